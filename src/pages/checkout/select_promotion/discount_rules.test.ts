/*
 * Checks the pure discount arithmetic with tables of literal inputs and expected results, without
 * rendering anything. Most rows share a 500,000 total, so the caps that the second table derives,
 * 450,000 and 400,000, reappear as inputs of the other two.
 */
import { describe, expect, it } from 'vitest';

import { DiscountUnit } from '@/lib/enum/enums';

import { cappedText, fieldValue, openingText, rankMoneyCap, rankValueWithin } from './discount_rules';

const { MONEY, PERCENT } = DiscountUnit;

describe('discount caps', () => {
  it.each([
    ['600,000 money on a 500,000 total', '600,000', MONEY, 500_000, '500,000'],
    ['150 percent', '150', PERCENT, 500_000, '100'],
    ['minus 10 percent', '-10', PERCENT, 500_000, '0'],
    ['minus 10 money', '-10', MONEY, 500_000, '0'],
    ['12.5 percent stays', '12.5', PERCENT, 500_000, '12.5'],
    ['the total itself stays', '500,000', MONEY, 500_000, '500,000'],
    ['a rank cap of 450,000', '460,000', MONEY, 450_000, '450,000'],
    ['a rank cap of 400,000', '400,001', MONEY, 400_000, '400,000'],
  ])('%s', (_name, typed, unit, cap, kept) => {
    // In percent rows the 500,000 cap plays no part, as only the range 0 to 100 counts there. Text
    // within bounds must come back exactly as typed.
    expect(cappedText(typed, unit, cap)).toBe(kept);
  });

  it.each([
    ['a 10 % promotion', PERCENT, 10, 450_000],
    ['a 100,000 promotion', MONEY, 100_000, 400_000],
    ['nothing chosen', undefined, undefined, 500_000],
    ['a promotion above the total', MONEY, 700_000, 0],
  ])('rank cap on 500,000 with %s', (_name, unit, value, cap) => {
    // 10 % of 500,000 leaves 450,000, while 700,000 off would leave -200,000 and is raised to 0.
    expect(rankMoneyCap(500_000, unit, value)).toBe(cap);
  });

  it.each([
    ['money above the cap', MONEY, 450_000, 400_000, 400_000],
    ['percent leaving the total exceeded', PERCENT, 100, 400_000, 80],
    ['percent within', PERCENT, 15, 400_000, 15],
    ['minus percent', PERCENT, -5, 500_000, 0],
  ])('combined on 500,000: %s', (_name, unit, value, cap, sent) => {
    // With 400,000 left of 500,000, 100 percent shrinks to 400,000 / 500,000 * 100 = 80.
    expect(rankValueWithin(500_000, unit, value, cap)).toBe(sent);
  });

  it('opening values keep their decimals and read back the same', () => {
    expect(openingText(12.5)).toBe('12.5');
    expect(fieldValue(openingText(1_250_000))).toBe(1_250_000);
    expect(fieldValue('')).toBe(0);
  });
});
