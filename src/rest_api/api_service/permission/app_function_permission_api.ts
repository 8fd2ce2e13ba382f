/*
 * Reads and saves the function rights of the salon's roles. The list can be narrowed to one role
 * and returns a page of rights; the save sends a whole list of rights in one PUT and gives back
 * paging data without records.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ApiModels } from '@/rest_api/meta/api_models';
import {
  type AppFunctionPermissionModel,
  AppFunctionPermissionModelFactory,
} from '@/rest_api/resources/permission/app_function_permission';

export interface AppFunctionPermissionApiParams {
  /** Only this role's rights when set; all roles' otherwise. */
  authorityId?: number;
  /**
   * No default exists: the path builder demands a value through `req`.
   */
  rowPerPage: number;
}

/** The function rights of the salon's roles. */
export class AppFunctionPermissionApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // With `authorityId` 7 and 10000 rows the query is rowPerPage=10000&authorityId=7; without a
    // role the second pair is left out.
    path: (params: AppFunctionPermissionApiParams) =>
      apiPath`/AppFunctionPermissions?rowPerPage=${req('rowPerPage', params.rowPerPage)}`.optional('authorityId', params.authorityId),
    success: 200,
    read: Answer.page(AppFunctionPermissionModelFactory, { emptyWhenNone: true }),
  });

  /** Saves one role's rights; the answer's "data" is not read. */
  static readonly edit = restOperation(api, {
    method: 'PUT',
    path: (_rights: readonly AppFunctionPermissionModel[]) => apiPath`/AppFunctionPermissions/multi`,
    // The list is wrapped in an object, since the rights travel under a named key and not as a
    // bare array.
    body: (rights: readonly AppFunctionPermissionModel[]) => ({
      appFunctionPermissions: AppFunctionPermissionModelFactory.listToMaps(rights),
    }),
    success: 200,
    // `data` is empty after every successful save, so callers must keep their own copy of the
    // rights or list them again.
    read: (answer) => new ApiModels<AppFunctionPermissionModel>([], ApiModels.getMeta(answer.body)),
  });
}
