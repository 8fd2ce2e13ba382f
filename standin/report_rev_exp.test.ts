// @vitest-environment node
// The revenue-and-expenditure report read through the app's own operations: the list is the
// branch's live vouchers of the period and the totals add that very list up.
import { describe, expect, it } from 'vitest';

import { ReportRevExpModelApi, ReportRevExpTotalModelApi } from '../src/rest_api/api_service/report/report_rev_exp_api';
import type { ReportRevExpModel } from '../src/rest_api/resources/report/report_rev_exp_models';
import { DAY_MS, salonDayStart } from './clock';
import { appRequestsForTests, standinForTests } from './test_bed';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

/**
 * Thirty days with both ends counted, from 9 February to 10 March.
 */
const MONTH = { start: new Date(NOW.getTime() - 29 * DAY_MS), end: NOW };
const sum = (rows: readonly ReportRevExpModel[]): number => rows.reduce((s, r) => s + (r.total ?? 0), 0);

/**
 * Collects every page in the order served. The loop has no condition of its own and ends once the
 * page number reaches totalPage; a missing meta counts as one page. With 120 rows it reads 50, 50
 * and 20.
 */
async function allRows(action?: 'INCOME' | 'OUTCOME'): Promise<ReportRevExpModel[]> {
  const out: ReportRevExpModel[] = [];
  for (let page = 1; ; page++) {
    const answer = await ReportRevExpModelApi.getReportRevExpDetailByTimePeriod({ ...MONTH, page, rowPerPage: 50, action });
    out.push(...answer.data);
    if (page >= (answer.meta?.totalPage ?? 1)) return out;
  }
}

describe('revenue and expenditure from the world', () => {
  it('the totals add up the listed receipts and payments, and a filter keeps one kind in both', async () => {
    const rows = await allRows();
    // The upper bound is exclusive: a voucher made at any time today is in, one at the next day's
    // first moment is out.
    const live = bed.standin.state.data.cashbookTransactions.filter((t) => {
      const at = Date.parse(t.created);
      return (
        t.salonBranchId === 1 &&
        t.status === 'ENABLE' &&
        at >= salonDayStart(MONTH.start.getTime()) &&
        at < salonDayStart(NOW.getTime()) + DAY_MS
      );
    });
    expect(rows.map((r) => r.code).sort()).toEqual(live.map((t) => t.code).sort());
    const income = rows.filter((r) => r.action === 'INCOME');
    const outcome = rows.filter((r) => r.action === 'OUTCOME');
    // Both kinds must occur, and some receipt must come from an invoice, or the sums below could
    // agree on nothing but zeros.
    expect([income.length > 0, outcome.length > 0, income.some((r) => r.invoiceId !== undefined)]).toEqual([true, true, true]);

    const totals = await ReportRevExpTotalModelApi.getReportRevExpDetailTotalByTimePeriod({ ...MONTH, rowPerPage: 500 });
    expect(totals).toEqual({ totalRevenue: sum(income), totalExpenditure: sum(outcome) });
    const incomeOnly = await ReportRevExpTotalModelApi.getReportRevExpDetailTotalByTimePeriod({
      ...MONTH,
      rowPerPage: 500,
      action: 'INCOME',
    });
    // The kind filtered out is reported as 0, not left off.
    expect(incomeOnly).toEqual({ totalRevenue: sum(income), totalExpenditure: 0 });
    // Left unsorted on purpose: filtering must also keep the order the full list had.
    expect((await allRows('OUTCOME')).map((r) => r.code)).toEqual(outcome.map((r) => r.code));
  });
});
