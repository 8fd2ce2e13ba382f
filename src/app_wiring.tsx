// The composition root's wiring, apart from start-up: the feature folders' routes
// and the two session screens that are not named routes.
import { Home } from '@/pages/home/home';
import { SplashScreen } from '@/pages/splash/splash_screen';
import type { RouteModule } from '@/routes/define_route';
import { routeRegistry, type RouteRegistry } from '@/routes/route_registry';
import { bindSessionScreens } from '@/routes/session_moves';

/** Every `routes.ts` under `src/pages/` (features may nest, as `others/<feature>` and the settings screens do); each loads its pages only when first opened. */
export const featureRouteModules: Readonly<Record<string, RouteModule>> = import.meta.glob<RouteModule>('./pages/**/routes.ts', {
  eager: true,
});

export function wireApp(registry: RouteRegistry = routeRegistry): void {
  registry.registerModules(featureRouteModules);
  bindSessionScreens({
    splash: (indexTab, isLoadPermission) => <SplashScreen indexTab={indexTab} isLoadPermission={isLoadPermission} />,
    home: (indexTab) => <Home indexTab={indexTab} />,
  });
}
