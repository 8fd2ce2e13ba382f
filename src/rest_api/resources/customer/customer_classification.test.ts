/*
 * Checks the small records that classify customers: groups, ranks, sources, channels and labels.
 * It pins down the written key order, what an unknown status or a null text turns into, and which
 * members are checked on reading though they do not appear in the result. Channels and labels
 * differ from the others in how strict they are, so they have their own cases.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { CustomerChannelModelFactory } from './customer_channel_model';
import { CustomerGroupModelFactory } from './customer_group_model';
import { CustomerRankModelFactory } from './customer_rank_model';
import { CustomerSourceModelFactory } from './customer_source_model';
import { CustomerTagModelFactory } from './customer_tag_model';

describe('customer groups', () => {
  // "GONE" matches no known status and is lost: undefined after reading, null when written. Saving
  // a group that was read this way does not send the old status back.
  it('reads unit and value, and an unknown status as absent, written back as null', () => {
    const group = CustomerGroupModelFactory.create('{"id":1,"discountUnit":"PERCENT","discountValue":10.0,"status":"GONE"}');
    expect(group).toMatchObject({ discountUnit: 'PERCENT', discountValue: 10 });
    expect(group.status).toBeUndefined();
    expect(CustomerGroupModelFactory.toMap(group).status).toBeNull();
  });

  // Compares the exact text, so both the key order and the nulls for absent fields count.
  it('writes nine keys in order; conditions as null or five-key objects', () => {
    expect(CustomerGroupModelFactory.toJson({ id: 1, status: 'ENABLE' })).toBe(
      '{"id":1,"name":null,"note":null,"discountUnit":null,"discountValue":null,"salonId":null,"customerGroupConditions":null,"isDefault":null,"status":"ENABLE"}',
    );
    const conditions = CustomerGroupModelFactory.toMap({ customerGroupConditions: [{ id: 1, conditionValue: 5 }, { code: 'TOTAL' }] })
      .customerGroupConditions as Array<Record<string, unknown>>;
    // The two conditions fill different fields, yet both must give the same five keys in the same
    // order.
    expect(conditions.map((c) => Object.keys(c))).toEqual([
      ['id', 'name', 'code', 'conditionValue', 'customerGroupId'],
      ['id', 'name', 'code', 'conditionValue', 'customerGroupId'],
    ]);
  });

  it.each(['CustomerGroupModelFactory', 'CustomerRankModelFactory', 'CustomerSourceModelFactory', 'CustomerTagModelFactory'])(
    '%s.create of "null" fails',
    (name) => {
      // Picks the factory by name so that the name can appear in the test title. A misspelled name
      // gives undefined, the call is skipped, and the test fails because nothing was thrown.
      const factory = { CustomerGroupModelFactory, CustomerRankModelFactory, CustomerSourceModelFactory, CustomerTagModelFactory }[name];
      expect(() => factory?.create('null')).toThrow(RecordReadError);
    },
  );

  // An empty record shows that these keys do not depend on any value being set.
  it('a rank and a source write all their keys in order', () => {
    expect(Object.keys(CustomerRankModelFactory.toMap({}))).toEqual([
      'id',
      'name',
      'minPrice',
      'discount',
      'discountUnit',
      'maintainPrice',
      'isApplyMaintain',
    ]);
    expect(CustomerSourceModelFactory.toJson({ id: 2, isDefault: true })).toBe(
      '{"id":2,"name":null,"note":null,"isDefault":true,"salonId":null}',
    );
  });
});

describe('channels and labels', () => {
  it('a channel keeps id, name, note and salon; "isDefault" is checked, not kept', () => {
    expect(CustomerChannelModelFactory.create('{"id":1,"name":"Zalo","note":"n","salonId":2,"isDefault":true}')).toEqual({
      id: 1,
      name: 'Zalo',
      note: 'n',
      salonId: 2,
    });
    // A text in place of a boolean fails the read, even though the value would not have been kept.
    expect(() => CustomerChannelModelFactory.create('{"isDefault":"yes"}')).toThrow(RecordReadError);
    // Unlike the four factories above, a channel accepts the text "null" and returns undefined, so
    // its callers must handle that result.
    expect(CustomerChannelModelFactory.create('null')).toBeUndefined();
  });

  // The link list must be present, and its entries must have the right types, although a
  // successful read does not return it. An empty list is enough.
  it.each([
    ['with an empty link list', '{"id":3,"customerTagCustomers":[]}', true],
    ['without the link list', '{"id":3}', false],
    ['with a null link list', '{"id":3,"customerTagCustomers":null}', false],
    ['with a link of the wrong kind', '{"id":3,"customerTagCustomers":[{"customerId":"7"}]}', false],
    ['with "createdBy" as a number', '{"id":3,"customerTagCustomers":[],"createdBy":1}', false],
  ])('a label %s', (_name, json, reads) => {
    // toEqual ignores undefined properties, so { id: 3 } also matches a label whose other fields
    // are undefined.
    if (reads) expect(CustomerTagModelFactory.create(json)).toEqual({ id: 3 });
    else expect(() => CustomerTagModelFactory.create(json)).toThrow(RecordReadError);
  });
});
