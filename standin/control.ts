// Test switches under "/__standin/": not logged, no token needed.
import type { FakePrinterHandle } from './fake_printer';
import { addInvoicesOnDay } from './fixtures/invoices_on_day';
import { addOpenInvoice } from './fixtures/open_invoice_lines';
import { isObject } from './router';
import { addVouchersOnDay } from './routes/report_rev_exp';
import { addStaffWithCommissions } from './routes/staff_report_period';
import type { StandinState } from './state';
import type { FaultRule, JsonValue } from './types';

/**
 * Paths that start with this prefix are switches answered by handleControl. It cuts the prefix off
 * by length without checking for it, so the caller must have matched it first:
 * "/__standin/branch-watch/7" loses 11 characters and leaves "branch-watch/7".
 */
export const CONTROL_PREFIX = '/__standin/';

/**
 * Gives back either a finished rule or the text of the first check that failed, so a caller tells
 * them apart by typeof string. An optional member is copied only when the body has it. An explicit
 * null is not undefined, so a null status is refused, not treated as absent.
 */
export function parseFaultRule(body: JsonValue): FaultRule | string {
  if (!isObject(body)) return 'fault must be a JSON object';
  const { method, path, status, delayMs, malformed, times, text, contentType, nth } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  const rule: FaultRule = { path };
  if (method !== undefined) {
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return 'method must be an HTTP method';
    // Stored in capitals, so "get" and "GET" give the same rule.
    rule.method = method.toUpperCase();
  }
  if (status !== undefined) {
    // Number.isInteger does not convert, so the text "404" is refused. It does not narrow the type
    // either, hence the casts.
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
      return 'status must be an integer from 100 to 599';
    }
    rule.status = status as number;
  }
  // Tested by presence, not by value: an explicit null is kept as a null body, while a missing
  // member leaves the rule without one.
  if ('body' in body) rule.body = body.body ?? null;
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) return 'delayMs must be >= 0';
    rule.delayMs = delayMs;
  }
  if (malformed !== undefined) {
    if (typeof malformed !== 'boolean') return 'malformed must be true or false';
    rule.malformed = malformed;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a positive integer';
    rule.times = times as number;
  }
  if (text !== undefined) {
    if (typeof text !== 'string') return 'text must be a text';
    // Reads rule.malformed, so this block must stay below the one that sets it. A malformed of
    // false does not conflict with text.
    if ('body' in body || rule.malformed) return 'text goes without body and malformed';
    rule.text = text;
  }
  if (contentType !== undefined) {
    if (contentType !== 'text/plain' && contentType !== 'text/html') return 'contentType must be "text/plain" or "text/html"';
    // Depends on the text block having run first. The comparison is with undefined, so an empty
    // text still counts as given.
    if (rule.text === undefined) return 'contentType needs text';
    rule.contentType = contentType;
  }
  if (nth !== undefined) {
    if (!Number.isInteger(nth) || (nth as number) < 1) return 'nth must be a positive integer';
    rule.nth = nth as number;
  }
  return rule;
}

/**
 * StandinControl.call throws on any status but 200 and returns the body's "data" member, so a
 * success here has to be a 200 with its result under "data". Refusals carry "message" and, for bad
 * input, usually "detail".
 */
type ControlAnswer = { status: number; body: JsonValue };

/**
 * At most 15 digits keeps the id below Number.MAX_SAFE_INTEGER, so Number() converts it exactly.
 */
const BRANCH_WATCH = /^branch-watch\/(\d{1,15})$/;

/**
 * Reads the state at the moment of the call; setClock therefore calls it after the change, and the
 * answer shows the clock now in force, in UTC.
 */
function clockBody(state: StandinState): ControlAnswer {
  return { status: 200, body: { data: { now: new Date(state.now()).toISOString(), fixed: state.clock.isFixed() } } };
}

/** POST clock: `{now}` as ISO-8601 text fixes the clock, null gives real time; the world is seeded anew. */
function setClock(state: StandinState, body: JsonValue): ControlAnswer {
  // A missing "now" is refused instead of being read as null, so an empty object cannot switch the
  // clock to real time.
  if (!isObject(body) || !('now' in body))
    return { status: 400, body: { message: 'INVALID_CLOCK', detail: 'body must be {"now": text or null}' } };
  const { now } = body;
  if (now === null) {
    state.setClock(null);
    return clockBody(state);
  }
  // The pattern insists on a date followed by "T", because Date.parse alone also takes looser
  // forms. Date.parse then rejects impossible values such as month 13. An offset is honoured:
  // 2024-05-01T10:00:00+07:00 becomes 03:00 UTC. Input of another type becomes NaN, so one check
  // covers both cases.
  const instant = typeof now === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(now) ? Date.parse(now) : Number.NaN;
  if (Number.isNaN(instant)) return { status: 400, body: { message: 'INVALID_CLOCK', detail: 'now must be an ISO-8601 date and time' } };
  state.setClock(instant);
  return clockBody(state);
}

/** POST branch: a branch change made outside the app, written to the user's node. */
function announceBranch(state: StandinState, body: JsonValue): ControlAnswer {
  if (!isObject(body)) return { status: 400, body: { message: 'INVALID_BRANCH', detail: 'body must be a JSON object' } };
  const { userId, salonBranchId } = body;
  if (!Number.isInteger(userId) || !Number.isInteger(salonBranchId)) {
    return { status: 400, body: { message: 'INVALID_BRANCH', detail: 'userId and salonBranchId must be integers' } };
  }
  // The user is looked up before anything changes, so an unknown id gives 404 and leaves the state
  // as it was.
  const user = state.data.users.find((u) => u.id === userId);
  if (!user) return { status: 404, body: { message: 'NOT_FOUND' } };
  const event = state.changeBranch(user, salonBranchId as number);
  return { status: 200, body: { data: { seq: event.seq } } };
}

/** POST invoices-on-day: `{count, branchId, day?, serviceCharge?, vat?, halfInDebt?, cashCard?}` (day: ISO text, today by default). */
function invoicesOnDay(state: StandinState, body: JsonValue): ControlAnswer {
  if (!isObject(body) || !Number.isInteger(body.count) || !Number.isInteger(body.branchId) || (body.count as number) < 1) {
    return { status: 400, body: { message: 'INVALID_INVOICES', detail: 'count and branchId must be positive integers' } };
  }
  // A day that is missing or not a text falls back to the state's own clock, not the machine's. A
  // date without a time, such as "2024-05-01", is read as midnight UTC.
  const day = typeof body.day === 'string' ? Date.parse(body.day) : state.now();
  if (Number.isNaN(day)) return { status: 400, body: { message: 'INVALID_INVOICES', detail: 'day must be an ISO-8601 text' } };
  // The flags count only when they are exactly true; 1 or "true" leaves the option off.
  const added = addInvoicesOnDay(state, {
    day,
    count: body.count as number,
    branchId: body.branchId as number,
    serviceCharge: body.serviceCharge === true,
    vat: body.vat === true,
    halfInDebt: body.halfInDebt === true,
    cashCard: body.cashCard === true,
  });
  return { status: 200, body: { data: { ids: added.map((i) => i.id) } } };
}

/** POST open-invoice: `{lines, branchId}`, an open walk-in invoice of today holding that many service lines; answers its id. */
function openInvoiceWithLines(state: StandinState, body: JsonValue): ControlAnswer {
  if (!isObject(body) || !Number.isInteger(body.lines) || !Number.isInteger(body.branchId) || (body.lines as number) < 1) {
    return { status: 400, body: { message: 'INVALID_INVOICE', detail: 'lines and branchId must be positive integers' } };
  }
  // Checked before the invoice is added, so an unknown branch creates nothing.
  if (!state.data.branches.some((b) => b.id === body.branchId)) return { status: 404, body: { message: 'NOT_FOUND' } };
  const invoice = addOpenInvoice(state, { lines: body.lines as number, branchId: body.branchId as number });
  return { status: 200, body: { data: { id: invoice.id } } };
}

/** POST staff-commissions: `{count}` more staff, each with a worker and a service performed today. */
function staffCommissions(state: StandinState, body: JsonValue): ControlAnswer {
  if (!isObject(body) || !Number.isInteger(body.count) || (body.count as number) < 1) {
    return { status: 400, body: { message: 'INVALID_STAFF', detail: 'count must be a positive integer' } };
  }
  return { status: 200, body: { data: { ids: addStaffWithCommissions(state, body.count as number) } } };
}

/** POST vouchers-on-day: `{count, branchId, day?}` more cash-book vouchers (day: ISO text, today by default). */
function vouchersOnDay(state: StandinState, body: JsonValue): ControlAnswer {
  if (!isObject(body) || !Number.isInteger(body.count) || !Number.isInteger(body.branchId) || (body.count as number) < 1) {
    return { status: 400, body: { message: 'INVALID_VOUCHERS', detail: 'count and branchId must be positive integers' } };
  }
  // Same rule as in invoicesOnDay: only a text is parsed, and anything else means the state's
  // current time.
  const day = typeof body.day === 'string' ? Date.parse(body.day) : state.now();
  if (Number.isNaN(day)) return { status: 400, body: { message: 'INVALID_VOUCHERS', detail: 'day must be an ISO-8601 text' } };
  return {
    status: 200,
    body: { data: { ids: addVouchersOnDay(state, { day, count: body.count as number, branchId: body.branchId as number }) } },
  };
}

/**
 * Matches the branch-watch path first, as it carries an id, then looks up the method and remaining
 * path together as one exact text. Bodies are checked in the helpers, which answer 400 themselves.
 */
export function handleControl(
  state: StandinState,
  method: string,
  path: string,
  body: JsonValue,
  query = '',
  printer: FakePrinterHandle | null = null,
): ControlAnswer {
  const rest = path.slice(CONTROL_PREFIX.length);
  const watch = BRANCH_WATCH.exec(rest);
  if (method === 'GET' && watch) {
    const after = new URLSearchParams(query).get('after');
    // Only plain digits make a cursor: "12" gives 12, while a missing, empty, negative or
    // non-numeric value gives null, not an error.
    const cursor = after !== null && /^\d{1,15}$/.test(after) ? Number(after) : null;
    return { status: 200, body: { data: state.branchEventsOf(Number(watch[1]), cursor) as unknown as JsonValue } };
  }
  // The match is exact and case-sensitive, so "GET log" is found but "get log" or "GET log/" ends
  // in the default 404.
  const route = `${method} ${rest}`;
  switch (route) {
    case 'POST reset':
      state.reset();
      return { status: 200, body: { data: { reset: true } } };
    case 'GET log':
      // A deep copy freezes the log as it is now; entries added later cannot alter an answer
      // already handed out.
      return { status: 200, body: { data: structuredClone(state.log) as unknown as JsonValue } };
    case 'DELETE log':
      state.clearLog();
      return { status: 200, body: { data: { cleared: true } } };
    case 'POST faults': {
      const rule = parseFaultRule(body);
      // A text here is the refusal from parseFaultRule, so no rule reaches the state unless each
      // check passed.
      if (typeof rule === 'string') return { status: 400, body: { message: 'INVALID_FAULT', detail: rule } };
      return { status: 200, body: { data: state.addFault(rule) as unknown as JsonValue } };
    }
    case 'GET faults':
      return { status: 200, body: { data: structuredClone(state.listFaults()) as unknown as JsonValue } };
    case 'DELETE faults':
      state.clearFaults();
      return { status: 200, body: { data: { cleared: true } } };
    case 'POST branch':
      return announceBranch(state, body);
    case 'GET clock':
      return clockBody(state);
    case 'POST clock':
      return setClock(state, body);
    case 'POST invoices-on-day':
      return invoicesOnDay(state, body);
    case 'POST open-invoice':
      return openInvoiceWithLines(state, body);
    case 'POST staff-commissions':
      return staffCommissions(state, body);
    case 'POST vouchers-on-day':
      return vouchersOnDay(state, body);
    case 'GET branch-watchers':
      return { status: 200, body: { data: state.branchWatchers() } };
    case 'GET printer/jobs':
      // Without a printer handle the answer is NO_PRINTER, which sets it apart from the NOT_FOUND
      // of an unknown switch.
      if (!printer) return { status: 404, body: { message: 'NO_PRINTER' } };
      return { status: 200, body: { data: structuredClone(printer.printed) as unknown as JsonValue } };
    default:
      return { status: 404, body: { message: 'NOT_FOUND' } };
  }
}
