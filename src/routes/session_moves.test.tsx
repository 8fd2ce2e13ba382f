import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { FakeBackButton } from '@/platform/back_button/fake';
import { registerFeatureRoutes } from '@/testing/feature_routes';

import { generateRoute } from './route_rule';
import { bindSessionScreens, goHome, openLoginRoute, restartThroughSplash } from './session_moves';

function Splash(_: { indexTab: number; isLoadPermission: boolean }) {
  return null;
}
function Home(_: { indexTab: number }) {
  return null;
}

let nav: AppNavigator;
let back: FakeBackButton;

function stackOfThree(): Promise<unknown>[] {
  return ['/report_revenue', '/report_debt', '/auth/profile'].map((name) => nav.pushNamed(name));
}

beforeAll(() => registerFeatureRoutes());

beforeEach(() => {
  bindSessionScreens({
    splash: (indexTab, isLoadPermission) => <Splash indexTab={indexTab} isLoadPermission={isLoadPermission} />,
    home: (indexTab) => <Home indexTab={indexTab} />,
  });
  nav = new AppNavigator({ onGenerateRoute: generateRoute });
  back = new FakeBackButton();
  nav.attachBackButton(back);
  nav.start(new DefaultPageTransition(<Splash indexTab={1} isLoadPermission />));
});

describe('session moves reset the whole stack', () => {
  it.each([
    ['session end or sign-out opens the login route', () => openLoginRoute(nav), { settings: { name: '/auth/login' } }],
    [
      'sign-in and branch change restart through the splash',
      () => restartThroughSplash(2, false, nav),
      { content: { type: Splash, props: { indexTab: 2, isLoadPermission: false } } },
    ],
    ['the way home opens Home', () => goHome(1, nav), { content: { type: Home, props: { indexTab: 1 } } }],
  ] as const)('%s', async (_, move, expected) => {
    const earlier = stackOfThree();
    move();
    expect(nav.routes).toHaveLength(1);
    expect(nav.currentRoute).toMatchObject(expected);
    await expect(Promise.all(earlier)).resolves.toEqual([undefined, undefined, undefined]);
    back.press();
    expect(back.exits).toBe(1);
  });
});
