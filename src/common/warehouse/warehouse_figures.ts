// Figures the warehouse screens print: plain quantities, voucher sums, the running stock of a line
// and the 45-day lock. Pure, so the tables and the detail agree.
import { StringExtension } from '@/lib/text/string_extension';
import type { WarehouseTransactionDetailModel } from '@/rest_api/resources/warehouse/warehouse_transaction_detail_model';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

/** "2" for a whole number, "2.5" otherwise; sums of decimals are rounded to two places first (1.1 + 2.2 is "3.3"). */
export function plainNumber(value: number | null | undefined): string {
  const n = Math.round((value ?? 0) * 100) / 100;
  return String(Object.is(n, -0) ? 0 : n);
}

/** The sum of the lines' quantities. */
export function voucherQuantity(voucher: WarehouseTransactionModel): number {
  return (voucher.warehouseTransactionDetail ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** The sum over the lines of price × quantity. */
export function voucherTotal(voucher: WarehouseTransactionModel): number {
  return (voucher.warehouseTransactionDetail ?? []).reduce((sum, line) => sum + (line.price ?? 0) * (line.quantity ?? 0), 0);
}

/** Edit and delete are refused 45 whole days after the voucher was made. */
export function isVoucherLocked(created: string | null | undefined): boolean {
  return StringExtension.isDateDifferenceGreaterThan(created ?? '');
}

const ADDING = new Set(['IMPORT', 'RECEIVE']);

/** Whether the action brings goods in (its price is an import price). */
export function addsStock(action: string | null | undefined): boolean {
  return ADDING.has(action ?? '');
}

/** The stock after the line: the stock before it, plus or minus its quantity. */
export function stockAfterLine(line: WarehouseTransactionDetailModel): number {
  const prev = line.prevTotalInventory ?? 0;
  const quantity = line.quantity ?? 0;
  return addsStock(line.action) ? prev + quantity : prev - quantity;
}

export const CONFIRM_TITLE = 'Xác nhận?';
export const CONFIRM_TEXT = 'Lưu ý, hành động này không thể hoàn tác.';
