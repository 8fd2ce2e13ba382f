/*
 * Stores values in a Web Storage object under prefixed keys, so entries sit apart from others in
 * the same storage; the methods return promises, though the storage calls inside them run
 * synchronously.
 */
import { decodeStored, encodeStored, type KeyValueStoragePort, type StoredValue } from './storage_port';

export class WebKeyValueStorage implements KeyValueStoragePort {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'salon.',
  ) {}

  async get(key: string): Promise<StoredValue | null> {
    return decodeStored(this.storage.getItem(this.prefix + key));
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(this.prefix + key, encodeStored(value));
  }

  async remove(key: string): Promise<boolean> {
    // Looked up before the removal, because removeItem returns nothing and afterwards the key is
    // gone either way.
    const had = this.storage.getItem(this.prefix + key) !== null;
    this.storage.removeItem(this.prefix + key);
    return had;
  }
}
