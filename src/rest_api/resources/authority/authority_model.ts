import { F, type NestedFactory, type WriteOptions } from '@/rest_api/resources/kit/field';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { currentUserDispatcher } from '../user/session_state';

/** A role that the salon gives its accounts. */
export interface AuthorityModel {
  id?: number;
  name?: string;
}

/** Thrown when an existing role is written while no user is signed in. */
export class NoCurrentUserError extends Error {
  constructor() {
    super('A stored role is written with the salon of the current user, but none is held');
    this.name = 'NoCurrentUserError';
  }
}

const reader = new RecordFactory<AuthorityModel>('AuthorityModel', { id: F.int, name: F.text });

/**
 * Reads roles strictly; writes a new role as {"name"} and a stored one as
 * {"id", "salonId", "name"}, the salon being that of the current user.
 */
class AuthorityModelFactoryImpl implements NestedFactory<AuthorityModel> {
  readonly recordName = reader.recordName;

  create(text: string): AuthorityModel {
    return reader.create(text);
  }

  createList(text: string): AuthorityModel[] {
    return reader.createList(text);
  }

  fromJson(value: unknown): AuthorityModel {
    return reader.fromJson(value);
  }

  fromJsonList(value: unknown): AuthorityModel[] {
    return reader.fromJsonList(value);
  }

  empty(): AuthorityModel {
    return reader.empty();
  }

  toMap(role: AuthorityModel, _options?: WriteOptions): JsonObject {
    const map: JsonObject = {};
    if (role.id !== undefined && role.id !== null) {
      const user = currentUserDispatcher.getValue();
      if (!user) throw new NoCurrentUserError();
      map.id = role.id;
      map.salonId = user.salonId ?? null;
    }
    map.name = role.name ?? null;
    return map;
  }

  toJson(role: AuthorityModel): string {
    return JSON.stringify(this.toMap(role));
  }
}

export const AuthorityModelFactory = new AuthorityModelFactoryImpl();
