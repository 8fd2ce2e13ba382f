// The dashboard's own answer: how many bookings the signed-in user's current branch has today.
import { addSalonDays, salonDayStart } from '../clock';
import { ok, type Route, signedIn } from '../router';
import type { BookingRow, StandinData } from '../types';

/** The branch's bookings dated on the salon day of `now`, in every state. */
export function todaysBookingsOf(data: StandinData, salonId: number, branchId: number, now: number): BookingRow[] {
  const start = salonDayStart(now);
  const end = addSalonDays(start, 1);
  return data.bookings.filter((b) => {
    if (b.salonId !== salonId || b.salonBranchId !== branchId) return false;
    const at = Date.parse(b.date);
    return at >= start && at < end;
  });
}

export const dashboardRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/Dashboard/booking-overview',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const today = todaysBookingsOf(ctx.state.data, me.salonId, me.salonBranchCurrentId, ctx.state.now());
      const count = (keep: (b: BookingRow) => boolean) => today.filter(keep).length;
      return ok({
        data: {
          checkin: count((b) => b.bookingStatus === 'CHECKIN'),
          coming: count((b) => b.bookingStatus === 'NEW' || b.bookingStatus === 'CONFIRMED'),
          noProcess: count((b) => b.bookingStatus === 'NEW'),
          reminded: count((b) => Boolean(b.remindedAt)),
          totalBookings: today.length,
        },
      });
    },
  },
];
