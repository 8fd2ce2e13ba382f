/*
 * Maps a stock status between JSON and a typed record, restricting its code to a fixed set of
 * values.
 */
import { WarehouseStatusNameValues } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The stock state of a stock entry. */
export interface WarehouseStatusModel {
  id?: number;
  name?: string;
  /**
   * A text that names no member reads as undefined and does not fail the record.
   */
  code?: WarehouseStatusNameValues;
}

export const WarehouseStatusModelFactory = new RecordFactory<WarehouseStatusModel>('WarehouseStatusModel', {
  id: F.int,
  name: F.text,
  code: F.enumOf(WarehouseStatusNameValues.values),
});
