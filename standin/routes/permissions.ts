import { fail, ok, parseId, signedIn, type Route } from '../router';
import { functionPermissionJson, modulePermissionJson, settingAdvanceJson } from '../serializers';
import { listBody, paginate } from '../paging';

export const permissionRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/AppModulePermissions',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const rows = ctx.state.data.appModulePermissions.filter((p) => p.salonId === user.salonId);
      return ok(listBody(rows, ctx.query, (row) => modulePermissionJson(ctx.state, row)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/AppFunctionPermissions',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const rawAuthority = ctx.query.get('authorityId');
      const authorityId = parseId(rawAuthority);
      if (rawAuthority !== null && authorityId === null) return fail(400, 'INVALID_AUTHORITY_ID');
      const rows = ctx.state.data.appFunctionPermissions.filter(
        (p) => p.salonId === user.salonId && (authorityId === null || p.authorityId === authorityId),
      );
      return ok(listBody(rows, ctx.query, (row) => functionPermissionJson(ctx.state, row)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/SettingAdvances',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const group = ctx.query.get('group');
      const rows = ctx.state.data.settingAdvances.filter(
        (s) => s.salonId === user.salonId && (group === null || s.group === group),
      );
      // Settings come wrapped one level deeper than other lists.
      const { rows: page, meta } = paginate(rows, ctx.query);
      return ok({ data: { settingAdvances: page.map(settingAdvanceJson) }, meta });
    },
  },
];
