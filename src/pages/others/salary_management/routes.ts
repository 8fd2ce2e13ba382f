/*
 * Declares the salary list and pay-off category routes and gathers them in one array; each page
 * sits behind its own dynamic import.
 */
import { defineRoute } from '../../../routes/define_route';
import { RouteNames } from '../../../routes/route_names';

export const salaryListRoute = defineRoute({
  name: RouteNames.workerManagement,
  page: () => import('./salary_list/salary_list_page'),
});

export const payOffCategoriesRoute = defineRoute({
  name: RouteNames.payOffCategories,
  page: () => import('./pay_off_category/pay_off_category_screen'),
});

export const routes = [salaryListRoute, payOffCategoriesRoute];
