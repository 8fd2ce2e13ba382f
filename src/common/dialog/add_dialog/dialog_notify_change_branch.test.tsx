/*
 * Checks the branch-change sentence twice: as a plain function with complete and missing data, and
 * as a drawn notice that takes its user from the shared dispatcher.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { changeBranchText, NotifyChangeBranch } from './dialog_notify_change_branch';

/**
 * Id 9 in the table below matches neither entry, so the new name becomes the empty text and the
 * sentence ends in a blank.
 */
const branches = [
  { spaBranchId: 1, name: 'Quận 1' },
  { spaBranchId: 2, name: 'Thủ Đức' },
];

describe('NotifyChangeBranch', () => {
  it.each([
    [{ salonBranchCurrent: { name: 'Quận 1' }, userSalonBranch: branches }, 2, 'Chi nhánh đã bị thay đổi từ Quận 1 sang Thủ Đức'],
    [{ userSalonBranch: branches }, 2, 'Chi nhánh đã bị thay đổi từ  sang Thủ Đức'],
    [{ salonBranchCurrent: { name: 'Quận 1' }, userSalonBranch: branches }, 9, 'Chi nhánh đã bị thay đổi từ Quận 1 sang '],
    [null, 2, 'Chi nhánh đã bị thay đổi từ  sang '],
  ])('user %j, branch %i: %j', (user, branchId, text) => {
    expect(changeBranchText(user, branchId)).toBe(text);
  });

  it('reads the stored current user when drawn', () => {
    // Set before render, because the component reads the value while drawing.
    currentUserDispatcher.setValue({ salonBranchCurrent: { name: 'Quận 1' }, userSalonBranch: branches });
    render(<NotifyChangeBranch branchId={2} />);
    expect(screen.getByRole('alertdialog').textContent).toBe('Chi nhánh đã bị thay đổi từ Quận 1 sang Thủ Đức');
  });
});
