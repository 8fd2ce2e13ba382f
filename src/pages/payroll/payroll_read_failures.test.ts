// A read that fails on a payroll screen or dialog says what happened and offers "Thử lại", instead of
// loading dots that never end; "Thử lại" asks again and fills what was missing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BaseViewModel, ReadFailure } from '@/common/base/base_view_model';
import { BonusAndFineModel } from '@/common/dialog/add_dialog/bonus_and_fine_model';
import { WorkerDayOffFormModel } from '@/common/dialog/add_dialog/worker_day_off_model';
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { type RestTestBed, setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';
import { resetAppState } from '@/testing/reset_app_state';

import { PayOffCategoryViewModel } from './pay_off_category/pay_off_category_view_model';
import { PaymentSalaryModel } from './payment_salary/payment_salary_model';
import { HistoryMembers } from './worker_detail/worker_detail_tag/worker_history_members';
import { WorkerHistoryViewModel } from './worker_detail/worker_detail_tag/worker_history_view_model';
import { WorkerDetailViewModel } from './worker_detail/worker_detail_view_model';

/**
 * Replaced before every test, so each case lines up its answers on a bed of its own.
 */
let bed: RestTestBed;

beforeEach(() => {
  bed = setUpRestTestBed();
});

afterEach(() => {
  resetAppState();
  bed.tearDown();
});

/**
 * A server refusal: status 500 with the code ERR_DEFAULT, which the cases below expect to reach
 * the user as a text starting with "Có lỗi xảy ra". It is a function, so each use gets a new
 * answer.
 */
const refused = () => jsonAnswer(500, { message: 'ERR_DEFAULT' });
/**
 * One page in the list envelope. totalItem follows the data, so an empty list reports zero items
 * while still counting as one page.
 */
const page = (data: unknown[]) => jsonAnswer(200, { data, meta: { currentPage: 1, rowPerPage: 50, totalItem: data.length, totalPage: 1 } });
/**
 * Resolves in a later timer task, so promise callbacks that are already queued run before the test
 * goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const day = new Date('2025-03-10T05:00:00Z');

/**
 * One read told as steps: make the model, start the read, look for the failure, then look for the
 * data. M ties the callbacks of a row to the model that its make returns.
 */
interface Row<M extends BaseViewModel> {
  readonly name: string;
  readonly make: () => M;
  /** Starts the read, the requests before the one that fails answered by `before`. */
  readonly start: (model: M) => Promise<unknown>;
  readonly before?: readonly ReturnType<typeof jsonAnswer>[];
  /**
   * Null as long as no read has failed; the test waits for it to be set and later checks that the
   * retry has cleared it.
   */
  readonly failure: (model: M) => ReadFailure | null;
  /** The answer that "Thử lại" gets. */
  readonly answer: ReturnType<typeof jsonAnswer>;
  /**
   * Must be false after the refusal and true after the retry, so it has to look at something that
   * only a successful answer brings.
   */
  readonly filled: (model: M) => boolean;
}

/**
 * Checks a row against its own model type, then drops that type so that rows of different models
 * fit in one array. The cast is needed because a callback that wants one particular model is not
 * assignable to one that takes any BaseViewModel. It holds at run time as long as a row's
 * callbacks are given only the model its own make returned.
 */
const row = <M extends BaseViewModel>(r: Row<M>): Row<BaseViewModel> => r as unknown as Row<BaseViewModel>;

const ROWS: readonly Row<BaseViewModel>[] = [
  row({
    name: 'the categories of the bonus and fine dialog',
    make: () => new BonusAndFineModel(7),
    start: (m) => m.loadCategories(),
    failure: (m) => m.categoriesFailure,
    answer: page([{ id: 1, name: 'Thưởng lễ', amount: 500_000, type: 'PAY' }]),
    filled: (m) => m.options.length === 1,
  }),
  row({
    name: 'the recorded days of the day-off dialog',
    make: () => new WorkerDayOffFormModel(7),
    start: (m) => m.loadTaken(),
    failure: (m) => m.readFailure,
    answer: page([]),
    // The answer here is an empty list, so the check is for undefined and not for a length: no
    // recorded days still counts as a finished read.
    filled: (m) => m.takenDays !== undefined,
  }),
  row({
    name: 'the payment methods of the salary payment',
    make: () => new PaymentSalaryModel({ workerId: 7 }),
    start: (m) => m.loadMethods(),
    failure: (m) => m.listFailure('methods'),
    answer: jsonAnswer(200, { data: [{ id: 1, name: 'Tiền mặt', code: 'CASH' }] }),
    filled: (m) => m.methods?.length === 1,
  }),
  row({
    name: "the worker detail's figures",
    make: () => new WorkerDetailViewModel(),
    start: (m) => m.init(7, day),
    // The worker's own cut-off and the salon's answer first.
    before: [jsonAnswer(200, { data: { id: 7, endOfMonthySalaryDay: 'END_OF_MONTH' } })],
    failure: (m) => m.readFailure,
    answer: jsonAnswer(200, { data: { workerId: 7, staffName: 'Mai Anh' } }),
    // The optional chain gives undefined until the overview is there, which keeps this false after
    // the refusal.
    filled: (m) => m.workerOverview?.staffName === 'Mai Anh',
  }),
  row({
    name: 'the first page of a history page',
    make: () => new WorkerHistoryViewModel(HistoryMembers.payment, getStartDay(day), getEndDay(day), { workerId: 7, staffId: 7 }),
    start: (m) => m.load(),
    failure: (m) => m.readFailure,
    answer: page([{ id: 3, type: 'PAY_WAGE', paymentAmount: 1_000_000, retainedAmount: 0, created: '2025-03-10T03:00:00Z' }]),
    filled: (m) => m.rows?.length === 1,
  }),
];

describe('a failed read on the payroll screens', () => {
  // The name comes first in each pair because %s in the title takes the first argument.
  it.each(ROWS.map((r) => [r.name, r] as const))('%s says so and "Thử lại" reads again', async (_name, r) => {
    const model = r.make();
    // The answers are lined up in the order of the requests, first those that succeed and then the
    // refusal, before start sends anything.
    for (const answer of r.before ?? []) bed.main.reply(answer);
    bed.main.reply(refused());
    await r.start(model);
    // Polled, because the failure need not be set yet when start resolves.
    await expect.poll(() => r.failure(model)).not.toBeNull();
    const failure = r.failure(model);
    expect(failure?.message).toMatch(/^Có lỗi xảy ra/);
    // Without this check the poll after the retry could pass on data that was there all along, and
    // would prove nothing about the second read.
    expect(r.filled(model)).toBe(false);

    // Set up before the retry, so the repeated request finds its answer waiting.
    bed.main.reply(r.answer);
    failure!.retry();
    await expect.poll(() => r.filled(model)).toBe(true);
    // A successful retry has to take the failure away as well as fill in the data.
    expect(r.failure(model)).toBeNull();
    model.dispose();
  });

  it.each([
    [
      'a history page',
      () => new WorkerHistoryViewModel(HistoryMembers.payment, getStartDay(day), getEndDay(day), { workerId: 7, staffId: 7 }),
      page([{ id: 3, type: 'PAY_WAGE', paymentAmount: 1_000_000, retainedAmount: 0, created: '2025-03-10T03:00:00Z' }]),
    ],
    ['the bonus and fine categories', () => new PayOffCategoryViewModel(), page([{ id: 1, name: 'Đi muộn', amount: 50_000, type: 'OFF' }])],
  ] as const)('%s whose reload is refused keeps its rows, toasts why and shows no failure in their place', async (_what, make, first) => {
    const model = make();
    bed.main.reply(first);
    await model.load();
    // Spied on only after the first load, so the list of calls holds just what the refused reload
    // shows.
    const shown = vi.spyOn(RestBindings.ui, 'showToast');
    bed.main.reply(refused());
    await model.load();
    // Gives a late toast its turn, so that a second one would break the exact list compared below.
    await settle();
    expect(model.rows).toHaveLength(1);
    expect(model.readFailure).toBeNull();
    expect(shown.mock.calls.map(([toast]) => toast.message)).toEqual(['Có lỗi xảy ra']);
    model.dispose();
  });
});
