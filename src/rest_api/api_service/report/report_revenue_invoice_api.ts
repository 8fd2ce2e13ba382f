import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ReportRevenueInvoiceModelFactory } from '@/rest_api/resources/report/report_revenue_invoice_model';

import type { ReportPeriodParams } from './report_period_params';

export type ReportRevenueInvoiceApiParams = ReportPeriodParams;

/** The list's parameters: the period and, after the first, the page (999 invoices a page). */
export interface ReportRevenueInvoicePageParams extends ReportRevenueInvoiceApiParams {
  /** From 1; the first page is asked without one, as the list always was. */
  readonly page?: number;
}

/** The period's invoices, 999 a page, and their totals. */
export class ReportRevenueInvoiceApi {
  static readonly getReportRevenueInvoiceDetailByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevenueInvoicePageParams) => {
      const first = apiPath`/Report/revenue-invoice-detail?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&rowPerPage=999`;
      return p.page !== undefined && p.page > 1 ? first.query('page', p.page) : first;
    },
    success: 200,
    read: Answer.page(ReportRevenueInvoiceModelFactory),
  });

  static readonly getReportRevenueInvoiceDetailTotalByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevenueInvoiceApiParams) =>
      apiPath`/Report/revenue-invoice-detail-total?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&page=1&rowPerPage=999`,
    success: 200,
    read: Answer.record(ReportRevenueInvoiceModelFactory),
  });
}
