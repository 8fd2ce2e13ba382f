/*
 * Runs each role operation through the same two checks: the request it sends with the status it
 * accepts, and its failure on other statuses. A table row supplies the call, the expected request
 * and a matching answer. Each test gets its own bed and a signed-in account.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

import { AuthorityApi } from './authority_api';

let bed: ReturnType<typeof setUpRestTestBed>;
beforeEach(() => {
  bed = setUpRestTestBed();
  // The edit row expects `"salonId":3` in its body though its argument has none; the value matches
  // this account's.
  currentUserDispatcher.setValue({ id: 1, salonId: 3 });
});
afterEach(() => bed.tearDown());

const META = { currentPage: 1, rowPerPage: 10, totalItem: 1, totalPage: 1 };

// Calls are wrapped in functions so they run only after the account is set and the reply is
// queued.
describe.each([
  [
    'getAuthorities',
    () => AuthorityApi.getAuthorities(),
    'GET',
    '/authoritys?orderType=DESC',
    undefined,
    200,
    { data: [{ id: 2, name: 'Admin' }], meta: META },
  ],
  [
    'create',
    () => AuthorityApi.create({ authority: { name: 'Thu ngân' } }),
    'POST',
    '/authoritys',
    '{"name":"Thu ngân"}',
    201,
    { data: { id: 5, name: 'Thu ngân' } },
  ],
  [
    'edit',
    () => AuthorityApi.edit({ authority: { id: 5, name: 'Kế toán' } }),
    'PUT',
    '/authoritys/5',
    '{"id":5,"salonId":3,"name":"Kế toán"}',
    201,
    { data: { id: 5 } },
  ],
  [
    'delete',
    () => AuthorityApi.delete({ authority: { id: 5, name: 'ignored' } }),
    'DELETE',
    '/authoritys/5',
    undefined,
    200,
    { data: { id: 5 } },
  ],
] as const)('AuthorityApi.%s', (_name, call, method, path, body, success, answer) => {
  it('sends its method, path and body and accepts its status', async () => {
    bed.main.reply(jsonAnswer(success, answer));
    await expect(call()).resolves.toBeDefined();
    expect(bed.main.last).toMatchObject({ method, path, rawBody: body });
  });

  // The neighbouring success code is tried too: an operation that accepts 201 must refuse 200, and
  // the reverse.
  it.each([success === 200 ? 201 : 200, 400])('fails on %i with the answer body', async (status) => {
    bed.main.reply(jsonAnswer(status, 'AUTHORITY_NAME_EXIST'));
    await expect(call()).rejects.toEqual(new FetchError(status, 'AUTHORITY_NAME_EXIST'));
  });
});
