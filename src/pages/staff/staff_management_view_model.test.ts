/*
 * Checks the staff list's view model against a fake HTTP client, without rendering the screen.
 * Staff list requests are parked in a shared array, in the order sent, and each test answers them
 * by index, which lets it look at the state between request and answer and deliver answers out of
 * order. Group and delete requests are answered at once and never enter that array. Each step
 * waits for pending promises to settle before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type Deferred, deferred, openDialogCount, openPageStack } from '@/common/base/testing/controller_bed';
import { ToastView } from '@/common/widget/layout/toast';
import { ConnectionError } from '@/rest_api/api/errors';
import type { HttpAnswer, HttpRequest } from '@/rest_api/api/http_client';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { type RestTestBed, setUpRestTestBed, TEST_API } from '@/rest_api/testing/rest_test_bed';

import { StaffListTexts, StaffManagementViewModel } from './staff_management_view_model';

let bed: RestTestBed;
let stack: ReturnType<typeof openPageStack>;
/** Staff list requests wait here until the test answers them; other requests answer at once. */
let held: Array<{ path: string; answer: Deferred<HttpAnswer> }>;

beforeEach(() => {
  bed = setUpRestTestBed();
  stack = openPageStack();
  held = [];
  // This standing handler serves every request that has no one-off reply queued by a test.
  bed.main.replyAlways((request: HttpRequest) => {
    const path = request.url.toString().slice(TEST_API.length);
    if (path.startsWith('/StaffGroups')) return jsonAnswer(200, { data: [{ id: 3, name: 'Lễ tân' }], meta: meta(1) });
    if (request.method === 'DELETE') return jsonAnswer(200, { data: { id: 9 } });
    const answer = deferred<HttpAnswer>();
    held.push({ path, answer });
    return answer.promise;
  });
});

afterEach(() => {
  stack.close();
  bed.tearDown();
});

/**
 * Two items are counted per page, so meta(2) reports 4 items over 2 pages; a total of 2 pages is
 * what allows loadMore to ask for another.
 */
const meta = (totalPage: number) => ({ currentPage: 1, rowPerPage: 20, totalItem: totalPage * 2, totalPage });
/**
 * Ids restart at 1 in every answer, so records from different pages share ids here; the assertions
 * therefore compare names.
 */
const page = (names: string[], totalPage = 1) =>
  jsonAnswer(200, { data: names.map((name, i) => ({ id: i + 1, name })), meta: meta(totalPage) });
/**
 * A zero timeout runs after the queued promise callbacks, so chained awaits in the model have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the staff list', () => {
  it('shows no rows while a first page is awaited, the last rows with the red toast after it failed, and the spinner only for a next page', async () => {
    const model = new StaffManagementViewModel();
    model.init();
    await settle();
    expect(held.map((h) => h.path)).toEqual([
      '/Staffs?&orderType=DESC&page=1&isOderByActive=true&includeInactive=true&rowPerPage=20&keyword=',
    ]);
    expect(model.staffList).toBeUndefined();
    // A first page never raises the model's loading flag; the missing staffList alone signals the
    // wait.
    expect(model.isLoading).toBe(false);
    held[0]!.answer.resolve(page(['An', 'Bình'], 2));
    await settle();
    expect(model.rows.map((r) => r.name)).toEqual(['An', 'Bình']);

    model.onLoadMore();
    expect(model.isLoading).toBe(true);
    // The second call comes while page 2 is still pending and must not send another request, hence
    // two held requests and not three.
    model.onLoadMore();
    await settle();
    expect(held).toHaveLength(2);
    held[1]!.answer.resolve(page(['Chi'], 2));
    await settle();
    expect(model.isLoading).toBe(false);
    expect(model.staffList?.map((s) => s.name)).toEqual(['An', 'Bình', 'Chi']);

    model.selectGroupId(3);
    await settle();
    expect(held[2]!.path).toContain('&staffGroupId=3&');
    // The new filter hides the old rows at once, although the list still holds them.
    expect(model.staffList).toBeUndefined();
    held[2]!.answer.resolve(jsonAnswer(500, 'ERR_DEFAULT'));
    await settle();
    // The failed first page brings the previous rows back, and the error appears as a toast while
    // readFailure stays null.
    expect(model.staffList?.map((s) => s.name)).toEqual(['An', 'Bình', 'Chi']);
    expect(model.list.readFailure).toBeNull();
    expect(bed.ui.toasts.map((t) => t.message)).toEqual(['Có lỗi xảy ra']);

    // Two starts in a row: only the later answer shows, even when the earlier comes last.
    model.selectGroupId(undefined);
    // The cleared filter is request 3 and this restart is request 4. Answering 4 first and 3 last
    // proves that the late, older answer is dropped.
    model.addStaff();
    await settle();
    held[4]!.answer.resolve(page(['Dũng']));
    await settle();
    held[3]!.answer.resolve(page(['Cũ']));
    await settle();
    expect(held[3]!.path).not.toContain('staffGroupId');
    expect(model.staffList?.map((s) => s.name)).toEqual(['Dũng']);
    model.dispose();
  });

  it('a delete that fails for any reason says so and keeps the list; a done one starts the list again', async () => {
    const model = new StaffManagementViewModel();
    model.init();
    await settle();
    held[0]!.answer.resolve(page(['An']));
    await settle();
    // Used for the next request only: the first delete fails with it and the second reaches the
    // standing handler.
    bed.main.reply(new ConnectionError('offline'));
    await model.deleteStaff(1);
    expect(ToastView.current()?.message).toBe(StaffListTexts.deleteFailed);
    expect(openDialogCount()).toBe(0);
    expect(model.staffList?.map((s) => s.name)).toEqual(['An']);

    await model.deleteStaff(1);
    expect(bed.main.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/Staffs/1', '/Staffs/1']);
    expect(ToastView.current()?.message).toBe(StaffListTexts.deleted);
    await settle();
    // One request is the initial load and the other the restart after the successful delete; the
    // failed delete caused none.
    expect(held).toHaveLength(2);
    model.dispose();
  });
});
