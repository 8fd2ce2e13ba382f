// Invoices with their lines and payments: the reads, and the counter's writes of the invoice itself
// (open, header update, delete). Line writes are in invoice_lines.ts.
import { DAY_MS, parseInstant } from '../clock';
import { bodyField } from '../crud';
import { emptyInvoice, recomputeInvoice } from '../invoice_totals';
import { listBody } from '../paging';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { userJson } from '../serializers';
import { matchesKeyword, queryBool, queryText } from '../text';
import type { InvoiceRow, JsonObject, MoneyUnit } from '../types';
import { Lookup } from '../views/lookup';
import { invoiceJson, lineJson } from '../views/sales';
import { logActivity } from './activity_log';
import { openDebtOf } from './invoice_history';
import { lineAnswer } from './line_commission';

/** Newest first unless "orderType" says otherwise. */
function byCreated(rows: InvoiceRow[], ctx: RouteContext): InvoiceRow[] {
  // A direction other than "ASC", in either case, or none at all, means descending.
  const asc = queryText(ctx.query, 'orderType')?.toUpperCase() === 'ASC';
  // "created" is compared as text, which is time order only while every row holds the same ISO
  // form. The factor turns the id tie-break round too: ids 7 and 8 of the same instant come out as
  // 8, 7 by default and as 7, 8 for "ASC". The sort works in place, so callers pass a filtered
  // copy and not the stored table.
  return rows.sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : a.id - b.id) * (asc ? 1 : -1));
}

/**
 * Finds the path's invoice within the user's own salon, in whichever branch. Deleted and paid
 * invoices are found as well, so a caller that writes has to check both states itself or go
 * through openInvoice.
 */
function oneInvoice(ctx: RouteContext): InvoiceRow | null {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  return ctx.state.data.invoices.find((i) => i.id === id && i.salonId === me.salonId) ?? null;
}

/** The invoice of the path, open for changes; otherwise the backend's refusal. */
export function openInvoice(ctx: RouteContext): InvoiceRow | RouteResult {
  // Callers tell the row from the refusal with `'id' in result`, so a RouteResult must not gain an
  // "id" of its own.
  const invoice = oneInvoice(ctx);
  // A deleted invoice is answered like one that never existed; this comes before the paid check,
  // so a deleted paid invoice gives 404 too.
  if (!invoice || invoice.status === 'DELETED') return fail(404, 'NOT_FOUND');
  if (invoice.paymentStatus === 'PAID') return failText(400, 'PAID_INVOICE_CANOT_BE_CHANGED');
  return invoice;
}

/**
 * Renders the row as it stands at the call, so writers call it after their last change. A cashier
 * who is no longer among the users is answered as null.
 */
export function invoiceAnswer(ctx: RouteContext, invoice: InvoiceRow, status = 200): RouteResult {
  const cashier = ctx.state.data.users.find((u) => u.id === invoice.cashierId);
  return ok({ data: invoiceJson(new Lookup(ctx.state.data), invoice, cashier ? userJson(ctx.state, cashier) : null) }, status);
}

const UNITS: readonly MoneyUnit[] = ['MONEY', 'PERCENT'];

/**
 * Keeps "not sent" apart from "sent empty". With 4 seats stored, a body without "seats" gives 4,
 * `seats: null` gives null, and so does `seats: "5"`, because a value that is not a finite number
 * clears the field and is not refused.
 */
function optionalNumber(body: JsonObject, key: string, current: number | null | undefined): number | null {
  const value = body[key];
  if (value === undefined) return current ?? null;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function optionalUnit(body: JsonObject, key: string, current: MoneyUnit | null | undefined): MoneyUnit | null {
  return bodyField.oneOf(body, key, UNITS, current ?? null);
}

/**
 * Takes the header fields of a whole-invoice body; lines, payments, totals and states in the
 * body are the app's copy and are ignored.
 */
function applyHeader(ctx: RouteContext, invoice: InvoiceRow, body: JsonObject): RouteResult | null {
  const customerId = optionalNumber(body, 'customerId', invoice.customerId);
  // Null means no customer and needs no check; any other id must be a customer of the invoice's
  // own salon.
  if (customerId !== null && !ctx.state.data.customers.some((c) => c.id === customerId && c.salonId === invoice.salonId)) {
    return fail(400, 'NOT_FOUND_CUSTOMER');
  }
  const dailyIndex = optionalNumber(body, 'dailyIndex', invoice.dailyIndex);
  // The row is changed only from here on, after the one refusal, so a refused body leaves the
  // invoice as it was.
  invoice.customerId = customerId;
  // The daily index can be changed but not cleared: a null leaves the stored number in place.
  if (dailyIndex !== null) invoice.dailyIndex = dailyIndex;
  invoice.seats = optionalNumber(body, 'seats', invoice.seats);
  invoice.note = bodyField.text(body, 'note', invoice.note);
  invoice.promotionId = optionalNumber(body, 'promotionId', invoice.promotionId);
  // The plain discount is never left null: a cleared unit becomes MONEY and a cleared value 0. The
  // rank discount, service charge and tax below may stay null.
  invoice.discountUnit = optionalUnit(body, 'discountUnit', invoice.discountUnit) ?? 'MONEY';
  invoice.discountValue = optionalNumber(body, 'discountValue', invoice.discountValue) ?? 0;
  invoice.discountRankUnit = optionalUnit(body, 'discountRankUnit', invoice.discountRankUnit);
  invoice.discountRankValue = optionalNumber(body, 'discountRankValue', invoice.discountRankValue);
  invoice.serviceChargeCurrency = optionalUnit(body, 'serviceChargeCurrency', invoice.serviceChargeCurrency);
  invoice.serviceChargeValue = optionalNumber(body, 'serviceChargeValue', invoice.serviceChargeValue);
  invoice.taxVatCurrency = optionalUnit(body, 'taxVatCurrency', invoice.taxVatCurrency);
  invoice.taxVatValue = optionalNumber(body, 'taxVatValue', invoice.taxVatValue);
  invoice.updated = new Date(ctx.state.now()).toISOString();
  // Has to follow the assignments, so that the totals are worked out from the new header.
  recomputeInvoice(ctx.state.data, invoice);
  return null;
}

/** The header changes the activity log names: customer, seat, discount. */
function logHeaderChanges(
  ctx: RouteContext,
  invoice: InvoiceRow,
  before: { customerId: number | null; seats: number | null; discount: string },
): void {
  // Compares the row after applyHeader with the snapshot taken before it; a body that changes
  // nothing here logs nothing.
  if (invoice.customerId !== before.customerId) {
    // When the customer was removed, the entry carries the name of the one who left. Going from 5
    // to null logs a cancel with the name of customer 5; going from 5 to 7 logs a single choice
    // with the name of customer 7.
    const customer = ctx.state.data.customers.find((c) => c.id === (invoice.customerId ?? before.customerId));
    logActivity(ctx, invoice, invoice.customerId === null ? 'INVOICE_CANCLE_CHOOSE_CUSTOMER' : 'INVOICE_CHOOSE_CUSTOMER', {
      nameObject: customer?.name ?? null,
    });
  }
  // An undefined seat counts as null, as in the snapshot; otherwise a row that never had a seat
  // would be logged as changed.
  const seats = invoice.seats ?? null;
  if (seats !== before.seats) {
    logActivity(ctx, invoice, seats === null ? 'INVOICE_CANCLE_ARRANGEMENT_SEATS' : 'INVOICE_ARRANGEMENT_SEATS', {
      value: seats ?? before.seats,
    });
  }
  // Unit and value are compared as one text, so a switch from "MONEY:10" to "PERCENT:10" counts as
  // a change though the number is the same. The entry then holds the text "10%", while a money
  // discount is logged as the bare number.
  if (`${invoice.discountUnit}:${invoice.discountValue}` !== before.discount) {
    logActivity(ctx, invoice, 'INVOICE_DISCOUNT', {
      value: invoice.discountUnit === 'PERCENT' ? `${invoice.discountValue}%` : invoice.discountValue,
    });
  }
}

/**
 * The update and the delete change the stored row in place, so their order matters: check, change,
 * log, answer.
 */
export const invoiceRoutes: Route[] = [
  {
    // "date" (00:00 of a salon day) lists that day of the current branch; "isDebt" and
    // "customerId" list a customer's invoices in every branch.
    address: 'main',
    method: 'GET',
    pattern: '/invoices',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { query } = ctx;
      const rawDate = queryText(query, 'date');
      const dayStart = parseInstant(rawDate);
      // A null dayStart alone can't tell a missing date from an unreadable one. Only the
      // unreadable one is refused; a missing date switches the day filter off.
      if (rawDate !== null && dayStart === null) return fail(400, 'INVALID_DATE');
      const status = queryText(query, 'paymentStatus');
      const customerId = parseId(queryText(query, 'customerId'));
      // "isDebt=false" is the same as leaving it out: it does not ask for settled invoices.
      const debtOnly = queryBool(query, 'isDebt') === true;
      const keyword = queryText(query, 'keyword');
      const look = new Lookup(ctx.state.data);
      const data = ctx.state.data;
      // A day's list holds the deleted too: "DELETED" asks for them alone, no state for every one.
      const byDay = dayStart !== null;
      const rows = data.invoices.filter((inv) => {
        if (inv.salonId !== me.salonId) return false;
        // Deleted rows get through only in a day's list, and there only without a "paymentStatus"
        // or with "DELETED". A day's list for "PAID" leaves out a deleted invoice even if it had
        // been paid.
        if (inv.status === 'DELETED' && !(byDay && (status === null || status === 'DELETED'))) return false;
        if (byDay) {
          const at = Date.parse(inv.created);
          // The day includes its start and excludes its end, so an invoice created exactly at the
          // next midnight belongs to the next day alone. The branch is checked only here, which is
          // why lists without a date span the whole salon.
          if (inv.salonBranchId !== me.salonBranchCurrentId || at < dayStart || at >= dayStart + DAY_MS) return false;
        }
        // "DELETED" is compared with the invoice's status, other values with its payment state.
        // Without a date, "DELETED" gives an empty list: the check above drops the deleted rows
        // and this one the rest.
        if (status === 'DELETED' && inv.status !== 'DELETED') return false;
        if (status !== null && status !== 'DELETED' && inv.paymentStatus !== status) return false;
        if (customerId !== null && inv.customerId !== customerId) return false;
        // An invoice with nothing left to collect is no debt, even if it once was.
        if (debtOnly && openDebtOf(data, inv) <= 0) return false;
        // An invoice without a customer can still be found by its code or daily index.
        const customer = look.byId(data.customers, inv.customerId);
        return matchesKeyword(keyword, inv.code, customer?.name, customer?.mobile, String(inv.dailyIndex));
      });
      // A debt list answers what each invoice still owes after the collections.
      const toJson = debtOnly
        ? (inv: InvoiceRow) => ({ ...invoiceJson(look, inv), debtRemaining: openDebtOf(data, inv) })
        : (inv: InvoiceRow) => invoiceJson(look, inv);
      return ok(listBody(byCreated(rows, ctx), query, toJson));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/invoices/:id',
    // A deleted invoice can still be read by its id; only changes to it are refused.
    handler: (ctx) => {
      const invoice = oneInvoice(ctx);
      if (!invoice) return fail(404, 'NOT_FOUND');
      return invoiceAnswer(ctx, invoice);
    },
  },
  {
    // Opens an empty invoice in the user's branch; "created" is "" for now or the start of a chosen day.
    address: 'main',
    method: 'POST',
    pattern: '/invoices',
    handler: (ctx) => {
      const me = signedIn(ctx);
      // The body is optional: anything but an object counts as empty and opens an invoice with the
      // defaults.
      const body = isObject(ctx.body) ? ctx.body : {};
      const rawCreated = bodyField.text(body, 'created', null);
      const chosen = rawCreated === null || rawCreated === '' ? null : parseInstant(rawCreated);
      if (rawCreated !== null && rawCreated !== '' && chosen === null) return fail(400, 'INVALID_DATE');
      const now = ctx.state.now();
      // Equal to now unless the body chose a day; emptyInvoice gets both times, since they differ
      // for an invoice entered under another day.
      const createdMs = chosen === null ? now : chosen;
      const branchId = bodyField.number(body, 'salonBranchId', me.salonBranchCurrentId);
      const opener = { salonId: me.salonId, branchId, cashierId: me.id, createdBy: me.email };
      const invoice = emptyInvoice(ctx.state.data, ctx.state.nextId('invoices', ctx.state.data.invoices), opener, createdMs, now);
      invoice.discountUnit = bodyField.oneOf(body, 'discountUnit', UNITS, 'MONEY') ?? 'MONEY';
      ctx.state.data.invoices.push(invoice);
      logActivity(ctx, invoice, 'INVOICE_CREATE');
      return invoiceAnswer(ctx, recomputeInvoice(ctx.state.data, invoice), 201);
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/invoices/:id',
    handler: (ctx) => {
      const invoice = openInvoice(ctx);
      if (!('id' in invoice)) return invoice;
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      // Must be taken before applyHeader, which overwrites this same row; afterwards there would
      // be nothing to compare with.
      const before = {
        customerId: invoice.customerId,
        seats: invoice.seats ?? null,
        discount: `${invoice.discountUnit}:${invoice.discountValue}`,
      };
      const refused = applyHeader(ctx, invoice, ctx.body);
      if (refused) return refused;
      logHeaderChanges(ctx, invoice, before);
      return invoiceAnswer(ctx, invoice);
    },
  },
  {
    // The body repeats the id; an unpaid invoice is marked deleted, its lines stay with it.
    address: 'main',
    method: 'DELETE',
    pattern: '/invoices/:id',
    handler: (ctx) => {
      const invoice = oneInvoice(ctx);
      if (!invoice || invoice.status === 'DELETED') return fail(404, 'NOT_FOUND');
      // The id must be the same number, not its text: for invoice 12 a body with "12" is refused.
      if (!isObject(ctx.body) || ctx.body.id !== invoice.id) return fail(400, 'INVALID_BODY');
      // The checks are spelled out here because openInvoice would answer a paid invoice with a
      // different code.
      if (invoice.paymentStatus === 'PAID') return fail(400, 'CAN_NOT_DELETE_PAID_INVOICE');
      // The row stays in the table, so the day's list and the read by id still find it.
      invoice.status = 'DELETED';
      invoice.updated = new Date(ctx.state.now()).toISOString();
      logActivity(ctx, invoice, 'INVOICE_DELETE');
      return ok({ data: null });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/invoices/by-customer/:id',
    // The path id is a customer's here, not an invoice's. All branches of the salon count.
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(ctx.params.id ?? null);
      const rows = ctx.state.data.invoices.filter((i) => i.salonId === me.salonId && i.status !== 'DELETED' && i.customerId === customerId);
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byCreated(rows, ctx), ctx.query, (inv) => invoiceJson(look, inv)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/invoiceDetails',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const invoiceId = parseId(queryText(ctx.query, 'invoiceId'));
      if (invoiceId === null) return fail(400, 'INVOICE_ID_REQUIRED');
      const look = new Lookup(ctx.state.data);
      // An invoice of another salon gives an empty list, not a 404.
      const rows = look.group('invoiceDetails', 'invoiceId', invoiceId).filter((l) => l.salonId === me.salonId);
      // The lines are not sorted: they come as the lookup groups them, or in exactly the reverse
      // of that for "DESC".
      const ordered = queryText(ctx.query, 'orderType')?.toUpperCase() === 'DESC' ? [...rows].reverse() : rows;
      return ok(listBody(ordered, ctx.query, (l) => lineJson(look, l)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/InvoiceDetails/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      const line = ctx.state.data.invoiceDetails.find((l) => l.id === id && l.salonId === me.salonId);
      // lineAnswer also reads the query and adds the line's staff shares when
      // "includeCommissionArrangement" is true.
      return line ? ok({ data: lineAnswer(ctx, line) }) : fail(404, 'NOT_FOUND');
    },
  },
];
