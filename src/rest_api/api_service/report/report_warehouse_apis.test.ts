/*
 * Exercises the stock, transaction and profit reports through a table of calls, each with its
 * exact request and a canned reply. The list operations return ApiModels, the profit total returns
 * an ApiModel, and the transaction total returns the bare record. A second group of tests sends
 * replies of the wrong shape through the same bed and expects the whole read to fail.
 */
import { describe, expect, it } from 'vitest';

import { ApiModel, ApiModels } from '@/rest_api/meta/api_models';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import {
  ReportWarehouseInventoryApi,
  ReportWarehouseSalesProfitApi,
  ReportWarehouseSalesProfitTotalApi,
  ReportWarehouseTotalApi,
  ReportWarehouseTransactionApi,
} from './report_warehouse_apis';

// 2 May 20:00 UTC is already 3 May in the salon's zone.
const period = { start: new Date('2024-05-02T20:00:00Z'), end: new Date('2024-05-04T01:00:00Z'), rowPerPage: 500 };
/**
 * Covers 3 May 00:00 to 4 May 23:59:59.999 in the salon's zone, seven hours ahead of UTC.
 */
const PERIOD = 'start=2024-05-02T17%3A00%3A00.000Z&end=2024-05-04T16%3A59%3A59.999Z';
/**
 * The shared start of the list queries. No call passes orderType, so DESC comes from the
 * operations themselves; filters and the page follow it.
 */
const LIST = `${PERIOD}&rowPerPage=500&orderType=DESC`;

describe('warehouse report operations', () => {
  const bed = operationTable([
    {
      name: 'inventory, no filter',
      call: () => ReportWarehouseInventoryApi.getMany(period),
      method: 'GET',
      path: `/WarehouseReports/warehouse-inventories?${LIST}`,
      success: 200,
      answer: pageOf([{ productId: 3, warehouseId: 9, beginningStocks: 2.5, totalAlmostOutOfStock: 1, totalExport: 4 }, { productId: 4 }]),
      result: (r) => {
        expect(r).toBeInstanceOf(ApiModels);
        // totalAlmostOutOfStock and totalExport are in the reply but not kept. The second product
        // has no stock figures, and they stay absent instead of reading as 0.
        expect((r as ApiModels<object>).data).toEqual([{ productId: 3, warehouseId: 9, beginningStocks: 2.5 }, { productId: 4 }]);
        // Two records were sent, so a count of 2 shows that the paging block came through with the
        // list.
        expect((r as ApiModels<object>).meta?.totalItem).toBe(2);
      },
    },
    {
      name: 'inventory of category 7 and product 12',
      call: () => ReportWarehouseInventoryApi.getMany({ ...period, productCategoryId: 7, productId: 12 }),
      method: 'GET',
      path: `/WarehouseReports/warehouse-inventories?${LIST}&productCategoryId=7&productId=12`,
      success: 200,
      answer: pageOf([]),
    },
    {
      name: 'totals with every member set, only the filter sent',
      // page, rowPerPage and keyword are set here to prove that they are left out; only the
      // period, category and product are sent.
      call: () =>
        ReportWarehouseTotalApi.warehouseTransactionTotal({ ...period, page: 2, productCategoryId: 7, productId: 12, keyword: 'x' }),
      method: 'GET',
      path: `/WarehouseReports/warehouse-transaction-total?${PERIOD}&productCategoryId=7&productId=12`,
      success: 200,
      answer: { data: { importQuantity: 3.5, inventoryValue: 1200000, transferQuantity: 1 } },
      result: (r) => expect(r).toEqual({ importQuantity: 3.5, inventoryValue: 1200000 }),
    },
    {
      name: 'totals, no filter: ends with the end day',
      call: () => ReportWarehouseTotalApi.warehouseTransactionTotal(period),
      method: 'GET',
      path: `/WarehouseReports/warehouse-transaction-total?${PERIOD}`,
      success: 200,
    },
    {
      name: 'transactions, page given',
      // The page goes after orderType and before the product filter.
      call: () => ReportWarehouseTransactionApi.getMany({ ...period, page: 2, productId: 12 }),
      method: 'GET',
      path: `/WarehouseReports/warehouse-transactions?${LIST}&page=2&productId=12`,
      success: 200,
      answer: pageOf([{ code: 'XK1', action: 'SELL', invoiceId: 40, invoiceCode: 'HD40', warehouseId: 2, type: 'EXPORT' }]),
      // warehouseId and type are dropped from the record, yet type is still checked: the failure
      // cases below send it as a number.
      result: (r) => expect((r as ApiModels<object>).data).toEqual([{ code: 'XK1', action: 'SELL', invoiceId: 40, invoiceCode: 'HD40' }]),
    },
    {
      name: 'sales profit, empty keyword still sent',
      // An empty keyword is not treated as absent: the query must end in "keyword=".
      call: () => ReportWarehouseSalesProfitApi.getMany({ ...period, keyword: '' }),
      method: 'GET',
      path: `/WarehouseReports/profit?${LIST}&keyword=`,
      success: 200,
      answer: pageOf([{ productName: 'Sáp', profit: 10.25, productCategory: 'Tóc' }, { productName: 'Gel' }]),
      result: (r) => expect((r as ApiModels<object>).data).toEqual([{ productName: 'Sáp', profit: 10.25 }, { productName: 'Gel' }]),
    },
    {
      name: 'sales profit, a Vietnamese keyword with a blank and "&"',
      // The keyword is percent-encoded as UTF-8: the blank becomes %20, not "+", and "&" becomes
      // %26, since a raw one would end the keyword and start a new parameter.
      call: () => ReportWarehouseSalesProfitApi.getMany({ ...period, keyword: 'nước hoa&x' }),
      method: 'GET',
      path: `/WarehouseReports/profit?${LIST}&keyword=n%C6%B0%E1%BB%9Bc%20hoa%26x`,
      success: 200,
      answer: pageOf([]),
    },
    {
      name: 'profit total, no paging block',
      // Takes the same query as the profit list, page size included, though the reply is a single
      // object.
      call: () => ReportWarehouseSalesProfitTotalApi.getMany({ ...period, keyword: '' }),
      method: 'GET',
      path: `/WarehouseReports/profit-total?${LIST}&keyword=`,
      success: 200,
      answer: { data: { profit: 250000.5 } },
      result: (r) => {
        expect(r).toBeInstanceOf(ApiModel);
        expect((r as ApiModel<object>).data).toEqual({ profit: 250000.5 });
      },
    },
  ]);

  // Each case breaks one rule. In the first, record one is valid and only the second is wrong, so
  // one bad record must reject the page. The last two swap the shapes: an object where a list is
  // due, and a list where an object is due.
  it.each([
    ['a figure sent as a text', () => ReportWarehouseInventoryApi.getMany(period), pageOf([{ productId: 1 }, { endingStocks: '3' }])],
    ['an unkept member of the wrong kind', () => ReportWarehouseTransactionApi.getMany(period), pageOf([{ type: 4 }])],
    ['a list operation answered with one object', () => ReportWarehouseSalesProfitApi.getMany(period), { data: { profit: 1 } }],
    ['a total answered with a list', () => ReportWarehouseTotalApi.warehouseTransactionTotal(period), { data: [] }],
  ])('%s fails the whole answer', async (_name, call, answer) => {
    // The reply is queued before the call. The HTTP status is still 200, so the rejection comes
    // from reading the body.
    bed().main.reply(jsonAnswer(200, answer));
    await expect(call()).rejects.toBeInstanceOf(RecordReadError);
  });
});
