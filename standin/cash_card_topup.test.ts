// @vitest-environment node
// Topping up a cash card through the app's request class: the answer passes its strict reader and
// the card's balance grows by what was paid plus the bonus.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { CashCardApi } from '../src/rest_api/api_service/cash_card/cash_card_api';
import type { CashCardRechargeParams } from '../src/rest_api/api_service/cash_card/cash_card_recharge_params';
import { expiredCardHolderOf } from './fixtures/cash_card_expired';
import { salesRoadOf } from './fixtures/index';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

/**
 * Tops up a customer's card through `CashCardApi` and compares the balance and the recharge rows
 * before and after. `topUp` builds one valid request, and each refusal test overrides a single
 * part of it, so that part is what gets refused. A last group checks how an expired card shows in
 * its holder's list. The clock is fixed because expiry depends on the current time.
 */
const bed = standinForTests();
appRequestsForTests(bed, new Date('2026-03-10T08:00:00Z'));

const world = (): StandinData => bed.standin.state.data;
/**
 * Looked up afresh at each call, so a test reads the balance as it stands after a request.
 */
const counterCard = () => world().cashCards.find((c) => c.customerId === salesRoadOf(world()).customerId)!;
/**
 * An unknown code throws here, before a request without a method id could be sent and refused for
 * the wrong reason.
 */
const methodId = (code: string): number => world().paymentMethods.find((m) => m.code === code)!.id;

/**
 * By default 600,000 in cash and 400,000 by transfer, with a bonus of 100,000. The overrides are
 * spread last and replace whole fields, so passing `payments` drops both default rows.
 */
function topUp(overrides: Partial<CashCardRechargeParams> = {}): Promise<unknown> {
  return CashCardApi.cashCardRechargesPayment({
    cashCardId: counterCard().id,
    payments: [
      { paymentMethodId: methodId('CASH'), paymentAmount: 600_000 },
      { paymentMethodId: methodId('BANK_TRANSFER'), paymentAmount: 400_000 },
    ],
    rechargeBonus: 100_000,
    created: { year: 2026, month: 3, day: 9 },
    staffId: world().staff[0]!.id,
    note: 'nạp thẻ',
    salonBranchId: 1,
    salonId: 1,
    ...overrides,
  });
}

describe('POST /cashCardRecharges', () => {
  it('adds what was paid and the bonus to the card and answers the card after it', async () => {
    const card = counterCard();
    // The number is kept apart from the card, because the top-up may change the card's row in
    // place.
    const before = card.accountBalance;
    const answer = await topUp();
    // 600,000 + 400,000 paid + 100,000 bonus = 1,100,000.
    expect(answer).toMatchObject({ id: card.id, accountBalance: before + 1_100_000 });
    expect(counterCard().accountBalance).toBe(before + 1_100_000);
    // The date comes from the request and not from the clock, which stands at 10 March. Its month
    // counts from 1, so month 3 is March, and it is stored as midnight without an offset.
    expect(world().cashCardRecharges.at(-1)).toMatchObject({
      cashCardId: card.id,
      bonus: 100_000,
      note: 'nạp thẻ',
      created: '2026-03-09T00:00:00.000',
    });
  });

  // The changes are functions so that `methodId` looks the methods up when a test runs, not while
  // the table is being built.
  it.each<[string, () => Partial<CashCardRechargeParams>]>([
    ['a card of no one', () => ({ cashCardId: 99_999 })],
    ['no payment row', () => ({ payments: [] })],
    ['a row paid in debt', () => ({ payments: [{ paymentMethodId: methodId('DEBIT'), paymentAmount: 100_000 }] })],
    ['a row paid by another cash card', () => ({ payments: [{ paymentMethodId: methodId('CASH_CARD'), paymentAmount: 100_000 }] })],
    ['a row without a method', () => ({ payments: [{ paymentAmount: 100_000 }] })],
    ['a row of 0', () => ({ payments: [{ paymentMethodId: methodId('CASH'), paymentAmount: 0 }] })],
    ['a negative row', () => ({ payments: [{ paymentMethodId: methodId('CASH'), paymentAmount: -5 }] })],
    ['a staff member of no one', () => ({ staffId: 99_999 })],
  ])('refuses %s and leaves the balance', async (_name, change) => {
    const before = counterCard().accountBalance;
    // A refusal becomes the value; an accepted top-up would leave its answer here and fail the
    // instance check.
    const error = await topUp(change()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).status).toBeGreaterThanOrEqual(400);
    expect(counterCard().accountBalance).toBe(before);
    // The recharge list starts empty, so a single row here would mean a refused request had still
    // been recorded.
    expect(world().cashCardRecharges).toHaveLength(0);
  });

  it('refuses a bonus with a fraction, which the app never sends', async () => {
    // Posted directly with a token, past the app's request class, so the fraction reaches the
    // route as written. The rows therefore use the route's own field name,
    // `cashCardRechargePayments`.
    const { status } = await bed.api(
      await bed.tokenFor({ username: 'admin@salon.test', password: 'admin123' }),
      'POST',
      '/cashCardRecharges',
      {
        cashCardId: counterCard().id,
        cashCardRechargePayments: [{ paymentMethodId: methodId('CASH'), salonBranchId: 1, salonId: 1, paymentAmount: 100_000 }],
        rechargeBonus: 0.5,
        staffId: null,
        note: '',
      },
    );
    expect(status).toBe(400);
  });
});

describe('the expired card', () => {
  it("is listed among its holder's cards, and left out when only live ones are asked for", async () => {
    const holder = world().cashCards.at(-1)!.customerId;
    expect(holder).not.toBe(salesRoadOf(world()).customerId);
    const all = (await CashCardApi.getMany({ customerId: holder })).data;
    // A list of exactly one `true` shows both that the holder has a single card and that it has
    // expired. A card without a date parses to NaN, compares as false and fails.
    expect(all.map((c) => Date.parse(c.expirationDate ?? '') < Date.parse('2026-03-10T08:00:00Z'))).toEqual([true]);
    expect((await CashCardApi.getMany({ customerId: holder, isExpired: false })).data).toEqual([]);
    // Asked again once the card exists, the fixture's pick must be a different customer from the
    // one holding it.
    expect(expiredCardHolderOf(world())).not.toBe(holder);
  });
});
