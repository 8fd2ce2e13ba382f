/*
 * Fetches the basic-salary entries of one worker by worker id, as a page of models; no row count
 * or page number is sent, so the caller cannot choose how many come back.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { WorkerBasicModelFactory } from '@/rest_api/resources/worker/worker_basic_model';

export interface WorkerBasicApiParam {
  /** The worker id. */
  id: number;
}

export class WorkerBasicSalaryApi {
  /** The worker's basic-salary history. */
  static readonly getById = restOperation(api, {
    method: 'GET',
    path: (param: WorkerBasicApiParam) => apiPath`/Workers/WorkerBasicSalary/${param.id}`,
    success: 200,
    read: Answer.page(WorkerBasicModelFactory),
  });
}
