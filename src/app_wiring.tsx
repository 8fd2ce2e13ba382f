// The composition root's wiring, apart from start-up: the feature folders' routes
// and the two session screens that are not named routes.
import { lazy, Suspense } from 'react';

import { SplashScreen } from '@/pages/splash/splash_screen';
import { whenIdle } from '@/platform/idle_time';
import type { RouteModule } from '@/routes/define_route';
import { loadRouteRule } from '@/routes/route_generator';
import { RouteNames } from '@/routes/route_names';
import { type RouteRegistry, routeRegistry } from '@/routes/route_registry';
import { bindSessionScreens } from '@/routes/session_moves';

/** The feature folders' routes modules, by path: one chunk, left out of the first. */
export const loadFeatureRoutes = (): Promise<Readonly<Record<string, RouteModule>>> => import('./route_table').then((m) => m.featureRoutes);

// The first chunk carries the splash only: the screens that follow it load during its hold.
type HomeModule = typeof import('@/pages/home/home');
let homeModule: HomeModule | null = null;
const loadHome = () => import('@/pages/home/home').then((m) => (homeModule = m));
const LazyHome = lazy(() => loadHome().then((m) => ({ default: m.Home })));

/**
 * With a stored session the home frame and its landing tab load while the splash holds, else the
 * login page alone; each after the route table, when the main thread is next idle.
 */
function preloadSessionScreen(registry: RouteRegistry, routesLoaded: () => Promise<void>, signedIn: boolean): Promise<void> {
  // A failure here is met again, and shown, when the screen opens.
  return routesLoaded()
    .then(() => whenIdle())
    .then(() => (signedIn ? loadHome().then((m) => m.preloadLandingTab()) : registry.get(RouteNames.login)?.page()))
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Binds the session screens and gives what loads the route table: nothing is asked for here, so
 * the first chunk's task stays its own; the splash asks once it is on screen, and waits for it
 * before it moves on.
 */
export function wireApp(registry: RouteRegistry = routeRegistry): () => Promise<void> {
  let loading: Promise<void> | null = null;
  const routesLoaded = (): Promise<void> =>
    (loading ??= Promise.all([loadFeatureRoutes().then((modules) => registry.registerModules(modules)), loadRouteRule()]).then(
      () => undefined,
    ));
  bindSessionScreens({
    splash: (indexTab, isLoadPermission) => <SplashScreen indexTab={indexTab} isLoadPermission={isLoadPermission} />,
    routesLoaded,
    preload: (signedIn) => preloadSessionScreen(registry, routesLoaded, signedIn),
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
  return routesLoaded;
}
