/*
 * Reads the total debt and posts a payment against debt. Both operations put isSupplierDebt in the
 * query string, and only the payment has a body. Its answer yields no new total, so getTotalDebt
 * has to be called again after paying.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { WarehouseTransactionDebtModelFactory } from '@/rest_api/resources/warehouse/warehouse_transaction_debt_model';
import {
  type WarehouseTransactionPayDebtRequestModel,
  WarehouseTransactionPayDebtRequestModelFactory,
} from '@/rest_api/resources/warehouse/warehouse_transaction_pay_debt_request_model';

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
    // isSupplierDebt is not part of the body: it stays in the query, and the body holds just the
    // payment, which must be present before toMap can run.
    body: (p: WarehouseTransactionDebtApiParams) =>
      WarehouseTransactionPayDebtRequestModelFactory.toMap(required('transactionPaymentDebt', p.transactionPaymentDebt)),
    success: 200,
    read: Answer.empty(WarehouseTransactionPayDebtRequestModelFactory),
  });
}
