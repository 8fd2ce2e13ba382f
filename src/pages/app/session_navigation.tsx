import { navigatorKey, type AppNavigator } from '../../common/navigation/app_navigator';
import { DefaultPageTransition } from '../../common/navigation/app_route';
import { NavigationAccess } from '../../common/widget/navigation_access';
import { RouteNames } from '../../routes/route_names';
import { Home } from '../home/home';
import { SplashScreen } from '../splash/splash_screen';

// Each of these clears the whole stack, so no page of an earlier session stays alive underneath.

function current(navigator: AppNavigator | null | undefined): AppNavigator | null {
  return navigator ?? navigatorKey.currentState;
}

/** After session end or sign-out: the login route alone. */
export function openLoginRoute(navigator?: AppNavigator | null): void {
  void current(navigator)?.resetToNamed(RouteNames.login);
}

/** After a sign-in or a branch change: the splash screen alone, which restores the session. */
export function restartThroughSplash(indexTab: number, isLoadPermission: boolean, navigator?: AppNavigator | null): void {
  void current(navigator)?.resetTo(new DefaultPageTransition(<SplashScreen indexTab={indexTab} isLoadPermission={isLoadPermission} />));
}

/** The home screen alone, on the given tab (the access-denied page's way home, the end of the splash). */
export function goHome(indexTab: number, navigator?: AppNavigator | null): void {
  void current(navigator)?.resetTo(new DefaultPageTransition(<Home indexTab={indexTab} />));
}

/** What the shared components ask of the navigator: menus open named routes, the access-denied page goes back or home. */
export function bindComponentNavigation(navigator: AppNavigator): void {
  NavigationAccess.configure({
    pushNamed: (routeName) => void navigator.pushNamed(routeName),
    pop: () => void navigator.pop(),
    replaceWithHome: (tabIndex) => goHome(tabIndex, navigator),
  });
}
