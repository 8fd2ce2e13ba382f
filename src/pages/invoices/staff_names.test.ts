/*
 * Pins down the exact texts built from staff names: the staff line for a paper size, the name or
 * prompt for a chosen staff id, and the summary of a line's commission shares. The functions are
 * called directly with small literal lists, so the expected strings show the separators, prefixes
 * and number format in full.
 */
import { describe, expect, it } from 'vitest';

import { getNameStaff, getNameStaffByCommission, listServiceStaffsToString } from '@/common/commission/staff_names';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

/**
 * The third entry has no name on purpose, to tell a staff member without a name from an id that is
 * not in the list.
 */
const staffs: StaffModel[] = [{ id: 1, name: 'An' }, { id: 2, name: 'Bình' }, { id: 3 }];

describe('staff names', () => {
  // Empty names are dropped before joining, so no stray comma appears, and when none is left the
  // prefix goes too. The prefix is the long one for 80-2-S and the short one for 58 and 80.
  it.each([
    [['An', '', 'Bình'], '80-2-S', 'Nhân viên: An, Bình'],
    [['An', '', 'Bình'], '58', 'Nv: An, Bình'],
    [['', 'An'], '80', 'Nv: An'],
    [[], '80-2-S', ''],
    [['', ''], '58', ''],
  ])('listServiceStaffsToString(%j, %j)', (names, paper, line) => {
    expect(listServiceStaffsToString(names, paper)).toBe(line);
  });

  // A found id without a name gives the empty text, not a prompt. The search prompt needs an id, a
  // list that is not empty and isSearch: id 9 gets it, while id 1 with an empty list and a missing
  // id get the plain prompt.
  it.each([
    [2, staffs, false, 'Bình'],
    [3, staffs, false, ''],
    [9, staffs, false, 'Chọn nhân viên'],
    [9, staffs, true, 'Nhập hoặc chọn nhân viên'],
    [1, [], true, 'Chọn nhân viên'],
    [undefined, staffs, true, 'Chọn nhân viên'],
  ])('getNameStaff(%j, …, isSearch %s)', (id, list, isSearch, name) => {
    expect(getNameStaff(id, list, { isSearch })).toBe(name);
  });
});

describe('getNameStaffByCommission', () => {
  // Both value fields are filled with different numbers, so reading the wrong one would show: a
  // SERVICE share takes 50000 and not 1, and the PRODUCT share below takes 10000 and not 7.
  const an: CommissionArrangeModel = {
    serviceStaffId: 1,
    objectType: 'SERVICE',
    commsionServiceValue: 50000,
    commsionValue: 1,
    bonusCommissionValue: 20000,
  };
  const binh: CommissionArrangeModel = { saleStaffId: 2, objectType: 'PRODUCT', commsionValue: 10000, commsionServiceValue: 7 };

  it('names the staff without commission when the right is not held', () => {
    expect(getNameStaffByCommission([an, binh], staffs, false)).toBe('An, Bình');
  });

  it('shows commission and tips with the right', () => {
    expect(getNameStaffByCommission([an, binh], staffs, true)).toBe('An: 50,000 + 20,000 (Tips), Bình: 10,000');
  });

  it('a manual share shows no tip; a missing value counts as 0', () => {
    // The spread keeps the bonus of 20000 in the share, so the missing tip comes from isManual
    // alone.
    expect(getNameStaffByCommission([{ ...an, isManual: true }, { saleStaffId: 2 }], staffs, true)).toBe('An: 50,000, Bình: 0');
  });

  it('a staff member missing from the list gives a piece starting with ": "', () => {
    // With the right the amount is kept even though the name is empty; without it the nameless
    // piece is dropped, as the next line shows.
    expect(getNameStaffByCommission([{ saleStaffId: 42, commsionValue: 5000 }], staffs, true)).toBe(': 5,000');
    expect(getNameStaffByCommission([{ saleStaffId: 42 }, binh], staffs, false)).toBe('Bình');
  });

  it('a staff member holding two shares is named twice, in share order', () => {
    expect(getNameStaffByCommission([binh, an, binh], staffs, false)).toBe('Bình, An, Bình');
  });

  it.each([
    ['no shares', undefined],
    ['an empty list', []],
    ['shares without staff ids', [{ commsionValue: 100 }, { objectType: 'SERVICE' }] as CommissionArrangeModel[]],
  ])('%s give the empty text', (_name, shares) => {
    expect(getNameStaffByCommission(shares, staffs, true)).toBe('');
    expect(getNameStaffByCommission(shares, staffs, false)).toBe('');
  });
});
