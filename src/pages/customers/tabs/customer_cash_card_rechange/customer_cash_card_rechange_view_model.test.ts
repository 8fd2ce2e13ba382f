/*
 * Drives the top-up's view model without a screen, through stubbed requests whose parameters and
 * answers each test controls. The usual path is to create the model, call init, let the tier and
 * staff lists arrive, report payment rows and then read the bonus, the total or the sent form.
 * Some tests hold an answer back to check what happens when it comes late, fails or is retried.
 * The last group checks the staff choices on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@/common/base/testing/controller_bed';
import { ToastView } from '@/common/widget/layout/toast';
import { Clock } from '@/lib/date/clock';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { cashCardRechargeBody, type CashCardRechargeParams } from '@/rest_api/api_service/cash_card/cash_card_recharge_params';
import type { CashCardBonusModel } from '@/rest_api/resources/cash_card/cash_card_bonus_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { resetAppState } from '@/testing/reset_app_state';

import {
  CustomerCashCardReChangeViewModel,
  type ReChangeRequests,
  ReChangeTexts,
  staffOptions,
} from './customer_cash_card_rechange_view_model';
import type { RechargePaymentRow } from './recharge_payment_rows_model';

/**
 * Two kinds of tier, so that crossing 1,000,000 changes both the amount and the way it is worked
 * out: a fixed 50,000 below, a tenth of the sum from there on.
 */
const TIERS: CashCardBonusModel[] = [
  { id: 1, minPay: 500_000, bonusAmount: 50_000, bonusAmountUnit: 'MONEY' },
  { id: 2, minPay: 1_000_000, bonusAmount: 10, bonusAmountUnit: 'PERCENT' },
];
const USER = { salonId: 1, salonBranchCurrentId: 3 };
const cash = (amount: number): RechargePaymentRow => ({ paymentMethodId: 1, paymentAmount: amount, paymentName: 'Tiền mặt' });
const transfer = (amount: number): RechargePaymentRow => ({
  paymentMethodId: 2,
  invoiceBankingId: 2,
  paymentAmount: amount,
  paymentName: 'Chuyển khoản',
});

/**
 * Builds a model with default answers that a test can replace one by one, and returns the records
 * needed to check what it did.
 */
function setUp(
  options: { cardId?: number | undefined; tiers?: () => Promise<CashCardBonusModel[]>; staff?: () => Promise<StaffModel[]> } = {},
) {
  const sent: CashCardRechargeParams[] = [];
  // Answers for coming top-ups, used up in order; once the queue is empty, a top-up succeeds. One
  // queued failure is therefore enough to test a failed attempt followed by a good retry.
  const answers: Array<() => Promise<never> | Promise<object>> = [];
  const requests: ReChangeRequests = {
    tiers: options.tiers ?? (() => Promise.resolve(TIERS)),
    staff: options.staff ?? (() => Promise.resolve([{ id: 8, name: 'Lan' }])),
    // The parameters are recorded before the answer is chosen, so failed attempts are counted in
    // the list as well.
    topUp: (params) => {
      sent.push(params);
      return (answers.shift() ?? (() => Promise.resolve({ id: 5 })))() as Promise<never>;
    },
  };
  const close = vi.fn();
  // Looks for the key and not the value, so that a test can pass an explicit undefined to mean "no
  // card" while leaving it out gives card 5.
  const model = new CustomerCashCardReChangeViewModel('cardId' in options ? options.cardId : 5, USER, { close }, requests);
  return { model, sent, answers, close };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that are ready have
 * reached the model by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Toasts and the clock are shared by all tests here; a faked date left in place would change the
// day seen by the tests that follow.
afterEach(() => {
  resetAppState();
  vi.useRealTimers();
});

describe('the bonus and the total received', () => {
  // The tier is chosen by the sum of the rows, not by a single row: 599,999 + 400,000 = 999,999
  // stays on the fixed 50,000 and totals 1,049,999, while one unit more earns 100,000.
  it.each<[string, RechargePaymentRow[], CashCardBonusModel[], number, string]>([
    ['600,000 in cash reaches the fixed tier', [cash(600_000)], TIERS, 50_000, '650,000'],
    ['999,999 stays on the fixed tier', [cash(599_999), transfer(400_000)], TIERS, 50_000, '1,049,999'],
    ['1,000,000 reaches the percent tier', [cash(600_000), transfer(400_000)], TIERS, 100_000, '1,100,000'],
    ['400,000 reaches none', [transfer(400_000)], TIERS, 0, '400,000'],
    // 5 % of 1,000,005 is 50,000.25: its whole part is shown, totalled and sent.
    [
      'a percent fraction is cut off everywhere',
      [cash(1_000_005)],
      [{ minPay: 1_000_000, bonusAmount: 5, bonusAmountUnit: 'PERCENT' }],
      50_000,
      '1,050,005',
    ],
  ])('%s', async (_name, rows, tiers, bonus, total) => {
    const { model } = setUp({ tiers: () => Promise.resolve(tiers) });
    model.init();
    await settle();
    model.onRowsChanged(rows);
    expect(model.bonus).toBe(bonus);
    expect(model.totalText).toBe(total);
    // The form is read as well as the display, so the amount sent cannot drift from the amount
    // shown.
    expect(model.getDataForm().rechargeBonus).toBe(bonus);
  });

  // The rows come first and the tiers are held back, so the total starts without a bonus. When the
  // tiers arrive it must be worked out without another change of rows, and the counter must rise
  // or the field would keep its old text.
  it('tiers that arrive after the first row work the bonus out at once', async () => {
    const tiers = deferred<CashCardBonusModel[]>();
    const { model } = setUp({ tiers: () => tiers.promise });
    model.init();
    model.onRowsChanged([cash(600_000)]);
    expect(model.totalText).toBe('600,000');
    const redraw = model.bonusRedraw;
    tiers.resolve(TIERS);
    await settle();
    expect(model.bonus).toBe(50_000);
    expect(model.totalText).toBe('650,000');
    expect(model.bonusRedraw).toBeGreaterThan(redraw);
  });

  it('late tiers leave a typed bonus alone', async () => {
    const tiers = deferred<CashCardBonusModel[]>();
    const { model } = setUp({ tiers: () => tiers.promise });
    model.init();
    model.onRowsChanged([cash(600_000)]);
    // The typed 7,000 has to outlast the 50,000 that the late tiers would give for this sum, hence
    // the total of 607,000.
    model.editBonus('7,000');
    tiers.resolve(TIERS);
    await settle();
    expect(model.getDataForm().rechargeBonus).toBe(7_000);
    expect(model.totalText).toBe('607,000');
  });

  it('a typed bonus redraws the total at once and stands until the rows change', async () => {
    const { model } = setUp();
    model.init();
    await settle();
    model.onRowsChanged([cash(600_000)]);
    const redrawn = vi.fn();
    // Subscribed after the rows are in, so a call can only come from the edit that follows.
    model.subscribe(redrawn);
    model.editBonus('12,345');
    expect(redrawn).toHaveBeenCalled();
    expect(model.totalText).toBe('612,345');
    expect(model.getDataForm().rechargeBonus).toBe(12_345);
    // An emptied field counts as a bonus of 0, not as a return to the tier's 50,000.
    model.editBonus('');
    expect(model.totalText).toBe('600,000');
    // A typed 9 holds only until the rows change; the new sum of 1,000,000 then brings the percent
    // tier's 100,000 back.
    model.editBonus('9');
    model.onRowsChanged([cash(600_000), transfer(400_000)]);
    expect(model.bonus).toBe(100_000);
    expect(model.totalText).toBe('1,100,000');
  });

  it('removing the last row brings bonus and total to 0, and a submit is then refused', async () => {
    const { model, sent } = setUp();
    model.init();
    await settle();
    model.onRowsChanged([cash(600_000)]);
    // An empty list resets both amounts, and the submit that follows is stopped before any
    // request, with a toast saying the form is incomplete.
    model.onRowsChanged([]);
    expect([model.bonus, model.totalText]).toEqual([0, '0']);
    await model.submit();
    expect(sent).toHaveLength(0);
    expect(ToastView.current()?.message).toBe(ReChangeTexts.incomplete);
  });

  // A failed tier list is no obstacle to paying: 2,000,000 would earn 200,000 with the tiers at
  // hand, but here the total is simply what was paid.
  it('tiers that fail to load give no bonus', async () => {
    const { model } = setUp({ tiers: () => Promise.reject(new FetchError(500, 'x')) });
    model.init();
    await settle();
    model.onRowsChanged([cash(2_000_000)]);
    expect(model.bonus).toBe(0);
    expect(model.totalText).toBe('2,000,000');
  });
});

describe('opening', () => {
  // Init is checked without waiting, since the message and the close have to come at once and the
  // tiers must not even be asked for.
  it('without a card says so and closes, asking nothing', () => {
    const tiers = vi.fn(() => Promise.resolve(TIERS));
    const { model, close } = setUp({ cardId: undefined, tiers });
    model.init();
    expect(ToastView.current()?.message).toBe(ReChangeTexts.failed);
    expect(close).toHaveBeenCalledTimes(1);
    expect(tiers).not.toHaveBeenCalled();
  });

  it('shows today as the top-up day once the staff list is in or has failed', async () => {
    // Only the date is faked. With the timers faked too, the zero timeout that the tests wait on
    // would not fire by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 18:30 UTC on 9 March is already 10 March at the salon.
    vi.setSystemTime(new Date('2026-03-09T18:30:00Z'));
    expect(Clock.now().toISOString()).toBe('2026-03-09T18:30:00.000Z');
    // Both outcomes of the staff request have to set the day, since the form appears after either
    // of them.
    for (const staff of [() => Promise.resolve([{ id: 8, name: 'Lan' }]), () => Promise.reject(new ConnectionError('x'))]) {
      const { model } = setUp({ staff });
      model.init();
      await settle();
      expect(model.dateText).toBe('10/03/2026');
      model.onRowsChanged([cash(100_000)]);
      // The day is kept as plain calendar parts with months counted from 1, so no time zone can
      // shift it on the way to the request.
      expect(model.getDataForm().created).toEqual({ day: 10, month: 3, year: 2026 });
    }
  });

  it.each<['staff' | 'tiers']>([['staff'], ['tiers']])(
    'a %s list that fails leaves its field with the failure and "Thử lại"; the rest stays usable and "Thử lại" fills it',
    async (list) => {
      // Read afresh on each request, so switching it off later makes the retry succeed while the
      // first attempt has already failed.
      let failing = true;
      const calls = { staff: 0, tiers: 0 };
      // Counts each call and rejects only for the list under test; the other list always answers,
      // which shows that one failure does not spread.
      const answer =
        <T>(which: 'staff' | 'tiers', value: T) =>
        () => {
          calls[which] += 1;
          return failing && which === list ? Promise.reject(new FetchError(500, '{"message":"ERR_DEFAULT"}')) : Promise.resolve(value);
        };
      const { model, sent } = setUp({ staff: answer('staff', [{ id: 8, name: 'Lan' }]), tiers: answer('tiers', TIERS) });
      model.init();
      await settle();
      const failure = model.listFailure(list)!;
      expect(failure.message).toMatch(/^Có lỗi xảy ra/);
      expect(model.listFailure(list === 'staff' ? 'tiers' : 'staff')).toBeNull();
      // The information section is there all the same.
      expect(model.staff).toEqual(list === 'staff' ? [] : [{ id: 8, name: 'Lan' }]);
      model.onRowsChanged([cash(600_000)]);
      // Without tiers the 600,000 earns nothing yet; without staff the bonus is unaffected and
      // stands at 50,000.
      expect(model.bonus).toBe(list === 'tiers' ? 0 : 50_000);

      failing = false;
      failure.retry();
      // The retry gives no promise to await, so the test polls until the failure is gone and then
      // lets the remaining callbacks run.
      await vi.waitFor(() => expect(model.listFailure(list)).toBeNull());
      await settle();
      // One call on opening and one on retry; a higher count would mean the list was asked for
      // more often than the user wanted.
      expect(calls[list]).toBe(2);
      expect(model.staff).toEqual([{ id: 8, name: 'Lan' }]);
      // Tiers that came on the retry count for the rows already there.
      expect(model.bonus).toBe(50_000);
      expect(model.totalText).toBe('650,000');
      await model.submit();
      expect(sent).toHaveLength(1);
    },
  );
});

describe('the request body', () => {
  it('carries the rows, the whole bonus, the day at midnight, the staff and the note in the backend order', async () => {
    const { model } = setUp();
    model.init();
    await settle();
    model.onRowsChanged([cash(600_000), transfer(400_000)]);
    model.setDateText('03/05/2024');
    model.setStaff('8');
    model.setNote('nạp');
    // Comparing the serialized text checks the order of the keys too, which an object comparison
    // would ignore. It also shows that a row's name and banking id stay out of the body, while the
    // branch and salon of the user are added to every row.
    expect(JSON.stringify(cashCardRechargeBody(model.getDataForm()))).toBe(
      JSON.stringify({
        cashCardId: 5,
        cashCardRechargePayments: [
          { paymentMethodId: 1, salonBranchId: 3, salonId: 1, paymentAmount: 600_000 },
          { paymentMethodId: 2, salonBranchId: 3, salonId: 1, paymentAmount: 400_000 },
        ],
        rechargeBonus: 100_000,
        created: '2024-05-03T00:00:00.000',
        staffId: 8,
        note: 'nạp',
        salonBranchId: 3,
        salonId: 1,
      }),
    );
  });

  it('sends null for no staff member chosen', async () => {
    const { model } = setUp();
    model.init();
    await settle();
    model.onRowsChanged([cash(100_000)]);
    // Null and undefined differ here: JSON keeps a null field but drops an undefined one, so the
    // body must name the staff field even when nobody is chosen.
    expect(cashCardRechargeBody(model.getDataForm()).staffId).toBeNull();
  });
});

describe('submitting', () => {
  it('posts once however often it is tapped, and closes on success', async () => {
    const { model, sent, answers, close } = setUp();
    const answer = deferred<object>();
    // The answer is held back so that the second tap falls while the first request is still under
    // way.
    answers.push(() => answer.promise);
    model.init();
    await settle();
    model.onRowsChanged([cash(600_000)]);
    void model.submit();
    void model.submit();
    expect(model.isBusy).toBe(true);
    answer.resolve({ id: 5 });
    await settle();
    // A third tap comes after the success; the model must refuse it too, or the card would be
    // topped up twice.
    void model.submit();
    expect(sent).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error answer', () => new FetchError(500, 'x')],
    ['no answer at all', () => new ConnectionError('x')],
  ])('after %s it is idle again with the snack bar, and a retry sends each row once', async (_name, error) => {
    const { model, sent, answers, close } = setUp();
    // Only the first attempt fails; the retry finds the queue empty and succeeds.
    answers.push(() => Promise.reject(error()));
    model.init();
    await settle();
    model.onRowsChanged([cash(600_000), transfer(400_000)]);
    model.setNote('giữ lại');
    await model.submit();
    expect(model.isBusy).toBe(false);
    expect(model.snack?.message).toBe(ReChangeTexts.failed);
    expect(close).not.toHaveBeenCalled();
    await model.submit();
    expect(sent).toHaveLength(2);
    // The two rows must not double to four on the retry, and the note typed before the failure
    // must still be there.
    expect(sent[1]?.payments).toHaveLength(2);
    expect(sent[1]?.note).toBe('giữ lại');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('staffOptions', () => {
  it('leaves out the inactive and keeps the answer order', () => {
    const staff: StaffModel[] = [
      { id: 9, name: 'Mai', activeType: 'ACTIVE' },
      { id: 3, name: 'Hà', activeType: 'INACTIVE' },
      { id: 4, name: 'Tú' },
    ];
    // Spreading the map shows its order: Mai stays before Tú although 9 is greater than 4. The
    // keys are strings, and a member without an active type is kept, so only an explicit
    // "INACTIVE" drops out.
    expect([...staffOptions(staff)]).toEqual([
      ['9', 'Mai'],
      ['4', 'Tú'],
    ]);
  });
});
