/*
 * Declares the three booking wizard steps as typed routes, each pairing a route name with an
 * argument reader and a dynamically imported screen. The reader turns loosely typed navigation
 * arguments into the step's own argument type, and a screen's module is requested only when its
 * `page` function runs.
 */
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

import type { BookingStepConfirmArgs, BookingStepInformationArgs, BookingStepServicesArgs } from '../open';

export const bookingStepInformationRoute = defineRoute<BookingStepInformationArgs, undefined>({
  name: RouteNames.bookingStepInformation,
  args: (a) => ({ isNewCreate: a.optionalBool('isNewCreate'), bookingId: a.optionalInt('bookingId') }),
  page: () => import('./screen_input_information_booking'),
});

// The booking comes from "BOOKING_INFO"; the keys older callers pass are still checked for their kinds.
export const bookingStepServicesRoute = defineRoute<BookingStepServicesArgs, undefined>({
  name: RouteNames.bookingStepServices,
  args: (a) => {
    // Both reads run for their kind checks alone: the results are dropped, and `listStaffId` is
    // the one value handed on.
    a.optionalBool('isNewCreate');
    a.optionalRecord('booking');
    return { listStaffId: a.optionalIntList('listStaffId') };
  },
  page: () => import('./screen_select_service_booking'),
});

export const bookingStepConfirmRoute = defineRoute<BookingStepConfirmArgs, undefined>({
  name: RouteNames.bookingStepConfirm,
  // A missing `booking` or `listServices` is accepted, but `listStaff` has to be passed.
  args: (a) => ({
    booking: a.optionalRecord<BookingModel>('booking'),
    listServices: a.optionalRecordList<ServiceModel>('listServices'),
    listStaff: a.requiredRecordList<StaffModel>('listStaff'),
  }),
  page: () => import('./screen_confirm_booking'),
});

export const routes = [bookingStepInformationRoute, bookingStepServicesRoute, bookingStepConfirmRoute];
