// Reads of one customer for the hub that no other resource serves: the points history and the avatar.
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, type Route, signedIn } from '../router';
import { uncollectDebt } from '../sale_effects';
import type { JsonObject, LoyaltyHistoryRow } from '../types';
import { customerDebtTransactionJson, customerJson } from '../views/customers';
import { Lookup } from '../views/lookup';
import { cashCardJson } from '../views/sales';
import { photoAt } from './photos';

function loyaltyHistoryJson(look: Lookup, row: LoyaltyHistoryRow): JsonObject {
  // The history row can outlive its invoice or have none; `invoice` is then null while `invoiceId`
  // is still sent as stored.
  const invoice = look.byId(look.data.invoices, row.invoiceId);
  return {
    id: row.id,
    invoiceId: row.invoiceId,
    invoice: invoice ? { id: invoice.id, code: invoice.code } : null,
    customerId: row.customerId,
    type: row.type,
    value: row.value,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    created: row.created,
    currentLoyaltyPoint: row.currentLoyaltyPoint,
  };
}

export const customerHubRoutes: Route[] = [
  {
    // One card with the customers who share it.
    address: 'main',
    method: 'GET',
    pattern: '/cashCards/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      // The salon is part of the match, so a card of another salon answers 404 just like an id
      // that does not exist.
      const card = ctx.state.data.cashCards.find((c) => c.id === id && c.salonId === me.salonId);
      if (!card) return fail(404, 'NOT_FOUND');
      const look = new Lookup(ctx.state.data);
      // A card without a co-owner list gives an empty array. An id that names no customer is
      // dropped rather than sent with a null customer, so the answer can hold fewer entries than
      // `coOwnerIds`.
      const coOwners = (card.coOwnerIds ?? []).flatMap((customerId) => {
        const customer = look.byId(ctx.state.data.customers, customerId);
        return customer ? [{ customerId, customer: customerJson(look, customer, false) }] : [];
      });
      // The co-owners are added after the card's own fields and replace any value the view gives
      // under the same key.
      return ok({ data: { ...cashCardJson(card), cashCardCoOwners: coOwners } });
    },
  },
  {
    // Deleting a collection receipt gives the debt back where it was taken off and cancels its cash-book receipt.
    address: 'main',
    method: 'DELETE',
    pattern: '/customerDebtTransactions/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      const { data } = ctx.state;
      const row = data.customerDebtTransactions.find((t) => t.id === id && t.salonId === me.salonId);
      if (!row) return fail(404, 'NOT_FOUND');
      // Checked before anything is changed: a transaction with another action is refused and its
      // debt stays as it is.
      if (row.action !== 'PAY') return fail(400, 'ONLY_RECEIPT_CAN_BE_DELETED');
      // Works on the stored row itself. The answer below is built afterwards from the same row and
      // a new lookup, so it shows the state after the undo.
      uncollectDebt(ctx.state, row);
      return ok({ data: customerDebtTransactionJson(new Lookup(data), row) });
    },
  },
  {
    // Newest first.
    address: 'main',
    method: 'GET',
    pattern: '/loyaltyHistorys/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(ctx.params.id ?? null);
      // `filter` builds a new array, so the sort does not reorder the stored table. Newest is
      // judged by the higher id, not by `created`. An unknown customer gives an empty list, not a
      // 404.
      const rows = ctx.state.data.loyaltyHistories
        .filter((h) => h.salonId === me.salonId && h.customerId === customerId)
        .sort((a, b) => b.id - a.id);
      const look = new Lookup(ctx.state.data);
      return ok(listBody(rows, ctx.query, (h) => loyaltyHistoryJson(look, h)));
    },
  },
  {
    // The body repeats the customer id as text; the url must be one of the salon's photos.
    address: 'main',
    method: 'PUT',
    pattern: '/customers/update-avatar/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      const customer = ctx.state.data.customers.find((c) => c.id === id && c.salonId === me.salonId);
      if (!customer) return fail(404, 'NOT_FOUND');
      const body = isObject(ctx.body) ? ctx.body : null;
      // The ids must agree as text: for customer 7 the body needs "7", and the number 7 is
      // refused. This keeps a body meant for one customer from being applied to another.
      if (!body || body.id !== String(id) || typeof body.avatarUrl !== 'string') return fail(400, 'INVALID_BODY');
      const url = body.avatarUrl;
      // Looked up within the signed-in user's salon before the customer is touched, so a refused
      // url leaves the old avatar in place.
      if (!photoAt(ctx.state.data, me.salonId, url)) return fail(400, 'PHOTO_NOT_FOUND');
      customer.avatarUrl = url;
      return ok({ data: customerJson(new Lookup(ctx.state.data), customer) });
    },
  },
];
