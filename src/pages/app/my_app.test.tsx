/*
 * Renders the whole app shell with a real navigator and a fake back button, then drives it through
 * the global entry points that shared components use: toasts, the loading overlay, dialogs and
 * menu navigation. The results are read from the screen or from the navigator's route stack. Those
 * entry points outlive a render, so they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { currentModulePermission } from '@/common/permission/permission_state';
import { LayoutNotifier } from '@/common/theme/layout_notifier';
import { darkTheme, lightTheme } from '@/common/theme/theme';
import { ThemeNotifier } from '@/common/theme/theme_notifier';
import { ThemeScope } from '@/common/theme/theme_scope';
import { Toast, ToastView } from '@/common/widget/layout/toast';
import { LOADING_MESSAGE, LoadingOverlay, resetLoadingOverlaysForTests } from '@/common/widget/loading/loading_overlay';
import { NavigationAccess } from '@/common/widget/navigation_access';
import { FakeBackButton } from '@/platform/back_button/fake';
import { loadRouteRule } from '@/routes/route_generator';
import { RouteNames } from '@/routes/route_names';
import { bindSessionScreens } from '@/routes/session_moves';
import { registerFeatureRoutes } from '@/testing/feature_routes';

import { MyApp } from './my_app';

/**
 * Draws nothing; the last test recognises it by its type and reads the tab from its props.
 */
function Home(_: { indexTab: number }) {
  return null;
}

function renderApp(): { nav: AppNavigator; back: FakeBackButton } {
  // Bound before the render, so the home screen is known by the time the app asks for one.
  bindSessionScreens({ splash: () => null, home: (indexTab) => <Home indexTab={indexTab} /> });
  const nav = new AppNavigator();
  const back = new FakeBackButton();
  // The promise never settles, so nothing that waits on it can change the theme during a test.
  const theme = new ThemeNotifier(darkTheme(), lightTheme(), () => new Promise(() => undefined));
  render(
    <ThemeScope theme={theme} layout={new LayoutNotifier()}>
      <MyApp navigator={nav} backButton={back} />
    </ThemeScope>,
  );
  return { nav, back };
}

// The composition root loads the route rule while the splash holds.
beforeAll(() => {
  registerFeatureRoutes();
  return loadRouteRule();
});
afterEach(() => {
  // The resets may update mounted components, so they run inside act.
  act(() => {
    ToastView.dismiss();
    resetLoadingOverlaysForTests();
  });
  NavigationAccess.resetForTests();
});

describe('MyApp', () => {
  it('holds the one toast and the loading overlay over its screens', () => {
    renderApp();
    act(() => Toast.show('Đã lưu', { duration: 3 }));
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Đã lưu']);
    act(() => LoadingOverlay.show());
    expect(screen.getAllByText(LOADING_MESSAGE)).toHaveLength(1);
  });

  it('a shared dialog opens on its stack, and back closes it with no value', async () => {
    const { nav, back } = renderApp();
    // Starts as true, so the undefined expected below can only come from the dialog.
    let answer: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      answer = showConfirmDialog({ title: 'Xác nhận?', content: 'x' });
    });
    expect(screen.getByRole('alertdialog', { name: 'Xác nhận?' })).toBeTruthy();
    // The dialog counts as a route above the first one, which is why back takes it away and leaves
    // one.
    expect(nav.routes).toHaveLength(2);
    act(() => back.press());
    await expect(answer).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('the shared components reach its navigator: named routes, back, and the way home that clears the stack', () => {
    const { nav } = renderApp();
    act(() => NavigationAccess.openMenuEntry(RouteNames.reportDebt));
    act(() => NavigationAccess.openMenuEntry(RouteNames.reportRevenue));
    // The first route has no name, hence the leading undefined.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([undefined, RouteNames.reportDebt, RouteNames.reportRevenue]);
    act(() => NavigationAccess.pop());
    expect(nav.routes).toHaveLength(2);
    // Home stays only once the module map exists (else it opens the login).
    currentModulePermission.setValue(new Map());
    // Two routes are on the stack at this point; going home leaves a single one, showing the tab
    // that was asked for.
    act(() => NavigationAccess.replaceWithHome(1));
    expect(nav.routes).toHaveLength(1);
    expect(nav.currentRoute?.content).toMatchObject({ type: Home, props: { indexTab: 1 } });
  });
});
