import { formatInputDecimal } from '@/lib/number/number_format';

import { caretAt, type InputValue, type TextInputFormatter } from './text_input_formatter';

/** Grouped decimal numbers (commission and discount fields); the caret goes to the end. */
export class DoubleFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: InputValue, newValue: InputValue): InputValue {
    if (newValue.text === '') return newValue;
    let text = newValue.text.replace(/[^0-9.]/g, '');
    const first = text.indexOf('.');
    const last = text.lastIndexOf('.');
    if (first !== last) text = text.slice(0, last);
    return caretAt(formatInputDecimal(text));
  }
}
