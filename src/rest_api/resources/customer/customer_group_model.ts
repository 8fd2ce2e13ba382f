import { DiscountUnit, Status } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerGroupConditionModel, CustomerGroupConditionModelFactory } from './customer_group_condition_model';

/** A customer group with its standing discount and membership conditions. */
export interface CustomerGroupModel {
  id?: number;
  name?: string;
  note?: string;
  discountUnit?: DiscountUnit;
  /** An amount or a percentage, by `discountUnit`. */
  discountValue?: number;
  salonId?: number;
  customerGroupConditions?: CustomerGroupConditionModel[];
  /** The salon's default group. */
  isDefault?: boolean;
  status?: Status;
}

export const CustomerGroupModelFactory = new RecordFactory<CustomerGroupModel>('CustomerGroupModel', {
  id: F.int,
  name: F.text,
  note: F.text,
  discountUnit: F.enumOf(DiscountUnit.values),
  discountValue: F.real,
  salonId: F.int,
  customerGroupConditions: F.list(() => CustomerGroupConditionModelFactory, 'absent'),
  isDefault: F.bool,
  status: F.enumOf(Status.values),
});
