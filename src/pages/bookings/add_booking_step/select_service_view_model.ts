import { BaseViewModel, type ReadFailure } from '@/common/base/base_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import { TOAST_NEUTRAL } from '@/common/widget/layout/toast';
import { Clock } from '@/lib/date/clock';
import { tryReadIsoText } from '@/lib/date/iso_text';
import { BookingApi } from '@/rest_api/api_service/booking/booking_api';
import { BookingDisableApi, type BookingDisableParams } from '@/rest_api/api_service/booking/booking_disable_api';
import { CustomerPackageApi } from '@/rest_api/api_service/customer/customer_package_api';
import { ServiceApi } from '@/rest_api/api_service/service/service_api';
import { ServiceCategoryApi } from '@/rest_api/api_service/service/service_category_api';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import type { BookingDisableModel } from '@/rest_api/resources/booking/booking_disable_model';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { BookingPortalSettingsModel } from '@/rest_api/resources/booking/booking_portal_settings_model';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';
import type { ServiceCategoryModel } from '@/rest_api/resources/service/service_category_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { bookingInfoDispatcher } from '../booking_state';
import { TOAST_RED_ACCENT } from '../booking_toasts';
import {
  addGuestOverfills,
  type BlockedPeriod,
  blockedStaffIds,
  findFrame,
  type FrameInfo,
  guestMinutes,
  guestSpanMinutes,
  overfilledFrame,
} from './frame_rules';
import { frameFullText } from './input_information_view_model';
import { frameInfoOf, type LoadFrames, loadFramesOfDay } from './select_time_view_model';
import {
  catalogueTotals,
  DEFAULT_KEY,
  emptyGuest,
  emptyRow,
  guestsOfBooking,
  guestsWithoutService,
  type PanelTotals,
  type SelectServiceCustomer,
  type SelectServiceModel,
  writeGuests,
} from './wizard_rows';

export const NO_SERVICE_PREFIX = 'Bạn chưa chọn dịch vụ nào cho khách hàng ';
export const NO_SERVICE_SUFFIX = ' , vui lòng chọn';

export interface SelectServiceApi {
  staff(): Promise<StaffModel[]>;
  services(): Promise<ServiceModel[]>;
  groups(): Promise<ServiceCategoryModel[]>;
  frames: LoadFrames;
  disabledTimes(params: BookingDisableParams): Promise<BookingDisableModel[]>;
  portalSettings(): Promise<BookingPortalSettingsModel>;
  packages(customerId: number): Promise<CustomerPackageModel[]>;
}

export const APP_SELECT_SERVICE_API: SelectServiceApi = {
  staff: async () => [...(await StaffApi.getMany({ allowBookingRequest: true, keyword: '', rowPerPage: 999, page: 1 })).data],
  services: async () => [...(await ServiceApi.getServicesBooking({ rowPerPage: 5000, page: 1, keyword: '', allowBooking: true })).data],
  groups: async () => [...(await ServiceCategoryApi.getMany({ keyword: '' })).data],
  frames: loadFramesOfDay,
  disabledTimes: (params) => BookingDisableApi.getDisableTimeByStaffs(params),
  portalSettings: () => BookingApi.bookingPortalSettings(),
  packages: async (customerId) => [
    ...(await CustomerPackageApi.getPackageServiceByCustomerId({ customerId, orderBy: 'id', orderType: 'DESC', isAvailable: true })).data,
  ],
};

/** What step 2 reads for its drop-downs. */
export type SelectServiceList = 'staff' | 'services' | 'groups' | 'packages';

/** How a package is offered: its name, " x" and the uses left. */
export function packageLabel(p: CustomerPackageModel): string {
  return `${p.name ?? ''} x${p.numberOfRemaining ?? ''}`;
}

/** What step 2 opens. */
export interface SelectServiceScreens {
  openConfirm(booking: BookingModel, services: ServiceModel[], staff: StaffModel[]): Promise<unknown>;
}

const SNACK_MS = 4000;

/** Wall-clock text read as an instant; the text names the salon's clock unless it carries a zone. */
function instantOf(text: string | undefined): number | undefined {
  return tryReadIsoText(text ?? '')?.getTime();
}

/** Step 2 of the booking wizard: every guest's services and staff, within frame capacity and staff availability. */
export class SelectServiceBookingViewModel extends BaseViewModel {
  override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }

  booking: BookingModel | undefined = undefined;
  listCustomer: SelectServiceCustomer[] = [];
  listCategory: ServiceCategoryModel[] = [];
  listServices: ServiceModel[] = [];
  listStaff: StaffModel[] = [];
  frames: FrameInfo[] = [];
  periods: BlockedPeriod[] = [];
  portalSettings: BookingPortalSettingsModel | undefined = undefined;
  isShowButton = true;
  customerPackageList: CustomerPackageModel[] = [];
  /** Offered packages, id text to label, in order. */
  packageOptions = new Map<string, string>();
  selectedPackageView: CustomerPackageModel[] = [];
  private bookedPackageIds = new Set<string>();
  snackMessage: string | undefined = undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  /** Rises with every change: the guests and rows change in place. */
  version = 0;
  private bookingId: number | undefined;
  private customerId: number | undefined;
  private opening = false;
  private readonly startingTotals = new WeakMap<SelectServiceCustomer, PanelTotals>();
  private readonly lists = new ReferenceLists<SelectServiceList>(this);
  private services: ServiceModel[] = [];
  private groups: ServiceCategoryModel[] = [];

  constructor(
    private readonly screens: SelectServiceScreens,
    private readonly api: SelectServiceApi = APP_SELECT_SERVICE_API,
  ) {
    super();
  }

  /** Why a drop-down's list is missing, with its "Thử lại"; none once it is in. */
  listFailure(list: SelectServiceList): ReadFailure | null {
    return this.lists.failure(list);
  }

  /**
   * The loads run in turn. A list that fails leaves its drop-downs with the failure and "Thử lại",
   * and the guests are shown all the same; a failure of the frame and staff checks keeps what loaded.
   */
  async init(): Promise<void> {
    await this.lists.read(
      'staff',
      () => this.api.staff(),
      (staff, retried) => {
        this.listStaff = staff;
        if (retried) void this.staffCameLate();
      },
    );
    await this.lists.read(
      'services',
      () => this.api.services(),
      (services) => {
        this.services = services;
        this.catalogue();
      },
    );
    await this.lists.read(
      'groups',
      () => this.api.groups(),
      (groups) => {
        this.groups = groups;
        this.catalogue();
      },
    );
    const booking = bookingInfoDispatcher.getValue();
    if (!booking) {
      this.notifyListeners();
      return;
    }
    try {
      this.booking = booking;
      this.bookingId = booking.id;
      this.customerId = booking.customerId;
      this.listCustomer = guestsOfBooking(booking, this.listStaff);
      this.selectedPackageView = [...(this.listCustomer[0]?.listPackage ?? [])];
      this.bookedPackageIds = new Set(this.selectedPackageView.map((p) => String(p.id)));
      this.notifyListeners();
      const day = new Date(instantOf(booking.dateString) ?? Clock.now().getTime());
      this.frames = (await this.api.frames(day)).map(frameInfoOf).filter((f): f is FrameInfo => f !== undefined);
      await this.fetchPackageServiceByCustomerId();
      await this.loadPeriods();
      this.portalSettings = await this.api.portalSettings();
    } catch {
      // What loaded stays on the screen.
    }
    this.notifyListeners();
  }

  /** The bookable services and the groups that hold one; either list may come in first. */
  private catalogue(): void {
    this.listServices = this.services.filter((s) => s.allowBooking === true);
    const bookable = new Set(this.listServices.map((s) => s.id));
    this.listCategory = this.groups.filter((g) => (g.service ?? []).some((s) => s.allowBooking === true && bookable.has(s.id)));
  }

  /** When the staff that may not overlap are busy. */
  private async loadPeriods(): Promise<void> {
    const noOverlap = this.listStaff.filter((s) => s.allowBookingOverlap === false).map((s) => s.id!);
    const salonBranchId =
      currentUserDispatcher.getValue()?.salonBranchCurrent?.id ?? currentUserDispatcher.getValue()?.salonBranchCurrentId;
    const start = this.bookingStart();
    const answer = await this.api.disabledTimes({
      salonBranchId,
      staffIds: noOverlap,
      dateMoment: start === undefined ? '' : new Date(start).toISOString(),
    });
    this.periods = answer.flatMap((p) => {
      const from = instantOf(p.disableFrom);
      const to = instantOf(p.disableTo);
      return p.staffId === undefined || from === undefined || to === undefined ? [] : [{ staffId: p.staffId, from, to }];
    });
  }

  /** Staff that came on "Thử lại": the booked ones go back on their rows, and their busy times are read. */
  private async staffCameLate(): Promise<void> {
    this.listCustomer.forEach((guest, index) => {
      const booked = this.booking?.bookingDetail?.[index]?.bookingDetailService ?? [];
      for (const row of guest.listService) {
        if (row.listStaffSelected.length > 0 || row.serviceId === undefined) continue;
        const ids = new Set(
          booked.filter((b) => b.serviceId === row.serviceId).flatMap((b) => (b.bookingDetailServiceStaff ?? []).map((x) => x.staffId)),
        );
        row.listStaffSelected = this.listStaff.filter((m) => ids.has(m.id));
      }
    });
    if (!this.booking) return;
    try {
      await this.loadPeriods();
    } catch {
      // The busy times stay as they were.
    }
    this.notifyListeners();
  }

  /** The customer's usable packages; one without a name or whose first service is deleted is not offered. */
  async fetchPackageServiceByCustomerId(): Promise<void> {
    if (this.customerId === undefined) return;
    await this.lists.read(
      'packages',
      () => this.api.packages(this.customerId ?? -1),
      (answer) => {
        const found = answer.filter((p) => p.name !== undefined && p.package?.servicePackage?.[0]?.service?.status !== 'DELETED');
        this.customerPackageList = found;
        this.packageOptions = new Map(
          found.filter((p) => !this.bookedPackageIds.has(String(p.id))).map((p) => [String(p.id), packageLabel(p)]),
        );
      },
    );
    this.notifyListeners();
  }

  /** A package chosen: its services go paid to the front of the first guest, the empty row gives way. */
  onChangedListPackageServiceView(key: string): void {
    const pack = this.customerPackageList.find((p) => String(p.id) === key);
    const guest = this.listCustomer[0];
    if (!pack || !guest) return;
    this.packageOptions.delete(key);
    if (guest.listService[0]?.key === DEFAULT_KEY) guest.listService.shift();
    guest.listPackage = [...(guest.listPackage ?? []), pack];
    for (const entry of pack.package?.servicePackage ?? []) {
      const service = entry.service;
      guest.listService.unshift({
        key,
        serviceCategoryName: this.listCategory.find((g) => g.id === service?.serviceCategoryId)?.name,
        name: service?.name,
        serviceCategoryId: service?.serviceCategoryId,
        serviceId: service?.id,
        price: 0,
        time: service?.time ?? '0',
        isPackage: true,
        isPaid: true,
        customerPackageId: pack.id,
        listStaffSelected: [],
      });
    }
    this.selectedPackageView = [...this.selectedPackageView.filter((p) => !this.bookedPackageIds.has(String(p.id))), pack];
    this.notifyListeners();
  }

  /** A package removed: only its own rows leave (a group picked on a row may carry the same id text). */
  onTapClearListPackageServiceView(pack: CustomerPackageModel): void {
    const guest = this.listCustomer[0];
    this.selectedPackageView = this.selectedPackageView.filter((p) => p !== pack);
    this.packageOptions.set(String(pack.id), packageLabel(pack));
    if (guest) {
      guest.listPackage = guest.listPackage?.filter((p) => p.id !== pack.id);
      guest.listService = guest.listService.filter((r) => !(r.isPackage && r.customerPackageId === pack.id));
      if (guest.listService.length === 0) guest.listService.push(emptyRow());
    }
    this.notifyListeners();
  }

  /** The booking's start read to the whole minute. */
  private bookingStart(): number | undefined {
    const at = instantOf(this.booking?.dateString);
    return at === undefined ? undefined : at - (at % 60_000);
  }

  /** 0 adds a guest (refused when the booking's frame would overfill, or with no frame to judge by); another index removes that guest. */
  onChangedCustomer(index: number): void {
    if (index !== 0) {
      this.listCustomer.splice(index, 1);
      this.showToast('Dã xóa', TOAST_NEUTRAL, 1, 1);
      this.notifyListeners();
      return;
    }
    const at = this.bookingStart();
    const start =
      at === undefined
        ? undefined
        : findFrame(
            at,
            this.frames.map((f) => f.start),
            this.portalSettings?.timeFrameType,
          );
    const frame = this.frames.find((f) => f.start === start);
    if (at === undefined || !frame || addGuestOverfills(this.listCustomer.length, frame)) {
      this.showToast(frameFullText(new Date(at ?? Clock.now().getTime())), TOAST_RED_ACCENT);
      return;
    }
    this.listCustomer.push(emptyGuest());
    this.showToast('Đã thêm', TOAST_NEUTRAL, 1, 1);
    this.notifyListeners();
  }

  /** The frame check over all guests; false (with its toast) when a frame would overfill. */
  checkLimitService(): boolean {
    const at = this.bookingStart();
    if (at === undefined) return true;
    const full = overfilledFrame(
      this.frames,
      at,
      this.listCustomer.map((g) => guestMinutes(g.listService)),
      this.portalSettings?.timeFrameType,
    );
    if (full === undefined) return true;
    this.showToast(frameFullText(new Date(full)), TOAST_RED_ACCENT);
    return false;
  }

  /** Staff who may not overlap and are ticked in any of `rows`. */
  private noOverlapIn(rows: readonly SelectServiceModel[]): Set<number | undefined> {
    return new Set(rows.flatMap((r) => r.listStaffSelected.filter((s) => s.allowBookingOverlap === false).map((s) => s.id)));
  }

  /**
   * The blocked-period check for one guest's rows. A no-overlap staff member ticked for another guest
   * stays unavailable; one blocked over this guest's span leaves these rows; one still ticked here
   * stays unavailable; the rest become available.
   */
  private refreshAvailability(rows: SelectServiceModel[]): void {
    const elsewhere = this.noOverlapIn(this.listCustomer.filter((g) => g.listService !== rows).flatMap((g) => g.listService));
    const at = this.bookingStart();
    const blocked = at === undefined ? new Set<number>() : blockedStaffIds(at, guestSpanMinutes(rows), this.periods);
    for (const staff of this.listStaff) {
      if (elsewhere.has(staff.id)) {
        staff.disableStaffAllowBookingOverlap = true;
      } else if (staff.id !== undefined && blocked.has(staff.id)) {
        staff.disableStaffAllowBookingOverlap = true;
        for (const row of rows) row.listStaffSelected = row.listStaffSelected.filter((s) => s !== staff);
      } else {
        staff.disableStaffAllowBookingOverlap = this.noOverlapIn(rows).has(staff.id);
      }
    }
  }

  /** After a guest's services change: the frame check (its toast only) and the blocked-period check for that guest. */
  onChangedService(rows: SelectServiceModel[], index: number): void {
    const guest = this.listCustomer[index];
    if (!guest) return;
    guest.listService = rows;
    this.checkLimitService();
    this.refreshAvailability(rows);
    this.notifyListeners();
  }

  /** A group picked for a row: its first bookable service comes with it. */
  onPickGroup(guestIndex: number, rowIndex: number, group: ServiceCategoryModel): void {
    const rows = this.listCustomer[guestIndex]?.listService;
    const row = rows?.[rowIndex];
    if (!rows || !row) return;
    row.key = String(group.id);
    row.serviceCategoryName = group.name;
    row.serviceCategoryId = group.id ?? 0;
    const first = this.listServices.find((s) => s.serviceCategoryId === row.serviceCategoryId);
    if (first) this.takeService(row, first);
    this.onChangedService([...rows], guestIndex);
  }

  onPickService(guestIndex: number, rowIndex: number, service: ServiceModel): void {
    const rows = this.listCustomer[guestIndex]?.listService;
    const row = rows?.[rowIndex];
    if (!rows || !row) return;
    this.takeService(row, service);
    this.onChangedService([...rows], guestIndex);
  }

  private takeService(row: SelectServiceModel, service: ServiceModel): void {
    row.name = service.name ?? '';
    row.serviceId = service.id ?? 0;
    row.price = service.price ?? 0;
    row.time = service.time ?? '0';
  }

  onTapAddStaffService(guestIndex: number, rowIndex: number, staff: StaffModel, selected: boolean): void {
    const row = this.listCustomer[guestIndex]?.listService[rowIndex];
    if (!row) return;
    if (selected) {
      if (staff.disableStaffAllowBookingOverlap === true) return;
      if (staff.allowBookingOverlap === false) staff.disableStaffAllowBookingOverlap = true;
      row.listStaffSelected = [...row.listStaffSelected, staff];
    } else {
      staff.disableStaffAllowBookingOverlap = false;
      row.listStaffSelected = row.listStaffSelected.filter((s) => s !== staff);
    }
    this.notifyListeners();
  }

  onTapClearStaffService(guestIndex: number, rowIndex: number, staff: StaffModel): void {
    const row = this.listCustomer[guestIndex]?.listService[rowIndex];
    if (!row) return;
    staff.disableStaffAllowBookingOverlap = false;
    row.listStaffSelected = row.listStaffSelected.filter((s) => s !== staff);
    row.staffId = undefined;
    this.notifyListeners();
  }

  updateOnToggleHaveNote(value: boolean, index: number): void {
    const guest = this.listCustomer[index];
    if (!guest) return;
    guest.haveNote = value;
    if (!value) guest.note = '';
    this.notifyListeners();
  }

  onNoteService(index: number, text: string): void {
    const guest = this.listCustomer[index];
    if (!guest) return;
    guest.note = text;
    guest.haveNote = text !== '';
    this.notifyListeners();
  }

  /** A guest panel's starting totals, taken the first time the panel asks; they travel with the guest. */
  startingTotalsOf(guest: SelectServiceCustomer): PanelTotals {
    let totals = this.startingTotals.get(guest);
    if (!totals) {
      totals = catalogueTotals(guest.listService, this.listServices);
      this.startingTotals.set(guest, totals);
    }
    return totals;
  }

  updateViewButton(show: boolean): void {
    this.isShowButton = show;
    this.notifyListeners();
  }

  showSnackBar(message: string): void {
    this.snackMessage = message;
    clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => {
      this.snackMessage = undefined;
      this.notifyListeners();
    }, SNACK_MS);
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.snackTimer);
    super.dispose();
  }

  saveBooking(): void {
    if (!this.booking) return;
    writeGuests(this.booking, this.listCustomer, this.bookingId, this.customerId);
    bookingInfoDispatcher.setValue(this.booking);
  }

  async onCLickNextStep(): Promise<void> {
    if (!this.booking || this.opening) return;
    this.saveBooking();
    const missing = guestsWithoutService(this.booking.bookingDetail ?? []);
    if (!this.checkLimitService()) return;
    if (missing.length > 0) {
      this.showSnackBar(NO_SERVICE_PREFIX + missing.join(',') + NO_SERVICE_SUFFIX);
      return;
    }
    this.opening = true;
    try {
      await this.screens.openConfirm(this.booking, this.listServices, this.listStaff);
    } finally {
      this.opening = false;
    }
  }
}
