import { describe, expect, it } from 'vitest';

import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { WarehouseApi } from './warehouse_api';
import { WarehouseTransactionApi } from './warehouse_transaction_api';
import { WarehouseTransactionDebtApi } from './warehouse_transaction_debt_api';
import { WarehouseTransactionDebtPaymentApi } from './warehouse_transaction_debt_payment_api';
import { WarehouseTransactionDetailApi } from './warehouse_transaction_detail_api';

// 10:00 on 5 March in the salon's zone: the day runs 4 March 17:00 to 5 March 16:59:59.999 UTC.
const day = new Date('2024-03-05T10:00:00+07:00');
const START = '2024-03-04T17%3A00%3A00.000Z';
const END = '2024-03-05T16%3A59%3A59.999Z';

const voucher = { id: 12, action: 'EXPORT', type: 'USE' as const, warehouseTransactionDetail: [{ id: 1, quantity: 2 }] };
const newVoucherBody =
  '{"salonBranchId":null,"salonId":null,"creator":null,"description":null,"action":"EXPORT","totalVolume":null,"type":"USE",' +
  '"warehouseTransactionDetail":[{"warehouseId":null,"warehouse":null,"quantity":2,"productId":null,"product":null,"created":null,' +
  '"warehouseTransaction":null,"totalPrice":null,"createdBy":null,"type":null,"code":null,"description":null,"creator":null,' +
  '"invoiceId":null,"invoiceCode":null,"action":null,"prevTotalInventory":null,"actionName":null,"price":null,"staffName":null,"staffId":null}],' +
  '"invoiceId":null,"code":null,"created":null,"createdBy":null,"staffId":null,"warehouseTransactionDebtId":null}';
const lineBody =
  '{"id":5,"salonBranchId":null,"salonId":null,"warehouseId":null,"warehouse":null,"quantity":4,"productId":null,"product":null,' +
  '"created":null,"warehouseTransaction":null,"totalPrice":null,"createdBy":null,"type":null,"code":null,"description":null,' +
  '"creator":null,"invoiceId":null,"invoiceCode":null,"action":null,"prevTotalInventory":null,"actionName":null,"price":null,' +
  '"staffName":null,"staffId":null}';

describe('warehouse operations', () => {
  const bed = operationTable(
    [
      {
        name: 'stock with only rowPerPage',
        call: () => WarehouseApi.getMany({ rowPerPage: 20 }),
        method: 'GET',
        path: '/Warehouses?rowPerPage=20&orderType=DESC',
        success: 200,
      },
      {
        name: 'stock with every field',
        call: () => WarehouseApi.getMany({ rowPerPage: 20, keyword: 'a&b', categoryId: 3, page: 2, productId: 7 }),
        method: 'GET',
        path: '/Warehouses?rowPerPage=20&orderType=DESC&productId=7&page=2&categoryId=3&keyword=a%26b',
        success: 200,
      },
      {
        name: 'stock by id',
        call: () => WarehouseApi.getById({ id: 4 }),
        method: 'GET',
        path: '/Warehouses/4',
        success: 200,
        answer: { data: { id: 4 } },
      },
      {
        name: 'vouchers with only rowPerPage',
        call: () => WarehouseTransactionApi.getWarehouseByAction({ rowPerPage: 20 }),
        method: 'GET',
        path: '/warehouse-transactions?rowPerPage=20&orderType=DESC&orderBy=created',
        success: 200,
      },
      {
        name: 'vouchers with every field',
        call: () =>
          WarehouseTransactionApi.getWarehouseByAction({
            rowPerPage: 999,
            action: 'IMPORT',
            isRemainingDebt: true,
            page: 1,
            supplierId: 9,
            keyword: 'PN 01',
            end: day,
            start: day,
          }),
        method: 'GET',
        path: `/warehouse-transactions?rowPerPage=999&orderType=DESC&orderBy=created&start=${START}&end=${END}&search=PN%2001&supplierId=9&page=1&isRemainingDebt=true&action=IMPORT`,
        success: 200,
      },
      {
        name: 'new voucher, a POST that succeeds on 200',
        call: () => WarehouseTransactionApi.importAndExportWarehouse({ warehouseTransactionModel: voucher }),
        method: 'POST',
        path: '/WarehouseTransactions',
        body: newVoucherBody,
        success: 200,
      },
      {
        name: 'edit voucher',
        call: () =>
          WarehouseTransactionApi.editTransaction({ id: 12, warehouseTransactionModel: { id: 12, warehouseTransactionDetail: [] } }),
        method: 'PUT',
        path: '/warehouse-transactions/12',
        body:
          '{"id":12,"salonBranchId":null,"salonId":null,"creator":null,"description":null,"action":null,"totalVolume":null,"type":null,' +
          '"warehouseTransactionDetail":[],"invoiceId":null,"code":null,"created":null,"createdBy":null,"staffId":null,"warehouseTransactionDebtId":null}',
        success: 200,
      },
      {
        name: 'delete voucher',
        call: () => WarehouseTransactionApi.deleteTransactionById({ id: 12 }),
        method: 'DELETE',
        path: '/warehouse-transactions/12',
        success: 200,
      },
      {
        name: 'lines of one product',
        call: () =>
          WarehouseTransactionDetailApi.getMany({
            orderBy: 'created',
            orderType: 'DESC',
            productId: 5,
            start: day,
            end: day,
            page: 1,
            rowPerPage: 20,
          }),
        method: 'GET',
        path: `/WarehouseTransactionDetails?orderBy=created&orderType=DESC&productId=5&start=${START}&end=${END}&page=1&rowPerPage=20`,
        success: 200,
      },
      {
        name: 'update line',
        call: () => WarehouseTransactionDetailApi.updateById({ model: { id: 5, quantity: 4, productName: 'x' } }),
        method: 'PUT',
        path: '/WarehouseTransactionDetails/5',
        body: lineBody,
        success: 200,
        answer: { data: { id: 5 } },
      },
      {
        name: 'total debt of suppliers',
        call: () => WarehouseTransactionDebtApi.getTotalDebt({ isSupplierDebt: true }),
        method: 'GET',
        path: '/WarehouseTransactionDebts/total-debt?isSupplierDebt=true',
        success: 200,
        answer: { data: { totalRemaining: 5 } },
      },
      {
        name: 'total debt without the flag',
        call: () => WarehouseTransactionDebtApi.getTotalDebt({ rowPerPage: 1000 }),
        method: 'GET',
        path: '/WarehouseTransactionDebts/total-debt',
        success: 200,
        answer: { data: {} },
      },
      {
        name: 'pay debt, a POST that succeeds on 200',
        call: () => WarehouseTransactionDebtApi.payDebt({ transactionPaymentDebt: { paymentMethodId: 1, payType: 'AUTO', payAmount: 5 } }),
        method: 'POST',
        path: '/WarehouseTransactionDebts/pay-debt',
        body: '{"salonBranchId":null,"salonId":null,"paymentMethodId":1,"payType":"AUTO","payAmount":5,"note":null,"creator":null,"warehouseTransactionDebtDetails":null}',
        success: 200,
      },
      {
        name: 'payments of a debt without rowPerPage',
        call: () => WarehouseTransactionDebtPaymentApi.getMany({ warehouseTransactionDebtId: 3 }),
        method: 'GET',
        path: '/WarehouseTransactionDebtPayments?warehouseTransactionDebtId=3',
        success: 200,
      },
      {
        name: 'payments of a debt',
        call: () => WarehouseTransactionDebtPaymentApi.getMany({ warehouseTransactionDebtId: 3, rowPerPage: 1000 }),
        method: 'GET',
        path: '/WarehouseTransactionDebtPayments?warehouseTransactionDebtId=3&rowPerPage=1000',
        success: 200,
      },
    ],
    { answer: EMPTY_PAGE },
  );

  it('stock entries come back in reverse; a voucher answer becomes an empty stock record', async () => {
    bed().main.reply(jsonAnswer(200, pageOf([{ id: 9 }, { id: 8 }, { id: 7 }])));
    expect((await WarehouseApi.getMany({ rowPerPage: 20 })).data.map((w) => w.id)).toEqual([7, 8, 9]);
    bed().main.reply(jsonAnswer(200, { data: { id: 12 } }));
    const done = await WarehouseTransactionApi.deleteTransactionById({ id: 12 });
    expect(Object.values(done).every((v) => v === undefined)).toBe(true);
  });

  it('the line list needs both ends of its period; nothing is sent without them', async () => {
    await expect(WarehouseTransactionDetailApi.getMany({ start: day })).rejects.toBeInstanceOf(RequestValueError);
    await expect(WarehouseTransactionApi.importAndExportWarehouse({})).rejects.toBeInstanceOf(RequestValueError);
    expect(bed().main.requests).toHaveLength(0);
  });
});
