/*
 * Declares the three staff report routes, each pairing a route name with a dynamic import, so a
 * page's module loads only on demand.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const routes = [
  defineRoute({ name: RouteNames.reportStaffs, page: () => import('./report_staff_screen') }),
  defineRoute({ name: RouteNames.reportStaffCommission, page: () => import('./report_staff_commission_page') }),
  defineRoute({ name: RouteNames.reportStaffProductivity, page: () => import('./report_staff_productivity_screen') }),
];
