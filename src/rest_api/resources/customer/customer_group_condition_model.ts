import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One membership condition of a customer group. */
export interface CustomerGroupConditionModel {
  id?: number;
  name?: string;
  /** The condition's kind as the backend names it. */
  code?: string;
  /** Its threshold. */
  conditionValue?: number;
  customerGroupId?: number;
}

export const CustomerGroupConditionModelFactory = new RecordFactory<CustomerGroupConditionModel>('CustomerGroupConditionModel', {
  id: F.int,
  name: F.text,
  code: F.text,
  conditionValue: F.real,
  customerGroupId: F.int,
});
