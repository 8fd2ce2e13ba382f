// Stock, vouchers, their lines and supplier debts as the app's warehouse records read them.
import type {
  JsonObject,
  ProductRow,
  StandinData,
  StockRow,
  SupplierDebtPaymentRow,
  SupplierDebtRow,
  SupplierRow,
  WarehouseActionText,
  WarehouseLineRow,
  WarehouseVoucherRow,
} from '../types';
import { countUnitJson, paymentMethodJson, productJson, productUnitJson } from './catalogue';
import type { Lookup } from './lookup';
import { cashbookTransactionJson } from './sales';

/** What a line does to the stock of its product. */
export function stockDelta(action: WarehouseActionText, quantity: number): number {
  // Any action other than these two takes stock out, so a new incoming action must be added here.
  // IMPORT of 5 gives 5, SELL of 5 gives -5.
  return action === 'IMPORT' || action === 'RECEIVE' ? quantity : -quantity;
}

/**
 * A line without a price counts as 0: 2 at 50 plus 3 unpriced gives 100.
 */
export function voucherTotal(voucher: WarehouseVoucherRow): number {
  return voucher.lines.reduce((sum, line) => sum + (line.price ?? 0) * line.quantity, 0);
}

/**
 * No row is a normal answer: `moveStock` then adds one, `linesWithStockBefore` reads it as 0, and
 * `lineJson` gives a null `warehouseId`.
 */
export function stockOf(data: StandinData, branchId: number, productId: number): StockRow | undefined {
  return data.stock.find((s) => s.salonBranchId === branchId && s.productId === productId);
}

/** Moves the stock of one product in one branch; a product without a stock row there gets one. */
export function moveStock(
  data: StandinData,
  salonId: number,
  branchId: number,
  productId: number,
  delta: number,
  newId: () => number,
): void {
  const row = stockOf(data, branchId, productId);
  // The row is changed in place. A missing row counts as 0, so the new one starts at `delta`,
  // which may be negative; `newId` is called just in that case.
  if (row) row.quantity += delta;
  else data.stock.push({ id: newId(), salonId, salonBranchId: branchId, productId, quantity: delta });
}

/** Every voucher's effect on the stock, in or out. */
export function applyVoucher(data: StandinData, voucher: WarehouseVoucherRow, sign: 1 | -1, newStockId: () => number): void {
  // A sign of 1 applies the voucher and -1 undoes it: undoing a SELL of 5 gives -1 × -5 = 5 back.
  // Running it twice with one sign moves the stock twice. Two lines for the same product add up,
  // as the second finds the row the first created.
  for (const line of voucher.lines) {
    moveStock(data, voucher.salonId, voucher.salonBranchId, line.productId, sign * stockDelta(voucher.action, line.quantity), newStockId);
  }
}

interface PlacedLine {
  readonly voucher: WarehouseVoucherRow;
  readonly line: WarehouseLineRow;
}

/**
 * Vouchers of equal time, and lines within one voucher, fall back to the higher line id first.
 * Without this tie-break their `prev` values would depend on table order.
 */
const byTimeDesc = (a: PlacedLine, b: PlacedLine): number =>
  a.voucher.created < b.voucher.created ? 1 : a.voucher.created > b.voucher.created ? -1 : b.line.id - a.line.id;

/** The lines of one product in one branch, newest first, each with the stock before it. */
export function linesWithStockBefore(data: StandinData, branchId: number, productId: number): Array<PlacedLine & { prev: number }> {
  const placed: PlacedLine[] = [];
  for (const voucher of data.warehouseVouchers) {
    // Deleted vouchers are skipped, so the walk adds up only if their effect has already been
    // taken out of the stock.
    if (voucher.status === 'DELETED' || voucher.salonBranchId !== branchId) continue;
    for (const line of voucher.lines) if (line.productId === productId) placed.push({ voucher, line });
  }
  placed.sort(byTimeDesc);
  // Walk back from what the shelf holds now.
  let after = stockOf(data, branchId, productId)?.quantity ?? 0;
  // `after` carries over from line to line, so the list must already be sorted newest first. With
  // 8 on the shelf, a latest SELL of 2 has `prev` 8 + 2 = 10, and the IMPORT of 10 before it has
  // `prev` 10 - 10 = 0.
  return placed.map((p) => {
    const prev = after - stockDelta(p.voucher.action, p.line.quantity);
    after = prev;
    return { ...p, prev };
  });
}

export interface DebtFigures {
  readonly total: number;
  readonly paid: number;
  readonly remaining: number;
}

/** The payments of a debt still standing: one whose cash-book row was deleted gives its amount back. */
export function livePayments(data: StandinData, debtId: number): SupplierDebtPaymentRow[] {
  // A payment counts until its cash-book row is marked DELETED; one whose cash-book row is not
  // found still counts.
  const deleted = new Set(data.cashbookTransactions.filter((t) => t.status === 'DELETED').map((t) => t.id));
  return data.supplierDebtPayments.filter((p) => p.debtId === debtId && !deleted.has(p.cashbookTransactionId));
}

export function debtFigures(data: StandinData, debt: SupplierDebtRow): DebtFigures {
  const paid = livePayments(data, debt.id).reduce((sum, p) => sum + p.paymentAmount, 0);
  // Overpaying does not go negative: a debt of 100 with 120 paid has `remaining` 0 while `paid`
  // stays 120.
  return { total: debt.totalDebt, paid, remaining: Math.max(0, debt.totalDebt - paid) };
}

/** A supplier with what one branch still owes it, as the branch's total debt counts. */
export function supplierJson(data: StandinData, row: SupplierRow, branchId: number): JsonObject {
  // Each debt is floored at 0 before the sums, so an overpaid debt does not offset another. Debts
  // of 100 with 120 paid and 50 unpaid give a total of 150, repaid 120 and remaining 50, not 30.
  const debts = data.supplierDebts.filter((d) => d.supplierId === row.id && d.salonBranchId === branchId).map((d) => debtFigures(data, d));
  return {
    id: row.id,
    remainingDebt: debts.reduce((sum, d) => sum + d.remaining, 0),
    address: row.address,
    createdTime: row.createdTime,
    email: row.email,
    isRoot: row.isRoot,
    mobile: row.mobile,
    name: row.name,
    note: row.note,
    taxNumber: row.taxNumber,
    code: row.code,
    totalDebt: debts.reduce((sum, d) => sum + d.total, 0),
    totalRepayment: debts.reduce((sum, d) => sum + d.paid, 0),
  };
}

/**
 * Zero and negative stock are both OUTSTOCK, 4 is GOINGOUTOFSTOCK and 5 is already READY. The
 * order of the tests matters, since 0 is also below 5.
 */
function statusOf(quantity: number): JsonObject {
  if (quantity <= 0) return { id: 1, name: 'Hết hàng', code: 'OUTSTOCK' };
  if (quantity < 5) return { id: 3, name: 'Sắp hết hàng', code: 'GOINGOUTOFSTOCK' };
  return { id: 2, name: 'Còn hàng', code: 'READY' };
}

/** One stock record; its cost price is the product's. */
export function stockJson(look: Lookup, row: StockRow, product: ProductRow | null): JsonObject {
  // With a null product both ids are undefined and `byId` returns null; the record still goes out,
  // with 0 for price and volume.
  const unit = look.byId(look.data.productUnits, product?.unitId);
  const countUnit = look.byId(look.data.productCountUnits, product?.productCountUnitId);
  return {
    created: product?.created ?? null,
    description: null,
    id: row.id,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    productId: row.productId,
    quantity: row.quantity,
    product: product ? productJson(look, product) : null,
    warehouseStatusId: statusOf(row.quantity)['id'] ?? null,
    warehouseStatus: statusOf(row.quantity),
    totalVolume: row.quantity * (product?.volume ?? 0),
    productUnit: unit ? productUnitJson(unit) : null,
    productCountUnit: countUnit ? countUnitJson(countUnit) : null,
    productPrice: product?.originPrice ?? 0,
  };
}

/**
 * The supplier nested here carries sums over all its debts in the branch, so its `remainingDebt`
 * can exceed this debt's `remaining`.
 */
function debtJson(look: Lookup, debt: SupplierDebtRow): JsonObject {
  const figures = debtFigures(look.data, debt);
  const supplier = look.byId(look.data.suppliers, debt.supplierId);
  return {
    id: debt.id,
    salonBranchId: debt.salonBranchId,
    salonId: debt.salonId,
    action: 'IMPORT',
    supplierId: debt.supplierId,
    totalDebt: figures.total,
    remaining: figures.remaining,
    totalRepayment: figures.paid,
    description: null,
    supplier: supplier ? supplierJson(look.data, supplier, debt.salonBranchId) : null,
  };
}

export function debtOfVoucher(data: StandinData, voucherId: number): SupplierDebtRow | undefined {
  return data.supplierDebts.find((d) => d.voucherId === voucherId);
}

/** The voucher's head; lines are given by the caller (none inside a line's own voucher). */
function voucherHead(look: Lookup, voucher: WarehouseVoucherRow, lines: JsonObject[]): JsonObject {
  const debt = debtOfVoucher(look.data, voucher.id);
  // The first PAY in table order supplies the head's `paymentMethodId` and `paymentAmount`; later
  // ones do not appear there.
  const firstPayment = debt ? look.data.supplierDebtPayments.find((p) => p.debtId === debt.id && p.type === 'PAY') : undefined;
  const json: JsonObject = {
    id: voucher.id,
    salonBranchId: voucher.salonBranchId,
    salonId: voucher.salonId,
    creator: voucher.creator,
    description: voucher.description,
    action: voucher.action,
    totalVolume: 0,
    type: voucher.type,
    warehouseTransactionDetail: lines,
    invoiceId: voucher.invoiceId,
    code: voucher.code,
    created: voucher.created,
    createdBy: voucher.createdBy,
    staffId: voucher.staffId,
    warehouseTransactionDebtId: debt?.id ?? null,
  };
  // From here on a key is added when there is a value and is otherwise absent, not null.
  // `warehouseTransactionDebtId` differs: it is present and null without a debt.
  if (debt) json['warehouseTransactionDebt'] = debtJson(look, debt);
  if (firstPayment) {
    json['paymentMethodId'] = firstPayment.paymentMethodId;
    json['paymentAmount'] = firstPayment.paymentAmount;
  }
  if (voucher.supplierId !== null) json['supplierId'] = voucher.supplierId;
  return json;
}

const ACTION_NAMES: Readonly<Record<string, string>> = { SELL: 'Bán hàng' };

/**
 * `prev` comes from the caller, since one line cannot tell the stock before it;
 * `linesWithStockBefore` yields such figures. With `withVoucher` true the voucher's head is nested
 * with an empty line list, which stops line and voucher from nesting each other.
 */
export function lineJson(
  look: Lookup,
  voucher: WarehouseVoucherRow,
  line: WarehouseLineRow,
  prev: number | null,
  withVoucher: boolean,
): JsonObject {
  const product = look.byId(look.data.products, line.productId);
  const staff = look.byId(look.data.staff, voucher.staffId);
  const invoice = look.byId(look.data.invoices, voucher.invoiceId);
  return {
    id: line.id,
    salonBranchId: voucher.salonBranchId,
    salonId: voucher.salonId,
    warehouseId: stockOf(look.data, voucher.salonBranchId, line.productId)?.id ?? null,
    warehouse: null,
    quantity: line.quantity,
    productId: line.productId,
    product: null,
    created: voucher.created,
    warehouseTransaction: withVoucher ? voucherHead(look, voucher, []) : null,
    totalPrice: (line.price ?? 0) * line.quantity,
    createdBy: voucher.createdBy,
    type: voucher.type,
    code: voucher.code,
    description: voucher.description,
    creator: voucher.creator,
    invoiceId: voucher.invoiceId,
    invoiceCode: invoice?.code ?? null,
    action: voucher.action,
    prevTotalInventory: prev,
    actionName: ACTION_NAMES[voucher.action] ?? null,
    price: line.price,
    staffName: staff?.name ?? null,
    staffId: voucher.staffId,
    currentPrice: line.currentPrice,
    productName: product?.name ?? null,
  };
}

/**
 * Lines are built without their voucher, which already surrounds them, and with a null
 * `prevTotalInventory`.
 */
export function voucherJson(look: Lookup, voucher: WarehouseVoucherRow): JsonObject {
  return voucherHead(
    look,
    voucher,
    voucher.lines.map((line) => lineJson(look, voucher, line, null, false)),
  );
}

/**
 * Returns null when no payment has the id. A new payment must be in the table before `look` first
 * indexes it, or it will not be found.
 */
export function debtPaymentJson(look: Lookup, paymentId: number): JsonObject | null {
  const payment = look.byId(look.data.supplierDebtPayments, paymentId);
  if (!payment) return null;
  const method = look.byId(look.data.paymentMethods, payment.paymentMethodId);
  // Branch and salon are read from the cash-book row, so both are null without it.
  const cash = look.byId(look.data.cashbookTransactions, payment.cashbookTransactionId);
  return {
    id: payment.id,
    salonBranchId: cash?.salonBranchId ?? null,
    salonId: cash?.salonId ?? null,
    type: payment.type,
    note: null,
    action: 'OUTCOME',
    paymentDate: payment.created,
    warehouseTransactionDebtId: payment.debtId,
    paymentAmount: payment.paymentAmount,
    warehouseTransactionDebt: null,
    cashBookTransaction: cash ? cashbookTransactionJson(look, cash) : null,
    paymentMethod: method ? paymentMethodJson(method) : null,
  };
}
