import { groupDigits } from '@/lib/number/number_format';
import { NUMBER_MAX_DIGITS, NumberRefusalTexts } from '@/lib/number/number_reader';

import { filterValue, type InputValue, NumberInputFormatter, readPaste, refusedEdit } from './text_input_formatter';

/** Money and quantity inputs take at most this many digits. */
export const MONEY_MAX_DIGITS = NUMBER_MAX_DIGITS;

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
 * `maxDigits` digits is refused and the field keeps its value. A paste is read
 * as one whole number (`readNumber`): "1.000.000" gives 1,000,000, while a
 * decimal part, a sign or an exponent is refused with its reason.
 */
export class ThousandsFormatter extends NumberInputFormatter {
  readonly decimalSeparator = '.';
  readonly allowFraction = false;

  constructor(readonly maxDigits: number = MONEY_MAX_DIGITS) {
    super();
  }

  protected override readEdit(oldValue: InputValue, edited: InputValue): InputValue {
    const read = readPaste(oldValue, edited, { decimals: 0, maxDigits: this.maxDigits });
    if (read.refusal !== undefined) return read;
    let digits = 0;
    for (const char of read.text) if (isDigit(char)) digits++;
    return digits > this.maxDigits ? refusedEdit(oldValue, NumberRefusalTexts.tooLong(this.maxDigits)) : read;
  }

  protected override passesAsItIs(text: string): boolean {
    return /^[\d,]*$/.test(text);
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
