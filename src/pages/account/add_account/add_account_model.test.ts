/*
 * Runs the account screen and its form together against stubbed HTTP routes, covering saves,
 * refusals, reloading of the option lists and the roles on offer. `openFilled` loads the screen,
 * builds a form from its lists and wires the form's `onSubmit` to the screen's `submit`, so one
 * tap passes through the form, the screen and the user request, and the outcome travels back the
 * same way. Each test starts with a new session bed and page stack. Some answers are held back by
 * a promise that the test resolves itself, so that the state in the middle of a save can be
 * examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openPageStack } from '@/common/base/testing/controller_bed';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { DefaultPageTransition } from '@/common/navigation/app_route';
import { DialogEntries } from '@/common/navigation/dialog_entry';
import { Toast, ToastView } from '@/common/widget/layout/toast';
import { AccountFormModel } from '@/pages/account/account_form/account_form_model';
import { ConnectionError } from '@/rest_api/api/errors';
import type { HttpAnswer } from '@/rest_api/api/http_client';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { META, setUpSessionBed, userJson } from '@/testing/session_bed';

import { AddAccountModel, AddAccountTexts, offeredRoles } from './add_account_model';

let bed: ReturnType<typeof setUpSessionBed>;
let nav: AppNavigator;
let page: DefaultPageTransition;
let stack: ReturnType<typeof openPageStack>;

beforeEach(() => {
  bed = setUpSessionBed();
  bed.secure.token = 'tok';
  // The key holds the method, path and query, so a change to the query the list calls send has to
  // be repeated here.
  bed.routes.set('GET /SalonBranchs?rowPerPage=50', () => jsonAnswer(200, { data: [{ id: 1, name: 'Quận 1' }], meta: META }));
  bed.routes.set('GET /authoritys?orderType=DESC', () => jsonAnswer(200, { data: [{ id: 2, name: 'Quản lý' }], meta: META }));
  currentUserDispatcher.setValue({ id: 1, salonId: 1, salonBranchCurrentId: 1 });
  stack = openPageStack();
  ({ navigator: nav, page } = stack);
});
afterEach(() => {
  stack.close();
  bed.tearDown();
  ToastView.dismiss();
});

/** The page with its options loaded and the form it shows, filled in. */
async function openFilled(): Promise<{ screen: AddAccountModel; form: AccountFormModel }> {
  // A null user makes this the add screen, so `submit` creates an account instead of updating one.
  const screen = new AddAccountModel(null);
  screen.attach({ navigator: nav, route: page });
  // `load` assigns new maps to the screen, so a form built before it finished would keep the empty
  // ones and ignore the choices made below.
  await screen.load();
  const form = new AccountFormModel({
    authorities: screen.authorities,
    salonBranches: screen.salonBranches,
    onSubmit: (d) => screen.submit(d),
  });
  form.attach({ navigator: nav, route: page });
  form.setText('name', 'Lan');
  form.setText('email', 'lan@salon.test');
  form.setText('password', 'secret1');
  form.chooseRole('2');
  form.chooseBranch('1');
  return { screen, form };
}

/**
 * A function, not a value, so that each call counts the requests sent up to that moment.
 */
const posts = () => bed.sent().filter((s) => s === 'POST /users');

describe('adding an account', () => {
  it('a double tap sends one create; the success toast shows and the page closes with the new account', async () => {
    let release!: (answer: HttpAnswer) => void;
    // `release` gets its value only when the route is called, so waiting for it to be defined also
    // proves that the request has gone out.
    bed.routes.set('POST /users', () => new Promise((resolve) => (release = resolve)));
    const shown = vi.spyOn(Toast, 'show');
    const { form } = await openFilled();
    const closed = page.popped;
    form.getDataForm();
    // The second tap comes before anything is awaited, while the first save is still open.
    form.getDataForm();
    expect(form.canSave).toBe(false);
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(posts()).toHaveLength(1);
    release(jsonAnswer(201, { data: userJson({ id: 8, name: 'Lan' }) }));
    await expect(closed).resolves.toMatchObject({ id: 8, name: 'Lan' });
    expect(shown).toHaveBeenCalledWith(AddAccountTexts.created, expect.objectContaining({ bgColor: '#4CAF50' }));
    // Counted again after the answer, so a second create that was merely queued behind the first
    // would show up.
    expect(posts()).toHaveLength(1);
  });

  // Each row gives the answer to the create, the toast messages expected and the number of dialogs
  // expected to be open.
  it.each<[string, () => HttpAnswer | Promise<HttpAnswer>, string[], number]>([
    ['a taken e-mail shows its message', () => jsonAnswer(400, 'EMAIL_READY_EXIST'), ['Email này đã tồn tại'], 0],
    ['any other answer shows the fixed failure', () => jsonAnswer(500, 'DOWN'), ['Thêm tài khoản không thành công'], 0],
    ['no connection opens the connection-error dialog', () => Promise.reject(new ConnectionError('refused')), [], 1],
  ])('%s; the page stays with every typed value and the next tap sends again', async (_name, answer, toasts, dialogs) => {
    bed.routes.set('POST /users', answer);
    const { form } = await openFilled();
    // Taken before the save, to compare with the body after the failure and show that no typed
    // value was lost.
    const body = form.dataMap();
    form.getDataForm();
    await vi.waitFor(() => expect(form.isSaving).toBe(false));
    expect(bed.ui.toasts.map((t) => t.message)).toEqual(toasts);
    expect(DialogEntries.current()).toHaveLength(dialogs);
    expect(nav.routes).toContain(page);
    expect(form.dataMap()).toEqual(body);
    // The route still gives the same failure, so this tap shows only that the form accepts another
    // save, not that it succeeds.
    form.getDataForm();
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
  });
});

describe('the page around the form', () => {
  it("stands the indicator in the form's place while saving; a failure asks the branches and roles again and builds the form anew with what was sent", async () => {
    let refuse!: (answer: HttpAnswer) => void;
    bed.routes.set('POST /users', () => new Promise((resolve) => (refuse = resolve)));
    const { screen, form } = await openFilled();
    const lists = () => bed.sent().filter((s) => s.startsWith('GET /SalonBranchs') || s.startsWith('GET /authoritys')).length;
    // Two requests so far: one for the branches and one for the roles.
    expect([screen.saving, lists()]).toEqual([false, 2]);
    form.getDataForm();
    await vi.waitFor(() => expect(refuse).toBeDefined());
    expect(screen.saving).toBe(true);
    refuse(jsonAnswer(400, 'EMAIL_READY_EXIST'));
    await vi.waitFor(() => expect(screen.ready).toBe(true));
    // `ready` is still true from the opening until the screen's timer starts the reload, so it
    // cannot tell on its own that the reload took place. The count can: two lists asked twice make
    // four.
    await vi.waitFor(() => expect(lists()).toBe(4));
    expect(bed.ui.toasts.map((t) => t.message)).toEqual(['Email này đã tồn tại']);
    expect([screen.saving, screen.formBuilds]).toEqual([false, 1]);
    // The body is kept through the reload, since the rebuilt form is filled from it.
    expect(screen.lastSubmit).toEqual(form.dataMap());
  });
});

describe('the option lists', () => {
  it.each<[string, boolean]>([
    ['failing at the opening take the page, with "Thử lại"', false],
    ['failing when asked again after a refusal leave the form with the lists it had, and say so in the red toast', true],
  ])('%s', async (_name, again) => {
    const screen = new AddAccountModel(null);
    if (again) {
      await screen.load();
      // Stands in for an earlier refused save: `load` takes a count above zero to mean that the
      // form has already been shown and may stay.
      screen.formBuilds = 1;
    }
    // Set after the optional first load, so in the second row that load succeeds and only the
    // repeated one fails.
    bed.routes.set('GET /authoritys?orderType=DESC', () => jsonAnswer(500, { message: 'ROLES_DOWN' }));
    await screen.load();
    // `load` handles the failure itself, so awaiting it does not throw and the outcome is read
    // from the state: either the form stays with a toast, or the page shows the failure without
    // one.
    expect([screen.ready, screen.readFailure !== null, bed.ui.toasts.map((t) => t.message)]).toEqual(
      again ? [true, false, ['Có lỗi xảy ra( ROLES_DOWN )']] : [false, true, []],
    );
  });
});

describe('roles on offer', () => {
  // The lower-case 'admin' is there to show that the name is compared exactly: it stays on offer
  // for everyone, while 'Admin' does not.
  const roles = [
    { id: 1, name: 'Admin' },
    { id: 2, name: 'Quản lý' },
    { id: 4, name: 'admin' },
  ];
  const admin = { id: 1, userAuthority: [{ authorityId: 1, authority: { id: 1, name: 'Admin' } }] };
  const manager = { id: 2, userAuthority: [{ authorityId: 2, authority: { id: 2, name: 'Quản lý' } }] };
  // In the last row the edited account's link carries only an id and no name, so the role is
  // recognized as held by `authorityId` alone.
  it.each<[string, User | null, User | null, number[]]>([
    ['an administrator is offered every role', admin, null, [1, 2, 4]],
    ['anyone else not the exact name "Admin"', manager, null, [2, 4]],
    ['nor when nobody is signed in', null, null, [2, 4]],
    ['an edited account that holds it keeps it on offer', manager, { id: 1, userAuthority: [{ authorityId: 1 }] }, [1, 2, 4]],
  ])('%s', (_name, signedIn, edited, ids) => {
    expect(offeredRoles(roles, signedIn, edited).map((r) => r.id)).toEqual(ids);
  });
});
