/*
 * Checks that server codes are matched by exact text and written back by name. Reading strips
 * nothing from the incoming text, so a change of case or a dropped underscore gives undefined,
 * while writing cuts everything up to the last dot.
 */
import { describe, expect, it } from 'vitest';

import { DiscountUnit, enumFromString, enumToString, LoyaltyHistoryType, PaymentMethod, Status } from './enums';

describe('enumeration texts', () => {
  it.each([
    ['CASH_CARD', 'CASH_CARD'],
    ['cash_card', undefined],
    ['CASHCARD', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('PaymentMethod from %j', (text, member) => {
    expect(enumFromString(PaymentMethod.values, text)).toBe(member);
  });

  it('keeps the declared member order', () => {
    expect(PaymentMethod.values).toEqual(['CASH', 'BANK_TRANSFER', 'SWIPE_CARD', 'OTHER', 'DEBIT', 'CASH_CARD', 'LOYALTY']);
  });

  it('writes members by name and takes the last dotted part of other texts', () => {
    expect(enumToString(DiscountUnit.PERCENT)).toBe('PERCENT');
    expect(enumToString('PaymentMethod.CASH')).toBe('CASH');
    expect(enumFromString(Status.values, null)).toBeUndefined();
  });

  it('reads the misspelt loyalty kind as a member of its own', () => {
    // The odd spelling is the member's value, so correcting it in the declaration would make this
    // code unreadable.
    expect(enumFromString(LoyaltyHistoryType.values, 'ORT_AFTER_CANCEL_PAYMENT')).toBe('ORT_AFTER_CANCEL_PAYMENT');
  });
});
