import type { KeyValueStoragePort, StoredValue } from '../../../platform/storage/storage_port';
import type { SecureTokenPort } from '../../../platform/secure_storage/secure_token_port';
import { FakeKeyValueStorage } from '../../../platform/storage/fake';
import { FakeSecureToken } from '../../../platform/secure_storage/fake';
import { DeviceKeys } from './storage_keys';

/**
 * Device values: texts and truth values. The session token goes to the
 * secure store, everything else to the plain key-value store.
 * A read waits for the writes of its key handed over before it, so a value
 * written and read straight after reads back what was written.
 */
export class StorageManager {
  private static plain: KeyValueStoragePort = new FakeKeyValueStorage();
  private static secure: SecureTokenPort = new FakeSecureToken();
  private static pending = new Map<string, Promise<unknown>>();

  static configure(plain: KeyValueStoragePort, secure: SecureTokenPort): void {
    StorageManager.plain = plain;
    StorageManager.secure = secure;
    StorageManager.pending = new Map();
  }

  static async saveData(key: string, value: unknown): Promise<void> {
    if (!StorageManager.isStorable(key, value)) {
      console.debug('Invalid Type');
      return;
    }
    void StorageManager.enqueue(key, () =>
      key === DeviceKeys.TOKEN ? StorageManager.secure.write(value as string) : StorageManager.plain.set(key, value),
    ).catch((error: unknown) => console.error(`device write of ${key} failed`, error));
  }

  static async readData(key: string): Promise<StoredValue | null> {
    try {
      return await StorageManager.enqueue(key, () =>
        key === DeviceKeys.TOKEN ? StorageManager.secure.read() : StorageManager.plain.get(key),
      );
    } catch (error) {
      if (error instanceof TypeError) return null;
      throw error;
    }
  }

  /** Removes "TOKEN" only: the user name, the account list and the printer settings outlive a sign-out. */
  static deleteData(): Promise<boolean> {
    return StorageManager.enqueue(DeviceKeys.TOKEN, () => StorageManager.secure.remove());
  }

  /** Removes plain entries that are not the application's own (the app-update prompt's). */
  static removeForeign(keys: readonly string[]): Promise<unknown> {
    return Promise.all(keys.map((key) => StorageManager.enqueue(key, () => StorageManager.plain.remove(key))));
  }

  private static isStorable(key: string, value: unknown): value is StoredValue {
    if (key === DeviceKeys.TOKEN) return typeof value === 'string';
    return typeof value === 'string' || typeof value === 'boolean';
  }

  private static enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const before = StorageManager.pending.get(key) ?? Promise.resolve();
    const next = before.then(operation, operation);
    const settled = next.catch(() => undefined);
    StorageManager.pending.set(key, settled);
    void settled.then(() => {
      if (StorageManager.pending.get(key) === settled) StorageManager.pending.delete(key);
    });
    return next;
  }
}
