/*
 * Tests platform detection by setting a global Capacitor object, and lazy loading with a small
 * store that counts its loads.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { isNativePlatform, lazyPort, platformName } from './native_platform';

// The bridge is global, so one left behind would make later tests see a native platform.
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('native platform', () => {
  it('is the web until the shell injects its bridge', () => {
    expect([isNativePlatform(), platformName()]).toEqual([false, 'web']);
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
    expect([isNativePlatform(), platformName()]).toEqual([true, 'android']);
  });

  it('a lazy port loads its implementation once, at the first call, and keeps the method bound', async () => {
    let loads = 0;
    class Store {
      private readonly values = new Map<string, string>();
      async set(key: string, value: string): Promise<void> {
        // Reaches the Map through this, so the call would throw if the port lost the binding.
        this.values.set(key, value);
      }
      async get(key: string): Promise<string | null> {
        return this.values.get(key) ?? null;
      }
    }
    const port = lazyPort(async () => {
      loads += 1;
      return new Store();
    }, ['get', 'set']);
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they must share one pending promise: loads
    // ends at 1, not 2.
    await Promise.all([port.set('a', '1'), port.set('b', '2')]);
    expect(await port.get('a')).toBe('1');
    expect(loads).toBe(1);
  });
});
