/*
 * Checks the staff reports that cover a whole period, using table rows that pair a call with the
 * request it must send, the answer it gets and a check on the result. The path expectations show
 * that the period dates are widened to whole salon days before they are encoded. The result checks
 * show which members of an answer survive the read and that an empty page still has its totals.
 */
import { describe, expect } from 'vitest';

import { ApiModels } from '@/rest_api/meta/api_models';
import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { ReportStaffApi } from './staff_report_api';

// 2 May 20:00 UTC is already 3 May in the salon's zone; the same salon day at 09:00 closes the period.
const ONE_DAY = { start: new Date('2024-05-02T20:00:00Z'), end: new Date('2024-05-03T02:00:00Z') };
/**
 * The salon day runs from 17:00 UTC to 16:59:59.999 UTC on the next date. The start, 2 May 20:00,
 * therefore moves back three hours, and the end, 3 May 02:00, moves forward to the close of the
 * same salon day. Colons appear as %3A because the bounds are query values.
 */
const DAY_BOUNDS = 'start=2024-05-02T17%3A00%3A00.000Z&end=2024-05-03T16%3A59%3A59.999Z';
/**
 * In salon time this is 1 May 01:00 to 31 May 17:00, so widening gives exactly the month of May
 * although the UTC start is still in April.
 */
const MONTH = { start: new Date('2024-04-30T18:00:00Z'), end: new Date('2024-05-31T10:00:00Z') };
const MONTH_BOUNDS = 'start=2024-04-30T17%3A00%3A00.000Z&end=2024-05-31T16%3A59%3A59.999Z';

const HOA = {
  staffId: 4,
  staffName: 'Hoa',
  staffGroup: 'Thợ chính',
  serviceCount: 2.5,
  totalRevenues: 350000,
  staffRequestedByCustomerCount: 1,
};

describe('staff report operations over a period', () => {
  operationTable([
    {
      name: "commission of one day: that day's bounds",
      call: () => ReportStaffApi.getCommissionStaffByTimePeriod({ ...ONE_DAY, page: 2, rowPerPage: 50 }),
      method: 'GET',
      path: `/StaffReports/commision-staff?${DAY_BOUNDS}&page=2&rowPerPage=50`,
      success: 200,
      // A debt-collection id belongs to one worker's entries, never to a period's staff row.
      answer: pageOf([
        { staffId: 3, workerId: 3, staffName: 'lan anh', sumCommission: 15000.5, serviceCommission: 15000.5, customerDebtTransactionId: 9 },
      ]),
      result: (r) => {
        // The table passes the result as unknown, hence the cast. toEqual treats an undefined
        // member like a missing one, so the debt id may be either, but the 9 from the answer must
        // not come through.
        const row = (r as ApiModels<Record<string, unknown>>).data[0];
        expect(row).toEqual({ staffId: 3, workerId: 3, staffName: 'lan anh', sumCommission: 15000.5, serviceCommission: 15000.5 });
      },
    },
    {
      name: 'productivity of a month: first and last day widened',
      call: () => ReportStaffApi.getStaffWorkProductivityByTimePeriod({ ...MONTH, page: 1, rowPerPage: 20 }),
      method: 'GET',
      path: `/StaffReports/staff-work-productivity?${MONTH_BOUNDS}&page=1&rowPerPage=20`,
      success: 200,
      // Every member read back as sent, the fraction of the count included.
      answer: pageOf([HOA]),
      result: (r) => expect((r as ApiModels<object>).data).toEqual([HOA]),
    },
    {
      name: 'an empty page keeps its paging block',
      call: () => ReportStaffApi.getCommissionStaffByTimePeriod({ ...ONE_DAY, page: 1, rowPerPage: 50 }),
      method: 'GET',
      path: `/StaffReports/commision-staff?${DAY_BOUNDS}&page=1&rowPerPage=50`,
      success: 200,
      answer: EMPTY_PAGE,
      result: (r) => {
        expect((r as ApiModels<object>).data).toEqual([]);
        // toMatchObject looks at the two totals alone; the page number and page size of the block
        // are left open.
        expect((r as ApiModels<object>).meta).toMatchObject({ totalItem: 0, totalPage: 0 });
      },
    },
  ]);
});
