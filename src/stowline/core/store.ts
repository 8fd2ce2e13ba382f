/*
 * Holds values in a static map and listeners as subscriptions in EventEmitter. Raw keys are
 * resolved through StoreKeys first, so a list key and its text form meet in one entry. The
 * subscriber list records which emitter listener belongs to which key, which lets listeners be
 * dropped by key or by callback; it and the emitter's list must change together.
 */
import { type RawStoreKey, StoreKeys } from '@/stowline/helpers/store_keys';
import { EventEmitter, type EventListener } from '@/stowline/utilities/event_emitter';

/** The value being written; the previous value is not carried. */
export class StoreChange<T> {
  constructor(readonly value: T | null | undefined) {}
}

export type StoreCallback<T> = (change: StoreChange<T>) => void;

/**
 * Keeps the resolved key beside the listener, whose upper-cased event name cannot be turned back
 * into it.
 */
class StoreSubscriber {
  constructor(
    readonly key: string,
    readonly listener: EventListener<StoreChange<never>>,
  ) {}
}

/**
 * The process-wide key-value memory. Never persisted.
 * A write calls the key's listeners before it stores the value, so listeners
 * must read the new value from the change they receive.
 */
export class Store {
  private static _cacheValues = new Map<string, unknown>();
  private static _subscribers: StoreSubscriber[] = [];

  static getValue<T = unknown>(raw: RawStoreKey): T | null {
    const key = StoreKeys.fromRaw(raw);
    const value = Store._cacheValues.get(key);
    // Writes store null in place of undefined, so undefined here means an absent key. Callers get
    // null either way; `isExisting` tells the two apart.
    return value === undefined ? null : (value as T);
  }

  static setValue<T>(raw: RawStoreKey, value: T | null | undefined): void {
    const key = StoreKeys.fromRaw(raw);
    // If a listener throws, the next line is not reached and the old value stays.
    Store._emitUpdatings(key, value);
    Store._cacheValues.set(key, value ?? null);
  }

  static isExisting(raw: RawStoreKey): boolean {
    return Store._cacheValues.has(StoreKeys.fromRaw(raw));
  }

  static remove(raw: RawStoreKey): void {
    const key = StoreKeys.fromRaw(raw);
    Store._removeSubscribers(key);
    Store._cacheValues.delete(key);
  }

  static registerEvent<T>(raw: RawStoreKey, callback: StoreCallback<T>): void {
    const key = StoreKeys.fromRaw(raw);
    const listener = EventEmitter.addListener<StoreChange<T>>(StoreKeys.getEventKey(key), callback);
    Store._subscribers.push(new StoreSubscriber(key, listener as EventListener<StoreChange<never>>));
  }

  static unregisterEvent<T>(callback: StoreCallback<T>): void {
    const matching = Store._subscribers.filter((s) => s.listener.callback === callback);
    for (const subscriber of matching) {
      // Drops every emitter entry with this event name and callback, so for a callback registered
      // twice on one key the second pass finds nothing left.
      EventEmitter.removeListener(subscriber.listener.eventName, callback as (c: never) => void);
      // `matching` is a separate array, so splicing the live list does not upset the loop.
      const index = Store._subscribers.indexOf(subscriber);
      if (index >= 0) Store._subscribers.splice(index, 1);
    }
  }

  private static _emitUpdatings<T>(key: string, value: T | null | undefined): void {
    EventEmitter.emit(StoreKeys.getEventKey(key), new StoreChange<T>(value));
  }

  private static _removeSubscribers(key: string): void {
    for (const subscriber of Store._subscribers.filter((s) => s.key === key)) {
      EventEmitter.removeListener(subscriber.listener.eventName, subscriber.listener.callback);
    }
    Store._subscribers = Store._subscribers.filter((s) => s.key !== key);
  }

  /** Test isolation only: a fresh process has an empty store. */
  static clearForTests(): void {
    Store._cacheValues = new Map();
    Store._subscribers = [];
    EventEmitter.clearForTests();
  }
}
