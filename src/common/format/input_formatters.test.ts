/*
 * Exercises the number and IP address formatters as a text field would, by passing the old value
 * and the edited one to formatEditUpdate. The insert, backspace and typeAll helpers build those
 * edits, and shown prints the result with its caret as "|". The cases cover grouping, caret
 * position, pastes and refusals. A formatter may remember the last text it saw, so several tests
 * depend on reusing one instance through a sequence of edits.
 */
import { describe, expect, it } from 'vitest';

import { DoubleFormatter } from './double_formatter';
import { IpAddressInputFormatter } from './ip_address_input_formatter';
import { caretAt, type InputValue, type TextInputFormatter } from './text_input_formatter';
import { ThousandsFormatter } from './thousands_formatter';

/** What the field holds after `typed` is inserted at its caret (a paste when longer than one character). */
function insert(formatter: TextInputFormatter, old: InputValue, typed: string): InputValue {
  const at = old.selectionEnd;
  const text = old.text.slice(0, old.selectionStart) + typed + old.text.slice(at);
  // The caret is placed after the inserted text, as a field would leave it. With "123,456", caret
  // 3 and a typed "7", the formatter gets "1237,456" with the caret at 4.
  return formatter.formatEditUpdate(old, caretAt(text, old.selectionStart + typed.length));
}

/**
 * Expects a plain caret of at least 1, not a range: it removes the one character before it.
 */
function backspace(formatter: TextInputFormatter, old: InputValue): InputValue {
  const at = old.selectionEnd;
  return formatter.formatEditUpdate(old, caretAt(old.text.slice(0, at - 1) + old.text.slice(at), at - 1));
}

/**
 * Feeds each result into the next key, so the formatter sees its own grouped output again, as it
 * does in a live field.
 */
function typeAll(formatter: TextInputFormatter, keys: string): InputValue {
  let value = caretAt('');
  for (const key of keys) value = insert(formatter, value, key);
  return value;
}

/** The text with a "|" where the caret is. */
const shown = (value: InputValue): string => `${value.text.slice(0, value.selectionEnd)}|${value.text.slice(value.selectionEnd)}`;

describe('ThousandsFormatter', () => {
  it('groups while typing and keeps the caret after the last digit', () => {
    expect(shown(typeAll(new ThousandsFormatter(), '1234'))).toBe('1,234|');
    expect(shown(typeAll(new ThousandsFormatter(), '1234567'))).toBe('1,234,567|');
  });

  it('keeps the caret after the typed digit when the groups shift', () => {
    const formatter = new ThousandsFormatter();
    const field = caretAt('123,456', 3); // caret before the ","
    // Four digits stand before the caret in "1237,456". After regrouping to "1,237,456" the caret
    // goes behind the fourth digit, which is offset 5 and still before the second ",".
    expect(shown(insert(formatter, field, '7'))).toBe('1,237|,456');
    expect(shown(insert(formatter, caretAt('12,345', 0), '6'))).toBe('6|12,345');
    expect(shown(insert(formatter, caretAt('999', 3), '9'))).toBe('9,999|');
  });

  it('deleting a digit regroups with the caret where the digit was', () => {
    const formatter = new ThousandsFormatter();
    expect(shown(backspace(formatter, caretAt('1,234', 5)))).toBe('123|');
    // Removing the "2" leaves "1,345" with one digit before the caret, so the caret stops after
    // the "1" and not after the ",".
    expect(shown(backspace(formatter, caretAt('12,345', 2)))).toBe('1|,345');
  });

  it('deleting the "," gives back the last text, which passes unformatted until the next digit', () => {
    const formatter = new ThousandsFormatter();
    let field = typeAll(formatter, '1234');
    // Removing the "," from "1,234" gives "1234", the very text seen when the "4" was typed. It is
    // let through as it is; regrouping would put the "," straight back and the key would seem
    // dead.
    field = backspace(formatter, caretAt(field.text, 2));
    expect(shown(field)).toBe('1|234');
    field = insert(formatter, caretAt(field.text, 4), '5');
    expect(shown(field)).toBe('12,345|');
  });

  it.each([
    ['a grouped amount from elsewhere', '1.234.567', '1,234,567|'],
    ['the app’s own grouping', '175,000', '175,000|'],
    ['leading zeros', '0012', '12|'],
    ['fifteen digits', '999999999999999', '999,999,999,999,999|'],
  ])('a paste of %s', (_name, pasted, field) => {
    // The whole string goes into an empty field in one edit, so it is read as one number and not
    // key by key. In "1.234.567" the points are therefore taken as group separators.
    expect(shown(insert(new ThousandsFormatter(), caretAt(''), pasted))).toBe(field);
  });

  // Pastes used to lose everything but their digits: "12a3,4.5" became 12,345 and "1.000.000,5" 10,000,005.
  it.each([
    ['letters only', 'abc'],
    ['digits among letters and signs', '12a3,4.5'],
    ['a Vietnamese decimal part', '1.000.000,5'],
    ['an English decimal part', '175,000.5'],
    ['a quantity with a point', '1.5'],
    ['a minus', '-5'],
    ['an exponent', '1e9'],
    ['Arabic-Indic digits', '٣٤٥٠٠٠'],
  ])('refuses a paste of %s with its reason and keeps the field', (_name, pasted) => {
    const formatter = new ThousandsFormatter();
    const old = typeAll(formatter, '12');
    const after = insert(formatter, old, pasted);
    expect(shown(after)).toBe('12|');
    // Checks just the opening words, as the reason differs from case to case.
    expect(after.refusal).toMatch(/^(Chỉ nhập|Không nhập)/);
  });

  it('a letter or a paste refused twice in a row still leaves nothing behind', () => {
    const formatter = new ThousandsFormatter();
    let field = typeAll(formatter, '1234');
    // The second "a" yields "1,234a" again, the same text as the edit before. A rule that passes
    // any repeated text would let the letter stay.
    for (const key of ['a', 'a']) field = insert(formatter, field, key);
    expect(field.text).toBe('1,234');
    for (let i = 0; i < 2; i++) field = insert(formatter, caretAt(''), '٣٤٥٠٠٠');
    expect(field.text).toBe('');
  });

  it.each([16, 17, 18, 19, 20])('refuses an edit to %i digits and keeps the field as it was', (digits) => {
    const formatter = new ThousandsFormatter();
    const old = typeAll(formatter, '123456789012345');
    const pasted = insert(formatter, caretAt(''), '9'.repeat(digits));
    expect(pasted.text).toBe('');
    expect(pasted.refusal).toBe('Chỉ nhập tối đa 15 chữ số');
    // At 16 digits this adds a single key, and from 17 on it adds several characters at once, so
    // both the typing path and the paste path meet the limit.
    const typed = insert(formatter, old, '6'.repeat(digits - 15));
    expect(typed.text).toBe('123,456,789,012,345');
    expect(typed.refusal).toBe('Chỉ nhập tối đa 15 chữ số');
  });

  it('with a longer limit, 16 to 20 digits are grouped exactly, never rounded or shown as 0', () => {
    const formatter = new ThousandsFormatter(20);
    // This is 2^53 + 1, which a JavaScript number cannot hold: converting it would give a final 2
    // in place of the 3.
    expect(insert(formatter, caretAt(''), '9007199254740993').text).toBe('9,007,199,254,740,993');
    expect(insert(formatter, caretAt(''), '99999999999999999999').text).toBe('99,999,999,999,999,999,999');
  });
});

describe('ThousandsFormatter with a fraction', () => {
  const fraction = () => new ThousandsFormatter(15, true);

  it('keeps one point and two decimals while typing', () => {
    // The third decimal is dropped, not rounded, since rounding would give 1,234.57. In the next
    // case the second point is dropped and the "4" still lands as the second decimal.
    expect(shown(typeAll(fraction(), '1234.567'))).toBe('1,234.56|');
    expect(shown(typeAll(fraction(), '12.3.4'))).toBe('12.34|');
  });

  it.each([
    ['1,000.5', '1,000.5|'],
    ['1.000.000', '1,000,000|'],
  ])('reads a paste of %j', (pasted, field) => {
    // With one point the text has a decimal part; with several, as in "1.000.000", the points are
    // read as grouping even though fractions are allowed.
    expect(shown(insert(fraction(), caretAt(''), pasted))).toBe(field);
  });

  it('counts the fifteen digits before the point only', () => {
    // The value has 17 digits in total, and the two decimals do not count towards the limit of 15.
    expect(shown(insert(fraction(), caretAt(''), '999999999999999.99'))).toBe('999,999,999,999,999.99|');
  });
});

describe('DoubleFormatter', () => {
  // One instance can serve these tests because this formatter keeps nothing from one edit to the
  // next.
  const formatter = new DoubleFormatter();

  it.each([
    ['a point into an empty field', '.', '0.|'],
    ['1234.5', '1234.5', '1,234.5|'],
    ['a letter into an empty field', 'a', '0|'],
    ['a fraction with a leading zero', '3.05', '3.05|'],
    ['grouped digits', '1,234.5', '1,234.5|'],
  ])('%s', (_name, text, field) => {
    // The one-character cases count as typing and the longer ones as pastes. A typed "a" is
    // stripped to nothing and then formatted, which gives "0".
    expect(shown(formatter.formatEditUpdate(caretAt(''), caretAt(text)))).toBe(field);
  });

  it('a second point typed cuts the text back to its first', () => {
    // In "1.2." the points are at 1 and 3, so the text is cut before the last one, leaving "1.2".
    expect(shown(formatter.formatEditUpdate(caretAt('1.2'), caretAt('1.2.')))).toBe('1.2|');
  });

  it.each(['1.2.3', '1,23x4.5', '-2.5', '1e3'])('refuses a paste of %j and keeps the field', (pasted) => {
    // The pasted text follows a "7" already in the field, so the refusal has to restore that "7"
    // and not just leave the field empty.
    const after = formatter.formatEditUpdate(caretAt('7'), caretAt(`7${pasted}`));
    expect(after.text).toBe('7');
    expect(after.refusal).toBeDefined();
  });

  it('typing keeps regrouping the whole part', () => {
    expect(shown(typeAll(formatter, '12345.67'))).toBe('12,345.67|');
  });

  it('an emptied field stays empty', () => {
    // An empty text returns before the formatting step, which would have turned it into "0".
    expect(formatter.formatEditUpdate(caretAt('1'), caretAt(''))).toEqual(caretAt(''));
  });
});

describe('IpAddressInputFormatter', () => {
  const formatter = new IpAddressInputFormatter();
  const old = caretAt('192.168.1.1');

  it.each(['192.168.1.100', '', '192.', '192.168.1.', '0.0.0.0', '255.255.255.255'])('takes %j', (text) => {
    // Unfinished addresses have to pass, trailing point and empty text included, or the user could
    // not type past them.
    expect(formatter.formatEditUpdate(old, caretAt(text)).text).toBe(text);
  });

  it.each(['192.168.1.256', '1.2.3.4.5', '192.a', '1234', '1..2', ' 1.2'])('refuses %j', (text) => {
    // The old object itself comes back, not a copy. The cases are a group over 255, a fifth group,
    // a letter, four digits in a row, an empty middle group and a leading space.
    expect(formatter.formatEditUpdate(old, caretAt(text))).toBe(old);
  });
});
