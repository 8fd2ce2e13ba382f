import type { ReadFailure } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import { showRequestFailure } from '@/common/base/request_failure';
import type { ReadBack } from '@/common/base/unknown_outcome';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { toUtcBlankSeparatedText } from '@/lib/date/blank_separated_text';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { getStartDay, salonDay } from '@/lib/date/time_extension';
import { writtenDateOf } from '@/lib/date/written_date';
import { formatMoney } from '@/lib/number/number_format';
import { ConnectionError } from '@/rest_api/api/errors';
import { CashbookTransactionApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_api';
import { CashbookTransactionCategoryApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_category_api';
import { PaymentMethodApi } from '@/rest_api/api_service/payment/payment_method_api';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { showError } from '@/rest_api/utils/show_error';

export const BillTexts = {
  titleIncome: 'Tạo phiếu THU',
  titleOutcome: 'Tạo phiếu CHI',
  titleEdit: 'Sửa phiếu #',
  cashier: 'Người lập phiếu: ',
  cashierHint: 'Nhập họ tên người lập phiếu',
  money: 'Số tiền: ',
  moneyHint: 'Nhập số tiền',
  method: 'Hình thức: ',
  methodHint: 'Chọn phương thức',
  reason: 'Lý do tạo phiếu: ',
  reasonHint: 'Nhập lý do tạo phiếu',
  category: 'Danh mục: ',
  categoryHint: 'Chọn',
  code: 'Mã phiếu: ',
  codeHint: 'Nhập mã hoặc để trống',
  date: 'Ngày tháng:',
  dateHint: 'Nhập ngày tháng',
  incomplete: 'Vui lòng điền đủ thông tin bắt buộc trước khi hoàn tất.',
} as const;

export interface RevExpBillArgs {
  readonly isIncome: boolean;
  readonly isEdit: boolean;
  /** The voucher to edit; absent when creating. */
  readonly transaction?: CashbookTransactionModel;
}

export interface BillDraft {
  readonly cashier: string;
  readonly money: string;
  readonly description: string;
  readonly code: string;
  /** "dd/MM/yyyy", or empty. */
  readonly date: string;
  readonly paymentMethodId: number | undefined;
  readonly categoryId: number | undefined;
}

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The "created" of a new voucher from its date field: none for an empty field or the salon's
 * today, else 00:00 of that salon day in UTC, blank-separated ("2025-01-04 17:00:00.000Z").
 */
export function createdOfDayText(text: string, now: Date = Clock.now()): string | undefined {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const midnight = salonDay(Number(match[3]), Number(match[2]), Number(match[1]));
  if (formatInSalonZone(midnight, 'yyyy-MM-dd') === formatInSalonZone(now, 'yyyy-MM-dd')) return undefined;
  return toUtcBlankSeparatedText(midnight);
}

/** The day of a stored "created" as "dd/MM/yyyy": a zoned text by its UTC date, a bare one as written. */
export function dayTextOfCreated(created: string | undefined): string {
  const date = writtenDateOf(created);
  return date ? `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}` : '';
}

/** Whether new vouchers of this kind may carry another day. */
export function allowsBackDating(isIncome: boolean): boolean {
  return Permissions.hasFunction(isIncome ? FunctionCode.REV_EXP_CREATE_REVENUES_PAST : FunctionCode.REV_EXP_CREATE_EXPENDITURE_PAST);
}

function draftOf(transaction: CashbookTransactionModel | undefined): BillDraft {
  return {
    cashier: transaction?.cashier ?? '',
    money: transaction ? formatMoney(transaction.money ?? 0) : '',
    description: transaction?.description ?? '',
    code: transaction?.code ?? '',
    date: dayTextOfCreated(transaction?.created),
    paymentMethodId: transaction?.paymentMethodId,
    categoryId: transaction?.cashBookTransactionCategoryId,
  };
}

/** Id (decimal text) to name, in the backend's order; none while loading or after a failed load. */
export type BillChoices = ReadonlyMap<string, string> | null;

/** The two lists the dialog's pickers read. */
export type BillList = 'methods' | 'categories';

/**
 * One receipt or payment voucher entered by hand. An edit changes only the cashier, reason,
 * category and code; the amount, method and day stay the voucher's.
 */
export class RevExpBillFormModel extends FormViewModel<BillDraft, CashbookTransactionModel> {
  protected override readonly incompleteMessage = BillTexts.incomplete;

  // As `showError` shows it: 2 s at the bottom.
  protected override showIncomplete(message: string): void {
    showError(message);
  }

  private _methods: BillChoices = null;
  private _categories: BillChoices = null;
  private _methodName = '';
  private readonly lists = new ReferenceLists<BillList>(this);

  constructor(readonly args: RevExpBillArgs) {
    super(draftOf(args.isEdit ? args.transaction : undefined));
    this._methodName = args.isEdit ? (args.transaction?.paymentMethod?.name ?? '') : '';
  }

  get isEdit(): boolean {
    return this.args.isEdit && this.args.transaction !== undefined;
  }

  get title(): string {
    if (this.isEdit) return `${BillTexts.titleEdit}${this.args.transaction?.code ?? ''}`;
    return this.args.isIncome ? BillTexts.titleIncome : BillTexts.titleOutcome;
  }

  get showsDate(): boolean {
    return allowsBackDating(this.args.isIncome);
  }

  get methods(): BillChoices {
    return this._methods;
  }

  get categories(): BillChoices {
    return this._categories;
  }

  /** The name shown in the fixed method box of an edit, or the preselected method's. */
  get methodName(): string {
    return this._methodName;
  }

  /** Why a list is missing, with "Thử lại" under its field; none while it loads or once it is in. */
  listFailure(list: BillList): ReadFailure | null {
    return this.lists.failure(list);
  }

  async start(): Promise<void> {
    await Promise.all([this.loadMethods(), this.loadCategories()]);
  }

  private async loadMethods(): Promise<void> {
    await this.lists.read(
      'methods',
      this.toasting(() => PaymentMethodApi.getMany()),
      (methods) => {
        this._methods = new Map(methods.filter((m) => m.id !== undefined).map((m) => [String(m.id), m.name ?? '']));
        // A voucher that carries its method keeps it; otherwise cash is preselected.
        if (!(this.isEdit && this.args.transaction?.paymentMethod)) {
          const cash = methods.find((m) => m.code === 'CASH');
          if (cash?.id !== undefined) {
            this._methodName = cash.name ?? '';
            this.edit('paymentMethodId', cash.id);
          }
        }
      },
    );
    this.notifyListeners();
  }

  private async loadCategories(): Promise<void> {
    const type = this.args.isIncome ? 'INCOME' : 'OUTCOME';
    await this.lists.read(
      'categories',
      this.toasting(() => CashbookTransactionCategoryApi.getCashBookTransactionCategories({ type })),
      (answer) => {
        // Categories the system keeps (with a code) are not offered.
        this._categories = new Map(answer.data.filter((c) => !c.code && c.id !== undefined).map((c) => [String(c.id), c.name ?? '']));
      },
    );
    this.notifyListeners();
  }

  /** A refused list also says so in a toast; a lost connection only under its field. */
  private toasting<T>(request: () => Promise<T>): () => Promise<T> {
    return async () => {
      try {
        return await request();
      } catch (error) {
        if (!this.isDisposed && !(error instanceof ConnectionError)) showRequestFailure(error);
        throw error;
      }
    };
  }

  protected validate(draft: Readonly<BillDraft>): FieldErrors<BillDraft> {
    const required = 'required';
    return {
      cashier: draft.cashier === '' ? required : undefined,
      money: draft.money === '' ? required : undefined,
      description: draft.description === '' ? required : undefined,
      // Every voucher needs a method; without one the backend cannot file it.
      paymentMethodId: draft.paymentMethodId === undefined ? required : undefined,
    };
  }

  /**
   * The record that goes out: what the form holds, the signed-in user's salon and branch, and for
   * an edit the voucher's id and day; everything else null (the backend keeps the voucher's links).
   */
  recordOf(draft: BillDraft): CashbookTransactionModel {
    const loaded = this.isEdit ? this.args.transaction : undefined;
    const user = currentUserDispatcher.getValue();
    return {
      id: loaded?.id,
      action: this.args.isIncome ? 'INCOME' : 'OUTCOME',
      code: draft.code === '' ? undefined : draft.code,
      cashier: draft.cashier,
      description: draft.description,
      // An edit cannot change the amount: the stored one goes back, never a rounded reading of it.
      money: loaded ? loaded.money : Number(draft.money.replaceAll(',', '')),
      salonBranchId: user?.salonBranchCurrentId,
      salonId: user?.salonId,
      created: loaded ? loaded.created : this.showsDate ? createdOfDayText(draft.date) : undefined,
      paymentMethodId: draft.paymentMethodId,
      cashBookTransactionCategoryId: draft.categoryId,
    };
  }

  /** The day a new voucher is filed on: the typed one when it may carry another, else today. */
  private dayOf(draft: BillDraft): Date {
    const match = this.showsDate ? DAY_TEXT.exec(draft.date.trim()) : null;
    return match ? salonDay(Number(match[3]), Number(match[2]), Number(match[1])) : Clock.now();
  }

  /**
   * A new voucher whose answer was lost is the voucher of its day that was not listed before
   * the write and carries what was typed.
   */
  protected override async readBackOf(draft: BillDraft): Promise<ReadBack<CashbookTransactionModel> | null> {
    if (this.isEdit) return null;
    const sent = this.recordOf(draft);
    const params = { date: getStartDay(this.dayOf(draft)), action: sent.action };
    const listed = async () => (await CashbookTransactionApi.getCashBookTransaction(params)).data;
    const before = new Set((await listed()).map((v) => v.id));
    const isSent = (v: CashbookTransactionModel): boolean =>
      !before.has(v.id) &&
      v.status !== 'DELETED' &&
      v.money === sent.money &&
      v.cashier === sent.cashier &&
      v.description === sent.description &&
      v.paymentMethodId === sent.paymentMethodId &&
      // Left out, the category and code are the backend's to give.
      (sent.cashBookTransactionCategoryId === undefined || v.cashBookTransactionCategoryId === sent.cashBookTransactionCategoryId) &&
      (sent.code === undefined || v.code === sent.code);
    return async () => (await listed()).find(isSent) ?? null;
  }

  protected async write(draft: BillDraft): Promise<CashbookTransactionModel> {
    const model = this.recordOf(draft);
    return this.isEdit ? CashbookTransactionApi.update({ model }) : CashbookTransactionApi.create({ model });
  }
}
