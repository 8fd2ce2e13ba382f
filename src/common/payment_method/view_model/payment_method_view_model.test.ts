/*
 * Checks the payment logic without drawing anything: two pure functions by table, then the view
 * model through the methods the widget calls. The editor helper builds a model over canned lists,
 * with spies in place of the owner's callbacks. Each model case awaits init before it acts,
 * because the methods, cards and accounts arrive there.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PaymentMethod } from '@/lib/enum/enums';
import type { PaymentMethodModel } from '@/rest_api/resources/payment/payment_method_model';

import {
  offeredItems,
  type PaymentMethodRequests,
  PaymentMethodViewModel,
  type PaymentSelectModel,
  remainderOf,
} from './payment_method_view_model';

/**
 * OTHER stands fourth here but last in the expected menus, so the cases also show that the menu
 * order does not follow the salon's list.
 */
const ALL: PaymentMethod[] = ['CASH', 'BANK_TRANSFER', 'SWIPE_CARD', 'OTHER', 'DEBIT', 'CASH_CARD', 'LOYALTY'];
/**
 * Ids follow the position: from the full list CASH gets 11 and BANK_TRANSFER 12, which the row
 * checks below rely on.
 */
const methods = (kinds: PaymentMethod[] = ALL): PaymentMethodModel[] => kinds.map((code, i) => ({ id: 11 + i, code }));
const row = (paymentMethod: PaymentMethod, total?: number): PaymentSelectModel => ({ paymentMethod, name: paymentMethod, total });

describe('remainderOf', () => {
  it.each([
    ['one cash row of 600,000', [row('CASH', 600_000)], 400_000],
    ['rows already above the total', [row('CASH', 700_000), row('SWIPE_CARD', 500_000)], 0],
    ['rows exactly at the total', [row('CASH', 1_000_000)], 0],
    ['an absent amount counts 0', [row('CASH', undefined), row('OTHER', 250_000)], 750_000],
  ])('%s', (_label, rows, expected) => {
    // The total is 1,000,000 in every case. Rows of 600,000 leave 400,000, while rows of 1,200,000
    // give 0 and not -200,000.
    expect(remainderOf(rows, 1_000_000)).toBe(expected);
  });
});

describe('offeredItems', () => {
  it.each([
    ['everything at hand', methods(), 1, 1, false, ['CASH', 'BANK_TRANSFER', 'SWIPE_CARD', 'CASH_CARD', 'LOYALTY', 'DEBIT', 'OTHER']],
    ['no customer, so no cards', methods(), 0, 1, false, ['CASH', 'BANK_TRANSFER', 'SWIPE_CARD', 'LOYALTY', 'DEBIT', 'OTHER']],
    ['no bank accounts', methods(), 1, 0, false, ['CASH', 'SWIPE_CARD', 'CASH_CARD', 'LOYALTY', 'DEBIT', 'OTHER']],
    ['the salon has no card swiping', methods(['CASH', 'DEBIT', 'LOYALTY']), 1, 1, false, ['CASH', 'LOYALTY', 'DEBIT']],
    ['debt mode', methods(), 1, 1, true, ['CASH', 'BANK_TRANSFER', 'SWIPE_CARD', 'CASH_CARD', 'OTHER']],
  ])('%s', (_label, list, cards, banks, isDebt, expected) => {
    // The two numbers count the customer's cards and the bank accounts; a zero drops that kind
    // even when the salon's list has it. Debt mode leaves out both DEBIT and LOYALTY.
    expect(offeredItems(list, cards, banks, isDebt).map((i) => i.paymentMethod)).toEqual(expected);
  });
});

/**
 * Leaving out the rate gives no loyalty setting at all, whereas a rate of 0 gives a setting that
 * cannot convert points. Without a customerId the model has no customer.
 */
function editor(options: { customerId?: number; total?: number; points?: number; rate?: number; methodList?: PaymentMethodModel[] } = {}) {
  const onChange = vi.fn<(rows: PaymentSelectModel[]) => void>();
  const onLoading = vi.fn<(loading: boolean) => void>();
  // Checked with satisfies rather than a type annotation, so the mocks keep their own type and a
  // test can ask whether one was called.
  const requests = {
    methods: vi.fn(async () => options.methodList ?? methods()),
    cashCards: vi.fn(async () => [
      { id: 5, code: 'TTM1', accountBalance: 300_000 },
      { id: 6, code: 'TTM2', accountBalance: 900_000 },
    ]),
    bankings: vi.fn(async () => [
      { id: 2, bankName: 'B', bankHolder: 'H' },
      { id: 1, bankName: 'A', bankHolder: 'G' },
    ]),
  } satisfies PaymentMethodRequests;
  const model = new PaymentMethodViewModel(
    {
      customerId: options.customerId,
      isDebt: false,
      loyaltyPoint: options.points ?? 0,
      loyaltySetting: options.rate === undefined ? undefined : { pointToMoneyConversionRate: options.rate },
      total: options.total ?? 1_000_000,
      onChange,
      onLoading,
    },
    requests,
  );
  return { model, onChange, onLoading, requests };
}

describe('PaymentMethodViewModel', () => {
  it('starts with one cash row for the total, its field showing the same amount; no card request without a customer', async () => {
    const { model, onChange, onLoading, requests } = editor();
    await model.init();
    expect(requests.cashCards).not.toHaveBeenCalled();
    expect(model.listPaymentSelect).toEqual([{ paymentMethodId: 11, paymentMethod: 'CASH', name: 'Tiền mặt', total: 1_000_000 }]);
    expect(model.listText).toEqual(['1,000,000']);
    // The whole call list is compared, so a repeated or missing loading report fails too.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(onChange).toHaveBeenLastCalledWith(model.listPaymentSelect);
    expect(model.listItemName.map((i) => i.paymentMethod)).not.toContain('CASH_CARD');
  });

  it('stays waiting without methods: the owner is never told the rows are ready', async () => {
    const { model, onLoading, onChange } = editor({ methodList: [] });
    await model.init();
    // This flag is what keeps the widget on its shimmer, so no row can be edited in this state.
    expect(model.waiting).toBe(true);
    expect(onLoading.mock.calls).toEqual([[true]]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('cash 600,000 then add gives a transfer of 400,000 to the first account; field and row change together', async () => {
    const { model, onChange } = editor({ customerId: 9 });
    await model.init();
    model.editAmount(0, '600,000');
    model.addMethod();
    // The new row takes the next kind not yet in use and the open remainder, 1,000,000 - 600,000.
    // Account 2 comes first in the canned list, so the default goes by position, not by lowest id.
    expect(model.listPaymentSelect[1]).toMatchObject({
      paymentMethod: 'BANK_TRANSFER',
      paymentMethodId: 12,
      total: 400_000,
      paymentBanking: { id: 2 },
    });
    expect(model.listText).toEqual(['600,000', '400,000']);
    model.editAmount(1, '');
    // An emptied field counts as 0 in the row, but its text stays empty instead of turning into a
    // zero.
    expect(model.listPaymentSelect[1]!.total).toBe(0);
    expect(model.listText[1]).toBe('');
    model.removeMethod(1);
    expect(model.listPaymentSelect.map((r) => r.paymentMethod)).toEqual(['CASH']);
    expect(model.listText).toEqual(['600,000']);
    expect(onChange).toHaveBeenLastCalledWith(model.listPaymentSelect);
  });

  it('with every offered kind in use, add changes nothing but still reports', async () => {
    const { model, onChange } = editor({ methodList: methods(['CASH', 'OTHER']) });
    await model.init();
    model.addMethod();
    // Counted after the first add, which took OTHER, so only the report of the second, fruitless
    // add is measured.
    const reports = onChange.mock.calls.length;
    model.addMethod();
    expect(model.listPaymentSelect.map((r) => r.paymentMethod)).toEqual(['CASH', 'OTHER']);
    expect(onChange.mock.calls.length).toBe(reports + 1);
    // A row's menu keeps its own kind and leaves out those other rows use; here OTHER belongs to
    // row 1.
    expect(model.menuOf(0).map((i) => i.paymentMethod)).toEqual(['CASH']);
  });

  it.each([
    ['49 points for 50,000 at 1,000', 49, 1_000, 50_000, false],
    ['50 points for 50,000 at 1,000', 50, 1_000, 50_000, true],
    ['points round up: 1,500 at 1,000 needs 2', 1, 1_000, 1_500, false],
    ['no usable rate cannot pay', 1_000, 0, 10_000, false],
  ])('points warning: %s', async (_label, points, rate, amount, enough) => {
    const { model } = editor({ points, rate });
    await model.init();
    // This changes the kind of the existing first row, so the points row is the only one and its
    // amount alone decides the warning.
    model.selectItemMethod({ paymentMethod: 'LOYALTY', name: 'Điểm tích luỹ' }, 0);
    model.editAmount(0, String(amount));
    // The points needed are the amount divided by the rate, rounded up: 50,000 at 1,000 needs 50,
    // and 1,500 at 1,000 needs 2. At a rate of 0 even 1,000 points are not enough.
    expect(model.checkEnableLoyalty()).toBe(enough);
  });

  it('warns when a card row is above the chosen card, not at its balance', async () => {
    const { model } = editor({ customerId: 9 });
    await model.init();
    model.selectItemMethod({ paymentMethod: 'CASH_CARD', name: 'Thẻ tiền mặt' }, 0);
    // The first card, with 300,000, is the one chosen by default. One more than its balance warns,
    // and switching to the second card, with 900,000, clears the warning without touching the
    // amount.
    model.editAmount(0, '300000');
    expect(model.checkEnableCashCard()).toBe(true);
    model.editAmount(0, '300001');
    expect(model.checkEnableCashCard()).toBe(false);
    model.onSelectCashCard(model.listCashCard[1]!, 0);
    expect(model.checkEnableCashCard()).toBe(true);
    // The choice is stored in the row as well, which is what the owner receives through onChange.
    expect(model.listPaymentSelect[0]!.cashCard?.id).toBe(6);
  });
});
