import { F } from '@/rest_api/resources/kit/field';
import type { JsonValue } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ServiceModel, ServiceModelFactory } from '../service/service_model';
import { type StaffModel, StaffModelFactory } from '../staff/staff_model';
import { type BookingDetailServiceStaffModel, BookingDetailServiceStaffModelFactory } from './booking_detail_service_staff_model';

/** One service booked for a guest. */
export interface BookingDetailServiceModel {
  id?: number;
  /** The guest the service belongs to, as the backend numbers it. */
  bookingCustomerId?: number;
  serviceId?: number;
  service?: ServiceModel;
  isPaid?: boolean;
  staff?: StaffModel;
  /** Kept as the backend sends it (an integer in practice) and sent back unchanged. */
  staffId?: JsonValue;
  /** The customer package the service is taken from; absent for a service booked on its own. */
  customerPackageId?: number;
  bookingDetailServiceStaff?: BookingDetailServiceStaffModel[];
}

export const BookingDetailServiceModelFactory = new RecordFactory<BookingDetailServiceModel>('BookingDetailServiceModel', {
  id: F.int,
  bookingCustomerId: F.int,
  serviceId: F.int,
  service: F.record(() => ServiceModelFactory),
  isPaid: F.bool,
  staff: F.record(() => StaffModelFactory),
  staffId: F.anyJson,
  customerPackageId: F.int,
  bookingDetailServiceStaff: F.list(() => BookingDetailServiceStaffModelFactory, 'absent'),
});
