// What other features may open of the bookings.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';

export interface BookingDetailArgs {
  readonly bookingId: number;
  /** The booking as just read by the opener, so the detail does not read it again. */
  readonly booking?: BookingModel;
}

export const bookingDetailPage = new PageSlot<BookingDetailArgs>('BookingDetailPage');
/** The bookings tab of the home frame. */
export const bookingListTab = new PageSlot<Record<string, never>>('BookingListPage');

/** One booking, read fresh by its id; resolves when it closes. */
export function openBookingDetail(navigator: AppNavigator, args: BookingDetailArgs): Promise<unknown> {
  return pushPageSlot(navigator, bookingDetailPage, args);
}
