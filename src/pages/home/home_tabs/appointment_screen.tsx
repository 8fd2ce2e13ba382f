import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { bookingListTab } from '@/pages/bookings/open';

import { TabPage } from './tab_page';

/** The bookings tab "Lịch hẹn"; it loads when first shown, outside the first chunk. */
export function AppointmentScreen() {
  return <TabPage slot={bookingListTab} fallback={<ThreeBounceLoading color={NamedColors.brightBlue} size={30} />} />;
}
