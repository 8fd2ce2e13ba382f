/*
 * Fetches the cash-card top-ups of one worker: workerReportPath puts the worker, period and paging
 * into the query, and a 200 answer is read as a page of records.
 */
import { api } from '@/rest_api/api/api';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ReportStaffCashCardRevenueFactory } from '@/rest_api/resources/report/staff_report_cash_card_revenue';

import { type ReportStaffParams, workerReportPath } from './staff_report_worker_query';

export class ReportStaffCashCardRevenueApi {
  /** The cash-card top-ups one worker sold in the period. */
  static readonly getStaffCashCardRevenue = restOperation(api, {
    method: 'GET',
    path: (q: ReportStaffParams) => workerReportPath('cashcard-revenues', q),
    success: 200,
    read: Answer.page(ReportStaffCashCardRevenueFactory),
  });
}
