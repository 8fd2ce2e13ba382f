/*
 * Requests one page of revenue per customer for a period widened to whole days, and reads the
 * reply as a page of customer records.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ReportRevenueCustomerModelFactory } from '@/rest_api/resources/report/report_revenue_customer_model';

import type { ReportPeriodParams } from './report_period_params';

export interface ReportRevenueCustomerApiParams extends ReportPeriodParams {
  /** From 1. */
  readonly page: number;
  /**
   * Has no default: the caller must keep it the same between pages, or rows are repeated or
   * skipped.
   */
  readonly rowPerPage: number;
}

/** The period's revenue per customer, one page at a time. */
export class ReportRevenueCustomerApi {
  static readonly getReportRevenueCustomerDetailByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevenueCustomerApiParams) =>
      apiPath`/Report/customer-revenue-detail?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&rowPerPage=${p.rowPerPage}&page=${p.page}`,
    success: 200,
    read: Answer.page(ReportRevenueCustomerModelFactory),
  });
}
