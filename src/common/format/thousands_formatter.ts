import { groupDigits } from '@/lib/number/number_format';

import { filterValue, type InputValue, NumberInputFormatter } from './text_input_formatter';

/** Money inputs take at most this many digits. */
export const MONEY_MAX_DIGITS = 15;

const isDigit = (char: string): boolean => char >= '0' && char <= '9';

/**
 * A money field's text as typed: digits only, no leading zeros, at most `MONEY_MAX_DIGITS` of
 * them (so the number sent is exactly the one shown), grouped with ",".
 */
export function groupedMoneyText(text: string): string {
  return groupDigits(
    text
      .replace(/\D/g, '')
      .replace(/^0+(?=\d)/, '')
      .slice(0, MONEY_MAX_DIGITS),
  );
}

/**
 * Grouped whole numbers for money and quantity fields (1234567 shows 1,234,567).
 * Digits are grouped exactly, however many; an edit that would hold more than
 * `maxDigits` digits is refused and the field keeps its value.
 */
export class ThousandsFormatter extends NumberInputFormatter {
  readonly decimalSeparator = '.';
  readonly allowFraction = false;

  constructor(readonly maxDigits: number = MONEY_MAX_DIGITS) {
    super();
  }

  protected override refuses(newValue: InputValue): boolean {
    let digits = 0;
    for (const char of newValue.text) if (isDigit(char)) digits++;
    return digits > this.maxDigits;
  }

  protected formatValue(value: InputValue): InputValue {
    return filterValue(value, isDigit);
  }

  protected formatPattern(digits: string): string {
    return groupDigits(digits);
  }

  protected isUserInput(char: string): boolean {
    return char === this.decimalSeparator || isDigit(char);
  }
}
