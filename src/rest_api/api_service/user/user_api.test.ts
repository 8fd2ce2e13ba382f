import { describe, expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { MissingUserError, UserApi } from './user_api';

const bed = restTestBedForEach();

const META = { currentPage: 1, rowPerPage: 999, totalItem: 1, totalPage: 1 };
const device = { userId: 12, salonId: 3, salonBranchId: 4, deviceToken: 'push-token' };

interface Row {
  readonly call: () => Promise<unknown>;
  readonly method: string;
  readonly path: string;
  readonly body?: string;
  readonly success: number;
  readonly answer: unknown;
  readonly failure: string;
}

const rows: Record<string, Row> = {
  getCurrentUser: {
    call: () => UserApi.getCurrentUser(),
    method: 'GET',
    path: '/users/current',
    success: 200,
    answer: { data: { id: 12 } },
    failure: 'FetchError',
  },
  updateProfile: {
    call: () => UserApi.updateProfile({ userId: 12, user: { id: 12, name: 'An', mobile: '0912' } }),
    method: 'PUT',
    path: '/users/12',
    body: '{"id":12,"createdBy":null,"createdDate":null,"email":null,"name":"An","salon":null,"salonId":null,"salonBranchCurrent":null,"salonBranchCurrentId":null,"photo":null,"photoId":null,"userAuthority":null,"userSalonBranch":null,"mobile":"0912","type":null,"status":"ENABLE","isAdmin":null}',
    success: 200,
    answer: { data: { id: 12 } },
    failure: 'FetchError',
  },
  updateUserAccount: {
    call: () => UserApi.updateUserAccount({ userId: 12, data: { name: 'An', email: 'an@salon.test', password: 'typed' } }),
    method: 'PUT',
    path: '/users/12',
    body: '{"name":"An","email":"an@salon.test","password":"typed"}',
    success: 200,
    answer: { data: { id: 12 } },
    failure: 'Cập nhật tài khoản không thành công',
  },
  create: {
    call: () => UserApi.create({ data: { email: 'an@salon.test', name: 'An' } }),
    method: 'POST',
    path: '/users',
    body: '{"email":"an@salon.test","name":"An"}',
    success: 201,
    answer: { data: { id: 13 } },
    failure: 'Thêm tài khoản không thành công',
  },
  delete: {
    call: () => UserApi.delete({ userId: 12 }),
    method: 'DELETE',
    path: '/users/12',
    success: 200,
    answer: { data: { id: 12 } },
    failure: 'FetchError',
  },
  getMany: {
    call: () => UserApi.getMany(),
    method: 'GET',
    path: '/users?rowPerPage=999',
    success: 200,
    answer: { data: [{ id: 12 }], meta: META },
    failure: 'FetchError',
  },
  switchBranch: {
    call: () => UserApi.switchBranch({ userId: 12, salonBranchCurrentId: 4 }),
    method: 'PUT',
    path: '/users/12/switch-branch/4',
    success: 200,
    answer: 'not even JSON',
    failure: 'FetchError',
  },
  createDeviceToken: {
    call: () => UserApi.createDeviceToken({ ...device, id: 99, status: 'DISABLE' }),
    method: 'POST',
    path: '/userdevices',
    body: '{"userId":12,"salonId":3,"salonBranchId":4,"deviceToken":"push-token"}',
    success: 200,
    answer: { data: { id: 17 } },
    failure: 'FetchError',
  },
  updateDeviceToken: {
    call: () => UserApi.updateDeviceToken({ id: 17, ...device, status: 'DISABLE' }),
    method: 'PUT',
    path: '/userdevices/17',
    body: '{"id":17,"userId":12,"salonId":3,"salonBranchId":4,"deviceToken":"push-token","status":"DISABLE"}',
    success: 200,
    answer: { data: { id: 17 } },
    failure: 'FetchError',
  },
  deleteTokenDevice: {
    call: () => UserApi.deleteTokenDevice(17),
    method: 'DELETE',
    path: '/userdevices/17',
    success: 200,
    answer: { data: { id: 17 } },
    failure: 'FetchError',
  },
};

describe.each(Object.entries(rows))('UserApi.%s', (_name, row) => {
  it('sends its method, path and body and accepts its status', async () => {
    bed().main.reply(jsonAnswer(row.success, row.answer));
    await expect(row.call()).resolves.toBeDefined();
    expect(bed().main.requests).toHaveLength(1);
    expect(bed().main.last).toMatchObject({ method: row.method, path: row.path, rawBody: row.body });
  });

  it.each([row.success === 200 ? 201 : 200, 204, 500])('fails on %i with its message and the status', async (status) => {
    bed().main.reply(jsonAnswer(status, 'SOMETHING_ELSE'));
    await expect(row.call()).rejects.toEqual(new FetchError(status, row.failure));
  });
});

describe('UserApi details', () => {
  it.each([
    ['EMAIL_READY_EXIST', 'Email này đã tồn tại', 'Email này đã tồn tại'],
    ['MOBILE_NUMBER_READY_EXIST', 'Số điện thoại này đã tồn tại', 'Số điện thoại này đã tồn tại'],
    ['"EMAIL_READY_EXIST"', 'Thêm tài khoản không thành công', 'Cập nhật tài khoản không thành công'],
    ['{"code":"EMAIL_READY_EXIST"}', 'Thêm tài khoản không thành công', 'Cập nhật tài khoản không thành công'],
  ])('an account answer %s fails with %j on create and %j on update', async (body, created, updated) => {
    bed().main.replyAlways(jsonAnswer(400, body));
    await expect(UserApi.create({ data: {} })).rejects.toEqual(new FetchError(400, created));
    await expect(UserApi.updateUserAccount({ userId: 1, data: {} })).rejects.toEqual(new FetchError(400, updated));
  });

  it('reads the users page with its meta', async () => {
    bed().main.reply(jsonAnswer(200, { data: [{ id: 1, name: 'A' }, { id: '2' }], meta: META }));
    const page = await UserApi.getMany();
    expect(page.data.map((u) => u.id)).toEqual([1, undefined]);
    expect(page.meta.totalItem).toBe(1);
  });

  it('a branch switch gives an empty user whatever the body', async () => {
    bed().main.reply(jsonAnswer(200, '<html>'));
    await expect(UserApi.switchBranch({ userId: 12, salonBranchCurrentId: 4 })).resolves.toEqual({ status: 'ENABLE' });
  });

  it('a current user with a wrong member fails the read, not as a FetchError', async () => {
    bed().main.reply(jsonAnswer(200, { data: { salonId: '3' } }));
    const error = await UserApi.getCurrentUser().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordReadError);
  });

  it('the current user from an answer holds no password, so a profile save sends none', async () => {
    bed().main.reply(jsonAnswer(200, { data: { id: 12, password: 'from-backend' } }));
    const user = await UserApi.getCurrentUser();
    currentUserDispatcher.setValue(user);
    bed().main.reply(jsonAnswer(200, { data: { id: 12 } }));
    await UserApi.updateProfile({ userId: 12, user: { ...user, salon: undefined, salonBranchCurrent: undefined } });
    expect(bed().main.last.rawBody).not.toContain('password');
    expect(bed().main.last.body).toMatchObject({ salon: null, salonBranchCurrent: null });
  });

  it.each([
    ['a profile save without a user', () => UserApi.updateProfile({ userId: 12 }), MissingUserError],
    ['a delete without an id', () => UserApi.delete({}), RequestValueError],
    ['a branch switch without a branch', () => UserApi.switchBranch({ userId: 12 }), RequestValueError],
  ])('%s sends nothing', async (_name, call, error) => {
    await expect(call()).rejects.toBeInstanceOf(error);
    expect(bed().main.requests).toHaveLength(0);
  });
});
