import { caretAt, filterValue, type InputValue, type TextInputFormatter } from '@/common/format/text_input_formatter';

export const PERCENT_MAX = 100;

/**
 * Percent inputs: digits with at most one "." and two decimals, never a minus,
 * capped at 100 (a larger amount becomes "100"). Other edits are refused.
 */
export class PercentInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue {
    const kept = filterValue(newValue, (char) => (char >= '0' && char <= '9') || char === '.');
    const parts = kept.text.split('.');
    if (parts.length > 2 || (parts[1] ?? '').length > 2 || (parts.length === 2 && parts[0] === '')) return oldValue;
    if (Number(kept.text) > PERCENT_MAX) return caretAt(String(PERCENT_MAX));
    return kept;
  }
}
