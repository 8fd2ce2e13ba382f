import { lazy, Suspense } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { bookingListTab } from '@/pages/bookings/open';
import { lazySlot } from '@/routes/page_slot';

// The bookings tab loads when first shown, outside the first chunk.
const BookingListPage = lazy(() => lazySlot(bookingListTab));

/** The bookings tab "Lịch hẹn". */
export function AppointmentScreen() {
  return (
    <Suspense fallback={<ThreeBounceLoading color={NamedColors.brightBlue} size={30} />}>
      <BookingListPage />
    </Suspense>
  );
}
