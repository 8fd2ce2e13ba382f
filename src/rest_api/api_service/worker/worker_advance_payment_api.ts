/*
 * Creates, lists and deletes advance-payment entries of a worker. Creating and listing share one
 * parameter type, in which the period fields serve the list and the entry serves create; delete
 * takes an entry itself.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { type WorkerAdvancePaymentModel, WorkerAdvancePaymentModelFactory } from '@/rest_api/resources/worker/worker_advance_payment_model';

import { createdOrderQuery, type WorkerPeriodQuery } from './worker_period_query';

export interface WorkerAdvancePaymentApiParams extends WorkerPeriodQuery {
  /** Only for `create`. */
  workerAdvancePayment?: WorkerAdvancePaymentModel;
}

export class WorkerAdvancePaymentApi {
  /** The answer is not read: the stored entry is known only by listing again. */
  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_params: WorkerAdvancePaymentApiParams) => apiPath`/workerAdvancePayments`,
    // The entry is optional in the type that the list shares, so its presence is checked here; a
    // missing one rejects the call before anything is sent.
    body: (params: WorkerAdvancePaymentApiParams) => {
      if (!params.workerAdvancePayment) throw new RequestValueError('Missing workerAdvancePayment');
      return WorkerAdvancePaymentModelFactory.toMap(params.workerAdvancePayment);
    },
    success: 201,
    read: Answer.empty(WorkerAdvancePaymentModelFactory),
  });

  static readonly getById = restOperation(api, {
    method: 'GET',
    // Despite the name, this filters by period and returns a page, not one entry by its id.
    path: (params: WorkerAdvancePaymentApiParams) => createdOrderQuery('workerAdvancePayments', params),
    success: 200,
    read: Answer.page(WorkerAdvancePaymentModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    // Only the id of the entry is used, so an entry with just id 3 is enough and gives
    // /workerAdvancePayments/3.
    path: (entry: WorkerAdvancePaymentModel) => apiPath`/workerAdvancePayments/${entry.id}`,
    success: 200,
    read: Answer.record(WorkerAdvancePaymentModelFactory),
  });
}
