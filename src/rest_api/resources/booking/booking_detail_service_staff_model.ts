/*
 * Reads the pair of ids that links a booked service to a staff member; the booking write body
 * sends both back, null where unset.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One staff member chosen for a booked service. */
export interface BookingDetailServiceStaffModel {
  serviceId?: number;
  staffId?: number;
}

export const BookingDetailServiceStaffModelFactory = new RecordFactory<BookingDetailServiceStaffModel>('BookingDetailServiceStaffModel', {
  serviceId: F.int,
  staffId: F.int,
});
