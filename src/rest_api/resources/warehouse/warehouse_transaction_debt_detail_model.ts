import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One import voucher paid in a payment that names its vouchers. */
export interface WarehouseTransactionDebtDetailModel {
  warehouseTransactionDebtId?: number;
  paymentAmount: number;
}

export const WarehouseTransactionDebtDetailModelFactory = new RecordFactory<WarehouseTransactionDebtDetailModel>(
  'WarehouseTransactionDebtDetailModel',
  { warehouseTransactionDebtId: F.int, paymentAmount: F.real },
);
