/*
 * Runs the revenue reports of invoices, payment methods, customers, services, products, packages
 * and days through one table of calls, expected requests and canned replies. The page size is part
 * of what is checked: some operations fix it at 999 or 9999, the customer report takes it from the
 * caller, and the daily report sends none. A last test reuses the table's bed to show that a
 * wrongly typed figure rejects the call.
 */
import { describe, expect, it } from 'vitest';

import { ApiModels } from '@/rest_api/meta/api_models';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { ReportRevenueCustomerApi } from './report_revenue_customer_api';
import { ReportRevenueDateApi } from './report_revenue_date_api';
import { ReportRevenueInvoiceApi } from './report_revenue_invoice_api';
import { ReportRevenuePackageApi, ReportRevenueProductApi, ReportRevenueServiceApi } from './report_revenue_item_apis';
import { ReportRevenuePaymentDetailApi } from './report_revenue_payment_detail_api';

// 2 May 20:00 UTC is already 3 May in the salon's zone; 4 May 01:00 UTC is still 4 May there.
const START = new Date('2024-05-02T20:00:00Z');
const END = new Date('2024-05-04T01:00:00Z');
/**
 * Midnight in the salon's zone is 17:00Z of the day before, so 3 May to 4 May there becomes 2 May
 * 17:00Z to 4 May 16:59:59.999Z.
 */
const PERIOD = 'start=2024-05-02T17%3A00%3A00.000Z&end=2024-05-04T16%3A59%3A59.999Z';
const period = { start: START, end: END };

/**
 * Builds a result check for list operations. It looks at the first record only, and
 * objectContaining lets further members pass, so rows using it do not prove that a member was
 * dropped or that later records were read.
 */
const firstOf = (expected: object) => (result: unknown) => {
  expect(result).toBeInstanceOf(ApiModels);
  expect((result as ApiModels<object>).data[0]).toEqual(expect.objectContaining(expected));
};

describe('revenue report operations', () => {
  const bed = operationTable([
    {
      name: 'invoice list',
      call: () => ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod(period),
      method: 'GET',
      path: `/Report/revenue-invoice-detail?${PERIOD}&rowPerPage=999`,
      success: 200,
      answer: pageOf([{ invoiceId: 4, invoiceCode: 'HD4', debit: 200000.5, dailyIndex: 7 }]),
      result: firstOf({ invoiceId: 4, invoiceCode: 'HD4', debit: 200000.5, dailyIndex: 7 }),
    },
    {
      name: 'invoice list, page 1 named: asked as ever',
      // Page 1 must give the same path as no page at all; only pages above 1 are written.
      call: () => ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod({ ...period, page: 1 }),
      method: 'GET',
      path: `/Report/revenue-invoice-detail?${PERIOD}&rowPerPage=999`,
      success: 200,
      answer: pageOf([{ invoiceId: 4 }]),
      result: firstOf({ invoiceId: 4 }),
    },
    {
      name: 'invoice list, a later page',
      // The page is added after rowPerPage. With 999 rows a page, page 2 starts at the period's
      // 1000th invoice.
      call: () => ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod({ ...period, page: 2 }),
      method: 'GET',
      path: `/Report/revenue-invoice-detail?${PERIOD}&rowPerPage=999&page=2`,
      success: 200,
      answer: pageOf([{ invoiceId: 1004 }]),
      result: firstOf({ invoiceId: 1004 }),
    },
    {
      name: 'invoice totals',
      // Unlike the list, the totals always send page=1, and the reply is one object under data,
      // not a page.
      call: () => ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailTotalByTimePeriod(period),
      method: 'GET',
      path: `/Report/revenue-invoice-detail-total?${PERIOD}&page=1&rowPerPage=999`,
      success: 200,
      answer: { data: { paidRevenue: 1500000, debit: 500000, quantity: 3 } },
      result: (r) => expect(r).toEqual(expect.objectContaining({ paidRevenue: 1500000, debit: 500000, quantity: 3 })),
    },
    {
      name: 'payment methods by day',
      call: () => ReportRevenuePaymentDetailApi.getReportRevenuePaymentDetailByTimePeriod(period),
      method: 'GET',
      path: `/Report/revenue-payment-method-detail?${PERIOD}&rowPerPage=9999`,
      success: 200,
      answer: pageOf([{ date: '03/05/2024', cash: 300000, total: 300000 }]),
      result: firstOf({ date: '03/05/2024', cash: 300000, total: 300000 }),
    },
    {
      name: 'payment methods of the period',
      // Despite the method's name the reply is a page, one record per payment method, each with
      // its own nested data list.
      call: () => ReportRevenuePaymentDetailApi.getReportRevenuePaymentDetailTotalByTimePeriod(period),
      method: 'GET',
      path: `/Report/revenue-payment-method-general?${PERIOD}&rowPerPage=9999`,
      success: 200,
      answer: pageOf([{ name: 'CASH', number: 1000000, point: 3, data: [{ label: 'a', number: 1 }] }]),
      result: firstOf({ name: 'CASH', number: 1000000, data: [{ label: 'a', number: 1 }] }),
    },
    {
      name: 'customers, page 3 of 20 rows',
      // Here the caller chooses the page size, and rowPerPage comes before page in the path.
      call: () => ReportRevenueCustomerApi.getReportRevenueCustomerDetailByTimePeriod({ ...period, page: 3, rowPerPage: 20 }),
      method: 'GET',
      path: `/Report/customer-revenue-detail?${PERIOD}&rowPerPage=20&page=3`,
      success: 200,
      answer: pageOf([{ name: 'Lan', customerId: 8, revenue: 90000, invoiceQuantity: 2.7 }]),
      result: firstOf({ name: 'Lan', customerId: 8, revenue: 90000, invoiceQuantity: 2.7 }),
    },
    {
      name: 'services of a branch',
      // The caller gives one branch id, which is sent under the plural name salonBranchIds.
      call: () => ReportRevenueServiceApi.getReportRevenueService({ ...period, salonBranchId: 2 }),
      method: 'GET',
      path: `/Report/revenue-service-detail?${PERIOD}&salonBranchIds=2&rowPerPage=999`,
      success: 200,
      answer: pageOf([{ serviceName: 'Gội', saleQuantity: 3, unitPrice: 250000 }]),
      result: firstOf({ serviceName: 'Gội', saleQuantity: 3, unitPrice: 250000 }),
    },
    {
      name: 'products of a branch by day group',
      call: () => ReportRevenueProductApi.getReportRevenueProduct({ ...period, salonBranchId: 1, type: 'DAY-GROUP' }),
      method: 'GET',
      path: `/Report/revenue-product-detail?${PERIOD}&salonBranchIds=1&type=DAY-GROUP&rowPerPage=999`,
      success: 200,
      answer: pageOf([{ productName: 'Sáp', productQuantity: 4, saleQuantity: 2 }]),
      result: firstOf({ productName: 'Sáp', productQuantity: 4, saleQuantity: 2 }),
    },
    {
      name: 'packages, no branch sent',
      // Branch 5 is passed but must not show up in the path. The report also sits under
      // PackageReports, not Report.
      call: () => ReportRevenuePackageApi.getReportRevenuePackage({ ...period, salonBranchId: 5 }),
      method: 'GET',
      path: `/PackageReports/revenue-package-detail?${PERIOD}&rowPerPage=999`,
      success: 200,
      answer: pageOf([{ packageName: 'Gói 10 lần', revenue: 1 }]),
      result: firstOf({ packageName: 'Gói 10 lần', revenue: 1 }),
    },
    {
      name: 'daily revenue of the dashboard',
      // No rowPerPage is sent here, unlike the other lists in this table.
      call: () => ReportRevenueDateApi.getReportRevenueDate({ ...period, salonBranchId: 3, type: 'DAY-GROUP' }),
      method: 'GET',
      path: `/Report/revenue-date-detail?${PERIOD}&salonBranchIds=3&type=DAY-GROUP`,
      success: 200,
      answer: pageOf([{ totalRevenue: 120000, date: 'x' }, {}]),
      // The date is dropped, so buckets can be told apart only by position. The empty bucket must
      // keep its place with an undefined figure, or later days would shift by one.
      result: (r) => expect((r as ApiModels<object>).data).toEqual([{ totalRevenue: 120000 }, { totalRevenue: undefined }]),
    },
  ]);

  it('a figure sent as a text fails the read instead of showing as 0', async () => {
    // The total is the text '100000'. The read does not convert it, so the promise rejects and no
    // partial page is returned.
    bed().main.reply(jsonAnswer(200, pageOf([{ invoiceId: 1, total: '100000' }])));
    await expect(ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod(period)).rejects.toBeInstanceOf(RecordReadError);
  });
});
