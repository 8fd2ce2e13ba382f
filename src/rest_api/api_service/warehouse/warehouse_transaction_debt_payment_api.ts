/*
 * Fetches the payments recorded for one warehouse debt as a page of models. The debt id is written
 * into the query itself, while the row count is added as an optional part. There is no page number
 * to pass, so rowPerPage is the caller's only control over how much comes back.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { WarehouseTransactionDebtPaymentModelFactory } from '@/rest_api/resources/warehouse/warehouse_transaction_debt_payment_model';

/** Argument of the debt-payment list. */
export interface WarehouseTransactionDebtPaymentApiParams {
  rowPerPage?: number;
  warehouseTransactionDebtId?: number;
}

export class WarehouseTransactionDebtPaymentApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (p: WarehouseTransactionDebtPaymentApiParams) =>
      apiPath`/WarehouseTransactionDebtPayments?warehouseTransactionDebtId=${p.warehouseTransactionDebtId}`.optional(
        'rowPerPage',
        p.rowPerPage,
      ),
    success: 200,
    read: Answer.page(WarehouseTransactionDebtPaymentModelFactory),
  });
}
