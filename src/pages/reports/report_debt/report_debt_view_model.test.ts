/*
 * Checks how the debt report pages its customers and how its figures become texts. The customers'
 * requests are held and answered by hand, while the summary answers by itself with fixed numbers.
 * The paging test therefore has to let the summary through before the first customers' request can
 * be resolved. The last test calls the row and card functions directly, without a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { type LiabilitiesReportCustomerParam, LiabilitiesReportSummaryApi } from '@/rest_api/api_service/report/report_debt_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { LiabilitiesReportCustomer } from '@/rest_api/resources/report/report_debt_models';

import { debtCards, debtRow } from './report_debt_rows';
import { ReportDebtViewModel } from './report_debt_view_model';

controllerBedForEach();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The page count is what varies here; the second meta value stays 0, and pages 2 and 3 are still
 * expected to be asked.
 */
const pageOf = (names: string[], totalPage: number): ApiModels<LiabilitiesReportCustomer> =>
  new ApiModels(
    names.map((customerName) => ({ customerName })),
    new ApiMeta(999, 0, totalPage),
  );

let customers: HeldCalls<LiabilitiesReportCustomerParam, ApiModels<LiabilitiesReportCustomer>>;

beforeEach(() => {
  // A fresh holder per test keeps call indexes starting at 0.
  customers = new HeldCalls();
  vi.spyOn(LiabilitiesReportSummaryApi, 'getLiabilitiesReportCustomer').mockImplementation(customers.fn);
  vi.spyOn(LiabilitiesReportSummaryApi, 'getLiabilitiesReportSummary').mockResolvedValue({
    beginningBalance: 1,
    pay: 2,
    outstandingLoan: 3,
    closingBalanceLoan: 2,
  });
});
afterEach(() => vi.restoreAllMocks());

describe('debt report', () => {
  it('the end of the table asks the next page and appends it, and once the last page is in it asks nothing', async () => {
    const model = new ReportDebtViewModel();
    // The summary is asked first, so `settle` gives it time to answer and the customers' request
    // time to go out before `call(0)` is resolved. Awaiting `init` alone would hang, since its
    // list request waits for that answer.
    await Promise.all([model.init(), settle().then(() => customers.call(0).resolve(pageOf(['An', 'Bình'], 3)))]);
    for (const [page, name] of [
      [2, 'Chi'],
      [3, 'Dũng'],
    ] as const) {
      const more = model.loadMore();
      // A second pull while the page is on its way asks nothing more.
      void model.loadMore();
      // For page 2 the expected list is [1, 2], for page 3 it is [1, 2, 3]: one request per page
      // despite the double pull.
      expect(customers.arguments.map((a) => a.page)).toEqual([...Array(page).keys()].map((i) => i + 1));
      // Calls count from 0 and pages from 1, so page 2 is call 1.
      customers.call(page - 1).resolve(pageOf([name], 3));
      await more;
    }
    await model.loadMore();
    expect(customers.calls).toHaveLength(3);
    expect(model.list?.records.map((r) => r.customerName)).toEqual(['An', 'Bình', 'Chi', 'Dũng']);
    expect(model.list?.rows).toHaveLength(4);
  });

  it('a row shows the four amounts, the cards put the paid-back amount second', () => {
    expect(debtRow({ initialLoanBalance: 0, moneyDebit: 300_000, moneyCredit: 100_000, outstandingBalance: 200_000 })).toEqual([
      '0',
      '300,000',
      '100,000',
      '200,000',
    ]);
    // Missing amounts show as '0', not as empty cells.
    expect(debtRow({})).toEqual(['0', '0', '0', '0']);
    // The closing balance is left out on purpose of the check below: its card must read '0'.
    const cards = debtCards({ beginningBalance: 1_000, pay: 250, outstandingLoan: 500 });
    expect(cards.map((c) => [c.firstTopText, c.middleText])).toEqual([
      ['Nợ đầu kỳ', '1,000'],
      ['Trả', '250'],
      ['Nợ phát sinh', '500'],
      ['Nợ cuối kỳ', '0'],
    ]);
  });
});
