// Services and their groups.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { ok, signedIn, type Route } from '../router';
import { byIdOrder, matchesKeyword, queryBool, queryText } from '../text';
import { serviceCategoryJson, serviceJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';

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
