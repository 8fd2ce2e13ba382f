/**
 * Numbers shown with "," between groups of three and "." before decimals
 * (en-US symbols, whatever the device's locale).
 */

/** A number, a BigInt, or a decimal text such as "-12345678901234567890.25". */
export type MoneyValue = number | bigint | string;

const LOCALE = 'en-US';

const wholeFormat = new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 0, signDisplay: 'negative' });
const twoDecimalsFormat = new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 2, signDisplay: 'negative' });
const tenDecimalsFormat = new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 10, signDisplay: 'negative' });

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// Intl formats decimal texts digit for digit, so long values are never squeezed through a double.
type Formattable = number | bigint | `${number}`;

function checked(value: MoneyValue): Formattable {
  if (typeof value !== 'string') return value;
  if (!DECIMAL_TEXT.test(value)) throw new RangeError(`Not a decimal number: "${value}"`);
  return value as `${number}`;
}

function isZero(value: Formattable): boolean {
  if (typeof value === 'string') return !/[1-9]/.test(value);
  return value === 0 || value === 0n;
}

function hasFraction(value: Formattable): boolean {
  if (typeof value === 'bigint') return false;
  if (typeof value === 'number') return Number.isFinite(value) && value !== Math.trunc(value);
  const point = value.indexOf('.');
  return point >= 0 && /[1-9]/.test(value.slice(point + 1));
}

/** "###,###,###", or "###,###,###.##" when `isDecimal` and the value has a fraction. */
export function formatMoney(value: MoneyValue, isDecimal = false): string {
  const number = checked(value);
  if (isZero(number)) return '0';
  return (isDecimal && hasFraction(number) ? twoDecimalsFormat : wholeFormat).format(number);
}

/** Grouped whole number of a digit text, exactly, however long. */
export function groupDigits(digits: string): string {
  return digits === '' ? '' : wholeFormat.format(BigInt(digits));
}

export const DoubleExtension = {
  /** The amount at the print settings' rate, followed by their currency sign; the dong sign is never printed. */
  toMoney(value: number, sign: string, rate: number): string {
    const shown = sign === 'đ' ? '' : sign;
    if (value === 0 || rate === 0) return `0${shown}`;
    const quotient = value / rate;
    return `${(hasFraction(quotient) ? twoDecimalsFormat : wholeFormat).format(quotient)}${shown}`;
  },

  /** Grouped, up to ten decimals, no trailing zeros. */
  formatDecimal(value: number): string {
    return tenDecimalsFormat.format(value);
  },

  /**
   * A round upper bound for a chart axis: the first digit kept and the second
   * raised by one (12345 gives 13000); with `isSecond`, a second digit of 5 or
   * more raises the first instead (15000 gives 20000). Below 10 gives 0.
   */
  roundToNearestMax(value: number, isSecond = true): number {
    if (!Number.isFinite(value) || value < 1) return 0;
    const whole = BigInt(Math.trunc(value)).toString();
    const length = whole.length;
    if (length === 1) return 0;
    const first = Number(whole[0]);
    const second = Number(whole[1]);
    const unit = 10 ** (length - 1);
    if (isSecond && second >= 5) return (first + 1) * unit;
    return (second + 1) * 10 ** (length - 2) + first * unit;
  },
} as const;

const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Money typed in a grouped field, as a number; 0 when the text is not a number. */
export function toPrice(text: string): number {
  const plain = text.replaceAll(',', '').trim();
  return PLAIN_NUMBER.test(plain) ? Number(plain) : 0;
}

function wholeOrZero(text: string): string {
  const plain = text.replaceAll(',', '');
  if (/^\d+$/.test(plain)) return groupDigits(plain);
  return formatMoney(toPrice(plain));
}

/**
 * A decimal being typed, grouped, keeping the decimals as typed so that
 * "3.0" can still become "3.05".
 */
export function formatInputDecimal(text: string): string {
  if (text === '') return '0';
  const point = text.lastIndexOf('.');
  if (point < 0) return wholeOrZero(text);
  if (point === text.length - 1 && text.indexOf('.') === point) return `${wholeOrZero(text.slice(0, point))}.`;
  return `${wholeOrZero(text.slice(0, point))}.${text.slice(point + 1)}`;
}
