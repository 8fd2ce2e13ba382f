/*
 * Shows the menu of the loyalty reports by handing the shared hub page a title and two fixed
 * entries, by transaction and by customer, each with its route.
 */
import type { ReactElement } from 'react';

import { RouteNames } from '@/routes/route_names';

import { ReportHubPage } from '../report_frame/report_hub_page';
import { LOYALTY_TEXTS } from './report_loyalty_rows';

const ENTRIES = [
  { label: LOYALTY_TEXTS.byTransaction, route: RouteNames.reportLoyaltyByTransaction },
  { label: LOYALTY_TEXTS.byCustomer, route: RouteNames.reportLoyaltyByCustomer },
];

/** The loyalty reports' menu; it asks nothing itself. */
export default function ReportLoyaltyScreen(): ReactElement {
  return <ReportHubPage title={LOYALTY_TEXTS.hubTitle} entries={ENTRIES} />;
}
