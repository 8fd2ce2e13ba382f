/*
 * Holds the state of one debt collection and carries it from the first reads to the written
 * payment. init loads the outstanding balance and the invoices in debt, the payment editor reports
 * its rows through onSelectMethod, and pay turns rows, selection, day, code and note into one
 * request. The plain functions above the class check the rows and build the body without touching
 * state. Server calls and the steps after success come in through DebtRequests and DebtMoves, so
 * both can be replaced. If the answer to a collection is lost, the balance read by init is what
 * shows whether it arrived.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { type ReadBack, SettledWrite, showUnknownOutcome } from '@/common/base/unknown_outcome';
import type { PaymentSelectModel } from '@/common/payment_method/view_model/payment_method_view_model';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { startOfSalonDay } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { CustomerDebtApi } from '@/rest_api/api_service/customer/customer_debt_api';
import {
  type CustomerDebtCollectionBody,
  type CustomerDebtCollectionRow,
  CustomerDebtTransactionApi,
} from '@/rest_api/api_service/customer/customer_debt_transaction_api';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { CustomerDebtTransactionModel } from '@/rest_api/resources/customer/customer_debt_transaction_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

export const DebtTexts = {
  title: 'Thu nợ',
  customer: 'Khách hàng',
  newCustomer: 'Khách hàng mới',
  owing: 'Đang nợ : ',
  choose: 'Chọn các hoá đơn muốn thu nợ',
  chooseAll: 'Chọn tất cả',
  advanced: 'Nâng cao',
  codeHint: 'Mã phiếu thu',
  noteHint: 'Ghi chú',
  print: '  In phiếu thu',
  nothingChosen: 'Mời chọn',
  chosen: 'Đã chọn ',
  pay: 'Thu nợ',
  failed: 'Thanh toán thất bại, vui lòng thử lại',
  done: 'Thu nợ thành công!',
} as const;

/**
 * The permission the advanced block looks up before it lets the collection day be changed.
 */
export const DEBT_IN_PAST_RIGHT = 'REV_EXP/DEBT_COLLECTION_IN_PASS';

/**
 * A row without a total counts as 0, so an empty list and a list of blank rows both give 0.
 */
const sumOf = (rows: readonly PaymentSelectModel[]): number => rows.reduce((sum, row) => sum + (row.total ?? 0), 0);

/** No card row above its card's balance, and every transfer row with an account. */
export function rowsAreCovered(rows: readonly PaymentSelectModel[]): boolean {
  // A missing card or balance counts as 0, so a card row of 10 without a card fails, while 50 on a
  // balance of 50 passes. An empty list passes too, which is why checkEnablePay also asks for a
  // sum above 0.
  return rows.every((row) => {
    if (row.paymentMethod === 'CASH_CARD') return (row.total ?? 0) <= (row.cashCard?.accountBalance ?? 0);
    if (row.paymentMethod === 'BANK_TRANSFER') return row.paymentBanking?.id !== undefined;
    return true;
  });
}

/** The chosen day at midnight as local ISO text without a zone. */
export function collectionDateText(date: Date): string {
  // The day is the one in the salon's zone, not in UTC or on the device: 2026-03-04T20:00:00Z
  // gives 2026-03-05T00:00:00.000.
  return formatInSalonZone(startOfSalonDay(date), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export interface DebtCollectionInputs {
  readonly code: string;
  readonly customerId: number | undefined;
  readonly date: Date | undefined;
  readonly note: string;
}

/**
 * The collection's body. The invoice: the last listed debt invoice with none chosen, the one
 * chosen, or none for several; never one when the rows add up to 0.
 */
export function debtCollectionBody(
  inputs: DebtCollectionInputs,
  rows: readonly PaymentSelectModel[],
  selected: readonly InvoiceModel[],
  invoiceIdLast: number | undefined,
  user: { readonly salonId?: number; readonly salonBranchCurrentId?: number } | null | undefined,
): CustomerDebtCollectionBody {
  // With 42 as the last listed invoice: nothing chosen gives 42, invoice 7 alone gives 7, and 7
  // with 8 gives undefined.
  const invoiceId = selected.length === 0 ? invoiceIdLast : selected.length === 1 ? selected[0]?.id : undefined;
  // The card or account key is added only to rows of that method. There a missing id is sent as
  // null, while on other rows the key is absent.
  const entries: CustomerDebtCollectionRow[] = rows.map((row) => ({
    paymentMethodId: row.paymentMethodId ?? 0,
    total: row.total ?? 0,
    ...(row.paymentMethod === 'CASH_CARD' ? { cashCardId: row.cashCard?.id ?? null } : {}),
    ...(row.paymentMethod === 'BANK_TRANSFER' ? { paymentBankingId: row.paymentBanking?.id ?? null } : {}),
  }));
  // No day or an empty code leaves its key out altogether, whereas the note is sent even when
  // empty.
  return {
    ...(inputs.date ? { created: collectionDateText(inputs.date) } : {}),
    customerId: inputs.customerId,
    rows: entries,
    description: inputs.note,
    invoiceId: sumOf(rows) === 0 ? undefined : invoiceId,
    salonBranchId: user?.salonBranchCurrentId,
    salonId: user?.salonId,
    ...(inputs.code ? { code: inputs.code } : {}),
  };
}

/**
 * The server calls the view model needs, kept behind an interface so that a caller can pass its
 * own set.
 */
export interface DebtRequests {
  outstanding(customerId: number): Promise<number>;
  debtInvoices(customerId: number): Promise<InvoiceModel[]>;
  collect(body: CustomerDebtCollectionBody): Promise<CustomerDebtTransactionModel>;
  /** The customer's movements, newest first. */
  movements(customerId: number): Promise<CustomerDebtTransactionModel[]>;
}

export const debtRequests: DebtRequests = {
  // Adds up the balances of all returned records, counting a missing one as 0; no records means no
  // debt.
  outstanding: async (customerId) =>
    (await CustomerDebtApi.getAllCustomerDebts({ customerId, groupByCustomerId: true })).data.reduce(
      (sum, d) => sum + (d.outstandingBalance ?? 0),
      0,
    ),
  debtInvoices: async (customerId) => (await InvoiceApi.getInvoicesDebtByCustomerId({ customerId })).data,
  collect: (body) => CustomerDebtTransactionApi.customerDebtTransactionPayment(body),
  movements: (customerId) => CustomerDebtTransactionApi.getCustomerDebtTransaction({ customerId }),
};

/** What follows a collection; the screen supplies it. */
export interface DebtMoves {
  /**
   * pay awaits this before it closes the screen, so the promise should settle only when the
   * receipt no longer needs it.
   */
  printReceipt(transaction: CustomerDebtTransactionModel): Promise<unknown>;
  /**
   * The screen closes as soon as this resolves, so the promise has to last as long as the message
   * should be seen.
   */
  showDone(): Promise<void>;
  close(): void;
}

/**
 * Assigned directly, not copied, to every model at the start and on each date change, so it must
 * never be altered in place. Its row has no total and sums to 0.
 */
const FIRST_ROWS: PaymentSelectModel[] = [{ paymentMethod: 'CASH', name: 'Tiền mặt' }];

export class DebtTransactionViewModel extends BaseViewModel {
  isFocus = false;
  isPrint = false;
  isAdvance = false;
  /**
   * The invoice a collection goes to when none is chosen; undefined when no invoice carries debt.
   */
  invoiceIdLast: number | undefined = undefined;
  listInvoiceSelect: InvoiceModel[] = [];
  listPaymentSelect: PaymentSelectModel[] = FIRST_ROWS;
  /** Until the editor has reported its rows, nothing can be posted. */
  rowsReported = false;
  /** Reads done: the total outstanding and the debt invoices. */
  loaded = false;
  totalOutstanding = 0;
  debtInvoices: InvoiceModel[] = [];
  date: Date | undefined = undefined;
  /** Grows with each date change, so the payment rows editor starts again. */
  editorKey = 0;
  /**
   * True from the tap until a failure; after success it is not reset, so the closing screen cannot
   * send a second collection.
   */
  isSending = false;
  // The debt as read when the screen opened, if it was: what a lost collection is checked against.
  private outstandingRead: number | undefined = undefined;
  private readonly settled = new SettledWrite<CustomerDebtTransactionModel>();

  constructor(
    private readonly customerId: number | undefined,
    private readonly moves: DebtMoves,
    private readonly requests: DebtRequests = debtRequests,
  ) {
    super();
  }

  /**
   * Reads the balance and the invoices side by side. Each read handles its own failure, so one
   * failing leaves the other's result usable and loaded still becomes true. Without a customer id
   * nothing is requested.
   */
  async init(): Promise<void> {
    const id = this.customerId;
    // A failed balance read shows 0 but leaves outstandingRead undefined. That keeps an unknown
    // debt apart from a real 0, and readBack relies on the difference.
    const [total, invoices] = await Promise.all([
      id === undefined
        ? Promise.resolve(0)
        : this.requests.outstanding(id).then(
            (read) => (this.outstandingRead = read),
            () => 0,
          ),
      id === undefined ? Promise.resolve([]) : this.requests.debtInvoices(id).catch(() => [] as InvoiceModel[]),
    ]);
    this.totalOutstanding = total;
    // Keeps invoices that have a code and something left to pay. The last one is taken after this
    // filter, so a settled invoice can never become the default.
    this.debtInvoices = invoices.filter((inv) => inv.code !== undefined && (inv.debtRemaining ?? 0) > 0);
    this.invoiceIdLast = this.debtInvoices[this.debtInvoices.length - 1]?.id;
    this.loaded = true;
    this.notifyListeners();
  }

  /**
   * The rows replace the earlier ones as a whole. From here on checkEnablePay judges the amounts
   * instead of refusing outright.
   */
  onSelectMethod(rows: PaymentSelectModel[]): void {
    this.listPaymentSelect = rows;
    this.rowsReported = true;
    this.notifyListeners();
  }

  onSelectInvoiceLast(id: number | undefined): void {
    this.invoiceIdLast = id;
    this.notifyListeners();
  }

  selectInvoiceDebt(invoice: InvoiceModel): void {
    this.listInvoiceSelect = [invoice];
    this.notifyListeners();
  }

  /**
   * Copies the array but keeps the same invoice objects, which the invoice list needs to recognise
   * its chosen rows.
   */
  selectAll(invoices: InvoiceModel[]): void {
    this.listInvoiceSelect = [...invoices];
    this.notifyListeners();
  }

  changePrint(): void {
    this.isPrint = !this.isPrint;
    this.notifyListeners();
  }

  changeAdvance(): void {
    this.isAdvance = !this.isAdvance;
    this.notifyListeners();
  }

  onFocus(value: boolean): void {
    this.isFocus = value;
    this.notifyListeners();
  }

  /** A new date starts the payment rows again; the typed code and note stay. */
  changeDate(date: Date): void {
    // All four fields change before the one notification, so no widget sees the new day with the
    // old rows. Payment stays blocked until the remounted editor reports again.
    this.date = date;
    this.listPaymentSelect = FIRST_ROWS;
    this.rowsReported = false;
    this.editorKey++;
    this.notifyListeners();
  }

  /**
   * The remaining debt of the chosen invoices, for display. The request is built from the payment
   * rows and does not use it.
   */
  getTotal(): number {
    return this.listInvoiceSelect.reduce((sum, inv) => sum + (inv.debtRemaining ?? 0), 0);
  }

  /** Rows reported, covered (cards and transfers), and adding up to more than 0. */
  checkEnablePay(): boolean {
    if (!this.rowsReported || this.isSending) return false;
    return rowsAreCovered(this.listPaymentSelect) && sumOf(this.listPaymentSelect) > 0;
  }

  getParamPayment(code: string, date: Date | undefined, note: string): CustomerDebtCollectionBody {
    return debtCollectionBody(
      { code, customerId: this.customerId, date, note },
      this.listPaymentSelect,
      this.listInvoiceSelect,
      this.invoiceIdLast,
      currentUserDispatcher.getValue(),
    );
  }

  /** A collection whose answer was lost lowered the debt read when the screen opened: its movement is the newest collection. */
  private readBack(): ReadBack<CustomerDebtTransactionModel> | null {
    const id = this.customerId;
    const before = this.outstandingRead;
    if (id === undefined || before === undefined) return null;
    return async () => {
      // The debt must have fallen below the first reading: 93,000 then 83,000 counts as collected,
      // 93,000 twice does not.
      if ((await this.requests.outstanding(id)) >= before) return null;
      const collections = (await this.requests.movements(id)).filter((m) => m.action === 'PAY');
      // Picks the highest id instead of trusting the list's order. The empty starting record
      // counts as id 0, so ids 11 and 12 give 12.
      return collections.reduce<CustomerDebtTransactionModel>((newest, m) => ((m.id ?? 0) > (newest.id ?? 0) ? m : newest), {});
    };
  }

  /** Collects once; a collection whose answer was lost is checked, never sent again, until its outcome is known. */
  async pay(code: string, note: string): Promise<void> {
    // Also stops a second tap: the flag below is set before the first await, so a call made while
    // one is running returns here.
    if (!this.checkEnablePay()) return;
    this.isSending = true;
    this.notifyListeners();
    LazyLoading.show();
    // Built before the request starts, so the collection carries the rows, selection and day as
    // they were at the tap.
    const body = this.getParamPayment(code, this.date, note);
    const outcome = await this.settled.run(
      () => this.requests.collect(body),
      () => this.readBack(),
    );
    LazyLoading.hide();
    // The sending flag is cleared before anything is shown, because the callback given to
    // showUnknownOutcome calls pay again and would otherwise be refused at the check above. Rows,
    // selection and day are kept.
    if (outcome.kind !== 'written') {
      this.isSending = false;
      this.notifyListeners();
      if (outcome.kind === 'unknown') showUnknownOutcome(() => void this.pay(code, note));
      else this.showToast(DebtTexts.failed);
      return;
    }
    // Either the server's answer or, after a lost one, the movement found by readBack; the steps
    // below treat both alike.
    const transaction = outcome.record;
    // Printing takes the place of the success message; one of the two runs, and the screen closes
    // after it has finished.
    if (this.isPrint) await this.moves.printReceipt(transaction);
    else await this.moves.showDone();
    this.moves.close();
  }
}
