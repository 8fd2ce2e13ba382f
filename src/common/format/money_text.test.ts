/*
 * Checks that text shaping and live typing agree on the longest amount a money field takes, and
 * that such an amount survives conversion to a number. It also covers the decimal variant, which
 * keeps at most two decimals.
 */
import { describe, expect, it } from 'vitest';

import { caretAt } from './text_input_formatter';
import { groupedDecimalText, groupedMoneyText, MONEY_MAX_DIGITS, ThousandsFormatter } from './thousands_formatter';

const amountOf = (shown: string): number => Number(shown.replaceAll(',', ''));

describe('the one money limit', () => {
  it.each<[string, string, string]>([
    ['fifteen digits stay', '999999999999999', '999,999,999,999,999'],
    ['twenty digits stop at fifteen', '12345678901234567890', '123,456,789,012,345'],
    ['past 2^53 stops short of it', '9007199254740993', '900,719,925,474,099'],
    ['grouping and letters go', '1,2a3', '123'],
    ['leading zeros go', '000120', '120'],
    ['nothing stays nothing', 'đ', ''],
  ])('%s', (_name, typed, shown) => {
    // Extra digits are cut from the end, not rounded: 9007199254740993 keeps its first fifteen
    // digits.
    expect(groupedMoneyText(typed)).toBe(shown);
    // What is sent is the number shown, digit for digit.
    if (shown !== '') expect(String(amountOf(shown))).toBe(shown.replaceAll(',', ''));
  });

  it('the typing formatter and the text shaper stop at the same digit', () => {
    const atLimit = '9'.repeat(MONEY_MAX_DIGITS);
    const formatter = new ThousandsFormatter();
    // The key is a sixteenth digit. The formatter keeps the old value while the shaper cuts the
    // longer text, and both must end with the same fifteen nines.
    const kept = formatter.formatEditUpdate(caretAt(groupedMoneyText(atLimit)), caretAt(`${groupedMoneyText(atLimit)}9`)).text;
    expect(kept).toBe(groupedMoneyText(`${atLimit}9`));
    expect(Number.isSafeInteger(amountOf(kept))).toBe(true);
  });
});

describe('groupedDecimalText', () => {
  // A derived unit price written as 33,333.33 became 3,333,333 at the next key.
  it.each([
    ['33,333.33', '33,333.33'],
    ['33,333.336', '33,333.33'],
    ['1234567.5', '1,234,567.5'],
    ['12.', '12.'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['', ''],
  ])('%j shows %j', (typed, shown) => {
    // Decimals are cut as well, so 33,333.336 ends in .33. A trailing point stays, so that typing
    // can go on.
    expect(groupedDecimalText(typed)).toBe(shown);
  });
});
