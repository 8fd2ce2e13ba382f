/*
 * Lists, creates, edits and deletes pay-off categories. The writes take the category from `model`
 * through one guard and share one answer reader. Edit and delete also need its id for the path, so
 * they work on a category that already has one.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import {
  type WorkerPayOffCategoryModel,
  WorkerPayOffCategoryModelFactory,
} from '@/rest_api/resources/worker/worker_pay_off_category_model';

export interface WorkerPayOffCategoryApiParams {
  model?: WorkerPayOffCategoryModel;
}

/**
 * Narrows the optional `model` for the body builders, so a call without it fails with
 * `RequestValueError` instead of passing undefined to `toMap`.
 */
function modelOf(params: WorkerPayOffCategoryApiParams): WorkerPayOffCategoryModel {
  if (!params.model) throw new RequestValueError('Missing model');
  return params.model;
}

/**
 * Shared by create, edit and delete; changing it changes what all three return.
 */
const readCategory = Answer.recordOrNone(WorkerPayOffCategoryModelFactory);

export class WorkerPayOffCategoryApi {
  /** The categories last to first; no paging parameters are sent. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // The argument can be left out, since the path takes nothing from it.
    path: (_params: void | WorkerPayOffCategoryApiParams) => apiPath`/WorkerPayoffCategories`,
    success: 200,
    read: Answer.reversedPage(WorkerPayOffCategoryModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_params: WorkerPayOffCategoryApiParams) => apiPath`/WorkerPayoffCategories`,
    // Only create passes an option to `toMap`; edit and delete write the category with the
    // defaults.
    body: (params: WorkerPayOffCategoryApiParams) => WorkerPayOffCategoryModelFactory.toMap(modelOf(params), { isCreateParam: true }),
    success: 201,
    read: readCategory,
  });

  static readonly edit = restOperation(api, {
    method: 'PUT',
    // With `?.`, a missing model and a model without an id both reach `req` as undefined.
    path: (params: WorkerPayOffCategoryApiParams) => apiPath`/WorkerPayoffCategories/${req('model.id', params.model?.id)}`,
    body: (params: WorkerPayOffCategoryApiParams) => WorkerPayOffCategoryModelFactory.toMap(modelOf(params)),
    success: 200,
    read: readCategory,
  });

  /** This DELETE carries the category as its body. */
  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (params: WorkerPayOffCategoryApiParams) => apiPath`/WorkerPayoffCategories/${req('model.id', params.model?.id)}`,
    body: (params: WorkerPayOffCategoryApiParams) => WorkerPayOffCategoryModelFactory.toMap(modelOf(params)),
    success: 200,
    read: readCategory,
  });
}
