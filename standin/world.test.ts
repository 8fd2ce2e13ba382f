// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DAY_MS, salonDateText } from './clock';
import { CASHBOOK_CATEGORY, createSeed, CUSTOMER_COUNT, HISTORY_DAYS, PAYMENT_METHOD, WORLD_SEED } from './fixtures/index';
import type { PrintInvoiceRow } from './fixtures/print_showcase';
import { StandinState } from './state';
import type { StandinData } from './types';

// 12:00 in Ho Chi Minh City.
const NOON = Date.parse('2026-03-10T05:00:00Z');

/**
 * The distinct salon days that have invoices, oldest first. The year-month-day text sorts in date
 * order, so the first and last entries are the ends of the sales history.
 */
function salonDays(world: StandinData): string[] {
  return [...new Set(world.invoices.map((i) => salonDateText(Date.parse(i.created))))].sort();
}

describe('the seeded world', () => {
  it('is the same for the same seed and clock, and another for another seed', () => {
    const a = createSeed(NOON);
    // Two calls with the same seed and clock must agree in the whole world, so the generator may
    // not draw on the real time or on an unseeded random source.
    expect(createSeed(NOON)).toEqual(a);
    expect(createSeed(NOON, WORLD_SEED + 1).customers.map((c) => c.mobile)).not.toEqual(a.customers.map((c) => c.mobile));
  });

  it('moves with the clock: a week later gives the same sales a week later', () => {
    const a = createSeed(NOON);
    const b = createSeed(NOON + 7 * DAY_MS);
    // Reduces each invoice to the fields that should not depend on the date, plus its created time
    // moved by shift. World a is moved forward by seven days and must then match world b in order
    // and content.
    const view = (w: StandinData, shift: number) =>
      w.invoices.map((i) => [i.customerId, i.salonBranchId, i.total, i.paymentStatus, Date.parse(i.created) + shift]);
    expect(view(b, 0)).toEqual(view(a, 7 * DAY_MS));
  });

  it.each([
    // 23:59 and 00:01 in Ho Chi Minh City, either side of the salon's midnight (UTC+7).
    ['before midnight', '2026-03-10T16:59:00Z', '2026-03-10', '2025-12-11'],
    ['after midnight', '2026-03-10T17:01:00Z', '2026-03-10', '2025-12-12'],
  ])('keeps %s to the salon day in Asia/Ho_Chi_Minh', (_label, now, lastSalesDay, firstDay) => {
    const world = createSeed(Date.parse(now));
    const days = salonDays(world);
    // Two minutes apart, the clocks fall on 10 and 11 March in the salon. Just after midnight the
    // new day has no sales yet, so the last sales day stays 10 March while the first moves from 11
    // to 12 December. Either window covers 90 calendar days, the clock's own day included.
    expect(days[days.length - 1]).toBe(lastSalesDay);
    expect(days[0]).toBe(firstDay);
    // An upper bound and not an equality, because a day without an invoice does not appear in the
    // list.
    expect(days.length).toBeLessThanOrEqual(HISTORY_DAYS);
    // Nothing sold after the clock; bookings carry on past it.
    expect(world.invoices.every((i) => Date.parse(i.created) <= Date.parse(now))).toBe(true);
    expect(world.bookings.some((b) => Date.parse(b.date) > Date.parse(now))).toBe(true);
  });

  it('has its people: three branches, unique Vietnamese customers, staff in groups of each branch', () => {
    const world = createSeed(NOON);
    expect(world.branches.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(world.customers).toHaveLength(CUSTOMER_COUNT);
    const mobiles = [...world.customers, ...world.staff, ...world.users].map((p) => p.mobile);
    // Mobiles are unique across customers, staff and users taken together, not just within each
    // kind.
    expect(new Set(mobiles).size).toBe(mobiles.length);
    expect(world.customers.every((c) => /^0\d{9}$/.test(c.mobile))).toBe(true);
    expect(world.customers.filter((c) => /[ăâđêôơưàáạảãèéẹẻẽìíịỉĩòóọỏõùúụủũỳýỵỷỹ]/i.test(c.name)).length).toBeGreaterThan(
      CUSTOMER_COUNT / 2,
    );
    for (const branch of world.branches) {
      // Counts the distinct groups among a branch's staff. The number must equal that of all
      // groups, so no branch lacks one. A person who works in several branches counts in each of
      // them.
      expect(new Set(world.staff.filter((s) => s.branchIds.includes(branch.id)).map((s) => s.staffGroupId)).size).toBe(
        world.staffGroups.length,
      );
    }
  });

  it('adds up: lines make invoices, payments settle them, debit payments make the debts, other payments the receipts', () => {
    const world = createSeed(NOON);
    // Line totals are gathered per invoice in one pass and compared with the invoices further
    // down.
    const linesOf = new Map<number, number>();
    for (const l of world.invoiceDetails) {
      const gross = l.objectPrice * l.quantity;
      expect(l.totalExcludeDiscount).toBe(gross);
      // A percentage is taken of the whole line and rounded to the nearest 1,000: 5% of 255,000 is
      // 12,750, which becomes 13,000 and leaves 242,000. Any other unit is an amount off the line,
      // not off each piece.
      const off = l.discountUnit === 'PERCENT' ? Math.round((gross * l.discountValue) / 100 / 1000) * 1000 : l.discountValue;
      expect(l.total).toBe(gross - off);
      linesOf.set(l.invoiceId, (linesOf.get(l.invoiceId) ?? 0) + l.total);
    }
    const paid = new Map<number, { money: number; debt: number }>();
    // A cancelled payment stays on the invoice but settles nothing.
    const inForce = world.invoicePayments.filter((p) => p.status === 'ENABLE');
    for (const p of inForce) {
      const sums = paid.get(p.invoiceId) ?? { money: 0, debt: 0 };
      // A payment by debit brings in no money; it is summed apart because it becomes the
      // customer's debt.
      if (p.paymentMethodId === PAYMENT_METHOD.debit) sums.debt += p.total;
      else sums.money += p.total;
      paid.set(p.invoiceId, sums);
    }
    for (const inv of world.invoices) {
      // An invoice opened and left empty has no lines and a total of 0.
      expect(inv.totalDetails).toBe(linesOf.get(inv.id) ?? 0);
      // The rank discount, service charge and tax exist only on some invoices. The wider type
      // gives access to them, and a missing one counts as 0.
      const extra = inv as PrintInvoiceRow;
      const rank = extra.discountRankTotal ?? 0;
      const surcharge = extra.serviceChargeTotal ?? 0;
      const vat = extra.taxVatTotal ?? 0;
      // Discounts come off the lines, then charge and tax are added: 500,000 less 50,000, plus
      // 20,000 and 40,000, makes 510,000.
      expect(inv.total).toBe(inv.totalDetails - inv.discountTotal - rank + surcharge + vat);
      const sums = paid.get(inv.id) ?? { money: 0, debt: 0 };
      expect([inv.paidTotal, inv.debtRemaining]).toEqual([sums.money, sums.debt]);
      // A paid invoice is covered in full by money and debt together, while any other must have no
      // payment in force. A part payment without the rest put on debt would fail here.
      expect(sums.money + sums.debt).toBe(inv.paymentStatus === 'PAID' ? inv.total : 0);
    }
    const outstanding = new Map<string, number>();
    for (const t of world.customerDebtTransactions) {
      const key = `${t.customerId}:${t.salonBranchId}`;
      // Debts are kept per customer and branch. A DEBIT raises the balance and any other action
      // lowers it.
      outstanding.set(key, (outstanding.get(key) ?? 0) + (t.action === 'DEBIT' ? t.money : -t.money));
    }
    // An invoice's debtRemaining equals its debit payments, as checked above, so a later
    // collection does not lower it. That is why the sum is compared with the DEBIT entries alone
    // and not with the open balances.
    const debitTotal = world.invoices.reduce((sum, i) => sum + i.debtRemaining, 0);
    expect(world.customerDebtTransactions.filter((t) => t.action === 'DEBIT').reduce((s, t) => s + t.money, 0)).toBe(debitTotal);
    // A pair whose balance is back at 0 has no row in customerDebts, so such pairs are filtered
    // out before comparing.
    expect(new Map(world.customerDebts.map((d) => [`${d.customerId}:${d.salonBranchId}`, d.outstandingBalance]))).toEqual(
      new Map([...outstanding].filter(([, money]) => money > 0)),
    );
    const receipts = world.cashbookTransactions.filter((t) => t.categoryId === CASHBOOK_CATEGORY.invoice).reduce((s, t) => s + t.money, 0);
    // Debit and cash-card payments make no invoice receipt in the cash book, so both are left out.
    // The cast only satisfies the type of includes.
    const cashed = inForce
      .filter((p) => ![PAYMENT_METHOD.debit, PAYMENT_METHOD.cashCard].includes(p.paymentMethodId as 4 | 5))
      .reduce((s, p) => s + p.total, 0);
    expect(receipts).toBe(cashed);
    const collected = world.customerDebtTransactions.filter((t) => t.action === 'PAY').reduce((s, t) => s + t.money, 0);
    expect(world.cashbookTransactions.filter((t) => t.categoryId === CASHBOOK_CATEGORY.debt).reduce((s, t) => s + t.money, 0)).toBe(
      collected,
    );
    // A customer has paid the money received (the invoices' payments, debt aside, and the
    // collections); with what they still owe, that is what their paid invoices came to.
    for (const c of world.customers) {
      const paidInvoices = world.invoices.filter((i) => i.customerId === c.id && i.paymentStatus === 'PAID');
      const collectedOf = world.customerDebtTransactions
        .filter((t) => t.customerId === c.id && t.action === 'PAY')
        .reduce((s, t) => s + t.money, 0);
      const owed = world.customerDebts.filter((d) => d.customerId === c.id).reduce((s, d) => s + d.outstandingBalance, 0);
      expect(c.totalPaid).toBe(paidInvoices.reduce((s, i) => s + i.paidTotal, 0) + collectedOf);
      // For example, an invoice of 300,000 paid with 200,000 in cash and 100,000 on debt, of which
      // 40,000 was later collected, gives a totalPaid of 240,000 and 60,000 owed, together 300,000
      // again.
      expect(c.totalPaid + owed).toBe(paidInvoices.reduce((s, i) => s + i.total, 0));
    }
  });

  it('keeps to its own settings and records: every receipt names its method, no invoice carries a charge its setting forbids, every used promotion has its invoice', () => {
    const world = createSeed(NOON);
    const receipts = world.cashbookTransactions.filter((t) => t.action === 'INCOME');
    // Collects the codes of the receipts that break the rule and expects none, so a failure names
    // them. A receipt without details counts as breaking it.
    expect(receipts.filter((t) => !t.details?.some((d) => d.paymentMethodId === t.paymentMethodId)).map((t) => t.code)).toEqual([]);
    expect(receipts.filter((t) => t.details!.reduce((s, d) => s + d.money, 0) !== t.money).map((t) => t.code)).toEqual([]);
    // Settings hold their value as text, so only the exact text 'true' is on. A missing setting
    // counts as off, and then no invoice may carry that charge.
    const on = (key: string) => world.settingAdvances.find((s) => s.key === key)?.value === 'true';
    const charged = (world.invoices as PrintInvoiceRow[]).filter(
      (i) => (!on('ALLOW_SERVICE_CHARGE') && (i.serviceChargeTotal ?? 0) > 0) || (!on('ALLOW_TAX_VAT') && (i.taxVatTotal ?? 0) > 0),
    );
    expect(charged.map((i) => i.code)).toEqual([]);
    const used = world.promotions.filter((p) => p.isUsed);
    expect(used.length).toBeGreaterThan(1);
    for (const p of used) {
      const invoice = world.invoices.find((i) => i.id === p.invoiceId);
      // The description stands on both sides, so it can never fail; it is there to name the
      // promotion when the status or customer differs.
      expect([p.description, invoice?.paymentStatus, invoice?.customerId]).toEqual([p.description, 'PAID', p.customerId]);
    }
  });

  it('gives every branch a daily run of invoice numbers from 1', () => {
    const world = createSeed(NOON);
    const runs = new Map<string, number[]>();
    for (const inv of world.invoices) {
      const key = `${inv.salonBranchId}:${salonDateText(Date.parse(inv.created))}`;
      // Numbers are gathered in the order the invoices are stored, per branch and salon day. The
      // check below therefore needs each run to be 1, 2, 3 without gaps and also stored in that
      // order.
      runs.set(key, [...(runs.get(key) ?? []), inv.dailyIndex]);
    }
    for (const indexes of runs.values()) expect(indexes).toEqual(indexes.map((_, i) => i + 1));
  });

  it('of a stand-in started on a fixed clock comes back to that clock on reset', () => {
    const state = new StandinState(createSeed, NOON);
    const first = state.data.invoices.length;
    // The clock is moved three days on first; otherwise a reset that left the clock alone would
    // pass.
    state.setClock(NOON + 3 * DAY_MS);
    expect(state.now()).toBe(NOON + 3 * DAY_MS);
    state.reset();
    // The clock must be fixed again at its starting time, not merely show it, and the data must be
    // as large as at the start.
    expect([state.now(), state.clock.isFixed(), state.data.invoices.length]).toEqual([NOON, true, first]);
  });
});
