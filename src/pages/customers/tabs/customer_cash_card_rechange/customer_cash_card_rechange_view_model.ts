import { BaseViewModel, type ReadFailure } from '@/common/base/base_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import type { PaymentMethod } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import { CashCardApi } from '@/rest_api/api_service/cash_card/cash_card_api';
import { CashCardBonusApi } from '@/rest_api/api_service/cash_card/cash_card_bonus_api';
import type { CashCardRechargeParams, SalonCalendarDay } from '@/rest_api/api_service/cash_card/cash_card_recharge_params';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import type { CashCardBonusModel } from '@/rest_api/resources/cash_card/cash_card_bonus_model';
import type { CashCardModel } from '@/rest_api/resources/cash_card/cash_card_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import type { User } from '@/rest_api/resources/user/user';

import { cashCardBonusFor } from '../cash_card_bonus';
import type { RechargePaymentRow } from './recharge_payment_rows_model';

export const ReChangeTexts = {
  title: 'Nạp tiền',
  cancel: 'Hủy',
  customerPays: 'Khách thanh toán',
  info: 'THÔNG TIN THẺ NẠP',
  bonus: 'Tiền thưởng',
  total: 'Tổng nhận',
  date: 'Ngày nạp',
  recordFor: 'Ghi nhận cho',
  note: 'Ghi chú',
  noteHint: 'Nhập ghi chú',
  pay: 'Thanh toán',
  busy: 'Đang xử lý...',
  incomplete: 'Vui lòng nhập đủ và đúng thông tin! !',
  failed: 'Có lỗi xảy ra trong quá trình xử lý dữ liệu!',
} as const;

/** What a top-up may be paid in, in chip order. */
export const TOP_UP_METHODS: ReadonlyArray<readonly [PaymentMethod, string]> = [
  ['CASH', 'Tiền mặt'],
  ['BANK_TRANSFER', 'Chuyển khoản'],
  ['SWIPE_CARD', 'Quẹt thẻ'],
  ['OTHER', 'Khác'],
];

const INACTIVE = 'INACTIVE';
const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "dd/MM/yyyy" text as the day it names; none for anything else. */
export function topUpDayOf(text: string): SalonCalendarDay | undefined {
  const match = DAY_TEXT.exec(text);
  return match ? { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) } : undefined;
}

/** The staff who may be credited: key the id, label the name, the inactive left out, in the answer's order. */
export function staffOptions(staff: readonly StaffModel[]): ReadonlyMap<string, string> {
  return new Map(staff.filter((s) => s.activeType !== INACTIVE && s.id !== undefined).map((s) => [String(s.id), s.name ?? '']));
}

export interface ReChangeRequests {
  tiers(): Promise<CashCardBonusModel[]>;
  staff(): Promise<StaffModel[]>;
  topUp(params: CashCardRechargeParams): Promise<CashCardModel>;
}

export const reChangeRequests: ReChangeRequests = {
  tiers: async () => (await CashCardBonusApi.getCashCardBonus()).data,
  staff: async () => (await StaffApi.getMany({ allowBookingRequest: true, page: 1, rowPerPage: 999, keyword: '' })).data,
  topUp: (params) => CashCardApi.cashCardRechargesPayment(params),
};

/** The lists the top-up reads for its fields. */
export type ReChangeList = 'tiers' | 'staff';

export interface ReChangeMoves {
  /** Closes the screen without a value. */
  close(): void;
}

export interface SnackNotice {
  readonly id: number;
  readonly message: string;
}

/**
 * A top-up of the card handed over through "CASH_CARD_ID": the rows paid, the bonus the tiers
 * give (or one typed over it), the total received, and who, when and why; one request per tap.
 */
export class CustomerCashCardReChangeViewModel extends BaseViewModel {
  paymentRows: RechargePaymentRow[] = [];
  staffId = '';
  tiers: CashCardBonusModel[] = [];
  /** The bonus as plain digits: what is shown, totalled and sent. */
  bonusText = '';
  totalText = '0';
  note = '';
  dateText = '';
  bonus = 0;
  manualBonus = false;
  idle = true;
  payButtonShown = true;
  /** Loading (undefined) or read (empty when it failed); the information section waits for it. */
  staff: StaffModel[] | undefined = undefined;
  /** Grows each time the bonus is worked out anew, so the bonus field shows it. */
  bonusRedraw = 0;
  snack: SnackNotice | null = null;
  private sending = false;
  private snackCount = 0;
  private readonly lists = new ReferenceLists<ReChangeList>(this);

  constructor(
    readonly cardId: number | undefined,
    private readonly user: User | null,
    private readonly moves: ReChangeMoves,
    private readonly requests: ReChangeRequests = reChangeRequests,
  ) {
    super();
  }

  /** Why a list is missing, with its "Thử lại"; none once it is in. */
  listFailure(list: ReChangeList): ReadFailure | null {
    return this.lists.failure(list);
  }

  get isBusy(): boolean {
    return !this.idle || this.sending;
  }

  get totalPayment(): number {
    return this.paymentRows.reduce((sum, row) => sum + (row.paymentAmount ?? 0), 0);
  }

  /** Without a card there is nothing to top up: the screen says so and closes. */
  init(): void {
    if (this.cardId === undefined) {
      this.showToast(ReChangeTexts.failed);
      this.moves.close();
      return;
    }
    void this.loadTiers();
    void this.loadStaff();
  }

  /** The bonus: the typed one, else what the tiers give for the rows (0 without rows). */
  reward(): number {
    if (this.manualBonus) {
      this.bonus = Number(this.bonusText || '0');
      return this.bonus;
    }
    this.bonus = this.paymentRows.length === 0 ? 0 : cashCardBonusFor(this.totalPayment, this.tiers);
    this.bonusText = String(this.bonus);
    return this.bonus;
  }

  total(): string {
    this.totalText = formatMoney(this.totalPayment + this.bonus);
    return this.totalText;
  }

  /** The rows after an add or a remove: the tiers decide the bonus again. */
  onRowsChanged(rows: readonly RechargePaymentRow[]): void {
    this.manualBonus = false;
    this.paymentRows = [...rows];
    this.recompute();
  }

  /** A bonus typed over the tiers' one; it stands until the rows change. */
  editBonus(text: string): void {
    this.manualBonus = true;
    this.bonusText = text.replaceAll(',', '') || '0';
    this.bonus = Number(this.bonusText);
    this.total();
    this.notifyListeners();
  }

  setStaff(key: string): void {
    this.staffId = key;
  }

  setNote(text: string): void {
    this.note = text;
  }

  setDateText(text: string): void {
    this.dateText = text;
  }

  /** The pay button hides while the staff drop-down has the focus. */
  setPayButtonShown(shown: boolean): void {
    if (this.payButtonShown === shown) return;
    this.payButtonShown = shown;
    this.notifyListeners();
  }

  getDataForm(): CashCardRechargeParams {
    const created = this.dateText === '' ? undefined : topUpDayOf(this.dateText);
    const staffId = this.staffId === '' ? Number.NaN : Number.parseInt(this.staffId, 10);
    return {
      cashCardId: this.cardId,
      payments: this.paymentRows.map((row) => ({ paymentMethodId: row.paymentMethodId, paymentAmount: row.paymentAmount })),
      rechargeBonus: this.bonusText === '' ? 0 : Number.parseInt(this.bonusText, 10),
      ...(created ? { created } : {}),
      ...(Number.isNaN(staffId) ? {} : { staffId }),
      note: this.note,
      salonBranchId: this.user?.salonBranchCurrentId,
      salonId: this.user?.salonId,
    };
  }

  async submit(): Promise<void> {
    if (this.isBusy) return;
    if (this.paymentRows.length === 0) {
      this.showToast(ReChangeTexts.incomplete);
      return;
    }
    this.idle = false;
    this.sending = true;
    this.notifyListeners();
    try {
      await this.requests.topUp(this.getDataForm());
      this.sending = false;
      this.moves.close();
    } catch {
      // An error answer and no answer at all alike: idle again, everything typed kept.
      this.sending = false;
      this.idle = true;
      this.snack = { id: ++this.snackCount, message: ReChangeTexts.failed };
      this.notifyListeners();
    }
  }

  private recompute(): void {
    this.reward();
    this.total();
    this.bonusRedraw++;
    this.notifyListeners();
  }

  private async loadTiers(): Promise<void> {
    // Without tiers a bonus may still be typed; the field says they are missing.
    await this.lists.read(
      'tiers',
      () => this.requests.tiers(),
      (tiers) => {
        this.tiers = [...tiers];
        // Tiers that come after the first rows count at once, unless a bonus was typed.
        if (!this.manualBonus && this.paymentRows.length > 0) this.recompute();
      },
    );
    this.notifyListeners();
  }

  private async loadStaff(): Promise<void> {
    const read = await this.lists.read(
      'staff',
      () => this.requests.staff(),
      (staff) => (this.staff = staff),
    );
    // The section shows either way; its drop-down then has no one to offer.
    if (!read) this.staff ??= [];
    // The date field shows today from the moment it appears.
    if (this.dateText === '') this.dateText = formatInSalonZone(Clock.now(), 'dd/MM/yyyy');
    this.notifyListeners();
  }
}
