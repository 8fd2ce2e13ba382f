import type { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigationAccess } from '@/common/widget/navigation_access';
import { goHome } from '@/routes/session_moves';

/** What the shared components ask of the navigator: menus open named routes, the access-denied page goes back or home. */
export function bindComponentNavigation(navigator: AppNavigator): void {
  NavigationAccess.configure({
    openMenuEntry: (routeName) => void navigator.pushNamed(routeName),
    pop: () => void navigator.pop(),
    replaceWithHome: (tabIndex) => goHome(tabIndex, navigator),
  });
}
