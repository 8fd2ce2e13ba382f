import { BaseViewModel } from '@/common/base/base_view_model';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { FetchError } from '@/rest_api/api/errors';
import { BookingApi, type GetBookingsBody } from '@/rest_api/api_service/booking/booking_api';
import { ServiceApi, type ServiceApiParams } from '@/rest_api/api_service/service/service_api';
import { StaffApi, type StaffApiParams } from '@/rest_api/api_service/staff/staff_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';

import { bookingInfoDispatcher } from '../booking_state';

export type BookingMenuKey = 'UPDATE' | 'DELETE';

export interface BookingDetailApi {
  getById(body: GetBookingsBody): Promise<BookingModel>;
  deleteBookingId(body: GetBookingsBody): Promise<unknown>;
  getAllServices(params: ServiceApiParams): Promise<ApiModels<ServiceModel>>;
  getStaff(params: StaffApiParams): Promise<ApiModels<StaffModel>>;
}

export const APP_BOOKING_DETAIL_API: BookingDetailApi = {
  getById: (body) => BookingApi.getById(body),
  deleteBookingId: (body) => BookingApi.deleteBookingId(body),
  getAllServices: (params) => ServiceApi.getAllServices(params),
  getStaff: (params) => StaffApi.getMany(params),
};

export interface BookingDetailScreens {
  openEdit(bookingId: number): Promise<unknown>;
  openCustomer(customerId: number): Promise<unknown>;
  askDelete(onConfirm: (close: () => void) => void): Promise<void>;
  /** Back to the first screen of the app. */
  goHome(): void;
}

/** The menu entries the user may use, in their order. */
export function bookingMenuKeys(): BookingMenuKey[] {
  const keys: BookingMenuKey[] = [];
  if (Permissions.hasFunction(FunctionCode.BOOKING_UPDATE)) keys.push('UPDATE');
  if (Permissions.hasFunction(FunctionCode.BOOKING_DELETE)) keys.push('DELETE');
  return keys;
}

/** What the booking costs: the catalogue price of each booked service not paid from a package. */
export function getTotalService(booking: BookingModel | undefined, services: readonly ServiceModel[]): number {
  let total = 0;
  for (const guest of booking?.bookingDetail ?? []) {
    for (const booked of guest.bookingDetailService ?? []) {
      if (booked.isPaid === true) continue;
      total += services.find((s) => s.id === booked.serviceId)?.price ?? 0;
    }
  }
  return total;
}

/** One booking read fresh by its id, the catalogue and staff for its rows, and the edit and delete menu. */
export class BookingDetailViewModel extends BaseViewModel {
  booking: BookingModel | undefined = undefined;
  services: ServiceModel[] | undefined = undefined;
  staff: StaffModel[] = [];
  menuKeys: BookingMenuKey[] = [];
  private deleting = false;

  constructor(
    private readonly screens: BookingDetailScreens,
    private readonly api: BookingDetailApi = APP_BOOKING_DETAIL_API,
  ) {
    super();
  }

  /**
   * The booking is read afresh by its id, whoever opened it; the reads go out together and are
   * shown in turn. A failed booking or catalogue read takes the content's place with "Thử lại",
   * which reads again what is still missing; the staff may fail unseen.
   */
  init(bookingId: number): Promise<void> {
    this.menuKeys = bookingMenuKeys();
    return this.load(bookingId, undefined);
  }

  /** `held`: the booking this screen has already read, so that a retry reads only what is missing. */
  private async load(bookingId: number, held: BookingModel | undefined): Promise<void> {
    this.clearReadFailure();
    const booking = held ? Promise.resolve(held) : this.api.getById({ bookingId });
    const services = this.api.getAllServices({ rowPerPage: 5000, keyword: '', page: 1 });
    const staff = this.api.getStaff({ page: 1, rowPerPage: 999, keyword: '' });
    // Answers nobody waits for any more must not be reported as unhandled.
    for (const p of [booking, services, staff]) p.catch(() => undefined);
    try {
      this.booking = await booking;
      this.notifyListeners();
      this.services = [...(await services).data];
      this.notifyListeners();
    } catch (error) {
      this.setReadFailure(error, () => void this.load(bookingId, this.booking));
      return;
    }
    try {
      this.staff = [...(await staff).data];
      this.notifyListeners();
    } catch {
      // Every staff member then reads "Chọn nhân viên".
    }
  }

  get total(): number {
    return getTotalService(this.booking, this.services ?? []);
  }

  onMenu(key: BookingMenuKey): void {
    const booking = this.booking;
    if (booking?.id === undefined) return;
    if (key === 'UPDATE') {
      bookingInfoDispatcher.setValue(booking);
      void this.screens.openEdit(booking.id);
    } else {
      const id = booking.id;
      void this.screens.askDelete((close) => void this.deleteBooking(id, close));
    }
  }

  /** Awaited: a delete that went through returns home; one that failed says so and stays. */
  async deleteBooking(id: number, close: () => void): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.api.deleteBookingId({ bookingId: id });
    } catch (error) {
      this.showToast(getErrorDisplay(error instanceof FetchError ? error : null));
      return;
    } finally {
      this.deleting = false;
    }
    close();
    this.screens.goHome();
  }

  openCustomer(): void {
    const id = this.booking?.customer?.id;
    if (id !== undefined) void this.screens.openCustomer(id);
  }
}
