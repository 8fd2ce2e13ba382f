/*
 * Reads and writes one link between a promotion and a customer group, each side held as an id and
 * as a nested record. This module and the promotion module import each other, so each names the
 * other's factory inside an arrow function, looked up when called.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerGroupModel, CustomerGroupModelFactory } from '../customer/customer_group_model';
import { type PromotionModel, PromotionModelFactory } from './promotion_model';

/** A customer group a promotion is tied to. */
export interface PromotionCustomerGroupModel {
  id?: number;
  promotionId?: number;
  promotion?: PromotionModel;
  customerGroupId?: number;
  customerGroup?: CustomerGroupModel;
}

export const PromotionCustomerGroupModelFactory: RecordFactory<PromotionCustomerGroupModel> =
  new RecordFactory<PromotionCustomerGroupModel>('PromotionCustomerGroupModel', {
    id: F.int,
    promotionId: F.int,
    promotion: F.record(() => PromotionModelFactory),
    customerGroupId: F.int,
    customerGroup: F.record(() => CustomerGroupModelFactory),
  });
