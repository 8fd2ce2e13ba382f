import { apiPath, type RequestPath } from '@/rest_api/api/request_path';

import type { WorkerPeriodQuery } from '../worker/worker_period_query';

/** The six members one worker's report rows are asked with; the period bounds go as the caller gives them. */
export type ReportStaffParams = WorkerPeriodQuery;

/** "<path>?staffId=…&workerId=…&start=…&end=…&page=…&rowPerPage=…". */
export function workerReportPath(resource: string, q: ReportStaffParams): RequestPath {
  return apiPath`/StaffReports/${resource}?staffId=${q.staffId}&workerId=${q.workerId}&start=${q.start}&end=${q.end}&page=${q.page}&rowPerPage=${q.rowPerPage}`;
}
