/*
 * Keeps values in Capacitor's preferences, which hold only texts, so each goes through the shared
 * encoding: true is stored as `true`, the text "true" with its quotes.
 */
import { Preferences } from '@capacitor/preferences';

import { decodeStored, encodeStored, type KeyValueStoragePort, type StoredValue } from './storage_port';

export class CapacitorKeyValueStorage implements KeyValueStoragePort {
  async get(key: string): Promise<StoredValue | null> {
    const { value } = await Preferences.get({ key });
    return decodeStored(value);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await Preferences.set({ key, value: encodeStored(value) });
  }

  async remove(key: string): Promise<boolean> {
    // Read before removing, as the answer depends on whether a value was there.
    const { value } = await Preferences.get({ key });
    await Preferences.remove({ key });
    return value !== null;
  }
}
