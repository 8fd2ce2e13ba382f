/*
 * Declares the GET operations of the warehouse reports, each a static built by restOperation on
 * the shared api. A call hands one parameter record to the operation's path function, which starts
 * from periodPath; the list-style ones go through listPath to add page size, order and filters. A
 * 200 answer is then read with the factory named in read, as a page, a single record or a wrapped
 * value, depending on the report.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, type RequestPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import {
  ReportWarehouseInventoryFactory,
  ReportWarehouseSalesProfitFactory,
  ReportWarehouseSalesProfitTotalFactory,
  ReportWarehouseTotalModelFactory,
  ReportWarehouseTransactionFactory,
} from '@/rest_api/resources/report/report_warehouse_models';

import type { ReportPeriodParams } from './report_period_params';

/** The one parameter record of the warehouse report operations. */
export interface ReportWarehouseInventoryParam extends ReportPeriodParams {
  /**
   * Required by the type for every operation here, though warehouseTransactionTotal does not put
   * it in its request.
   */
  readonly rowPerPage: number;
  readonly page?: number;
  readonly productCategoryId?: number;
  readonly productId?: number;
  /** Product-name search; an empty text is still sent. */
  readonly keyword?: string;
}

/**
 * Both bounds pass through the day helpers, so the time of day in the caller's dates does not
 * matter. With a salon day that begins at 17:00 UTC, a start of 2 May 20:00 UTC is sent as 2 May
 * 17:00, and an end of 3 May 02:00 UTC as 3 May 16:59:59.999.
 */
function periodPath(resource: string, p: ReportWarehouseInventoryParam): RequestPath {
  return apiPath`/WarehouseReports/${resource}?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}`;
}

/** The list operations' query: page size and newest first, then each filter that is set. */
function listPath(resource: string, p: ReportWarehouseInventoryParam): RequestPath {
  return periodPath(resource, p)
    .query('rowPerPage', p.rowPerPage)
    .query('orderType', 'DESC')
    .optional('page', p.page)
    .optional('productCategoryId', p.productCategoryId)
    .optional('productId', p.productId)
    .optional('keyword', p.keyword);
}

export class ReportWarehouseInventoryApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (p: ReportWarehouseInventoryParam) => listPath('warehouse-inventories', p),
    success: 200,
    read: Answer.page(ReportWarehouseInventoryFactory),
  });
}

export class ReportWarehouseTotalApi {
  // Totals take the filter only: no paging, keyword or order.
  static readonly warehouseTransactionTotal = restOperation(api, {
    method: 'GET',
    // Built on periodPath instead of listPath, so a page or keyword set by the caller is dropped
    // silently and does not change the total.
    path: (p: ReportWarehouseInventoryParam) =>
      periodPath('warehouse-transaction-total', p).optional('productCategoryId', p.productCategoryId).optional('productId', p.productId),
    success: 200,
    read: Answer.record(ReportWarehouseTotalModelFactory),
  });
}

export class ReportWarehouseTransactionApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (p: ReportWarehouseInventoryParam) => listPath('warehouse-transactions', p),
    success: 200,
    read: Answer.page(ReportWarehouseTransactionFactory),
  });
}

export class ReportWarehouseSalesProfitApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (p: ReportWarehouseInventoryParam) => listPath('profit', p),
    success: 200,
    read: Answer.page(ReportWarehouseSalesProfitFactory),
  });
}

export class ReportWarehouseSalesProfitTotalApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // Uses the full list query, so page size and order are sent here too, unlike the transaction
    // total; the answer is read as a wrapped value, not as a page.
    path: (p: ReportWarehouseInventoryParam) => listPath('profit-total', p),
    success: 200,
    read: Answer.wrapped(ReportWarehouseSalesProfitTotalFactory),
  });
}
