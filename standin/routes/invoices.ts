// Invoices with their lines and payments. Sales writes (open, add lines, pay) come with the checkout.
import { DAY_MS, parseInstant } from '../clock';
import { listBody } from '../paging';
import { fail, ok, parseId, signedIn, type Route, type RouteContext } from '../router';
import { userJson } from '../serializers';
import { matchesKeyword, queryBool, queryText } from '../text';
import type { InvoiceRow } from '../types';
import { Lookup } from '../views/lookup';
import { invoiceJson, lineJson } from '../views/sales';

/** Newest first unless "orderType" says otherwise. */
function byCreated(rows: InvoiceRow[], ctx: RouteContext): InvoiceRow[] {
  const asc = queryText(ctx.query, 'orderType')?.toUpperCase() === 'ASC';
  return rows.sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : a.id - b.id) * (asc ? 1 : -1));
}

function oneInvoice(ctx: RouteContext): InvoiceRow | null {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  return ctx.state.data.invoices.find((i) => i.id === id && i.salonId === me.salonId) ?? null;
}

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
      if (rawDate !== null && dayStart === null) return fail(400, 'INVALID_DATE');
      const status = queryText(query, 'paymentStatus');
      const customerId = parseId(queryText(query, 'customerId'));
      const debtOnly = queryBool(query, 'isDebt') === true;
      const keyword = queryText(query, 'keyword');
      const look = new Lookup(ctx.state.data);
      const rows = ctx.state.data.invoices.filter((inv) => {
        if (inv.salonId !== me.salonId || inv.status === 'DELETED') return false;
        if (dayStart !== null) {
          const at = Date.parse(inv.created);
          if (inv.salonBranchId !== me.salonBranchCurrentId || at < dayStart || at >= dayStart + DAY_MS) return false;
        }
        if (status !== null && inv.paymentStatus !== status) return false;
        if (customerId !== null && inv.customerId !== customerId) return false;
        if (debtOnly && inv.debtRemaining <= 0) return false;
        const customer = look.byId(ctx.state.data.customers, inv.customerId);
        return matchesKeyword(keyword, inv.code, customer?.name, customer?.mobile);
      });
      return ok(listBody(byCreated(rows, ctx), query, (inv) => invoiceJson(look, inv)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/invoices/:id',
    handler: (ctx) => {
      const invoice = oneInvoice(ctx);
      if (!invoice) return fail(404, 'NOT_FOUND');
      const cashier = ctx.state.data.users.find((u) => u.id === invoice.cashierId);
      return ok({ data: invoiceJson(new Lookup(ctx.state.data), invoice, cashier ? userJson(ctx.state, cashier) : null) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/invoices/by-customer/:id',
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
      const rows = look.group('invoiceDetails', 'invoiceId', invoiceId).filter((l) => l.salonId === me.salonId);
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
      return line ? ok({ data: lineJson(new Lookup(ctx.state.data), line) }) : fail(404, 'NOT_FOUND');
    },
  },
];
