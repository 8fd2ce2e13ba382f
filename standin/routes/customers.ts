// Customers, the lists they are sorted by, and their debts.
import { parseInstant, salonDateText } from '../clock';
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { matchesKeyword, queryBool, queryText } from '../text';
import type { CustomerDebtRow, CustomerRow, JsonObject, JsonValue } from '../types';
import {
  customerChannelJson,
  customerDebtJson,
  customerDebtTransactionJson,
  customerGroupJson,
  customerJson,
  customerSourceJson,
  customerTagJson,
} from '../views/customers';
import { Lookup } from '../views/lookup';

/**
 * The sort keys a client may name in "orderBy". Names and creation times compare as plain text, by
 * character code and not by the rules of a language.
 */
const ORDER_KEYS: Record<string, (c: CustomerRow) => number | string> = {
  id: (c) => c.id,
  name: (c) => c.name,
  created: (c) => c.created,
  totalPaid: (c) => c.totalPaid,
};

/**
 * Serves both the plain list and the search: it narrows the salon's customers by each filter sent,
 * sorts what is left and lets `listBody` shape the answer from the query. Deleted customers never
 * appear here.
 */
function customerList(ctx: RouteContext) {
  const me = signedIn(ctx);
  const { query } = ctx;
  const keyword = queryText(query, 'keyword');
  // A missing or unreadable group id becomes null, which means no group filter rather than an
  // empty result.
  const groupId = parseId(queryText(query, 'customerGroupId'));
  // The parameter may be repeated, once per tag. Unreadable ids are dropped, and a customer must
  // carry all the remaining tags to stay in the list; with none left, the tag test passes for
  // everyone.
  const tagIds = query
    .getAll('customerTags')
    .map((t) => parseId(t))
    .filter((t): t is number => t !== null);
  const birthday = birthdayWindow(query);
  const rows = ctx.state.data.customers.filter(
    (c) =>
      c.salonId === me.salonId &&
      c.status !== 'DELETED' &&
      (groupId === null || c.customerGroupId === groupId) &&
      tagIds.every((t) => c.tagIds.includes(t)) &&
      birthday(c.dob) &&
      matchesKeyword(keyword, c.name, c.mobile, c.code),
  );
  // A missing or unknown "orderBy" falls back to the id, so a wrong key never fails the request.
  const key = ORDER_KEYS[queryText(query, 'orderBy') ?? 'id'] ?? ORDER_KEYS.id!;
  const sign = queryText(query, 'orderType')?.toUpperCase() === 'DESC' ? -1 : 1;
  // Equal keys are settled by id, which keeps pages stable between requests. The sign applies to
  // that step too: customers 3 and 5 with the same total come as 3, 5 ascending and as 5, 3
  // descending.
  rows.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return (x < y ? -1 : x > y ? 1 : a.id - b.id) * sign;
  });
  const look = new Lookup(ctx.state.data);
  return ok(listBody(rows, query, (c) => customerJson(look, c)));
}

/**
 * "birthdayFrom" and "birthdayTo" are instants; their salon days' month and day bound the
 * birthdays, both days included, across the new year when the window spans it.
 */
function birthdayWindow(query: URLSearchParams): (dob: string | null) => boolean {
  const from = parseInstant(queryText(query, 'birthdayFrom'));
  const to = parseInstant(queryText(query, 'birthdayTo'));
  // Without a window everyone passes, including customers with no birthday on record. As soon as
  // one bound is given, those customers drop out.
  if (from === null && to === null) return () => true;
  // Cuts the year off the date, leaving month and day as "MM-DD", which sorts correctly as text. A
  // missing bound opens to that end of the year.
  const first = from === null ? '01-01' : salonDateText(from).slice(5);
  const last = to === null ? '12-31' : salonDateText(to).slice(5);
  return (dob) => {
    // The day as written: the form sends a birthday as that day at 18:00 UTC.
    const monthDay = dob === null ? null : /^\d{4}-(\d{2}-\d{2})/.exec(dob)?.[1];
    if (!monthDay) return false;
    // When the first day sorts after the last, the window crosses the new year and either side is
    // enough. From 12-20 to 01-10, a birthday on 12-25 passes the first test, 01-05 the second,
    // and 06-01 neither.
    return first <= last ? monthDay >= first && monthDay <= last : monthDay >= first || monthDay <= last;
  };
}

/** A lookup by phone answers null data when nobody has the number. */
function byMobile(includeDeleted: boolean) {
  // The number is compared exactly as stored, with no trimming or reformatting, and a miss is a
  // 200 and not a 404.
  return (ctx: RouteContext) => {
    const me = signedIn(ctx);
    const mobile = ctx.params.mobile ?? '';
    const customer = ctx.state.data.customers.find(
      (c) => c.salonId === me.salonId && (includeDeleted || c.status !== 'DELETED') && c.mobile === mobile,
    );
    return ok({ data: customer ? customerJson(new Lookup(ctx.state.data), customer) : null });
  };
}

/**
 * Finds deleted customers as well, because the restore route needs them. Callers that must not
 * touch a deleted customer check the status themselves.
 */
function mine(ctx: RouteContext): CustomerRow | undefined {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  return ctx.state.data.customers.find((c) => c.id === id && c.salonId === me.salonId);
}

/**
 * Blank text counts as absent, but a value that passes is returned with its outer spaces; the
 * mobile is trimmed separately by its caller.
 */
function optionalText(value: JsonValue | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Accepts positive whole numbers. 0, 2.5 and the text "5" all become null, so a form's 0 for
 * "nothing chosen" reads as no id.
 */
function optionalId(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** Tag ids of either label form the app writes: the links, or the bare id list. */
function tagIdsOf(body: JsonObject): number[] {
  const links = Array.isArray(body.customerTagCustomers) ? body.customerTagCustomers : [];
  const fromLinks = links.flatMap((l) => (isObject(l) && optionalId(l.customerTagId) !== null ? [l.customerTagId as number] : []));
  const bare = Array.isArray(body.customerTagCustomersId)
    ? body.customerTagCustomersId.flatMap((t) => (optionalId(t) !== null ? [t as number] : []))
    : [];
  // Both forms may come in one body and overlap: links 7 and 3 with a bare list of 3 and 5 give 3,
  // 5, 7. Whether the tags exist is checked by the caller.
  return [...new Set([...fromLinks, ...bare])].sort((a, b) => a - b);
}

/**
 * The fields a create or an edit sets, or the bare refusal the backend answers: the mobile of
 * another customer gives "customer_phone_unique", of a deleted one "customer_deleted".
 */
type CustomerFields = { fields: Partial<CustomerRow> } | { refusal: RouteResult };

/**
 * Shared by create, where `current` is undefined, and edit. It changes nothing itself: it returns
 * either a full set of fields or the first refusal met, in the order body, name, mobile, then
 * number already in use.
 */
function customerFields(ctx: RouteContext, current: CustomerRow | undefined): CustomerFields {
  const me = signedIn(ctx);
  const body = ctx.body;
  if (!isObject(body)) return { refusal: fail(400, 'INVALID_BODY') };
  const name = bodyField.name(body, current?.name ?? null);
  // There is no fallback to the stored number, so an edit must send the mobile again even when it
  // stays the same.
  const mobile = optionalText(body.mobile)?.trim() ?? null;
  if (name === null) return { refusal: fail(400, 'NAME_REQUIRED') };
  if (mobile === null) return { refusal: fail(400, 'MOBILE_REQUIRED') };
  // Deleted customers still hold their number, which is why they are searched too. On an edit the
  // customer's own row is skipped; on a create `current?.id` is undefined and equals no id, so
  // each row of the salon is compared.
  const other = ctx.state.data.customers.find((c) => c.salonId === me.salonId && c.mobile === mobile && c.id !== current?.id);
  if (other) return { refusal: failText(400, other.status === 'DELETED' ? 'customer_deleted' : 'customer_phone_unique') };
  const { customerGroups, customerSources, customers } = ctx.state.data;
  // These ids are only read here; each is checked against its table below. An unknown source
  // becomes 0, and an unknown referrer, or the customer named as their own referrer, becomes null.
  const groupId = optionalId(body.customerGroupId);
  const sourceId = optionalId(body.soucreCustomerId);
  const refId = optionalId(body.refByCustomerId);
  // Third choice for the group: a known group from the body comes first, then the one the customer
  // already has, then this default, and 0 if the salon has none.
  const defaultGroup = customerGroups.find((g) => g.salonId === me.salonId && g.isDefault);
  const sex = body.sex === 'MALE' || body.sex === 'FEMALE' ? body.sex : (current?.sex ?? 'FEMALE');
  const created = parseInstant(optionalText(body.created));
  // Not every field survives being left out of an edit. Code, sex, group and creation time keep
  // their stored value, whereas email, address, birthday and note become null, `isPatrons` becomes
  // false and the tags are emptied. A client must therefore send the whole form.
  const fields: Partial<CustomerRow> = {
    name,
    mobile,
    code: optionalText(body.code) ?? current?.code ?? '',
    email: optionalText(body.email),
    address: optionalText(body.address),
    dob: optionalText(body.dob),
    note: typeof body.note === 'string' ? body.note : null,
    sex,
    isPatrons: body.isPatrons === true,
    customerGroupId: customerGroups.some((g) => g.id === groupId) ? groupId! : (current?.customerGroupId ?? defaultGroup?.id ?? 0),
    sourceId: customerSources.some((s) => s.id === sourceId) ? sourceId! : 0,
    refByCustomerId: customers.some((c) => c.id === refId && c.id !== current?.id) ? refId : null,
    tagIds: tagIdsOf(body).filter((t) => ctx.state.data.customerTags.some((tag) => tag.id === t)),
    created: created === null ? (current?.created ?? new Date(ctx.state.now()).toISOString()) : new Date(created).toISOString(),
  };
  return { fields };
}

function createCustomer(ctx: RouteContext): RouteResult {
  const me = signedIn(ctx);
  const answer = customerFields(ctx, undefined);
  if ('refusal' in answer) return answer.refusal;
  const rows = ctx.state.data.customers;
  const id = ctx.state.nextId('customers', rows);
  // The literal lists a value for each field a new customer needs, and the checked fields are
  // spread last so that they win. Totals, points and avatar are not among those, so a body cannot
  // set them.
  const row: CustomerRow = {
    id,
    salonId: me.salonId,
    salonBranchId: me.salonBranchCurrentId,
    code: '',
    name: '',
    mobile: '',
    email: null,
    dob: null,
    sex: 'FEMALE',
    address: null,
    note: null,
    status: 'ENABLE',
    created: new Date(ctx.state.now()).toISOString(),
    createdBy: me.email,
    customerGroupId: 0,
    sourceId: 0,
    tagIds: [],
    avatarUrl: null,
    totalPaid: 0,
    currentLoyaltyPoint: 0,
    totalLoyaltyPoint: 0,
    ...answer.fields,
  };
  // Has to wait for the merge, which may have brought a code from the body. Customer 42 gets
  // "KH00042"; an id longer than five digits is kept whole, so 123456 gives "KH123456".
  if (row.code === '') row.code = `KH${String(id).padStart(5, '0')}`;
  rows.push(row);
  return ok({ data: customerJson(new Lookup(ctx.state.data), row) });
}

function updateCustomer(ctx: RouteContext): RouteResult {
  const row = mine(ctx);
  // A deleted customer has to be restored before it can be edited.
  if (!row || row.status === 'DELETED') return fail(404, 'NOT_FOUND');
  const answer = customerFields(ctx, row);
  if ('refusal' in answer) return answer.refusal;
  // Changes the stored row in place. Fields that `customerFields` does not return, such as the
  // salon, status, totals and avatar, stay as they were.
  Object.assign(row, answer.fields);
  return ok({ data: customerJson(new Lookup(ctx.state.data), row) });
}

export const customerRoutes: Route[] = [
  { address: 'main', method: 'GET', pattern: '/Customers', handler: customerList },
  { address: 'main', method: 'GET', pattern: '/Customers/Search', handler: customerList },
  {
    address: 'main',
    method: 'GET',
    pattern: '/customers/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      // The status is not looked at, so a deleted customer can still be opened by id although the
      // lists leave it out.
      const customer = ctx.state.data.customers.find((c) => c.id === id && c.salonId === me.salonId);
      return customer ? ok({ data: customerJson(new Lookup(ctx.state.data), customer) }) : fail(404, 'NOT_FOUND');
    },
  },
  // The form's lookup finds deleted customers too, so it can offer to restore them.
  { address: 'main', method: 'GET', pattern: '/Customers/get-by-mobile/:mobile', handler: byMobile(true) },
  { address: 'main', method: 'GET', pattern: '/Customers/ByMobile/:mobile', handler: byMobile(false) },
  { address: 'main', method: 'POST', pattern: '/Customers', handler: createCustomer },
  { address: 'main', method: 'PUT', pattern: '/Customers/:id', handler: updateCustomer },
  {
    address: 'main',
    method: 'DELETE',
    pattern: '/Customers/:id',
    handler: (ctx) => {
      const row = mine(ctx);
      if (!row || row.status === 'DELETED') return fail(404, 'NOT_FOUND');
      // The row stays in the table and keeps its mobile. Creating a customer with that number is
      // then refused with "customer_deleted" until this one is restored or given another number.
      row.status = 'DELETED';
      return ok({ data: customerJson(new Lookup(ctx.state.data), row) });
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/Customers/restore/:id',
    handler: (ctx) => {
      const row = mine(ctx);
      if (!row) return fail(404, 'NOT_FOUND');
      // Sets the status whatever it was before, so restoring a customer who is not deleted
      // succeeds as well.
      row.status = 'ENABLE';
      return ok({ data: customerJson(new Lookup(ctx.state.data), row) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/customerDebts',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(queryText(ctx.query, 'customerId'));
      // Settled debts, with a balance of exactly 0, are left out. Without a customer id the list
      // covers the whole salon.
      const debts = ctx.state.data.customerDebts.filter(
        (d) => d.salonId === me.salonId && d.outstandingBalance !== 0 && (customerId === null || d.customerId === customerId),
      );
      // Grouped by customer: one row per customer with the branches' balances added up.
      let rows = debts;
      if (queryBool(ctx.query, 'groupByCustomerId') === true) {
        const byCustomer = new Map<number, CustomerDebtRow>();
        for (const d of debts) {
          const seen = byCustomer.get(d.customerId);
          // Both branches store a copy, so adding up never writes into the stored debts. Balances
          // of 300 and 200 become one row of 500, which keeps the id and other fields of the
          // customer's first debt.
          byCustomer.set(d.customerId, seen ? { ...seen, outstandingBalance: seen.outstandingBalance + d.outstandingBalance } : { ...d });
        }
        rows = [...byCustomer.values()];
      }
      const look = new Lookup(ctx.state.data);
      return ok(
        listBody(
          rows.sort((a, b) => b.id - a.id),
          ctx.query,
          (d) => customerDebtJson(look, d, true),
        ),
      );
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/customerDebtTransactions',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(queryText(ctx.query, 'customerId'));
      // Unlike the debts list above, this one has no salon-wide form and refuses a request without
      // a customer.
      if (customerId === null) return fail(400, 'CUSTOMER_ID_REQUIRED');
      // The times are compared as text, which follows real time as long as they share one ISO
      // form. Rows with the same time are ordered by the higher id first.
      const rows = ctx.state.data.customerDebtTransactions
        .filter((t) => t.salonId === me.salonId && t.customerId === customerId)
        .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id));
      const look = new Lookup(ctx.state.data);
      return ok(listBody(rows, ctx.query, (t) => customerDebtTransactionJson(look, t)));
    },
  },
  ...crudRoutes({
    path: '/customerGroups',
    table: 'customerGroups',
    toJson: (_look, row) => customerGroupJson(row),
    keywordOf: (row) => [row.name],
    // A returned string is a refusal code, an object holds the fields to store; the tags, sources
    // and channels below follow the same contract.
    fromBody: (body, current) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      const unit = bodyField.oneOf(body, 'discountUnit', ['PERCENT', 'MONEY'] as const, current?.discountUnit ?? 'PERCENT');
      const value = bodyField.number(body, 'discountValue', current?.discountValue ?? 0);
      if (unit === null) return 'INVALID_DISCOUNT_UNIT';
      // The limit depends on the unit: 100 passes as a percentage and 101 does not, while an
      // amount of money has no upper bound. Negative values are refused for both.
      if (value < 0 || (unit === 'PERCENT' && value > 100)) return 'INVALID_DISCOUNT_VALUE';
      // `isDefault` and `status` come from the stored row or a fixed start value, never from the
      // body, so a client cannot make a group the default through this route.
      return {
        name,
        note: bodyField.text(body, 'note', current?.note ?? null),
        discountUnit: unit,
        discountValue: value,
        isDefault: current?.isDefault ?? false,
        status: current?.status ?? 'ENABLE',
      };
    },
    // Returns the reason a group may not be deleted, or null. The default group is protected even
    // when empty, since new customers without a valid group fall back to it. Deleted customers do
    // not hold a group in use.
    inUse: (row, data) =>
      row.isDefault
        ? 'DEFAULT_GROUP'
        : data.customers.some((c) => c.customerGroupId === row.id && c.status !== 'DELETED')
          ? 'CUSTOMER_GROUP_IN_USE'
          : null,
  }),
  ...crudRoutes({
    path: '/customerTags',
    table: 'customerTags',
    toJson: (look, row) => customerTagJson(look, row),
    keywordOf: (row) => [row.name],
    fromBody: (body, current, ctx) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      // Renaming a tag keeps its first creation time and author; the clock and the signed-in email
      // serve for a new tag.
      return {
        name,
        created: current?.created ?? new Date(ctx.state.now()).toISOString(),
        createdBy: current?.createdBy ?? signedIn(ctx).email,
      };
    },
  }),
  ...crudRoutes({
    path: '/customerSources',
    table: 'customerSources',
    toJson: (_look, row) => customerSourceJson(row),
    keywordOf: (row) => [row.name],
    fromBody: (body, current) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      return { name, note: bodyField.text(body, 'note', current?.note ?? null), isDefault: current?.isDefault ?? false };
    },
    // As with groups, customers already deleted do not keep a source from being removed.
    inUse: (row, data) => (data.customers.some((c) => c.sourceId === row.id && c.status !== 'DELETED') ? 'CUSTOMER_SOURCE_IN_USE' : null),
  }),
  ...crudRoutes({
    path: '/customerChannels',
    table: 'customerChannels',
    toJson: (_look, row) => customerChannelJson(row),
    keywordOf: (row) => [row.name],
    fromBody: (body, current) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      // `isDefault` is carried over from the stored row and starts as false; a value sent in the
      // body is ignored.
      return { name, note: bodyField.text(body, 'note', current?.note ?? null), isDefault: current?.isDefault ?? false };
    },
  }),
];
