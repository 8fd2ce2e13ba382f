/*
 * Describes one link between a promotion template and a customer group, and reads it from JSON.
 * The template module imports this one in turn, so both defer the other's factory with an arrow
 * function.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerGroupModel, CustomerGroupModelFactory } from '../customer/customer_group_model';
import { type PromotionTemplateModel, PromotionTemplateModelFactory } from './promotion_template_model';

/** A customer group a promotion template is tied to. */
export interface PromotionTemplateCustomerGroupModel {
  id?: number;
  promotionTemplateId?: number;
  /**
   * A nested template may list its own groups again; reading goes as deep as the JSON does.
   */
  promotionTemplate?: PromotionTemplateModel;
  customerGroupId?: number;
  customerGroup?: CustomerGroupModel;
}

/** Reader only. */
export const PromotionTemplateCustomerGroupModelFactory: RecordFactory<PromotionTemplateCustomerGroupModel> =
  new RecordFactory<PromotionTemplateCustomerGroupModel>('PromotionTemplateCustomerGroupModel', {
    id: F.int,
    promotionTemplateId: F.int,
    promotionTemplate: F.record(() => PromotionTemplateModelFactory),
    customerGroupId: F.int,
    customerGroup: F.record(() => CustomerGroupModelFactory),
  });
