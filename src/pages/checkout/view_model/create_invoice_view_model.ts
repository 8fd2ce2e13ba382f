import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { type AppNavigator, navigatorKey } from '@/common/navigation/app_navigator';
import { Permissions } from '@/common/permission/permission_maps';
import { settingAdvanceCashier } from '@/common/permission/permission_state';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { TOAST_NEUTRAL } from '@/common/widget/layout/toast';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { Clock } from '@/lib/date/clock';
import { tryReadIsoText } from '@/lib/date/iso_text';
import type { AppLifecyclePort } from '@/platform/app_lifecycle/app_lifecycle_port';
import type { DirectPrintResult } from '@/printers/print_pdf_file';
import { FetchError } from '@/rest_api/api/errors';
import { CustomerDebtApi } from '@/rest_api/api_service/customer/customer_debt_api';
import { CustomerPackageApi } from '@/rest_api/api_service/customer/customer_package_api';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import { InvoiceDetailApi } from '@/rest_api/api_service/invoice/invoice_detail_api';
import type { InvoiceDetailApiParams } from '@/rest_api/api_service/invoice/invoice_detail_api_params';
import { PromotionApi } from '@/rest_api/api_service/promotion/promotion_api';
import { SettingAdvancesApi } from '@/rest_api/api_service/setting_advances/setting_advances_api';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';
import type { InvoiceDetailErrorModel } from '@/rest_api/resources/invoice/invoice_detail_error_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { availableBooking, type PromotionModel } from '@/rest_api/resources/promotion/promotion_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { LatestRequest } from '@/stowline/utilities/latest_request';
import { SingleFlight } from '@/stowline/utilities/single_flight';

import { saveFailureText } from '../line_editors/line_editor_view_model';
import { giftLineFor } from '../select_promotion/gift_line';
import { arrangementsOf, copyHeader, defaultTaxVat, isOfAnotherDay, lineKind, sortLines } from './invoice_figures';

export const CheckoutTexts = {
  title: 'Hoá đơn mới',
  saveFailed: 'Cập nhật hoá đơn không thành công ',
  cancelFailed: 'Huỷ hoá đơn không thành công ',
  giftLineFailed: 'Thêm dịch vụ của khuyến mãi không thành công',
  deleteLineFailed: 'Xoá dịch vụ không thành công ',
  pastLocked: 'Bạn không có quyền chỉnh sửa hoá đơn đã tạo trong quá khứ',
  cashCardNeedsCustomer: 'Vui lòng chọn khách hàng ',
  packageUsesRemoved: 'Đã xoá các dòng dùng gói của khách hàng trước khỏi hoá đơn',
  printed: 'In hoá đơn thành công !',
  printerUnreachable: 'Không thể kết nối với máy in. Vui lòng kiểm tra kết nối !',
  paidElsewhere: 'Hoá đơn đã được thanh toán ở nơi khác',
  changedElsewhere: 'Hoá đơn vừa được thay đổi ở nơi khác, vui lòng kiểm tra lại',
} as const;

export const CheckoutRights = {
  payInvoice: 'CASHIER/PAY_INVOICE',
  printBeforePay: 'CASHIER/ALLOW_PRINT_BEFORE_PAY',
  pastInvoice: 'CASHIER/ALLOW_PAST_INVOICE_CREATE',
  cancelInvoice: 'CASHIER/CANCEL_INVOICE',
  editInvoice: 'CASHIER/EDIT_INVOICE',
  viewCommission: 'CASHIER/VIEW_COMMISSION',
} as const;

/** What the line picker closes with: the saved lines, the open flags of its tabs, the refused lines. */
export type LinePickerResult = [InvoiceDetailModel[], boolean[][], InvoiceDetailErrorModel[]];

/** What a reload found: the lines as held, other lines (shown now), a paid invoice (left), or nothing applied. */
export type LoadOutcome = 'same' | 'changed' | 'left' | 'failed' | 'superseded';

/** The pages of later work the checkout opens; each resolves with what its page closed with. */
export interface CheckoutPages {
  linePicker(args: {
    invoiceId: number;
    allowEdit: boolean;
    customerId?: number;
    invoiceDetails: InvoiceDetailModel[];
    expanded: boolean[][];
  }): Promise<unknown>;
  /** The payment screen; resolves when it closes. */
  payment?(invoice: InvoiceModel): Promise<unknown>;
  /** The read-only invoice in the checkout's place. */
  invoiceDetail?(invoice: InvoiceModel): void;
}

/** The receipt entry points, loaded by the screen only when something prints. */
export interface InvoicePrinter {
  print(invoiceId: number): Promise<DirectPrintResult>;
  preview(invoiceId: number): Promise<unknown>;
}

/** The requests of the checkout; the backend's operations unless a test hands others. */
export interface CheckoutRequests {
  cashierSettings(): Promise<Map<string, string>>;
  staff(): Promise<StaffModel[]>;
  invoice(id: number): Promise<InvoiceModel>;
  saveInvoice(invoice: InvoiceModel): Promise<unknown>;
  deleteInvoice(id: number): Promise<InvoiceModel>;
  deleteLine(id: number): Promise<unknown>;
  customerDebts(customerId: number): Promise<number>;
  customerPackages(customerId: number): Promise<CustomerPackageModel[]>;
  customerPromotions(customerId: number): Promise<PromotionModel[]>;
  addLine(params: InvoiceDetailApiParams): Promise<unknown>;
}

export const backendRequests: CheckoutRequests = {
  cashierSettings: async () => {
    const page = await SettingAdvancesApi.getSettingAdvances({ group: 'CASHIER' });
    return new Map(page.data.map((s) => [s.key ?? '', s.value ?? '']));
  },
  staff: async () => (await StaffApi.getMany({ page: 1, rowPerPage: 999, keyword: '' })).data,
  invoice: (id) => InvoiceApi.getById({ invoiceId: id }),
  saveInvoice: (invoice) => InvoiceApi.updateInvoice(invoice),
  deleteInvoice: (id) => InvoiceApi.deleteInvoice(id),
  deleteLine: (id) => InvoiceDetailApi.deleteInvoiceDetails({ invoiceDetailId: id }),
  customerDebts: async (customerId) => {
    const page = await CustomerDebtApi.getAllCustomerDebts({ customerId, groupByCustomerId: true });
    return page.data.reduce((sum, debt) => sum + (debt.outstandingBalance ?? 0), 0);
  },
  customerPackages: async (customerId) => (await CustomerPackageApi.getPackageServiceByCustomerId({ customerId, isAvailable: true })).data,
  customerPromotions: async (customerId) =>
    (await PromotionApi.getPromotionByCustomerId({ customerId, orderType: 'DESC', isUsed: false, isExpired: false })).data,
  addLine: (params) => InvoiceDetailApi.postAddItem(params),
};

export interface CheckoutDependencies {
  requests?: CheckoutRequests;
  pages?: CheckoutPages;
  printer?: InvoicePrinter;
  lifecycle?: AppLifecyclePort;
  /** Where "firstArrangeStaff" goes; the device store by default. */
  saveFirstArrangement?: (reopened: boolean) => Promise<void>;
}

const hasId = (line: InvoiceDetailModel): line is InvoiceDetailModel & { id: number } => line.id !== undefined;

/** The ids of the shown lines, in one order. */
function lineIds(lists: readonly InvoiceDetailModel[][]): string {
  return lists
    .flat()
    .map((l) => l.id ?? -1)
    .sort((a, b) => a - b)
    .join(',');
}

/** A paid or deleted invoice is not the checkout's to edit. */
function isClosedInvoice(invoice: InvoiceModel): boolean {
  return invoice.paymentStatus === 'PAID' || invoice.status === 'DELETED';
}

/** The open invoice at the counter: its lines by kind, the refused lines, staff, and the customer's debt, packages and promotions. */
export class CreateInvoiceViewModel extends BaseViewModel {
  invoice: InvoiceModel | undefined = undefined;
  isFetching = false;
  promotions: PromotionModel[] = [];
  invoiceDetails: InvoiceDetailModel[] = [];
  paidPackageDetails: InvoiceDetailModel[] = [];
  extraDetails: InvoiceDetailModel[] = [];
  cashCardDetails: InvoiceDetailModel[] = [];
  listSeeMore: boolean[][] = [[], [], []];
  staffs: StaffModel[] = [];
  invoiceDetailErrors: InvoiceDetailErrorModel[] = [];
  packageDetailErrors: InvoiceDetailErrorModel[] = [];
  customerPackages: CustomerPackageModel[] = [];
  customerDebt = 0;
  /** The invoice's id from the start, so a delete can be sent before the first answer. */
  private invoiceId: number | undefined = undefined;
  private readonly requests: CheckoutRequests;
  private readonly pages: CheckoutPages | undefined;
  private readonly printer: InvoicePrinter | undefined;
  private readonly lifecycle: AppLifecyclePort | undefined;
  private readonly saveFirstArrangement: (reopened: boolean) => Promise<void>;
  // A full load supersedes every earlier load; a header reload only earlier header reloads.
  private readonly fullLoads = new LatestRequest();
  private readonly headerLoads = new LatestRequest();
  private readonly printing = new SingleFlight<void>();
  private readonly paying = new SingleFlight<void>();
  private stopLifecycle: (() => void) | null = null;
  private cancelling = false;
  private lastReadError: unknown = null;
  /** Set once the checkout has handed its place to the read-only invoice. */
  private left = false;

  constructor(dependencies: CheckoutDependencies = {}) {
    super();
    this.requests = dependencies.requests ?? backendRequests;
    this.pages = dependencies.pages;
    this.printer = dependencies.printer;
    this.lifecycle = dependencies.lifecycle;
    this.saveFirstArrangement =
      dependencies.saveFirstArrangement ?? ((reopened) => StorageManager.saveData(DeviceKeys.firstArrangeStaff, reopened));
  }

  get allowEditInvoice(): boolean {
    return Permissions.hasFunction(CheckoutRights.editInvoice);
  }

  get cancelInvoiceUnpaid(): boolean {
    return Permissions.hasFunction(CheckoutRights.cancelInvoice);
  }

  get viewCommission(): boolean {
    return Permissions.hasFunction(CheckoutRights.viewCommission);
  }

  get allowPayment(): boolean {
    return Permissions.hasFunction(CheckoutRights.payInvoice);
  }

  get allowPrintBeforePayment(): boolean {
    return Permissions.hasFunction(CheckoutRights.printBeforePay);
  }

  get allowCreateInvoiceInPast(): boolean {
    return Permissions.hasFunction(CheckoutRights.pastInvoice);
  }

  /** Lines present and none refused: the bar, the cancel menu and the staff arrangement wake up. */
  checkArrangement(): boolean {
    if (this.invoiceDetailErrors.length > 0 || this.packageDetailErrors.length > 0) return false;
    return this.invoiceDetails.length + this.paidPackageDetails.length + this.extraDetails.length + this.cashCardDetails.length > 0;
  }

  checkEnableButton(): boolean {
    return this.checkArrangement();
  }

  private get navigator(): AppNavigator | null {
    return this.context?.navigator ?? navigatorKey.currentState;
  }

  async init(invoiceId: number, reopened: boolean): Promise<void> {
    this.invoiceId = invoiceId;
    this.saveFirstArrangement(reopened).catch(() => undefined);
    this.stopLifecycle = this.lifecycle?.onResume(() => this.checkPermissionInvoice()) ?? null;
    void this.updateSettingAdvance();
    await this.fetchAllStaff();
    await this.openInvoice(invoiceId);
  }

  /** The first load; a failure shows with "Thử lại" in place of the body, which runs it again. */
  private async openInvoice(invoiceId: number): Promise<void> {
    const outcome = await this.fetchInvoice(invoiceId, { isInit: true });
    if (this.left) return;
    if (outcome === 'failed' && !this.invoice) {
      this.setReadFailure(this.lastReadError, () => void this.openInvoice(invoiceId));
      return;
    }
    // An invoice of another day is refused at once, not only when the app comes back.
    this.checkPermissionInvoice();
    const customerId = this.invoice?.customerId;
    if (customerId !== undefined) {
      void this.fetchCustomerDebt();
      void this.fetchPackageCustomer(customerId);
      void this.fetchPromoCustomer(customerId);
    }
  }

  async updateSettingAdvance(): Promise<void> {
    try {
      settingAdvanceCashier.setValue(await this.requests.cashierSettings());
    } catch {
      // The map of the sign-in stays.
    }
  }

  async fetchAllStaff(): Promise<void> {
    try {
      this.staffs = await this.requests.staff();
      this.notifyListeners();
    } catch {
      // Lines show their staff again on the next opening.
    }
  }

  /**
   * A full load (`isInit`) rebuilds the line lists; any other reload takes the header fields only,
   * unless another counter has added or removed lines (the total counts them, so they are shown).
   * A paid invoice is never held for editing: the checkout leaves for its detail.
   */
  async fetchInvoice(id: number, { isInit = false }: { isInit?: boolean } = {}): Promise<LoadOutcome> {
    const ticket = isInit ? this.fullLoads.begin() : this.headerLoads.begin();
    if (isInit) this.headerLoads.invalidate();
    else {
      this.isFetching = true;
      this.notifyListeners();
    }
    try {
      const loaded = await this.requests.invoice(id);
      if (!ticket.isLatest() || this.left) return 'superseded';
      if (isClosedInvoice(loaded)) {
        this.isFetching = false;
        // At the opening it is a stale list's tap, not a refused action.
        this.leaveForDetail(loaded, isInit ? undefined : CheckoutTexts.paidElsewhere);
        return 'left';
      }
      if (isInit) {
        this.initInvoice(loaded);
        return 'same';
      }
      this.isFetching = false;
      const sorted = sortLines(loaded);
      const held = [this.invoiceDetails, this.paidPackageDetails, this.extraDetails, this.cashCardDetails];
      const stored = [sorted.invoiceDetails, sorted.paidPackageDetails, sorted.extraDetails, sorted.cashCardDetails];
      if (this.invoice && lineIds(held) !== lineIds(stored)) {
        this.initInvoice(loaded);
        return 'changed';
      }
      this.invoice = this.invoice ? copyHeader(this.invoice, loaded) : loaded;
      this.notifyListeners();
      return 'same';
    } catch (error) {
      if (!ticket.isLatest()) return 'superseded';
      this.isFetching = false;
      this.lastReadError = error;
      this.notifyListeners();
      // Before the first answer the failure takes the body's place instead.
      if (this.invoice) this.showToast(getErrorDisplay(error instanceof FetchError ? error : null));
      return 'failed';
    } finally {
      if (isInit && ticket.isLatest() && this.isFetching) {
        this.isFetching = false;
        this.notifyListeners();
      }
    }
  }

  /** Hands the checkout's place to the read-only invoice, once. */
  private leaveForDetail(stored: InvoiceModel, message?: string): void {
    if (this.left) return;
    this.left = true;
    this.fullLoads.invalidate();
    this.headerLoads.invalidate();
    if (message) this.showToast(message);
    this.pages?.invoiceDetail?.({ ...stored, id: stored.id ?? this.invoiceId });
  }

  /**
   * After a refused write: true when the invoice turned out paid (at another counter), the
   * checkout then leaving for its detail. A failed status read leaves the caller's own message.
   */
  private async leftAsPaid(error: unknown): Promise<boolean> {
    if (this.left) return true;
    const id = this.invoice?.id ?? this.invoiceId;
    if (!(error instanceof FetchError) || id === undefined) return false;
    let stored: InvoiceModel;
    try {
      stored = await this.requests.invoice(id);
    } catch {
      return false;
    }
    if (stored.paymentStatus !== 'PAID') return false;
    this.leaveForDetail(stored, CheckoutTexts.paidElsewhere);
    return true;
  }

  /** Reads the invoice first: lines added or removed elsewhere are shown before any payment. */
  onPay(): Promise<void> {
    return this.paying.run(async () => {
      const id = this.invoice?.id;
      if (id === undefined || !this.pages?.payment || this.left) return;
      const outcome = await this.fetchInvoice(id);
      if (outcome === 'changed') this.showToast(CheckoutTexts.changedElsewhere, TOAST_NEUTRAL);
      if (outcome !== 'same' || !this.invoice) return;
      await this.pages.payment(this.invoice);
    });
  }

  initInvoice(invoice: InvoiceModel): void {
    this.invoice = invoice;
    const sorted = sortLines(invoice);
    this.invoiceDetails = sorted.invoiceDetails;
    this.paidPackageDetails = sorted.paidPackageDetails;
    this.extraDetails = sorted.extraDetails;
    this.cashCardDetails = sorted.cashCardDetails;
    this.notifyListeners();
  }

  async fetchCustomerDebt(): Promise<void> {
    const customerId = this.invoice?.customerId;
    if (customerId === undefined) return;
    try {
      this.customerDebt = await this.requests.customerDebts(customerId);
      this.notifyListeners();
    } catch {
      // The debt line keeps its figure.
    }
  }

  async fetchPackageCustomer(customerId: number): Promise<void> {
    try {
      this.customerPackages = await this.requests.customerPackages(customerId);
    } catch {
      // Nothing to show; the block stays as it was.
    }
    this.notifyListeners();
  }

  async fetchPromoCustomer(customerId: number): Promise<void> {
    try {
      const all = await this.requests.customerPromotions(customerId);
      const created = this.invoice?.created;
      const day = (created !== undefined ? tryReadIsoText(created) : undefined) ?? Clock.now();
      this.promotions = all.filter((p) => {
        try {
          return availableBooking(p, day);
        } catch {
          return false;
        }
      });
      this.notifyListeners();
    } catch {
      // The discount sheet offers what it had.
    }
  }

  /** Saves the whole invoice, then reloads (a full load with `isInit`). */
  async updateInvoice({ isInit = false, refetch = true }: { isInit?: boolean; refetch?: boolean } = {}): Promise<void> {
    const invoice = this.invoice;
    if (!invoice || invoice.id === undefined) return;
    try {
      await this.requests.saveInvoice(invoice);
    } catch (error) {
      if (await this.leftAsPaid(error)) return;
      this.showToast(CheckoutTexts.saveFailed);
      return;
    }
    if (refetch) await this.fetchInvoice(invoice.id, { isInit });
  }

  /** Closes the checkout, with the toast, when the invoice is of another day and the user may not edit such. */
  checkPermissionInvoice(): void {
    if (this.allowCreateInvoiceInPast || !this.invoice) return;
    if (!isOfAnotherDay(this.invoice.created, Clock.now())) return;
    this.showToast(CheckoutTexts.pastLocked);
    this.navigator?.pop();
  }

  /** The default VAT of the salon, saved without a reload of its own (every caller reloads). */
  async addTaxToInvoice(): Promise<void> {
    const invoice = this.invoice;
    if (!invoice) return;
    const vat = defaultTaxVat(settingAdvanceCashier.getValue(), invoice);
    if (!vat) return;
    this.invoice = { ...invoice, ...vat };
    await this.updateInvoice({ refetch: false });
  }

  /** The invoice is deleted on the backend; an invoice never stored has nothing to delete. Null on failure. */
  async cancelInvoice(): Promise<InvoiceModel | null> {
    const id = this.invoice?.id ?? this.invoiceId;
    if (id === undefined) return {};
    // One tap, one delete.
    if (this.cancelling) return null;
    this.cancelling = true;
    LazyLoading.show();
    try {
      const deleted = await this.requests.deleteInvoice(id);
      LazyLoading.hide();
      return deleted;
    } catch (error) {
      const paid = await this.leftAsPaid(error);
      LazyLoading.hide();
      if (!paid) this.showToast(CheckoutTexts.cancelFailed);
      return null;
    } finally {
      this.cancelling = false;
    }
  }

  async onAddService(allowEdit: boolean): Promise<void> {
    const invoice = this.invoice;
    if (!invoice || invoice.id === undefined || !this.pages) return;
    const result = await this.pages.linePicker({
      invoiceId: invoice.id,
      allowEdit,
      customerId: invoice.customerId,
      invoiceDetails: this.invoiceDetails,
      expanded: this.listSeeMore,
    });
    if (!Array.isArray(result) || result.length !== 3) return;
    const [, expanded, refused] = result as LinePickerResult;
    this.listSeeMore = expanded;
    this.invoiceDetailErrors = refused;
    this.notifyListeners();
    await this.addTaxToInvoice();
    await this.fetchInvoice(invoice.id, { isInit: true });
  }

  /** Deletes exactly this line (by its id) and its refused rows, then reloads the totals. */
  async onDeleteInvoiceDetail(line: InvoiceDetailModel): Promise<void> {
    const invoiceId = this.invoice?.id;
    if (hasId(line)) {
      try {
        await this.requests.deleteLine(line.id);
      } catch (error) {
        const paid = await this.leftAsPaid(error);
        LazyLoading.hide();
        if (!paid) this.showToast(CheckoutTexts.deleteLineFailed);
        return;
      }
      if (invoiceId !== undefined) await this.fetchInvoice(invoiceId);
      this.notifyListeners();
    }
    const same = (candidate: InvoiceDetailModel): boolean => (hasId(line) ? candidate.id === line.id : candidate === line);
    const kind = lineKind(line);
    if (kind === 'other') this.extraDetails = this.extraDetails.filter((l) => !same(l));
    else if (kind === 'cashCard') this.cashCardDetails = this.cashCardDetails.filter((l) => !same(l));
    else if (kind === 'paidPackage') {
      this.paidPackageDetails = this.paidPackageDetails.filter((l) => !same(l));
      this.packageDetailErrors = this.packageDetailErrors.filter((e) => e.customerPackageId !== line.customerPackageId);
    } else {
      this.invoiceDetails = this.invoiceDetails.filter((l) => !same(l));
      this.invoiceDetailErrors = this.invoiceDetailErrors.filter((e) => e.objectId !== line.objectId);
    }
    this.notifyListeners();
  }

  removeInvoiceDetailErr(index: number, { isPackage = false }: { isPackage?: boolean } = {}): void {
    if (isPackage) this.packageDetailErrors = this.packageDetailErrors.filter((_, i) => i !== index);
    else this.invoiceDetailErrors = this.invoiceDetailErrors.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private async reloadHeader(): Promise<void> {
    const id = this.invoice?.id;
    if (id !== undefined) await this.fetchInvoice(id);
  }

  /** A line saved by its editor replaces the held one; the totals follow. */
  async updateInvoiceDetail(line: InvoiceDetailModel, index: number): Promise<void> {
    this.invoiceDetails = this.invoiceDetails.map((l, i) => (i === index ? line : l));
    this.notifyListeners();
    await this.reloadHeader();
  }

  async updateDetailOther(line: InvoiceDetailModel): Promise<void> {
    this.extraDetails = replaceFirstById(this.extraDetails, line);
    this.notifyListeners();
    await this.reloadHeader();
  }

  async updateDetailCard(line: InvoiceDetailModel): Promise<void> {
    this.cashCardDetails = replaceFirstById(this.cashCardDetails, line);
    this.notifyListeners();
    await this.reloadHeader();
  }

  /** A use of a package the customer holds costs nothing on the invoice: the line is replaced, nothing is read again. */
  async updateDetailPackage(line: InvoiceDetailModel, index: number): Promise<void> {
    this.paidPackageDetails = this.paidPackageDetails.map((l, i) => (i === index ? line : l));
    this.notifyListeners();
  }

  async addDetailOther(line: InvoiceDetailModel): Promise<void> {
    this.extraDetails = [...this.extraDetails, line];
    this.notifyListeners();
    await this.addTaxToInvoice();
    await this.reloadHeader();
  }

  async addDetailCard(line: InvoiceDetailModel): Promise<void> {
    this.cashCardDetails = [...this.cashCardDetails, line];
    this.notifyListeners();
    await this.addTaxToInvoice();
    await this.reloadHeader();
  }

  setPackageDetailErrors(errors: InvoiceDetailErrorModel[]): void {
    this.packageDetailErrors = errors;
    this.notifyListeners();
  }

  async selectCustomerPackage(): Promise<void> {
    await this.addTaxToInvoice();
    const id = this.invoice?.id;
    if (id !== undefined) await this.fetchInvoice(id, { isInit: true });
  }

  onUpdateAllCommissionArrangement(list: readonly CommissionArrangeModel[]): void {
    const withShares = (lines: InvoiceDetailModel[]): InvoiceDetailModel[] =>
      lines.map((line) => ({ ...line, commissionArrangement: arrangementsOf(line, list) }));
    this.invoiceDetails = withShares(this.invoiceDetails);
    this.paidPackageDetails = withShares(this.paidPackageDetails);
    this.extraDetails = withShares(this.extraDetails);
    this.cashCardDetails = withShares(this.cashCardDetails);
    this.notifyListeners();
  }

  /** The seat shows with the reload after the save, not before it. */
  async updateSeatInvoice(seat: number | undefined): Promise<void> {
    if (!this.invoice) return;
    this.invoice = { ...this.invoice, seats: seat };
    await this.updateInvoice();
  }

  /** As the seat: the number shows with the reload after the save. */
  async updateSttInvoice(index: number | undefined): Promise<void> {
    if (!this.invoice) return;
    this.invoice = { ...this.invoice, dailyIndex: index };
    await this.updateInvoice();
  }

  /**
   * The package uses draw on the previous customer's packages: they leave the invoice with that
   * customer, or they would be paid on the next one's. False when a delete failed.
   */
  private async dropPackageUses(): Promise<boolean> {
    const uses = this.paidPackageDetails.filter(hasId);
    if (uses.length === 0) return true;
    try {
      for (const use of uses) await this.requests.deleteLine(use.id);
    } catch (error) {
      if (await this.leftAsPaid(error)) return false;
      this.showToast(CheckoutTexts.deleteLineFailed);
      const id = this.invoice?.id;
      if (id !== undefined) await this.fetchInvoice(id, { isInit: true });
      return false;
    }
    this.paidPackageDetails = [];
    this.packageDetailErrors = [];
    this.customerPackages = [];
    this.notifyListeners();
    this.showToast(CheckoutTexts.packageUsesRemoved, TOAST_NEUTRAL);
    return true;
  }

  /** The previous customer's debt, packages and promotions are not offered on behalf of the next one (or of none). */
  private forgetCustomerData(): void {
    this.customerDebt = 0;
    this.customerPackages = [];
    this.promotions = [];
  }

  async selectCustomer(customer: CustomerModel): Promise<void> {
    if (!this.invoice || customer.id === undefined) return;
    if (customer.id !== this.invoice.customerId && !(await this.dropPackageUses())) return;
    if (!this.invoice) return;
    if (customer.id !== this.invoice.customerId) this.forgetCustomerData();
    // Shown with the next change: the customer's packages, promotions or the reload after the save.
    this.invoice = { ...this.invoice, customer, customerId: customer.id };
    void this.fetchPackageCustomer(customer.id);
    void this.fetchPromoCustomer(customer.id);
    await this.updateInvoice();
    void this.fetchCustomerDebt();
  }

  async removeCustomer(): Promise<void> {
    if (!this.invoice) return;
    if (!(await this.dropPackageUses()) || !this.invoice) return;
    this.forgetCustomerData();
    this.invoice = { ...this.invoice, customer: undefined, customerId: undefined };
    this.notifyListeners();
    await this.updateInvoice();
  }

  /** Takes the discount sheet's choice; a promotion's gift service is added as a line first. */
  async onSelectPromotion(edited: InvoiceModel): Promise<void> {
    const invoice = this.invoice;
    if (!invoice || invoice.id === undefined) return;
    const gift = giftLineFor({
      invoiceId: invoice.id,
      promotionId: edited.promotionId,
      promotions: this.promotions,
      lines: this.invoiceDetails,
      branchId: currentUserDispatcher.getValue()?.salonBranchCurrentId,
    });
    if (gift) {
      LazyLoading.show();
      try {
        await this.requests.addLine(gift);
      } catch (error) {
        if (await this.leftAsPaid(error)) return;
        // The promotion still holds without its gift line.
        this.showToast(saveFailureText(error, CheckoutTexts.giftLineFailed));
      } finally {
        LazyLoading.hide();
      }
    }
    const { promotionId, discountUnit, discountValue, discountRankUnit, discountRankValue } = edited;
    this.invoice = { ...invoice, promotionId, discountUnit, discountValue, discountRankUnit, discountRankValue };
    this.notifyListeners();
    await this.updateInvoice({ isInit: true });
  }

  async onUpdateTaxVat(edited: InvoiceModel): Promise<void> {
    if (!this.invoice) return;
    this.invoice = { ...this.invoice, taxVatValue: edited.taxVatValue, taxVatCurrency: edited.taxVatCurrency };
    this.notifyListeners();
    await this.updateInvoice();
  }

  async onUpdateServiceCharge(edited: InvoiceModel): Promise<void> {
    if (!this.invoice) return;
    this.invoice = { ...this.invoice, serviceChargeValue: edited.serviceChargeValue, serviceChargeCurrency: edited.serviceChargeCurrency };
    this.notifyListeners();
    await this.updateInvoice();
  }

  /** Preview when the salon wants one, else straight to the printer with a toast of the outcome. */
  /** One receipt at a time: a tap while one is on its way builds no second. */
  showPreviewPrint(): Promise<void> {
    return this.printing.run(async () => {
      const id = this.invoice?.id ?? this.invoiceId;
      if (id === undefined || !this.printer) return;
      if (Permissions.settingOn('USE_DISPLAY_BEFORE_PRINTER')) {
        await this.printer.preview(id);
        return;
      }
      const result = await this.printer.print(id);
      if (result === 'sent') this.showToast(CheckoutTexts.printed, TOAST_GREEN);
      // A receipt that cannot be built has said so on its own red toast.
      else if (result !== 'notBuilt') this.showToast(CheckoutTexts.printerUnreachable);
    });
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.fullLoads.invalidate();
    this.headerLoads.invalidate();
    super.dispose();
  }
}

function replaceFirstById(lines: InvoiceDetailModel[], line: InvoiceDetailModel): InvoiceDetailModel[] {
  const at = lines.findIndex((l) => l.id === line.id);
  return at < 0 ? lines : lines.map((l, i) => (i === at ? line : l));
}
