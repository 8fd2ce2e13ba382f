/*
 * Runs AddOrEditStaffViewModel against a recording HTTP client and a page stack, with no component
 * drawn. The tests queue server answers, drive the model by the calls the dialog would make, then
 * look at the requests sent, the messages shown and the model's state. Whether the page is still
 * on the stack tells a closed form from one kept open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred, openDialogCount, openPageStack } from '@/common/base/testing/controller_bed';
import { ToastView } from '@/common/widget/layout/toast';
import { ConnectionError } from '@/rest_api/api/errors';
import type { HttpAnswer } from '@/rest_api/api/http_client';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { type RestTestBed, setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';
import { resetAppState } from '@/testing/reset_app_state';

import { AddOrEditStaffViewModel } from './add_or_edit_staff_view_model';
import { StaffFormTexts } from './staff_form';

let bed: RestTestBed;
let stack: ReturnType<typeof openPageStack>;

// The salonId 5 expected in the posted body comes from here, as write() reads it from the current
// user.
beforeEach(() => {
  bed = setUpRestTestBed();
  stack = openPageStack();
  currentUserDispatcher.setValue({ id: 1, salonId: 5 });
});

afterEach(() => {
  resetAppState();
  stack.close();
  bed.tearDown();
});

/**
 * A zero timeout runs after the promise callbacks already waiting, so the follow-up of a finished
 * save is done before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fills the name and one branch but leaves out the group, so a test must pick one before a save
 * can pass the checks. init() is not called, so no list request uses up a queued answer.
 */
function newForm(): AddOrEditStaffViewModel {
  const model = new AddOrEditStaffViewModel(undefined, false);
  model.attach({ navigator: stack.navigator, route: stack.page });
  model.setName('Mai Anh');
  model.addLabel('1');
  return model;
}

const posts = () => bed.main.requests.filter((r) => r.method === 'POST');

describe('the staff form', () => {
  it('takes a group and a state chosen just before OK, and sends one create for a double tap', async () => {
    const model = newForm();
    // Holds the server's answer back, so the second save is asked for while the first is still
    // under way.
    const answer = deferred<HttpAnswer>();
    bed.main.reply(() => answer.promise);
    model.selectGroupId(4);
    model.changeLoginWithPass(true);
    model.setMobile('0912 345 678');
    model.setPassword('pw');
    model.selectActiveType('INACTIVE');
    const first = model.save();
    expect(model.canSave).toBe(false);
    const second = model.save();
    answer.resolve(jsonAnswer(200, { data: { id: 90, name: 'Mai Anh' } }));
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(posts()).toHaveLength(1);
    // Choosing INACTIVE after the tick cleared accountEnable, and setMobile stripped '0912 345
    // 678' to its digits.
    expect(posts()[0]!.body).toMatchObject({
      staffGroupId: 4,
      activeType: 'INACTIVE',
      accountEnable: false,
      salonId: 5,
      mobile: '0912345678',
    });
    expect(posts()[0]!.body).not.toHaveProperty('password');
    expect(stack.navigator.routes).not.toContain(stack.page);
  });

  it('a lost connection opens the connection dialog, keeps what was typed and leaves no spinner', async () => {
    const model = newForm();
    model.selectGroupId(4);
    bed.main.reply(new ConnectionError('offline'));
    expect(await model.save()).toBe(false);
    await settle();
    expect(openDialogCount()).toBe(1);
    expect(model.isLoading).toBe(false);
    expect(model.canSave).toBe(true);
    expect(model.draft).toMatchObject({ name: 'Mai Anh', staffGroupId: 4, selectedBranchIds: ['1'] });
    expect(stack.navigator.routes).toContain(stack.page);
  });

  it('a taken phone speaks its own message; a check that fails sends nothing', async () => {
    const model = newForm();
    model.selectGroupId(4);
    model.changeLoginWithPass(true);
    model.setMobile('0912345678');
    expect(await model.save()).toBe(false);
    // The failed check's toast is read from ToastView; bed.ui.toasts further down holds just the
    // message of the refused save.
    expect(ToastView.current()?.message).toBe(StaffFormTexts.noLoginPassword);
    expect(posts()).toHaveLength(0);

    model.setPassword('pw');
    bed.main.reply(jsonAnswer(400, 'MOBILE_NUMBER_READY_EXIST_OTHER_SALON'));
    expect(await model.save()).toBe(false);
    expect(bed.ui.toasts.map((t) => t.message)).toEqual([StaffFormTexts.mobileTakenOtherSalon]);

    // An answer without a record keeps the dialog open.
    bed.main.reply(jsonAnswer(200, { data: null }));
    // True reports the write, not the closing: save() removes the route only when a record came
    // back.
    expect(await model.save()).toBe(true);
    expect(stack.navigator.routes).toContain(stack.page);
  });

  it('a list of choices that fails says so under its own field, the other fills; "Thử lại" asks again', async () => {
    const model = new AddOrEditStaffViewModel(undefined, false);
    bed.main.reply(jsonAnswer(500, { message: 'ERR_DEFAULT' }));
    bed.main.reply(
      jsonAnswer(200, { data: [{ id: 4, name: 'Lễ tân' }], meta: { currentPage: 1, rowPerPage: 20, totalItem: 1, totalPage: 1 } }),
    );
    // The branches are asked for before the groups, so the queued 500 goes to them and the groups
    // get the good answer.
    model.init();
    await vi.waitFor(() => expect(model.staffGroups).toHaveLength(1));
    const failure = model.listFailure('branches');
    expect(failure?.message).toMatch(/^Có lỗi xảy ra/);
    expect([model.branches, model.listFailure('groups')]).toEqual([undefined, null]);
    bed.main.reply(
      jsonAnswer(200, {
        data: [{ id: 1, name: 'Chi nhánh Quận 1' }],
        meta: { currentPage: 1, rowPerPage: 50, totalItem: 1, totalPage: 1 },
      }),
    );
    // The retry comes from the failure itself; a good answer then both fills the list and clears
    // the failure.
    failure!.retry();
    await vi.waitFor(() => expect(model.branches).toHaveLength(1));
    expect(model.listFailure('branches')).toBeNull();
  });
});
