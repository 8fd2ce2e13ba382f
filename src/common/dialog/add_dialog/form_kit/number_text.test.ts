/*
 * Pins how a number field's text is stepped, read and first shown, with "," grouping and decimals
 * kept across each conversion.
 */
import { describe, expect, it } from 'vitest';

import { numberText, readNumberText, stepDown, stepUp } from './number_text';

describe('number field steppers', () => {
  // "0.5" goes down to "0" because 0.5 - 1 = -0.5 is raised to the floor of 0.
  it.each([
    ['', '1', '0'],
    ['0', '1', '0'],
    ['1', '2', '0'],
    ['999', '1,000', '998'],
    ['1,000', '1,001', '999'],
    ['2.5', '3.5', '1.5'],
    ['0.5', '1.5', '0'],
  ])('%j: up gives %j, down %j', (text, up, down) => {
    expect(stepUp(text)).toBe(up);
    expect(stepDown(text)).toBe(down);
  });

  it.each([
    ['', undefined],
    ['1,234,567', 1234567],
    ['12.75', 12.75],
  ])('reads %j as %j', (text, value) => {
    expect(readNumberText(text)).toBe(value);
  });

  it.each([
    [undefined, '0'],
    [120000, '120,000'],
    [99.5, '99.5'],
  ])('opens %j as %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
