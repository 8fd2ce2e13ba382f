// Staff and staff groups.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { ok, parseId, signedIn, type Route } from '../router';
import { byIdOrder, matchesKeyword, queryBool, queryText } from '../text';
import { staffGroupJson, staffJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';

export const staffRoutes: Route[] = [
  {
    // The staff of the signed-in user's current branch.
    address: 'main',
    method: 'GET',
    pattern: '/Staffs',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { query } = ctx;
      const keyword = queryText(query, 'keyword');
      const groupId = parseId(queryText(query, 'staffGroupId'));
      const bookable = queryBool(query, 'allowBookingRequest');
      const withInactive = queryBool(query, 'includeInactive') === true;
      let rows = byIdOrder(
        ctx.state.data.staff.filter(
          (s) =>
            s.salonId === me.salonId &&
            s.status !== 'DELETED' &&
            s.branchIds.includes(me.salonBranchCurrentId) &&
            (withInactive || s.activeType === 'ACTIVE') &&
            (groupId === null || s.staffGroupId === groupId) &&
            (bookable === null || s.allowBookingRequest === bookable) &&
            matchesKeyword(keyword, s.name, s.mobile),
        ),
        query,
      );
      // Ordered by active state: the active first, each part in id order.
      if (queryBool(query, 'isOderByActive') === true) {
        rows = [...rows.filter((s) => s.activeType === 'ACTIVE'), ...rows.filter((s) => s.activeType !== 'ACTIVE')];
      }
      const look = new Lookup(ctx.state.data);
      return ok(listBody(rows, query, (s) => staffJson(look, s)));
    },
  },
  ...crudRoutes({
    path: '/StaffGroups',
    table: 'staffGroups',
    toJson: (_look, row) => staffGroupJson(row),
    keywordOf: (row) => [row.name, row.code],
    fromBody: (body, current, ctx) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      return {
        name,
        code: bodyField.text(body, 'code', current?.code ?? null) ?? '',
        salonBranchId: current?.salonBranchId ?? signedIn(ctx).salonBranchCurrentId,
      };
    },
    inUse: (row, data) => (data.staff.some((s) => s.staffGroupId === row.id && s.status !== 'DELETED') ? 'STAFF_GROUP_IN_USE' : null),
  }),
];
