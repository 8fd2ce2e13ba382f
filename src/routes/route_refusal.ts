// Whether the signed-in user's rights refuse a route: pure, so a feature's door can ask it without
// loading the route table.
import { ROUTE_RIGHTS, type RouteRight } from './route_rights';

/** A permission map: code to whether the user may use it. Plain objects are read as well as maps. */
export type ModulePermissionMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The text between the first and the second "/" of a route name. */
export function moduleCodeOf(routeName: string): string | undefined {
  return routeName.split('/')[1];
}

function entryOf(map: ModulePermissionMap, code: string): { readonly held: boolean; readonly value: unknown } {
  if (map instanceof Map) return { held: map.has(code), value: map.get(code) };
  const record = map as Readonly<Record<string, unknown>>;
  return { held: Object.hasOwn(record, code), value: record[code] };
}

function grants(map: ModulePermissionMap | null, code: string | undefined): boolean {
  return code === undefined || (map !== null && entryOf(map, code).value === true);
}

export interface PermissionMaps {
  readonly modules: ModulePermissionMap | null;
  readonly functions: ModulePermissionMap | null;
}

/**
 * Nothing is refused until the module map is first built (nobody signed in yet).
 * Then a route is refused when the map holds its module segment as anything but
 * true, or when it has a rule (`ROUTE_RIGHTS`) whose module or function right is
 * not held as true; a missing map or entry counts as not held there, as in the menus.
 */
export function isRouteRefused(routeName: string, maps: PermissionMaps, rights: ReadonlyMap<string, RouteRight> = ROUTE_RIGHTS): boolean {
  const { modules } = maps;
  if (!modules) return false;
  const code = moduleCodeOf(routeName);
  if (code !== undefined) {
    const entry = entryOf(modules, code);
    if (entry.held && entry.value !== true) return true;
  }
  const right = rights.get(routeName);
  return right ? isRightRefused(right, maps) : false;
}

/** Nothing is refused before the module map is first built; then the right's module and function must be held as true. */
export function isRightRefused(right: RouteRight, { modules, functions }: PermissionMaps): boolean {
  if (!modules) return false;
  return !(grants(modules, right.module) && grants(functions, right.fn));
}
