import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The branch's online-booking settings. */
export interface BookingPortalSettingsModel {
  /** Whether online booking is open. */
  allowBooking?: boolean;
  /** Length of one booking time frame in minutes, as decimal text ("30"). */
  timeFrameType?: string;
  salonBranchId?: number;
  salonId?: number;
  id?: number;
  created?: string;
  status?: string;
}

export const BookingPortalSettingsModelFactory = new RecordFactory<BookingPortalSettingsModel>(
  'BookingPortalSettingsModel',
  {
    allowBooking: F.bool,
    timeFrameType: F.text,
    salonBranchId: F.int,
    salonId: F.int,
    id: F.int,
    created: F.text,
    status: F.text,
  },
  {
    checked: {
      allowStaffsOverlap: F.bool,
      requireStaff: F.bool,
      autoConfirm: F.bool,
      createdBy: F.text,
      updatedBy: F.text,
      updated: F.text,
    },
  },
);
