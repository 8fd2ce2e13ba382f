import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A prepayment of a booking. The booking reader checks these and keeps none. */
export interface BookingPrepayModel {
  id?: number;
  created?: string;
  status?: string;
  bookingId?: number;
  total?: number;
  salonId?: number;
  salonBranchId?: number;
}

export const BookingPrepayModelFactory = new RecordFactory<BookingPrepayModel>('BookingPrepayModel', {
  id: F.int,
  created: F.text,
  status: F.text,
  bookingId: F.int,
  total: F.real,
  salonId: F.int,
  salonBranchId: F.int,
});
