/*
 * Checks how staff members, their titles and invoice staff arrangements are read and written. The
 * staff tests cover the password rule, strict types, the create and edit flags, and the keys that
 * vanish when no value is held. The arrangement tests cover the text ids and the required service,
 * and show nested staff written in the unflagged form.
 */
import { describe, expect, it } from 'vitest';

import { copyWith } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { InvoiceStaffArrangeModelFactory } from './invoice_staff_arrange_model';
import { type StaffModel, StaffModelFactory } from './staff_model';
import { StaffTitleModelFactory } from './staff_title_model';

/**
 * Object.keys keeps the order of these keys in the text, so the result can check order as well as
 * presence.
 */
const keysOf = (text: string): string[] => Object.keys(JSON.parse(text) as object);

describe('reading staff', () => {
  it('"null" gives no record; an object without "id" a record without id', () => {
    expect(StaffModelFactory.create('null')).toBeUndefined();
    expect(StaffModelFactory.create('{"name":"Hoa"}')).toMatchObject({ id: undefined, name: 'Hoa' });
  });

  it('never takes a password from an answer, and writes none back', () => {
    // The password is sent at the top level and inside "user", which is not part of the staff
    // schema; neither may reach the record.
    const staff = StaffModelFactory.create('{"id":5,"password":"leaked","user":{"password":"leaked"}}');
    expect(staff?.password).toBeUndefined();
    expect(keysOf(StaffModelFactory.toJson(staff))).not.toContain('password');
  });

  it.each([
    ['an id as text', '{"id":"5"}'],
    ['a group of the wrong kind', '{"staffGroup":{"id":"1"}}'],
    ['a branch list as an object', '{"staffSalonBranch":{}}'],
  ])('fails on %s', (_name, json) => {
    // Nested records are as strict as the staff member: a group id sent as text fails the whole
    // read.
    expect(() => StaffModelFactory.create(json)).toThrow(RecordReadError);
  });
});

describe('writing staff', () => {
  // Title id, title, services and password are all filled, because their keys are written only
  // when there is a value and the full key list below expects them.
  const staff: StaffModel = {
    id: 5,
    name: 'Hoa',
    password: 'pw',
    salonId: 2,
    staffTitleId: 7,
    staffTitle: { name: 'Thợ chính' },
    staffGroup: { id: 1, name: 'Thợ', code: 'T' },
    staffService: [{ serviceId: 8, staffId: 5 }],
    staffSalonBranch: [{ salonBranchId: 3, staffId: 5 }],
  };

  // Each row gives a label, the flags, the expected key order or null to skip that check, and the
  // expected branch links. The create row sets both flags, since the edit flag is the one that
  // removes "staffId" from the links.
  it.each([
    [
      'nested in another body (no flag)',
      {},
      [
        'id',
        'status',
        'name',
        'email',
        'mobile',
        'dob',
        'isCasual',
        'isWorkAllService',
        'salonId',
        'staffTitleId',
        'allowBookingOverlap',
        'photoId',
        'salon',
        'salonBranch',
        'staffTitle',
        'commission',
        'staffGroupId',
        'staffGroup',
        'staffService',
        'staffSalonBranch',
        'accountEnable',
        'userId',
        'allowBookingRequest',
        'disableStaffAllowBookingOverlap',
        'password',
        'activeType',
      ],
      [{ salonBranchId: 3, staffId: 5 }],
    ],
    ['for an edit', { isEditStaffParams: true }, null, [{ salonBranchId: 3 }]],
    ['for a create', { isCreateStaffParams: true, isEditStaffParams: true }, null, [{ salonBranchId: 3 }]],
  ])('%s', (name, flags, keys, branches) => {
    const map = JSON.parse(StaffModelFactory.toJson(staff, flags)) as Record<string, unknown>;
    if (keys) expect(Object.keys(map)).toEqual(keys);
    expect(map.staffSalonBranch).toEqual(branches);
    // The expectation depends on the row's label, so renaming "for a create" above means changing
    // it here too.
    expect('id' in map).toBe(name !== 'for a create');
    expect('staffService' in map).toBe(name !== 'for a create');
  });

  it('writes the title as a string holding its JSON and the group in its own key order', () => {
    const map = StaffModelFactory.toMap(staff);
    // The title is a string containing JSON, not a nested object, so a reader of this body would
    // have to parse it a second time.
    expect(map.staffTitle).toBe('{"name":"Thợ chính"}');
    expect(Object.keys(map.staffGroup as object)).toEqual(['salonBranchId', 'salonId', 'name', 'id', 'code']);
  });

  it('leaves out the title id, the title, the services and an empty password when not held', () => {
    const keys = keysOf(StaffModelFactory.toJson({ id: 1, password: '' }));
    expect(keys.filter((k) => ['staffTitleId', 'staffTitle', 'staffService', 'password'].includes(k))).toEqual([]);
    // "staffTitleId" normally sits at index 9; with it left out, "allowBookingOverlap" moves up
    // from index 10 to 9.
    expect(keys.slice(8, 10)).toEqual(['salonId', 'allowBookingOverlap']);
    // Branch links behave differently from services: when absent they are written as null instead
    // of being left out.
    expect(StaffModelFactory.toMap({}).staffSalonBranch).toBeNull();
  });

  it('an absent staff member or title is the JSON text null', () => {
    expect(StaffModelFactory.toJson(undefined)).toBe('null');
    expect(StaffTitleModelFactory.toJson(undefined)).toBe('null');
    expect(StaffTitleModelFactory.create('null')).toBeUndefined();
  });

  it('copyWith with only a name keeps every other field; a password given as absent is cleared', () => {
    const renamed = copyWith(staff, { name: 'Lan' });
    expect(renamed).toEqual({ ...staff, name: 'Lan' });
    // The copy is shallow: both records share the same branch array, so changing it through one
    // shows in the other.
    expect(renamed.staffSalonBranch).toBe(staff.staffSalonBranch);
    // A key given as undefined clears the field, while a key left out keeps it.
    expect(copyWith(staff, { password: undefined }).password).toBeUndefined();
    expect(staff.password).toBe('pw');
  });
});

describe('staff arrangements of an invoice line', () => {
  const service = { id: 8, name: 'Cắt' };

  it('reads ids as texts and fails on a number or a missing service', () => {
    expect(InvoiceStaffArrangeModelFactory.createList(JSON.stringify([{ id: '15', service }]))[0]?.id).toBe('15');
    expect(() => InvoiceStaffArrangeModelFactory.createList(JSON.stringify([{ id: 15, service }]))).toThrow(RecordReadError);
    expect(() => InvoiceStaffArrangeModelFactory.createList(JSON.stringify([{ id: '15', service: null }]))).toThrow(RecordReadError);
    // A list text of null is an error, whereas a single staff member reads null as no record.
    expect(() => InvoiceStaffArrangeModelFactory.createList('null')).toThrow(RecordReadError);
  });

  it('writes the staff members and the service as nested objects, the absent seller as null', () => {
    const [arrangement] = InvoiceStaffArrangeModelFactory.createList(
      JSON.stringify([{ id: '15', staff: { id: 5, name: 'Hoa' }, saleStaff: null, service }]),
    );
    const [map] = JSON.parse(InvoiceStaffArrangeModelFactory.listToJson(arrangement ? [arrangement] : [])) as Array<
      Record<string, unknown>
    >;
    // The first twelve keys are the plain text members; the nested records follow them.
    expect(Object.keys(map ?? {}).slice(12)).toEqual(['staff', 'service', 'saleStaff']);
    // The nested staff member is written without flags, so its missing branch list shows up as
    // null.
    expect(map?.staff).toMatchObject({ id: 5, name: 'Hoa', staffSalonBranch: null });
    expect(map?.service).toMatchObject({ id: 8, name: 'Cắt' });
    expect(map?.saleStaff).toBeNull();
  });
});
