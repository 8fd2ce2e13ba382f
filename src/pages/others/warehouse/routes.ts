/*
 * Ties the warehouse management route name to its page, whose module is fetched by a dynamic
 * import.
 */
import { defineRoute } from '../../../routes/define_route';
import { RouteNames } from '../../../routes/route_names';

export const warehouseManagementRoute = defineRoute({
  name: RouteNames.warehouseManagement,
  page: () => import('./warehouse-management/ware_house_management_screen'),
});

export const routes = [warehouseManagementRoute];
