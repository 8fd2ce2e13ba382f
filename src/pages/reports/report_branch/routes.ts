/*
 * Binds the three branch route names to their screens; each page is a dynamic import, so its
 * module loads only when asked for.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const routes = [
  defineRoute({ name: RouteNames.reportBranch, page: () => import('./report_branch_screen') }),
  defineRoute({ name: RouteNames.reportBranchesTotal, page: () => import('./report_branch_total_screen') }),
  defineRoute({ name: RouteNames.reportBranchesByRevenue, page: () => import('./report_branch_by_revenue_screen') }),
];
