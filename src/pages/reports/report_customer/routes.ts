/*
 * Binds the customer reports' menu and its two reports to their route names, importing a screen's
 * module when its page function is called.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const routes = [
  defineRoute({ name: RouteNames.reportCustomer, page: () => import('./report_customer_screen') }),
  defineRoute({ name: RouteNames.reportCustomerByInvoice, page: () => import('./report_customer_by_invoice_screen') }),
  defineRoute({ name: RouteNames.reportCustomerByFrequency, page: () => import('./report_customer_by_frequency_screen') }),
];
