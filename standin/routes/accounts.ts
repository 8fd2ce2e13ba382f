// The salon's accounts as the settings screens and the profile page change them, roles and branches.
import { listBody } from '../paging';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { branchJson, userDeviceJson, userJson } from '../serializers';
import type { AuthorityRow, JsonObject, JsonValue, UserRow } from '../types';
import { holdsRight } from './rights';

/** An id the app sends as a number or as its decimal text. */
function idOf(value: JsonValue | undefined): number | null {
  // Both 7 and "7" give 7, while 1.5, 0 and -3 as numbers give null.
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string') return parseId(value);
  return null;
}

/**
 * Null means the value was no usable list, which is different from an empty list: `setLinks`
 * leaves the links alone for null and clears them for []. One bad item spoils the whole list, so a
 * save never applies half of it. Repeats are dropped in order: authority ids 2, "2" and 5 give [2,
 * 5], which keeps an account from being linked twice to one role.
 */
function idsOf(list: JsonValue | undefined, key: string): number[] | null {
  if (!Array.isArray(list)) return null;
  const ids: number[] = [];
  for (const item of list) {
    const id = isObject(item) ? idOf(item[key]) : null;
    if (id === null) return null;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function salonUser(ctx: RouteContext, rawId: string | undefined): UserRow | null {
  const me = signedIn(ctx);
  const id = parseId(rawId ?? null);
  // A malformed id parses to null and equals no row's id, so it ends up as "not found" along with
  // unknown ids and those of another salon. Callers turn all three into the same 404.
  return ctx.state.data.users.find((u) => u.id === id && u.salonId === me.salonId) ?? null;
}

/** Emails and mobiles are unique across the salon's accounts. */
function clash(ctx: RouteContext, body: JsonObject, except: number | null) {
  const email = text(body.email)?.toLowerCase();
  const mobile = text(body.mobile);
  // On a create `except` is null and no row is left out. On a save it is the account's own id,
  // without which keeping an unchanged email would clash with itself.
  const others = ctx.state.data.users.filter((u) => u.id !== except);
  if (email && others.some((u) => u.email.toLowerCase() === email)) return failText(400, 'EMAIL_READY_EXIST');
  if (mobile && others.some((u) => u.mobile === mobile)) return failText(400, 'MOBILE_NUMBER_READY_EXIST');
  return null;
}

function setLinks(ctx: RouteContext, userId: number, roleIds: number[] | null, branchIds: number[] | null): void {
  const data = ctx.state.data;
  // Each list given replaces the user's links of that kind as a whole, with new link ids; null
  // keeps what is there. The filter makes a new array, so code holding the old one does not see
  // the change.
  if (roleIds) {
    data.userAuthorities = data.userAuthorities.filter((l) => l.userId !== userId);
    for (const authorityId of roleIds) data.userAuthorities.push({ id: ctx.state.nextId('userAuthority'), userId, authorityId });
  }
  if (branchIds) {
    data.userSalonBranches = data.userSalonBranches.filter((l) => l.userId !== userId);
    for (const spaBranchId of branchIds) data.userSalonBranches.push({ id: ctx.state.nextId('userSalonBranch'), userId, spaBranchId });
  }
}

function salonRole(ctx: RouteContext, rawId: string | undefined): AuthorityRow | null {
  const me = signedIn(ctx);
  const id = parseId(rawId ?? null);
  // As in `salonUser`, a malformed id or a role of another salon comes back as null.
  return ctx.state.data.authorities.find((a) => a.id === id && a.salonId === me.salonId) ?? null;
}

/** A role's name is a non-blank text, unique in the salon (letter case counts). */
function roleName(ctx: RouteContext, body: JsonValue, except: number | null): string | RouteResult {
  if (!isObject(body)) return fail(400, 'INVALID_BODY');
  const name = text(body.name);
  // Trimming serves the blank test alone. The name is compared and returned as it was sent, outer
  // blanks included.
  if (name === null || name.trim() === '') return fail(400, 'INVALID_BODY');
  const me = signedIn(ctx);
  const taken = ctx.state.data.authorities.some((a) => a.salonId === me.salonId && a.id !== except && a.name === name);
  // The result is either the accepted name or a finished refusal, so callers must test `typeof
  // name !== 'string'` and return the refusal before they change anything.
  return taken ? failText(400, 'AUTHORITY_NAME_EXISTING') : name;
}

function roleJson(row: AuthorityRow): JsonObject {
  return { id: row.id, name: row.name };
}

export const accountRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/users',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const rows = ctx.state.data.users.filter((u) => u.salonId === me.salonId);
      return ok(listBody(rows, ctx.query, (row) => userJson(ctx.state, row)));
    },
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/users',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { body } = ctx;
      if (!isObject(body)) return fail(400, 'INVALID_BODY');
      const name = text(body.name);
      const email = text(body.email);
      const password = text(body.password);
      const roleIds = idsOf(body.userAuthority, 'authorityId');
      const branchIds = idsOf(body.userSalonBranch, 'spaBranchId');
      // `?.length` treats a malformed list and an empty one alike, so a new account needs at least
      // one role and one branch. That is also what makes `branchIds[0]` below sure to exist.
      if (!name || !email || !password || !roleIds?.length || !branchIds?.length) return fail(400, 'INVALID_BODY');
      // Comes before an id is drawn or a row stored, so a refused create leaves the state as it
      // was.
      const taken = clash(ctx, body, null);
      if (taken) return taken;
      // The first branch listed becomes the current one: [2, 1] starts the account in branch 2.
      // `isAdmin` is fixed to false whatever the body says, so an account made here can later be
      // deleted. The creation time comes from the state's clock, not straight from the system's.
      const user: UserRow = {
        id: ctx.state.nextId('user'),
        salonId: me.salonId,
        salonBranchCurrentId: branchIds[0]!,
        email,
        mobile: text(body.mobile) ?? '',
        name,
        password,
        createdBy: me.email,
        createdDate: new Date(ctx.state.now()).toISOString(),
        type: 'MANAGEMENT',
        isAdmin: false,
      };
      ctx.state.data.users.push(user);
      // The links are stored before the answer is built, since `userJson` works from the state.
      setLinks(ctx, user.id, roleIds, branchIds);
      return ok({ data: userJson(ctx.state, user) }, 201);
    },
  },
  {
    // Both the profile save (the whole user) and the account form (its data map) land here.
    address: 'main',
    method: 'PUT',
    pattern: '/users/:id',
    handler: (ctx) => {
      const user = salonUser(ctx, ctx.params.id);
      if (!user) return fail(404, 'NOT_FOUND');
      const { body } = ctx;
      if (!isObject(body)) return fail(400, 'INVALID_BODY');
      // Checked before the first field is written; the assignments below change the stored row
      // directly, and nothing would undo them if a clash were found later.
      const taken = clash(ctx, body, user.id);
      if (taken) return taken;
      const name = text(body.name);
      // The fields treat absence differently. Any text replaces the name. A mobile that is sent as
      // null is cleared to '', while one left out is kept. An empty email or password is ignored,
      // so a form that sends a blank password does not wipe the old one.
      if (name !== null) user.name = name;
      if (body.mobile !== undefined) user.mobile = text(body.mobile) ?? '';
      const email = text(body.email);
      if (email) user.email = email;
      const password = text(body.password);
      if (password) user.password = password;
      // An account saving its own profile without the settings right keeps its roles and branches.
      if (holdsRight(ctx.state.data, signedIn(ctx), 'SETTING')) {
        setLinks(ctx, user.id, idsOf(body.userAuthority, 'authorityId'), idsOf(body.userSalonBranch, 'spaBranchId'));
      }
      return ok({ data: userJson(ctx.state, user) });
    },
  },
  {
    address: 'main',
    method: 'DELETE',
    pattern: '/users/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const user = salonUser(ctx, ctx.params.id);
      if (!user) return fail(404, 'NOT_FOUND');
      // Neither the salon's root account nor the caller's own can be removed.
      if (user.isAdmin || user.id === me.id) return failText(400, 'CAN_NOT_DELETE_ROOT_USER');
      // Built while the user and its links are still in the state, so the answer describes the
      // account as it was before removal.
      const body = userJson(ctx.state, user);
      const data = ctx.state.data;
      data.users = data.users.filter((u) => u.id !== user.id);
      // Links refer to users by id, and any left behind would point at an account that is gone.
      data.userAuthorities = data.userAuthorities.filter((l) => l.userId !== user.id);
      data.userSalonBranches = data.userSalonBranches.filter((l) => l.userId !== user.id);
      return ok({ data: body });
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/users/:id/switch-branch/:branchId',
    handler: (ctx) => {
      const user = salonUser(ctx, ctx.params.id);
      if (!user) return fail(404, 'NOT_FOUND');
      const branchId = parseId(ctx.params.branchId ?? null);
      // The branch must be among those linked to the user in the path, who need not be the caller.
      // A malformed branch id is null, matches no link and gets the same refusal as a branch the
      // user does not work in.
      const allowed = ctx.state.data.userSalonBranches.some((l) => l.userId === user.id && l.spaBranchId === branchId);
      if (branchId === null || !allowed) return fail(400, 'BRANCH_NOT_ALLOWED');
      // The backend writes the user's realtime-database node too.
      ctx.state.changeBranch(user, branchId);
      return ok({ data: userJson(ctx.state, user) });
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/userdevices/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      const device = ctx.state.data.userDevices.find((d) => d.id === id && d.salonId === me.salonId);
      if (!device) return fail(404, 'NOT_FOUND');
      const { body } = ctx;
      if (!isObject(body)) return fail(400, 'INVALID_BODY');
      const { userId, salonId, salonBranchId, deviceToken, status } = body;
      // All fields are checked before the first one is assigned, so a refused body leaves the
      // device untouched. `Number.isInteger` does not narrow the type for the compiler, hence the
      // casts below.
      if (!Number.isInteger(userId) || !Number.isInteger(salonId) || !Number.isInteger(salonBranchId)) return fail(400, 'INVALID_BODY');
      if (typeof deviceToken !== 'string' || deviceToken === '') return fail(400, 'INVALID_BODY');
      if (status !== null && status !== undefined && status !== 'ENABLE' && status !== 'DISABLE') return fail(400, 'INVALID_BODY');
      device.userId = userId as number;
      device.salonId = salonId as number;
      device.salonBranchId = salonBranchId as number;
      device.deviceToken = deviceToken;
      // A status that is null or left out passes the check above and keeps the one already stored.
      if (status === 'ENABLE' || status === 'DISABLE') device.status = status;
      return ok({ data: userDeviceJson(device) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/SalonBranchs',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const rows = ctx.state.data.branches.filter((b) => b.salonId === me.salonId);
      return ok(listBody(rows, ctx.query, (row) => branchJson(row)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/authoritys',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const rows = ctx.state.data.authorities.filter((a) => a.salonId === me.salonId);
      // DESC sorts by id from the highest down; any other value, or none, keeps the stored order.
      // Ordering comes before `listBody`, so the query is applied to the sorted list.
      const ordered = ctx.query.get('orderType') === 'DESC' ? [...rows].sort((a, b) => b.id - a.id) : rows;
      return ok(listBody(ordered, ctx.query, (row) => ({ id: row.id, name: row.name })));
    },
  },
  {
    // A new role gets a right for every function of the salon, none allowed.
    address: 'main',
    method: 'POST',
    pattern: '/authoritys',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const name = roleName(ctx, ctx.body, null);
      // A result that is not a string is the refusal itself and is returned before an id is drawn.
      if (typeof name !== 'string') return name;
      const data = ctx.state.data;
      const role: AuthorityRow = { id: ctx.state.nextId('authority', data.authorities), salonId: me.salonId, name };
      data.authorities.push(role);
      for (const fn of data.appFunctions) {
        // Each right refers to the salon's permission for the function's module, so two functions
        // of one module share the same `appModulePermissionId`. A function whose module has no
        // such permission gets no row, as there would be nothing to refer to.
        const modulePermission = data.appModulePermissions.find((p) => p.salonId === me.salonId && p.appModuleId === fn.appModuleId);
        if (!modulePermission) continue;
        data.appFunctionPermissions.push({
          id: ctx.state.nextId('appFunctionPermission', data.appFunctionPermissions),
          salonId: me.salonId,
          authorityId: role.id,
          appFunctionId: fn.id,
          appModulePermissionId: modulePermission.id,
          allowed: false,
        });
      }
      return ok({ data: roleJson(role) }, 201);
    },
  },
  {
    // The backend answers a rename with 201, as it does a create.
    address: 'main',
    method: 'PUT',
    pattern: '/authoritys/:id',
    handler: (ctx) => {
      const role = salonRole(ctx, ctx.params.id);
      if (!role) return fail(404, 'NOT_FOUND');
      // Passing the role's own id lets it be saved again under its present name. Rights and user
      // links refer to the role by id, so they stay valid after the rename.
      const name = roleName(ctx, ctx.body, role.id);
      if (typeof name !== 'string') return name;
      role.name = name;
      return ok({ data: roleJson(role) }, 201);
    },
  },
  {
    address: 'main',
    method: 'DELETE',
    pattern: '/authoritys/:id',
    handler: (ctx) => {
      const role = salonRole(ctx, ctx.params.id);
      if (!role) return fail(404, 'NOT_FOUND');
      const data = ctx.state.data;
      // The role goes together with its rights and its links to users. The accounts themselves
      // stay, and one that had no other role is left without any. `role` still holds the removed
      // row, so the answer can be built from it afterwards.
      data.authorities = data.authorities.filter((a) => a.id !== role.id);
      data.appFunctionPermissions = data.appFunctionPermissions.filter((p) => p.authorityId !== role.id);
      data.userAuthorities = data.userAuthorities.filter((l) => l.authorityId !== role.id);
      return ok({ data: roleJson(role) });
    },
  },
];
