// The composition root's wiring, apart from start-up: the feature folders' routes
// and the two session screens that are not named routes.
import { lazy, Suspense } from 'react';
import { loginRoute } from '@/pages/account/routes';
import { SplashScreen } from '@/pages/splash/splash_screen';
import type { RouteModule } from '@/routes/define_route';
import { routeRegistry, type RouteRegistry } from '@/routes/route_registry';
import { bindSessionScreens } from '@/routes/session_moves';

/** Every `routes.ts` under `src/pages/` (features may nest, as `others/<feature>` and the settings screens do); each loads its pages only when first opened. */
export const featureRouteModules: Readonly<Record<string, RouteModule>> = import.meta.glob<RouteModule>('./pages/**/routes.ts', {
  eager: true,
});

// The first chunk carries the splash only: the screens that follow it load during its hold.
const loadHome = () => import('@/pages/home/home');
const Home = lazy(() => loadHome().then((m) => ({ default: m.Home })));

/** Starts loading the login page and the home frame with its tabs, which the splash opens next. */
function preloadSessionScreens(): void {
  const warm = (load: () => Promise<unknown>) => void load().catch(() => undefined);
  warm(loginRoute.page);
  warm(() => loadHome().then((m) => m.preloadHomeTabs()));
}

export function wireApp(registry: RouteRegistry = routeRegistry): void {
  registry.registerModules(featureRouteModules);
  bindSessionScreens({
    splash: (indexTab, isLoadPermission) => <SplashScreen indexTab={indexTab} isLoadPermission={isLoadPermission} />,
    home: (indexTab) => (
      <Suspense fallback={null}>
        <Home indexTab={indexTab} />
      </Suspense>
    ),
  });
  preloadSessionScreens();
}
