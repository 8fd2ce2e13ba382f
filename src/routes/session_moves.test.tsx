/*
 * Runs each session move on a stack of several pages and checks that one route is left, the
 * expected one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { navigatorEachTest } from '@/testing/navigator_stage';

import { bindSessionScreens, goHome, openLoginRoute, restartThroughSplash } from './session_moves';

/**
 * Splash and Home render nothing; they only give the content distinct element types to match on.
 */
function Splash(_: { indexTab: number; isLoadPermission: boolean }) {
  return null;
}
function Home(_: { indexTab: number }) {
  return null;
}

beforeEach(() => {
  bindSessionScreens({
    splash: (indexTab, isLoadPermission) => <Splash indexTab={indexTab} isLoadPermission={isLoadPermission} />,
    home: (indexTab) => <Home indexTab={indexTab} />,
  });
});

const stage = navigatorEachTest(() => <Splash indexTab={1} isLoadPermission />);

describe('session moves reset the whole stack', () => {
  it.each([
    ['session end or sign-out opens the login route', () => openLoginRoute(stage.nav), { settings: { name: '/auth/login' } }],
    [
      'sign-in and branch change restart through the splash',
      () => restartThroughSplash(2, false, stage.nav),
      { content: { type: Splash, props: { indexTab: 2, isLoadPermission: false } } },
    ],
    ['the way home opens Home', () => goHome(1, stage.nav), { content: { type: Home, props: { indexTab: 1 } } }],
  ] as const)('%s', async (_, move, expected) => {
    const earlier = stage.stackOfThree();
    move();
    expect(stage.nav.routes).toHaveLength(1);
    expect(stage.nav.currentRoute).toMatchObject(expected);
    // Pages cleared by a reset settle their promises with undefined, so code awaiting a result is
    // not left hanging.
    await expect(Promise.all(earlier)).resolves.toEqual([undefined, undefined, undefined]);
    // With a single route left there is nothing to go back to, so the press counts as leaving the
    // app.
    stage.back.press();
    expect(stage.back.exits).toBe(1);
  });
});
