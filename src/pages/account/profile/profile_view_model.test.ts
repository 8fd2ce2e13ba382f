/*
 * Checks the profile view model against recorded HTTP requests and a real navigator, without
 * drawing the page. Each test opens a model on a route of its own, edits it, saves, and then looks
 * at four results: the requests sent, the messages shown, whether the route is still on the stack,
 * and the user in the store. The store, the toast and the navigator key are shared between tests,
 * so they are set up or cleared around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator, navigatorKey } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { DialogEntries } from '@/common/navigation/dialog_entry';
import { ToastView } from '@/common/widget/layout/toast';
import { ConnectionError } from '@/rest_api/api/errors';
import type { HttpAnswer } from '@/rest_api/api/http_client';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpSessionBed, userJson } from '@/testing/session_bed';

import { ProfileTexts, ProfileViewModel } from './profile_view_model';

let bed: ReturnType<typeof setUpSessionBed>;
let nav: AppNavigator;
let page: DefaultPageTransition;

/**
 * Attaches the route before starting, so the model knows which page to close after a save. Call it
 * after the user is in the store, because the constructor takes its draft from there.
 */
function open(): ProfileViewModel {
  const model = new ProfileViewModel();
  model.attach({ navigator: nav, route: page });
  model.start();
  return model;
}

beforeEach(() => {
  bed = setUpSessionBed();
  bed.secure.token = 'tok';
  nav = new AppNavigator();
  // A first route lies under the profile page, so closing the page leaves the stack with something
  // on it.
  nav.start(new DefaultPageTransition(null));
  page = new DefaultPageTransition(null);
  void nav.push(page);
  currentUserDispatcher.setValue({
    id: 1,
    name: 'Mai',
    email: 'admin@salon.test',
    mobile: '090',
    salon: { id: 1 },
    salonBranchCurrent: { id: 1 },
  });
});
afterEach(() => {
  bed.tearDown();
  ToastView.dismiss();
});

describe('profile page', () => {
  it('a cleared name shows its message, sends nothing and keeps the page open', async () => {
    const model = open();
    model.setName('');
    await expect(model.save()).resolves.toBe(false);
    expect(model.nameError).toBe(ProfileTexts.nameRequired);
    expect(bed.main.requests).toEqual([]);
    expect(nav.routes).toContain(page);
  });

  it('a user without e-mail cannot save', async () => {
    // Replaces the user before the model is built; the name is present, so the email check alone
    // stops the save.
    currentUserDispatcher.setValue({ id: 1, name: 'Mai' });
    const model = open();
    await model.save();
    expect(model.emailError).toBe(ProfileTexts.emailRequired);
    expect(bed.main.requests).toEqual([]);
  });

  it('the phone takes digits only', () => {
    const model = open();
    // The hyphen, the space and both letters are dropped: 09, 12 and 3 join to 09123.
    model.setMobile('09-12 ab3');
    expect(model.mobile).toBe('09123');
  });

  it('saves name and phone without salon and branch, stores the reloaded user and closes', async () => {
    bed.routes.set('PUT /users/1', () => jsonAnswer(200, { data: { id: 1 } }));
    bed.routes.set('GET /users/current', () => jsonAnswer(200, { data: userJson({ name: 'Lan', mobile: '' }) }));
    const model = open();
    model.setName('Lan');
    model.setMobile('');
    await expect(model.save()).resolves.toBe(true);
    const sent = bed.main.requests[0]!.body as Record<string, unknown>;
    // The model passes salon and branch as undefined, and the recorded body holds null for them.
    // The email goes along unchanged although the form cannot edit it.
    expect(sent).toMatchObject({ id: 1, name: 'Lan', mobile: '', salon: null, salonBranchCurrent: null, email: 'admin@salon.test' });
    // The salon name was not in the user set before the test, so finding it shows that the
    // reloaded record was stored, not the draft.
    expect(currentUserDispatcher.getValue()).toMatchObject({ name: 'Lan', salon: { id: 1, name: 'Salon' } });
    expect(nav.routes).not.toContain(page);
  });

  it('a failed save shows a red toast, keeps the page open, what was typed and the stored user', async () => {
    bed.routes.set('PUT /users/1', () => jsonAnswer(500, 'DOWN'));
    // The reload would succeed if it were asked for, so an unchanged store shows that the failed
    // save stopped before it.
    bed.routes.set('GET /users/current', () => jsonAnswer(200, { data: userJson() }));
    const before = currentUserDispatcher.getValue();
    const model = open();
    model.setName('Lan');
    await expect(model.save()).resolves.toBe(false);
    expect(bed.ui.toasts).toEqual([expect.objectContaining({ message: ProfileTexts.saveFailed, color: '#F44336' })]);
    expect(nav.routes).toContain(page);
    // Compares the object itself: even writing back an equal copy would fail here.
    expect(currentUserDispatcher.getValue()).toBe(before);
    expect(model.name).toBe('Lan');
    expect(model.isLoading).toBe(false);
  });

  // In each case the PUT succeeds and only the GET fails: by status, by connection, or by a name
  // that is a number. The save still counts as done, because the change has already been accepted.
  it.each([
    ['an error answer', () => jsonAnswer(500, 'DOWN')],
    ['no connection', () => Promise.reject(new ConnectionError('refused'))],
    ['a record it cannot read', () => jsonAnswer(200, { data: { name: 7 } })],
  ])('a saved profile whose reload fails with %s closes without a message and keeps the stored user', async (_name, reload) => {
    // The key is global, so the finally block clears it and any open dialogs even when an
    // assertion fails.
    navigatorKey.currentState = nav;
    try {
      bed.routes.set('PUT /users/1', () => jsonAnswer(200, { data: { id: 1 } }));
      bed.routes.set('GET /users/current', reload);
      const before = currentUserDispatcher.getValue();
      const model = open();
      model.setName('Lan');
      await expect(model.save()).resolves.toBe(true);
      expect(bed.sent()).toEqual(['PUT /users/1', 'GET /users/current']);
      expect(bed.ui.toasts).toEqual([]);
      expect(DialogEntries.current()).toHaveLength(0);
      expect(nav.routes).not.toContain(page);
      expect(currentUserDispatcher.getValue()).toBe(before);
    } finally {
      DialogEntries.clearForTests();
      navigatorKey.currentState = null;
    }
  });

  it('a double tap on "Lưu" sends one save', async () => {
    // Holds the PUT open until the test answers it, which gives the second tap a save still in
    // progress to run into.
    let release!: (answer: HttpAnswer) => void;
    bed.routes.set('PUT /users/1', () => new Promise((resolve) => (release = resolve)));
    bed.routes.set('GET /users/current', () => jsonAnswer(200, { data: userJson() }));
    const model = open();
    const first = model.save();
    expect(model.canSave).toBe(false);
    await expect(model.save()).resolves.toBe(false);
    // The resolver exists only once the request has reached the route, so the test waits for it
    // before answering.
    await vi.waitFor(() => expect(release).toBeDefined());
    release(jsonAnswer(200, { data: { id: 1 } }));
    await expect(first).resolves.toBe(true);
    expect(bed.sent().filter((s) => s.startsWith('PUT'))).toEqual(['PUT /users/1']);
  });

  it('a save without a connection opens the connection-error dialog and keeps the page and the typed values', async () => {
    navigatorKey.currentState = nav;
    try {
      bed.routes.set('PUT /users/1', () => Promise.reject(new ConnectionError('refused')));
      const model = open();
      model.setName('Lan');
      model.setMobile('0912');
      await expect(model.save()).resolves.toBe(false);
      expect(DialogEntries.current()).toHaveLength(1);
      expect(bed.ui.toasts).toEqual([]);
      // Saving is possible again with the same values, so the user can retry without typing
      // anything anew.
      expect([model.name, model.mobile, model.canSave]).toEqual(['Lan', '0912', true]);
      expect(nav.routes).toContain(page);
    } finally {
      DialogEntries.clearForTests();
      navigatorKey.currentState = null;
    }
  });

  it('a write of the current user resets the inputs', () => {
    const model = open();
    model.setName('typed');
    currentUserDispatcher.setValue({ id: 1, name: 'Stored', email: 'x@y.z' });
    // The new user has no phone, so the old 090 gives way to an empty string instead of lingering.
    expect([model.name, model.email, model.mobile]).toEqual(['Stored', 'x@y.z', '']);
  });
});
