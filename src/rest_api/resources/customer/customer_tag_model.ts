import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { CustomerTagCustomerModelFactory } from './customer_tag_customer_model';

/** A label the salon puts on customers. */
export interface CustomerTagModel {
  id?: number;
  name?: string;
  salonId?: number;
  created?: string;
}

/**
 * The label's own links to customers must be sent as an array and must read,
 * but are not kept; "createdBy" is checked and not kept either.
 */
export const CustomerTagModelFactory: RecordFactory<CustomerTagModel> = new RecordFactory<CustomerTagModel>(
  'CustomerTagModel',
  { id: F.int, name: F.text, salonId: F.int, created: F.text },
  { checked: { customerTagCustomers: F.requiredList(() => CustomerTagCustomerModelFactory), createdBy: F.text } },
);
