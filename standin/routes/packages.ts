// Service packages and their groups.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { failText, isObject, ok, type Route, type RouteContext, signedIn } from '../router';
import { byIdOrder, matchesKeyword, queryBool, queryText } from '../text';
import type { JsonObject, PackageRow } from '../types';
import { packageCategoryJson, packageJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';
import { idsOf, itemWriteRoutes, numberOrNull, variantsOf } from './catalogue_body';

/**
 * What a body may set; the id, salon and status are added when the row is created.
 */
type PackageFields = Omit<PackageRow, 'id' | 'salonId' | 'status'>;

export const DUPLICATE_SERVICE = 'Không thể tạo gói dịch vụ có hai dịch vụ giống nhau!';

/**
 * Items without a numeric "serviceId" are skipped. Ids 3, 5, 3 make a set of two out of three and
 * count as a repeat; a missing list does not.
 */
function namesAServiceTwice(body: JsonObject): boolean {
  const list = body.servicePackage;
  if (!Array.isArray(list)) return false;
  const ids = list.flatMap((item) => (isObject(item) && typeof item.serviceId === 'number' ? [item.serviceId] : []));
  return new Set(ids).size < ids.length;
}

/**
 * Gives the fields, or a string that is the refusal's code. Name, price and group do not fall back
 * on the current row, so an update has to send them again.
 */
function packageFields(ctx: RouteContext, body: JsonObject, id: number, current: PackageRow | null): PackageFields | string {
  const data = ctx.state.data;
  const name = bodyField.name(body, null);
  if (name === null) return 'NAME_REQUIRED';
  const price = numberOrNull(body, 'price');
  // A price of 0 is allowed.
  if (price === null || price < 0) return 'PRICE_REQUIRED';
  const packageCategoryId = numberOrNull(body, 'packageCategoryId');
  if (packageCategoryId === null || !data.packageCategories.some((c) => c.id === packageCategoryId)) return 'PACKAGE_CATEGORY_NOT_FOUND';
  const serviceIds = idsOf(body, 'servicePackage', 'serviceId', data.services);
  const branchIds = idsOf(body, 'packageSalonBranch', 'salonBranchId', data.branches);
  // Fallbacks differ by field. Empty service or branch lists keep the current ones, so sending an
  // empty list does not clear them; a new package without branches gets the user's current branch.
  // Without an original price, a price of 200 is used for both. The use counts go to 0, not to
  // their current values.
  return {
    packageCategoryId,
    name,
    description: bodyField.text(body, 'description', null),
    price,
    originalPrice: numberOrNull(body, 'originalPrice') ?? price,
    numberOfUse: numberOrNull(body, 'numberOfUse') ?? 0,
    usedInMonth: numberOrNull(body, 'usedInMonth') ?? 0,
    type: bodyField.oneOf(body, 'type', ['DEFAULT', 'FLEXIBLE'] as const, current?.type ?? 'DEFAULT') ?? 'DEFAULT',
    serviceIds: serviceIds.length > 0 ? serviceIds : (current?.serviceIds ?? []),
    branchIds: branchIds.length > 0 ? branchIds : (current?.branchIds ?? [signedIn(ctx).salonBranchCurrentId]),
    variants: variantsOf(body, id) ?? current?.variants,
  };
}

export const packageRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/packages',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const keyword = queryText(ctx.query, 'keyword');
      // Disabled packages are listed unless the query explicitly says false.
      const withDisabled = queryBool(ctx.query, 'includingDisable') !== false;
      const rows = ctx.state.data.packages.filter(
        (p) =>
          p.salonId === me.salonId && p.status !== 'DELETED' && (withDisabled || p.status === 'ENABLE') && matchesKeyword(keyword, p.name),
      );
      const look = new Lookup(ctx.state.data);
      return ok(listBody(byIdOrder(rows, ctx.query), ctx.query, (p) => packageJson(look, p)));
    },
  },
  ...itemWriteRoutes({
    path: '/packages',
    table: 'packages',
    rows: (data) => data.packages,
    fields: packageFields,
    // The salon comes from the signed-in user and not from the body; a new package starts enabled.
    create: (ctx, fields, id): PackageRow => ({ ...fields, id, salonId: signedIn(ctx).salonId, status: 'ENABLE' }),
    toJson: packageJson,
    refuse: (body) => (namesAServiceTwice(body) ? failText(400, DUPLICATE_SERVICE) : null),
  }),
  ...crudRoutes({
    path: '/PackageCategories',
    table: 'packageCategories',
    // "isIgnoreDisable=true" leaves disabled packages out of each group.
    toJson: (look, row, ctx) => packageCategoryJson(look, row, queryBool(ctx.query, 'isIgnoreDisable') !== true),
    keywordOf: (row) => [row.name],
    // A string result is a refusal code, as in packageFields. Here the current name is passed as
    // the fallback.
    fromBody: (body, current) => {
      const name = bodyField.name(body, current?.name ?? null);
      return name === null ? 'NAME_REQUIRED' : { name };
    },
    // Disabled packages still hold their group; deleted ones do not.
    inUse: (row, data) =>
      data.packages.some((p) => p.packageCategoryId === row.id && p.status !== 'DELETED') ? 'PACKAGE_CATEGORY_IN_USE' : null,
  }),
];
