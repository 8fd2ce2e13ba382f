import { type FailureDisplay, showRequestFailure } from '@/common/base/request_failure';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

import { CONFIRM_TEXT, CONFIRM_TITLE, isVoucherLocked } from './warehouse_figures';

/**
 * The voucher lists' delete: a voucher still open to changes, asked about first; true once it is gone.
 * A failure is shown only while its screen is still there.
 */
export async function deleteVoucherAfterConfirm(
  voucher: WarehouseTransactionModel | undefined,
  isDisposed: () => boolean,
  failure: FailureDisplay = {},
): Promise<boolean> {
  if (!voucher || isVoucherLocked(voucher.created)) return false;
  const sure = await showConfirmDialog({ title: CONFIRM_TITLE, content: CONFIRM_TEXT, height: 200 });
  if (sure !== true || isDisposed()) return false;
  try {
    await WarehouseTransactionApi.deleteTransactionById({ id: voucher.id });
  } catch (error) {
    if (!isDisposed()) showRequestFailure(error, failure);
    return false;
  }
  return !isDisposed();
}
