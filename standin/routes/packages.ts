// Service packages and their groups.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { ok, signedIn, type Route } from '../router';
import { byIdOrder, matchesKeyword, queryBool, queryText } from '../text';
import { packageCategoryJson, packageJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';

export const packageRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/packages',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const keyword = queryText(ctx.query, 'keyword');
      const withDisabled = queryBool(ctx.query, 'includingDisable') !== false;
      const rows = ctx.state.data.packages.filter(
        (p) =>
          p.salonId === me.salonId &&
          p.status !== 'DELETED' &&
          (withDisabled || p.status === 'ENABLE') &&
          matchesKeyword(keyword, p.name),
      );
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byIdOrder(rows, ctx.query), ctx.query, (p) => packageJson(look, p)));
    },
  },
  ...crudRoutes({
    path: '/PackageCategories',
    table: 'packageCategories',
    // "isIgnoreDisable=true" leaves disabled packages out of each group.
    toJson: (look, row, ctx) => packageCategoryJson(look, row, queryBool(ctx.query, 'isIgnoreDisable') !== true),
    keywordOf: (row) => [row.name],
    fromBody: (body, current) => {
      const name = bodyField.name(body, current?.name ?? null);
      return name === null ? 'NAME_REQUIRED' : { name };
    },
    inUse: (row, data) =>
      data.packages.some((p) => p.packageCategoryId === row.id && p.status !== 'DELETED') ? 'PACKAGE_CATEGORY_IN_USE' : null,
  }),
];
