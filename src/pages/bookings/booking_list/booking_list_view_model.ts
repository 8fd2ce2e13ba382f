import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { SalonDayWatch } from '@/common/base/salon_day_watch';
import { PermissionBooking } from '@/common/permission/permission_booking/permission_booking';
import { LoadingOverlay } from '@/common/widget/loading/loading_overlay';
import { Debounce } from '@/common/widget/text_field/debounce';
import { Clock } from '@/lib/date/clock';
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { BookingStatus, enumFromString } from '@/lib/enum/enums';
import { FetchError } from '@/rest_api/api/errors';
import { type AddBookingBody, BookingApi, type GetBookingsBody } from '@/rest_api/api_service/booking/booking_api';
import { CustomerApi, type GetCustomersBody } from '@/rest_api/api_service/customer/customer_api';
import { ServiceApi, type ServiceApiParams } from '@/rest_api/api_service/service/service_api';
import { StaffApi, type StaffApiParams } from '@/rest_api/api_service/staff/staff_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import { BookingImportVMModelFactory } from '@/rest_api/resources/booking/booking_import_vm_model';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { getErrorBodyText, getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { bookingInfoDispatcher } from '../booking_state';
import { BOOKING_STATUS_LABELS, BOOKING_TEXTS } from '../booking_texts';
import { TOAST_RED_ACCENT } from '../booking_toasts';
import { getStaffFilter, returnData, type ServiceRow } from './booking_rows';

const DAY_MS = 86_400_000;
export const SEARCH_DEBOUNCE_MS = 500;
export const BOOKING_ROWS = 500;
/** The card's toasts stay 1 s. */
const CARD_TOAST_S = 1;

/** The requests of the bookings tab; the app's own unless a test gives others. */
/** The tab's reads take the screen's signal: leaving the tab cancels them. */
export interface BookingListApi {
  getBookingsByDay(body: GetBookingsBody, signal?: AbortSignal): Promise<BookingModel[]>;
  getById(body: GetBookingsBody): Promise<BookingModel>;
  deleteBookingId(body: GetBookingsBody): Promise<unknown>;
  remindBookingId(body: GetBookingsBody): Promise<unknown>;
  updateBookingById(body: AddBookingBody): Promise<unknown>;
  checkIn(body: AddBookingBody): Promise<unknown>;
  getStaff(params: StaffApiParams, signal?: AbortSignal): Promise<ApiModels<StaffModel>>;
  getCustomers(body: GetCustomersBody, signal?: AbortSignal): Promise<ApiModels<CustomerModel>>;
  getServicesBooking(params: ServiceApiParams, signal?: AbortSignal): Promise<ApiModels<ServiceModel>>;
}

export const APP_BOOKING_LIST_API: BookingListApi = {
  getBookingsByDay: (body, signal) => BookingApi.getBookingsByDay(body, { signal }),
  getById: (body) => BookingApi.getById(body),
  deleteBookingId: (body) => BookingApi.deleteBookingId(body),
  remindBookingId: (body) => BookingApi.remindBookingId(body),
  updateBookingById: (body) => BookingApi.updateBookingById(body),
  checkIn: (body) => BookingApi.checkIn(body),
  getStaff: (params, signal) => StaffApi.getMany(params, { signal }),
  getCustomers: (body, signal) => CustomerApi.getCustomerByKeyword(body, { signal }),
  getServicesBooking: (params, signal) => ServiceApi.getServicesBooking(params, { signal }),
};

/** The screens the tab opens; each resolves when it closes. */
export interface BookingListScreens {
  openDetail(bookingId: number): Promise<unknown>;
  /** Step 1 of the wizard for a booking stored under "BOOKING_INFO". */
  openEdit(bookingId: number): Promise<unknown>;
  openNewBooking(): Promise<unknown>;
  openCheckout(invoice: InvoiceModel): Promise<unknown>;
  openInvoice(invoiceId: number, code: string | undefined): Promise<unknown>;
  openCustomer(customerId: number): Promise<unknown>;
  /** Asks the delete question; `onConfirm` gets the dialog's close. */
  askDelete(onConfirm: (close: () => void) => void): Promise<void>;
  /** The reminder question; true to go on. */
  askRemind(): Promise<boolean | undefined>;
  /** Drops the keyboard focus before a reload. */
  unfocus(): void;
}

/**
 * The bookings tab: today, tomorrow or a picked range under three filters, the day counts of the
 * tab labels, the staff the filter offers, and the actions of each card.
 */
export class BookingListViewModel extends BaseViewModel {
  tabIndex = 0;
  pickedRange: readonly [Date, Date];
  bookings: BookingModel[] | undefined = undefined;
  todayCount = 0;
  tomorrowCount = 0;
  statusFilter: BookingStatus | undefined = undefined;
  staffIdFilter: number | undefined = undefined;
  customerIdFilter: number | undefined = undefined;
  customerText = '';
  staffs: StaffModel[] | undefined = undefined;
  staffFilterOptions: StaffModel[] | undefined = undefined;
  recentCustomers: CustomerModel[] | undefined = undefined;
  bookingServices: ServiceModel[] | undefined = undefined;
  redirectToDetail = false;
  readonly bookingStatusLabels = BOOKING_STATUS_LABELS;
  /** The customers under the search field; none before the first answer. */
  searchResults: CustomerModel[] | undefined = undefined;
  searchLoading = false;

  private readonly searchRequest = new LatestRequest();
  private readonly searchDebounce = new Debounce(SEARCH_DEBOUNCE_MS);

  private readonly listRequest = new LatestRequest();
  private readonly todayRequest = new LatestRequest();
  private readonly tomorrowRequest = new LatestRequest();
  private readonly busyCheckIns = new Set<number>();
  private readonly busyWrites = new Set<string>();
  private rowsCache = new WeakMap<BookingModel, ServiceRow[]>();
  private stopDayWatch: (() => void) | undefined;

  constructor(
    private readonly screens: BookingListScreens,
    private readonly api: BookingListApi = APP_BOOKING_LIST_API,
  ) {
    super();
    const now = Clock.now();
    this.pickedRange = [now, now];
  }

  get canCreate(): boolean {
    return PermissionBooking.showBookingCreate();
  }

  /** Every read of the tab at once; none waits for another. */
  async init(): Promise<void> {
    this.clearReadFailure();
    // Today's and tomorrow's bookings, and their counts, move on at the salon's midnight.
    this.stopDayWatch ??= new SalonDayWatch(() => {
      if (!this.isDisposed) void this.refreshBookings();
    }).start();
    try {
      await Promise.all([this.fetchStaffList(), this.fetchCustomerByKeyword(), this.fetchListServicesBooking(), this.refreshBookings()]);
    } catch (error) {
      this.setReadFailure(error, () => void this.init());
    }
  }

  async fetchStaffList(): Promise<void> {
    if (this.isDisposed) return;
    const staffs = [
      ...(await this.api.getStaff({ allowBookingRequest: true, keyword: '', rowPerPage: 999, page: 1 }, this.screenSignal)).data,
    ];
    this.staffs = staffs;
    this.rowsCache = new WeakMap();
    this.updateStaffFilter();
  }

  async fetchCustomerByKeyword(): Promise<void> {
    if (this.isDisposed) return;
    this.recentCustomers = [
      ...(await this.api.getCustomers({ orderBy: 'id', orderType: 'DESC', rowPerPage: 50, keyword: '' }, this.screenSignal)).data,
    ];
    this.notifyListeners();
  }

  async fetchListServicesBooking(): Promise<void> {
    if (this.isDisposed) return;
    this.bookingServices = [
      ...(await this.api.getServicesBooking({ allowBooking: true, rowPerPage: 5000, page: 1, keyword: '' }, this.screenSignal)).data,
    ];
    this.rowsCache = new WeakMap();
    this.notifyListeners();
  }

  /** The request of the list and of both counts, for the days from `start` to `end`. */
  private bodyFor(start: Date, end: Date): GetBookingsBody {
    return {
      order: 'date',
      orderType: 'asc',
      rowPerPage: BOOKING_ROWS,
      start: getStartDay(start),
      end: getEndDay(end),
      customerId: this.customerIdFilter,
      staffId: this.staffIdFilter,
      status: this.statusFilter,
    };
  }

  private daysOfTab(): readonly [Date, Date] {
    const now = Clock.now();
    if (this.tabIndex === 0) return [now, now];
    if (this.tabIndex === 1) {
      const tomorrow = new Date(now.getTime() + DAY_MS);
      return [tomorrow, tomorrow];
    }
    return this.pickedRange;
  }

  /**
   * Reloads the list and, beside it, the day counts; a count that is the list's own query is read
   * from the list's answer. Only the latest answer is kept, and a failure takes the list's place.
   */
  async refreshBookings(): Promise<void> {
    this.screens.unfocus();
    if (this.isDisposed) return;
    this.clearReadFailure();
    const [start, end] = this.daysOfTab();
    const body = this.bodyFor(start, end);
    const sameAsList = JSON.stringify(body);
    const counts = this.countsOfDays().map((c) => ({ ...c, fromList: JSON.stringify(c.body) === sameAsList }));
    const fromList = counts.filter((c) => c.fromList).map((c) => ({ ...c, ticket: c.request.begin() }));
    const list = this.listRequest
      .apply(
        () => this.api.getBookingsByDay(body, this.screenSignal),
        (answer) => {
          this.bookings = answer;
          for (const c of fromList) if (c.ticket.isLatest()) c.set(answer.length);
          this.updateStaffFilter();
        },
      )
      .catch((error: unknown) => {
        // No bookings of another day or filter pass for these.
        this.bookings = undefined;
        this.setReadFailure(error, () => void this.refreshBookings());
      });
    await Promise.all([list, ...counts.filter((c) => !c.fromList).map((c) => this.count(c.request, c.body, c.set))]);
  }

  async fetchBookingsToday(): Promise<void> {
    const [today] = this.countsOfDays();
    await this.count(today!.request, today!.body, today!.set);
  }

  /** Today's and tomorrow's count: their request, its body and where the answer goes. */
  private countsOfDays() {
    const now = Clock.now();
    const tomorrow = new Date(now.getTime() + DAY_MS);
    return [
      { request: this.todayRequest, body: this.bodyFor(now, now), set: (n: number) => (this.todayCount = n) },
      { request: this.tomorrowRequest, body: this.bodyFor(tomorrow, tomorrow), set: (n: number) => (this.tomorrowCount = n) },
    ];
  }

  private async count(request: LatestRequest, body: GetBookingsBody, set: (n: number) => void): Promise<void> {
    if (this.isDisposed) return;
    try {
      await request.apply(
        () => this.api.getBookingsByDay(body, this.screenSignal),
        (list) => {
          set(list.length);
          this.notifyListeners();
        },
      );
    } catch {
      // The count keeps its last value.
    }
  }

  updateStaffFilter(): void {
    this.staffFilterOptions = getStaffFilter(this.bookings ?? [], this.staffs ?? []);
    this.notifyListeners();
  }

  /** The card lines of a booking, made once per answer. */
  serviceRowsOf(booking: BookingModel): ServiceRow[] {
    let rows = this.rowsCache.get(booking);
    if (!rows) {
      rows = returnData(booking, this.bookingServices ?? [], this.staffs ?? []);
      this.rowsCache.set(booking, rows);
    }
    return rows;
  }

  onTabChangedHeaderBar(index: number): void {
    this.tabIndex = index;
    this.bookings = undefined;
    if (index === 2) {
      const now = Clock.now();
      this.pickedRange = [now, now];
    }
    this.notifyListeners();
    void this.refreshBookings();
  }

  onChangedByPicker(start: Date, end: Date): void {
    this.bookings = undefined;
    this.pickedRange = [start, end];
    this.notifyListeners();
    void this.refreshBookings();
  }

  onTapSummitBottomSheetBookingFilter(status: string | undefined, staffId: number | undefined): void {
    this.statusFilter = status === undefined ? undefined : enumFromString(BookingStatus.values, status);
    this.staffIdFilter = staffId;
    this.notifyListeners();
    void this.refreshBookings();
  }

  onTapSelectCustomer(customer: CustomerModel): void {
    this.customerText = `${customer.name ?? ''} - ${customer.mobile ?? ''}`;
    this.customerIdFilter = customer.id;
    this.notifyListeners();
    void this.refreshBookings();
  }

  onTapClearSelectCustomer(): void {
    this.customerIdFilter = undefined;
    this.customerText = '';
    void this.refreshBookings();
  }

  /** Leaving the search field without a chosen customer drops the filter; a chosen one keeps it. */
  onUnfocusedSelectCustomer(): void {
    if (this.customerText === '') {
      this.customerIdFilter = undefined;
      void this.refreshBookings();
    }
    this.notifyListeners();
  }

  updateRedirectToDetail(value: boolean): void {
    this.redirectToDetail = value;
    this.notifyListeners();
  }

  /** The add button: a fresh wizard, then the list again. */
  async addBooking(): Promise<void> {
    bookingInfoDispatcher.setValue(undefined);
    await this.screens.openNewBooking();
    void this.refreshBookings();
  }

  // ---- customer search ----

  /** The field gained focus: the 50 most recent customers again, whatever the field shows. */
  onSearchFocused(): void {
    this.searchDebounce.dispose();
    void this.searchCustomers(undefined);
  }

  /** One search 500 ms after the last change. */
  onSearchTyped(text: string): void {
    this.searchDebounce.run(() => void this.searchCustomers(text));
  }

  private async searchCustomers(keyword: string | undefined): Promise<void> {
    this.searchLoading = true;
    this.notifyListeners();
    try {
      await this.searchRequest.apply(
        () => this.api.getCustomers({ orderBy: 'id', orderType: 'DESC', rowPerPage: 50, keyword }),
        (page) => {
          this.searchResults = [...page.data];
          this.searchLoading = false;
          this.notifyListeners();
        },
      );
    } catch {
      // A failed search keeps the last list.
      this.searchLoading = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.stopDayWatch?.();
    this.searchDebounce.dispose();
    this.listRequest.invalidate();
    this.todayRequest.invalidate();
    this.tomorrowRequest.invalidate();
    super.dispose();
  }

  // ---- card actions ----

  private async afterScreen(open: Promise<unknown>): Promise<void> {
    try {
      await open;
    } finally {
      void this.refreshBookings();
    }
  }

  /** A card tap (`toDetail` true) or "Sửa lịch hẹn": reads the booking again, then opens the detail or the wizard. */
  async openBooking(booking: BookingModel, toDetail: boolean): Promise<void> {
    if (booking.id === undefined) return;
    this.updateRedirectToDetail(toDetail);
    LoadingOverlay.show();
    let fresh: BookingModel;
    try {
      fresh = await this.api.getById({ bookingId: booking.id, order: 'date', orderType: 'asc' });
    } catch (error) {
      showRequestFailure(error);
      return;
    } finally {
      LoadingOverlay.hide();
    }
    const id = fresh.id ?? booking.id;
    if (this.redirectToDetail) {
      await this.afterScreen(this.screens.openDetail(id));
    } else {
      bookingInfoDispatcher.setValue(fresh);
      await this.afterScreen(this.screens.openEdit(id));
    }
  }

  onMenu(booking: BookingModel, key: string): void {
    if (key === 'UPDATE') void this.openBooking(booking, false);
    else if (key === 'DELETE') void this.askDelete(booking);
  }

  async askDelete(booking: BookingModel): Promise<void> {
    const id = booking.id;
    if (id === undefined) return;
    await this.screens.askDelete((close) => void this.deleteBooking(id, close));
  }

  /** One delete at a time; success closes the dialog and reloads, failure keeps it open. */
  async deleteBooking(id: number, close: () => void): Promise<void> {
    await this.oneWrite(`delete:${id}`, async () => {
      try {
        await this.api.deleteBookingId({ bookingId: id, order: 'date', orderType: 'asc' });
      } catch (error) {
        this.showToast(getErrorDisplay(error instanceof FetchError ? error : null), undefined, CARD_TOAST_S);
        return;
      }
      close();
      void this.refreshBookings();
    });
  }

  async remind(booking: BookingModel): Promise<void> {
    const id = booking.id;
    if (id === undefined || booking.remindedAt !== undefined) return;
    if ((await this.screens.askRemind()) !== true) return;
    await this.oneWrite(`remind:${id}`, async () => {
      try {
        await this.api.remindBookingId({ bookingId: id, order: 'date', orderType: 'asc' });
      } catch (error) {
        this.showToast(getErrorDisplay(error instanceof FetchError ? error : null), undefined, CARD_TOAST_S);
        return;
      }
      this.showToast(BOOKING_TEXTS.remindDone, TOAST_GREEN, CARD_TOAST_S);
      void this.refreshBookings();
    });
  }

  /** Any status from any status; whatever makes the change fail, the toast says the frames are full. */
  async changeStatus(booking: BookingModel, code: string): Promise<void> {
    if (!PermissionBooking.showBookingStatus() || booking.id === undefined) return;
    const changed: BookingModel = { ...booking, bookingStatus: enumFromString(BookingStatus.values, code) ?? 'NEW' };
    await this.oneWrite(`status:${booking.id}`, async () => {
      try {
        await this.api.updateBookingById({ bookingImportVMModel: BookingImportVMModelFactory.create(changed) });
        this.showToast(BOOKING_TEXTS.statusDone, TOAST_GREEN, 1);
      } catch {
        this.showToast(BOOKING_TEXTS.statusRefused, TOAST_RED_ACCENT);
      }
      void this.refreshBookings();
    });
  }

  /** Checks in a booking without an invoice, or opens the invoice it already has. */
  async checkIn(booking: BookingModel): Promise<void> {
    const invoice = booking.invoice?.[0];
    if (invoice) {
      if (invoice.paymentStatus === 'UNPAID') await this.afterScreen(this.screens.openCheckout(invoice));
      else if (invoice.id !== undefined) await this.afterScreen(this.screens.openInvoice(invoice.id, invoice.code));
      return;
    }
    const id = booking.id;
    if (id === undefined || this.busyCheckIns.has(id)) return;
    this.busyCheckIns.add(id);
    LoadingOverlay.show();
    try {
      await this.api.checkIn({ bookingImportVMModel: BookingImportVMModelFactory.create(booking) });
      LoadingOverlay.hide();
      this.showToast(BOOKING_TEXTS.checkInDone, TOAST_GREEN, CARD_TOAST_S);
      void this.refreshBookings();
    } catch (error) {
      LoadingOverlay.hide();
      const outOfStock = error instanceof FetchError && error.message === 'TOTAL_VOLUME_IS_NOT_AVAILABLE';
      // The backend words its check-in refusals for the reader: the body is shown as it is.
      this.showToast(outOfStock ? BOOKING_TEXTS.outOfStock : getErrorBodyText(error), undefined, CARD_TOAST_S);
    } finally {
      this.busyCheckIns.delete(id);
    }
  }

  openCustomer(booking: BookingModel): void {
    const id = booking.customer?.id;
    if (id !== undefined) void this.afterScreen(this.screens.openCustomer(id));
  }

  private async oneWrite(key: string, run: () => Promise<void>): Promise<void> {
    if (this.busyWrites.has(key)) return;
    this.busyWrites.add(key);
    try {
      await run();
    } finally {
      this.busyWrites.delete(key);
    }
  }
}
