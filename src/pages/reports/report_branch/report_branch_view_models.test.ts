/*
 * Checks the branch revenue view model and the text helpers of the branch reports. Both API calls
 * are replaced by held calls, so a test decides when each request answers and can look at the
 * model in between. The user's branch links come from the shared session value, which is reset
 * before each test. The last group needs no requests: it feeds records straight to the cell, total
 * and row functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { FetchError } from '@/rest_api/api/errors';
import { SalonBranchRevenuesDetailApi, type SalonBranchTotalParams } from '@/rest_api/api_service/report/report_branch_api';
import { SalonBranchApi } from '@/rest_api/api_service/salon/salon_branch_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { SalonBranchRevenuesDetail } from '@/rest_api/resources/report/report_branch_models';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';
import { resetAppState } from '@/testing/reset_app_state';

import { branchTotalRow, revenueCell, revenueTotals } from './report_branch_rows';
import { ReportBranchByRevenueViewModel } from './report_branch_view_models';

controllerBedForEach();
/**
 * Wraps rows in the answer type that both mocked requests return.
 */
const pageOf = <T>(rows: T[]): ApiModels<T> => new ApiModels(rows, new ApiMeta(50, rows.length, 1));
/**
 * The order matters: columns are expected to follow this list, not the user's links.
 */
const BRANCHES = [
  { id: 1, name: 'Quận 1' },
  { id: 2, name: 'Thủ Đức' },
  { id: 3, name: 'Quận 7' },
];

/**
 * Replaced before each test, so call indexes start at 0 again.
 */
let branches: HeldCalls<unknown, ApiModels<SalonBranchModel>>;
let days: HeldCalls<SalonBranchTotalParams, ApiModels<SalonBranchRevenuesDetail>>;

/**
 * Signs in a user linked to the given branch ids, in the order given; the model filters the branch
 * list by these links.
 */
function signedInTo(...ids: number[]): void {
  currentUserDispatcher.setValue({ id: 9, userSalonBranch: ids.map((spaBranchId) => ({ spaBranchId })) } as User);
}

// The held calls must exist before the spies are set, because their functions are handed over as
// the implementations.
beforeEach(() => {
  resetAppState();
  branches = new HeldCalls();
  days = new HeldCalls();
  vi.spyOn(SalonBranchApi, 'getAllBranch').mockImplementation(branches.fn);
  vi.spyOn(SalonBranchRevenuesDetailApi, 'getReportSalonRevenueByTimePeriod').mockImplementation(days.fn);
});
afterEach(() => vi.restoreAllMocks());

describe('revenue by branch', () => {
  it("the branch list comes first, then the days; a user of two of three branches gets their two columns in the list's order", async () => {
    // The links are given as 2, 1 on purpose: the columns below still come out as 1, 2.
    signedInTo(2, 1);
    const model = new ReportBranchByRevenueViewModel();
    const init = model.init();
    // The opening awaits the branch list, so no day request may exist yet.
    expect(days.calls).toHaveLength(0);
    branches.call(0).resolve(pageOf(BRANCHES));
    // Resolving only queues the continuations. A zero timeout lets them run, so the columns are
    // set and the day request is made before the next lines look at them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.columns).toEqual([
      { id: '1', name: 'Quận 1' },
      { id: '2', name: 'Thủ Đức' },
    ]);
    // Branch 3 is in the record though the user has no link to it; the record is kept whole, and
    // it has no column to show in.
    days.call(0).resolve(pageOf([{ date: '2026-03-01', salonBranchRevenues: { '1': 1_000, '3': 9_999 } }]));
    await init;
    expect(model.list?.records).toHaveLength(1);
  });

  it('a branch list that fails at the opening asks no days and shows the failure; "Thử lại" asks both again', async () => {
    signedInTo(1);
    const model = new ReportBranchByRevenueViewModel();
    const init = model.init();
    // Only the branch request is answered, with a failure; init must still settle without a day
    // request.
    branches.call(0).reject(new FetchError(500, '{"message":"ERR_DEFAULT"}'));
    await init;
    expect(days.calls).toHaveLength(0);
    expect(model.columns).toEqual([]);
    expect(model.isLoading).toBe(false);
    expect(model.readFailure?.message).toMatch(/^Có lỗi xảy ra/);
    // Retry starts init again, which is why the second branch request is call 1. The failure has
    // to be gone at once, before that request answers.
    model.readFailure?.retry();
    expect(model.readFailure).toBeNull();
    branches.call(1).resolve(pageOf(BRANCHES));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This is the first day request of the test, since the failed opening made none.
    expect(days.calls).toHaveLength(1);
    expect(model.columns).toEqual([{ id: '1', name: 'Quận 1' }]);
  });

  it('a user without branch links gets no columns', async () => {
    // With no userSalonBranch at all the link check yields false for each branch, so the filter
    // leaves nothing. The days are still asked, because the branch list itself succeeded.
    currentUserDispatcher.setValue({ id: 9 } as User);
    const model = new ReportBranchByRevenueViewModel();
    const init = model.init();
    branches.call(0).resolve(pageOf(BRANCHES));
    await new Promise((resolve) => setTimeout(resolve, 0));
    days.call(0).resolve(pageOf([]));
    await init;
    expect(model.columns).toEqual([]);
  });

  // Both ends count: 0 days back is 1 day, raised to 50; 59 days back is 60 days, which passes the
  // minimum and is used as it is.
  it.each([
    ['today', 0, 50],
    ['60 days', 59, 60],
  ])('%s asks as many rows as the period has days, 50 at least', async (_name, back, rowPerPage) => {
    signedInTo(1);
    // A fixed end keeps the day count independent of when the test runs.
    const end = new Date('2026-03-10T08:00:00Z');
    const model = new ReportBranchByRevenueViewModel([new Date(end.getTime() - back * 86_400_000), end]);
    void model.init();
    branches.call(0).resolve(pageOf(BRANCHES));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(days.arguments[0]).toMatchObject({ page: 1, rowPerPage });
  });

  // Unlike the opening, a reload does not wait for the branches: the second day request exists
  // while the second branch request is still unanswered.
  it('a change of period asks the branches and the days at once', async () => {
    signedInTo(1);
    const model = new ReportBranchByRevenueViewModel();
    void model.init();
    branches.call(0).resolve(pageOf(BRANCHES));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const now = new Date();
    void model.onChangedByPicker(now, now);
    expect([branches.calls.length, days.calls.length]).toEqual([2, 2]);
  });
});

describe('revenue cells', () => {
  const columns = [
    { id: '1', name: 'A' },
    { id: '2', name: 'B' },
  ];

  it('a day lacking a branch shows 0 there, a column past the ones the day was read for still has its cell, and totals add the shown amounts', () => {
    // The records cover a full day, a day without branch 2 and a day without any amounts.
    const records: SalonBranchRevenuesDetail[] = [
      { salonBranchRevenues: { '1': 1_000, '2': 1_234.6 } },
      { salonBranchRevenues: { '1': 2_500 } },
      {},
    ];
    expect(records.map((r) => columns.map((c) => revenueCell(r, c)))).toEqual([
      ['1,000', '1,235'],
      ['2,500', '0'],
      ['0', '0'],
    ]);
    // Totals add the rounded texts: the second column is 1,235 + 0 + 0, not 1,234.6.
    expect(revenueTotals(records, columns)).toEqual(['3,500', '1,235']);
    // A later branch list with a third column: every row has a cell for it.
    expect(records.map((r) => revenueCell(r, { id: '3', name: 'C' }))).toEqual(['0', '0', '0']);
  });

  // The same 1234.5 goes in twice: as stock it stays 1,234.5, as revenue it rounds to 1,235.
  it('a stock value keeps up to two decimals, the other amounts are whole, missing ones 0', () => {
    expect(branchTotalRow({ salonBranchName: 'Q1', warehouseInventory: 1234.5, saleRevenues: 1234.5 })).toEqual([
      'Q1',
      '1,234.5',
      '1,235',
      '0',
      '0',
      '0',
    ]);
  });
});
