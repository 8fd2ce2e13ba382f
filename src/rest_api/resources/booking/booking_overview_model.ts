import { F } from '../kit/field';
import { CheckedRecordFactory } from '../people_kit/people_kit';

/** The dashboard's booking count. */
export interface BookingOverviewModel {
  totalBookings?: number;
}

export const BookingOverviewModelFactory = new CheckedRecordFactory<BookingOverviewModel>(
  'BookingOverviewModel',
  { totalBookings: F.int },
  { checked: { checkin: F.int, coming: F.int, noProcess: F.int, reminded: F.int } },
);
