/*
 * Drives `SplashViewModel` through its start with a faked clock and a session bed that answers
 * requests from a route table. The cases check which requests go out and in what order, what ends
 * up in the session stores, and whether login, home or neither opens. The bed and the two mocked
 * moves are replaced before each test, so a case sets its token and its routes first and only then
 * starts the model.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { currentModulePermission } from '@/common/permission/permission_state';
import { AccountList } from '@/common/services/storage/account_list';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { Toast, ToastView } from '@/common/widget/layout/toast';
import { ConnectionError } from '@/rest_api/api/errors';
import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { PAGE_LOAD_FAILED_TEXT } from '@/routes/page_load_text';
import { setUpSessionBed } from '@/testing/session_bed';

import { SPLASH_DELAY_MS, SplashViewModel } from './splash_view_model';

let bed: ReturnType<typeof setUpSessionBed>;
let moves: { openLogin: Mock<() => void>; openHome: Mock<(tab: number) => void> };

/**
 * Runs a whole start: the hold passes first, then the timers still pending at that point. It
 * passes only the two moves, so the model works without its optional route, preload and paint
 * hooks.
 */
async function run(indexTab = 1, isLoadPermission = true): Promise<void> {
  const model = new SplashViewModel(indexTab, isLoadPermission, moves);
  model.start();
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  await vi.runOnlyPendingTimersAsync();
}

/**
 * Advancing by zero many times lets chains of promises finish without moving the clock, so nothing
 * that waits for real time fires.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Holds every answer until the next call, which gives the requests sent since the one before
 * (sorted) and lets them through: one call, one round trip.
 */
function holdAnswers(): () => Promise<string[]> {
  // Each entry lets one request through; its handler runs only at the release. Routes set after
  // this wrapping are not held, so a case must prepare its answers before calling `holdAnswers`.
  const held: Array<() => void> = [];
  for (const [key, handler] of bed.routes) {
    bed.routes.set(
      key,
      (request) => new Promise((resolve, reject) => held.push(() => void Promise.resolve(handler(request)).then(resolve, reject))),
    );
  }
  let seen = 0;
  return async () => {
    await settle();
    const wave = bed.sent().slice(seen).sort();
    // Counted before the release, so requests triggered by these answers fall into the next wave.
    seen = bed.sent().length;
    // `splice` empties the list first, so a request that arrives during the release waits for the
    // next call.
    for (const release of held.splice(0)) release();
    await settle();
    return wave;
  };
}

// The session code loads while the splash holds; loaded once here, before the clock is faked.
beforeAll(() => import('@/common/services/session/splash_function'));
beforeEach(() => {
  vi.useFakeTimers();
  bed = setUpSessionBed();
  moves = { openLogin: vi.fn(), openHome: vi.fn() };
});
// Real timers come back last, and an open toast is dismissed so that it does not reach the next
// test.
afterEach(() => {
  bed.tearDown();
  ToastView.dismiss();
  vi.useRealTimers();
});

describe('the splash screen', () => {
  it('without a token opens the login after one second and sends nothing', async () => {
    const model = new SplashViewModel(1, true, moves);
    model.start();
    // Stopping one millisecond short proves that the login does not open early; the next single
    // millisecond completes the hold.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(moves.openLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(moves.openLogin).toHaveBeenCalledOnce();
    expect(bed.main.requests).toEqual([]);
  });

  it('with a token sends the user and the maps at once, registers the device once the user is in, and opens home without waiting for it', async () => {
    bed.secure.token = 'tok';
    const nextWave = holdAnswers();
    // The answers must be wrapped before this start, or the first requests would go through
    // unheld.
    new SplashViewModel(3, true, moves).start();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    // All five stand in one wave, so the permission reads do not wait for the user. The wave is
    // sorted, so the order among them is not checked.
    expect(await nextWave()).toEqual([
      'GET /AppFunctionPermissions?rowPerPage=10000',
      'GET /AppModulePermissions',
      'GET /SettingAdvances',
      'GET /loyaltySettings',
      'GET /users/current',
    ]);
    // Home is already open while the registration is still held, which is why the device token is
    // null here.
    expect(moves.openHome).toHaveBeenCalledWith(3);
    expect(deviceToken.getValue()).toBeNull();
    // The registration comes one round trip later because its body needs ids from the user's
    // answer.
    expect(await nextWave()).toEqual(['POST /userdevices']);
    expect(await nextWave()).toEqual([]);
    // The raw text is compared, so the order of the keys counts too.
    expect(bed.main.requests.find((r) => r.method === 'POST')!.rawBody).toBe(
      '{"userId":1,"salonId":1,"salonBranchId":1,"deviceToken":"push-1"}',
    );
    expect(bed.main.requests[0]!.headers.Authorization).toBe('Bearer tok');
    expect(currentUserDispatcher.getValue()?.id).toBe(1);
    expect(deviceToken.getValue()?.id).toBe(9);
    // Checked again at the end, since the late registration must not open home a second time.
    expect(moves.openHome).toHaveBeenCalledOnce();
    expect(await AccountList.read()).toEqual([{ id: 1, email: 'admin@salon.test', avatar: 'http://127.0.0.1/p.png', name: 'Mai' }]);
  });

  it.each([
    ['the user', 'GET /users/current'],
    ['a permission read', 'GET /AppFunctionPermissions?rowPerPage=10000'],
  ])('home waits for %s, however late it answers', async (_name, late) => {
    bed.secure.token = 'tok';
    let answerLate!: () => void;
    const handler = bed.routes.get(late)!;
    // `answerLate` is assigned only when the request arrives, so it can be called only after the
    // hold has passed and the request is out.
    bed.routes.set(late, (request) => new Promise((resolve) => (answerLate = () => resolve(handler(request)))));
    new SplashViewModel(1, true, moves).start();
    // Five more seconds go by without an answer and home stays closed, so no timeout within that
    // span lets the start go on.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 5000);
    expect(moves.openHome).not.toHaveBeenCalled();
    answerLate();
    await vi.runOnlyPendingTimersAsync();
    expect(moves.openHome).toHaveBeenCalledWith(1);
  });

  it.each([
    [
      'the server cannot be reached',
      'GET /users/current',
      () => Promise.reject(new ConnectionError('refused')),
      'Exception: UNABLE_TO_GET_CURRENT_USER',
    ],
    [
      'the user answer is unreadable',
      'GET /users/current',
      () => jsonAnswer(200, { data: { id: 'x', salonId: 'one' } }),
      'Exception: UNABLE_TO_GET_CURRENT_USER',
    ],
    ['a permission request fails', 'GET /AppModulePermissions', () => jsonAnswer(500, 'DOWN'), 'Exception: UNABLE_TO_GET_PERMISSIONS'],
  ])('when %s: a red 3 s toast, the login, the token kept', async (_name, route, answer, text) => {
    bed.secure.token = 'tok';
    // Replaces one route and leaves the others answering. An unreachable server and an unreadable
    // user give the same text, while a failed permission read gives its own.
    bed.routes.set(route, answer);
    const shown = vi.spyOn(Toast, 'show');
    await run();
    expect(shown).toHaveBeenCalledWith(text, { bgColor: '#F44336', duration: 3, gravity: 0 });
    expect(moves.openLogin).toHaveBeenCalledOnce();
    expect(moves.openHome).not.toHaveBeenCalled();
    // The failure leads to the login but must not sign the user out, so the stored token has to
    // survive it.
    expect(await StorageManager.readData('TOKEN')).toBe('tok');
  });

  it('a failed permission build keeps the user and the registration in the store', async () => {
    bed.secure.token = 'tok';
    // Only the loyalty settings fail here, yet the module permissions stay null as well: one
    // failed read stops the whole build, while the user and the registration remain.
    bed.routes.set('GET /loyaltySettings', () => jsonAnswer(500, 'DOWN'));
    await run();
    expect(currentUserDispatcher.getValue()?.id).toBe(1);
    expect(deviceToken.getValue()?.id).toBe(9);
    expect(currentModulePermission.getValue()).toBeNull();
  });

  it.each([
    ['a user without a current branch', { salonBranchCurrentId: null }, null],
    ['no push token', {}, 'no token'],
    ['a failing registration', {}, 'fail'],
  ])('%s: no registration, no message, home opens', async (_name, overrides, variant) => {
    bed.secure.token = 'tok';
    // The overrides are spread last, so the first row's null replaces the branch id 1.
    bed.routes.set('GET /users/current', () => jsonAnswer(200, { data: { id: 1, salonId: 1, salonBranchCurrentId: 1, ...overrides } }));
    if (variant === 'no token') bed.push.token = null;
    if (variant === 'fail') bed.routes.set('POST /userdevices', () => jsonAnswer(500, 'DOWN'));
    const shown = vi.spyOn(Toast, 'show');
    await run();
    // Without a branch or a push token the request is never sent. When the server refuses it,
    // exactly one is sent, so there is no second try.
    expect(bed.sent().filter((s) => s === 'POST /userdevices')).toHaveLength(variant === 'fail' ? 1 : 0);
    expect(deviceToken.getValue()).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    expect(moves.openHome).toHaveBeenCalledWith(1);
  });

  it('a start with a user held sends no user request and registers nothing; a branch restart keeps the maps', async () => {
    bed.secure.token = 'tok';
    // The user is already in the store and the flag below is false, so neither the user nor the
    // maps are requested, even though a token is present.
    currentUserDispatcher.setValue({ id: 1, salonId: 1, salonBranchCurrentId: 1 });
    await run(2, false);
    expect(bed.sent()).toEqual([]);
    expect(moves.openHome).toHaveBeenCalledWith(2);
  });

  it.each([
    ['a stored session loads the session code and the home frame', 'tok', true],
    ['no session loads the login page', undefined, false],
  ])('while it holds, %s and nothing else', async (_name, token, signedIn) => {
    if (token) bed.secure.token = token;
    const preload = vi.fn(async (_signedIn: boolean) => undefined);
    // The third constructor argument loads the session code. Wrapping the real import in a mock
    // counts its calls and still returns a working `SplashFunction`.
    const session = vi.fn(() => import('@/common/services/session/splash_function').then((m) => new m.SplashFunction()));
    new SplashViewModel(1, true, { ...moves, preload }, session).start();
    // No time passes, so the calls counted below were made during the hold and not after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(preload.mock.calls).toEqual([[signedIn]]);
    expect(session).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('starts the loads of the hold only once the screen is drawn', async () => {
    bed.secure.token = 'tok';
    let draw!: () => void;
    // Stands for the first paint and resolves only when the test calls `draw`.
    const drawn = new Promise<void>((resolve) => (draw = resolve));
    const preload = vi.fn(async (_signedIn: boolean) => undefined);
    const session = vi.fn(() => import('@/common/services/session/splash_function').then((m) => new m.SplashFunction()));
    new SplashViewModel(1, true, { ...moves, preload, drawn: () => drawn }, session).start();
    // The hold is already running, yet neither load may start before the paint.
    await vi.advanceTimersByTimeAsync(100);
    expect([preload.mock.calls.length, session.mock.calls.length]).toEqual([0, 0]);
    draw();
    await vi.advanceTimersByTimeAsync(0);
    expect(preload.mock.calls).toEqual([[true]]);
    expect(session).toHaveBeenCalledOnce();
  });

  it('moves on only once the route table has loaded, and stays, saying so, when it cannot load', async () => {
    let arrive!: () => void;
    // Left unresolved at first, to act as a route table that is still loading.
    const routes = new Promise<void>((resolve) => (arrive = resolve));
    const waiting = new SplashViewModel(1, true, { ...moves, routesLoaded: () => routes });
    waiting.start();
    // The hold has been over for half a second, so only the route table can be keeping the login
    // closed.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 500);
    expect(moves.openLogin).not.toHaveBeenCalled();
    arrive();
    await vi.runOnlyPendingTimersAsync();
    expect(moves.openLogin).toHaveBeenCalledOnce();

    // The first half has already opened the login once; without this the check below would count
    // that call.
    moves.openLogin.mockClear();
    const shown = vi.spyOn(Toast, 'show');
    const failed = new SplashViewModel(1, true, { ...moves, routesLoaded: () => Promise.reject(new Error('chunk')) });
    failed.start();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await vi.runOnlyPendingTimersAsync();
    expect(moves.openLogin).not.toHaveBeenCalled();
    expect(moves.openHome).not.toHaveBeenCalled();
    // The screen stays where it is, so the toast is what tells the user that the page could not
    // load.
    expect(shown.mock.calls.map((c) => c[0])).toContain(PAGE_LOAD_FAILED_TEXT);
  });

  it('a screen removed before the start ends opens nothing', async () => {
    bed.secure.token = 'tok';
    // The user's answer takes 100 ms, which leaves time to remove the screen while the request is
    // under way.
    bed.routes.set(
      'GET /users/current',
      () => new Promise((resolve) => setTimeout(() => resolve(jsonAnswer(200, { data: { id: 1 } })), 100)),
    );
    const model = new SplashViewModel(1, true, moves);
    model.start();
    // Stops 50 ms into that wait. The answer arrives after `dispose`, and by then the model must
    // make no move.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 50);
    model.dispose();
    await vi.runOnlyPendingTimersAsync();
    expect(moves.openHome).not.toHaveBeenCalled();
    expect(moves.openLogin).not.toHaveBeenCalled();
  });
});
