/*
 * Reads a guest of a booking from JSON, with the services booked for that guest nested below.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type BookingDetailServiceModel, BookingDetailServiceModelFactory } from './booking_detail_service_model';

/** One guest of a booking. */
export interface BookingDetailModel {
  id?: number;
  bookingId?: number;
  /** The guest's note. */
  note?: string;
  /**
   * A missing list stays undefined instead of becoming empty, and the write body refuses a guest
   * without it.
   */
  bookingDetailService?: BookingDetailServiceModel[];
}

export const BookingDetailModelFactory = new RecordFactory<BookingDetailModel>('BookingDetailModel', {
  id: F.int,
  bookingId: F.int,
  note: F.text,
  bookingDetailService: F.list(() => BookingDetailServiceModelFactory, 'absent'),
});
