// The composition root's wiring, apart from start-up: the feature folders' routes
// and the two session screens that are not named routes.
import { lazy, Suspense } from 'react';

import { SplashScreen } from '@/pages/splash/splash_screen';
import type { RouteModule } from '@/routes/define_route';
import { loadRouteRule } from '@/routes/route_generator';
import { RouteNames } from '@/routes/route_names';
import { type RouteRegistry, routeRegistry } from '@/routes/route_registry';
import { bindSessionScreens } from '@/routes/session_moves';

/**
 * Every `routes.ts` under `src/pages/` (a route module may sit a folder deeper, as the reports' and
 * settings' do). They load while the splash holds; each loads its pages only when first opened.
 */
export const featureRouteModules: Readonly<Record<string, () => Promise<RouteModule>>> = import.meta.glob<RouteModule>(
  './pages/**/routes.ts',
);

// The first chunk carries the splash only: the screens that follow it load during its hold.
type HomeModule = typeof import('@/pages/home/home');
let homeModule: HomeModule | null = null;
const loadHome = () => import('@/pages/home/home').then((m) => (homeModule = m));
const LazyHome = lazy(() => loadHome().then((m) => ({ default: m.Home })));

/** Loads the login page, then the home frame with its tabs: the splash opens one of them next. */
function preloadSessionScreens(registry: RouteRegistry, routesLoaded: Promise<void>): void {
  // The login form comes first; a failure here is met again, and shown, when the page opens.
  void routesLoaded
    .then(() => registry.get(RouteNames.login)?.page())
    .catch(() => undefined)
    .then(() => loadHome())
    .then((m) => m.preloadHomeTabs())
    .catch(() => undefined);
}

/** Settles when the route table is registered (the splash waits for it before it moves on). */
export function wireApp(registry: RouteRegistry = routeRegistry): Promise<void> {
  const routesLoaded = Promise.all([registry.loadModules(featureRouteModules), loadRouteRule()]).then(() => undefined);
  bindSessionScreens({
    splash: (indexTab, isLoadPermission) => <SplashScreen indexTab={indexTab} isLoadPermission={isLoadPermission} />,
    routesLoaded: () => routesLoaded,
    home: (indexTab) => {
      // Once loaded it is drawn at once: a suspended page is revealed only after a throttle.
      if (homeModule) return <homeModule.Home indexTab={indexTab} />;
      return (
        <Suspense fallback={null}>
          <LazyHome indexTab={indexTab} />
        </Suspense>
      );
    },
  });
  preloadSessionScreens(registry, routesLoaded);
  return routesLoaded;
}
