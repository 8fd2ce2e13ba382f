import { DiscountUnit, enumFromString } from '../../../lib/enum/enums';
import { F, type Field } from '../kit/field';
import { RecordFactory } from '../kit/record_factory';

/** A top-up bonus tier: from a total payment of `minPay`, an amount or a percentage. */
export interface CashCardBonusModel {
  id?: number;
  minPay?: number;
  bonusAmount?: number;
  /** MONEY when the backend sends none; absent for a unit this app does not know. */
  bonusAmountUnit?: DiscountUnit;
}

const unitOrMoney: Field<DiscountUnit> = {
  read(member, where) {
    if (member === null || member === undefined) return DiscountUnit.MONEY;
    const text = F.text.read(member, where);
    return enumFromString(DiscountUnit.values, text);
  },
  write: (value) => value ?? null,
};

/** Reader only. */
export const CashCardBonusModelFactory: RecordFactory<CashCardBonusModel> = new RecordFactory<CashCardBonusModel>('CashCardBonusModel', {
  id: F.int,
  minPay: F.real,
  bonusAmount: F.real,
  bonusAmountUnit: unitOrMoney,
});

/** A whole amount, halves away from zero, after shedding the binary noise of the arithmetic. */
export function roundHalfUp(value: number): number {
  const settled = Number(value.toFixed(6));
  return Math.sign(settled) * Math.floor(Math.abs(settled) + 0.5);
}

/**
 * The bonus of a top-up of `paid`: the qualifying tier with the highest
 * minimum decides (the later one on equal minimums). A percent bonus is
 * rounded half up to a whole amount; a tier without a minimum or with a unit
 * this app does not know never qualifies.
 */
export function cashCardBonusFor(tiers: readonly CashCardBonusModel[], paid: number): number {
  const sorted = tiers
    .filter((tier) => tier.minPay !== undefined && tier.minPay !== null && tier.bonusAmountUnit !== undefined && tier.bonusAmountUnit !== null)
    .slice()
    .sort((a, b) => (a.minPay ?? 0) - (b.minPay ?? 0));
  let bonus = 0;
  for (const tier of sorted) {
    if ((tier.minPay ?? 0) > paid) continue;
    const amount = tier.bonusAmount ?? 0;
    bonus = tier.bonusAmountUnit === DiscountUnit.PERCENT ? roundHalfUp((paid * amount) / 100) : amount;
  }
  return bonus;
}
