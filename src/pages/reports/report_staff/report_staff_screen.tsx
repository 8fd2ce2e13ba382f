/*
 * Offers the staff reports as a menu through the shared hub page, with a back icon of its own.
 */
import type { ReactElement } from 'react';

import { UnIcons } from '@/common/theme/un_icons';
import { RouteNames } from '@/routes/route_names';

import { type ReportHubEntry, ReportHubPage } from '../report_frame/report_hub_page';

/**
 * The order here is the order handed to the menu; each label belongs to the route beside it.
 */
export const STAFF_HUB: readonly ReportHubEntry[] = [
  { label: 'Hoa hồng', route: RouteNames.reportStaffCommission },
  { label: 'Năng suất làm việc', route: RouteNames.reportStaffProductivity },
];

/** "Nhân viên": the menu of the two staff reports. */
export default function ReportStaffScreen(): ReactElement {
  return <ReportHubPage title="Nhân viên" entries={STAFF_HUB} backIcon={<UnIcons icon="assets/icons/chevron-left.svg" />} />;
}
