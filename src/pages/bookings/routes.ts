import { createElement } from 'react';

import { bookingDetailPage, bookingListTab } from './open';

// The booking wizard's named routes are in add_booking_step/routes.ts; these pages are pushed.
export const pages = [
  bookingDetailPage.filledBy(async ({ bookingId }) => {
    const { default: BookingDetailPage } = await import('./booking_detail/booking_detail_page');
    return createElement(BookingDetailPage, { bookingId });
  }),
  bookingListTab.filledBy(async () => {
    const { default: BookingListPage } = await import('./booking_list/booking_list_page');
    return createElement(BookingListPage);
  }),
];
