import { api } from '@/rest_api/api/api';
import type { HttpAnswer } from '@/rest_api/api/http_client';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { UserFactory } from '@/rest_api/resources/user/user';
import { UserDeviceFactory } from '@/rest_api/resources/user/user_device';

import type { UserApiParams, UserDeviceTokenBody } from './user_api_params';

const FETCH_ERROR = 'FetchError';

/** Texts of a failed account create or update, chosen by the whole answer body. */
export const ACCOUNT_ERRORS = {
  EMAIL_READY_EXIST: 'Email này đã tồn tại',
  MOBILE_NUMBER_READY_EXIST: 'Số điện thoại này đã tồn tại',
  other: 'Thêm tài khoản không thành công',
  otherUpdate: 'Cập nhật tài khoản không thành công',
} as const;

export function accountFailureMessage(answer: HttpAnswer): string {
  if (answer.body === 'EMAIL_READY_EXIST') return ACCOUNT_ERRORS.EMAIL_READY_EXIST;
  if (answer.body === 'MOBILE_NUMBER_READY_EXIST') return ACCOUNT_ERRORS.MOBILE_NUMBER_READY_EXIST;
  return ACCOUNT_ERRORS.other;
}

/** As `accountFailureMessage`, but a failed update does not say that adding failed. */
export function accountUpdateFailureMessage(answer: HttpAnswer): string {
  const message = accountFailureMessage(answer);
  return message === ACCOUNT_ERRORS.other ? ACCOUNT_ERRORS.otherUpdate : message;
}

/** Thrown before sending when `updateProfile` is called without a user. */
export class MissingUserError extends Error {
  constructor() {
    super('updateProfile needs the user to save');
    this.name = 'MissingUserError';
  }
}

/** Users of the salon and this device's push registration. */
export class UserApi {
  static readonly getCurrentUser = restOperation(api, {
    method: 'GET',
    path: (_params: UserApiParams | void) => apiPath`/users/current`,
    success: 200,
    read: Answer.record(UserFactory),
    failureMessage: FETCH_ERROR,
  });

  static readonly updateProfile = restOperation(api, {
    method: 'PUT',
    path: (params: UserApiParams) => apiPath`/users/${req('userId', params.userId)}`,
    body: (params: UserApiParams) => {
      if (!params.user) throw new MissingUserError();
      return UserFactory.toMap(params.user);
    },
    success: 200,
    read: Answer.record(UserFactory),
    failureMessage: FETCH_ERROR,
  });

  static readonly updateUserAccount = restOperation(api, {
    method: 'PUT',
    path: (params: UserApiParams) => apiPath`/users/${req('userId', params.userId)}`,
    body: (params: UserApiParams) => params.data ?? null,
    success: 200,
    read: Answer.record(UserFactory),
    failureMessage: accountUpdateFailureMessage,
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_params: UserApiParams) => apiPath`/users`,
    body: (params: UserApiParams) => params.data ?? null,
    success: 201,
    read: Answer.record(UserFactory),
    failureMessage: accountFailureMessage,
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (params: UserApiParams) => apiPath`/users/${req('userId', params.userId)}`,
    success: 200,
    read: Answer.record(UserFactory),
    failureMessage: FETCH_ERROR,
  });

  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_params: UserApiParams | void) => apiPath`/users?rowPerPage=${999}`,
    success: 200,
    read: Answer.page(UserFactory),
    failureMessage: FETCH_ERROR,
  });

  /** The answer is not read; callers load the user again. */
  static readonly switchBranch = restOperation(api, {
    method: 'PUT',
    path: (params: UserApiParams) =>
      apiPath`/users/${req('userId', params.userId)}/switch-branch/${req('salonBranchCurrentId', params.salonBranchCurrentId)}`,
    success: 200,
    read: Answer.empty(UserFactory),
    failureMessage: FETCH_ERROR,
  });

  static readonly createDeviceToken = restOperation(api, {
    method: 'POST',
    path: (_body: UserDeviceTokenBody) => apiPath`/userdevices`,
    body: (body: UserDeviceTokenBody) => ({
      userId: body.userId,
      salonId: body.salonId,
      salonBranchId: body.salonBranchId,
      deviceToken: body.deviceToken,
    }),
    success: 200,
    read: Answer.record(UserDeviceFactory),
    failureMessage: FETCH_ERROR,
  });

  static readonly updateDeviceToken = restOperation(api, {
    method: 'PUT',
    path: (body: UserDeviceTokenBody) => apiPath`/userdevices/${req('id', body.id)}`,
    body: (body: UserDeviceTokenBody) => ({
      id: body.id ?? null,
      userId: body.userId,
      salonId: body.salonId,
      salonBranchId: body.salonBranchId,
      deviceToken: body.deviceToken,
      status: body.status ?? null,
    }),
    success: 200,
    read: Answer.record(UserDeviceFactory),
    failureMessage: FETCH_ERROR,
  });

  /** The argument is the registration id itself. */
  static readonly deleteTokenDevice = restOperation(api, {
    method: 'DELETE',
    path: (id: number) => apiPath`/userdevices/${req('id', id)}`,
    success: 200,
    read: Answer.record(UserDeviceFactory),
    failureMessage: FETCH_ERROR,
  });
}
