/*
 * Covers reading loyalty settings, working out the points an amount costs, and reading and writing
 * point movements. The payment cases build settings by hand, so they test the arithmetic apart
 * from the JSON reader.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { LoyaltyHistoryModelFactory } from './loyalty_history_model';
import { canPayWithLoyalty, loyaltyPointsNeeded, LoyaltySettingModelFactory } from './loyalty_setting_model';

describe('LoyaltySettingModel', () => {
  it('keeps the two fields and checks the kind of the others', () => {
    expect(LoyaltySettingModelFactory.create('{"applyLoyalty":true,"pointToMoneyConversionRate":1000,"loyaltyByBookingValue":2}')).toEqual({
      applyLoyalty: true,
      pointToMoneyConversionRate: 1000,
    });
    // `applyLoyalty` is valid, so the failure comes from the second factory, which reads the same
    // object only to check the dropped members.
    expect(() => LoyaltySettingModelFactory.create('{"applyLoyalty":true,"loyaltyByBooking":"yes"}')).toThrow(RecordReadError);
    expect(LoyaltySettingModelFactory.create('{}').applyLoyalty).toBeUndefined();
  });

  // 30,500 at rate 1000 is 30.5 points, rounded up to 31. Without a positive rate the result is
  // undefined, not 0, because 0 would mean there is nothing to pay.
  it.each([
    ['a whole number of points', 1000, 30_000, 30],
    ['a fraction of a point rounds up', 1000, 30_500, 31],
    ['binary noise does not add a point', 0.1, 0.3, 3],
    ['nothing to pay', 1000, 0, 0],
    ['no rate', undefined, 30_000, undefined],
    ['a zero rate', 0, 30_000, undefined],
    ['a negative rate', -1000, 30_000, undefined],
  ])('points needed: %s', (_name, rate, amount, points) => {
    expect(loyaltyPointsNeeded({ pointToMoneyConversionRate: rate }, amount)).toBe(points);
  });

  // An unusable rate refuses even 1,000,000 points. Undefined points count as 0, which is below
  // the 1 point that 500 needs at rate 1000.
  it.each([
    [31, 1000, 30_500, true],
    [30, 1000, 30_500, false],
    [1_000_000, undefined, 30_500, false],
    [1_000_000, 0, 30_500, false],
    [undefined, 1000, 500, false],
  ])('%s points at rate %s pay %s: %s', (points, rate, amount, ok) => {
    expect(canPayWithLoyalty({ pointToMoneyConversionRate: rate }, points, amount)).toBe(ok);
  });

  it('without settings loyalty cannot pay', () => {
    expect(canPayWithLoyalty(undefined, 100, 1)).toBe(false);
  });
});

describe('LoyaltyHistoryModel', () => {
  it('reads a known, a spelt-so and an unknown kind; a missing invoice stays absent and is written as null', () => {
    const [a, b] = LoyaltyHistoryModelFactory.createList(
      '[{"id":2,"type":"ORT_AFTER_CANCEL_PAYMENT","currentLoyaltyPoint":40},{"id":1,"type":"BONUS","invoice":null}]',
    );
    expect(a?.type).toBe('ORT_AFTER_CANCEL_PAYMENT');
    expect(b?.type).toBeUndefined();
    // Parsing the text again keeps its key order, so the comparison below also checks the schema
    // order.
    const map = JSON.parse(LoyaltyHistoryModelFactory.listToJson(b ? [b] : []))[0];
    expect(Object.keys(map)).toEqual([
      'id',
      'invoiceId',
      'invoice',
      'customerId',
      'customer',
      'type',
      'value',
      'totalPriceUsedLoyalty',
      'salonBranchId',
      'salonId',
      'created',
      'createdBy',
      'currentLoyaltyPoint',
      'note',
    ]);
    expect(map).toMatchObject({ invoice: null, type: null });
  });

  it('refuses a list text of null', () => {
    // The factory sets no `nullText`, so the parsed null reaches fromJsonList, which accepts only
    // an array.
    expect(() => LoyaltyHistoryModelFactory.createList('null')).toThrow(RecordReadError);
  });
});
