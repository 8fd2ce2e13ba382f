/*
 * Checks the promotion helpers and the records around them. The discount text is tested by unit,
 * and the validity check by salon calendar day, with UTC moments chosen close to the salon's
 * midnight, which is 17:00 UTC. The record cases cover the JSON null, unset members and nesting
 * between promotions, customer groups, invoices and templates.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { DateFormatError } from '@/lib/date/iso_text';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { PromotionCustomerGroupModelFactory } from './promotion_customer_group_model';
import { availableBooking, PromotionModelFactory, valueDisplay } from './promotion_model';
import { PromotionTemplateModelFactory } from './promotion_template_model';

// The fixed time is shared state in Clock, so it would carry over into later cases without this
// reset.
afterEach(() => Clock.reset());

describe('valueDisplay', () => {
  it.each([
    [10, 'PERCENT', '10%'],
    [12.5, 'PERCENT', '12.5%'],
    [50000, 'MONEY', '50,000'],
    [1234567.8, undefined, '1,234,568'],
    [undefined, 'PERCENT', '0%'],
    [undefined, 'MONEY', '0'],
    [undefined, undefined, '0'],
  ] as const)('%s %s shows %j', (discountValue, discountUnit, text) => {
    // Only percentages keep decimals: 12.5 stays "12.5%", while the amount 1234567.8 is rounded to
    // "1,234,568". A missing unit is shown as an amount and a missing value as 0.
    expect(valueDisplay({ discountValue, discountUnit })).toBe(text);
  });
});

describe('availableBooking counts salon calendar days', () => {
  it.each([
    // 17:30 UTC on 2 May is already 3 May, 00:30, at the salon.
    ['the first day, just after the salon midnight', { availableFrom: '2024-05-03T00:00:00' }, '2024-05-02T17:30:00Z', true],
    ['the day before the first day', { availableFrom: '2024-05-03T00:00:00' }, '2024-05-02T16:30:00Z', false],
    ['the first day, late', { availableFrom: '2024-05-03T09:00:00' }, '2024-05-03T16:59:00Z', true],
    ['the last day, late', { availableTo: '2024-05-03T00:00:00' }, '2024-05-03T16:59:00Z', true],
    ['the day after the last day, just after the salon midnight', { availableTo: '2024-05-03T23:59:59' }, '2024-05-03T17:30:00Z', false],
    // A bound with a zone is an instant: 17:00 UTC on 2 May falls on 3 May at the salon.
    ['a last day given as a UTC instant', { availableTo: '2024-05-02T17:00:00.000Z' }, '2024-05-03T13:00:00Z', true],
    ['a first day given with an offset', { availableFrom: '2024-05-03T06:00:00+07:00' }, '2024-05-02T17:00:00Z', true],
    ['a date without time', { availableFrom: '2024-05-03', availableTo: '2024-05-03' }, '2024-05-03T05:00:00Z', true],
    ['no bounds', {}, '2024-05-03T05:00:00Z', true],
  ])('%s', (_name, bounds, day, valid) => {
    // At 16:30 UTC on 2 May the salon reads 23:30, so a first day of 3 May is 1 day ahead and
    // refused. At 17:30 UTC on 3 May it is already 4 May there, so that last day lies at -1.
    expect(availableBooking(bounds, new Date(day))).toBe(valid);
  });

  it('takes "now" from the clock when no day is given', () => {
    // This is 00:30 on 4 May at the salon. The second time, 23:30 on 3 May, is past the bound's
    // 12:00 yet still valid, since only the day counts.
    Clock.fixed('2024-05-03T17:30:00Z');
    expect(availableBooking({ availableTo: '2024-05-03T12:00:00' })).toBe(false);
    Clock.fixed('2024-05-03T16:30:00Z');
    expect(availableBooking({ availableTo: '2024-05-03T12:00:00' })).toBe(true);
  });

  it.each([['03/05/2024'], ['2024-13-01'], ['2024-02-30T00:00:00'], ['soon']])('fails with a format error on %j', (text) => {
    // A malformed bound throws instead of giving false, and that includes well-shaped dates
    // missing from the calendar, such as 30 February.
    expect(() => availableBooking({ availableFrom: text }, new Date())).toThrow(DateFormatError);
  });
});

describe('promotion records', () => {
  it('create of "null" gives no record; a missing group list stays absent and is written as null', () => {
    expect(PromotionModelFactory.create('null')).toBeUndefined();
    const promotion = PromotionModelFactory.create('{"id":7,"discountUnit":"PERCENT"}');
    expect(promotion?.promotionCustomerGroups).toBeUndefined();
    const map = PromotionModelFactory.toMap(promotion ?? {});
    // One key for each schema entry, although only two members were set.
    expect(Object.keys(map)).toHaveLength(22);
    expect(Object.keys(map)[0]).toBe('id');
    expect(map.promotionCustomerGroups).toBeNull();
  });

  it('writes a group with its nested promotion as an object, and the promotion nests its invoice', () => {
    const json = PromotionCustomerGroupModelFactory.listToJson([{ id: 1, promotion: { id: 7, invoice: { id: 57 } } }]);
    const [group] = JSON.parse(json) as Array<Record<string, Record<string, unknown>>>;
    // The ids and the customer group were never set, yet their keys are written.
    expect(Object.keys(group ?? {})).toEqual(['id', 'promotionId', 'promotion', 'customerGroupId', 'customerGroup']);
    expect(group?.promotion).toMatchObject({ id: 7, invoice: { id: 57 } });
  });

  it('reads a template with its condition; a template of null is an error', () => {
    const template = PromotionTemplateModelFactory.create('{"id":2,"applyTimes":1,"condition":{"id":1,"code":"BECOME_REF_OF_SOMEONE"}}');
    expect(template).toMatchObject({ id: 2, applyTimes: 1, condition: { code: 'BECOME_REF_OF_SOMEONE' } });
    expect(template.promotionTemplateCustomerGroups).toBeUndefined();
    // The template factory has no nullText option, so it refuses what the promotion factory
    // accepts.
    expect(() => PromotionTemplateModelFactory.create('null')).toThrow(RecordReadError);
  });
});
