/*
 * Lists, creates, changes and deletes warehouse vouchers. The operations share one parameter
 * object and pick the fields they need; create and edit take the voucher through voucherOf and
 * serialise it with toMap. Create, edit and delete do not read a voucher back, so a caller who
 * needs the stored state has to list again.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { WarehouseModelFactory } from '@/rest_api/resources/warehouse/warehouse_model';
import {
  type WarehouseTransactionModel,
  WarehouseTransactionModelFactory,
} from '@/rest_api/resources/warehouse/warehouse_transaction_model';

/** Argument of the voucher operations. */
export interface WarehouseTransactionApiParams {
  warehouseTransactionModel?: WarehouseTransactionModel;
  start?: Date;
  end?: Date;
  /** "IMPORT" or "EXPORT". */
  action?: string;
  rowPerPage?: number;
  page?: number;
  keyword?: string;
  id?: number;
  supplierId?: number;
  isRemainingDebt?: boolean;
}

/**
 * Turns the optional field into a definite voucher for both body callbacks, so toMap is not handed
 * undefined.
 */
const voucherOf = (p: WarehouseTransactionApiParams): WarehouseTransactionModel =>
  required('warehouseTransactionModel', p.warehouseTransactionModel);

// A new voucher goes to "/WarehouseTransactions", every other voucher operation to "/warehouse-transactions".
export class WarehouseTransactionApi {
  static readonly getWarehouseByAction = restOperation(api, {
    method: 'GET',
    // The && guards keep the day helpers from being called without a date. A given start moves to
    // the beginning of its day and a given end to the end of its day, so the same date in both
    // covers that whole day.
    path: (p: WarehouseTransactionApiParams) =>
      apiPath`/warehouse-transactions?rowPerPage=${p.rowPerPage}&orderType=DESC&orderBy=created`
        .optional('start', p.start && getStartDay(p.start))
        .optional('end', p.end && getEndDay(p.end))
        .optional('search', p.keyword)
        .optional('supplierId', p.supplierId)
        .optional('page', p.page)
        .optional('isRemainingDebt', p.isRemainingDebt)
        .optional('action', p.action),
    success: 200,
    read: Answer.page(WarehouseTransactionModelFactory),
  });

  static readonly importAndExportWarehouse = restOperation(api, {
    method: 'POST',
    path: (_p: WarehouseTransactionApiParams) => apiPath`/WarehouseTransactions`,
    // Only creation passes this flag to toMap; an edit serialises the same model type without it.
    body: (p: WarehouseTransactionApiParams) => WarehouseTransactionModelFactory.toMap(voucherOf(p), { isImportAndExportParams: true }),
    success: 200,
    read: Answer.empty(WarehouseModelFactory),
  });

  static readonly editTransaction = restOperation(api, {
    method: 'PUT',
    // The URL takes its id from p.id, not from the model, so an edit needs both fields set.
    path: (p: WarehouseTransactionApiParams) => apiPath`/warehouse-transactions/${req('id', p.id)}`,
    body: (p: WarehouseTransactionApiParams) => WarehouseTransactionModelFactory.toMap(voucherOf(p)),
    success: 200,
    read: Answer.empty(WarehouseModelFactory),
  });

  static readonly deleteTransactionById = restOperation(api, {
    method: 'DELETE',
    path: (p: WarehouseTransactionApiParams) => apiPath`/warehouse-transactions/${req('id', p.id)}`,
    success: 200,
    read: Answer.empty(WarehouseModelFactory),
  });
}
