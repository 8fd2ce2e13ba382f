// @vitest-environment node
// Taking payment through the app's request classes: the answers read by the app's strict readers,
// and the rows show what the backend kept.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { CashCardApi } from '../src/rest_api/api_service/cash_card/cash_card_api';
import { InvoiceApi } from '../src/rest_api/api_service/invoice/invoice_api';
import { PaymentMethodApi } from '../src/rest_api/api_service/payment/payment_method_api';
import { PaymentBankingApi } from '../src/rest_api/api_service/payment_banking/payment_banking_api';
import type { PaymentItemModel } from '../src/rest_api/resources/invoice/payment_item_model';
import { PAYMENT_METHOD } from './fixtures/catalogue';
import { salesRoadOf } from './fixtures/index';
import { pointsEarned } from './fixtures/loyalty_history';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

/**
 * The bed and the request setup are built once while the module loads, before any test body runs,
 * and the tests below reach the stored rows through this one constant.
 */
const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

const world = (): StandinData => bed.standin.state.data;

/**
 * Hands back the stored row objects themselves, since find does not copy. Tests keep them across a
 * payment and read the new values from the same objects, which works as long as the backend
 * changes rows in place.
 */
function counter() {
  const road = salesRoadOf(world());
  const invoice = world().invoices.find((i) => i.id === road.invoiceId)!;
  const customer = world().customers.find((c) => c.id === road.customerId)!;
  return { invoice, customer };
}

/**
 * Sends 'UNPAID' as the status, so a 'PAID' answer cannot be an echo of the request. Rejections
 * are passed on uncaught for the caller to assert.
 */
const pay = (invoiceId: number, rows: PaymentItemModel[]) =>
  InvoiceApi.payInvoice({ invoiceId, invoicePayment: rows, paymentStatus: 'UNPAID', salonId: 1, salonBranchId: 1, notePayment: 'ok' });

describe('payment means', () => {
  it("offers the seven methods, two accounts and the counter customer's cards with their balances", async () => {
    const { customer } = counter();
    // Sorting leaves the order of methods untested, but the exact list still fails on an extra or
    // a missing code.
    expect((await PaymentMethodApi.getMany()).map((m) => m.code).sort()).toEqual([
      'BANK_TRANSFER',
      'CASH',
      'CASH_CARD',
      'DEBIT',
      'LOYALTY',
      'OTHER',
      'SWIPE_CARD',
    ]);
    // Not sorted, unlike the methods above: account 2 must come before account 1.
    expect((await PaymentBankingApi.getMany()).data.map((b) => b.id)).toEqual([2, 1]);
    const cards = (await CashCardApi.getMany({ customerId: customer.id })).data;
    expect(cards.map((c) => c.accountBalance)).toEqual(
      world()
        .cashCards.filter((c) => c.customerId === customer.id)
        .map((c) => c.accountBalance),
    );
    // Without this, a customer with no cards would pass the comparison above as two equal empty
    // lists.
    expect(cards.length).toBeGreaterThan(0);
  });
});

describe('PUT /invoices/pay-invoice/:id', () => {
  it('stores the payments, marks the invoice paid with its debt, lowers the card and the points; a second payment is refused', async () => {
    const { invoice, customer } = counter();
    const card = world().cashCards.find((c) => c.customerId === customer.id)!;
    const rate = world().loyaltySettings[0]!.pointToMoneyConversionRate!;
    // Copies the two numbers now, because card and customer are live rows that the payment will
    // change.
    const before = { balance: card.accountBalance, points: customer.currentLoyaltyPoint };
    // Three extra points guarantee that the two about to be spent are there, so the net effect of
    // this line and the payment is one point up.
    customer.currentLoyaltyPoint = before.points + 3;
    // One unit short of two points, to expose the rounding: at a rate of 1,000 this is 1,999,
    // which is 1.999 points and costs 2.
    const pointsPay = 2 * rate - 1;
    const cardPay = Math.min(100_000, before.balance);
    const debt = 50_000;
    // Cash takes the remainder, so the four rows add up to the total exactly. With a total of
    // 500,000, a rate of 1,000 and a card holding 100,000 or more, it is 500,000 - 1,999 - 100,000
    // - 50,000 = 348,001.
    const cash = invoice.total - pointsPay - cardPay - debt;
    const answer = await pay(invoice.id, [
      { invoiceMethodId: PAYMENT_METHOD.cash, paymentAmount: cash },
      { invoiceMethodId: PAYMENT_METHOD.cashCard, paymentAmount: cardPay, cashCardId: card.id },
      { invoiceMethodId: PAYMENT_METHOD.loyalty, paymentAmount: pointsPay },
      { invoiceMethodId: PAYMENT_METHOD.debit, paymentAmount: debt },
    ]);
    expect(answer.paymentStatus).toBe('PAID');
    // Debt closes the invoice without counting as money received: a total of 500,000 gives a
    // paidTotal of 450,000 and 50,000 still owed.
    expect(invoice).toMatchObject({ paymentStatus: 'PAID', paidTotal: invoice.total - debt, debtRemaining: debt, notePayment: 'ok' });
    // The debt is stored as a payment row like the others, and rows keep the order in which they
    // were sent.
    expect(
      world()
        .invoicePayments.filter((p) => p.invoiceId === invoice.id)
        .map((p) => [p.paymentMethodId, p.total]),
    ).toEqual([
      [PAYMENT_METHOD.cash, cash],
      [PAYMENT_METHOD.cashCard, cardPay],
      [PAYMENT_METHOD.loyalty, pointsPay],
      [PAYMENT_METHOD.debit, debt],
    ]);
    expect(card.accountBalance).toBe(before.balance - cardPay);
    // Points round up: one unit under two points' worth still takes two; the sale then earns its own.
    expect(customer.currentLoyaltyPoint).toBe(before.points + 1 + pointsEarned(world().loyaltySettings[0], invoice.total));

    // Awaited so that the refusal has come back before the rows are counted again below.
    await expect(pay(invoice.id, [{ invoiceMethodId: PAYMENT_METHOD.cash, paymentAmount: 1 }])).rejects.toEqual(
      new FetchError(400, 'PAID_INVOICE_CANOT_BE_CHANGED'),
    );
    // Still the four rows of the first payment, so the refused one left nothing behind.
    expect(world().invoicePayments.filter((p) => p.invoiceId === invoice.id)).toHaveLength(4);
  });

  // The rows are functions because the card's id and balance are not known while the table is
  // being built. Balance + 1 is the smallest overdraft: a card holding 300,000 is asked for
  // 300,001.
  it.each([
    [
      'a card above its balance',
      (cardId: number, balance: number) => [{ invoiceMethodId: PAYMENT_METHOD.cashCard, paymentAmount: balance + 1, cashCardId: cardId }],
    ],
    ['a transfer without an account', () => [{ invoiceMethodId: PAYMENT_METHOD.transfer, paymentAmount: 10 }]],
    ['more points than held', () => [{ invoiceMethodId: PAYMENT_METHOD.loyalty, paymentAmount: 1e12 }]],
  ])('refuses %s and keeps the invoice open', async (_label, rows) => {
    const { invoice, customer } = counter();
    const card = world().cashCards.find((c) => c.customerId === customer.id)!;
    // Checks the error's class alone, so these cases do not pin a status or a message.
    await expect(pay(invoice.id, rows(card.id, card.accountBalance))).rejects.toBeInstanceOf(FetchError);
    expect(invoice.paymentStatus).toBe('UNPAID');
    // A refusal must not be half applied: no payment row may exist for the invoice, not even one
    // written before the check failed.
    expect(world().invoicePayments.some((p) => p.invoiceId === invoice.id)).toBe(false);
  });
});
