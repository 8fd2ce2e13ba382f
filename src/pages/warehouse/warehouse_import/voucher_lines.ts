// The lines of a voucher being typed: plain values the form view model replaces one at a time.
import { NUMBER_MAX_DIGITS } from '@/lib/number/number_reader';

export interface VoucherLine {
  /** Keeps a line's fields with their line when another line is removed. */
  readonly key: number;
  /** The voucher line it edits; only on the lines of a voucher opened for editing. */
  readonly id?: number;
  readonly productId?: number;
  readonly productCategoryId?: number;
  readonly quantity?: number;
  /** The quantity field holds text that reads as no number ("."): not empty, so the save says so. */
  readonly quantityUnread?: boolean;
  readonly price?: number;
  /** The unit-price field's text, owned by the line. */
  readonly priceText: string;
  /** Whether the user has typed in the unit-price field: an emptied one then says so. */
  readonly priceTouched?: boolean;
  /** The product's stock at the branch (exports show it). */
  readonly quantityInStock: number;
  readonly unitName: string;
  readonly isEditTotal: boolean;
  /** Bumped when the quantity is set from outside the field, so the field takes the new value. */
  readonly quantityVersion: number;
}

export function emptyLine(key: number): VoucherLine {
  return { key, priceText: '', quantityInStock: 0, unitName: '', isEditTotal: false, quantityVersion: 0 };
}

export function lineTotal(line: VoucherLine): number {
  return (line.price ?? 0) * (line.quantity ?? 0);
}

export function linesTotal(lines: readonly VoucherLine[]): number {
  return lines.reduce((sum, line) => sum + lineTotal(line), 0);
}

/**
 * Line totals and the voucher's total stay below this, as typed amounts do (15 digits): a product
 * of two 15-digit figures is no longer held exactly, and would be sent and shown rounded.
 */
export const TOTAL_LIMIT = 10 ** NUMBER_MAX_DIGITS;

export const TOTAL_TOO_LONG = `Thành tiền chỉ tối đa ${NUMBER_MAX_DIGITS} chữ số`;

/** Whether every line total and the voucher's total stay below `TOTAL_LIMIT`. */
export function totalsFit(lines: readonly VoucherLine[]): boolean {
  return lines.every((line) => lineTotal(line) < TOTAL_LIMIT) && linesTotal(lines) < TOTAL_LIMIT;
}

/**
 * A typed line total: with a quantity it sets the unit price; without one it sets the quantity,
 * the total itself when the line has no price. A total of 0, or a price of 0, changes no figure.
 */
export function deriveFromTotal(line: VoucherLine, total: number, formatPrice: (price: number) => string): VoucherLine {
  // The editor closes whatever was typed.
  if (!Number.isFinite(total) || total <= 0) return { ...line, isEditTotal: false };
  const quantity = line.quantity ?? 0;
  if (quantity > 0) {
    const price = total / quantity;
    return { ...line, isEditTotal: false, price, priceText: formatPrice(price) };
  }
  const price = line.price ?? 1;
  if (price <= 0) return { ...line, isEditTotal: false };
  return { ...line, isEditTotal: false, quantity: total / price, quantityVersion: line.quantityVersion + 1 };
}

const QUANTITY_TEXT = /^\d*\.?\d{0,2}/;

/** What a quantity field keeps of a typed text: digits, one point, at most two decimals. */
export function cutQuantityText(text: string): string {
  return QUANTITY_TEXT.exec(text.replaceAll(',', ''))?.[0] ?? '';
}

/** The number of a quantity text; none when it is empty or not a number. */
export function readQuantity(text: string): number | undefined {
  const plain = text.replaceAll(',', '');
  if (plain === '' || plain === '.') return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

/** Text in a quantity field that reads as no number ("."). */
export function isUnreadQuantity(text: string): boolean {
  return text !== '' && readQuantity(text) === undefined;
}

/** Whether a line's quantity field is left to say it is needed: empty, or a quantity of 0. */
export function quantityFieldMissing(line: Pick<VoucherLine, 'quantity' | 'quantityUnread'>): boolean {
  return !hasQuantity(line) && line.quantityUnread !== true;
}

/** A line's quantity counts only above 0: a voucher line of 0 is refused by the backend. */
export function hasQuantity(line: Pick<VoucherLine, 'quantity'>): boolean {
  return line.quantity !== undefined && line.quantity > 0;
}

/** Up: one more, "1" from empty. */
export function quantityUp(text: string): string {
  const value = readQuantity(text);
  return value === undefined ? '1' : String(Math.round((value + 1) * 100) / 100);
}

/** Down: one less while above 1; "1" from empty; otherwise as it was. */
export function quantityDown(text: string): string {
  const value = readQuantity(text);
  if (value === undefined) return '1';
  return value > 1 ? String(Math.round((value - 1) * 100) / 100) : text;
}
