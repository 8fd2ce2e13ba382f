/*
 * Serves the module rights, function rights and advanced settings of the signed-in user's salon,
 * and lets function rights be switched on or off. Each handler takes the salon from the session
 * and matches rows against it, so ids from another salon are not found. The update changes the
 * same row objects that the function list reads, so the next list shows the new values.
 */
import { listBody, paginate } from '../paging';
import { fail, isObject, ok, parseId, type Route, signedIn } from '../router';
import { functionPermissionJson, modulePermissionJson, settingAdvanceJson } from '../serializers';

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
      // A missing authority id means no filter, but one that cannot be parsed is refused, so a
      // typing error does not return the rights of all authorities.
      if (rawAuthority !== null && authorityId === null) return fail(400, 'INVALID_AUTHORITY_ID');
      const rows = ctx.state.data.appFunctionPermissions.filter(
        (p) => p.salonId === user.salonId && (authorityId === null || p.authorityId === authorityId),
      );
      return ok(listBody(rows, ctx.query, (row) => functionPermissionJson(ctx.state, row)));
    },
  },
  {
    // Writes "allowed" of each listed right; nothing else of a right changes. All or nothing.
    address: 'main',
    method: 'PUT',
    pattern: '/AppFunctionPermissions/multi',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const { body } = ctx;
      const list = isObject(body) ? body.appFunctionPermissions : undefined;
      if (!Array.isArray(list)) return fail(400, 'INVALID_BODY');
      // Rows are collected first and written after the loop, so an unknown id in third place
      // leaves the first two untouched.
      const changes: Array<[row: (typeof ctx.state.data.appFunctionPermissions)[number], allowed: boolean]> = [];
      for (const item of list) {
        if (!isObject(item) || typeof item.id !== 'number') return fail(400, 'INVALID_BODY');
        const row = ctx.state.data.appFunctionPermissions.find((p) => p.id === item.id && p.salonId === user.salonId);
        if (!row) return fail(404, 'NOT_FOUND');
        // Anything other than a literal true, a missing value included, switches the right off.
        changes.push([row, item.allowed === true]);
      }
      for (const [row, allowed] of changes) row.allowed = allowed;
      return ok(listBody([], ctx.query, () => null));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/SettingAdvances',
    handler: (ctx) => {
      const user = signedIn(ctx);
      const group = ctx.query.get('group');
      // Without a `group` in the query, the settings of all groups are returned.
      const rows = ctx.state.data.settingAdvances.filter((s) => s.salonId === user.salonId && (group === null || s.group === group));
      // Settings come wrapped one level deeper than other lists.
      const { rows: page, meta } = paginate(rows, ctx.query);
      return ok({ data: { settingAdvances: page.map(settingAdvanceJson) }, meta });
    },
  },
];
