import type { RawStoreKey } from '@/stowline/helpers/store_keys';

import { Store, type StoreCallback } from './store';

/** What any handle offers whatever its value type: its key, and dropping its listener. */
export interface StoreHandle {
  readonly key: RawStoreKey;
  removeListeners(): void;
}

/**
 * A typed handle on one store key; holds no value of its own. A handle holds one
 * listener: a new `listenOnUpdating` replaces it, so each listener takes its own
 * handle (`newHandle`) rather than a shared one.
 */
export class Dispatcher<T> implements StoreHandle {
  private callback: StoreCallback<T> | null = null;

  constructor(readonly key: RawStoreKey) {}

  static existingOrNull<T>(key: RawStoreKey): Dispatcher<T> | null {
    return Store.isExisting(key) ? new Dispatcher<T>(key) : null;
  }

  /** Another handle on the same key, with a listener slot of its own. */
  newHandle(): Dispatcher<T> {
    return new Dispatcher<T>(this.key);
  }

  getValue(): T | null {
    return Store.getValue<T>(this.key);
  }

  setValue(value: T | null | undefined): this {
    Store.setValue<T>(this.key, value);
    return this;
  }

  listenOnUpdating(callback: StoreCallback<T>): this {
    if (this.callback) Store.unregisterEvent(this.callback);
    this.callback = callback;
    Store.registerEvent<T>(this.key, callback);
    return this;
  }

  removeListeners(): void {
    if (this.callback) Store.unregisterEvent(this.callback);
    this.callback = null;
  }
}
