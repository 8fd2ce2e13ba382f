// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ReportCashCardApi, type ReportCashCardApiParams } from '../../src/rest_api/api_service/report/report_cash_card_api';
import { DAY_MS, salonDayStart } from '../clock';
import { DEMO_ACCOUNTS, PAYMENT_METHOD, salesRoadOf } from '../fixtures/index';
import { addInvoicesOnDay, CARD_USE } from '../fixtures/invoices_on_day';
import { appRequestsForTests, standinForTests } from '../test_bed';
import { foldText } from '../text';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

/**
 * Counts `from` in days back from NOW, so ask(30) starts at 2026-02-08T08:00Z. `extra` is spread
 * last and can replace any default. The page of 1000 lets one call return the whole list, which
 * the unpaged overview is compared with.
 */
const ask = (from: number, extra: Partial<ReportCashCardApiParams> = {}): ReportCashCardApiParams => ({
  start: new Date(NOW.getTime() - from * DAY_MS),
  end: NOW,
  page: 1,
  rowPerPage: 1000,
  orderBy: 'usedTime',
  orderType: 'DESC',
  keyCashCard: '',
  keyCustomer: '',
  ...extra,
});

/** The counter customer pays the counter invoice partly by card, then pays a debt by card. */
async function payByCard(): Promise<{ card: { id: number; code: string }; onInvoice: number; onDebt: number; customerName: string }> {
  const data = bed.standin.state.data;
  const road = salesRoadOf(data);
  const card = data.cashCards.find((c) => c.customerId === road.customerId)!;
  const invoice = data.invoices.find((i) => i.id === road.invoiceId)!;
  const token = await bed.tokenFor(DEMO_ACCOUNTS.admin);
  // At most half the balance goes on the invoice, which leaves card money for the debt below. With
  // a balance of 400,000 and an invoice of 300,000, the card pays 200,000 and cash the other
  // 100,000; the two lines must add up to the invoice's total.
  const onInvoice = Math.min(card.accountBalance / 2, invoice.total);
  const paid = await bed.api(token, 'PUT', `/invoices/pay-invoice/${invoice.id}`, {
    invoicePayment: [
      { invoiceMethodId: PAYMENT_METHOD.cashCard, total: onInvoice, cashCardId: card.id },
      { invoiceMethodId: PAYMENT_METHOD.cash, total: invoice.total - onInvoice },
    ],
  });
  // A refused payment stops the test here, before it can show up as a puzzling difference in the
  // report.
  expect(paid.status).toBe(200);
  // Capped by the balance the card row shows at this point: 80,000 gives 50,000, while 30,000
  // gives 30,000.
  const onDebt = Math.min(50_000, card.accountBalance);
  const collected = await bed.api(token, 'POST', '/customerDebtTransactions', {
    customerId: road.customerId,
    customerDebtTransactionPayment: [{ paymentMethodId: PAYMENT_METHOD.cashCard, total: onDebt, cashCardId: card.id }],
  });
  expect(collected.status).toBe(201);
  return { card, onInvoice, onDebt, customerName: data.customers.find((c) => c.id === road.customerId)!.name };
}

describe('cash card report of the stand-in', () => {
  it('the overview adds up the uses listed, invoices apart from debts, newest first', async () => {
    const made = await payByCard();
    const uses = (await ReportCashCardApi.getCashCardReportUseHistories(ask(30))).data;
    const overview = await ReportCashCardApi.getReportCashCardOverview(ask(30));
    // Anything that is not 'INVOICE' falls on the debt side, so the two calls split the list with
    // no use left out. A use of an unknown type would upset the debt count.
    const of = (type: string) => uses.filter((u) => (u.useType === 'INVOICE') === (type === 'INVOICE'));
    expect(overview.invoiceQuantity).toBe(of('INVOICE').length);
    expect(overview.debtQuantity).toBe(of('DEBT').length);
    expect(overview.invoiceTotalUsedAmount).toBe(of('INVOICE').reduce((s, u) => s + u.usedAmount!, 0));
    // Compared with this one collection alone, so another debt collected by card within the 30
    // days would break it.
    expect(overview.debtTotalUsedAmount).toBe(made.onDebt);
    // payByCard adds a single invoice use; more than one proves that the seeded payments are
    // listed too.
    expect(of('INVOICE').length).toBeGreaterThan(1);
    const times = uses.map((u) => Date.parse(u.usedTime!));
    // The copy matters, because sort works in place and would otherwise reorder the list it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The two new uses must lead the list, but either may come first.
    expect(uses.slice(0, 2).map((u) => [u.useType, u.usedAmount, u.cashCardCode])).toEqual(
      expect.arrayContaining([
        ['INVOICE', made.onInvoice, made.card.code],
        ['DEBT', made.onDebt, made.card.code],
      ]),
    );
  });

  it.each([
    ['the card code in small letters', (m: Awaited<ReturnType<typeof payByCard>>) => ({ keyCashCard: m.card.code.toLowerCase() })],
    [
      "the owner's name without its marks",
      (m: Awaited<ReturnType<typeof payByCard>>) => ({ keyCustomer: foldText(m.customerName).toUpperCase() }),
    ],
  ])('%s narrows the uses and the overview alike', async (_name, texts) => {
    const made = await payByCard();
    const all = (await ReportCashCardApi.getCashCardReportUseHistories(ask(30))).data;
    const narrowed = (await ReportCashCardApi.getCashCardReportUseHistories(ask(30, texts(made)))).data;
    const overview = await ReportCashCardApi.getReportCashCardOverview(ask(30, texts(made)));
    // payByCard leaves one invoice use and one debt use on this card, so a right filter finds at
    // least two.
    expect(narrowed.length).toBeGreaterThanOrEqual(2);
    // Fails if the keyword is ignored and the whole list comes back.
    expect(narrowed.length).toBeLessThan(all.length);
    expect(narrowed.every((u) => u.cashCardCode === made.card.code || u.customerName === made.customerName)).toBe(true);
    expect((overview.invoiceQuantity ?? 0) + (overview.debtQuantity ?? 0)).toBe(narrowed.length);
  });

  it('the switch pays each invoice partly by a card in turn: each is one use, and page 2 of 20 holds the rest', async () => {
    // ask(0) alone would start and end at NOW, an empty stretch, so the start is moved back to the
    // beginning of the salon's day.
    const today = ask(0, { start: new Date(salonDayStart(NOW.getTime())), rowPerPage: 20 });
    const before = await ReportCashCardApi.getReportCashCardOverview(today);
    // 31 invoices overflow a page of 20, so the second page has something to hold.
    const added = addInvoicesOnDay(bed.standin.state, { day: NOW.getTime() - 3_600_000, count: 31, branchId: 1, cashCard: true });
    const after = await ReportCashCardApi.getReportCashCardOverview(today);
    // Measured as a difference, since the day may already have card uses of its own.
    expect(after.invoiceQuantity).toBe(before.invoiceQuantity! + 31);
    const first = await ReportCashCardApi.getCashCardReportUseHistories(today);
    const second = await ReportCashCardApi.getCashCardReportUseHistories({ ...today, page: 2 });
    const uses = [...first.data, ...second.data];
    expect(first.data).toHaveLength(20);
    // Two pages hold at most 40 uses, so the day may have no more than 9 besides the 31 added.
    expect(uses).toHaveLength(after.invoiceQuantity! + after.debtQuantity!);
    // A use repeated across the page break would make the set smaller than the list.
    expect(new Set(uses.map((u) => u.id)).size).toBe(uses.length);
    const used = new Set(uses.map((u) => u.invoiceId));
    expect(added.every((i) => used.has(i.id))).toBe(true);
    expect(uses.filter((u) => added.some((i) => i.id === u.invoiceId)).every((u) => u.usedAmount! > 0 && u.usedAmount! <= CARD_USE)).toBe(
      true,
    );
  });
});
