import type { AppRoute, RouteSettings } from '../common/navigation/app_route';
import { currentModulePermission } from '../common/permission/permission_state';
import { appRoutes } from './app_routes';
import { RouteNames } from './route_names';

/** The module permission map: module code to whether the user may use it. */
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

/** Refused only when the map exists, holds the route's module code, and holds it as anything but true. */
export function isRouteRefused(routeName: string, map: ModulePermissionMap | null): boolean {
  if (!map) return false;
  const code = moduleCodeOf(routeName);
  if (code === undefined) return false;
  const entry = entryOf(map, code);
  return entry.held && entry.value !== true;
}

/** The shell's route generator: the module-permission check, then the table. */
export function generateRoute(settings: RouteSettings): AppRoute | null {
  const name = settings.name ?? '';
  const map = currentModulePermission.getValue();
  const table = appRoutes(settings.arguments);
  const target = isRouteRefused(name, map) ? RouteNames.accessDenied : name;
  return table.get(target)?.() ?? null;
}
