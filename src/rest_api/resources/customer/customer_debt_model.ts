/*
 * Describes what a customer owes at a branch, for both reading and writing. The nested customer
 * goes through the customer factory, and absent members are written as null so that the six keys
 * are present.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerModel, CustomerModelFactory } from './customer_model';

/** A customer's outstanding balance at one branch. */
export interface CustomerDebtModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  /** The amount still owed. */
  outstandingBalance?: number;
  customerId?: number;
  /**
   * Optional beside customerId; written as null when absent.
   */
  customer?: CustomerModel;
}

export const CustomerDebtModelFactory = new RecordFactory<CustomerDebtModel>('CustomerDebtModel', {
  id: F.int,
  salonBranchId: F.int,
  salonId: F.int,
  outstandingBalance: F.real,
  customerId: F.int,
  customer: F.record(() => CustomerModelFactory),
});
