/*
 * Exercises routes from declaration to drawn page. The first group works on registries of its own
 * and checks what they accept, refuse and hold back while modules load. The second drives a real
 * navigator drawn by `NavigatorHost`: a test registers its definition on the shared
 * `routeRegistry`, opens it by name or through a feature's opener, then looks at the screen and
 * the navigator's stack. Registration must come before opening, and the shared state is reset
 * after each test. `deferredPage` lets a test hold a page between request and arrival.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppNavigator, navigatorKey, RouteNotFoundError } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { openBookingStepInformation } from '@/pages/bookings/open';
import { openCustomerCashCardReChange, openCustomerInfo } from '@/pages/customers/open';
import { openNotificationPage } from '@/pages/notifications/open';

import { appRoutes } from './app_routes';
import { defineRoute, type PageModule } from './define_route';
import { PAGE_LOAD_FAILED_TEXT, PAGE_LOADING_LABEL } from './lazy_route_page';
import { RouteArgumentError } from './route_arguments';
import { RouteNames } from './route_names';
import { RouteRegistrationError, RouteRegistry, routeRegistry } from './route_registry';
import { generateRoute } from './route_rule';

interface Customer {
  readonly id: number;
  readonly name?: string;
}

/** A page module whose import the test settles by hand. */
function deferredPage<Args>(page: PageModule<Args>['default']) {
  // Assigned only when `load` runs, so a page must be opened before it is settled. Each further
  // load replaces the pair, and only the latest promise can then be settled.
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<PageModule<Args>>((resolve, reject) => {
      // Wraps the page as a default export, the shape a dynamic import of a page module gives.
      settle = { resolve: () => resolve({ default: page }), reject };
    });
  };
  // `settle` and `calls` are functions because plain properties would freeze the values held now:
  // undefined and 0.
  return { load, settle: () => settle, calls: () => calls };
}

function CustomerInfo({ customerId }: { customerId: number }) {
  return <h1>Khách hàng {customerId}</h1>;
}

describe('the registry', () => {
  it('the table holds the declared routes by name, and nothing for a name no module declares', () => {
    const registry = new RouteRegistry();
    const info = defineRoute<{ customerId: number }>({
      name: RouteNames.customerInfoPage,
      args: (a) => ({ customerId: a.requiredInt('customerId') }),
      page: async () => ({ default: CustomerInfo }),
    });
    registry.registerModules({ './pages/customers/routes.ts': { routes: [info] } });
    const table = appRoutes({ customerId: 5, listStaff: [] }, registry);
    // The table entry is a function that builds the route. Its content carries the definition
    // itself and the arguments already read, here `customerId` picked out of the two keys given.
    expect(table.get(RouteNames.customerInfoPage)!().content).toMatchObject({ props: { route: info, args: { customerId: 5 } } });
    expect(table.has(RouteNames.customerPage)).toBe(false);
    expect(table.size).toBe(1);
  });

  it.each([
    [
      'two modules declaring one name',
      {
        './pages/a/routes.ts': { routes: [defineRoute({ name: RouteNames.reportDebt, page: async () => ({ default: () => null }) })] },
        './pages/b/routes.ts': { routes: [defineRoute({ name: RouteNames.reportDebt, page: async () => ({ default: () => null }) })] },
      },
      /\/report_debt is declared by both .\/pages\/a\/routes.ts and .\/pages\/b\/routes.ts/,
    ],
    [
      'a name outside the list',
      {
        './pages/a/routes.ts': { routes: [{ name: '/report_nothing', readArgs: () => ({}), page: async () => ({ default: () => null }) }] },
      },
      /\/report_nothing, which is not a route name/,
    ],
  ] as const)('refuses %s', (_, modules, message) => {
    expect(() => new RouteRegistry().registerModules(modules as never)).toThrow(RouteRegistrationError);
    // In the duplicate case a's route is taken first; b's is a different object under the same
    // name, so the message names a, then b.
    expect(() => new RouteRegistry().registerModules(modules as never)).toThrow(message);
  });

  it('loaded modules are registered together, once the last has come; a module that cannot load fails the wait', async () => {
    const registry = new RouteRegistry();
    const info = defineRoute<{ customerId: number }>({
      name: RouteNames.customerInfoPage,
      args: (a) => ({ customerId: a.requiredInt('customerId') }),
      page: async () => ({ default: CustomerInfo }),
    });
    let arrive!: () => void;
    const late = new Promise<void>((resolve) => (arrive = resolve));
    const loaded = registry.loadModules({
      './pages/customers/routes.ts': async () => ({ routes: [info] }),
      './pages/reports/routes.ts': () => late.then(() => ({ routes: [] })),
    });
    // One turn passes while the reports loader still waits on `late`. `Promise.all` holds back
    // registration, so the customers route must not show yet.
    await Promise.resolve();
    expect(registry.get(RouteNames.customerInfoPage)).toBeUndefined();
    arrive();
    await loaded;
    expect(registry.get(RouteNames.customerInfoPage)).toBe(info);

    await expect(new RouteRegistry().loadModules({ './pages/a/routes.ts': () => Promise.reject(new Error('chunk')) })).rejects.toThrow(
      'chunk',
    );
  });
});

describe('lazy pages and typed arguments', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator({ onGenerateRoute: generateRoute });
    // The first page has no name and makes the stack one long, which is the length the tests below
    // expect when nothing opens.
    nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
    navigatorKey.currentState = nav;
    render(<NavigatorHost navigator={nav} />);
  });
  afterEach(() => {
    navigatorKey.currentState = null;
    // The registry outlives a test. Without this, the last test would find `customerInfoPage`
    // still declared by an earlier one.
    routeRegistry.clear();
  });

  it('the page module loads when the route is first opened, with a spinner until then, and takes the checked arguments', async () => {
    const chunk = deferredPage(CustomerInfo);
    const route = defineRoute<{ customerId: number }>({
      name: RouteNames.customerInfoPage,
      args: (a) => ({ customerId: a.requiredInt('customerId') }),
      page: chunk.load,
    });
    routeRegistry.register(route);
    expect(chunk.calls()).toBe(0);

    // `void` makes the callback return undefined, so `act` stays synchronous and the spinner can
    // be checked before the chunk arrives.
    act(() => void openCustomerInfo(nav, { customerId: 12 }));
    expect(screen.getByRole('progressbar', { name: PAGE_LOADING_LABEL })).toBeTruthy();
    // The async form lets the promise's continuations and the redraw finish before the heading is
    // looked up.
    await act(async () => chunk.settle().resolve());
    expect(screen.getByRole('heading', { name: 'Khách hàng 12' })).toBeTruthy();

    // A second page of the route draws at once from the loaded module.
    act(() => void openCustomerInfo(nav, { customerId: 13 }));
    expect(screen.getByRole('heading', { name: 'Khách hàng 13' })).toBeTruthy();
    expect(chunk.calls()).toBe(1);
  });

  it('a failed chunk shows the message with a way back, and the next opening loads again', async () => {
    const chunk = deferredPage(() => <h1>Báo cáo công nợ</h1>);
    routeRegistry.register(defineRoute({ name: RouteNames.reportDebt, page: chunk.load }));

    act(() => void nav.pushNamed(RouteNames.reportDebt));
    await act(async () => chunk.settle().reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert').textContent).toBe(PAGE_LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(nav.routes).toHaveLength(1);

    // Opening again calls `load` a second time and renews `settle`, so the next line resolves the
    // new promise, not the rejected one.
    act(() => void nav.pushNamed(RouteNames.reportDebt));
    await act(async () => chunk.settle().resolve());
    expect(screen.getByRole('heading', { name: 'Báo cáo công nợ' })).toBeTruthy();
    expect(chunk.calls()).toBe(2);
  });

  it('a wrong argument is a type error, and at run time a RouteArgumentError that opens and loads nothing', () => {
    const chunk = deferredPage(({ customer }: { customer: Customer }) => <p>{customer.name}</p>);
    const route = defineRoute<{ customer: Customer }>({
      name: RouteNames.customerCashCardReChange,
      args: (a) => ({ customer: a.requiredRecord<Customer>('customer') }),
      page: chunk.load,
    });
    routeRegistry.register(route);

    // @ts-expect-error the customer must be a record, not its id
    expect(() => openCustomerCashCardReChange(nav, { customer: 7 })).toThrow(RouteArgumentError);
    // @ts-expect-error the customer is required
    expect(() => openCustomerCashCardReChange(nav)).toThrow(RouteArgumentError);
    expect(nav.routes).toHaveLength(1);
    // The arguments are read before the page is pushed or its module requested, so a bad one
    // leaves both counts unchanged.
    expect(chunk.calls()).toBe(0);
  });

  it('a route without arguments takes none, and optional ones may be left out', async () => {
    const optional = defineRoute<{ isNewCreate: boolean | null }>({
      name: RouteNames.bookingStepInformation,
      args: (a) => ({ isNewCreate: a.optionalBool('isNewCreate') }),
      page: async () => ({ default: () => null }),
    });
    const none = defineRoute({ name: RouteNames.notificationPage, page: async () => ({ default: () => null }) });
    routeRegistry.register(optional);
    routeRegistry.register(none);
    act(() => void openNotificationPage(nav));
    // @ts-expect-error a route without arguments takes none
    act(() => void openNotificationPage(nav, { isNewCreate: true }));
    act(() => void openBookingStepInformation(nav, { isNewCreate: null }));
    // A missing key and an explicit null both read as null in `optionalBool`, so this opens just
    // as the call above does.
    act(() => void openBookingStepInformation(nav, {}));
    // Lets the pending page imports settle inside `act`, so their redraws do not land after the
    // test has moved on.
    await act(async () => undefined);
    // The leading undefined is the unnamed first page from `beforeEach`; the four openings follow
    // in call order.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([
      undefined,
      RouteNames.notificationPage,
      RouteNames.notificationPage,
      RouteNames.bookingStepInformation,
      RouteNames.bookingStepInformation,
    ]);
  });

  it('a name no module declares opens nothing', () => {
    // The error is thrown by the call itself, not through a rejected promise, hence the plain
    // `toThrow`.
    expect(() => openCustomerInfo(nav, { customerId: 4 })).toThrow(RouteNotFoundError);
    expect(nav.routes).toHaveLength(1);
  });
});
