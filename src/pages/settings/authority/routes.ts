/*
 * Registers the role management page under its route name, loaded through a dynamic import.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const authorityManagementRoute = defineRoute({
  name: RouteNames.authorityManagement,
  page: () => import('./setting_authority_page'),
});

export const routes = [authorityManagementRoute];
