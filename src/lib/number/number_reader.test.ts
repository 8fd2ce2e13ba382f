/*
 * Runs the number-field reader over tables of entries and edits: `readNumber` on whole texts,
 * `insertedPart` on the stretch an edit put in, and then `readPastedEdit` and `readNumberEdit`,
 * which build on both. Expected refusals are taken from `NumberRefusalTexts`, so rewording a
 * message breaks no case, while landing on a different refusal does. The functions are pure, so
 * cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';

import {
  decimalNumber,
  insertedPart,
  NumberRefusalTexts as T,
  readNumber,
  readNumberEdit,
  readPastedEdit,
  WHOLE_NUMBER,
} from './number_reader';

/**
 * A partial match: `written` is compared only where a case passes it, as "000120" does because its
 * digits as written differ from `whole`. The fraction is always compared, by default with "".
 */
const taken = (whole: string, fraction = '', written?: string) =>
  expect.objectContaining({ ok: true, whole, fraction, ...(written === undefined ? {} : { written }) });
const refusedWith = (message: string) => ({ ok: false, message });

describe('readNumber, whole numbers', () => {
  // The kind of refusal depends on the order of checks. Sign and exponent are tested before the
  // character set, otherwise "1e9" would only be called not a number. "1.00.000" has allowed
  // characters but fits neither grouping, so it ends at the decimal message. Length comes last, on
  // the digits without separators: "1.000.000.000.000.000" is well grouped and still refused, with
  // 16 digits.
  it.each<[string, string, ReturnType<typeof taken> | ReturnType<typeof refusedWith>]>([
    ['Vietnamese grouping', '1.000.000', taken('1000000')],
    ['the app’s own grouping', '175,000', taken('175000')],
    ['plain digits', '345000', taken('345000')],
    ['blanks between groups', '1 000 000', taken('1000000')],
    ['a no-break space between groups', '2\u00a0500', taken('2500')],
    ['blanks around it', '  42 ', taken('42')],
    ['leading zeros', '000120', taken('120', '', '000120')],
    ['zero', '0', taken('0')],
    ['a dong sign after it', '50.000 đ', taken('50000')],
    ['VND after it', '300,000VND', taken('300000')],
    ['fifteen digits', '999999999999999', taken('999999999999999')],
    // Each of these was read as its digits run together.
    ['a Vietnamese decimal part', '1.000.000,5', refusedWith(T.decimal)],
    ['an English decimal part', '175,000.5', refusedWith(T.decimal)],
    ['a quantity with a point', '1.5', refusedWith(T.decimal)],
    ['two decimals of zero', '1,000.00', refusedWith(T.decimal)],
    ['groups of two', '1.00.000', refusedWith(T.decimal)],
    ['a minus', '-5', refusedWith(T.sign)],
    ['a Unicode minus', '\u22125', refusedWith(T.sign)],
    ['a plus', '+5', refusedWith(T.sign)],
    ['an exponent', '1e9', refusedWith(T.exponent)],
    ['an exponent with a sign', '2.5E+3', refusedWith(T.exponent)],
    ['Arabic-Indic digits', '٣٤٥٠٠٠', refusedWith(T.notNumber)],
    ['letters', 'abc', refusedWith(T.notNumber)],
    ['digits among letters', '12a3', refusedWith(T.notNumber)],
    ['nothing', '   ', refusedWith(T.notNumber)],
    ['twenty nines', '9'.repeat(20), refusedWith(T.tooLong(15))],
    ['sixteen digits in groups', '1.000.000.000.000.000', refusedWith(T.tooLong(15))],
  ])('%s: %j', (_name, entry, reading) => {
    expect(readNumber(entry, WHOLE_NUMBER)).toEqual(reading);
  });
});

describe('readNumber, two decimals (the app’s own notation only)', () => {
  // With decimals allowed, a single point is a decimal point, so "1.234" has three decimals and is
  // refused, though a whole-number field reads it as 1234. "3." keeps its bare point as the
  // fraction, so typing can go on.
  const shape = decimalNumber(2);
  it.each<[string, ReturnType<typeof taken> | ReturnType<typeof refusedWith>]>([
    ['1.5', taken('1', '.5')],
    ['1,234.25', taken('1234', '.25')],
    ['12', taken('12')],
    ['3.', taken('3', '.')],
    ['1.234', refusedWith(T.decimals(2))],
    ['1.000.000', taken('1000000')],
    ['1.000.000,5', refusedWith(T.notNumber)],
    ['-1.5', refusedWith(T.sign)],
    ['1e3', refusedWith(T.exponent)],
    ['9'.repeat(20), refusedWith(T.tooLong(15))],
  ])('%j', (entry, reading) => {
    expect(readNumber(entry, shape)).toEqual(reading);
  });
});

describe('insertedPart, told what the edit replaced', () => {
  // Guessed from the texts alone, "1.500.000" over a selected "1,500" looked like ".500.000" after a kept "1".
  it('takes a paste over a selection whole, however it begins', () => {
    // The range covers all five old characters, so the end is 9 - (5 - 5) = 9 and the start is 0.
    const { start, end } = insertedPart('1,500', '1.500.000', 9, { start: 0, end: 5 });
    expect('1.500.000'.slice(start, end)).toBe('1.500.000');
    // The caret counts the plain digits put in, 7, not the 9 characters pasted.
    expect(readPastedEdit('1,500', '1.500.000', WHOLE_NUMBER, 9, { start: 0, end: 5 })).toEqual({
      kind: 'pasted',
      text: '1500000',
      caret: 7,
    });
  });

  it('falls back on the texts when the range does not fit the edit', () => {
    // An end of 9 lies beyond the two old characters, so the range is ignored. The caret at 3
    // leaves no tail, and the shared "12" moves the start to 2.
    const { start, end } = insertedPart('12', '125', 3, { start: 0, end: 9 });
    expect('125'.slice(start, end)).toBe('5');
  });
});

describe('insertedPart', () => {
  // For the deletion, the caret at 1 leaves the tail "234", which the old text also ends with. The
  // shared start may then run to 4 - 3 = 1 at most, where the end lies too, so the stretch is
  // empty.
  it.each<[string, string, string, number | undefined, string]>([
    ['a key at the end', '1,23', '1,234', undefined, '4'],
    ['a paste into an empty field', '', '1.000.000', undefined, '1.000.000'],
    ['a paste over everything', '1,234', '5.5', 3, '5.5'],
    // Without the caret the shared "5" would be taken for text that stood there.
    ['a paste before text it starts like', '5', '5,0005', 5, '5,000'],
    ['a deletion', '1,234', '1234', 1, ''],
  ])('%s', (_name, previous, next, caret, inserted) => {
    const { start, end } = insertedPart(previous, next, caret);
    expect(next.slice(start, end)).toBe(inserted);
  });
});

describe('readPastedEdit', () => {
  it('puts a paste in as its digits, with the caret after them', () => {
    // "1.000" is found after the kept "12" and becomes "1000", so the caret lands at 2 + 4 = 6.
    expect(readPastedEdit('12', '121.000', WHOLE_NUMBER, 7)).toEqual({ kind: 'pasted', text: '121000', caret: 6 });
  });

  // A paste of "10000" over a selected "1" looks like "0000" put after it: its zeros are no leading zeros.
  it('keeps the zeros of a stretch that follows digits', () => {
    // The stretch "0000" has `whole` "0" but `written` "0000"; putting in `whole` would leave
    // "10".
    expect(readPastedEdit('1', '10000', WHOLE_NUMBER, 5)).toEqual({ kind: 'pasted', text: '10000', caret: 5 });
    expect(readNumberEdit('1', '10000', WHOLE_NUMBER, 5)).toEqual({ ok: true, text: '10000' });
  });

  it('leaves a key and a deletion to the field', () => {
    // A single character is never read as a number here, so even a letter comes back as typed and
    // `readNumberEdit` has to filter it.
    expect(readPastedEdit('12', '12a', WHOLE_NUMBER, 3)).toEqual({ kind: 'typed' });
    expect(readPastedEdit('12', '1', WHOLE_NUMBER, 1)).toEqual({ kind: 'typed' });
  });

  it('refuses what does not read, with the reason', () => {
    expect(readPastedEdit('', '-5', WHOLE_NUMBER, 2)).toEqual({ kind: 'refused', message: T.sign });
  });
});

describe('readNumberEdit', () => {
  // No caret is passed, so the stretch is guessed from the texts. A refused key returns the whole
  // previous text, which also restores a selection it replaced. The sixteenth digit is a single
  // key, so it skips the paste reading and is stopped by the digit count at the end.
  it.each<[string, string, string, ReturnType<typeof readNumberEdit>]>([
    ['a digit', '12', '123', { ok: true, text: '123' }],
    ['a letter changes nothing', '1,234', '1,234a', { ok: true, text: '1,234' }],
    ['a letter typed over a selection changes nothing', '1,234', 'a', { ok: true, text: '1,234' }],
    ['a point in a whole field changes nothing', '1', '1.', { ok: true, text: '1' }],
    ['a deletion', '1,234', '1,23', { ok: true, text: '1,23' }],
    ['a paste in the Vietnamese grouping', '', '1.000.000', { ok: true, text: '1000000' }],
    ['a paste with a decimal part', '', '1.000.000,5', { ok: false, message: T.decimal }],
    ['a sixteenth digit', '999,999,999,999,999', '999,999,999,999,9999', { ok: false, message: T.tooLong(15) }],
  ])('%s', (_name, previous, next, edit) => {
    expect(readNumberEdit(previous, next, WHOLE_NUMBER)).toEqual(edit);
  });

  it('a field with decimals takes its point', () => {
    // The two calls take different paths: "." is one key, let through because the shape has
    // decimals, while "1.5" is read as a paste and its fraction put back after the whole part.
    expect(readNumberEdit('1', '1.', decimalNumber(2))).toEqual({ ok: true, text: '1.' });
    expect(readNumberEdit('', '1.5', decimalNumber(2))).toEqual({ ok: true, text: '1.5' });
  });
});
