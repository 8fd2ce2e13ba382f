/*
 * Lists voucher lines for a product and period, and updates a single line. The list puts its whole
 * filter into one URL template, with the dates stretched to whole days. The update takes both the
 * URL id and the body from the same model and returns the line read from the answer.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import {
  type WarehouseTransactionDetailModel,
  WarehouseTransactionDetailModelFactory,
} from '@/rest_api/resources/warehouse/warehouse_transaction_detail_model';

/** Argument of the voucher-line operations; the list needs both ends of its period. */
export interface WarehouseTransactionDetailApiParams {
  model?: WarehouseTransactionDetailModel;
  orderBy?: string;
  orderType?: string;
  start?: Date;
  end?: Date;
  productId?: number;
  page?: number;
  rowPerPage?: number;
}

export class WarehouseTransactionDetailApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // Template values are evaluated left to right, so when both dates are missing the complaint is
    // about start. The required calls run before the day helpers, which therefore get a real date.
    path: (p: WarehouseTransactionDetailApiParams) =>
      apiPath`/WarehouseTransactionDetails?orderBy=${p.orderBy}&orderType=${p.orderType}&productId=${p.productId}&start=${getStartDay(required('start', p.start))}&end=${getEndDay(required('end', p.end))}&page=${p.page}&rowPerPage=${p.rowPerPage}`,
    success: 200,
    read: Answer.page(WarehouseTransactionDetailModelFactory),
  });

  static readonly updateById = restOperation(api, {
    method: 'PUT',
    // The optional chain lets a missing model reach req as an undefined id instead of failing with
    // a TypeError.
    path: (p: WarehouseTransactionDetailApiParams) => apiPath`/WarehouseTransactionDetails/${req('model.id', p.model?.id)}`,
    body: (p: WarehouseTransactionDetailApiParams) => WarehouseTransactionDetailModelFactory.toMap(required('model', p.model)),
    success: 200,
    read: Answer.record(WarehouseTransactionDetailModelFactory),
  });
}
