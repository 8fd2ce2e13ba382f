import { Types } from '@/lib/enum/enums';
import { F, type Field } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PhotoModel, PhotoModelFactory } from '../photo/photo_model';
import { type SalonBranchModel, SalonBranchModelFactory } from '../salon/salon_branch_model';
import { type SalonModel, SalonModelFactory } from '../salon/salon_model';
import { type UserAuthorityModel, UserAuthorityModelFactory } from './user_authority_model';
import { type UserSalonBranchModel, UserSalonBranchModelFactory } from './user_salon_branch_model';

/** One account of the salon; the signed-in one is held under "CURRENT_USER". */
export interface User {
  id?: number;
  createdBy?: string;
  /** As the backend sends it. */
  createdDate?: string;
  email?: string;
  name?: string;
  salon?: SalonModel;
  salonId?: number;
  /** The branch the user currently works in. */
  salonBranchCurrent?: SalonBranchModel;
  salonBranchCurrentId?: number;
  photo?: PhotoModel;
  photoId?: number;
  /** Only what a form typed; never filled from an answer. */
  password?: string;
  userAuthority?: UserAuthorityModel[];
  userSalonBranch?: UserSalonBranchModel[];
  mobile?: string;
  /** Always "ENABLE". */
  status?: string;
  type?: Types;
  isAdmin?: boolean;
}

export const USER_STATUS = 'ENABLE';

/** Some answers carry ids the backend did not make integers; those read as no id. */
const tolerantId: Field<number> = {
  read: (member) => (typeof member === 'number' && Number.isInteger(member) ? member : undefined),
  write: F.int.write,
};

/**
 * The backend may send a password; it is type-checked like any member but not kept,
 * so a record read from an answer can never send it back. Written only when set.
 */
const typedPassword: Field<string> = {
  read(member, where) {
    F.text.read(member, where);
    return undefined;
  },
  write: F.text.write,
  writtenOnlyWhenPresent: true,
};

const alwaysEnabled: Field<string> = {
  read: () => USER_STATUS,
  write: () => USER_STATUS,
};

const adminFlag: Field<boolean> = {
  read: (member, where) => F.bool.read(member, where) ?? false,
  write: F.bool.write,
};

/** Reads users strictly (only "id" is tolerant); writes the keys in this order, nulls included. */
export const UserFactory = new RecordFactory<User>(
  'User',
  {
    id: tolerantId,
    createdBy: F.text,
    createdDate: F.text,
    email: F.text,
    name: F.text,
    salon: F.record(() => SalonModelFactory),
    salonId: F.int,
    salonBranchCurrent: F.record(() => SalonBranchModelFactory),
    salonBranchCurrentId: F.int,
    photo: F.record(() => PhotoModelFactory),
    photoId: F.int,
    password: typedPassword,
    userAuthority: F.list(() => UserAuthorityModelFactory, 'absent'),
    userSalonBranch: F.list(() => UserSalonBranchModelFactory, 'absent'),
    mobile: F.text,
    type: F.enumOf(Types.values),
    status: alwaysEnabled,
    isAdmin: adminFlag,
  },
  { defaults: () => ({ status: USER_STATUS }) },
);
