/*
 * Pins the tab titles and the rule that sorts promotions into tabs, using a fixed time so that the
 * 24-hour limit can be tested to the second.
 */
import { describe, expect, it } from 'vitest';

import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

import { promotionsOfTab, PromotionType, PromotionTypeExtension } from './promotion_states';

const NOW = new Date('2026-03-10T08:00:00Z');

describe('promotion tabs', () => {
  it('are titled in tab order', () => {
    expect(PromotionType.map(PromotionTypeExtension.title)).toEqual(['Chưa sử dụng', 'Đã sử dụng', 'Đã hết hạn']);
  });

  // Row 5 has a date in another format and lands under expired; row 4 is still in date, yet its
  // invoice keeps it out of both split tabs.
  const promotions: PromotionModel[] = [
    { id: 1, availableTo: '2026-03-09T08:00:01Z' },
    { id: 2, availableTo: '2026-03-09T08:00:00Z' },
    { id: 3 },
    { id: 4, availableTo: '2026-03-09T08:00:01Z', invoiceId: 77 },
    { id: 5, availableTo: '09/03/2026' },
    { id: 6, availableTo: '2026-04-01T00:00:00Z' },
  ];
  it.each<[PromotionType, number[]]>([
    // 1 ended 23:59:59 ago, still valid; 2 exactly 24 hours ago; 3 never ends; 4 went on an invoice.
    ['notUse', [1, 3, 6]],
    ['expired', [2, 5]],
    ['used', [1, 2, 3, 4, 5, 6]],
  ])('%s lists %j', (type, ids) => {
    expect(promotionsOfTab(promotions, type, NOW).map((p) => p.id)).toEqual(ids);
  });
});
