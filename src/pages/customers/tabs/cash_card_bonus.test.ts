/*
 * Runs one table of cases through the bonus calculation, each row giving the sum paid, the tiers
 * on offer and the bonus expected. The rows probe both sides of a minimum, tiers listed out of
 * order, equal minimums and fractions that must be cut.
 */
import { describe, expect, it } from 'vitest';

import type { CashCardBonusModel } from '@/rest_api/resources/cash_card/cash_card_bonus_model';

import { cashCardBonusFor } from './cash_card_bonus';

/**
 * The calculation does not read the id; the equal-minimum cases set it only to tell two tiers
 * apart.
 */
const money = (minPay: number, bonusAmount: number, id = 0): CashCardBonusModel => ({ id, minPay, bonusAmount, bonusAmountUnit: 'MONEY' });
const percent = (minPay: number, bonusAmount: number, id = 0): CashCardBonusModel => ({
  id,
  minPay,
  bonusAmount,
  bonusAmountUnit: 'PERCENT',
});
/**
 * At 999,999 the fixed 50,000 still holds; at 1,000,000 the percent tier takes over with 1,000,000
 * * 10 / 100 = 100,000.
 */
const TIERS = [money(500_000, 50_000), percent(1_000_000, 10)];

describe('cashCardBonusFor', () => {
  it.each<[string, number, CashCardBonusModel[], number]>([
    ['below every tier', 499_999, TIERS, 0],
    ['the first tier exactly', 500_000, TIERS, 50_000],
    ['between the tiers', 600_000, TIERS, 50_000],
    ['just short of the percent tier', 999_999, TIERS, 50_000],
    ['the percent tier', 1_000_000, TIERS, 100_000],
    ['short of the first tier', 400_000, TIERS, 0],
    [
      'listed higher minimum first: sorted, the higher minimum still wins',
      1_500_000,
      [money(1_000_000, 100_000), money(200_000, 10_000)],
      100_000,
    ],
    ['listed higher minimum first, only the lower reached', 500_000, [money(1_000_000, 100_000), money(200_000, 10_000)], 10_000],
    ['equal minimums, the later one a percent', 1_000_000, [money(1_000_000, 70_000, 1), percent(1_000_000, 5, 2)], 50_000],
    ['tiers out of order: the highest minimum reached decides', 1_200_000, [percent(1_000_000, 10), money(500_000, 50_000)], 120_000],
    ['equal minimums: the later one wins', 800_000, [money(500_000, 50_000, 1), money(500_000, 70_000, 2)], 70_000],
    ['a percent fraction is cut to whole money', 1_000_005, [percent(1_000_000, 5)], 50_000],
    ['a fraction of a fixed bonus is cut too', 600_000, [money(500_000, 1_234.9)], 1_234],
    ['a tier of an unknown unit counts as a fixed amount', 1_500_000, [money(500_000, 50_000), { minPay: 1_000_000, bonusAmount: 99 }], 99],
    ['no tiers', 2_000_000, [], 0],
  ])('%s', (_name, paid, tiers, bonus) => {
    // The match is exact, so an uncut 50,000.25 would fail where 50,000 is expected.
    expect(cashCardBonusFor(paid, tiers)).toBe(bonus);
  });
});
