// What other features may open of the settings; the settings screens open them here too.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { RouteNames } from '@/routes/route_names';

/** The roles and their rights; resolves when it closes. */
export function openAuthorityManagement(navigator: AppNavigator): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.authorityManagement);
}
