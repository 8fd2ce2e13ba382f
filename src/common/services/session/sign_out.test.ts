/*
 * Exercises `signOut` against the session bed with and without a held device registration. The
 * cases vary how the registration delete, the flag write and a competing sign-in turn out, then
 * check the stored token, the user and registration in memory, and the requests sent. Each test
 * starts with a stored token and a signed-in user but no registration, so a test that needs the
 * delete sets one itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConnectionError } from '@/rest_api/api/errors';
import type { HttpAnswer } from '@/rest_api/api/http_client';
import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { setUpSessionBed } from '@/testing/session_bed';

import { StorageManager } from '../storage/storage_manager';
import { signOut } from './sign_out';

let bed: ReturnType<typeof setUpSessionBed>;

beforeEach(() => {
  bed = setUpSessionBed();
  bed.secure.token = 'old-token';
  currentUserDispatcher.setValue({ id: 1 });
});
afterEach(() => bed.tearDown());

describe('sign-out', () => {
  it('without a registration clears the session at once and sends nothing', async () => {
    const openLogin = vi.fn();
    await signOut(openLogin);
    expect(openLogin).toHaveBeenCalledOnce();
    expect(bed.main.requests).toEqual([]);
    expect(await StorageManager.readData('TOKEN')).toBeNull();
    expect(currentUserDispatcher.getValue()).toBeNull();
  });

  // The three rows cover a normal answer, an error status and a rejected connection; the
  // expectations are the same because the clearing sits in a `finally`.
  it.each<[string, () => HttpAnswer | Promise<HttpAnswer>]>([
    ['succeeds', () => jsonAnswer(200, { data: { id: 9 } })],
    ['fails', () => jsonAnswer(500, 'DOWN')],
    ['cannot reach the server', () => Promise.reject(new ConnectionError('refused'))],
  ])('the registration delete is sent once with the old token, and the session ends when it %s', async (_name, answer) => {
    deviceToken.setValue({ id: 9 });
    bed.routes.set('DELETE /userdevices/9', answer);
    const openLogin = vi.fn();
    await signOut(openLogin);
    expect(openLogin).toHaveBeenCalledOnce();
    expect(bed.sent()).toEqual(['DELETE /userdevices/9']);
    // Proves the token is still stored when the delete goes out; clearing it earlier would leave
    // the request without its authorization.
    expect(bed.main.last.headers.Authorization).toBe('Bearer old-token');
    expect(await StorageManager.readData('TOKEN')).toBeNull();
    expect(currentUserDispatcher.getValue()).toBeNull();
    expect(deviceToken.getValue()).toBeNull();
    expect(bed.ui.notices).toEqual([]);
  });

  it('a device that refuses the expiry flag still ends the session and deletes the registration', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The expiry flag is a plain-store value while the token is in the secure store, so this one
    // rejection hits only the flag write.
    vi.spyOn(bed.plain, 'set').mockRejectedValueOnce(new Error('disk full'));
    deviceToken.setValue({ id: 9 });
    const openLogin = vi.fn();
    await signOut(openLogin);
    expect(openLogin).toHaveBeenCalledOnce();
    expect(bed.sent()).toEqual(['DELETE /userdevices/9']);
    expect(await StorageManager.readData('TOKEN')).toBeNull();
    expect(currentUserDispatcher.getValue()).toBeNull();
  });

  it('a sign-in made while the delete still runs is left alone', async () => {
    deviceToken.setValue({ id: 9 });
    let release!: (answer: HttpAnswer) => void;
    bed.routes.set('DELETE /userdevices/9', () => new Promise((resolve) => (release = resolve)));
    const done = signOut(() => undefined);
    // `signOut` first awaits the token read and the flag write; until the request is recorded,
    // `release` has not been assigned.
    await vi.waitFor(() => expect(bed.main.requests).toHaveLength(1));
    await StorageManager.saveData('TOKEN', 'new-token');
    currentUserDispatcher.setValue({ id: 2 });
    release(jsonAnswer(200, { data: { id: 9 } }));
    await done;
    // The stored "new-token" differs from the "old-token" read at the start, and the user is
    // another object, so neither is cleared.
    expect(await StorageManager.readData('TOKEN')).toBe('new-token');
    expect(currentUserDispatcher.getValue()?.id).toBe(2);
  });
});
