// @vitest-environment node
// After the sale, through the app's own request classes: cancel payment, delete paid, the activity
// log those writes leave, and debt collection.
import { beforeEach, describe, expect, it } from 'vitest';

import { CustomerDebtTransactionApi } from '../src/rest_api/api_service/customer/customer_debt_transaction_api';
import { InvoiceActivityApi } from '../src/rest_api/api_service/invoice/invoice_activity_api';
import { InvoiceApi } from '../src/rest_api/api_service/invoice/invoice_api';
import { currentUserDispatcher } from '../src/rest_api/resources/user/session_state';
import type { User } from '../src/rest_api/resources/user/user';
import { PAYMENT_METHOD, printShowcaseOf } from './fixtures/index';
import { openDebtOf } from './routes/invoice_history';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

const bed = standinForTests();
/**
 * Serves both as the time given to the app's requests and as the date asked for in the queries, so
 * the writes of a test fall on the day it then lists.
 */
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);
/**
 * Read anew on each call, so a test does not hold on to a data object from before a reset.
 */
const world = (): StandinData => bed.standin.state.data;

// An invoice body is written with the signed-in user's salon.
beforeEach(() => currentUserDispatcher.setValue({ id: 1, salonId: 1, salonBranchCurrentId: 1 } as User));

/**
 * Without a type it lists every invoice action of the day; with one, only that action.
 */
async function logOfToday(type?: string) {
  return (await InvoiceActivityApi.getActivityInvoices({ date: NOW, typeActivity: 'INVOICE', type, code: '' })).data;
}

describe('after the sale', () => {
  it('a cancelled payment drops its payments and the debt it left, and is logged', async () => {
    const { invoiceId, customerId } = printShowcaseOf(world());
    const invoice = await InvoiceApi.getById({ invoiceId });
    // Adds up all debt rows of the customer, not just the one of this invoice, so the check below
    // also notices a change to the others.
    const owed = () =>
      world()
        .customerDebts.filter((d) => d.customerId === customerId)
        .reduce((s, d) => s + d.outstandingBalance, 0);
    const before = owed();
    // Must be worked out before the cancellation, which removes the debt it measures.
    const open = openDebtOf(
      world(),
      world().invoices.find((i) => i.id === invoiceId)!,
    );
    const answer = await InvoiceApi.cancelPayment(invoice);
    expect(answer).toMatchObject({ paymentStatus: 'UNPAID', invoicePayment: [], debtRemaining: 0 });
    // The sum falls by exactly this invoice's open part. With 500 owed in all and 200 of it from
    // this invoice, 300 must remain.
    expect(owed()).toBe(before - open);
    const cancels = await logOfToday('INVOICE_CANCLE_PAY');
    // The full list is compared, so the cancellation has to be logged once and no other
    // cancellation may be there that day.
    expect(cancels.map((e) => [e.invoice?.id, e.typeActivity])).toEqual([[invoiceId, 'INVOICE_CANCLE_PAY']]);
    // Unpaid now: it cannot be cancelled again nor deleted as paid.
    await expect(InvoiceApi.cancelPayment(answer)).rejects.toMatchObject({ status: 400 });
    // Passes the invoice as the cancellation returned it, so both refusals meet one that is
    // already unpaid.
    await expect(InvoiceApi.deletePaidInvoice(answer)).rejects.toMatchObject({ status: 400 });
  });

  it("a deleted paid invoice answers 201 and moves to the day's deleted list", async () => {
    const { invoiceId } = printShowcaseOf(world());
    await InvoiceApi.deletePaidInvoice(await InvoiceApi.getById({ invoiceId }));
    const deleted = await InvoiceApi.getInvoicesByType({ date: NOW, paymentStatus: 'DELETED' });
    expect(deleted.data.map((i) => i.id)).toContain(invoiceId);
    // Both lists are asked for, since an invoice that only appeared among the deleted ones would
    // still be counted as paid.
    const paid = await InvoiceApi.getInvoicesByType({ date: NOW, paymentStatus: 'PAID' });
    expect(paid.data.map((i) => i.id)).not.toContain(invoiceId);
    // Uses `some` because the day's log may hold entries for other invoices and actions.
    expect((await logOfToday()).some((e) => e.invoice?.id === invoiceId && e.typeActivity === 'INVOICE_DELETE_PAID')).toBe(true);
  });

  it('the log searches the code in any case and filters one action', async () => {
    const today = await logOfToday();
    // Makes sure there is an entry to take a code from; the next line reads the first one without
    // a check.
    expect(today.length).toBeGreaterThan(0);
    const code = today[0]!.invoice!.code!;
    const found = (
      await InvoiceActivityApi.getActivityInvoices({ date: NOW, typeActivity: 'INVOICE', code: code.toLowerCase().toUpperCase() })
    ).data;
    expect(found.every((e) => e.invoice?.code === code)).toBe(true);
    expect((await logOfToday('INVOICE_PAY')).every((e) => e.typeActivity === 'INVOICE_PAY')).toBe(true);
  });

  it('a collection without an invoice settles the oldest debts first and lowers the balances', async () => {
    // Takes any customer with something open. That customer may have several debt rows, so the
    // total below is summed over all of them.
    const debtor = world().customerDebts.find((d) => d.outstandingBalance > 0)!;
    const customerId = debtor.customerId;
    // A function, so that the list reflects the debts at the moment it is called.
    const owedInvoices = () => world().invoices.filter((i) => i.customerId === customerId && openDebtOf(world(), i) > 0);
    const total = world()
      .customerDebts.filter((d) => d.customerId === customerId)
      .reduce((s, d) => s + d.outstandingBalance, 0);
    // The creation times are ISO strings, which sort by time when compared as text, so the first
    // is the oldest.
    const first = [...owedInvoices()].sort((a, b) => (a.created < b.created ? -1 : 1))[0]!;
    // Pays exactly what the oldest invoice still owes. If the invoices owe 300 and 200, paying 300
    // must leave 0 on the older and 200 in all; money spread over both, or put on the newer one
    // first, would leave the older open.
    const money = openDebtOf(world(), first);
    const saved = await CustomerDebtTransactionApi.customerDebtTransactionPayment({
      customerId,
      rows: [{ paymentMethodId: PAYMENT_METHOD.cash, total: money }],
      description: '',
      salonBranchId: 1,
      salonId: 1,
    });
    expect(saved).toMatchObject({ customerId, money, action: 'PAY' });
    expect(openDebtOf(world(), first)).toBe(0);
    expect(
      world()
        .customerDebts.filter((d) => d.customerId === customerId)
        .reduce((s, d) => s + d.outstandingBalance, 0),
    ).toBe(total - money);
    // Checks the same result through the app's own list of invoices in debt, which must no longer
    // offer the settled one.
    const listed = await InvoiceApi.getInvoicesDebtByCustomerId({ customerId });
    expect(listed.data.map((i) => i.id)).not.toContain(first.id);
  });

  // The two ends of the allowed range: nothing paid at all, and a sum far above any debt in the
  // data.
  it.each([
    ['rows adding up to 0', 0],
    ['more than is owed', 10_000_000_000],
  ])('refuses %s', async (_label, total) => {
    // The customer does owe money, so the refusal is about the amount and not about a missing
    // debt.
    const debtor = world().customerDebts.find((d) => d.outstandingBalance > 0)!;
    await expect(
      CustomerDebtTransactionApi.customerDebtTransactionPayment({
        customerId: debtor.customerId,
        rows: [{ paymentMethodId: PAYMENT_METHOD.cash, total }],
        salonBranchId: 1,
        salonId: 1,
      }),
    ).rejects.toMatchObject({ status: 400 });
  });
});
