/*
 * Checks that a reset wipes the keys listed in APP_STATE_HANDLES together with their listeners and
 * unbinds device storage, and that those handles do not collide. The first test dirties all of
 * this, resets, then probes each part.
 */
import { describe, expect, it, vi } from 'vitest';

import { StorageManager, StorageNotConfiguredError } from '@/common/services/storage/storage_manager';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import { Dispatcher } from '@/stowline/core/dispatcher';
import { Store } from '@/stowline/core/store';
import { FETCH_CONTROLLERS } from '@/stowline/helpers/fetch_constants';
import { StoreKeys } from '@/stowline/helpers/store_keys';

import { APP_STATE_HANDLES, resetAppState } from './reset_app_state';

describe('resetAppState', () => {
  it('leaves every app key unwritten, no listener of before, and device storage unbound', async () => {
    const heard = vi.fn();
    for (const handle of APP_STATE_HANDLES) {
      const typed = handle as Dispatcher<unknown>;
      typed.listenOnUpdating(heard).setValue('before');
    }
    StorageManager.configure(new FakeKeyValueStorage(), new FakeSecureToken());
    // The 'before' writes already called `heard`; clearing them leaves only calls made after the
    // reset to count.
    heard.mockClear();

    resetAppState();

    for (const handle of APP_STATE_HANDLES) {
      // Must come before the 'after' write, which creates the key again and would wake a surviving
      // listener.
      expect(Store.isExisting(handle.key)).toBe(false);
      new Dispatcher<string>(handle.key).setValue('after');
    }
    expect(heard).not.toHaveBeenCalled();
    await expect(StorageManager.readData('username')).rejects.toThrow(StorageNotConfiguredError);
  });

  it('gives each concern keys of its own, apart from the fetch controllers', () => {
    const keys = APP_STATE_HANDLES.map((handle) => StoreKeys.fromRaw(handle.key));
    // A set drops duplicates, so equal sizes mean that no two handles resolve to one key.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.filter((key) => key.startsWith(FETCH_CONTROLLERS))).toEqual([]);
  });
});
