import { describe, expect, it } from 'vitest';

import { ROLE_ADMIN_ID, ROLE_MANAGER_ID } from './fixtures/accounts';
import { DEMO_ACCOUNTS } from './fixtures/index';
import { createSeed } from './fixtures/index';
import { routes } from './routes/index';
import { ROUTE_RIGHTS, SIGNED_IN } from './routes/rights';
import { standinForTests } from './test_bed';
import type { JsonValue } from './types';

const bed = standinForTests();

describe('the route-right table', () => {
  // The keys take the same "METHOD pattern" form as the table's, for example "GET /users". A route
  // that leaves `auth` undefined needs a token, which is why the test is `!== false` and not plain
  // truth.
  const keys = routes.filter((r) => r.address === 'main' && r.auth !== false).map((r) => `${r.method} ${r.pattern}`);

  it('names every token route, and only those', () => {
    // The two checks run in opposite directions: this one finds a token route with no entry, the
    // next an entry whose route was renamed, removed or made public. Comparing with an empty list
    // makes a failure print the offending keys.
    expect(keys.filter((k) => !ROUTE_RIGHTS.has(k))).toEqual([]);
    expect([...ROUTE_RIGHTS.keys()].filter((k) => !keys.includes(k))).toEqual([]);
  });

  it('asks only for rights the salon has', () => {
    const codes = new Set(createSeed(Date.now()).appFunctions.map((f) => f.code));
    // An entry can accept several rights, so the `anyOf` lists are flattened before checking.
    // `SIGNED_IN` is let through because it need not be the code of a function; any other code
    // absent from the seed would be a right that no role could be given.
    const asked = [...ROUTE_RIGHTS.values()].flatMap((r) => r.anyOf);
    expect(asked.filter((code) => code !== SIGNED_IN && !codes.has(code))).toEqual([]);
  });
});

/** A paid invoice of the counter's branch. */
const paidInvoiceId = (): number =>
  bed.standin.state.data.invoices.find((i) => i.paymentStatus === 'PAID' && i.status === 'ENABLE' && i.salonBranchId === 1)!.id;

describe('rights at the routes', () => {
  // A function rather than a constant, so the time in the email is taken when a request is about
  // to be sent, not when the tests are collected.
  const newAccount = (): JsonValue => ({
    name: 'Tài khoản mới',
    email: `moi${Date.now()}@salon.test`,
    mobile: '0911222333',
    password: 'matkhau1',
    userAuthority: [{ authorityId: ROLE_ADMIN_ID }],
    userSalonBranch: [{ spaBranchId: 1 }],
  });
  // Paths and bodies that depend on invoice rows are functions, so the id is looked up while the
  // test runs and not while this table is being built. Fixed paths stay plain strings.
  const cases: Array<[string, string, string | (() => string), () => JsonValue | undefined]> = [
    [
      'reading a report',
      'GET',
      '/Report/revenue-invoice-detail-total?start=2020-01-01T00:00:00Z&end=2030-01-01T00:00:00Z',
      () => undefined,
    ],
    ['writing role rights', 'PUT', '/AppFunctionPermissions/multi', () => ({ appFunctionPermissions: [{ id: 1001, allowed: true }] })],
    ['creating an account', 'POST', '/users', newAccount],
    ['reading the cash book', 'GET', '/Cashbooks', () => undefined],
    ['paying an invoice', 'PUT', '/invoices/pay-invoice/1', () => ({ invoicePayment: [{ invoiceMethodId: 1, total: 1 }] })],
    // It cannot take a payment again, so it may not undo one.
    ['cancelling a payment', 'PUT', () => `/invoices/cancel-payment/${paidInvoiceId()}`, () => ({ id: paidInvoiceId() })],
    ['deleting a paid invoice', 'DELETE', () => `/invoices/delete-paid-invoice/${paidInvoiceId()}`, () => undefined],
  ];

  it.each(cases)('the counter account is refused %s; the administrator is not', async (_label, method, pathOrOf, body) => {
    // The path is worked out once, so both accounts ask for the same thing, while `body()` is
    // called separately for each request.
    const path = typeof pathOrOf === 'string' ? pathOrOf : pathOrOf();
    const counter = await bed.tokenFor(DEMO_ACCOUNTS.counter);
    const refused = await bed.api(counter, method, path, body());
    expect(refused.status).toBe(403);
    expect(refused.text).toBe('ACCESS_DENIED');

    const admin = await bed.tokenFor(DEMO_ACCOUNTS.admin);
    // For the administrator any status but 403 will do. The request may still fail for reasons of
    // its own, such as the state of the invoice, and that says nothing about rights.
    expect((await bed.api(admin, method, path, body())).status).not.toBe(403);
  });

  it('an account made by a refused request cannot sign in', async () => {
    const counter = await bed.tokenFor(DEMO_ACCOUNTS.counter);
    const body = newAccount() as { email: string; password: string };
    await bed.api(counter, 'POST', '/users', body);
    // Signing in with exactly the credentials that were sent shows that the refusal came before
    // any account was stored. The login answer must be JSON even when it fails, or the parse below
    // throws. A `token` that is missing or null passes; a string does not.
    const login = await bed.login(body.email, body.password);
    expect(JSON.parse(login.text)).not.toHaveProperty('token', expect.any(String));
  });

  it('an account saving its own profile keeps its roles, so it cannot make itself an administrator', async () => {
    const counter = await bed.tokenFor(DEMO_ACCOUNTS.counter);
    const data = bed.standin.state.data;
    // This is the stored row itself. The save changes it in place, so `me.name` below shows the
    // new name without another lookup.
    const me = data.users.find((u) => u.id === DEMO_ACCOUNTS.counter.userId)!;
    // Filters afresh on each call, because writing links replaces the `userAuthorities` array; a
    // reference taken before the save could miss the change.
    const rolesOf = () => data.userAuthorities.filter((l) => l.userId === me.id).map((l) => l.authorityId);
    const before = rolesOf();
    // The request is accepted as a whole: the name is written, the role list in the same body is
    // passed over. Checking the 200 and the name first proves that the roles stayed because they
    // were ignored, not because the save failed.
    const saved = await bed.api(counter, 'PUT', `/users/${me.id}`, {
      name: 'Thu Ngân Mới',
      userAuthority: [{ authorityId: ROLE_ADMIN_ID }],
    });
    expect(saved.status).toBe(200);
    expect(me.name).toBe('Thu Ngân Mới');
    expect(rolesOf()).toEqual(before);
    expect(rolesOf()).not.toContain(ROLE_ADMIN_ID);
  });

  it('a right switched off in the role is refused at once', async () => {
    const manager = await bed.tokenFor(DEMO_ACCOUNTS.manager);
    expect((await bed.api(manager, 'GET', '/CashbookTransactionCategorys')).status).toBe(200);
    const data = bed.standin.state.data;
    const fn = data.appFunctions.find((f) => f.code === 'REV_EXP')!;
    // Clears the right on the rows of all roles, not just the manager's. The token from before is
    // used again below, so the 403 shows that rights are looked up for each request rather than
    // fixed at sign-in.
    for (const row of data.appFunctionPermissions) if (row.appFunctionId === fn.id) row.allowed = false;
    expect((await bed.api(manager, 'GET', '/CashbookTransactionCategorys')).status).toBe(403);
  });

  it.each([
    ['a branch the account works in', 2, 200],
    ['a branch it does not', 1, 403],
  ])('a report for %s', async (_label, branchId, status) => {
    const token = await bed.tokenFor(DEMO_ACCOUNTS.branchManager);
    const answer = await bed.api(
      token,
      'GET',
      `/Report/revenue-invoice-detail-total?start=2020-01-01T00:00:00Z&end=2030-01-01T00:00:00Z&salonBranchIds=${branchId}`,
    );
    expect(answer.status).toBe(status);
    // The code tells this refusal from a missing right, which answers ACCESS_DENIED. The account
    // may read the report, as branch 2 shows, but not for branch 1.
    if (status === 403) expect(answer.text).toBe('BRANCH_NOT_ALLOWED');
  });
});

describe("the dashboard's right", () => {
  const DASHBOARD_DATA = 'DASHBOARD/TOTAL_OPTICAL_SCREEN/TOTAL_OPTICAL_DATA';
  const PERIOD = 'start=2026-03-01T00:00:00Z&end=2026-03-10T00:00:00Z';
  // What the dashboard reads, as it asks for it.
  const DASHBOARD_READS = [
    `/Report/revenue-invoice-detail-total?${PERIOD}&page=1&rowPerPage=999`,
    `/CustomerReports/revenue-by-invoice?${PERIOD}`,
    `/RevenueExpenditureReports/total-revenue-expenditure?${PERIOD}&page=1`,
    `/Report/revenue-date-detail?${PERIOD}&salonBranchIds=1&type=DAY`,
    `/Report/revenue-product-detail?${PERIOD}&salonBranchIds=1&type=PRODUCT&rowPerPage=999`,
    `/Report/revenue-service-detail?${PERIOD}&salonBranchIds=1&rowPerPage=999`,
    `/PackageReports/revenue-package-detail?${PERIOD}&rowPerPage=999`,
  ];
  // Reports the dashboard never reads.
  const OTHER_REPORTS = [
    `/LiabilitiesReports/summary?${PERIOD}`,
    `/Report/revenue-invoice-detail?${PERIOD}&rowPerPage=999`,
    `/StaffReports/commision-staff?${PERIOD}`,
    `/WarehouseReports/profit-total?${PERIOD}`,
    `/loyaltyReports/overview?${PERIOD}`,
  ];

  /** The manager's role holding the dashboard's module and, when asked, its figures' right, and nothing else. */
  const managerWithOnly = async (withData: boolean): Promise<string> => {
    const data = bed.standin.state.data;
    const kept = new Set(withData ? ['DASHBOARD', DASHBOARD_DATA] : ['DASHBOARD']);
    // Each of the manager role's rows is set to true or false, so nothing is left over from an
    // earlier call and the two variants can follow each other in one test. With `withData` false,
    // the row for DASHBOARD becomes true and the one for the figures false.
    for (const row of data.appFunctionPermissions) {
      if (row.authorityId !== ROLE_MANAGER_ID) continue;
      row.allowed = kept.has(data.appFunctions.find((f) => f.id === row.appFunctionId)!.code);
    }
    return bed.tokenFor(DEMO_ACCOUNTS.manager);
  };

  it.each(DASHBOARD_READS)('alone reads %s, which without it is refused', async (path) => {
    // The two requests differ by a single right, so the change from 200 to 403 can be put down to
    // that right alone. The rights are rewritten before each request goes out.
    expect((await bed.api(await managerWithOnly(true), 'GET', path)).status).toBe(200);
    const refused = await bed.api(await managerWithOnly(false), 'GET', path);
    expect([refused.status, refused.text]).toEqual([403, 'ACCESS_DENIED']);
  });

  it.each(OTHER_REPORTS)('alone is refused %s', async (path) => {
    // The role holds both the module and the figures' right here, so the refusal shows that
    // neither of them opens the other reports.
    const refused = await bed.api(await managerWithOnly(true), 'GET', path);
    expect([refused.status, refused.text]).toEqual([403, 'ACCESS_DENIED']);
  });
});

describe('the invoice screen opened from a report', () => {
  // The branch manager has reports but no cashier module; the screen reads these three.
  it.each([
    ['the staff', () => '/Staffs?page=1&rowPerPage=999&keyword='],
    ['the commission tables', () => '/CommissionTables/get-by-type-commission/:typeCommission'],
    [
      'the invoice',
      () => `/invoices/${bed.standin.state.data.invoices.find((i) => i.salonBranchId === 2 && i.paymentStatus === 'PAID')!.id}`,
    ],
  ])('lets the branch manager read %s', async (_label, path) => {
    // The invoice in the table is picked from branch 2, the branch where this account's report
    // request above is answered with 200.
    const token = await bed.tokenFor(DEMO_ACCOUNTS.branchManager);
    expect((await bed.api(token, 'GET', path())).status).toBe(200);
  });
});
