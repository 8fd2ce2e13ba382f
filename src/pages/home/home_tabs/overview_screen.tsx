import { TabPlaceholder } from './tab_placeholder';

/** The dashboard tab; a placeholder until the dashboard is built. */
export function OverviewScreen() {
  return <TabPlaceholder title="Tổng quan" pageName="OverviewScreen" />;
}
