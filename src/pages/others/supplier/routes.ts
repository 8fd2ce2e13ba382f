/*
 * Ties the supplier management route name to its page, whose module is fetched by a dynamic
 * import.
 */
import { defineRoute } from '../../../routes/define_route';
import { RouteNames } from '../../../routes/route_names';

export const supplierManagementRoute = defineRoute({
  name: RouteNames.supplierManagement,
  page: () => import('./supplier_management/supplier_management_page'),
});

export const routes = [supplierManagementRoute];
