// Bookings of the current branch by day or range. Booking writes come with the booking screens.
import { parseInstant } from '../clock';
import { listBody } from '../paging';
import { fail, ok, parseId, signedIn, type Route, type RouteContext } from '../router';
import { queryBool, queryText } from '../text';
import type { BookingRow } from '../types';
import { Lookup } from '../views/lookup';
import { bookingJson } from '../views/sales';

function byDate(rows: BookingRow[], ctx: RouteContext, fallback: 'ASC' | 'DESC'): BookingRow[] {
  const desc = (queryText(ctx.query, 'orderType')?.toUpperCase() ?? fallback) === 'DESC';
  return rows.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id) * (desc ? -1 : 1));
}

export const bookingRoutes: Route[] = [
  {
    // From "start" to "end", both included, as the day-bound texts give them.
    address: 'main',
    method: 'GET',
    pattern: '/bookings',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { query } = ctx;
      const start = parseInstant(queryText(query, 'start'));
      const end = parseInstant(queryText(query, 'end'));
      if (start === null || end === null) return fail(400, 'INVALID_PERIOD');
      const customerId = parseId(queryText(query, 'customerId'));
      const staffId = parseId(queryText(query, 'staffId'));
      const status = queryText(query, 'bookingStatus');
      const withDeleted = queryBool(query, 'includesDeletedCustomer') === true;
      const look = new Lookup(ctx.state.data);
      const rows = ctx.state.data.bookings.filter((b) => {
        if (b.salonId !== me.salonId || b.salonBranchId !== me.salonBranchCurrentId) return false;
        const at = Date.parse(b.date);
        if (at < start || at > end) return false;
        if (customerId !== null && b.customerId !== customerId) return false;
        if (staffId !== null && !b.services.some((s) => s.staffId === staffId) && b.requestedStaffId !== staffId) return false;
        if (status !== null && b.bookingStatus !== status) return false;
        return withDeleted || look.byId(ctx.state.data.customers, b.customerId)?.status !== 'DELETED';
      });
      return ok(listBody(byDate(rows, ctx, 'ASC'), query, (b) => bookingJson(look, b)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/bookings/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      const booking = ctx.state.data.bookings.find((b) => b.id === id && b.salonId === me.salonId);
      return booking ? ok({ data: bookingJson(new Lookup(ctx.state.data), booking) }) : fail(404, 'NOT_FOUND');
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/bookings/by-customer/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(ctx.params.id ?? null);
      const rows = ctx.state.data.bookings.filter((b) => b.salonId === me.salonId && b.customerId === customerId);
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byDate(rows, ctx, 'DESC'), ctx.query, (b) => bookingJson(look, b)));
    },
  },
];
