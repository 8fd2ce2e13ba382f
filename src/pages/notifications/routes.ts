/*
 * Ties the notification route's name to a page module loaded by dynamic import.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const notificationRoute = defineRoute({
  name: RouteNames.notificationPage,
  page: () => import('./screen/notification_page'),
});

export const routes = [notificationRoute];
