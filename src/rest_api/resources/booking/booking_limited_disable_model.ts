import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** Capacity of one booking time frame on one day. */
export interface BookingLimitedDisableModel {
  /** Bookings already in the frame. */
  quantifyBooking?: number;
  /** The frame's start, a date-time text. */
  bookingTime?: string;
  /** The frame's capacity. */
  limitValue?: number;
  /** The frame is closed to bookings. */
  isDisable?: boolean;
}

export const BookingLimitedDisableModelFactory = new RecordFactory<BookingLimitedDisableModel>('BookingLimitedDisableModel', {
  quantifyBooking: F.int,
  bookingTime: F.text,
  limitValue: F.int,
  isDisable: F.bool,
});
