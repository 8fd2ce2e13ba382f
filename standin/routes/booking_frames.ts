// What the booking wizard reads besides bookings: the day's time frames with their capacity, the
// branch's portal settings, and the periods in which staff who take no overlapping bookings are busy.
import { salonDayStart } from '../clock';
import { parseInstant } from '../clock';
import {
  ACTIVE_BOOKING_STATES,
  CLOSED_FRAME_MINUTES,
  FIRST_FRAME_MINUTE,
  FRAME_LIMIT,
  FRAME_MINUTES,
  guestsInFrame,
  LAST_FRAME_MINUTE,
} from '../fixtures/booking_showcase';
import { fail, ok, parseId, type Route, signedIn } from '../router';
import { queryText } from '../text';
import type { JsonObject } from '../types';
import { bookingGuestsOf } from '../views/sales';

/**
 * Instants are epoch milliseconds here, while frame offsets and service times are minutes; this
 * factor joins the two.
 */
const MINUTE = 60_000;

export const bookingFrameRoutes: Route[] = [
  {
    // Every frame of the salon day holding "dateBooking", in order.
    address: 'main',
    method: 'GET',
    pattern: '/BookingPlatformLimit/get-time-frame-info',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const at = parseInstant(queryText(ctx.query, 'dateBooking'));
      if (at === null) return fail(400, 'INVALID_DATE');
      // Any moment of a day gives the same list, because the frames are counted from the start of
      // the salon day that holds it.
      const day = salonDayStart(at);
      const frames: JsonObject[] = [];
      // Offsets run from the start of the salon day, and the bound is itself a frame start, so it
      // is included. An offset of 600 starts 36,000,000 ms into the day.
      for (let minute = FIRST_FRAME_MINUTE; minute <= LAST_FRAME_MINUTE; minute += FRAME_MINUTES) {
        const start = day + minute * MINUTE;
        // applyWrite in the bookings routes tests the same limit and closed minutes, so both
        // places must go on using the same constants.
        frames.push({
          quantifyBooking: guestsInFrame(ctx.state.data, me.salonBranchCurrentId, start),
          bookingTime: new Date(start).toISOString(),
          limitValue: FRAME_LIMIT,
          isDisable: CLOSED_FRAME_MINUTES.includes(minute),
        });
      }
      return ok({ data: frames });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/bookingPortalSettings',
    handler: (ctx) => {
      const me = signedIn(ctx);
      // Apart from the salon and branch ids the settings are fixed. The frame length comes from
      // the constant that spaces the frames above, so the two change together.
      return ok({
        data: {
          allowBooking: true,
          timeFrameType: String(FRAME_MINUTES),
          salonBranchId: me.salonBranchCurrentId,
          salonId: me.salonId,
          id: me.salonBranchCurrentId,
          created: '2025-01-01T00:00:00.000Z',
          status: 'ENABLE',
          allowStaffsOverlap: false,
          requireStaff: false,
          autoConfirm: false,
          createdBy: null,
          updatedBy: null,
          updated: null,
        },
      });
    },
  },
  {
    // A staff member is busy from the start of each of their booked services for its duration, on the day of "dateMoment".
    address: 'main',
    method: 'GET',
    pattern: '/Staffs/staff-disabled-times',
    handler: (ctx) => {
      signedIn(ctx);
      const branchId = parseId(queryText(ctx.query, 'salonBranchId'));
      const at = parseInstant(queryText(ctx.query, 'dateMoment'));
      if (branchId === null || at === null) return fail(400, 'INVALID_PARAMS');
      // Ids that do not parse are dropped, and with none left the answer is an empty list, not
      // everybody's periods.
      const staffIds = new Set(
        ctx.query
          .getAll('staffIds')
          .map((t) => parseId(t))
          .filter((id): id is number => id !== null),
      );
      const day = salonDayStart(at);
      const { data } = ctx.state;
      const periods: JsonObject[] = [];
      for (const b of data.bookings) {
        const start = Date.parse(b.date);
        // The day is half open, so a booking at the next midnight belongs to the next day. Only
        // the booking's start is tested; services that run past midnight are still reported in
        // full.
        if (
          b.salonBranchId !== branchId ||
          start < day ||
          start >= day + 24 * 60 * MINUTE ||
          !ACTIVE_BOOKING_STATES.includes(b.bookingStatus)
        )
          continue;
        for (const guest of bookingGuestsOf(b)) {
          // Each guest starts again at the booking's time, so guests count as served side by side
          // and one guest's services as following each other.
          let from = start;
          for (const s of guest.services) {
            // An unknown service or a time that is not a number counts as 0 minutes, which does
            // not move the services after it.
            const minutes = Number(data.services.find((x) => x.id === s.serviceId)?.time ?? '0') || 0;
            for (const staffId of s.staffIds) {
              if (!staffIds.has(staffId)) continue;
              periods.push({
                disableFrom: new Date(from).toISOString(),
                disableTo: new Date(from + minutes * MINUTE).toISOString(),
                staffId,
              });
            }
            // This moves on even when none of the asked staff does the service, so that later ones
            // keep their place. From 09:00, services of 30 and 45 minutes give 09:00 to 09:30 and
            // 09:30 to 10:15.
            from += minutes * MINUTE;
          }
        }
      }
      return ok({ data: periods });
    },
  },
];
