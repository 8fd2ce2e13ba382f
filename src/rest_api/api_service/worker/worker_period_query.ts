import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { apiPath, type RequestPath } from '@/rest_api/api/request_path';

/** The six query fields the payroll lists and the staff reports read. */
export interface WorkerPeriodQuery {
  staffId?: number;
  workerId?: number;
  page?: number;
  /** 50 when not given, where the list says so. */
  rowPerPage?: number;
  /** `getStartDay` of the period's first day. */
  start?: EncodedQueryText;
  /** `getEndDay` of the period's last day. */
  end?: EncodedQueryText;
}

/** "?staffId=…&workerId=…&start=…&end=…&orderBy=created&page=…&rowPerPage=…"; unset values go as "null". */
export function createdOrderQuery(resource: string, q: WorkerPeriodQuery): RequestPath {
  return apiPath`/${resource}?staffId=${q.staffId}&workerId=${q.workerId}&start=${q.start}&end=${q.end}&orderBy=created&page=${q.page}&rowPerPage=${q.rowPerPage ?? 50}`;
}
