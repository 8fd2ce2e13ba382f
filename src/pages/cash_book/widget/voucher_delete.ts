import { showRequestFailure } from '@/common/base/request_failure';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { CashbookTransactionApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_api';

export const CONFIRM_TITLE = 'Xác nhận?';
export const CONFIRM_TEXT = 'Lưu ý, hành động này không thể hoàn tác.';

/**
 * The cash-book lists' delete: asked about first, `busy` brackets the request; true once the voucher
 * is gone. A failure is shown only while its screen is still there.
 */
export async function deleteVoucherAfterConfirm(id: number, busy: (on: boolean) => void, isDisposed: () => boolean): Promise<boolean> {
  if ((await showConfirmDialog({ title: CONFIRM_TITLE, content: CONFIRM_TEXT })) !== true) return false;
  busy(true);
  try {
    await CashbookTransactionApi.delete({ model: { id } });
    return true;
  } catch (error) {
    if (!isDisposed()) showRequestFailure(error);
    return false;
  } finally {
    busy(false);
  }
}
