/*
 * Turns a booking that was read into the JSON body for writing it. `create` picks the writable
 * fields off the booking, `toMap` builds the body, and the smaller writers go down from guests to
 * their services to the staff chosen for them. Unset optional values go out as null, save a
 * package's `bookingId`, which is left out. A missing status, package list, guest list or service
 * list throws `RequestValueError`, so no partial body is returned.
 */
import type { BookingStatus } from '@/lib/enum/enums';
import type { JsonObject, JsonValue } from '@/rest_api/resources/kit/json_value';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

import type { BookingCustomerPackageModel } from './booking_customer_package_model';
import type { BookingDetailModel } from './booking_detail_model';
import type { BookingDetailServiceModel } from './booking_detail_service_model';
import type { BookingDetailServiceStaffModel } from './booking_detail_service_staff_model';
import type { BookingModel } from './booking_model';

/** The write body of a booking: create, update, status change and check-in. */
export interface BookingImportVMModel {
  id?: number;
  numberCustomer?: number;
  bookedFrom?: string;
  /** Required when written. */
  bookingStatus?: BookingStatus;
  customerChannelId?: number;
  sourceChannelId?: number;
  /** Required when written; may be empty. */
  bookingCustomerPackages?: BookingCustomerPackageModel[];
  /** Required when written. */
  bookingDetail?: BookingDetailModel[];
  requestedStaffId?: number;
  dateString?: string;
  customerId?: number;
  salonBranchId?: number;
  note?: string;
  salonId?: number;
  promotionId?: number;
}

/**
 * Null is refused as well as undefined, although the type names only undefined. Absence is all
 * that counts: an empty list passes and comes back as it is.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) throw new RequestValueError(`Booking body without ${what}`);
  return value;
}

/**
 * Every write sends the whole set of guests, services and reserved packages
 * anew, without the ids of guests or booked services.
 */
export const BookingImportVMModelFactory = {
  // The copy is shallow: the package and guest lists are the booking's own arrays, so changing
  // them in the result changes the booking too. A booking read without those lists is copied
  // without complaint, and the error comes later from `toMap`.
  create(booking: BookingModel): BookingImportVMModel {
    return {
      id: booking.id,
      numberCustomer: booking.numberCustomer,
      bookedFrom: booking.bookedFrom,
      bookingStatus: booking.bookingStatus,
      customerChannelId: booking.customerChannelId,
      sourceChannelId: booking.sourceChannelId,
      bookingCustomerPackages: booking.bookingCustomerPackages,
      bookingDetail: booking.bookingDetail,
      requestedStaffId: booking.requestedStaffId,
      dateString: booking.dateString,
      customerId: booking.customerId,
      salonBranchId: booking.salonBranchId,
      note: booking.note,
      salonId: booking.salonId,
      promotionId: booking.promotionId,
    };
  },

  toMap(body: BookingImportVMModel): JsonObject {
    // Naming the constant instead of `this` lets `toMap` work when it is passed on as a bare
    // function.
    const self = BookingImportVMModelFactory;
    // `JSON.stringify` drops undefined members, so `?? null` is what keeps an unset key in the
    // text. The tests pin the order of the members, with `promotionId` last.
    return {
      id: body.id ?? null,
      bookedFrom: body.bookedFrom ?? null,
      numberCustomer: body.numberCustomer ?? null,
      bookingStatus: required(body.bookingStatus, 'a status'),
      customerChannelId: body.customerChannelId ?? null,
      sourceChannelId: body.sourceChannelId ?? null,
      bookingCustomerPackages: self.bookingCustomerPackageToListJsonSubForNewBooking(
        required(body.bookingCustomerPackages, 'a reserved-package list'),
      ),
      bookingDetail: self.bookingDetailToListJsonSubForNewBooking(required(body.bookingDetail, 'guests')),
      requestedStaffId: body.requestedStaffId ?? null,
      dateString: body.dateString ?? null,
      customerId: body.customerId ?? null,
      salonBranchId: body.salonBranchId ?? null,
      salonId: body.salonId ?? null,
      note: body.note ?? null,
      promotionId: body.promotionId ?? null,
    };
  },

  toJson(body: BookingImportVMModel): string {
    return JSON.stringify(BookingImportVMModelFactory.toMap(body));
  },

  bookingCustomerPackageToListJsonSubForNewBooking(list: readonly BookingCustomerPackageModel[]): JsonObject[] {
    return list.map((entry) => BookingImportVMModelFactory.bookingCustomerPackageToJsonSubForNewBooking(entry));
  },

  /** "bookingId" only when the entry has one. */
  bookingCustomerPackageToJsonSubForNewBooking(entry: BookingCustomerPackageModel): JsonObject {
    // The spread omits the key altogether instead of writing null: package 4 without a booking
    // gives {customerPackageId: 4}, package 5 of booking 9 gives both ids.
    return {
      customerPackageId: entry.customerPackageId ?? null,
      ...(entry.bookingId === undefined || entry.bookingId === null ? {} : { bookingId: entry.bookingId }),
    };
  },

  bookingDetailToListJsonSubForNewBooking(list: readonly BookingDetailModel[]): JsonObject[] {
    return list.map((guest) => BookingImportVMModelFactory.bookingDetailToJsonSubForNewBooking(guest));
  },

  // A guest with an empty service list can be written, but one whose list is missing makes the
  // whole body fail.
  bookingDetailToJsonSubForNewBooking(guest: BookingDetailModel): JsonObject {
    return {
      note: guest.note ?? null,
      bookingDetailService: BookingImportVMModelFactory.bookingDetailServiceToListJsonSubForNewBooking(
        required(guest.bookingDetailService, "a guest's service list"),
      ),
    };
  },

  bookingDetailServiceToListJsonSubForNewBooking(list: readonly BookingDetailServiceModel[]): JsonObject[] {
    return list.map((service) => BookingImportVMModelFactory.bookingDetailServiceToJsonSubForNewBooking(service));
  },

  /** A service taken from a customer package has a form of its own, with the misspelt "bookingCutomerId". */
  bookingDetailServiceToJsonSubForNewBooking(booked: BookingDetailServiceModel): JsonObject {
    // The value passes through without conversion, so the text "5" stays text and is not turned
    // into a number.
    const staffId: JsonValue = booked.staffId ?? null;
    // Unlike a guest's service list, a missing staff list is no error and is written as an empty
    // one.
    const staff = BookingImportVMModelFactory.bookingDetailServiceStaffToListJsonSubForNewBooking(booked.bookingDetailServiceStaff ?? []);
    // The test is for absence, not truthiness, so a package id of 0 would still choose the package
    // form below.
    if (booked.customerPackageId === undefined || booked.customerPackageId === null) {
      return {
        // A list booking may carry only the service's id; its category is then unknown.
        selectedServiceCategoryId: booked.service?.serviceCategoryId ?? null,
        serviceId: booked.serviceId ?? null,
        staffId,
        customerPackageId: null,
        bookingDetailServiceStaff: staff,
      };
    }
    // Only this form carries `isPaid` and the guest's id. A service booked on its own loses both,
    // even when they are set.
    return {
      selectedServiceCategoryId: booked.service?.serviceCategoryId ?? null,
      serviceId: booked.serviceId ?? null,
      isPaid: booked.isPaid ?? null,
      bookingCutomerId: booked.bookingCustomerId ?? null,
      staffId,
      customerPackageId: booked.customerPackageId,
      bookingDetailServiceStaff: staff,
    };
  },

  bookingDetailServiceStaffToListJsonSubForNewBooking(list: readonly BookingDetailServiceStaffModel[]): JsonObject[] {
    return list.map((staff) => BookingImportVMModelFactory.bookingDetailServiceStaffToJsonSubForNewBooking(staff));
  },

  bookingDetailServiceStaffToJsonSubForNewBooking(staff: BookingDetailServiceStaffModel): JsonObject {
    return { serviceId: staff.serviceId ?? null, staffId: staff.staffId ?? null };
  },
} as const;
