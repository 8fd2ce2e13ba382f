/*
 * Ties the revenue route names to their screens, each loaded by a dynamic import when its page is
 * asked for. Most modules export their screen as default and are passed on as they are. The three
 * item screens share one module, so their entries pick a named export and present it as the
 * default.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

/**
 * Repeated calls resolve to the same loaded module, so the three item routes share one download.
 */
const items = () => import('./report_revenue_item_screens');

export const routes = [
  defineRoute({ name: RouteNames.reportRevenue, page: () => import('./report_revenue_screen') }),
  defineRoute({ name: RouteNames.reportRevenueInvoice, page: () => import('./report_revenue_invoice_screen') }),
  defineRoute({ name: RouteNames.reportRevenuePaymentMethod, page: () => import('./report_revenue_payment_method_screen') }),
  defineRoute({ name: RouteNames.reportRevenueCustomer, page: () => import('./report_revenue_customer_screen') }),
  defineRoute({ name: RouteNames.reportRevenueService, page: () => items().then((m) => ({ default: m.ReportRevenueServiceScreen })) }),
  defineRoute({ name: RouteNames.reportRevenueProduct, page: () => items().then((m) => ({ default: m.ReportRevenueProductScreen })) }),
  defineRoute({
    name: RouteNames.reportRevenuePackageService,
    page: () => items().then((m) => ({ default: m.ReportRevenuePackageServiceScreen })),
  }),
  defineRoute({ name: RouteNames.revExpReport, page: () => import('./report_rev_exp_page') }),
];
