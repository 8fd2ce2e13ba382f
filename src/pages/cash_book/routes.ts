/*
 * Ties the cash-book route names to their pages. Each page is a function around import(), so its
 * module is loaded when that function is called, not when the routes are defined.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const revExpManagementRoute = defineRoute({
  name: RouteNames.revExpManagement,
  page: () => import('./rev_exp_management_page'),
});

export const cashBookRoute = defineRoute({
  name: RouteNames.cashBook,
  page: () => import('./cash_book/cash_book_screen'),
});

export const receiptsRoute = defineRoute({
  name: RouteNames.receiptsScreen,
  page: () => import('./lists/receipts_screen'),
});

export const spendingRoute = defineRoute({
  name: RouteNames.spendingScreen,
  page: () => import('./lists/spending_screen'),
});

export const revExpDebtRoute = defineRoute({
  name: RouteNames.revExpDebtManagement,
  page: () => import('./debts/rev_exp_debt_management_page'),
});

/**
 * A route defined above joins this list only by being named here.
 */
export const routes = [revExpManagementRoute, cashBookRoute, receiptsRoute, spendingRoute, revExpDebtRoute];
