import { BaseViewModel } from '@/common/base/base_view_model';
import { groupedMoneyText } from '@/common/format/thousands_formatter';
import type { PaymentMethod } from '@/lib/enum/enums';
import { groupDigits } from '@/lib/number/number_format';
import { CashCardApi } from '@/rest_api/api_service/cash_card/cash_card_api';
import { PaymentMethodApi } from '@/rest_api/api_service/payment/payment_method_api';
import { PaymentBankingApi } from '@/rest_api/api_service/payment_banking/payment_banking_api';
import type { CashCardModel } from '@/rest_api/resources/cash_card/cash_card_model';
import { canPayWithLoyalty, type LoyaltySettingModel } from '@/rest_api/resources/loyalty/loyalty_setting_model';
import type { PaymentMethodModel } from '@/rest_api/resources/payment/payment_method_model';
import type { PaymentBankingModel } from '@/rest_api/resources/payment_banking/payment_banking_model';

/** One payment row: the salon's method of that kind, the kind, its name, the chosen card or account, the amount. */
export interface PaymentSelectModel {
  paymentMethodId?: number;
  paymentMethod: PaymentMethod;
  name: string;
  cashCard?: CashCardModel;
  paymentBanking?: PaymentBankingModel;
  total?: number;
}

export interface ItemNameModel {
  readonly paymentMethod: PaymentMethod;
  readonly name: string;
}

/** The selectable methods, in the order new rows pick them. */
export const PAYMENT_ITEMS: readonly ItemNameModel[] = [
  { paymentMethod: 'CASH', name: 'Tiền mặt' },
  { paymentMethod: 'BANK_TRANSFER', name: 'Chuyển khoản' },
  { paymentMethod: 'SWIPE_CARD', name: 'Quẹt thẻ' },
  { paymentMethod: 'CASH_CARD', name: 'Thẻ tiền mặt' },
  { paymentMethod: 'LOYALTY', name: 'Điểm tích luỹ' },
  { paymentMethod: 'DEBIT', name: 'Ghi nợ' },
  { paymentMethod: 'OTHER', name: 'Khác' },
];

export const PaymentTexts = {
  title: 'Hình thức thanh toán',
  change: 'Tiền thừa ',
  missing: 'Còn thiếu ',
  bankLabel: 'Tài khoản thụ hưởng',
  cardLabel: 'Chọn thẻ tiền mặt',
  balance: 'Số dư: ',
  cardShort: 'Số dư thẻ tiền mặt không đủ',
  pointsShort: 'Điểm tích luỹ không đủ',
} as const;

/** The three reads of the editor; the backend's unless a test hands others. */
export interface PaymentMethodRequests {
  methods(): Promise<PaymentMethodModel[]>;
  cashCards(customerId: number): Promise<CashCardModel[]>;
  bankings(): Promise<PaymentBankingModel[]>;
}

export const paymentMethodRequests: PaymentMethodRequests = {
  methods: () => PaymentMethodApi.getMany(),
  cashCards: async (customerId) => (await CashCardApi.getMany({ customerId })).data,
  bankings: async () => (await PaymentBankingApi.getMany()).data,
};

export interface PaymentMethodInputs {
  readonly customerId?: number;
  readonly isDebt: boolean;
  readonly loyaltyPoint: number;
  readonly loyaltySetting?: LoyaltySettingModel;
  readonly total: number;
  readonly onChange: (rows: PaymentSelectModel[]) => void;
  readonly onLoading: (loading: boolean) => void;
}

const sumOf = (rows: readonly PaymentSelectModel[]): number => rows.reduce((sum, row) => sum + (row.total ?? 0), 0);

/** The rows' amounts less the total: above 0 is change to give, below 0 is still owed. */
export function paymentDifference(rows: readonly PaymentSelectModel[], total: number): number {
  return sumOf(rows) - total;
}

/** What a new row gets: the part of the total the rows do not cover yet, never below 0. */
export function remainderOf(rows: readonly PaymentSelectModel[], total: number): number {
  const sum = sumOf(rows);
  return total <= sum ? 0 : total - sum;
}

/** The methods offered: the salon's enabled kinds, cards and transfers only with something to pick, no debt or points in debt mode. */
export function offeredItems(
  methods: readonly PaymentMethodModel[],
  cardCount: number,
  bankCount: number,
  isDebt: boolean,
): ItemNameModel[] {
  return PAYMENT_ITEMS.filter(({ paymentMethod: kind }) => {
    if (!methods.some((m) => m.code === kind)) return false;
    if (kind === 'CASH_CARD' && cardCount === 0) return false;
    if (kind === 'BANK_TRANSFER' && bankCount === 0) return false;
    return !(isDebt && (kind === 'DEBIT' || kind === 'LOYALTY'));
  });
}

/** Amount field text to amount: empty is 0, the grouping is dropped. */
export function amountOfText(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Keeps digits only, grouped with ",". */
export function groupedAmountText(text: string): string {
  return groupedMoneyText(text);
}

/**
 * The payment rows editor. Rows and their amount texts live in one list of
 * pairs, made together once per mount, so field i always shows row i.
 */
export class PaymentMethodViewModel extends BaseViewModel {
  listPaymentMethod: PaymentMethodModel[] = [];
  listCashCard: CashCardModel[] = [];
  listBanking: PaymentBankingModel[] = [];
  listPaymentSelect: PaymentSelectModel[] = [];
  listText: string[] = [];
  listItemName: ItemNameModel[] = [...PAYMENT_ITEMS];
  cashCardSelected: CashCardModel = {};
  bankingSelected: PaymentBankingModel = {};
  /** True until the methods (and, with a customer, the cards) are in and at least one method came. */
  waiting = true;
  private inputs: PaymentMethodInputs;
  private started = false;

  constructor(
    inputs: PaymentMethodInputs,
    private readonly requests: PaymentMethodRequests = paymentMethodRequests,
  ) {
    super();
    this.inputs = inputs;
  }

  /** The owner's latest callbacks and total; the points and rules stay as first given. */
  updateInputs(inputs: PaymentMethodInputs): void {
    this.inputs = { ...inputs, loyaltyPoint: this.inputs.loyaltyPoint, loyaltySetting: this.inputs.loyaltySetting };
  }

  get total(): number {
    return this.inputs.total;
  }

  get isDebt(): boolean {
    return this.inputs.isDebt;
  }

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.inputs.onLoading(true);
    const customerId = this.inputs.customerId;
    const [methods, cards, banks] = await Promise.all([
      this.requests.methods().catch(() => undefined),
      customerId === undefined ? Promise.resolve([]) : this.requests.cashCards(customerId).catch(() => []),
      this.requests.bankings().catch(() => []),
    ]);
    if (this.isDisposed) return;
    // Without methods the editor stays on its placeholder and the owner cannot pay.
    if (!methods || methods.length === 0) return;
    this.listPaymentMethod = methods;
    this.listCashCard = cards;
    this.listBanking = banks;
    this.listItemName = offeredItems(methods, cards.length, banks.length, this.inputs.isDebt);
    const total = this.inputs.total;
    this.listPaymentSelect = [{ paymentMethodId: this.methodId('CASH'), paymentMethod: 'CASH', name: 'Tiền mặt', total }];
    this.listText = [groupDigits(String(Math.max(0, Math.round(total))))];
    if (cards[0]) this.cashCardSelected = cards[0];
    if (banks[0]) this.bankingSelected = banks[0];
    this.waiting = false;
    this.inputs.onLoading(false);
    this.report();
  }

  private methodId(kind: PaymentMethod): number | undefined {
    return this.listPaymentMethod.find((m) => m.code === kind)?.id;
  }

  private report(): void {
    this.notifyListeners();
    this.inputs.onChange([...this.listPaymentSelect]);
  }

  /** The kinds row `i`'s menu offers: those no other row uses, its own included. */
  menuOf(i: number): ItemNameModel[] {
    const own = this.listPaymentSelect[i]?.paymentMethod;
    return this.listItemName.filter(
      (item) => item.paymentMethod === own || !this.listPaymentSelect.some((r) => r.paymentMethod === item.paymentMethod),
    );
  }

  addMethod(): void {
    const item = this.listItemName.find((it) => !this.listPaymentSelect.some((r) => r.paymentMethod === it.paymentMethod));
    if (item) {
      const amount = remainderOf(this.listPaymentSelect, this.inputs.total);
      this.listPaymentSelect = [...this.listPaymentSelect, this.rowOf(item, amount)];
      this.listText = [...this.listText, groupDigits(String(Math.round(amount)))];
    }
    this.report();
  }

  private rowOf(item: ItemNameModel, amount: number | undefined): PaymentSelectModel {
    const row: PaymentSelectModel = {
      paymentMethodId: this.methodId(item.paymentMethod),
      paymentMethod: item.paymentMethod,
      name: item.name,
      total: amount,
    };
    if (item.paymentMethod === 'CASH_CARD') row.cashCard = this.cashCardSelected;
    if (item.paymentMethod === 'BANK_TRANSFER') row.paymentBanking = this.bankingSelected;
    return row;
  }

  removeMethod(i: number): void {
    if (i > 0 && i < this.listPaymentSelect.length) {
      this.listPaymentSelect = this.listPaymentSelect.filter((_, k) => k !== i);
      this.listText = this.listText.filter((_, k) => k !== i);
    }
    this.report();
  }

  /** Typing in field `i`: what the field shows and what the row holds change together. */
  editAmount(i: number, text: string): void {
    const row = this.listPaymentSelect[i];
    if (!row) return;
    const shown = groupedAmountText(text);
    this.listText = this.listText.map((t, k) => (k === i ? shown : t));
    this.listPaymentSelect = this.listPaymentSelect.map((r, k) => (k === i ? { ...r, total: amountOfText(shown) } : r));
    this.report();
  }

  selectItemMethod(item: ItemNameModel, i: number): void {
    const row = this.listPaymentSelect[i];
    if (!row) return;
    this.listPaymentSelect = this.listPaymentSelect.map((r, k) => (k === i ? this.rowOf(item, row.total) : r));
    this.report();
  }

  onSelectCashCard(card: CashCardModel, indexMethod: number): void {
    this.cashCardSelected = card;
    this.listPaymentSelect = this.listPaymentSelect.map((r, k) => (k === indexMethod ? { ...r, cashCard: card } : r));
    this.report();
  }

  onSelectBanking(account: PaymentBankingModel, indexMethod: number): void {
    this.bankingSelected = account;
    this.listPaymentSelect = this.listPaymentSelect.map((r, k) => (k === indexMethod ? { ...r, paymentBanking: account } : r));
    this.report();
  }

  /** The points warning, by the same rule the pay check uses. */
  checkEnableLoyalty(): boolean {
    if (this.inputs.total === 0) return true;
    const row = this.listPaymentSelect.find((r) => r.paymentMethod === 'LOYALTY');
    if (!row) return true;
    return canPayWithLoyalty(this.inputs.loyaltySetting, this.inputs.loyaltyPoint, row.total ?? 0);
  }

  checkEnableCashCard(): boolean {
    if (this.cashCardSelected.id === undefined) return true;
    const row = this.listPaymentSelect.find((r) => r.paymentMethod === 'CASH_CARD');
    if (!row) return true;
    return (row.total ?? 0) <= (this.cashCardSelected.accountBalance ?? 0);
  }
}
