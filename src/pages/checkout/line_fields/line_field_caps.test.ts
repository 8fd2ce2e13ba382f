/*
 * Table tests for the pure text helpers behind the quantity, percent and money fields. They pin
 * what is shown or reported for capped, empty, signed and malformed typing, and how a reported
 * discount is limited when applied.
 */
import { describe, expect, it } from 'vitest';

import { cappedDiscount, openingDiscountText, typedAmount, typedMoney, typedPercent } from './line_field_caps';

describe('the caps of the line fields', () => {
  // An emptied quantity stays empty on screen yet reports '1'. A minus is dropped, so '-2' becomes
  // 2 instead of being refused.
  it.each([
    ['250', undefined, '100', '100'],
    ['7', 3, '3', '3'],
    ['120', 150, '100', '100'],
    ['0', undefined, '0', '0'],
    ['', undefined, '', '1'],
    ['-2', undefined, '2', '2'],
  ])('quantity typed %s (max %s) shows %s, reports %s', (typed, max, shown, report) => {
    expect(typedAmount(typed, max)).toEqual({ shown, report });
  });

  // Points after the first are dropped but their digits stay: '1.2.5' becomes 1.25.
  it.each([
    ['120', '100'],
    ['12.5', '12.5'],
    ['-10', '10'],
    ['1.2.5', '1.25'],
    ['', ''],
  ])('percent typed %s shows %s', (typed, shown) => {
    expect(typedPercent(typed)).toBe(shown);
  });

  it('money groups what is typed and stops at the money limit, as every money field does', () => {
    expect(typedMoney('1200000')).toBe('1,200,000');
    expect(typedMoney('-1,2a00')).toBe('1,200');
    // Twenty digits go in and the first fifteen stay.
    expect(typedMoney('12345678901234567890')).toBe('123,456,789,012,345');
  });

  // The limit depends on the unit: 150 percent gives 100, while 600,000 money gives the total of
  // 500,000.
  it.each([
    ['600,000', 'MONEY', 500_000, 500_000],
    ['150', 'PERCENT', 500_000, 100],
    ['-10', 'PERCENT', 500_000, 0],
    ['-10', 'MONEY', 500_000, 0],
    ['12.5', 'PERCENT', 500_000, 12.5],
    ['450,000', 'MONEY', 500_000, 450_000],
  ] as const)('a discount of %s %s on a %d total applies as %d', (text, unit, total, applied) => {
    expect(cappedDiscount(text, unit, total)).toBe(applied);
  });

  it('opening texts keep their decimals', () => {
    expect(openingDiscountText(12.5, 'PERCENT')).toBe('12.5');
    expect(openingDiscountText(25_000, 'MONEY')).toBe('25,000');
  });
});
