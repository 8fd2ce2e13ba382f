import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** This device's push registration on the backend. */
export interface UserDevice {
  id?: number;
  userId?: number;
  salonId?: number;
  salonBranchId?: number;
  /** The push token. */
  deviceToken?: string;
  /** "ENABLE" or "DISABLE". */
  status?: string;
  createdBy?: string;
  created?: string;
}

export const UserDeviceFactory = new RecordFactory<UserDevice>('UserDevice', {
  id: F.int,
  userId: F.int,
  salonId: F.int,
  salonBranchId: F.int,
  deviceToken: F.text,
  status: F.text,
  createdBy: F.text,
  created: F.text,
});
