/*
 * Checks that the discount field corrects its number only after DISCOUNT_CHECK_MS without a
 * change. Each test mounts the field on a real view model, types through change events and moves a
 * fake clock, so the moment just before and the moment of the correction can both be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ViewModelContext } from '@/common/base/use_view_model';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';
import { resetAppState } from '@/testing/reset_app_state';

import { UpdatePromotionViewModel } from '../view_model/update_promotion_view_model';
import { DISCOUNT_CHECK_MS, ItemDiscountPromotion } from './item_discount_promotion';

beforeEach(() => {
  resetAppState();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function field(promotion: PromotionModel) {
  // The services request never settles, so no load result can redraw the field in the middle of a
  // timing check.
  const model = new UpdatePromotionViewModel(promotion, { services: () => new Promise(() => undefined), update: async () => undefined });
  render(
    <ViewModelContext.Provider value={model}>
      <ItemDiscountPromotion model={model} />
    </ViewModelContext.Provider>,
  );
  const input = screen.getByRole('textbox', { name: 'Giảm giá' }) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // The timer callback edits the model, and act lets React apply the resulting redraw before the
  // test reads the input.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { model, input, type, wait };
}

describe('the discount field', () => {
  it.each([
    { unit: 'PERCENT' as const, typed: '150', settled: '100' },
    { unit: 'MONEY' as const, typed: '150', settled: '150' },
    { unit: 'PERCENT' as const, typed: '', settled: '0' },
    { unit: 'PERCENT' as const, typed: '99.5', settled: '99.5' },
  ])('$typed with $unit reads $settled once the field has paused', ({ unit, typed, settled }) => {
    const { model, input, type, wait } = field({ discountUnit: unit, discountValue: 5 });
    type(typed);
    // One millisecond short of the pause the text must still be as typed; the next one triggers
    // the correction.
    wait(DISCOUNT_CHECK_MS - 1);
    expect(input.value).toBe(typed);
    wait(1);
    expect([input.value, model.draft.discount]).toEqual([settled, settled]);
  });

  // By the second check 180 ms have passed since "15" but only 90 since "150", so a timer that was
  // not restarted would already have capped the value.
  it('a keystroke within the pause starts it again', () => {
    const { input, type, wait } = field({ discountUnit: 'PERCENT', discountValue: 5 });
    type('15');
    wait(DISCOUNT_CHECK_MS - 10);
    type('150');
    wait(DISCOUNT_CHECK_MS - 10);
    expect(input.value).toBe('150');
    wait(10);
    expect(input.value).toBe('100');
  });

  it('switching the unit to "%" caps a larger amount at 100', () => {
    const { model, input, wait } = field({ discountUnit: 'MONEY', discountValue: 50000 });
    wait(DISCOUNT_CHECK_MS);
    expect(input.value).toBe('50,000');
    // The text stays "50,000" here; the changed unit alone must start a new pause, after which the
    // cap applies.
    act(() => model.setUnit('PERCENT'));
    wait(DISCOUNT_CHECK_MS);
    expect(input.value).toBe('100');
  });
});
