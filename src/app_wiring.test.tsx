/*
 * Exercises the real wiring end to end: wireApp binds the session screens and hands back a loader,
 * and the loader must be awaited before the registry knows a route name. One group checks that the
 * declared names and page modules resolve. The other builds a navigator on the loaded table and
 * leaves a denied page through its button. That second group works on the shared registry, so the
 * loading and the home preload have to come before the navigator starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { currentModulePermission } from '@/common/permission/permission_state';
import { BACK_TO_DASHBOARD_TEXT } from '@/common/widget/basic/access_denied_screen';
import { NavigationAccess } from '@/common/widget/navigation_access';
import { bindComponentNavigation } from '@/pages/app/component_navigation';
import { Home } from '@/pages/home/home';
import { RouteNames } from '@/routes/route_names';
import { RouteRegistry, routeRegistry } from '@/routes/route_registry';
import { generateRoute } from '@/routes/route_rule';
import { preloadAfterSplash } from '@/routes/session_moves';
import { AppScope } from '@/testing/app_scope';

import { loadFeatureRoutes, wireApp } from './app_wiring';

// wireApp() without an argument fills this shared registry, so it is emptied between tests.
afterEach(() => routeRegistry.clear());

describe('the feature route modules', () => {
  it('are collected from the feature folders, the built pages among them', async () => {
    const registry = new RouteRegistry();
    // The first call only binds the screens; the second, on the function it returned, loads the
    // modules into this registry.
    await wireApp(registry)();
    expect(Object.keys(await loadFeatureRoutes())).toEqual(
      expect.arrayContaining(['./pages/account/routes.ts', './pages/app/routes.ts', './pages/home/routes.ts']),
    );
    expect(registry.names()).toEqual(
      expect.arrayContaining([RouteNames.login, RouteNames.profile, RouteNames.appointmentSchedule, RouteNames.accessDenied]),
    );
    // No table stands behind them: a name no feature declares would open nothing.
    expect(Object.values(RouteNames).filter((name) => !registry.get(name))).toEqual([]);
  });

  it('each declared page module loads and gives a page', async () => {
    const modules = Object.values(await loadFeatureRoutes());
    const routes = modules.flatMap((m) => m.routes ?? []);
    expect(routes.length).toBeGreaterThan(0);
    for (const route of routes) {
      const module = await route.page();
      // The route name is the assertion's message, so a failing page says which one it is.
      expect(typeof module.default, route.name).toBe('function');
    }
    // Transforms every feature page once: it grows with the app and with a busy machine.
  }, 60_000);
});

describe('the access-denied route of the shell', () => {
  let nav: AppNavigator;
  beforeEach(async () => {
    await wireApp()();
    // As after a splash with a stored session: the home frame is in.
    await preloadAfterSplash(true);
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

  it('goes home by clearing the whole stack', async () => {
    // With CUSTOMER mapped to false, the customer page pushed below gives the denied screen's
    // button.
    currentModulePermission.setValue(new Map([['CUSTOMER', false]]));
    act(() => void nav.pushNamed(RouteNames.reportCashCard));
    act(() => void nav.pushNamed(RouteNames.customerInfoPage, { customerId: 3 }));
    fireEvent.click(await screen.findByRole('button', { name: BACK_TO_DASHBOARD_TEXT }));
    // The start page and two pushes make three entries, so a plain pop would leave two, not one.
    expect(nav.routes).toHaveLength(1);
    // Home is the content's own type because the preload has already set the module; before that,
    // the wiring gives a Suspense around the lazy one.
    expect(nav.currentRoute?.content).toMatchObject({ type: Home, props: { indexTab: 1 } });
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
