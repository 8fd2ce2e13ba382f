import type { ReactNode } from 'react';

import { type AppNavigator, navigatorKey } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';

import { RouteNames } from './route_names';

// Each move clears the whole stack, so no page of an earlier session stays alive underneath.

/** The two screens of the session that are not named routes; the composition root supplies them. */
export interface SessionScreens {
  splash(indexTab: number, isLoadPermission: boolean): ReactNode;
  home(indexTab: number): ReactNode;
  /** Settles when the route table the screens after the splash open has loaded. */
  routesLoaded?(): Promise<void>;
  /** Loads, while the splash holds, the code of the screen it opens next: the home or the login. */
  preload?(signedIn: boolean): Promise<void>;
}

let screens: SessionScreens | null = null;

export function bindSessionScreens(next: SessionScreens): void {
  screens = next;
}

/** What the splash waits for before it opens the login or the home; at once when nothing is loading. */
export function whenRoutesLoaded(): Promise<void> {
  return screens?.routesLoaded?.() ?? Promise.resolve();
}

/** The splash's hold loads what it opens next, and nothing else. */
export function preloadAfterSplash(signedIn: boolean): Promise<void> {
  return screens?.preload?.(signedIn) ?? Promise.resolve();
}

function boundScreens(): SessionScreens {
  if (!screens) throw new Error('session screens are not bound');
  return screens;
}

function current(navigator: AppNavigator | null | undefined): AppNavigator | null {
  return navigator ?? navigatorKey.currentState;
}

/** After session end or sign-out: the login route alone. */
export function openLoginRoute(navigator?: AppNavigator | null): void {
  void current(navigator)?.resetToNamed(RouteNames.login);
}

/** After a sign-in or a branch change: the splash screen alone, which restores the session. */
export function restartThroughSplash(indexTab: number, isLoadPermission: boolean, navigator?: AppNavigator | null): void {
  void current(navigator)?.resetTo(new DefaultPageTransition(boundScreens().splash(indexTab, isLoadPermission)));
}

/** The home screen alone, on the given tab (the access-denied page's way home, the end of the splash). */
export function goHome(indexTab: number, navigator?: AppNavigator | null): void {
  void current(navigator)?.resetTo(new DefaultPageTransition(boundScreens().home(indexTab)));
}
