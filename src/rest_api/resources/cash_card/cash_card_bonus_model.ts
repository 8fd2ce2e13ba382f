import { DiscountUnit, enumFromString } from '@/lib/enum/enums';
import { F, type Field } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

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
 * The bonus of a top-up of `paid`: the tiers are visited in list order and the
 * last one whose minimum `paid` reaches decides, whatever the order of the
 * minimums. Minimums and amounts count by their absolute value (absent: 0). A
 * percent bonus is rounded half up to a whole amount; a tier with a unit this
 * app does not know never qualifies.
 */
export function cashCardBonusFor(tiers: readonly CashCardBonusModel[], paid: number): number {
  let bonus = 0;
  for (const tier of tiers) {
    if (tier.bonusAmountUnit === undefined || tier.bonusAmountUnit === null) continue;
    if (paid < Math.abs(tier.minPay ?? 0)) continue;
    const amount = Math.abs(tier.bonusAmount ?? 0);
    bonus = tier.bonusAmountUnit === DiscountUnit.PERCENT ? roundHalfUp((paid * amount) / 100) : amount;
  }
  return bonus;
}
