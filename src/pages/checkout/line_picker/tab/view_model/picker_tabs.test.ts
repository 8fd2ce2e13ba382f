/*
 * Pins the catalogue and package helpers and the toggling in `CatalogTabViewModel`, without
 * rendering anything. The catalogue cases run `listFiller` before `fieldData`, because `fieldData`
 * drops groups whose `items` are not filled. The fixtures are shared between cases, so the helpers
 * must not sort or trim them in place.
 */
import { describe, expect, it } from 'vitest';

import type { PackageModel } from '@/rest_api/resources/package/package_model';

import { addListSeeMore, type CatalogGroup, type CatalogItem, CatalogTabViewModel, fieldData, listFiller } from './catalog_tab_view_model';
import { addPackageInvoiceDetail, fieldData as packageGroups, fieldListPackage } from './package_invoice_view_model';

/**
 * In both categories name order and id order agree, which is why BY_NAME and OLDEST_FIRST expect
 * the same ids.
 */
const items: CatalogItem[] = [
  { id: 3, name: 'gội đầu', categoryId: 1, price: 50_000 },
  { id: 1, name: 'Cắt Tóc Nam', categoryId: 1, price: 100_000 },
  { id: 2, name: 'Bấm Mi', categoryId: 2 },
  { id: 4, name: 'Sơn gel', categoryId: 2 },
];
/**
 * Id 9 exists only in an embedded list, so seeing it proves the fallback for an unknown item
 * order. "A empty" gets no items by either route and would come first by name if it were not
 * dropped.
 */
const groups: CatalogGroup[] = [
  { id: 2, name: 'mi', embedded: [{ id: 2, name: 'Bấm Mi' }] },
  { id: 1, name: 'Tóc', embedded: [{ id: 9, name: 'embedded only' }] },
  { id: 5, name: 'A empty', embedded: [] },
];

describe('the item and category orders', () => {
  it.each([
    [
      'NEWEST_FIRST',
      '',
      [
        ['mi', [4, 2]],
        ['Tóc', [3, 1]],
      ],
    ],
    [
      'OLDEST_FIRST',
      '',
      [
        ['mi', [2, 4]],
        ['Tóc', [1, 3]],
      ],
    ],
    [
      'BY_NAME',
      '',
      [
        ['mi', [2, 4]],
        ['Tóc', [1, 3]],
      ],
    ],
    [
      '',
      '',
      [
        ['mi', [2]],
        ['Tóc', [9]],
      ],
    ],
    [
      'BY_NAME',
      'true',
      [
        ['mi', [2, 4]],
        ['Tóc', [1, 3]],
      ],
    ],
    [
      'OLDEST_FIRST',
      'false',
      [
        ['mi', [2, 4]],
        ['Tóc', [1, 3]],
      ],
    ],
  ])('items %s, categories by name %s', (itemOrder, groupOrder, expected) => {
    // For NEWEST_FIRST, category 2 collects ids 2 and 4 and sorts them to [4, 2], while category 1
    // gives [3, 1]. "mi" precedes "Tóc" both as given and by name, so the group order shows only
    // in the next test.
    const shown = fieldData(listFiller(groups, items, itemOrder), '', groupOrder, true);
    expect(shown.map((g) => [g.name, (g.items ?? []).map((i) => i.id)])).toEqual(expected);
  });

  it('orders categories by name regardless of case only when asked', () => {
    const named: CatalogGroup[] = [
      { id: 1, name: 'b', embedded: [{ id: 1 }] },
      { id: 2, name: 'C', embedded: [{ id: 2 }] },
      { id: 3, name: 'a', embedded: [{ id: 3 }] },
    ];
    // Without lowercasing, "C" would come before "a" and "b", since capitals have lower code
    // units.
    expect(fieldData(listFiller(named, [], ''), '', 'true', true).map((g) => g.name)).toEqual(['a', 'b', 'C']);
    expect(fieldData(listFiller(named, [], ''), '', '', true).map((g) => g.name)).toEqual(['b', 'C', 'a']);
  });
});

describe('the search', () => {
  // Filled once for all the cases: narrowing has to copy the group, or one search would shrink the
  // list for the next.
  const filled = listFiller(groups, items, 'OLDEST_FIRST');
  it.each([
    // Typed without marks or in capitals, found with marks; and the other way round.
    ['cat toc', true, [['Tóc', [1]]]],
    ['GỘI', true, [['Tóc', [3]]]],
    ['bam mi', true, [['mi', [2]]]],
    ['tóc nam', true, [['Tóc', [1]]]],
    // Products: a category with a match shows whole.
    ['son', false, [['mi', [2, 4]]]],
    ['toc cat', true, []],
  ])('"%s" (narrowing %s)', (search, narrow, expected) => {
    // Search and names are both folded, then compared as one substring: "cat toc" is found in "Cắt
    // Tóc Nam", "toc cat" is not, as the words stand in the other order. "son" matches id 4 alone,
    // but without narrowing its group comes back with 2 and 4.
    expect(fieldData(filled, search, '', narrow).map((g) => [g.name, (g.items ?? []).map((i) => i.id)])).toEqual(expected);
  });

  it('open flags follow positions and take the saved ones', () => {
    // Too few saved flags are filled up with closed ones; surplus flags are cut off.
    expect(addListSeeMore(3, [true])).toEqual([true, false, false]);
    expect(addListSeeMore(1, [false, true])).toEqual([false]);
    const model = new CatalogTabViewModel('SERVICE');
    // The saved flags give [false, true], then searching opens the first.
    model.showGroups(2, [false, true], true);
    expect(model.listSeeMore).toEqual([true, true]);
  });
});

describe('choosing', () => {
  it('unchoosing a service takes every line of it; choosing again adds one fresh line', () => {
    const model = new CatalogTabViewModel('SERVICE');
    model.init([
      { id: 1, objectId: 1 },
      { id: 2, objectId: 1 },
      { id: 3, objectId: 4 },
    ]);
    model.addItem({ id: 1, name: 'Cắt Tóc Nam', price: 100_000, salonId: 7, salonBranchCreateId: 2 });
    expect(model.listSelected.map((l) => l.id)).toEqual([3]);
    model.addItem({ id: 1, name: 'Cắt Tóc Nam', price: 100_000, salonId: 7, salonBranchCreateId: 2 });
    expect(model.listSelected[1]).toEqual({
      objectType: 'SERVICE',
      objectId: 1,
      serviceId: 1,
      objectName: 'Cắt Tóc Nam',
      objectPrice: 100_000,
      total: 100_000,
      quantity: 1,
      discountValue: 0,
      discountUnit: 'PERCENT',
      isPaid: false,
      salonId: 7,
      salonBranchId: 2,
    });
    const product = new CatalogTabViewModel('PRODUCT');
    product.addItem({ id: 8, name: 'Dầu gội' });
    expect(product.listSelected[0]).toMatchObject({ objectType: 'PRODUCT', objectId: 8 });
    // The key has to be absent; a `serviceId` set to undefined would still count as a property.
    expect(product.listSelected[0]).not.toHaveProperty('serviceId');
  });
});

describe('the package tab', () => {
  const flexible: PackageModel = { id: 31, name: 'Gói linh hoạt', price: 100_000, numberOfUse: 1, type: 'FLEXIBLE', salonId: 7 };
  it('a flexible sale takes the dialog price and uses and leaves the catalogue record as it was', () => {
    // A deep copy taken beforehand, since comparing the record with itself could not reveal a
    // change.
    const before = structuredClone(flexible);
    expect(addPackageInvoiceDetail(flexible, { price: 300_000, uses: 3 })).toMatchObject({
      objectPrice: 300_000,
      total: 300_000,
      packageNumberOfUse: 3,
      isPaid: false,
    });
    expect(flexible).toEqual(before);
  });

  it('groups without packages never show; a match shows its group whole; loose packages narrow', () => {
    const inGroups = [
      { id: 1, name: 'Trống', packages: [] },
      {
        id: 2,
        name: 'Spa',
        packages: [
          { id: 1, name: 'Gội dưỡng' },
          { id: 2, name: 'Massage' },
        ],
      },
      { id: 3, name: 'Không có' },
    ];
    // Group 1 has an empty list and group 3 none at all; both drop out.
    expect(packageGroups(inGroups, '').map((g) => g.id)).toEqual([2]);
    // This 2 is a number of packages: only "Gội dưỡng" matches, but "Massage" stays in the group.
    expect(packageGroups(inGroups, 'goi duong').map((g) => g.packages?.length)).toEqual([2]);
    expect(packageGroups(inGroups, 'xyz')).toEqual([]);
    expect(fieldListPackage([{ name: 'Gói 10 lần' }, { name: 'Combo' }], 'goi').map((p) => p.name)).toEqual(['Gói 10 lần']);
  });
});
