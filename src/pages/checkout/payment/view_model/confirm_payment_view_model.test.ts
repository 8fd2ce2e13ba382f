/*
 * Checks the payment rules without rendering a screen: which rows may pay, what the view model
 * sends and returns, and what follows a successful payment. The view model gets hand-made requests
 * that record what was sent and decide the answer, so refusals, lost answers and slow answers can
 * be played out. The signed-in user is shared state and is set again before each view model test.
 * The receipt steps are checked as an ordered list of events, because the order of toast and
 * hand-over is part of the rule.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PaymentSelectModel } from '@/common/payment_method/view_model/payment_method_view_model';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { payInvoiceBody } from '@/rest_api/api_service/invoice/invoice_api';
import type { InvoiceApiParams } from '@/rest_api/api_service/invoice/invoice_api_params';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { resetAppState } from '@/testing/reset_app_state';

import {
  type AfterPaymentSteps,
  type ConfirmPaymentRequests,
  ConfirmPaymentTexts,
  ConfirmPaymentViewModel,
  rowsCanPay,
  runAfterPayment,
} from './confirm_payment_view_model';

/**
 * One point is worth 1,000, the rate behind the point cases below.
 */
const SETTING = { pointToMoneyConversionRate: 1_000 };
const cash = (total?: number): PaymentSelectModel => ({ paymentMethodId: 1, paymentMethod: 'CASH', name: 'Tiền mặt', total });
const debit = (total: number): PaymentSelectModel => ({ paymentMethodId: 5, paymentMethod: 'DEBIT', name: 'Ghi nợ', total });
const points = (total: number): PaymentSelectModel => ({ paymentMethodId: 6, paymentMethod: 'LOYALTY', name: 'Điểm tích luỹ', total });
/**
 * Without a balance the row has no card at all, which rowsCanPay counts as a balance of 0.
 */
const card = (total: number, balance?: number): PaymentSelectModel => ({
  paymentMethodId: 4,
  paymentMethod: 'CASH_CARD',
  name: 'Thẻ tiền mặt',
  total,
  cashCard: balance === undefined ? undefined : { id: 8, accountBalance: balance },
});
/**
 * Without an account the row keeps an empty paymentBanking object, so the test for a missing id is
 * exercised rather than the one for a missing object.
 */
const transfer = (total: number, accountId?: number): PaymentSelectModel => ({
  paymentMethodId: 2,
  paymentMethod: 'BANK_TRANSFER',
  name: 'Chuyển khoản',
  total,
  paymentBanking: accountId === undefined ? {} : { id: accountId },
});

describe('rowsCanPay', () => {
  // Columns are label, rows, total, points held and the expected answer. Points must cover the
  // whole amount: 1,500 at 1,000 a point needs 2, as 1 point covers just 1,000. A failing row
  // settles the answer, so fixing the card while the transfer lacks an account still gives false.
  // The last case adds up to 30 of 1,000 and passes, because sums and debt are judged later by
  // checkDebtCustomer.
  it.each([
    ['plain cash', [cash(100_000)], 100_000, 0, true],
    ['a total of 0 pays whatever the rows', [transfer(50_000)], 0, 0, true],
    ['150 points pay 150,000 at 1,000', [points(150_000)], 150_000, 150, true],
    ['149 points do not', [points(150_000)], 150_000, 149, false],
    ['points round up: 1,500 needs 2', [points(1_500)], 1_500, 1, false],
    ['a card at its balance', [card(200_000, 200_000)], 200_000, 0, true],
    ['a card above its balance', [card(200_001, 200_000)], 200_001, 0, false],
    ['a card row without a card', [card(1)], 1, 0, false],
    ['a transfer without an account', [transfer(10)], 10, 0, false],
    ['two offending rows', [card(300_000, 100_000), transfer(100)], 300_100, 0, false],
    ['one of the two fixed, still grey', [card(100_000, 100_000), transfer(100)], 100_100, 0, false],
    ['both fixed', [card(100_000, 100_000), transfer(100, 3)], 100_100, 0, true],
    ['debt and less than the total are left to the pay step', [cash(10), debit(20)], 1_000, 0, true],
  ])('%s', (_label, rows, total, held, expected) => {
    expect(rowsCanPay(rows, total, held, SETTING)).toBe(expected);
  });

  // 10,000 points would be plenty at any normal rate, so the refusal comes from the missing or
  // zero rate alone.
  it('points cannot pay without a usable rate', () => {
    expect(rowsCanPay([points(1_000)], 1_000, 10_000, undefined)).toBe(false);
    expect(rowsCanPay([points(1_000)], 1_000, 10_000, { pointToMoneyConversionRate: 0 })).toBe(false);
  });
});

/**
 * Builds a model whose reads succeed at once; unless a test passes its own pay, the invoice comes
 * back marked as paid.
 */
function screenModel(invoice: InvoiceModel, pay: ConfirmPaymentRequests['pay'] = async () => ({ ...invoice, paymentStatus: 'PAID' })) {
  const sent: InvoiceApiParams[] = [];
  const requests: ConfirmPaymentRequests = {
    invoice: async () => invoice,
    loyaltySetting: async () => SETTING,
    pay: (params) => {
      // Recorded before the answer is known, so refused and unanswered payments count as sent too.
      sent.push(params);
      return pay(params);
    },
  };
  const model = new ConfirmPaymentViewModel(requests);
  // The stub keeps toasts from being shown while their texts can still be checked.
  const toasts = vi.spyOn(model, 'showToast').mockImplementation(() => undefined);
  return { model, sent, toasts };
}

describe('ConfirmPaymentViewModel', () => {
  beforeEach(() => {
    resetAppState();
    // getParamPayment takes the salon and branch from this user; the body test below expects the
    // same 3 and 7.
    currentUserDispatcher.setValue({ id: 1, salonId: 3, salonBranchCurrentId: 7 });
  });

  // The invoice has no customer, so the rows must reach 100,000 without debt: 99,999 is refused
  // and 60,000 + 40,000 passes. In the last case cash covers everything, yet the mere presence of
  // a DEBIT row refuses it, even at 0.
  it.each([
    ['one unit short', [cash(99_999)], false],
    ['exactly the total', [cash(60_000), transfer(40_000, 1)], true],
    ['a debt row', [cash(100_000), debit(0)], false],
  ])('a walk-in paying %s', async (_label, rows, allowed) => {
    const { model, sent, toasts } = screenModel({ id: 4, total: 100_000 });
    await model.init(4);
    model.onSelectMethod(rows);
    // The methods are still marked as loading here. onPayment does not look at that flag;
    // checkEnablePay does, on behalf of the button.
    const paid = await model.onPayment('');
    expect(paid !== undefined).toBe(allowed);
    expect(sent).toHaveLength(allowed ? 1 : 0);
    if (!allowed) expect(toasts).toHaveBeenCalledWith(ConfirmPaymentTexts.walkInDebt);
  });

  it.each<[string, 'invoice' | 'loyaltySetting']>([
    ['the invoice', 'invoice'],
    ['the loyalty setting', 'loyaltySetting'],
  ])('%s failing to load shows with "Thử lại" in place of the content, which asks again for what is missing', async (_label, failing) => {
    // Keeps the order of the reads, which shows that a retry skips what is already held.
    const asked: string[] = [];
    let down = true;
    const read = async <T>(key: string, value: T): Promise<T> => {
      asked.push(key);
      if (key === failing && down) throw new FetchError(500, 'ERR_DEFAULT');
      return value;
    };
    const model = new ConfirmPaymentViewModel({
      invoice: () => read('invoice', { id: 4, total: 100_000 }),
      loyaltySetting: () => read('loyaltySetting', SETTING),
      pay: async () => ({}),
    });
    await model.init(4);
    expect(model.readFailure?.message).toBeTruthy();
    down = false;
    model.readFailure?.retry();
    // The retry returns no promise, so the test waits for the loyalty setting, which is the last
    // value to arrive in both cases.
    await vi.waitFor(() => expect(model.loyaltySetting).toBeDefined());
    expect([model.readFailure, model.invoice?.id]).toEqual([null, 4]);
    // A failed invoice stops init before the setting is asked for, so the retry reads both. A
    // failed setting leaves the invoice in place, so the retry asks for the setting alone.
    expect(asked).toEqual(
      failing === 'invoice' ? ['invoice', 'invoice', 'loyaltySetting'] : ['invoice', 'loyaltySetting', 'loyaltySetting'],
    );
  });

  it('a customer may leave part as debt', async () => {
    const { model, sent } = screenModel({ id: 4, total: 100_000, customer: { id: 9 } });
    await model.init(4);
    // A customer id lets checkDebtCustomer pass before it looks at the rows, so 90,000 of the
    // 100,000 may stay as debt.
    model.onSelectMethod([cash(10_000), debit(90_000)]);
    await model.onPayment('');
    expect(sent).toHaveLength(1);
  });

  // An empty note is dropped from the body, while one of blanks is sent as typed, since nothing
  // trims it.
  it.each([
    ['', { notePayment: undefined }],
    ['  ', { notePayment: '  ' }],
  ])('note %j: the body carries no code and the note only when not empty', async (note, expected) => {
    const { model, sent } = screenModel({ id: 4, total: 100_000, code: 'HD4', customer: { id: 9 } });
    await model.init(4);
    model.onSelectMethod([card(60_000, 60_000), transfer(40_000, 2)]);
    await model.onPayment(note);
    // Follows the parameters into the request body: paymentAmount becomes total, and the id that
    // does not fit a row's method becomes null. The card row thus carries card 8 and no account,
    // the transfer row account 2 and no card.
    const body = payInvoiceBody(sent[0]!);
    expect(body).toEqual({
      discountUnit: 'MONEY',
      id: 4,
      invoiceId: 4,
      invoicePayment: [
        { invoiceBankingId: null, invoiceMethodId: 4, total: 60_000, cashCardId: 8 },
        { invoiceBankingId: 2, invoiceMethodId: 2, total: 40_000, cashCardId: null },
      ],
      isDisplay: true,
      paymentStatus: 'UNPAID',
      salonBranchId: 7,
      salonId: 3,
      ...(expected.notePayment === undefined ? {} : { notePayment: expected.notePayment }),
    });
  });

  it('a second tap while the first payment is on its way sends nothing', async () => {
    let answer: (value: InvoiceModel) => void = () => undefined;
    // Hands the resolver out to the test, so the payment stays pending until answer is called.
    const { model, sent } = screenModel({ id: 4, total: 0 }, () => new Promise((resolve) => (answer = resolve)));
    await model.init(4);
    model.setMethodsLoading(false);
    // Not awaited on purpose: isPaying is set before the first await in onPayment, so the second
    // call already meets it. The default cash row has no amount, and 0 >= 0 satisfies the walk-in
    // rule.
    const first = model.onPayment('');
    expect(model.checkEnablePay()).toBe(false);
    expect(await model.onPayment('')).toBeUndefined();
    answer({ id: 4, paymentStatus: 'PAID' });
    expect(await first).toEqual({ id: 4, paymentStatus: 'PAID' });
    expect(sent).toHaveLength(1);
    // The finally block has cleared isPaying, and a total of 0 passes the row test.
    expect(model.checkEnablePay()).toBe(true);
  });

  // A FetchError whose message has an entry in the error table shows that text; other errors fall
  // back to the general failure message.
  it.each([
    [
      'a known refusal',
      new FetchError(400, 'PAID_INVOICE_CANOT_BE_CHANGED'),
      'Không thể sửa hóa đơn đã thanh toán, vui lòng kiểm tra lại!',
    ],
    ['an unknown one', new FetchError(500, '{"message":"DOWN"}'), ConfirmPaymentTexts.payFailed],
    ['no answer at all', new Error('offline'), ConfirmPaymentTexts.payFailed],
  ])('%s shows its message and keeps the rows', async (_label, error, message) => {
    const { model, toasts } = screenModel({ id: 4, total: 0 }, async () => Promise.reject(error));
    await model.init(4);
    const rows = [cash(0)];
    model.onSelectMethod(rows);
    expect(await model.onPayment('')).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith(message);
    // Compares by identity: the failed payment must leave the very array the editor handed over,
    // so the user can try again.
    expect(model.payments).toBe(rows);
  });

  // Each case lists the answers to the invoice reads after init, whether the first tap already
  // ends as paid, and the toast it shows. A null toast without a paid result means the outcome is
  // still unknown.
  it.each<[string, Array<InvoiceModel | Error>, boolean, string | null]>([
    ['read back paid: the paid invoice, as if answered', [{ id: 4, paymentStatus: 'PAID' }], true, null],
    [
      'read back unpaid: the failure, and the next tap pays again',
      [
        { id: 4, paymentStatus: 'UNPAID' },
        { id: 4, paymentStatus: 'UNPAID' },
      ],
      false,
      ConfirmPaymentTexts.payFailed,
    ],
    ['the read-back fails too: the next tap only checks', [new ConnectionError('offline'), { id: 4, paymentStatus: 'PAID' }], false, null],
  ])('a payment whose answer was lost, %s', async (_label, reads, paidAtOnce, message) => {
    const sent: InvoiceApiParams[] = [];
    // The first answer serves init and the rest serve the read-backs, one per read, so the length
    // of the list also limits how often the invoice may be read.
    const answers = [{ id: 4, total: 0, customer: { id: 9 } } as InvoiceModel, ...reads];
    const model = new ConfirmPaymentViewModel({
      invoice: async () => {
        const next = answers.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
      loyaltySetting: async () => SETTING,
      pay: async (params) => {
        sent.push(params);
        throw new ConnectionError('reset');
      },
    });
    const toasts = vi.spyOn(model, 'showToast').mockImplementation(() => undefined);
    await model.init(4);
    model.setMethodsLoading(false);
    const first = await model.onPayment('');
    expect(first?.paymentStatus === 'PAID').toBe(paidAtOnce);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(message === null ? [] : [message]);
    // Whatever the outcome, the button must work again, because the next tap is how the user goes
    // on.
    expect(model.checkEnablePay()).toBe(true);
    if (paidAtOnce) return;
    // What the screen invites next: a tap sends again only once the payment is known not made.
    const second = await model.onPayment('');
    // After an unpaid read-back the payment is known not made, so the second tap sends again and
    // the count is 2. After a failed read-back the second tap reads first, finds the invoice paid
    // and returns it, so the count stays at 1.
    expect(sent).toHaveLength(message === null ? 1 : 2);
    expect(second?.paymentStatus).toBe(message === null ? 'PAID' : undefined);
  });

  // The model starts with its methods loading, so even a total of 0, which passes the row test,
  // cannot be paid at first.
  it('pay stays grey until the editor has its methods', async () => {
    const { model } = screenModel({ id: 4, total: 0 });
    await model.init(4);
    expect(model.checkEnablePay()).toBe(false);
    model.setMethodsLoading(false);
    expect(model.checkEnablePay()).toBe(true);
  });
});

describe('runAfterPayment', () => {
  type Printer = Awaited<ReturnType<AfterPaymentSteps['printer']>>;
  const paid: InvoiceModel = { id: 4, code: 'HD4', paymentStatus: 'PAID' };

  function steps(settings: { print: boolean; preview?: boolean }, printer: () => Promise<Printer>) {
    const events: string[] = [];
    const run: AfterPaymentSteps = {
      // Answers for the two print settings; an omitted preview counts as off.
      settingOn: (key) => (key === 'PRINT_INVOICE_AFTER_PAYMENT' ? settings.print : settings.preview === true),
      printer: () => {
        // Noted before the promise is returned, so a printer that fails to load still leaves its
        // entry.
        events.push('load printer');
        return printer();
      },
      toast: (message, green) => events.push(`${green ? 'green' : 'red'}: ${message}`),
      handOver: (invoice) => events.push(`hand over ${invoice.code}`),
    };
    return { run, events };
  }
  const printing = (printed: boolean): Printer => ({ printInvoice: async () => printed, previewInvoice: async () => false });
  // The preview resolves to false either way. What counts is whether onSuccess ran, since
  // runAfterPayment ignores the resolved value.
  const previewing = (closes: boolean): Printer => ({
    printInvoice: async () => true,
    previewInvoice: async (_id, { onSuccess }) => {
      if (closes) onSuccess();
      return false;
    },
  });

  // The hand-over is the last event in every row, even when the receipt fails. A print that
  // answers false gives no toast, while a preview that never reports success or a failed load
  // gives the red one.
  it.each([
    ['printing off: straight to the hand-over', { print: false }, async () => printing(true), ['hand over HD4']],
    ['printed', { print: true }, async () => printing(true), ['load printer', `green: ${ConfirmPaymentTexts.printed}`, 'hand over HD4']],
    ['printer unreachable: no word of it', { print: true }, async () => printing(false), ['load printer', 'hand over HD4']],
    ['preview closed', { print: true, preview: true }, async () => previewing(true), ['load printer', 'hand over HD4']],
    [
      'preview could not be built',
      { print: true, preview: true },
      async () => previewing(false),
      ['load printer', `red: ${ConfirmPaymentTexts.receiptFailed}`, 'hand over HD4'],
    ],
    [
      'the printing code fails to load',
      { print: true },
      async () => Promise.reject(new Error('chunk')),
      ['load printer', `red: ${ConfirmPaymentTexts.receiptFailed}`, 'hand over HD4'],
    ],
  ])('%s', async (_label, settings, printer, expected) => {
    // The rejected load is logged with console.warn, which would otherwise clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { run, events } = steps(settings, printer);
    await runAfterPayment(paid, run);
    expect(events).toEqual(expected);
  });
});
