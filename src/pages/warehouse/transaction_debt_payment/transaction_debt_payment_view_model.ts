import { BaseViewModel } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { CONFIRM_TEXT, CONFIRM_TITLE } from '@/common/warehouse/warehouse_figures';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { CashbookTransactionApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_api';
import { WarehouseTransactionDebtPaymentApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_debt_payment_api';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import type { WarehouseTransactionDebtPaymentModel } from '@/rest_api/resources/warehouse/warehouse_transaction_debt_payment_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { LatestRequest } from '@/stowline/utilities/latest_request';

export const PAYMENT_COLUMNS = [
  'Mã phiếu',
  'Danh mục',
  'Ngày tạo',
  'Số tiền',
  'Người tạo',
  'Ghi chú',
  'Phương thức thanh toán',
  '',
] as const;
export const PAYMENTS_AT_ONCE = 1000;
export const DELETE_PAYMENT_FAILED = 'Xoá phiếu nhập kho thất bại';

export interface TransactionDebtPaymentArgs {
  readonly code?: string;
  readonly warehouseTransactionDebtId?: number;
}

export interface PaymentRow {
  readonly code: string;
  readonly category: string;
  readonly created: string;
  readonly amount: string;
  readonly cashier: string;
  readonly note: string;
  readonly method: string;
  /** The cash-book record's id; none hides the row's actions. */
  readonly cashId: number | undefined;
}

export function paymentRow(p: WarehouseTransactionDebtPaymentModel): PaymentRow {
  const cash = p.cashBookTransaction;
  return {
    code: cash?.code ?? '',
    category: p.type === 'PAY_DEBT' ? 'Thanh toán nợ nhập hàng' : 'Thanh toán nhập hàng',
    created: formatTimeDate(cash?.created) ?? '',
    amount: formatMoney(p.paymentAmount ?? 0, true),
    cashier: cash?.cashier ? `${cash.cashier}\n` : '',
    note: cash?.description ?? '',
    method: p.paymentMethod?.name ?? '',
    cashId: cash?.id,
  };
}

export interface PaymentHistoryDialogs {
  /** The cash book's voucher dialog in edit mode; resolves when it closes. */
  readonly editCashbook: (isIncome: boolean, transaction: CashbookTransactionModel) => Promise<unknown>;
}

/** The payments against one voucher's debt; each row's cash-book record can be edited or deleted. */
export class TransactionDebtPaymentViewModel extends BaseViewModel {
  private _payments: readonly WarehouseTransactionDebtPaymentModel[] | null = null;
  private _rows: readonly PaymentRow[] = [];
  private readonly request = new LatestRequest();

  constructor(
    readonly args: TransactionDebtPaymentArgs,
    private readonly dialogs: PaymentHistoryDialogs,
  ) {
    super();
  }

  get payments(): readonly WarehouseTransactionDebtPaymentModel[] | null {
    return this._payments;
  }

  get rows(): readonly PaymentRow[] {
    return this._rows;
  }

  async fetchWarehouseTransactionDebtPayments(): Promise<void> {
    this.setLoading(true);
    try {
      await this.request.apply(
        () =>
          WarehouseTransactionDebtPaymentApi.getMany({
            warehouseTransactionDebtId: this.args.warehouseTransactionDebtId,
            rowPerPage: PAYMENTS_AT_ONCE,
          }),
        (page) => {
          this._payments = page.data;
          this._rows = page.data.map(paymentRow);
          this.notifyListeners();
        },
      );
    } catch {
      // The rows shown stay.
    } finally {
      this.setLoading(false);
    }
  }

  private find(cashId: number | undefined): WarehouseTransactionDebtPaymentModel | undefined {
    if (cashId === undefined) return undefined;
    const payment = this._payments?.find((p) => p.cashBookTransaction?.id === cashId);
    return payment?.id === undefined ? undefined : payment;
  }

  async onEdit(cashId: number | undefined): Promise<void> {
    const cash = this.find(cashId)?.cashBookTransaction;
    if (!cash) return;
    await this.dialogs.editCashbook(cash.action === 'INCOME', cash);
    if (!this.isDisposed) void this.fetchWarehouseTransactionDebtPayments();
  }

  async onDelete(cashId: number | undefined): Promise<void> {
    const cash = this.find(cashId)?.cashBookTransaction;
    if (!cash) return;
    const sure = await showConfirmDialog({ title: CONFIRM_TITLE, content: CONFIRM_TEXT, height: 200 });
    if (sure !== true || this.isDisposed) return;
    try {
      await CashbookTransactionApi.delete({ model: cash });
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error, { message: (e) => `${DELETE_PAYMENT_FAILED}: ${getErrorDisplay(e)}` });
      return;
    }
    if (!this.isDisposed) void this.fetchWarehouseTransactionDebtPayments();
  }

  override dispose(): void {
    this.request.invalidate();
    super.dispose();
  }
}
