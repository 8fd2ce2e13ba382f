/*
 * Tests the token request and the sign-in view model on a session bed that answers requests from
 * set routes and records them. The first group checks what AuthApi.createToken sends and which
 * answers it accepts. The second drives LoginViewModel through init, typing and submit, then looks
 * at its state, the storage and the recorded requests. A test sets the login answer before it
 * submits, and gets a new bed each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageManager } from '@/common/services/storage/storage_manager';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { HttpAnswer } from '@/rest_api/api/http_client';
import { REQUEST_TIMEOUT_MS } from '@/rest_api/api/http_remote';
import { AuthApi } from '@/rest_api/api_service/auth/auth_api';
import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpSessionBed } from '@/testing/session_bed';

import { type LoginFormOptions, LoginTexts, LoginViewModel } from './login_view_model';

let bed: ReturnType<typeof setUpSessionBed>;
/**
 * A full answer: a text token and a whole-number expiry. The failing cases below spoil one of
 * these, the status or the message.
 */
const TOKEN_ANSWER = { token: 'new-token', expTokenDate: 1735689600000 };
const HTML_502 = { status: 502, headers: { 'content-type': 'text/html' }, body: '<html><body>Bad Gateway</body></html>' };

/**
 * An Error becomes a rejection, like a request that got no answer. An HttpAnswer is returned
 * whatever its status, so judging it is left to AuthApi.
 */
function answerLogin(answer: HttpAnswer | Error): void {
  bed.authRoutes.set('POST /api/create-managers-token', () => (answer instanceof Error ? Promise.reject(answer) : answer));
}

/**
 * The given options are spread last and win over the defaults. The returned spy is the model's
 * callback only as long as a test passes no onSuccess of its own.
 */
function form(options: Partial<LoginFormOptions> = {}): { model: LoginViewModel; onSuccess: ReturnType<typeof vi.fn> } {
  const onSuccess = vi.fn();
  const model = new LoginViewModel({ isChangeAccount: false, isBack: false, onSuccess, ...options });
  return { model, onSuccess };
}

beforeEach(() => {
  bed = setUpSessionBed();
});
afterEach(() => bed.tearDown());

describe('AuthApi.createToken', () => {
  it('posts the typed texts in order and reads the token from the top level', async () => {
    answerLogin(jsonAnswer(200, TOKEN_ANSWER));
    // The spaces around " Lan " must reach the body untrimmed, and toEqual also shows that the
    // expiry is left out of the result.
    await expect(AuthApi.createToken({ username: ' Lan ', password: 'p@ss' })).resolves.toEqual({ token: 'new-token' });
    // The body is compared as raw text, so the order of the two keys counts.
    expect(bed.auth.last).toMatchObject({
      method: 'POST',
      path: '/api/create-managers-token',
      rawBody: '{"username":" Lan ","password":"p@ss"}',
    });
    expect(bed.auth.last.headers).toMatchObject({ appCode: 'APP_VARA', 'content-type': 'application/json' });
    expect(bed.auth.last.headers.Authorization).toBeUndefined();
  });

  // The first case and the 201 both carry a good token and are still refused: neither a token nor
  // a status in the 200s is enough alone.
  it.each<[string, HttpAnswer]>([
    ['200 with "FAILD_TO_LOGIN"', jsonAnswer(200, { message: 'FAILD_TO_LOGIN', ...TOKEN_ANSWER })],
    ['401', jsonAnswer(401, { message: 'UNAUTHORIZED' })],
    ['201 with a token', jsonAnswer(201, TOKEN_ANSWER)],
    ['an HTML 502', HTML_502],
    ['200 without a text token', jsonAnswer(200, { token: 5, expTokenDate: 1 })],
    ['200 with a fractional expiry', jsonAnswer(200, { token: 't', expTokenDate: 1.5 })],
  ])('%s fails with the fixed text', async (_name, answer) => {
    answerLogin(answer);
    // The error carries the status of the answer, so the refused 200 rejects as a FetchError made
    // with 200.
    await expect(AuthApi.createToken({ username: 'a', password: 'b' })).rejects.toEqual(new FetchError(answer.status, 'Login failed'));
  });
});

describe('the login form', () => {
  it('an empty submit shows both messages and sends nothing', async () => {
    const { model } = form();
    // Nothing was typed, so both messages come from the submitted flag. The model returns before
    // it sets isLogin or loads the request code.
    await model.submit();
    expect([model.usernameError, model.passwordError]).toEqual([LoginTexts.usernameRequired, LoginTexts.passwordRequired]);
    expect(bed.auth.requests).toEqual([]);
  });

  // Only a ConnectionError leads to the connection text. Any other failure, the 502 included, is
  // shown as wrong credentials, worded by isChangeAccount.
  it.each<[string, HttpAnswer | Error, Partial<LoginFormOptions>, string]>([
    ['wrong credentials', jsonAnswer(200, { message: 'FAILD_TO_LOGIN' }), {}, LoginTexts.wrongCredentials],
    ['an HTML 502', HTML_502, {}, LoginTexts.wrongCredentials],
    [
      'a wrong password of a stored account',
      jsonAnswer(200, { message: 'FAILD_TO_LOGIN' }),
      { isChangeAccount: true, username: 'a@b.vn' },
      LoginTexts.wrongPassword,
    ],
    ['no connection', new ConnectionError('refused'), {}, LoginTexts.noConnection],
  ])('%s ends the attempt with its message and keeps the texts', async (_name, answer, options, text) => {
    answerLogin(answer);
    const { model, onSuccess } = form(options);
    // For a stored account the user name is preset by the constructor, and setting it here would
    // hide a missing preset.
    if (!options.isChangeAccount) model.setUsername('lan');
    model.setPassword('secret');
    await model.submit();
    expect(model.snack?.text).toBe(text);
    expect(model.isLogin).toBe(false);
    expect(model.password).toBe('secret');
    expect(onSuccess).not.toHaveBeenCalled();
    // A failed createToken skips onLoggedIn, the only place where the model writes the session.
    expect(await StorageManager.readData('TOKEN')).toBeNull();
  });

  it('a second tap while the first sign-in runs sends no second request', async () => {
    // Assigned when the route is called, not here, hence the "!". It must not be used before the
    // request has arrived.
    let release!: (answer: HttpAnswer) => void;
    bed.authRoutes.set('POST /api/create-managers-token', () => new Promise((resolve) => (release = resolve)));
    const { model } = form();
    model.setUsername('lan');
    model.setPassword('secret');
    const first = model.submit();
    // The first call set isLogin before its first await, so this one returns at once although the
    // first is still open.
    await model.submit();
    // The request leaves only after the API code has been imported, so counting straight away
    // could find none.
    await vi.waitFor(() => expect(bed.auth.requests.length).toBeGreaterThan(0));
    expect(bed.auth.requests).toHaveLength(1);
    // Lets the held request finish, so that no attempt is still running when the bed is torn down.
    release(jsonAnswer(200, TOKEN_ANSWER));
    await first;
  });

  it('a backend that never answers ends the attempt after 30 s with the connection message', async () => {
    vi.useFakeTimers();
    try {
      bed.authRoutes.set('POST /api/create-managers-token', () => new Promise<HttpAnswer>(() => undefined));
      const { model } = form();
      model.setUsername('lan');
      model.setPassword('secret');
      const run = model.submit();
      // Stops one millisecond short of the limit, where the attempt must still be running; the
      // single millisecond after it must end it.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(model.isLogin).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await run;
      expect(model.isLogin).toBe(false);
      expect(model.snack?.text).toBe(LoginTexts.noConnection);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on. A later test waits
      // for a real setTimeout and would hang.
      vi.useRealTimers();
    }
  });

  it('a success deletes the previous registration with the previous token, then stores the new session', async () => {
    // A previous session: its token, its push registration and its user. The submit has to clear
    // away all three.
    bed.secure.token = 'old-token';
    deviceToken.setValue({ id: 9, deviceToken: 'push-1' });
    currentUserDispatcher.setValue({ id: 1 });
    answerLogin(jsonAnswer(200, TOKEN_ANSWER));
    const { model, onSuccess } = form();
    model.setUsername('lan@salon.test');
    model.setPassword('secret');
    await model.submit();
    expect(bed.sent()).toEqual(['DELETE /userdevices/9']);
    // The old token in this header proves the order: the delete went out before the new token was
    // stored.
    expect(bed.main.last.headers.Authorization).toBe('Bearer old-token');
    expect(await StorageManager.readData('TOKEN')).toBe('new-token');
    expect(await StorageManager.readData('username')).toBe('lan@salon.test');
    // The flag is false while the delete runs, so true here shows that it was set again with the
    // new session.
    expect(await StorageManager.readData('firstLogout')).toBe(true);
    expect(currentUserDispatcher.getValue()).toBeNull();
    expect(deviceToken.getValue()).toBeNull();
    expect(onSuccess).toHaveBeenCalledWith({ token: 'new-token' });
    // The password never reaches the device.
    expect([...bed.plain.values.values()]).not.toContain('secret');
  });

  it('an expired previous session answering the delete with 401 does not start the expiry notice', async () => {
    bed.secure.token = 'old-token';
    deviceToken.setValue({ id: 9 });
    // This answer arrives while firstLogout is false. The model swallows the FetchError and goes
    // on with the sign-in.
    bed.routes.set('DELETE /userdevices/9', () => jsonAnswer(401, 'UNAUTHORIZED'));
    answerLogin(jsonAnswer(200, TOKEN_ANSWER));
    const { model, onSuccess } = form();
    model.setUsername('lan');
    model.setPassword('secret');
    await model.submit();
    // Gives a notice started without being awaited one turn of the event loop to appear; checking
    // at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.ui.notices).toEqual([]);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(await StorageManager.readData('firstLogout')).toBe(true);
  });

  it('without a registration no delete is sent', async () => {
    answerLogin(jsonAnswer(200, TOKEN_ANSWER));
    const { model } = form();
    model.setUsername('lan');
    model.setPassword('secret');
    await model.submit();
    // With no registration id the model returns before it loads the user API, so the main client
    // sees no request.
    expect(bed.main.requests).toEqual([]);
  });

  it.each([
    ['the login route offers the last user name', {}, 'lan'],
    ['the add-account entry opens empty', { isBack: true }, ''],
    ['a stored account presets its e-mail', { isChangeAccount: true, username: 'mai@salon.test' }, 'mai@salon.test'],
    ['a stored account without e-mail sends an empty user name', { isChangeAccount: true }, ''],
  ])('%s', async (_name, options, expected) => {
    // The same name is stored in all four cases, yet only the login route may show it. With isBack
    // or isChangeAccount, init returns before reading the storage.
    await StorageManager.saveData('username', 'lan');
    const { model } = form(options);
    await model.init();
    expect([model.username, model.password]).toEqual([expected, '']);
  });
});
