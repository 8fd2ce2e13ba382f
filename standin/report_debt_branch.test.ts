// @vitest-environment node
// The debt and branch reports read through the app's own operations: every figure follows from the
// world's invoices, collections, vouchers and stock, and the reports agree with one another.
import { describe, expect, it } from 'vitest';

import { getEndDay, getStartDay } from '../src/lib/date/time_extension';
import { SalonBranchRevenuesDetailApi, SalonBranchTotalApi } from '../src/rest_api/api_service/report/report_branch_api';
import { LiabilitiesReportSummaryApi } from '../src/rest_api/api_service/report/report_debt_api';
import { ReportRevExpTotalModelApi } from '../src/rest_api/api_service/report/report_rev_exp_api';
import { DAY_MS } from './clock';
import { appRequestsForTests, standinForTests } from './test_bed';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

/**
 * Both ends count, so going back 59 days from 10 March gives 60 calendar days, the first being 10
 * January.
 */
const DAYS_60 = { start: new Date(NOW.getTime() - 59 * DAY_MS), end: NOW };
/**
 * The debt operations take the bounds through getStartDay and getEndDay, while the branch
 * operations below are handed the Date objects themselves.
 */
const texts = { start: getStartDay(DAYS_60.start), end: getEndDay(DAYS_60.end) };

describe('debt report from the world', () => {
  it('each customer ends owing start + new − paid, the summary adds the customers up, and debts older than the period were partly collected in it', async () => {
    const customers = (await LiabilitiesReportSummaryApi.getLiabilitiesReportCustomer({ ...texts, page: 1 })).data;
    const summary = await LiabilitiesReportSummaryApi.getLiabilitiesReportSummary(texts);
    for (const c of customers) expect(c.outstandingBalance).toBe(c.initialLoanBalance! + c.moneyDebit! - c.moneyCredit!);
    // A row without the figure counts as 0. Only page 1 was read, so the comparison with the
    // summary holds as long as every debtor fits on that page.
    const sum = (pick: (c: (typeof customers)[number]) => number | undefined) => customers.reduce((s, c) => s + (pick(c) ?? 0), 0);
    expect(summary).toEqual({
      beginningBalance: sum((c) => c.initialLoanBalance),
      outstandingLoan: sum((c) => c.moneyDebit),
      pay: sum((c) => c.moneyCredit),
      closingBalanceLoan: sum((c) => c.outstandingBalance),
    });
    // Guards against an empty proof: the balance equation would also hold if every figure were 0,
    // so at least one customer must carry an old debt, have paid in the period and still owe.
    expect(customers.some((c) => c.initialLoanBalance! > 0 && c.moneyCredit! > 0 && c.outstandingBalance! > 0)).toBe(true);
    expect(customers.every((c) => c.customerName !== undefined || c.customerId !== undefined)).toBe(true);
  });

  it('a collection in the period moves "pay" and the closing debt by its amount, and not the opening one', async () => {
    const before = await LiabilitiesReportSummaryApi.getLiabilitiesReportSummary(texts);
    // The debtor must owe at least the 20,000 about to be collected, so the closing debt can fall
    // by the full amount.
    const debtor = (await LiabilitiesReportSummaryApi.getLiabilitiesReportCustomer({ ...texts, page: 1 })).data.find(
      (c) => c.outstandingBalance! >= 20_000,
    )!;
    const token = await bed.tokenFor({ username: 'admin@salon.test', password: 'admin123' });
    // The payment lines have to add up to the money collected; here a single line carries all
    // 20,000.
    const answer = await bed.api(token, 'POST', '/customerDebtTransactions', {
      customerId: debtor.customerId!,
      money: 20_000,
      customerDebtTransactionPayment: [{ paymentMethodId: 1, total: 20_000 }],
    });
    expect(answer.status).toBeLessThan(300);
    const after = await LiabilitiesReportSummaryApi.getLiabilitiesReportSummary(texts);
    // The two subtractions run in opposite directions because paying raises one figure and lowers
    // the other: pay going from 100,000 to 120,000 while closing goes from 500,000 to 480,000
    // gives 20,000 twice.
    expect([after.pay! - before.pay!, before.closingBalanceLoan! - after.closingBalanceLoan!, after.beginningBalance]).toEqual([
      20_000,
      20_000,
      before.beginningBalance,
    ]);
  });
});

describe('branch reports from the world', () => {
  it("every branch of the salon has its totals; each day of 60 is listed and the days add up to each branch's sales", async () => {
    // Sixty rows a page puts the whole period on page 1, which the day sums below need.
    const params = { ...DAYS_60, page: 1, rowPerPage: 60 };
    const totals = (await SalonBranchTotalApi.getReportSalonBranchByTimePeriod(params)).data;
    // Order is compared too, which is what lets totals[0] stand for the world's first branch
    // further down.
    expect(totals.map((t) => t.salonBranchId)).toEqual(bed.standin.state.data.branches.map((b) => b.id));
    const days = (await SalonBranchRevenuesDetailApi.getReportSalonRevenueByTimePeriod(params)).data;
    expect(days).toHaveLength(60);
    for (const t of totals) {
      const id = String(t.salonBranchId);
      // Each day keys its revenues by the branch id as text; a day on which the branch has no
      // entry adds 0.
      expect(days.reduce((s, d) => s + (d.salonBranchRevenues?.[id] ?? 0), 0)).toBe(t.saleRevenues);
      expect([t.saleRevenues! > 0, t.warehouseInventory! > 0]).toEqual([true, true]);
    }
    // The current branch's receipts and payments are the revenue-and-expenditure report's.
    const revExp = await ReportRevExpTotalModelApi.getReportRevExpDetailTotalByTimePeriod({ ...DAYS_60, rowPerPage: 500 });
    expect([totals[0]!.totalRevenues, totals[0]!.expenditures]).toEqual([revExp.totalRevenue, revExp.totalExpenditure]);
  });
});
