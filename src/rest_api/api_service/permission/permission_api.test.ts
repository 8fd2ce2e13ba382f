/*
 * Checks the module switches and the function rights of roles against a recording client. Each
 * test queues its answer first, then calls the operation, then looks at the last request and the
 * value returned. The final table covers the failure side of all three operations together.
 */
import { describe, expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { AppFunctionPermissionApi } from './app_function_permission_api';
import { AppModulePermissionApi } from './app_module_permission_api';

/**
 * `bed` is a function, to be called inside a test, because the bed belongs to the running test and
 * does not exist while this module loads.
 */
const bed = restTestBedForEach();

/**
 * The 10000 here is looked for again in the edit test, where it shows that "meta" was read from
 * the answer.
 */
const META = { currentPage: 1, rowPerPage: 10000, totalItem: 1, totalPage: 1 };

describe('AppModulePermissionApi.getMany', () => {
  it('reads the module switches; a null list is empty', async () => {
    bed().main.reply(jsonAnswer(200, { data: [{ enabled: true, appModule: { code: 'CASHIER' } }], meta: META }));
    // The string must have no effect: the path below carries no query.
    const page = await AppModulePermissionApi.getMany('ignored');
    expect(bed().main.last).toMatchObject({ method: 'GET', path: '/AppModulePermissions', rawBody: undefined });
    expect(page.data[0]?.appModule?.code).toBe('CASHIER');
    // Queued only after the first call has used up its answer, so this one goes to the second
    // call.
    bed().main.reply(jsonAnswer(200, { data: null, meta: META }));
    await expect(AppModulePermissionApi.getMany()).resolves.toMatchObject({ data: [] });
  });
});

describe('AppFunctionPermissionApi', () => {
  it.each([
    ['all roles', { rowPerPage: 10000 }, '/AppFunctionPermissions?rowPerPage=10000'],
    ['one role', { rowPerPage: 10000, authorityId: 7 }, '/AppFunctionPermissions?rowPerPage=10000&authorityId=7'],
  ])('getMany for %s', async (_name, params, path) => {
    bed().main.reply(
      jsonAnswer(200, { data: [{ authorityId: 7, allowed: true, appFunction: { code: 'CASHIER/PAY_INVOICE' } }], meta: META }),
    );
    const page = await AppFunctionPermissionApi.getMany(params);
    // `rawBody: undefined` also asserts that the GET carries no body.
    expect(bed().main.last).toMatchObject({ method: 'GET', path, rawBody: undefined });
    expect(page.data[0]?.appFunction?.code).toBe('CASHIER/PAY_INVOICE');
  });

  it('edit sends the rights under "appFunctionPermissions" and does not read "data"', async () => {
    // A plain string stands where a list of rights would be, so reading "data" as records could
    // not give the empty list expected below.
    bed().main.reply(jsonAnswer(200, { data: 'anything', meta: META }));
    const result = await AppFunctionPermissionApi.edit([{ id: 1, allowed: false, authorityId: 7 }]);
    // Three fields are set, yet the body holds all seven keys, the unset ones as null. The text is
    // compared as a whole, so key order matters too.
    expect(bed().main.last).toMatchObject({
      method: 'PUT',
      path: '/AppFunctionPermissions/multi',
      rawBody:
        '{"appFunctionPermissions":[{"id":1,"salonId":null,"allowed":false,"appFunction":null,"appFunctionId":null,"appModulePermissionId":null,"authorityId":7}]}',
    });
    expect(result.data).toEqual([]);
    expect(result.meta.rowPerPage).toBe(10000);
  });

  // The rows hold functions and not promises, because each operation has to be called afresh for
  // every status.
  it.each([
    ['module getMany', () => AppModulePermissionApi.getMany()],
    ['function getMany', () => AppFunctionPermissionApi.getMany({ rowPerPage: 10 })],
    ['function edit', () => AppFunctionPermissionApi.edit([])],
  ])('%s fails on anything but 200 with the answer body', async (_name, call) => {
    // 201 is refused like 500: these operations accept exactly 200, not the whole 2xx range.
    for (const status of [201, 500]) {
      bed().main.reply(jsonAnswer(status, 'DENIED'));
      // The answer text becomes the message of the error, next to its status.
      await expect(call()).rejects.toEqual(new FetchError(status, 'DENIED'));
    }
  });
});
