/*
 * Fixes the exact cell texts that the row builders produce for products, services and packages.
 * Each case builds one row from a small model and compares all its cells, including the empty last
 * one for the action column.
 */
import { describe, expect, it } from 'vitest';

import { type CatalogRow, packageRow, productRow, serviceRow } from './catalog_rows';

/**
 * Covers the lookups by group id: 1 occurs twice and the first name wins, 2 has no name and gives
 * an empty cell, and 9, used below, is absent and gives an empty cell too.
 */
const groups = [{ id: 1, name: 'Dưỡng tóc' }, { id: 2 }, { id: 1, name: 'later duplicate' }];

describe('catalog rows', () => {
  // The builders are wrapped in functions so that a row is made inside its own test. Expected
  // texts are literal: a volume of 30 without a unit keeps its trailing space as '30 ', a missing
  // price or volume reads '0', and each variant ends with a line break, the last included.
  it.each<[string, () => CatalogRow, CatalogRow]>([
    [
      'a product with its group, volume and unit',
      () => productRow({ name: 'Tinh dầu', price: 250000, productCategoryId: 1, volume: 250, unit: { name: 'ml' } }, groups),
      ['Tinh dầu', '250,000', 'Dưỡng tóc', '250 ml', ''],
    ],
    ['a product without a unit keeps the blank', () => productRow({ name: 'A', volume: 30 }, groups), ['A', '0', '', '30 ', '']],
    [
      'a product without a volume shows 0',
      () => productRow({ unit: { name: 'g' }, productCategoryId: 9 }, groups),
      ['', '0', '', '0 g', ''],
    ],
    ['a fractional volume is not rounded', () => productRow({ volume: 7.5, unit: { name: 'ml' } }, groups), ['', '0', '', '7.5 ml', '']],
    ['a group without a name is an empty cell', () => productRow({ productCategoryId: 2 }, groups), ['', '0', '', '0 ', '']],
    [
      'a service price with its variants on the second line',
      () =>
        serviceRow(
          {
            name: 'Cắt',
            price: 120000,
            serviceCategoryId: 1,
            objectPriceVariants: [
              { variantName: 'A', price: 100000 },
              { variantName: 'B', price: 150000 },
            ],
          },
          groups,
        ),
      ['Cắt', 'Dưỡng tóc', { main: '120,000', second: 'A: 100,000\nB: 150,000\n' }, ''],
    ],
    [
      'a service without variants has an empty second line',
      () => serviceRow({ name: 'Gội' }, []),
      ['Gội', '', { main: '0', second: '' }, ''],
    ],
    [
      'package variants: uses under the uses, prices under "Hạn dùng (tháng)"',
      () =>
        packageRow({
          name: 'Gói 10',
          numberOfUse: 10,
          usedInMonth: 6,
          price: 1000000,
          objectPriceVariants: [{ variantName: 'Thử', numberOfUse: 2, price: 250000 }],
        }),
      ['Gói 10', { main: '10', second: 'Thử: 2\n' }, { main: '6', second: 'Thử: 250,000\n' }, '1,000,000', ''],
    ],
  ])('%s', (_name, build, expected) => {
    // Compares by content, which the cells made of main and second need, being new objects on each
    // build.
    expect(build()).toEqual(expected);
  });
});
