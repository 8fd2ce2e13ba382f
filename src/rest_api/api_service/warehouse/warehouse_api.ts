/*
 * Reads warehouse stock entries over REST, either a filtered page or one entry by id. Both
 * operations take the same parameter object: the path callback turns it into a URL, and the reader
 * builds models from a 200 answer.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { WarehouseModelFactory } from '@/rest_api/resources/warehouse/warehouse_model';

/** Argument of the stock-entry operations. */
export interface WarehouseApiParams {
  rowPerPage?: number;
  page?: number;
  categoryId?: number;
  keyword?: string;
  id?: number;
  productId?: number;
}

export class WarehouseApi {
  /** Stock entries, in reverse of the order the backend sent. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // The reversal stays inside one page: rows 9, 8, 7 come back as 7, 8, 9, while page 2 still
    // follows page 1 in backend order.
    path: (p: WarehouseApiParams) =>
      apiPath`/Warehouses?rowPerPage=${p.rowPerPage}&orderType=DESC`
        .optional('productId', p.productId)
        .optional('page', p.page)
        .optional('categoryId', p.categoryId)
        .optional('keyword', p.keyword),
    success: 200,
    read: Answer.reversedPage(WarehouseModelFactory),
  });

  static readonly getById = restOperation(api, {
    method: 'GET',
    path: (p: WarehouseApiParams) => apiPath`/Warehouses/${req('id', p.id)}`,
    success: 200,
    read: Answer.record(WarehouseModelFactory),
  });
}
