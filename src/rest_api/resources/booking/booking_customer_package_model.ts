/*
 * Reads the entries that tie a booking to a customer package, by id and with the package itself
 * nested when it is sent.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerPackageModel, CustomerPackageModelFactory } from '../customer/customer_package_model';

/** A customer package reserved by a booking. */
export interface BookingCustomerPackageModel {
  bookingId?: number;
  customerPackageId?: number;
  /**
   * For reading only: the booking write body sends the ids and leaves this record out.
   */
  customerPackage?: CustomerPackageModel;
}

export const BookingCustomerPackageModelFactory = new RecordFactory<BookingCustomerPackageModel>('BookingCustomerPackageModel', {
  bookingId: F.int,
  customerPackageId: F.int,
  customerPackage: F.record(() => CustomerPackageModelFactory),
});
