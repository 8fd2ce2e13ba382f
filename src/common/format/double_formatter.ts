import { formatInputDecimal } from '@/lib/number/number_format';
import { decimalNumber, type NumberShape } from '@/lib/number/number_reader';

import { caretAt, type InputValue, readPaste, type TextInputFormatter } from './text_input_formatter';

/**
 * Grouped decimal numbers (commission and discount fields); the caret goes to the end. A paste
 * is read as one number in the app's notation ("1,234.5"); a sign, an exponent or another
 * grouping is refused with its reason instead of being read as its digits.
 */
export class DoubleFormatter implements TextInputFormatter {
  private readonly shape: NumberShape;

  constructor(decimals = 10) {
    this.shape = decimalNumber(decimals);
  }

  formatEditUpdate(oldValue: InputValue, edited: InputValue): InputValue {
    const newValue = readPaste(oldValue, edited, this.shape);
    if (newValue.refusal !== undefined || newValue.text === '') return newValue;
    let text = newValue.text.replace(/[^0-9.]/g, '');
    const first = text.indexOf('.');
    const last = text.lastIndexOf('.');
    if (first !== last) text = text.slice(0, last);
    return caretAt(formatInputDecimal(text));
  }
}
