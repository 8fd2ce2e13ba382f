/*
 * Checks which route a name leads to under given permission maps, and what becomes of the
 * arguments passed with it. The permission cases write the shared module and function maps through
 * setMaps, ask generateRoute for a route and compare its name: a refusal shows as the
 * access-denied name, an unknown name as null. The argument cases then look at the errors the
 * builders throw and at the props the page element receives. The closing group pushes refused
 * names through a rendered navigator to see what the stack holds.
 */
import { act, render } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { currentFunctionPermission, currentModulePermission, type PermissionMap } from '@/common/permission/permission_state';
import { NavigationAccess } from '@/common/widget/navigation_access';
import { registerFeatureRoutes } from '@/testing/feature_routes';

import { appRoutes } from './app_routes';
import { RouteArgumentError } from './route_arguments';
import { RouteNames } from './route_names';
import { ROUTE_RIGHTS } from './route_rights';
import { generateRoute, isRouteRefused } from './route_rule';

/**
 * Wider than PermissionMap on purpose: a plain object gets through only by the casts in setMaps.
 */
type AnyMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null;

/**
 * An undefined map is left as it stands, while null would be written. The "no module map yet"
 * cases pass undefined, so they count on the module map being unset when they start.
 */
function setMaps(modules: AnyMap | undefined, functions?: AnyMap): void {
  // The rule also reads maps kept as plain objects.
  if (modules !== undefined) currentModulePermission.setValue(modules as PermissionMap);
  if (functions !== undefined) currentFunctionPermission.setValue(functions as PermissionMap);
}

/**
 * Builds the route without pushing it. A refused name gives the access-denied name; undefined
 * means that the generator returned no route.
 */
function opened(name: string, args?: unknown): string | undefined {
  return generateRoute({ name, arguments: args })?.settings.name;
}

/**
 * Reads the arguments off the page element itself, so nothing is rendered. Undefined can mean
 * either content that is no element or an element without an args prop.
 */
function received(name: string, args: unknown): unknown {
  const content = generateRoute({ name, arguments: args })?.content;
  return isValidElement<{ args?: unknown }>(content) ? content.props.args : undefined;
}

// The rule stands over the names and argument checks the features' routes modules declare.
beforeAll(() => registerFeatureRoutes());

// The first part of the name is looked up in the module map: "/CUSTOMER/customer_page" asks for
// CUSTOMER. An entry of false or null refuses, but an absent entry lets the page open, so {
// BOOKING: false } has no effect on a customer page.
describe('route rule: the module segment', () => {
  it.each([
    ['no module map yet', undefined, '/CUSTOMER/customer_info_page', '/CUSTOMER/customer_info_page'],
    ['CUSTOMER false', { CUSTOMER: false }, '/CUSTOMER/customer_info_page', '/access_denied'],
    ['CUSTOMER none', { CUSTOMER: null }, '/CUSTOMER/customer_page', '/access_denied'],
    ['CUSTOMER true', { CUSTOMER: true }, '/CUSTOMER/customer_info_page', '/CUSTOMER/customer_info_page'],
    ['CUSTOMER absent', { BOOKING: false }, '/CUSTOMER/customer_info_page', '/CUSTOMER/customer_info_page'],
    ['BOOKING false', { BOOKING: false }, '/BOOKING/screen_appointment_schedule', '/access_denied'],
    ['a map object of the Map kind', new Map([['CUSTOMER', false]]), '/CUSTOMER/customer_page', '/access_denied'],
  ] as const)('with %s, %s opens %s', (_, map, name, expected) => {
    setMaps(map);
    // The customer info page throws unless it gets a whole-number id, so every case passes one to
    // keep the outcome about permissions alone.
    expect(opened(name, { customerId: 7 })).toBe(expected);
  });

  // The segment is the lower-case "report_revenue", so REPORT: false does not match it. The entry
  // in ROUTE_RIGHTS asks for REPORT/REVENUES, which is true here.
  it('"/report_revenue" is not refused by the REPORT module: its segment is no module code, its right decides', () => {
    setMaps({ REPORT: false }, { 'REPORT/REVENUES': true });
    expect(opened(RouteNames.reportRevenue)).toBe(RouteNames.reportRevenue);
  });

  // A refusal would give the access-denied route, so null also shows that the rule lets unlisted
  // names through to the table. "constructor" would be found by a lookup on a plain object; a Map
  // finds only the keys put into it.
  it('a name outside the table opens nothing, even one the object prototype holds', () => {
    expect(generateRoute({ name: '/nothing' })).toBeNull();
    expect(generateRoute({ name: 'constructor' })).toBeNull();
  });

  // Comparing arrays also compares order, so the table must list its routes in the order of
  // RouteNames. Adding a name means changing the table, the names and this count together.
  it('the table holds the 60 names, each building a new page every time', () => {
    const table = appRoutes({ customerId: 1, customer: {}, listStaff: [] });
    expect(table.size).toBe(60);
    expect([...table.keys()]).toEqual(Object.values(RouteNames));
    const build = table.get(RouteNames.reportDebt)!;
    expect(build()).toBeInstanceOf(DefaultPageTransition);
    expect(build()).not.toBe(build());
  });
});

describe('route rule: a rule per route where the name carries no module', () => {
  // M({}) is a map that is built but empty, which is not the same as no map. Under these rules a
  // right must be held as true, so an absent one refuses: revExpManagement with M({}) is denied,
  // whereas an absent CUSTOMER would leave a customer page open.
  const M = (entries: Record<string, boolean>) => new Map(Object.entries(entries));
  it.each([
    // route, module map, function map, opens?
    [RouteNames.reportRevenue, M({}), M({ 'REPORT/REVENUES': true }), true],
    [RouteNames.reportRevenue, M({ REPORT: true }), M({ 'REPORT/REVENUES': false }), false],
    [RouteNames.reportRevenueInvoice, M({}), M({ 'REPORT/STAFFS': true }), false],
    [RouteNames.reportRevenueInvoice, M({}), M({ 'REPORT/REVENUES': true }), true],
    [RouteNames.reportStaffCommission, M({}), M({ 'REPORT/STAFFS': true }), true],
    [RouteNames.reportCustomerByFrequency, M({}), M({}), false],
    [RouteNames.reportDebt, M({}), M({ 'REPORT/LIABILITIES': true }), true],
    [RouteNames.revExpReport, M({}), M({ 'REPORT/LIABILITIES': true }), false],
    [RouteNames.reportWarehouseInventory, M({}), M({ 'REPORT/WAREHOUSE': true }), true],
    [RouteNames.reportBranchesTotal, M({}), M({ 'REPORT/SALON_BRANCH': false }), false],
    [RouteNames.reportLoyaltyByCustomer, M({ LOYALTY: true }), M({}), true],
    [RouteNames.reportLoyalty, M({ LOYALTY: false }), M({}), false],
    [RouteNames.reportCashCard, M({}), M({}), true],
    [RouteNames.revExpManagement, M({ REV_EXP: true }), M({}), true],
    [RouteNames.revExpManagement, M({}), M({ 'REV_EXP/CASHBOOK': true }), false],
    [RouteNames.cashBook, M({ REV_EXP: true }), M({ 'REV_EXP/CASHBOOK': true }), true],
    // An entry's right without the hub's module is not enough.
    [RouteNames.cashBook, M({}), M({ 'REV_EXP/CASHBOOK': true }), false],
    [RouteNames.cashBook, M({ REV_EXP: true }), M({}), false],
    [RouteNames.receiptsScreen, M({}), M({ 'REV_EXP/CASHBOOK': true }), false],
    [RouteNames.spendingScreen, M({ REV_EXP: true }), M({ 'REV_EXP/EXPENDITURE': true }), true],
    [RouteNames.spendingScreen, M({ REV_EXP: false }), M({ 'REV_EXP/EXPENDITURE': true }), false],
    [RouteNames.revExpDebtManagement, M({}), M({ 'REV_EXP/REVENUES': true }), false],
    [RouteNames.warehouseManagement, M({ PRODUCT_SERVICE_PACKAGE: true }), M({}), false],
    [RouteNames.warehouseManagement, M({}), M({ 'PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW': true }), false],
    [RouteNames.warehouseManagement, M({ PRODUCT_SERVICE_PACKAGE: true }), M({ 'PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW': true }), true],
    [RouteNames.supplierManagement, M({}), M({ 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER': true }), true],
    [RouteNames.productScreen, M({ PRODUCT_SERVICE_PACKAGE: false }), M({}), false],
    [RouteNames.staffManagement, M({ SETTING: true }), M({}), true],
    [RouteNames.staffManagement, M({ WORKER_MANAGEMENT: true }), M({}), false],
    [RouteNames.payOffCategories, M({ WORKER_MANAGEMENT: true }), M({}), true],
    [RouteNames.settingPage, M({}), M({}), true],
    [RouteNames.settingPrint, M({}), M({}), true],
    [RouteNames.salonInformation, M({ SETTING: false }), M({}), false],
    [RouteNames.authorityManagement, M({ SETTING: true }), M({}), true],
    [RouteNames.notificationPage, M({}), M({}), true],
  ] as const)('%s with modules %o and rights %o opens: %s', (name, modules, functions, opens) => {
    setMaps(modules, functions);
    // No arguments are passed, so a route expected to open here has to be one that builds without
    // them.
    expect(opened(name)).toBe(opens ? name : RouteNames.accessDenied);
  });

  // The empty function map would refuse reportDebt if the rules were in force. That it opens shows
  // that the module map alone decides whether they are, and that rights are not looked at until it
  // exists.
  it('refuses nothing before the module map is first built, rules or not', () => {
    setMaps(undefined, new Map());
    for (const name of ROUTE_RIGHTS.keys()) expect(opened(name)).toBe(name);
  });

  // Passes the maps straight to isRouteRefused, so the shared state plays no part. A null function
  // map counts as holding no right, unlike a null module map, which switches the rule off;
  // staffManagement passes because it asks only for a module.
  it('with a module map but no function map, a route needing a function right is refused', () => {
    expect(isRouteRefused(RouteNames.reportDebt, { modules: new Map(), functions: null })).toBe(true);
    expect(isRouteRefused(RouteNames.staffManagement, { modules: new Map([['SETTING', true]]), functions: null })).toBe(false);
  });

  // Keeps ROUTE_RIGHTS to names that the segment check cannot decide. A misspelt or removed route
  // fails the first expectation, a name that starts with a module code the second.
  it('every rule names a known route that carries no module code of the map', () => {
    const names: ReadonlySet<string> = new Set(Object.values(RouteNames));
    for (const name of ROUTE_RIGHTS.keys()) {
      expect(names.has(name)).toBe(true);
      // The leading slash makes part 0 empty, so part 1 is the segment: "CUSTOMER" would match the
      // pattern and fail, "report_revenue" does not.
      expect(name.split('/')[1]).not.toMatch(/^[A-Z_]+$/);
    }
  });
});

describe('route arguments', () => {
  it.each([
    ['customer info without an argument map', RouteNames.customerInfoPage, undefined],
    ['customer info without its id', RouteNames.customerInfoPage, {}],
    ['customer info with an id as text', RouteNames.customerInfoPage, { customerId: '7' }],
    ['customer info with a fractional id', RouteNames.customerInfoPage, { customerId: 7.5 }],
    ['the customer form with a customer that is no record', RouteNames.addNewCustomer, { customer: 'An' }],
    ['the cash-card top-up without its customer', RouteNames.customerCashCardReChange, {}],
    ['booking step 1 with a text flag', RouteNames.bookingStepInformation, { isNewCreate: 'yes' }],
    ['booking step 2 with a text staff id', RouteNames.bookingStepServices, { listStaffId: [1, '2'] }],
    ['booking step 2 with a booking of the wrong kind', RouteNames.bookingStepServices, { booking: [1] }],
    ['booking step 3 without its staff', RouteNames.bookingStepConfirm, { booking: null }],
  ] as const)('%s fails with a kind error and opens nothing', (_, name, args) => {
    // The error comes from the route's own builder, which runs only when the name is not refused.
    // With a map that denied CUSTOMER, the access-denied route would be built and nothing would
    // throw.
    const nav = new AppNavigator({ onGenerateRoute: generateRoute });
    nav.start(new DefaultPageTransition(<p>first</p>));
    expect(() => nav.pushNamed(name, args)).toThrow(RouteArgumentError);
    // The throw happens inside pushNamed before the stack is touched, so the first page is still
    // the only one.
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['the customer form without "customer" opens for a new customer', RouteNames.addNewCustomer, {}, { customer: null }],
    [
      'booking step 2 with the wizard keys passes only the staff ids',
      RouteNames.bookingStepServices,
      { isEdit: true, listStaffId: [3, null, 5], booking: { id: 1 }, mapLimitValue: { a: 1 } },
      { listStaffId: [3, null, 5] },
    ],
    [
      'booking step 3 with staff and no services',
      RouteNames.bookingStepConfirm,
      { listStaff: [{ id: 2 }] },
      { booking: null, listServices: null, listStaff: [{ id: 2 }] },
    ],
    ['customer info with its id', RouteNames.customerInfoPage, { customerId: 42 }, { customerId: 42 }],
  ] as const)('%s', (_, name, args, expected) => {
    // toEqual tells null from undefined, so optional keys left out by the caller must arrive as
    // null. Step 2 receives its staff list with the null entry kept, and none of the other wizard
    // keys, although a booking of the wrong kind is still rejected in the cases above.
    expect(received(name, args)).toEqual(expected);
  });
});

describe('named pages in the shell', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator({ onGenerateRoute: generateRoute });
    nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
    render(<NavigatorHost navigator={nav} />);
  });
  afterEach(() => NavigationAccess.resetForTests());

  // The two pushes are refused in different ways: the customer page by its segment, the debt
  // report by a right missing from the empty function map. Each adds one entry under the
  // access-denied name, and the refused name never enters the stack. The first entry is undefined
  // because the start page was made without a name.
  it('a refused route is replaced by the access-denied route, not stacked under it', () => {
    setMaps(new Map([['CUSTOMER', false]]), new Map());
    // void keeps the callback from returning what pushNamed gives, so act stays synchronous.
    act(() => void nav.pushNamed(RouteNames.customerInfoPage, { customerId: 3 }));
    act(() => void nav.pushNamed(RouteNames.reportDebt));
    expect(nav.routes.map((r) => r.settings.name)).toEqual([undefined, RouteNames.accessDenied, RouteNames.accessDenied]);
  });
});
