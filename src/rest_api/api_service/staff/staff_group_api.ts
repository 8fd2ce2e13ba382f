import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { StaffGroupModelFactory } from '@/rest_api/resources/staff/staff_group_model';

/** No fields: the group list takes no filter. */
export type StaffGroupApiParams = Record<string, never>;

export class StaffGroupApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_params: void | StaffGroupApiParams) => apiPath`/StaffGroups?orderType=DESC`,
    success: 200,
    read: Answer.page(StaffGroupModelFactory),
  });
}
