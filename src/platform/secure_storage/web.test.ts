/*
 * Plays a second tab by changing the store and sending the storage event by hand, then checks what
 * the watcher heard.
 */
import { describe, expect, it, vi } from 'vitest';

import { WebSecureToken } from './web';

describe('WebSecureToken.watch', () => {
  it('tells the token another tab wrote or removed, and nothing of other keys or after unsubscribing', async () => {
    const token = new WebSecureToken(localStorage, 'salon.session');
    const heard = vi.fn();
    const stop = token.watch(heard);
    // A tab does not hear its own writes; the browser sends a storage event to the others.
    const elsewhere = (key: string | null, value: string | null): void => {
      // The store has to change before the event goes out: `watch` reads the token back from it
      // and does not use `newValue`.
      if (key !== null && value !== null) localStorage.setItem(key, value);
      if (key !== null && value === null) localStorage.removeItem(key);
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
    };
    elsewhere('salon.session', 'admin-token');
    elsewhere('salon.username', 'x');
    elsewhere('salon.session', null);
    stop();
    elsewhere('salon.session', 'later');
    expect(heard.mock.calls).toEqual([['admin-token'], [null]]);
    localStorage.clear();
  });
});
