/*
 * Requests a period's revenue by payment method in two forms, by day and summed per method. Both
 * widen the dates to whole days and ask for up to 9999 rows in one answer, with no way to ask for
 * a later page.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import {
  ReportRevenuePaymentDetailModelFactory,
  ReportRevenuePaymentGeneralModelFactory,
} from '@/rest_api/resources/report/report_revenue_payment_models';

import type { ReportPeriodParams } from './report_period_params';

export type ReportRevenuePaymentDetailApiParams = ReportPeriodParams;

/** The period's revenue by payment method: one entry per day, and one per method code. */
export class ReportRevenuePaymentDetailApi {
  static readonly getReportRevenuePaymentDetailByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevenuePaymentDetailApiParams) =>
      apiPath`/Report/revenue-payment-method-detail?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&rowPerPage=9999`,
    success: 200,
    read: Answer.page(ReportRevenuePaymentDetailModelFactory),
  });

  /**
   * Unlike the invoice totals, this reads a page and not a single record, so callers get a list
   * with one entry per method.
   */
  static readonly getReportRevenuePaymentDetailTotalByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevenuePaymentDetailApiParams) =>
      apiPath`/Report/revenue-payment-method-general?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&rowPerPage=9999`,
    success: 200,
    read: Answer.page(ReportRevenuePaymentGeneralModelFactory),
  });
}
