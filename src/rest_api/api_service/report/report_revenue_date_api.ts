import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ReportRevenueDateModelFactory } from '@/rest_api/resources/report/report_revenue_date_model';

import type { ReportPeriodParams } from './report_period_params';

export interface ReportRevenueDateApiParams extends ReportPeriodParams {
  readonly salonBranchId: number;
  /** The bucket kind, "DAY-GROUP" for the dashboard's seven days. */
  readonly type: string;
}

/** The revenue of each time bucket of a period, in the answer's order. */
export class ReportRevenueDateApi {
  static readonly getReportRevenueDate = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevenueDateApiParams) =>
      apiPath`/Report/revenue-date-detail?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&salonBranchIds=${req('salonBranchId', p.salonBranchId)}&type=${req('type', p.type)}`,
    success: 200,
    read: Answer.page(ReportRevenueDateModelFactory),
  });
}
