import type { JsonValue } from '@/rest_api/resources/kit/json_value';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';
import { ServiceModelFactory, type ServiceModel } from '../service/service_model';
import { StaffModelFactory, type StaffModel } from '../staff/staff_model';
import { BookingDetailServiceStaffModelFactory, type BookingDetailServiceStaffModel } from './booking_detail_service_staff_model';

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
