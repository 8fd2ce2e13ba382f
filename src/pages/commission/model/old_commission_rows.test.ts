/*
 * Checks how the older commission arrangement turns invoice lines and their commission rows into
 * unit lines, edits them and flattens them again for sending. Small hand-made rows go through the
 * functions under test, and unitRowsOf reads the rows back out of each unit. Staff and manual
 * values sit in different fields for services and products, so several cases run the same action
 * on both kinds.
 */
import { describe, expect, it } from 'vitest';

import type { CommissionRow } from '@/common/commission/new_commission_rows';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { arrangeAll, buildOldCommissionParam, buildUnitLines, copyToAll, switchManual, unitRowsOf } from './old_commission_rows';

/**
 * Defaults to a service row; extra is spread last and can override any of the defaults.
 */
const row = (line: number, group: string, extra: Partial<CommissionRow> = {}): CommissionRow => ({
  invoiceDetailId: line,
  groupObject: group,
  objectType: 'SERVICE',
  ...extra,
});

describe('buildUnitLines', () => {
  // Groups count in order of first appearance. In the first case the keys a, b, c, a form three
  // groups; quantity 2 keeps a and b, and a gathers both its rows although the second comes last.
  // The paid package has no quantity and still gets both its groups.
  it.each<[string, InvoiceDetailModel[], CommissionRow[], (string | undefined)[][]]>([
    [
      'quantity 2 takes the first two groups',
      [{ id: 1, objectType: 'SERVICE', quantity: 2 }],
      [row(1, 'a'), row(1, 'b'), row(1, 'c'), row(1, 'a')],
      [['a', 'a'], ['b']],
    ],
    ['quantity 1.9 truncates to one', [{ id: 1, objectType: 'SERVICE', quantity: 1.9 }], [row(1, 'a'), row(1, 'b')], [['a']]],
    ['a line without rows gives no unit line', [{ id: 1, objectType: 'PRODUCT', quantity: 3 }], [], []],
    // Another line's rows that happen to share the key stay with their own line.
    [
      'a paid package takes only its own rows',
      [{ id: 5, objectType: 'PACKAGE', isPaid: true }],
      [row(5, 'g1'), row(6, 'g1'), row(5, 'g2')],
      [['g1'], ['g2']],
    ],
  ])('%s', (_name, lines, rows, expected) => {
    expect(buildUnitLines(lines, rows).map((u) => unitRowsOf(u).map((r) => r.groupObject))).toEqual(expected);
    const sent = buildOldCommissionParam(buildUnitLines(lines, rows));
    // Sending must not invent a line: every row sent carries a line id found among the rows given.
    expect(sent.every((r) => rows.some((s) => s.invoiceDetailId === r.invoiceDetailId))).toBe(true);
  });
});

describe('arrange-all and copy-to-all', () => {
  // A function, so each test gets fresh objects and copyToAll's source can be compared with an
  // untouched copy.
  const units = (): InvoiceDetailModel[] => [
    {
      id: 1,
      objectType: 'SERVICE',
      commissionArrangement: [
        row(1, 'a', { id: 10, serviceStaffId: 3, bonusCommissionValue: 5 }),
        row(1, 'a', { id: 11, serviceStaffId: 4 }),
      ],
    },
    {
      id: 2,
      objectType: 'PRODUCT',
      commissionArrangement: [
        { id: 20, invoiceDetailId: 2, objectType: 'PRODUCT', saleStaffId: 9, serviceStaffId: 8 },
        { id: 21, invoiceDetailId: 2, objectType: 'PRODUCT' },
      ],
    },
  ];

  it("arrangeAll puts the picked staff as the only row of every unit, on each kind's own field", () => {
    // Unit 0, row 1 is the pick, which is staff 4. Each unit keeps its first row's id, 10 and 20,
    // and loses its second row; the product takes 4 as sale staff and its old service staff 8 is
    // cleared.
    const result = arrangeAll(units(), 0, 1);
    expect(result.map((u) => unitRowsOf(u).map((r) => [r.id, r.serviceStaffId, r.saleStaffId]))).toEqual([
      [[10, 4, undefined]],
      [[20, undefined, 4]],
    ]);
    // The bonus of 5 belongs to row 10, not to the picked row 11, so the kept row holds on to its
    // own values and changes staff.
    expect(unitRowsOf(result[0] as InvoiceDetailModel)[0]?.bonusCommissionValue).toBe(5);
  });

  it('copyToAll gives every other unit as many rows as the source, the first keeping its id', () => {
    const result = copyToAll(units(), 0);
    // The service staff 3 and 4 become the product's sale staff. The second row has no id, not
    // even the old 21, and both rows carry line id 2 rather than the source's 1.
    expect(unitRowsOf(result[1] as InvoiceDetailModel).map((r) => [r.id, r.saleStaffId, r.invoiceDetailId])).toEqual([
      [20, 3, 2],
      [undefined, 4, 2],
    ]);
    expect(result[0]).toEqual(units()[0]);
  });
});

describe('switchManual', () => {
  const unit = (rows: CommissionRow[]): InvoiceDetailModel => ({ id: 1, objectType: 'SERVICE', commissionArrangement: rows });
  // The two booleans are the current manual state and the bonus right. Leaving manual moves 30
  // into the bonus with the right and drops it without; going to manual moves the bonus of 40 into
  // the sale value.
  it.each<[string, boolean, boolean, CommissionRow, Partial<CommissionRow>]>([
    [
      'manual to bonus with the bonus right',
      true,
      true,
      { objectType: 'SERVICE', commsionServiceValueManual: 30, commsionServiceUnitManual: 'PERCENT' },
      { isManual: false, bonusCommissionValue: 30, commsionServiceValueManual: undefined, commsionServiceUnitManual: 'PERCENT' },
    ],
    [
      'manual to bonus without the right',
      true,
      false,
      { objectType: 'PRODUCT', commsionSaleValueManual: 30 },
      { isManual: false, bonusCommissionValue: undefined, commsionSaleValueManual: undefined },
    ],
    [
      'bonus to manual: money, value from the bonus',
      false,
      false,
      { objectType: 'PRODUCT', bonusCommissionValue: 40 },
      { isManual: true, commsionSaleValueManual: 40, commsionSaleUnitManual: 'MONEY', bonusCommissionValue: undefined },
    ],
  ])('%s', (_name, current, right, given, expected) => {
    // Two equal rows go in, to show that the switch reaches beyond the first row.
    const switched = switchManual(unit([given, { ...given }]), current, right);
    // Spreading given first means a field not named in expected must come through unchanged.
    for (const r of unitRowsOf(switched)) expect(r).toEqual({ ...given, ...expected });
  });
});

describe('buildOldCommissionParam', () => {
  it('makes each first row MAIN and fills a missing manual unit with MONEY', () => {
    const sent = buildOldCommissionParam([
      {
        id: 1,
        commissionArrangement: [
          row(1, 'a', { typeStaff: 'EXTRA', commsionServiceValueManual: 5 }),
          row(1, 'a', { typeStaff: 'EXTRA', commsionSaleValueManual: 2, commsionSaleUnitManual: 'PERCENT' }),
        ],
      },
    ]);
    // Both rows start as EXTRA and just the first turns MAIN. MONEY is filled in beside the
    // service value 5, which has no unit; the second row has no service value, so that unit stays
    // undefined, and its PERCENT is kept.
    expect(sent.map((r) => [r.typeStaff, r.commsionServiceUnitManual, r.commsionSaleUnitManual])).toEqual([
      ['MAIN', 'MONEY', undefined],
      ['EXTRA', undefined, 'PERCENT'],
    ]);
  });
});
