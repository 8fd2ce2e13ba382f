import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, type RequestPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ReportRevExpModelFactory, ReportRevExpTotalModelFactory } from '@/rest_api/resources/report/report_rev_exp_models';

import type { ReportPeriodParams } from './report_period_params';

/** The one argument record of the voucher list and of its totals. */
export interface ReportRevExpModelApiParams extends ReportPeriodParams {
  /** From 1; left out of the query when absent. */
  readonly page?: number;
  readonly rowPerPage: number;
  /** "INCOME" or "OUTCOME"; absent for every voucher. */
  readonly action?: 'INCOME' | 'OUTCOME';
}

/** The list leaves out an absent page; the totals always write it, "null" when absent. */
function revExpPath(resource: string, p: ReportRevExpModelApiParams, { pageAlways = false }: { pageAlways?: boolean } = {}): RequestPath {
  const path = apiPath`/RevenueExpenditureReports/${resource}?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}`.optional(
    'action',
    p.action,
  );
  return (pageAlways ? path.query('page', p.page) : path.optional('page', p.page)).query('rowPerPage', p.rowPerPage);
}

/** The period's cash-book vouchers, one page at a time. */
export class ReportRevExpModelApi {
  static readonly getReportRevExpDetailByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevExpModelApiParams) => revExpPath('revenue-expenditure', p),
    success: 200,
    read: Answer.page(ReportRevExpModelFactory),
  });
}

/** The period's total receipts and payments; the dashboard reads it for its profit. */
export class ReportRevExpTotalModelApi {
  // The list's page and page size go along; the totals do not depend on them.
  static readonly getReportRevExpDetailTotalByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevExpModelApiParams) => revExpPath('total-revenue-expenditure', p, { pageAlways: true }),
    success: 200,
    read: Answer.record(ReportRevExpTotalModelFactory),
  });
}
