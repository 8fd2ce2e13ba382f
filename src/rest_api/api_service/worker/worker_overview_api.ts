import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { WorkerOverviewModelFactory } from '@/rest_api/resources/worker/worker_overview_model';

export interface WorkerOverviewApiParams {
  workerId?: number;
  /** `getStartDay` of the pay period's first day. */
  start?: EncodedQueryText;
  /** `getEndDay` of the pay period's last day. */
  end?: EncodedQueryText;
}

export class WorkerOverviewApi {
  /** Every worker's figures for a period, in one page of 500 rows. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (params: WorkerOverviewApiParams) =>
      apiPath`/WorkerOverviews`.optional('start', params.start).optional('end', params.end).query('rowPerPage', 500),
    success: 200,
    read: Answer.page(WorkerOverviewModelFactory),
  });

  static readonly getByWorkerId = restOperation(api, {
    method: 'GET',
    path: (params: WorkerOverviewApiParams) =>
      apiPath`/WorkerOverviews/v2/${req('workerId', params.workerId)}?start=${params.start}&end=${params.end}`,
    success: 200,
    read: Answer.record(WorkerOverviewModelFactory),
  });
}
