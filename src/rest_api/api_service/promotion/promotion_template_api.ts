/*
 * Lists the promotion templates with a fixed query and gives one of them to a customer. Giving
 * posts to `/Promotions`, not to the templates' own path, yet the answer is read as a template
 * record.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { PromotionTemplateModelFactory } from '@/rest_api/resources/promotion/promotion_template_model';

import type { ApplyPromotionCustomerBody } from './promotion_api_params';

/** The salon's promotion templates. */
export class PromotionTemplateApi {
  static readonly getAllPromotionTemplates = restOperation(api, {
    method: 'GET',
    path: (_params: void) => apiPath`/PromotionTemplates?orderBy=id&isExpired=false&orderType=DESC`,
    success: 200,
    read: Answer.page(PromotionTemplateModelFactory),
  });

  /** Gives one template to a customer; succeeds on 200 only. */
  static readonly applyPromotionCustomer = restOperation(api, {
    method: 'POST',
    path: (_body: ApplyPromotionCustomerBody) => apiPath`/Promotions`,
    // JSON drops undefined keys, so `?? null` keeps all five in the body. It replaces only null
    // and undefined: an id of 0 or an empty description goes out unchanged.
    body: (body: ApplyPromotionCustomerBody) => ({
      salonId: body.salonId ?? null,
      salonBranchId: body.salonBranchId ?? null,
      customerId: body.customerId ?? null,
      promotionTemplateId: body.promotionTemplateId ?? null,
      description: body.description ?? null,
    }),
    success: 200,
    read: Answer.record(PromotionTemplateModelFactory),
  });
}
