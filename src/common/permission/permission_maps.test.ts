/*
 * Runs getMapPermission against a scripted HTTP client and checks the maps it leaves in the shared
 * stores, then the functions that read them. A typical case puts a user in the session store,
 * scripts the answers with serve, awaits the build and compares the maps as sorted entries. The
 * user has to be in the store before the build gets past its wait, because it is read from there
 * and not passed in. Two cases step outside this path: one holds the user back, the other makes
 * requests fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

import { PermissionBooking } from './permission_booking/permission_booking';
import { checkIsCurrentUserPermission, getMapPermission, Permissions } from './permission_maps';
import { currentFunctionPermission, currentModulePermission, currentSettingAdvance, settingAdvanceCashier } from './permission_state';

/**
 * One fixed meta serves every paged answer; its counts do not follow the number of records a case
 * sends.
 */
const META = { currentPage: 1, rowPerPage: 10000, totalItem: 1, totalPage: 1 };

/**
 * A null code produces a record whose appFunction is null, and a null allowed counts as not
 * granted for a role other than the administrator.
 */
type Right = [authorityId: number, code: string | null, allowed: boolean | null];
type Module = [code: string | null, enabled: boolean | null];

/**
 * A case names only what it needs: lists left out are served empty, and applyLoyalty left out is
 * served as null, which the build stores as LOYALTY false.
 */
interface Backend {
  settings?: Array<{ group?: string; key?: string; value?: string }>;
  rights?: Right[];
  modules?: Module[];
  applyLoyalty?: boolean | null;
}

let bed: ReturnType<typeof setUpRestTestBed>;

function serve(backend: Backend): void {
  // Matching is on the path without its query, and an unexpected path gets a 404 instead of an
  // empty list, so a wrong route cannot pass for a salon without data.
  bed.main.replyAlways((request) => {
    const path = request.url.pathname;
    if (path === '/SettingAdvances') return jsonAnswer(200, { data: { settingAdvances: backend.settings ?? [] }, meta: META });
    if (path === '/AppFunctionPermissions') {
      const data = (backend.rights ?? []).map(([authorityId, code, allowed]) => ({
        authorityId,
        allowed,
        appFunction: code === null ? null : { code },
      }));
      return jsonAnswer(200, { data, meta: META });
    }
    if (path === '/AppModulePermissions') {
      const data = (backend.modules ?? []).map(([code, enabled]) => ({ enabled, appModule: code === null ? null : { code } }));
      return jsonAnswer(200, { data, meta: META });
    }
    if (path === '/loyaltySettings') return jsonAnswer(200, { data: { applyLoyalty: backend.applyLoyalty ?? null } });
    return jsonAnswer(404, 'NOT_FOUND');
  });
}

/**
 * The id links the user to rights records, while the name alone decides whether the user is the
 * administrator, so cases can vary the two separately.
 */
function userWithRoles(...roles: Array<[id: number, name: string]>): User {
  return { id: 5, userAuthority: roles.map(([authorityId, name]) => ({ authorityId, authority: { id: authorityId, name } })) };
}

/**
 * Sorting makes the comparison independent of insertion order. A null map also comes out as an
 * empty list, so a test that must tell "never stored" from "stored empty" has to look at the store
 * itself.
 */
function entries(map: ReadonlyMap<string, unknown> | null): Array<[string, unknown]> {
  return [...(map ?? new Map())].sort(([a], [b]) => a.localeCompare(b));
}

beforeEach(() => {
  bed = setUpRestTestBed();
});
afterEach(() => bed.tearDown());

describe('getMapPermission', () => {
  it('asks the four resources in order, all function rights in one page', async () => {
    currentUserDispatcher.setValue(userWithRoles([1, 'Admin']));
    serve({});
    await getMapPermission();
    // The recorded path includes the query, so losing the page size on the rights call would fail
    // here as well.
    expect(bed.main.requests.map((r) => r.path)).toEqual([
      '/SettingAdvances',
      '/AppFunctionPermissions?rowPerPage=10000',
      '/AppModulePermissions',
      '/loyaltySettings',
    ]);
  });

  // Columns are the case name, the session user, the rights served and the expected function map.
  // In the two-role case A/X stays true because a stored true survives role 3's false, A/Y turns
  // true when role 3's record follows the stored false, and A/Z is false because null is not true.
  it.each<[string, User | null, Right[], Array<[string, boolean]>]>([
    ['a user without roles gets no function rights', { id: 5 }, [[1, 'CASHIER/PAY_INVOICE', true]], []],
    [
      'the administrator holds every listed code, also where it is not allowed; rights of other roles do not leak',
      userWithRoles([1, 'Admin']),
      [
        [1, 'CASHIER/PAY_INVOICE', false],
        [1, 'BOOKING/DELETE', null],
        [3, 'REPORT/STAFFS', true],
      ],
      [
        ['BOOKING/DELETE', true],
        ['CASHIER/PAY_INVOICE', true],
      ],
    ],
    [
      'a role named "admin" in other letter case is not the administrator',
      userWithRoles([4, 'admin']),
      [
        [4, 'CASHIER/PAY_INVOICE', false],
        [4, 'BOOKING/CREATE', true],
      ],
      [
        ['BOOKING/CREATE', true],
        ['CASHIER/PAY_INVOICE', false],
      ],
    ],
    [
      'two roles: a right held through either wins, in either order',
      userWithRoles([2, 'Quản lý'], [3, 'Thu ngân']),
      [
        [2, 'A/X', true],
        [3, 'A/X', false],
        [2, 'A/Y', false],
        [3, 'A/Y', true],
        [2, 'A/Z', null],
      ],
      [
        ['A/X', true],
        ['A/Y', true],
        ['A/Z', false],
      ],
    ],
    ['entries without a function code are skipped', userWithRoles([2, 'Quản lý']), [[2, null, true]], []],
  ])('%s', async (_name, user, rights, expected) => {
    currentUserDispatcher.setValue(user);
    serve({ rights });
    await getMapPermission();
    expect(entries(currentFunctionPermission.getValue())).toEqual(expected);
  });

  // CASHIER is true and true, so it stays on; REPORT is true and false, so it goes off; GALLERY is
  // off already and its right cannot switch it on. BOOKING is off because null is not true, and
  // WAREHOUSE is left out because only a right names it. LOYALTY is written last, from
  // applyLoyalty, over the true in the module list.
  it('the module map: enabled modules narrowed by module-level rights, never widened; loyalty from its settings', async () => {
    currentUserDispatcher.setValue(userWithRoles([2, 'Quản lý']));
    serve({
      modules: [
        ['CASHIER', true],
        ['REPORT', true],
        ['GALLERY', false],
        ['BOOKING', null],
        [null, true],
        // The module list's own loyalty row does not count.
        ['LOYALTY', true],
      ],
      rights: [
        [2, 'CASHIER', true],
        [2, 'REPORT', false],
        [2, 'GALLERY', true],
        [2, 'WAREHOUSE', true],
      ],
      applyLoyalty: false,
    });
    const returned = await getMapPermission();
    expect(entries(returned)).toEqual([
      ['BOOKING', false],
      ['CASHIER', true],
      ['GALLERY', false],
      ['LOYALTY', false],
      ['REPORT', false],
    ]);
    // The returned map is the stored object itself, not a copy, so changing it would change what
    // the readers see.
    expect(currentModulePermission.getValue()).toBe(returned);
  });

  // Every record feeds the on/off map, but only those of group CASHIER reach the text map, so DUP
  // and DISPLAYLOGO are missing from the second list. NO_VALUE shows the two defaults: false in
  // one map, empty text in the other.
  it('settings: only the text "true" is on; the cashier map keeps raw values; no key is the empty key; the later record wins', async () => {
    currentUserDispatcher.setValue({ id: 5 });
    serve({
      settings: [
        { group: 'CASHIER', key: 'ALLOW_TAX_VAT', value: 'TRUE' },
        { group: 'CASHIER', key: 'TAX_VAT_VALUE', value: '10' },
        { group: 'INVOICE', key: 'SHOW_INVOICE_INDEX', value: 'true' },
        { group: 'PRINT', key: 'DISPLAYLOGO', value: '1' },
        { group: 'CASHIER', value: 'true' },
        { group: 'INVOICE', key: 'DUP', value: 'true' },
        { group: 'INVOICE', key: 'DUP', value: 'false' },
        { group: 'CASHIER', key: 'NO_VALUE' },
      ],
    });
    await getMapPermission();
    expect(entries(currentSettingAdvance.getValue())).toEqual([
      ['', true],
      ['ALLOW_TAX_VAT', false],
      ['DISPLAYLOGO', false],
      ['DUP', false],
      ['NO_VALUE', false],
      ['SHOW_INVOICE_INDEX', true],
      ['TAX_VAT_VALUE', false],
    ]);
    expect(entries(settingAdvanceCashier.getValue())).toEqual([
      ['', 'true'],
      ['ALLOW_TAX_VAT', 'TRUE'],
      ['NO_VALUE', ''],
      ['TAX_VAT_VALUE', '10'],
    ]);
    // The switch reader compares the kept text with "true" again, so "TRUE" is off here too
    // although the map still holds it.
    expect(Permissions.cashierSwitchOn('ALLOW_TAX_VAT')).toBe(false);
    expect(Permissions.cashierValue('TAX_VAT_VALUE')).toBe('10');
    expect(Permissions.settingOn('SHOW_INVOICE_INDEX')).toBe(true);
  });

  it('sends the four reads before the user is in, and builds the rights of the user that arrives', async () => {
    serve({ rights: [[2, 'A/X', true]] });
    let arrive!: () => void;
    // A Promise runs its executor at once, so arrive is assigned before the line that calls it.
    const userLoaded = new Promise<void>((resolve) => (arrive = resolve));
    const building = getMapPermission(userLoaded);
    // The build cannot be awaited yet, since it is waiting for userLoaded; a zero timer lets the
    // pending promise steps run so the requests are recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.main.requests).toHaveLength(4);
    expect(currentFunctionPermission.getValue()).toBeNull();
    // The user must be stored before arrive is called, because the build reads the store as soon
    // as the wait ends.
    currentUserDispatcher.setValue(userWithRoles([2, 'Quản lý']));
    arrive();
    await building;
    expect(entries(currentFunctionPermission.getValue())).toEqual([['A/X', true]]);
  });

  it('a failed function request leaves new setting maps beside the previous function and module maps', async () => {
    // These maps are kept in variables so that the toBe checks below prove the stores still hold
    // the same objects, not merely equal ones.
    const previousModules = new Map([['CASHIER', true]]);
    const previousFunctions = new Map([['BOOKING/CREATE', true]]);
    currentModulePermission.setValue(previousModules);
    currentFunctionPermission.setValue(previousFunctions);
    currentUserDispatcher.setValue({ id: 5 });
    bed.main.replyAlways((request) =>
      request.url.pathname === '/SettingAdvances'
        ? jsonAnswer(200, { data: { settingAdvances: [{ key: 'K', value: 'true' }] }, meta: META })
        : jsonAnswer(500, 'DOWN'),
    );
    // The build waits for all four reads to settle and unwraps them one by one, so the settings
    // are already stored when the failed function rights throw.
    await expect(getMapPermission()).rejects.toMatchObject({ status: 500, message: 'DOWN' });
    expect(entries(currentSettingAdvance.getValue())).toEqual([['K', true]]);
    expect(currentFunctionPermission.getValue()).toBe(previousFunctions);
    expect(currentModulePermission.getValue()).toBe(previousModules);
  });
});

describe('readers of the maps', () => {
  // The booking helper is checked beside the direct lookup, which ties it to the code
  // BOOKING/CREATE in all four states.
  it.each([
    ['no map yet', null, false],
    ['absent code', new Map<string, boolean>(), false],
    ['false', new Map([['BOOKING/CREATE', false]]), false],
    ['true', new Map([['BOOKING/CREATE', true]]), true],
  ])('a function right with %s', (_name, map, expected) => {
    currentFunctionPermission.setValue(map);
    expect(Permissions.hasFunction('BOOKING/CREATE')).toBe(expected);
    expect(PermissionBooking.showBookingCreate()).toBe(expected);
  });

  it('role membership needs a user holding that role id', () => {
    const user = userWithRoles([2, 'Quản lý']);
    expect(checkIsCurrentUserPermission(2, user)).toBe(true);
    expect(checkIsCurrentUserPermission(3, user)).toBe(false);
    expect(checkIsCurrentUserPermission(2, null)).toBe(false);
    // A user without role links has nothing to compare, so even an undefined role id does not
    // match.
    expect(checkIsCurrentUserPermission(undefined, { id: 1 })).toBe(false);
  });
});
