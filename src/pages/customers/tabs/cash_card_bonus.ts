import type { CashCardBonusModel } from '@/rest_api/resources/cash_card/cash_card_bonus_model';

/**
 * The top-up bonus for what was paid: of the tiers whose minimum the sum reaches, the one with the
 * highest minimum decides (on equal minimums the one listed later). A percent tier's bonus is cut to
 * whole money, so what is shown, totalled and sent agree; a tier whose unit is neither percent nor
 * money counts as a fixed amount.
 */
export function cashCardBonusFor(paid: number, tiers: readonly CashCardBonusModel[]): number {
  let bonus = 0;
  // Stable: equal minimums keep the order they came in.
  const ordered = tiers
    .map((tier, index) => ({ tier, index }))
    .sort((a, b) => (a.tier.minPay ?? 0) - (b.tier.minPay ?? 0) || a.index - b.index);
  for (const { tier } of ordered) {
    if ((tier.minPay ?? 0) > paid) continue;
    const amount = tier.bonusAmount ?? 0;
    bonus = tier.bonusAmountUnit === 'PERCENT' ? (paid * amount) / 100 : amount;
  }
  return Math.trunc(bonus);
}
