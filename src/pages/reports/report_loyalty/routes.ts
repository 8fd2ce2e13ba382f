/*
 * Registers the three loyalty report routes, each pairing a route name with a dynamic import, so a
 * screen's module loads when `page` is called.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const routes = [
  defineRoute({ name: RouteNames.reportLoyalty, page: () => import('./report_loyalty_screen') }),
  defineRoute({ name: RouteNames.reportLoyaltyByTransaction, page: () => import('./report_loyalty_by_transaction_screen') }),
  defineRoute({ name: RouteNames.reportLoyaltyByCustomer, page: () => import('./report_loyalty_by_customer_screen') }),
];
