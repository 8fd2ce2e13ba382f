// The cash book: one salon day of receipts and expenses of the current branch, and its categories.
import { DAY_MS, parseInstant } from '../clock';
import { bodyField, crudRoutes } from '../crud';
import { CASHBOOK_CATEGORY } from '../fixtures/catalogue';
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { queryText } from '../text';
import type { CashbookTransactionRow, JsonObject, StandinData } from '../types';
import { Lookup } from '../views/lookup';
import { cashbookCategoryJson, cashbookTransactionJson } from '../views/sales';
import { fundApplies } from './cash_book_settings';

/** The vouchers of the signed-in user's current branch that a day list asks for, deleted ones included. */
function dayVouchers(ctx: RouteContext): CashbookTransactionRow[] | RouteResult {
  const me = signedIn(ctx);
  const { query } = ctx;
  const rawDate = queryText(query, 'date');
  const dayStart = parseInstant(rawDate);
  // No date at all means no limit by day, while a date that cannot be read is refused.
  if (rawDate !== null && dayStart === null) return fail(400, 'INVALID_DATE');
  const action = queryText(query, 'action');
  const categoryId = parseId(queryText(query, 'categoryId'));
  const methodCode = queryText(query, 'paymentMethodCode');
  const look = new Lookup(ctx.state.data);
  const rows = ctx.state.data.cashbookTransactions.filter((t) => {
    if (t.salonId !== me.salonId || t.salonBranchId !== me.salonBranchCurrentId) return false;
    if (dayStart !== null) {
      const at = Date.parse(t.created);
      // The day runs for 24 hours from the instant the query gives, without rounding to the
      // salon's midnight. The end is excluded, so a voucher at exactly that moment belongs to the
      // next day.
      if (at < dayStart || at >= dayStart + DAY_MS) return false;
    }
    if (action !== null && t.action !== action) return false;
    if (categoryId !== null && t.categoryId !== categoryId) return false;
    // A voucher paid in several methods matches when any of its parts was paid in the asked one,
    // and it is then listed whole.
    return methodCode === null || methodIdsOf(t).some((id) => look.byId(ctx.state.data.paymentMethods, id)?.code === methodCode);
  });
  const desc = queryText(query, 'orderType')?.toUpperCase() === 'DESC';
  // The filter above made a new array, so sorting in place leaves the stored order alone. Equal
  // times go by id, and DESC reverses both.
  return rows.sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : a.id - b.id) * (desc ? -1 : 1));
}

/**
 * When a voucher has details, they decide its methods and its own paymentMethodId is not
 * consulted; shareIn follows the same rule.
 */
function methodIdsOf(t: CashbookTransactionRow): number[] {
  return t.details ? t.details.map((d) => d.paymentMethodId) : [t.paymentMethodId];
}

/** What of a voucher was paid in one method. */
function shareIn(t: CashbookTransactionRow, methodId: number): number {
  if (!t.details) return t.paymentMethodId === methodId ? t.money : 0;
  // Parts of 300 in cash and 200 by transfer give 300 for cash. Several parts in one method add
  // up, and a method that was not used gives 0.
  return t.details.filter((d) => d.paymentMethodId === methodId).reduce((sum, d) => sum + d.money, 0);
}

function dayList(ctx: RouteContext): RouteResult {
  const rows = dayVouchers(ctx);
  // dayVouchers returns either rows or a finished refusal, and only the rows are an array.
  if (!Array.isArray(rows)) return rows;
  const look = new Lookup(ctx.state.data);
  return ok(listBody(rows, ctx.query, (t) => cashbookTransactionJson(look, t)));
}

/** A voucher's date as the app sends it: ISO or blank-separated UTC; none is now. */
function createdOf(body: JsonObject, now: number): string | null | 'INVALID' {
  const value = body.created;
  if (value === null || value === undefined) return new Date(now).toISOString();
  if (typeof value !== 'string') return 'INVALID';
  // Only the first blank is replaced, which is the one between date and time.
  const at = parseInstant(value.replace(' ', 'T'));
  // Dates are stored in one ISO form, because dayVouchers sorts them as text.
  return at === null ? 'INVALID' : new Date(at).toISOString();
}

/**
 * Searches the whole salon, not just the current branch, and finds deleted vouchers too, so a
 * caller that must not touch those has to test the status.
 */
function mineVoucher(ctx: RouteContext): CashbookTransactionRow | undefined {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  return ctx.state.data.cashbookTransactions.find((t) => t.id === id && t.salonId === me.salonId);
}

/**
 * Empty text counts as absent, which lets the callers fall back with ?? for both.
 */
function textOf(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function voucherJson(ctx: RouteContext, row: CashbookTransactionRow): JsonObject {
  return cashbookTransactionJson(new Lookup(ctx.state.data), row);
}

/**
 * The plain list and the group list share one handler and give the same answer.
 */
export const cashbookRoutes: Route[] = [
  { address: 'main', method: 'GET', pattern: '/CashbookTransactions', handler: dayList },
  { address: 'main', method: 'GET', pattern: '/CashbookTransactions/group', handler: dayList },
  {
    address: 'main',
    method: 'POST',
    pattern: '/CashbookTransactions',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const body = ctx.body;
      if (!isObject(body)) return fail(400, 'INVALID_BODY');
      const action = body.action;
      if (action !== 'INCOME' && action !== 'OUTCOME') return fail(400, 'INVALID_ACTION');
      const money = body.money;
      // Zero is allowed. The direction of the money lies in the action, so the amount itself
      // carries no minus sign.
      if (typeof money !== 'number' || !Number.isFinite(money) || money < 0) return fail(400, 'INVALID_MONEY');
      const methodId = typeof body.paymentMethodId === 'number' ? body.paymentMethodId : null;
      if (methodId === null || !ctx.state.data.paymentMethods.some((m) => m.id === methodId)) return fail(400, 'PAYMENT_METHOD_REQUIRED');
      const categoryId = typeof body.cashBookTransactionCategoryId === 'number' ? body.cashBookTransactionCategoryId : null;
      // The category must be of the voucher's own kind: an INCOME category on an OUTCOME voucher
      // counts as not found and is refused below.
      const category =
        categoryId === null ? undefined : ctx.state.data.cashbookCategories.find((c) => c.id === categoryId && c.type === action);
      if (categoryId !== null && !category) return fail(400, 'INVALID_CATEGORY');
      const created = createdOf(body, ctx.state.now());
      if (created === 'INVALID' || created === null) return fail(400, 'INVALID_DATE');
      const rows = ctx.state.data.cashbookTransactions;
      const id = ctx.state.nextId('cashbookTransaction', rows);
      // Without a code in the body one is made from the kind and the id: voucher 12 becomes
      // PT000012 as income and PC000012 as an expense. isManual sets these rows apart from those
      // appendCashbookOutcome adds.
      const row: CashbookTransactionRow = {
        id,
        salonId: me.salonId,
        salonBranchId: me.salonBranchCurrentId,
        action,
        code: textOf(body, 'code') ?? `${action === 'INCOME' ? 'PT' : 'PC'}${String(id).padStart(6, '0')}`,
        description: textOf(body, 'description'),
        money,
        created,
        paymentMethodId: methodId,
        // A voucher without a category files under the kind's "other" one.
        categoryId: category?.id ?? (action === 'INCOME' ? CASHBOOK_CATEGORY.otherIncome : CASHBOOK_CATEGORY.otherOutcome),
        invoiceId: typeof body.invoiceId === 'number' ? body.invoiceId : null,
        customerId: typeof body.customerId === 'number' ? body.customerId : null,
        status: 'ENABLE',
        isManual: true,
        createdBy: me.email,
        cashier: textOf(body, 'cashier'),
      };
      rows.push(row);
      return ok({ data: voucherJson(ctx, row) }, 201);
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/CashbookTransactions/:id',
    handler: (ctx) => {
      const row = mineVoucher(ctx);
      if (!row) return fail(404, 'NOT_FOUND');
      // A deleted voucher can still be found and listed, so the edit has to be refused here.
      if (row.status === 'DELETED') return fail(400, 'TRANSACTION_DELETED');
      const body = ctx.body;
      if (!isObject(body)) return fail(400, 'INVALID_BODY');
      // The money, method, day, branch, status and links of a voucher are not changed by an edit,
      // whatever the body holds for them: the app sends them null.
      row.cashier = textOf(body, 'cashier');
      row.description = textOf(body, 'description');
      // A missing or empty code keeps the old one, while the description and the cashier are
      // cleared when they are missing.
      row.code = textOf(body, 'code') ?? row.code;
      const categoryId = body.cashBookTransactionCategoryId;
      if (typeof categoryId === 'number') {
        // The kind of a voucher is fixed, so a new category must have the same type as its action.
        if (!ctx.state.data.cashbookCategories.some((c) => c.id === categoryId && c.type === row.action))
          return fail(400, 'INVALID_CATEGORY');
        row.categoryId = categoryId;
      }
      return ok({ data: voucherJson(ctx, row) });
    },
  },
  {
    address: 'main',
    method: 'DELETE',
    pattern: '/CashbookTransactions/:id',
    handler: (ctx) => {
      const row = mineVoucher(ctx);
      if (!row) return fail(404, 'NOT_FOUND');
      // The row stays in the table and in the day lists, while the day's totals and the in-use
      // check of categories pass over it. Deleting it again gives the same answer.
      row.status = 'DELETED';
      return ok({ data: voucherJson(ctx, row) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Cashbooks',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const rawDate = queryText(ctx.query, 'date');
      const dayStart = parseInstant(rawDate);
      // The totals belong to one day, so the date is required here, unlike in the lists.
      if (dayStart === null) return fail(400, 'INVALID_DATE');
      const code = queryText(ctx.query, 'paymentMethodCode') ?? 'CASH';
      const method = ctx.state.data.paymentMethods.find((m) => m.code === code);
      // This reads the same query again, so an action or category given there narrows the totals
      // as well. Without a method code it returns vouchers of all methods, and shareIn then takes
      // just the cash part of each.
      const day = dayVouchers(ctx);
      if (!Array.isArray(day)) return day;
      let revenue = 0;
      let expenditure = 0;
      for (const t of day) {
        // Deleted vouchers do not count, and an unknown method code leaves both totals at 0
        // instead of failing.
        if (t.status === 'DELETED' || !method) continue;
        const share = shareIn(t, method.id);
        if (t.action === 'INCOME') revenue += share;
        else expenditure += share;
      }
      const setting = ctx.state.data.cashBookSettings.find((s) => s.salonId === me.salonId && s.salonBranchId === me.salonBranchCurrentId);
      // The opening fund counts only on a day the setting applies to; otherwise, or without an
      // amount, it is 0. A fund of 500 with 300 in and 200 out ends the day at 600.
      const earlyFund = setting && fundApplies(setting, dayStart) ? (setting.resetAmount ?? 0) : 0;
      // The id is the number of whole days from the epoch to the day's start, so asking for the
      // same day again gives the same id.
      return ok({
        data: [
          {
            id: Math.floor(dayStart / DAY_MS),
            earlyFund,
            endFund: earlyFund + revenue - expenditure,
            totalRevenue: revenue,
            totalExpenditure: expenditure,
            salonBranchId: me.salonBranchCurrentId,
            salonId: me.salonId,
          },
        ],
        meta: { currentPage: 1, rowPerPage: 1, totalItem: 1, totalPage: 1 },
      });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/CashBookSettings/cashbook-setting-history',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const start = parseInstant(queryText(ctx.query, 'start'));
      const end = parseInstant(queryText(ctx.query, 'end'));
      if (start === null || end === null) return fail(400, 'INVALID_DATE');
      // Both ends of the period are included. The newest entry comes first, and of two with the
      // same time the one with the higher id.
      const rows = ctx.state.data.cashBookSettingHistories
        .filter((h) => h.salonId === me.salonId && h.salonBranchId === me.salonBranchCurrentId)
        .filter((h) => Date.parse(h.created) >= start && Date.parse(h.created) <= end)
        .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id));
      return ok(listBody(rows, ctx.query, (h) => ({ ...h })));
    },
  },
  ...crudRoutes({
    path: '/CashbookTransactionCategorys',
    table: 'cashbookCategories',
    toJson: (_look, row) => cashbookCategoryJson(row),
    keywordOf: (row) => [row.name],
    softDelete: true,
    filter: (row, ctx) => {
      const type = queryText(ctx.query, 'type');
      return type === null || row.type === type;
    },
    fromBody: (body, current, ctx) => {
      // `current` is the stored row when a category is changed and is missing when one is created,
      // so a name left out is an error only for a new category.
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      const type = bodyField.oneOf(body, 'type', ['INCOME', 'OUTCOME'] as const, current?.type ?? null);
      if (type === null) return 'INVALID_TYPE';
      // The code is not read from the body. A category made here therefore has none and does not
      // count as a system one in the check below, while a change keeps the code that is there.
      return {
        name,
        type,
        code: current?.code ?? null,
        salonBranchId: current?.salonBranchId ?? signedIn(ctx).salonBranchCurrentId,
        status: current?.status ?? 'ENABLE',
      };
    },
    // Categories with a code are the system's own (invoice and debt receipts).
    inUse: (row, data) =>
      row.code !== null
        ? 'SYSTEM_CATEGORY'
        : data.cashbookTransactions.some((t) => t.categoryId === row.id && t.status !== 'DELETED')
          ? 'CATEGORY_IN_USE'
          : null,
  }),
];

/** An expense made by another resource (a supplier payment): appended as a row of its own, never entered by hand. */
export function appendCashbookOutcome(
  data: StandinData,
  id: number,
  entry: Pick<
    CashbookTransactionRow,
    'salonId' | 'salonBranchId' | 'description' | 'money' | 'created' | 'paymentMethodId' | 'categoryId' | 'createdBy'
  >,
): CashbookTransactionRow {
  // Nothing is checked here, so the caller must pass a free id and a method and category that
  // exist. The id also makes the code: 7 gives PC000007. The row returned is the stored one, so
  // later changes to it reach the cash book.
  const row: CashbookTransactionRow = {
    ...entry,
    id,
    action: 'OUTCOME',
    code: `PC${String(id).padStart(6, '0')}`,
    invoiceId: null,
    customerId: null,
    status: 'ENABLE',
    isManual: false,
  };
  data.cashbookTransactions.push(row);
  return row;
}
