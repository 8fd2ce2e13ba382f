import type { RouteGenerator } from '@/common/navigation/app_navigator';

type RouteRule = typeof import('./route_rule');

let rule: RouteRule | null = null;

/** Loads the route rule with its table and permission lists, which the first chunk leaves out. */
export function loadRouteRule(): Promise<void> {
  return import('./route_rule').then((m) => {
    rule = m;
  });
}

/**
 * The shell's route generator: the rule once it has loaded. Until then no name is known; nothing
 * opens a named route before the splash, which waits for the table, has moved on.
 */
export const shellRouteGenerator: RouteGenerator = (settings) => (rule ? rule.generateRoute(settings) : null);
