import type { RouteModule } from '@/routes/define_route';
import { type RouteRegistry, routeRegistry } from '@/routes/route_registry';

const modules = import.meta.glob<RouteModule>('../pages/**/routes.ts', { eager: true });

/**
 * Registers every feature's named routes, with their names and argument checks, for tests of the
 * shell. Their pages never load (a page stays on its spinner), so no screen code comes in.
 */
export function registerFeatureRoutes(registry: RouteRegistry = routeRegistry): void {
  for (const route of Object.values(modules).flatMap((m) => m.routes ?? [])) {
    registry.register({ ...route, page: () => new Promise<never>(() => undefined) });
  }
}
