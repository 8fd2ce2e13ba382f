/*
 * Follows a 401 answer through the expiry hook to the notice, the cleared session and the login
 * route, then checks what later requests do. Each test gets its own test bed with a stored token
 * and a current user, on fake timers because the session ends only 2 s after the notice. The
 * firstLogout flag on the device decides whether a 401 shows the notice. Once the session has
 * ended, a stored token is what lets requests go out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';

import { api } from './api';
import { FetchError, SessionEndedError } from './errors';
import { SESSION_EXPIRED_TEXT } from './refresh_token';
import { apiPath } from './request_path';
import { Answer, restOperation } from './rest_operation';

let bed: ReturnType<typeof setUpRestTestBed>;
const get = restOperation(api, { method: 'GET', path: () => apiPath`/users/current`, success: 200, read: Answer.nothing });

beforeEach(() => {
  vi.useFakeTimers();
  bed = setUpRestTestBed();
  bed.device.values.set('TOKEN', 'tok');
  bed.device.values.set('userStorage', '[{"id":1}]');
  currentUserDispatcher.setValue({ id: 1 });
  deviceToken.setValue({ id: 5 });
});
afterEach(() => {
  bed.tearDown();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  // Advancing by 0 ms lets waiting promise steps run without moving the clock. The request does
  // not await its error hook, so the notice may come after the rejection.
  await vi.advanceTimersByTimeAsync(0);
}

describe('session expiry on 401', () => {
  it('shows one notice for answers arriving together, then ends the session 2 s later', async () => {
    // Three 401 answers reach the hook together. It handles them in a chain: the first saves the
    // flag as false, and the other two then read false and stop.
    bed.main.replyAlways(jsonAnswer(401, 'UNAUTHORIZED'));
    const results = await Promise.allSettled([get(undefined), get(undefined), get(undefined)]);
    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof FetchError)).toBe(true);
    await settle();
    expect(bed.ui.notices).toEqual([SESSION_EXPIRED_TEXT]);
    expect(bed.device.values.get('firstLogout')).toBe(false);

    // One millisecond short of the 2 s delay the token must still be there; the next millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.ui.loginRoutes).toBe(0);
    expect(bed.device.values.get('TOKEN')).toBe('tok');
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.ui.loginRoutes).toBe(1);
    expect(bed.device.values.has('TOKEN')).toBe(false);
    // Ending the session removes the token but leaves this stored value in place.
    expect(bed.device.values.get('userStorage')).toBe('[{"id":1}]');
    expect(currentUserDispatcher.getValue()).toBeNull();
    expect(deviceToken.getValue()).toBeNull();
  });

  it('shows the notice again after the next sign-in sets the flag back', async () => {
    bed.main.replyAlways(jsonAnswer(401, ''));
    await get(undefined).catch(() => undefined);
    await settle();
    // This second 401 finds the flag at false and shows nothing, hence the single notice below.
    await get(undefined).catch(() => undefined);
    await settle();
    expect(bed.ui.notices).toHaveLength(1);
    // The hook stays quiet only when the flag is exactly false, so storing true is enough to arm
    // it again.
    bed.device.values.set('firstLogout', true);
    await get(undefined).catch(() => undefined);
    await settle();
    expect(bed.ui.notices).toHaveLength(2);
  });

  it.each([403, 404, 500])('a %i answer neither shows the notice nor clears anything', async (status) => {
    bed.main.reply(jsonAnswer(status, 'X'));
    await expect(get(undefined)).rejects.toMatchObject({ status });
    // Three seconds outlast the 2 s delay, so a session end scheduled for one of these statuses
    // would show up here.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.ui.notices).toEqual([]);
    expect(bed.device.values.get('TOKEN')).toBe('tok');
    expect(currentUserDispatcher.getValue()).toEqual({ id: 1 });
  });
});

describe('after the session has ended', () => {
  async function expire(): Promise<void> {
    bed.main.replyAlways(jsonAnswer(401, 'UNAUTHORIZED'));
    await get(undefined).catch(() => undefined);
    // Runs the hook and then its 2 s timer, so the session is over when this helper returns.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.device.values.has('TOKEN')).toBe(false);
  }

  it('a screen still asking sends nothing without a token, and what it shows is the session text, not a code', async () => {
    await expire();
    // Counted after the expiry, because the request that got the 401 is among those recorded.
    const sent = bed.main.requests.length;
    const refused = await get(undefined).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(SessionEndedError);
    expect(bed.main.requests).toHaveLength(sent);
    expect(getErrorDisplay(refused as SessionEndedError)).toBe(SESSION_EXPIRED_TEXT);
  });

  it('a new sign-in (a stored token) sends again, with the token', async () => {
    await expire();
    // Storing a token is the only step taken here: the ended flag set by the expiry is not reset
    // by the test.
    bed.device.values.set('TOKEN', 'new');
    bed.main.replyAlways(jsonAnswer(200, {}));
    await get(undefined);
    expect(bed.main.requests.at(-1)!.headers.Authorization).toBe('Bearer new');
  });

  it.each<[string, FetchError | null, string]>([
    ['a 401 answer', new FetchError(401, 'UNAUTHORIZED'), SESSION_EXPIRED_TEXT],
    ['another refusal keeps its code', new FetchError(500, 'BOOM'), 'Có lỗi xảy ra( BOOM )'],
  ])('%s: the text shown', (_name, error, text) => {
    expect(getErrorDisplay(error)).toBe(text);
  });
});
