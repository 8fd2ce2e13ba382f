/*
 * Draws the "Báo cáo" tab: a title bar over a menu of report entries. The entries come from the
 * fixed report list, filtered by the current module and function maps, and each row carries the
 * route it opens. The screen keeps no state of its own.
 */
import { Box, Typography } from '@mui/material';

import { currentFunctionPermission, currentModulePermission } from '@/common/permission/permission_state';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { fontSizeOf } from '@/common/widget/layout_size';
import { Menu } from '@/common/widget/navigation/menu/menu';
import { MenuItemWidget } from '@/common/widget/navigation/menu/menu_item';
import { useThemeColor } from '@/common/widget/theme_access';

import { entriesFor, REPORT_ENTRIES } from './menu_entries';
import { MenuIcon } from './menu_icon';

export const REPORT_TITLE = 'Báo cáo';

/** The "Báo cáo" tab: the report groups the user may read. */
export function ReportScreen() {
  const area = useThemeColor('light');
  // Both maps are needed: most report entries name a function right, while "Tích điểm" names a
  // module. They are read at render time without a subscription, so a later change of rights shows
  // at the next render.
  const entries = entriesFor(REPORT_ENTRIES, currentModulePermission.getValue(), currentFunctionPermission.getValue());
  return (
    <StandardPage
      header={
        <HeaderBar
          paddingBottom
          title={
            <Typography component="h1" sx={{ fontSize: fontSizeOf('large'), fontWeight: 700, textAlign: 'center' }}>
              {REPORT_TITLE}
            </Typography>
          }
        />
      }
    >
      <Box data-testid="report-screen" sx={{ flex: 1, bgcolor: area }}>
        <Menu
          marginSize="small"
          items={entries.map((entry) => (
            <MenuItemWidget key={entry.route} label={entry.label} icon={<MenuIcon icon={entry.icon} />} routeName={entry.route} />
          ))}
        />
      </Box>
    </StandardPage>
  );
}
