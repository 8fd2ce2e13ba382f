/*
 * Requests two paged branch reports over a period, the totals and the daily revenue. Both pass
 * through one path builder and differ only in the resource name and the factory that reads the
 * rows.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, type RequestPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { SalonBranchRevenuesDetailFactory, SalonBranchTotalFactory } from '@/rest_api/resources/report/report_branch_models';

import type { ReportPeriodParams } from './report_period_params';

export interface SalonBranchTotalParams extends ReportPeriodParams {
  /** From 1. */
  readonly page: number;
  readonly rowPerPage: number;
}

/**
 * `resource` becomes the last path segment, before the query. The period is widened to whole days,
 * so the time of day in `start` and `end` has no effect: a start of 2024-05-02T20:00Z goes out as
 * `2024-05-02T17%3A00%3A00.000Z`, where that day begins in the salon's zone.
 */
function branchReportPath(resource: string, p: SalonBranchTotalParams): RequestPath {
  return apiPath`/SalonBranchReports/${resource}?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&page=${p.page}&rowPerPage=${p.rowPerPage}`;
}

/** Each branch's stock value, sales, receipts, payments and new debts over a period. */
export class SalonBranchTotalApi {
  static readonly getReportSalonBranchByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: SalonBranchTotalParams) => branchReportPath('totals', p),
    success: 200,
    read: Answer.page(SalonBranchTotalFactory),
  });
}

/** Each day's revenue per branch. */
export class SalonBranchRevenuesDetailApi {
  static readonly getReportSalonRevenueByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: SalonBranchTotalParams) => branchReportPath('revenues-detail', p),
    success: 200,
    read: Answer.page(SalonBranchRevenuesDetailFactory),
  });
}
