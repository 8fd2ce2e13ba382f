import { DiscountUnit } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';

export const PERCENT_CAP = 100;

/** A field's value: its text without ","; empty or unreadable text reads as 0. */
export function fieldValue(text: string): number {
  const value = Number(text.replaceAll(',', '').trim());
  return Number.isFinite(value) ? value : 0;
}

/** Opening text of a stored value; decimals stay (12.5 % reads "12.5"). */
export function openingText(value: number | undefined): string {
  return formatMoney(value ?? 0, true);
}

/** What an invoice-level choice takes off `total`. */
export function discountAmount(total: number, unit: DiscountUnit | undefined, value: number | undefined): number {
  const v = value ?? 0;
  return unit === DiscountUnit.PERCENT ? (total * v) / 100 : v;
}

/**
 * The text a discount field keeps after an edit: never below 0, at most 100 in percent
 * and at most `moneyCap` in money. Returns the text unchanged when it is within bounds.
 */
export function cappedText(text: string, unit: DiscountUnit, moneyCap: number): string {
  const value = fieldValue(text);
  if (value < 0) return '0';
  if (unit === DiscountUnit.PERCENT) return value > PERCENT_CAP ? String(PERCENT_CAP) : text;
  const cap = Math.max(0, moneyCap);
  return value > cap ? formatMoney(cap) : text;
}

/** The rank discount's money cap: what the chosen invoice-level discount leaves of `total`. */
export function rankMoneyCap(total: number, chosenUnit: DiscountUnit | undefined, chosenValue: number | undefined): number {
  return Math.max(0, total - discountAmount(total, chosenUnit, chosenValue));
}

/**
 * The rank value sent on confirm, so that both discounts together never exceed `total`:
 * in percent it is held to the share of the total the other discount leaves.
 */
export function rankValueWithin(total: number, rankUnit: DiscountUnit, rankValue: number, cap: number): number {
  const value = Math.max(0, rankValue);
  if (rankUnit === DiscountUnit.MONEY) return Math.min(value, cap);
  if (total <= 0) return Math.min(value, PERCENT_CAP);
  return Math.min(value, PERCENT_CAP, (cap / total) * 100);
}
