// List, get, create, update and delete of a plain resource of the salon (groups, categories, tags...).
import { listBody } from './paging';
import { fail, isObject, ok, parseId, type Route, type RouteContext, signedIn } from './router';
import { byIdOrder, matchesKeyword, queryText } from './text';
import type { JsonObject, StandinData } from './types';
import { Lookup } from './views/lookup';

type SalonRow = { id: number; salonId: number };
type RowsOf<K extends keyof StandinData> = StandinData[K] extends Array<infer R> ? R : never;

export interface CrudSpec<K extends keyof StandinData> {
  /** The collection's path, e.g. "/ServiceCategorys"; one record is "<path>/:id". */
  path: string;
  /** The table in `StandinData`; also the key of its id counter. */
  table: K;
  toJson: (look: Lookup, row: RowsOf<K>, ctx: RouteContext) => JsonObject;
  /**
   * The row's fields from a body: `current` is null on create. Answers a refusal text when the
   * body cannot make a row; id and salon are set by the helper.
   */
  fromBody: (body: JsonObject, current: RowsOf<K> | null, ctx: RouteContext) => Omit<RowsOf<K>, 'id' | 'salonId'> | string;
  /** Texts the "keyword" query searches. */
  keywordOf?: (row: RowsOf<K>) => Array<string | null>;
  /** Further list filters from the query. */
  filter?: (row: RowsOf<K>, ctx: RouteContext) => boolean;
  /** Why a row cannot be deleted (other rows use it), or null. */
  inUse?: (row: RowsOf<K>, data: StandinData) => string | null;
  /** Rows marked "DELETED" instead of removed, and left out of lists. */
  softDelete?: boolean;
  /** Which of the operations to serve; all five by default. */
  only?: ReadonlyArray<'list' | 'get' | 'create' | 'update' | 'delete'>;
  /** The create's success status; 201 as the app's create operations expect. */
  createStatus?: number;
}

/** The five routes of a plain resource; writes change what later reads answer. */
export function crudRoutes<K extends keyof StandinData>(spec: CrudSpec<K>): Route[] {
  const rowsOf = (ctx: RouteContext) => ctx.state.data[spec.table] as unknown as Array<RowsOf<K> & SalonRow>;
  const visible = (row: SalonRow) => !(spec.softDelete && (row as { status?: string }).status === 'DELETED');
  const find = (ctx: RouteContext): (RowsOf<K> & SalonRow) | null => {
    const me = signedIn(ctx);
    const id = parseId(ctx.params.id ?? null);
    return rowsOf(ctx).find((r) => r.id === id && r.salonId === me.salonId && visible(r)) ?? null;
  };
  const one = (ctx: RouteContext, row: RowsOf<K>) => spec.toJson(new Lookup(ctx.state.data), row, ctx);
  const only = new Set(spec.only ?? ['list', 'get', 'create', 'update', 'delete']);
  const routes: Route[] = [];

  if (only.has('list')) {
    routes.push({
      address: 'main',
      method: 'GET',
      pattern: spec.path,
      handler: (ctx) => {
        const me = signedIn(ctx);
        const keyword = queryText(ctx.query, 'keyword');
        const rows = rowsOf(ctx).filter(
          (r) =>
            r.salonId === me.salonId &&
            visible(r) &&
            (!spec.keywordOf || matchesKeyword(keyword, ...spec.keywordOf(r))) &&
            (!spec.filter || spec.filter(r, ctx)),
        );
        const look = new Lookup(ctx.state.data);
        return ok(listBody(byIdOrder(rows, ctx.query), ctx.query, (r) => spec.toJson(look, r, ctx)));
      },
    });
  }
  if (only.has('get')) {
    routes.push({
      address: 'main',
      method: 'GET',
      pattern: `${spec.path}/:id`,
      handler: (ctx) => {
        const row = find(ctx);
        return row ? ok({ data: one(ctx, row) }) : fail(404, 'NOT_FOUND');
      },
    });
  }
  if (only.has('create')) {
    routes.push({
      address: 'main',
      method: 'POST',
      pattern: spec.path,
      handler: (ctx) => {
        const me = signedIn(ctx);
        if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
        const fields = spec.fromBody(ctx.body, null, ctx);
        if (typeof fields === 'string') return fail(400, fields);
        const rows = rowsOf(ctx);
        const row = { ...fields, id: ctx.state.nextId(spec.table, rows), salonId: me.salonId } as unknown as RowsOf<K> & SalonRow;
        rows.push(row);
        return ok({ data: one(ctx, row) }, spec.createStatus ?? 201);
      },
    });
  }
  if (only.has('update')) {
    routes.push({
      address: 'main',
      method: 'PUT',
      pattern: `${spec.path}/:id`,
      handler: (ctx) => {
        const row = find(ctx);
        if (!row) return fail(404, 'NOT_FOUND');
        if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
        const fields = spec.fromBody(ctx.body, row, ctx);
        if (typeof fields === 'string') return fail(400, fields);
        Object.assign(row, fields, { id: row.id, salonId: row.salonId });
        return ok({ data: one(ctx, row) });
      },
    });
  }
  if (only.has('delete')) {
    routes.push({
      address: 'main',
      method: 'DELETE',
      pattern: `${spec.path}/:id`,
      handler: (ctx) => {
        const row = find(ctx);
        if (!row) return fail(404, 'NOT_FOUND');
        const refusal = spec.inUse?.(row, ctx.state.data) ?? null;
        if (refusal) return fail(400, refusal);
        const json = one(ctx, row);
        if (spec.softDelete) {
          (row as { status?: string }).status = 'DELETED';
        } else {
          const rows = rowsOf(ctx);
          rows.splice(rows.indexOf(row), 1);
        }
        return ok({ data: json });
      },
    });
  }
  return routes;
}

/** Body readers for `fromBody`: a member of the right kind, or the current value. */
export const bodyField = {
  text(body: JsonObject, key: string, current: string | null): string | null {
    const value = body[key];
    if (value === undefined) return current;
    return typeof value === 'string' ? value : value === null ? null : current;
  },
  name(body: JsonObject, current: string | null): string | null {
    const value = bodyField.text(body, 'name', current);
    return value !== null && value.trim() !== '' ? value.trim() : null;
  },
  number(body: JsonObject, key: string, current: number): number {
    const value = body[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : current;
  },
  /** One of `values`; null when the body gives anything else and there is no current value. */
  oneOf<T extends string>(body: JsonObject, key: string, values: readonly T[], current: T | null): T | null {
    const value = body[key];
    if (value === undefined) return current;
    return values.find((v) => v === value) ?? null;
  },
  bool(body: JsonObject, key: string, current: boolean): boolean {
    const value = body[key];
    return typeof value === 'boolean' ? value : current;
  },
};
