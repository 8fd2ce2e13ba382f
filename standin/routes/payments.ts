// Payment means (bank accounts, customers' cash cards) and taking payment for an open invoice.
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { type PaymentInput, paySale, pointsFor } from '../sale_effects';
import { queryBool, queryText } from '../text';
import type { InvoiceRow, JsonObject, JsonValue, PaymentBankingRow } from '../types';
import { cashCardJson } from '../views/sales';
import { logActivity } from './activity_log';
import { invoiceAnswer, openInvoice } from './invoices';

/**
 * "paymentBankingMethod" is an empty list for every account.
 */
function bankingJson(row: PaymentBankingRow): JsonObject {
  return {
    id: row.id,
    bankName: row.bankName,
    bankNumber: row.bankNumber,
    bankHolder: row.bankHolder,
    status: row.status,
    salonId: row.salonId,
    paymentBankingMethod: [],
  };
}

type PayRow = PaymentInput;

/**
 * Text, a fraction such as 1.5 and a missing value all become null; whether that matters is
 * decided later by the payment method.
 */
const idOrNull = (value: JsonValue | undefined): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/**
 * All or nothing: one malformed item, or an empty list, makes the whole body unusable. A total of
 * 0 is accepted, a negative one is not.
 */
function readRows(body: JsonObject): PayRow[] | null {
  const list = body.invoicePayment;
  if (!Array.isArray(list) || list.length === 0) return null;
  const rows: PayRow[] = [];
  for (const item of list) {
    if (!isObject(item)) return null;
    const methodId = idOrNull(item.invoiceMethodId);
    const total = item.total;
    if (methodId === null || typeof total !== 'number' || !Number.isFinite(total) || total < 0) return null;
    rows.push({ methodId, total, bankingId: idOrNull(item.invoiceBankingId), cashCardId: idOrNull(item.cashCardId) });
  }
  return rows;
}

/** Checks every row against the invoice and the salon's means; the refusal, or nothing. */
function refusal(ctx: RouteContext, invoice: InvoiceRow, rows: PayRow[]): RouteResult | null {
  // Only reads, so a payment refused at its last row has changed nothing.
  const data = ctx.state.data;
  const customer = data.customers.find((c) => c.id === invoice.customerId) ?? null;
  // What the rows so far draw from each card. With a balance of 100, rows of 60 and 50 on the same
  // card reach 110 and are refused, though each alone would fit.
  const owed = new Map<number, number>();
  for (const row of rows) {
    // A disabled method is refused like an unknown one.
    const method = data.paymentMethods.find((m) => m.id === row.methodId && m.status === 'ENABLE');
    if (!method) return fail(400, 'PAYMENT_METHOD_NOT_FOUND');
    if (method.code === 'BANK_TRANSFER' && !data.paymentBankings.some((b) => b.id === row.bankingId && b.salonId === invoice.salonId)) {
      return fail(400, 'PAYMENT_BANKING_NOT_FOUND');
    }
    if (method.code === 'CASH_CARD') {
      // The card must belong to the invoice's customer, not merely to the salon.
      const card = data.cashCards.find((c) => c.id === row.cashCardId && c.customerId === invoice.customerId);
      if (!card) return fail(400, 'CUSTOMER_NOT_HAVE_CASHCARD');
      const drawn = (owed.get(card.id) ?? 0) + row.total;
      if (drawn > card.accountBalance) return fail(400, 'CASH_CARD_NOT_ENOUGH');
      owed.set(card.id, drawn);
    }
    if (method.code === 'LOYALTY') {
      const needed = pointsFor(data, invoice.salonId, row.total);
      // A null from pointsFor, meaning no point amount for this total, is refused like a balance
      // that is too low.
      if (!customer || needed === null || needed > customer.currentLoyaltyPoint) return fail(400, 'LOYALTY_POINT_NOT_ENOUGH');
    }
    // A debt needs a customer to owe it.
    if (method.code === 'DEBIT' && !customer) return fail(400, 'CUSTOMER_NOT_FOUND');
  }
  const paid = rows.reduce((sum, r) => sum + r.total, 0);
  // Without a customer the rows must cover the whole total: 80 paid on 100 is refused. With a
  // customer the same 80 passes.
  if (!customer && paid < invoice.total) return fail(400, 'CUSTOMER_NOT_FOUND');
  return null;
}

export const paymentRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/paymentBankings',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const rows = ctx.state.data.paymentBankings.filter((b) => b.salonId === me.salonId && b.status === 'ENABLE');
      // Highest id first unless "ASC" is asked for.
      const desc = queryText(ctx.query, 'orderType')?.toUpperCase() !== 'ASC';
      return ok(
        listBody(
          [...rows].sort((a, b) => (desc ? b.id - a.id : a.id - b.id)),
          ctx.query,
          bankingJson,
        ),
      );
    },
  },
  {
    // Expired cards come too unless "isExpired" says otherwise.
    address: 'main',
    method: 'GET',
    pattern: '/CashCards',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(queryText(ctx.query, 'customerId'));
      // The customer is required; the cards of a whole salon are not listed.
      if (customerId === null) return fail(400, 'INVALID_CUSTOMER');
      const expired = queryBool(ctx.query, 'isExpired');
      const now = ctx.state.now();
      // "isExpired" has three states: absent lists all cards, true only the expired, false only
      // the rest. A card whose expiration is exactly now is not yet expired, and an unreadable
      // date counts as not expired, since NaN is never less than now.
      const rows = ctx.state.data.cashCards.filter(
        (c) =>
          c.salonId === me.salonId && c.customerId === customerId && (expired === null || Date.parse(c.expirationDate) < now === expired),
      );
      return ok(listBody(rows, ctx.query, cashCardJson));
    },
  },
  {
    // One payment per invoice: a paid invoice is refused as any change of it is.
    address: 'main',
    method: 'PUT',
    pattern: '/invoices/pay-invoice/:id',
    handler: (ctx) => {
      const invoice = openInvoice(ctx);
      if (!('id' in invoice)) return invoice;
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const rows = readRows(ctx.body);
      if (!rows) return fail(400, 'INVALID_BODY');
      // Every check has to pass before paySale, which carries the payment out.
      const refused = refusal(ctx, invoice, rows);
      if (refused) return refused;
      const note = typeof ctx.body.notePayment === 'string' ? ctx.body.notePayment : null;
      paySale(ctx.state, invoice, rows, note, signedIn(ctx).email);
      // Logs the invoice's total, not the sum of the rows, which may be lower or higher.
      logActivity(ctx, invoice, 'INVOICE_PAY', { value: invoice.total });
      return invoiceAnswer(ctx, invoice);
    },
  },
];
