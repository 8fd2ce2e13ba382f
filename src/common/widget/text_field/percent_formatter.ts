import { caretAt, filterValue, type InputValue, readPaste, type TextInputFormatter } from '@/common/format/text_input_formatter';
import { decimalNumber } from '@/lib/number/number_reader';

export const PERCENT_MAX = 100;

/**
 * Percent inputs: digits with at most one "." and two decimals, never a minus,
 * capped at 100 (a larger amount becomes "100"). Other edits are refused; a paste with a sign
 * or an exponent is refused with its reason rather than read without it.
 */
export class PercentInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: InputValue, edited: InputValue): InputValue {
    const newValue = readPaste(oldValue, edited, decimalNumber(2));
    if (newValue.refusal !== undefined) return newValue;
    const kept = filterValue(newValue, (char) => (char >= '0' && char <= '9') || char === '.');
    const parts = kept.text.split('.');
    if (parts.length > 2 || (parts[1] ?? '').length > 2 || (parts.length === 2 && parts[0] === '')) return oldValue;
    if (Number(kept.text) > PERCENT_MAX) return caretAt(String(PERCENT_MAX));
    return kept;
  }
}
