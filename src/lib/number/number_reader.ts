/**
 * The one reading of numbers typed or pasted into number fields. A whole-number field takes a
 * paste in the Vietnamese grouping ("1.000.000") or the app's own ("1,000,000"); a paste with a
 * decimal part, a sign or an exponent is refused with a message rather than read as its digits
 * run together ("1.000.000,5" is not 10,000,005). Fields with decimals take the app's own
 * notation ("," between groups, "." before at most their number of decimals) and the Vietnamese
 * grouping where it cannot be a decimal point ("1.000.000").
 */

/** Money, quantity and total fields take at most this many digits before the point. */
export const NUMBER_MAX_DIGITS = 15;

/** What a field takes: how many decimals (0 for whole numbers) and how many digits before the point. */
export interface NumberShape {
  readonly decimals: number;
  readonly maxDigits: number;
}

export const WHOLE_NUMBER: NumberShape = { decimals: 0, maxDigits: NUMBER_MAX_DIGITS };

/** A shape with up to `decimals` decimals and the money fields' digit limit. */
export function decimalNumber(decimals: number): NumberShape {
  return { decimals, maxDigits: NUMBER_MAX_DIGITS };
}

/** Why an entry is not taken; the field keeps what it held. */
export const NumberRefusalTexts = {
  decimal: 'Chỉ nhập số nguyên, không có phần thập phân',
  decimals: (n: number): string => `Chỉ nhập tối đa ${n} chữ số thập phân`,
  sign: 'Không nhập dấu âm hay dấu cộng',
  exponent: 'Không nhập số dạng lũy thừa',
  notNumber: 'Chỉ nhập số',
  tooLong: (n: number): string => `Chỉ nhập tối đa ${n} chữ số`,
} as const;

export type NumberReading =
  | {
      readonly ok: true;
      /** The whole part's digits, without leading zeros ("0" for zero). */
      readonly whole: string;
      /** "" or "." and the decimals as written. */
      readonly fraction: string;
      /** The whole part's digits as written, leading zeros kept: what a paste puts in beside other digits. */
      readonly written: string;
    }
  | { readonly ok: false; readonly message: string };

const refused = (message: string): NumberReading => ({ ok: false, message });

// Blanks people put between groups: space, no-break space, thin and narrow no-break spaces.
const GROUP_BLANKS = /[\u0020\u00a0\u2009\u202f]/g;
const CURRENCY_MARK = /\s*(đ|₫|vnđ|vnd)$/iu;
const SIGN = /^[+\-\u2212]/;
const EXPONENT = /^[\d.,]*\d[eE][+\-\u2212]?\d+$/;
const DOT_GROUPS = /^\d{1,3}(\.\d{3})+$/;
const COMMA_GROUPS = /^\d{1,3}(,\d{3})+$/;
const APP_DECIMAL = /^(\d{1,3}(,\d{3})+|\d+)(\.(\d*))?$/;

function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

function checkedLength(whole: string, fraction: string, shape: NumberShape): NumberReading {
  const digits = withoutLeadingZeros(whole === '' ? '0' : whole);
  if (digits.length > shape.maxDigits) return refused(NumberRefusalTexts.tooLong(shape.maxDigits));
  return { ok: true, whole: digits, fraction, written: whole };
}

/** Reads a whole typed or pasted entry as the field's number, or says why it is not one. */
export function readNumber(entry: string, shape: NumberShape = WHOLE_NUMBER): NumberReading {
  const text = entry.trim().replace(CURRENCY_MARK, '');
  if (SIGN.test(text)) return refused(NumberRefusalTexts.sign);
  if (EXPONENT.test(text)) return refused(NumberRefusalTexts.exponent);
  const plain = text.replace(GROUP_BLANKS, '');
  if (plain === '' || !/^[\d.,]+$/.test(plain)) return refused(NumberRefusalTexts.notNumber);
  if (shape.decimals === 0) {
    if (/^\d+$/.test(plain)) return checkedLength(plain, '', shape);
    if (DOT_GROUPS.test(plain) || COMMA_GROUPS.test(plain)) return checkedLength(plain.replace(/[.,]/g, ''), '', shape);
    return refused(NumberRefusalTexts.decimal);
  }
  // Two points or more can only be the Vietnamese grouping ("1.000.000"); one stays a decimal point.
  if (DOT_GROUPS.test(plain) && plain.indexOf('.') !== plain.lastIndexOf('.')) return checkedLength(plain.replaceAll('.', ''), '', shape);
  const match = APP_DECIMAL.exec(plain);
  if (!match) return refused(NumberRefusalTexts.notNumber);
  const fraction = match[4] ?? '';
  if (fraction.length > shape.decimals) return refused(NumberRefusalTexts.decimals(shape.decimals));
  return checkedLength((match[1] ?? '').replaceAll(',', ''), match[3] === undefined ? '' : `.${fraction}`, shape);
}

/** The part of the old text an edit replaced, as the field saw it just before the edit (its selection). */
export interface ReplacedRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The stretch of `next` that an edit of `previous` put in (a typed key, a paste, a drop). Known
 * exactly when the field told which part of `previous` the edit replaced; else guessed: with the
 * caret after the edit, the stretch ends there (what follows the caret followed the edit), and it
 * starts after the longest stretch both texts begin with.
 */
export function insertedPart(
  previous: string,
  next: string,
  caret?: number,
  replaced?: ReplacedRange,
): { readonly start: number; readonly end: number } {
  if (replaced && replaced.start <= replaced.end && replaced.end <= previous.length) {
    const end = next.length - (previous.length - replaced.end);
    if (end >= replaced.start && next.startsWith(previous.slice(0, replaced.start)) && next.slice(end) === previous.slice(replaced.end)) {
      return { start: replaced.start, end };
    }
  }
  let tail = 0;
  if (caret !== undefined && caret >= 0 && caret <= next.length && previous.endsWith(next.slice(caret))) {
    tail = next.length - caret;
  } else {
    while (tail < previous.length && tail < next.length && previous[previous.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  }
  let start = 0;
  const limit = Math.min(previous.length, next.length) - tail;
  while (start < limit && previous[start] === next[start]) start++;
  return { start, end: next.length - tail };
}

export type PastedEdit =
  /** One key or a deletion: the field's own filter deals with it. */
  | { readonly kind: 'typed' }
  /** A paste read as a number: the edit's text with the paste as plain digits, and the caret after them. */
  | { readonly kind: 'pasted'; readonly text: string; readonly caret: number }
  | { readonly kind: 'refused'; readonly message: string };

/** An edit that put in more than one character at once, read through `readNumber`. */
export function readPastedEdit(
  previous: string,
  next: string,
  shape: NumberShape = WHOLE_NUMBER,
  caret?: number,
  replaced?: ReplacedRange,
): PastedEdit {
  const { start, end } = insertedPart(previous, next, caret, replaced);
  const inserted = next.slice(start, end);
  if (Array.from(inserted).length <= 1) return { kind: 'typed' };
  const reading = readNumber(inserted, shape);
  if (!reading.ok) return { kind: 'refused', message: reading.message };
  // The stretch may be the tail of a paste over text it starts like ("10000" over "1"): its zeros stay.
  const put = reading.written + reading.fraction;
  return { kind: 'pasted', text: next.slice(0, start) + put + next.slice(end), caret: start + put.length };
}

export type NumberEdit = { readonly ok: true; readonly text: string } | { readonly ok: false; readonly message: string };

const isDigit = (char: string): boolean => char >= '0' && char <= '9';

function wholeDigitCount(text: string): number {
  return (text.split('.')[0] ?? '').replace(/\D/g, '').replace(/^0+(?=\d)/, '').length;
}

/**
 * An edit of a plain number field's text: a key that is no part of a number changes nothing,
 * a paste is read whole (`readPastedEdit`), and at most `maxDigits` digits stand before the point.
 * The text keeps the field's own "," grouping, which its formatter redoes.
 */
export function readNumberEdit(
  previous: string,
  next: string,
  shape: NumberShape = WHOLE_NUMBER,
  caret?: number,
  replaced?: ReplacedRange,
): NumberEdit {
  const pasted = readPastedEdit(previous, next, shape, caret, replaced);
  if (pasted.kind === 'refused') return { ok: false, message: pasted.message };
  let text = next;
  if (pasted.kind === 'pasted') {
    text = pasted.text;
  } else {
    const { start, end } = insertedPart(previous, next, caret, replaced);
    const key = next.slice(start, end);
    if (key !== '' && !isDigit(key) && !(shape.decimals > 0 && key === '.')) return { ok: true, text: previous };
  }
  if (wholeDigitCount(text) > shape.maxDigits) return { ok: false, message: NumberRefusalTexts.tooLong(shape.maxDigits) };
  return { ok: true, text };
}
