/*
 * Exercises the line editor's row helpers on plain data: splitting a sold line into units,
 * creating blocks for added units and package uses, choosing the blocks of other income, preparing
 * cash-card rows and capping a discount. Rows that share a `groupObject` form one block, so many
 * cases identify blocks by that key. Helpers that make new keys are given a fixed clock, which
 * lets the tests compare exact strings.
 */
import { describe, expect, it } from 'vitest';

import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { capLineDiscount, cashCardCommissionParam, newPackageUse, newServiceUnit, otherBlocksOf, splitLineUnits } from './line_editor_rows';
import type { CommissionRow } from './new_commission_rows';
import { packageUsesOf } from './new_commission_rows';
import { CLEARED_SHARE } from './testing/cleared_share';

/**
 * `extra` is spread last, so it can override the SERVICE default.
 */
const row = (groupObject: string, extra: CommissionRow = {}): CommissionRow => ({ groupObject, objectType: 'SERVICE', ...extra });

describe('a sold line split into units', () => {
  it('pairs the i-th groups of each side and puts the MAIN row first even when listed later', () => {
    const line: InvoiceDetailModel = {
      objectType: 'SERVICE',
      quantity: 2,
      commissionArrangement: [
        row('a', { id: 1, typeStaff: 'EXTRA' }),
        row('a', { id: 2, typeStaff: 'MAIN' }),
        row('s1', { id: 3, isSellService: true }),
        row('b', { id: 4, typeStaff: 'MAIN' }),
        row('s2', { id: 5, isSellService: true }),
      ],
    };
    const { units, showSaleFlags } = splitLineUnits(line);
    // The performing groups are a and b, the selling groups s1 and s2, so a pairs with s1 and b
    // with s2. Row 2 comes before row 1 because it is the MAIN one.
    expect(units.map((u) => [u.doService.map((r) => r.id), u.sell.map((r) => r.id)])).toEqual([
      [[2, 1], [3]],
      [[4], [5]],
    ]);
    expect(showSaleFlags).toEqual([false, false]);
  });

  // The second line sets neither quantity nor rows, so it also fixes the default quantity at 1. In
  // the first, two groups cannot fill three units, and the result is no units rather than two.
  it.each([
    [
      'quantity above the groups of both sides: no units',
      { objectType: 'SERVICE', quantity: 3, commissionArrangement: [row('a'), row('b')] },
      0,
    ],
    ['quantity 1 without rows: one unit of empty blocks', { objectType: 'SERVICE' }, 1],
    [
      'groups beyond the quantity are left out',
      {
        objectType: 'PRODUCT',
        quantity: 1,
        commissionArrangement: [row('a', { objectType: 'PRODUCT' }), row('b', { objectType: 'PRODUCT' })],
      },
      1,
    ],
  ] as Array<[string, InvoiceDetailModel, number]>)('%s', (_name, line, count) => {
    expect(splitLineUnits(line).units).toHaveLength(count);
  });

  it('a product puts every row on the sell side and keeps no sale flags', () => {
    const { units, showSaleFlags } = splitLineUnits({
      objectType: 'PRODUCT',
      commissionArrangement: [row('a', { objectType: 'PRODUCT', saleStaffId: 7 })],
    });
    // The row has no `isSellService` flag, so it is the product type that puts it on the sell
    // side.
    expect(units[0]).toEqual({ doService: [], sell: [expect.objectContaining({ saleStaffId: 7 })] });
    expect(showSaleFlags).toEqual([]);
  });
});

describe('new units and uses', () => {
  // New group keys contain the current time; this fixed value reappears inside the expected keys
  // below.
  const now = (): number => 1_700_000_000_123;

  it('a service unit copies the first unit without staff or values, manual flag kept, under an "i" group', () => {
    const first = {
      doService: [row('a', { id: 9, serviceStaffId: 3, isManual: true, commsionServiceValueManual: 40, typeStaff: 'MAIN' })],
      sell: [],
    };
    // The key is "i", the clock and the second argument joined as text: i + 1700000000123 + 2.
    // `toEqual` treats a key set to undefined like an absent one, so a cleared field may be
    // either.
    expect(newServiceUnit([first], 2, now)).toEqual({
      doService: [
        {
          groupObject: 'i17000000001232',
          objectType: 'SERVICE',
          isManual: true,
          typeStaff: 'MAIN',
          ...CLEARED_SHARE,
        },
      ],
      sell: [],
    });
    // Without a second argument, the key ends in "go" instead of a number.
    expect(newServiceUnit([first], undefined, now)?.doService[0]?.groupObject).toBe('i1700000000123go');
    // With no first unit to copy there is nothing to build, so the result is null.
    expect(newServiceUnit([], 0, now)).toBeNull();
  });

  it('a package use gets one MAIN row per service, grouped by the service id and "pg"', () => {
    // Two groups of different services make one use, a map from service id to that service's
    // block.
    const uses = packageUsesOf([
      row('g1', { objectId: 12, serviceStaffId: 1 }),
      row('g2', { objectId: 15, serviceStaffId: 2, typeStaff: 'EXTRA' }),
    ]);
    const added = newPackageUse(uses, undefined, now);
    // The key for service 12 is 12 + 1700000000123 + pg. Service 15 had an EXTRA row with staff 2,
    // yet its new row is MAIN with nobody chosen.
    expect(
      [...(added?.entries() ?? [])].map(([id, block]) => [id, block.map((r) => [r.groupObject, r.typeStaff, r.serviceStaffId])]),
    ).toEqual([
      [12, [['121700000000123pg', 'MAIN', undefined]]],
      [15, [['151700000000123pg', 'MAIN', undefined]]],
    ]);
  });

  // The distinct services in order of appearance are A and B, and groups are dealt to them in
  // turn. In A, B, B, A the third group therefore lands under A although its row says B. Five
  // groups fill two uses and leave one group for a third.
  it.each([
    [
      "position, not the rows' own service, names the service of a group",
      ['A', 'B', 'B', 'A'],
      [
        ['A', 'B'],
        ['A', 'B'],
      ],
    ],
    ['five groups of two services make three uses', ['A', 'B', 'A', 'B', 'A'], [['A', 'B'], ['A', 'B'], ['A']]],
  ])('%s', (_name, services, expected) => {
    const ids: Record<string, number> = { A: 1, B: 2 };
    const uses = packageUsesOf(services.map((s, i) => row(`g${i}`, { objectId: ids[s] })));
    // A map keeps insertion order, so this checks the order of the services as well as which ones
    // are present.
    expect(uses.map((use) => [...use.keys()].map((k) => (k === 1 ? 'A' : 'B')))).toEqual(expected);
  });

  it('other income takes the first groups up to the quantity, or none when there are fewer', () => {
    const rows = [row('o1'), row('o2'), row('o3')];
    expect(otherBlocksOf({ quantity: 2, commissionArrangement: rows }).map((b) => b[0]?.groupObject)).toEqual(['o1', 'o2']);
    // One group for a quantity of 2 gives an empty list, not a partial one.
    expect(otherBlocksOf({ quantity: 2, commissionArrangement: [row('o1')] })).toEqual([]);
  });
});

describe('rows a cash-card line sends', () => {
  // Only the first row carries the manual flag and only the second has a sale unit. The cases can
  // thus show the flag reaching both rows and the missing unit being filled in as PERCENT.
  const block = (manual: boolean): CommissionRow[] => [
    {
      saleStaffId: 1,
      isManual: manual,
      bonusCommissionValue: 5000,
      commissionUnit: 'PERCENT',
      commsionSaleValueManual: 20,
      commsionServiceValueManual: 9,
      commsionServiceUnitManual: 'MONEY',
    },
    {
      saleStaffId: 2,
      bonusCommissionValue: 7000,
      commsionSaleUnitManual: 'MONEY',
      commsionSaleValueManual: 30000,
      commsionServiceValueManual: 9,
    },
  ];
  // This order is the column order of the expected arrays below.
  const fields = [
    'isManual',
    'commissionUnit',
    'bonusCommissionValue',
    'commsionSaleUnitManual',
    'commsionSaleValueManual',
    'commsionServiceUnitManual',
    'commsionServiceValueManual',
  ] as const;
  const pick = (r: CommissionRow) => fields.map((f) => r[f]);

  it.each([
    [
      'manual: no unit, no bonus, a sale unit always, the do-service values kept',
      true,
      [
        [true, undefined, undefined, 'PERCENT', 20, 'MONEY', 9],
        [true, undefined, undefined, 'MONEY', 30000, undefined, 9],
      ],
    ],
    [
      'automatic: MONEY, the bonus kept, a sale unit always, the do-service values cleared',
      false,
      [
        [false, 'MONEY', 5000, 'PERCENT', 20, undefined, undefined],
        [false, 'MONEY', 7000, 'MONEY', 30000, undefined, undefined],
      ],
    ],
  ])('%s', (_name, manual, expected) => {
    const rows = block(manual);
    expect(cashCardCommissionParam(rows).map(pick)).toEqual(expected);
    // The held rows stay as they are.
    expect(rows[0]?.commissionUnit).toBe('PERCENT');
  });
});

describe('a line discount', () => {
  // The ceiling for money is 100,000 × 2 = 200,000, so 250,000 is cut down while 150,000 stays.
  // The percent case is held to 100 whatever the price.
  it.each([
    [
      'money above price × quantity is held to it',
      { objectPrice: 100_000, quantity: 2, discountUnit: 'MONEY', discountValue: 250_000 },
      200_000,
    ],
    ['money within the total stays', { objectPrice: 100_000, quantity: 2, discountUnit: 'MONEY', discountValue: 150_000 }, 150_000],
    ['a percent above 100 is 100', { objectPrice: 100_000, discountUnit: 'PERCENT', discountValue: 150 }, 100],
    ['never below 0', { objectPrice: 100_000, discountUnit: 'MONEY', discountValue: -5 }, 0],
  ] as const)('%s', (_name, line, value) => {
    // The cap is written into the object passed in, so each case works on its own copy and leaves
    // the table's line unchanged.
    const copy: InvoiceDetailModel = { ...line };
    capLineDiscount(copy);
    expect(copy.discountValue).toBe(value);
  });
});
