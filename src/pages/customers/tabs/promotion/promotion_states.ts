import type { ThemeColor } from '@/common/widget/theme_access';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

import { checkDate } from '../widget/package_tabs';

/** The tabs of a customer's promotions, in tab order. */
export const PromotionType = ['notUse', 'used', 'expired'] as const;
export type PromotionType = (typeof PromotionType)[number];

const TABLE: Record<PromotionType, { readonly title: string; readonly color: ThemeColor }> = {
  notUse: { title: 'Chưa sử dụng', color: 'pastelGreen' },
  used: { title: 'Đã sử dụng', color: 'tangerineYellow' },
  expired: { title: 'Đã hết hạn', color: 'radicalRed' },
};

export const PromotionTypeExtension = {
  title: (type: PromotionType): string => TABLE[type]?.title ?? '',
  color: (type: PromotionType): ThemeColor => TABLE[type]?.color ?? 'primary',
} as const;

/**
 * The promotions a tab shows. "used" takes the answer as the backend chose it; the other two drop
 * what an invoice took and split the rest: expired only 24 hours after the end, never without one.
 */
export function promotionsOfTab(promotions: readonly PromotionModel[], type: PromotionType, now: Date = Clock.now()): PromotionModel[] {
  if (type === 'used') return [...promotions];
  return promotions.filter((p) => {
    if (p.invoiceId !== undefined) return false;
    const valid = checkDate(p.availableTo ?? formatInSalonZone(now, "yyyy-MM-dd'T'HH:mm:ss"), now);
    return type === 'notUse' ? valid : !valid;
  });
}
