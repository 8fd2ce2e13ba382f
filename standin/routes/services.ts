// Services and their groups.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { isObject, ok, type Route, type RouteContext, signedIn } from '../router';
import { byIdOrder, matchesKeyword, queryBool, queryText } from '../text';
import type { JsonObject, ProductRow, ServiceProductRow, ServiceRow } from '../types';
import { serviceCategoryJson, serviceJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';
import { idsOf, itemWriteRoutes, numberOrNull, variantsOf } from './catalogue_body';

/** The consumed products of a body, those naming a known product; none when the body has no list. */
function productsOf(body: JsonObject, products: readonly ProductRow[]): ServiceProductRow[] | undefined {
  const list = body.serviceProduct;
  // Returning undefined rather than an empty list matters to serviceFields, where `??` then falls
  // back to the stored products. A sent empty list gives [] and so clears them.
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((item) => {
    // An item that is no object, has no numeric productId or names an unknown product is dropped
    // without refusing the whole body. With products 1 and 2 known, a list naming 1 and 9 keeps
    // just 1.
    if (!isObject(item) || typeof item.productId !== 'number' || !products.some((p) => p.id === item.productId)) return [];
    return [{ productId: item.productId, quota: numberOrNull(item, 'quota') ?? 0 }];
  });
}

/**
 * The four omitted fields do not come from the body: create below sets them from the new id and
 * the signed-in user.
 */
type ServiceFields = Omit<ServiceRow, 'id' | 'salonId' | 'status' | 'salonBranchCreateId'>;

/**
 * Builds the fields for a create (current null) or an edit. A string result is a refusal code, an
 * object the accepted fields, so callers must tell the two apart by type.
 */
function serviceFields(ctx: RouteContext, body: JsonObject, id: number, current: ServiceRow | null): ServiceFields | string {
  const data = ctx.state.data;
  const name = bodyField.name(body, null);
  if (name === null) return 'NAME_REQUIRED';
  const price = numberOrNull(body, 'price');
  // Zero is a valid price. There is no fallback to current here, so an edit has to send the price
  // again, and the same goes for the category.
  if (price === null || price < 0) return 'PRICE_REQUIRED';
  const serviceCategoryId = numberOrNull(body, 'serviceCategoryId');
  // Deleted categories stay in the table with a status, so finding the id is not enough; the
  // status has to be checked too.
  if (serviceCategoryId === null || !data.serviceCategories.some((c) => c.id === serviceCategoryId && c.status !== 'DELETED')) {
    return 'SERVICE_CATEGORY_NOT_FOUND';
  }
  // A list sent is kept as sent, an empty one too; only a body without it keeps the stored branches.
  const sentBranches = Array.isArray(body.serviceSalonBranch);
  // This result is used just when the body carried a list. Without one, an edit keeps its stored
  // branches and a new service starts with the signed-in user's current branch.
  const branchIds = idsOf(body, 'serviceSalonBranch', 'salonBranchId', data.branches);
  return {
    serviceCategoryId,
    name,
    price,
    time: bodyField.text(body, 'time', current?.time ?? '0') ?? '0',
    allowBooking: bodyField.bool(body, 'allowBooking', current?.allowBooking ?? true),
    notApplyLoyalty: bodyField.bool(body, 'notApplyLoyalty', current?.notApplyLoyalty ?? false),
    branchIds: sentBranches ? branchIds : (current?.branchIds ?? [signedIn(ctx).salonBranchCurrentId]),
    variants: variantsOf(body, id) ?? current?.variants,
    products: productsOf(body, data.products) ?? current?.products,
  };
}

export const serviceRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/services',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const keyword = queryText(ctx.query, 'keyword');
      // null means the query did not ask, and the filter below then lets both bookable and
      // non-bookable services through.
      const bookable = queryBool(ctx.query, 'allowBooking');
      const rows = ctx.state.data.services.filter(
        (s) =>
          s.salonId === me.salonId &&
          s.status !== 'DELETED' &&
          (bookable === null || s.allowBooking === bookable) &&
          matchesKeyword(keyword, s.name),
      );
      // One Lookup serves the whole answer instead of one being built for each row.
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byIdOrder(rows, ctx.query), ctx.query, (s) => serviceJson(look, s)));
    },
  },
  ...itemWriteRoutes({
    path: '/services',
    table: 'services',
    rows: (data) => data.services,
    fields: serviceFields,
    // The owner and the creating branch are taken from the session, never from the body, and they
    // follow the spread so that nothing in fields could replace them.
    create: (ctx, fields, id): ServiceRow => {
      const me = signedIn(ctx);
      return { ...fields, id, salonId: me.salonId, status: 'ENABLE', salonBranchCreateId: me.salonBranchCurrentId };
    },
    toJson: serviceJson,
  }),
  ...crudRoutes({
    path: '/ServiceCategorys',
    table: 'serviceCategories',
    toJson: (look, row) => serviceCategoryJson(look, row),
    keywordOf: (row) => [row.name],
    softDelete: true,
    // Unlike a service, a category falls back to its stored name. Its status is carried over from
    // current, so a body cannot change it; a new one starts as ENABLE.
    fromBody: (body, current) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      return { name, status: current?.status ?? 'ENABLE' };
    },
    // Deleted services do not hold a category: one that is named by deleted services alone gives
    // null here and counts as unused.
    inUse: (row, data) =>
      data.services.some((s) => s.serviceCategoryId === row.id && s.status !== 'DELETED') ? 'SERVICE_CATEGORY_IN_USE' : null,
  }),
];
