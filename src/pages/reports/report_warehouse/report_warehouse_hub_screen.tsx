import { IconButton } from '@mui/material';
import type { ReactElement } from 'react';

import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { Menu } from '@/common/widget/navigation/menu/menu';
import { MenuItemWidget } from '@/common/widget/navigation/menu/menu_item';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { RouteNames } from '@/routes/route_names';

import { WAREHOUSE_REPORT_TEXTS } from './report_warehouse_rows';

export const WAREHOUSE_HUB: ReadonlyArray<{ readonly label: string; readonly route: string }> = [
  { label: WAREHOUSE_REPORT_TEXTS.inventory, route: RouteNames.reportWarehouseInventory },
  { label: WAREHOUSE_REPORT_TEXTS.transaction, route: RouteNames.reportWarehouseTransaction },
  { label: WAREHOUSE_REPORT_TEXTS.salesProfit, route: RouteNames.reportWarehouseSalesProfit },
];

/** "Kho hàng": the menu of the three warehouse reports; it asks nothing itself. */
export default function ReportWareHouseScreen(): ReactElement {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const back = (
    <IconButton aria-label="Quay lại" onClick={() => (navigator && route ? navigator.removeRoute(route) : navigator?.pop())}>
      <UnIcons icon="assets/icons/chevron-left.svg" />
    </IconButton>
  );
  return (
    <StandardPage
      header={
        <HeaderBarCustom
          backgroundColor="lightest"
          leading={back}
          title={<Paragraph content={WAREHOUSE_REPORT_TEXTS.hub} size="large" weight={700} color="dark" isCenter />}
          trailing={<div style={{ width: 60 }} />}
        />
      }
    >
      <Menu
        marginSize="medium"
        items={WAREHOUSE_HUB.map((entry) => (
          <MenuItemWidget key={entry.route} label={entry.label} routeName={entry.route} />
        ))}
      />
    </StandardPage>
  );
}
