// What other features may open of the notifications.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { RouteNames } from '@/routes/route_names';

/** The notification list; resolves when it closes. */
export function openNotificationPage(navigator: AppNavigator): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.notificationPage);
}
