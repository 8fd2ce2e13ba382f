/*
 * Declares the salon information route; its page module is imported only when `page` is called.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const salonInformationRoute = defineRoute({
  name: RouteNames.salonInformation,
  page: () => import('./salon_information_page'),
});

export const routes = [salonInformationRoute];
