import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerTagModel, CustomerTagModelFactory } from './customer_tag_model';

/** The link of one customer to one label. */
export interface CustomerTagCustomerModel {
  id?: number;
  customerId?: number;
  customerTagId?: number;
  customerTag?: CustomerTagModel;
}

// Read only: the customer writers build the link objects themselves.
export const CustomerTagCustomerModelFactory: RecordFactory<CustomerTagCustomerModel> = new RecordFactory<CustomerTagCustomerModel>(
  'CustomerTagCustomerModel',
  {
    id: F.int,
    customerId: F.int,
    customerTagId: F.int,
    customerTag: F.record(() => CustomerTagModelFactory),
  },
);
