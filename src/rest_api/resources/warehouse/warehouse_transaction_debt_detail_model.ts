import { F } from '../kit/field';
import { RecordFactory } from '../kit/record_factory';

/** One import voucher paid in a payment that names its vouchers. */
export interface WarehouseTransactionDebtDetailModel {
  warehouseTransactionDebtId?: number;
  paymentAmount: number;
}

export const WarehouseTransactionDebtDetailModelFactory = new RecordFactory<WarehouseTransactionDebtDetailModel>(
  'WarehouseTransactionDebtDetailModel',
  { warehouseTransactionDebtId: F.int, paymentAmount: F.real },
);
