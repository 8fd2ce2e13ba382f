/*
 * Drives the confirm dialog through a mounted navigator, as a user would, and checks the value its
 * promise resolves with. The cases cover both buttons, custom button texts and a dismissal with
 * Escape.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { inAct, mountNavigator } from '@/common/widget/testing/host_testing';

import { showConfirmDialog } from './confirm_dialog';

// Open entries live outside the React tree, so one left behind would show up in the next test.
afterEach(() => inAct(() => DialogEntries.clearForTests()));

describe('ConfirmDialog', () => {
  it.each([
    ['Đồng ý', true],
    ['Hủy', false],
  ])('"%s" closes it with %s', async (label, expected) => {
    mountNavigator();
    // The promise is kept, not awaited, since it settles only after the click below.
    const answer = inAct(() => showConfirmDialog({ title: 'Xác nhận?', content: 'Lưu ý, hành động này không thể hoàn tác.' }));
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    // The box may leave the page a little after the answer arrives, hence the wait.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('shows the texts it is given in place of "Hủy" and "Đồng ý"', async () => {
    mountNavigator();
    const answer = inAct(() =>
      showConfirmDialog({
        title: 'Xác nhận?',
        content: 'Bạn chưa chọn nhà cung cấp.\nBạn có chắc chắn muốn hoàn tất phiếu nhập kho?',
        cancelText: 'Hủy bỏ',
        confirmText: 'Xác nhận',
      }),
    );
    const dialog = await screen.findByRole('alertdialog', { name: 'Xác nhận?' });
    expect(screen.queryByRole('button', { name: 'Hủy' })).toBeNull();
    // The default height stays, even with this longer two-line content.
    expect(dialog.style.height).toBe('200px');
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(answer).resolves.toBe(true);
  });

  it('a dismissal from outside closes it with no value', async () => {
    mountNavigator();
    const answer = inAct(() => showConfirmDialog({ title: 'Xác nhận?', content: 'x' }));
    await screen.findByRole('alertdialog');
    // Escape stands for dismissal in general, which must differ from the false of the cancel
    // button.
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBeUndefined();
  });
});
