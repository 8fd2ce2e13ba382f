import { DeviceKeys } from './storage_keys';
import { StorageManager } from './storage_manager';
import { type UserStorage, UserStorageCodec } from './user_storage';

/** The accounts recently used on this device, most recently signed-in last. */
export class AccountList {
  /** A malformed stored list reads as empty; the next save overwrites it. */
  static async read(): Promise<UserStorage[]> {
    const stored = await StorageManager.readData(DeviceKeys.userStorage);
    if (typeof stored !== 'string') return [];
    try {
      return UserStorageCodec.decode(stored);
    } catch (error) {
      console.warn('stored account list is unreadable; starting a new one', error);
      return [];
    }
  }

  static save(list: readonly UserStorage[]): Promise<void> {
    return StorageManager.saveData(DeviceKeys.userStorage, UserStorageCodec.encode(list));
  }

  /** Moves the account to the end, one entry per id. */
  static async add(entry: UserStorage): Promise<UserStorage[]> {
    const list = (await AccountList.read()).filter((e) => e.id !== entry.id);
    list.push(entry);
    await AccountList.save(list);
    return list;
  }

  static async remove(id: number | undefined): Promise<UserStorage[]> {
    const list = (await AccountList.read()).filter((e) => e.id !== id);
    await AccountList.save(list);
    return list;
  }
}
