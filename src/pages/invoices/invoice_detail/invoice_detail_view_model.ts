/*
 * Holds the state of the invoice detail screen and carries out its actions. Loading fetches staff,
 * then commission tables, then the invoice, and listeners are notified as the state changes. What
 * the user may do is derived from the invoice's status and the user's rights, and the actions
 * check it again before they run. Cancelling and deleting share one routine that asks, sends the
 * request and then moves on. Requests and navigation come in through two interfaces, so the class
 * itself knows neither the API nor the navigator.
 */
import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { Permissions } from '@/common/permission/permission_maps';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { FetchError } from '@/rest_api/api/errors';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { LatestRequest } from '@/stowline/utilities/latest_request';
import { SingleFlight } from '@/stowline/utilities/single_flight';

import { DELETED_STATUS } from '../invoice_status';
import { type StaffAndTableRequests, staffAndTableRequests, staffOrNone, tablesOrNone } from '../staff_and_tables';
import { getNameStaffByCommission } from './detail_figures';

/**
 * The leading spaces in the button labels are part of the layout: the buttons render them with
 * white-space set to pre.
 */
export const DetailTexts = {
  newInvoice: 'Hoá đơn mới',
  arrange: '  Xếp NV',
  delete: '  Huỷ hoá đơn',
  cancelPayment: '  Huỷ thanh toán',
  print: '   In hoá đơn',
  cancelQuestion: 'Bạn chắc chắn muốn huỷ thanh toán hoá đơn này không?',
  cancelAction: 'Huỷ thanh toán',
  deleteQuestion: 'Bạn chắc chắn muốn huỷ hoá đơn này không?',
  deleteAction: 'Huỷ hoá đơn',
  back: 'Quay lại',
  cancelFailed: 'Huỷ thanh toán hoá đơn không thành công ',
  deleteFailed: 'Huỷ hoá đơn không thành công ',
  printed: 'In hoá đơn thành công !',
  printFailed: 'Không thể kết nối với máy in. Vui lòng kiểm tra kết nối !',
  loadFailed: 'Không tải được hoá đơn',
  retry: 'Thử lại',
  close: 'Đóng',
} as const;

export const DetailRights = {
  cancelPayment: 'CASHIER/CANCEL_PAYMENT',
  deletePaid: 'CASHIER/DELETE_PAID_INVOICE',
  editCommissions: 'CASHIER/EDIT_PAID_INVOICE_COMMISSIONS',
  printBeforePay: 'CASHIER/ALLOW_PRINT_BEFORE_PAY',
  viewCommission: 'CASHIER/VIEW_COMMISSION',
} as const;

/** What the screen offers for an invoice with the user's rights. */
export interface DetailActions {
  readonly arrange: boolean;
  /**
   * Paid and not deleted.
   */
  readonly payments: boolean;
  /**
   * Also true for a deleted invoice, even an unpaid one.
   */
  readonly paidAt: boolean;
  /**
   * Needs just a customer on the invoice; the screen checks separately that the customer has an
   * id.
   */
  readonly photos: boolean;
  readonly delete: boolean;
  readonly cancelPayment: boolean;
  readonly print: boolean;
}

/**
 * Depends on nothing but its arguments, with the rights check passed in as a function. A deleted
 * invoice keeps the payment time but loses payments, photos, delete, cancel and print. An unpaid
 * one that is not deleted can be printed only with the printBeforePay right.
 */
export function detailActions(invoice: InvoiceModel, has: (right: string) => boolean): DetailActions {
  const deleted = invoice.status === DELETED_STATUS;
  const paid = invoice.paymentStatus === 'PAID';
  return {
    arrange: invoice.status === 'ENABLE' && has(DetailRights.editCommissions),
    payments: !deleted && paid,
    paidAt: deleted || paid,
    photos: invoice.customer !== undefined && !deleted,
    // A deleted invoice has nothing left to cancel or delete.
    delete: paid && !deleted && has(DetailRights.deletePaid),
    cancelPayment: paid && !deleted && has(DetailRights.cancelPayment),
    // As at the checkout, an unpaid receipt prints only with the right to print before payment.
    print: !deleted && (paid || has(DetailRights.printBeforePay)),
  };
}

/**
 * Everything the view model asks of the backend. The screen can pass another implementation in
 * place of the default.
 */
export interface DetailRequests extends StaffAndTableRequests {
  invoice(id: number): Promise<InvoiceModel>;
  cancelPayment(invoice: InvoiceModel): Promise<unknown>;
  deletePaid(invoice: InvoiceModel): Promise<unknown>;
}

export const detailRequests: DetailRequests = {
  ...staffAndTableRequests,
  invoice: (id) => InvoiceApi.getById({ invoiceId: id }),
  cancelPayment: (invoice) => InvoiceApi.cancelPayment(invoice),
  deletePaid: (invoice) => InvoiceApi.deletePaidInvoice(invoice),
};

/** Where the screen goes after an action; the screen supplies them. */
export interface DetailMoves {
  /** The checkout of the invoice takes this screen's place. */
  replaceWithCheckout(invoice: InvoiceModel): void;
  close(): void;
  /**
   * Anything but true ends the action before a request is sent.
   */
  confirm(question: string, action: string): Promise<boolean>;
  arrange(invoiceId: number, newModel: boolean): Promise<unknown>;
  /** How the direct print ended; a receipt that could not be built has said so itself. */
  print(invoiceId: number): Promise<'sent' | 'unreachable' | 'notBuilt' | 'notSent'>;
  preview(invoiceId: number): Promise<unknown>;
}

export class InvoiceDetailViewViewModel extends BaseViewModel {
  showDiscountDetail = false;
  /**
   * Undefined until loaded, and again when a later load brings none; the line layout then works
   * with an empty list.
   */
  commissionTables: CommissionTableModel[] | undefined = undefined;
  invoice: InvoiceModel | undefined = undefined;
  staffList: StaffModel[] = [];
  /** The invoice could not be loaded: the screen says so and offers a retry. */
  loadFailed = false;
  /** An action's request is on its way: one tap, one request. */
  isBusy = false;
  /**
   * Separate from isBusy, so printing and the cancel or delete actions do not block one another.
   */
  private readonly printing = new SingleFlight<void>();
  /**
   * Invoice loads go through this one object, which dispose invalidates.
   */
  private readonly latest = new LatestRequest();
  /**
   * Set by init and fetchInvoice. Retry, arranging and printing reuse it, so init has to run
   * before them.
   */
  private invoiceId = 0;

  constructor(
    private readonly moves: DetailMoves,
    private readonly requests: DetailRequests = detailRequests,
  ) {
    super();
  }

  get newCommission(): boolean {
    return Permissions.hasModule('NEW_COMMISSION');
  }

  /**
   * The steps run one after another and the invoice comes last. The screen draws no blocks until
   * there is an invoice, so staff names and commission tables have had their turn by the time the
   * lines first appear.
   */
  async init(invoiceId: number): Promise<void> {
    this.invoiceId = invoiceId;
    await this.fetchAllStaff();
    await this.fetchCommissionTable();
    await this.fetchInvoice(invoiceId);
  }

  async fetchAllStaff(): Promise<void> {
    const staff = await staffOrNone(this.requests);
    // No answer keeps the list from an earlier load instead of emptying it.
    if (!staff) return;
    this.staffList = staff;
    this.notifyListeners();
  }

  /** The invoice still loads after a failure: a connection failure included. */
  async fetchCommissionTable(): Promise<void> {
    this.commissionTables = await tablesOrNone(this.requests, (message) => this.showToast(message));
    this.notifyListeners();
  }

  /**
   * Without an argument it reloads the current invoice. A failure is reported here and not passed
   * on, so callers may leave the promise unawaited.
   */
  async fetchInvoice(invoiceId: number = this.invoiceId): Promise<void> {
    this.invoiceId = invoiceId;
    try {
      await this.latest.apply(
        () => this.requests.invoice(invoiceId),
        (invoice) => {
          this.invoice = invoice;
          this.loadFailed = false;
          this.notifyListeners();
        },
      );
    } catch (error) {
      // A failed reload keeps the invoice already on screen and just shows a message; the error
      // view is for when there is nothing to show.
      if (this.invoice === undefined) this.loadFailed = true;
      this.showToast(getErrorDisplay(error instanceof FetchError ? error : null));
      this.notifyListeners();
    }
  }

  /**
   * Clears the flag first, so the loading indicator replaces the error view at once, and then
   * repeats the whole sequence, staff and tables included.
   */
  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this.init(this.invoiceId);
  }

  changeView(): void {
    this.showDiscountDetail = !this.showDiscountDetail;
    this.notifyListeners();
  }

  getNameStaffByCommission(...args: Parameters<typeof getNameStaffByCommission>): string {
    return getNameStaffByCommission(...args);
  }

  /**
   * Worked out anew on each call, so it follows the current invoice and rights. Undefined until an
   * invoice has loaded.
   */
  actions(): DetailActions | undefined {
    return this.invoice ? detailActions(this.invoice, (right) => Permissions.hasFunction(right)) : undefined;
  }

  async arrangeStaff(): Promise<void> {
    await this.moves.arrange(this.invoiceId, this.newCommission);
    // Reloads whatever the arranging screen returned, since the shares may have changed there.
    void this.fetchInvoice(this.invoiceId);
  }

  async onCancelPayment(): Promise<void> {
    // Keeps the invoice the user acted on: a reload may replace the field while the question or
    // the request is pending, and the request and the move to the checkout must concern the same
    // one.
    const invoice = this.invoice;
    if (!invoice || this.isBusy || !this.actions()?.cancelPayment) return;
    // The request is handed over as a bare function and later called without its object, so an
    // implementation of DetailRequests must not rely on this.
    await this.runAction(
      invoice,
      DetailTexts.cancelQuestion,
      DetailTexts.cancelAction,
      this.requests.cancelPayment,
      DetailTexts.cancelFailed,
      () => this.moves.replaceWithCheckout(invoice),
    );
  }

  async onDeletePaid(): Promise<void> {
    const invoice = this.invoice;
    if (!invoice || this.isBusy || !this.actions()?.delete) return;
    await this.runAction(
      invoice,
      DetailTexts.deleteQuestion,
      DetailTexts.deleteAction,
      this.requests.deletePaid,
      DetailTexts.deleteFailed,
      () => this.moves.close(),
    );
  }

  /**
   * Asks, sends the request under the loading overlay and calls done on success. A failed request
   * shows the failure text and skips done. Callers check the rights and isBusy beforehand; this
   * method does not.
   */
  private async runAction(
    invoice: InvoiceModel,
    question: string,
    action: string,
    request: (invoice: InvoiceModel) => Promise<unknown>,
    failure: string,
    done: () => void,
  ): Promise<void> {
    // Set before the question appears, so a second tap while the dialog is open finds the action
    // already running.
    this.isBusy = true;
    this.notifyListeners();
    try {
      if (!(await this.moves.confirm(question, action))) return;
      LazyLoading.show();
      try {
        await request(invoice);
      } catch {
        LazyLoading.hide();
        if (!this.isDisposed) this.showToast(failure);
        return;
      }
      // The overlay is hidden on both outcomes before anything else happens, so it does not lie
      // over the next screen or the message.
      LazyLoading.hide();
      // Closed meanwhile: nothing more.
      if (!this.isDisposed) done();
    } finally {
      // Runs after a declined question, a failure and a success alike; otherwise the buttons would
      // stay disabled.
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /** A second tap while a receipt is being built or previewed builds none. */
  showPreviewPrint(): Promise<void> {
    return this.printing.run(() => this.previewOrPrint());
  }

  private async previewOrPrint(): Promise<void> {
    const invoice = this.invoice;
    if (!invoice || !this.actions()?.print) return;
    // With this setting the receipt is shown first, and no result message follows from here.
    if (Permissions.settingOn('USE_DISPLAY_BEFORE_PRINTER')) {
      await this.moves.preview(this.invoiceId);
      return;
    }
    const printed = await this.moves.print(this.invoiceId);
    if (this.isDisposed) return;
    // "sent" gives the green message, "unreachable" and "notSent" the failure text. "notBuilt"
    // stays silent so that the user doesn't get a second message for the same problem.
    if (printed === 'sent') this.showToast(DetailTexts.printed, TOAST_GREEN);
    else if (printed !== 'notBuilt') this.showToast(DetailTexts.printFailed);
  }

  override dispose(): void {
    // Invalidated before the base class shuts down, so that a late answer is not applied to a
    // closed screen.
    this.latest.invalidate();
    super.dispose();
  }
}
