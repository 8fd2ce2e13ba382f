/*
 * Describes a promotion template and reads it from JSON, passing the condition, the service and
 * the customer group links to their own factories. With no nullText option, a JSON null is an
 * error here, whereas a promotion read from null gives undefined. The group link module imports
 * this one back, so its factory is reached through an arrow function.
 */
import { DiscountUnit } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ServiceModel, ServiceModelFactory } from '../service/service_model';
import { type PromotionConditionModel, PromotionConditionModelFactory } from './promotion_condition_model';
import {
  type PromotionTemplateCustomerGroupModel,
  PromotionTemplateCustomerGroupModelFactory,
} from './promotion_template_customer_group_model';

/** A kind of voucher in the salon's catalogue, given to customers as promotions. */
export interface PromotionTemplateModel {
  id?: number;
  createdBy?: string;
  created?: string;
  updatedBy?: string;
  updated?: string;
  status?: string;
  name?: string;
  discountValue?: number;
  discountUnit?: DiscountUnit;
  conditionId?: number;
  condition?: PromotionConditionModel;
  /**
   * Undefined when the key is missing; an empty list in the JSON stays an empty array.
   */
  promotionTemplateCustomerGroups?: PromotionTemplateCustomerGroupModel[];
  serviceId?: number;
  service?: ServiceModel;
  /**
   * Read as plain text and not parsed here, so a malformed date goes unnoticed at this point.
   */
  availableFrom?: string;
  availableTo?: string;
  applyTimes?: number;
}

/** Reader only. */
export const PromotionTemplateModelFactory: RecordFactory<PromotionTemplateModel> = new RecordFactory<PromotionTemplateModel>(
  'PromotionTemplateModel',
  {
    id: F.int,
    createdBy: F.text,
    created: F.text,
    updatedBy: F.text,
    updated: F.text,
    status: F.text,
    name: F.text,
    discountValue: F.real,
    discountUnit: F.enumOf(DiscountUnit.values),
    conditionId: F.int,
    condition: F.record(() => PromotionConditionModelFactory),
    promotionTemplateCustomerGroups: F.list(() => PromotionTemplateCustomerGroupModelFactory, 'absent'),
    serviceId: F.int,
    service: F.record(() => ServiceModelFactory),
    availableFrom: F.text,
    availableTo: F.text,
    applyTimes: F.int,
  },
);
