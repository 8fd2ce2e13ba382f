/*
 * Runs the yes/no dialog through a mounted navigator and checks its texts, and which button closes
 * it. The promise from showDialogYesNoQuestion stands for the dialog's life: settled reports true
 * once it resolves and false if it is still pending after 50 ms.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { inAct, mountNavigator } from '@/common/widget/testing/host_testing';

import { QUESTION_IMAGE, showDialogYesNoQuestion } from './dialog_yes_no_question';

// The dialog entries are shared between tests, so one still open would be found by the next test's
// alertdialog query.
afterEach(() => inAct(() => DialogEntries.clearForTests()));

// Waits inside act: the dialog's entrance may finish meanwhile.
const settled = (promise: Promise<unknown>): Promise<boolean> =>
  act(() => Promise.race([promise.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 50))]));

describe('DialogYesNoQuestion', () => {
  it('asks about the action and the object', async () => {
    mountNavigator();
    inAct(() => showDialogYesNoQuestion({ question: ['xoá', 'lịch hẹn'], image: QUESTION_IMAGE, onConfirm: () => undefined }));
    const dialog = await screen.findByRole('alertdialog');
    // Vietnamese letters can be stored composed or as a base letter with combining marks. NFC
    // brings the drawn text to the composed form, so equal-looking texts compare equal.
    const lines = [...dialog.querySelectorAll('p')].map((p) => p.textContent?.normalize('NFC'));
    expect(lines.slice(0, 3)).toEqual(['Bạn chắc chắn muốn xoá', 'lịch hẹn này?', 'Lưu ý hành động này không thể hoàn tác']);
  });

  it('"Xác nhận" only runs onConfirm; the dialog stays until the action closes it', async () => {
    mountNavigator();
    // Keeps the close function handed to onConfirm, so the test can play the action finishing
    // later.
    let closeFromAction: (() => void) | undefined;
    const onConfirm = vi.fn((close: () => void) => {
      closeFromAction = close;
    });
    const closed = inAct(() => showDialogYesNoQuestion({ question: ['xoá', 'lịch hẹn'], image: QUESTION_IMAGE, onConfirm }));
    await userEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // False means still pending: confirming alone has not closed the dialog.
    expect(await settled(closed)).toBe(false);
    expect(screen.getByRole('alertdialog').isConnected).toBe(true);

    // Calling the kept close ends the dialog, as a finished action would.
    inAct(() => closeFromAction?.());
    expect(await settled(closed)).toBe(true);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('"Hủy bỏ" closes it without running onConfirm', async () => {
    mountNavigator();
    const onConfirm = vi.fn();
    const closed = inAct(() => showDialogYesNoQuestion({ question: ['xoá', 'lịch hẹn'], image: QUESTION_IMAGE, onConfirm }));
    await userEvent.click(await screen.findByRole('button', { name: 'Hủy bỏ' }));
    expect(await settled(closed)).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
