import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from './storage_manager';
import { FakeKeyValueStorage } from '../../../platform/storage/fake';
import { FakeSecureToken } from '../../../platform/secure_storage/fake';
import { AccountList } from './account_list';
import { UserStorageCodec } from './user_storage';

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
    await StorageManager.saveData('x', 5);
    await StorageManager.saveData('y', { a: 1 });
    expect(debug).toHaveBeenCalledWith('Invalid Type');
    expect(await StorageManager.readData('x')).toBeNull();
    expect(plain.values.size).toBe(0);
  });

  it('reads back the latest value even while the store is still writing', async () => {
    await StorageManager.saveData('k', 'text');
    await StorageManager.saveData('k', true);
    expect(plain.values.has('k')).toBe(false);
    expect(await StorageManager.readData('k')).toBe(true);
  });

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

describe('account list', () => {
  it('encodes an entry with all nine keys in order, nulls included', () => {
    expect(UserStorageCodec.encode([{ id: 7, email: 'a@b.vn', name: 'Lan' }])).toBe(
      '[{"id":7,"email":"a@b.vn","avatar":null,"name":"Lan","soundNotify":null,"invoiceNotify":null,"bookingNotify":null,"cancelNotify":null,"systemNotify":null}]',
    );
    expect(UserStorageCodec.encode([])).toBe('[]');
    expect(UserStorageCodec.decode('[]')).toEqual([]);
  });

  it('fails to decode a list in which one id is a text', () => {
    expect(() => UserStorageCodec.decode('[{"id":1},{"id":"7"}]')).toThrow();
  });

  it.each([['not json'], ['{"id":1}'], ['[{"id":"7"}]'], ['[1]']])('a malformed stored list %j reads as empty and the next save overwrites it', async (stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await StorageManager.saveData('userStorage', stored);
    expect(await AccountList.read()).toEqual([]);
    await AccountList.add({ id: 3, name: 'B' });
    expect(UserStorageCodec.decode((await StorageManager.readData('userStorage')) as string)).toEqual([{ id: 3, name: 'B' }]);
  });

  it('keeps one entry per id with the latest sign-in last', async () => {
    await AccountList.add({ id: 1, name: 'A' });
    await AccountList.add({ id: 2, name: 'B' });
    const list = await AccountList.add({ id: 1, name: 'A2' });
    expect(list.map((e) => [e.id, e.name])).toEqual([
      [2, 'B'],
      [1, 'A2'],
    ]);
  });
});
