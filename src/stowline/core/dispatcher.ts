import { Store, type StoreCallback } from './store';
import type { RawStoreKey } from '../helpers/store_keys';

/** A typed handle on one store key; holds no value of its own. */
export class Dispatcher<T> {
  private callback: StoreCallback<T> | null = null;

  constructor(readonly key: RawStoreKey) {}

  static existingOrNull<T>(key: RawStoreKey): Dispatcher<T> | null {
    return Store.isExisting(key) ? new Dispatcher<T>(key) : null;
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
