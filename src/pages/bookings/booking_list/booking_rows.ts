import { StringExtension } from '@/lib/text/string_extension';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

/** One line of a booking card: "x1", what was booked, the staff names. */
export type ServiceRow = readonly ['x1', string, readonly string[]];

/** Each staff member assigned in `bookings` once, in order of first appearance; ids not in `staffs` left out. */
export function getStaffFilter(bookings: readonly BookingModel[], staffs: readonly StaffModel[]): StaffModel[] {
  const result: StaffModel[] = [];
  for (const booking of bookings) {
    for (const guest of booking.bookingDetail ?? []) {
      for (const service of guest.bookingDetailService ?? []) {
        for (const entry of service.bookingDetailServiceStaff ?? []) {
          const staff = staffs.find((s) => s.id === entry.staffId);
          if (staff?.id === undefined) continue;
          if (!result.some((r) => r.id === staff.id)) result.push(staff);
        }
      }
    }
  }
  return result;
}

/**
 * The card's lines of one booking: a package's name when the service comes from one, else the
 * service's (looked up in `services` when the booking carries only its id); names in title case.
 * The booking's services without their record get it filled in, as the write body needs it.
 */
export function returnData(booking: BookingModel, services: readonly ServiceModel[], staffs: readonly StaffModel[]): ServiceRow[] {
  const rows: ServiceRow[] = [];
  for (const guest of booking.bookingDetail ?? []) {
    for (const booked of guest.bookingDetailService ?? []) {
      const pack = booking.bookingCustomerPackages?.find(
        (p) => p.customerPackageId !== undefined && p.customerPackageId === booked.customerPackageId,
      )?.customerPackage;
      if (booked.service === undefined) {
        const found = services.find((s) => s.id === booked.serviceId);
        if (found) booked.service = found;
      }
      const ids = (booked.bookingDetailServiceStaff ?? []).map((e) => e.staffId ?? 0);
      const names = staffs.filter((s) => s.id !== undefined && ids.includes(s.id)).map((s) => s.name ?? '');
      const name = pack ? pack.name : booked.service?.name;
      rows.push(['x1', StringExtension.toTitleCase(name ?? ''), names]);
    }
  }
  return rows;
}
