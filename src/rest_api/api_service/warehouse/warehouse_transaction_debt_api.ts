import { api } from '../../api/api';
import { apiPath, required } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { WarehouseTransactionDebtModelFactory } from '../../resources/warehouse/warehouse_transaction_debt_model';
import {
  WarehouseTransactionPayDebtRequestModelFactory,
  type WarehouseTransactionPayDebtRequestModel,
} from '../../resources/warehouse/warehouse_transaction_pay_debt_request_model';

/** Argument of the supplier-debt operations. */
export interface WarehouseTransactionDebtApiParams {
  /** Never sent. */
  rowPerPage?: number;
  transactionPaymentDebt?: WarehouseTransactionPayDebtRequestModel;
  isSupplierDebt?: boolean;
}

export class WarehouseTransactionDebtApi {
  static readonly getTotalDebt = restOperation(api, {
    method: 'GET',
    path: (p: WarehouseTransactionDebtApiParams) =>
      apiPath`/WarehouseTransactionDebts/total-debt`.optional('isSupplierDebt', p.isSupplierDebt),
    success: 200,
    read: Answer.record(WarehouseTransactionDebtModelFactory),
  });

  static readonly payDebt = restOperation(api, {
    method: 'POST',
    path: (p: WarehouseTransactionDebtApiParams) =>
      apiPath`/WarehouseTransactionDebts/pay-debt`.optional('isSupplierDebt', p.isSupplierDebt),
    body: (p: WarehouseTransactionDebtApiParams) =>
      WarehouseTransactionPayDebtRequestModelFactory.toMap(required('transactionPaymentDebt', p.transactionPaymentDebt)),
    success: 200,
    read: Answer.empty(WarehouseTransactionPayDebtRequestModelFactory),
  });
}
