import { type AppNavigator, navigatorKey } from '@/common/navigation/app_navigator';

import type { OpenArgs, RouteDefinition } from './define_route';

/** There is no navigator to open a route on (the shell is not mounted). */
export class NoNavigatorError extends Error {
  constructor(routeName: string) {
    super(`no navigator to open ${routeName}`);
    this.name = 'NoNavigatorError';
  }
}

/**
 * Opens a feature's route with arguments of its type, through the route rule; the
 * promise gives the value the page closes with. The arguments are checked again
 * when the page is built, so a caller outside the type system gets a
 * `RouteArgumentError` and nothing opens.
 */
export function openRoute<Args extends object, Result>(
  route: RouteDefinition<Args, Result>,
  ...args: OpenArgs<Args>
): Promise<Result | undefined> {
  return openRouteOn(navigatorKey.currentState, route, ...args);
}

/** `openRoute` on a given navigator (a screen's own, or a test's). */
export function openRouteOn<Args extends object, Result>(
  navigator: AppNavigator | null,
  route: RouteDefinition<Args, Result>,
  ...args: OpenArgs<Args>
): Promise<Result | undefined> {
  if (!navigator) throw new NoNavigatorError(route.name);
  return navigator.pushNamed<Result>(route.name, args[0] ?? {});
}
