/*
 * Binds the debt report's route name to its lazily imported screen.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const routes = [defineRoute({ name: RouteNames.reportDebt, page: () => import('./report_debt_screen') })];
