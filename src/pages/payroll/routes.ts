/*
 * Ties the payroll route names to their screens and builds the worker detail from the worker and
 * month it is opened with. The screens are loaded by dynamic imports, so their code is fetched
 * when first needed and not together with the route table.
 */
import { createElement } from 'react';

import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

import { workerDetailPage } from './open';

export const salaryListRoute = defineRoute({
  name: RouteNames.workerManagement,
  page: () => import('./salary_list/salary_list_page'),
});

export const payOffCategoriesRoute = defineRoute({
  name: RouteNames.payOffCategories,
  page: () => import('./pay_off_category/pay_off_category_screen'),
});

export const routes = [salaryListRoute, payOffCategoriesRoute];

// The worker detail is pushed with its worker, by the salary list and the staff reports.
export const pages = [
  workerDetailPage.filledBy(async ({ workerId, month }) => {
    const { default: WorkerStaffDetailScreen } = await import('./worker_detail/worker_staff_detail_screen');
    return createElement(WorkerStaffDetailScreen, { workerId, month });
  }),
];
