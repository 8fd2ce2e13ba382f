import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ReportStaffCommissionDetailModelFactory } from '@/rest_api/resources/report/staff_report_commission_detail_model';
import { ReportStaffCommissionModelFactory } from '@/rest_api/resources/report/staff_report_commission_model';
import { ReportStaffWorkingProductivityModelFactory } from '@/rest_api/resources/report/staff_report_working_productivity_model';

import type { ReportPeriodParams } from './report_period_params';
import { type ReportStaffParams, workerReportPath } from './staff_report_worker_query';

/** One page of a staff report over a period; the period is widened to whole salon days. */
export interface ReportStaffApiParams extends ReportPeriodParams {
  /** From 1. */
  readonly page: number;
  readonly rowPerPage: number;
}

export class ReportStaffApi {
  /** Every staff member's commission in the period ("commision" is the backend's spelling). */
  static readonly getCommissionStaffByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportStaffApiParams) =>
      apiPath`/StaffReports/commision-staff?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&page=${p.page}&rowPerPage=${p.rowPerPage}`,
    success: 200,
    read: Answer.page(ReportStaffCommissionModelFactory),
  });

  /** Every staff member's services, their value and customer requests in the period. */
  static readonly getStaffWorkProductivityByTimePeriod = restOperation(api, {
    method: 'GET',
    path: (p: ReportStaffApiParams) =>
      apiPath`/StaffReports/staff-work-productivity?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&page=${p.page}&rowPerPage=${p.rowPerPage}`,
    success: 200,
    read: Answer.page(ReportStaffWorkingProductivityModelFactory),
  });

  /** One worker's commission entries in the period. */
  static readonly getCommisionStaffDetail = restOperation(api, {
    method: 'GET',
    path: (q: ReportStaffParams) => workerReportPath('commision-staff-detail', q),
    success: 200,
    read: Answer.page(ReportStaffCommissionDetailModelFactory),
  });
}
