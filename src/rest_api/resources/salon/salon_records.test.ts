/*
 * Pins down the JSON form of salons, branches, roles and advanced settings in both directions.
 * Written text is compared exactly, so a reordered schema fails here even when the values are
 * right. Reads are checked for strictness: a member of the wrong type throws instead of being
 * converted.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { Store } from '@/stowline/core/store';

import { AuthorityModelFactory, NoCurrentUserError } from '../authority/authority_model';
import { SettingAdvancesModelFactory } from '../setting_advances/setting_advances_model';
import { currentUserDispatcher } from '../user/session_state';
import { SalonBranchModelFactory } from './salon_branch_model';
import { SalonModelFactory } from './salon_model';

// The role tests rely on this: one sets the current user, and the next expects that there is none.
afterEach(() => Store.clearForTests());

describe('salon and branch', () => {
  it('a salon writes its keys in order, its photo and branches as objects, and reads back', () => {
    const salon = SalonModelFactory.fromJson({
      id: 3,
      name: 'Salon A',
      photo: { id: 8, url: 'u' },
      salonBranch: [{ id: 4 }],
      openTime: '08:00',
    });
    const map = SalonModelFactory.toMap(salon);
    // Key order is compared as an array because `toEqual` on objects ignores it. Keys the input
    // lacked, such as `website`, are listed too, since an absent member is still written.
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'photo',
      'photoId',
      'address',
      'mobile',
      'email',
      'salonBranch',
      'website',
      'fanpage',
      'openTime',
      'closeTime',
    ]);
    expect(map.photo).toEqual({ id: 8, name: null, url: 'u', customerId: null, salonId: null, invoiceId: null });
    // The nulls written for absent members must read back as absent, or this round trip would not
    // equal the first record.
    expect(SalonModelFactory.create(JSON.stringify(map))).toEqual(salon);
  });

  it('a branch whose salon is null reads it absent and writes it as null', () => {
    const branch = SalonBranchModelFactory.fromJson({ id: 4, name: 'Chi nhánh 1', salon: null, status: 'ENABLE' });
    expect(branch.salon).toBeUndefined();
    expect(SalonBranchModelFactory.toJson(branch)).toBe(
      '{"id":4,"name":"Chi nhánh 1","email":null,"address":null,"mobile":null,"salon":null,"salonId":null,"status":"ENABLE"}',
    );
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a salon id as text', () => SalonModelFactory.fromJson({ id: '3' })],
    ['a branch list that is an object', () => SalonModelFactory.fromJson({ salonBranch: { id: 4 } })],
    ['a branch salon of the wrong type', () => SalonBranchModelFactory.fromJson({ salon: 3 })],
  ])('fails for %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('roles', () => {
  // No current user is set here, so this also shows that a role without an id is written without
  // needing one.
  it('a new role is sent as its name only', () => {
    expect(AuthorityModelFactory.toJson({ name: 'Thu ngân' })).toBe('{"name":"Thu ngân"}');
  });

  it('a stored role carries the salon of the current user before its name', () => {
    // The record itself has no `salonId`; the 3 in the output comes from this user.
    currentUserDispatcher.setValue({ id: 1, salonId: 3 });
    expect(AuthorityModelFactory.toJson({ id: 2, name: 'Thu ngân' })).toBe('{"id":2,"salonId":3,"name":"Thu ngân"}');
  });

  it('a stored role cannot be written without a current user', () => {
    expect(() => AuthorityModelFactory.toJson({ id: 2, name: 'Thu ngân' })).toThrow(NoCurrentUserError);
  });

  it('reads strictly', () => {
    // A missing `id` and a null `name` both count as absent. `toEqual` treats an undefined member
    // and a missing one alike, so it does not tell which of the two the reader produces.
    expect(AuthorityModelFactory.createList('[{"id":2,"name":"Admin"},{"name":null}]')).toEqual([
      { id: 2, name: 'Admin' },
      { id: undefined, name: undefined },
    ]);
    expect(() => AuthorityModelFactory.create('{"name":7}')).toThrow(RecordReadError);
  });
});

describe('settings', () => {
  it('writes id, salon, salonId, group, key, value in order', () => {
    const setting = SettingAdvancesModelFactory.fromJson({ key: 'RESET_DAY', value: '25', group: 'WORKERS_MANAGEMENT', id: 9 });
    expect(SettingAdvancesModelFactory.toJson(setting)).toBe(
      '{"id":9,"salon":null,"salonId":null,"group":"WORKERS_MANAGEMENT","key":"RESET_DAY","value":"25"}',
    );
  });

  // Setting values are text, even for numbers such as "25", so the boolean `true` is refused and
  // not turned into "true".
  it('a switch sent as a JSON boolean fails the read', () => {
    expect(() => SettingAdvancesModelFactory.fromJson({ key: 'SHOW_INVOICE_INDEX', value: true })).toThrow(RecordReadError);
  });
});
