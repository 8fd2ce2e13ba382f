import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import {
  ReportCustomerByInvoiceModelFactory,
  ReportCustomerFrequencyModelFactory,
  ReportCustomerModelFactory,
} from '@/rest_api/resources/report/report_customer_models';

import type { ReportPeriodParams } from './report_period_params';

/** Bucket kind of the frequency report. */
export type ReportCustomerFrequencyType = 'HOUR-GROUP' | 'DAYOFWEEK-GROUP';

/** Shared by the three customer report operations; each sends only the members its query names. */
export interface ReportCustomerApiParams extends ReportPeriodParams {
  /** From 1. */
  readonly page?: number;
  readonly rowPerPage: number;
  readonly type?: ReportCustomerFrequencyType;
  readonly orderBy?: string;
  readonly orderType?: string;
}

// The frequency buckets are few; one large page always holds them.
const FREQUENCY_ROWS = 1000;

export class ReportCustomerApi {
  /** The period's customers and revenue: new, returning and walk-in. */
  static readonly getCustomerReportRevenueByInvoice = restOperation(api, {
    method: 'GET',
    path: (p: ReportCustomerApiParams) =>
      apiPath`/CustomerReports/revenue-by-invoice?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}`
        .optional('page', p.page)
        .optional('rowPerPage', p.rowPerPage),
    success: 200,
    read: Answer.record(ReportCustomerModelFactory),
  });

  /** One page of the period's customers; the caller must give the page. */
  static readonly getCustomerReportByInvoice = restOperation(api, {
    method: 'GET',
    path: (p: ReportCustomerApiParams) =>
      apiPath`/CustomerReports/by-invoice?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}`
        .optional('orderBy', p.orderBy)
        .optional('orderType', p.orderType)
        .query('page', req('page', p.page))
        .query('rowPerPage', req('rowPerPage', p.rowPerPage)),
    success: 200,
    read: Answer.page(ReportCustomerByInvoiceModelFactory),
  });

  /** Customers and revenue by hour of the day or day of the week. */
  static readonly getCustomerFrequencyReportRevenue = restOperation(api, {
    method: 'GET',
    path: (p: ReportCustomerApiParams) =>
      apiPath`/Report/customer-frequency?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&rowPerPage=${FREQUENCY_ROWS}`.optional(
        'type',
        p.type,
      ),
    success: 200,
    read: Answer.page(ReportCustomerFrequencyModelFactory),
  });
}
