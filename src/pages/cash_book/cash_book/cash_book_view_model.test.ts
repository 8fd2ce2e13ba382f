/*
 * Checks what CashBookViewModel keeps on show when a read of the day's figures fails after a
 * successful one. Each test loads the book through a fake server, switches the refuse flag on and
 * then changes a filter or the day. The first expects the old figures plus a toast, the second a
 * stored failure without figures or toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openPageStack } from '@/common/base/testing/controller_bed';
import type { HttpAnswer, HttpRequest } from '@/rest_api/api/http_client';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { type RestTestBed, setUpRestTestBed, TEST_API } from '@/rest_api/testing/rest_test_bed';

import { CashBookViewModel } from './cash_book_view_model';

let bed: RestTestBed;
let stack: ReturnType<typeof openPageStack>;
/** Whether the day's figures are refused now. */
let refuse = false;

const META = { currentPage: 1, rowPerPage: 999, totalItem: 1, totalPage: 1 };

beforeEach(() => {
  bed = setUpRestTestBed();
  stack = openPageStack();
  refuse = false;
  // The handler reads refuse at each request, so a test can load normally and make later reads
  // fail. Paths outside /Cashbooks get an empty list and keep succeeding.
  bed.main.replyAlways((request: HttpRequest): HttpAnswer => {
    const path = request.url.toString().slice(TEST_API.length);
    if (path.startsWith('/Cashbooks') && refuse) return jsonAnswer(500, { message: 'BOOK_DOWN' });
    if (path.startsWith('/Cashbooks')) return jsonAnswer(200, { data: [{ earlyFund: 100, endFund: 300 }], meta: META });
    return jsonAnswer(200, { data: [], meta: META });
  });
});

afterEach(() => {
  stack.close();
  bed.tearDown();
});

describe('the cash-fund book', () => {
  it('a filter whose read fails keeps the day shown, with the red toast', async () => {
    const model = new CashBookViewModel();
    await model.start();
    refuse = true;
    model.setOption('INCOME');
    // setOption starts its refresh without returning a promise, so the outcome has to be polled
    // for.
    await expect.poll(() => bed.ui.toasts.length).toBe(1);
    expect(bed.ui.toasts[0]?.message).toBe('Có lỗi xảy ra( BOOK_DOWN )');
    expect([model.answer?.book.endFund, model.readFailure]).toEqual([300, null]);
  });

  it('another day whose read fails shows the failure, not the figures of the day before', async () => {
    const model = new CashBookViewModel();
    await model.start();
    refuse = true;
    model.setDay(new Date('2026-01-05T17:00:00Z'));
    await expect.poll(() => model.readFailure?.message).toBe('Có lỗi xảy ra( BOOK_DOWN )');
    expect([model.answer, bed.ui.toasts]).toEqual([undefined, []]);
  });
});
