import { F } from '../kit/field';
import { FlaggedFactory } from '../service/flagged_factory';

/** A currency a receipt can show its amounts in; read only. */
export interface CurrencyUnitModel {
  id?: number;
  /** Matched against the receipt's currency-type print setting. */
  dest?: string;
  rate?: number;
}

export const CurrencyUnitModelFactory: FlaggedFactory<CurrencyUnitModel> = new FlaggedFactory<CurrencyUnitModel>(
  'CurrencyUnitModel',
  { id: F.int, dest: F.text, rate: F.real },
  { checkedOnly: { country: F.text } },
);
