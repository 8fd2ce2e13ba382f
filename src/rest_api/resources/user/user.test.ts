/*
 * Exercises the user record and the link and device records around it, in both directions between
 * JSON and typed objects. The read tests feed plain objects to the factories and separate values
 * that are quietly replaced from those that fail the whole record with RecordReadError. The write
 * tests compare key order, nulls and the text produced. Two of them first put a user with salonId
 * 3 into the shared currentUserDispatcher, because the nested authority is written with that salon
 * id; the store is cleared after each test so that the value does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { Store } from '@/stowline/core/store';

import { currentUserDispatcher } from './session_state';
import { type User, UserFactory } from './user';
import { UserDeviceFactory } from './user_device';
import { UserSalonBranchModelFactory } from './user_salon_branch_model';

/**
 * The eighteen keys in schema order. The writer follows that order, so moving a field in
 * UserFactory's schema breaks the tests that compare against this list.
 */
const ORDER = [
  'id',
  'createdBy',
  'createdDate',
  'email',
  'name',
  'salon',
  'salonId',
  'salonBranchCurrent',
  'salonBranchCurrentId',
  'photo',
  'photoId',
  'password',
  'userAuthority',
  'userSalonBranch',
  'mobile',
  'type',
  'status',
  'isAdmin',
];
/**
 * The password key exists only when a password is set, so a user read from an answer writes
 * seventeen keys.
 */
const withoutPassword = ORDER.filter((key) => key !== 'password');

/**
 * Carries a password and the status DISABLE, neither of which survives reading, and leaves out
 * createdBy, createdDate, photoId and isAdmin.
 */
const fixture = {
  id: 12,
  email: 'quanly@salon.test',
  name: 'Quản lý',
  salon: { id: 3, name: 'Salon A', photo: { id: 8, url: 'https://img.test/s.png' }, salonBranch: [{ id: 4, name: 'Chi nhánh 1' }] },
  salonId: 3,
  salonBranchCurrent: { id: 4, name: 'Chi nhánh 1', salon: null },
  salonBranchCurrentId: 4,
  photo: { id: 9, url: 'https://img.test/u.png' },
  password: '$2a$10$hash-the-backend-should-not-send',
  userAuthority: [{ id: 1, userId: 12, authorityId: 2, authority: { id: 2, name: 'Admin' } }],
  userSalonBranch: [{ id: 5, userId: 12, spaBranchId: 4, spaBranch: { id: 4, name: 'Chi nhánh 1' } }],
  mobile: '0912345678',
  type: 'MANAGEMENT',
  status: 'DISABLE',
};

afterEach(() => Store.clearForTests());

describe('reading a user', () => {
  it('reads nested records through their factories, never keeps a password, and is always ENABLE', () => {
    const user = UserFactory.fromJson(fixture);
    expect(user).toMatchObject({
      id: 12,
      salon: { id: 3, photo: { id: 8, url: 'https://img.test/s.png' }, salonBranch: [{ id: 4, name: 'Chi nhánh 1' }] },
      salonBranchCurrent: { id: 4, name: 'Chi nhánh 1' },
      photo: { id: 9 },
      userAuthority: [{ authorityId: 2, authority: { id: 2, name: 'Admin' } }],
      userSalonBranch: [{ id: 5, spaBranchId: 4, name: 'Chi nhánh 1' }],
      type: 'MANAGEMENT',
      status: 'ENABLE',
      isAdmin: false,
    });
    // Needs its own check, since toMatchObject above ignores members it does not list.
    expect(user.password).toBeUndefined();
    expect(user.salonBranchCurrent?.salon).toBeUndefined();
  });

  // These reads succeed with a replacement or a default. 1.5 is a number but not an integer, so
  // tolerantId gives no id; a null isAdmin passes the type check and then falls to false.
  it.each([
    ['an id sent as text', { id: '12' }, { id: undefined }],
    ['a fractional id', { id: 1.5 }, { id: undefined }],
    ['no isAdmin', {}, { isAdmin: false }],
    ['isAdmin null', { isAdmin: null }, { isAdmin: false }],
    ['isAdmin true', { isAdmin: true }, { isAdmin: true }],
    ['a type that names no member', { type: 'OWNER' }, { type: undefined }],
    ['photo null', { photo: null }, { photo: undefined }],
    ['a status of DISABLE', { status: 'DISABLE' }, { status: 'ENABLE' }],
  ])('%s', (_name, json, expected) => {
    expect(UserFactory.fromJson(json)).toMatchObject(expected);
  });

  // One bad member rejects the whole user. The leniency for id does not extend to salonId: '12'
  // passes above, '3' fails here. The password row shows that its type is checked even though its
  // value is dropped.
  it.each([
    ['salonId as text', { salonId: '3' }],
    ['a password that is not a text', { password: 5 }],
    ['a nested salon as a JSON text', { salon: '{"id":3}' }],
    ['a link list element that is not an object', { userAuthority: [1] }],
    ['a mobile as a number', { mobile: 912345678 }],
    ['isAdmin as text', { isAdmin: 'true' }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => UserFactory.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('writing a user', () => {
  it('a freshly read user writes its keys in order, nulls included, ENABLE, no password', () => {
    // Must come before toMap: the fixture's authority has no salonId, and the 3 expected in its
    // written form is taken from here.
    currentUserDispatcher.setValue({ salonId: 3 });
    const map = UserFactory.toMap(UserFactory.fromJson(fixture));
    expect(Object.keys(map)).toEqual(withoutPassword);
    expect(map).toMatchObject({ status: 'ENABLE', isAdmin: false, createdBy: null, createdDate: null });
    expect(JSON.stringify(map)).not.toContain('hash-the-backend');
    // Nested records go as objects, never as quoted JSON texts.
    expect(map.salon).toMatchObject({ id: 3, photo: { id: 8, url: 'https://img.test/s.png', name: null } });
    expect(map.userAuthority).toEqual([{ id: 1, userId: 12, authorityId: 2, authority: { id: 2, salonId: 3, name: 'Admin' } }]);
    // The link's name field writes null, so without the omit in its toMap an extra "spaBranch":
    // null would make this fail.
    expect(map.userSalonBranch).toEqual([{ id: 5, userId: 12, spaBranchId: 4 }]);
  });

  it('a password a form set goes in its place among the eighteen keys', () => {
    const user: User = { name: 'A', password: 'typed', type: 'WORKER' };
    const json = UserFactory.toJson(user);
    expect(Object.keys(JSON.parse(json))).toEqual(ORDER);
    expect(json).toContain('"photoId":null,"password":"typed","userAuthority":null');
    // The status was never set on this user; the field writes it regardless. isAdmin stays null
    // because the fallback to false belongs to reading only.
    expect(json).toContain('"type":"WORKER","status":"ENABLE","isAdmin":null}');
  });

  it('reads back what it writes, but for the branch names, which are never written', () => {
    currentUserDispatcher.setValue({ salonId: 3 });
    const user = UserFactory.fromJson(fixture);
    const again = UserFactory.fromJson(JSON.parse(UserFactory.toJson(user)));
    // The name is derived from spaBranch, which the writer omits, so the second read finds no
    // branch and gives the empty name.
    expect(again).toEqual({ ...user, userSalonBranch: [{ id: 5, userId: 12, spaBranchId: 4, name: '' }] });
  });
});

describe('link and device records', () => {
  it.each([
    ['spaBranch null', { id: 1, spaBranch: null }],
    ['spaBranch without a name', { id: 1, spaBranch: { id: 4 } }],
    ['no spaBranch', { id: 1 }],
  ])('a branch link with %s reads the empty name', (_name, json) => {
    expect(UserSalonBranchModelFactory.fromJson(json).name).toBe('');
  });

  it('a branch link writes id, userId and spaBranchId only', () => {
    expect(UserSalonBranchModelFactory.listToJson([{ id: 1, spaBranchId: 4, name: 'Chi nhánh 1' }])).toBe(
      '[{"id":1,"userId":null,"spaBranchId":4}]',
    );
  });

  it('a branch link whose spaBranch is not an object fails', () => {
    expect(() => UserSalonBranchModelFactory.fromJson({ spaBranch: 'Chi nhánh 1' })).toThrow(RecordReadError);
  });

  it('a device registration reads strictly', () => {
    expect(UserDeviceFactory.fromJson({ id: 17, deviceToken: 't', status: 'ENABLE', salonBranchId: null })).toEqual({
      id: 17,
      userId: undefined,
      salonId: undefined,
      salonBranchId: undefined,
      deviceToken: 't',
      status: 'ENABLE',
      createdBy: undefined,
      created: undefined,
    });
    // Device ids have no tolerant reader, so an id sent as text throws here, where a user's would
    // read as undefined.
    expect(() => UserDeviceFactory.fromJson({ id: '17' })).toThrow(RecordReadError);
  });
});
