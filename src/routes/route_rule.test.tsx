import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../common/navigation/app_navigator';
import { DefaultPageTransition } from '../common/navigation/app_route';
import { NavigatorHost } from '../common/navigation/navigator_host';
import { ACCESS_DENIED_TEXT, BACK_TO_DASHBOARD_TEXT } from '../common/widget/basic/access_denied_screen';
import { NavigationAccess } from '../common/widget/navigation_access';
import { bindComponentNavigation } from '../pages/app/session_navigation';
import { Store } from '../stowline/core/store';
import { appRoutes } from './app_routes';
import { RouteArgumentError } from './route_arguments';
import { RouteNames } from './route_names';
import { NOT_AVAILABLE_TEXT } from './route_placeholder_page';
import { Home } from '../pages/home/home';
import { AppScope } from '../pages/home/testing/app_scope';
import { generateRoute } from './route_rule';

const MODULES = 'CURRENT_MODULE_PERMISSION';

function opened(name: string, args?: unknown): string | undefined {
  return generateRoute({ name, arguments: args })?.settings.name;
}

function received(name: string, args: unknown): unknown {
  const content = generateRoute({ name, arguments: args })?.content;
  return isValidElement<{ received?: unknown }>(content) ? content.props.received : undefined;
}

describe('route rule', () => {
  it.each([
    ['no module map yet', undefined, '/CUSTOMER/customer_info_page', '/CUSTOMER/customer_info_page'],
    ['CUSTOMER false', { CUSTOMER: false }, '/CUSTOMER/customer_info_page', '/access_denied'],
    ['CUSTOMER none', { CUSTOMER: null }, '/CUSTOMER/customer_page', '/access_denied'],
    ['CUSTOMER true', { CUSTOMER: true }, '/CUSTOMER/customer_info_page', '/CUSTOMER/customer_info_page'],
    ['CUSTOMER absent', { BOOKING: false }, '/CUSTOMER/customer_info_page', '/CUSTOMER/customer_info_page'],
    ['BOOKING false', { BOOKING: false }, '/BOOKING/screen_appointment_schedule', '/access_denied'],
    ['REPORT false, a name that is no module code', { REPORT: false }, '/report_revenue', '/report_revenue'],
    ['a map object of the Map kind', new Map([['CUSTOMER', false]]), '/CUSTOMER/customer_page', '/access_denied'],
  ] as const)('with %s, %s opens %s', (_, map, name, expected) => {
    if (map !== undefined) Store.setValue(MODULES, map);
    expect(opened(name, { customerId: 7 })).toBe(expected);
  });

  it('a name outside the table opens nothing, even one the object prototype holds', () => {
    expect(generateRoute({ name: '/nothing' })).toBeNull();
    expect(generateRoute({ name: 'constructor' })).toBeNull();
  });

  it('the table holds the 60 names, each building a new page every time', () => {
    const table = appRoutes({ customerId: 1, customer: {}, listStaff: [] });
    expect(table.size).toBe(60);
    expect([...table.keys()]).toEqual(Object.values(RouteNames));
    const build = table.get(RouteNames.reportDebt)!;
    expect(build()).toBeInstanceOf(DefaultPageTransition);
    expect(build()).not.toBe(build());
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
    const nav = new AppNavigator({ onGenerateRoute: generateRoute });
    nav.start(new DefaultPageTransition(<p>first</p>));
    expect(() => nav.pushNamed(name, args)).toThrow(RouteArgumentError);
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
    expect(received(name, args)).toEqual(expected);
  });
});

describe('named pages in the shell', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator({ onGenerateRoute: generateRoute });
    nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
    bindComponentNavigation(nav);
    render(
      <AppScope>
        <NavigatorHost navigator={nav} />
      </AppScope>,
    );
  });
  afterEach(() => NavigationAccess.resetForTests());

  it('a page not built yet names its route and says so; its back returns', () => {
    act(() => void nav.pushNamed(RouteNames.reportRevenue));
    expect(screen.getByRole('heading', { name: '/report_revenue' })).toBeTruthy();
    expect(screen.getByText(NOT_AVAILABLE_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('the access-denied page goes home by clearing the whole stack', () => {
    Store.setValue(MODULES, new Map([['CUSTOMER', false]]));
    act(() => void nav.pushNamed(RouteNames.reportDebt));
    act(() => void nav.pushNamed(RouteNames.customerInfoPage, { customerId: 3 }));
    expect(screen.getByText(ACCESS_DENIED_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: BACK_TO_DASHBOARD_TEXT }));
    expect(nav.routes).toHaveLength(1);
    expect(nav.currentRoute?.content).toMatchObject({ type: Home, props: { indexTab: 1 } });
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
