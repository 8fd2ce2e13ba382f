/*
 * Turns a route name and its arguments into the route to open, or null for a name the table lacks.
 * The permission maps are read afresh at each call, so a changed right counts from the next
 * navigation.
 */
import type { AppRoute, RouteSettings } from '@/common/navigation/app_route';
import { currentFunctionPermission, currentModulePermission } from '@/common/permission/permission_state';

import { appRoutes } from './app_routes';
import { RouteNames } from './route_names';
import { isRouteRefused, type PermissionMaps } from './route_refusal';

export { isRightRefused, isRouteRefused, moduleCodeOf, type ModulePermissionMap, type PermissionMaps } from './route_refusal';

function currentMaps(): PermissionMaps {
  return {
    modules: currentModulePermission.getValue(),
    functions: currentFunctionPermission.getValue(),
  };
}

/** The shell's route generator: the permission rule, then the table. */
export function generateRoute(settings: RouteSettings): AppRoute | null {
  const name = settings.name ?? '';
  const table = appRoutes(settings.arguments);
  // Decided before any builder runs, so a refused page is not built and its argument checks cannot
  // throw.
  const target = isRouteRefused(name, currentMaps()) ? RouteNames.accessDenied : name;
  return table.get(target)?.() ?? null;
}
