/*
 * Exercises the two ways a field cleans its input: a formatter that keeps digits alone, and
 * `numberEditOf`, which either returns the text to take or returns the previous text and raises a
 * toast with the reason. Both the returned text and the current toast are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { caretAt } from '@/common/format/text_input_formatter';
import { decimalNumber } from '@/lib/number/number_reader';

import { ToastView } from '../layout/toast';
import { DigitsOnlyFormatter, numberEditOf } from './formatted_input';

// The toast outlives the test that raised it; left in place, it would break the check that an
// accepted paste shows none.
afterEach(() => ToastView.dismiss());

/**
 * Stands for an input just after an edit. Setting `value` from code fires no `beforeinput`, so
 * `numberEditOf` gets no replaced range here and has the previous text, the new text and the caret
 * to work from.
 */
function inputHolding(text: string, caret = text.length): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  input.value = text;
  input.setSelectionRange(caret, caret);
  return input;
}

describe('a phone field', () => {
  it.each([
    ['0912 345 678', '0912345678'],
    ['+84 912-345-678', '84912345678'],
  ])('takes a pasted %j as its digits, the leading zero kept: %j', (pasted, kept) => {
    expect(new DigitsOnlyFormatter().formatEditUpdate(caretAt(''), caretAt(pasted)).text).toBe(kept);
  });
});

describe('numberEditOf', () => {
  it('takes a paste in the Vietnamese grouping as its digits', () => {
    expect(numberEditOf('', inputHolding('1.000.000'))).toBe('1000000');
    expect(ToastView.current()).toBeNull();
  });

  it.each([
    ['1.000.000,5', 'Chỉ nhập số nguyên, không có phần thập phân'],
    ['-5', 'Không nhập dấu âm hay dấu cộng'],
    ['1e9', 'Không nhập số dạng lũy thừa'],
  ])('refuses a paste of %j, keeps the text and says why', (pasted, message) => {
    // The input already holds the old text plus the paste, for example "12-5", with the caret at
    // its end; the refusal gives back "12".
    expect(numberEditOf('12', inputHolding(`12${pasted}`))).toBe('12');
    expect(ToastView.current()?.message).toBe(message);
  });

  it('with decimals, takes a quantity of 1.5 and no more than fifteen digits before the point', () => {
    expect(numberEditOf('', inputHolding('1.5'), decimalNumber(2))).toBe('1.5');
    expect(numberEditOf('', inputHolding('9'.repeat(20)), decimalNumber(2))).toBe('');
    expect(ToastView.current()?.message).toBe('Chỉ nhập tối đa 15 chữ số');
  });
});
