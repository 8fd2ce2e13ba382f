// The customer reports, worked out on every request from the paid invoices of the signed-in user's
// current branch within [start, end]: totals by kind of customer, the customers by last invoice and
// the visits by hour of the day or day of the week in the salon's zone.
import { listBody } from '../paging';
import { ok, type Route, type RouteContext } from '../router';
import { openDebtOf } from '../sale_effects';
import type { JsonObject, StandinData } from '../types';
import { type InvoiceFigures, paidInvoicesOf, type Period, withPeriod } from './report_revenue';

const SALON_OFFSET_MS = 7 * 60 * 60 * 1000;
const WEEKDAYS = ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ nhật'];

/** When each customer of the salon paid their first invoice, in any branch. */
function firstPaidAt(data: StandinData, salonId: number): Map<number, number> {
  const out = new Map<number, number>();
  for (const i of data.invoices) {
    if (i.salonId !== salonId || i.customerId === null || i.status !== 'ENABLE' || i.paymentStatus !== 'PAID' || i.paidAt === null)
      continue;
    const at = Date.parse(i.paidAt);
    const seen = out.get(i.customerId);
    if (seen === undefined || at < seen) out.set(i.customerId, at);
  }
  return out;
}

/** New customers paid their first invoice in the period; walk-in guests count once per invoice. */
export function customerTotals(data: StandinData, period: Period): JsonObject {
  const first = firstPaidAt(data, period.salonId);
  const fresh = new Map<number, number>();
  const returning = new Map<number, number>();
  let guests = 0;
  let guestRevenues = 0;
  for (const f of paidInvoicesOf(data, period)) {
    const id = f.invoice.customerId;
    if (id === null) {
      guests += 1;
      guestRevenues += f.invoice.total;
      continue;
    }
    const kind = (first.get(id) ?? f.paidAt) >= period.start ? fresh : returning;
    kind.set(id, (kind.get(id) ?? 0) + f.invoice.total);
  }
  const sum = (m: Map<number, number>) => [...m.values()].reduce((s, v) => s + v, 0);
  return {
    allCustomerRevenues: sum(fresh) + sum(returning) + guestRevenues,
    allCustomers: fresh.size + returning.size + guests,
    existedCustomerRevenues: sum(returning),
    existedCustomers: returning.size,
    guestRevenues,
    guests,
    newCustomerRevenues: sum(fresh),
    newCustomers: fresh.size,
  };
}

/** The period's customers, the latest last invoice first. */
function customersByInvoice(data: StandinData, period: Period): JsonObject[] {
  const byCustomer = new Map<number, InvoiceFigures[]>();
  for (const f of paidInvoicesOf(data, period)) {
    const id = f.invoice.customerId;
    if (id === null) continue;
    const list = byCustomer.get(id);
    if (list) list.push(f);
    else byCustomer.set(id, [f]);
  }
  const customers = new Map(data.customers.map((c) => [c.id, c]));
  const sources = new Map(data.customerSources.map((s) => [s.id, s.name]));
  const count = (fs: InvoiceFigures[], kind: string) =>
    fs.reduce((s, f) => s + f.lines.filter((l) => l.objectType === kind).reduce((q, l) => q + l.quantity, 0), 0);
  return [...byCustomer.entries()]
    .map(([id, fs]) => ({ id, fs, last: Math.max(...fs.map((f) => f.paidAt)) }))
    .sort((a, b) => b.last - a.last || b.id - a.id)
    .map(({ id, fs, last }) => {
      const c = customers.get(id);
      const owed = fs.reduce((s, f) => s + openDebtOf(data, f.invoice), 0);
      return {
        customerId: id,
        customerName: c?.name ?? null,
        customerCode: c?.code ?? null,
        customerMobile: c?.mobile ?? null,
        customerCreated: c?.created ?? null,
        sourceName: c ? (sources.get(c.sourceId) ?? null) : null,
        invoicesQuantity: fs.length,
        servicesQuantity: count(fs, 'SERVICE'),
        productsQuantity: count(fs, 'PRODUCT'),
        packageQuantity: count(fs, 'PACKAGE'),
        purchasedPackageQuantity: fs.reduce(
          (s, f) => s + f.lines.filter((l) => l.objectType === 'PACKAGE' && !l.customerPackageId).length,
          0,
        ),
        // One basis: paid at the counter and collected since, and what is still owed, make the invoices' totals.
        paidTotal: fs.reduce((s, f) => s + f.invoice.total, 0) - owed,
        debtRemaining: owed,
        cashCardAmount: fs.reduce((s, f) => s + f.cashCard, 0),
        totalDiscount: fs.reduce((s, f) => s + f.invoice.discountTotal + (f.invoice.discountRankTotal ?? 0), 0),
        lastInvoiceAt: new Date(last).toISOString(),
      };
    });
}

/** Visits (one per paid invoice) and revenue by hour of the day, or by weekday from Monday, in +07. */
function frequency(data: StandinData, period: Period, byWeekday: boolean): JsonObject[] {
  const buckets = new Map<number, { visits: number; revenue: number }>();
  if (byWeekday) for (let d = 0; d < 7; d++) buckets.set(d, { visits: 0, revenue: 0 });
  for (const f of paidInvoicesOf(data, period)) {
    const local = new Date(f.paidAt + SALON_OFFSET_MS);
    const key = byWeekday ? (local.getUTCDay() + 6) % 7 : local.getUTCHours();
    const b = buckets.get(key) ?? { visits: 0, revenue: 0 };
    b.visits += 1;
    b.revenue += f.invoice.total;
    buckets.set(key, b);
  }
  return [...buckets.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([key, b]) => ({ time: byWeekday ? WEEKDAYS[key]! : `${key}h`, customerQuanity: b.visits, revenue: b.revenue }));
}

const list = (build: (ctx: RouteContext, data: StandinData, period: Period) => JsonObject[]) =>
  withPeriod((ctx, period) => ok(listBody(build(ctx, ctx.state.data, period), ctx.query, (row) => row)));

export const reportCustomerRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/CustomerReports/revenue-by-invoice',
    handler: withPeriod((ctx, period) => ok({ data: customerTotals(ctx.state.data, period) })),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/CustomerReports/by-invoice',
    handler: list((_ctx, data, period) => customersByInvoice(data, period)),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/customer-frequency',
    handler: list((ctx, data, period) => frequency(data, period, ctx.query.get('type') === 'DAYOFWEEK-GROUP')),
  },
];
