import type { RouteGenerator } from '@/common/navigation/app_navigator';

import type { SlotRight } from './page_slot';
import type { PermissionMaps } from './route_refusal';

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

/**
 * Whether the rule refuses a right for these maps. Nothing is refused before the module map is built
 * (nobody signed in yet); after that the rule, which the splash has loaded, decides.
 */
export function isRefusedByRule(right: SlotRight, maps: PermissionMaps): boolean {
  if (!maps.modules) return false;
  if (!rule) throw new Error('the route rule is asked before the splash has loaded it');
  return typeof right === 'string' ? rule.isRouteRefused(right, maps) : rule.isRightRefused(right, maps);
}
