/*
 * Exercises the life of commission rows: stored rows are split into blocks per unit or per package
 * use, edited in place, then turned into the list to save. The split, edit and save steps all lean
 * on the first row of a block for its manual flag and on row objects being shared rather than
 * copied. Split cases reuse one row array because splitting only reads it, while the editing cases
 * build their own blocks because those calls mutate them.
 */
import { describe, expect, it } from 'vitest';

import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import {
  addRow,
  buildNewCommissionParam,
  changeField,
  changeUnit,
  type CommissionRow,
  deleteRow,
  setBlockManual,
  splitPackageUses,
  splitUnits,
  staffEnable,
  unshownRows,
} from './new_commission_rows';
import { CLEARED_SHARE } from './testing/cleared_share';

/**
 * Without a quantity the key is left out altogether, so the splitter's default of 1 applies.
 */
const service = (id: number, quantity?: number): InvoiceDetailModel => ({
  id,
  objectType: 'SERVICE',
  ...(quantity === undefined ? {} : { quantity }),
});
const doRow = (line: number, group: string, staff?: number): CommissionRow => ({
  invoiceDetailId: line,
  groupObject: group,
  objectType: 'SERVICE',
  serviceStaffId: staff,
});
/**
 * The object type is still SERVICE, so the sell flag alone puts this row on the sell side.
 */
const sellRow = (line: number, group: string, staff?: number): CommissionRow => ({
  invoiceDetailId: line,
  groupObject: group,
  objectType: 'SERVICE',
  isSellService: true,
  saleStaffId: staff,
});

describe('splitUnits', () => {
  // Each side is grouped separately and paired by position, so the shared key 'a' is not what
  // joins the first do group to the sell group.
  const rows = [doRow(1, 'a', 1), doRow(1, 'b', 2), sellRow(1, 'a', 3)];
  // A line yields nothing only when its quantity exceeds the group counts of both sides: 3 is
  // above 2 and 1, but 2 is not above 2. Do groups count in that check even for an EXTRA line,
  // which then drops them, hence its two entries. A quantity of 1.5 gives two units because the
  // loop runs for 0 and 1.
  it.each<[string, InvoiceDetailModel, CommissionRow[], [number, number][]]>([
    // [do-service rows, sell rows] per entry
    [
      'quantity 2, two do groups, one sell group',
      service(1, 2),
      rows,
      [
        [1, 1],
        [1, 0],
      ],
    ],
    ['quantity 1 takes the first group only', service(1, 1), [doRow(1, 'a'), doRow(1, 'b'), doRow(1, 'c')], [[1, 0]]],
    ['no quantity counts as one', service(1), rows, [[1, 1]]],
    [
      'quantity 1.5 gives two units',
      service(1, 1.5),
      rows,
      [
        [1, 1],
        [1, 0],
      ],
    ],
    ['quantity 3 above both group counts gives none', service(1, 3), rows, []],
    [
      'product: sell side only',
      { id: 1, objectType: 'PRODUCT', quantity: 1 },
      [{ invoiceDetailId: 1, groupObject: 'a', objectType: 'PRODUCT' }],
      [[0, 1]],
    ],
    [
      'extra: even service-kind rows stay off the do side',
      { id: 1, objectType: 'EXTRA', quantity: 2 },
      rows,
      [
        [0, 1],
        [0, 0],
      ],
    ],
    ['rows of other lines are not taken', service(2, 1), rows, []],
  ])('%s', (_name, line, given, shape) => {
    // Only block sizes are compared here, not which rows they hold.
    expect(splitUnits([line], given).map((e) => [e.doService.length, e.sell.length])).toEqual(shape);
  });

  it('shares the row records with the input, so edits land on them', () => {
    const [entry] = splitUnits([service(1, 1)], rows);
    // toBe checks identity: an equal copy would fail, and edits to it would never reach the input
    // rows.
    expect(entry?.doService[0]).toBe(rows[0]);
  });
});

describe('splitPackageUses', () => {
  const line: InvoiceDetailModel = { id: 5, objectType: 'PACKAGE', isPaid: true };
  const pr = (group: string, objectId: number): CommissionRow => ({
    invoiceDetailId: 5,
    groupObject: group,
    objectId,
    objectType: 'SERVICE',
  });
  it('deals the groups round-robin to the services, a new use once each got one', () => {
    const uses = splitPackageUses(line, [pr('g1', 11), pr('g2', 12), pr('g3', 11), pr('g4', 12), { ...pr('g1', 99), invoiceDetailId: 6 }]);
    expect(uses.map((u) => [...u.entries()].map(([k, b]) => [k, b.map((r) => r.groupObject)]))).toEqual([
      [
        [11, ['g1']],
        [12, ['g2']],
      ],
      [
        [11, ['g3']],
        [12, ['g4']],
      ],
    ]);
  });
  // The list of uses starts with one empty map, so callers get a use even when there is nothing to
  // deal.
  it('gives one empty use without rows', () => {
    expect(splitPackageUses(line, []).map((u) => u.size)).toEqual([0]);
  });
});

describe('row operations', () => {
  // The second row disagrees with the first on the flag and has no unit of its own.
  const manualBlock = (unit?: 'PERCENT' | 'MONEY'): CommissionRow[] => [
    { isManual: true, commsionServiceUnitManual: unit },
    { isManual: false },
  ];

  // The cap of 100 depends on the unit only in a manual block; an automatic one stores the bonus
  // before any unit is read, so 150 stays 150 despite PERCENT.
  it.each<[string, CommissionRow[], string, Partial<CommissionRow>]>([
    [
      'manual percent caps at 100',
      manualBlock('PERCENT'),
      '150',
      { commsionServiceValueManual: 100, commsionServiceUnitManual: 'PERCENT' },
    ],
    [
      'manual money has no cap',
      manualBlock('MONEY'),
      '150,000',
      { commsionServiceValueManual: 150000, commsionServiceUnitManual: 'MONEY' },
    ],
    [
      'manual without unit becomes percent',
      manualBlock(undefined),
      '30',
      { commsionServiceValueManual: 30, commsionServiceUnitManual: 'PERCENT' },
    ],
    ['automatic stores a bonus whatever the unit', [{ commsionServiceUnitManual: 'PERCENT' }], '150', { bonusCommissionValue: 150 }],
    ['empty text is 0', [{}], '', { bonusCommissionValue: 0 }],
  ])('changeField: %s', (_name, block, text, expected) => {
    changeField(block, 0, true, text);
    expect(block[0]).toMatchObject(expected);
  });

  it("changeField reads the second row by the first row's manual flag", () => {
    const block = manualBlock('MONEY');
    // The flag comes from row 0 but the unit from the edited row, which has none, so it falls back
    // to percent and 150 becomes 100.
    changeField(block, 1, true, '150');
    expect(block[1]).toMatchObject({ commsionServiceValueManual: 100, commsionServiceUnitManual: 'PERCENT' });
  });

  it('changeField leaves the row alone on text that is no number', () => {
    const block: CommissionRow[] = [{ bonusCommissionValue: 5 }];
    changeField(block, 0, true, 'abc');
    expect(block[0]?.bonusCommissionValue).toBe(5);
  });

  it('changeUnit caps a money value when switched to percent and keeps it back', () => {
    const row: CommissionRow = { commsionSaleValueManual: 250, commsionSaleUnitManual: 'MONEY' };
    changeUnit(row, false, 'PERCENT');
    expect(row).toMatchObject({ commsionSaleValueManual: 100, commsionSaleUnitManual: 'PERCENT' });
    // The cap overwrote 250, so going back to money cannot restore it.
    changeUnit(row, false, 'MONEY');
    expect(row).toMatchObject({ commsionSaleValueManual: 100, commsionSaleUnitManual: 'MONEY' });
  });

  it('staffEnable leaves out members on the block, the edited row included', () => {
    const staffs = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const block: CommissionRow[] = [{ serviceStaffId: 2, saleStaffId: 3 }, {}];
    expect(staffEnable(block, true, staffs).map((s) => s.id)).toEqual([1, 3]);
    expect(staffEnable(block, false, staffs).map((s) => s.id)).toEqual([1, 2]);
  });

  it('addRow copies the first row as a blank EXTRA row of the same group, keeping the manual flag', () => {
    const block: CommissionRow[] = [
      {
        id: 9,
        groupObject: 'g',
        isManual: true,
        serviceStaffId: 1,
        saleStaffId: 4,
        commsionServiceValueManual: 5,
        commsionServiceUnitManual: 'MONEY',
        bonusCommissionValue: 3,
        staffRequestedByCustomer: true,
        typeStaff: 'MAIN',
      },
    ];
    addRow(block, true);
    // toEqual treats undefined keys as absent, so the cleared id and bonus need no mention. The
    // sale staff survives because only the do side is cleared.
    expect(block[1]).toEqual({
      groupObject: 'g',
      isManual: true,
      saleStaffId: 4,
      typeStaff: 'EXTRA',
      ...CLEARED_SHARE,
    });
  });

  it('deleteRow moves the later rows up and never removes the first', () => {
    const block: CommissionRow[] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    deleteRow(block, 1);
    deleteRow(block, 0);
    expect(block.map((r) => r.id)).toEqual([1, 3]);
  });
});

describe('buildNewCommissionParam', () => {
  it("applies the first row's manual flag to its block, MONEY on automatic rows, isPaid on package rows", () => {
    const doBlock: CommissionRow[] = [
      { id: 1, isManual: true, bonusCommissionValue: 9, commsionServiceValueManual: 40, commissionUnit: 'MONEY' },
      { id: 2, isManual: false, commsionServiceValueManual: 60 },
    ];
    // Only the sell side's own manual fields are cleared, so the service value 2 is still sent.
    const sellBlock: CommissionRow[] = [
      {
        id: 3,
        isManual: false,
        bonusCommissionValue: 7,
        commsionSaleValueManual: 1,
        commsionSaleUnitManual: 'PERCENT',
        commsionServiceValueManual: 2,
      },
    ];
    const pack = new Map([[11, [{ id: 4, bonusCommissionValue: 5, commsionServiceValueManual: 3 }]]]);
    const sent = buildNewCommissionParam([[pack]], [{ doService: doBlock, sell: sellBlock }]);
    expect(sent).toEqual([
      {
        id: 4,
        isPaid: true,
        isManual: false,
        commissionUnit: 'MONEY',
        bonusCommissionValue: 5,
        commsionServiceValueManual: undefined,
        commsionServiceUnitManual: undefined,
      },
      { id: 1, isManual: true, commsionServiceValueManual: 40, commissionUnit: undefined, bonusCommissionValue: undefined },
      { id: 2, isManual: true, commsionServiceValueManual: 60, commissionUnit: undefined, bonusCommissionValue: undefined },
      {
        id: 3,
        isManual: false,
        commissionUnit: 'MONEY',
        bonusCommissionValue: 7,
        commsionServiceValueManual: 2,
        commsionSaleValueManual: undefined,
        commsionSaleUnitManual: undefined,
      },
    ]);
    // Sending builds new rows, so the flag forced onto the second row does not leak back into the
    // edited block.
    expect(doBlock[1]?.isManual).toBe(false);
  });

  it('a block switched back from manual loses every manual value at save', () => {
    const block: CommissionRow[] = [{ isManual: true, commsionServiceValueManual: 10 }, { commsionServiceValueManual: 20 }];
    // Only the first row's flag changes here; the values 10 and 20 stay in the block until the
    // rows to save are built.
    setBlockManual(block, false);
    expect(buildNewCommissionParam([], [{ doService: block, sell: [] }]).map((r) => r.commsionServiceValueManual)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('unshownRows keeps the stored rows no entry shows', () => {
    const stored = [doRow(1, 'a'), doRow(1, 'b'), doRow(2, 'x')];
    const entries = splitUnits([service(1, 1)], stored);
    const shown = entries.flatMap((e) => [...e.doService, ...e.sell]);
    // Shown rows are recognised by reference, so a copied row would count as unshown and be
    // returned as well.
    expect(unshownRows(stored, shown)).toEqual([stored[1], stored[2]]);
  });
});
