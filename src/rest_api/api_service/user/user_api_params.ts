import type { JsonValue } from '@/rest_api/resources/kit/json_value';
import type { User } from '@/rest_api/resources/user/user';

/** Argument of the user operations; each reads only its own fields. */
export interface UserApiParams {
  userId?: number;
  /** The branch to switch to. */
  salonBranchCurrentId?: number;
  /** The record `updateProfile` saves. */
  user?: User;
  /** The account body the account form builds. */
  data?: { [key: string]: JsonValue };
}

/** Argument of the device registration operations. */
export interface UserDeviceTokenBody {
  /** Absent when creating. */
  id?: number;
  userId: number;
  salonId: number;
  salonBranchId: number;
  deviceToken: string;
  /** "ENABLE" or "DISABLE"; absent when creating. */
  status?: string;
}
