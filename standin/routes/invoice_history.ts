// After the sale: cancelling a payment, deleting a paid invoice, the log of invoice actions,
// and collecting a customer's debt.
import { DAY_MS, parseInstant } from '../clock';
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { collectDebt, openDebtOf, owedWithin, undoSale } from '../sale_effects';
import { queryText } from '../text';
import type { CustomerDebtTransactionRow, InvoiceRow, JsonObject, JsonValue, StandinData, UserActivityRow, UserRow } from '../types';
import { customerDebtTransactionJson } from '../views/customers';
import { Lookup } from '../views/lookup';
import { invoiceJson } from '../views/sales';
import { logActivity } from './activity_log';
import { invoiceAnswer } from './invoices';
import { branchesOf } from './rights';

/**
 * Passed on from sale_effects, so callers can import it from this module as well.
 */
export { openDebtOf };

// Ids of the derived entries sit far above the logged ones.
const DERIVED_ID = 10_000_000;

/** The history's own creations and payments, and everything logged since the start. */
function activitiesOfDay(data: StandinData, me: UserRow, dayStart: number): UserActivityRow[] {
  // Half-open window of 24 hours: an entry exactly at dayStart counts, one exactly DAY_MS later
  // belongs to the next day. Null means the event never happened, and unparsable text becomes NaN,
  // which fails both comparisons.
  const inDay = (text: string | null): boolean => {
    if (text === null) return false;
    const at = Date.parse(text);
    return at >= dayStart && at < dayStart + DAY_MS;
  };
  // An invoice with even one logged action, on whatever day, gets no derived rows at all. Without
  // this skip its creation or payment could show up twice, once derived and once logged.
  const logged = new Set(data.userActivities.map((a) => a.invoiceId));
  const rows: UserActivityRow[] = [];
  for (const invoice of data.invoices) {
    if (invoice.salonId !== me.salonId || invoice.salonBranchId !== me.salonBranchCurrentId || logged.has(invoice.id)) continue;
    const base = {
      salonId: invoice.salonId,
      salonBranchId: invoice.salonBranchId,
      invoiceId: invoice.id,
      userId: invoice.cashierId,
      nameObject: null,
      createdBy: invoice.createdBy,
    };
    // Two ids are reserved per invoice, the even one for creation and the odd one for payment, so
    // derived rows never collide with each other. Invoice 7 gives 10000014 and 10000015.
    if (inDay(invoice.created))
      rows.push({ ...base, id: DERIVED_ID + invoice.id * 2, typeActivity: 'INVOICE_CREATE', value: null, created: invoice.created });
    // Creation and payment are tested separately, so an invoice created yesterday and paid today
    // contributes only its payment row to today's list.
    if (invoice.paymentStatus === 'PAID' && inDay(invoice.paidAt)) {
      rows.push({
        ...base,
        id: DERIVED_ID + invoice.id * 2 + 1,
        typeActivity: 'INVOICE_PAY',
        value: String(invoice.total),
        created: invoice.paidAt ?? invoice.created,
      });
    }
  }
  // Logged rows pass through the same salon, branch and day tests as the derived ones, and keep
  // their own ids.
  for (const row of data.userActivities) {
    if (row.salonId === me.salonId && row.salonBranchId === me.salonBranchCurrentId && inDay(row.created)) rows.push(row);
  }
  // Times are compared as text, which follows real time only while every row uses the same ISO
  // format and zone. Equal times fall back to the id, so an invoice created and paid in the same
  // instant lists its creation first.
  return rows.sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : a.id - b.id));
}

function activityJson(look: Lookup, row: UserActivityRow, invoice: InvoiceRow | undefined): JsonObject {
  return {
    id: row.id,
    created: row.created,
    invoiceId: row.invoiceId,
    userId: row.userId,
    typeActivity: row.typeActivity,
    nameObject: row.nameObject,
    value: row.value,
    invoice: invoice ? invoiceJson(look, invoice) : null,
    salonBranchId: row.salonBranchId,
    createdBy: row.createdBy,
    salonId: row.salonId,
  };
}

/**
 * Shared gate of the two undo routes: finds the path's invoice within the user's salon and returns
 * either the row or a ready refusal. Callers tell them apart by the presence of `id`. Deleted
 * invoices answer 404 like unknown ones, and this is tested before payment, so a deleted invoice
 * is never reported as unpaid.
 */
function paidInvoice(ctx: RouteContext): InvoiceRow | RouteResult {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  const invoice = ctx.state.data.invoices.find((i) => i.id === id && i.salonId === me.salonId);
  if (!invoice || invoice.status === 'DELETED') return fail(404, 'NOT_FOUND');
  if (invoice.paymentStatus !== 'PAID') return fail(400, 'INVOICE_NOT_PAID');
  return invoice;
}

interface CollectionRow {
  paymentMethodId: number;
  total: number;
  cashCardId: number | null;
  paymentBankingId: number | null;
}

/**
 * All or nothing: one malformed row makes the whole list null, so a collection is never carried
 * out in part. A row total of 0 is accepted here; the caller demands that the sum be above zero.
 */
function readCollectionRows(value: JsonValue | undefined): CollectionRow[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const rows: CollectionRow[] = [];
  for (const item of value) {
    if (
      !isObject(item) ||
      typeof item.paymentMethodId !== 'number' ||
      typeof item.total !== 'number' ||
      !Number.isFinite(item.total) ||
      item.total < 0
    )
      return null;
    // The optional ids become null when absent or not numeric; whether one is needed depends on
    // the payment method, which the caller checks.
    const id = (v: JsonValue | undefined): number | null => (typeof v === 'number' ? v : null);
    rows.push({
      paymentMethodId: item.paymentMethodId,
      total: item.total,
      cashCardId: id(item.cashCardId),
      paymentBankingId: id(item.paymentBankingId),
    });
  }
  return rows;
}

/**
 * Checks the whole request before handing over to collectDebt, so each refusal made here leaves
 * the data unchanged. Returns the new debt transaction, or a refusal that the route passes on as
 * it is.
 */
function collect(ctx: RouteContext, body: JsonObject): CustomerDebtTransactionRow | RouteResult {
  const me = signedIn(ctx);
  const data = ctx.state.data;
  const customerId = typeof body.customerId === 'number' ? body.customerId : null;
  const customer = data.customers.find((c) => c.id === customerId && c.salonId === me.salonId);
  if (!customer) return fail(400, 'NOT_FOUND_CUSTOMER');
  const rows = readCollectionRows(body.customerDebtTransactionPayment);
  if (!rows) return fail(400, 'INVALID_BODY');
  // Rows of 200000 and 300000 make 500000 of money, which is refused as too much when the customer
  // owes 400000 within the allowed branches. Paying exactly what is owed passes.
  const money = rows.reduce((sum, r) => sum + r.total, 0);
  if (money <= 0) return fail(400, 'INVALID_MONEY');
  // Only the debts of the collector's branches: the rights let no other branch's through.
  const within = branchesOf(data, me);
  if (money > owedWithin(data, customer.id, within)) return fail(400, 'MONEY_GREATER_THAN_DEBT');
  const methodOf = (id: number) => data.paymentMethods.find((m) => m.id === id);
  for (const row of rows) {
    const method = methodOf(row.paymentMethodId);
    // A debt can't be settled by DEBIT or LOYALTY, and an unknown method id is refused with the
    // same code.
    if (!method || method.code === 'DEBIT' || method.code === 'LOYALTY') return fail(400, 'INVALID_PAYMENT_METHOD');
    if (method.code === 'CASH_CARD') {
      // The card must belong to this very customer; another customer's card gets the same answer
      // as a balance that is too low.
      const card = data.cashCards.find((c) => c.id === row.cashCardId && c.customerId === customer.id);
      if (!card || card.accountBalance < row.total) return fail(400, 'CASH_CARD_NOT_ENOUGH');
    }
    if (method.code === 'BANK_TRANSFER' && !data.paymentBankings.some((b) => b.id === row.paymentBankingId))
      return fail(400, 'PAYMENT_BANKING_NOT_FOUND');
  }
  // An absent date and an unreadable one differ: without `created` the collection is dated now,
  // while text that can't be parsed is refused. As an example, 2024-05-01T09:00 carries no zone,
  // gets +07:00 and is stored as 02:00 UTC.
  const rawCreated = typeof body.created === 'string' ? body.created : null;
  // A local day text without a zone is the salon's day.
  const chosen = rawCreated === null ? null : parseInstant(/[zZ]|[+-]\d\d:?\d\d$/.test(rawCreated) ? rawCreated : `${rawCreated}+07:00`);
  if (rawCreated !== null && chosen === null) return fail(400, 'INVALID_DATE');
  return collectDebt(ctx.state, {
    salonId: me.salonId,
    branchId: typeof body.salonBranchId === 'number' ? body.salonBranchId : me.salonBranchCurrentId,
    customerId: customer.id,
    within,
    invoiceId: typeof body.invoiceId === 'number' ? body.invoiceId : null,
    rows: rows.map((r) => ({ methodId: r.paymentMethodId, money: r.total, cashCardId: r.cashCardId })),
    at: new Date(chosen ?? ctx.state.now()).toISOString(),
    createdBy: me.email,
    code: typeof body.code === 'string' && body.code !== '' ? body.code : null,
    description: typeof body.description === 'string' ? body.description : null,
  });
}

export const invoiceHistoryRoutes: Route[] = [
  {
    address: 'main',
    method: 'PUT',
    pattern: '/invoices/cancel-payment/:id',
    // The gate comes first, so undoSale only ever sees a paid invoice. The answer is built last,
    // from the invoice as the undo and the log entry leave it.
    handler: (ctx) => {
      const invoice = paidInvoice(ctx);
      if (!('id' in invoice)) return invoice;
      undoSale(ctx.state, invoice, 'cancel');
      logActivity(ctx, invoice, 'INVOICE_CANCLE_PAY');
      return invoiceAnswer(ctx, invoice);
    },
  },
  {
    // Succeeds with 201; the invoice stays, marked deleted.
    address: 'main',
    method: 'DELETE',
    pattern: '/invoices/delete-paid-invoice/:id',
    handler: (ctx) => {
      const invoice = paidInvoice(ctx);
      if (!('id' in invoice)) return invoice;
      undoSale(ctx.state, invoice, 'delete');
      logActivity(ctx, invoice, 'INVOICE_DELETE_PAID', { value: invoice.total });
      return ok({ data: null }, 201);
    },
  },
  {
    // "date" (a salon day's start), "code" (part of the invoice code, any case), "type" (one
    // action code, or "null" for all), "typeActivity" ("INVOICE").
    address: 'main',
    method: 'GET',
    pattern: '/UserActivity',
    // The day and branch are narrowed first, then the optional type and code filters apply. One
    // Lookup serves both the code filter and the rendering of the rows.
    handler: (ctx) => {
      const me = signedIn(ctx);
      const dayStart = parseInstant(queryText(ctx.query, 'date'));
      if (dayStart === null) return fail(400, 'INVALID_DATE');
      const code = (queryText(ctx.query, 'code') ?? '').toUpperCase();
      const type = queryText(ctx.query, 'type');
      const data = ctx.state.data;
      const look = new Lookup(data);
      const rows = activitiesOfDay(data, me, dayStart).filter((row) => {
        if (type !== null && row.typeActivity !== type) return false;
        if (code === '') return true;
        const invoice = look.byId(data.invoices, row.invoiceId);
        // Both sides are upper case, so "hd01" finds "HD0123". A row whose invoice can't be found
        // yields undefined and drops out, but only when a code was asked for.
        return invoice?.code.toUpperCase().includes(code) === true;
      });
      return ok(listBody(rows, ctx.query, (row) => activityJson(look, row, look.byId(data.invoices, row.invoiceId) ?? undefined)));
    },
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/customerDebtTransactions',
    handler: (ctx) => {
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const transaction = collect(ctx, ctx.body);
      // A debt transaction row carries `action` and a route result does not, so a refusal goes
      // back to the client unchanged.
      if (!('action' in transaction)) return transaction;
      return ok({ data: customerDebtTransactionJson(new Lookup(ctx.state.data), transaction) }, 201);
    },
  },
];
