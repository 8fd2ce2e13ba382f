// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ROLE_BRANCH_MANAGER_ID } from './fixtures/accounts';
import { setRoleRight } from './fixtures/cash_book_days';
import { DEMO_ACCOUNTS, ROLE_CASHIER_ID } from './fixtures/index';
import { standinForTests } from './test_bed';
import type { JsonObject, JsonValue } from './types';

const bed = standinForTests();
/**
 * Called without `bed` in front of it from here on, so it must not depend on `this`.
 */
const { tokenFor } = bed;

async function api(token: string, method: string, path: string, body?: JsonValue) {
  const answer = await bed.api(token, method, path, body);
  // A refusal is a bare code such as AUTHORITY_NAME_EXISTING, on which `JSON.parse` would throw.
  // Text that does not open with "{" therefore gives a null body, and the caller compares `text`
  // instead.
  return { status: answer.status, text: answer.text, body: answer.text.startsWith('{') ? (JSON.parse(answer.text) as JsonObject) : null };
}

async function rightsOf(token: string, authorityId: number): Promise<JsonObject[]> {
  // The large `rowPerPage` is there to get the role's rights in one page, since the tests compare
  // whole lists. A refused request has a null body and makes this throw.
  return (await api(token, 'GET', `/AppFunctionPermissions?rowPerPage=10000&authorityId=${authorityId}`)).body!.data as JsonObject[];
}

describe('roles', () => {
  it('a new role answers 201 and holds a right for every function, none allowed', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const created = await api(token, 'POST', '/authoritys', { name: 'Lễ tân' });
    expect(created.status).toBe(201);
    const role = created.body!.data as JsonObject;
    expect(role.name).toBe('Lễ tân');
    const rights = await rightsOf(token, role.id as number);
    // The count has to be checked as well, because `every` on an empty list is true. It also shows
    // that no function was skipped for want of a module permission in the salon.
    expect(rights.length).toBe(bed.standin.state.data.appFunctions.length);
    expect(rights.every((r) => r.allowed === false)).toBe(true);
    const ids = (await api(token, 'GET', '/authoritys?orderType=DESC')).body!.data as JsonObject[];
    // Descending order puts the role with the highest id first, which is the one just created.
    // `toEqual` also pins the shape: an id and a name, with no salon id.
    expect(ids[0]).toEqual({ id: role.id, name: 'Lễ tân' });
  });

  it.each([
    ['POST', '/authoritys', { name: 'Quản lý' }],
    ['PUT', '/authoritys/3', { id: 3, salonId: 1, name: 'Quản lý' }],
  ])('%s %s with a name in use answers AUTHORITY_NAME_EXISTING', async (method, path, body) => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    // In the PUT case role 3 asks for a name held by another role. Its own row is left out of the
    // comparison, so the clash must come from a different one.
    const answer = await api(token, method, path, body);
    expect([answer.status, answer.text]).toEqual([400, 'AUTHORITY_NAME_EXISTING']);
  });

  it('letter case tells names apart; a rename answers 201; a delete 200 and the role is gone', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    // "Quản LÝ" differs from the taken "Quản lý" in letter case alone, and names are compared
    // exactly, so the rename goes through. The steps below build on it: the delete removes the
    // renamed role.
    const renamed = await api(token, 'PUT', '/authoritys/3', { id: 3, salonId: 1, name: 'Quản LÝ' });
    expect([renamed.status, renamed.body!.data]).toEqual([201, { id: 3, name: 'Quản LÝ' }]);
    expect((await api(token, 'DELETE', '/authoritys/3')).status).toBe(200);
    const names = ((await api(token, 'GET', '/authoritys')).body!.data as JsonObject[]).map((r) => r.name);
    expect(names).not.toContain('Quản LÝ');
    expect(await rightsOf(token, 3)).toEqual([]);
    // The role is no longer found, so a second delete answers 404 and does not repeat the 200.
    expect((await api(token, 'DELETE', '/authoritys/3')).status).toBe(404);
  });
});

describe('saving rights', () => {
  it('writes "allowed" of the listed rights only, and nothing when one id is unknown', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const before = await rightsOf(token, ROLE_CASHIER_ID);
    const [first, second] = before as [JsonObject, JsonObject];
    // The row carries a changed `appFunctionId` besides the flipped `allowed`. The comparison at
    // the end expects the old function id, so a save that copied the whole row would fail.
    const flipped = { ...first, allowed: !first.allowed, appFunctionId: 999 };
    // The valid row comes first and the unknown id second. A save that wrote as it went along
    // would already have flipped the first right before reaching the bad one, and the comparison
    // with `before` would catch it.
    const refused = await api(token, 'PUT', '/AppFunctionPermissions/multi', {
      appFunctionPermissions: [flipped, { ...second, id: 99999 }],
    });
    expect(refused.status).toBe(404);
    expect(await rightsOf(token, ROLE_CASHIER_ID)).toEqual(before);
    const saved = await api(token, 'PUT', '/AppFunctionPermissions/multi', { appFunctionPermissions: [flipped] });
    expect(saved.status).toBe(200);
    expect(saved.body!.meta).toMatchObject({ totalItem: 0 });
    const after = await rightsOf(token, ROLE_CASHIER_ID);
    // Compares the complete list in order, so a change to any right that was not listed fails too.
    expect(after).toEqual(before.map((r) => (r.id === first.id ? { ...r, allowed: !first.allowed } : r)));
  });
});

describe('deleting accounts', () => {
  it('removes another account with its links; the root and the caller are refused', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const deleted = await api(token, 'DELETE', `/users/${DEMO_ACCOUNTS.manager.userId}`);
    expect(deleted.status).toBe(200);
    expect((deleted.body!.data as JsonObject).email).toBe(DEMO_ACCOUNTS.manager.username);
    const emails = ((await api(token, 'GET', '/users?rowPerPage=999')).body!.data as JsonObject[]).map((u) => u.email);
    expect(emails).not.toContain(DEMO_ACCOUNTS.manager.username);
    // Read from the state, because the list of accounts could not show a role link left behind for
    // a missing user.
    expect(bed.standin.state.data.userAuthorities.some((l) => l.userId === DEMO_ACCOUNTS.manager.userId)).toBe(false);
    // The caller may manage accounts, yet not remove itself or the root.
    setRoleRight(bed.standin.state.data, ROLE_BRANCH_MANAGER_ID, 'SETTING', true);
    // With the SETTING right the requests get past the rights check, so the refusals come from the
    // delete handler: 400 rather than 403. The first is refused because caller and target are the
    // same account, the second because the target is the root.
    const self = await tokenFor(DEMO_ACCOUNTS.branchManager);
    expect((await api(self, 'DELETE', `/users/${DEMO_ACCOUNTS.branchManager.userId}`)).text).toBe('CAN_NOT_DELETE_ROOT_USER');
    expect((await api(self, 'DELETE', `/users/${DEMO_ACCOUNTS.admin.userId}`)).status).toBe(400);
  });
});
