/*
 * Turns a voucher into the texts its table row prints, with the figures and the lock worked out by
 * the shared warehouse helpers. Missing texts become empty strings, so a cell never receives
 * undefined.
 */
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

import { isVoucherLocked, plainNumber, voucherQuantity, voucherTotal } from './warehouse_figures';

/** The printed cells of one voucher row, in the import tab's order. */
export interface VoucherRow {
  readonly time: string;
  readonly code: string;
  readonly quantity: string;
  readonly total: string;
  readonly creator: string;
  /**
   * Empty when the voucher has no debt, the debt no supplier, or the supplier no name.
   */
  readonly supplier: string;
  readonly note: string;
  /**
   * Fixed when the row is built; it does not change as time passes.
   */
  readonly locked: boolean;
}

export function voucherRow(voucher: WarehouseTransactionModel): VoucherRow {
  return {
    time: formatTimeDate(voucher.created) ?? '',
    code: voucher.code ?? '',
    quantity: plainNumber(voucherQuantity(voucher)),
    total: formatMoney(voucherTotal(voucher), true),
    creator: voucher.creator ?? '',
    supplier: voucher.warehouseTransactionDebt?.supplier?.name ?? '',
    note: voucher.description ?? '',
    locked: isVoucherLocked(voucher.created),
  };
}
