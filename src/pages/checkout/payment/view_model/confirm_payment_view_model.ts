import { BaseViewModel } from '@/common/base/base_view_model';
import { type ReadBack, SettledWrite, showUnknownOutcome } from '@/common/base/unknown_outcome';
import type { PaymentSelectModel } from '@/common/payment_method/view_model/payment_method_view_model';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { FetchError } from '@/rest_api/api/errors';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { InvoiceApiParams } from '@/rest_api/api_service/invoice/invoice_api_params';
import { LoyaltyApi } from '@/rest_api/api_service/loyalty/loyalty_api';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { canPayWithLoyalty, type LoyaltySettingModel } from '@/rest_api/resources/loyalty/loyalty_setting_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { errorDescScript, getErrorDisplay } from '@/rest_api/utils/get_error_message';

export const ConfirmPaymentTexts = {
  title: 'Xác nhận thanh toán',
  walkInDebt: 'Khách vãng lai không được phép ghi nợ !',
  payFailed: 'Thanh toán thất bại, vui lòng thử lại',
  printed: 'In hoá đơn thành công !',
  receiptFailed: 'Không in được hoá đơn',
} as const;

/** The requests of the payment screen; the backend's unless a test hands others. */
export interface ConfirmPaymentRequests {
  invoice(id: number): Promise<InvoiceModel>;
  loyaltySetting(): Promise<LoyaltySettingModel>;
  pay(params: InvoiceApiParams): Promise<InvoiceModel>;
}

export const confirmPaymentRequests: ConfirmPaymentRequests = {
  invoice: (id) => InvoiceApi.getById({ invoiceId: id, created: '', keyword: '', hasCommissionArrange: true }),
  loyaltySetting: () => LoyaltyApi.getLoyaltySetting(),
  pay: (params) => InvoiceApi.payInvoice(params),
};

/** The pay test over the rows: points, card balances and accounts must cover their rows. */
export function rowsCanPay(
  rows: readonly PaymentSelectModel[],
  total: number,
  points: number,
  setting: LoyaltySettingModel | undefined,
): boolean {
  if (total === 0) return true;
  let result = true;
  for (const row of rows) {
    const amount = row.total ?? 0;
    if (row.paymentMethod === 'LOYALTY' && !canPayWithLoyalty(setting, points, amount)) result = false;
    if (row.paymentMethod === 'CASH_CARD' && (row.cashCard?.accountBalance ?? 0) < amount) result = false;
    if (row.paymentMethod === 'BANK_TRANSFER' && row.paymentBanking?.id === undefined) result = false;
  }
  return result;
}

/** What happens once the invoice is paid: the salon's print wishes, then the hand-over. */
export interface AfterPaymentSteps {
  settingOn(key: 'PRINT_INVOICE_AFTER_PAYMENT' | 'USE_DISPLAY_BEFORE_PRINTER'): boolean;
  /** The receipt entry points, loaded only when something prints. */
  printer(): Promise<{
    printInvoice(id: number): Promise<boolean>;
    previewInvoice(id: number, options: { onSuccess: () => void }): Promise<unknown>;
  }>;
  toast(message: string, green?: boolean): void;
  handOver(paid: InvoiceModel): void;
}

/** Prints or previews as the salon wants; the hand-over comes on every path, paid is paid. */
export async function runAfterPayment(paid: InvoiceModel, steps: AfterPaymentSteps): Promise<void> {
  if (!steps.settingOn('PRINT_INVOICE_AFTER_PAYMENT')) {
    steps.handOver(paid);
    return;
  }
  try {
    if (paid.id === undefined) throw new Error('paid invoice without id');
    const printer = await steps.printer();
    if (steps.settingOn('USE_DISPLAY_BEFORE_PRINTER')) {
      let closed = false;
      await printer.previewInvoice(paid.id, { onSuccess: () => (closed = true) });
      if (!closed) steps.toast(ConfirmPaymentTexts.receiptFailed);
    } else if (await printer.printInvoice(paid.id)) {
      // An unreachable printer says nothing here.
      steps.toast(ConfirmPaymentTexts.printed, true);
    }
  } catch (error) {
    console.warn('receipt after payment failed', error);
    steps.toast(ConfirmPaymentTexts.receiptFailed);
  }
  steps.handOver(paid);
}

/** Takes payment for the checkout's invoice. */
export class ConfirmPaymentViewModel extends BaseViewModel {
  invoice: InvoiceModel | undefined = undefined;
  loyaltySetting: LoyaltySettingModel | undefined = undefined;
  payments: PaymentSelectModel[] = [{ paymentMethod: 'CASH', name: 'Tiền mặt' }];
  methodsLoading = true;
  /** From the tap until the answer: one tap sends one payment. */
  isPaying = false;
  private readonly settled = new SettledWrite<InvoiceModel>();
  private checkAgain: () => void = () => undefined;

  constructor(private readonly requests: ConfirmPaymentRequests = confirmPaymentRequests) {
    super();
  }

  /** What the unknown-outcome dialog's check runs: the screen's own pay, so a found payment carries on as paid. */
  onCheckAgain(run: () => void): void {
    this.checkAgain = run;
  }

  /** A read that fails shows with "Thử lại" in place of the content; it asks again for what is missing. */
  async init(id: number): Promise<void> {
    const retry = () => void this.init(id);
    if (!this.invoice && !(await this.fetchInvoice(id, retry))) return;
    if (!this.loyaltySetting) await this.fetchLoyaltySetting(retry);
  }

  async fetchInvoice(id: number, onFailure?: () => void): Promise<boolean> {
    try {
      this.invoice = await this.requests.invoice(id);
      this.notifyListeners();
      return true;
    } catch (error) {
      this.readFailed(error, onFailure);
      return false;
    }
  }

  async fetchLoyaltySetting(onFailure?: () => void): Promise<boolean> {
    try {
      this.loyaltySetting = await this.requests.loyaltySetting();
      this.notifyListeners();
      return true;
    } catch (error) {
      this.readFailed(error, onFailure);
      return false;
    }
  }

  private readFailed(error: unknown, retry: (() => void) | undefined): void {
    if (retry) this.setReadFailure(error, retry);
    else this.showToast(getErrorDisplay(error instanceof FetchError ? error : null));
  }

  get total(): number {
    return this.invoice?.total ?? 0;
  }

  /** The customer's spendable points: what the editor warns with and the pay test checks. */
  get points(): number {
    return this.invoice?.customer?.currentLoyaltyPoint ?? 0;
  }

  onSelectMethod(rows: PaymentSelectModel[]): void {
    this.payments = rows;
    this.notifyListeners();
  }

  setMethodsLoading(loading: boolean): void {
    this.methodsLoading = loading;
    this.notifyListeners();
  }

  checkEnablePay(): boolean {
    if (this.methodsLoading || this.isPaying) return false;
    return rowsCanPay(this.payments, this.total, this.points, this.loyaltySetting);
  }

  /** A walk-in customer pays the whole total now, none of it as debt. */
  checkDebtCustomer(): boolean {
    if (this.invoice?.customer?.id !== undefined) return true;
    if (this.payments.some((r) => r.paymentMethod === 'DEBIT')) return false;
    return this.payments.reduce((sum, r) => sum + (r.total ?? 0), 0) >= this.total;
  }

  getParamPayment(note: string): InvoiceApiParams {
    const user = currentUserDispatcher.getValue();
    return {
      invoiceId: this.invoice?.id,
      invoicePayment: this.payments.map((row) => ({
        invoiceMethodId: row.paymentMethodId,
        paymentAmount: row.total,
        invoiceBankingId: row.paymentMethod === 'BANK_TRANSFER' ? row.paymentBanking?.id : undefined,
        cashCardId: row.paymentMethod === 'CASH_CARD' ? row.cashCard?.id : undefined,
      })),
      paymentStatus: 'UNPAID',
      salonId: user?.salonId,
      salonBranchId: user?.salonBranchCurrentId,
      notePayment: note,
      created: '',
      keyword: '',
      hasCommissionArrange: true,
    };
  }

  /** A payment whose answer was lost shows as the invoice read again being paid. */
  private readBack(): ReadBack<InvoiceModel> | null {
    const id = this.invoice?.id;
    if (id === undefined) return null;
    return async () => {
      const invoice = await this.requests.invoice(id);
      return invoice.paymentStatus === 'PAID' ? invoice : null;
    };
  }

  /** The paid invoice, or nothing when refused or failed (the reason shown as a red toast). */
  async onPayment(note: string): Promise<InvoiceModel | undefined> {
    if (this.isPaying) return undefined;
    if (!this.checkDebtCustomer()) {
      this.showToast(ConfirmPaymentTexts.walkInDebt);
      return undefined;
    }
    this.isPaying = true;
    this.notifyListeners();
    LazyLoading.show();
    try {
      const params = this.getParamPayment(note);
      const outcome = await this.settled.run(
        () => this.requests.pay(params),
        () => this.readBack(),
      );
      if (outcome.kind === 'written') return outcome.record;
      if (outcome.kind === 'unknown') {
        showUnknownOutcome(() => this.checkAgain());
        return undefined;
      }
      const { error } = outcome;
      const message = error instanceof FetchError ? errorDescScript.get(error.message ?? '') : undefined;
      this.showToast(message ?? ConfirmPaymentTexts.payFailed);
      return undefined;
    } finally {
      LazyLoading.hide();
      this.isPaying = false;
      this.notifyListeners();
    }
  }
}
