import { IconButton } from '@mui/material';
import type { ReactElement } from 'react';

import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { CustomIcon } from '@/common/widget/icons/custom_icon';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { Menu } from '@/common/widget/navigation/menu/menu';
import { MenuItemWidget } from '@/common/widget/navigation/menu/menu_item';
import { Paragraph } from '@/common/widget/typography/paragraph';

export interface ReportHubEntry {
  readonly label: string;
  readonly route: string;
}

/** A report group's menu: back, the title, one row per report; it asks nothing itself. */
export function ReportHubPage({ title, entries }: { readonly title: string; readonly entries: readonly ReportHubEntry[] }): ReactElement {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const back = (
    <IconButton aria-label="Quay lại" onClick={() => (navigator && route ? navigator.removeRoute(route) : navigator?.pop())}>
      <CustomIcon icon={LineIcons.chevronLeft} color="dark" size="large" />
    </IconButton>
  );
  return (
    <StandardPage
      header={
        <HeaderBarCustom
          backgroundColor="lightest"
          leading={back}
          title={<Paragraph content={title} size="large" weight={700} color="dark" isCenter />}
          trailing={<div style={{ width: 40 }} />}
        />
      }
    >
      <Menu
        marginSize="medium"
        items={entries.map((entry) => (
          <MenuItemWidget key={entry.route} label={entry.label} routeName={entry.route} />
        ))}
      />
    </StandardPage>
  );
}
