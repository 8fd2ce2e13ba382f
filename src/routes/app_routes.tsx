import { DefaultPageTransition } from '@/common/navigation/app_route';

import { LazyRoutePage, startPageLoad } from './lazy_route_page';
import { PLACEHOLDER_PAGES } from './placeholder_routes';
import { RouteNames } from './route_names';
import { RoutePlaceholderPage } from './route_placeholder_page';
import { type RouteRegistry, routeRegistry } from './route_registry';

export type RouteFactory = () => DefaultPageTransition;

function factoryOf(name: string, args: unknown, registry: RouteRegistry): RouteFactory {
  const route = registry.get(name);
  if (route) {
    return () => {
      // Checked before anything opens or loads: a wrong argument throws here.
      const checked = route.readArgs(args);
      startPageLoad(route);
      return new DefaultPageTransition(<LazyRoutePage route={route} args={checked} />, { name, arguments: args });
    };
  }
  const placeholder = PLACEHOLDER_PAGES.get(name);
  return () =>
    new DefaultPageTransition(placeholder ? placeholder(name, args) : <RoutePlaceholderPage routeName={name} pageName="" />, {
      name,
      arguments: args,
    });
}

/**
 * The table of named routes, bound to one request's arguments, in the order of
 * the names: a feature module's route where one declares the name, else the
 * placeholder. Built anew for every request; each call of a factory makes a new page.
 */
export function appRoutes(args: unknown, registry: RouteRegistry = routeRegistry): ReadonlyMap<string, RouteFactory> {
  return new Map(Object.values(RouteNames).map((name) => [name, factoryOf(name, args, registry)]));
}
