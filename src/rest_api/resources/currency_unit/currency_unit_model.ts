import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A currency a receipt can show its amounts in; read only. */
export interface CurrencyUnitModel {
  id?: number;
  /** Matched against the receipt's currency-type print setting. */
  dest?: string;
  rate?: number;
}

export const CurrencyUnitModelFactory: RecordFactory<CurrencyUnitModel> = new RecordFactory<CurrencyUnitModel>(
  'CurrencyUnitModel',
  { id: F.int, dest: F.text, rate: F.real },
  { checked: { country: F.text } },
);
