import { BaseViewModel, type ReadFailure } from '@/common/base/base_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import type { PaymentMethod } from '@/lib/enum/enums';
import { CashCardApi } from '@/rest_api/api_service/cash_card/cash_card_api';
import { PaymentMethodApi } from '@/rest_api/api_service/payment/payment_method_api';
import { PaymentBankingApi } from '@/rest_api/api_service/payment_banking/payment_banking_api';
import type { CashCardModel } from '@/rest_api/resources/cash_card/cash_card_model';
import type { PaymentItemModel } from '@/rest_api/resources/invoice/payment_item_model';
import type { PaymentMethodModel } from '@/rest_api/resources/payment/payment_method_model';
import type { PaymentBankingModel } from '@/rest_api/resources/payment_banking/payment_banking_model';

export const RechargeRowsTexts = {
  heading: 'PHƯƠNG THỨC THANH TOÁN',
  add: 'Thêm phương thức thanh toán',
  points: 'Điểm hiện có: ',
  cancel: 'Hủy bỏ',
  apply: 'Áp dụng',
  chooseAccount: 'Chọn tài khoản',
  noAccount: 'Chưa có tài khoản',
  chooseCard: 'Chọn thẻ tiền mặt',
  noCard: 'Chưa có thẻ tiền mặt',
  owner: 'Chủ sở hữu: ',
  mobile: 'Số điện thoại: ',
  balance: 'Số tiền: ',
  noMethod: 'Vui lòng chọn phuơng thức thanh toán',
  noAmount: 'Vui lòng nhập số tiền thanh toán thanh toán',
  cardShort: 'Số dư thẻ tiền mặt không đủ',
} as const;

/** One shown row: the method, its label, the amount, and the account or card it names. */
export interface ItemPaymentView {
  readonly method: PaymentMethod;
  readonly label: string;
  readonly amount: number;
  readonly bankLabel?: string;
  readonly cardCode?: string;
}

/** A row as the owner gets it: the salon's method id, the amount, and the label that matches it to its shown row. */
export type RechargePaymentRow = PaymentItemModel & { readonly paymentName: string };

export interface RechargeRowsRequests {
  methods(): Promise<PaymentMethodModel[]>;
  bankings(): Promise<PaymentBankingModel[]>;
  cashCards(customerId: number): Promise<CashCardModel[]>;
}

export const rechargeRowsRequests: RechargeRowsRequests = {
  methods: () => PaymentMethodApi.getMany(),
  bankings: async () => (await PaymentBankingApi.getMany()).data,
  cashCards: async (customerId) => (await CashCardApi.getMany({ customerId, isExpired: false })).data,
};

/** The lists the sheet reads for its chips and pickers. */
export type RechargeList = 'methods' | 'bankings' | 'cards';

export interface RechargeRowsOwner {
  readonly customerId: number | undefined;
  readonly offered: ReadonlyArray<readonly [PaymentMethod, string]>;
  readonly onAdded: (rows: readonly RechargePaymentRow[]) => void;
  readonly onRemoved: (rows: readonly RechargePaymentRow[]) => void;
}

/** A list that is still loading (undefined), failed (null, its picker says so with "Thử lại") or loaded. */
type Loaded<T> = T[] | null | undefined;

export function bankLabelOf(account: PaymentBankingModel): string {
  return `${account.bankName ?? ''} - ${account.bankHolder ?? ''}`;
}

/** The amount typed in the sheet: grouped digits read as a number; NaN when there are none. */
export function amountOf(text: string): number {
  const plain = text.replaceAll(',', '').trim();
  return /^\d+(\.\d+)?$/.test(plain) ? Number(plain) : Number.NaN;
}

/**
 * The top-up's payment rows and the sheet that puts one together. A method serves one row at a
 * time: its chip leaves the sheet while its row stands and comes back, in its place, when removed.
 */
export class RechargePaymentRowsModel extends BaseViewModel {
  /** The offered methods; a method in use keeps its place with an empty label. */
  listPaymentName: Array<[PaymentMethod, string]>;
  rows: RechargePaymentRow[] = [];
  shownRows: ItemPaymentView[] = [];
  customerPayment = 0;
  /** The salon's id of the chosen chip's method; unset until one matched. */
  paymentMethodId: number | undefined = undefined;
  selectedBanking = 0;
  bankLabel: string = RechargeRowsTexts.noAccount;
  chosenCard: CashCardModel = {};
  amountText = '0';
  /** The chip chosen in the open sheet. */
  itemMethod: { readonly key: PaymentMethod | ''; readonly label: string } = { key: '', label: '' };
  salonMethods: Loaded<PaymentMethodModel> = undefined;
  /** The open sheet is reading the salon's methods, which its chips are matched against. */
  methodsLoading = false;
  bankings: Loaded<PaymentBankingModel> = undefined;
  cards: Loaded<CashCardModel> = undefined;
  private readonly lists = new ReferenceLists<RechargeList>(this);

  constructor(
    private readonly owner: RechargeRowsOwner,
    private readonly requests: RechargeRowsRequests = rechargeRowsRequests,
  ) {
    super();
    this.listPaymentName = owner.offered.map(([method, label]) => [method, label]);
  }

  /** Why a list is missing, with its "Thử lại"; none once it is in. */
  listFailure(list: RechargeList): ReadFailure | null {
    return this.lists.failure(list);
  }

  /** The chips still offered, in their order. */
  get chips(): Array<readonly [PaymentMethod, string]> {
    return this.listPaymentName.filter(([, label]) => label !== '');
  }

  /** A new sheet: no method, no card, and no method id left over from an earlier sheet. */
  openSheet(): void {
    this.itemMethod = { key: '', label: '' };
    this.chosenCard = {};
    this.paymentMethodId = undefined;
    this.methodsLoading = true;
    this.notifyListeners();
    void this.load(
      'methods',
      () => this.requests.methods(),
      (list) => {
        // A failed reload keeps the methods an earlier sheet had.
        if (list || this.salonMethods === undefined) this.salonMethods = list;
        this.methodsLoading = false;
        this.resolveMethodId();
      },
    );
  }

  tapChip(method: PaymentMethod): void {
    const entry = this.listPaymentName.find(([m]) => m === method);
    if (!entry || entry[1] === '') return;
    this.itemMethod = { key: method, label: entry[1] };
    this.resolveMethodId();
    this.notifyListeners();
    if (method === 'BANK_TRANSFER' && !this.bankings) {
      void this.load(
        'bankings',
        () => this.requests.bankings(),
        (list) => {
          this.bankings = list;
          this.takeFirstAccount();
        },
      );
    }
    if (method === 'CASH_CARD' && !this.cards) {
      void this.load(
        'cards',
        () => this.requests.cashCards(this.owner.customerId ?? -1),
        (list) => {
          this.cards = list;
          this.takeFirstCard();
        },
      );
    }
  }

  chooseBanking(key: string): void {
    const account = (this.bankings ?? []).find((b) => String(b.id) === key);
    if (!account) return;
    this.selectedBanking = account.id ?? 0;
    this.bankLabel = bankLabelOf(account);
    this.notifyListeners();
  }

  chooseCard(key: string): void {
    const card = (this.cards ?? []).find((c) => String(c.id) === key);
    if (!card) return;
    this.chosenCard = card;
    this.notifyListeners();
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  /** Adds the row the sheet holds; false (with the toast) when the sheet must stay open. */
  apply(): boolean {
    const method = this.itemMethod.key;
    // A chip whose method the salon does not have gives no server id to send.
    if (method === '' || this.itemMethod.label === '' || this.paymentMethodId === undefined) {
      this.showToast(RechargeRowsTexts.noMethod);
      return false;
    }
    const amount = amountOf(this.amountText);
    if (!(amount > 0)) {
      this.showToast(RechargeRowsTexts.noAmount);
      return false;
    }
    if (method === 'CASH_CARD' && (this.chosenCard.accountBalance ?? 0) < amount) {
      this.showToast(RechargeRowsTexts.cardShort);
      return false;
    }
    const label = this.itemMethod.label;
    this.shownRows = [
      ...this.shownRows,
      {
        method,
        label,
        amount,
        ...(method === 'BANK_TRANSFER' ? { bankLabel: this.bankLabel } : {}),
        ...(method === 'CASH_CARD' ? { cardCode: this.chosenCard.code ?? '' } : {}),
      },
    ];
    this.rows.push({
      paymentMethodId: this.paymentMethodId,
      ...(method === 'BANK_TRANSFER' ? { invoiceBankingId: this.selectedBanking } : {}),
      paymentAmount: amount,
      ...(method === 'CASH_CARD' && this.chosenCard.id !== undefined ? { cashCardId: this.chosenCard.id } : {}),
      paymentName: label,
    });
    this.customerPayment += amount;
    this.listPaymentName = this.listPaymentName.map(([m, l]) => [m, m === method ? '' : l]);
    this.amountText = '0';
    this.notifyListeners();
    this.owner.onAdded(this.rows);
    return true;
  }

  remove(shown: ItemPaymentView): void {
    const index = this.shownRows.indexOf(shown);
    if (index < 0) return;
    for (let i = this.rows.length - 1; i >= 0; i--) if (this.rows[i]?.paymentName === shown.label) this.rows.splice(i, 1);
    this.shownRows = this.shownRows.filter((_, i) => i !== index);
    this.listPaymentName = this.listPaymentName.map(([m, l]) => [m, m === shown.method ? shown.label : l]);
    this.customerPayment -= shown.amount;
    this.notifyListeners();
    this.owner.onRemoved(this.rows);
  }

  private resolveMethodId(): void {
    const key = this.itemMethod.key;
    if (key === '') return;
    // The last match wins.
    for (const m of this.salonMethods ?? []) if (m.code === key && m.id !== undefined) this.paymentMethodId = m.id;
  }

  private takeFirstAccount(): void {
    const first = this.bankings?.[0];
    if (this.selectedBanking === 0 && first) {
      this.selectedBanking = first.id ?? 0;
      this.bankLabel = bankLabelOf(first);
    }
  }

  private takeFirstCard(): void {
    const first = this.cards?.[0];
    if (this.chosenCard.id === undefined && first) this.chosenCard = first;
  }

  private async load<T>(list: RechargeList, request: () => Promise<T[]>, take: (list: T[] | null) => void): Promise<void> {
    // A list that failed leaves its picker with the failure; the chips stay usable.
    if (!(await this.lists.read(list, request, take))) take(null);
    this.notifyListeners();
  }
}
