import { lazy, Suspense } from 'react';
import { ThreeBounceLoading } from '../../../common/widget/basic/three_bounce_loading';

// The dashboard loads with the tab's first showing, outside the first chunk.
const DashboardScreen = lazy(() => import('../../over_view/screen/overview_screen'));

/** The dashboard tab "Tổng quan". */
export function OverviewScreen() {
  return (
    <Suspense fallback={<ThreeBounceLoading color="#1E90FF" size={30} />}>
      <DashboardScreen />
    </Suspense>
  );
}
