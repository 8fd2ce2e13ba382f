// @vitest-environment node
// The loyalty reports through the app's request classes, checked against the invoices and the
// points history they are worked out from.
import { describe, expect, it } from 'vitest';

import { InvoiceApi } from '../src/rest_api/api_service/invoice/invoice_api';
import { LoyaltyApi } from '../src/rest_api/api_service/loyalty/loyalty_api';
import { ReportLoyaltyApi, type ReportLoyaltyApiParams } from '../src/rest_api/api_service/report/report_loyalty_api';
import { addSalonDays, salonDayStart } from './clock';
import { PAYMENT_METHOD } from './fixtures/catalogue';
import { salesRoadOf } from './fixtures/index';
import { loyaltyShowcaseOf, pointsEarned, SHOWCASE_MOVEMENTS, signedPoints } from './fixtures/loyalty_history';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

const world = (): StandinData => bed.standin.state.data;
const today = salonDayStart(NOW.getTime());
/**
 * An offset in salon days from today, placed one hour (3,600,000 ms) after the day starts so the
 * moment lies inside that day and not on its edge.
 */
const day = (offset: number): Date => new Date(addSalonDays(today, offset) + 3_600_000);
/**
 * The extra parameters are spread last, so a test can also override the default dates and
 * ordering.
 */
const ask = (start: Date, end: Date, more: Partial<ReportLoyaltyApiParams> = {}): ReportLoyaltyApiParams => ({
  start,
  end,
  orderBy: 'created',
  orderType: 'DESC',
  ...more,
});

describe('the loyalty report world', () => {
  it("every paid invoice of a customer earned its points by the setting, and each balance is its history's last", () => {
    const setting = world().loyaltySettings[0];
    // This customer is left out on both sides because its history holds movements of its own that
    // no invoice total explains.
    const counter = salesRoadOf(world()).customerId;
    // An invoice too small to earn a point has no history entry, hence the check for more than 0
    // points.
    const paid = world().invoices.filter(
      (i) => i.paymentStatus === 'PAID' && i.customerId !== null && i.customerId !== counter && pointsEarned(setting, i.total) > 0,
    );
    const earned = world().loyaltyHistories.filter((h) => h.type === 'PAYMENT_INVOICE_IMPORT' && h.customerId !== counter);
    // The default sort compares ids as text, so 10 comes before 9, but it does so on both sides.
    // Comparing whole lists and not sets means an invoice that earned twice would fail here.
    expect(earned.map((h) => h.invoiceId).sort()).toEqual(paid.map((i) => i.id).sort());
    // The previous check has already matched each entry to a paid invoice, so the lookup finds
    // one.
    expect(earned.map((h) => h.value)).toEqual(
      earned.map((h) => pointsEarned(setting, world().invoices.find((i) => i.id === h.invoiceId)!.total)),
    );
    // A sample, every customer whose id divides by 13. Summing from 0 means the history must
    // explain the whole balance, and a customer without movements must hold 0 points.
    for (const customer of world().customers.filter((c) => c.id % 13 === 0 && c.id !== counter)) {
      const mine = world().loyaltyHistories.filter((h) => h.customerId === customer.id);
      expect(mine.reduce((sum, h) => sum + signedPoints(h), 0)).toBe(customer.currentLoyaltyPoint);
    }
  });

  it("the period's cards: the end is the start plus what arose less what was spent and expired; arisen points are the period's earnings and adds", async () => {
    // Thirty salon days, today included.
    const [start, end] = [day(-29), day(0)];
    const cards = await ReportLoyaltyApi.getReportLoyaltyOverview(ask(start, end));
    // For example, a start of 100 with 40 arisen, 15 spent and 5 expired must end on 120.
    expect(cards.lastPoint).toBe((cards.firstPoint ?? 0) + (cards.arisingPoint ?? 0) - (cards.spendPoint ?? 0) - (cards.expiredPoint ?? 0));
    // Without some expired points in the period, the last term of the equation would go untested.
    expect(cards.expiredPoint).toBeGreaterThan(0);
    const rate = world().loyaltySettings[0]!.pointToMoneyConversionRate;
    expect(cards.lastTotal).toBe((cards.lastPoint ?? 0) * rate);
    // Everyone's balance now is the end of a period that reaches today.
    expect(cards.lastPoint).toBe(world().loyaltyHistories.reduce((sum, h) => sum + signedPoints(h), 0));

    // Counts from the very start of the first day, although the start sent to the report is an
    // hour later. The figures agree only if the report widens its bounds to whole days.
    const from = addSalonDays(today, -29);
    const setting = world().loyaltySettings[0];
    // No upper bound is needed because the period runs up to today.
    const invoicesEarned = world()
      .invoices.filter(
        (i) =>
          i.paymentStatus === 'PAID' &&
          i.paidAt !== null &&
          Date.parse(i.paidAt) >= from &&
          i.customerId !== null &&
          i.customerId !== salesRoadOf(world()).customerId,
      )
      .reduce((sum, i) => sum + pointsEarned(setting, i.total), 0);
    // The counter customer's own movements (one of every kind) come on top.
    const hubEarned = world()
      .loyaltyHistories.filter(
        (h) => h.customerId === salesRoadOf(world()).customerId && h.type === 'PAYMENT_INVOICE_IMPORT' && Date.parse(h.created) >= from,
      )
      .reduce((sum, h) => sum + h.value, 0);
    // Narrowing to one type leaves out points added by other means, so the arisen figure can be
    // compared with invoice earnings alone; a type that only earns must also show 0 spent.
    const earnedCards = await ReportLoyaltyApi.getReportLoyaltyOverview(ask(start, end, { type: 'PAYMENT_INVOICE_IMPORT' }));
    expect(earnedCards.arisingPoint).toBe(invoicesEarned + hubEarned);
    expect(earnedCards.spendPoint).toBe(0);
  });

  it("the showcase customer's 45 movements of today come 20, 20 and 5 a page, newest first; the customer list sums to the cards", async () => {
    const customerId = loyaltyShowcaseOf(world(), NOW.getTime());
    // Page 4 is asked for on purpose: 45 movements fill 20 + 20 + 5, and a page past the end must
    // come back empty instead of failing or repeating rows.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => ReportLoyaltyApi.getReportLoyaltyByTransaction(ask(NOW, NOW, { customerId, page, rowPerPage: 20 }))),
    );
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0]);
    // The count in the meta is that of the whole result, not of the page.
    expect(pages[0]!.meta.totalItem).toBe(SHOWCASE_MOVEMENTS);
    const created = pages.flatMap((p) => p.data.map((m) => Date.parse(m.created!)));
    // Sorts a copy, since sort works in place and would otherwise make the comparison succeed
    // whatever the order was.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    expect(pages.flatMap((p) => p.data).every((m) => m.customerId === customerId && m.invoiceCode === undefined)).toBe(true);

    // The sums below equal the cards only if everyone with movements today fits on this one page
    // of 100.
    const customers = await ReportLoyaltyApi.getReportLoyaltyByCustomer(ask(NOW, NOW, { page: 1, rowPerPage: 100 }));
    const cards = await ReportLoyaltyApi.getReportLoyaltyOverview(ask(NOW, NOW));
    const sum = (key: 'arisingPoint' | 'spendPoint' | 'expiredPoint') => customers.data.reduce((s, c) => s + (c[key] ?? 0), 0);
    expect([sum('arisingPoint'), sum('spendPoint'), sum('expiredPoint')]).toEqual([
      cards.arisingPoint,
      cards.spendPoint,
      cards.expiredPoint,
    ]);
    const showcase = customers.data.find((c) => c.customerId === customerId)!;
    // The current point is the balance as it stands, so it is compared with the customer record
    // and not with the day's movements.
    expect(showcase.currentPoint).toBe(world().customers.find((c) => c.id === customerId)!.currentLoyaltyPoint);
  });

  it("points paid on an invoice leave a spend on that invoice, in the report and in the customer's own history", async () => {
    const road = salesRoadOf(world());
    const invoice = world().invoices.find((i) => i.id === road.invoiceId)!;
    // This is the world's own object, not a copy: the last check reads the balance from it again
    // and relies on the payment updating it in place.
    const customer = world().customers.find((c) => c.id === road.customerId)!;
    const rate = world().loyaltySettings[0]!.pointToMoneyConversionRate;
    // Gives the customer enough points to spend 3. No history entry is written for these 5, so
    // from here on this customer's balance is not explained by the history alone.
    customer.currentLoyaltyPoint += 5;
    // The two parts make up the invoice total exactly: 3 points at their money value, the rest in
    // cash.
    await InvoiceApi.payInvoice({
      invoiceId: invoice.id,
      invoicePayment: [
        { invoiceMethodId: PAYMENT_METHOD.loyalty, paymentAmount: 3 * rate },
        { invoiceMethodId: PAYMENT_METHOD.cash, paymentAmount: invoice.total - 3 * rate },
      ],
      paymentStatus: 'UNPAID',
      salonId: 1,
      salonBranchId: 1,
      notePayment: '',
    });
    const spent = await ReportLoyaltyApi.getReportLoyaltyByTransaction(
      ask(NOW, NOW, { customerId: customer.id, type: 'PAYMENT_INVOICE_EXPORT', page: 1, rowPerPage: 20 }),
    );
    // The whole list is compared, so the payment must leave exactly one spend for today, counted
    // in points (3) and not in money (3 × rate).
    expect(spent.data.map((m) => [m.spendPoint, m.arisingPoint, m.invoiceCode])).toEqual([[3, 0, invoice.code]]);
    // The spend comes first, then what the sale earns; the newest movement ends on the balance.
    const history = await LoyaltyApi.getLoyaltyHistoryByCustomer({ customerId: customer.id });
    // Worked out on the full total, so the part settled with points earns as well.
    const earned = pointsEarned(world().loyaltySettings[0], invoice.total);
    // The history is newest first, which puts the earning ahead of the spend that preceded it.
    expect(history.data.slice(0, 2).map((h) => [h.type, h.value])).toEqual([
      ['PAYMENT_INVOICE_IMPORT', earned],
      ['PAYMENT_INVOICE_EXPORT', 3],
    ]);
    expect(history.data[0]?.currentLoyaltyPoint).toBe(customer.currentLoyaltyPoint);
  });
});
