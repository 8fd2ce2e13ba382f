/*
 * Checks the loyalty report operations against canned replies, first through a table of calls with
 * their expected request and result, then through separate tests for an empty page and for badly
 * typed records. The separate tests use the function the table returns to queue their own reply
 * before they call the operation. Together they fix the query order, which parameters each
 * operation leaves out, and which reply members survive the read.
 */
import { describe, expect, it } from 'vitest';

import { ApiModels } from '@/rest_api/meta/api_models';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { ReportLoyaltyApi } from './report_loyalty_api';

// 2 May 20:00 UTC is already 3 May in the salon's zone; 4 May 01:00 UTC is still 4 May there.
const PERIOD = 'start=2024-05-02T17%3A00%3A00.000Z&end=2024-05-04T16%3A59%3A59.999Z';
const base = { start: new Date('2024-05-02T20:00:00Z'), end: new Date('2024-05-04T01:00:00Z'), orderBy: 'created', orderType: 'DESC' };
const ORDER = 'orderBy=created&orderType=DESC';

/**
 * Checks the page class before reading its data, so a bare list fails here and not in a later
 * comparison.
 */
const records = (result: unknown): readonly object[] => {
  expect(result).toBeInstanceOf(ApiModels);
  return (result as ApiModels<object>).data;
};

describe('loyalty report operations', () => {
  const bed = operationTable([
    {
      name: 'totals without customer or kind: no paging, no filter',
      // Page 3 and size 20 are passed on purpose: the expected path has neither, since the totals
      // ignore paging.
      call: () => ReportLoyaltyApi.getReportLoyaltyOverview({ ...base, page: 3, rowPerPage: 20 }),
      method: 'GET',
      path: `/loyaltyReports/overview?${PERIOD}&${ORDER}`,
      success: 200,
      answer: { data: { firstPoint: 120, firstTotal: 120000, spendPoint: 15 } },
      result: (r) => expect(r).toEqual({ firstPoint: 120, firstTotal: 120000, spendPoint: 15 }),
    },
    {
      name: 'totals of one customer and kind',
      call: () => ReportLoyaltyApi.getReportLoyaltyOverview({ ...base, customerId: 15, type: 'PAYMENT_INVOICE_IMPORT' }),
      method: 'GET',
      path: `/loyaltyReports/overview?${PERIOD}&${ORDER}&customerId=15&type=PAYMENT_INVOICE_IMPORT`,
      success: 200,
    },
    {
      name: 'page 2 of the movements of customer 15 of the kind IMPORT',
      // For the lists, paging comes before the period and the filters come last; paths are
      // compared as text, so the order matters.
      call: () => ReportLoyaltyApi.getReportLoyaltyByTransaction({ ...base, page: 2, rowPerPage: 20, customerId: 15, type: 'IMPORT' }),
      method: 'GET',
      path: `/loyaltyReports/by-transaction?page=2&rowPerPage=20&${PERIOD}&${ORDER}&customerId=15&type=IMPORT`,
      success: 200,
      answer: pageOf([
        { type: 'RESET_EXPORT', arisingPoint: 0, spendPoint: 30, customerId: 15, created: '2024-05-03T02:00:00Z' },
        { type: 'IMPORT_AFTER_CANCEL_PAYMENT', invoiceCode: 'HD1', invoiceId: 1 },
        { arisingPoint: 5 },
      ]),
      // A kind the model does not know reads as undefined and does not fail the page. Of the three
      // records, only RESET_EXPORT keeps its kind; the second has an unknown one and the third has
      // none.
      result: (r) => expect(records(r).map((m) => (m as { type?: string }).type)).toEqual(['RESET_EXPORT', undefined, undefined]),
    },
    {
      name: 'customers, the path spelled as the backend has it',
      call: () => ReportLoyaltyApi.getReportLoyaltyByCustomer({ ...base, page: 1, rowPerPage: 20 }),
      method: 'GET',
      path: `/loyaltyReports/by-custmer?page=1&rowPerPage=20&${PERIOD}&${ORDER}`,
      success: 200,
      answer: pageOf([{ customerId: 4, name: 'LAN', phoneNumber: '0901', code: 'KH4', currentPoint: 2400 }]),
      // phoneNumber is sent but must be missing from the result.
      result: (r) => expect(records(r)).toEqual([{ customerId: 4, name: 'LAN', code: 'KH4', currentPoint: 2400 }]),
    },
  ]);

  it("an empty page keeps the answer's paging block", async () => {
    // With 60 items at 20 a page there are 3 pages, so page 4 is past the end. The meta written
    // after the spread replaces the one from EMPTY_PAGE.
    bed().main.reply(jsonAnswer(200, { ...EMPTY_PAGE, meta: { currentPage: 4, rowPerPage: 20, totalItem: 60, totalPage: 3 } }));
    const answer = await ReportLoyaltyApi.getReportLoyaltyByTransaction({ ...base, page: 4, rowPerPage: 20 });
    expect(answer.data).toEqual([]);
    expect(answer.meta).toEqual(expect.objectContaining({ totalItem: 60, rowPerPage: 20 }));
  });

  // The phone number is dropped from the result, yet a wrong type in it still fails the read.
  it.each([
    ['points as a text', { arisingPoint: '10' }],
    ['a phone number as a number', { phoneNumber: 901 }],
  ])('%s fails the read', async (_name, member) => {
    bed().main.reply(jsonAnswer(200, pageOf([{ customerId: 1, ...member }])));
    await expect(ReportLoyaltyApi.getReportLoyaltyByCustomer({ ...base, page: 1, rowPerPage: 20 })).rejects.toBeInstanceOf(RecordReadError);
  });
});
