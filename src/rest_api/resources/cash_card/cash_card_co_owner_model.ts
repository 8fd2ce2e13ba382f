/*
 * Ties a card to a further customer by id and, when sent, by the full record. An entry with the id
 * alone reads with `customer` undefined and writes it as null.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerModel, CustomerModelFactory } from '../customer/customer_model';

/** Another customer who shares a cash card. */
export interface CashCardCoOwnerModel {
  customerId?: number;
  customer?: CustomerModel;
}

export const CashCardCoOwnerModelFactory: RecordFactory<CashCardCoOwnerModel> = new RecordFactory<CashCardCoOwnerModel>(
  'CashCardCoOwnerModel',
  {
    customerId: F.int,
    customer: F.record(() => CustomerModelFactory),
  },
);
