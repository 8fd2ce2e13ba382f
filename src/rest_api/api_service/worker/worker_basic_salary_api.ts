import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { WorkerBasicModelFactory } from '../../resources/worker/worker_basic_model';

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
