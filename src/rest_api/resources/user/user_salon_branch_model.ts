import { F, type Field, type NestedFactory, type WriteOptions } from '@/rest_api/resources/kit/field';
import { isJsonObject, jsonKind, type JsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

/** A branch a user may work at. */
export interface UserSalonBranchModel {
  id?: number;
  userId?: number;
  /** The salon branch's id. */
  spaBranchId?: number;
  /** The branch's name, taken from the nested "spaBranch"; never written. */
  name?: string;
}

/** "spaBranch" read down to its name: the empty text when the branch or its name is missing. */
const branchName: Field<string> = {
  read(member, where) {
    if (member === null || member === undefined) return '';
    if (!isJsonObject(member)) throw new RecordReadError(`${where}: expected an object, got ${jsonKind(member)}`);
    return F.text.read(member.name, `${where}.name`) ?? '';
  },
  write: () => null,
};

const base = new RecordFactory<UserSalonBranchModel>(
  'UserSalonBranchModel',
  { id: F.int, userId: F.int, spaBranchId: F.int, name: branchName },
  { keys: { name: 'spaBranch' } },
);

class UserSalonBranchModelFactoryImpl implements NestedFactory<UserSalonBranchModel> {
  readonly recordName = base.recordName;

  fromJson(value: unknown): UserSalonBranchModel {
    return base.fromJson(value);
  }

  fromJsonList(value: unknown): UserSalonBranchModel[] {
    return base.fromJsonList(value);
  }

  createList(text: string): UserSalonBranchModel[] {
    return base.createList(text);
  }

  empty(): UserSalonBranchModel {
    return base.empty();
  }

  /** "id", "userId", "spaBranchId"; the name stays out. */
  toMap(link: UserSalonBranchModel, options: WriteOptions = {}): JsonObject {
    return base.toMap(link, { ...options, omit: [...(options.omit ?? []), 'spaBranch'] });
  }

  listToJson(list: readonly UserSalonBranchModel[]): string {
    return JSON.stringify(list.map((link) => this.toMap(link)));
  }
}

export const UserSalonBranchModelFactory = new UserSalonBranchModelFactoryImpl();
