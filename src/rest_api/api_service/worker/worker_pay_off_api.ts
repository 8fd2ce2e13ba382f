/*
 * Creates, lists and deletes worker pay-offs under `/WorkerPayoffs`. Creating and listing share
 * one params record but read different parts of it, while deleting takes the pay-off itself and
 * uses its id.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { type WorkerPayOffModel, WorkerPayOffModelFactory } from '@/rest_api/resources/worker/worker_pay_off_model';

import { createdOrderQuery, type WorkerPeriodQuery } from './worker_period_query';

export interface WorkerPayOffApiParams extends WorkerPeriodQuery {
  /** Only for `create`. */
  workerPayOff?: WorkerPayOffModel;
}

export class WorkerPayOffApi {
  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_params: WorkerPayOffApiParams) => apiPath`/WorkerPayoffs`,
    body: (params: WorkerPayOffApiParams) => {
      // The record is optional in the type because listing uses the same params, so its presence
      // has to be checked before `toMap` receives it.
      if (!params.workerPayOff) throw new RequestValueError('Missing workerPayOff');
      return WorkerPayOffModelFactory.toMap(params.workerPayOff, { isCreateParams: true });
    },
    success: 201,
    read: Answer.recordOrNone(WorkerPayOffModelFactory),
  });

  static readonly getById = restOperation(api, {
    method: 'GET',
    // The filter is the staff, worker and period query, so the answer is a page even when one row
    // matches. Without `rowPerPage` it asks for 50.
    path: (params: WorkerPayOffApiParams) => createdOrderQuery('WorkerPayoffs', params),
    success: 200,
    read: Answer.page(WorkerPayOffModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (entry: WorkerPayOffModel) => apiPath`/WorkerPayoffs/${entry.id}`,
    success: 200,
    read: Answer.recordOrNone(WorkerPayOffModelFactory),
  });
}
