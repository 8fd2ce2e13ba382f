// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { StandinControlError } from './control_client';
import { DEMO_ACCOUNTS, ROLE_MANAGER_ID } from './fixtures/index';
import { type StandinHandle, startStandin } from './server';
import { standinForTests } from './test_bed';
import { type RawAnswer, rawRequest } from './test_http';
import type { JsonObject, JsonValue } from './types';

const bed = standinForTests();
/**
 * These are called without the bed in front, so they must not depend on this.
 */
const { login, tokenFor, apiHeaders, api } = bed;

/**
 * Checks the content type before parsing, so it fits JSON answers alone; bare codes and HTML pages
 * are read from answer.text instead.
 */
function json(answer: RawAnswer): JsonObject {
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(answer.text) as JsonObject;
}

describe('login on the auth address', () => {
  // The first two rows sign in to the same account, once by e-mail and once by mobile number, and
  // must end at the same user.
  it.each([
    ['administrator by e-mail', 'admin@salon.test', 'admin123', 'admin@salon.test'],
    ['administrator by mobile', '0900000001', 'admin123', 'admin@salon.test'],
    ['limited manager', 'quanly@salon.test', 'quanly123', 'quanly@salon.test'],
  ])('%s gets a token that opens the main address', async (_label, username, password, email) => {
    const answer = await login(username, password);
    expect(answer.status).toBe(200);
    const body = json(answer);
    // Sorted because key order does not matter here; any extra key still fails the comparison.
    expect(Object.keys(body).sort()).toEqual(['expTokenDate', 'token']);
    expect(typeof body.token).toBe('string');
    expect(Number.isInteger(body.expTokenDate)).toBe(true);
    // Compared with Date.now(), so the expiry must be in milliseconds; a value in seconds would be
    // far too small.
    expect(body.expTokenDate as number).toBeGreaterThan(Date.now());

    // The token comes from one address and is used on the other, so both must know the same
    // sessions.
    const current = json(await api(body.token as string, 'GET', '/users/current'));
    expect((current.data as JsonObject).email).toBe(email);
  });

  it.each([
    ['wrong password', 'admin@salon.test', 'wrong'],
    ["another account's password", 'admin@salon.test', 'quanly123'],
    ['unknown user', 'nobody@salon.test', 'admin123'],
    ['empty user name', '', 'admin123'],
  ])('%s answers 200 with FAILD_TO_LOGIN and no token', async (_label, username, password) => {
    // A failed sign-in still has status 200, so a client has to look for the token in the body,
    // not at the status.
    const answer = await login(username, password);
    expect(answer.status).toBe(200);
    expect(json(answer)).toEqual({ message: 'FAILD_TO_LOGIN' });
  });

  it('answers FAILD_TO_LOGIN when a field is missing, and 400 for a body that is not JSON', async () => {
    const missing = await rawRequest(bed.standin.authUrl, 'POST', '/api/create-managers-token', {}, '{"username":"admin@salon.test"}');
    // Valid JSON without a password counts as a failed sign-in; the next body cannot be parsed at
    // all and gets 400.
    expect(json(missing)).toEqual({ message: 'FAILD_TO_LOGIN' });
    const broken = await rawRequest(bed.standin.authUrl, 'POST', '/api/create-managers-token', {}, 'username=admin');
    expect(broken.status).toBe(400);
  });

  it('issues a different token per login', async () => {
    const a = await tokenFor(DEMO_ACCOUNTS.admin);
    const b = await tokenFor(DEMO_ACCOUNTS.admin);
    expect(a).not.toBe(b);
  });
});

describe('main address guard', () => {
  // The failing rows spoil one header at a time, which ties 401 to the token and 400 to appCode. A
  // function builds the headers because the token exists only once the test runs.
  it.each([
    ['no Authorization', 401, (_t: string) => ({ appCode: 'APP_VARA' })],
    ['unknown token', 401, (_t: string) => ({ appCode: 'APP_VARA', Authorization: 'Bearer not-a-token' })],
    ['token without "Bearer "', 401, (t: string) => ({ appCode: 'APP_VARA', Authorization: t })],
    ['no appCode', 400, (t: string) => ({ Authorization: `Bearer ${t}` })],
    ['another appCode', 400, (t: string) => ({ appCode: 'APP_OTHER', Authorization: `Bearer ${t}` })],
    ['token and appCode', 200, (t: string) => ({ appCode: 'APP_VARA', Authorization: `Bearer ${t}` })],
  ])('%s -> %i', async (_label, status, headersFor) => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const answer = await rawRequest(bed.standin.mainUrl, 'GET', '/users/current', headersFor(token));
    expect(answer.status).toBe(status);
    const body = json(answer);
    if (status === 401) expect(body).toEqual({ message: 'UNAUTHORIZED' });
    if (status === 200) expect(body.data).toBeTypeOf('object');
  });

  it('does not let the auth address answer business paths', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    // The headers would pass on the main address, so the 404 is down to the address alone.
    const answer = await rawRequest(bed.standin.authUrl, 'GET', '/users/current', apiHeaders(token));
    expect(answer.status).toBe(404);
  });
});

/**
 * The whole number check is more than a repeat of toEqual: a caller may take an expected value
 * from the answer itself, as the one-page test does with rowPerPage, and then this loop is what
 * checks it.
 */
function expectMeta(meta: JsonValue, expected: { currentPage: number; rowPerPage: number; totalItem: number; totalPage: number }) {
  expect(meta).toEqual(expected);
  for (const value of Object.values(meta as JsonObject)) expect(Number.isInteger(value)).toBe(true);
}

describe('answer envelopes', () => {
  it('GET /users/current nests salon, current branch, roles and branches', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.manager);
    const user = json(await api(token, 'GET', '/users/current')).data as JsonObject;
    // Object.keys keeps insertion order and toEqual compares it, so moving or adding a key in
    // userJson breaks this test.
    expect(Object.keys(user)).toEqual([
      'id',
      'createdBy',
      'createdDate',
      'email',
      'name',
      'salon',
      'salonId',
      'salonBranchCurrent',
      'salonBranchCurrentId',
      'photo',
      'photoId',
      'password',
      'userAuthority',
      'userSalonBranch',
      'mobile',
      'type',
      'status',
      'isAdmin',
    ]);
    expect(user).toMatchObject({ isAdmin: false, type: 'MANAGEMENT', status: 'ENABLE', salonId: 1 });
    expect((user.salon as JsonObject).id).toBe(user.salonId);
    expect((user.salon as JsonObject).salonBranch).toHaveLength(3);
    expect((user.salonBranchCurrent as JsonObject).id).toBe(user.salonBranchCurrentId);
    expect(user.userAuthority).toEqual([
      { id: expect.any(Number), userId: user.id, authorityId: ROLE_MANAGER_ID, authority: { id: ROLE_MANAGER_ID, name: 'Quản lý' } },
    ]);
    const links = user.userSalonBranch as JsonObject[];
    expect(links.length).toBeGreaterThan(0);
    // The nested branch must be the one its link names; a link without a matching branch would
    // hold null and fail here.
    for (const link of links) expect((link.spaBranch as JsonObject).id).toBe(link.spaBranchId);
  });

  // A reader goes with each path because settings sit one level deeper, under
  // data.settingAdvances. Two of the paths send no rowPerPage, so the default page has to hold all
  // their rows.
  it.each([
    ['/AppModulePermissions', (b: JsonObject) => b.data as JsonObject[]],
    ['/AppFunctionPermissions?rowPerPage=10000', (b: JsonObject) => b.data as JsonObject[]],
    ['/SettingAdvances', (b: JsonObject) => (b.data as JsonObject).settingAdvances as JsonObject[]],
  ])('GET %s lists every row on one page with integer meta', async (path, rowsOf) => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const answer = await api(token, 'GET', path);
    expect(answer.status).toBe(200);
    const body = json(answer);
    const rows = rowsOf(body);
    expect(rows.length).toBeGreaterThan(0);
    const meta = body.meta as JsonObject;
    expectMeta(meta, { currentPage: 1, rowPerPage: meta.rowPerPage as number, totalItem: rows.length, totalPage: 1 });
  });

  it('pages function rights by rowPerPage and currentPage, and filters by authorityId', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const all = json(await api(token, 'GET', '/AppFunctionPermissions?rowPerPage=10000')).data as JsonObject[];
    // The expected page is cut from the full list, so the filtered answer must keep the same row
    // order.
    const mine = all.filter((r) => r.authorityId === ROLE_MANAGER_ID);

    const page2 = json(await api(token, 'GET', `/AppFunctionPermissions?rowPerPage=7&currentPage=2&authorityId=${ROLE_MANAGER_ID}`));
    // With 7 rows a page, page 2 covers indexes 7 to 13. The total counts rows after the filter:
    // 20 matching rows would make 3 pages.
    expect(page2.data).toEqual(mine.slice(7, 14));
    expectMeta(page2.meta!, { currentPage: 2, rowPerPage: 7, totalItem: mine.length, totalPage: Math.ceil(mine.length / 7) });

    // An unknown query key is ignored rather than refused. No matches give 0 pages, yet
    // currentPage stays 1.
    const none = json(await api(token, 'GET', '/AppFunctionPermissions?rowPerPage=10000&authorityId=999&unknownKey=1'));
    expect(none.data).toEqual([]);
    expectMeta(none.meta!, { currentPage: 1, rowPerPage: 10000, totalItem: 0, totalPage: 0 });
  });

  it('filters salon settings by group', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const body = json(await api(token, 'GET', '/SettingAdvances?group=CASHIER'));
    const rows = (body.data as JsonObject).settingAdvances as JsonObject[];
    expect(rows.map((r) => r.key).sort()).toEqual([
      'ALLOW_SERVICE_CHARGE',
      'ALLOW_TAX_VAT',
      'CASHIER_SORT_CATEGORY_BY_NAME',
      'CASHIER_SORT_SERVICE_BY',
      'TAX_VAT_CURRENCY',
      'TAX_VAT_VALUE',
    ]);
    // Values are text for switches and numbers alike, so a reader has to convert them.
    expect(rows.every((r) => r.group === 'CASHIER' && typeof r.value === 'string')).toBe(true);
  });

  it('GET /loyaltySettings answers one record under "data"', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const body = json(await api(token, 'GET', '/loyaltySettings'));
    // A single record carries no meta, unlike the lists above.
    expect(Object.keys(body)).toEqual(['data']);
    expect(body.data).toMatchObject({ applyLoyalty: true, pointToMoneyConversionRate: expect.any(Number) });
  });

  // The seed exists to show a full administrator and a manager without some tabs;
  // build the module map the way the app does and check both come out that way.
  it.each([
    ['admin', DEMO_ACCOUNTS.admin, { DASHBOARD: true, CASHIER: true, BOOKING: true, REPORT: true, SETTING: true, LOYALTY: true }],
    ['manager', DEMO_ACCOUNTS.manager, { DASHBOARD: true, CASHIER: true, BOOKING: true, REPORT: false, SETTING: false, LOYALTY: true }],
  ])('the %s seed yields the intended modules', async (_label, account, expected) => {
    const token = await tokenFor(account);
    const user = json(await api(token, 'GET', '/users/current')).data as JsonObject;
    const roles = (user.userAuthority as JsonObject[]).map((l) => l.authorityId);
    // The administrator is recognised by the name of the role, not by the user's isAdmin flag.
    const isAdmin = (user.userAuthority as JsonObject[]).some((l) => (l.authority as JsonObject).name === 'Admin');
    // Keeps the rights of the user's own roles; an administrator gets true even where the row says
    // not allowed.
    const rights = (json(await api(token, 'GET', '/AppFunctionPermissions?rowPerPage=10000')).data as JsonObject[])
      .filter((r) => roles.includes(r.authorityId!))
      .map((r) => [(r.appFunction as JsonObject).code as string, isAdmin || r.allowed === true] as const);
    const modules: Record<string, boolean> = {};
    for (const row of json(await api(token, 'GET', '/AppModulePermissions')).data as JsonObject[]) {
      modules[(row.appModule as JsonObject).code as string] = row.enabled === true;
    }
    // Rights can only switch a module off: enabled but not allowed gives true && false, so false.
    // Codes that name no module are skipped, otherwise they would add entries to the map.
    for (const [code, right] of rights) if (code in modules) modules[code] = modules[code]! && right;
    // Set last, because the loyalty settings decide this entry whatever the module row and the
    // rights said.
    modules.LOYALTY = (json(await api(token, 'GET', '/loyaltySettings')).data as JsonObject).applyLoyalty === true;
    expect(modules).toMatchObject(expected);
  });
});

describe('compressed answers', () => {
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('a large JSON answer goes out as %s when the client accepts it', async (accept, encoding, decode) => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    // Fetched without accept-encoding to have the uncompressed text to compare with.
    const plain = await rawRequest(bed.standin.mainUrl, 'GET', '/AppFunctionPermissions?rowPerPage=10000', apiHeaders(token));
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await rawRequest(bed.standin.mainUrl, 'GET', '/AppFunctionPermissions?rowPerPage=10000', {
      ...apiHeaders(token),
      'accept-encoding': accept,
    });
    expect(packed.status).toBe(plain.status);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toBe('accept-encoding');
    // content-length must give the packed size; the plain size would leave the client waiting for
    // bytes that do not come.
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    // Less than a quarter of the plain size: an answer of 100,000 bytes has to shrink below
    // 25,000.
    expect(packed.body.length).toBeLessThan(plain.body.length / 4);
    expect(decode(packed.body).toString('utf8')).toBe(plain.text);
  });

  it('a small answer goes out as it is', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const answer = await rawRequest(bed.standin.mainUrl, 'GET', '/loyaltySettings', {
      ...apiHeaders(token),
      'accept-encoding': 'gzip, br',
    });
    // Confirms the answer is small enough for the case under test; if the settings grew past this,
    // the missing encoding below would prove little.
    expect(answer.body.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.text)).toHaveProperty('data');
  });
});

describe('device registrations', () => {
  // A complete registration that the refusal rows below spoil in one way or another.
  const device = { userId: 1, salonId: 1, salonBranchId: 1, deviceToken: 'push-token-abc' };

  it('stores a registration, deletes it once, then answers 404', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const created = await api(token, 'POST', '/userdevices', device);
    expect(created.status).toBe(200);
    const stored = json(created).data as JsonObject;
    expect(stored).toMatchObject({ ...device, id: expect.any(Number), status: 'ENABLE' });

    const deleted = await api(token, 'DELETE', `/userdevices/${stored.id as number}`);
    expect(deleted.status).toBe(200);
    // Deleting answers with the record as it was stored, so the client sees what went.
    expect(json(deleted).data).toEqual(stored);

    const again = await api(token, 'DELETE', `/userdevices/${stored.id as number}`);
    expect(again.status).toBe(404);
    // The refusal is a bare code, not JSON, so it is read as text.
    expect(again.text).toBe('NOT_FOUND');
  });

  it.each([
    ['no device token', { userId: 1, salonId: 1, salonBranchId: 1 }],
    ['user id as text', { ...device, userId: '1' }],
    ['not an object', [device]],
  ])('refuses a body with %s', async (_label, body) => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    // The cast lets wrongly shaped bodies through the type check. A user id sent as the text "1"
    // must be refused, not converted.
    const answer = await api(token, 'POST', '/userdevices', body as JsonValue);
    expect(answer.status).toBe(400);
  });

  it('refuses a registration id that is not a number', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    // An id that is no number gives 400, while a well-formed id without a record gives 404 as
    // above.
    expect((await api(token, 'DELETE', '/userdevices/abc')).status).toBe(400);
  });
});

describe('faults', () => {
  // Rows pair a fault with a check of the answer to the same GET /users/current. Where method or
  // path does not match, the check expects the ordinary 200.
  it.each([
    {
      label: 'forced status and body',
      fault: { path: '/users/current', status: 503, body: { message: 'MAINTENANCE' } },
      check: (a: RawAnswer) => {
        expect(a.status).toBe(503);
        expect(json(a)).toEqual({ message: 'MAINTENANCE' });
      },
    },
    {
      label: 'a bare code as text',
      fault: { path: '/users/current', status: 400, text: 'INVOICE_HAS_BEEN_PAID' },
      // Text without a contentType goes out as text/plain; the html row below sets the type
      // itself.
      check: (a: RawAnswer) => {
        expect(a.status).toBe(400);
        expect(a.headers['content-type']).toBe('text/plain; charset=utf-8');
        expect(a.text).toBe('INVOICE_HAS_BEEN_PAID');
      },
    },
    {
      label: 'an error page as html',
      fault: { path: '/users/current', status: 502, text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' as const },
      check: (a: RawAnswer) => {
        expect(a.status).toBe(502);
        expect(a.headers['content-type']).toBe('text/html; charset=utf-8');
        expect(a.text).toBe('<html><body>502 Bad Gateway</body></html>');
      },
    },
    {
      label: 'forced 401 despite a valid token',
      fault: { path: '/users/current', status: 401 },
      // The request carries a good token, so the 401 can only come from the fault.
      check: (a: RawAnswer) => expect(a.status).toBe(401),
    },
    {
      label: 'malformed body',
      fault: { path: '/users/current', malformed: true },
      // Status and content type look normal and just the body fails to parse, which reaches a
      // client's parser rather than its status check.
      check: (a: RawAnswer) => {
        expect(a.status).toBe(200);
        expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(() => JSON.parse(a.text)).toThrow();
      },
    },
    {
      label: 'prefix match',
      fault: { path: '/users/*', status: 500 },
      // A star at the end matches by prefix. Without it the whole path must match, which is why
      // the /users row further down leaves this request alone.
      check: (a: RawAnswer) => expect(a.status).toBe(500),
    },
    {
      label: 'other method passes',
      fault: { method: 'POST', path: '/users/current', status: 500 },
      check: (a: RawAnswer) => expect(a.status).toBe(200),
    },
    {
      label: 'other path passes',
      fault: { path: '/users', status: 500 },
      check: (a: RawAnswer) => expect(a.status).toBe(200),
    },
  ])('$label', async ({ fault, check }) => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    await bed.control.addFault(fault);
    check(await api(token, 'GET', '/users/current'));
  });

  it('applies to the auth address too', async () => {
    // login is used instead of tokenFor because the failing status itself is wanted. The fault is
    // used up by the first request, so the second signs in.
    await bed.control.addFault({ path: '/api/create-managers-token', status: 500, times: 1 });
    expect((await login('admin@salon.test', 'admin123')).status).toBe(500);
    expect((await login('admin@salon.test', 'admin123')).status).toBe(200);
  });

  it('expires after `times` matching requests and logs the forced statuses', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    // Cleared after the sign-in, so the log holds just the four requests below.
    await bed.control.clearLog();
    await bed.control.addFault({ path: '/App*', status: 502, times: 2 });
    const statuses = [];
    for (const path of ['/AppModulePermissions', '/users/current', '/AppFunctionPermissions', '/AppModulePermissions']) {
      statuses.push((await api(token, 'GET', path)).status);
    }
    // Request 2 does not match /App* and uses up nothing; requests 1 and 3 spend the two failures,
    // so request 4 gets through.
    expect(statuses).toEqual([502, 200, 502, 200]);
    expect((await bed.control.log()).map((e) => e.status)).toEqual([502, 200, 502, 200]);
    // A fault that has run out is removed, not kept with a count of zero.
    expect(await bed.control.faults()).toEqual([]);
  });

  it('with `nth` fails only that matching request', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    await bed.control.addFault({ path: '/App*', status: 500, text: 'BOOM', nth: 2 });
    const statuses = [];
    for (const path of ['/AppModulePermissions', '/users/current', '/AppFunctionPermissions', '/AppModulePermissions']) {
      statuses.push((await api(token, 'GET', path)).status);
    }
    // Counting covers matching requests alone: the second match is the third request sent. Having
    // fired, the fault is gone.
    expect(statuses).toEqual([200, 200, 500, 200]);
    expect(await bed.control.faults()).toEqual([]);
  });

  it('delays an answer, which shows in the log as pending until it is sent', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    await bed.control.clearLog();
    await bed.control.addFault({ path: '/loyaltySettings', delayMs: 400 });
    // Not awaited here, so that the log can be read while the answer is held back.
    const pending = api(token, 'GET', '/loyaltySettings');
    // 150 ms leaves time for the request to arrive and stays well inside the 400 ms delay; a wait
    // longer than the delay would find the entry already answered.
    await new Promise((r) => setTimeout(r, 150));
    expect((await bed.control.log()).map((e) => [e.path, e.status])).toEqual([['/loyaltySettings', null]]);
    const answer = await pending;
    expect(answer.status).toBe(200);
    expect((json(answer).data as JsonObject).applyLoyalty).toBe(true);
    expect((await bed.control.log()).map((e) => e.status)).toEqual([200]);
  });

  // The refusals set the rules for a fault: a path that starts with a slash, a valid status, times
  // and nth from 1, no negative delay, text or body but not both, and a contentType only together
  // with text.
  it.each([
    [{ status: 500 }],
    [{ path: 'users', status: 500 }],
    [{ path: '/users', status: 99 }],
    [{ path: '/users', times: 0 }],
    [{ path: '/users', delayMs: -1 }],
    [{ path: '/users', nth: 0 }],
    [{ path: '/users', text: 'X', body: 'Y' }],
    [{ path: '/users', contentType: 'text/html' }],
  ])('refuses the fault %j', async (fault) => {
    await expect(bed.control.addFault(fault as never)).rejects.toBeInstanceOf(StandinControlError);
    // A refused fault must leave nothing behind that could disturb later requests.
    expect(await bed.control.faults()).toEqual([]);
  });
});

describe('request log and reset', () => {
  it('records business requests as sent, but not control requests or preflights', async () => {
    // This sign-in is the first entry expected in the log.
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    // On a fresh seed the registration gets id 1, which is what %31 in the DELETE below stands
    // for. The letter đ checks that text outside ASCII is logged unharmed.
    await api(token, 'POST', '/userdevices', { userId: 1, salonId: 1, salonBranchId: 1, deviceToken: 'đ-token' });
    await api(token, 'GET', '/AppFunctionPermissions?rowPerPage=10000&authorityId=7');
    // An encoded id still reaches its registration, and the log keeps the path as sent.
    await api(token, 'DELETE', '/userdevices/%31');
    await rawRequest(bed.standin.mainUrl, 'OPTIONS', '/users/current', { Origin: 'http://127.0.0.1:5173' });
    await bed.control.faults();

    const log = await bed.control.log();
    // Neither the preflight nor the control call before it may appear, so four entries are left.
    expect(log.map((e) => [e.address, e.method, e.path, e.query, e.status])).toEqual([
      ['auth', 'POST', '/api/create-managers-token', '', 200],
      ['main', 'POST', '/userdevices', '', 200],
      ['main', 'GET', '/AppFunctionPermissions', '?rowPerPage=10000&authorityId=7', 200],
      ['main', 'DELETE', '/userdevices/%31', '', 200],
    ]);
    expect(log[0]!.body).toEqual({ username: 'admin@salon.test', password: 'admin123' });
    expect(log[1]!.body).toEqual({ userId: 1, salonId: 1, salonBranchId: 1, deviceToken: 'đ-token' });
    // Header names are looked up in lower case, as Node delivers them, so appCode shows as
    // appcode.
    expect(log[1]!.headers).toMatchObject({ authorization: `Bearer ${token}`, appcode: 'APP_VARA', 'content-type': 'application/json' });
    expect(log[3]!.body).toBeNull();
  });

  it('reset brings back the seed and drops sessions, log and faults', async () => {
    const token = await tokenFor(DEMO_ACCOUNTS.admin);
    const first = json(await api(token, 'POST', '/userdevices', { userId: 1, salonId: 1, salonBranchId: 1, deviceToken: 't' }));
    // Changed directly in the state, not through a route, so reset must restore the data itself
    // rather than undo requests.
    bed.standin.state.data.loyaltySettings[0]!.applyLoyalty = false;
    bed.standin.state.data.users[1]!.password = 'changed';
    await bed.control.addFault({ path: '/nothing', status: 500 });

    await bed.control.reset();

    expect(await bed.control.log()).toEqual([]);
    expect(await bed.control.faults()).toEqual([]);
    // The old token must stop working, which is why a new sign-in follows.
    expect((await api(token, 'GET', '/users/current')).status).toBe(401);
    const fresh = await tokenFor(DEMO_ACCOUNTS.manager);
    expect((json(await api(fresh, 'GET', '/loyaltySettings')).data as JsonObject).applyLoyalty).toBe(true);
    const again = json(await api(fresh, 'POST', '/userdevices', { userId: 2, salonId: 1, salonBranchId: 1, deviceToken: 't' }));
    // The id counter goes back too: the first registration after a reset gets the same id as the
    // first one before it.
    expect((again.data as JsonObject).id).toBe((first.data as JsonObject).id);
  });
});

describe('CORS', () => {
  const preflight = (base: string, origin: string) =>
    rawRequest(base, 'OPTIONS', '/users/current', {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'appcode,authorization,content-type',
    });

  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:3000', true],
    ['http://127.10.0.3', true],
    ['http://192.168.1.10:5173', false],
    ['http://127.0.0.1.evil.test', false],
    ['http://evil.test', false],
    ['null', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    for (const base of [bed.standin.mainUrl, bed.standin.authUrl]) {
      const answer = await preflight(base, origin);
      // A refused origin gets 204 as well; the missing allow-origin header is what makes the
      // browser block it.
      expect(answer.status).toBe(204);
      if (!allowed) {
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
        continue;
      }
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // Lower-cased and split because header names ignore case and the list may be spaced
      // differently.
      const allowHeaders = String(answer.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      expect(allowHeaders).toEqual(expect.arrayContaining(['content-type', 'appcode', 'authorization']));
      const methods = String(answer.headers['access-control-allow-methods']).split(/,\s*/);
      expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']));
    }
    expect(await bed.control.log()).toEqual([]);
  });

  it('puts the allowed origin on real answers, errors included', async () => {
    const origin = 'http://127.0.0.1:4173';
    const answer = await rawRequest(bed.standin.mainUrl, 'GET', '/users/current', { Origin: origin });
    // A browser hides answers without the allow-origin header from the page, so the app could not
    // see this 401 without it.
    expect(answer.status).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });
});

/**
 * Long and repetitive, so that the packed size is sure to come out smaller.
 */
const HASHED_JS = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))};`;

describe('static app', () => {
  let app: StandinHandle;
  let root: string;

  // The app folder sits one level below the root, so secret.txt lies just outside it and /../
  // would reach it.
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'standin-static-'));
    const appDir = path.join(root, 'app');
    await mkdir(path.join(appDir, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'secret.txt'), 'TOP-SECRET');
    await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>shell</title>');
    await writeFile(path.join(appDir, 'assets', 'app.js'), 'console.info("app")');
    // The name carries a hash, unlike app.js, and the caching tests below expect different
    // lifetimes for the two.
    await writeFile(path.join(appDir, 'assets', 'index-B9x_kQ2z.js'), HASHED_JS);
    await mkdir(path.join(appDir, 'assets', 'images'), { recursive: true });
    await writeFile(path.join(appDir, 'assets', 'images', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(path.join(appDir, '.env.production'), 'API_ENTRY=http://127.0.0.1:1\n');
    // The link lies inside the app folder but leads out of it, so a check of the requested path
    // alone would not stop it.
    await symlink(path.join(root, 'secret.txt'), path.join(appDir, 'leak.txt'));
    app = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
  });
  afterAll(async () => {
    // Closes the server before removing the folder it serves from.
    await app.close();
    await rm(root, { recursive: true, force: true });
  });

  // Ways out of the folder: plain dots, dots as %2e, slashes as %2f, a backslash as %5c, a link,
  // and a name with a NUL byte.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt', '/leak.txt', '/%00index.html'])(
    'refuses %s',
    async (target) => {
      const answer = await rawRequest(app.appUrl!, 'GET', target);
      expect(answer.status).toBe(403);
      expect(answer.text).not.toContain('TOP-SECRET');
    },
  );

  // Dots that stay inside the folder are fine. An unknown page path gets the shell so the app's
  // own routing can take over, while a missing script gets 404 instead of HTML.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'shell'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.info'],
    ['/assets/../index.html', 200, 'text/html; charset=utf-8', 'shell'],
    ['/bookings/today?x=1', 200, 'text/html; charset=utf-8', 'shell'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'not found'],
  ])('GET %s -> %i %s', async (target, status, type, text) => {
    const answer = await rawRequest(app.appUrl!, 'GET', target);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toContain(text);
  });

  // br wins when both are accepted, and q=0 rules an encoding out even though it is named.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ] as const)('compresses a hashed script for "Accept-Encoding: %s" as %s and caches it for good', async (accept, encoding, decode) => {
    const answer = await rawRequest(app.appUrl!, 'GET', '/assets/index-B9x_kQ2z.js', { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // 31,536,000 seconds is 365 days. That long is acceptable because changed content would come
    // under a new hashed name.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(HASHED_JS.length);
    expect(decode(answer.body).toString('utf8')).toBe(HASHED_JS);
  });

  // Pages must be checked again on use, so a new build is picked up; assets without a hash may be
  // reused for an hour.
  it.each([
    ['/', undefined, 'no-cache'],
    ['/index.html', undefined, 'no-cache'],
    ['/bookings/today', undefined, 'no-cache'],
    ['/assets/app.js', undefined, 'public, max-age=3600'],
    ['/assets/images/logo.png', undefined, 'public, max-age=3600'],
  ])('GET %s with gzip accepted: encoding %s, cache %s', async (target, encoding, cache) => {
    const answer = await rawRequest(app.appUrl!, 'GET', target, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
    // The image goes out unpacked although gzip is accepted. For the other files gunzipSync throws
    // if the body is not gzip.
    if (target.endsWith('.png')) expect(answer.headers['content-encoding']).toBe(encoding);
    else expect(gunzipSync(answer.body).length).toBeGreaterThan(0);
  });

  it('sends the file as it is to a client that accepts no encoding', async () => {
    const answer = await rawRequest(app.appUrl!, 'GET', '/assets/index-B9x_kQ2z.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.text).toBe(HASHED_JS);
  });

  it('answers /.env.production with its own addresses, not the file in the folder', async () => {
    const answer = await rawRequest(app.appUrl!, 'GET', '/.env.production');
    expect(answer.status).toBe(200);
    // The ports are picked at start, so the app has to learn them from this answer; the file on
    // disk names a different address.
    expect(answer.text).toBe(`API_ENTRY=${app.mainUrl}\nAUTH_API_ENTRY=${app.authUrl}\n`);
  });

  it('binds every address to 127.0.0.1', () => {
    // The hostname is compared without the port, which changes from run to run.
    for (const url of [app.mainUrl, app.authUrl, app.appUrl!]) expect(new URL(url).hostname).toBe('127.0.0.1');
  });
});
