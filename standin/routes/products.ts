// Products with their stock per branch, their groups and units.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { ok, parseId, signedIn, type Route } from '../router';
import { byIdOrder, matchesKeyword, queryText } from '../text';
import { countUnitJson, productCategoryJson, productJson, productUnitJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';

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
    fromBody: (body, current, ctx) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      return {
        name,
        description: bodyField.text(body, 'description', current?.description ?? null),
        salonBranchId: current?.salonBranchId ?? signedIn(ctx).salonBranchCurrentId,
        status: current?.status ?? 'ENABLE',
        created: current?.created ?? new Date(ctx.state.now()).toISOString(),
      };
    },
    inUse: (row, data) =>
      data.products.some((p) => p.productCategoryId === row.id && p.status !== 'DELETED') ? 'PRODUCT_CATEGORY_IN_USE' : null,
  }),
];
