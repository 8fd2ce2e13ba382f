/*
 * Declares the staff list route, whose screen module loads only when the page function runs.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const staffManagementRoute = defineRoute({
  name: RouteNames.staffManagement,
  page: () => import('./staff_management_screen'),
});

export const routes = [staffManagementRoute];
