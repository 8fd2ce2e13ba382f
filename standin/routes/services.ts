// Services and their groups.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, signedIn, type Route, type RouteContext, type RouteResult } from '../router';
import { byIdOrder, matchesKeyword, queryBool, queryText } from '../text';
import type { JsonObject, ServiceRow } from '../types';
import { serviceCategoryJson, serviceJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';
import { idsOf, numberOrNull, variantsOf } from './catalogue_body';

type ServiceFields = Omit<ServiceRow, 'id' | 'salonId' | 'status' | 'salonBranchCreateId'>;

function serviceFields(ctx: RouteContext, body: JsonObject, id: number, current: ServiceRow | null): ServiceFields | string {
  const data = ctx.state.data;
  const name = bodyField.name(body, null);
  if (name === null) return 'NAME_REQUIRED';
  const price = numberOrNull(body, 'price');
  if (price === null || price < 0) return 'PRICE_REQUIRED';
  const serviceCategoryId = numberOrNull(body, 'serviceCategoryId');
  if (serviceCategoryId === null || !data.serviceCategories.some((c) => c.id === serviceCategoryId && c.status !== 'DELETED')) {
    return 'SERVICE_CATEGORY_NOT_FOUND';
  }
  const branchIds = idsOf(body, 'serviceSalonBranch', 'salonBranchId', data.branches);
  return {
    serviceCategoryId,
    name,
    price,
    time: bodyField.text(body, 'time', current?.time ?? '0') ?? '0',
    allowBooking: bodyField.bool(body, 'allowBooking', current?.allowBooking ?? true),
    notApplyLoyalty: bodyField.bool(body, 'notApplyLoyalty', current?.notApplyLoyalty ?? false),
    branchIds: branchIds.length > 0 ? branchIds : (current?.branchIds ?? [signedIn(ctx).salonBranchCurrentId]),
    variants: variantsOf(body, id) ?? current?.variants,
  };
}

function ownService(ctx: RouteContext): ServiceRow | null {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  return ctx.state.data.services.find((s) => s.id === id && s.salonId === me.salonId && s.status !== 'DELETED') ?? null;
}

function answer(ctx: RouteContext, row: ServiceRow, status = 200): RouteResult {
  return ok({ data: serviceJson(new Lookup(ctx.state.data), row) }, status);
}

export const serviceRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/services',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const keyword = queryText(ctx.query, 'keyword');
      const bookable = queryBool(ctx.query, 'allowBooking');
      const rows = ctx.state.data.services.filter(
        (s) =>
          s.salonId === me.salonId &&
          s.status !== 'DELETED' &&
          (bookable === null || s.allowBooking === bookable) &&
          matchesKeyword(keyword, s.name),
      );
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byIdOrder(rows, ctx.query), ctx.query, (s) => serviceJson(look, s)));
    },
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/services',
    handler: (ctx) => {
      const me = signedIn(ctx);
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const data = ctx.state.data;
      const id = ctx.state.nextId('services', data.services);
      const fields = serviceFields(ctx, ctx.body, id, null);
      if (typeof fields === 'string') return fail(400, fields);
      const row: ServiceRow = { ...fields, id, salonId: me.salonId, status: 'ENABLE', salonBranchCreateId: me.salonBranchCurrentId };
      data.services.push(row);
      return answer(ctx, row, 201);
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/services/:id',
    handler: (ctx) => {
      const row = ownService(ctx);
      if (!row) return fail(404, 'NOT_FOUND');
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const fields = serviceFields(ctx, ctx.body, row.id, row);
      if (typeof fields === 'string') return fail(400, fields);
      Object.assign(row, fields);
      return answer(ctx, row);
    },
  },
  {
    address: 'main',
    method: 'DELETE',
    pattern: '/services/:id',
    handler: (ctx) => {
      const row = ownService(ctx);
      if (!row) return fail(404, 'NOT_FOUND');
      // Old invoices and packages keep naming it, so the row is only marked.
      row.status = 'DELETED';
      return answer(ctx, row);
    },
  },
  ...crudRoutes({
    path: '/ServiceCategorys',
    table: 'serviceCategories',
    toJson: (look, row) => serviceCategoryJson(look, row),
    keywordOf: (row) => [row.name],
    softDelete: true,
    fromBody: (body, current) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      return { name, status: current?.status ?? 'ENABLE' };
    },
    inUse: (row, data) =>
      data.services.some((s) => s.serviceCategoryId === row.id && s.status !== 'DELETED') ? 'SERVICE_CATEGORY_IN_USE' : null,
  }),
];
