// Staff and staff groups.
import { bodyField, crudRoutes } from '../crud';
import { staffLoginUserId } from '../fixtures/staff_roster';
import { listBody } from '../paging';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, signedIn } from '../router';
import { byIdOrder, matchesKeyword, queryBool, queryText } from '../text';
import type { JsonObject, StaffRow } from '../types';
import { staffGroupJson, staffJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';

/**
 * Two codes, so that the app can tell a phone used in its own salon from one used elsewhere. Both
 * are answered as plain text through refuse.
 */
export const MOBILE_TAKEN = 'MOBILE_NUMBER_READY_EXIST';
export const MOBILE_TAKEN_OTHER_SALON = 'MOBILE_NUMBER_READY_EXIST_OTHER_SALON';

/**
 * A delete just marks the row, so code that reads the staff table has to apply this test itself.
 */
const live = (s: StaffRow): boolean => s.status !== 'DELETED';

/**
 * Gives null alike for an unknown id, a deleted member and a member of another salon, and the
 * routes answer 404 for all three without telling them apart.
 */
function findStaff(ctx: RouteContext): StaffRow | null {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  return ctx.state.data.staff.find((s) => s.id === id && s.salonId === me.salonId && live(s)) ?? null;
}

/**
 * An absent field keeps the current branches, while null marks a malformed list. One bad entry
 * voids the whole list instead of being dropped. Duplicates collapse: links to 1, 2 and 1 give [1,
 * 2].
 */
function branchIdsOf(body: JsonObject, current: number[]): number[] | null {
  const links = body.staffSalonBranch;
  if (links === undefined) return current;
  if (!Array.isArray(links)) return null;
  const ids = links.map((l) => (isObject(l) && typeof l.salonBranchId === 'number' ? l.salonBranchId : null));
  return ids.some((id) => id === null) ? null : [...new Set(ids as number[])];
}

/** Who else logs in with this phone: a login of this salon, or one of another salon. */
function loginClash(ctx: RouteContext, mobile: string, selfId: number | null): string | null {
  const me = signedIn(ctx);
  const { staff, users } = ctx.state.data;
  // Expects mobile already trimmed, as applyBody passes it. selfId leaves out the member being
  // edited, who would otherwise clash with their own phone; on a create it is null and excludes no
  // one.
  const logins = staff.filter((s) => live(s) && s.userId !== null && s.id !== selfId && s.mobile.trim() === mobile);
  // The own salon is tested first, so a phone in use both here and elsewhere answers MOBILE_TAKEN.
  // Manager accounts live in users, not in staff, so both tables are searched.
  if (logins.some((s) => s.salonId === me.salonId) || users.some((u) => u.salonId === me.salonId && u.mobile === mobile))
    return MOBILE_TAKEN;
  if (logins.length > 0 || users.some((u) => u.mobile === mobile)) return MOBILE_TAKEN_OTHER_SALON;
  return null;
}

/**
 * A create (current null) or an edit from the app's body. A login needs a phone no other login
 * uses and a password: the one typed, or for a login that stays on, the one it has.
 */
function applyBody(
  ctx: RouteContext,
  body: JsonObject,
  current: StaffRow | null,
): Omit<StaffRow, 'id' | 'salonId'> | { refusal: string; text?: boolean } {
  // Nothing is written here: the result is either a refusal or a full set of fields that the
  // caller stores, so a refused edit leaves the row as it was.
  const data = ctx.state.data;
  const name = bodyField.name(body, current?.name ?? null);
  if (name === null) return { refusal: 'NAME_REQUIRED' };
  const groupId = bodyField.number(body, 'staffGroupId', current?.staffGroupId ?? 0);
  const group = data.staffGroups.find((g) => g.id === groupId && g.salonId === signedIn(ctx).salonId);
  if (!group) return { refusal: 'STAFF_GROUP_REQUIRED' };
  const branchIds = branchIdsOf(body, current?.branchIds ?? []);
  // On a create without the field, current is an empty list, so it ends in the same refusal as a
  // malformed list, an empty one or an unknown branch.
  if (branchIds === null || branchIds.length === 0 || branchIds.some((id) => !data.branches.some((b) => b.id === id))) {
    return { refusal: 'SALON_BRANCH_REQUIRED' };
  }
  const activeType = bodyField.oneOf(body, 'activeType', ['ACTIVE', 'INACTIVE'] as const, current?.activeType ?? 'ACTIVE') ?? 'ACTIVE';
  const mobile = (bodyField.text(body, 'mobile', current?.mobile ?? '') ?? '').trim();
  // An inactive member has no login, whatever accountEnable says. When the field is absent, the
  // login stays as it was; the loose `!= null` also covers a create, where current is null and the
  // default is off.
  const login = bodyField.bool(body, 'accountEnable', current?.userId != null) && activeType === 'ACTIVE';
  // A password of spaces becomes the empty string and so counts as not typed.
  const typed = bodyField.text(body, 'password', null)?.trim() ?? '';
  // Stays null exactly when there is no login, since a login without a password is refused below.
  // The POST and PUT routes rely on this and read a null password as "no login".
  let password: string | null = null;
  if (login) {
    if (mobile === '') return { refusal: 'MOBILE_REQUIRED' };
    const clash = loginClash(ctx, mobile, current?.id ?? null);
    if (clash) return { refusal: clash, text: true };
    // The stored password is reused just while the login is on. A member whose login was dropped
    // has a null userId, so switching it on again needs a typed password.
    password = typed !== '' ? typed : current?.userId != null ? (current.password ?? null) : null;
    if (password === null) return { refusal: 'PASSWORD_REQUIRED' };
  }
  // The userId here is provisional: a new login has none yet, as it is derived from the staff id,
  // and both callers replace the value. The title takes the group's name on a create and is not
  // changed by a later move to another group.
  return {
    name,
    mobile,
    email: bodyField.text(body, 'email', current?.email ?? null),
    dob: bodyField.text(body, 'dob', current?.dob ?? null),
    staffGroupId: group.id,
    branchIds,
    status: current?.status ?? 'ENABLE',
    activeType,
    isCasual: bodyField.bool(body, 'isCasual', current?.isCasual ?? false),
    isWorkAllService: bodyField.bool(body, 'isWorkAllService', current?.isWorkAllService ?? false),
    allowBookingRequest: bodyField.bool(body, 'allowBookingRequest', current?.allowBookingRequest ?? false),
    allowBookingOverlap: bodyField.bool(body, 'allowBookingOverlap', current?.allowBookingOverlap ?? false),
    title: current?.title ?? group.name,
    userId: login ? (current?.userId ?? null) : null,
    password,
  };
}

/**
 * The text flag picks a plain-text answer over the usual failure; applyBody sets it for phone
 * clashes.
 */
function refuse(result: { refusal: string; text?: boolean }) {
  return result.text ? failText(400, result.refusal) : fail(400, result.refusal);
}

export const staffRoutes: Route[] = [
  {
    // The staff screen (inactive included) lists the salon's whole roster; the pickers the
    // active staff of the signed-in user's current branch.
    address: 'main',
    method: 'GET',
    pattern: '/Staffs',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { query } = ctx;
      const keyword = queryText(query, 'keyword');
      const groupId = parseId(queryText(query, 'staffGroupId'));
      const bookable = queryBool(query, 'allowBookingRequest');
      // Asking for inactive staff lifts the branch limit as well as the active one, since both sit
      // in the same condition of the filter.
      const withInactive = queryBool(query, 'includeInactive') === true;
      let rows = byIdOrder(
        ctx.state.data.staff.filter(
          (s) =>
            s.salonId === me.salonId &&
            live(s) &&
            (withInactive || (s.activeType === 'ACTIVE' && s.branchIds.includes(me.salonBranchCurrentId))) &&
            (groupId === null || s.staffGroupId === groupId) &&
            (bookable === null || s.allowBookingRequest === bookable) &&
            matchesKeyword(keyword, s.name, s.mobile),
        ),
        query,
      );
      // Ordered by active state: the active first, each part in id order.
      if (queryBool(query, 'isOderByActive') === true) {
        // Each filter keeps the order byIdOrder gave. Rows 1 (inactive), 2 and 3 (both active)
        // come out as 2, 3, 1.
        rows = [...rows.filter((s) => s.activeType === 'ACTIVE'), ...rows.filter((s) => s.activeType !== 'ACTIVE')];
      }
      const look = new Lookup(ctx.state.data);
      return ok(listBody(rows, query, (s) => staffJson(look, s)));
    },
  },
  {
    // The backend answers a created staff member with 200.
    address: 'main',
    method: 'POST',
    pattern: '/Staffs',
    handler: (ctx) => {
      const me = signedIn(ctx);
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const fields = applyBody(ctx, ctx.body, null);
      if ('refusal' in fields) return refuse(fields);
      const rows = ctx.state.data.staff;
      // The id has to be drawn before the row is built, because the login's user id is worked out
      // from it.
      const id = ctx.state.nextId('staff', rows);
      const row: StaffRow = { ...fields, id, salonId: me.salonId, userId: fields.password === null ? null : staffLoginUserId(id) };
      rows.push(row);
      return ok({ data: staffJson(new Lookup(ctx.state.data), row) });
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/Staffs/:id',
    handler: (ctx) => {
      const row = findStaff(ctx);
      if (!row) return fail(404, 'NOT_FOUND');
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const fields = applyBody(ctx, ctx.body, row);
      if ('refusal' in fields) return refuse(fields);
      // The last argument overrides the userId in fields. An existing login keeps its user id, a
      // newly enabled one gets the id derived from the staff id, and a null password clears it.
      // Updating in place keeps the row's position and its id and salonId.
      Object.assign(row, fields, { userId: fields.password === null ? null : (row.userId ?? staffLoginUserId(row.id)) });
      return ok({ data: staffJson(new Lookup(ctx.state.data), row) });
    },
  },
  {
    // Deleted staff leave the lists; their invoices still name them.
    address: 'main',
    method: 'DELETE',
    pattern: '/Staffs/:id',
    handler: (ctx) => {
      const row = findStaff(ctx);
      if (!row) return fail(404, 'NOT_FOUND');
      // The row itself stays in the table. Clearing userId and password as well ends the login, so
      // no later check on userId takes the member for someone who can log in.
      row.status = 'DELETED';
      row.userId = null;
      row.password = null;
      return ok({ data: staffJson(new Lookup(ctx.state.data), row) });
    },
  },
  ...crudRoutes({
    path: '/StaffGroups',
    table: 'staffGroups',
    toJson: (_look, row) => staffGroupJson(row),
    keywordOf: (row) => [row.name, row.code],
    // A group keeps the branch it was created in; an edit from another branch does not move it.
    fromBody: (body, current, ctx) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      return {
        name,
        code: bodyField.text(body, 'code', current?.code ?? null) ?? '',
        salonBranchId: current?.salonBranchId ?? signedIn(ctx).salonBranchCurrentId,
      };
    },
    // Inactive staff still hold their group and block it; deleted ones do not.
    inUse: (row, data) => (data.staff.some((s) => s.staffGroupId === row.id && s.status !== 'DELETED') ? 'STAFF_GROUP_IN_USE' : null),
  }),
];
