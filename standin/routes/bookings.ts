// Bookings of the current branch by day or range, and the writes of the bookings tab: status and
// other changes, delete, reminder and check-in.
import { parseInstant, salonDayStart } from '../clock';
import { addLineShares } from '../commission_shares';
import { ACTIVE_BOOKING_STATES, CLOSED_FRAME_MINUTES, FRAME_LIMIT, frameStart, guestsInFrame } from '../fixtures/booking_showcase';
import { emptyInvoice, recomputeInvoice, serviceLine } from '../invoice_totals';
import { listBody } from '../paging';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { queryBool, queryText } from '../text';
import type { BookingGuestRow, BookingRow, BookingStatusText, InvoiceRow, JsonObject, JsonValue } from '../types';
import { Lookup } from '../views/lookup';
import { bookingGuestsOf, bookingJson } from '../views/sales';

/**
 * The statuses a write body may set; applyWrite refuses other values.
 */
const STATES: readonly BookingStatusText[] = ['NEW', 'CONFIRMED', 'CHECKIN', 'CHECKOUT', 'NOT_COME', 'CANCEL'];

/**
 * Finds the booking named in the path in any branch of the user's salon. Another salon's booking
 * gives null just as an unknown id does, so callers answer 404 for both. The result is the stored
 * row itself, and changes to it are changes to the data.
 */
function ownBooking(ctx: RouteContext): BookingRow | null {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  return ctx.state.data.bookings.find((b) => b.id === id && b.salonId === me.salonId) ?? null;
}

/**
 * The Lookup is built anew for each answer, after the write, so the JSON reflects the data as it
 * stands then.
 */
function answer(ctx: RouteContext, booking: BookingRow): RouteResult {
  return ok({ data: bookingJson(new Lookup(ctx.state.data), booking) });
}

/**
 * Takes finite numbers only; numeric text such as "5" gives the fallback. With a number as
 * fallback the result cannot be null, which is what the non-null assertions at the calls rely on.
 */
const numberOr = (value: JsonValue | undefined, fallback: number | null): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** "yyyy-MM-dd HH:mm:ss(.SSS)" on the salon's wall clock, or an ISO instant; null for anything else. */
function bookingTime(text: string): number | null {
  // The pattern is anchored at both ends, so text with a zone at its end does not match and is
  // left to parseInstant below.
  const wall = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text);
  if (wall) {
    const [, y, mo, d, h, mi, sec] = wall.map(Number) as number[];
    // The wall clock is taken as seven hours ahead of UTC, so 09:30 becomes 02:30 UTC. An hour
    // below 7 turns negative and Date.UTC rolls it into the day before: 05:00 on the 10th is 22:00
    // UTC on the 9th.
    return Date.UTC(y!, mo! - 1, d!, h! - 7, mi!, sec ?? 0);
  }
  // Text without a time of day is refused, so a bare date does not turn into a booking at
  // midnight.
  return /\d{2}:\d{2}/.test(text) ? parseInstant(text) : null;
}

/** The guests of a write body; null when it sends none. */
function guestsOf(body: JsonObject): BookingGuestRow[] | null {
  const detail = body.bookingDetail;
  // Null and an empty list mean different things to applyWrite: null makes it fall back to the
  // row's own guests, while an empty list replaces them with none.
  if (!Array.isArray(detail)) return null;
  return detail.filter(isObject).map((guest) => ({
    note: typeof guest.note === 'string' ? guest.note : null,
    services: (Array.isArray(guest.bookingDetailService) ? guest.bookingDetailService : []).filter(isObject).map((s) => {
      const serviceId = numberOr(s.serviceId, 0)!;
      const staff = Array.isArray(s.bookingDetailServiceStaff) ? s.bookingDetailServiceStaff.filter(isObject) : [];
      const staffIds = staff.map((e) => numberOr(e.staffId, null)).filter((id): id is number => id !== null);
      const packageId = numberOr(s.customerPackageId, null);
      // A service counts as paid only together with a customer package; isPaid without a package
      // id is stored as false.
      return { serviceId, staffIds, customerPackageId: packageId, isPaid: packageId !== null && s.isPaid === true };
    }),
  }));
}

/** Applies a write body to `row` (a copy when refused); a refusal when the row's frame would overfill. */
function applyWrite(ctx: RouteContext, row: BookingRow, body: JsonObject): RouteResult | null {
  // Every write needs a valid status, even one that means to change something else.
  const status = STATES.find((st) => st === body.bookingStatus);
  if (status === undefined) return fail(400, 'INVALID_BOOKING_STATUS');
  const guests = guestsOf(body) ?? bookingGuestsOf(row);
  const dateText = typeof body.dateString === 'string' ? body.dateString : null;
  const at = dateText === null ? null : bookingTime(dateText);
  // When no date can be read from the body the row keeps its own. The POST handler has already
  // refused such a body before it calls this.
  const date = at === null ? row.date : new Date(at).toISOString();
  const numberCustomer = numberOr(body.numberCustomer, row.numberCustomer)!;
  // A status outside ACTIVE_BOOKING_STATES skips both checks, so such a booking can be saved in a
  // full or closed frame.
  if (ACTIVE_BOOKING_STATES.includes(status)) {
    const start = Date.parse(date);
    const taken = guestsInFrame(ctx.state.data, row.salonBranchId, start, row.id);
    // Filling the frame exactly is allowed. If the limit were 10 with 7 taken, a party of 3 would
    // pass and a party of 4 would be refused.
    if (taken + numberCustomer > FRAME_LIMIT) return fail(400, 'BOOKING_TIME_FRAME_IS_FULL');
    // Closed frames are listed as minutes from the start of the salon day. A frame that starts
    // twelve hours into it gives 43,200,000 / 60,000 = 720.
    if (CLOSED_FRAME_MINUTES.includes((frameStart(start) - salonDayStart(start)) / 60_000))
      return fail(400, 'BOOKING_TIME_FRAME_IS_CLOSED');
  }
  // Everything that can refuse has run by now. This order matters because the PUT handler passes
  // the stored booking itself, and a refusal further down would leave it half changed.
  row.bookingStatus = status;
  row.date = date;
  row.numberCustomer = numberCustomer;
  row.guests = guests;
  // This flat list mirrors the first guest only, with the first staff member of each service:
  // staffIds [4, 7] gives staffId 4, and no staff gives null. The staff filter of the booking list
  // reads it, so it has to be rebuilt whenever the guests change.
  row.services = (guests[0]?.services ?? []).map((s) => ({ serviceId: s.serviceId, staffId: s.staffIds[0] ?? null }));
  // An absent note keeps the old one, while null or anything that is not text clears it.
  if (body.note !== undefined) row.note = typeof body.note === 'string' ? body.note : null;
  // For the customer and the channel a missing or non-numeric value keeps the current one, unlike
  // requestedStaffId, where a null that is present clears it.
  row.customerId = numberOr(body.customerId, row.customerId)!;
  // The stylist the customer asked for and the channel are the form's own; a whole write carries both.
  if ('requestedStaffId' in body) row.requestedStaffId = numberOr(body.requestedStaffId, null);
  row.customerChannelId = numberOr(body.customerChannelId, row.customerChannelId)!;
  if (Array.isArray(body.bookingCustomerPackages)) {
    // The list is replaced as a whole, so an empty array removes every package, and entries
    // without a numeric id are dropped.
    row.customerPackageIds = body.bookingCustomerPackages
      .filter(isObject)
      .map((p) => numberOr(p.customerPackageId, null))
      .filter((id): id is number => id !== null);
  }
  return null;
}

/** Opens the booking's unpaid invoice with one service line per booked service; a refusal when a service's product has run out. */
function checkIn(ctx: RouteContext, row: BookingRow): RouteResult | null {
  const me = signedIn(ctx);
  const data = ctx.state.data;
  // The services of all guests are joined, because the whole booking goes on a single invoice.
  const booked = bookingGuestsOf(row).flatMap((g) => g.services);
  // The stock of every service is checked before anything is created, so a refusal leaves no
  // invoice or lines behind.
  for (const s of booked) {
    const service = data.services.find((x) => x.id === s.serviceId);
    for (const use of service?.products ?? []) {
      const stock = data.stock.find((st) => st.salonBranchId === row.salonBranchId && st.productId === use.productId);
      // A product without a stock row in the booking's branch counts as 0, so any positive quota
      // of it refuses the check-in. Stock equal to the quota is enough.
      if ((stock?.quantity ?? 0) < use.quota) return failText(400, 'TOTAL_VOLUME_IS_NOT_AVAILABLE');
    }
  }
  const now = ctx.state.now();
  // Salon and branch come from the booking, not from the user's current branch; the user only
  // supplies the cashier and the creator.
  const opener = { salonId: row.salonId, branchId: row.salonBranchId, cashierId: me.id, createdBy: me.email };
  const invoice: InvoiceRow = {
    ...emptyInvoice(data, ctx.state.nextId('invoices', data.invoices), opener, now, now),
    customerId: row.customerId,
    bookingId: row.id,
  };
  const { id, created } = invoice;
  data.invoices.push(invoice);
  for (const s of booked) {
    const service = data.services.find((x) => x.id === s.serviceId);
    // A booked service that no longer exists gets no line, and the check-in still goes through.
    // The stock check lets it pass too, since it finds no products for it.
    if (!service) continue;
    const line = serviceLine(ctx.state, invoice, service, created, false, {
      staffIds: s.staffIds,
      customerPackageId: s.customerPackageId,
    });
    data.invoiceDetails.push(line);
    addLineShares(data, line);
  }
  // The call gets the data and not the lines, so the totals can be taken only after every line and
  // the invoice have been stored.
  recomputeInvoice(data, invoice);
  // The invoice id, not the status, is what makes a second check-in fail with
  // BOOKING_ALREADY_CHECKIN, so it must be set whenever an invoice is opened here.
  row.invoiceId = id;
  row.bookingStatus = 'CHECKIN';
  return null;
}

function byDate(rows: BookingRow[], ctx: RouteContext, fallback: 'ASC' | 'DESC'): BookingRow[] {
  // The fallback counts only when no orderType is given; any given text other than DESC, in
  // whatever case, sorts ascending.
  const desc = (queryText(ctx.query, 'orderType')?.toUpperCase() ?? fallback) === 'DESC';
  // The dates are ISO texts of one form, so comparing them as text gives time order. Equal dates
  // go by id, and the direction flips both. The sort works in place, so callers must pass a
  // filtered copy and not the stored table.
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
        // A booking matches when the staff member is assigned to one of its services or is the one
        // the customer asked for.
        if (staffId !== null && !b.services.some((s) => s.staffId === staffId) && b.requestedStaffId !== staffId) return false;
        if (status !== null && b.bookingStatus !== status) return false;
        // Only a customer marked DELETED hides a booking; one whose customer cannot be found stays
        // in the list.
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
      // Unlike the list by period, this covers every branch of the salon, and it runs newest first
      // unless the query says otherwise.
      const rows = ctx.state.data.bookings.filter((b) => b.salonId === me.salonId && b.customerId === customerId);
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byDate(rows, ctx, 'DESC'), ctx.query, (b) => bookingJson(look, b)));
    },
  },
  {
    // A new booking from the write record; "dateString" is the salon's wall-clock time.
    address: 'main',
    method: 'POST',
    pattern: '/bookings',
    handler: (ctx) => {
      const me = signedIn(ctx);
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const at = typeof ctx.body.dateString === 'string' ? bookingTime(ctx.body.dateString) : null;
      const customerId = numberOr(ctx.body.customerId, null);
      // Both are checked here because applyWrite would not refuse them: it would quietly keep the
      // values already in the new row.
      if (at === null || customerId === null) return fail(400, 'INVALID_BODY');
      const data = ctx.state.data;
      const id = ctx.state.nextId('bookings', data.bookings);
      // Most of these values are placeholders that applyWrite replaces from the body. The row
      // joins the table only once that has passed, so a refused booking is never listed. The code
      // comes from the id: 42 gives LH000042.
      const row: BookingRow = {
        id,
        salonId: me.salonId,
        salonBranchId: numberOr(ctx.body.salonBranchId, me.salonBranchCurrentId)!,
        customerId,
        bookingCode: `LH${String(id).padStart(6, '0')}`,
        date: new Date(at).toISOString(),
        numberCustomer: 1,
        note: null,
        bookingStatus: 'NEW',
        customerChannelId: numberOr(ctx.body.customerChannelId, 2)!,
        requestedStaffId: null,
        services: [],
        invoiceId: null,
        created: new Date(ctx.state.now()).toISOString(),
        customerPackageIds: [],
      };
      const refused = applyWrite(ctx, row, ctx.body);
      if (refused) return refused;
      data.bookings.push(row);
      return answer(ctx, row);
    },
  },
  {
    // Any change of a booking; the write record comes whole. Success is 200.
    address: 'main',
    method: 'PUT',
    pattern: '/bookings/:id',
    handler: (ctx) => {
      const booking = ownBooking(ctx);
      if (!booking) return fail(404, 'NOT_FOUND');
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      // A null from applyWrite means the change was made, so only then does the answer with the
      // booking follow.
      return applyWrite(ctx, booking, ctx.body) ?? answer(ctx, booking);
    },
  },
  {
    // The body repeats the id; the booking is gone from every list.
    address: 'main',
    method: 'DELETE',
    pattern: '/bookings/:id',
    handler: (ctx) => {
      const booking = ownBooking(ctx);
      if (!booking) return fail(404, 'NOT_FOUND');
      // The comparison is strict: the body must hold the id as a number, and the text "12" is
      // refused for booking 12.
      if (!isObject(ctx.body) || ctx.body.id !== booking.id) return fail(400, 'INVALID_BODY');
      const rows = ctx.state.data.bookings;
      // The shared array is cut in place, and indexOf finds the row because ownBooking returned
      // the stored object and not a copy. An invoice opened by a check-in is not touched.
      rows.splice(rows.indexOf(booking), 1);
      return ok({ data: null });
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/bookings/reminded/:id',
    handler: (ctx) => {
      const booking = ownBooking(ctx);
      if (!booking) return fail(404, 'NOT_FOUND');
      if (!isObject(ctx.body) || ctx.body.id !== booking.id) return fail(400, 'INVALID_BODY');
      // A repeated call keeps the time of the first reminder and still answers with the booking.
      booking.remindedAt ??= new Date(ctx.state.now()).toISOString();
      return answer(ctx, booking);
    },
  },
  {
    // Only a booking without an invoice; the new invoice is open (UNPAID) in the booking's branch.
    address: 'main',
    method: 'PUT',
    pattern: '/bookings/checkin/:id',
    handler: (ctx) => {
      const booking = ownBooking(ctx);
      if (!booking) return fail(404, 'NOT_FOUND');
      if (!isObject(ctx.body) || ctx.body.id !== booking.id) return fail(400, 'INVALID_BODY');
      if (booking.invoiceId !== null) return fail(400, 'BOOKING_ALREADY_CHECKIN');
      return checkIn(ctx, booking) ?? answer(ctx, booking);
    },
  },
];
