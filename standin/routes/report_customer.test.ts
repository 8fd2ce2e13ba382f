// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ReportCustomerApi } from '../../src/rest_api/api_service/report/report_customer_api';
import { DAY_MS } from '../clock';
import { BRANCH_CENTER_ID } from '../fixtures/index';
import { appRequestsForTests, standinForTests } from '../test_bed';

const bed = standinForTests();
/**
 * This is Tuesday 15:00 at +07, so the salon's last day still has hours to run after NOW.
 */
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

/**
 * Keeps the time of day: daysBack(7) is 2026-03-03T08:00Z, not a midnight.
 */
const daysBack = (n: number): Date => new Date(NOW.getTime() - n * DAY_MS);
/**
 * A figure missing from the answer counts as 0, so it fails against any other expected number.
 */
const n = (v: number | undefined): number => v ?? 0;

/** The administrator's branch's paid invoices within the whole salon days of the period, read off the world. */
function paidInWorld(from: Date, to: Date) {
  // Both ends are included. For a period that starts and ends on NOW's day this runs from
  // 2026-03-09T17:00Z to 2026-03-10T16:59:59.999Z.
  const { start, end } = { start: Date.parse(dayStart(from)), end: Date.parse(dayStart(to)) + DAY_MS - 1 };
  return bed.standin.state.data.invoices.filter((i) => {
    if (i.salonBranchId !== BRANCH_CENTER_ID || i.status !== 'ENABLE' || i.paymentStatus !== 'PAID' || i.paidAt === null) return false;
    const at = Date.parse(i.paidAt);
    return at >= start && at <= end;
  });
}

/**
 * Shifts by seven hours before cutting off the date, so that the day is the salon's and not the
 * UTC one. 2026-03-09T18:00Z is 01:00 on the 10th there, and gives 2026-03-09T17:00Z; without the
 * shift it would land a day earlier.
 */
function dayStart(d: Date): string {
  const local = new Date(d.getTime() + 7 * 3600_000).toISOString().slice(0, 10);
  return new Date(Date.parse(`${local}T00:00:00+07:00`)).toISOString();
}

describe('customer reports of the stand-in', () => {
  it.each([
    ['today', 0, 0],
    ['the last week', 7, 0],
    ['an older month', 80, 50],
  ])('over %s the kinds add up to the period’s paid invoices', async (_name, from, to) => {
    const invoices = paidInWorld(daysBack(from), daysBack(to));
    const t = await ReportCustomerApi.getCustomerReportRevenueByInvoice({
      start: daysBack(from),
      end: daysBack(to),
      page: 1,
      rowPerPage: 50,
    });
    expect(n(t.allCustomers)).toBe(n(t.newCustomers) + n(t.existedCustomers) + n(t.guests));
    expect(n(t.allCustomerRevenues)).toBe(n(t.newCustomerRevenues) + n(t.existedCustomerRevenues) + n(t.guestRevenues));
    expect(n(t.allCustomerRevenues)).toBe(invoices.reduce((s, i) => s + i.total, 0));
    // Guests have no id to tell them apart, so each of their invoices counts as one.
    expect(n(t.guests)).toBe(invoices.filter((i) => i.customerId === null).length);
    // The set counts a customer with several invoices once, unlike the guests above.
    expect(n(t.newCustomers) + n(t.existedCustomers)).toBe(
      new Set(invoices.flatMap((i) => (i.customerId === null ? [] : [i.customerId]))).size,
    );
  });

  it('a new customer has no paid invoice before the period, a returning one has', async () => {
    const start = daysBack(30);
    const t = await ReportCustomerApi.getCustomerReportRevenueByInvoice({ start, end: NOW, rowPerPage: 20 });
    // Both kinds must occur, or the comparison at the end could pass on zeros.
    expect(n(t.newCustomers)).toBeGreaterThan(0);
    expect(n(t.existedCustomers)).toBeGreaterThan(0);
    // The line between new and returning is the start of the first day, not the hour that `start`
    // carries.
    const before = Date.parse(dayStart(start));
    const world = bed.standin.state.data.invoices;
    const ids = new Set(paidInWorld(start, NOW).flatMap((i) => (i.customerId === null ? [] : [i.customerId])));
    // Looks through the invoices of all branches, unlike paidInWorld: a customer who paid earlier
    // in another branch is a returning one here.
    const older = [...ids].filter((id) =>
      world.some(
        (i) =>
          i.customerId === id && i.paymentStatus === 'PAID' && i.status === 'ENABLE' && i.paidAt !== null && Date.parse(i.paidAt) < before,
      ),
    );
    expect(n(t.existedCustomers)).toBe(older.length);
  });

  it('the customers come by last invoice, newest first, 20 a page without repeats', async () => {
    const ask = { start: daysBack(20), end: NOW, orderBy: 'lastInvoiceAt', orderType: 'DESC', rowPerPage: 20 };
    const first = await ReportCustomerApi.getCustomerReportByInvoice({ ...ask, page: 1 });
    const pages = [first.data];
    // Pages are read in turn from the second on, so flattening them keeps the report's order
    // across page breaks. Without a page count the loop does not run.
    for (let page = 2; page <= n(first.meta?.totalPage); page++)
      pages.push((await ReportCustomerApi.getCustomerReportByInvoice({ ...ask, page })).data);
    const rows = pages.flat();
    // With a single page the checks for repeats and order would say nothing about paging.
    expect(first.meta?.totalPage).toBeGreaterThan(1);
    expect(rows).toHaveLength(n(first.meta?.totalItem));
    expect(new Set(rows.map((r) => r.customerId)).size).toBe(rows.length);
    const times = rows.map((r) => Date.parse(r.lastInvoiceAt!));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const invoices = paidInWorld(daysBack(20), NOW);
    // One basis: paid (at the counter and collected since) and still owed make the invoices' totals.
    expect(rows.reduce((s, r) => s + n(r.paidTotal) + n(r.debtRemaining), 0)).toBe(
      invoices.filter((i) => i.customerId !== null).reduce((s, i) => s + i.total, 0),
    );
    // Some debt must be open, otherwise the sum above would hold even if debts were left out.
    expect(rows.some((r) => n(r.debtRemaining) > 0)).toBe(true);
  });

  it.each([
    ['HOUR-GROUP', (h: number, _d: number) => h],
    ['DAYOFWEEK-GROUP', (_h: number, d: number) => d],
  ] as const)('the %s buckets hold every paid invoice once, by its time in the salon’s zone', async (type, keyOf) => {
    const start = daysBack(14);
    const buckets = (await ReportCustomerApi.getCustomerFrequencyReportRevenue({ start, end: NOW, rowPerPage: 1, type })).data;
    const invoices = paidInWorld(start, NOW);
    expect(buckets.reduce((s, b) => s + n(b.customerQuanity), 0)).toBe(invoices.length);
    expect(buckets.reduce((s, b) => s + n(b.revenue), 0)).toBe(invoices.reduce((s, i) => s + i.total, 0));
    const expected = new Map<number, number>();
    for (const i of invoices) {
      // After the shift the UTC getters read the salon's clock, whatever zone the test machine is
      // in.
      const local = new Date(Date.parse(i.paidAt!) + 7 * 3600_000);
      // getUTCDay starts at Sunday = 0, while the report starts at Monday. Monday gives (1 + 6) %
      // 7 = 0 and Sunday (0 + 6) % 7 = 6.
      const key = keyOf(local.getUTCHours(), (local.getUTCDay() + 6) % 7);
      expected.set(key, (expected.get(key) ?? 0) + 1);
    }
    if (type === 'DAYOFWEEK-GROUP') {
      // All seven days are expected, those without a visit with 0.
      expect(buckets.map((b) => b.time)).toEqual(['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ nhật']);
      expect(buckets.map((b) => b.customerQuanity)).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => expected.get(d) ?? 0));
    } else {
      // Hours without a visit are left out, unlike the weekdays. The sort needs its comparator,
      // since the default one compares text and would put 10 before 9.
      expect(buckets.map((b) => b.time)).toEqual([...expected.keys()].sort((a, b) => a - b).map((h) => `${h}h`));
      expect(buckets.map((b) => b.customerQuanity)).toEqual([...expected.keys()].sort((a, b) => a - b).map((h) => expected.get(h)));
    }
  });
});
