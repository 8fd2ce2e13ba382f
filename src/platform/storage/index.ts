/*
 * Chooses the key-value store by platform; the device one is imported through `lazyPort`, which is
 * given the names of the methods to forward.
 */
import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { KeyValueStoragePort } from './storage_port';
import { WebKeyValueStorage } from './web';

export type { KeyValueStoragePort, StoredValue } from './storage_port';

export function createKeyValueStorage(): KeyValueStoragePort {
  if (!isNativePlatform()) return new WebKeyValueStorage();
  return lazyPort(() => import('./capacitor').then((m) => new m.CapacitorKeyValueStorage()), ['get', 'set', 'remove']);
}
