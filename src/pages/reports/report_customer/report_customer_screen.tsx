/*
 * Draws the menu page of the customer reports by handing the shared hub page a title and a fixed
 * list of label and route pairs.
 */
import type { ReactElement } from 'react';

import { RouteNames } from '@/routes/route_names';

import { type ReportHubEntry, ReportHubPage } from '../report_frame/report_hub_page';

export const CUSTOMER_HUB: readonly ReportHubEntry[] = [
  { label: 'Hóa đơn', route: RouteNames.reportCustomerByInvoice },
  { label: 'Tần suất', route: RouteNames.reportCustomerByFrequency },
];

/** "Khách hàng": the menu of the two customer reports. */
export default function ReportCustomerScreen(): ReactElement {
  return <ReportHubPage title="Khách hàng" entries={CUSTOMER_HUB} />;
}
