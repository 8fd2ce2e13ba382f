import { type ReactElement, useCallback } from 'react';

import { WindowedRows } from '@/common/widget/row_window/windowed_rows';
import type { NotificationModel } from '@/rest_api/resources/notification/notification_model';

import { ItemBooking } from './item_booking';
import { ItemInvoice } from './item_invoice';
import { isBookingEvent } from './notification_texts';

// About a row of an event's title, text and time.
const ROW_HEIGHT_GUESS = 96;

const keyOf = (notification: NotificationModel, i: number): string => `${notification.id ?? 'n'}-${i}`;

/** The loaded notifications near the view, within the pull-down that scrolls them. */
export function NotificationRows({ list }: { readonly list: readonly NotificationModel[] }): ReactElement {
  const row = useCallback(
    (notification: NotificationModel) =>
      isBookingEvent(notification) ? <ItemBooking notification={notification} /> : <ItemInvoice notification={notification} />,
    [],
  );
  return (
    <div data-testid="notification-list" data-rows={list.length}>
      <WindowedRows items={list} keyOf={keyOf} row={row} estimate={ROW_HEIGHT_GUESS} />
    </div>
  );
}
