import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A span during which a staff member is already taken. */
export interface BookingDisableModel {
  disableFrom?: string;
  disableTo?: string;
  staffId?: number;
}

export const BookingDisableModelFactory = new RecordFactory<BookingDisableModel>('BookingDisableModel', {
  disableFrom: F.text,
  disableTo: F.text,
  staffId: F.int,
});
