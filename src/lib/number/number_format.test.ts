/*
 * Pins the number texts for display and typing through tables of input and expected result. The
 * cases cover rounding, digits beyond what a Number can hold, and the differing treatment of
 * unreadable text: `formatMoney` throws, while `toPrice` falls back to 0.
 */
import { describe, expect, it } from 'vitest';

import { DoubleExtension, formatInputDecimal, formatMoney, toPrice } from './number_format';

describe('formatMoney', () => {
  // Without decimals the value is rounded, not cut: 1234.6 gives "1,235". A negative that rounds
  // to zero must lose its sign, so -0.4 shows "0".
  it.each([
    [0, false, '0'],
    [1234567, false, '1,234,567'],
    [1234.6, false, '1,235'],
    [1234.5, true, '1,234.5'],
    [1234.567, true, '1,234.57'],
    [1234, true, '1,234'],
    [-2500, false, '-2,500'],
    [-0.4, false, '0'],
    [999, false, '999'],
    [1000, false, '1,000'],
  ])('%d (decimal %s) gives %s', (value, isDecimal, text) => {
    expect(formatMoney(value, isDecimal)).toBe(text);
  });

  // Integers above 2^53 are not all exact as a Number; -10000000000000001 would end in 0, hence
  // the BigInt and text inputs.
  it.each([
    ['a 16-digit BigInt', 1234567890123456n, '1,234,567,890,123,456'],
    ['a 20-digit BigInt', 98765432109876543210n, '98,765,432,109,876,543,210'],
    ['a 20-digit text', '12345678901234567891', '12,345,678,901,234,567,891'],
    ['a negative 17-digit text', '-10000000000000001', '-10,000,000,000,000,001'],
    ['a text of zeros', '000', '0'],
  ])('%s keeps every digit', (_name, value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it('a long decimal text keeps its digits and rounds to two places', () => {
    expect(formatMoney('12345678901234567.125', true)).toBe('12,345,678,901,234,567.13');
    expect(formatMoney('12345678901234567.10', false)).toBe('12,345,678,901,234,567');
  });

  it('refuses a text that is not a number rather than showing something else', () => {
    expect(() => formatMoney('12a')).toThrow(RangeError);
    expect(() => formatMoney('1,234')).toThrow(RangeError);
  });
});

describe('DoubleExtension', () => {
  // Only the exact sign "đ" is left off; "đđ" is kept. The value is divided by the rate, 50000 /
  // 25000 = 2, and a rate of 0 must give "0$" instead of Infinity.
  it.each([
    [50000, 'đ', 1, '50,000'],
    [50000, '$', 25000, '2$'],
    [50000, '$', 0, '0$'],
    [0, '$', 3, '0$'],
    [10000, '$', 3, '3,333.33$'],
    [10000, 'đđ', 1, '10,000đđ'],
  ])('toMoney(%d, %j, %d) gives %s', (value, sign, rate, text) => {
    expect(DoubleExtension.toMoney(value, sign, rate)).toBe(text);
  });

  it.each([
    [1000, '1,000'],
    [0.125, '0.125'],
    [1234567.5, '1,234,567.5'],
    [0.00000000012, '0.0000000001'],
    [2, '2'],
  ])('formatDecimal(%d) gives %s', (value, text) => {
    expect(DoubleExtension.formatDecimal(value)).toBe(text);
  });

  // A round amount still moves up: 15000 becomes 16000 without the flag and 20000 with it, though
  // 14999 with it stops at 15000.
  it.each([
    [12345, false, 13000],
    [14999, true, 15000],
    [15000, true, 20000],
    [15000, false, 16000],
    [99, true, 100],
    [10, true, 11],
    [7, true, 0],
    [0.5, true, 0],
    [0, false, 0],
  ])('roundToNearestMax(%d, %s) gives %d', (value, isSecond, rounded) => {
    expect(DoubleExtension.roundToNearestMax(value, isSecond)).toBe(rounded);
  });
});

describe('reading and typing decimals', () => {
  // "12abc" must give 0, where `parseFloat` would return 12.
  it.each([
    ['1,250,000', 1250000],
    ['1,250.5', 1250.5],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
  ])('toPrice(%j) is %d', (text, value) => {
    expect(toPrice(text)).toBe(value);
  });

  // Half-typed text has to survive: "1234." keeps its point and "12.0" its zero, which a round
  // trip through Number would drop.
  it.each([
    ['', '0'],
    ['1234', '1,234'],
    ['1,234', '1,234'],
    ['1234.', '1,234.'],
    ['.', '0.'],
    ['1234.5', '1,234.5'],
    ['3.05', '3.05'],
    ['.5', '0.5'],
    ['12.0', '12.0'],
    ['12345678901234567890.5', '12,345,678,901,234,567,890.5'],
  ])('formatInputDecimal(%j) is %j', (text, shown) => {
    expect(formatInputDecimal(text)).toBe(shown);
  });
});
