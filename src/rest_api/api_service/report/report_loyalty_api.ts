import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import type { LoyaltyHistoryType } from '@/lib/enum/enums';
import { api } from '@/rest_api/api/api';
import { apiPath, type RequestPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import {
  ReportLoyaltyModelByCustomerFactory,
  ReportLoyaltyModelByTransactionFactory,
  ReportLoyaltyOverviewModelFactory,
} from '@/rest_api/resources/report/report_loyalty_models';

import type { ReportPeriodParams } from './report_period_params';

/** The one parameter record of the loyalty report operations; each sends only what its query names. */
export interface ReportLoyaltyApiParams extends ReportPeriodParams {
  /** From 1; the lists only. */
  readonly page?: number;
  readonly rowPerPage?: number;
  readonly orderBy: string;
  readonly orderType: string;
  readonly customerId?: number;
  readonly type?: LoyaltyHistoryType;
}

/** The period, the order, then the customer and the kind when given. */
function periodQuery(path: RequestPath, p: ReportLoyaltyApiParams): RequestPath {
  return path
    .query('start', getStartDay(p.start))
    .query('end', getEndDay(p.end))
    .query('orderBy', p.orderBy)
    .query('orderType', p.orderType)
    .optional('customerId', p.customerId)
    .optional('type', p.type);
}

// The lists put the page before the period.
const listQuery = (path: RequestPath, p: ReportLoyaltyApiParams): RequestPath =>
  periodQuery(path.query('page', p.page ?? null).query('rowPerPage', p.rowPerPage ?? null), p);

export class ReportLoyaltyApi {
  static readonly getReportLoyaltyOverview = restOperation(api, {
    method: 'GET',
    path: (p: ReportLoyaltyApiParams) => periodQuery(apiPath`/loyaltyReports/overview`, p),
    success: 200,
    read: Answer.record(ReportLoyaltyOverviewModelFactory),
  });

  static readonly getReportLoyaltyByTransaction = restOperation(api, {
    method: 'GET',
    path: (p: ReportLoyaltyApiParams) => listQuery(apiPath`/loyaltyReports/by-transaction`, p),
    success: 200,
    read: Answer.page(ReportLoyaltyModelByTransactionFactory),
  });

  /** The backend spells the path "by-custmer". */
  static readonly getReportLoyaltyByCustomer = restOperation(api, {
    method: 'GET',
    path: (p: ReportLoyaltyApiParams) => listQuery(apiPath`/loyaltyReports/by-custmer`, p),
    success: 200,
    read: Answer.page(ReportLoyaltyModelByCustomerFactory),
  });
}
