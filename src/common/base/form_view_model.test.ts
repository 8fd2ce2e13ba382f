/*
 * Drives a small concrete form through the save cycle of `FormViewModel`, with its write held open
 * so that the test decides when and how it is answered. `open` attaches the form to the bed's
 * navigator and page, which a closing save needs; a test then edits, saves and settles the held
 * write. The assertions read the form's flags, the writes recorded in `sent`, and what the
 * navigator and the UI were left with.
 */
import { describe, expect, it, vi } from 'vitest';

import { Toast } from '@/common/widget/layout/toast';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { type FieldErrors, FormViewModel, REQUIRED_FIELDS_TEXT } from './form_view_model';
import { controllerBedForEach, HeldCalls, openDialogCount } from './testing/controller_bed';

const bed = controllerBedForEach();

interface Voucher {
  id?: number;
  note: string;
  amount: string;
  /**
   * A nested value: a shallow copy of the record would share this array, and the copy test would
   * see the push in the original.
   */
  tags: string[];
}

class VoucherForm extends FormViewModel<Voucher> {
  readonly sent = new HeldCalls<Voucher, Voucher>();
  /**
   * The base constructor is protected, so this public one is what lets the tests create the form.
   */
  constructor(record: Voucher) {
    super(record);
  }
  /**
   * Only an empty `amount` fails; an empty object means that nothing is wrong.
   */
  protected validate(draft: Readonly<Voucher>): FieldErrors<Voucher> {
    return draft.amount === '' ? { amount: 'Yêu cầu nhập dữ liệu' } : {};
  }
  protected write(draft: Voucher): Promise<Voucher> {
    return this.sent.fn(draft);
  }
}

const RECORD: Voucher = { id: 4, note: 'cũ', amount: '100', tags: ['a'] };

function open(record: Voucher = RECORD): VoucherForm {
  const form = new VoucherForm(record);
  // `close` does nothing without a navigator and a route, so this has to come before a save that
  // should close the page.
  form.attach({ navigator: bed.navigator(), route: bed.page() });
  return form;
}

describe('FormViewModel', () => {
  it('edits a copy: the record it was opened with stays as it was', () => {
    const record = structuredClone(RECORD);
    const form = open(record);
    form.edit('note', 'mới');
    // `Readonly` covers only the top level, so the push compiles and changes the draft's own array
    // in place.
    form.draft.tags.push('b');
    expect(record).toEqual(RECORD);
    expect(form.draft.note).toBe('mới');
  });

  it('a missing value shows its message and the required-fields toast, sends nothing and stays open', async () => {
    const shown = vi.spyOn(Toast, 'show');
    const form = open();
    expect(form.errorOf('amount')).toBeNull();
    form.edit('amount', '');
    // Still null although the value is now missing: `checksWhileTyping` is false here, so messages
    // wait for the first `save`.
    expect(form.errorOf('amount')).toBeNull();
    await expect(form.save()).resolves.toBe(false);
    expect(form.errorOf('amount')).toBe('Yêu cầu nhập dữ liệu');
    expect(shown).toHaveBeenCalledWith(REQUIRED_FIELDS_TEXT, expect.objectContaining({ bgColor: '#F44336', duration: 3 }));
    // The failed check returns before the gate begins, so `write` is not reached.
    expect(form.sent.calls).toEqual([]);
    expect(bed.navigator().routes).toContain(bed.page());
  });

  it('a double tap sends one write; the save control is off while it runs and after it saved, until an edit', async () => {
    const form = open();
    const first = form.save();
    // `save` sets these flags before its first await, so they can be read while the write is still
    // unanswered.
    expect([form.isSaving, form.canSave, form.isLoading]).toEqual([true, false, true]);
    await expect(form.save()).resolves.toBe(false);
    expect(form.sent.calls).toHaveLength(1);
    form.sent.call(0).resolve({ ...RECORD, id: 5 });
    await expect(first).resolves.toBe(true);
    // `canSave` stays false after the success: the gate finished as stored and opens again only
    // when the form changes.
    expect([form.isSaving, form.canSave, form.isLoading]).toEqual([false, false, false]);
  });

  // Both changes go through `gate.changed()`, which is what opens the gate after a stored write.
  it.each<[string, (form: VoucherForm) => void]>([
    ['an edit', (form) => form.edit('note', 'lần hai')],
    ['a reset', (form) => form.reset({ ...RECORD, note: 'từ đầu' })],
  ])('a form that stays open sends a saved record once; %s lets it send again', async (_name, change) => {
    // The page stays after a save, so a second tap remains possible and the gate has to refuse it.
    class StayingForm extends VoucherForm {
      protected override readonly closesOnSave = false;
    }
    const form = new StayingForm(RECORD);
    form.attach({ navigator: bed.navigator(), route: bed.page() });
    const first = form.save();
    form.sent.call(0).resolve(RECORD);
    await expect(first).resolves.toBe(true);
    await expect(form.save()).resolves.toBe(false);
    expect(form.sent.calls).toHaveLength(1);
    change(form);
    expect(form.canSave).toBe(true);
    void form.save();
    expect(form.sent.calls).toHaveLength(2);
  });

  it('a saved write closes the page with the saved record', async () => {
    const form = open();
    const result = bed.page().popped;
    form.edit('note', 'mới');
    const saving = form.save();
    expect(form.sent.arguments[0]).toEqual({ ...RECORD, note: 'mới' });
    form.sent.call(0).resolve({ ...RECORD, id: 9, note: 'mới' });
    await saving;
    await expect(result).resolves.toEqual({ ...RECORD, id: 9, note: 'mới' });
    expect(bed.navigator().routes).not.toContain(bed.page());
  });

  // Each row gives the error the write rejects with, the toasts expected and the number of dialogs
  // expected. The form offers no read-back, so a lost connection is handled as a plain failure.
  it.each<[string, unknown, string[], number]>([
    [
      'an error answer: its sentence from the error table',
      new FetchError(400, 'CASHCARD_CODE_EXIST'),
      ['Mã thẻ đã tồn tại, xin nhập mã khác.'],
      0,
    ],
    ['an unknown code: the generic sentence with the code', new FetchError(500, 'BOOM'), ['Có lỗi xảy ra( BOOM )'], 0],
    ['no connection: the connection-error dialog', new ConnectionError('refused'), [], 1],
    ['an unreadable answer: the generic failure', new RecordReadError('data: expected an object'), ['Có lỗi xảy ra'], 0],
  ])('a failed write, %s; the typed values and the page stay and a new tap can send', async (_name, error, toasts, dialogs) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const form = open();
    form.edit('note', 'đang gõ');
    const saving = form.save();
    form.sent.call(0).reject(error);
    await expect(saving).resolves.toBe(false);
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(toasts);
    expect(openDialogCount()).toBe(dialogs);
    expect(form.draft.note).toBe('đang gõ');
    expect([form.isSaving, form.isLoading]).toEqual([false, false]);
    expect(bed.navigator().routes).toContain(bed.page());
    // No edit is needed here: a write that was not stored leaves the gate open, unlike a saved
    // one.
    void form.save();
    expect(form.sent.calls).toHaveLength(2);
  });

  it('reset drops what was typed and hides the messages', async () => {
    const form = open();
    form.edit('amount', '');
    await form.save();
    // Besides replacing the draft, `reset` clears the checked flag, so messages wait for the next
    // save again.
    form.reset({ ...RECORD, note: 'lưu' });
    expect(form.draft).toEqual({ ...RECORD, note: 'lưu' });
    expect(form.errorOf('amount')).toBeNull();
  });
});
