// The branch reports: every branch of the signed-in user's salon side by side over [start, end]
// (stock value now, sales of the invoices paid in the period, cash-book receipts and payments,
// debts the period's invoices left), and each salon day's sales per branch.
import { DAY_MS, salonDateText, salonDayStart } from '../clock';
import { listBody } from '../paging';
import { ok, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import type { BranchRow, JsonObject, StandinData } from '../types';
import { invoiceDebts } from './report_debt';
import { isBounds, type ReportBounds, reportBounds } from './report_rev_exp';

/** The paid invoices of a branch in the period, by their payment moment. */
function salesOf(data: StandinData, branchId: number, { start, end }: ReportBounds): Array<{ at: number; total: number }> {
  return data.invoices
    .filter((i) => i.salonBranchId === branchId && i.status === 'ENABLE' && i.paymentStatus === 'PAID' && i.paidAt !== null)
    .map((i) => ({ at: Date.parse(i.paidAt!), total: i.total }))
    .filter((s) => s.at >= start && s.at <= end);
}

function branchTotal(data: StandinData, branch: BranchRow, bounds: ReportBounds): JsonObject {
  const cost = new Map(data.products.map((p) => [p.id, p.originPrice]));
  const vouchers = data.cashbookTransactions.filter((t) => {
    const at = Date.parse(t.created);
    return t.salonBranchId === branch.id && t.status === 'ENABLE' && at >= bounds.start && at <= bounds.end;
  });
  const voucherSum = (action: 'INCOME' | 'OUTCOME') => vouchers.filter((t) => t.action === action).reduce((s, t) => s + t.money, 0);
  return {
    salonBranchId: branch.id,
    salonBranchName: branch.name,
    warehouseInventory: data.stock
      .filter((s) => s.salonBranchId === branch.id)
      .reduce((s, row) => s + row.quantity * (cost.get(row.productId) ?? 0), 0),
    saleRevenues: salesOf(data, branch.id, bounds).reduce((s, x) => s + x.total, 0),
    totalRevenues: voucherSum('INCOME'),
    expenditures: voucherSum('OUTCOME'),
    liabilities: invoiceDebts(data, branch.id)
      .filter((d) => d.at >= bounds.start && d.at <= bounds.end)
      .reduce((s, d) => s + d.money, 0),
  };
}

/** One record per salon day of the period, oldest first; a branch without sales that day is left out. */
function revenueDays(data: StandinData, branches: readonly BranchRow[], bounds: ReportBounds): JsonObject[] {
  const days: JsonObject[] = [];
  const perDay = new Map<number, Record<string, number>>();
  for (const branch of branches) {
    for (const sale of salesOf(data, branch.id, bounds)) {
      const day = salonDayStart(sale.at);
      const amounts = perDay.get(day) ?? {};
      amounts[String(branch.id)] = (amounts[String(branch.id)] ?? 0) + sale.total;
      perDay.set(day, amounts);
    }
  }
  for (let day = salonDayStart(bounds.start); day <= bounds.end; day += DAY_MS) {
    days.push({ date: salonDateText(day), salonBranchRevenues: perDay.get(day) ?? {} });
  }
  return days;
}

function withBranches(
  handler: (ctx: RouteContext, branches: BranchRow[], bounds: ReportBounds) => RouteResult,
): (ctx: RouteContext) => RouteResult {
  return (ctx) => {
    const bounds = reportBounds(ctx);
    if (!isBounds(bounds)) return bounds;
    const me = signedIn(ctx);
    return handler(
      ctx,
      ctx.state.data.branches.filter((b) => b.salonId === me.salonId && b.status === 'ENABLE'),
      bounds,
    );
  };
}

export const reportBranchRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/SalonBranchReports/totals',
    handler: withBranches((ctx, branches, bounds) => ok(listBody(branches, ctx.query, (b) => branchTotal(ctx.state.data, b, bounds)))),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/SalonBranchReports/revenues-detail',
    handler: withBranches((ctx, branches, bounds) => ok(listBody(revenueDays(ctx.state.data, branches, bounds), ctx.query, (d) => d))),
  },
];
