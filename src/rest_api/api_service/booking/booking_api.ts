import type { EncodedQueryText } from '@/lib/encoded_query_text';
import type { BookingStatus } from '@/lib/enum/enums';
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, type AnswerReader, restOperation, type SuccessRule } from '@/rest_api/api/rest_operation';
import { type BookingImportVMModel, BookingImportVMModelFactory } from '@/rest_api/resources/booking/booking_import_vm_model';
import { BookingLimitedDisableModelFactory } from '@/rest_api/resources/booking/booking_limited_disable_model';
import { type BookingModel, BookingModelFactory } from '@/rest_api/resources/booking/booking_model';
import { BookingOverviewModelFactory } from '@/rest_api/resources/booking/booking_overview_model';
import { BookingPortalSettingsModelFactory } from '@/rest_api/resources/booking/booking_portal_settings_model';

/** Argument of the booking reads; each operation reads only its own fields. */
export interface GetBookingsBody {
  /** Joined into the path as its text. */
  bookingId?: number | string;
  customerId?: number;
  staffId?: number;
  /** Sort key; the callers pass "date". */
  order?: string;
  /** Sort direction; the callers pass "asc". */
  orderType?: string;
  /** The bookings tab passes 500. */
  rowPerPage?: number;
  /** `getStartDay` of the first day. */
  start?: EncodedQueryText;
  /** `getStartDay` of the day of the time-frame query. */
  date?: EncodedQueryText;
  /** `getEndDay` of the last day. */
  end?: EncodedQueryText;
  status?: BookingStatus;
}

/** Argument of create, update and check-in. */
export interface AddBookingBody {
  bookingImportVMModel: BookingImportVMModel;
}

export interface GetBookingCustomerParam {
  customerId: number;
  /** Sent as "null" when not given, as the customer hub does: the backend then serves its first page. */
  page?: number;
  /** The customer hub passes "DESC". */
  orderType?: string;
}

const SAVE_SUCCESS: SuccessRule = { from: 200, to: 204 };

/** A save may answer without a body (204): that is success with no record, and nothing is read. */
const readSaved: AnswerReader<BookingModel | undefined> = (answer) =>
  answer.body.trim() === '' ? undefined : Answer.record(BookingModelFactory)(answer);

const bookingIdBody = (body: GetBookingsBody) => ({ id: body.bookingId ?? null });

export class BookingApi {
  static readonly getById = restOperation(api, {
    method: 'GET',
    path: (body: GetBookingsBody) => apiPath`/bookings/${body.bookingId}`,
    success: 200,
    read: Answer.record(BookingModelFactory),
  });

  /** The answer is not read: a success gives an empty booking. */
  static readonly deleteBookingId = restOperation(api, {
    method: 'DELETE',
    path: (body: GetBookingsBody) => apiPath`/bookings/${body.bookingId}`,
    body: bookingIdBody,
    success: 200,
    read: Answer.empty(BookingModelFactory),
  });

  static readonly updateBookingById = restOperation(api, {
    method: 'PUT',
    path: (body: AddBookingBody) => apiPath`/bookings/${req('bookingImportVMModel.id', body.bookingImportVMModel.id)}`,
    body: (body: AddBookingBody) => BookingImportVMModelFactory.toMap(body.bookingImportVMModel),
    success: SAVE_SUCCESS,
    read: readSaved,
  });

  /** A new booking goes without "id". */
  static readonly addNewBooking = restOperation(api, {
    method: 'POST',
    path: (_body: AddBookingBody) => apiPath`/bookings`,
    body: (body: AddBookingBody) => {
      const map = BookingImportVMModelFactory.toMap(body.bookingImportVMModel);
      if (map.id === null) delete map.id;
      return map;
    },
    success: SAVE_SUCCESS,
    read: readSaved,
  });

  /** A day or a range of bookings, deleted customers' included; a plain list. */
  static readonly getBookingsByDay = restOperation(api, {
    method: 'GET',
    path: (body: GetBookingsBody) =>
      apiPath`/bookings?order=${req('order', body.order)}&orderType=${req('orderType', body.orderType)}&rowPerPage=${req('rowPerPage', body.rowPerPage)}&start=${req('start', body.start)}&end=${req('end', body.end)}`
        .optional('customerId', body.customerId)
        .optional('staffId', body.staffId)
        .optional('bookingStatus', body.status)
        .query('includesDeletedCustomer', true),
    success: 200,
    read: Answer.list(BookingModelFactory),
  });

  static readonly remindBookingId = restOperation(api, {
    method: 'PUT',
    path: (body: GetBookingsBody) => apiPath`/bookings/reminded/${body.bookingId}`,
    body: bookingIdBody,
    success: 200,
    read: Answer.record(BookingModelFactory),
  });

  static readonly checkIn = restOperation(api, {
    method: 'PUT',
    path: (body: AddBookingBody) => apiPath`/bookings/checkin/${req('bookingImportVMModel.id', body.bookingImportVMModel.id)}`,
    body: (body: AddBookingBody) => BookingImportVMModelFactory.toMap(body.bookingImportVMModel),
    success: 200,
    read: Answer.record(BookingModelFactory),
  });

  /** The capacity of each booking time frame of one day. */
  static readonly getDisableLimitedBooking = restOperation(api, {
    method: 'GET',
    path: (body: GetBookingsBody) =>
      apiPath`/BookingPlatformLimit/get-time-frame-info?platform=WEB_APP_QL&dateBooking=${req('date', body.date)}&rowPerPage=100&page=1`,
    success: 200,
    read: Answer.list(BookingLimitedDisableModelFactory),
  });

  static readonly bookingPortalSettings = restOperation(api, {
    method: 'GET',
    path: (_argument: void) => apiPath`/bookingPortalSettings`,
    success: 200,
    read: Answer.record(BookingPortalSettingsModelFactory),
  });

  static readonly getBookingByCustomerId = restOperation(api, {
    method: 'GET',
    path: (params: GetBookingCustomerParam) =>
      apiPath`/bookings/by-customer/${params.customerId}?orderType=${params.orderType}`.query('page', params.page),
    success: 200,
    read: Answer.page(BookingModelFactory),
  });

  static readonly getOverviewBooking = restOperation(api, {
    method: 'GET',
    path: (_argument: void) => apiPath`/Dashboard/booking-overview`,
    success: 200,
    read: Answer.record(BookingOverviewModelFactory),
  });
}
