import { api } from '@/rest_api/api/api';
import { apiPath, type RequestPath } from '@/rest_api/api/request_path';
import { Answer, type AnswerReader, dataOf, restOperation } from '@/rest_api/api/rest_operation';
import { ApiModels } from '@/rest_api/meta/api_models';
import { isJsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { ReportStaffSalePackageRevenueModelFactory } from '@/rest_api/resources/worker/detail/report_staff_sale_package_revenue_model';
import { ReportStaffSaleRevenueModelFactory } from '@/rest_api/resources/worker/detail/report_staff_sale_revenue_model';
import {
  type WorkerReportHistoryServiceModel,
  WorkerReportHistoryServiceModelFactory,
} from '@/rest_api/resources/worker/detail/worker_report_history_service_model';

import type { WorkerPeriodQuery } from './worker_period_query';

/** What the staff report operations read of their argument (a report or payroll params record). */
export type ReportStaffQuery = WorkerPeriodQuery;

function reportQuery(path: RequestPath, q: ReportStaffQuery): RequestPath {
  return path
    .query('staffId', q.staffId)
    .query('workerId', q.workerId)
    .query('start', q.start)
    .query('end', q.end)
    .query('page', q.page)
    .query('rowPerPage', q.rowPerPage);
}

/** The rows and paging block stand one level down, inside the outer "data". */
const readNestedPage: AnswerReader<ApiModels<WorkerReportHistoryServiceModel>> = (answer) => {
  const outer = dataOf(answer);
  if (!isJsonObject(outer)) throw new RecordReadError('answer.data: expected an object');
  return new ApiModels(WorkerReportHistoryServiceModelFactory.fromJsonList(outer.data), ApiModels.metaOf(outer));
};

export class ReportWorkerApi {
  /** Products the staff member sold in the period. */
  static readonly getStaffSaleRevenue = restOperation(api, {
    method: 'GET',
    path: (q: ReportStaffQuery) => reportQuery(apiPath`/StaffReports/staff-sale-revenues`, q),
    success: 200,
    read: Answer.page(ReportStaffSaleRevenueModelFactory),
  });

  /** Services the staff member sold or performed in the period. */
  static readonly getHistoryServiceWorker = restOperation(api, {
    method: 'GET',
    path: (q: ReportStaffQuery) => reportQuery(apiPath`/RevenueBonus/staff-work-productivity-details`, q),
    success: 200,
    read: readNestedPage,
  });

  /** Packages the staff member sold in the period. */
  static readonly getStaffSalePackageRevenue = restOperation(api, {
    method: 'GET',
    path: (q: ReportStaffQuery) => reportQuery(apiPath`/StaffReports/staff-sale-package-revenues`, q),
    success: 200,
    read: Answer.page(ReportStaffSalePackageRevenueModelFactory),
  });
}
