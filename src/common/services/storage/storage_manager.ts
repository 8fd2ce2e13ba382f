import type { SecureTokenPort } from '@/platform/secure_storage/secure_token_port';
import type { KeyValueStoragePort, StoredValue } from '@/platform/storage/storage_port';

import { DeviceKeys } from './storage_keys';

/** Device storage used before start-up bound the device stores: a wiring fault, never recovered from. */
export class StorageNotConfiguredError extends Error {
  constructor() {
    super('StorageManager is used before start-up configured the device stores (bindPlatformServices)');
    this.name = 'StorageNotConfiguredError';
  }
}

/** A device write that the store refused or lost; the value may not be there. */
export class StorageWriteError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`device write of ${key} failed`);
    this.name = 'StorageWriteError';
  }
}

interface DeviceStores {
  readonly plain: KeyValueStoragePort;
  readonly secure: SecureTokenPort;
}

/**
 * Device values: texts and truth values. The session token goes to the
 * secure store, everything else to the plain key-value store.
 * Operations on one key run in the order they were asked for, so a value
 * written and read straight after reads back what was written.
 */
export class StorageManager {
  private static stores: DeviceStores | null = null;
  private static pending = new Map<string, Promise<unknown>>();

  static configure(plain: KeyValueStoragePort, secure: SecureTokenPort): void {
    StorageManager.stores = { plain, secure };
    StorageManager.pending = new Map();
  }

  static get isConfigured(): boolean {
    return StorageManager.stores !== null;
  }

  /**
   * Settles once the store has the value; rejects with `StorageWriteError` when the
   * store fails. A value of another kind than text or truth value is not stored
   * ("Invalid Type" on the debug line) and is no failure.
   */
  static async saveData(key: string, value: unknown): Promise<void> {
    const { plain, secure } = StorageManager.configured();
    if (!StorageManager.isStorable(key, value)) {
      console.debug('Invalid Type');
      return;
    }
    try {
      await StorageManager.enqueue(key, () => (key === DeviceKeys.TOKEN ? secure.write(value as string) : plain.set(key, value)));
    } catch (error) {
      throw new StorageWriteError(key, error);
    }
  }

  static async readData(key: string): Promise<StoredValue | null> {
    const { plain, secure } = StorageManager.configured();
    try {
      return await StorageManager.enqueue(key, () => (key === DeviceKeys.TOKEN ? secure.read() : plain.get(key)));
    } catch (error) {
      if (error instanceof TypeError) return null;
      throw error;
    }
  }

  /** Removes "TOKEN" only: the user name, the account list and the printer settings outlive a sign-out. */
  static async deleteData(): Promise<boolean> {
    const { secure } = StorageManager.configured();
    return StorageManager.enqueue(DeviceKeys.TOKEN, () => secure.remove());
  }

  /** Told the stored token each time another instance of the app (a second tab) changes it; gives the unsubscribe. */
  static watchToken(listener: (token: string | null) => void): () => void {
    return StorageManager.configured().secure.watch?.(listener) ?? (() => undefined);
  }

  /** Removes plain entries that are not the application's own (the app-update prompt's). */
  static async removeForeign(keys: readonly string[]): Promise<unknown> {
    const { plain } = StorageManager.configured();
    return Promise.all(keys.map((key) => StorageManager.enqueue(key, () => plain.remove(key))));
  }

  /** Test isolation only: back to the state before start-up. */
  static resetForTests(): void {
    StorageManager.stores = null;
    StorageManager.pending = new Map();
  }

  private static configured(): DeviceStores {
    if (StorageManager.stores === null) throw new StorageNotConfiguredError();
    return StorageManager.stores;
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
