// One worker's report rows, computed from the invoice history: commission entries (with those
// earned when a debt was collected), cash-card top-ups, products, packages and services.
import { parseInstant } from '../clock';
import { COMMISSION_RATE, lineEarnings, sharesByLine } from '../commission_shares';
import { listBody } from '../paging';
import { fail, ok, parseId, type Route, type RouteContext, signedIn } from '../router';
import type { InvoiceDetailRow, InvoiceRow, JsonObject, StandinData } from '../types';

/**
 * Keyed by a line's objectType, the value names the JSON member that carries the commission
 * amount. A type missing here gives undefined, and the detail report then leaves the amount out of
 * the row instead of writing it under a wrong name.
 */
export const AMOUNT_MEMBER: Readonly<Record<string, string>> = {
  SERVICE: 'serviceCommission',
  SELL_SERVICE: 'sellServiceCommission',
  PRODUCT: 'productCommission',
  PACKAGE: 'packageCommission',
  BUY_CASH_CARD: 'buyCashCardCommission',
  RECHARGE_CASH_CARD: 'rechargeCashCardCommission',
  EXTRA: 'extraCommission',
};

/**
 * One staff member's part in one paid line. A line with two staff yields two of these, one under
 * each staff id, both with share 0.5.
 */
export interface StaffLine {
  invoice: InvoiceRow;
  line: InvoiceDetailRow;
  /** The staff member's share of the line: 1 / the number of its staff. */
  share: number;
  /** When the line counts: the invoice's payment. */
  at: number;
}

/**
 * A piece of commission falling due at one moment. A line on an invoice with remaining debt gives
 * one entry for the paid part and one more for each collection.
 */
export interface CommissionEntry {
  invoice: InvoiceRow;
  line: InvoiceDetailRow;
  amount: number;
  /**
   * The invoice's payment time for the first entry of a line, the collection's own time for the
   * later ones. Period filters compare this value, so the parts of one line can land in different
   * periods.
   */
  at: number;
  customerDebtTransactionId: number | null;
}

const live = (line: InvoiceDetailRow): boolean => line.status !== 'DISABLED' && line.status !== 'DELETED';

/**
 * The paid lines each staff member worked on, in one pass: a line's own staff, and for a product,
 * package or cash-card line without staff the first performer of the invoice's services (who sold it).
 */
export function linesByStaff(data: StandinData): Map<number, StaffLine[]> {
  // Lines are grouped by invoice first, so the loop over invoices below finds its lines by key
  // instead of scanning all invoice details again for each invoice.
  const lines = new Map<number, InvoiceDetailRow[]>();
  for (const line of data.invoiceDetails) {
    if (!live(line)) continue;
    const list = lines.get(line.invoiceId) ?? [];
    list.push(line);
    lines.set(line.invoiceId, list);
  }
  const out = new Map<number, StaffLine[]>();
  for (const invoice of data.invoices) {
    // The null test on paidAt also guards the Date.parse below, which needs a real payment time.
    if (invoice.paymentStatus !== 'PAID' || invoice.status === 'DELETED' || invoice.paidAt === null) continue;
    const own = lines.get(invoice.id) ?? [];
    // The first live service line with staff decides, and of its staff the first id. An invoice
    // without such a line has no seller.
    const seller = own.find((l) => l.objectType === 'SERVICE' && l.staffIds.length > 0)?.staffIds[0] ?? null;
    const at = Date.parse(invoice.paidAt);
    for (const line of own) {
      // A service line nobody was put on is credited to no one. For other types the seller stands
      // in alone, so the share below comes out as 1.
      const staff = line.staffIds.length > 0 ? line.staffIds : line.objectType !== 'SERVICE' && seller !== null ? [seller] : [];
      for (const staffId of staff) {
        const list = out.get(staffId) ?? [];
        // Three staff on a line get 1/3 each. The fraction stays unrounded here; the code that
        // turns it into money does the rounding.
        list.push({ invoice, line, share: 1 / staff.length, at });
        out.set(staffId, list);
      }
    }
  }
  return out;
}

/**
 * Builds the whole map to read one entry, so code that loops over many staff should call
 * linesByStaff once and pass the lines on. Staff without paid lines get an empty list.
 */
export function staffLines(data: StandinData, staffId: number): StaffLine[] {
  return linesByStaff(data).get(staffId) ?? [];
}

/**
 * Commission entries: each line's commission (what its shares earn the staff member, as the invoice reads it)
 * falls due as the invoice is paid; the part left as debt falls due as it is collected, one entry
 * per collection with its "customerDebtTransactionId". The entries of a line add up to its commission.
 */
export function commissionEntries(
  data: StandinData,
  staffId: number,
  lines: readonly StaffLine[] = staffLines(data, staffId),
): CommissionEntry[] {
  const collections = new Map<number, StandinData['customerDebtTransactions']>();
  for (const t of data.customerDebtTransactions) {
    if (t.action !== 'PAY' || t.invoiceId === null) continue;
    const list = collections.get(t.invoiceId) ?? [];
    list.push(t);
    collections.set(t.invoiceId, list);
  }
  const out: CommissionEntry[] = [];
  // Filled on the first line that can earn commission and reused for the rest, so a staff member
  // without such lines costs no pass over the shares.
  let shares: Map<number, JsonObject[]> | undefined;
  for (const { invoice, line, share, at } of lines) {
    const rate = COMMISSION_RATE[line.objectType];
    // Types without a rate give no entry at all. Package lines flagged isPaid are left out too,
    // just as in the package sales report below.
    if (rate === undefined || (line.objectType === 'PACKAGE' && line.isPaid)) continue;
    // A line's own staff earn what its shares say (a typed amount, a table's rule); the seller of a
    // line nobody was put on earns the rate.
    shares ??= sharesByLine(data);
    // Whoever is not in staffIds got the line as its seller, so share is 1 and the amount is the
    // rounded total times the rate. Someone who is in staffIds but has no earnings gets 0, and the
    // entry is still written.
    const full = line.staffIds.includes(staffId)
      ? (lineEarnings(data, line, shares.get(line.id)).get(staffId) ?? 0)
      : Math.round(line.total * rate * share);
    // A total of zero or less cannot be used as the divisor below. With nothing left owing there
    // is no split, and the full amount counts at the payment time.
    if (invoice.total <= 0 || invoice.debtRemaining <= 0) {
      out.push({ invoice, line, amount: full, at, customerDebtTransactionId: null });
      continue;
    }
    // With a commission of 30000 on an invoice of 300000 of which 200000 is paid, this entry is
    // 20000. A later collection of 100000 adds 10000, dated when it was collected. Each part is
    // rounded by itself.
    const paidPart = Math.round((full * invoice.paidTotal) / invoice.total);
    out.push({ invoice, line, amount: paidPart, at, customerDebtTransactionId: null });
    for (const t of collections.get(invoice.id) ?? []) {
      out.push({
        invoice,
        line,
        amount: Math.round((full * t.money) / invoice.total),
        at: Date.parse(t.created),
        customerDebtTransactionId: t.id,
      });
    }
  }
  return out;
}

/** [start, end] of the query; an absent or "null" bound is open. */
export function periodOf(query: URLSearchParams): { from: number; to: number } {
  // Infinite bounds let callers compare with plain >= and <=, with no separate case for an open
  // side.
  return { from: parseInstant(query.get('start')) ?? -Infinity, to: parseInstant(query.get('end')) ?? Infinity };
}

const within = (at: number, p: { from: number; to: number }): boolean => at >= p.from && at <= p.to;

/**
 * A workerId found in the user's salon wins. Otherwise the staffId of the query is used, and when
 * that does not parse either the result is null, which reportRoute answers with a 400.
 */
function workerStaff(ctx: RouteContext): { staffId: number } | null {
  const me = signedIn(ctx);
  const workerId = parseId(ctx.query.get('workerId'));
  const worker = ctx.state.data.workers.find((w) => w.id === workerId && w.salonId === me.salonId);
  if (worker) return { staffId: worker.staffId };
  const staffId = parseId(ctx.query.get('staffId'));
  return staffId === null ? null : { staffId };
}

/**
 * Shared frame of the routes below: it resolves the staff member, lets the callback build finished
 * JSON rows and pages them, which is why listBody gets an identity function. With nested set, the
 * paged body is wrapped once more under "data".
 */
function reportRoute(pattern: string, rows: (ctx: RouteContext, staffId: number) => JsonObject[], nested = false): Route {
  return {
    address: 'main',
    method: 'GET',
    pattern,
    handler: (ctx) => {
      const who = workerStaff(ctx);
      if (!who) return fail(400, 'WORKER_NOT_FOUND');
      const body = listBody(rows(ctx, who.staffId), ctx.query, (r) => r);
      return ok(nested ? { data: body } : body);
    },
  };
}

function customerName(data: StandinData, id: number | null): string | null {
  return id === null ? null : (data.customers.find((c) => c.id === id)?.name ?? null);
}

/**
 * Sorts in place, so pass an array of your own; the callers below hand over the fresh result of a
 * filter. Rows with the same time keep their order.
 */
function newestFirst<T extends { at: number }>(rows: T[]): T[] {
  return rows.sort((a, b) => b.at - a.at);
}

export const staffReportWorkerRoutes: Route[] = [
  reportRoute('/StaffReports/commision-staff-detail', (ctx, staffId) => {
    const period = periodOf(ctx.query);
    const data = ctx.state.data;
    const worker = data.workers.find((w) => w.staffId === staffId);
    // The period is tested on entries, not on invoices: an invoice paid in March with a debt
    // collected in April shows its April part in an April report.
    return newestFirst(commissionEntries(data, staffId).filter((e) => within(e.at, period))).map((e) => {
      const json: JsonObject = {
        staffId,
        workerId: worker?.id ?? null,
        invoiceId: e.invoice.id,
        invoiceCode: e.invoice.code,
        invoiceDetailId: e.line.id,
        created: new Date(e.at).toISOString(),
        customerDebtTransactionId: e.customerDebtTransactionId,
        customerId: e.invoice.customerId,
        customerName: customerName(data, e.invoice.customerId),
        name: e.line.objectName,
        type: e.line.objectType,
        quantity: e.line.quantity,
        bonusCommission: 0,
      };
      const member = AMOUNT_MEMBER[e.line.objectType];
      if (member) json[member] = e.amount;
      return json;
    });
  }),
  reportRoute('/StaffReports/cashcard-revenues', (ctx, staffId) => {
    const period = periodOf(ctx.query);
    // This and the sales reports below read staffLines, not commission entries, so a row is dated
    // by the invoice's payment and a later debt collection adds no row.
    return newestFirst(
      staffLines(ctx.state.data, staffId).filter(
        (l) => (l.line.objectType === 'RECHARGE_CASH_CARD' || l.line.objectType === 'BUY_CASH_CARD') && within(l.at, period),
      ),
    ).map((l) => ({
      invoiceId: l.invoice.id,
      invoiceCode: l.invoice.code,
      cashCardId: l.line.objectId,
      cashCardCode: l.line.objectCode,
      cashCardRechargeId: l.line.id,
      cashCardRechargeCode: `NT${l.line.id}`,
      rechargeAmount: l.line.total,
      created: new Date(l.at).toISOString(),
      createdBy: l.invoice.createdBy,
    }));
  }),
  reportRoute('/StaffReports/staff-sale-revenues', (ctx, staffId) => {
    const period = periodOf(ctx.query);
    // A product line without staff also appears here, under the invoice's seller, because
    // linesByStaff has already assigned it.
    return newestFirst(staffLines(ctx.state.data, staffId).filter((l) => l.line.objectType === 'PRODUCT' && within(l.at, period))).map(
      (l) => ({
        staffId,
        invoiceId: l.invoice.id,
        invoiceCode: l.invoice.code,
        productName: l.line.objectName,
        productPrice: l.line.total,
        time: new Date(l.at).toISOString(),
      }),
    );
  }),
  reportRoute('/StaffReports/staff-sale-package-revenues', (ctx, staffId) => {
    const period = periodOf(ctx.query);
    return newestFirst(
      staffLines(ctx.state.data, staffId).filter((l) => l.line.objectType === 'PACKAGE' && !l.line.isPaid && within(l.at, period)),
    ).map((l) => ({
      staffId,
      invoiceId: l.invoice.id,
      invoiceCode: l.invoice.code,
      packageName: l.line.objectName,
      packagePrice: l.line.total,
      time: new Date(l.at).toISOString(),
    }));
  }),
  reportRoute(
    '/RevenueBonus/staff-work-productivity-details',
    (ctx, staffId) => {
      const period = periodOf(ctx.query);
      // Revenue is split by share: a service of 100000 done by three staff shows 33333 for each.
      // The seller rule does not reach service lines, so a row here means the staff member was put
      // on the line.
      return newestFirst(staffLines(ctx.state.data, staffId).filter((l) => l.line.objectType === 'SERVICE' && within(l.at, period))).map(
        (l) => ({
          staffId,
          invoiceId: l.invoice.id,
          invoiceCode: l.invoice.code,
          objectName: l.line.objectName,
          objectRevenue: Math.round(l.line.total * l.share),
          time: new Date(l.at).toISOString(),
          isSellService: false,
        }),
      );
    },
    true,
  ),
];
