/*
 * Pins down how customers are read from JSON, written back as maps and turned into a creation
 * body. The reading tests feed JSON text to `create` or parsed objects to `fromJson`, and expect
 * either a typed customer or a `RecordReadError`. The writing tests go through `toMap`, where
 * label links change shape, and `copyWith` is checked on plain objects. The last group uses the
 * separate import factory, whose body has fewer keys and simpler links.
 */
import { describe, expect, it } from 'vitest';

import { copyWith } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { CustomerImportVMModelFactory } from './customer_import_vm_model';
import { type CustomerModel, CustomerModelFactory } from './customer_model';

/**
 * The order counts here: the writing tests compare `Object.keys` with this array as a whole, for
 * the outer customer and for a nested referrer. `customerTagCustomersId` is a written key with no
 * field in `CustomerModel`.
 */
const KEYS = [
  'id',
  'address',
  'dob',
  'name',
  'mobile',
  'email',
  'code',
  'status',
  'note',
  'sex',
  'customerAccountId',
  'salonBranchId',
  'salonId',
  'created',
  'createdBy',
  'soucreCustomerId',
  'soucreCustomer',
  'customerGroupId',
  'customerGroup',
  'customerRank',
  'refByCustomer',
  'refByCustomerId',
  'cashCards',
  'totalPaid',
  'isPatrons',
  'customerDebt',
  'customerCareHistories',
  'customerTagCustomersId',
  'customerTagCustomers',
  'avatarUrl',
  'currentLoyaltyPoint',
  'totalLoyaltyPoint',
  'loyaltyHistorys',
];

describe('reading a customer', () => {
  it('"null" gives no record, "{}" a customer with every field absent', () => {
    expect(CustomerModelFactory.create('null')).toBeUndefined();
    // The fallback `{ x: 1 }` makes the check fail if `create` returns undefined, because 1 is not
    // undefined.
    expect(Object.values(CustomerModelFactory.create('{}') ?? { x: 1 }).every((v) => v === undefined)).toBe(true);
  });

  // An unknown enum name is not a read error: "female" differs from "FEMALE" in case alone and
  // reads as absent, just as null does.
  it.each([
    ['"FEMALE"', '"FEMALE"', 'FEMALE'],
    ['a name of no value', '"female"', undefined],
    ['null', 'null', undefined],
  ])('sex %s', (_name, json, sex) => {
    expect(CustomerModelFactory.create(`{"sex":${json}}`)?.sex).toBe(sex);
  });

  // JSON has one number type, so a whole amount with a trailing ".0" must give the same value as
  // one without.
  it.each(['150000.0', '150000'])('totalPaid %s reads as 150000', (json) => {
    expect(CustomerModelFactory.create(`{"totalPaid":${json}}`)?.totalPaid).toBe(150000);
  });

  // The tag inside the link carries an empty `customerTagCustomers` because the tag factory
  // requires that list, while a null `customerCareHistories` is accepted and reads as absent.
  it('reads nested records and lists through their own factories', () => {
    const c = CustomerModelFactory.fromJson({
      customerGroup: { id: 4, discountUnit: 'PERCENT', discountValue: 10 },
      refByCustomer: { id: 2, name: 'Mai' },
      customerDebt: [{ id: 1, outstandingBalance: 50000 }],
      customerTagCustomers: [{ customerTagId: 3, customerTag: { id: 3, name: 'VIP', customerTagCustomers: [] } }],
      customerCareHistories: null,
    });
    expect(c.customerGroup).toMatchObject({ id: 4, discountUnit: 'PERCENT', discountValue: 10 });
    expect(c.refByCustomer).toMatchObject({ id: 2, name: 'Mai' });
    expect(c.customerDebt?.[0]).toMatchObject({ outstandingBalance: 50000 });
    expect(c.customerTagCustomers?.[0]?.customerTag).toMatchObject({ name: 'VIP' });
    expect(c.customerCareHistories).toBeUndefined();
  });

  // Each case breaks one field and leaves the rest out, so the error can come from that field
  // alone. The last two sit one or two levels down and show that a nested failure fails the whole
  // customer.
  it.each([
    ['an id as text', { id: '7' }],
    ['a number as name', { name: 5 }],
    ['a group as text', { customerGroup: '{"id":4}' }],
    ['cash cards as an object', { cashCards: {} }],
    ['a nested referrer of the wrong kind', { refByCustomer: { mobile: 901 } }],
    ['a label without its own link list', { customerTagCustomers: [{ customerTag: { id: 3 } }] }],
  ])('fails on %s as a read error', (_name, json) => {
    expect(() => CustomerModelFactory.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('writing a customer', () => {
  it('an empty customer gives all 33 keys in order, null but the two link arrays', () => {
    const map = CustomerModelFactory.toMap(CustomerModelFactory.fromJson({}));
    expect(Object.keys(map)).toEqual(KEYS);
    // Entries that are not null are kept with their keys, so this also proves that the other 31
    // keys are written as null and not left out.
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual([
      ['customerTagCustomersId', []],
      ['customerTagCustomers', []],
    ]);
  });

  // The first link has its own id 50, which is not part of the written pair. The customer id 7
  // comes from the customer, since neither link carries one.
  it('writes label links as tag ids and {tag, customer} pairs', () => {
    const links = [{ id: 50, customerTagId: 3 }, { customerTagId: 9 }];
    expect(CustomerModelFactory.toMap({ id: 7, customerTagCustomers: links })).toMatchObject({
      customerTagCustomersId: [3, 9],
      customerTagCustomers: [
        { customerTagId: 3, customerId: 7 },
        { customerTagId: 9, customerId: 7 },
      ],
    });
    // Without a customer id the pairs are still written, with null in place of the id. `toEqual`
    // also shows that a pair has no further keys.
    expect(CustomerModelFactory.toMap({ customerTagCustomers: links }).customerTagCustomers).toEqual([
      { customerTagId: 3, customerId: null },
      { customerTagId: 9, customerId: null },
    ]);
  });

  it('writes sex by name and a referrer as a whole nested customer object', () => {
    const map = CustomerModelFactory.toMap({ sex: 'FEMALE', refByCustomer: { id: 2, name: 'Mai' } });
    expect(map.sex).toBe('FEMALE');
    // The cast is for the type checker: a map value may be any JSON value, and the next lines need
    // an object.
    const ref = map.refByCustomer as Record<string, unknown>;
    expect(Object.keys(ref)).toEqual(KEYS);
    expect(ref).toMatchObject({ id: 2, name: 'Mai', customerTagCustomers: [] });
  });

  // The customer inside the debt gets the tag id array too, so the special link writing also
  // applies when a customer is reached through another record.
  it('a nested debt balance writes its customer the same way', () => {
    const map = CustomerModelFactory.toMap({ customerDebt: [{ id: 1, customer: { id: 7 } }] });
    expect((map.customerDebt as Array<Record<string, unknown>>)[0]?.customer).toMatchObject({ id: 7, customerTagCustomersId: [] });
  });

  it('copyWith clears a field given as absent and keeps the rest', () => {
    const group = { id: 4 };
    const old: CustomerModel = { id: 7, name: 'Lan', note: 'n', customerGroup: group };
    const copy = copyWith(old, { note: undefined, name: 'Mai' });
    expect(copy).toEqual({ id: 7, name: 'Mai', note: undefined, customerGroup: group });
    // `toBe` compares identity: the copy is shallow and shares the group object with the old
    // customer.
    expect(copy.customerGroup).toBe(group);
    // `toEqual` treats an undefined property like a missing one, so the presence of the key needs
    // its own check.
    expect('note' in copy).toBe(true);
  });
});

describe('the creation body', () => {
  it('a form without labels sends all eighteen keys, status and author null', () => {
    // The expected value is the exact text, so key order and explicit nulls are both tested.
    // `isPatrons` stays false and does not turn into null.
    expect(CustomerImportVMModelFactory.toJson({ name: 'Lan', sex: 'MALE', salonId: 2, isPatrons: false })).toBe(
      '{"status":null,"address":null,"dob":null,"name":"Lan","email":null,"mobile":null,"created":null,"createdBy":null,' +
        '"code":null,"isPatrons":false,"note":null,"sex":"MALE","salonBranchId":null,"salonId":2,"soucreCustomerId":null,' +
        '"customerGroupId":null,"refByCustomerId":null,"customerTagCustomers":[]}',
    );
  });

  it('sends only the tag id of each link', () => {
    // The link's id 1 and customer id 7 must not appear: `toEqual` would fail on either extra key.
    const map = CustomerImportVMModelFactory.toMap({ customerTagCustomers: [{ id: 1, customerId: 7, customerTagId: 3 }] });
    expect(map.customerTagCustomers).toEqual([{ customerTagId: 3 }]);
  });
});
