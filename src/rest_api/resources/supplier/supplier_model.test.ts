/*
 * Checks which supplier keys are left out when they hold no value, the order of the written keys,
 * and that debts must be numbers.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { SupplierModelFactory } from './supplier_model';

describe('supplier', () => {
  it('a new supplier with an empty tax number and no date sends neither, nor any id or debt', () => {
    // Absent members differ by key: address, email, mobile and note are written as null, while id,
    // debts, date and tax number disappear. For the last two an empty text counts as no value.
    expect(SupplierModelFactory.toJson({ isRoot: true, name: 'Cty A', taxNumber: '', createdTime: '', code: 'NCC1' })).toBe(
      '{"address":null,"email":null,"isRoot":true,"mobile":null,"name":"Cty A","note":null,"code":"NCC1"}',
    );
  });

  it('a supplier read back writes its id, debt, date and tax number in writer order', () => {
    const read = SupplierModelFactory.create(
      '{"id":3,"remainingDebt":0,"code":"N","createdTime":"2024-01-01T00:00:00Z","taxNumber":"0101","totalDebt":10,"totalRepayment":10}',
    );
    // The order comes from the writer, not from the input, where "code" precedes "createdTime". A
    // remaining debt of 0 is a value, so its key stays.
    expect(Object.keys(SupplierModelFactory.toMap(read))).toEqual([
      'id',
      'remainingDebt',
      'address',
      'createdTime',
      'email',
      'isRoot',
      'mobile',
      'name',
      'note',
      'taxNumber',
      'code',
      'totalDebt',
      'totalRepayment',
    ]);
  });

  it('fails on a debt sent as text', () => {
    expect(() => SupplierModelFactory.create('{"remainingDebt":"10"}')).toThrow(RecordReadError);
  });
});
