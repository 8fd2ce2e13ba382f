/*
 * Shows a menu that leads to the three warehouse reports. The entries are a fixed list built once
 * at module load, and the shared hub page receives them with a title and a back icon.
 */
import type { ReactElement } from 'react';

import { UnIcons } from '@/common/theme/un_icons';
import { RouteNames } from '@/routes/route_names';

import { type ReportHubEntry, ReportHubPage } from '../report_frame/report_hub_page';
import { WAREHOUSE_REPORT_TEXTS } from './report_warehouse_rows';

/**
 * These labels are also the titles of the report pages, so changing a text renames both.
 */
const WAREHOUSE_HUB: readonly ReportHubEntry[] = [
  { label: WAREHOUSE_REPORT_TEXTS.inventory, route: RouteNames.reportWarehouseInventory },
  { label: WAREHOUSE_REPORT_TEXTS.transaction, route: RouteNames.reportWarehouseTransaction },
  { label: WAREHOUSE_REPORT_TEXTS.salesProfit, route: RouteNames.reportWarehouseSalesProfit },
];

/** "Kho hàng": the menu of the three warehouse reports; it asks nothing itself. */
export default function ReportWareHouseScreen(): ReactElement {
  return (
    <ReportHubPage
      title={WAREHOUSE_REPORT_TEXTS.hub}
      entries={WAREHOUSE_HUB}
      backIcon={<UnIcons icon="assets/icons/chevron-left.svg" />}
      trailingWidth={60}
    />
  );
}
