/*
 * Ties the cash card route to its lazily imported screen.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const routes = [defineRoute({ name: RouteNames.reportCashCard, page: () => import('./report_cash_card_screen') })];
