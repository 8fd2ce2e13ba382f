import { DefaultPageTransition } from '@/common/navigation/app_route';

import type { AnyRouteDefinition } from './define_route';
import { LazyRoutePage, startPageLoad } from './lazy_route_page';
import { RouteNames } from './route_names';
import { type RouteRegistry, routeRegistry } from './route_registry';

export type RouteFactory = () => DefaultPageTransition;

function factoryOf(name: string, args: unknown, route: AnyRouteDefinition): RouteFactory {
  return () => {
    // Checked before anything opens or loads: a wrong argument throws here.
    const checked = route.readArgs(args);
    startPageLoad(route);
    return new DefaultPageTransition(<LazyRoutePage route={route} args={checked} />, { name, arguments: args });
  };
}

/**
 * The table of named routes, bound to one request's arguments, in the order of the names: each
 * feature module's route by its name (every name has one; a name none declares opens nothing).
 * Built anew for every request; each call of a factory makes a new page.
 */
export function appRoutes(args: unknown, registry: RouteRegistry = routeRegistry): ReadonlyMap<string, RouteFactory> {
  return new Map(
    Object.values(RouteNames).flatMap((name) => {
      const route = registry.get(name);
      return route ? [[name, factoryOf(name, args, route)] as const] : [];
    }),
  );
}
