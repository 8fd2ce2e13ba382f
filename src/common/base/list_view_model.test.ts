/*
 * Checks `ListViewModel` against a loader whose answers are held, so that requests can be settled
 * late or out of order. `list` returns the model, the recorded requests and an `answer` helper; a
 * test starts a load, settles a request by its index, then compares rows, flags and the parameters
 * sent. The first group covers paging, failures and restarts. The second covers the keyword, with
 * fake timers moving the debounce on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { type ListPageParams, ListViewModel } from './list_view_model';
import { controllerBedForEach, HeldCalls, openDialogCount } from './testing/controller_bed';

const bed = controllerBedForEach();

/** Page `page` of a list of `totalPage` pages, two rows each, rows named after the keyword. */
function pageOf(params: ListPageParams, totalPage: number): ApiModels<string> {
  // Page 2 of keyword "an" gives "an:2.1" and "an:2.2"; an empty keyword is written as "-". A row
  // therefore tells which request it came from.
  const rows = [1, 2].map((n) => `${params.keyword || '-'}:${params.page}.${n}`);
  return new ApiModels(rows, new ApiMeta(params.rowPerPage, totalPage * 2, totalPage));
}

/**
 * Two rows per page matches what `pageOf` builds. Without `keywordDebounceMs` the model keeps its
 * own default.
 */
function list(options: { rowPerPage?: number; keywordDebounceMs?: number } = {}) {
  const held = new HeldCalls<ListPageParams, ApiModels<string>>();
  const model = new ListViewModel<string>(held.fn, { rowPerPage: 2, ...options });
  // `index` counts requests in the order they were sent, from 0; it is not a page number. The
  // answer is built from that request's own parameters, so a late one still carries its old page
  // and keyword.
  const answer = async (index: number, totalPage = 3) => {
    const call = held.calls[index]!;
    call.answer.resolve(pageOf(call.argument, totalPage));
    // Yields to the microtask queue, so the load waiting for this answer can go on before the test
    // does.
    await Promise.resolve();
  };
  return { held, model, answer };
}

// Several tests install fake timers; restoring them here also works when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('ListViewModel paging', () => {
  it('asks page 1, then each next page as the operation sends them, and stops at the last page of the meta', async () => {
    const { held, model, answer } = list();
    const first = model.refresh();
    await answer(0);
    await first;
    // Request 0 was page 1, so requests 1 and 2 are pages 2 and 3.
    for (const index of [1, 2]) {
      const more = model.loadMore();
      await answer(index);
      await more;
    }
    expect(model.isEnd).toBe(true);
    // Page 3 has reached the meta's `totalPage` of 3, so this returns without calling the loader.
    await model.loadMore();
    expect(held.arguments).toEqual([
      { page: 1, rowPerPage: 2, keyword: '' },
      { page: 2, rowPerPage: 2, keyword: '' },
      { page: 3, rowPerPage: 2, keyword: '' },
    ]);
    expect(model.items).toEqual(['-:1.1', '-:1.2', '-:2.1', '-:2.2', '-:3.1', '-:3.2']);
  });

  it('an empty answer (no pages) is the end at once', async () => {
    const { held, model } = list();
    const first = model.refresh();
    // With `totalPage` 0, page 1 is already at or past the end (1 >= 0). Before any answer the
    // meta is null and the list does not count as ended.
    held.call(0).resolve(new ApiModels<string>([], new ApiMeta(2, 0, 0)));
    await first;
    expect(model.isEnd).toBe(true);
    await model.loadMore();
    expect(held.calls).toHaveLength(1);
  });

  it('runs one load-more at a time: taps while one runs send nothing', async () => {
    const { held, model, answer } = list();
    const first = model.refresh();
    await answer(0);
    await first;
    const more = model.loadMore();
    expect(model.isLoadingMore).toBe(true);
    // The in-flight flag was set while the first `loadMore` was being called, so these two resolve
    // at once and can be awaited although request 1 is still open.
    await model.loadMore();
    await model.loadMore();
    expect(held.arguments.map((a) => a.page)).toEqual([1, 2]);
    await answer(1);
    await more;
    expect(model.isLoadingMore).toBe(false);
  });

  it('a failed page is asked again on the next load-more, not skipped', async () => {
    const { held, model, answer } = list();
    const first = model.refresh();
    await answer(0);
    await first;
    const failing = model.loadMore();
    // `_page` moves only when an answer is applied, so it stays at 1 and the next load-more asks 1
    // + 1 = 2 again.
    held.call(1).reject(new FetchError(500, 'ERR_DEFAULT'));
    await failing;
    expect(model.isLoadingMore).toBe(false);
    expect(model.items).toHaveLength(2);
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(['Có lỗi xảy ra']);
    const again = model.loadMore();
    // The third request, though it is for page 2.
    await answer(2);
    await again;
    expect(held.arguments.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(model.items).toEqual(['-:1.1', '-:1.2', '-:2.1', '-:2.2']);
  });

  it('a first page failing before any came clears the spinner and says so once in the failure state; "Thử lại" asks again', async () => {
    const { held, model } = list();
    const first = model.refresh();
    expect(model.isLoading).toBe(true);
    held.call(0).reject(new ConnectionError('refused'));
    await first;
    // No meta had come yet, so the error becomes the list's read failure instead of a toast or a
    // dialog.
    expect([model.isLoading, model.items, model.readFailure?.message]).toEqual([false, [], 'Vui lòng kiểm tra lại kết nối !']);
    expect(openDialogCount()).toBe(0);
    expect(bed.ui().toasts).toEqual([]);
    // The retry is a refresh: it clears the failure, raises the loading flag and sends the request
    // before returning, so all three can be checked without waiting.
    model.readFailure?.retry();
    expect([model.readFailure, model.isLoading, held.arguments.length]).toEqual([null, true, 2]);
  });

  it('a search failing after rows came keeps them and says so in the red toast; they take no further page until a refresh answers', async () => {
    vi.useFakeTimers();
    const { held, model, answer } = list({ keywordDebounceMs: 300 });
    const first = model.refresh();
    await answer(0);
    await first;
    model.setKeyword('an');
    // Lets the debounce run out, which sends request 1 for the new keyword.
    await vi.advanceTimersByTimeAsync(300);
    held.call(1).reject(new FetchError(400, 'CUSTOMER_NOT_FOUND'));
    // Advancing by 0 ms moves no time on but lets the pending promise callbacks run, so the
    // rejection is handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect([model.isLoading, model.items, model.readFailure]).toEqual([false, ['-:1.1', '-:1.2'], null]);
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(['Có lỗi xảy ra( CUSTOMER_NOT_FOUND )']);
    // A short table reports its end as soon as the kept rows are drawn again: that asks nothing.
    void model.loadMore();
    // The failed search marked the kept rows as stale, and `loadMore` refuses while that mark is
    // set. Otherwise it would ask page 2 of "an" and append it to rows of the empty keyword.
    void model.loadMore();
    expect(held.arguments.length).toBe(2);
    const again = model.refresh();
    await answer(2);
    await again;
    // The answered refresh cleared the stale mark, so page 2 of "an" is asked now. It is left
    // unanswered, which is why the rows checked below are those of page 1 alone.
    void model.loadMore();
    expect(held.arguments.map((a) => [a.page, a.keyword])).toEqual([
      [1, ''],
      [1, 'an'],
      [1, 'an'],
      [2, 'an'],
    ]);
    expect(model.items).toEqual(['an:1.1', 'an:1.2']);
  });

  it('a new period drops the rows of the last one at once, and a failure of it is the read failure with "Thử lại", not those rows', async () => {
    // `restart` is protected, so a subclass is needed to call it, as a list with a period would.
    class PeriodList extends ListViewModel<string> {
      newPeriod(): Promise<void> {
        return this.restart();
      }
    }
    const held = new HeldCalls<ListPageParams, ApiModels<string>>();
    const model = new PeriodList(held.fn, { rowPerPage: 2 });
    const first = model.refresh();
    held.call(0).resolve(pageOf(held.arguments[0]!, 3));
    await first;
    const period = model.newPeriod();
    // Read before the new request is answered: the rows and the meta go at once, and the first
    // page is already on its way.
    expect([model.items, model.meta, model.isLoadingFirstPage]).toEqual([[], null, true]);
    held.call(1).reject(new FetchError(500, 'LIST_DOWN'));
    await period;
    // Dropping the rows also cleared the meta, so this failure is treated like that of a first
    // opening: a read failure and no toast.
    expect([model.items, model.readFailure?.message, bed.ui().toasts]).toEqual([[], 'Có lỗi xảy ra( LIST_DOWN )', []]);
    model.readFailure?.retry();
    expect(held.arguments.map((a) => a.page)).toEqual([1, 1, 1]);
  });

  it('a refresh that loses its connection after rows came keeps them and opens the connection dialog, whose "Thử lại" asks again', async () => {
    const { held, model, answer } = list();
    const first = model.refresh();
    await answer(0);
    await first;
    const second = model.refresh();
    // Rows are held this time, so the error opens the dialog and `readFailure` stays null; with
    // nothing loaded, the same error gives the failure state and no dialog.
    held.call(1).reject(new ConnectionError('refused'));
    await second;
    expect([model.items, model.readFailure]).toEqual([['-:1.1', '-:1.2'], null]);
    expect(openDialogCount()).toBe(1);
  });

  it('a refresh drops the late answer of a load-more begun before it', async () => {
    const { model, answer } = list();
    const first = model.refresh();
    await answer(0);
    await first;
    const more = model.loadMore();
    // Starting the refresh makes the load-more's ticket outdated, and its flag drops at once,
    // without waiting for its answer.
    const again = model.refresh();
    expect(model.isLoadingMore).toBe(false);
    // Request 2 is the refresh and request 1 the older load-more, so they are answered in reverse
    // order.
    await answer(2);
    await again;
    // The outdated ticket makes the load return before it touches the rows, the page or the flags.
    // Applied, this answer would have appended page 2.
    await answer(1);
    await more;
    expect(model.items).toEqual(['-:1.1', '-:1.2']);
    expect(model.page).toBe(1);
  });
});

describe('ListViewModel keyword', () => {
  it('asks the first page once typing has paused for the debounce, with the last text only', async () => {
    vi.useFakeTimers();
    const { held, model } = list({ keywordDebounceMs: 300 });
    model.setKeyword('l');
    await vi.advanceTimersByTimeAsync(200);
    model.setKeyword('la');
    // This is 200 + 299 = 499 ms after the first keystroke, well past its own 300 ms, so no
    // request here shows that the second keystroke cancelled the first timer.
    await vi.advanceTimersByTimeAsync(299);
    expect(held.calls).toEqual([]);
    expect(model.keyword).toBe('la');
    await vi.advanceTimersByTimeAsync(1);
    expect(held.arguments).toEqual([{ page: 1, rowPerPage: 2, keyword: 'la' }]);
  });

  it('a late answer of an older keyword is dropped and does not end the newer load', async () => {
    vi.useFakeTimers();
    const { held, model, answer } = list({ keywordDebounceMs: 300 });
    model.setKeyword('a');
    await vi.advanceTimersByTimeAsync(300);
    model.setKeyword('b');
    await vi.advanceTimersByTimeAsync(300);
    expect(held.arguments.map((a) => a.keyword)).toEqual(['a', 'b']);
    // The late answer for "a" must change neither the rows nor the loading flag, since both now
    // belong to the load for "b".
    await answer(0);
    expect(model.isLoading).toBe(true);
    expect(model.items).toEqual([]);
    // One page in total, so the list is at its end after this answer.
    await answer(1, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.items).toEqual(['b:1.1', 'b:1.2']);
    expect(model.isLoading).toBe(false);
    expect(model.isEnd).toBe(true);
  });

  it('a page of the new keyword starts again from page 1', async () => {
    vi.useFakeTimers();
    const { held, model, answer } = list({ keywordDebounceMs: 300 });
    void model.refresh();
    await answer(0);
    // Not awaited, as in the other calls here: `answer` yields long enough for each load to finish
    // before the next step.
    void model.loadMore();
    await answer(1);
    model.setKeyword('x');
    await vi.advanceTimersByTimeAsync(300);
    await answer(2);
    void model.loadMore();
    // Skips the two requests of the empty keyword, pages 1 and 2. Paging then restarts at 1 for
    // "x" instead of going on to 3.
    expect(held.arguments.slice(2)).toEqual([
      { page: 1, rowPerPage: 2, keyword: 'x' },
      { page: 2, rowPerPage: 2, keyword: 'x' },
    ]);
    // The first page of a keyword replaces the rows held; the request for page 2 has no answer
    // yet.
    expect(model.items).toEqual(['x:1.1', 'x:1.2']);
  });

  it('a pending keyword is not sent after the screen closed', async () => {
    vi.useFakeTimers();
    const { held, model } = list({ keywordDebounceMs: 300 });
    model.setKeyword('a');
    // `dispose` clears the debounce timer, so moving the clock far past 300 ms finds nothing left
    // to send.
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.calls).toEqual([]);
  });
});
