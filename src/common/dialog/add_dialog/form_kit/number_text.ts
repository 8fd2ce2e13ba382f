import { formatMoney, toPrice } from '@/lib/number/number_format';

/** A number field's text as a number: every "," removed; none for an empty field. */
export function readNumberText(text: string): number | undefined {
  return text.trim() === '' ? undefined : toPrice(text);
}

/** The up button: an empty field becomes "1", anything else one more. */
export function stepUp(text: string): string {
  if (text === '') return '1';
  return formatMoney(toPrice(text) + 1, true);
}

/** The down button: one less, never below 0; an empty field or "0" becomes "0". */
export function stepDown(text: string): string {
  if (text === '' || text === '0') return '0';
  return formatMoney(Math.max(0, toPrice(text) - 1), true);
}

/** The text a stored number opens with: "0" when there is none, decimals kept. */
export function numberText(value: number | undefined): string {
  return formatMoney(value ?? 0, true);
}
