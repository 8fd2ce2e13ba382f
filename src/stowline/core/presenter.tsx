import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import type { RawStoreKey } from '@/stowline/helpers/store_keys';

import { Dispatcher } from './dispatcher';
import type { StoreChange } from './store';

export interface PresenterProps<T> {
  readonly storeKey: RawStoreKey;
  readonly builder: (value: T | null, dispatcher: Dispatcher<T>) => ReactNode;
}

interface Held<T> {
  readonly value: T | null;
}

/** The live part of one `Presenter`: the current value of its key. */
class PresenterElement<T> {
  private held: Held<T>;
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  private readonly handle: Dispatcher<T>;

  constructor(key: RawStoreKey) {
    this.handle = new Dispatcher<T>(key);
    this.held = { value: this.handle.getValue() };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Held<T> => this.held;

  setUp(): void {
    this.mounted = true;
    // A write between the first build and now must not be missed.
    const current = this.handle.getValue();
    if (current !== this.held.value) this.show(current);
    this.handle.listenOnUpdating(this.onUpdateCallback);
  }

  dispose(): void {
    this.mounted = false;
    this.handle.removeListeners();
  }

  // Listeners run before the store holds the new value: take it from the change.
  private readonly onUpdateCallback = (change: StoreChange<T>): void => {
    if (this.mounted) this.show(change.value ?? null);
  };

  private show(value: T | null): void {
    this.held = { value };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Rebuilds from the value of one store key whenever that key is written. */
export function Presenter<T>({ storeKey, builder }: PresenterProps<T>): ReactNode {
  const [element] = useState(() => new PresenterElement<T>(storeKey));
  useEffect(() => {
    element.setUp();
    return () => element.dispose();
  }, [element]);
  const held = useSyncExternalStore(element.subscribe, element.getSnapshot);
  return builder(held.value, new Dispatcher<T>(storeKey));
}
