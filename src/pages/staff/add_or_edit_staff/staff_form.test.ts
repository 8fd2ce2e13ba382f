/*
 * Checks the plain functions behind the staff form: filling a draft from a record, finding its
 * errors, choosing which of them becomes a toast, building the record to send, and wording a
 * refused save. They are called directly with their arguments, with no server or view model. The
 * tables run one check over many inputs, and the record tests repeat for each listed device time
 * zone.
 */
import { describe, expect, it } from 'vitest';

import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { type StaffModel, StaffModelFactory } from '@/rest_api/resources/staff/staff_model';

import {
  type StaffFormDraft,
  staffFormDraftOf,
  staffFormErrors,
  StaffFormTexts as T,
  staffFormToast,
  staffSaveFailureMessage,
  staffToSave,
} from './staff_form';

/**
 * A blank draft plus name, group and branch is enough to pass the checks. Rows below spoil parts
 * of it, so an error points at what the row changed.
 */
const ready: StaffFormDraft = {
  ...staffFormDraftOf(undefined),
  name: 'Mai Anh',
  staffGroupId: 2,
  selectedBranchIds: ['1'],
};
const login = { ...ready, accountEnable: true, mobile: '0912345678', password: 'pw' };

describe('the staff save checks', () => {
  // The columns are the title, the draft, whether the record already had a login, the errors by
  // field, and the toast. Name and group errors give a null toast because they show under their
  // fields; branch, phone and password errors give their text as the toast. An earlier login
  // excuses an empty password but not a blank phone.
  it.each<[string, StaffFormDraft, boolean, Partial<Record<keyof StaffFormDraft, string>>, string | null]>([
    ['a complete add', ready, false, {}, null],
    [
      'no name and no group: the fields speak, no toast',
      { ...ready, name: '', staffGroupId: undefined },
      false,
      { name: T.required, staffGroupId: T.required },
      null,
    ],
    ['no group', { ...ready, staffGroupId: undefined }, false, { staffGroupId: T.required }, null],
    ['no branch', { ...ready, selectedBranchIds: [] }, false, { selectedBranchIds: T.noBranch }, T.noBranch],
    ['no login: blank phone and password pass', { ...ready, mobile: '', password: '' }, false, {}, null],
    ['a new login with a blank phone', { ...login, mobile: '   ' }, false, { mobile: T.noLoginMobile }, T.noLoginMobile],
    ['a new login with a blank password', { ...login, password: '  ' }, false, { password: T.noLoginPassword }, T.noLoginPassword],
    ['an existing login with the password left empty', { ...login, password: '' }, true, {}, null],
    ['an existing login with a blank phone', { ...login, mobile: ' ', password: '' }, true, { mobile: T.noLoginMobile }, T.noLoginMobile],
    ['an inactive member with the login box still ticked', { ...login, activeType: 'INACTIVE', mobile: '', password: '' }, false, {}, null],
  ])('%s', (_what, draft, hadLogin, errors, toast) => {
    const found = staffFormErrors(draft, hadLogin);
    expect(found).toEqual(errors);
    expect(staffFormToast(found)).toBe(toast);
  });
});

const record: StaffModel = {
  id: 7,
  name: 'Cũ',
  email: 'cu@salon.test',
  dob: '1990-05-17',
  mobile: '0911111111',
  staffGroupId: 1,
  staffSalonBranch: [
    { salonBranchId: 1, staffId: 7 },
    { salonBranchId: 3, staffId: 7 },
  ],
  accountEnable: true,
  allowBookingRequest: true,
  activeType: 'ACTIVE',
};

// JavaScript reads a bare date such as '1990-05-17' as UTC midnight, which is still 16 May on a
// device west of UTC. Repeating the tests per zone guards against a day that shifts on the way in
// or out.
describe.each(DEVICE_ZONES)('the record a save sends, on a device in %s', (zone) => {
  useDeviceZone(zone);

  it('opens an edit on the record: its day of birth, its branches in order, and no password', () => {
    expect(staffFormDraftOf(record)).toMatchObject({
      dob: '17/05/1990',
      selectedBranchIds: ['1', '3'],
      password: '',
      accountEnable: true,
      allowBooking: true,
    });
  });

  it('sends the day of birth as local midnight, the phone trimmed, the password only when typed', () => {
    // The spaces are put straight into the draft, past the digit filter of setMobile, so
    // staffToSave has to trim on its own.
    const draft = { ...staffFormDraftOf(record), mobile: ' 0911111111 ', allowBooking: false };
    const sent = staffToSave(record, draft, 1);
    expect(sent).toMatchObject({
      id: 7,
      email: 'cu@salon.test',
      salonId: 1,
      dob: '1990-05-17 00:00:00.000',
      mobile: '0911111111',
      allowBookingRequest: false,
    });
    // The record's entries carry staffId 7, while the sent ones hold just the branch id.
    expect(sent.staffSalonBranch).toEqual([{ salonBranchId: 1 }, { salonBranchId: 3 }]);
    // Looks at the mapped request, where the password key must be missing altogether and not sent
    // blank.
    const body = StaffModelFactory.toMap(sent, { isEditStaffParams: true });
    expect(body).not.toHaveProperty('password');
    expect(StaffModelFactory.toMap(staffToSave(record, { ...draft, password: ' moi ' }, 1), { isEditStaffParams: true }).password).toBe(
      'moi',
    );
  });

  it('saves an inactive member without a login and without a password, and no birth date as absent', () => {
    // The record has a login and a password is typed, yet the inactive state overrules both.
    const draft = { ...staffFormDraftOf(record), activeType: 'INACTIVE', password: 'typed', dob: '' };
    expect(staffToSave(record, draft, 1)).toMatchObject({
      accountEnable: false,
      password: undefined,
      dob: undefined,
      activeType: 'INACTIVE',
    });
  });
});

describe('the message of a refused save', () => {
  // The shorter code is the start of the longer one, so a plain search for the shorter first would
  // give the wrong message for the other salon. The code is also recognised inside a JSON body,
  // and an unknown or empty body falls back to the add or edit text.
  it.each([
    ['MOBILE_NUMBER_READY_EXIST_OTHER_SALON', false, T.mobileTakenOtherSalon],
    ['MOBILE_NUMBER_READY_EXIST', true, T.mobileTaken],
    ['{"message":"MOBILE_NUMBER_READY_EXIST"}', false, T.mobileTaken],
    ['{"message":"NAME_REQUIRED"}', true, T.editFailed],
    ['', false, T.addFailed],
  ])('%j (edit %s)', (body, isEdit, text) => {
    expect(staffSaveFailureMessage(body, isEdit)).toBe(text);
  });
});
