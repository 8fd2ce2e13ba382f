import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

/** Arguments of the promotion operations; each reads only its own fields. */
export interface PromotionApiParams {
  /** `getPromotionByCustomerId`. */
  customerId?: number;
  /** `getPromotionByCustomerId`, sent only when given. */
  isUsed?: boolean;
  /** `getPromotionByCustomerId`, sent only when given. */
  isExpired?: boolean;
  /** `getPromotionByCustomerId`; callers send "DESC". */
  orderType?: string;
  /** `getPromotionByCustomerId`, sent only when given. */
  orderBy?: string;
  /** `updatePromotion`, `deletePromotion`. */
  id?: number;
  /** `updatePromotion`, required there. */
  promotion?: PromotionModel;
}

/** Giving a template to a customer. */
export interface ApplyPromotionCustomerBody {
  /** The customer's salon. */
  salonId?: number;
  /** The customer's branch. */
  salonBranchId?: number;
  customerId?: number;
  promotionTemplateId?: number;
  /** The template's name. */
  description?: string;
}
