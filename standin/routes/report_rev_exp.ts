// The revenue-and-expenditure report: the cash-book vouchers of the signed-in user's current
// branch created within [start, end], newest first, and their sums.
import { parseInstant, salonDayStart } from '../clock';
import { CASHBOOK_CATEGORY, PAYMENT_METHOD } from '../fixtures/catalogue';
import { listBody } from '../paging';
import { fail, ok, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import type { StandinState } from '../state';
import { queryText } from '../text';
import type { CashbookTransactionRow, JsonObject } from '../types';
import { Lookup } from '../views/lookup';

/** [start, end] of a report request, as instants. */
export interface ReportBounds {
  /**
   * Epoch milliseconds, compared directly with what Date.parse gives for a voucher.
   */
  readonly start: number;
  readonly end: number;
}

/**
 * Returns the failure as a 400 result instead of throwing, so a caller must narrow with isBounds
 * before it reads start or end. A null from parseInstant or an end before the start is refused;
 * start equal to end passes.
 */
export function reportBounds(ctx: RouteContext): ReportBounds | RouteResult {
  const start = parseInstant(ctx.query.get('start'));
  const end = parseInstant(ctx.query.get('end'));
  return start === null || end === null || end < start ? fail(400, 'INVALID_PERIOD') : { start, end };
}

/**
 * Tells the outcomes apart by the start member alone, so a RouteResult must not gain a member of
 * that name.
 */
export const isBounds = (b: ReportBounds | RouteResult): b is ReportBounds => 'start' in b;

/** The period's live vouchers of the branch, of the asked action when one is given. */
function periodVouchers(ctx: RouteContext): CashbookTransactionRow[] | RouteResult {
  const me = signedIn(ctx);
  const bounds = reportBounds(ctx);
  if (!isBounds(bounds)) return bounds;
  const { start, end } = bounds;
  const action = queryText(ctx.query, 'action');
  // null means both actions are wanted. Otherwise the text must match one of the two spellings
  // exactly; anything else is an error, not an empty report.
  if (action !== null && action !== 'INCOME' && action !== 'OUTCOME') return fail(400, 'INVALID_ACTION');
  // filter builds a new array, so the in-place sort leaves the stored voucher order alone. Equal
  // created texts fall back to the higher id first.
  return ctx.state.data.cashbookTransactions
    .filter((t) => {
      if (t.salonId !== me.salonId || t.salonBranchId !== me.salonBranchCurrentId || t.status !== 'ENABLE') return false;
      if (action !== null && t.action !== action) return false;
      const at = Date.parse(t.created);
      // Both ends count. A created text that does not parse gives NaN, fails both comparisons and
      // leaves the voucher out.
      return at >= start && at <= end;
    })
    .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id));
}

/**
 * An undefined cashier falls back to createdBy, while a stored null stays null. Method, category
 * and invoice code become null when their id finds no row.
 */
function voucherRecord(look: Lookup, t: CashbookTransactionRow): JsonObject {
  const method = look.byId(look.data.paymentMethods, t.paymentMethodId);
  const category = look.byId(look.data.cashbookCategories, t.categoryId);
  const invoice = t.invoiceId === null ? undefined : look.byId(look.data.invoices, t.invoiceId);
  return {
    customerId: t.customerId,
    date: t.created,
    code: t.code,
    cashier: t.cashier === undefined ? t.createdBy : t.cashier,
    description: t.description,
    paymentMethod: method?.name ?? null,
    total: t.money,
    action: t.action,
    cashbookId: t.id,
    category: category?.name ?? null,
    invoiceId: t.invoiceId,
    invoiceCode: invoice?.code ?? null,
  };
}

export const reportRevExpRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/RevenueExpenditureReports/revenue-expenditure',
    handler: (ctx) => {
      const rows = periodVouchers(ctx);
      // Anything but an array is the error result, which goes back to the client unchanged.
      if (!Array.isArray(rows)) return rows;
      const look = new Lookup(ctx.state.data);
      return ok(listBody(rows, ctx.query, (t) => voucherRecord(look, t)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/RevenueExpenditureReports/total-revenue-expenditure',
    handler: (ctx) => {
      const rows = periodVouchers(ctx);
      if (!Array.isArray(rows)) return rows;
      // Starts from 0, so no rows give 0. With action=INCOME in the query the rows hold no
      // OUTCOME, and totalExpenditure is 0.
      const sumOf = (action: CashbookTransactionRow['action']) => rows.filter((t) => t.action === action).reduce((s, t) => s + t.money, 0);
      return ok({ data: { totalRevenue: sumOf('INCOME'), totalExpenditure: sumOf('OUTCOME') } });
    },
  },
];

/**
 * A test switch: `count` more hand-entered vouchers of one branch on one salon day, a payment every
 * third one and receipts otherwise, a minute apart from 08:00 (the day's hours wrap over).
 */
export function addVouchersOnDay(
  state: StandinState,
  options: { readonly day: number; readonly count: number; readonly branchId: number },
): number[] {
  const { data } = state;
  const branch = data.branches.find((b) => b.id === options.branchId);
  if (!branch) throw new Error(`no branch ${options.branchId}`);
  const dayStart = salonDayStart(options.day);
  // The first user of the branch's salon signs the vouchers, else the first user of all, so the
  // data must hold at least one user.
  const user = data.users.find((u) => u.salonId === branch.salonId) ?? data.users[0]!;
  const ids: number[] = [];
  for (let n = 0; n < options.count; n++) {
    // Steps 0 and 1 are receipts and step 2 a payment: a count of 7 gives five receipts and two
    // payments (steps 2 and 5).
    const action = n % 3 === 2 ? 'OUTCOME' : 'INCOME';
    const id = state.nextId('cashbookTransaction', data.cashbookTransactions);
    // The amount cycles from 10,000 to 90,000 and starts again at step 9. The minute wraps at 720,
    // so step 719 falls at 19:59 and step 720 at 08:00 again, all on the same salon day. One
    // counter numbers both prefixes from 1 on each call: step 2 gives PC-LO-00003.
    data.cashbookTransactions.push({
      id,
      salonId: branch.salonId,
      salonBranchId: branch.id,
      action,
      code: `${action === 'INCOME' ? 'PT' : 'PC'}-LO-${String(n + 1).padStart(5, '0')}`,
      description: action === 'INCOME' ? 'Thu khác' : 'Chi khác',
      money: 10_000 * ((n % 9) + 1),
      created: new Date(dayStart + (8 * 60 + (n % 720)) * 60_000).toISOString(),
      paymentMethodId: PAYMENT_METHOD.cash,
      categoryId: action === 'INCOME' ? CASHBOOK_CATEGORY.otherIncome : CASHBOOK_CATEGORY.otherOutcome,
      invoiceId: null,
      customerId: null,
      status: 'ENABLE',
      isManual: true,
      createdBy: user.email,
      cashier: user.name,
    });
    ids.push(id);
  }
  // In creation order, so ids[n] belongs to step n.
  return ids;
}
