import type { KeyValueStoragePort, StoredValue } from './storage_port';

/** In-memory store for tests; `delayMs` makes writes land late, as a real device store may. */
export class FakeKeyValueStorage implements KeyValueStoragePort {
  readonly values = new Map<string, StoredValue>();

  constructor(private readonly delayMs = 0) {}

  private settle(): Promise<void> {
    return this.delayMs > 0 ? new Promise((resolve) => setTimeout(resolve, this.delayMs)) : Promise.resolve();
  }

  async get(key: string): Promise<StoredValue | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await this.settle();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    await this.settle();
    return this.values.delete(key);
  }
}
