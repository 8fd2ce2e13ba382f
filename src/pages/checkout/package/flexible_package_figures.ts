import { formatMoney, toPrice } from '@/lib/number/number_format';

/** The two texts of the flexible-package dialog. */
export interface FlexibleTexts {
  readonly uses: string;
  readonly price: string;
}

const usesOf = (text: string): number => Number.parseInt(text, 10) || 0;
const priced = (unitPrice: number, uses: number): string => formatMoney(unitPrice * uses);

export const FlexibleFigures = {
  start: (unitPrice: number): FlexibleTexts => ({ uses: '1', price: formatMoney(unitPrice) }),
  typedUses: (unitPrice: number, t: FlexibleTexts, uses: string): FlexibleTexts => ({
    uses,
    price: uses === '' ? t.price : priced(unitPrice, usesOf(uses)),
  }),
  /** Leaving the uses field: never below one use. */
  doneUses: (unitPrice: number, t: FlexibleTexts): FlexibleTexts => {
    const n = Math.max(1, usesOf(t.uses));
    return { uses: String(n), price: priced(unitPrice, n) };
  },
  moreUses: (unitPrice: number, t: FlexibleTexts): FlexibleTexts =>
    t.uses === '' ? t : { uses: String(usesOf(t.uses) + 1), price: priced(unitPrice, usesOf(t.uses) + 1) },
  fewerUses: (unitPrice: number, t: FlexibleTexts): FlexibleTexts =>
    t.uses === '' || usesOf(t.uses) <= 1 ? t : { uses: String(usesOf(t.uses) - 1), price: priced(unitPrice, usesOf(t.uses) - 1) },
  morePrice: (t: FlexibleTexts): FlexibleTexts => (t.price === '' ? t : { ...t, price: formatMoney(toPrice(t.price) + 1) }),
  fewerPrice: (t: FlexibleTexts): FlexibleTexts =>
    t.price === '' || toPrice(t.price) <= 0 ? t : { ...t, price: formatMoney(toPrice(t.price) - 1) },
  /** The price field gaining or losing the focus: regrouped; an emptied price stays empty, so "Lưu" asks for it. */
  tidyPrice: (t: FlexibleTexts): FlexibleTexts => (t.price === '' ? t : { ...t, price: formatMoney(toPrice(t.price)) }),
  /**
   * What "Lưu" closes with, or null while a text is empty; both go as they stand in the fields (uses
   * typed as 0 were once turned into one use without a word).
   */
  saved: (t: FlexibleTexts): { price: number; uses: number } | null =>
    t.uses === '' || t.price === '' ? null : { price: toPrice(t.price), uses: usesOf(t.uses) },
};
