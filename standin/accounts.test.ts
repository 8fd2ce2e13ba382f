// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BRANCH_SECOND_ID, DEMO_ACCOUNTS } from './fixtures/index';
import { standinForTests } from './test_bed';
import { rawRequest } from './test_http';
import type { JsonObject, JsonValue } from './types';

const bed = standinForTests();
const { tokenFor } = bed;

/**
 * Errors can come back as plain text such as EMAIL_READY_EXIST, which JSON.parse would throw on.
 * Such answers give a null body, and tests compare the text instead.
 */
async function api(token: string, method: string, path: string, body?: JsonValue) {
  const answer = await bed.api(token, method, path, body);
  return { status: answer.status, text: answer.text, body: answer.text.startsWith('{') ? (JSON.parse(answer.text) as JsonObject) : null };
}

/**
 * Without a cursor the query is left out altogether, which is what makes a poll a first poll. The
 * returned seq is the cursor to pass to the next one.
 */
async function poll(userId: number, after?: number): Promise<{ seq: number; events: Array<{ value: string }> }> {
  const query = after === undefined ? '' : `?after=${after}`;
  const answer = await rawRequest(bed.standin.mainUrl, 'GET', `/__standin/branch-watch/${userId}${query}`, {});
  return (JSON.parse(answer.text) as { data: { seq: number; events: Array<{ value: string }> } }).data;
}

describe('branch watch control', () => {
  it('a first poll only gives the cursor; an announced change then arrives once, and moves the user', async () => {
    const first = await poll(1);
    expect(first.events).toEqual([]);
    expect(await bed.control.branchWatchers()).toEqual([1]);
    await bed.control.announceBranch(1, BRANCH_SECOND_ID);
    // Polling from the first cursor picks up the change made in between; polling again from the
    // new cursor must then find nothing, which shows the event is not delivered twice.
    const next = await poll(1, first.seq);
    expect(next.events.map((e) => e.value)).toEqual(['2']);
    expect((await poll(1, next.seq)).events).toEqual([]);
    // User 2 asks from the same old cursor and gets nothing, so events are kept apart by user
    // although the cursor value is accepted for both.
    expect((await poll(2, first.seq)).events).toEqual([]);
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    expect(((await api(token, 'GET', '/users/current')).body!.data as JsonObject).salonBranchCurrentId).toBe(2);
  });

  it('an in-app switch writes the node too; a branch the user lacks is refused', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.manager);
    // This cursor is read through user 2 but used below for user 1, so the test relies on one
    // sequence that is shared between users.
    const { seq } = await poll(2);
    // The manager's account does not include branch 2, so the switch fails with 400, while the
    // administrator's same switch succeeds and reaches the watch as the text '2'.
    expect((await api(token, 'PUT', '/users/2/switch-branch/2')).status).toBe(400);
    const admin = await tokenFor(DEMO_ACCOUNTS.admin);
    expect((await api(admin, 'PUT', '/users/1/switch-branch/2')).status).toBe(200);
    expect((await poll(1, seq)).events.map((e) => e.value)).toEqual(['2']);
  });
});

describe('accounts', () => {
  it('creates an account from the form body, with role and branch ids as texts', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const body = {
      name: 'Hà',
      mobile: null,
      email: 'ha@salon.test',
      password: 'ha12345',
      userAuthority: [{ authorityId: '2' }],
      userSalonBranch: [{ spaBranchId: '1' }],
      salonId: 1,
      salonBranchCurrentId: 1,
      status: 'ENABLE',
      type: 'MANAGEMENT',
      deviceToken: null,
    };
    const created = await api(token, 'POST', '/users', body);
    expect(created.status).toBe(201);
    // The role and branch ids went in as the texts '2' and '1' and must come back as numbers,
    // since toMatchObject does not treat '2' and 2 as equal.
    expect(created.body!.data).toMatchObject({ name: 'Hà', userAuthority: [{ authorityId: 2 }], userSalonBranch: [{ spaBranchId: 1 }] });
    const again = await api(token, 'POST', '/users', body);
    expect([again.status, again.text]).toEqual([400, 'EMAIL_READY_EXIST']);
    // Signing in with the new credentials shows that the password was stored in a usable form,
    // beyond the 201 answer.
    expect(await tokenFor({ username: 'ha@salon.test', password: 'ha12345' })).toEqual(expect.any(String));
  });

  it('a profile save changes name and phone only; roles and branch lists in the answer', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.manager);
    // As the app sends it: the password the answer carries is never kept or sent back.
    const { password: _hash, ...current } = (await api(token, 'GET', '/users/current')).body!.data as JsonObject;
    // Sends the whole profile back with name and phone changed and no password member. The sign-in
    // below with the old credentials shows that a missing password leaves the stored one in place.
    const saved = await api(token, 'PUT', '/users/2', { ...current, name: 'Đức Trần', mobile: '0912', salon: null });
    expect(saved.status).toBe(200);
    expect(saved.body!.data).toMatchObject({ name: 'Đức Trần', mobile: '0912', email: DEMO_ACCOUNTS.manager.username });
    expect(await tokenFor(DEMO_ACCOUNTS.manager)).toEqual(expect.any(String));
  });

  it('lists branches and roles', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const branches = (await api(token, 'GET', '/SalonBranchs?rowPerPage=50')).body!.data as JsonObject[];
    expect(branches.map((b) => b.id)).toEqual([1, 2, 3]);
    const roles = (await api(token, 'GET', '/authoritys?orderType=DESC')).body!.data as JsonObject[];
    // DESC must be honoured by the server: the ids are compared in the order received, without
    // sorting them here.
    expect(roles.map((r) => r.id)).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });

  it('updates a device registration', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const device = { userId: 1, salonId: 1, salonBranchId: 1, deviceToken: 'push-a' };
    const id = ((await api(token, 'POST', '/userdevices', device)).body!.data as JsonObject).id as number;
    // The spread supplies the registered values and the later members override them, so branch 1
    // becomes 2. The id comes from the POST above because the server assigns it.
    const updated = await api(token, 'PUT', `/userdevices/${id}`, { id, ...device, salonBranchId: 2, status: 'DISABLE' });
    expect(updated.status).toBe(200);
    expect(updated.body!.data).toMatchObject({ id, salonBranchId: 2, status: 'DISABLE' });
    expect((await api(token, 'PUT', '/userdevices/999', { ...device, status: null })).status).toBe(404);
  });
});
