/*
 * Pins down how commission shares are read from JSON text, written back to a map and copied. The
 * reading cases cover which texts give a list and which throw RecordReadError. The writing cases
 * check key order and the keys that depend on the record, above all the unit, which follows
 * isManual and not the unit held.
 */
import { describe, expect, it } from 'vitest';

import { copyWith } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { type CommissionArrangeModel, CommissionArrangeModelFactory } from './commission_arrange_model';

/**
 * Compared as an array, so order counts as well as content. A key added to or moved in the
 * factory's field table must be changed here too.
 */
const WRITTEN_KEYS = [
  'id',
  'status',
  'created',
  'updated',
  'createdBy',
  'updatedBy',
  'invoiceId',
  'saleStaffId',
  'serviceStaffId',
  'objectId',
  'objectType',
  'objectName',
  'rootCommissionArrangementId',
  'objectCode',
  'objectPrice',
  'objectPriceOrigin',
  'objectPriceDiscount',
  'isPaid',
  'invoiceDetailId',
  'salonId',
  'salonBranchId',
  'serviceStaff',
  'saleStaff',
  'typeStaff',
  'groupObject',
  'bonusCommissionValue',
  'commsionServiceValue',
  'isManual',
  'commsionSaleValueManual',
  'commsionSaleUnitManual',
  'commsionServiceUnitManual',
  'commsionServiceValueManual',
  'commsionValue',
  'staffRequestedByCustomer',
  'paymentToEarnCommissionAmount',
  'customerPackagePaymentId',
  'commissionUnit',
  'isSellService',
];

describe('CommissionArrangeModel', () => {
  // The ids 2 and 1 come back in the order sent, so the list is not sorted on reading.
  it.each([
    ['null', []],
    ['[]', []],
    ['[{"id":2},{"id":1}]', [2, 1]],
  ])('createList of %s', (text, ids) => {
    expect(CommissionArrangeModelFactory.createList(text).map((s) => s.id)).toEqual(ids);
  });

  // A single object is not wrapped into a list, and an element that is not an object fails the
  // whole read.
  it.each([['{"id":1}'], ['"x"'], ['[1]']])('createList of %s fails', (text) => {
    expect(() => CommissionArrangeModelFactory.createList(text)).toThrow(RecordReadError);
  });

  // The record holds PERCENT but has no isManual, so it counts as automatic and goes out as MONEY.
  // An absent status still gets its key, with null.
  it('writes every key in order, with "commissionUnit" MONEY and "staffRequestedByCustomer" false', () => {
    const map = CommissionArrangeModelFactory.toMap({ id: 3, isSellService: true, commissionUnit: 'PERCENT' });
    expect(Object.keys(map)).toEqual(WRITTEN_KEYS);
    expect(map).toMatchObject({ commissionUnit: 'MONEY', staffRequestedByCustomer: false, isSellService: true, status: null });
  });

  // The unit stays among the keys of an empty record, because an absent isManual also gives MONEY.
  it('leaves out "id" and "isSellService" when absent', () => {
    const keys = Object.keys(CommissionArrangeModelFactory.toMap({}));
    expect(keys).toEqual(WRITTEN_KEYS.filter((k) => k !== 'id' && k !== 'isSellService'));
  });

  it.each([
    [true, undefined],
    [false, 'MONEY'],
    [undefined, 'MONEY'],
  ])('with isManual %s the written unit is %s whatever the record holds', (isManual, unit) => {
    const map = CommissionArrangeModelFactory.toMap({ isManual, commissionUnit: 'PERCENT' });
    // Checks that the key itself is missing; a null unit would fail here.
    if (unit === undefined) expect(map).not.toHaveProperty('commissionUnit');
    else expect(map.commissionUnit).toBe(unit);
  });

  // "GIFT" is not a known line kind, so objectType ends up undefined while the rest of the share
  // is still read. A null saleStaff also reads as undefined.
  it('reads the "commsion" keys, nested staff and enumerations; an unknown line kind is absent', () => {
    const [share] = CommissionArrangeModelFactory.createList(
      '[{"id":1,"commsionServiceValue":5,"commsionValue":6,"commissionUnit":"PERCENT","serviceStaff":{"id":4},"saleStaff":null,"typeStaff":"EXTRA","objectType":"GIFT","status":"DISABLED"}]',
    );
    expect(share).toMatchObject({
      commsionServiceValue: 5,
      commsionValue: 6,
      commissionUnit: 'PERCENT',
      serviceStaff: expect.objectContaining({ id: 4 }),
      typeStaff: 'EXTRA',
      status: 'DISABLED',
    });
    expect(share?.saleStaff).toBeUndefined();
    expect(share?.objectType).toBeUndefined();
  });

  it('copy-with clears the unit passed as absent and keeps the rest, staff shared', () => {
    const old: CommissionArrangeModel = { id: 1, commissionUnit: 'PERCENT', serviceStaff: { id: 4 }, bonusCommissionValue: 10 };
    // Passing undefined explicitly clears a field, while a field not named in the changes keeps
    // its old value.
    const copy = copyWith(old, { isManual: true, commissionUnit: undefined });
    expect(copy).toEqual({ id: 1, isManual: true, commissionUnit: undefined, serviceStaff: { id: 4 }, bonusCommissionValue: 10 });
    // The copy is shallow: a change made inside the copy's staff would show in the old record too.
    expect(copy.serviceStaff).toBe(old.serviceStaff);
    expect(old.commissionUnit).toBe('PERCENT');
  });
});
