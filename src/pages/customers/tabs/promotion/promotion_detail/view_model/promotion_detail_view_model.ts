import { BaseViewModel } from '@/common/base/base_view_model';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

import type { PromotionType } from '../../promotion_states';

/** The detail view shows the promotion as handed over; it loads nothing. */
export class PromotionDetailViewModel extends BaseViewModel {
  constructor(
    readonly promotion: PromotionModel,
    readonly type: PromotionType,
  ) {
    super();
  }
}
