/*
 * Drives the payment rows model without any screen, through the calls the sheet makes: open, tap a
 * chip, type an amount, apply. Requests are replaced by promises that the tests resolve, delay or
 * reject, and the owner's callbacks are recorded. Since the model reads its lists asynchronously,
 * most steps wait for a settle before going on. Covered are the chips on offer, the sum and the
 * reports, the salon method behind a chip, transfer accounts, failed lists with their retry, and
 * the balance limit of cash cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ToastView } from '@/common/widget/layout/toast';
import type { PaymentMethod } from '@/lib/enum/enums';
import { FetchError } from '@/rest_api/api/errors';
import type { PaymentMethodModel } from '@/rest_api/resources/payment/payment_method_model';
import type { PaymentBankingModel } from '@/rest_api/resources/payment_banking/payment_banking_model';
import { resetAppState } from '@/testing/reset_app_state';

import { TOP_UP_METHODS } from './customer_cash_card_rechange_view_model';
import {
  type RechargePaymentRow,
  RechargePaymentRowsModel,
  type RechargeRowsRequests,
  RechargeRowsTexts,
} from './recharge_payment_rows_model';

/**
 * The ids differ per kind, so an id found in a row tells which salon method was matched to the
 * chip.
 */
const SALON_METHODS: PaymentMethodModel[] = [
  { id: 11, code: 'CASH' },
  { id: 12, code: 'BANK_TRANSFER' },
  { id: 13, code: 'SWIPE_CARD' },
  { id: 14, code: 'OTHER' },
];
/**
 * Id 2 stands before id 1 on purpose of order: "the first account" in the tests means first in the
 * answer, not the lowest id.
 */
const ACCOUNTS: PaymentBankingModel[] = [
  { id: 2, bankName: 'Techcombank', bankHolder: 'NGUYEN THI MAI' },
  { id: 1, bankName: 'Vietcombank', bankHolder: 'SALON HOA MAI' },
];

/**
 * A zero timeout fires after the pending promise callbacks, so answers that resolve at once have
 * reached the model by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a model whose requests all succeed; a test overrides just the one it wants to fail, delay
 * or change.
 */
function setUp(overrides: Partial<RechargeRowsRequests> = {}) {
  const reports: Array<{ kind: 'added' | 'removed'; rows: RechargePaymentRow[] }> = [];
  const requests: RechargeRowsRequests = {
    methods: () => Promise.resolve(SALON_METHODS),
    bankings: () => Promise.resolve(ACCOUNTS),
    cashCards: () => Promise.resolve([{ id: 7, code: 'TTM0007', accountBalance: 300_000 }]),
    ...overrides,
  };
  const model = new RechargePaymentRowsModel(
    {
      customerId: 42,
      offered: TOP_UP_METHODS,
      // Copied at the moment of the call, so a later change to the model's array cannot alter an
      // earlier report.
      onAdded: (rows) => reports.push({ kind: 'added', rows: [...rows] }),
      onRemoved: (rows) => reports.push({ kind: 'removed', rows: [...rows] }),
    },
    requests,
  );
  return { model, reports };
}

/** Opens the sheet, picks the method, types the amount and applies. */
async function addRow(model: RechargePaymentRowsModel, method: PaymentMethod, amount: string): Promise<boolean> {
  // The first wait lets the salon's methods arrive, the second whatever list the tapped chip
  // needs. Without them the amount would be applied against lists still loading.
  model.openSheet();
  await settle();
  model.tapChip(method);
  await settle();
  model.setAmountText(amount);
  return model.apply();
}

const chipLabels = (model: RechargePaymentRowsModel) => model.chips.map(([, label]) => label);

// Toasts are read from ToastView, outside the model, so a message from one test must not be left
// to satisfy the next.
afterEach(() => resetAppState());

describe('the chips', () => {
  it('offer the four top-up methods in order; a method in use leaves, and comes back in its place', async () => {
    const { model } = setUp();
    expect(chipLabels(model)).toEqual(['Tiền mặt', 'Chuyển khoản', 'Quẹt thẻ', 'Khác']);
    await addRow(model, 'CASH', '100,000');
    expect(chipLabels(model)).toEqual(['Chuyển khoản', 'Quẹt thẻ', 'Khác']);
    await addRow(model, 'SWIPE_CARD', '50,000');
    // Row 0 is the cash one. Its chip has to return to the front, as in the offered order, and not
    // to the end of the list.
    model.remove(model.shownRows[0]!);
    expect(chipLabels(model)).toEqual(['Tiền mặt', 'Chuyển khoản', 'Khác']);
  });
});

describe('rows and their sum', () => {
  it('add up, lose a removed row, and tell the owner after each change', async () => {
    const { model, reports } = setUp();
    await addRow(model, 'CASH', '100,000');
    await addRow(model, 'OTHER', '250,000');
    expect(model.customerPayment).toBe(350_000);
    model.remove(model.shownRows[0]!);
    expect(model.customerPayment).toBe(250_000);
    // Each report carries the complete list after the change, not the row that changed: two
    // additions give one row, then two, and the removal leaves the 250,000.
    expect(reports.map((r) => [r.kind, r.rows.map((row) => row.paymentAmount)])).toEqual([
      ['added', [100_000]],
      ['added', [100_000, 250_000]],
      ['removed', [250_000]],
    ]);
    expect(reports[2]?.rows[0]).toMatchObject({ paymentMethodId: 14, paymentName: 'Khác' });
  });

  // Each case has a single thing wrong, so the toast shows which check refused it; null leaves the
  // chip untapped.
  it.each([
    ['no method chosen', null, '100,000', RechargeRowsTexts.noMethod],
    ['an amount of 0', 'CASH', '0', RechargeRowsTexts.noAmount],
    ['an empty amount', 'CASH', '', RechargeRowsTexts.noAmount],
  ] as const)('%s: the toast, no row, the sheet stays', async (_name, method, amount, toast) => {
    const { model, reports } = setUp();
    model.openSheet();
    await settle();
    if (method) model.tapChip(method);
    model.setAmountText(amount);
    expect(model.apply()).toBe(false);
    expect(ToastView.current()?.message).toBe(toast);
    expect(model.shownRows).toHaveLength(0);
    expect(reports).toHaveLength(0);
  });

  it('the amount typed survives a cancelled sheet, and a row puts it back to 0', async () => {
    const { model } = setUp();
    model.openSheet();
    model.setAmountText('120,000');
    // Opening again without applying plays the part of a cancelled sheet.
    model.openSheet();
    expect(model.amountText).toBe('120,000');
    await addRow(model, 'CASH', '120,000');
    expect(model.amountText).toBe('0');
  });
});

describe('the salon method behind a chip', () => {
  it('is forgotten when a new sheet opens, so a chip the salon lacks adds no row with an old id', async () => {
    // The chip for OTHER is still offered, because chips come from the owner's list and not from
    // the salon's; it just has no salon method to match.
    const { model } = setUp({ methods: () => Promise.resolve(SALON_METHODS.filter((m) => m.code !== 'OTHER')) });
    model.openSheet();
    await settle();
    model.tapChip('CASH');
    // This 11 is the id that would end up in the OTHER row if opening a new sheet did not clear
    // it.
    expect(model.paymentMethodId).toBe(11);
    model.openSheet();
    await settle();
    model.tapChip('OTHER');
    model.setAmountText('100,000');
    expect(model.apply()).toBe(false);
    expect(ToastView.current()?.message).toBe(RechargeRowsTexts.noMethod);
    expect(model.rows).toHaveLength(0);
  });

  it('is found when the salon list arrives after the chip was tapped', async () => {
    // Replaced by the promise's own resolver once the model asks for the methods, so it has to be
    // called after the sheet is opened.
    let answer: (list: PaymentMethodModel[]) => void = () => undefined;
    const { model } = setUp({ methods: () => new Promise((resolve) => (answer = resolve)) });
    model.openSheet();
    model.tapChip('SWIPE_CARD');
    answer(SALON_METHODS);
    await settle();
    model.setAmountText('70,000');
    expect(model.apply()).toBe(true);
    expect(model.rows[0]).toMatchObject({ paymentMethodId: 13, paymentAmount: 70_000 });
  });

  it('takes the last match when the salon lists a kind twice', async () => {
    // CASH is listed with id 11 and again with id 21; the later entry is the one expected in the
    // row.
    const { model } = setUp({ methods: () => Promise.resolve([...SALON_METHODS, { id: 21, code: 'CASH' }]) });
    await addRow(model, 'CASH', '10,000');
    expect(model.rows[0]?.paymentMethodId).toBe(21);
  });
});

describe('transfer rows', () => {
  it('start on the first account, show the one chosen, and keep it for the next transfer', async () => {
    const { model } = setUp();
    model.openSheet();
    await settle();
    model.tapChip('BANK_TRANSFER');
    await settle();
    expect(model.bankLabel).toBe('Techcombank - NGUYEN THI MAI');
    // Picks the second account, so the label expected further down cannot come from the default.
    model.chooseBanking('1');
    model.setAmountText('400,000');
    model.apply();
    expect(model.shownRows[0]).toMatchObject({ label: 'Chuyển khoản', bankLabel: 'Vietcombank - SALON HOA MAI', amount: 400_000 });
    expect(model.rows[0]).toMatchObject({ paymentMethodId: 12, invoiceBankingId: 1 });
    model.remove(model.shownRows[0]!);
    // No account is chosen this time: the label has to come from the choice made for the removed
    // row.
    await addRow(model, 'BANK_TRANSFER', '10,000');
    expect(model.shownRows[0]?.bankLabel).toBe('Vietcombank - SALON HOA MAI');
  });

  it('without accounts show "Chưa có tài khoản" and carry account 0', async () => {
    const { model } = setUp({ bankings: () => Promise.resolve([]) });
    await addRow(model, 'BANK_TRANSFER', '10,000');
    expect(model.shownRows[0]?.bankLabel).toBe(RechargeRowsTexts.noAccount);
    // 0 is what the row carries when there is no account to name.
    expect(model.rows[0]?.invoiceBankingId).toBe(0);
  });

  it('can still be added while the account list failed, and the list is asked again next time', async () => {
    const bankings = vi.fn(() => Promise.reject(new Error('down')));
    const { model } = setUp({ bankings });
    expect(await addRow(model, 'BANK_TRANSFER', '10,000')).toBe(true);
    // Null keeps a failed read apart from a salon without accounts, which gives an empty list.
    expect(model.bankings).toBeNull();
    model.remove(model.shownRows[0]!);
    model.openSheet();
    model.tapChip('BANK_TRANSFER');
    // One call belongs to the first transfer, one to the reopened sheet. Nothing is awaited before
    // the check, so the second request must start during these calls.
    expect(bankings).toHaveBeenCalledTimes(2);
  });
});

describe('a list of the sheet that fails', () => {
  it.each<['methods' | 'bankings', keyof RechargeRowsRequests, PaymentMethod]>([
    ['methods', 'methods', 'CASH'],
    ['bankings', 'bankings', 'BANK_TRANSFER'],
  ])('(%s) says so with "Thử lại"; "Thử lại" fills it and a row can then be added', async (list, request, method) => {
    // Read at the time of each request, so switching it off lets the retry succeed through the
    // same function.
    let failing = true;
    const asked = vi.fn();
    const answers = { methods: SALON_METHODS, bankings: ACCOUNTS, cashCards: [] };
    const { model } = setUp({
      [request]: () => {
        asked();
        return failing ? Promise.reject(new FetchError(500, '{"message":"ERR_DEFAULT"}')) : Promise.resolve(answers[request]);
      },
    });
    model.openSheet();
    await settle();
    model.tapChip(method);
    await settle();
    const failure = model.listFailure(list)!;
    expect(failure.message).toMatch(/^Có lỗi xảy ra/);
    // A failure belongs to its own list; the other one must not show it.
    expect(model.listFailure(list === 'methods' ? 'bankings' : 'methods')).toBeNull();

    failing = false;
    failure.retry();
    // The retry is not awaited here, so the check repeats until the failure is gone.
    await vi.waitFor(() => expect(model.listFailure(list)).toBeNull());
    expect(asked).toHaveBeenCalledTimes(2);
    model.setAmountText('10,000');
    expect(model.apply()).toBe(true);
    // The transfer row gets account 2, the first in the answer, although that list arrived through
    // the retry and no account was picked.
    expect(model.rows[0]).toMatchObject(
      method === 'CASH' ? { paymentMethodId: 11, paymentAmount: 10_000 } : { paymentMethodId: 12, invoiceBankingId: 2 },
    );
  });
});

describe('cash-card rows, for an owner that offers them', () => {
  // The limit includes the balance itself: with 300,000 on the card, 300,001 is refused and
  // 300,000 goes through.
  it('refuse more than the chosen card holds', async () => {
    const reports: RechargePaymentRow[][] = [];
    const model = new RechargePaymentRowsModel(
      { customerId: 42, offered: [['CASH_CARD', 'Thẻ tiền mặt']], onAdded: (rows) => reports.push([...rows]), onRemoved: () => undefined },
      {
        methods: () => Promise.resolve([{ id: 15, code: 'CASH_CARD' }]),
        bankings: () => Promise.resolve([]),
        cashCards: () => Promise.resolve([{ id: 7, code: 'TTM0007', accountBalance: 300_000 }]),
      },
    );
    expect(await addRow(model, 'CASH_CARD', '300,001')).toBe(false);
    expect(ToastView.current()?.message).toBe(RechargeRowsTexts.cardShort);
    // Changing the amount is enough after a refusal, as the method and the card stay chosen.
    model.setAmountText('300,000');
    expect(model.apply()).toBe(true);
    // Being the first report, it also shows that the refused attempt told the owner nothing.
    expect(reports[0]?.[0]).toMatchObject({ paymentMethodId: 15, cashCardId: 7, paymentAmount: 300_000 });
    expect(model.shownRows[0]?.cardCode).toBe('TTM0007');
  });
});
