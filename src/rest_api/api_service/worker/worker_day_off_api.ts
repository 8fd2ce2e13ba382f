/*
 * Creates, lists and deletes days off of a worker. The list builds its query through the shared
 * period helper, while create posts to a separate v2 path and checks its entry first. Create and
 * delete both read a record from the answer.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { type WorkerDayOffModel, WorkerDayOffModelFactory } from '@/rest_api/resources/worker/worker_day_off_model';

import { createdOrderQuery, type WorkerPeriodQuery } from './worker_period_query';

export interface WorkerDayOffApiParams extends WorkerPeriodQuery {
  /** Only for `create`. */
  workerDayOff?: WorkerDayOffModel;
}

export class WorkerDayOffApi {
  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_params: WorkerDayOffApiParams) => apiPath`/WorkerDayOffs/v2`,
    // workerDayOff is optional because the list uses the same type. Without this check toMap would
    // be handed undefined; with it the call rejects before a request goes out.
    body: (params: WorkerDayOffApiParams) => {
      if (!params.workerDayOff) throw new RequestValueError('Missing workerDayOff');
      return WorkerDayOffModelFactory.toMap(params.workerDayOff);
    },
    success: 200,
    read: Answer.record(WorkerDayOffModelFactory),
  });

  /** A page of the worker's entries in the period, ordered by the backend on "created". */
  static readonly getById = restOperation(api, {
    method: 'GET',
    path: (params: WorkerDayOffApiParams) => createdOrderQuery('WorkerDayOffs', params),
    success: 200,
    read: Answer.page(WorkerDayOffModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    // The model type allows an entry without an id, but the path needs one: such an entry is
    // rejected before sending.
    path: (entry: WorkerDayOffModel) => apiPath`/WorkerDayOffs/${entry.id}`,
    success: 200,
    read: Answer.record(WorkerDayOffModelFactory),
  });
}
