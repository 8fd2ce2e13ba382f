/*
 * Checks the arithmetic behind a voucher line: what a typed total changes, what the quantity field
 * keeps of a text, how its arrows step, and when totals grow too large. The functions take plain
 * values and return new ones, so the cases are tables of input and expected result with no setup
 * between them.
 */
import { describe, expect, it } from 'vitest';

import { formatMoney } from '@/lib/number/number_format';

import { cutQuantityText, deriveFromTotal, emptyLine, quantityDown, quantityUp, totalsFit, type VoucherLine } from './voucher_lines';

/**
 * Starts with the total editor open, so the cases can see that deriving closes it.
 */
const line = (quantity?: number, price?: number): VoucherLine => ({
  ...emptyLine(1),
  quantity,
  price,
  priceText: price === undefined ? '' : formatMoney(price),
  isEditTotal: true,
});
const text = (p: number) => formatMoney(p, true);

describe('a typed line total', () => {
  it.each([
    ['quantity 2, total 150,000: the unit price', line(2, 10), 150_000, { quantity: 2, price: 75_000, priceText: '75,000' }],
    [
      'quantity 3, total 100,000: the price kept unrounded, shown to two places',
      line(3, 10),
      100_000,
      { quantity: 3, price: 100_000 / 3, priceText: '33,333.33' },
    ],
    ['no quantity, price 25,000, total 100,000: the quantity', line(undefined, 25_000), 100_000, { quantity: 4, price: 25_000 }],
    ['quantity 0, price 25,000: the quantity', line(0, 25_000), 50_000, { quantity: 2, price: 25_000 }],
    ['no quantity and no price: the total is the quantity', line(undefined, undefined), 100_000, { quantity: 100_000, price: undefined }],
    ['no quantity and a price of 0: nothing changes', line(undefined, 0), 100_000, { quantity: undefined, price: 0 }],
    ['a total of 0: nothing changes', line(2, 10), 0, { quantity: 2, price: 10 }],
  ])('%s', (_what, before, total, after) => {
    // toMatchObject compares only the named fields; the added isEditTotal checks that the editor
    // closes even when no figure changes.
    expect(deriveFromTotal(before, total, text)).toMatchObject({ ...after, isEditTotal: false });
  });

  // The version tells the quantity field to take a new value. It goes from 0 to 1 when 100,000 /
  // 25,000 sets the quantity to 4, and stays 0 when 150,000 / 2 sets the price.
  it('a derived quantity makes the quantity field start again; a derived price does not', () => {
    expect(deriveFromTotal(line(undefined, 25_000), 100_000, text).quantityVersion).toBe(1);
    expect(deriveFromTotal(line(2, 10), 150_000, text).quantityVersion).toBe(0);
  });
});

describe('the quantity field', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['1,250', '1250'],
    ['.5', '.5'],
  ])('keeps of %j: %j', (typed, kept) => {
    // Commas go before the cut, so "1,250" keeps all its digits, and the text ends at a second
    // point: "1.2.3" leaves "1.2".
    expect(cutQuantityText(typed)).toBe(kept);
  });

  // Down steps only from above 1: "1.5" gives "0.5", while "1" and "0.5" stay. Both arrows give
  // "1" from an empty field.
  it.each([
    ['', '1', '1'],
    ['1', '2', '1'],
    ['1.5', '2.5', '0.5'],
    ['0.5', '1.5', '0.5'],
    ['2.5', '3.5', '1.5'],
  ])('from %j up gives %j and down %j', (from, up, down) => {
    expect([quantityUp(from), quantityDown(from)]).toEqual([up, down]);
  });
});

describe('the totals a voucher may hold', () => {
  // The largest 15-digit figure. Adding a line of 1 reaches 10 ** 15, and the limit itself is
  // already too much.
  const nines = 999_999_999_999_999;
  it.each([
    ['15 digits × 1', [line(1, nines)], true],
    ['15 digits × 15 digits', [line(nines, nines)], false],
    ['10 ** 15 on one line', [line(10, 10 ** 14)], false],
    ['two lines each within, their sum past', [line(1, nines), line(1, 1)], false],
    ['no price yet', [line(nines, undefined)], true],
  ])('%s: %s', (_what, lines, fits) => {
    expect(totalsFit(lines)).toBe(fits);
  });
});
