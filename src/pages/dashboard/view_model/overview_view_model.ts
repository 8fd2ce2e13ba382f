/*
 * Holds the dashboard's state and loads it through the injected sources. Choosing a branch clears
 * the figures, switches the backend if needed, and then starts the counts, the seven-day reports
 * and the period figures side by side. The period figures form a chain: revenue, then customers,
 * then receipts minus expenses. Two counters, one raised by each clear and one by each new period,
 * let a late answer recognise that it is outdated. Failed reads share one path, whose retry is a
 * full refresh.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { Clock } from '@/lib/date/clock';
import { getStartDay } from '@/lib/date/time_extension';
import { CustomerListFilter, type GetCustomersBody } from '@/rest_api/api_service/customer/customer_api';
import type { ReportCustomerApiParams } from '@/rest_api/api_service/report/report_customer_api';
import type { ReportRevExpModelApiParams } from '@/rest_api/api_service/report/report_rev_exp_api';
import type { ReportRevenueDateApiParams } from '@/rest_api/api_service/report/report_revenue_date_api';
import type { ReportRevenueInvoiceApiParams } from '@/rest_api/api_service/report/report_revenue_invoice_api';
import type {
  ReportRevenuePackageApiParams,
  ReportRevenueProductApiParams,
  ReportRevenueServiceApiParams,
} from '@/rest_api/api_service/report/report_revenue_item_apis';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { BookingOverviewModel } from '@/rest_api/resources/booking/booking_overview_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { ReportCustomerModel } from '@/rest_api/resources/report/report_customer_models';
import type { ReportRevExpTotalModel } from '@/rest_api/resources/report/report_rev_exp_models';
import type { ReportRevenueDateModel } from '@/rest_api/resources/report/report_revenue_date_model';
import type { ReportRevenueInvoiceModel } from '@/rest_api/resources/report/report_revenue_invoice_model';
import type {
  ReportPackageRevenueModel,
  ReportRevenueProductModel,
  ReportRevenueServiceModel,
} from '@/rest_api/resources/report/report_revenue_item_models';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import type { User } from '@/rest_api/resources/user/user';

import { DAY_INDEX, lastSevenDays, type OverviewPeriods, periodsOf } from './overview_figures';

/** Everything the dashboard asks the backend; the screen passes the real operations, tests their own. */
export interface OverviewSources {
  readonly currentUser: () => User | null;
  /**
   * Asked twice per load, first for the current period and then for the previous one.
   */
  readonly revenueTotals: (params: ReportRevenueInvoiceApiParams) => Promise<ReportRevenueInvoiceModel>;
  readonly customerTotals: (params: ReportCustomerApiParams) => Promise<ReportCustomerModel>;
  readonly revExpTotals: (params: ReportRevExpModelApiParams) => Promise<ReportRevExpTotalModel>;
  readonly revenueByDay: (params: ReportRevenueDateApiParams) => Promise<ApiModels<ReportRevenueDateModel>>;
  readonly products: (params: ReportRevenueProductApiParams) => Promise<ApiModels<ReportRevenueProductModel>>;
  readonly services: (params: ReportRevenueServiceApiParams) => Promise<ApiModels<ReportRevenueServiceModel>>;
  readonly packages: (params: ReportRevenuePackageApiParams) => Promise<ApiModels<ReportPackageRevenueModel>>;
  readonly customers: (body: GetCustomersBody) => Promise<ApiModels<CustomerModel>>;
  readonly bookingOverview: () => Promise<BookingOverviewModel>;
  /** Switches the user's current branch on the backend and stores the reloaded user; false when it failed. */
  readonly switchBranch: (branch: SalonBranchModel) => Promise<boolean>;
  /** The red toast. */
  readonly showFailure: (message: string) => void;
}

/** One headline figure: this period's value and the previous period's (unset shows as 0). */
export interface DataReport {
  readonly data?: number;
  readonly dataLate?: number;
}

export const SWITCH_FAILED_TEXT = 'Đổi chi nhánh không thành công, vui lòng thử lại.';
/**
 * The birthday figure is the number of rows in a single page, so this is also the highest count
 * the dashboard can show.
 */
export const BIRTHDAY_ROWS = 500;
/**
 * Sent with the chart and product reports; the service and package requests carry no type.
 */
export const CHART_TYPE = 'DAY-GROUP';

const DAY_MS = 86_400_000;

/**
 * Four slots in the order of TYPE_REPORTS: revenue, debt, customers, new customers. Empty objects
 * mark figures not yet known, as opposed to a loaded 0.
 */
function emptyReports(): DataReport[] {
  return [{}, {}, {}, {}];
}

/**
 * The dashboard: the period's figures against the previous period, receipts minus expenses, the
 * seven-day chart and top lists of the branch shown, today's bookings and the coming birthdays.
 * Reloads are not serialised; each answer applies only while its branch (and period) is still the one shown.
 */
export class OverviewViewModel extends BaseViewModel {
  user: User | null = null;
  /**
   * Set before the backend confirms a switch, so for that time it can differ from the user's own
   * current branch.
   */
  selectedBranch: SalonBranchModel | null = null;
  isHideTagEvent = false;
  currentIndex = DAY_INDEX;
  totalBooking = 0;
  totalBirthday = 0;
  /** Null while this period's answer is awaited. */
  totalRevenueExpenditure: number | null = 0;
  /**
   * Null while the rows are awaited, an empty array once an answer without rows has come. The
   * three lists below follow the same rule.
   */
  listRevenueChart: readonly ReportRevenueDateModel[] | null = null;
  listRevenueProduct: readonly ReportRevenueProductModel[] | null = null;
  listRevenueService: readonly ReportRevenueServiceModel[] | null = null;
  listRevenuePackage: readonly ReportPackageRevenueModel[] | null = null;
  /**
   * The see-more flags are not touched by clearData, so the choice outlives refreshes and branch
   * switches.
   */
  isSeeMoreProduct = true;
  isSeeMoreService = true;
  isSeeMorePackage = true;
  listDataReport: readonly DataReport[] = emptyReports();

  private periods: OverviewPeriods | null = null;
  /** Bumped by every clear: answers asked before it are dropped. */
  private dataRound = 0;
  /** Bumped by every new period. */
  private periodRound = 0;

  constructor(private readonly sources: OverviewSources) {
    super();
  }

  /** The period shown, from the first read on. */
  get period(): OverviewPeriods {
    // Once computed, the same dates are returned until fetchDataByTimeParam replaces them, so the
    // steps of one load agree on their period. An index without periods falls back to the day.
    return (this.periods ??= periodsOf(this.currentIndex) ?? periodsOf(DAY_INDEX)!);
  }

  async init(): Promise<void> {
    this.user = this.sources.currentUser();
    const branch = this.user?.salonBranchCurrent;
    // The user is already on this branch, so true skips the backend switch. The load is not
    // awaited: init finishes before the figures arrive.
    if (branch) void this.selectBranch(branch, true);
    this.notifyListeners();
  }

  async selectBranch(branch: SalonBranchModel, initBranch = true): Promise<void> {
    const previous = this.selectedBranch;
    this.selectedBranch = branch;
    // Clearing before the switch empties the old branch's figures at once and outdates its open
    // requests, so none of them can fill in while the backend is working.
    this.clearData();
    if (!initBranch) {
      const switched = await this.switchUserBranch(branch);
      // The screen may have closed during the switch; no request should start for it then.
      if (this.isDisposed) return;
      // The backend still has the old branch: show it again rather than the branch asked for.
      if (!switched && previous) this.selectedBranch = previous;
    }
    // A refresh or a period change during the switch may have started requests of its own. This
    // second clear outdates them, whichever branch is shown in the end.
    this.clearData();
    const shown = this.selectedBranch;
    // Compared with undefined so that an id of 0 would still count as a branch. The chart and the
    // lists cannot be asked without an id.
    if (shown?.id === undefined) return;
    // None of these loads is awaited. Each one catches its own errors, so a slow or failed report
    // does not hold up the others.
    void this.fetchOverViewBooking();
    void this.fetchOverViewBirthday();
    this.fetchSevenDays(shown.id);
    this.fetchDataByTimeParam(this.currentIndex);
  }

  async switchUserBranch(branch: SalonBranchModel): Promise<boolean> {
    LazyLoading.show();
    try {
      const switched = await this.sources.switchBranch(branch);
      if (switched) {
        // The switch has stored a reloaded user, so the copy held here is outdated and must be
        // read again.
        this.user = this.sources.currentUser();
        this.notifyListeners();
      } else {
        this.sources.showFailure(SWITCH_FAILED_TEXT);
      }
      return switched;
    } catch {
      // A thrown error ends like a plain false, so the caller has one failure case to handle. The
      // overlay is hidden on every path by the finally block.
      this.sources.showFailure(SWITCH_FAILED_TEXT);
      return false;
    } finally {
      LazyLoading.hide();
    }
  }

  fetchDataByTimeParam(index: number): void {
    // Computed anew for each load, so a refresh after midnight moves on to the new day.
    const periods = periodsOf(index);
    if (!periods) return;
    this.periods = periods;
    // Must come before fetchData: tickets remember the count at their creation, and raising it
    // afterwards would outdate the load just started.
    this.periodRound++;
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    // Taken before the first step, so it covers the whole chain, while each step also holds a
    // ticket of its own.
    const current = this.ticket(true);
    await this.fetchDataRevenue();
    // A step returns normally both when it fails and when it is outdated. After a failure the
    // chain goes on to the customers; if outdated it must stop, or the old chain would ask for the
    // new period's figures a second time.
    if (!current()) return;
    await this.fetchDataCustomer();
    if (!current()) return;
    void this.fetchTotalRevenue();
  }

  async fetchDataRevenue(): Promise<void> {
    const current = this.ticket(true);
    // Copied before the first await, because this.period may point to another period by the time
    // the second request is asked.
    const { startDate, endDate, startDateLate, endDateLate } = this.period;
    try {
      const now = await this.sources.revenueTotals({ start: startDate, end: endDate });
      if (!current()) return;
      // Nothing is stored until both answers are in, so a value never appears without the one it
      // is compared with.
      const before = await this.sources.revenueTotals({ start: startDateLate, end: endDateLate });
      if (!current()) return;
      // Revenue counts the unpaid part too: 300,000 paid and 50,000 debit give 350,000. The debit
      // is also shown by itself in the next slot.
      const revenue = (r: ReportRevenueInvoiceModel): number => (r.paidRevenue ?? 0) + (r.debit ?? 0);
      this.setReports(0, { data: revenue(now), dataLate: revenue(before) }, { data: now.debit ?? 0, dataLate: before.debit ?? 0 });
    } catch (error) {
      if (current()) this.failRead(error);
    }
  }

  async fetchDataCustomer(): Promise<void> {
    const current = this.ticket(true);
    const { startDate, endDate, startDateLate, endDateLate } = this.period;
    const params = (start: Date, end: Date): ReportCustomerApiParams => ({
      start,
      end,
      rowPerPage: 20,
      orderBy: 'lastInvoiceAt',
      orderType: 'DESC',
    });
    try {
      // The headline figures come from the totals in the answer, not from its rows, so the page
      // size does not limit them.
      const now = await this.sources.customerTotals(params(startDate, endDate));
      if (!current()) return;
      const before = await this.sources.customerTotals(params(startDateLate, endDateLate));
      if (!current()) return;
      this.setReports(
        2,
        { data: now.allCustomers ?? 0, dataLate: before.allCustomers ?? 0 },
        { data: now.newCustomers ?? 0, dataLate: before.newCustomers ?? 0 },
      );
    } catch (error) {
      if (current()) this.failRead(error);
    }
  }

  async fetchTotalRevenue(): Promise<void> {
    const current = this.ticket(true);
    const { startDate, endDate } = this.period;
    let total: number | null = null;
    try {
      const answer = await this.sources.revExpTotals({ start: startDate, end: endDate, rowPerPage: 50 });
      // Both totals must be present; with only one of them the difference would present a
      // one-sided sum as the result.
      if (answer.totalRevenue !== undefined && answer.totalExpenditure !== undefined) total = answer.totalRevenue - answer.totalExpenditure;
    } catch (error) {
      if (current()) this.failRead(error);
      // The total stays null if it was cleared, so no number stands in for the failed read.
      return;
    }
    if (!current()) return;
    // Without an answer the card keeps what it showed, 0 after a clear.
    this.totalRevenueExpenditure = total ?? this.totalRevenueExpenditure ?? 0;
    this.notifyListeners();
  }

  async fetchRevenueChart(branchId: number): Promise<void> {
    // The seven-day range is computed inside the request function, at the moment of asking, so a
    // refresh moves it along with the clock.
    await this.fetchList(
      () => this.sources.revenueByDay({ ...lastSevenDays(), salonBranchId: branchId, type: CHART_TYPE }),
      (rows) => (this.listRevenueChart = rows),
    );
  }

  async fetchRevenueProduct(branchId: number): Promise<void> {
    await this.fetchList(
      () => this.sources.products({ ...lastSevenDays(), salonBranchId: branchId, type: CHART_TYPE }),
      (rows) => (this.listRevenueProduct = rows),
    );
  }

  async fetchRevenueService(branchId: number): Promise<void> {
    await this.fetchList(
      () => this.sources.services({ ...lastSevenDays(), salonBranchId: branchId }),
      (rows) => (this.listRevenueService = rows),
    );
  }

  async fetchRevenuePackage(branchId: number): Promise<void> {
    await this.fetchList(
      () => this.sources.packages({ ...lastSevenDays(), salonBranchId: branchId }),
      (rows) => (this.listRevenuePackage = rows),
    );
  }

  async fetchOverViewBirthday(): Promise<void> {
    // The period is left out of this ticket: birthdays do not depend on it, so choosing another
    // one must not discard the answer.
    const current = this.ticket(false);
    const today = Clock.now();
    // Both bounds are day starts, the last one six days after today: on 10 March they name 10 and
    // 16 March, seven days in all.
    const filter = CustomerListFilter.of(
      ['birthdayFrom', getStartDay(today)],
      ['birthdayTo', getStartDay(new Date(today.getTime() + 6 * DAY_MS))],
    );
    try {
      const page = await this.sources.customers({ orderBy: 'id', orderType: 'DESC', page: 1, rowPerPage: BIRTHDAY_ROWS, filter });
      if (!current()) return;
      // Counts the rows received and ignores the page's meta totals.
      this.totalBirthday = page.data.length;
      this.notifyListeners();
    } catch (error) {
      if (current()) this.failRead(error);
    }
  }

  async fetchOverViewBooking(): Promise<void> {
    const current = this.ticket(false);
    try {
      const overview = await this.sources.bookingOverview();
      if (!current()) return;
      this.totalBooking = overview.totalBookings ?? 0;
      this.notifyListeners();
    } catch (error) {
      if (current()) this.failRead(error);
    }
  }

  clearData(): void {
    // Raised before anything is emptied, so each answer still on its way is outdated and cannot
    // refill the cleared fields. The branch, the period index, the closed tags and the see-more
    // flags are kept.
    this.dataRound++;
    this.clearReadFailure();
    this.totalRevenueExpenditure = null;
    this.listRevenueChart = null;
    // The two counts restart at 0, so unlike the lists they do not tell a pending answer from a
    // real zero.
    this.totalBooking = 0;
    this.totalBirthday = 0;
    this.listDataReport = emptyReports();
    this.listRevenueProduct = null;
    this.listRevenueService = null;
    this.listRevenuePackage = null;
    this.notifyListeners();
  }

  /** Pull to refresh: the requests start and the figures fill in as they come. */
  refreshData(): void {
    this.clearData();
    void this.fetchOverViewBooking();
    void this.fetchOverViewBirthday();
    const branchId = this.selectedBranch?.id;
    // The counts above need no branch and have already been asked; everything below does.
    if (branchId === undefined) return;
    this.fetchDataByTimeParam(this.currentIndex);
    this.fetchSevenDays(branchId);
  }

  changeIndex(index: number): void {
    this.currentIndex = index;
    // Only the period's own figures are emptied. The chart, the lists and the counts stay, and
    // their open requests still apply, because dataRound is not raised.
    this.listDataReport = emptyReports();
    // The old period's total must not pass for the new one's.
    this.totalRevenueExpenditure = null;
    this.notifyListeners();
    this.fetchDataByTimeParam(index);
  }

  changeSeeMoreService(value: boolean): void {
    this.isSeeMoreService = value;
    this.notifyListeners();
  }

  changeSeeMoreProduct(value: boolean): void {
    this.isSeeMoreProduct = value;
    this.notifyListeners();
  }

  changeSeeMorePackage(value: boolean): void {
    this.isSeeMorePackage = value;
    this.notifyListeners();
  }

  hideTagEvent(): void {
    this.isHideTagEvent = true;
    this.notifyListeners();
  }

  private fetchSevenDays(branchId: number): void {
    void this.fetchRevenueChart(branchId);
    void this.fetchRevenueProduct(branchId);
    void this.fetchRevenueService(branchId);
    void this.fetchRevenuePackage(branchId);
  }

  /** A failed read of what is shown: no zero passes for a figure, the dashboard says so once and "Thử lại" asks all again. */
  private failRead(error: unknown): void {
    this.setReadFailure(error, () => this.refreshData());
  }

  /**
   * Shared by the chart and the three lists, which differ only in the request and in the field
   * that store fills. Calling the request inside the try also routes an error thrown before any
   * promise exists to failRead.
   */
  private async fetchList<T>(request: () => Promise<ApiModels<T>>, store: (rows: readonly T[]) => void): Promise<void> {
    const current = this.ticket(false);
    try {
      const page = await request();
      if (!current()) return;
      store(page.data);
      this.notifyListeners();
    } catch (error) {
      if (current()) this.failRead(error);
    }
  }

  private setReports(from: number, first: DataReport, second: DataReport): void {
    // Works on a copy and replaces two neighbouring slots: from 0 writes revenue and debt, from 2
    // both customer figures. The other pair stays, so each step can show its result on its own.
    const next = [...this.listDataReport];
    next[from] = first;
    next[from + 1] = second;
    this.listDataReport = next;
    this.notifyListeners();
  }

  /** True while no clear (and, for the period's figures, no new period) came after the request was asked. */
  private ticket(withPeriod: boolean): () => boolean {
    // The counts are copied now and compared when the answer arrives. A ticket taken at round 4
    // fails once a clear makes it 5, and it never becomes valid again, because the counters only
    // rise.
    const data = this.dataRound;
    const period = this.periodRound;
    return () => !this.isDisposed && data === this.dataRound && (!withPeriod || period === this.periodRound);
  }
}
