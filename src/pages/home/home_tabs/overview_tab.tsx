import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { overviewTab } from '@/pages/dashboard/open';

import { TabPage } from './tab_page';

/** The dashboard tab "Tổng quan"; the dashboard loads with the tab's first showing, outside the first chunk. */
export function OverviewTab() {
  return <TabPage slot={overviewTab} fallback={<ThreeBounceLoading color={NamedColors.brightBlue} size={30} />} />;
}
