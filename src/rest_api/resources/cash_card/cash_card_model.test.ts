import { describe, expect, it } from 'vitest';
import { cashCardBonusFor, CashCardBonusModelFactory, type CashCardBonusModel } from './cash_card_bonus_model';
import { CashCardModelFactory } from './cash_card_model';
import { CashCardRechargePaymentModelFactory } from './cash_card_recharge_payment_model';
import { CashCardUseHistoryModelFactory } from './cash_card_use_history_model';

describe('CashCardModel', () => {
  it('leaves missing lists absent and writes all twelve keys, null lists included', () => {
    const card = CashCardModelFactory.create('{"id":5,"code":"C5","customer":null,"cashCardCoOwners":[{"customerId":2}]}');
    expect(card.cashCardUseHistories).toBeUndefined();
    expect(card.cashCardRecharges).toBeUndefined();
    expect(card.cashCardCoOwners).toEqual([{ customerId: 2, customer: undefined }]);
    const map = CashCardModelFactory.toMap(card);
    expect(Object.keys(map)).toEqual([
      'id', 'created', 'code', 'customerId', 'customer', 'expirationDate', 'cashCardRecharges', 'accountBalance',
      'cashCardUseHistories', 'salonBranchId', 'salonId', 'cashCardCoOwners',
    ]);
    expect(map.cashCardUseHistories).toBeNull();
    expect(map.cashCardCoOwners).toEqual([{ customerId: 2, customer: null }]);
  });

  it('reads a use entry without status as the empty text and never writes the status', () => {
    const [entry] = CashCardUseHistoryModelFactory.createList('[{"id":1,"usedAmount":1000,"remainingBalance":9000,"cashCard":{"id":5}}]');
    expect(entry?.status).toBe('');
    expect(entry?.cashCard?.id).toBe(5);
    expect(Object.keys(CashCardUseHistoryModelFactory.toMap(entry ?? {}))).toEqual([
      'id', 'created', 'customer', 'customerId', 'invoiceId', 'usedAmount', 'remainingBalance', 'invoicePaymentId', 'cashCard',
    ]);
  });

  it('writes the sixteen keys of a top-up payment line in order', () => {
    expect(Object.keys(CashCardRechargePaymentModelFactory.toMap({ paymentAmount: 1 }))).toEqual([
      'id', 'created', 'status', 'updated', 'salonBranchId', 'salonId', 'createdBy', 'updatedBy', 'paymentAmount',
      'paymentMethodId', 'invoiceBankingId', 'paymentBankingId', 'cashCardRechargeId', 'paymentMethod', 'paymentBanking',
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
    expect(CashCardBonusModelFactory.create(text).bonusAmountUnit).toBe(unit);
  });

  const tiers: CashCardBonusModel[] = [
    { id: 3, minPay: 2_000_000, bonusAmount: 300_000, bonusAmountUnit: 'MONEY' },
    { id: 1, minPay: 500_000, bonusAmount: 20_000, bonusAmountUnit: 'MONEY' },
    { id: 2, minPay: 1_000_000, bonusAmount: 5, bonusAmountUnit: 'PERCENT' },
  ];

  it.each([
    ['below every tier', 499_999, 0],
    ['at the lowest minimum', 500_000, 20_000],
    // 5 % of 1,000,005 is 50,000.25: rounded half up to a whole amount.
    ['a percent tier with a fraction below one half', 1_000_005, 50_000],
    ['a percent tier exactly at one half', 1_000_010, 50_001],
    ['the highest qualifying tier decides', 2_500_000, 300_000],
  ])('%s', (_name, paid, bonus) => {
    expect(cashCardBonusFor(tiers, paid)).toBe(bonus);
  });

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

  it('a tier of unknown unit or without a minimum gives no bonus', () => {
    expect(cashCardBonusFor([{ minPay: 100, bonusAmount: 50 }], 1000)).toBe(0);
    expect(cashCardBonusFor([{ bonusAmount: 50, bonusAmountUnit: 'MONEY' }], 1000)).toBe(0);
    const [known, unknown] = CashCardBonusModelFactory.createList(
      '[{"minPay":100,"bonusAmount":10,"bonusAmountUnit":"MONEY"},{"minPay":500,"bonusAmount":99,"bonusAmountUnit":"POINT"}]',
    );
    expect(cashCardBonusFor([known ?? {}, unknown ?? {}], 1000)).toBe(10);
  });
});
