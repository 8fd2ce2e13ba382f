import { Capacitor } from '@capacitor/core';
import { CapacitorKeyValueStorage } from './capacitor';
import type { KeyValueStoragePort } from './storage_port';
import { WebKeyValueStorage } from './web';

export type { KeyValueStoragePort, StoredValue } from './storage_port';

export function createKeyValueStorage(): KeyValueStoragePort {
  return Capacitor.isNativePlatform() ? new CapacitorKeyValueStorage() : new WebKeyValueStorage();
}
