import { BaseViewModel } from '@/common/base/base_view_model';
import { SalonDayWatch } from '@/common/base/salon_day_watch';
import { checkWarningCommission } from '@/common/commission/function_commission_new';
import { Permissions } from '@/common/permission/permission_maps';
import { Clock } from '@/lib/date/clock';
import { isPastTime } from '@/lib/date/date_helpers';
import type { AppLifecyclePort } from '@/platform/app_lifecycle/app_lifecycle_port';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { LatestRequest } from '@/stowline/utilities/latest_request';
import { SingleFlight } from '@/stowline/utilities/single_flight';

import { createdOfDay, getNameTime, isNow } from '../invoice_day';
import { DELETED_STATUS, isListedInvoice, opensInCheckout } from '../invoice_status';
import { type StaffAndTableRequests, staffAndTableRequests, staffOrNone, tablesOrNone } from '../staff_and_tables';

export const ListInvoiceTexts = {
  createFailed: 'Tạo hoá đơn không thành công',
} as const;

export const ListInvoiceRights = {
  create: 'CASHIER/CREATE_INVOICE',
  createInPast: 'CASHIER/ALLOW_PAST_INVOICE_CREATE',
  viewPast: 'CASHIER/VIEW_PAST_INVOICES',
} as const;

const NEW_COMMISSION = 'NEW_COMMISSION';

/** The payment state a tab asks for; none lists every invoice of the day. */
export function getParamByIndex(index: number, newCommission: boolean): string | undefined {
  const tabs = newCommission ? [undefined, 'UNPAID', 'PAID', DELETED_STATUS] : ['UNPAID', 'PAID', undefined, DELETED_STATUS];
  return tabs[index];
}

/** [unpaid, paid, all, deleted] of the listed invoices; "all" counts the deleted too. */
export function countInvoices(invoices: readonly InvoiceModel[]): [number, number, number, number] {
  let unpaid = 0;
  let paid = 0;
  let deleted = 0;
  for (const invoice of invoices) {
    if (invoice.status === DELETED_STATUS) deleted++;
    else if (invoice.paymentStatus === 'UNPAID') unpaid++;
    else if (invoice.paymentStatus === 'PAID') paid++;
  }
  return [unpaid, paid, invoices.length, deleted];
}

export interface ListInvoiceRequests extends StaffAndTableRequests {
  invoicesOfDay(date: Date, paymentStatus: string | undefined, keyword: string): Promise<InvoiceModel[]>;
  createInvoice(created: string, salonBranchId: number | undefined): Promise<InvoiceModel>;
}

export const listInvoiceRequests: ListInvoiceRequests = {
  ...staffAndTableRequests,
  invoicesOfDay: async (date, paymentStatus, keyword) =>
    (await InvoiceApi.getInvoicesByType({ date, paymentStatus, keyword, hasCommissionArrange: true })).data,
  createInvoice: (created, salonBranchId) => InvoiceApi.postAddInvoice({ created, discountUnit: 'PERCENT', salonBranchId }),
};

/**
 * Screens the list opens. The checkout resolves when it closes; the others once the list is on show
 * again, whatever took their place meanwhile (a detail hands its place to the checkout).
 */
export interface ListInvoicePages {
  checkout(invoice: InvoiceModel, reopened: boolean): Promise<unknown>;
  invoiceDetail(invoice: InvoiceModel): Promise<unknown>;
  /** The search of the chosen day; what it opens may cancel a payment or delete an invoice. */
  search(): Promise<unknown>;
  activity(): Promise<unknown>;
}

export interface ListInvoiceDependencies {
  readonly requests?: ListInvoiceRequests;
  readonly pages: ListInvoicePages;
  readonly lifecycle?: AppLifecyclePort;
  /** Foreground push messages; returns the unsubscribe. */
  readonly onPush?: (listener: () => void) => () => void;
}

/** The day's invoices of one state tab, the tab counts, and the create button's rule. */
export class ListInvoiceNewModel extends BaseViewModel {
  tabIndex = 0;
  selectedDate: Date = Clock.now();
  staffs: StaffModel[] = [];
  commissionTables: CommissionTableModel[] | undefined = undefined;
  invoiceCounts: [number, number, number, number] = [0, 0, 0, 0];
  /** Absent while a load is under way. */
  invoices: InvoiceModel[] | undefined = undefined;
  /** The tab's last load failed: its failure shows in place of the list. */
  get loadFailed(): boolean {
    return this.readFailure !== null;
  }

  private readonly requests: ListInvoiceRequests;
  private readonly pages: ListInvoicePages;
  private readonly listRequest = new LatestRequest();
  private readonly countRequest = new LatestRequest();
  private readonly stops: Array<() => void> = [];
  private creating = false;
  private readonly away = new SingleFlight<void>();
  /** The list shows the day that was today when it was chosen, rather than a day picked by hand. */
  private showsToday = true;

  constructor(private readonly dependencies: ListInvoiceDependencies) {
    super();
    this.requests = dependencies.requests ?? listInvoiceRequests;
    this.pages = dependencies.pages;
  }

  get newCommission(): boolean {
    return Permissions.hasModule(NEW_COMMISSION);
  }

  get allowCreateInvoice(): boolean {
    return Permissions.hasFunction(ListInvoiceRights.create);
  }

  get allowCreateInvoiceInPast(): boolean {
    return Permissions.hasFunction(ListInvoiceRights.createInPast);
  }

  async init(): Promise<void> {
    this.selectedDate = Clock.now();
    this.showsToday = true;
    if (this.dependencies.onPush) this.stops.push(this.dependencies.onPush(() => this.reFetchInvoice()));
    const stopResume = this.dependencies.lifecycle?.onResume(() => this.onRefreshTime());
    if (stopResume) this.stops.push(stopResume);
    this.stops.push(new SalonDayWatch(() => this.onSalonDayChange()).start());
    // The staff, the tables and the day's invoices go out together; the cards wait for the names.
    this.namesLoaded = Promise.all([this.fetchAllStaff(), this.fetchCommissionTable()]).then(() => undefined);
    void this.fetchInvoiceByType(this.tabIndex);
    await this.namesLoaded;
  }

  /** The staff and tables the cards name; both reads end without failing. */
  private namesLoaded: Promise<void> = Promise.resolve();

  async fetchAllStaff(): Promise<void> {
    const staff = await staffOrNone(this.requests);
    if (!staff) return;
    this.staffs = staff;
    this.notifyListeners();
  }

  async fetchCommissionTable(): Promise<void> {
    if (!this.newCommission) {
      this.commissionTables = [];
      this.notifyListeners();
      return;
    }
    this.commissionTables = await tablesOrNone(this.requests, (message) => this.showToast(message));
    this.notifyListeners();
  }

  getParamByIndex(index: number): string | undefined {
    return getParamByIndex(index, this.newCommission);
  }

  /** Loads the tab of the chosen day; an answer for an older tab or day is dropped. */
  async fetchInvoiceByType(index: number): Promise<void> {
    const state = this.getParamByIndex(index);
    const date = this.selectedDate;
    try {
      await this.listRequest.apply(
        async () => {
          const listed = this.requests.invoicesOfDay(date, state, '');
          // In the old layout the counts are asked alongside, and the cards show with them.
          const counts = this.newCommission ? null : this.getNumberInvoice();
          const [answer] = await Promise.all([listed, counts, this.namesLoaded]);
          return answer;
        },
        (answer) => {
          this.invoices = answer.filter(isListedInvoice);
          this.clearReadFailure();
          this.notifyListeners();
        },
      );
    } catch (error) {
      // No invoices of another tab or day pass for this one's.
      this.invoices = undefined;
      this.setReadFailure(error, () => this.reFetchInvoice());
    }
  }

  async getNumberInvoice(): Promise<void> {
    const date = this.selectedDate;
    try {
      await this.countRequest.apply(
        () => this.requests.invoicesOfDay(date, undefined, ''),
        (answer) => {
          this.invoiceCounts = countInvoices(answer.filter(isListedInvoice));
          this.notifyListeners();
        },
      );
    } catch {
      // The counts keep their values.
    }
  }

  private reload(): void {
    this.invoices = undefined;
    this.clearReadFailure();
    this.notifyListeners();
    void this.fetchInvoiceByType(this.tabIndex);
  }

  reFetchInvoice(): void {
    if (this.isDisposed) return;
    this.reload();
  }

  changeIndex(index: number): void {
    this.tabIndex = index;
    this.reload();
  }

  onSelectTime(date: Date): void {
    this.selectedDate = date;
    this.showsToday = isNow(date);
    this.reload();
  }

  /**
   * Back in the foreground: the date bar shows today. When the day shown was another one (the
   * salon's day changed meanwhile, or one was picked), the list loads today's invoices; it kept
   * the other day's under the label "Hôm nay".
   */
  onRefreshTime(): void {
    const shown = this.selectedDate;
    this.selectedDate = Clock.now();
    this.showsToday = true;
    if (isNow(shown)) this.notifyListeners();
    else this.reload();
  }

  /** The salon's midnight passed while the list was open: a list of today moves on to the new today. */
  private onSalonDayChange(): void {
    if (this.isDisposed) return;
    if (this.showsToday && !isNow(this.selectedDate)) {
      this.selectedDate = Clock.now();
      this.reload();
      return;
    }
    // A day picked by hand stays; its label ("Hôm qua", a date) follows the new day.
    this.notifyListeners();
  }

  getNameTime(date: Date): string {
    return getNameTime(date);
  }

  isNow(date: Date): boolean {
    return isNow(date);
  }

  checkPermissionCreate(): boolean {
    return this.allowCreateInvoice && (this.allowCreateInvoiceInPast || !isPastTime(this.selectedDate));
  }

  async onCreateInvoice(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    this.setLoading(true);
    let invoice: InvoiceModel;
    try {
      invoice = await this.requests.createInvoice(createdOfDay(this.selectedDate), currentUserDispatcher.getValue()?.salonBranchCurrentId);
    } catch {
      this.creating = false;
      this.showToast(ListInvoiceTexts.createFailed);
      return;
    } finally {
      this.setLoading(false);
    }
    // Until the new invoice's checkout closes, a second tap or key makes no second invoice.
    try {
      await this.pages.checkout(invoice, false);
    } finally {
      this.creating = false;
    }
    // The earlier list stays until the answer.
    void this.fetchInvoiceByType(this.tabIndex);
  }

  async onTapInvoice(invoice: InvoiceModel): Promise<void> {
    if (opensInCheckout(invoice)) {
      await this.pages.checkout(invoice, true);
      this.reFetchInvoice();
      return;
    }
    await this.pages.invoiceDetail(invoice);
    this.backOnList();
  }

  /** The search and the log open invoices too: back from them, the list is asked again. */
  openSearch(): Promise<void> {
    return this.openAndReload(() => this.pages.search());
  }

  openActivity(): Promise<void> {
    return this.openAndReload(() => this.pages.activity());
  }

  // A second tap while the page is open opens nothing more and asks nothing more on the way back.
  private openAndReload(open: () => Promise<unknown>): Promise<void> {
    return this.away.run(async () => {
      await open();
      this.backOnList();
    });
  }

  // What was opened may have deleted an invoice or cancelled its payment; the earlier list stays until the answer.
  private backOnList(): void {
    if (!this.isDisposed) void this.fetchInvoiceByType(this.tabIndex);
  }

  checkWarning(isDo: boolean, arrangements: readonly CommissionArrangeModel[]): boolean {
    return checkWarningCommission(isDo, arrangements, this.commissionTables ?? [], this.staffs);
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.listRequest.invalidate();
    this.countRequest.invalidate();
    super.dispose();
  }
}
