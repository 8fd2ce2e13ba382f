// Promotion templates, and giving, editing and withdrawing a customer's promotions.
import { salonDayStart } from '../clock';
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { byIdOrder, queryBool } from '../text';
import type { JsonObject, JsonValue, PromotionRow } from '../types';
import { Lookup } from '../views/lookup';
import { promotionJson, promotionTemplateJson } from '../views/sales';

/**
 * `as const` lets the `find` calls in the edit handler return one of these literals or undefined,
 * which both checks the body's text and types it. The match is case-sensitive.
 */
const UNITS = ['MONEY', 'PERCENT'] as const;
const KINDS = ['INVOICE', 'SERVICE'] as const;

/**
 * Numeric strings and fractions give null instead of being converted. A null id equals no row's
 * id, so the lookups below end in their not-found refusals.
 */
const int = (value: JsonValue | undefined): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);
const textOrNull = (value: JsonValue | undefined): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Missing and null dates pass, as they mean an open end; a string passes only if Date.parse can
 * read it.
 */
const isInstantOrNull = (value: JsonValue | undefined): boolean =>
  value === undefined || value === null || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/** The salon's promotion named by the path, or the refusal: not found, or used already. */
function ownUnusedPromotion(ctx: RouteContext): PromotionRow | RouteResult {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  const row = ctx.state.data.promotions.find((p) => p.id === id && p.salonId === me.salonId);
  if (!row) return fail(404, 'NOT_FOUND');
  // Either sign is enough: the flag or a linked invoice. An undefined invoice id counts as none.
  if (row.isUsed || (row.invoiceId ?? null) !== null) return fail(400, 'PROMOTION_USED');
  return row;
}

export const promotionRoutes: Route[] = [
  {
    // "isExpired" false: only templates whose last day is not past.
    address: 'main',
    method: 'GET',
    pattern: '/PromotionTemplates',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const expired = queryBool(ctx.query, 'isExpired');
      // Expiry is compared with the start of the salon's day, not the present moment, so a
      // template that ended earlier today is still valid until the day is over.
      const today = salonDayStart(ctx.state.now());
      const rows = ctx.state.data.promotionTemplates.filter((t) => {
        if (t.salonId !== me.salonId) return false;
        // A template without an end date never expires.
        const isExpired = t.availableTo !== null && Date.parse(t.availableTo) < today;
        // Without the query flag both kinds are listed; true gives only the expired ones.
        return expired === null || isExpired === expired;
      });
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byIdOrder(rows, ctx.query), ctx.query, (t) => promotionTemplateJson(look, t)));
    },
  },
  {
    // Gives one template to a customer: 200, not 201. A template held `applyTimes` times already is refused.
    address: 'main',
    method: 'POST',
    pattern: '/Promotions',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { data } = ctx.state;
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body = ctx.body;
      const customer = data.customers.find((c) => c.id === int(body.customerId) && c.salonId === me.salonId && c.status !== 'DELETED');
      if (!customer) return fail(400, 'CUSTOMER_NOT_FOUND');
      const template = data.promotionTemplates.find((t) => t.id === int(body.promotionTemplateId) && t.salonId === me.salonId);
      if (!template) return fail(400, 'PROMOTION_TEMPLATE_NOT_FOUND');
      const now = ctx.state.now();
      // The same day rule as in the template list, so a template listed there as unexpired can
      // still be given.
      if (template.availableTo !== null && Date.parse(template.availableTo) < salonDayStart(now))
        return fail(400, 'PROMOTION_TEMPLATE_EXPIRED');
      // Used promotions count as well as unused ones, while withdrawn ones are gone from the array
      // and free their place. With `applyTimes` 2 and two held, 2 >= 2 refuses the third; null
      // sets no limit.
      const held = data.promotions.filter((p) => p.customerId === customer.id && p.promotionTemplateId === template.id).length;
      if (template.applyTimes !== null && held >= template.applyTimes) return fail(400, 'PROMOTION_APPLY_TIMES_EXCEEDED');
      const created = new Date(now).toISOString();
      // The discount, service and end date are copied from the template, so the promotion can
      // later be edited without touching the template. `created` also serves as the start, and
      // comes from the same clock reading as the expiry check.
      const row = {
        id: ctx.state.nextId('promotions', data.promotions),
        salonId: me.salonId,
        salonBranchId: int(body.salonBranchId) ?? customer.salonBranchId,
        customerId: customer.id,
        description: textOrNull(body.description) ?? template.name,
        discountUnit: template.discountUnit,
        discountValue: template.discountValue,
        serviceId: template.serviceId,
        availableFrom: created,
        availableTo: template.availableTo,
        isUsed: false,
        created,
        invoiceId: null,
        discountType: template.serviceId === null ? 'INVOICE' : 'SERVICE',
        promotionTemplateId: template.id,
      };
      data.promotions.push(row);
      return ok({ data: promotionJson(new Lookup(data), row) });
    },
  },
  {
    // The whole record comes back; a used promotion, a percentage above 100 or a service discount without a service are refused.
    address: 'main',
    method: 'PUT',
    pattern: '/Promotions/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { data } = ctx.state;
      const row = ownUnusedPromotion(ctx);
      // Tells a refusal from a row by its `status` key. This works only while promotion rows have
      // no such column; adding one would send every valid row back as if it were a refusal.
      if ('status' in row) return row;
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body: JsonObject = ctx.body;
      const unit = UNITS.find((u) => u === body.discountUnit);
      const value = body.discountValue;
      if (!unit || typeof value !== 'number' || !Number.isFinite(value) || value < 0) return fail(400, 'INVALID_DISCOUNT');
      // Exactly 100 percent is allowed; an amount of money has no upper limit.
      if (unit === 'PERCENT' && value > 100) return fail(400, 'INVALID_DISCOUNT');
      // Null and undefined mean different things here: null is a type left open, which is accepted
      // and stored, and undefined is a value outside KINDS, which the next line refuses.
      const kind = body.discountType === null || body.discountType === undefined ? null : KINDS.find((k) => k === body.discountType);
      if (kind === undefined) return fail(400, 'INVALID_DISCOUNT_TYPE');
      const serviceId = int(body.serviceId);
      if (serviceId !== null && !data.services.some((s) => s.id === serviceId && s.salonId === me.salonId))
        return fail(400, 'SERVICE_NOT_FOUND');
      // Only the SERVICE type demands a service; with INVOICE or no type the id may be null.
      if (kind === 'SERVICE' && serviceId === null) return fail(400, 'SERVICE_NOT_FOUND');
      if (!isInstantOrNull(body.availableFrom) || !isInstantOrNull(body.availableTo)) return fail(400, 'INVALID_DATE');
      // The row is the stored object itself, so these assignments are the save. They come after
      // every check, which leaves a refused request without effect. Fields left out are cleared,
      // not kept: the description becomes empty and the dates null.
      row.description = typeof body.description === 'string' ? body.description : '';
      row.discountUnit = unit;
      row.discountValue = value;
      row.discountType = kind;
      row.serviceId = serviceId;
      row.availableFrom = textOrNull(body.availableFrom);
      row.availableTo = textOrNull(body.availableTo);
      return ok({ data: promotionJson(new Lookup(data), row) });
    },
  },
  {
    // Withdraws a promotion not yet used.
    address: 'main',
    method: 'DELETE',
    pattern: '/Promotions/:id',
    handler: (ctx) => {
      const { data } = ctx.state;
      const row = ownUnusedPromotion(ctx);
      if ('status' in row) return row;
      // Removes exactly this object by identity. The row itself stays intact for the answer.
      data.promotions = data.promotions.filter((p) => p !== row);
      return ok({ data: promotionJson(new Lookup(data), row) });
    },
  },
];
