import { formatMoney, toPrice } from '@/lib/number/number_format';

/** What a payroll money field becomes when it gains or loses the focus: empty or below zero is "0", then grouped. */
export function normalizeMoneyText(text: string): string {
  if (text.trim() === '') return '0';
  const value = toPrice(text);
  return formatMoney(Number.isFinite(value) && value > 0 ? value : 0);
}

/** Up on a bonus, fine or category amount: one more; an empty field stays empty. */
export function amountStepUp(text: string): string {
  return text === '' ? text : formatMoney(toPrice(text) + 1);
}

/** Down on an amount: one less; nothing on "0" or an empty field. */
export function amountStepDown(text: string): string {
  return text === '' || text === '0' ? text : formatMoney(toPrice(text) - 1);
}

/** Up on the fixed days off: an empty field becomes "1". */
export function daysStepUp(text: string): string {
  return text === '' ? '1' : formatMoney(toPrice(text) + 1);
}

/** Down on the fixed days off: nothing on "0" or an empty field. */
export function daysStepDown(text: string): string {
  return amountStepDown(text);
}

/** The text sent as a real number: every "," removed. */
export function moneyValue(text: string): number {
  return toPrice(text);
}
