/*
 * Covers the voucher list and its totals, which take the same parameters but treat a missing page
 * differently: the list omits it, the totals write it as "null". Each row gives a call, the exact
 * request it must produce and, through the canned reply, the record or page it must return.
 */
import { describe, expect } from 'vitest';

import { ApiModels } from '@/rest_api/meta/api_models';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { ReportRevExpModelApi, ReportRevExpTotalModelApi } from './report_rev_exp_api';

// 2 May 20:00 UTC is already 3 May in the salon's zone.
const period = { start: new Date('2024-05-02T20:00:00Z'), end: new Date('2024-05-04T01:00:00Z') };
/**
 * In the salon's zone, UTC+7, this runs from 3 May 00:00 to 4 May 23:59:59.999.
 */
const PERIOD = 'start=2024-05-02T17%3A00%3A00.000Z&end=2024-05-04T16%3A59%3A59.999Z';

describe('revenue and expenditure operations', () => {
  operationTable([
    {
      name: 'totals of every voucher, no page written as "null"',
      call: () => ReportRevExpTotalModelApi.getReportRevExpDetailTotalByTimePeriod({ ...period, rowPerPage: 500 }),
      method: 'GET',
      path: `/RevenueExpenditureReports/total-revenue-expenditure?${PERIOD}&page=null&rowPerPage=500`,
      success: 200,
      answer: { data: { totalRevenue: 1500000.5, totalExpenditure: 200000 } },
      result: (r) => expect(r).toEqual({ totalRevenue: 1500000.5, totalExpenditure: 200000 }),
    },
    {
      name: 'totals of the receipts of page 2',
      // The action goes between the period and the page, not at the end.
      call: () =>
        ReportRevExpTotalModelApi.getReportRevExpDetailTotalByTimePeriod({ ...period, page: 2, rowPerPage: 500, action: 'INCOME' }),
      method: 'GET',
      path: `/RevenueExpenditureReports/total-revenue-expenditure?${PERIOD}&action=INCOME&page=2&rowPerPage=500`,
      success: 200,
      answer: { data: {} },
      // An empty totals object is a valid reply; its absent figures stay undefined and do not
      // become 0.
      result: (r) => expect(r).toEqual({}),
    },
    {
      name: 'the list without a page leaves it out',
      call: () => ReportRevExpModelApi.getReportRevExpDetailByTimePeriod({ ...period, rowPerPage: 500 }),
      method: 'GET',
      path: `/RevenueExpenditureReports/revenue-expenditure?${PERIOD}&rowPerPage=500`,
      success: 200,
      answer: pageOf([]),
      result: (r) => expect(r).toBeInstanceOf(ApiModels),
    },
    {
      name: 'payments, page 3',
      call: () => ReportRevExpModelApi.getReportRevExpDetailByTimePeriod({ ...period, page: 3, rowPerPage: 500, action: 'OUTCOME' }),
      method: 'GET',
      path: `/RevenueExpenditureReports/revenue-expenditure?${PERIOD}&action=OUTCOME&page=3&rowPerPage=500`,
      success: 200,
      answer: pageOf([
        { code: 'PT1', action: 'INCOME', total: 90000, invoiceId: 4, invoiceCode: 'HD4', cashbookId: 9 },
        { code: 'PC2', action: 'REFUND', total: 1 },
      ]),
      result: (r) => {
        expect(r).toBeInstanceOf(ApiModels);
        // invoiceCode and cashbookId are dropped. REFUND is neither INCOME nor OUTCOME, so the
        // action becomes undefined while the voucher itself stays in the list.
        expect((r as ApiModels<object>).data).toEqual([
          { code: 'PT1', action: 'INCOME', total: 90000, invoiceId: 4 },
          { code: 'PC2', action: undefined, total: 1 },
        ]);
      },
    },
  ]);
});
