import { Permissions } from '../permission_maps';
import { FunctionCode } from '../permission_codes';

/** The booking rights the bookings screens test. */
export class PermissionBooking {
  static showBookingCreate(): boolean {
    return Permissions.hasFunction(FunctionCode.BOOKING_CREATE);
  }

  static showBookingStatus(): boolean {
    return Permissions.hasFunction(FunctionCode.BOOKING_STATUS_CHANGE);
  }

  static showBookingDelete(): boolean {
    return Permissions.hasFunction(FunctionCode.BOOKING_DELETE);
  }
}
