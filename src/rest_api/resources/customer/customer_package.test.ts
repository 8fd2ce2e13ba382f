/*
 * Checks the factories for owned packages and for their transactions. The package tests cover a
 * read and write round trip and the handling of null; the transaction tests cover members that
 * must have the right kind but are not kept in the record.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { CustomerPackageModelFactory } from './customer_package_model';
import { CustomerPackageTransactionModelFactory } from './customer_package_transaction_model';

describe('owned packages', () => {
  it('a package read from {"id"} writes 22 keys, all null but "id"', () => {
    // A single member goes in and the full key list comes out, which shows that absent fields are
    // written as null and not omitted. The list also fixes the order.
    const map = CustomerPackageModelFactory.toMap(CustomerPackageModelFactory.create('{"id":4}'));
    expect(Object.keys(map)).toEqual([
      'id',
      'package',
      'numberOfPaid',
      'numberOfUsed',
      'numberOfRemaining',
      'created',
      'updated',
      'packageId',
      'customerId',
      'expireDate',
      'day',
      'month',
      'year',
      'note',
      'invoiceId',
      'isActived',
      'activedAt',
      'reserveFrom',
      'reserveTo',
      'name',
      'salonBranchId',
      'salonId',
    ]);
    expect(Object.values(map).filter((v) => v !== null)).toEqual([4]);
  });

  // Null is accepted for the nested field but not for the whole text. This factory has no option
  // to read "null" as no record, so `create` throws here.
  it('"package": null reads absent and writes null; "null" and a non-array list fail', () => {
    const owned = CustomerPackageModelFactory.create('{"package":null,"numberOfRemaining":2}');
    expect(owned.package).toBeUndefined();
    expect(CustomerPackageModelFactory.toMap(owned).package).toBeNull();
    expect(() => CustomerPackageModelFactory.create('null')).toThrow(RecordReadError);
    expect(() => CustomerPackageModelFactory.createList('null')).toThrow(RecordReadError);
  });
});

describe('package transactions', () => {
  // The last column says whether the read should succeed. Both the empty and the missing
  // commission list pass, while a wrong kind in a checked member fails the entire list.
  it.each([
    ['an empty commission list', '[{"id":1,"commissionArrangement":[]}]', true],
    ['no commission list', '[{"id":1}]', true],
    ['a commission text', '[{"id":1,"commissionArrangement":"x"}]', false],
    ['"day" as text', '[{"id":1,"day":"3"}]', false],
    ['"extendExpireDate" as a number', '[{"id":1,"extendExpireDate":3}]', false],
  ])('with %s', (_name, json, reads) => {
    if (reads) expect(CustomerPackageTransactionModelFactory.createList(json)).toMatchObject([{ id: 1 }]);
    else expect(() => CustomerPackageTransactionModelFactory.createList(json)).toThrow(RecordReadError);
  });

  it('stores none of the checked members', () => {
    // `packageId` and `updated` have valid kinds here, so the read succeeds and their absence from
    // the result comes from dropping, not from an error.
    const [t] = CustomerPackageTransactionModelFactory.createList('[{"id":1,"quantity":2,"packageId":3,"updated":"u"}]');
    expect(t).toMatchObject({ id: 1, quantity: 2 });
    expect(t).not.toHaveProperty('packageId');
    expect(t).not.toHaveProperty('updated');
  });
});
