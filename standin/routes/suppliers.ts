// The salon's suppliers, the shared suppliers it may take over, and the payment of what it owes
// them: each share of a payment is a PAY_DEBT payment with its cash-book expense.
import { parseInstant } from '../clock';
import { SHARED_SUPPLIER_SALON } from '../fixtures/warehouse';
import { listBody } from '../paging';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { foldText, matchesKeyword, queryText } from '../text';
import type { JsonObject, SupplierDebtRow, SupplierRow, UserRow, WarehouseVoucherRow } from '../types';
import { debtFigures, supplierJson } from '../views/warehouse';
import { payVoucher } from './warehouse';

/**
 * Gives null for a missing, non-string or blank value. Other text comes back untrimmed, so a
 * caller that compares it, as createSupplier does with the code, trims it first.
 */
function textIn(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Deleted suppliers are left out, so their codes may be used again and their ids answer as not
 * found.
 */
function ownSuppliers(ctx: RouteContext, me: UserRow): SupplierRow[] {
  return ctx.state.data.suppliers.filter((s) => s.salonId === me.salonId && s.status !== 'DELETED');
}

/**
 * Gives either the row or a ready 404 result. Callers tell them apart by testing for 'code' in the
 * value, so that member must stay on the row and off the result.
 */
function namedSupplier(ctx: RouteContext): SupplierRow | RouteResult {
  const me = signedIn(ctx);
  const id = parseId(ctx.params['id'] ?? null);
  return ownSuppliers(ctx, me).find((s) => s.id === id) ?? fail(404, 'SUPPLIER_NOT_FOUND');
}

/** Shared suppliers whose code the salon does not hold yet. */
function openOptions(ctx: RouteContext, me: UserRow): SupplierRow[] {
  // Codes are compared in folded form on both sides. Once the salon deletes its copy of a shared
  // supplier, the shared one is offered again.
  const held = new Set(ownSuppliers(ctx, me).map((s) => foldText(s.code)));
  return ctx.state.data.suppliers.filter(
    (s) => s.salonId === SHARED_SUPPLIER_SALON && s.status !== 'DELETED' && !held.has(foldText(s.code)),
  );
}

/**
 * An absent or unreadable time gives the fallback: the current time on creation, the stored time
 * on update.
 */
function createdTimeOf(body: JsonObject, fallback: string): string {
  const at = parseInstant(textIn(body, 'createdTime'));
  return at === null ? fallback : new Date(at).toISOString();
}

function createSupplier(ctx: RouteContext): RouteResult {
  const me = signedIn(ctx);
  const data = ctx.state.data;
  const body = ctx.body;
  if (!isObject(body)) return fail(400, 'INVALID_BODY');
  const code = textIn(body, 'code')?.trim() ?? null;
  // This check comes before the look at the shared suppliers, so a code the salon already holds is
  // refused, not taken over a second time.
  if (code !== null && ownSuppliers(ctx, me).some((s) => foldText(s.code) === foldText(code)))
    return failText(400, 'SUPPLIER_CODE_EXISTED');
  const shared = code === null ? undefined : openOptions(ctx, me).find((s) => foldText(s.code) === foldText(code));
  const name = textIn(body, 'name');
  // Naming the code of an open shared supplier is enough to take it over. Any other new supplier
  // needs a name.
  if (shared === undefined && name === null) return fail(400, 'SUPPLIER_NAME_REQUIRED');
  // The id is drawn after the last refusal, and the fallback code is built from it: id 7 without a
  // code becomes NCC007.
  const id = ctx.state.nextId('suppliers', data.suppliers);
  const now = new Date(ctx.state.now()).toISOString();
  // A shared supplier taken over keeps its own name and code and stays the shared one's.
  const row: SupplierRow = shared
    ? { ...shared, id, salonId: me.salonId, mobile: textIn(body, 'mobile') ?? shared.mobile, note: textIn(body, 'note'), isRoot: false }
    : {
        id,
        salonId: me.salonId,
        code: code ?? `NCC${String(id).padStart(3, '0')}`,
        name: name ?? '',
        mobile: textIn(body, 'mobile'),
        email: textIn(body, 'email'),
        address: textIn(body, 'address'),
        note: textIn(body, 'note'),
        taxNumber: textIn(body, 'taxNumber'),
        createdTime: createdTimeOf(body, now),
        isRoot: true,
        status: 'ENABLE',
      };
  data.suppliers.push(row);
  return ok({ data: supplierJson(data, row, signedIn(ctx).salonBranchCurrentId) });
}

function updateSupplier(ctx: RouteContext): RouteResult {
  const row = namedSupplier(ctx);
  if (!('code' in row)) return row;
  const body = ctx.body;
  if (!isObject(body)) return fail(400, 'INVALID_BODY');
  // The code never changes; a taken-over supplier keeps its name, and becomes the salon's own only when asked.
  if (row.isRoot) row.name = textIn(body, 'name') ?? row.name;
  // The contact fields are replaced as a whole: one that is missing or blank in the body is
  // cleared to null. The name and the created time keep their old value instead.
  row.mobile = textIn(body, 'mobile');
  row.email = textIn(body, 'email');
  row.address = textIn(body, 'address');
  row.note = textIn(body, 'note');
  row.taxNumber = textIn(body, 'taxNumber');
  row.createdTime = createdTimeOf(body, row.createdTime);
  // This runs after the name was handled, so a request that turns isRoot on and sends a name
  // leaves the name as it was; the next update can change it.
  if (typeof body['isRoot'] === 'boolean') row.isRoot = body['isRoot'];
  return ok({ data: supplierJson(ctx.state.data, row, signedIn(ctx).salonBranchCurrentId) });
}

/**
 * The part of a payment that goes to one debt. The amount is above zero and at most what that debt
 * still owes.
 */
interface Share {
  readonly voucher: WarehouseVoucherRow;
  readonly debt: SupplierDebtRow;
  readonly amount: number;
}

/**
 * The open debts of the user's branch, oldest voucher first: a supplier's (as its "remainingDebt"
 * counts them), or every supplier's (as the branch's total debt counts them).
 */
function openDebts(
  ctx: RouteContext,
  me: UserRow,
  supplierId: number | null,
): Array<{ voucher: WarehouseVoucherRow; debt: SupplierDebtRow; remaining: number }> {
  const data = ctx.state.data;
  const out: Array<{ voucher: WarehouseVoucherRow; debt: SupplierDebtRow; remaining: number }> = [];
  for (const debt of data.supplierDebts) {
    if (debt.salonId !== me.salonId) continue;
    if (debt.salonBranchId !== me.salonBranchCurrentId || (supplierId !== null && debt.supplierId !== supplierId)) continue;
    // A debt whose voucher is deleted is not open for payment; the branch's total-debt route skips
    // it as well.
    const voucher = data.warehouseVouchers.find((v) => v.id === debt.voucherId && v.status !== 'DELETED');
    const remaining = debtFigures(data, debt).remaining;
    if (voucher && remaining > 0) out.push({ voucher, debt, remaining });
  }
  // The created times are compared as text, which follows time order for strings in the
  // toISOString form that warehouse vouchers are written with. Vouchers of the same moment go by
  // id, which keeps the AUTO split repeatable.
  return out.sort((a, b) =>
    a.voucher.created < b.voucher.created ? -1 : a.voucher.created > b.voucher.created ? 1 : a.voucher.id - b.voucher.id,
  );
}

/**
 * Works out the split without writing anything and returns either the shares or an error code as a
 * string. That lets payDebt refuse the whole request before the first payment is booked.
 */
function sharesOf(ctx: RouteContext, me: UserRow, body: JsonObject, supplierId: number | null): Share[] | string {
  const open = openDebts(ctx, me, supplierId);
  if (body['payType'] === 'AUTO') {
    const amount = body['payAmount'];
    if (typeof amount !== 'number' || !(amount > 0)) return 'INVALID_PAYMENT_AMOUNT';
    const owed = open.reduce((sum, d) => sum + d.remaining, 0);
    // With the amount capped at the sum owed, the loop below can place all of it.
    if (amount > owed) return 'PAYMENT_AMOUNT_EXCEEDS_DEBT';
    const shares: Share[] = [];
    let left = amount;
    // Fills the oldest debts first: 150 against debts of 100 and 80 gives shares of 100 and 50.
    // The loop stops once nothing is left, so no share of zero is made.
    for (const d of open) {
      if (left <= 0) break;
      const part = Math.min(left, d.remaining);
      shares.push({ voucher: d.voucher, debt: d.debt, amount: part });
      left -= part;
    }
    return shares;
  }
  if (body['payType'] !== 'SPECIFY') return 'INVALID_PAY_TYPE';
  const details = body['warehouseTransactionDebtDetails'];
  if (!Array.isArray(details) || details.length === 0) return 'PAYMENT_DETAIL_REQUIRED';
  const shares: Share[] = [];
  for (const item of details) {
    if (!isObject(item)) return 'PAYMENT_DETAIL_REQUIRED';
    // The search runs over the open debts, so one that is settled, of another branch or of a
    // supplier other than the one named counts as not found.
    const found = open.find((d) => d.debt.id === item['warehouseTransactionDebtId']);
    const amount = item['paymentAmount'];
    if (!found) return 'WAREHOUSE_TRANSACTION_DEBT_NOT_FOUND';
    // The remaining amounts were measured once, before any payment. Two items for one debt could
    // each pass the check below and together exceed what it owes.
    if (shares.some((s) => s.debt.id === found.debt.id)) return 'DUPLICATE_DEBT';
    if (typeof amount !== 'number' || !(amount > 0)) return 'INVALID_PAYMENT_AMOUNT';
    if (amount > found.remaining) return 'PAYMENT_AMOUNT_EXCEEDS_DEBT';
    shares.push({ voucher: found.voucher, debt: found.debt, amount });
  }
  return shares;
}

function payDebt(ctx: RouteContext): RouteResult {
  const me = signedIn(ctx);
  const data = ctx.state.data;
  const body = ctx.body;
  if (!isObject(body)) return fail(400, 'INVALID_BODY');
  // Without a numeric supplierId the payment covers the open debts of the whole branch, including
  // those with no supplier.
  const supplierId = typeof body['supplierId'] === 'number' ? body['supplierId'] : null;
  if (supplierId !== null && !ownSuppliers(ctx, me).some((s) => s.id === supplierId)) return fail(404, 'SUPPLIER_NOT_FOUND');
  const methodId = body['paymentMethodId'];
  if (typeof methodId !== 'number' || !data.paymentMethods.some((m) => m.id === methodId)) return fail(400, 'PAYMENT_METHOD_NOT_FOUND');
  const shares = sharesOf(ctx, me, body, supplierId);
  if (typeof shares === 'string') return failText(400, shares);
  const at = parseInstant(textIn(body, 'created'));
  // Each share becomes its own payment and its own cash-book expense. The slip code is passed on
  // when there is a single share, so that several expenses do not end up with the same code.
  for (const share of shares) {
    payVoucher(ctx, me, share.voucher, share.debt, {
      type: 'PAY_DEBT',
      amount: share.amount,
      methodId,
      created: at === null ? undefined : new Date(at).toISOString(),
      code: shares.length === 1 ? textIn(body, 'paymentSlipCode') : null,
      cashier: textIn(body, 'creator'),
      note: textIn(body, 'note'),
    });
  }
  return ok({ data: null });
}

export const supplierRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/Suppliers',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const data = ctx.state.data;
      const keyword = queryText(ctx.query, 'keyword');
      // The filter returns a new array, so sorting by highest id first leaves the stored order
      // alone.
      const rows = ownSuppliers(ctx, me)
        .filter((s) => matchesKeyword(keyword, s.name, s.code))
        .sort((a, b) => b.id - a.id);
      return ok(listBody(rows, ctx.query, (s) => supplierJson(data, s, me.salonBranchCurrentId)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Suppliers/Options',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const keyword = queryText(ctx.query, 'keyword');
      const rows = openOptions(ctx, me).filter((s) => matchesKeyword(keyword, s.name, s.code));
      return ok(listBody(rows, ctx.query, (s) => supplierJson(ctx.state.data, s, me.salonBranchCurrentId)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Suppliers/:id',
    handler: (ctx) => {
      const row = namedSupplier(ctx);
      return 'code' in row ? ok({ data: supplierJson(ctx.state.data, row, signedIn(ctx).salonBranchCurrentId) }) : row;
    },
  },
  { address: 'main', method: 'POST', pattern: '/Suppliers', handler: createSupplier },
  { address: 'main', method: 'PUT', pattern: '/Suppliers/:id', handler: updateSupplier },
  {
    address: 'main',
    method: 'DELETE',
    pattern: '/Suppliers/:id',
    handler: (ctx) => {
      const row = namedSupplier(ctx);
      if (!('code' in row)) return row;
      // The vouchers and debts stay; they keep pointing at the deleted supplier.
      row.status = 'DELETED';
      // From here on ownSuppliers skips the row, so a second delete answers 404.
      return ok({ data: { id: row.id } });
    },
  },
  { address: 'main', method: 'POST', pattern: '/WarehouseTransactionDebts/pay-debt', handler: payDebt },
];
