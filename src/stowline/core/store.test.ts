/*
 * Exercises key resolution, the order of a store write, and the way handles on one key share
 * values but keep their own listeners. Store and EventEmitter hold static state, so the tests that
 * reuse a key such as 'K' depend on that state being cleared between them: a throwing listener
 * left on 'K' would break the next write of it.
 */
import { describe, expect, it, vi } from 'vitest';

import { StoreError, StoreKeys } from '@/stowline/helpers/store_keys';
import { EventEmitter } from '@/stowline/utilities/event_emitter';

import { Dispatcher } from './dispatcher';
import { Store, StoreChange } from './store';

describe('StoreKeys', () => {
  // Each row holds the raw key, the resolved key and the event name. Only the event name is
  // upper-cased; the resolved key keeps its case.
  it.each([
    ['CURRENT_USER', 'CURRENT_USER', 'CURRENT_USER_STOREEVENT.UPDATING'],
    [
      ['FETCH_CONTROLLERS', 'fetchDebtCustomerKey'],
      'FETCH_CONTROLLERS/fetchDebtCustomerKey',
      'FETCH_CONTROLLERS/FETCHDEBTCUSTOMERKEY_STOREEVENT.UPDATING',
    ],
    [['ITEM', 42, null], 'ITEM/42/null', 'ITEM/42/NULL_STOREEVENT.UPDATING'],
    ['has a blank', 'has a blank', 'HAS A BLANK_STOREEVENT.UPDATING'],
    [[], '', '_STOREEVENT.UPDATING'],
  ] as const)('resolves %j', (raw, key, event) => {
    expect(StoreKeys.fromRaw(raw)).toBe(key);
    expect(StoreKeys.getEventKey(key)).toBe(event);
  });

  // The outer array of each row is the argument list, so [['a blank']] passes ['a blank'] and [5]
  // passes the bare number. A blank is refused in a list part though a plain string may hold one,
  // and a slash is refused because it joins the parts.
  it.each([[['a blank']], [['OK', 'bad/part']], [[{}]], [5], [null]])('refuses %j', (raw) => {
    expect(() => StoreKeys.fromRaw(raw)).toThrow(StoreError);
  });

  it('leaves the store unchanged when a key is refused', () => {
    expect(() => Store.setValue(['x y'], 1)).toThrow(StoreError);
    // A plain string skips the part rule, so this lookup can ask for 'x y' without throwing.
    expect(Store.isExisting('x y')).toBe(false);
  });
});

describe('Store writes', () => {
  it('calls listeners before the value is stored, with the new value in the change', () => {
    Store.setValue('COUNT', 3);
    const seen: Array<[unknown, unknown]> = [];
    Store.registerEvent<number>('COUNT', (change) => seen.push([change.value, Store.getValue('COUNT')]));
    Store.setValue('COUNT', 5);
    // The pair is the value in the change, 5, beside what the store still returned inside the
    // listener, 3.
    expect(seen).toEqual([[5, 3]]);
    expect(Store.getValue('COUNT')).toBe(5);
  });

  it('emits on every write, also of an unchanged value', () => {
    const cb = vi.fn();
    Store.registerEvent('K', cb);
    Store.setValue('K', 1);
    Store.setValue('K', 1);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('a list key and its text form reach the same listeners', () => {
    const cb = vi.fn();
    Store.registerEvent(['FETCH_CONTROLLERS', 'GET_ALL'], cb);
    Store.setValue('FETCH_CONTROLLERS/GET_ALL', 'x');
    // The change is compared by content, so a freshly built StoreChange matches the emitted one.
    expect(cb).toHaveBeenCalledWith(new StoreChange('x'));
  });

  it('a throwing listener stops the emit and the value is not stored', () => {
    const later = vi.fn();
    Store.setValue('K', 'old');
    Store.registerEvent('K', () => {
      throw new Error('boom');
    });
    Store.registerEvent('K', later);
    expect(() => Store.setValue('K', 'new')).toThrow('boom');
    // Listeners run in the order they were registered and nothing catches the throw, so the second
    // one is never reached.
    expect(later).not.toHaveBeenCalled();
    expect(Store.getValue('K')).toBe('old');
  });

  it('writing none keeps the key present; remove drops key and listeners without emitting', () => {
    const cb = vi.fn();
    Store.setValue('K', null);
    expect(Store.isExisting('K')).toBe(true);
    expect(Dispatcher.existingOrNull('K')).not.toBeNull();
    Store.registerEvent('K', cb);
    Store.remove('K');
    expect(cb).not.toHaveBeenCalled();
    expect(Store.isExisting('K')).toBe(false);
    expect(Dispatcher.existingOrNull('K')).toBeNull();
    // Writing the key again shows that its old subscription went with it: a listener still held by
    // the emitter would be called here.
    Store.setValue('K', 2);
    expect(cb).not.toHaveBeenCalled();
  });

  it('registering one callback twice calls it twice; unregister removes every subscription', () => {
    const cb = vi.fn();
    Store.registerEvent('A', cb);
    Store.registerEvent('A', cb);
    Store.registerEvent('B', cb);
    Store.setValue('A', 1);
    expect(cb).toHaveBeenCalledTimes(2);
    // No key is given: subscriptions are matched by the callback's identity, so those on both 'A'
    // and 'B' go.
    Store.unregisterEvent(cb);
    Store.setValue('A', 2);
    Store.setValue('B', 2);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(EventEmitter.hasListener(cb)).toBe(false);
  });
});

describe('Dispatcher', () => {
  it('listenOnUpdating twice leaves only the second callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    const handle = new Dispatcher<number>('N').listenOnUpdating(first).listenOnUpdating(second);
    handle.setValue(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    handle.removeListeners();
    handle.setValue(2);
    expect(second).toHaveBeenCalledOnce();
  });

  it('two handles on one key share the value', () => {
    new Dispatcher<string>('SHARED').setValue('v');
    // The one-part list resolves to 'SHARED', the key the other handle wrote.
    expect(new Dispatcher<string>(['SHARED']).getValue()).toBe('v');
    expect(new Dispatcher<string>('NOTHING').getValue()).toBeNull();
  });

  it('a new handle listens beside the shared one instead of replacing its listener', () => {
    const shared = new Dispatcher<number>('SHARED_N');
    const screenA = vi.fn();
    const screenB = vi.fn();
    shared.listenOnUpdating(screenA);
    const own = shared.newHandle().listenOnUpdating(screenB);
    shared.setValue(4);
    expect(own.key).toBe('SHARED_N');
    expect(screenA).toHaveBeenCalledWith(new StoreChange(4));
    expect(screenB).toHaveBeenCalledWith(new StoreChange(4));
    // Removes only what this handle registered, so the write of 5 reaches screenA a second time
    // while screenB stays at one call.
    own.removeListeners();
    shared.setValue(5);
    expect(screenA).toHaveBeenCalledTimes(2);
    expect(screenB).toHaveBeenCalledOnce();
  });
});
