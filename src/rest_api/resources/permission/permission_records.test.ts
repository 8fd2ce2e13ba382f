/*
 * Pins the written form of function rights and functions, and the reading of module switches.
 * Wrong JSON kinds must fail at the top level and inside nested records, while null and missing
 * members are accepted.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { appFunctionToJson } from './app_function';
import { AppFunctionPermissionModelFactory } from './app_function_permission';
import { AppModulePermissionModelFactory } from './app_module_permission';

describe('permission records', () => {
  it('a function right is written in the save order with its function nested, nulls kept', () => {
    // The keys are given out of schema order, so the order expected below can come only from the
    // factory.
    const right = AppFunctionPermissionModelFactory.fromJson({
      authorityId: 2,
      allowed: true,
      appFunction: { code: 'CASHIER/PAY_INVOICE', id: 5, group: 'Thanh toán' },
      id: 1,
    });
    // Members missing from the input come out as null at both levels, such as "salonId" outside
    // and "title" inside.
    expect(AppFunctionPermissionModelFactory.toJson(right)).toBe(
      '{"id":1,"salonId":null,"allowed":true,"appFunction":{"id":5,"code":"CASHIER/PAY_INVOICE","title":null,"url":null,"appModuleId":null,"group":"Thanh toán"},"appFunctionId":null,"appModulePermissionId":null,"authorityId":2}',
    );
  });

  it('a function written alone, or none', () => {
    // Without a function the result is the four-letter text "null", not an undefined value.
    expect(appFunctionToJson(undefined)).toBe('null');
    expect(appFunctionToJson({ id: 5 })).toBe('{"id":5,"code":null,"title":null,"url":null,"appModuleId":null,"group":null}');
  });

  // Each row wraps its read in a function, so the error is thrown inside the expectation and not
  // while the table is built.
  it.each([
    ['allowed as text', () => AppFunctionPermissionModelFactory.fromJson({ allowed: 'true' })],
    ['a function code as a number', () => AppFunctionPermissionModelFactory.fromJson({ appFunction: { code: 5 } })],
    ['enabled as a number', () => AppModulePermissionModelFactory.fromJson({ enabled: 1 })],
    ['a module that is a text', () => AppModulePermissionModelFactory.fromJson({ appModule: 'CASHIER' })],
  ])('fails for %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('a module switch reads its nested module', () => {
    // A null `isBasic` reads as undefined, not false, so a flag that was not given stays distinct
    // from one switched off.
    expect(AppModulePermissionModelFactory.fromJson({ enabled: true, appModule: { code: 'CASHIER', isBasic: null } })).toMatchObject({
      enabled: true,
      appModule: { code: 'CASHIER', isBasic: undefined },
    });
  });
});
