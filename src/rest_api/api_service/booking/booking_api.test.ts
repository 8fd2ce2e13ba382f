/*
 * Pins down what the booking operations put on the wire and what they make of the answer. Most
 * cases are rows of a table: a row makes one call, states the method, path, body and success
 * status expected of it, supplies the answer, and may check the value read from it. The fixtures
 * at the top build matching pairs, a booking model and the JSON text it must turn into, so a
 * change in the mapping shows up in several rows at once. The second group covers what a row
 * cannot express: a status outside the success range, an empty or malformed answer, and arguments
 * refused before a request goes out.
 */
import { describe, expect, it } from 'vitest';

import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { EncodedQueryText } from '@/lib/encoded_query_text';
import { FetchError } from '@/rest_api/api/errors';
import type { BookingImportVMModel } from '@/rest_api/resources/booking/booking_import_vm_model';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { BookingApi, type GetBookingsBody } from './booking_api';
import { BookingDisableApi } from './booking_disable_api';

// 1 May 2024 in the salon's zone (UTC+7).
const day = new Date('2024-05-01T05:00:00Z');
/**
 * Midnight on 1 May at UTC+7 is 17:00 on 30 April in UTC, which is why the date looks one day
 * early. The colons are already percent-encoded as %3A, since this text is compared with the
 * finished path.
 */
const START = '2024-04-30T17%3A00%3A00.000Z';
/**
 * The last millisecond of the same local day: 23:59:59.999 at UTC+7 is 16:59:59.999 in UTC.
 */
const END = '2024-05-01T16%3A59%3A59.999Z';

/**
 * The smallest booking the save operations accept here: the status and the guest list are both
 * required. The guest carries id 5 on purpose, because the expected text has no such id, so the
 * mapping must drop it.
 */
const body = (id?: number): BookingImportVMModel => ({
  id,
  bookingStatus: 'CONFIRMED',
  bookingCustomerPackages: [],
  bookingDetail: [{ id: 5, note: 'g1', bookingDetailService: [] }],
  customerId: 42,
  dateString: '2024-05-01 10:00',
});

/**
 * The JSON expected for the booking above, written as text so that key order and the nulls for
 * unset fields are spelled out. With null the object opens without an "id" key at all, which
 * differs from sending "id":null.
 */
const bodyText = (id: number | null) =>
  (id === null ? '{' : `{"id":${id},`) +
  '"bookedFrom":null,"numberCustomer":null,"bookingStatus":"CONFIRMED","customerChannelId":null,"sourceChannelId":null,' +
  '"bookingCustomerPackages":[],"bookingDetail":[{"note":"g1","bookingDetailService":[]}],"requestedStaffId":null,' +
  '"dateString":"2024-05-01 10:00","customerId":42,"salonBranchId":null,"salonId":null,"note":null,"promotionId":null}';

/**
 * The extra fields are spread last, so they win over the defaults even when their value is
 * undefined. The failure cases rely on this: passing end as undefined removes the end of the
 * range.
 */
const byDay = (extra: Partial<GetBookingsBody> = {}): GetBookingsBody => ({
  order: 'date',
  orderType: 'asc',
  rowPerPage: 500,
  start: getStartDay(day),
  end: getEndDay(day),
  ...extra,
});

const booking = { data: { id: 9, bookingStatus: 'NEW' } };

describe('booking operations', () => {
  // A row without a result check pins the request and leaves the value read from the answer
  // unasserted.
  operationTable([
    {
      name: 'getById',
      call: () => BookingApi.getById({ bookingId: 9 }),
      method: 'GET',
      path: '/bookings/9',
      success: 200,
      answer: booking,
      result: (b) => expect(b).toMatchObject({ id: 9, bookingStatus: 'NEW' }),
    },
    {
      name: 'deleteBookingId sends the id as a body and reads nothing',
      // The answer is deliberately not JSON: the call can succeed only if the body is never
      // parsed.
      call: () => BookingApi.deleteBookingId({ bookingId: 9 }),
      method: 'DELETE',
      path: '/bookings/9',
      body: '{"id":9}',
      success: 200,
      answer: 'not json',
      // toEqual ignores properties whose value is undefined, so a record with all its fields unset
      // equals an empty object.
      result: (b) => expect(b).toEqual({}),
    },
    {
      name: 'updateBookingById',
      // The id of the model goes to two places, the path and the body, and both must say 9.
      call: () => BookingApi.updateBookingById({ bookingImportVMModel: body(9) }),
      method: 'PUT',
      path: '/bookings/9',
      body: bodyText(9),
      success: { from: 200, to: 204 },
      answer: booking,
    },
    {
      name: 'addNewBooking without id sends no "id"',
      // The mapping gives a missing id as null, and the operation then deletes that key, so the
      // body starts directly with "bookedFrom".
      call: () => BookingApi.addNewBooking({ bookingImportVMModel: body() }),
      method: 'POST',
      path: '/bookings',
      body: bodyText(null),
      success: { from: 200, to: 204 },
      answer: booking,
    },
    {
      name: 'addNewBooking with an id sends it',
      // Only a null id is removed. An id of 3 stays in the body, while the path remains /bookings
      // without it.
      call: () => BookingApi.addNewBooking({ bookingImportVMModel: body(3) }),
      method: 'POST',
      path: '/bookings',
      body: bodyText(3),
      success: { from: 200, to: 204 },
      answer: booking,
    },
    {
      name: 'getBookingsByDay without filters',
      // Filters that are not given leave no trace in the query, but includesDeletedCustomer=true
      // is still added at the end.
      call: () => BookingApi.getBookingsByDay(byDay()),
      method: 'GET',
      path: `/bookings?order=date&orderType=asc&rowPerPage=500&start=${START}&end=${END}&includesDeletedCustomer=true`,
      success: 200,
      answer: { data: [{ id: 2 }, { id: 1 }] },
      // The ids are out of order on purpose: the list must keep the order of the answer, 2 before
      // 1, and not be sorted.
      result: (list) => expect(list).toMatchObject([{ id: 2 }, { id: 1 }]),
    },
    {
      name: 'getBookingsByDay with staff and status',
      // The field called status in the argument is sent under the key bookingStatus.
      call: () => BookingApi.getBookingsByDay(byDay({ staffId: 4, status: 'CONFIRMED' })),
      method: 'GET',
      path: `/bookings?order=date&orderType=asc&rowPerPage=500&start=${START}&end=${END}&staffId=4&bookingStatus=CONFIRMED&includesDeletedCustomer=true`,
      success: 200,
      answer: { data: [] },
    },
    {
      name: 'getBookingsByDay with every filter',
      // The order of the filters comes from the chain of calls in the operation, not from the
      // order of keys in the argument.
      call: () => BookingApi.getBookingsByDay(byDay({ customerId: 42, staffId: 4, status: 'NOT_COME' })),
      method: 'GET',
      path: `/bookings?order=date&orderType=asc&rowPerPage=500&start=${START}&end=${END}&customerId=42&staffId=4&bookingStatus=NOT_COME&includesDeletedCustomer=true`,
      success: 200,
      answer: { data: [] },
    },
    {
      name: 'remindBookingId',
      call: () => BookingApi.remindBookingId({ bookingId: 9 }),
      method: 'PUT',
      path: '/bookings/reminded/9',
      body: '{"id":9}',
      success: 200,
      answer: booking,
    },
    {
      name: 'checkIn',
      // Sends the same body as an update, but accepts 200 alone where an update accepts 200 to
      // 204.
      call: () => BookingApi.checkIn({ bookingImportVMModel: body(9) }),
      method: 'PUT',
      path: '/bookings/checkin/9',
      body: bodyText(9),
      success: 200,
      answer: booking,
    },
    {
      name: 'getDisableLimitedBooking',
      // The platform, page size and page are fixed in the path; the day is the one value the
      // caller supplies.
      call: () => BookingApi.getDisableLimitedBooking({ date: getStartDay(day) }),
      method: 'GET',
      path: `/BookingPlatformLimit/get-time-frame-info?platform=WEB_APP_QL&dateBooking=${START}&rowPerPage=100&page=1`,
      success: 200,
      answer: { data: [{ quantifyBooking: 2, limitValue: 5, isDisable: false, bookingTime: '10:00' }] },
      result: (list) => expect(list).toEqual([{ quantifyBooking: 2, limitValue: 5, isDisable: false, bookingTime: '10:00' }]),
    },
    {
      name: 'bookingPortalSettings',
      call: () => BookingApi.bookingPortalSettings(),
      method: 'GET',
      path: '/bookingPortalSettings',
      success: 200,
      answer: { data: { allowBooking: true, timeFrameType: '30', autoConfirm: false } },
      result: (s) => expect(s).toMatchObject({ allowBooking: true, timeFrameType: '30' }),
    },
    {
      name: 'getBookingByCustomerId',
      call: () => BookingApi.getBookingByCustomerId({ customerId: 42, orderType: 'DESC', page: 1 }),
      method: 'GET',
      path: '/bookings/by-customer/42?orderType=DESC&page=1',
      success: 200,
      answer: pageOf([{ id: 1 }]),
    },
    {
      name: 'getBookingByCustomerId without page writes it as "null"',
      // The page is added with query, which writes a missing value as "null". Changing it to
      // optional would drop the key and alter the request.
      call: () => BookingApi.getBookingByCustomerId({ customerId: 42, orderType: 'DESC' }),
      method: 'GET',
      path: '/bookings/by-customer/42?orderType=DESC&page=null',
      success: 200,
      answer: pageOf([]),
    },
    {
      name: 'getOverviewBooking',
      call: () => BookingApi.getOverviewBooking(),
      method: 'GET',
      path: '/Dashboard/booking-overview',
      success: 200,
      answer: { data: { checkin: 1, coming: 2 } },
      // The counts in the answer use keys the record does not take over, so its total stays
      // undefined and no error is raised.
      result: (o) => expect(o).toEqual({ totalBookings: undefined }),
    },
    {
      name: 'getDisableTimeByStaffs with two staff members',
      // The key is repeated for each staff member, in the order given: 7 stays before 5 and the
      // ids are not joined into one value.
      call: () => BookingDisableApi.getDisableTimeByStaffs({ salonBranchId: 3, staffIds: [7, 5], dateMoment: '2024-05-01T03:00:00.000Z' }),
      method: 'GET',
      path: '/Staffs/staff-disabled-times?salonBranchId=3&staffIds=7&staffIds=5&dateMoment=2024-05-01T03%3A00%3A00.000Z&orderType=DESC',
      success: 200,
      answer: { data: [{ staffId: 7, disableFrom: 'a', disableTo: 'b' }] },
    },
    {
      name: 'getDisableTimeByStaffs with none',
      // With an empty list the reduce returns its starting path untouched, so no staffIds key
      // appears and the request is still sent.
      call: () => BookingDisableApi.getDisableTimeByStaffs({ salonBranchId: 3, staffIds: [], dateMoment: 'T' }),
      method: 'GET',
      path: '/Staffs/staff-disabled-times?salonBranchId=3&dateMoment=T&orderType=DESC',
      success: 200,
      answer: { data: [] },
    },
  ]);
});

describe('booking requests beyond the table', () => {
  const bed = restTestBedForEach();

  // Encoding S%3A1 a second time would turn its percent sign into %25 and give S%253A1. The
  // wrapper type marks text that must be inserted unchanged.
  it('the day-bound texts go in as they stand, never encoded again', async () => {
    bed().main.reply(jsonAnswer(200, { data: [] }));
    await BookingApi.getBookingsByDay(byDay({ start: new EncodedQueryText('S%3A1'), end: new EncodedQueryText('E%3A2') }));
    expect(bed().main.last.path).toContain('&start=S%3A1&end=E%3A2&');
  });

  // 201 lies inside the 200 to 204 range of a save and is read as a booking; 400 lies outside it
  // and must surface with its status and error text.
  it.each([
    ['an update answered 201', 201, true],
    ['an update answered 400', 400, false],
  ])('%s', async (_name, status, ok) => {
    bed().main.reply(jsonAnswer(status, status < 300 ? booking : 'BOOKING_ERR'));
    // The promise is kept without await so that either branch below can assert how it settles.
    const run = BookingApi.updateBookingById({ bookingImportVMModel: body(9) });
    if (ok) await expect(run).resolves.toMatchObject({ id: 9 });
    else await expect(run).rejects.toEqual(new FetchError(400, 'BOOKING_ERR'));
  });

  // Both save operations share one reader, which returns undefined for a blank body before any
  // JSON is parsed.
  it.each([
    ['an update', () => BookingApi.updateBookingById({ bookingImportVMModel: body(9) })],
    ['a new booking', () => BookingApi.addNewBooking({ bookingImportVMModel: body() })],
  ])('%s answered 204 without a body succeeds with no record', async (_name, save) => {
    bed().main.reply({ status: 204, headers: {}, body: '' });
    await expect(save()).resolves.toBeUndefined();
  });

  // Only a blank body is excused. Here the id is the text "9" where a number is expected, so a
  // success status does not save the call from a read error.
  it('a save answered 200 with a body of the wrong kind still fails reading', async () => {
    bed().main.reply({ status: 200, headers: {}, body: '{"data":{"id":"9"}}' });
    await expect(BookingApi.updateBookingById({ bookingImportVMModel: body(9) })).rejects.toBeInstanceOf(RecordReadError);
  });

  // The last two cases have a path without values, so their failure comes from turning the model
  // into the body. The others lack a value that the path needs.
  it.each([
    ['getById without id', () => BookingApi.getById({})],
    ['deleteBookingId without id', () => BookingApi.deleteBookingId({})],
    ['updateBookingById of a booking without id', () => BookingApi.updateBookingById({ bookingImportVMModel: body() })],
    ['checkIn of a booking without id', () => BookingApi.checkIn({ bookingImportVMModel: body() })],
    ['getBookingsByDay without an end', () => BookingApi.getBookingsByDay(byDay({ end: undefined }))],
    ['getBookingsByDay without a page size', () => BookingApi.getBookingsByDay(byDay({ rowPerPage: undefined }))],
    ['getDisableLimitedBooking without a day', () => BookingApi.getDisableLimitedBooking({})],
    ['getDisableTimeByStaffs without a branch', () => BookingDisableApi.getDisableTimeByStaffs({ staffIds: [1], dateMoment: 'T' })],
    ['addNewBooking without a status', () => BookingApi.addNewBooking({ bookingImportVMModel: { ...body(), bookingStatus: undefined } })],
    ['addNewBooking without guests', () => BookingApi.addNewBooking({ bookingImportVMModel: { ...body(), bookingDetail: undefined } })],
  ])('%s fails before sending', async (_name, call) => {
    // The call must return a rejected promise: an error thrown synchronously would escape before
    // expect could inspect it.
    await expect(call()).rejects.toBeInstanceOf(RequestValueError);
    // An empty request list shows that the values are checked before the client is used, so a
    // refused call has no effect on the backend.
    expect(bed().main.requests).toHaveLength(0);
  });
});
