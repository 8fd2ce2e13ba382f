// @vitest-environment node
// The revenue reports read through the app's own operations: every figure must follow from the
// world's invoices, lines and payments of the branch and period, whatever the world holds.
import { describe, expect, it } from 'vitest';

import { ReportRevenueCustomerApi } from '../src/rest_api/api_service/report/report_revenue_customer_api';
import { ReportRevenueDateApi } from '../src/rest_api/api_service/report/report_revenue_date_api';
import { ReportRevenueInvoiceApi } from '../src/rest_api/api_service/report/report_revenue_invoice_api';
import {
  ReportRevenuePackageApi,
  ReportRevenueProductApi,
  ReportRevenueServiceApi,
} from '../src/rest_api/api_service/report/report_revenue_item_apis';
import { ReportRevenuePaymentDetailApi } from '../src/rest_api/api_service/report/report_revenue_payment_detail_api';
import { DAY_MS, salonDayStart } from './clock';
import { DEMO_ACCOUNTS, printShowcaseOf } from './fixtures/index';
import { addInvoicesOnDay } from './fixtures/invoices_on_day';
import { chargePrintShowcase } from './fixtures/print_showcase';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { InvoiceDetailRow, StandinData } from './types';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * The device is kept because a later test replaces the token stored on it to change the signed-in
 * user.
 */
const { device } = appRequestsForTests(bed, NOW);
const world = (): StandinData => bed.standin.state.data;

/**
 * Seven days with both ends counted, 4 to 10 March.
 */
const WEEK = { start: new Date(NOW.getTime() - 6 * DAY_MS), end: NOW };
/**
 * The same moment at both ends still means a full day, since periods are widened to whole salon
 * days.
 */
const TODAY = { start: NOW, end: NOW };

/** The world's paid invoices of a branch whose payment falls in the salon days of the period. */
function paidIn(branchId: number, period: { start: Date; end: Date }) {
  const from = salonDayStart(period.start.getTime());
  // Exclusive bound, the start of the last day plus one day. For TODAY the window is therefore
  // exactly one day long, and a payment at the next day's first moment falls outside it.
  const to = salonDayStart(period.end.getTime()) + DAY_MS;
  return world().invoices.filter(
    (i) =>
      i.salonBranchId === branchId &&
      i.status === 'ENABLE' &&
      i.paidAt !== null &&
      Date.parse(i.paidAt) >= from &&
      Date.parse(i.paidAt) < to,
  );
}

/**
 * A figure missing from a row counts as 0, so optional columns can be added up directly.
 */
const sum = (values: ReadonlyArray<number | undefined>): number => values.reduce<number>((s, v) => s + (v ?? 0), 0);

describe('revenue reports from the world', () => {
  it('invoices: one row per paid invoice of the branch on one basis, paid and debt making its total, and the totals add the rows up', async () => {
    // The showcase with the surcharge and VAT switched on: a row with every charge.
    chargePrintShowcase(world());
    // Taken after the charges are switched on, so the expected totals already include them.
    const expected = paidIn(1, TODAY);
    expect(expected.length).toBeGreaterThan(2);
    const list = await ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod(TODAY);
    const totals = await ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailTotalByTimePeriod(TODAY);
    // Here the ids are sorted as numbers. Both sides sort a fresh array made by map, leaving the
    // rows and the world in their own order.
    expect(list.data.map((r) => r.invoiceId).sort((a, b) => a! - b!)).toEqual(expected.map((i) => i.id).sort((a, b) => a - b));
    for (const row of list.data) {
      const invoice = expected.find((i) => i.id === row.invoiceId)!;
      // An invoice of 500,000 with 200,000 left as debt must show 300,000 paid, so that paid plus
      // debt comes back to 500,000.
      expect([row.total, (row.paidRevenue ?? 0) + (row.debit ?? 0)]).toEqual([invoice.total, invoice.total]);
    }
    expect(totals.quantity).toBe(list.data.length);
    expect([totals.paidRevenue, totals.debit, totals.total]).toEqual([
      sum(list.data.map((r) => r.paidRevenue)),
      sum(list.data.map((r) => r.debit)),
      sum(list.data.map((r) => r.total)),
    ]);
    // The headline ("Doanh thu" = paid + debt) is the column of totals.
    expect((totals.paidRevenue ?? 0) + (totals.debit ?? 0)).toBe(totals.total);
    // The showcase invoice: surcharge, VAT, a cancelled transfer that settles nothing, a debt half paid back.
    const showcase = list.data.find((r) => r.invoiceId === printShowcaseOf(world()).invoiceId)!;
    // The debt paid back has to lie strictly between 0 and the debt. The debit column thus keeps
    // the debt as it was taken on, with repayments shown beside it and not subtracted from it.
    expect([
      showcase.serviceChargeTotal! > 0,
      showcase.taxVatTotal! > 0,
      showcase.debit! > 0,
      showcase.debtPaid! > 0,
      showcase.debtPaid! < showcase.debit!,
    ]).toEqual([true, true, true, true, true]);
  });

  it("payment methods: each day sums its methods, and the period's codes sum the days and equal paid plus debt", async () => {
    const days = await ReportRevenuePaymentDetailApi.getReportRevenuePaymentDetailByTimePeriod(WEEK);
    const general = await ReportRevenuePaymentDetailApi.getReportRevenuePaymentDetailTotalByTimePeriod(WEEK);
    // One row for each day of the week, first and last included.
    expect(days.data).toHaveLength(7);
    for (const d of days.data) {
      // Debt and loyalty points count as methods next to the money ones; that is why a day's total
      // matches the invoices and not just the cash received.
      expect(sum([d.cash, d.bankTransfer, d.swipeCard, d.cashCard, d.debit, d.other, d.loyalty])).toBe(d.total);
    }
    const byCode = new Map(general.data.map((g) => [g.name, g.number]));
    // The exact set of codes. SUM is the grand total sitting among the methods, so adding up every
    // entry of the map would count everything twice.
    expect([...byCode.keys()].sort()).toEqual(['BANK_TRANSFER', 'CASH', 'CASH_CARD', 'DEBIT', 'LOYALTY', 'OTHER', 'SUM', 'SWIPE_CARD']);
    expect(byCode.get('SUM')).toBe(sum(days.data.map((d) => d.total)));
    expect(byCode.get('CASH')).toBe(sum(days.data.map((d) => d.cash)));
    // The checks above only compare the report with itself; this one ties it to the world's
    // invoices.
    expect(byCode.get('SUM')).toBe(sum(paidIn(1, WEEK).map((i) => i.total)));
    // A second report must give the same daily totals. Nothing is sorted, so the days must also
    // come in the same order.
    const daily = await ReportRevenueDateApi.getReportRevenueDate({ ...WEEK, salonBranchId: 1, type: 'DAY-GROUP' });
    expect(daily.data.map((d) => d.totalRevenue)).toEqual(days.data.map((d) => d.total));
  });

  it('customers: pages of 20 by "page", together one row per buyer, revenue adding up to the invoices', async () => {
    // The first page is read alone because its meta tells how many more there are to fetch.
    const first = await ReportRevenueCustomerApi.getReportRevenueCustomerDetailByTimePeriod({ ...WEEK, page: 1, rowPerPage: 20 });
    const pages = [first];
    for (let page = 2; page <= first.meta.totalPage; page++) {
      pages.push(await ReportRevenueCustomerApi.getReportRevenueCustomerDetailByTimePeriod({ ...WEEK, page, rowPerPage: 20 }));
    }
    const rows = pages.flatMap((p) => p.data);
    const invoices = paidIn(1, WEEK);
    // Makes sure the loop ran at least twice, so paging past page 2 is covered.
    expect(first.meta.totalPage).toBeGreaterThan(2);
    // Invoices without a customer share the key null, so together they count as one buyer with one
    // row.
    expect(rows).toHaveLength(new Set(invoices.map((i) => i.customerId)).size);
    // A row without a customer id is folded to the same null. As many distinct keys as rows means
    // no buyer appears twice, not even split over two pages.
    expect(new Set(rows.map((r) => r.customerId ?? null)).size).toBe(rows.length);
    expect(sum(rows.map((r) => r.revenue))).toBe(sum(invoices.map((i) => i.total)));
    expect(sum(rows.map((r) => r.invoiceQuantity))).toBe(invoices.length);
  });

  // Both cases share one body. The third item is a function and not a result, so the report is
  // requested inside the running test and not while the table is being built.
  it.each<
    [string, InvoiceDetailRow['objectType'], () => Promise<Array<{ saleQuantity?: number; revenue?: number; productQuantity?: number }>>]
  >([
    ['services', 'SERVICE', async () => (await ReportRevenueServiceApi.getReportRevenueService({ ...WEEK, salonBranchId: 2 })).data],
    [
      'products',
      'PRODUCT',
      async () => (await ReportRevenueProductApi.getReportRevenueProduct({ ...WEEK, salonBranchId: 2, type: 'DAY-GROUP' })).data,
    ],
  ])("%s of the branch asked for add up to the period's lines", async (_name, kind, read) => {
    const ids = new Set(paidIn(2, WEEK).map((i) => i.id));
    // The lines are tied to branch and period through their invoice, since it is the invoice that
    // was paid.
    const lines = world().invoiceDetails.filter((l) => ids.has(l.invoiceId) && l.objectType === kind);
    // An empty selection would let both sums agree at 0.
    expect(lines.length).toBeGreaterThan(0);
    const rows = await read();
    // Product rows carry productQuantity and service rows saleQuantity, so whichever is present is
    // used.
    expect(sum(rows.map((r) => r.productQuantity ?? r.saleQuantity))).toBe(sum(lines.map((l) => l.quantity)));
    // Revenue is compared after the line discounts.
    expect(sum(rows.map((r) => r.revenue))).toBe(sum(lines.map((l) => l.totalIncludeDiscount)));
  });

  it("packages come from the signed-in user's branch: the branch manager sees the second branch only", async () => {
    const period = { start: new Date(NOW.getTime() - 60 * DAY_MS), end: NOW };
    // Package sales of a branch, after discount. A line that carries a customerPackageId is left
    // out even though its type is PACKAGE.
    const sold = (branchId: number) => {
      const ids = new Set(paidIn(branchId, period).map((i) => i.id));
      return sum(
        world()
          .invoiceDetails.filter((l) => ids.has(l.invoiceId) && l.objectType === 'PACKAGE' && !l.customerPackageId)
          .map((l) => l.totalIncludeDiscount),
      );
    };
    // The branches must differ, or the check after the change of user would pass even with the
    // first branch's figures.
    expect(sold(1)).not.toBe(sold(2));
    expect(sum((await ReportRevenuePackageApi.getReportRevenuePackage(period)).data.map((r) => r.revenue))).toBe(sold(1));
    // The request itself names no branch, so replacing the stored token is the only thing that
    // changes between the two reads.
    await device.saveData('TOKEN', await bed.tokenFor(DEMO_ACCOUNTS.branchManager));
    expect(sum((await ReportRevenuePackageApi.getReportRevenuePackage(period)).data.map((r) => r.revenue))).toBe(sold(2));
  });

  it('the switch adds N paid invoices on one day: the report holds them with surcharge, VAT and half of them in debt', async () => {
    // Read before adding, because the day already has invoices and only the difference is known
    // exactly.
    const before = await ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailTotalByTimePeriod(TODAY);
    const added = addInvoicesOnDay(bed.standin.state, {
      day: NOW.getTime(),
      count: 40,
      branchId: 1,
      serviceCharge: true,
      vat: true,
      halfInDebt: true,
    });
    const after = await ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailTotalByTimePeriod(TODAY);
    expect(after.quantity).toBe(before.quantity! + 40);
    // The new debts have had no repayment, so what remains of them equals what the debit column
    // gains.
    expect(after.debit! - before.debit!).toBe(sum(added.map((i) => i.debtRemaining)));
    // Half of the 40.
    expect(added.filter((i) => i.debtRemaining > 0)).toHaveLength(20);
    // Each added invoice goes to a different customer.
    expect(new Set(added.map((i) => i.customerId)).size).toBe(40);
    const list = await ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod(TODAY);
    const ids = new Set(list.data.map((r) => r.invoiceId));
    // Looks at the first page only, which is enough while the day holds no more than 999 invoices.
    expect(added.every((i) => ids.has(i.id))).toBe(true);
  });

  it('pages the invoice list honestly: no page is the first 999, page 2 the rest, each invoice once', async () => {
    // More than one page of 999 can take, so a second page must exist whatever the day held
    // before.
    addInvoicesOnDay(bed.standin.state, { day: NOW.getTime(), count: 1100, branchId: 1 });
    const { quantity } = await ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailTotalByTimePeriod(TODAY);
    const first = await ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod(TODAY);
    const second = await ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod({ ...TODAY, page: 2 });
    expect(quantity).toBeGreaterThan(1100);
    // With 1,105 invoices, for example, page 1 would hold 999 and page 2 the other 106.
    expect([first.data.length, first.meta.totalPage]).toEqual([999, 2]);
    const ids = [...first.data, ...second.data].map((r) => r.invoiceId);
    // The two checks work together: the right length shows that none is lost, and as many distinct
    // ids as rows shows that none is served on both pages.
    expect(ids).toHaveLength(quantity!);
    expect(new Set(ids).size).toBe(quantity);
  });
});
