// The cash card report, worked out on every request: the card payments of the current branch's
// invoices paid within [start, end] and its debt collections made by card then, newest first.
// "keyCashCard" narrows by the card's code and "keyCustomer" by the owner's name, code or mobile,
// both folded.
import { listBody } from '../paging';
import { ok, type Route } from '../router';
import { matchesKeyword, queryText } from '../text';
import type { CashCardRow, JsonObject, StandinData } from '../types';
import { type Period, withPeriod } from './report_revenue';

// Collections and invoice payments number apart; a use's id keeps them apart.
const DEBT_USE_ID_BASE = 1_000_000;

interface CardUse {
  id: number;
  customerId: number | null;
  invoiceId: number | null;
  usedAmount: number;
  useType: 'INVOICE' | 'DEBT';
  usedAt: number;
  card: CashCardRow | undefined;
}

/** The history names no card on most payments: the use then falls on a card the customer holds. */
function cardOf(data: StandinData, cardId: number | null | undefined, customerId: number | null): CashCardRow | undefined {
  if (cardId) return data.cashCards.find((c) => c.id === cardId);
  if (customerId === null) return undefined;
  return data.cashCards.find((c) => c.customerId === customerId) ?? data.cashCards.find((c) => (c.coOwnerIds ?? []).includes(customerId));
}

export function cashCardUses(data: StandinData, period: Period): CardUse[] {
  const cardMethod = data.paymentMethods.find((m) => m.code === 'CASH_CARD')?.id;
  const invoices = new Map(data.invoices.map((i) => [i.id, i]));
  const uses: CardUse[] = [];
  const within = (at: number) => at >= period.start && at <= period.end;
  for (const p of data.invoicePayments) {
    const invoice = invoices.get(p.invoiceId);
    if (p.paymentMethodId !== cardMethod || p.status !== 'ENABLE' || !invoice || invoice.paidAt === null) continue;
    if (
      invoice.salonId !== period.salonId ||
      invoice.salonBranchId !== period.branchId ||
      invoice.status !== 'ENABLE' ||
      invoice.paymentStatus !== 'PAID'
    )
      continue;
    const usedAt = Date.parse(invoice.paidAt);
    if (!within(usedAt)) continue;
    uses.push({
      id: p.id,
      customerId: invoice.customerId,
      invoiceId: invoice.id,
      usedAmount: p.total,
      useType: 'INVOICE',
      usedAt,
      card: cardOf(data, p.cashCardId, invoice.customerId),
    });
  }
  for (const m of data.customerDebtTransactions) {
    if (m.action !== 'PAY' || m.salonId !== period.salonId || m.salonBranchId !== period.branchId) continue;
    const usedAt = Date.parse(m.created);
    if (!within(usedAt)) continue;
    // A seeded collection kept no payments: its one method is its whole amount.
    const paid = m.payments ?? [{ methodId: m.paymentMethodId, money: m.money, cashCardId: null }];
    const onCards = paid.filter((p) => p.methodId === cardMethod);
    onCards.forEach((p, i) =>
      uses.push({
        // A second card of one collection numbers on in the next block.
        id: DEBT_USE_ID_BASE * (i + 1) + m.id,
        customerId: m.customerId,
        invoiceId: m.invoiceId,
        usedAmount: p.money,
        useType: 'DEBT',
        usedAt,
        card: cardOf(data, p.cashCardId, m.customerId),
      }),
    );
  }
  return uses.sort((a, b) => b.usedAt - a.usedAt || b.id - a.id);
}

function matching(data: StandinData, period: Period, query: URLSearchParams): CardUse[] {
  const code = queryText(query, 'keyCashCard');
  const customer = queryText(query, 'keyCustomer');
  const customers = new Map(data.customers.map((c) => [c.id, c]));
  return cashCardUses(data, period).filter((u) => {
    const owner = u.customerId === null ? undefined : customers.get(u.customerId);
    return matchesKeyword(code, u.card?.code) && matchesKeyword(customer, owner?.name, owner?.code, owner?.mobile);
  });
}

/** The card's balance after each use: its balance now plus what the later uses took. */
function remainingAfter(uses: readonly CardUse[]): Map<CardUse, number> {
  const out = new Map<CardUse, number>();
  const taken = new Map<number, number>();
  for (const u of uses) {
    if (!u.card) continue;
    const later = taken.get(u.card.id) ?? 0;
    out.set(u, u.card.accountBalance + later);
    taken.set(u.card.id, later + u.usedAmount);
  }
  return out;
}

function useJson(data: StandinData, u: CardUse, remaining: number | undefined): JsonObject {
  const customer = u.customerId === null ? undefined : data.customers.find((c) => c.id === u.customerId);
  const invoice = u.invoiceId === null ? undefined : data.invoices.find((i) => i.id === u.invoiceId);
  return {
    id: u.id,
    customerId: u.customerId,
    invoiceId: u.invoiceId,
    usedAmount: u.usedAmount,
    remainingBalance: remaining ?? null,
    useType: u.useType,
    usedTime: new Date(u.usedAt).toISOString(),
    cashCardCode: u.card?.code ?? null,
    customerName: customer?.name ?? null,
    customerCode: customer?.code ?? null,
    customerMobile: customer?.mobile ?? null,
    cashCardId: u.card?.id ?? null,
    invoiceCode: invoice?.code ?? null,
  };
}

export const reportCashCardRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/CashCardReports/use-histories/overview',
    handler: withPeriod((ctx, period) => {
      const uses = matching(ctx.state.data, period, ctx.query);
      const of = (type: CardUse['useType']) => uses.filter((u) => u.useType === type);
      const sum = (list: CardUse[]) => list.reduce((s, u) => s + u.usedAmount, 0);
      return ok({
        data: {
          invoiceTotalUsedAmount: sum(of('INVOICE')),
          invoiceQuantity: of('INVOICE').length,
          debtTotalUsedAmount: sum(of('DEBT')),
          debtQuantity: of('DEBT').length,
        },
      });
    }),
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/CashCardReports/use-histories',
    handler: withPeriod((ctx, period) => {
      const data = ctx.state.data;
      const uses = matching(data, period, ctx.query);
      const remaining = remainingAfter(cashCardUses(data, period));
      return ok(listBody(uses, ctx.query, (u) => useJson(data, u, remaining.get(u))));
    }),
  },
];
