import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type WorkerModel, WorkerModelFactory } from '@/rest_api/resources/worker/worker_model';

export interface WorkerApiParams {
  /** The worker with its new settings; `date` says from when they apply. */
  model: WorkerModel;
}

export class WorkerApi {
  static readonly getByWorkerId = restOperation(api, {
    method: 'GET',
    path: (workerId: number) => apiPath`/Workers/${workerId}`,
    success: 200,
    read: Answer.record(WorkerModelFactory),
  });

  static readonly getWorkerByStaffId = restOperation(api, {
    method: 'GET',
    path: (staffId: number) => apiPath`/Workers/ByStaffId/${staffId}`,
    success: 200,
    read: Answer.record(WorkerModelFactory),
  });

  /** The date travels only in the query; the body never carries it. */
  static readonly editSalary = restOperation(api, {
    method: 'PUT',
    path: (params: WorkerApiParams) => apiPath`/Workers/${req('model.id', params.model.id)}?date=${params.model.date}&settingBy=MONTH`,
    body: (params: WorkerApiParams) => WorkerModelFactory.toMap(params.model),
    success: 200,
    read: Answer.record(WorkerModelFactory),
  });
}
