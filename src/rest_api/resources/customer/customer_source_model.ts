/*
 * Pairs the customer source record with a flat schema of numbers, texts and one flag, which the
 * customer factory uses for its nested `soucreCustomer`.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** Where customers come from. */
export interface CustomerSourceModel {
  id?: number;
  name?: string;
  note?: string;
  isDefault?: boolean;
  salonId?: number;
}

export const CustomerSourceModelFactory = new RecordFactory<CustomerSourceModel>('CustomerSourceModel', {
  id: F.int,
  name: F.text,
  note: F.text,
  isDefault: F.bool,
  salonId: F.int,
});
