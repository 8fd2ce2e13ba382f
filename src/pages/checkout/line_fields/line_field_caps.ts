import { groupedMoneyText } from '@/common/format/thousands_formatter';
import type { DiscountUnit } from '@/lib/enum/enums';
import { formatMoney, toPrice } from '@/lib/number/number_format';

/** The typing cap of the quantity: `maxAmount` when below 100, else 100. */
export function amountCap(maxAmount?: number): number {
  return maxAmount !== undefined && maxAmount < 100 ? maxAmount : 100;
}

/** A typed quantity: what the field shows and what it reports; the owner refuses a zero. */
export function typedAmount(text: string, maxAmount?: number): { shown: string; report: string } {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return { shown: '', report: '1' };
  const n = Number.parseInt(digits, 10);
  const cap = amountCap(maxAmount);
  if (n > cap) return { shown: String(cap), report: String(cap) };
  return { shown: String(n), report: String(n) };
}

/** A typed percent: digits and one point, no sign, at most 100. */
export function typedPercent(text: string): string {
  const [whole = '', ...rest] = text.replace(/[^\d.]/g, '').split('.');
  const plain = rest.length > 0 ? `${whole}.${rest.join('')}` : whole;
  return plain !== '' && Number(plain) > 100 ? '100' : plain;
}

/** A typed money amount: digits only, grouped. */
export function typedMoney(text: string): string {
  return groupedMoneyText(text);
}

/** The discount as the field first shows it: a percent keeps its decimals (12.5 stays 12.5). */
export function openingDiscountText(value: number, unit: DiscountUnit): string {
  return unit === 'PERCENT' ? String(value) : formatMoney(value, true);
}

/** A reported discount as the owner applies it: a percent within 0–100, money within 0 and the line's total, never minus. */
export function cappedDiscount(text: string, unit: DiscountUnit, lineTotal: number): number {
  const value = Math.max(0, toPrice(text));
  return unit === 'PERCENT' ? Math.min(100, value) : Math.min(Math.max(0, lineTotal), value);
}
