/*
 * Checks that a tab never sends a request with a token belonging to another account than the one
 * it holds in memory. The cases sign in as one account, change the stored token behind its back,
 * and then either send a probe request or report the change through `storedChanged`. Both routes
 * must clear the account and tell the screens once, with true for a stored token and false for
 * none.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import { getCurrentUserProbe, restTestBedForEach } from '@/rest_api/testing/rest_test_bed';
import { Store } from '@/stowline/core/store';

import { SessionEndedError } from './errors';
import { SessionFollow } from './session_follow';

const counter = { id: 4, email: 'quaythu@salon.test', salonId: 1, salonBranchCurrentId: 1 };

describe('one account per app', () => {
  const bed = restTestBedForEach();
  afterEach(() => Store.clearForTests());

  // All of this state matters: `SessionFollow.allows` lets any token through when no token is held
  // or no account is in memory, so leaving out either would make the mismatch cases pass requests.
  function signedInAsCounter(): void {
    bed().device.values.set('TOKEN', 'counter-token');
    currentUserDispatcher.setValue(counter);
    deviceToken.setValue({ id: 9 });
    SessionFollow.hold('counter-token');
  }

  it('sends with the token of the account it holds', async () => {
    signedInAsCounter();
    await getCurrentUserProbe(undefined);
    expect(bed().main.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer counter-token']);
  });

  // Another tab signed in as the administrator: the next request went out with its token, as the counter.
  it('sends nothing with a token another tab stored, drops its account and starts afresh as the stored one', async () => {
    signedInAsCounter();
    // Only storage changes here; the held token is still "counter-token", and that difference is
    // what stops the request.
    bed().device.values.set('TOKEN', 'admin-token');
    await expect(getCurrentUserProbe(undefined)).rejects.toBeInstanceOf(SessionEndedError);
    expect(bed().main.requests).toEqual([]);
    expect([currentUserDispatcher.getValue(), deviceToken.getValue()]).toEqual([null, null]);
    expect(bed().ui.follows).toEqual([true]);
    // The fresh start's own reads go out, with the stored token.
    await getCurrentUserProbe(undefined);
    // Following cleared the held token and the account, so there is nothing left to compare and
    // the stored token goes out.
    expect(bed().main.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer admin-token']);
  });

  it('a sign-out in another tab returns this one to the login before it sends', async () => {
    signedInAsCounter();
    bed().device.values.delete('TOKEN');
    await expect(getCurrentUserProbe(undefined)).rejects.toBeInstanceOf(SessionEndedError);
    expect(bed().main.requests).toEqual([]);
    expect(bed().ui.follows).toEqual([false]);
  });

  // The last column lists the expected `followSession` calls; an empty list also means the account
  // stays in memory.
  it.each<[string, string | null, boolean[]]>([
    ['another account signed in', 'admin-token', [true]],
    ['signed out', null, [false]],
    ['its own token written again', 'counter-token', []],
  ])('told that another tab %s, it follows as soon as it hears', (_what, stored, follows) => {
    signedInAsCounter();
    SessionFollow.storedChanged(stored);
    expect(bed().ui.follows).toEqual(follows);
    expect(currentUserDispatcher.getValue()).toEqual(follows.length === 0 ? counter : null);
  });

  it('without an account, a sign-in elsewhere is followed and a sign-out elsewhere changes nothing', () => {
    SessionFollow.storedChanged(null);
    expect(bed().ui.follows).toEqual([]);
    // The list still holds one entry after both calls, so the earlier null added nothing.
    SessionFollow.storedChanged('admin-token');
    expect(bed().ui.follows).toEqual([true]);
  });
});
