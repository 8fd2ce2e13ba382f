import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ListPageParams } from '@/common/base/list_view_model';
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

  constructor() {
    super(
      ({ page }: ListPageParams) => Promise.resolve(new ApiModels([{ id: page * 10 + 1 }, { id: page * 10 + 2 }], new ApiMeta(2, 6, 3))),
      {},
    );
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
});
