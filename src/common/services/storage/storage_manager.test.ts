/*
 * Covers `StorageManager` on fake device stores, then the account list built on top of it. The
 * storage tests check which store a key goes to, that operations on one key keep their order, and
 * how write failures surface; a separate group checks that use before configuration is refused.
 * The account list tests go through the same stored text, from encoding to recovery from a
 * malformed value. `StorageManager` is static, so fresh stores are configured before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeSecureToken } from '@/platform/secure_storage/fake';
import type { SecureTokenPort } from '@/platform/secure_storage/secure_token_port';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import type { KeyValueStoragePort } from '@/platform/storage/storage_port';

import { AccountList } from './account_list';
import { StorageManager, StorageNotConfiguredError, StorageWriteError } from './storage_manager';
import { UserStorageCodec } from './user_storage';

const DISK_FULL = new Error('disk full');

/** Refuses the first write, then behaves. */
class FailingPlainStore extends FakeKeyValueStorage {
  /**
   * Kept per instance, so a store fails exactly once and a second write shows whether the key's
   * queue survived.
   */
  private failed = false;
  override async set(key: string, value: string | boolean): Promise<void> {
    if (!this.failed) {
      this.failed = true;
      throw DISK_FULL;
    }
    return super.set(key, value);
  }
}

/**
 * The secure counterpart, needed because the token bypasses the plain store's `set`.
 */
class FailingSecureToken extends FakeSecureToken {
  private failed = false;
  override async write(token: string): Promise<void> {
    if (!this.failed) {
      this.failed = true;
      throw DISK_FULL;
    }
    return super.write(token);
  }
}

let plain: FakeKeyValueStorage;
let secure: FakeSecureToken;

beforeEach(() => {
  plain = new FakeKeyValueStorage(5);
  secure = new FakeSecureToken();
  StorageManager.configure(plain, secure);
});

describe('StorageManager', () => {
  it('stores only texts and truth values', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An unsupported value resolves without an error, so a caller cannot tell from the promise
    // that nothing was stored.
    await StorageManager.saveData('x', 5);
    await StorageManager.saveData('y', { a: 1 });
    expect(debug).toHaveBeenCalledWith('Invalid Type');
    expect(await StorageManager.readData('x')).toBeNull();
    expect(plain.values.size).toBe(0);
  });

  it('reads back the latest value even while the store is still writing', async () => {
    // Neither write is awaited here: they queue under the same key, "text" first and `true`
    // second.
    const writes = [StorageManager.saveData('k', 'text'), StorageManager.saveData('k', true)];
    // A queued operation starts in a later microtask, so nothing can have reached the store yet at
    // this synchronous check.
    expect(plain.values.has('k')).toBe(false);
    // The read joins the same queue behind both writes, which is why it sees `true` and not "text"
    // or null.
    expect(await StorageManager.readData('k')).toBe(true);
    await Promise.all(writes);
  });

  it('a write settles only once the store holds the value', async () => {
    await StorageManager.saveData('k', 'text');
    expect(plain.values.get('k')).toBe('text');
  });

  it.each<[string, KeyValueStoragePort, SecureTokenPort]>([
    ['plain', new FailingPlainStore(), new FakeSecureToken()],
    ['secure', new FakeKeyValueStorage(), new FailingSecureToken()],
  ])(
    'a failed %s write rejects with the key and the cause, and the next write of that key still runs',
    async (kind, failingPlain, failingSecure) => {
      // Replaces the working stores from `beforeEach` with the row's pair, of which one fails.
      StorageManager.configure(failingPlain, failingSecure);
      // The key decides the store: "TOKEN" goes to the secure one, any other to the plain one.
      const key = kind === 'secure' ? 'TOKEN' : 'username';
      // Catching turns the rejection into a value, so both its class and its fields can be
      // checked.
      const failure = await StorageManager.saveData(key, 'first').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(StorageWriteError);
      expect(failure).toMatchObject({ key, cause: DISK_FULL });
      // The queue runs the next operation whether the one before it fulfilled or rejected;
      // otherwise one failed write would block the key.
      await expect(StorageManager.saveData(key, 'second')).resolves.toBeUndefined();
      expect(await StorageManager.readData(key)).toBe('second');
    },
  );

  it('keeps the token in the secure store, never the plain one', async () => {
    await StorageManager.saveData('TOKEN', 'secret');
    expect(await StorageManager.readData('TOKEN')).toBe('secret');
    expect(secure.token).toBe('secret');
    expect([...plain.values.keys()]).not.toContain('TOKEN');
  });

  it('deleteData removes the token only', async () => {
    await StorageManager.saveData('TOKEN', 'secret');
    await StorageManager.saveData('username', 'lan');
    await StorageManager.saveData('firstLogout', true);
    expect(await StorageManager.deleteData()).toBe(true);
    expect(await StorageManager.readData('TOKEN')).toBeNull();
    expect(await StorageManager.readData('username')).toBe('lan');
    expect(await StorageManager.readData('firstLogout')).toBe(true);
  });
});

describe('StorageManager before start-up binds the device stores', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['saveData', () => StorageManager.saveData('username', 'lan')],
    ['saveData of an unstorable value', () => StorageManager.saveData('x', 5)],
    ['readData', () => StorageManager.readData('TOKEN')],
    ['deleteData', () => StorageManager.deleteData()],
    ['removeForeign', () => StorageManager.removeForeign(['lastTimeAlerted'])],
  ])('%s is refused with a clear error', async (_name, use) => {
    // Undoes the configuration made in `beforeEach`.
    StorageManager.resetForTests();
    await expect(use()).rejects.toThrow(StorageNotConfiguredError);
    await expect(use()).rejects.toThrow(/before start-up configured/);
  });

  // `AccountList.read` catches only decoding errors; the storage read lies outside its `try`, so a
  // wiring fault is not mistaken for an empty list.
  it('the account list is refused as well, rather than read as empty', async () => {
    StorageManager.resetForTests();
    await expect(AccountList.read()).rejects.toThrow(StorageNotConfiguredError);
  });
});

describe('account list', () => {
  it('encodes an entry with all nine keys in order, nulls included', () => {
    expect(UserStorageCodec.encode([{ id: 7, email: 'a@b.vn', name: 'Lan' }])).toBe(
      '[{"id":7,"email":"a@b.vn","avatar":null,"name":"Lan","soundNotify":null,"invoiceNotify":null,"bookingNotify":null,"cancelNotify":null,"systemNotify":null}]',
    );
    expect(UserStorageCodec.encode([])).toBe('[]');
    expect(UserStorageCodec.decode('[]')).toEqual([]);
  });

  // Decoding is all or nothing: the valid entry with id 1 does not rescue the list.
  it('fails to decode a list in which one id is a text', () => {
    expect(() => UserStorageCodec.decode('[{"id":1},{"id":"7"}]')).toThrow();
  });

  // The rows fail at different depths: text that is not JSON, an object instead of a list, an id
  // of the wrong type, and an element that is no object.
  it.each([['not json'], ['{"id":1}'], ['[{"id":"7"}]'], ['[1]']])(
    'a malformed stored list %j reads as empty and the next save overwrites it',
    async (stored) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await StorageManager.saveData('userStorage', stored);
      expect(await AccountList.read()).toEqual([]);
      await AccountList.add({ id: 3, name: 'B' });
      // The nulls written for unset fields come back as absent, since `toEqual` would not accept a
      // null here.
      expect(UserStorageCodec.decode((await StorageManager.readData('userStorage')) as string)).toEqual([{ id: 3, name: 'B' }]);
    },
  );

  it('keeps one entry per id with the latest sign-in last', async () => {
    await AccountList.add({ id: 1, name: 'A' });
    await AccountList.add({ id: 2, name: 'B' });
    // Adding id 1 again first filters out its old entry, leaving only id 2, then appends "A2"; the
    // old name is replaced, not merged.
    const list = await AccountList.add({ id: 1, name: 'A2' });
    expect(list.map((e) => [e.id, e.name])).toEqual([
      [2, 'B'],
      [1, 'A2'],
    ]);
  });
});
