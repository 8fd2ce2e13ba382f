// Products with their stock per branch, their groups and units.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { ok, parseId, type Route, type RouteContext, signedIn } from '../router';
import { byIdOrder, matchesKeyword, queryText } from '../text';
import type { JsonObject, ProductRow } from '../types';
import { countUnitJson, productCategoryJson, productJson, productUnitJson, usageJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';
import { idsOf, itemWriteRoutes, knownOrNull, numberOrNull } from './catalogue_body';

/**
 * The columns left out here are not part of what productFields returns; `create` below fills them
 * for a new product.
 */
type ProductFields = Omit<ProductRow, 'id' | 'salonId' | 'code' | 'barCode' | 'status' | 'created' | 'salonBranchCreateId'>;

/** The product's fields from a create or edit body, or why they cannot be taken. */
function productFields(ctx: RouteContext, body: JsonObject, current: ProductRow | null): ProductFields | string {
  const data = ctx.state.data;
  const name = bodyField.name(body, null);
  // The name has no fallback to the stored one, so an edit must send it again. Price and category
  // are required in the same way.
  if (name === null) return 'NAME_REQUIRED';
  const price = numberOrNull(body, 'price');
  // A price of 0 is accepted; a missing and a negative one share the same refusal.
  if (price === null || price < 0) return 'PRICE_REQUIRED';
  const productCategoryId = numberOrNull(body, 'productCategoryId');
  if (productCategoryId === null || !data.productCategories.some((c) => c.id === productCategoryId && c.status !== 'DELETED')) {
    return 'PRODUCT_CATEGORY_NOT_FOUND';
  }
  const unitId = numberOrNull(body, 'unitId');
  const productCountUnitId = numberOrNull(body, 'productCountUnitId');
  const productUsageId = numberOrNull(body, 'productUsageId');
  // Both units share one refusal code, so the answer does not tell which id was unknown.
  if (!knownOrNull(data.productUnits, unitId) || !knownOrNull(data.productCountUnits, productCountUnitId)) return 'UNIT_NOT_FOUND';
  if (!knownOrNull(data.productUsages, productUsageId)) return 'PRODUCT_USAGE_NOT_FOUND';
  const branchIds = idsOf(body, 'productSalonBranch', 'salonBranchId', data.branches);
  // What a missing field means differs. `originPrice` falls back to the stored price and then 0,
  // while `volume` goes back to 0 even on an edit. An empty branch list keeps the stored branches,
  // or takes the user's current branch for a new product. `initInventory` is read only on
  // creation; an edit keeps the stored number whatever the body says.
  return {
    productCategoryId,
    name,
    price,
    originPrice: numberOrNull(body, 'originPrice') ?? current?.originPrice ?? 0,
    unitId,
    volume: numberOrNull(body, 'volume') ?? 0,
    productCountUnitId,
    branchIds: branchIds.length > 0 ? branchIds : (current?.branchIds ?? [signedIn(ctx).salonBranchCurrentId]),
    description: bodyField.text(body, 'description', null),
    origin: bodyField.text(body, 'origin', null),
    isMedicine: bodyField.bool(body, 'isMedicine', false),
    productUsageId,
    initInventory: current ? (current.initInventory ?? null) : numberOrNull(body, 'initInventory'),
  };
}

export const productRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/Products',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const keyword = queryText(ctx.query, 'keyword');
      const status = queryText(ctx.query, 'status');
      const categoryId = parseId(queryText(ctx.query, 'productCategoryId'));
      // Deleted products stay hidden even when the query asks for status DELETED, which therefore
      // gives an empty list. A filter that is null lets every remaining row through.
      const rows = ctx.state.data.products.filter(
        (p) =>
          p.salonId === me.salonId &&
          p.status !== 'DELETED' &&
          (status === null || p.status === status) &&
          (categoryId === null || p.productCategoryId === categoryId) &&
          matchesKeyword(keyword, p.name, p.code, p.barCode),
      );
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byIdOrder(rows, ctx.query), ctx.query, (p) => productJson(look, p)));
    },
  },
  ...itemWriteRoutes({
    path: '/Products',
    table: 'products',
    rows: (data) => data.products,
    // `current` is null for a new product, which is how productFields tells a creation from an
    // edit.
    fields: (ctx, body, _id, current) => productFields(ctx, body, current),
    create: (ctx, fields, id): ProductRow => {
      const me = signedIn(ctx);
      const data = ctx.state.data;
      // The creating branch decides which stock line receives the initial quantity; without one in
      // the body it is the user's current branch.
      const branchId = numberOrNull(ctx.body as JsonObject, 'salonBranchCreateId') ?? me.salonBranchCurrentId;
      // Every branch that sells it gets a stock line; the initial stock lies in the creating branch.
      for (const salonBranchId of fields.branchIds) {
        // With branches 1 and 2, creating branch 1 and an initial inventory of 10, branch 1 gets a
        // line of 10 and branch 2 one of 0. The lines already point to the new product's id,
        // although its row is only returned below.
        data.stock.push({
          id: ctx.state.nextId('stock', data.stock),
          salonId: me.salonId,
          salonBranchId,
          productId: id,
          quantity: salonBranchId === branchId ? (fields.initInventory ?? 0) : 0,
        });
      }
      // The code pads the id to four digits and never cuts it: 7 becomes SP0007, 12345 becomes
      // SP12345.
      return {
        ...fields,
        id,
        salonId: me.salonId,
        code: `SP${String(id).padStart(4, '0')}`,
        barCode: '',
        status: 'ENABLE',
        created: new Date(ctx.state.now()).toISOString(),
        salonBranchCreateId: branchId,
      };
    },
    toJson: productJson,
  }),
  {
    address: 'main',
    method: 'GET',
    pattern: '/ProductUsages',
    // Usages, like the two unit lists below, are not narrowed by salon.
    handler: (ctx) => ok(listBody(ctx.state.data.productUsages, ctx.query, (row) => usageJson(row))),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/ProductUnits',
    handler: (ctx) => ok(listBody(ctx.state.data.productUnits, ctx.query, productUnitJson)),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/ProductCountUnits',
    handler: (ctx) => ok(listBody(ctx.state.data.productCountUnits, ctx.query, countUnitJson)),
  },
  ...crudRoutes({
    path: '/ProductCategorys',
    table: 'productCategories',
    toJson: (look, row) => productCategoryJson(look, row),
    keywordOf: (row) => [row.name],
    softDelete: true,
    // Unlike a product edit, a category edit keeps the stored name and description as fallbacks. A
    // returned string is the refusal code.
    fromBody: (body, current, ctx) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      // Branch, status and creation time prefer the stored row, so an edit cannot change them once
      // they are set.
      return {
        name,
        description: bodyField.text(body, 'description', current?.description ?? null),
        salonBranchId: current?.salonBranchId ?? numberOrNull(body, 'salonBranchId') ?? signedIn(ctx).salonBranchCurrentId,
        status: current?.status ?? 'ENABLE',
        created: current?.created ?? new Date(ctx.state.now()).toISOString(),
      };
    },
    // Only products that are not deleted hold a category back, so it can go once its last live
    // product is deleted.
    inUse: (row, data) =>
      data.products.some((p) => p.productCategoryId === row.id && p.status !== 'DELETED') ? 'PRODUCT_CATEGORY_IN_USE' : null,
  }),
];
