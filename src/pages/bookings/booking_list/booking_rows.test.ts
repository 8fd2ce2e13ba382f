/*
 * Checks the two pure helpers behind the booking cards against small in-memory fixtures, without
 * requests or a view model. The tables pass bookings through `returnData` or `getStaffFilter`
 * together with the shared staff and service lists, then compare the rows or the staff ids. One
 * further test looks at the booking itself after the call, because `returnData` also writes into
 * its argument.
 */
import { describe, expect, it } from 'vitest';

import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { getStaffFilter, returnData } from './booking_rows';

/**
 * Ids 8 and 9 are absent on purpose: the cases use them as unknown staff. The lower-case name
 * shows that staff names, unlike service names, are not put in title case.
 */
const staffs: StaffModel[] = [
  { id: 1, name: 'lan anh' },
  { id: 2, name: 'Minh' },
  { id: 3, name: 'Tú' },
];
/**
 * The double space in the first name is deliberate: the expected row has single spaces, so title
 * casing must collapse it too.
 */
const services: ServiceModel[] = [
  { id: 10, name: 'cắt  tóc nữ' },
  { id: 11, name: 'Gội đầu' },
];

/**
 * Leaves `service` unset, so `returnData` has to look the name up by `serviceId`. `extra` is
 * spread last and can add fields such as `customerPackageId`.
 */
const withStaff = (serviceId: number, staffIds: number[], extra: object = {}) => ({
  serviceId,
  bookingDetailServiceStaff: staffIds.map((staffId) => ({ serviceId, staffId })),
  ...extra,
});

describe('returnData', () => {
  it.each<[string, BookingModel, ReturnType<typeof returnData>]>([
    [
      'a service known only by its id takes the catalogue name in title case',
      { bookingDetail: [{ bookingDetailService: [withStaff(10, [])] }] },
      [['x1', 'Cắt Tóc Nữ', []]],
    ],
    [
      'staff names follow the staff list order; unknown ids add nothing',
      { bookingDetail: [{ bookingDetailService: [withStaff(11, [3, 9, 1])] }] },
      [['x1', 'Gội Đầu', ['lan anh', 'Tú']]],
    ],
    [
      'a service from a reserved package shows the package name',
      {
        bookingCustomerPackages: [{ customerPackageId: 4, customerPackage: { name: 'gói gội 10 lần' } }],
        bookingDetail: [{ bookingDetailService: [withStaff(11, [2], { customerPackageId: 4 })] }],
      },
      [['x1', 'Gói Gội 10 Lần', ['Minh']]],
    ],
    [
      'two guests give their rows in order; a guest without services gives none',
      { bookingDetail: [{ bookingDetailService: [withStaff(10, [1])] }, {}, { bookingDetailService: [withStaff(11, [])] }] },
      [
        ['x1', 'Cắt Tóc Nữ', ['lan anh']],
        ['x1', 'Gội Đầu', []],
      ],
    ],
    ['a service in no catalogue has an empty name', { bookingDetail: [{ bookingDetailService: [withStaff(99, [])] }] }, [['x1', '', []]]],
  ])('%s', (_name, booking, rows) => {
    expect(returnData(booking, services, staffs)).toEqual(rows);
  });

  it('fills the record into a booked service, so its write body has the category', () => {
    // Kept in a variable because the assertion reads the booking after the call, not the returned
    // rows.
    const booking: BookingModel = { bookingDetail: [{ bookingDetailService: [{ serviceId: 10 }] }] };
    returnData(booking, [{ id: 10, name: 'A', serviceCategoryId: 7 }], []);
    expect(booking.bookingDetail![0]!.bookingDetailService![0]!.service?.serviceCategoryId).toBe(7);
  });
});

describe('getStaffFilter', () => {
  // Order comes from the bookings here, not from the staff list as in `returnData`: [3, 1] then
  // [1, 2] gives 3, 1, 2, the second 1 being skipped.
  it.each<[string, BookingModel[], number[]]>([
    [
      'each assigned staff member once, in order of first appearance',
      [
        { bookingDetail: [{ bookingDetailService: [withStaff(10, [3, 1])] }] },
        { bookingDetail: [{ bookingDetailService: [withStaff(11, [1, 2])] }] },
      ],
      [3, 1, 2],
    ],
    ['ids missing from the staff list are not offered', [{ bookingDetail: [{ bookingDetailService: [withStaff(10, [8, 2])] }] }], [2]],
    [
      'bookings without guests or staff offer nobody',
      [{}, { bookingDetail: [{}] }, { bookingDetail: [{ bookingDetailService: [{ serviceId: 10 }] }] }],
      [],
    ],
  ])('%s', (_name, bookings, ids) => {
    expect(getStaffFilter(bookings, staffs).map((s) => s.id)).toEqual(ids);
  });
});
