/*
 * Builds the requests that list a customer's promotions and update or delete one of them. All
 * three take the same params type, and a missing required value stops the call while the request
 * is still being formed.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { PromotionModelFactory } from '@/rest_api/resources/promotion/promotion_model';

import type { PromotionApiParams } from './promotion_api_params';

/** A customer's promotions. */
export class PromotionApi {
  static readonly getPromotionByCustomerId = restOperation(api, {
    method: 'GET',
    // Customer 31 with "DESC" and `isUsed` false gives
    // `/Promotions/by-customer/31?orderType=DESC&isUsed=false`.
    path: (params: PromotionApiParams) =>
      apiPath`/Promotions/by-customer/${req('customerId', params.customerId)}?orderType=${params.orderType}`
        .optional('isUsed', params.isUsed)
        .optional('isExpired', params.isExpired)
        .optional('orderBy', params.orderBy),
    success: 200,
    read: Answer.page(PromotionModelFactory),
  });

  /** Sends every key of the record; the answer is not read. */
  static readonly updatePromotion = restOperation(api, {
    method: 'PUT',
    // The target is `params.id`; it is not compared with `promotion.id`, which travels separately
    // in the body.
    path: (params: PromotionApiParams) => apiPath`/Promotions/${req('id', params.id)}`,
    body: (params: PromotionApiParams) => {
      // Only an absent promotion is refused; an empty object passes and is sent with null in every
      // key.
      if (!params.promotion) throw new RequestValueError('Missing promotion');
      return PromotionModelFactory.toMap(params.promotion);
    },
    success: 200,
    read: Answer.empty(PromotionModelFactory),
  });

  static readonly deletePromotion = restOperation(api, {
    method: 'DELETE',
    path: (params: PromotionApiParams) => apiPath`/Promotions/${req('id', params.id)}`,
    success: 200,
    read: Answer.empty(PromotionModelFactory),
  });
}
