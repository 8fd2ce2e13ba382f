/*
 * Reads the dashboard's booking count from JSON. Four further counters have their types checked
 * but are not kept in the record.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The dashboard's booking count. */
export interface BookingOverviewModel {
  totalBookings?: number;
}

export const BookingOverviewModelFactory = new RecordFactory<BookingOverviewModel>(
  'BookingOverviewModel',
  { totalBookings: F.int },
  { checked: { checkin: F.int, coming: F.int, noProcess: F.int, reminded: F.int } },
);
