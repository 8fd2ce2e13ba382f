/*
 * Tells screens whether creating, changing the status of or deleting a booking is granted, each by
 * one lookup in the stored function map, so all three read as denied while that map is absent.
 */
import { FunctionCode } from '../permission_codes';
import { Permissions } from '../permission_maps';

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
