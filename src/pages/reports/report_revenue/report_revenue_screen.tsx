/*
 * Hands the shared hub page a title and a fixed list of labels with their routes, so the screen
 * keeps no state and loads no figures itself. A route named here also has to be registered, or its
 * entry leads nowhere.
 */
import type { ReactElement } from 'react';

import { RouteNames } from '@/routes/route_names';

import { type ReportHubEntry, ReportHubPage } from '../report_frame/report_hub_page';

/** The revenue hub's entries, in their order. */
export const REVENUE_HUB: readonly ReportHubEntry[] = [
  { label: 'Doanh thu theo hóa đơn', route: RouteNames.reportRevenueInvoice },
  { label: 'Doanh thu theo phương thức thanh toán', route: RouteNames.reportRevenuePaymentMethod },
  { label: 'Doanh thu theo khách hàng', route: RouteNames.reportRevenueCustomer },
  { label: 'Doanh thu theo dịch vụ', route: RouteNames.reportRevenueService },
  { label: 'Doanh thu theo sản phẩm', route: RouteNames.reportRevenueProduct },
  { label: 'Doanh thu theo gói dịch vụ', route: RouteNames.reportRevenuePackageService },
];

/** "Doanh thu": the menu of the six revenue reports. */
export default function ReportRevenueScreen(): ReactElement {
  // The list is a module constant, so each render passes the same array.
  return <ReportHubPage title="Doanh thu" entries={REVENUE_HUB} />;
}
