import { api } from '@/rest_api/api/api';
import type { RequestOptions } from '@/rest_api/api/http_remote';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ApiModels } from '@/rest_api/meta/api_models';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { type StaffModel, StaffModelFactory } from '@/rest_api/resources/staff/staff_model';

/** Argument of the staff operations; each reads only its own fields. */
export interface StaffApiParams {
  /** List filter on one staff group. */
  staffGroupId?: number;
  /** List filter on the booking-request flag. */
  allowBookingRequest?: boolean;
  /** The record to create or edit. */
  staff?: StaffModel;
  /** The staff member to delete. */
  staffId?: number;
  /** List search text; an empty one is still sent. */
  keyword?: string;
  /** The staff pickers pass 999, the staff list 20. */
  rowPerPage: number;
  includeInactive?: boolean;
  /** The list is ordered by active state (the backend's spelling). */
  isOderByActive?: boolean;
  /** The staff pickers pass 1. */
  page: number;
}

/** Staff codes of a refused save that the staff form turns into its own messages. */
export const STAFF_SAVE_CODES = ['MOBILE_NUMBER_READY_EXIST', 'MOBILE_NUMBER_READY_EXIST_OTHER_SALON'] as const;

function staffOf(params: StaffApiParams): StaffModel {
  if (!params.staff) throw new RequestValueError('Missing staff');
  return params.staff;
}

const readStaff = Answer.recordOrNone(StaffModelFactory);

const getStaffPage = restOperation(api, {
  method: 'GET',
  path: (params: StaffApiParams) => {
    // Without the flag the query starts with "&", as the backend has always been sent it.
    const head =
      params.allowBookingRequest === undefined ? apiPath`/Staffs?` : apiPath`/Staffs?allowBookingRequest=${params.allowBookingRequest}`;
    return head
      .query('orderType', 'DESC')
      .query('page', req('page', params.page))
      .optional('isOderByActive', params.isOderByActive)
      .optional('includeInactive', params.includeInactive)
      .optional('staffGroupId', params.staffGroupId)
      .query('rowPerPage', req('rowPerPage', params.rowPerPage))
      .optional('keyword', params.keyword);
  },
  success: 200,
  read: Answer.page(StaffModelFactory),
});

export class StaffApi {
  /** The page comes back last to first unless it is ordered by active state. */
  static async getMany(params: StaffApiParams, options?: RequestOptions): Promise<ApiModels<StaffModel>> {
    const page = await getStaffPage(params, options);
    return params.isOderByActive === true ? page : new ApiModels([...page.data].reverse(), page.meta);
  }

  static readonly createStaff = restOperation(api, {
    method: 'POST',
    path: (_params: StaffApiParams) => apiPath`/Staffs`,
    body: (params: StaffApiParams) => StaffModelFactory.toMap(staffOf(params), { isCreateStaffParams: true, isEditStaffParams: true }),
    success: 200,
    read: readStaff,
  });

  static readonly editStaff = restOperation(api, {
    method: 'PUT',
    path: (params: StaffApiParams) => apiPath`/Staffs/${req('staff.id', params.staff?.id)}`,
    body: (params: StaffApiParams) => StaffModelFactory.toMap(staffOf(params), { isEditStaffParams: true }),
    success: 200,
    read: readStaff,
  });

  static readonly deleteStaff = restOperation(api, {
    method: 'DELETE',
    path: (params: StaffApiParams) => apiPath`/Staffs/${req('staffId', params.staffId)}`,
    success: 200,
    read: readStaff,
  });
}
