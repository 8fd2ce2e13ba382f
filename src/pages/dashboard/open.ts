// What other features may open of the dashboard.
import { PageSlot } from '@/routes/page_slot';

/** The dashboard tab of the home frame. */
export const overviewTab = new PageSlot<Record<string, never>>('OverviewScreen');
