/*
 * Checks when WarehouseListViewModel builds rows, when it reuses them and when it shows them. The
 * Paged subclass supplies a loader whose answer follows from the page number, and it logs the id
 * of each item turned into a row, so a test can tell reused rows from remade ones. With `hold`
 * set, an answer waits in `held` until the test releases it, which lets the test read the model's
 * flags while a request is under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ListOptions, ListPageParams } from '@/common/base/list_view_model';
import { controllerBedForEach } from '@/common/base/testing/controller_bed';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { WarehouseListViewModel } from './warehouse_list_view_model';

controllerBedForEach();

afterEach(() => vi.restoreAllMocks());

interface Item {
  readonly id: number;
}

/** Three pages of two items; each answer is made anew, as a read of the backend would be. */
class Paged extends WarehouseListViewModel<Item, string> {
  readonly made: number[] = [];
  /** Held answers wait here until the test lets them go. */
  readonly held: Array<() => void> = [];
  hold = false;

  constructor(options: ListOptions = {}) {
    super(({ page }: ListPageParams) => {
      // Page 2 gives ids 21 and 22. The item objects are new on each call, so a reloaded page 1 is
      // equal to the cached one but not identical, and its rows are built again.
      const answer = new ApiModels([{ id: page * 10 + 1 }, { id: page * 10 + 2 }], new ApiMeta(2, 6, 3));
      if (!this.hold) return Promise.resolve(answer);
      return new Promise((resolve) => this.held.push(() => resolve(answer)));
    }, options);
  }

  protected rowOf(item: Item): string {
    this.made.push(item.id);
    return `row ${item.id}`;
  }
}

describe('a warehouse list', () => {
  it('turns only the new page into rows on a load-more, and keeps the rows it had', async () => {
    const model = new Paged();
    await model.refresh();
    const first = model.rows;
    await model.loadMore();
    await model.loadMore();
    expect(model.rows).toEqual(['row 11', 'row 12', 'row 21', 'row 22', 'row 31', 'row 32']);
    expect(model.made).toEqual([11, 12, 21, 22, 31, 32]);
    expect(model.rows.slice(0, 2)).toEqual(first);
    // `toBe` compares identity: a second read with unchanged items must return the cached array,
    // not an equal copy.
    expect(model.rows).toBe(model.rows);
  });

  it('makes every row anew after a refresh', async () => {
    const model = new Paged();
    await model.refresh();
    await model.loadMore();
    expect(model.rows).toHaveLength(4);
    await model.refresh();
    expect(model.rows).toEqual(['row 11', 'row 12']);
    expect(model.made).toEqual([11, 12, 21, 22, 11, 12]);
  });

  it('holds no rows from the start of a reload until its answer; a later page keeps them', async () => {
    const model = new Paged();
    expect(model.showsRows).toBe(false);
    await model.refresh();
    expect(model.showsRows).toBe(true);
    model.hold = true;
    // Not awaited yet: the promise cannot settle before the held answer is released two lines
    // below.
    const more = model.loadMore();
    expect(model.showsRows).toBe(true);
    model.held.shift()?.();
    await more;
    const reload = model.refresh();
    // The old page is hidden as soon as the reload starts, before its answer is released.
    expect(model.showsRows).toBe(false);
    model.held.shift()?.();
    await reload;
    expect([model.showsRows, model.rows]).toEqual([true, ['row 11', 'row 12']]);
  });

  it.each([
    [{}, [true, false]],
    [{ loadingFlag: 'laterPages' } as const, [false, true]],
  ])('with %o the spinner flag stands for [a first page, a later page]: %o', async (options, expected) => {
    const model = new Paged(options);
    model.hold = true;
    const flags: boolean[] = [];
    const first = model.refresh();
    flags.push(model.isLoading);
    model.held.shift()?.();
    await first;
    const more = model.loadMore();
    flags.push(model.isLoading);
    model.held.shift()?.();
    await more;
    expect(flags).toEqual(expected);
    expect(model.isLoading).toBe(false);
  });
});
