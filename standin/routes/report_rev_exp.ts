// The revenue-and-expenditure report: the cash-book vouchers of the signed-in user's current
// branch created within [start, end], newest first, and their sums.
import { parseInstant } from '../clock';
import { listBody } from '../paging';
import { fail, ok, signedIn, type Route, type RouteContext, type RouteResult } from '../router';
import { queryText } from '../text';
import type { CashbookTransactionRow, JsonObject } from '../types';
import { Lookup } from '../views/lookup';

/** The period's live vouchers of the branch, of the asked action when one is given. */
function periodVouchers(ctx: RouteContext): CashbookTransactionRow[] | RouteResult {
  const me = signedIn(ctx);
  const start = parseInstant(ctx.query.get('start'));
  const end = parseInstant(ctx.query.get('end'));
  if (start === null || end === null || end < start) return fail(400, 'INVALID_PERIOD');
  const action = queryText(ctx.query, 'action');
  if (action !== null && action !== 'INCOME' && action !== 'OUTCOME') return fail(400, 'INVALID_ACTION');
  return ctx.state.data.cashbookTransactions
    .filter((t) => {
      if (t.salonId !== me.salonId || t.salonBranchId !== me.salonBranchCurrentId || t.status !== 'ENABLE') return false;
      if (action !== null && t.action !== action) return false;
      const at = Date.parse(t.created);
      return at >= start && at <= end;
    })
    .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id));
}

function voucherRecord(look: Lookup, t: CashbookTransactionRow): JsonObject {
  const method = look.byId(look.data.paymentMethods, t.paymentMethodId);
  const category = look.byId(look.data.cashbookCategories, t.categoryId);
  const invoice = t.invoiceId === null ? undefined : look.byId(look.data.invoices, t.invoiceId);
  return {
    customerId: t.customerId,
    date: t.created,
    code: t.code,
    cashier: t.cashier === undefined ? t.createdBy : t.cashier,
    description: t.description,
    paymentMethod: method?.name ?? null,
    total: t.money,
    action: t.action,
    cashbookId: t.id,
    category: category?.name ?? null,
    invoiceId: t.invoiceId,
    invoiceCode: invoice?.code ?? null,
  };
}

export const reportRevExpRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/RevenueExpenditureReports/revenue-expenditure',
    handler: (ctx) => {
      const rows = periodVouchers(ctx);
      if (!Array.isArray(rows)) return rows;
      const look = new Lookup(ctx.state.data);
      return ok(listBody(rows, ctx.query, (t) => voucherRecord(look, t)));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/RevenueExpenditureReports/total-revenue-expenditure',
    handler: (ctx) => {
      const rows = periodVouchers(ctx);
      if (!Array.isArray(rows)) return rows;
      const sumOf = (action: CashbookTransactionRow['action']) => rows.filter((t) => t.action === action).reduce((s, t) => s + t.money, 0);
      return ok({ data: { totalRevenue: sumOf('INCOME'), totalExpenditure: sumOf('OUTCOME') } });
    },
  },
];
