/*
 * Checks the three customer report operations: which arguments reach each query, how answers are
 * read, and which errors come out. The table covers requests that succeed and hands back its test
 * bed, which the later cases use to count requests and queue malformed answers.
 */
import { describe, expect, it } from 'vitest';

import { ApiModels } from '@/rest_api/meta/api_models';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { ReportCustomerApi } from './report_customer_api';

// 2 May 20:00 UTC is already 3 May in the salon's zone.
const period = { start: new Date('2024-05-02T20:00:00Z'), end: new Date('2024-05-04T01:00:00Z') };
/**
 * The end, 01:00 UTC on 4 May, is 08:00 that day in the salon's zone, so the period closes at
 * 16:59:59.999 UTC.
 */
const PERIOD = 'start=2024-05-02T17%3A00%3A00.000Z&end=2024-05-04T16%3A59%3A59.999Z';

describe('customer report operations', () => {
  const bed = operationTable([
    {
      name: 'totals of the report cards',
      // `type` and `orderBy` are given but must not appear in the path, as this query does not
      // name them.
      call: () =>
        ReportCustomerApi.getCustomerReportRevenueByInvoice({ ...period, page: 1, rowPerPage: 50, type: 'HOUR-GROUP', orderBy: 'x' }),
      method: 'GET',
      path: `/CustomerReports/revenue-by-invoice?${PERIOD}&page=1&rowPerPage=50`,
      success: 200,
      answer: { data: { allCustomers: 7, newCustomers: 2, existedCustomers: 3, guests: 2, allCustomerRevenues: 1250000.5 } },
      result: (r) =>
        expect(r).toEqual(expect.objectContaining({ allCustomers: 7, newCustomers: 2, guests: 2, allCustomerRevenues: 1250000.5 })),
    },
    {
      name: 'totals of the dashboard, no page',
      // An absent `page` drops out of the query instead of being sent as "undefined" or refused,
      // unlike in the customer list.
      call: () => ReportCustomerApi.getCustomerReportRevenueByInvoice({ ...period, rowPerPage: 20 }),
      method: 'GET',
      path: `/CustomerReports/revenue-by-invoice?${PERIOD}&rowPerPage=20`,
      success: 200,
      answer: { data: {} },
      // An empty record is still a valid one; its missing counts read as undefined.
      result: (r) => expect(r).toEqual(expect.objectContaining({ allCustomers: undefined })),
    },
    {
      name: 'customer list, page 2 by last invoice',
      // The path lists the order fields before the page, following the chain of calls in the
      // operation and not the order of these arguments.
      call: () =>
        ReportCustomerApi.getCustomerReportByInvoice({
          ...period,
          orderBy: 'lastInvoiceAt',
          orderType: 'DESC',
          page: 2,
          rowPerPage: 20,
          type: 'HOUR-GROUP',
        }),
      method: 'GET',
      path: `/CustomerReports/by-invoice?${PERIOD}&orderBy=lastInvoiceAt&orderType=DESC&page=2&rowPerPage=20`,
      success: 200,
      answer: pageOf(
        [{ customerId: 9, customerName: 'Lan', paidTotal: 300000, debtRemaining: 50000.5, lastInvoiceAt: '2024-05-03T10:00:00Z' }],
        45,
      ),
      result: (r) => {
        expect(r).toBeInstanceOf(ApiModels);
        const page = r as ApiModels<object>;
        expect(page.data).toEqual([
          expect.objectContaining({ customerId: 9, customerName: 'Lan', paidTotal: 300000, debtRemaining: 50000.5 }),
        ]);
        // The 45 given to `pageOf` is the total over all pages, so it differs from the single row
        // in `data`.
        expect(page.meta?.totalItem).toBe(45);
      },
    },
    {
      name: 'frequency by day of the week, always 1000 rows',
      // Page 3 and 20 rows are asked for, yet neither reaches the query: the operation fixes the
      // row count and sends no page.
      call: () =>
        ReportCustomerApi.getCustomerFrequencyReportRevenue({
          ...period,
          page: 3,
          rowPerPage: 20,
          type: 'DAYOFWEEK-GROUP',
          orderBy: 'x',
          orderType: 'y',
        }),
      method: 'GET',
      path: `/Report/customer-frequency?${PERIOD}&rowPerPage=1000&type=DAYOFWEEK-GROUP`,
      success: 200,
      answer: pageOf([{ time: 'Thứ 2', customerQuanity: 4, revenue: 800000 }, {}]),
      // The empty object must stay in the list as a row without values, so the result keeps two
      // entries.
      result: (r) =>
        expect((r as ApiModels<object>).data).toEqual([
          { time: 'Thứ 2', customerQuanity: 4, revenue: 800000 },
          expect.objectContaining({ time: undefined }),
        ]),
    },
    {
      name: 'frequency without a kind',
      call: () => ReportCustomerApi.getCustomerFrequencyReportRevenue({ ...period, rowPerPage: 1 }),
      method: 'GET',
      path: `/Report/customer-frequency?${PERIOD}&rowPerPage=1000`,
      success: 200,
      answer: EMPTY_PAGE,
      // No rows is a normal answer: an empty list with `totalPage` 0, not an error.
      result: (r) => {
        expect((r as ApiModels<object>).data).toEqual([]);
        expect((r as ApiModels<object>).meta?.totalPage).toBe(0);
      },
    },
  ]);

  // The missing page is found while the path is being formed, so the promise rejects and the
  // client records no request.
  it('the customer list asks nothing without a page', async () => {
    await expect(ReportCustomerApi.getCustomerReportByInvoice({ ...period, rowPerPage: 20 })).rejects.toBeInstanceOf(RequestValueError);
    expect(bed().main.requests).toHaveLength(0);
  });

  // Each answer has the right status but one wrong shape or type: 2.5 for a whole count, a list
  // where a record belongs, a revenue in quotes, an object where a list belongs. The reader must
  // reject these and not convert them.
  it.each([
    ['a count with a fraction', { data: { allCustomers: 2.5 } }, ReportCustomerApi.getCustomerReportRevenueByInvoice],
    ['a list for the totals', { data: [] }, ReportCustomerApi.getCustomerReportRevenueByInvoice],
    ['a revenue sent as a text', pageOf([{ revenue: '100000' }]), ReportCustomerApi.getCustomerFrequencyReportRevenue],
    ['an object for the list', { data: {}, meta: {} }, ReportCustomerApi.getCustomerReportByInvoice],
  ])('%s fails the read', async (_name, answer, call) => {
    bed().main.reply(jsonAnswer(200, answer));
    // `page` is needed for the customer list row; without it that call would fail earlier, with a
    // `RequestValueError`, and never reach the reader.
    await expect(call({ ...period, page: 1, rowPerPage: 20 })).rejects.toBeInstanceOf(RecordReadError);
  });
});
