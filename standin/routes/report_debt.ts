// The debt report of the signed-in user's current branch: per customer the debt left by invoices
// paid before the period less what was collected before it, the debt invoices of the period left,
// what collections of the period paid back, and what stays owed at its end.
import { listBody } from '../paging';
import { ok, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import type { JsonObject, StandinData } from '../types';
import { isBounds, type ReportBounds, reportBounds } from './report_rev_exp';

/**
 * Builds one running account per customer from two sources: invoice payments by a debt method, and
 * the 'PAY' rows that record collections. withDebts checks the period and works the accounts out
 * once per request, then hands the same list to whichever route asked. The summary adds up the
 * whole list while the customer route pages it, so both rest on the same figures.
 */
interface CustomerDebt {
  customerId: number;
  opening: number;
  arising: number;
  paid: number;
}

/**
 * Derived and never stored: 300,000 opening, 200,000 arising and 150,000 paid leave 350,000. It
 * goes below zero when more was collected than owed.
 */
const closing = (d: CustomerDebt): number => d.opening + d.arising - d.paid;

/** What each paid invoice of the branch left owing, with the moment it was paid. */
export function invoiceDebts(data: StandinData, branchId: number): Array<{ customerId: number; at: number; money: number }> {
  const debitIds = new Set(data.paymentMethods.filter((m) => m.code === 'DEBIT').map((m) => m.id));
  // One invoice can have several debt payments: 100,000 and 50,000 make it owe 150,000. Payments
  // that are not enabled add nothing.
  const owed = new Map<number, number>();
  for (const p of data.invoicePayments) {
    if (p.status === 'ENABLE' && debitIds.has(p.paymentMethodId)) owed.set(p.invoiceId, (owed.get(p.invoiceId) ?? 0) + p.total);
  }
  // The filter has to run first: the non-null marks in the map rest on its checks of customer,
  // payment time and amount.
  return data.invoices
    .filter(
      (i) =>
        i.salonBranchId === branchId &&
        i.status === 'ENABLE' &&
        i.paymentStatus === 'PAID' &&
        i.paidAt !== null &&
        i.customerId !== null &&
        (owed.get(i.id) ?? 0) > 0,
    )
    .map((i) => ({ customerId: i.customerId!, at: Date.parse(i.paidAt!), money: owed.get(i.id)! }));
}

export function customerDebtsOf(data: StandinData, branchId: number, { start, end }: ReportBounds): CustomerDebt[] {
  const byCustomer = new Map<number, CustomerDebt>();
  // Makes the account on first use, so a customer with collections but no debt invoice still gets
  // one.
  const entry = (customerId: number): CustomerDebt => {
    let found = byCustomer.get(customerId);
    if (!found) byCustomer.set(customerId, (found = { customerId, opening: 0, arising: 0, paid: 0 }));
    return found;
  };
  for (const d of invoiceDebts(data, branchId)) {
    // `start` and `end` both belong to the period; a debt after `end` touches no figure.
    if (d.at < start) entry(d.customerId).opening += d.money;
    else if (d.at <= end) entry(d.customerId).arising += d.money;
  }
  for (const m of data.customerDebtTransactions) {
    if (m.action !== 'PAY' || m.salonBranchId !== branchId) continue;
    const at = Date.parse(m.created);
    // An earlier collection lowers the opening balance and is not shown as paid: 500,000 owed and
    // 200,000 collected before `start` open at 300,000.
    if (at < start) entry(m.customerId).opening -= m.money;
    else if (at <= end) entry(m.customerId).paid += m.money;
  }
  // Drops accounts with nothing to show, such as a debt settled in full before the period. One
  // that arose and was paid within it stays, though it closes at 0. The order by id keeps pages
  // steady between requests.
  return [...byCustomer.values()]
    .filter((d) => d.opening !== 0 || d.arising !== 0 || d.paid !== 0)
    .sort((a, b) => a.customerId - b.customerId);
}

function withDebts(handler: (ctx: RouteContext, debts: CustomerDebt[]) => RouteResult): (ctx: RouteContext) => RouteResult {
  return (ctx) => {
    const bounds = reportBounds(ctx);
    // A refused period comes back as a ready response and is passed on before any debts are worked
    // out.
    if (!isBounds(bounds)) return bounds;
    return handler(ctx, customerDebtsOf(ctx.state.data, signedIn(ctx).salonBranchCurrentId, bounds));
  };
}

function customerRecord(data: StandinData, d: CustomerDebt): JsonObject {
  // An account whose customer is not found keeps its amounts with a null name and code, so the
  // rows still add up to the summary.
  const customer = data.customers.find((c) => c.id === d.customerId);
  return {
    customerId: d.customerId,
    customerName: customer?.name ?? null,
    customerCode: customer?.code ?? null,
    initialLoanBalance: d.opening,
    moneyDebit: d.arising,
    moneyCredit: d.paid,
    outstandingBalance: closing(d),
    action: null,
  };
}

const sum = (debts: readonly CustomerDebt[], pick: (d: CustomerDebt) => number): number => debts.reduce((s, d) => s + pick(d), 0);

export const reportDebtRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/LiabilitiesReports/summary',
    handler: withDebts((_ctx, debts) =>
      ok({
        data: {
          beginningBalance: sum(debts, (d) => d.opening),
          outstandingLoan: sum(debts, (d) => d.arising),
          pay: sum(debts, (d) => d.paid),
          closingBalanceLoan: sum(debts, closing),
        },
      }),
    ),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/LiabilitiesReports/customers',
    handler: withDebts((ctx, debts) => ok(listBody(debts, ctx.query, (d) => customerRecord(ctx.state.data, d)))),
  },
];
