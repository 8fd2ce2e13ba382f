/*
 * Draws the notification header from the view model's counts and selected tab. A tab change goes
 * back to the model, which loads that tab's first page and then updates the counts shown here. The
 * tab controller belongs to the caller and is only passed on.
 */
import type { ReactElement } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { CustomTabBarNew } from '@/common/widget/tab_bar/custom_tab_bar_new';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import { useThemeColor } from '@/common/widget/theme_access';

import type { NotificationViewModel, TabCounts } from '../view_model/notification_view_model';
import { NotificationTexts } from './notification_texts';

/**
 * The model builds a new tuple after a first page even when the numbers are the same, so 5, 2, 3
 * followed by 5, 2, 3 has to be compared by value to count as unchanged.
 */
const sameCounts = (a: TabCounts, b: TabCounts): boolean => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/** The header: back, the title, and the three tabs each followed by its count. */
export function TabBarWidget({ controller }: { readonly controller: TabController }): ReactElement {
  // Needed for passing the tab change on; the values drawn come from the two selectors below.
  const model = useModel<NotificationViewModel>();
  const navigator = useNavigator();
  // These count the items of a first page, not a total, and loading more leaves them as they are.
  // The first tab sets all three, the others only their own.
  const counts = useViewModel((m: NotificationViewModel) => m.counts, sameCounts);
  // Matched against the badge index to colour the count, so titles, counts and tab numbers must
  // keep the same order.
  const selected = useViewModel((m: NotificationViewModel) => m.selectedTab);
  const selectedColor = useThemeColor('bondiBlue');
  const dark = useThemeColor('dark');
  return (
    <HeaderBarCustom
      backgroundColor="lightest"
      leading={
        // A flex box, so the icon sits on the title's middle rather than on a text line's baseline.
        <span style={{ display: 'flex' }}>
          <UnIcons icon="assets/icons/chevron-left.svg" label="Quay lại" onTap={() => navigator.pop()} />
        </span>
      }
      title={
        <h1 style={{ margin: 0, marginRight: 30, textAlign: 'center', fontSize: 20, fontWeight: 700, color: dark }}>
          {NotificationTexts.title}
        </h1>
      }
      bottom={[
        <CustomTabBarNew
          key="tabs"
          controller={controller}
          titles={NotificationTexts.tabs}
          badges={counts.map((count, i) => (
            <span key={i} data-testid={`notification-count-${i}`} style={{ fontWeight: 600, color: i === selected ? selectedColor : dark }}>
              {`(${count})`}
            </span>
          ))}
          onTabChanged={(tab) => model.changeTabBar(tab)}
        />,
      ]}
    />
  );
}
