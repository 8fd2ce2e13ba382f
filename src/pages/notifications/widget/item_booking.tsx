/*
 * Draws a booking notification as a shared row, with its texts built from the JSON body and its
 * tap wired to the booking detail. The id to open is the notification's own value, not something
 * read from the body.
 */
import { memo, type ReactElement } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { openBookingDetail } from '@/pages/bookings/open';
import type { NotificationModel } from '@/rest_api/resources/notification/notification_model';

import { NotificationRow } from './notification_row';
import { bookingRuns, createdAgo } from './notification_texts';

/** A new or cancelled booking; a tap opens the booking it names. */
export const ItemBooking = memo(function ItemBooking({ notification }: { readonly notification: NotificationModel }): ReactElement {
  const navigator = useNavigator();
  const open = (): void => {
    const bookingId = notification.value;
    // Without a value there is nothing to open, so the tap does nothing; the row is still drawn.
    if (bookingId === undefined) return;
    void openBookingDetail(navigator, { bookingId });
  };
  return (
    <NotificationRow
      icon="assets/icons/calendar_check.svg"
      circle="bondiBlue"
      title={notification.title ?? ''}
      ago={createdAgo(notification)}
      agoBold={false}
      runs={bookingRuns(notification)}
      onTap={open}
    />
  );
});
