import { TZDate } from '@date-fns/tz';

import { type ReadFailure, TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel, REQUIRED_FIELDS_TEXT } from '@/common/base/form_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import { moneyValue } from '@/common/dialog/add_dialog/payroll_money_text';
import { toUtcBlankSeparatedText } from '@/lib/date/blank_separated_text';
import { Clock, SALON_ZONE } from '@/lib/date/clock';
import { inSalonZone } from '@/lib/date/time_extension';
import { PaymentMethod } from '@/lib/enum/enums';
import type { FetchError } from '@/rest_api/api/errors';
import { PaymentMethodApi } from '@/rest_api/api_service/payment/payment_method_api';
import { PaymentBankingApi } from '@/rest_api/api_service/payment_banking/payment_banking_api';
import { WorkerAdvancePaymentApi } from '@/rest_api/api_service/worker/worker_advance_payment_api';
import type { PaymentMethodModel } from '@/rest_api/resources/payment/payment_method_model';
import type { PaymentBankingModel } from '@/rest_api/resources/payment_banking/payment_banking_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WorkerAdvancePaymentModel } from '@/rest_api/resources/worker/worker_advance_payment_model';
import { WorkerAdvancePaymentType } from '@/rest_api/resources/worker/worker_advance_payment_type';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';

export const PaymentSalaryTexts = {
  title: 'Thanh toán lương',
  staff: 'Nhân viên',
  kind: 'Loại',
  kindHint: 'Chọn loại',
  time: 'Thời gian',
  periodPay: 'Tiền thanh toán của kỳ',
  tab: 'Thanh toán',
  amount: 'Số tiền',
  remaining: 'Còn lại',
  method: 'Phương thức',
  methodHint: 'Chọn phương thức',
  account: 'Tài khoản',
  noAccount: 'Chưa có tài khoản',
  note: 'Ghi Chú',
  cancel: 'Hủy',
  pay: 'Thanh toán',
  paid: 'Thanh toán thành công.',
  failed: 'Thanh toán thất bại, vui lòng thử lại.',
} as const;

export const PAYMENT_KIND_LABELS: ReadonlyMap<WorkerAdvancePaymentType, string> = new Map([
  [WorkerAdvancePaymentType.ADVANCE_PAYMENT, 'Tạm ứng'],
  [WorkerAdvancePaymentType.PAY_WAGE, 'Trả lương'],
  [WorkerAdvancePaymentType.RETAINED_WAGE, 'Trả lương tồn'],
]);

export interface PaymentDraft {
  readonly kind: WorkerAdvancePaymentType;
  /** Any instant of the payment's salon day. */
  readonly date: Date;
  readonly amount: string;
  readonly remaining: string;
  readonly methodId?: number;
  readonly bankingId?: number;
  readonly note: string;
}

/** Earned in the period less what was fined, held back and already paid; it may be below zero. */
export function realReceiveSalary(o: WorkerOverviewModel): number {
  const n = (v: number | undefined): number => v ?? 0;
  return (
    n(o.dailyWage) * n(o.workingDays) +
    n(o.totalCommission) +
    n(o.totalBonus) -
    n(o.totalFineAmount) -
    n(o.retainedWageArisingAmount) -
    n(o.totalAdvancePayment)
  );
}

/** The payment's moment: its salon day at the current time of day. */
export function paymentMoment(date: Date, now: Date = Clock.now()): Date {
  const day = inSalonZone(date);
  const time = inSalonZone(now);
  return new Date(
    new TZDate(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      time.getHours(),
      time.getMinutes(),
      time.getSeconds(),
      time.getMilliseconds(),
      SALON_ZONE,
    ).getTime(),
  );
}

const DAY_MS = 86_400_000;

/**
 * The record sent: "Còn lại" only with a wage payment, the bank account only with a bank transfer;
 * the period is the day before the payment up to it.
 */
export function paymentRecord(
  draft: PaymentDraft,
  method: PaymentMethodModel | undefined,
  workerId: number | undefined,
  salonId: number | undefined,
  now: Date = Clock.now(),
): WorkerAdvancePaymentModel {
  const moment = paymentMoment(draft.date, now);
  const created = toUtcBlankSeparatedText(moment);
  const transfer = method?.code === PaymentMethod.BANK_TRANSFER;
  return {
    type: draft.kind,
    workerId,
    salonId,
    created,
    note: draft.note === '' ? undefined : draft.note,
    paymentAmount: moneyValue(draft.amount),
    retainedAmount: draft.kind === WorkerAdvancePaymentType.PAY_WAGE && draft.remaining !== '' ? moneyValue(draft.remaining) : undefined,
    paymentMethodId: draft.methodId,
    paymentBankingId: transfer ? draft.bankingId : undefined,
    salaryPeriodStart: toUtcBlankSeparatedText(new Date(moment.getTime() - DAY_MS)),
    salaryPeriodEnd: created,
    salaryPeriodSettingBy: 'MONTH',
  };
}

/** The methods a salary is paid with: cash and bank transfers, in the order received. */
export function payableMethods(methods: readonly PaymentMethodModel[]): PaymentMethodModel[] {
  return methods.filter((m) => m.id !== undefined && (m.code === PaymentMethod.CASH || m.code === PaymentMethod.BANK_TRANSFER));
}

export function accountLabel(b: PaymentBankingModel): string {
  return `${b.bankName ?? ''} - ${b.bankHolder ?? ''}`;
}

/** One payment to one worker; pay is off while the payment is sent. */
export class PaymentSalaryModel extends FormViewModel<PaymentDraft, WorkerAdvancePaymentModel> {
  private _methods?: readonly PaymentMethodModel[];
  private _accounts?: readonly PaymentBankingModel[];
  private accountsAsked = false;
  private readonly lists = new ReferenceLists<'methods' | 'accounts'>(this);

  constructor(readonly workerOverview: WorkerOverviewModel) {
    super({ kind: WorkerAdvancePaymentType.ADVANCE_PAYMENT, date: Clock.now(), amount: '', remaining: '', note: '' });
  }

  /** None until the methods arrive. */
  get methods(): readonly PaymentMethodModel[] | undefined {
    return this._methods;
  }

  get accounts(): readonly PaymentBankingModel[] | undefined {
    return this._accounts;
  }

  /** Why a selector's list is missing, with "Thử lại"; none once it is in. */
  listFailure(list: 'methods' | 'accounts'): ReadFailure | null {
    return this.lists.failure(list);
  }

  get chosenMethod(): PaymentMethodModel | undefined {
    return this._methods?.find((m) => m.id === this.draft.methodId);
  }

  /** The account selector follows the method's kind, not its name. */
  get isTransfer(): boolean {
    return this.chosenMethod?.code === PaymentMethod.BANK_TRANSFER;
  }

  get netSalary(): number {
    return realReceiveSalary(this.workerOverview);
  }

  /** Without a method nothing can be paid: a failure says so under the selector's label. */
  async loadMethods(): Promise<void> {
    await this.lists.read(
      'methods',
      () => PaymentMethodApi.getMany(),
      (methods) => (this._methods = payableMethods(methods)),
    );
    this.notifyListeners();
  }

  chooseMethod(id: number): void {
    this.edit('methodId', id);
    if (this.isTransfer && !this.accountsAsked) void this.loadAccounts();
  }

  async loadAccounts(): Promise<void> {
    this.accountsAsked = true;
    const read = await this.lists.read(
      'accounts',
      () => PaymentBankingApi.getMany(),
      (page) => {
        this._accounts = page.data;
        const chosen = page.data.find((b) => b.id === this.draft.bankingId);
        if (!chosen && page.data[0]?.id !== undefined) this.edit('bankingId', page.data[0].id);
      },
    );
    this.notifyListeners();
    // Chosen again later, the transfer asks once more.
    if (!read) this.accountsAsked = false;
  }

  protected validate(draft: Readonly<PaymentDraft>): FieldErrors<PaymentDraft> {
    return {
      amount: draft.amount === '' ? REQUIRED_FIELDS_TEXT : undefined,
      methodId: draft.methodId === undefined ? REQUIRED_FIELDS_TEXT : undefined,
    };
  }

  protected async write(draft: PaymentDraft): Promise<WorkerAdvancePaymentModel> {
    const record = paymentRecord(draft, this.chosenMethod, this.workerOverview.workerId, currentUserDispatcher.getValue()?.salonId);
    const saved = await WorkerAdvancePaymentApi.create({ workerAdvancePayment: record });
    this.showToast(PaymentSalaryTexts.paid, TOAST_GREEN);
    return saved;
  }

  protected override failureMessage(_error: FetchError): string {
    return PaymentSalaryTexts.failed;
  }

  // The page's toasts, failures included, last 3 s at the bottom.
  protected override showFailure(message: string): void {
    this.showToast(message, TOAST_RED);
  }
}
