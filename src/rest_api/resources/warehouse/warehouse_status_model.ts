import { WarehouseStatusNameValues } from '../../../lib/enum/enums';
import { F } from '../kit/field';
import { RecordFactory } from '../kit/record_factory';

/** The stock state of a stock entry. */
export interface WarehouseStatusModel {
  id?: number;
  name?: string;
  code?: WarehouseStatusNameValues;
}

export const WarehouseStatusModelFactory = new RecordFactory<WarehouseStatusModel>('WarehouseStatusModel', {
  id: F.int,
  name: F.text,
  code: F.enumOf(WarehouseStatusNameValues.values),
});
