/*
 * Checks the role dialog's model without drawing it, against a test bed that records requests and
 * toasts. Each case types a name with setName, awaits save and then looks at the requests sent,
 * the messages shown and whether close was called. Covered are the request bodies, the refused
 * built-in names, the blank name, failed saves that can be repeated, and a second tap during a
 * save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConnectionError } from '@/rest_api/api/errors';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

import { AuthorityDialogModel } from './authority_dialog_model';

let bed: ReturnType<typeof setUpRestTestBed>;
beforeEach(() => {
  bed = setUpRestTestBed();
  // Salon 7 is the source of the "salonId":7 expected in the rename body; the role passed in has
  // no salon.
  currentUserDispatcher.setValue({ id: 1, salonId: 7 });
});
// The session user is shared module state, so it is cleared along with the bed to keep it out of
// other tests.
afterEach(() => {
  bed.tearDown();
  currentUserDispatcher.setValue(null);
});

const toasts = () => bed.ui.toasts.map((t) => t.message);

describe('the role dialog', () => {
  it.each<[string, boolean, { id?: number; name?: string }, string, string, string]>([
    ['a create sends the trimmed name alone', true, {}, '  Lễ tân ', 'POST /authoritys', '{"name":"Lễ tân"}'],
    ['a rename sends id, salon and name', false, { id: 9, name: 'Cũ' }, 'Mới ', 'PUT /authoritys/9', '{"id":9,"salonId":7,"name":"Mới"}'],
  ])('%s and closes with "ok"', async (_name, isCreate, role, typed, request, body) => {
    // Both requests are answered with 201; a rename answered with 200 counts as a failure, as a
    // later case shows.
    bed.main.reply(jsonAnswer(201, { data: { id: 9, name: typed.trim() } }));
    const close = vi.fn();
    const model = new AuthorityDialogModel(isCreate, role, close);
    model.setName(typed);
    await model.save();
    // Comparing the whole list also proves that exactly one request was sent. The raw body fixes
    // the order of the keys too.
    expect(bed.main.requests.map((r) => [`${r.method} ${r.path}`, r.rawBody])).toEqual([[request, body]]);
    expect(close).toHaveBeenCalledWith('ok');
    // The save sends a copy with the new name, so the caller's role keeps its old one, or none for
    // a create.
    expect(role.name).toBe(isCreate ? undefined : 'Cũ');
  });

  // The names are compared after trimming, which is why the padded " Quản Lý " is refused as well.
  it.each([
    ['Admin', true],
    [' Quản Lý ', true],
    ['Thu Ngân', false],
  ])('"%s" is refused with no request (create: %s)', async (typed, isCreate) => {
    const close = vi.fn();
    const model = new AuthorityDialogModel(isCreate, isCreate ? {} : { id: 9, name: 'Lễ tân' }, close);
    model.setName(typed);
    await model.save();
    expect(bed.main.requests).toHaveLength(0);
    expect(toasts()).toEqual(['Tên phân quyền đã tồn tại!']);
    expect(close).not.toHaveBeenCalled();
  });

  // A new dialog shows no error although its name is empty; the first save turns the message on.
  // Spaces alone count as blank and give the same result.
  it('a blank name sends nothing and shows the field message once asked', async () => {
    const model = new AuthorityDialogModel(true, {}, vi.fn());
    expect(model.error).toBeNull();
    await model.save();
    expect(model.error).toBe('Trường bắt buộc không thể bỏ trống');
    model.setName('   ');
    await model.save();
    expect([bed.main.requests.length, model.error]).toEqual([0, 'Trường bắt buộc không thể bỏ trống']);
  });

  it.each<[string, () => unknown, string[]]>([
    [
      'a rename answered 200 is a failure',
      () => bed.main.reply(jsonAnswer(200, { data: { id: 9, name: 'Mới' } })),
      ['Có lỗi xảy ra( 200 )'],
    ],
    ['a taken name says so', () => bed.main.reply(jsonAnswer(400, 'AUTHORITY_NAME_EXISTING')), ['Tên phân quyền đã tồn tại!']],
    ['no connection says nothing', () => bed.main.reply(() => Promise.reject(new ConnectionError('refused'))), []],
  ])('%s; the dialog stays open with the name and can save again', async (_name, answer, shown) => {
    // Queues this case's answer before the save; each row sets its own.
    answer();
    const close = vi.fn();
    const model = new AuthorityDialogModel(false, { id: 9, name: 'Cũ' }, close);
    model.setName('Mới');
    await model.save();
    expect(toasts()).toEqual(shown);
    // In order: no close, the typed name kept, and the saving flag back to false, without which
    // the second save below would return at once.
    expect([close.mock.calls.length, model.name, model.isSaving]).toEqual([0, 'Mới', false]);
    bed.main.reply(jsonAnswer(201, { data: { id: 9, name: 'Mới' } }));
    await model.save();
    expect(close).toHaveBeenCalledWith('ok');
  });

  it('a second tap while saving sends nothing more', async () => {
    // Assigned only when the fake client runs the reply, so waiting for it proves that the first
    // request is under way.
    let release!: () => void;
    bed.main.reply(() => new Promise((resolve) => (release = () => resolve(jsonAnswer(201, { data: { id: 3 } })))));
    const model = new AuthorityDialogModel(true, {}, vi.fn());
    model.setName('Lễ tân');
    const first = model.save();
    await vi.waitFor(() => expect(release).toBeDefined());
    // Returns straight away because the first save still holds the saving flag; the request count
    // at the end confirms it.
    await model.save();
    release();
    await first;
    expect(bed.main.requests).toHaveLength(1);
  });
});
