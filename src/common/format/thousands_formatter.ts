import { groupDigits } from '@/lib/number/number_format';
import { NUMBER_MAX_DIGITS, NumberRefusalTexts } from '@/lib/number/number_reader';

import { filterValue, type InputValue, NumberInputFormatter, readPaste, refusedEdit } from './text_input_formatter';

/** Money and quantity inputs take at most this many digits. */
export const MONEY_MAX_DIGITS = NUMBER_MAX_DIGITS;

/** Amount fields that take a fraction take this many decimals. */
export const MONEY_DECIMALS = 2;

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
 * An amount with decimals as typed ("12,345.5"): the whole part grouped as `groupedMoneyText`
 * does, then the first "." and at most `MONEY_DECIMALS` digits after it. An amount the app wrote
 * with decimals (a cap, a debt) is never run together into one larger whole number.
 */
export function groupedDecimalText(text: string): string {
  const plain = text.replace(/[^\d.]/g, '');
  const point = plain.indexOf('.');
  if (point < 0) return groupedMoneyText(plain);
  const whole = groupedMoneyText(plain.slice(0, point));
  const fraction = plain
    .slice(point + 1)
    .replaceAll('.', '')
    .slice(0, MONEY_DECIMALS);
  return `${whole === '' ? '0' : whole}.${fraction}`;
}

/**
 * Grouped whole numbers for money and quantity fields (1234567 shows 1,234,567).
 * Digits are grouped exactly, however many; an edit that would hold more than
 * `maxDigits` digits is refused and the field keeps its value. A paste is read
 * as one number (`readNumber`): "1.000.000" gives 1,000,000, while a decimal
 * part, a sign or an exponent is refused with its reason. With `allowFraction`
 * the field also keeps one "." and up to two decimals (amounts the app writes
 * with decimals, such as a debt or a cap).
 */
export class ThousandsFormatter extends NumberInputFormatter {
  readonly decimalSeparator = '.';

  constructor(
    readonly maxDigits: number = MONEY_MAX_DIGITS,
    readonly allowFraction = false,
  ) {
    super();
  }

  protected override readEdit(oldValue: InputValue, edited: InputValue): InputValue {
    const read = readPaste(oldValue, edited, { decimals: this.allowFraction ? MONEY_DECIMALS : 0, maxDigits: this.maxDigits });
    if (read.refusal !== undefined) return read;
    const [whole = '', ...fractions] = read.text.split('.');
    // A second point or a third decimal is a key the field does not take.
    if (this.allowFraction && (fractions.length > 1 || (fractions[0] ?? '').replace(/\D/g, '').length > MONEY_DECIMALS)) return oldValue;
    let digits = 0;
    for (const char of this.allowFraction ? whole : read.text) if (isDigit(char)) digits++;
    return digits > this.maxDigits ? refusedEdit(oldValue, NumberRefusalTexts.tooLong(this.maxDigits)) : read;
  }

  protected override passesAsItIs(text: string): boolean {
    return (this.allowFraction ? /^[\d,.]*$/ : /^[\d,]*$/).test(text);
  }

  protected formatValue(value: InputValue): InputValue {
    return filterValue(value, (char) => isDigit(char) || (this.allowFraction && char === this.decimalSeparator));
  }

  protected formatPattern(text: string): string {
    if (!this.allowFraction || !text.includes('.')) return groupDigits(text.replaceAll('.', ''));
    const [whole = '', fraction = ''] = text.split('.');
    return `${whole === '' ? '0' : groupDigits(whole)}.${fraction}`;
  }

  protected isUserInput(char: string): boolean {
    return char === this.decimalSeparator || isDigit(char);
  }
}
