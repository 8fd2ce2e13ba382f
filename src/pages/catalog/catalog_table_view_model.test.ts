/*
 * Checks the catalog view model without drawing a screen: row building, paging, the search
 * debounce and the reload after a change. List and group requests are held, so a test decides when
 * and in what order they are answered. Most steps go through one helper that builds the model over
 * a stub member and can answer a page by call index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ListPageParams } from '@/common/base/list_view_model';
import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { FetchError } from '@/rest_api/api/errors';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import type { CatalogMember } from './catalog_member';
import { groupNameOf, type NamedGroup } from './catalog_rows';
import { CatalogTableViewModel, REFRESH_BLANK_MS, SEARCH_DEBOUNCE_MS } from './catalog_table_view_model';

controllerBedForEach();
// Some tests switch to fake timers midway; without this they would leak into the next test.
afterEach(() => vi.useRealTimers());

interface Item {
  readonly name: string;
  readonly groupId: number;
}

/**
 * The flag becomes the member's sendsPage, which decides whether loadMore may ask for a further
 * page. The row builder is a spy, so a test can count which rows were built.
 */
function table(sendsPage: boolean) {
  const items = new HeldCalls<ListPageParams, ApiModels<Item>>();
  const groups = new HeldCalls<void, readonly NamedGroup[]>();
  const rowOf = vi.fn((item: Item, known: readonly NamedGroup[]) => [item.name, groupNameOf(known, item.groupId), '']);
  const member: CatalogMember<Item, NamedGroup> = {
    title: 't',
    columns: ['name', 'group', ''],
    widths: () => [1, 1, 150],
    fetchName: 'TEST_TABLE',
    loadItems: items.fn,
    sendsPage,
    loadGroups: () => groups.fn(),
    rowOf,
    rights: {},
    remove: () => Promise.resolve(),
    removedText: 'ok',
    openDialog: () => Promise.resolve(undefined),
  };
  const model = new CatalogTableViewModel(member);
  // Answers the held call at that index with one item named after its keyword and page: an empty
  // keyword and page 1 give "1". It then waits until the model has taken over that page, so the
  // caller can check the result right away.
  const answerPage = async (index: number, totalPage: number) => {
    const { argument, answer } = items.calls[index]!;
    answer.resolve(
      new ApiModels([{ name: `${argument.keyword}${argument.page}`, groupId: 1 }], new ApiMeta(50, totalPage * 50, totalPage)),
    );
    await vi.waitFor(() => expect(model.page).toBe(argument.page));
  };
  return { model, items, groups, rowOf, answerPage };
}

/**
 * Reading every index builds every row, so the test that counts builds calls at() directly
 * instead.
 */
function shownRows(model: CatalogTableViewModel<Item, NamedGroup>): unknown[] {
  const rows = model.rows;
  return Array.from({ length: rows.length }, (_, i) => rows.at(i));
}

describe('catalog table', () => {
  it('relabels rows that came before the group answer', async () => {
    const { model, groups, answerPage } = table(true);
    model.start();
    await answerPage(0, 1);
    // The group cell is empty because the lookup of id 1 runs against no groups yet.
    expect(shownRows(model)).toEqual([['1', '', '']]);
    groups.call(0).resolve([{ id: 1, name: 'Nail' }]);
    await vi.waitFor(() => expect(shownRows(model)).toEqual([['1', 'Nail', '']]));
  });

  it('builds a row only when it is asked for, once per answer and groups answer', async () => {
    const { model, items, groups, rowOf } = table(true);
    model.start();
    const names = ['a', 'b', 'c', 'd'];
    items.call(0).resolve(
      new ApiModels(
        names.map((name) => ({ name, groupId: 1 })),
        new ApiMeta(50, 4, 1),
      ),
    );
    await vi.waitFor(() => expect(model.rows.length).toBe(4));
    // The length comes from the items, so knowing there are four rows builds none of them.
    expect(rowOf).not.toHaveBeenCalled();
    // Index 2 is read twice but built once, and index 4 lies just past the four items, so it gives
    // undefined without a build.
    expect([model.rows.at(2), model.rows.at(2), model.rows.at(4)]).toEqual([['c', '', ''], ['c', '', ''], undefined]);
    expect(rowOf.mock.calls.map(([item]) => item.name)).toEqual(['c']);
    groups.call(0).resolve([{ id: 1, name: 'Nail' }]);
    await vi.waitFor(() => expect(model.rows.at(2)).toEqual(['c', 'Nail', '']));
    // The groups answer brings a new row set with nothing built, hence the second build of "c" and
    // still none of the others.
    expect(rowOf.mock.calls.map(([item]) => item.name)).toEqual(['c', 'c']);
  });

  it.each([
    ['a list that sends pages asks each next page and stops at the last', true, [1, 2, 3]],
    ['a list whose operation sends no page never loads more', false, [1]],
  ])('%s', async (_name, sendsPage, pages) => {
    const { model, items, answerPage } = table(sendsPage);
    model.start();
    await answerPage(0, 3);
    // Three attempts against three pages: the first two fetch pages 2 and 3, the last finds no
    // page left and sends no call, so there is nothing to answer.
    for (let i = 1; i < 4; i++) {
      // Awaited only after the answer, since the request stays held until answerPage resolves it.
      const more = model.loadMore();
      if (items.calls[i]) await answerPage(i, 3);
      await more;
    }
    expect(items.arguments.map((a) => a.page)).toEqual(pages);
  });

  it('a debounce that fires after the screen closed asks nothing', async () => {
    vi.useFakeTimers();
    const { model, items } = table(true);
    model.start();
    model.setKeyword('sua');
    model.dispose();
    // Twice the debounce, 1000 ms, leaves no doubt that its time has passed; the one request seen
    // is the opening one with the empty keyword.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(items.arguments.map((a) => a.keyword)).toEqual(['']);
  });

  it('a reload blanks the screen, drops the old rows and asks again with the keyword kept', async () => {
    const { model, items, answerPage } = table(true);
    model.start();
    await answerPage(0, 1);
    model.setKeyword('goi');
    await vi.waitFor(() => expect(items.calls).toHaveLength(2));
    await answerPage(1, 1);
    // Real time runs up to here so that the debounce and the waits can finish; the switch must
    // come before the reload, whose 300 ms timer is then under the test's control.
    vi.useFakeTimers();
    model.reloadScreen();
    expect(model.isRefreshing).toBe(true);
    expect(shownRows(model)).toEqual([]);
    await vi.advanceTimersByTimeAsync(REFRESH_BLANK_MS);
    expect(model.isRefreshing).toBe(false);
    expect(model.hasAnswer).toBe(false);
    // Call 0 came from start, call 1 from the search, and call 2 is the reload's, back at page 1.
    expect(items.calls[2]?.argument).toEqual({ page: 1, rowPerPage: 50, keyword: 'goi' });
  });

  it('a reload after a change that fails says so with "Thử lại" in place of the table, not under endless dots', async () => {
    const { model, items, answerPage } = table(true);
    model.start();
    await answerPage(0, 1);
    vi.useFakeTimers();
    model.reloadScreen();
    await vi.advanceTimersByTimeAsync(REFRESH_BLANK_MS);
    items.call(1).reject(new FetchError(500, 'LIST_DOWN'));
    // Moving on by 0 ms lets the rejection reach the model before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect([model.hasAnswer, shownRows(model), model.readFailure?.message]).toEqual([false, [], 'Có lỗi xảy ra( LIST_DOWN )']);
    model.readFailure?.retry();
    // Three requests for page 1: the opening, the failed reload and the retry.
    expect(items.arguments.map((a) => a.page)).toEqual([1, 1, 1]);
  });
});
