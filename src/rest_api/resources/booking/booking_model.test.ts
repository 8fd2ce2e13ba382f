/*
 * Pins how booking records are read from JSON and how the write body is built from them. The
 * reading tests cover which odd values become undefined and which throw `RecordReadError`. The
 * writing tests start from a minimal valid body, change one part of it, and compare member order,
 * null filling and the cases that throw `RequestValueError`.
 */
import { describe, expect, it } from 'vitest';

import { BookingStatus } from '@/lib/enum/enums';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

import { StaffModelFactory } from '../staff/staff_model';
import { type BookingImportVMModel, BookingImportVMModelFactory } from './booking_import_vm_model';
import { BookingModelFactory } from './booking_model';
import { BookingOverviewModelFactory } from './booking_overview_model';
import { BookingPortalSettingsModelFactory } from './booking_portal_settings_model';

describe('reading a booking', () => {
  // The second column is raw JSON spliced into the text, so a status keeps its inner quotes while
  // null stands bare.
  it.each([
    ['"NOT_COME"', '"NOT_COME"', 'NOT_COME'],
    ['a text of no status', '"DONE"', undefined],
    ['null', 'null', undefined],
  ])('status %s', (_name, json, status) => {
    // An unknown status reads as undefined and does not fail the booking, unlike the wrong kinds
    // of value tested further down.
    expect(BookingModelFactory.create(`{"bookingStatus":${json}}`).bookingStatus).toBe(status);
  });

  it('enumFromString takes the first value of that name', () => {
    expect(BookingModelFactory.enumFromString(BookingStatus.values, 'CHECKIN')).toBe('CHECKIN');
    // The match is case-sensitive.
    expect(BookingModelFactory.enumFromString(BookingStatus.values, 'checkin')).toBeUndefined();
  });

  // Absent lists read as undefined, not as empty arrays, so callers must allow for both.
  it('leaves a null total, no invoice and no guests absent', () => {
    const b = BookingModelFactory.create('{"id":1,"total":null}');
    expect([b.total, b.invoice, b.bookingDetail]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps a staff id of any kind as sent and reads nested guests, services, packages and invoices', () => {
    // `noteStatus` and `requestedStaff` are not among the fields the factories list; reading them
    // here without an error shows that unknown members are tolerated.
    const b = BookingModelFactory.fromJson({
      bookingDetail: [
        {
          id: 5,
          noteStatus: 'x',
          bookingDetailService: [
            { id: 6, staffId: '5', service: { id: 8, serviceCategoryId: 2 }, bookingDetailServiceStaff: [{ serviceId: 8, staffId: 5 }] },
          ],
        },
      ],
      bookingCustomerPackages: [{ customerPackageId: 4, customerPackage: { id: 4, numberOfRemaining: 2 } }],
      invoice: [],
      bookingPrepayPayment: [{ id: 1, total: 50000 }],
      requestedStaff: { anything: true },
    });
    const service = b.bookingDetail?.[0]?.bookingDetailService?.[0];
    // A text is accepted here because the field takes any JSON; the same text in an integer field
    // such as `id` fails, as a later test shows.
    expect(service?.staffId).toBe('5');
    expect(service?.service?.serviceCategoryId).toBe(2);
    expect(b.bookingCustomerPackages?.[0]?.customerPackage?.numberOfRemaining).toBe(2);
    // The prepayment is valid, so reading succeeds, yet it is dropped from the result.
    expect(b).not.toHaveProperty('bookingPrepayPayment');
  });

  // The rows go from the top level down into nested records, since one bad nested member fails the
  // whole booking. The last row shows that prepayments are checked although they are not kept.
  it.each([
    ['the text null', 'null'],
    ['an id as text', '{"id":"1"}'],
    ['a customer of the wrong kind', '{"customer":{"id":"7"}}'],
    ['a guest list that is an object', '{"bookingDetail":{}}'],
    ['a guest that is not an object', '{"bookingDetail":[1]}'],
    ['a prepayment whose total is text', '{"bookingPrepayPayment":[{"total":"1"}]}'],
  ])('fails on %s', (_name, text) => {
    // `toThrow` needs a function to call; a direct call would throw before the matcher ran.
    expect(() => BookingModelFactory.create(text)).toThrow(RecordReadError);
  });

  // The same text makes the booking factory throw in the table above, so callers cannot treat the
  // two factories alike.
  it('unlike a staff record, whose "null" gives none', () => {
    expect(StaffModelFactory.create('null')).toBeUndefined();
  });
});

describe('small booking records', () => {
  it('the overview checks its other counts and keeps only the total', () => {
    // `toEqual` ignores undefined members, so this holds whether the total is absent or present as
    // undefined.
    expect(BookingOverviewModelFactory.create('{"checkin":1,"coming":2}')).toEqual({ totalBookings: undefined });
    expect(() => BookingOverviewModelFactory.create('{"reminded":"1"}')).toThrow(RecordReadError);
  });

  it('the portal settings check members they do not keep', () => {
    expect(BookingPortalSettingsModelFactory.create('{"timeFrameType":"30","autoConfirm":true}')).toMatchObject({ timeFrameType: '30' });
    expect(() => BookingPortalSettingsModelFactory.create('{"requireStaff":1}')).toThrow(RecordReadError);
    // Like a booking, and unlike a staff record, the settings refuse the text null.
    expect(() => BookingPortalSettingsModelFactory.create('null')).toThrow(RecordReadError);
  });
});

describe('the booking write body', () => {
  // The smallest body `toMap` accepts: a status and two lists, which may be empty. The tests below
  // spread it and override what they need.
  const base: BookingImportVMModel = { bookingStatus: 'CONFIRMED', bookingCustomerPackages: [], bookingDetail: [] };

  it('writes fifteen members in order, "promotionId" once and last', () => {
    // `Object.keys` gives string keys in insertion order, so this checks the order as well as the
    // names. Members left unset in `base` still appear, because they are written as null.
    const keys = Object.keys(BookingImportVMModelFactory.toMap({ ...base, promotionId: 3 }));
    expect(keys).toEqual([
      'id',
      'bookedFrom',
      'numberCustomer',
      'bookingStatus',
      'customerChannelId',
      'sourceChannelId',
      'bookingCustomerPackages',
      'bookingDetail',
      'requestedStaffId',
      'dateString',
      'customerId',
      'salonBranchId',
      'salonId',
      'note',
      'promotionId',
    ]);
  });

  it('writes a reserved package with "bookingId" only when it has one', () => {
    const map = BookingImportVMModelFactory.toMap({
      ...base,
      bookingCustomerPackages: [{ customerPackageId: 4 }, { customerPackageId: 5, bookingId: 9, customerPackage: { id: 5 } }],
    });
    // The nested `customerPackage` must be gone too. A `bookingId` of null on the first entry
    // would fail here, since `toEqual` forgives undefined but not null.
    expect(map.bookingCustomerPackages).toEqual([{ customerPackageId: 4 }, { customerPackageId: 5, bookingId: 9 }]);
  });

  it('writes a guest without ids and the two forms of a booked service', () => {
    // The first service has no package id, so it takes the short form and its `isPaid: true`
    // disappears. The second has package 4, so `isPaid` and guest id 11 are written, and its
    // category is null because no service record came with it.
    const text = BookingImportVMModelFactory.toJson({
      ...base,
      bookingDetail: [
        {
          id: 5,
          bookingId: 1,
          note: 'g',
          bookingDetailService: [
            { id: 6, serviceId: 8, service: { serviceCategoryId: 2 }, staffId: '5', isPaid: true },
            {
              id: 7,
              serviceId: 9,
              customerPackageId: 4,
              bookingCustomerId: 11,
              isPaid: false,
              bookingDetailServiceStaff: [{ serviceId: 9, staffId: 3 }],
            },
          ],
        },
      ],
    });
    // Comparing text makes member order and missing keys count, which an object comparison would
    // not do for order.
    expect(text).toContain(
      '"bookingDetail":[{"note":"g","bookingDetailService":[' +
        '{"selectedServiceCategoryId":2,"serviceId":8,"staffId":"5","customerPackageId":null,"bookingDetailServiceStaff":[]},' +
        '{"selectedServiceCategoryId":null,"serviceId":9,"isPaid":false,"bookingCutomerId":11,"staffId":null,"customerPackageId":4,' +
        '"bookingDetailServiceStaff":[{"serviceId":9,"staffId":3}]}]}]',
    );
  });

  // Each of the first three rows unsets one required member of `base`; the last keeps them all and
  // fails one level down, at the guest's own list.
  it.each([
    ['no status', { ...base, bookingStatus: undefined }],
    ['no reserved-package list', { ...base, bookingCustomerPackages: undefined }],
    ['no guest list', { ...base, bookingDetail: undefined }],
    ['a guest without services', { ...base, bookingDetail: [{ note: 'g' }] }],
  ])('cannot be written with %s', (_name, body) => {
    expect(() => BookingImportVMModelFactory.toMap(body)).toThrow(RequestValueError);
  });

  it('writes a service booked on its own without its record with no category', () => {
    // Neither the note nor the staff list is given: the note becomes null, the staff list an empty
    // array.
    const map = BookingImportVMModelFactory.toMap({ ...base, bookingDetail: [{ bookingDetailService: [{ serviceId: 8 }] }] });
    expect(map.bookingDetail).toEqual([
      {
        note: null,
        bookingDetailService: [
          { selectedServiceCategoryId: null, serviceId: 8, staffId: null, customerPackageId: null, bookingDetailServiceStaff: [] },
        ],
      },
    ]);
  });

  it('create copies the fifteen fields of a booking', () => {
    // `bookingCode` and `total` are booking fields with no place in the write body; the code is
    // the one checked for absence below.
    const booking = BookingModelFactory.fromJson({
      id: 1,
      bookingStatus: 'NEW',
      bookingCode: 'B1',
      total: 5,
      promotionId: 2,
      bookedFrom: 'APP',
    });
    // `toMatchObject` compares just the members named here, so the fields left undefined by this
    // short booking need no listing.
    expect(BookingImportVMModelFactory.create(booking)).toMatchObject({ id: 1, bookingStatus: 'NEW', promotionId: 2, bookedFrom: 'APP' });
    expect(BookingImportVMModelFactory.create(booking)).not.toHaveProperty('bookingCode');
  });
});
