// Staff shares of a whole invoice (both models save the whole list) and the commission tables.
import { commissionTables, invoiceShares, settleLines, staffIdsOfShares } from '../commission_shares';
import { fail, isObject, ok, parseId, type Route, type RouteContext, signedIn } from '../router';
import type { StandinState } from '../state';
import { queryText } from '../text';
import type { JsonObject, JsonValue, StandinData } from '../types';

/** The invoice's stored shares; the first read stores what its lines imply. */
export function sharesOfInvoice(state: StandinState, invoiceId: number): JsonObject[] {
  // Not a pure read: the first call for an invoice adds rows to the commission arrangements, so
  // even the GET route can change the state.
  return invoiceShares(state.data, invoiceId);
}

/**
 * Null covers a malformed id, an unknown invoice and one of another salon alike, so the callers
 * answer the same 404 for each.
 */
function invoiceIdOf(ctx: RouteContext, raw: string | null): number | null {
  const me = signedIn(ctx);
  const id = parseId(raw);
  return ctx.state.data.invoices.some((i) => i.id === id && i.salonId === me.salonId) ? id : null;
}

const answer = (rows: JsonObject[]): JsonValue => ({ data: { id: null, invoiceStaffArrangements: rows } });

/** Replaces the invoice's whole list; rows without an id are new. */
function saveWhole(ctx: RouteContext): ReturnType<Route['handler']> {
  const invoiceId = invoiceIdOf(ctx, ctx.params.id ?? null);
  if (invoiceId === null) return fail(404, 'INVOICE_NOT_FOUND');
  const body = ctx.body;
  const list = isObject(body) ? body.invoiceStaffArrangements : undefined;
  if (!Array.isArray(list) || !list.every(isObject)) return fail(400, 'INVALID_BODY');
  // Called for its side effect: an invoice whose shares were never read has no stored rows yet,
  // and without this call `before` would be empty and the ids the client sends back would count as
  // new.
  sharesOfInvoice(ctx.state, invoiceId);
  const data = ctx.state.data;
  // Taken before the next line drops these rows; it decides which sent ids may be kept and still
  // holds the old ids while new ones are given out.
  const before = data.commissionArrangements.filter((r) => r.invoiceId === invoiceId);
  data.commissionArrangements = data.commissionArrangements.filter((r) => r.invoiceId !== invoiceId);
  for (const json of list as JsonObject[]) {
    // An id is kept when it belonged to this invoice before the save. With rows 4 and 5 stored, a
    // sent 5 stays 5, while a sent 9 or a missing id gets a fresh one, so a body cannot take over
    // the id of another invoice's row.
    const kept = typeof json.id === 'number' && before.some((r) => r.id === json.id);
    const id = kept ? (json.id as number) : ctx.state.nextId('commissionArrangements', [...before, ...data.commissionArrangements]);
    // `id` and `invoiceId` come after the spread, so they win over whatever the body holds under
    // those names.
    data.commissionArrangements.push({ id, invoiceId, json: { ...json, id, invoiceId } });
  }
  // Commission and the staff reports follow the lines' staff.
  const saved = data.commissionArrangements.filter((r) => r.invoiceId === invoiceId).map((r) => r.json);
  const lines = data.invoiceDetails.filter((l) => l.invoiceId === invoiceId);
  // Runs over the invoice's lines, not over the saved shares, so a line that lost its last share
  // has its staff worked out again from an empty list.
  for (const line of lines) line.staffIds = staffIdsOfShares(saved.filter((r) => r.invoiceDetailId === line.id));
  // Must follow the loop above, since the lines have to carry their new staff by the time they are
  // settled.
  settleLines(
    data,
    lines.map((l) => l.id),
  );
  return ok(answer(sharesOfInvoice(ctx.state, invoiceId)));
}

export const commissionRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/CommissionArrangements',
    handler: (ctx) => {
      const invoiceId = invoiceIdOf(ctx, queryText(ctx.query, 'invoiceId'));
      if (invoiceId === null) return fail(404, 'INVOICE_NOT_FOUND');
      return ok(answer(sharesOfInvoice(ctx.state, invoiceId)));
    },
  },
  { address: 'main', method: 'PUT', pattern: '/CommissionArrangements/:id', handler: saveWhole },
  { address: 'main', method: 'PUT', pattern: '/NewCommissionArrangements/:id', handler: saveWhole },
  {
    address: 'main',
    method: 'GET',
    pattern: '/CommissionTables/get-by-type-commission/:typeCommission',
    handler: (ctx) => ok({ data: commissionTables(ctx.state.data, signedIn(ctx).salonId) }),
  },
];

/** Turns a salon module such as "NEW_COMMISSION" on or off, for a test; a reset gives the seed back. */
export function setSalonModule(data: StandinData, code: string, enabled: boolean): void {
  // An unknown code leaves `module` undefined and the loop then changes nothing, without an error.
  // Rows are matched by module alone, so the switch holds for each salon that has a permission row
  // for it.
  const module = data.appModules.find((m) => m.code === code);
  for (const row of data.appModulePermissions) {
    if (module && row.appModuleId === module.id) {
      row.enabled = enabled;
      row.allowed = enabled;
    }
  }
}
