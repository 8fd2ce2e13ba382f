/*
 * Offers the choice between the two branch reports by handing a fixed list of labels and routes to
 * the shared hub page.
 */
import type { ReactElement } from 'react';

import { RouteNames } from '@/routes/route_names';

import { type ReportHubEntry, ReportHubPage } from '../report_frame/report_hub_page';
import { BRANCH_TEXTS } from './report_branch_rows';

/**
 * The by-revenue label is the same constant that titles that report's page, so both change
 * together.
 */
const BRANCH_HUB: readonly ReportHubEntry[] = [
  { label: BRANCH_TEXTS.total, route: RouteNames.reportBranchesTotal },
  { label: BRANCH_TEXTS.byRevenue, route: RouteNames.reportBranchesByRevenue },
];

/** "Chi nhánh": the two branch reports. */
export default function ReportBranchScreen(): ReactElement {
  return <ReportHubPage title={BRANCH_TEXTS.hub} entries={BRANCH_HUB} />;
}
