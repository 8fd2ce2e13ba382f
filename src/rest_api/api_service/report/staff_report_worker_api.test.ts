/*
 * Checks the reports asked for a single worker and the choice of the amount shown for a commission
 * entry. The table rows share one pay period and compare the full address, so encoding and
 * parameter order are both fixed. The later tests need no request: they pass plain objects to the
 * factory and look at what commissionOfType returns, or at the error.
 */
import { describe, expect, it } from 'vitest';

import { getEndDateSalary, getStartDateSalary } from '@/lib/date/date_helpers';
import { salonDay } from '@/lib/date/time_extension';
import {
  commissionOfType,
  ReportStaffCommissionDetailModelFactory,
} from '@/rest_api/resources/report/staff_report_commission_detail_model';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { ReportStaffApi } from './staff_report_api';
import { ReportStaffCashCardRevenueApi } from './staff_report_cash_card_revenue_api';

// A pay period cut on the 25th: its bounds are already encoded and must not be encoded again.
const start = getStartDateSalary('25', salonDay(2025, 3, 1));
/**
 * With a cut on the 25th, the period for March 2025 runs from 26 March to 25 April in salon time.
 * Midnight on 26 March is 25 March 17:00 UTC, and the last millisecond of 25 April is 16:59:59.999
 * UTC.
 */
const end = getEndDateSalary('25', salonDay(2025, 3, 1));
/**
 * Written out by hand instead of being built from start and end, so that a second encoding would
 * show: %3A would turn into %253A and the paths would no longer match.
 */
const query = 'staffId=7&workerId=31&start=2025-03-25T17%3A00%3A00.000Z&end=2025-04-25T16%3A59%3A59.999Z';

describe("one worker's staff report operations", () => {
  operationTable([
    {
      name: 'ReportStaffApi.getCommisionStaffDetail',
      call: () => ReportStaffApi.getCommisionStaffDetail({ staffId: 7, workerId: 31, start, end, page: 1, rowPerPage: 500 }),
      method: 'GET',
      path: `/StaffReports/commision-staff-detail?${query}&page=1&rowPerPage=500`,
      success: 200,
      answer: pageOf([{ invoiceId: 4, invoiceCode: 'HD4', customerDebtTransactionId: 9, type: 'SERVICE', serviceCommission: 15000 }]),
      result: (page) => expect(page).toMatchObject({ data: [{ invoiceId: 4, customerDebtTransactionId: 9, serviceCommission: 15000 }] }),
    },
    {
      name: 'ReportStaffCashCardRevenueApi.getStaffCashCardRevenue',
      call: () => ReportStaffCashCardRevenueApi.getStaffCashCardRevenue({ staffId: 7, workerId: 31, start, end, page: 1, rowPerPage: 50 }),
      method: 'GET',
      path: `/StaffReports/cashcard-revenues?${query}&page=1&rowPerPage=50`,
      success: 200,
      answer: pageOf([{ invoiceId: null, cashCardCode: 'TT01', rechargeAmount: 500000, created: '2025-03-30T03:00:00Z' }]),
      result: (page) => expect(page).toMatchObject({ data: [{ cashCardCode: 'TT01', rechargeAmount: 500000 }] }),
    },
    {
      name: 'unset members go as "null"',
      // staffId is left out of the call, yet its query member stays in place with the text null.
      // The expected path takes the bounds from their text member, which already holds the encoded
      // form.
      call: () => ReportStaffApi.getCommisionStaffDetail({ workerId: 31, start, end, page: 1, rowPerPage: 500 }),
      method: 'GET',
      path: `/StaffReports/commision-staff-detail?staffId=null&workerId=31&start=${start.text}&end=${end.text}&page=1&rowPerPage=500`,
      success: 200,
      answer: pageOf([]),
    },
  ]);
});

describe('the amount of a commission entry', () => {
  // Each member has a different number, so the amount returned tells which member was picked.
  const amounts = {
    serviceCommission: 1,
    sellServiceCommission: 2,
    productCommission: 3,
    buyCashCardCommission: 4,
    rechargeCashCardCommission: 5,
    packageCommission: 6,
    extraCommission: 7,
  };
  // An unknown kind and a missing kind both give 5, the recharge amount, the same as
  // RECHARGE_CASH_CARD. A new kind from the backend therefore does not throw; it is shown with
  // that member.
  it.each([
    ['SERVICE', 1],
    ['SELL_SERVICE', 2],
    ['PRODUCT', 3],
    ['BUY_CASH_CARD', 4],
    ['RECHARGE_CASH_CARD', 5],
    ['PACKAGE', 6],
    ['EXTRA', 7],
    ['SOMETHING_NEW', 5],
    [undefined, 5],
  ])('kind %s takes its own member', (type, amount) => {
    // For the undefined row the type key is left out altogether, which matches an answer that
    // never had it.
    const entry = ReportStaffCommissionDetailModelFactory.fromJson({ ...amounts, ...(type === undefined ? {} : { type }) });
    expect(commissionOfType(entry)).toBe(amount);
  });

  it('refuses an amount of the wrong kind', () => {
    // A numeric text is not converted: '15000' makes the read throw. The arrow function lets
    // expect catch the error.
    expect(() => ReportStaffCommissionDetailModelFactory.fromJson({ serviceCommission: '15000' })).toThrow();
  });
});
