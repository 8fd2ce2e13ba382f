// What other features may open of the bookings.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';
import { RouteNames } from '@/routes/route_names';

export interface BookingDetailArgs {
  readonly bookingId: number;
}

export const bookingDetailPage = new PageSlot<BookingDetailArgs>('BookingDetailPage');
/** The bookings tab of the home frame. */
export const bookingListTab = new PageSlot<Record<string, never>>('BookingListPage');

/** One booking, read fresh by its id; resolves when it closes. */
export function openBookingDetail(navigator: AppNavigator, args: BookingDetailArgs): Promise<undefined> {
  return pushPageSlot(navigator, bookingDetailPage, args);
}

export interface BookingStepInformationArgs {
  /** A new booking rather than the one stored under "BOOKING_INFO". */
  readonly isNewCreate: boolean | null;
  readonly bookingId: number | null;
}

/** Step 1 of the booking wizard (either key may be left out); resolves when it closes. */
export function openBookingStepInformation(navigator: AppNavigator, args: Partial<BookingStepInformationArgs>): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.bookingStepInformation, args);
}

export interface BookingStepServicesArgs {
  readonly listStaffId: ReadonlyArray<number | null> | null;
}

/** Step 2 of the booking wizard, for the booking stored under "BOOKING_INFO"; resolves when it closes. */
export function openBookingStepServices(navigator: AppNavigator, args: Partial<BookingStepServicesArgs>): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.bookingStepServices, args);
}

export interface BookingStepConfirmArgs {
  readonly booking: BookingModel | null;
  readonly listServices: readonly ServiceModel[] | null;
  readonly listStaff: readonly StaffModel[];
}

/** Step 3 of the booking wizard; resolves when it closes. */
export function openBookingStepConfirm(navigator: AppNavigator, args: BookingStepConfirmArgs): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.bookingStepConfirm, args);
}
