import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { getCurrentUserProbe, type RestTestBed, setUpSessionTestBed } from '@/rest_api/testing/rest_test_bed';

import { FetchError } from './errors';
import { SESSION_EXPIRED_TEXT } from './refresh_token';

let bed: RestTestBed;

beforeEach(() => {
  bed = setUpSessionTestBed();
  bed.device.values.set('userStorage', '[{"id":1}]');
  currentUserDispatcher.setValue({ id: 1 });
  deviceToken.setValue({ id: 5 });
});
afterEach(() => bed.tearDown());

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('session expiry on 401', () => {
  it('shows one notice for answers arriving together, then ends the session 2 s later', async () => {
    bed.main.replyAlways(jsonAnswer(401, 'UNAUTHORIZED'));
    const results = await Promise.allSettled([
      getCurrentUserProbe(undefined),
      getCurrentUserProbe(undefined),
      getCurrentUserProbe(undefined),
    ]);
    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof FetchError)).toBe(true);
    await settle();
    expect(bed.ui.notices).toEqual([SESSION_EXPIRED_TEXT]);
    expect(bed.device.values.get('firstLogout')).toBe(false);

    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.ui.loginRoutes).toBe(0);
    expect(bed.device.values.get('TOKEN')).toBe('tok');
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.ui.loginRoutes).toBe(1);
    expect(bed.device.values.has('TOKEN')).toBe(false);
    expect(bed.device.values.get('userStorage')).toBe('[{"id":1}]');
    expect(currentUserDispatcher.getValue()).toBeNull();
    expect(deviceToken.getValue()).toBeNull();
  });

  it('shows the notice again after the next sign-in sets the flag back', async () => {
    bed.main.replyAlways(jsonAnswer(401, ''));
    await getCurrentUserProbe(undefined).catch(() => undefined);
    await settle();
    await getCurrentUserProbe(undefined).catch(() => undefined);
    await settle();
    expect(bed.ui.notices).toHaveLength(1);
    bed.device.values.set('firstLogout', true);
    await getCurrentUserProbe(undefined).catch(() => undefined);
    await settle();
    expect(bed.ui.notices).toHaveLength(2);
  });

  it.each([403, 404, 500])('a %i answer neither shows the notice nor clears anything', async (status) => {
    bed.main.reply(jsonAnswer(status, 'X'));
    await expect(getCurrentUserProbe(undefined)).rejects.toMatchObject({ status });
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.ui.notices).toEqual([]);
    expect(bed.device.values.get('TOKEN')).toBe('tok');
    expect(currentUserDispatcher.getValue()).toEqual({ id: 1 });
  });
});
