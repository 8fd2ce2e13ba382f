// The revenue reports, worked out on every request from the invoices, lines and payments of the
// signed-in user's current branch (or the branch asked for) paid within [start, end].
import { addSalonDays, parseInstant, salonDateText, salonDayStart } from '../clock';
import { listBody } from '../paging';
import { fail, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import type { InvoiceDetailRow, InvoicePaymentRow, InvoiceRow, JsonObject, PaymentMethodRow, StandinData } from '../types';

/**
 * Selects the invoices of a report: inclusive bounds in epoch milliseconds, plus the salon and
 * branch an invoice must both match.
 */
export interface Period {
  start: number;
  end: number;
  branchId: number;
  salonId: number;
}

/**
 * Checks the query once for all revenue routes. A bad period comes back as a 400 result, which
 * isPeriod separates from a usable one.
 */
function periodOf(ctx: RouteContext): Period | RouteResult {
  const me = signedIn(ctx);
  const start = parseInstant(ctx.query.get('start'));
  const end = parseInstant(ctx.query.get('end'));
  if (start === null || end === null || end < start) return fail(400, 'INVALID_PERIOD');
  // The parameter goes to parseId as one id; a null from it means the user's current branch.
  const asked = parseId(ctx.query.get('salonBranchIds'));
  // The salon is taken from the user whatever branch is asked for, and paidInvoicesOf requires
  // both to match.
  return { start, end, branchId: asked ?? me.salonBranchCurrentId, salonId: me.salonId };
}

const isPeriod = (p: Period | RouteResult): p is Period => 'branchId' in p;

/** One paid invoice of the period with what its rows make of it. */
export interface InvoiceFigures {
  invoice: InvoiceRow;
  /**
   * invoice.paidAt parsed once, then used for sorting and for finding the salon day.
   */
  paidAt: number;
  payments: InvoicePaymentRow[];
  lines: InvoiceDetailRow[];
  /** Everything paid but debt (cash cards included). */
  paid: number;
  /** total − paid. */
  debt: number;
  /**
   * A part of paid, not an addition to it: 300,000 by cash card and 200,000 in cash give paid
   * 500,000 and cashCard 300,000.
   */
  cashCard: number;
}

/** The period's paid invoices of the branch, newest payment first. */
export function paidInvoicesOf(data: StandinData, period: Period): InvoiceFigures[] {
  // Payments carry only a method id; the code decides whether one is debt or cash card.
  const codeOf = new Map(data.paymentMethods.map((m) => [m.id, m.code]));
  const chosen = data.invoices.filter((i) => {
    // The null check on paidAt is also what the later non-null assertion relies on, so it must
    // stay in this filter.
    if (
      i.salonId !== period.salonId ||
      i.salonBranchId !== period.branchId ||
      i.status !== 'ENABLE' ||
      i.paymentStatus !== 'PAID' ||
      i.paidAt === null
    )
      return false;
    const at = Date.parse(i.paidAt);
    return at >= period.start && at <= period.end;
  });
  // Payments and lines are narrowed to the chosen invoices and grouped in one pass each, instead
  // of being scanned again for every invoice.
  const ids = new Set(chosen.map((i) => i.id));
  const paymentsOf = groupBy(
    data.invoicePayments.filter((p) => ids.has(p.invoiceId) && p.status === 'ENABLE'),
    (p) => p.invoiceId,
  );
  // A line without a status counts as live, whereas a payment above must say ENABLE itself.
  const linesOf = groupBy(
    data.invoiceDetails.filter((l) => ids.has(l.invoiceId) && (l.status ?? 'ENABLE') === 'ENABLE'),
    (l) => l.invoiceId,
  );
  return chosen
    .map((invoice) => {
      const payments = paymentsOf.get(invoice.id) ?? [];
      // A payment whose method is unknown reaches keep as undefined: it counts as paid, because
      // undefined is not DEBIT, but not as cash card.
      const sum = (keep: (code: string | undefined) => boolean) =>
        payments.filter((p) => keep(codeOf.get(p.paymentMethodId))).reduce((s, p) => s + p.total, 0);
      // Debt is what the total leaves over, not the sum of the DEBIT rows. For a total of 500,000
      // with 300,000 in cash and 200,000 as DEBIT, paid is 300,000 and debt 200,000; without the
      // DEBIT row debt would be the same.
      const paid = sum((code) => code !== 'DEBIT');
      return {
        invoice,
        paidAt: Date.parse(invoice.paidAt!),
        payments,
        lines: linesOf.get(invoice.id) ?? [],
        paid,
        debt: invoice.total - paid,
        cashCard: sum((code) => code === 'CASH_CARD'),
      };
    })
    .sort((a, b) => b.paidAt - a.paidAt || b.invoice.id - a.invoice.id);
}

/**
 * Keeps the input order within each group. A key without rows is absent from the map, so callers
 * supply their own empty list.
 */
function groupBy<T>(rows: readonly T[], key: (row: T) => number): Map<number, T[]> {
  const out = new Map<number, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = out.get(k);
    if (list) list.push(row);
    else out.set(k, [row]);
  }
  return out;
}

/**
 * Wraps a handler so that it runs only with a valid period; otherwise the error result is the
 * answer and the handler is not called.
 */
export function withPeriod(handler: (ctx: RouteContext, period: Period) => RouteResult): (ctx: RouteContext) => RouteResult {
  return (ctx) => {
    const period = periodOf(ctx);
    return isPeriod(period) ? handler(ctx, period) : period;
  };
}

// ---- By invoice ----------------------------------------------------------------------------------

function invoiceRecord(data: StandinData, f: InvoiceFigures, debtPaid: number): JsonObject {
  const { invoice } = f;
  const customer = invoice.customerId === null ? undefined : data.customers.find((c) => c.id === invoice.customerId);
  // debit is the debt left when the invoice was paid, and debtPaid what was repaid on it since;
  // neither is netted against the other. A customer id that finds no row keeps its customerId but
  // gets a null name.
  return {
    customerName: customer?.name ?? null,
    debit: f.debt,
    discount: invoice.discountTotal + (invoice.discountRankTotal ?? 0),
    invoiceCode: invoice.code,
    invoiceId: invoice.id,
    note: invoice.note,
    paidRevenue: f.paid,
    cashCard: f.cashCard,
    // After discounts, surcharge and VAT: what was paid and what was left owing make it up.
    total: invoice.total,
    invoiceDate: invoice.paidAt,
    customerId: invoice.customerId,
    debtPaid,
    dailyIndex: invoice.dailyIndex,
    serviceChargeTotal: invoice.serviceChargeTotal ?? 0,
    taxVatTotal: invoice.taxVatTotal ?? 0,
  };
}

/**
 * Adds up repayments per invoice with no regard to the period, so one made after the report's end
 * still counts. Repayments not tied to an invoice are left out.
 */
function debtPaidByInvoice(data: StandinData): Map<number, number> {
  const out = new Map<number, number>();
  for (const m of data.customerDebtTransactions) {
    if (m.action === 'PAY' && m.invoiceId !== null) out.set(m.invoiceId, (out.get(m.invoiceId) ?? 0) + m.money);
  }
  return out;
}

// ---- By payment method -----------------------------------------------------------------------------

const DETAIL_MEMBER: Record<PaymentMethodRow['code'], string> = {
  CASH: 'cash',
  BANK_TRANSFER: 'bankTransfer',
  SWIPE_CARD: 'swipeCard',
  CASH_CARD: 'cashCard',
  DEBIT: 'debit',
  OTHER: 'other',
  LOYALTY: 'loyalty',
};
/**
 * Sets the row order of the general report. A code missing here would get no row there, though its
 * amounts would still be in SUM.
 */
const GENERAL_CODES = ['CASH', 'BANK_TRANSFER', 'DEBIT', 'CASH_CARD', 'SWIPE_CARD', 'LOYALTY', 'OTHER'] as const;

/**
 * Turns year-month-day into day/month/year: 2026-03-10 becomes 10/03/2026.
 */
function dayText(dayStart: number): string {
  const [y, m, d] = salonDateText(dayStart).split('-');
  return `${d}/${m}/${y}`;
}

/** Every salon day of the period with its amount per method. */
function paymentDays(data: StandinData, period: Period): JsonObject[] {
  const codeOf = new Map(data.paymentMethods.map((m) => [m.id, m.code]));
  const byDay = new Map<number, JsonObject>();
  // The period may start in the middle of a day. Keys are day starts, so they match salonDayStart
  // of a payment time below.
  const first = salonDayStart(period.start);
  // Each day is counted from the first one, not from the previous. n runs from 0 to 399, so at
  // most 400 days get a row. Days without sales keep their zeros, and the map's insertion order
  // makes the oldest day come first.
  for (let day = first, n = 0; day <= period.end && n < 400; day = addSalonDays(first, ++n)) {
    byDay.set(day, { date: dayText(day), cash: 0, bankTransfer: 0, swipeCard: 0, cashCard: 0, debit: 0, other: 0, total: 0, loyalty: 0 });
  }
  for (const f of paidInvoicesOf(data, period)) {
    const row = byDay.get(salonDayStart(f.paidAt));
    // An invoice paid on a day beyond the 400-row limit has no row to go to.
    if (!row) continue;
    for (const p of f.payments) {
      const code = codeOf.get(p.paymentMethodId);
      // A payment with an unknown method enters neither a method column nor the total, so the
      // columns still add up to it.
      if (!code) continue;
      row[DETAIL_MEMBER[code]] = (row[DETAIL_MEMBER[code]] as number) + p.total;
      // DEBIT is included here, unlike in InvoiceFigures.paid: 300,000 in cash and 200,000 as debt
      // give a day total of 500,000.
      row.total = (row.total as number) + p.total;
    }
  }
  return [...byDay.values()];
}

/**
 * Folds the day rows into one row per method, so it covers exactly the days paymentDays returned.
 * SUM adds the days' own totals.
 */
function paymentGeneral(days: readonly JsonObject[]): JsonObject[] {
  const sumOf = (member: string) => days.reduce((s, d) => s + (d[member] as number), 0);
  return [
    ...GENERAL_CODES.map((code) => ({ name: code, number: sumOf(DETAIL_MEMBER[code]), point: 0, data: [] })),
    { name: 'SUM', number: sumOf('total'), point: 0, data: [] },
  ];
}

// ---- By customer -----------------------------------------------------------------------------------

export const WALK_IN_NAME = 'Khách vãng lai';

/**
 * Groups by customer id; null is a key of its own, so all invoices without a customer share one
 * row.
 */
function customerRows(data: StandinData, period: Period): JsonObject[] {
  const rows = new Map<number | null, { revenue: number; invoices: number; services: number; products: number; packages: number }>();
  for (const f of paidInvoicesOf(data, period)) {
    const key = f.invoice.customerId;
    const row = rows.get(key) ?? { revenue: 0, invoices: 0, services: 0, products: 0, packages: 0 };
    // The whole invoice total counts as revenue, the part still owed included.
    row.revenue += f.invoice.total;
    row.invoices += 1;
    // A PACKAGE line with a customerPackageId adds to no quantity; null, undefined and 0 there all
    // read as having none.
    for (const l of f.lines) {
      if (l.objectType === 'SERVICE') row.services += l.quantity;
      else if (l.objectType === 'PRODUCT') row.products += l.quantity;
      else if (l.objectType === 'PACKAGE' && !l.customerPackageId) row.packages += l.quantity;
    }
    rows.set(key, row);
  }
  const customers = new Map(data.customers.map((c) => [c.id, c]));
  // Highest revenue first. Equal revenues go by ascending customer id, with the null key treated
  // as 0.
  return [...rows.entries()]
    .sort((a, b) => b[1].revenue - a[1].revenue || (a[0] ?? 0) - (b[0] ?? 0))
    .map(([id, r]) => {
      // An id that finds no customer keeps its separate row but shows the walk-in name and a null
      // customerId.
      const customer = id === null ? undefined : customers.get(id);
      return {
        name: customer?.name ?? WALK_IN_NAME,
        phone: customer?.mobile ?? null,
        invoiceQuantity: r.invoices,
        serviceQuantity: r.services,
        productQuantity: r.products,
        packageQuantity: r.packages,
        revenue: r.revenue,
        customerId: customer?.id ?? null,
      };
    });
}

// ---- By service, product and package ----------------------------------------------------------------

type ItemKind = 'SERVICE' | 'PRODUCT' | 'PACKAGE';

/**
 * Builds the service, product and package reports from the same lines; kind picks the lines, the
 * name's key and how sales are counted.
 */
function itemRows(data: StandinData, period: Period, kind: ItemKind): JsonObject[] {
  const items = new Map<number, { name: string; orders: number; units: number; unitPrice: number; total: number; revenue: number }>();
  for (const f of paidInvoicesOf(data, period)) {
    for (const l of f.lines) {
      // Applies the same package rule as customerRows, so the two reports agree on which package
      // lines count.
      if (l.objectType !== kind || (kind === 'PACKAGE' && l.customerPackageId)) continue;
      // Name and unit price come from the first line met. Invoices arrive newest first, so that is
      // the most recently paid one, and older prices do not overwrite it.
      const item = items.get(l.objectId) ?? { name: l.objectName, orders: 0, units: 0, unitPrice: l.objectPrice, total: 0, revenue: 0 };
      // For products this counts lines, for the other kinds units. Two product lines of 2 and 3
      // give saleQuantity 2 and productQuantity 5; two such service lines give saleQuantity 5.
      item.orders += kind === 'PRODUCT' ? 1 : l.quantity;
      item.units += l.quantity;
      // total is before discount and revenue after it, and the discount is their difference:
      // 500,000 and 450,000 report 50,000.
      item.total += l.totalExcludeDiscount;
      item.revenue += l.totalIncludeDiscount;
      items.set(l.objectId, item);
    }
  }
  const nameKey = { SERVICE: 'serviceName', PRODUCT: 'productName', PACKAGE: 'packageName' }[kind];
  return [...items.values()]
    .sort((a, b) => b.revenue - a.revenue || (a.name < b.name ? -1 : 1))
    .map((i) => ({
      [nameKey]: i.name,
      saleQuantity: i.orders,
      unitPrice: i.unitPrice,
      total: i.total,
      discount: i.total - i.revenue,
      revenue: i.revenue,
      ...(kind === 'PRODUCT' ? { productQuantity: i.units } : {}),
    }));
}

// ---- Daily revenue (the dashboard's chart) -------------------------------------------------------------

function dateBuckets(data: StandinData, period: Period): JsonObject[] {
  // Reusing the payment days keeps the chart equal to the payment report: debt is included and
  // empty days show 0.
  const days = paymentDays(data, period);
  return days.map((d) => ({ date: d.date ?? null, totalRevenue: d.total ?? 0 }));
}

/**
 * Common shape of the list routes: check the period, build finished rows, then hand them to
 * listBody, whose row mapper has nothing left to do.
 */
const list = (build: (ctx: RouteContext, data: StandinData, period: Period) => JsonObject[]) =>
  withPeriod((ctx, period) => ok(listBody(build(ctx, ctx.state.data, period), ctx.query, (row) => row)));

export const reportRevenueRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/revenue-invoice-detail',
    handler: list((_ctx, data, period) => {
      // Built once per request; invoices without a repayment fall back to 0 below.
      const debtPaid = debtPaidByInvoice(data);
      return paidInvoicesOf(data, period).map((f) => invoiceRecord(data, f, debtPaid.get(f.invoice.id) ?? 0));
    }),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/revenue-invoice-detail-total',
    handler: withPeriod((ctx, period) => {
      // Sums over every invoice of the period, whatever page the list shows. The formulas must
      // stay the same as in invoiceRecord, or the totals no longer match the columns.
      const all = paidInvoicesOf(ctx.state.data, period);
      const sum = (pick: (f: InvoiceFigures) => number) => all.reduce((s, f) => s + pick(f), 0);
      return ok({
        data: {
          debit: sum((f) => f.debt),
          discount: sum((f) => f.invoice.discountTotal + (f.invoice.discountRankTotal ?? 0)),
          paidRevenue: sum((f) => f.paid),
          quantity: all.length,
          cashCard: sum((f) => f.cashCard),
          total: sum((f) => f.invoice.total),
          serviceChargeTotal: sum((f) => f.invoice.serviceChargeTotal ?? 0),
          taxVatTotal: sum((f) => f.invoice.taxVatTotal ?? 0),
        },
      });
    }),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/revenue-payment-method-detail',
    handler: list((_ctx, data, period) => paymentDays(data, period)),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/revenue-payment-method-general',
    handler: list((_ctx, data, period) => paymentGeneral(paymentDays(data, period))),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/customer-revenue-detail',
    handler: list((_ctx, data, period) => customerRows(data, period)),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/revenue-service-detail',
    handler: list((_ctx, data, period) => itemRows(data, period, 'SERVICE')),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/revenue-product-detail',
    handler: list((_ctx, data, period) => itemRows(data, period, 'PRODUCT')),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/PackageReports/revenue-package-detail',
    handler: list((_ctx, data, period) => itemRows(data, period, 'PACKAGE')),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Report/revenue-date-detail',
    handler: list((_ctx, data, period) => dateBuckets(data, period)),
  },
];
