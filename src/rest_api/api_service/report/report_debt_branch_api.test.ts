/*
 * Describes the debt and branch report calls as rows of one table: the call to make, the method
 * and path it must send, the reply it gets and the value it must hand back. The rows share one
 * period but enter it two ways: the branch calls take raw dates, the debt calls take bounds
 * already widened to whole days. Both must end in the same query text, which is why a single
 * constant serves every path.
 */
import { describe, expect } from 'vitest';

import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { ApiModels } from '@/rest_api/meta/api_models';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { SalonBranchRevenuesDetailApi, SalonBranchTotalApi } from './report_branch_api';
import { LiabilitiesReportSummaryApi } from './report_debt_api';

// 2 May 20:00 UTC is already 3 May in the salon's zone.
const period = { start: new Date('2024-05-02T20:00:00Z'), end: new Date('2024-05-04T01:00:00Z') };
/**
 * The zone is seven hours ahead of UTC, so 3 May starts at 2 May 17:00Z and 4 May ends at
 * 16:59:59.999Z.
 */
const PERIOD = 'start=2024-05-02T17%3A00%3A00.000Z&end=2024-05-04T16%3A59%3A59.999Z';
const texts = { start: getStartDay(period.start), end: getEndDay(period.end) };
/**
 * The cast checks nothing at run time; a result without a data list gives undefined and fails the
 * comparison.
 */
const records = (r: unknown): unknown => (r as ApiModels<object>).data;

describe('debt and branch report operations', () => {
  operationTable([
    {
      name: 'debt summary',
      call: () => LiabilitiesReportSummaryApi.getLiabilitiesReportSummary(texts),
      method: 'GET',
      path: `/LiabilitiesReports/summary?${PERIOD}`,
      success: 200,
      answer: { data: { beginningBalance: 10.5, outstandingLoan: 2, pay: 3, closingBalanceLoan: 9.5 } },
      result: (r) => expect(r).toEqual({ beginningBalance: 10.5, outstandingLoan: 2, pay: 3, closingBalanceLoan: 9.5 }),
    },
    {
      name: 'debt customers, page 2',
      // The call names no page size, so the 999 in the expected path comes from the operation
      // itself.
      call: () => LiabilitiesReportSummaryApi.getLiabilitiesReportCustomer({ ...texts, page: 2 }),
      method: 'GET',
      path: `/LiabilitiesReports/customers?${PERIOD}&page=2&rowPerPage=999`,
      success: 200,
      answer: pageOf([
        {
          customerId: 7.0,
          customerName: 'lan',
          customerCode: 'KH7',
          initialLoanBalance: 1,
          moneyDebit: 2,
          moneyCredit: 3,
          outstandingBalance: 0,
        },
      ]),
      // customerCode is in the reply but not here: toEqual rejects extra members, so this proves
      // the record drops it.
      result: (r) =>
        expect(records(r)).toEqual([
          { customerId: 7, customerName: 'lan', initialLoanBalance: 1, moneyDebit: 2, moneyCredit: 3, outstandingBalance: 0 },
        ]),
    },
    {
      name: 'branch totals',
      call: () => SalonBranchTotalApi.getReportSalonBranchByTimePeriod({ ...period, page: 1, rowPerPage: 50 }),
      method: 'GET',
      path: `/SalonBranchReports/totals?${PERIOD}&page=1&rowPerPage=50`,
      success: 200,
      answer: pageOf([{ salonBranchId: 1, salonBranchName: 'Q1', warehouseInventory: 1234.5, saleRevenues: 5 }]),
      result: (r) => expect(records(r)).toEqual([{ salonBranchId: 1, salonBranchName: 'Q1', warehouseInventory: 1234.5, saleRevenues: 5 }]),
    },
    {
      name: 'revenue of each branch per day, 60 days',
      call: () => SalonBranchRevenuesDetailApi.getReportSalonRevenueByTimePeriod({ ...period, page: 1, rowPerPage: 60 }),
      method: 'GET',
      path: `/SalonBranchReports/revenues-detail?${PERIOD}&page=1&rowPerPage=60`,
      success: 200,
      answer: pageOf([{ date: '2024-05-03T00:00:00', salonBranchRevenues: { '1': 1000, '2': 2.5 } }, { date: '2024-05-04' }]),
      // The second day has no revenue map and must stay without one, not gain an empty map.
      result: (r) =>
        expect(records(r)).toEqual([{ date: '2024-05-03T00:00:00', salonBranchRevenues: { '1': 1000, '2': 2.5 } }, { date: '2024-05-04' }]),
    },
  ]);
});
