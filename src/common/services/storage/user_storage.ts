import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One account used on this device. No password is ever kept. */
export interface UserStorage {
  id?: number;
  email?: string;
  avatar?: string;
  name?: string;
  soundNotify?: boolean;
  invoiceNotify?: boolean;
  bookingNotify?: boolean;
  cancelNotify?: boolean;
  systemNotify?: boolean;
}

export const UserStorageFactory = new RecordFactory<UserStorage>('UserStorage', {
  id: F.int,
  email: F.text,
  avatar: F.text,
  name: F.text,
  soundNotify: F.bool,
  invoiceNotify: F.bool,
  bookingNotify: F.bool,
  cancelNotify: F.bool,
  systemNotify: F.bool,
});

export const UserStorageCodec = {
  encode: (list: readonly UserStorage[]): string => UserStorageFactory.listToJson(list),
  /** Fails for text that is not a JSON array of objects, or a member of the wrong kind. */
  decode: (text: string): UserStorage[] => UserStorageFactory.createList(text),
};
