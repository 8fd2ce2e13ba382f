/*
 * Reads and writes the link between a user and a role by id, with the role itself optionally
 * nested and handled by its own factory.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type AuthorityModel, AuthorityModelFactory } from '../authority/authority_model';

/** A role a user holds. */
export interface UserAuthorityModel {
  id?: number;
  userId?: number;
  authorityId?: number;
  authority?: AuthorityModel;
}

export const UserAuthorityModelFactory = new RecordFactory<UserAuthorityModel>('UserAuthorityModel', {
  id: F.int,
  userId: F.int,
  authorityId: F.int,
  authority: F.record(() => AuthorityModelFactory),
});
