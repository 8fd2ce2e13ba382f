// The loyalty reports, worked out on every request from the salon's points history
// (`loyaltyHistories`, the one the customer hub reads): movements of [start, end], newest first,
// narrowed by "customerId" and "type"; the balances before and after from the signed sums.
import { parseInstant } from '../clock';
import { loyaltyEffectOf, signedPoints } from '../fixtures/loyalty_history';
import { listBody } from '../paging';
import { fail, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { queryText } from '../text';
import type { JsonObject, LoyaltyHistoryRow, StandinData } from '../types';
import { Lookup } from '../views/lookup';

/**
 * Turns a query into a checked request and answers it from the salon's points history. withAsked
 * stands before each route and returns the refusal itself when the period is bad. Behind it,
 * admitted fetches movements up to the end of the period and inPeriod then cuts off the older
 * ones; the overview needs both parts, since the older movements make its opening balance.
 */
interface Asked {
  start: number;
  end: number;
  salonId: number;
  customerId: number | null;
  type: string | null;
}

/**
 * Refuses a period when either end is null or the end comes before the start; equal ends are
 * accepted. A null customerId or type means no narrowing by it.
 */
function askedOf(ctx: RouteContext): Asked | RouteResult {
  const me = signedIn(ctx);
  const start = parseInstant(ctx.query.get('start'));
  const end = parseInstant(ctx.query.get('end'));
  if (start === null || end === null || end < start) return fail(400, 'INVALID_PERIOD');
  return { start, end, salonId: me.salonId, customerId: parseId(ctx.query.get('customerId')), type: queryText(ctx.query, 'type') };
}

/**
 * Tells the two apart by the salonId key alone, so a RouteResult must not gain a key of that name.
 */
const isAsked = (a: Asked | RouteResult): a is Asked => 'salonId' in a;

function withAsked(handler: (ctx: RouteContext, asked: Asked) => RouteResult): (ctx: RouteContext) => RouteResult {
  return (ctx) => {
    const asked = askedOf(ctx);
    return isAsked(asked) ? handler(ctx, asked) : asked;
  };
}

/**
 * Movements of the same moment go by the higher id first, which keeps their order fixed across
 * pages.
 */
const newestFirst = (a: LoyaltyHistoryRow, b: LoyaltyHistoryRow): number => Date.parse(b.created) - Date.parse(a.created) || b.id - a.id;

/** The movements the filter admits, up to the end of the period. */
function admitted(data: StandinData, asked: Asked): LoyaltyHistoryRow[] {
  // Leaves out any test against the start on purpose of the opening balance, which is summed from
  // the movements before it.
  return data.loyaltyHistories.filter(
    (h) =>
      h.salonId === asked.salonId &&
      (asked.customerId === null || h.customerId === asked.customerId) &&
      (asked.type === null || h.type === asked.type) &&
      Date.parse(h.created) <= asked.end,
  );
}

/**
 * Tests the lower bound only, so it belongs on rows that admitted has already cut at the end.
 * Taking `asked` first lets the result go straight into filter.
 */
const inPeriod =
  (asked: Asked) =>
  (h: LoyaltyHistoryRow): boolean =>
    Date.parse(h.created) >= asked.start;

/**
 * The field names must match what loyaltyEffectOf returns, because sumsOf uses that value as the
 * key.
 */
interface Sums {
  arising: number;
  spend: number;
  expired: number;
}

function sumsOf(rows: readonly LoyaltyHistoryRow[]): Sums {
  const sums: Sums = { arising: 0, spend: 0, expired: 0 };
  // Values are added as they stand, whatever the effect; the overview does the subtracting.
  for (const row of rows) sums[loyaltyEffectOf(row.type)] += row.value;
  return sums;
}

function rateOf(data: StandinData, salonId: number): number {
  // Without a setting for the salon the rate is 0: the money totals become 0 while the points
  // still show.
  return data.loyaltySettings.find((s) => s.salonId === salonId)?.pointToMoneyConversionRate ?? 0;
}

function overview(data: StandinData, asked: Asked): JsonObject {
  const rows = admitted(data, asked);
  // Points before the period are summed with their sign, so this is a balance and not a turnover.
  const first = rows.filter((h) => !inPeriod(asked)(h)).reduce((sum, h) => sum + signedPoints(h), 0);
  const { arising, spend, expired } = sumsOf(rows.filter(inPeriod(asked)));
  // With 100 points at first, 50 arising, 30 spent and 20 expired, 100 are left; at a rate of
  // 1,000 lastTotal is 100,000. The same rate values the opening balance too.
  const last = first + arising - spend - expired;
  const rate = rateOf(data, asked.salonId);
  return {
    arisingPoint: arising,
    arisingTotal: arising * rate,
    firstPoint: first,
    firstTotal: first * rate,
    expiredPoint: expired,
    expiredTotal: expired * rate,
    lastPoint: last,
    lastTotal: last * rate,
    spendPoint: spend,
    spendTotal: spend * rate,
  };
}

function movementJson(look: Lookup, row: LoyaltyHistoryRow): JsonObject {
  const customer = look.byId(look.data.customers, row.customerId);
  const invoice = look.byId(look.data.invoices, row.invoiceId);
  // Expired points count as taken as well, so they appear under spendPoint in this list, whereas
  // the overview keeps them apart.
  const taken = loyaltyEffectOf(row.type) !== 'arising';
  return {
    arisingPoint: taken ? 0 : row.value,
    created: row.created,
    customerId: row.customerId,
    customerName: customer?.name ?? null,
    invoiceCode: invoice?.code ?? null,
    invoiceId: invoice?.id ?? null,
    spendPoint: taken ? row.value : 0,
    type: row.type,
  };
}

/** Customers with a movement in the period, newest customer first, with their sums and what they hold now. */
function customerRows(data: StandinData, asked: Asked): JsonObject[] {
  const byCustomer = new Map<number, LoyaltyHistoryRow[]>();
  // Only movements inside the period open a group, so customers with older ones alone get no row.
  for (const row of admitted(data, asked).filter(inPeriod(asked)))
    byCustomer.set(row.customerId, [...(byCustomer.get(row.customerId) ?? []), row]);
  const look = new Lookup(data);
  return [...byCustomer]
    .flatMap(([customerId, rows]) => {
      // Movements whose customer is not found are dropped here, which also lets the sort and the
      // row below read the customer without a check.
      const customer = look.byId(data.customers, customerId);
      return customer ? [{ customer, sums: sumsOf(rows) }] : [];
    })
    .sort((a, b) => Date.parse(b.customer.created) - Date.parse(a.customer.created) || b.customer.id - a.customer.id)
    .map(({ customer, sums }) => ({
      customerId: customer.id,
      name: customer.name,
      code: customer.code,
      phoneNumber: customer.mobile,
      created: customer.created,
      arisingPoint: sums.arising,
      spendPoint: sums.spend,
      expiredPoint: sums.expired,
      currentPoint: customer.currentLoyaltyPoint,
    }));
}

export const reportLoyaltyRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/loyaltyReports/overview',
    handler: withAsked((ctx, asked) => ok({ data: overview(ctx.state.data, asked) })),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/loyaltyReports/by-transaction',
    handler: withAsked((ctx, asked) => {
      // One Lookup serves all the rows of the answer.
      const look = new Lookup(ctx.state.data);
      // filter returns a new array, so sorting it in place leaves the stored history in its own
      // order. The sort must come before listBody cuts the page.
      const rows = admitted(ctx.state.data, asked).filter(inPeriod(asked)).sort(newestFirst);
      return ok(listBody(rows, ctx.query, (h) => movementJson(look, h)));
    }),
  },
  {
    // Spelled as the backend has it.
    address: 'main',
    method: 'GET',
    pattern: '/loyaltyReports/by-custmer',
    handler: withAsked((ctx, asked) => ok(listBody(customerRows(ctx.state.data, asked), ctx.query, (row) => row))),
  },
];
