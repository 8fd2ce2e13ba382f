// The warehouse of the signed-in user's current branch: stock, vouchers with their lines, supplier
// debts and their payments, and the suppliers. Every voucher write moves the stock; a payment with
// a voucher is a cash-book expense.
import { parseInstant } from '../clock';
import { SUPPLIER_PAYMENT_CATEGORY } from '../fixtures/warehouse';
import { listBody } from '../paging';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { foldText, matchesKeyword, queryBool, queryText } from '../text';
import type { JsonObject, JsonValue, SupplierDebtRow, UserRow, WarehouseLineRow, WarehouseVoucherRow } from '../types';
import { Lookup } from '../views/lookup';
import {
  applyVoucher,
  debtFigures,
  debtOfVoucher,
  debtPaymentJson,
  lineJson,
  linesWithStockBefore,
  livePayments,
  stockJson,
  voucherJson,
  voucherTotal,
} from '../views/warehouse';
import { appendCashbookOutcome } from './cashbook';

/** A voucher is dated at most this far from now, either way. */
const CREATE_WINDOW_MS = 45 * 24 * 60 * 60_000;

/**
 * Numeric strings, NaN and infinities all count as absent, so callers have just null to handle
 * before they calculate.
 */
function numberIn(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Returns the text trimmed, and null when it is missing, blank or not a string.
 */
function textIn(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function inBranch(me: UserRow, row: { salonId: number; salonBranchId: number }): boolean {
  return row.salonId === me.salonId && row.salonBranchId === me.salonBranchCurrentId;
}

/**
 * A deleted voucher and one of another branch both give null, so the caller answers 404 in either
 * case.
 */
function voucherOf(ctx: RouteContext, me: UserRow): WarehouseVoucherRow | null {
  const id = parseId(ctx.params['id'] ?? null);
  return ctx.state.data.warehouseVouchers.find((v) => v.id === id && v.status !== 'DELETED' && inBranch(me, v)) ?? null;
}

/** The lines of a write body, or the refusal; a line that names its id keeps it. */
function linesOf(ctx: RouteContext, body: JsonObject, current: WarehouseVoucherRow | null): WarehouseLineRow[] | string {
  const raw = body['warehouseTransactionDetail'];
  // An empty list is refused, so neither creating nor editing can leave a voucher without lines.
  if (!Array.isArray(raw) || raw.length === 0) return 'WAREHOUSE_DETAIL_REQUIRED';
  const lines: WarehouseLineRow[] = [];
  for (const item of raw) {
    if (!isObject(item)) return 'WAREHOUSE_DETAIL_REQUIRED';
    const product = ctx.state.data.products.find((p) => p.id === numberIn(item, 'productId') && p.status !== 'DELETED');
    if (!product) return 'PRODUCT_NOT_FOUND';
    const quantity = numberIn(item, 'quantity');
    if (quantity === null || quantity <= 0) return 'INVALID_QUANTITY';
    // A missing price is allowed and stored as null; zero passes too, and a negative one is
    // refused.
    const price = numberIn(item, 'price');
    if (price !== null && price < 0) return 'INVALID_PRICE';
    // Matching is limited to the lines of the voucher being edited. An id from anywhere else is
    // ignored and the line gets a new one; when creating, current is null and every line is new.
    const kept = current?.lines.find((l) => l.id === numberIn(item, 'id'));
    // A kept line also keeps its currentPrice from when it was first written, so a later change of
    // the product's originPrice does not reach it.
    lines.push({
      id:
        kept?.id ??
        ctx.state.nextId(
          'warehouseLines',
          ctx.state.data.warehouseVouchers.flatMap((v) => v.lines),
        ),
      productId: product.id,
      quantity,
      price,
      currentPrice: kept?.currentPrice ?? product.originPrice,
    });
  }
  return lines;
}

/**
 * Gives null for a missing, unreadable or too distant time. Edits go through this check as well,
 * so an edit body has to carry the time too.
 */
function createdOf(ctx: RouteContext, body: JsonObject): string | null {
  const at = parseInstant(typeof body['created'] === 'string' ? body['created'] : null);
  // The distance is measured from the state's clock in both directions. Exactly 45 days still
  // passes, one millisecond more does not.
  if (at === null || Math.abs(at - ctx.state.now()) > CREATE_WINDOW_MS) return null;
  return new Date(at).toISOString();
}

/**
 * Codes are unique across the salon, not just the branch, and are compared in folded form.
 * Deleting a voucher frees its code.
 */
function codeTaken(ctx: RouteContext, me: UserRow, code: string, except: number | null): boolean {
  const folded = foldText(code);
  return ctx.state.data.warehouseVouchers.some(
    (v) => v.salonId === me.salonId && v.status !== 'DELETED' && v.id !== except && foldText(v.code) === folded,
  );
}

/** How a payment against a voucher's debt was made and written in the cash book. */
export interface VoucherPayment {
  /**
   * PAY is the payment made while the voucher is created, PAY_DEBT one made later. It is stored
   * with the payment and picks the wording of the cash-book description.
   */
  readonly type: 'PAY' | 'PAY_DEBT';
  /**
   * Must already be checked against what the debt owes, since payVoucher books it as given.
   */
  readonly amount: number;
  readonly methodId: number;
  /** ISO-8601; now when absent. */
  readonly created?: string;
  /**
   * When null or empty, the expense keeps the code it got from appendCashbookOutcome.
   */
  readonly code?: string | null;
  readonly cashier?: string | null;
  readonly note?: string | null;
}

/** A payment against a voucher's debt, with its cash-book expense. */
export function payVoucher(
  ctx: RouteContext,
  me: UserRow,
  voucher: WarehouseVoucherRow,
  debt: SupplierDebtRow,
  payment: VoucherPayment,
): void {
  const data = ctx.state.data;
  // Status is not looked at, so the description still names a supplier that was deleted since. A
  // debt without a supplier gives undefined, and the name is left off.
  const supplier = data.suppliers.find((s) => s.id === debt.supplierId);
  const label = payment.type === 'PAY' ? 'Thanh toán nhập hàng' : 'Thanh toán nợ nhập hàng';
  // The expense is booked first because the debt payment stores its id and copies its time. A note
  // from the caller replaces the whole default text; without one, a PAY on voucher PN000042 reads
  // "Thanh toán nhập hàng PN000042", followed by the supplier's name if there is one.
  const cash = appendCashbookOutcome(data, ctx.state.nextId('cashbookTransactions', data.cashbookTransactions), {
    salonId: me.salonId,
    salonBranchId: voucher.salonBranchId,
    description: payment.note ?? `${label} ${voucher.code}${supplier ? ` - ${supplier.name}` : ''}`,
    money: payment.amount,
    created: payment.created ?? new Date(ctx.state.now()).toISOString(),
    paymentMethodId: payment.methodId,
    categoryId: SUPPLIER_PAYMENT_CATEGORY,
    createdBy: me.email,
  });
  if (payment.code) cash.code = payment.code;
  if (payment.cashier) cash.cashier = payment.cashier;
  // Taking the time from the cash-book row gives both records the same moment, even when the
  // caller passed none and the clock was read.
  data.supplierDebtPayments.push({
    id: ctx.state.nextId('supplierDebtPayments', data.supplierDebtPayments),
    debtId: debt.id,
    type: payment.type,
    paymentAmount: payment.amount,
    paymentMethodId: payment.methodId,
    cashbookTransactionId: cash.id,
    created: cash.created,
  });
}

/**
 * Handed over as a function, so an id is drawn when applyVoucher asks for one and not on each
 * call.
 */
function newStockId(ctx: RouteContext): () => number {
  return () => ctx.state.nextId('stock', ctx.state.data.stock);
}

/**
 * Every refusal comes before the voucher is pushed, so a failed request leaves vouchers, stock,
 * debts and the cash book as they were. New checks belong above that push.
 */
function createVoucher(ctx: RouteContext): RouteResult {
  const me = signedIn(ctx);
  const data = ctx.state.data;
  const body = ctx.body;
  if (!isObject(body)) return fail(400, 'INVALID_BODY');
  const action = body['action'];
  if (action !== 'IMPORT' && action !== 'EXPORT') return fail(400, 'INVALID_ACTION');
  const created = createdOf(ctx, body);
  if (created === null) return failText(400, 'INVALID_CREATE_TIME');
  const code = textIn(body, 'code');
  if (code !== null && codeTaken(ctx, me, code, null)) return failText(400, 'WAREHOUSE_CODE_EXISTED');
  const lines = linesOf(ctx, body, null);
  if (typeof lines === 'string') return fail(400, lines);
  // Supplier and payment are read for imports and the staff member for exports. The same fields
  // sent with the other action are ignored without an error.
  const supplierId = action === 'IMPORT' ? numberIn(body, 'supplierId') : null;
  if (supplierId !== null && !data.suppliers.some((s) => s.id === supplierId && s.status !== 'DELETED'))
    return fail(400, 'SUPPLIER_NOT_FOUND');
  const staffId = action === 'EXPORT' ? numberIn(body, 'staffId') : null;
  if (staffId !== null && !data.staff.some((s) => s.id === staffId)) return fail(400, 'STAFF_NOT_FOUND');
  const amount = action === 'IMPORT' ? (numberIn(body, 'paymentAmount') ?? 0) : 0;
  const methodId = numberIn(body, 'paymentMethodId');
  const id = ctx.state.nextId('warehouseVouchers', data.warehouseVouchers);
  // Without a code of its own, an import with id 42 becomes PN000042 and an export PX000042.
  const voucher: WarehouseVoucherRow = {
    id,
    salonId: me.salonId,
    salonBranchId: me.salonBranchCurrentId,
    code: code ?? `${action === 'IMPORT' ? 'PN' : 'PX'}${String(id).padStart(6, '0')}`,
    action,
    type: action === 'EXPORT' ? 'USE' : null,
    created,
    creator: textIn(body, 'creator'),
    createdBy: me.email,
    description: textIn(body, 'description'),
    staffId,
    supplierId,
    invoiceId: null,
    status: 'ENABLE',
    lines,
  };
  // voucherTotal works on a voucher, so the row has to be built before the payment can be compared
  // with its worth.
  const total = voucherTotal(voucher);
  if (amount < 0 || amount > total) return fail(400, 'INVALID_PAYMENT_AMOUNT');
  // The method is checked when something is paid; with an amount of 0 an unknown or missing one
  // does no harm.
  if (amount > 0 && !data.paymentMethods.some((m) => m.id === methodId)) return fail(400, 'PAYMENT_METHOD_NOT_FOUND');
  data.warehouseVouchers.push(voucher);
  // The factor 1 applies the voucher's lines to the stock, and -1, used when editing and deleting,
  // takes them back.
  applyVoucher(data, voucher, 1, newStockId(ctx));
  // A payment needs a debt row to hang on, so a paid import gets one even without a supplier. An
  // unpaid import without a supplier gets none.
  if (action === 'IMPORT' && (supplierId !== null || amount > 0)) {
    // totalDebt is the full worth of the voucher, not what is left after the first payment. An
    // import of 500 with 200 paid stores 500 here and 200 as a payment.
    const debt: SupplierDebtRow = {
      id: ctx.state.nextId('supplierDebts', data.supplierDebts),
      salonId: me.salonId,
      salonBranchId: voucher.salonBranchId,
      voucherId: id,
      supplierId,
      totalDebt: total,
    };
    data.supplierDebts.push(debt);
    if (amount > 0) payVoucher(ctx, me, voucher, debt, { type: 'PAY', amount, methodId: methodId! });
  }
  return ok({ data: voucherJson(new Lookup(data), voucher) });
}

/** The voucher the path names in the user's branch, or the 404. */
function namedVoucher(ctx: RouteContext): WarehouseVoucherRow | RouteResult {
  return voucherOf(ctx, signedIn(ctx)) ?? fail(404, 'WAREHOUSE_TRANSACTION_NOT_FOUND');
}

/**
 * Replaces lines, time, creator and description as a whole; a stored line not repeated in the body
 * is gone afterwards. Code, action and supplier stay as they were.
 */
function editVoucher(ctx: RouteContext): RouteResult {
  const data = ctx.state.data;
  const voucher = namedVoucher(ctx);
  // namedVoucher gives a voucher or a finished 404, and the lines member is what tells them apart.
  if (!('lines' in voucher)) return voucher;
  const body = ctx.body;
  if (!isObject(body)) return fail(400, 'INVALID_BODY');
  const created = createdOf(ctx, body);
  if (created === null) return failText(400, 'INVALID_CREATE_TIME');
  const lines = linesOf(ctx, body, voucher);
  if (typeof lines === 'string') return fail(400, lines);
  const debt = debtOfVoucher(data, voucher.id);
  const paid = debt ? debtFigures(data, debt).paid : 0;
  // A copy carries the new lines so that their worth can be checked while the stored voucher is
  // still untouched. With 300 already paid, new lines worth 250 are refused and lines worth 300
  // pass.
  const next: WarehouseVoucherRow = { ...voucher, lines };
  // What has been paid cannot be more than the voucher is worth.
  if (voucherTotal(next) < paid) return fail(400, 'INVALID_PAYMENT_AMOUNT');
  // The order matters: the old lines must be taken back while the voucher still holds them, then
  // swapped, then applied. A line changed from 10 to 7 is undone as 10 and applied as 7; swapping
  // first would undo 7 and leave the stock off by 3.
  applyVoucher(data, voucher, -1, newStockId(ctx));
  voucher.lines = lines;
  voucher.created = created;
  voucher.creator = textIn(body, 'creator');
  voucher.description = textIn(body, 'description');
  // For an export, a missing staffId clears the stored one.
  if (voucher.action === 'EXPORT') voucher.staffId = numberIn(body, 'staffId');
  applyVoucher(data, voucher, 1, newStockId(ctx));
  // The debt follows the new worth; payments already booked are not changed.
  if (debt) debt.totalDebt = voucherTotal(voucher);
  return ok({ data: voucherJson(new Lookup(data), voucher) });
}

function deleteVoucher(ctx: RouteContext): RouteResult {
  const data = ctx.state.data;
  const voucher = namedVoucher(ctx);
  if (!('lines' in voucher)) return voucher;
  const debt = debtOfVoucher(data, voucher.id);
  // Payments have cash-book expenses behind them, so a voucher with live ones is refused before
  // anything is changed.
  if (debt && livePayments(data, debt.id).length > 0) return failText(400, 'CAN_NOT_DELETE_WHILE_PAYMENT');
  voucher.status = 'DELETED';
  applyVoucher(data, voucher, -1, newStockId(ctx));
  // The voucher row stays, marked as deleted, but its debt is removed from the list. The check
  // above made sure no live payment still points to it.
  if (debt) data.supplierDebts.splice(data.supplierDebts.indexOf(debt), 1);
  return ok({ data: { id: voucher.id } });
}

/**
 * Three outcomes: null when the bound is absent, 'bad' when it cannot be read, otherwise the time.
 * The separate 'bad' lets a route answer 400 where null would silently leave that side open.
 */
function dayBound(query: URLSearchParams, key: string): number | null | 'bad' {
  const text = queryText(query, key);
  if (text === null) return null;
  return parseInstant(text) ?? 'bad';
}

export const warehouseRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/Warehouses',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const data = ctx.state.data;
      const look = new Lookup(data);
      const productId = parseId(queryText(ctx.query, 'productId'));
      const categoryId = parseId(queryText(ctx.query, 'categoryId'));
      const keyword = queryText(ctx.query, 'keyword');
      // Stock rows whose product is missing or deleted are hidden from the list, though they
      // remain in the data.
      const rows = data.stock.filter((s) => {
        if (!inBranch(me, s)) return false;
        const product = look.byId(data.products, s.productId);
        if (!product || product.status === 'DELETED') return false;
        if (productId !== null && s.productId !== productId) return false;
        if (categoryId !== null && product.productCategoryId !== categoryId) return false;
        return matchesKeyword(keyword, product.name, product.code);
      });
      return ok(listBody(rows, ctx.query, (s) => stockJson(look, s, look.byId(data.products, s.productId))));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Warehouses/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const data = ctx.state.data;
      const id = parseId(ctx.params['id'] ?? null);
      // The id in the path is that of the stock row, not of the product.
      const row = data.stock.find((s) => s.id === id && inBranch(me, s));
      if (!row) return fail(404, 'WAREHOUSE_NOT_FOUND');
      const look = new Lookup(data);
      return ok({ data: stockJson(look, row, look.byId(data.products, row.productId)) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/warehouse-transactions',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const data = ctx.state.data;
      const { query } = ctx;
      const start = dayBound(query, 'start');
      const end = dayBound(query, 'end');
      if (start === 'bad' || end === 'bad') return fail(400, 'INVALID_DATE');
      const action = queryText(query, 'action');
      const supplierId = parseId(queryText(query, 'supplierId'));
      const owing = queryBool(query, 'isRemainingDebt');
      const search = queryText(query, 'search');
      const rows = data.warehouseVouchers.filter((v) => {
        if (v.status === 'DELETED' || !inBranch(me, v)) return false;
        if (action !== null && v.action !== action) return false;
        const at = Date.parse(v.created);
        if ((start !== null && at < start) || (end !== null && at > end)) return false;
        if (supplierId !== null && v.supplierId !== supplierId) return false;
        // A voucher without a debt row counts as owing nothing. The filter acts on true alone;
        // with false or no value, settled and owing vouchers are both listed.
        if (owing === true) {
          const debt = debtOfVoucher(data, v.id);
          if (!debt || debtFigures(data, debt).remaining <= 0) return false;
        }
        return search === null || foldText(v.code).includes(foldText(search));
      });
      const desc = queryText(query, 'orderType')?.toUpperCase() !== 'ASC';
      // Any orderType other than ASC, including none, lists the newest first. The factor turns the
      // whole comparison round, so for equal times the ids run in the same direction as the dates.
      rows.sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : a.id - b.id) * (desc ? -1 : 1));
      const look = new Lookup(data);
      return ok(listBody(rows, query, (v) => voucherJson(look, v)));
    },
  },
  { address: 'main', method: 'POST', pattern: '/WarehouseTransactions', handler: createVoucher },
  { address: 'main', method: 'PUT', pattern: '/warehouse-transactions/:id', handler: editVoucher },
  { address: 'main', method: 'DELETE', pattern: '/warehouse-transactions/:id', handler: deleteVoucher },
  {
    address: 'main',
    method: 'GET',
    pattern: '/WarehouseTransactionDetails',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const data = ctx.state.data;
      const productId = parseId(queryText(ctx.query, 'productId'));
      if (productId === null) return fail(400, 'PRODUCT_REQUIRED');
      const start = dayBound(ctx.query, 'start');
      const end = dayBound(ctx.query, 'end');
      if (start === 'bad' || end === 'bad') return fail(400, 'INVALID_DATE');
      // The stock before each line is worked out ahead of the filter, so prev also reflects
      // movements outside the requested period. Filtering first would lose them.
      const lines = linesWithStockBefore(data, me.salonBranchCurrentId, productId).filter(({ voucher }) => {
        if (voucher.salonId !== me.salonId) return false;
        const at = Date.parse(voucher.created);
        return (start === null || at >= start) && (end === null || at <= end);
      });
      // The lines are used in the order the helper returns them unless ASC is asked for. The array
      // is the filter's own copy, so it can be reversed in place.
      if (queryText(ctx.query, 'orderType')?.toUpperCase() === 'ASC') lines.reverse();
      const look = new Lookup(data);
      return ok(listBody(lines, ctx.query, (l) => lineJson(look, l.voucher, l.line, l.prev, true)));
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/WarehouseTransactionDetails/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const data = ctx.state.data;
      const id = parseId(ctx.params['id'] ?? null);
      // The path names a line, so its voucher is found by searching the lines of the branch's
      // vouchers that are not deleted. Both are needed, as stock and debt are worked out per
      // voucher.
      const voucher = data.warehouseVouchers.find((v) => v.status !== 'DELETED' && inBranch(me, v) && v.lines.some((l) => l.id === id));
      const line = voucher?.lines.find((l) => l.id === id);
      if (!voucher || !line) return fail(404, 'WAREHOUSE_TRANSACTION_DETAIL_NOT_FOUND');
      const body = ctx.body;
      const quantity = isObject(body) ? numberIn(body, 'quantity') : null;
      // Zero is accepted here, unlike in linesOf, so a line can be emptied without being removed.
      if (quantity === null || quantity < 0) return fail(400, 'INVALID_QUANTITY');
      // Same order as in editVoucher: take the voucher's effect back with the old quantity, change
      // it, then apply it again. The line belongs to the voucher, so changing it in between
      // changes what the second call applies.
      applyVoucher(data, voucher, -1, newStockId(ctx));
      line.quantity = quantity;
      applyVoucher(data, voucher, 1, newStockId(ctx));
      const debt = debtOfVoucher(data, voucher.id);
      if (debt) debt.totalDebt = voucherTotal(voucher);
      // Looked up after the change, so the prev in the answer belongs to the stock as it now
      // stands. When the line is not in that list, prev is null.
      const placed = linesWithStockBefore(data, voucher.salonBranchId, line.productId).find((l) => l.line.id === line.id);
      return ok({ data: lineJson(new Lookup(data), voucher, line, placed?.prev ?? null, true) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/WarehouseTransactionDebts/total-debt',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const data = ctx.state.data;
      const suppliersOnly = queryBool(ctx.query, 'isSupplierDebt') === true;
      // Collecting the ids in a set first spares a search through all vouchers for each debt.
      const live = new Set(data.warehouseVouchers.filter((v) => v.status !== 'DELETED').map((v) => v.id));
      // Without isSupplierDebt, debts that name no supplier are counted too, which matches what a
      // payment without a supplierId can reach.
      const totalRemaining = data.supplierDebts
        .filter((d) => inBranch(me, d) && live.has(d.voucherId) && (!suppliersOnly || d.supplierId !== null))
        .reduce((sum, d) => sum + debtFigures(data, d).remaining, 0);
      return ok({ data: { totalRemaining } });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/WarehouseTransactionDebtPayments',
    handler: (ctx) => {
      signedIn(ctx);
      const data = ctx.state.data;
      const debtId = parseId(queryText(ctx.query, 'warehouseTransactionDebtId'));
      // A missing or unreadable debt id gives an empty list, not an error.
      const rows = debtId === null ? [] : livePayments(data, debtId);
      const look = new Lookup(data);
      return ok(listBody(rows, ctx.query, (p): JsonValue => debtPaymentJson(look, p.id)));
    },
  },
];
