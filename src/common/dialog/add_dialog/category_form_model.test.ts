/*
 * Checks the three group records through a real CategoryFormModel, without drawing the dialog. The
 * create and edit calls are replaced by one held call, so each test decides when the backend
 * answers and can look at the form while a save is still running.
 */
import { describe, expect, it } from 'vitest';

import { controllerBedForEach, HeldCalls, openDialogCount } from '@/common/base/testing/controller_bed';
import { ConnectionError } from '@/rest_api/api/errors';

import { PACKAGE_CATEGORY_DIALOG, PRODUCT_CATEGORY_DIALOG, SERVICE_CATEGORY_DIALOG } from './category_dialogs';
import { type CategoryDialogMember, CategoryFormModel } from './category_form_model';

const bed = controllerBedForEach();

interface Group {
  id?: number;
  name?: string;
  salonId?: number;
}

/**
 * Keeps the member's flags and texts but swaps both API functions for the same recorder, so sent
 * sees the group whichever branch write() takes. The form is attached to a navigator and route
 * before any save.
 */
function open(member: CategoryDialogMember<Group>, isCreate: boolean, group: Group) {
  const sent = new HeldCalls<Group, unknown>();
  const form = new CategoryFormModel<Group>({ ...member, create: sent.fn, edit: sent.fn }, isCreate, group);
  form.attach({ navigator: bed.navigator(), route: bed.page() });
  return { form, sent };
}

describe('group dialogs', () => {
  it.each([
    ['product group: opens with its name, sends it as typed', PRODUCT_CATEGORY_DIALOG, 'Tạo kiểu', ' Tạo kiểu 2 ', ' Tạo kiểu 2 '],
    ['service group: opens empty, sends without outer blanks', SERVICE_CATEGORY_DIALOG, '', ' Gội ', 'Gội'],
    ['package group: opens empty, sends as typed', PACKAGE_CATEGORY_DIALOG, '', 'Gói ', 'Gói '],
  ])('%s', async (_name, member, opened, typed, sentName) => {
    const group = { id: 3, name: 'Tạo kiểu', salonId: 1 };
    const { form, sent } = open(member, false, group);
    expect(form.draft.name).toBe(opened);
    form.edit('name', typed);
    const saving = form.save();
    // The call is already recorded here although save() has not been awaited; it stays pending
    // until this line settles it.
    sent.call(0).resolve(undefined);
    expect(await saving).toBe(true);
    // The id and salonId come through unchanged because write() copies the whole group and
    // replaces just the name.
    expect(sent.arguments).toEqual([{ id: 3, name: sentName, salonId: 1 }]);
    // The caller's record is not written into; the saved copy is what comes back.
    expect(group.name).toBe('Tạo kiểu');
  });

  it('a name of blanks alone is refused with the field message and sends nothing', async () => {
    const { form, sent } = open(PRODUCT_CATEGORY_DIALOG, true, { salonId: 1 });
    form.edit('name', '   ');
    expect(await form.save()).toBe(false);
    expect(form.errorOf('name')).toBe('Yêu cầu nhập dữ liệu');
    expect(sent.calls).toHaveLength(0);
    expect(bed.ui().toasts).toEqual([]);
  });

  it('a second OK while saving sends nothing, and no connection opens the connection-error dialog', async () => {
    const { form, sent } = open(SERVICE_CATEGORY_DIALOG, true, { salonId: 1 });
    form.edit('name', 'Nail');
    const first = form.save();
    // The first save is still held, so this one returns false at once and leaves a single recorded
    // call.
    expect(await form.save()).toBe(false);
    sent.call(0).reject(new ConnectionError('refused'));
    expect(await first).toBe(false);
    expect(sent.calls).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
    // A failed save keeps the typed name, so the user can press OK again.
    expect(form.draft.name).toBe('Nail');
  });
});
