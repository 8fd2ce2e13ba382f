import { lazy, Suspense } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { overviewTab } from '@/pages/dashboard/open';
import { lazySlot } from '@/routes/page_slot';

// The dashboard loads with the tab's first showing, outside the first chunk.
const DashboardScreen = lazy(() => lazySlot(overviewTab));

/** The dashboard tab "Tổng quan". */
export function OverviewTab() {
  return (
    <Suspense fallback={<ThreeBounceLoading color={NamedColors.brightBlue} size={30} />}>
      <DashboardScreen />
    </Suspense>
  );
}
