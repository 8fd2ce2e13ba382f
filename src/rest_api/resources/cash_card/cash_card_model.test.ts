/*
 * Covers the reading and writing of prepaid cards with their use entries and top-up payment lines,
 * and the choice of a top-up bonus. The card cases compare complete key lists, so an added,
 * missing or moved key fails them. The bonus cases run the same tiers in different orders, because
 * the position in the list decides the result and not the size of the minimum.
 */
import { describe, expect, it } from 'vitest';

import { cashCardBonusFor, type CashCardBonusModel, CashCardBonusModelFactory } from './cash_card_bonus_model';
import { CashCardModelFactory } from './cash_card_model';
import { CashCardRechargePaymentModelFactory } from './cash_card_recharge_payment_model';
import { CashCardUseHistoryModelFactory } from './cash_card_use_history_model';

describe('CashCardModel', () => {
  it('leaves missing lists absent and writes all twelve keys, null lists included', () => {
    // One JSON text covers three inputs: a null record, two missing lists and a list whose entry
    // has only an id.
    const card = CashCardModelFactory.create('{"id":5,"code":"C5","customer":null,"cashCardCoOwners":[{"customerId":2}]}');
    // Undefined, not an empty list, so code using a card must allow for a list that was never
    // sent.
    expect(card.cashCardUseHistories).toBeUndefined();
    expect(card.cashCardRecharges).toBeUndefined();
    expect(card.cashCardCoOwners).toEqual([{ customerId: 2, customer: undefined }]);
    const map = CashCardModelFactory.toMap(card);
    expect(Object.keys(map)).toEqual([
      'id',
      'created',
      'code',
      'customerId',
      'customer',
      'expirationDate',
      'cashCardRecharges',
      'accountBalance',
      'cashCardUseHistories',
      'salonBranchId',
      'salonId',
      'cashCardCoOwners',
    ]);
    expect(map.cashCardUseHistories).toBeNull();
    // The co-owner's unset customer turns from undefined into null on writing, just like the
    // card's own unset members.
    expect(map.cashCardCoOwners).toEqual([{ customerId: 2, customer: null }]);
  });

  it('reads a use entry without status as the empty text and never writes the status', () => {
    const [entry] = CashCardUseHistoryModelFactory.createList('[{"id":1,"usedAmount":1000,"remainingBalance":9000,"cashCard":{"id":5}}]');
    expect(entry?.status).toBe('');
    expect(entry?.cashCard?.id).toBe(5);
    // Members missing from the JSON, such as `created` and `invoiceId`, still have their keys;
    // `status` alone is held back although the record has a value for it.
    expect(Object.keys(CashCardUseHistoryModelFactory.toMap(entry ?? {}))).toEqual([
      'id',
      'created',
      'customer',
      'customerId',
      'invoiceId',
      'usedAmount',
      'remainingBalance',
      'invoicePaymentId',
      'cashCard',
    ]);
  });

  it('writes the sixteen keys of a top-up payment line in order', () => {
    // Only the amount is set, which shows that the other fifteen keys do not depend on having a
    // value.
    expect(Object.keys(CashCardRechargePaymentModelFactory.toMap({ paymentAmount: 1 }))).toEqual([
      'id',
      'created',
      'status',
      'updated',
      'salonBranchId',
      'salonId',
      'createdBy',
      'updatedBy',
      'paymentAmount',
      'paymentMethodId',
      'invoiceBankingId',
      'paymentBankingId',
      'cashCardRechargeId',
      'paymentMethod',
      'paymentBanking',
      'cashCardRecharge',
    ]);
  });
});

describe('CashCardBonusModel', () => {
  it.each([
    ['absent', '{"id":1}', 'MONEY'],
    ['null', '{"bonusAmountUnit":null}', 'MONEY'],
    ['PERCENT', '{"bonusAmountUnit":"PERCENT"}', 'PERCENT'],
    ['unknown', '{"bonusAmountUnit":"POINT"}', undefined],
  ])('reads a unit that is %s', (_name, text, unit) => {
    // A missing unit and an unknown one must stay distinct: the first makes the tier a fixed
    // amount, the second takes it out of the bonus calculation.
    expect(CashCardBonusModelFactory.create(text).bonusAmountUnit).toBe(unit);
  });

  // With 2,000,000 paid, both tiers are reached: the first sets 100,000, then the second replaces
  // it with 3 %, which is 60,000. With 700,000 only the percent tier applies and gives 21,000.
  const highFirst: CashCardBonusModel[] = [
    { minPay: 1_000_000, bonusAmount: 100_000, bonusAmountUnit: 'MONEY' },
    { minPay: 500_000, bonusAmount: 3, bonusAmountUnit: 'PERCENT' },
  ];
  // Copied before reversing, because `reverse` works in place and would also turn `highFirst`
  // around.
  const lowFirst = [...highFirst].reverse();
  // Counted by size, these match `lowFirst`, so both payments must give the same bonus as there.
  // Compared with their sign, the minimums would be reached by 700,000 as well, and the result
  // would be 100,000 instead of 21,000.
  const negative: CashCardBonusModel[] = [
    { minPay: -500_000, bonusAmount: -3, bonusAmountUnit: 'PERCENT' },
    { minPay: -1_000_000, bonusAmount: -100_000, bonusAmountUnit: 'MONEY' },
  ];
  const halves: CashCardBonusModel[] = [{ minPay: 1_000_000, bonusAmount: 5, bonusAmountUnit: 'PERCENT' }];

  // The last tier reached in list order decides, not the highest minimum.
  it.each([
    ['higher minimum listed first, both reached', highFirst, 2_000_000, 60_000],
    ['lower minimum listed first, both reached', lowFirst, 2_000_000, 100_000],
    ['higher minimum listed first, only the percent tier reached', highFirst, 700_000, 21_000],
    ['lower minimum listed first, only the percent tier reached', lowFirst, 700_000, 21_000],
    ['below every minimum', highFirst, 400_000, 0],
    ['negative minimums and amounts count by their size', negative, 2_000_000, 100_000],
    ['negative tiers: only the first reached', negative, 700_000, 21_000],
    // 5 % of 1,000,005 is 50,000.25; of 1,000,010 it is 50,000.5.
    ['a percent bonus below one half rounds down', halves, 1_000_005, 50_000],
    ['a percent bonus of exactly one half rounds up', halves, 1_000_010, 50_001],
  ])('%s', (_name, tiers, paid, bonus) => {
    expect(cashCardBonusFor(tiers, paid)).toBe(bonus);
  });

  // Reaching a minimum exactly is enough, so both tiers qualify at 100 and the second bonus
  // replaces the first; they are not added up.
  it('on equal minimums the later tier decides', () => {
    expect(
      cashCardBonusFor(
        [
          { minPay: 100, bonusAmount: 1, bonusAmountUnit: 'MONEY' },
          { minPay: 100, bonusAmount: 2, bonusAmountUnit: 'MONEY' },
        ],
        100,
      ),
    ).toBe(2);
  });

  it('a tier of unknown unit gives no bonus and leaves the earlier tier standing; no minimum counts as 0', () => {
    // A tier built in code without a unit is skipped, whereas one read from JSON without a unit
    // becomes MONEY and would count.
    expect(cashCardBonusFor([{ minPay: 100, bonusAmount: 50 }], 1000)).toBe(0);
    expect(cashCardBonusFor([{ bonusAmount: 50, bonusAmountUnit: 'MONEY' }], 1000)).toBe(50);
    // The payment of 1000 reaches both minimums, but "POINT" reads as undefined. That tier is
    // passed over without resetting the 10 already found.
    const [known, unknown] = CashCardBonusModelFactory.createList(
      '[{"minPay":100,"bonusAmount":10,"bonusAmountUnit":"MONEY"},{"minPay":500,"bonusAmount":99,"bonusAmountUnit":"POINT"}]',
    );
    // The `{}` fallbacks cannot hide a failed read: a tier without a unit gives no bonus, so
    // losing the first entry would yield 0.
    expect(cashCardBonusFor([known ?? {}, unknown ?? {}], 1000)).toBe(10);
  });
});
