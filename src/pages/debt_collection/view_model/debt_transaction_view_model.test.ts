/*
 * Checks how a debt collection is built, when it may be sent and what happens when its answer is
 * lost. The body is tested as a plain function, and the view model is driven through its public
 * methods with hand-written requests and moves, so no network or screen is involved. The last
 * group feeds the outstanding balance from a queue: the first value is taken by init, the next by
 * the check after a lost answer.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PaymentSelectModel } from '@/common/payment_method/view_model/payment_method_view_model';
import { ConnectionError } from '@/rest_api/api/errors';

import { debtCollectionBody, type DebtMoves, DebtTexts, DebtTransactionViewModel } from './debt_transaction_view_model';

/**
 * Called without an amount, the row's total stays undefined, which the code under test counts as
 * 0.
 */
const cash = (total?: number): PaymentSelectModel => ({ paymentMethodId: 1, paymentMethod: 'CASH', name: 'Tiền mặt', total });
/**
 * Without a balance the row has no card at all, which differs from a card whose balance is 0.
 */
const card = (total: number, balance?: number): PaymentSelectModel => ({
  paymentMethodId: 4,
  paymentMethod: 'CASH_CARD',
  name: 'Thẻ',
  total,
  cashCard: balance === undefined ? undefined : { id: 8, accountBalance: balance },
});
/**
 * Leaving out bankId gives a transfer row with no account, the case that must block payment.
 */
const transfer = (total: number, bankId?: number): PaymentSelectModel => ({
  paymentMethodId: 2,
  paymentMethod: 'BANK_TRANSFER',
  name: 'Chuyển khoản',
  total,
  paymentBanking: bankId === undefined ? undefined : { id: bankId },
});
const user = { salonId: 1, salonBranchCurrentId: 3 };
/**
 * No code and no day, so a body built from these should leave out both of those keys.
 */
const inputs = { code: '', customerId: 5, date: undefined, note: '' };

describe('the collection body', () => {
  // Each case gives the rows, the chosen invoices and the invoice expected; 42 is passed as the
  // last listed one throughout.
  it.each([
    ['nothing chosen: the last listed debt invoice', [cash(100)], [], 42],
    ['one chosen: that one', [cash(100)], [{ id: 7 }], 7],
    ['several chosen: none', [cash(100)], [{ id: 7 }, { id: 8 }], null],
    ['rows adding up to 0: none', [cash(0)], [{ id: 7 }], null],
  ])('%s', (_label, rows, selected, invoiceId) => {
    // The body holds undefined when no invoice applies, so it is turned into null to match the
    // table.
    expect(debtCollectionBody(inputs, rows, selected, 42, user).invoiceId ?? null).toBe(invoiceId);
  });

  // The picked moment, 20:00 UTC on 4 March, is already 5 March in the salon's zone, so the
  // expected text proves that the day is taken there and not in UTC.
  it('writes the card and account only on their rows, a picked day as local midnight and the code only when typed', () => {
    const body = debtCollectionBody(
      { code: 'PT1', customerId: 5, date: new Date('2026-03-04T20:00:00Z'), note: 'ghi' },
      [cash(10), card(20, 50), transfer(30, 2)],
      [],
      undefined,
      user,
    );
    // toEqual treats a key holding undefined like a missing one, so this cannot tell whether a key
    // was left out. The Object.keys checks below do that for created and code.
    expect(body).toEqual({
      created: '2026-03-05T00:00:00.000',
      customerId: 5,
      rows: [
        { paymentMethodId: 1, total: 10 },
        { paymentMethodId: 4, total: 20, cashCardId: 8 },
        { paymentMethodId: 2, total: 30, paymentBankingId: 2 },
      ],
      description: 'ghi',
      invoiceId: undefined,
      salonBranchId: 3,
      salonId: 1,
      code: 'PT1',
    });
    expect(Object.keys(debtCollectionBody(inputs, [cash(1)], [], undefined, user))).not.toContain('created');
    expect(Object.keys(debtCollectionBody(inputs, [cash(1)], [], undefined, user))).not.toContain('code');
  });
});

const moves: DebtMoves = { printReceipt: async () => undefined, showDone: async () => undefined, close: () => undefined };

describe('whether "Thu nợ" can be tapped', () => {
  // The first rows are already in the model, but they do not count until onSelectMethod has been
  // called.
  it("waits for the editor's rows", () => {
    const model = new DebtTransactionViewModel(5, moves);
    expect(model.checkEnablePay()).toBe(false);
    model.onSelectMethod([cash(100)]);
    expect(model.checkEnablePay()).toBe(true);
  });

  // The passing case sits on the boundary: a card row of 50 on a balance of 50 is still covered.
  it.each([
    ['a card row above its balance', [card(60, 50)], false],
    ['a card row without a card', [card(10)], false],
    ['a transfer without an account', [transfer(10)], false],
    ['rows adding up to 0', [cash(0)], false],
    ['covered rows', [card(50, 50), transfer(10, 1), cash(5)], true],
  ])('with nothing chosen, %s', (_label, rows, enabled) => {
    // The card and account checks apply whether or not an invoice is chosen.
    const model = new DebtTransactionViewModel(5, moves);
    model.onSelectMethod(rows);
    expect(model.checkEnablePay()).toBe(enabled);
  });

  it('a date change starts the rows again and waits for the editor', () => {
    const model = new DebtTransactionViewModel(5, moves);
    model.onSelectMethod([cash(100), transfer(5, 1)]);
    const key = model.editorKey;
    // Both effects are checked below: the key rises by one, and the transfer row is gone with the
    // plain cash row back in place.
    model.changeDate(new Date('2026-03-01T05:00:00Z'));
    expect(model.editorKey).toBe(key + 1);
    expect(model.listPaymentSelect.map((r) => r.paymentMethod)).toEqual(['CASH']);
    expect(model.checkEnablePay()).toBe(false);
  });

  it('one tap sends one collection, and a refused one keeps everything', async () => {
    let calls = 0;
    // Holds the rejection of the pending request, so the test decides when the first collection
    // ends.
    let release: (() => void) | undefined;
    const model = new DebtTransactionViewModel(5, moves, {
      outstanding: async () => 100,
      debtInvoices: async () => [],
      movements: async () => [],
      collect: () => {
        calls++;
        return new Promise((_resolve, reject) => (release = () => reject(new Error('500'))));
      },
    });
    model.onSelectMethod([cash(100)]);
    // Not awaited, so the second call arrives while the first is still in flight. pay sets its
    // sending flag before its first await, which is why collect is counted once.
    const first = model.pay('', '');
    void model.pay('', '');
    expect(calls).toBe(1);
    // Rejects with an ordinary error rather than a ConnectionError: a refusal, not a lost answer.
    release?.();
    await first;
    expect(model.listPaymentSelect).toEqual([cash(100)]);
    expect(model.checkEnablePay()).toBe(true);
  });
});

describe('a collection whose answer was lost', () => {
  // Columns: the balances read in order, the id of the printed movement, whether the screen
  // closes, and the toasts. A fall from 93,000 to 83,000 proves that the collection arrived; an
  // unchanged 93,000 proves nothing was taken.
  it.each<[string, Array<number | Error>, number | undefined, boolean, string[]]>([
    ['the debt went down: done, its newest collection printed', [93_000, 83_000], 12, true, []],
    ['the debt stayed: the failure, and "Thu nợ" can be tapped again', [93_000, 93_000], undefined, false, [DebtTexts.failed]],
    [
      'the debt read at opening failed: nothing to check against, a plain failure',
      [new Error('down')],
      undefined,
      false,
      [DebtTexts.failed],
    ],
  ])('%s', async (_label, reads, printed, closed, toasts) => {
    const done: string[] = [];
    const outcome: DebtMoves = {
      printReceipt: async (t) => void done.push(`print ${t.id}`),
      showDone: async () => void done.push('done'),
      close: () => void done.push('close'),
    };
    const model = new DebtTransactionViewModel(5, outcome, {
      outstanding: async () => {
        // Takes the next balance from the queue. An Error entry or an empty queue makes the read
        // fail.
        const next = reads.shift();
        if (next === undefined || next instanceof Error) throw next ?? new Error('no more reads');
        return next;
      },
      debtInvoices: async () => [],
      // Movement 13 has the highest id but is a DEBIT, so the expected 12 shows that other actions
      // are skipped before the newest is chosen.
      movements: async () => [
        { id: 11, action: 'PAY' },
        { id: 12, action: 'PAY' },
        { id: 13, action: 'DEBIT' },
      ],
      collect: () => Promise.reject(new ConnectionError('reset')),
    });
    const shown = vi.spyOn(model, 'showToast').mockImplementation(() => undefined);
    // Has to run before pay, as it takes the first balance, the one later reads are compared with.
    await model.init();
    // Turns printing on, which is why a successful case expects a print entry and no done entry.
    model.changePrint();
    model.onSelectMethod([cash(10_000)]);
    await model.pay('', '');
    expect(done).toEqual(closed ? [`print ${printed}`, 'close'] : []);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    // After success the model stays locked, since the screen is closing; after a failure payment
    // is possible again.
    expect(model.checkEnablePay()).toBe(!closed);
  });
});
