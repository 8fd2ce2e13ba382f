// Customers, the lists they are sorted by, and their debts.
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { fail, ok, parseId, signedIn, type Route, type RouteContext } from '../router';
import { matchesKeyword, queryBool, queryText } from '../text';
import type { CustomerDebtRow, CustomerRow } from '../types';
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

const ORDER_KEYS: Record<string, (c: CustomerRow) => number | string> = {
  id: (c) => c.id,
  name: (c) => c.name,
  created: (c) => c.created,
  totalPaid: (c) => c.totalPaid,
};

function customerList(ctx: RouteContext) {
  const me = signedIn(ctx);
  const { query } = ctx;
  const keyword = queryText(query, 'keyword');
  const groupId = parseId(queryText(query, 'customerGroupId'));
  const tagIds = query.getAll('customerTags').map((t) => parseId(t)).filter((t): t is number => t !== null);
  const rows = ctx.state.data.customers.filter(
    (c) =>
      c.salonId === me.salonId &&
      c.status !== 'DELETED' &&
      (groupId === null || c.customerGroupId === groupId) &&
      tagIds.every((t) => c.tagIds.includes(t)) &&
      matchesKeyword(keyword, c.name, c.mobile, c.code),
  );
  const key = ORDER_KEYS[queryText(query, 'orderBy') ?? 'id'] ?? ORDER_KEYS.id!;
  const sign = queryText(query, 'orderType')?.toUpperCase() === 'DESC' ? -1 : 1;
  rows.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return (x < y ? -1 : x > y ? 1 : a.id - b.id) * sign;
  });
  const look = new Lookup(ctx.state.data);
  return ok(listBody(rows, query, (c) => customerJson(look, c)));
}

/** A lookup by phone answers null data when nobody has the number. */
function byMobile(ctx: RouteContext) {
  const me = signedIn(ctx);
  const mobile = ctx.params.mobile ?? '';
  const customer = ctx.state.data.customers.find((c) => c.salonId === me.salonId && c.status !== 'DELETED' && c.mobile === mobile);
  return ok({ data: customer ? customerJson(new Lookup(ctx.state.data), customer) : null });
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
      const customer = ctx.state.data.customers.find((c) => c.id === id && c.salonId === me.salonId);
      return customer ? ok({ data: customerJson(new Lookup(ctx.state.data), customer) }) : fail(404, 'NOT_FOUND');
    },
  },
  { address: 'main', method: 'GET', pattern: '/Customers/get-by-mobile/:mobile', handler: byMobile },
  { address: 'main', method: 'GET', pattern: '/Customers/ByMobile/:mobile', handler: byMobile },
  {
    address: 'main',
    method: 'GET',
    pattern: '/customerDebts',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(queryText(ctx.query, 'customerId'));
      const debts = ctx.state.data.customerDebts.filter(
        (d) => d.salonId === me.salonId && d.outstandingBalance !== 0 && (customerId === null || d.customerId === customerId),
      );
      // Grouped by customer: one row per customer with the branches' balances added up.
      let rows = debts;
      if (queryBool(ctx.query, 'groupByCustomerId') === true) {
        const byCustomer = new Map<number, CustomerDebtRow>();
        for (const d of debts) {
          const seen = byCustomer.get(d.customerId);
          byCustomer.set(d.customerId, seen ? { ...seen, outstandingBalance: seen.outstandingBalance + d.outstandingBalance } : { ...d });
        }
        rows = [...byCustomer.values()];
      }
      const look = new Lookup(ctx.state.data);
      return ok(listBody(rows.sort((a, b) => b.id - a.id), ctx.query, (d) => customerDebtJson(look, d, true)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/customerDebtTransactions',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const customerId = parseId(queryText(ctx.query, 'customerId'));
      if (customerId === null) return fail(400, 'CUSTOMER_ID_REQUIRED');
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
    fromBody: (body, current) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      const unit = bodyField.oneOf(body, 'discountUnit', ['PERCENT', 'MONEY'] as const, current?.discountUnit ?? 'PERCENT');
      const value = bodyField.number(body, 'discountValue', current?.discountValue ?? 0);
      if (unit === null) return 'INVALID_DISCOUNT_UNIT';
      if (value < 0 || (unit === 'PERCENT' && value > 100)) return 'INVALID_DISCOUNT_VALUE';
      return {
        name,
        note: bodyField.text(body, 'note', current?.note ?? null),
        discountUnit: unit,
        discountValue: value,
        isDefault: current?.isDefault ?? false,
        status: current?.status ?? 'ENABLE',
      };
    },
    inUse: (row, data) =>
      row.isDefault ? 'DEFAULT_GROUP' : data.customers.some((c) => c.customerGroupId === row.id && c.status !== 'DELETED') ? 'CUSTOMER_GROUP_IN_USE' : null,
  }),
  ...crudRoutes({
    path: '/customerTags',
    table: 'customerTags',
    toJson: (look, row) => customerTagJson(look, row),
    keywordOf: (row) => [row.name],
    fromBody: (body, current, ctx) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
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
      return { name, note: bodyField.text(body, 'note', current?.note ?? null), isDefault: current?.isDefault ?? false };
    },
  }),
];
