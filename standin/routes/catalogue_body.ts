// Body readers and the write routes shared by the catalogue's items.
import { fail, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import type { JsonObject, JsonValue, PriceVariantRow, RowStatus, StandinData } from '../types';
import { Lookup } from '../views/lookup';

/** A finite number, null when the body sends null or nothing usable. */
export function numberOrNull(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The ids under `idKey` of the objects in the list `key`, those that name an existing row. */
export function idsOf(body: JsonObject, key: string, idKey: string, known: ReadonlyArray<{ id: number }>): number[] {
  const list: JsonValue | undefined = body[key];
  if (!Array.isArray(list)) return [];
  const ids = list.flatMap((item) => (isObject(item) && typeof item[idKey] === 'number' ? [item[idKey] as number] : []));
  return [...new Set(ids)].filter((id) => known.some((row) => row.id === id));
}

/** Whether `id` is null or names a row of `rows`. */
export function knownOrNull(rows: ReadonlyArray<{ id: number }>, id: number | null): boolean {
  return id === null || rows.some((row) => row.id === id);
}

/** The price variants of a body; new ones get ids of the owner's range. */
export function variantsOf(body: JsonObject, ownerId: number): PriceVariantRow[] | undefined {
  const list = body.objectPriceVariants;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((item, n) => {
    if (!isObject(item) || typeof item.variantName !== 'string') return [];
    return [
      {
        id: typeof item.id === 'number' ? item.id : ownerId * 10 + n + 1,
        variantName: item.variantName,
        price: numberOrNull(item, 'price') ?? 0,
        numberOfUse: numberOrNull(item, 'numberOfUse'),
        usedInMonth: numberOrNull(item, 'usedInMonth'),
      },
    ];
  });
}

/** A soft-deleted catalogue row of the salon. */
export interface CatalogueItemRow {
  id: number;
  salonId: number;
  status: RowStatus;
}

export interface ItemWriteSpec<R extends CatalogueItemRow, F> {
  /** The collection's path, e.g. "/services"; one record is "<path>/:id". */
  path: string;
  table: 'products' | 'services' | 'packages';
  rows: (data: StandinData) => R[];
  /** The row's fields from a body (`current` null on create), or why it cannot be taken. */
  fields: (ctx: RouteContext, body: JsonObject, id: number, current: R | null) => F | string;
  /** A new row from its fields. */
  create: (ctx: RouteContext, fields: F, id: number) => R;
  toJson: (look: Lookup, row: R) => JsonObject;
  /** A refusal the backend words as a plain sentence rather than a code; null lets the body through. */
  refuse?: (body: JsonObject) => RouteResult | null;
}

/**
 * Create (201), edit and delete (200) of a catalogue item. A delete only marks the row:
 * old invoices and customers' packages keep naming it.
 */
export function itemWriteRoutes<R extends CatalogueItemRow, F extends object>(spec: ItemWriteSpec<R, F>): Route[] {
  const own = (ctx: RouteContext): R | null => {
    const me = signedIn(ctx);
    const id = parseId(ctx.params.id ?? null);
    return spec.rows(ctx.state.data).find((r) => r.id === id && r.salonId === me.salonId && r.status !== 'DELETED') ?? null;
  };
  const answer = (ctx: RouteContext, row: R, status = 200): RouteResult =>
    ok({ data: spec.toJson(new Lookup(ctx.state.data), row) }, status);
  return [
    {
      address: 'main',
      method: 'POST',
      pattern: spec.path,
      handler: (ctx) => {
        if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
        const refused = spec.refuse?.(ctx.body);
        if (refused) return refused;
        const rows = spec.rows(ctx.state.data);
        const id = ctx.state.nextId(spec.table, rows);
        const fields = spec.fields(ctx, ctx.body, id, null);
        if (typeof fields === 'string') return fail(400, fields);
        const row = spec.create(ctx, fields, id);
        rows.push(row);
        return answer(ctx, row, 201);
      },
    },
    {
      address: 'main',
      method: 'PUT',
      pattern: `${spec.path}/:id`,
      handler: (ctx) => {
        const row = own(ctx);
        if (!row) return fail(404, 'NOT_FOUND');
        if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
        const refused = spec.refuse?.(ctx.body);
        if (refused) return refused;
        const fields = spec.fields(ctx, ctx.body, row.id, row);
        if (typeof fields === 'string') return fail(400, fields);
        Object.assign(row, fields);
        return answer(ctx, row);
      },
    },
    {
      address: 'main',
      method: 'DELETE',
      pattern: `${spec.path}/:id`,
      handler: (ctx) => {
        const row = own(ctx);
        if (!row) return fail(404, 'NOT_FOUND');
        row.status = 'DELETED';
        return answer(ctx, row);
      },
    },
  ];
}
