import { getMapPermission } from '@/common/permission/permission_maps';
import { SessionFollow } from '@/rest_api/api/session_follow';
import { UserApi } from '@/rest_api/api_service/user/user_api';
import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

import { AccountList } from '../storage/account_list';
import { DeviceKeys } from '../storage/storage_keys';
import { StorageManager } from '../storage/storage_manager';
import { SessionPorts } from './session_ports';

export const UNABLE_TO_GET_CURRENT_USER = 'UNABLE_TO_GET_CURRENT_USER';
export const UNABLE_TO_GET_PERMISSIONS = 'UNABLE_TO_GET_PERMISSIONS';

/** A failed session start; its text is "Exception: " and the message. */
export class SessionStartException extends Error {
  constructor(message: typeof UNABLE_TO_GET_CURRENT_USER | typeof UNABLE_TO_GET_PERMISSIONS) {
    super(message);
    this.name = 'SessionStartException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The session steps of a start: the user, the account list, the push registration, the maps.
 * The user and the maps' reads go out together; the registration waits only for the user.
 */
export class SplashFunction {
  /** Settles when this start's device registration has ended (it never fails). */
  deviceRegistration: Promise<void> = Promise.resolve();

  /** Completes once the user and the maps the home screen opens on are in; the registration runs on. */
  async initUserCurrent(isLoadPermission: boolean): Promise<void> {
    const user = currentUserDispatcher.getValue() ? Promise.resolve(null) : this.loadUser();
    const maps = isLoadPermission ? getMapPermission(user) : null;
    // Met below, after the user's own failure, which is the one shown.
    maps?.catch(() => undefined);
    const loaded = await user;
    this.deviceRegistration = this.postAccountDevice(loaded);
    if (!maps) return;
    try {
      await maps;
    } catch {
      throw new SessionStartException(UNABLE_TO_GET_PERMISSIONS);
    }
  }

  private async loadUser(): Promise<User> {
    let loaded: User;
    try {
      // The token is read beside the request, which goes out at once.
      const [token, user] = await Promise.all([StorageManager.readData(DeviceKeys.TOKEN), UserApi.getCurrentUser()]);
      loaded = user;
      currentUserDispatcher.setValue(loaded);
      // The account in memory is this token's: another tab's sign-in is followed, not sent with.
      if (typeof token === 'string' && token !== '') SessionFollow.hold(token);
    } catch {
      throw new SessionStartException(UNABLE_TO_GET_CURRENT_USER);
    }
    void this._saveListUser(loaded).catch((error: unknown) => console.warn('account list not updated', error));
    return loaded;
  }

  /** Puts the account last in the device's account list, one entry per id. */
  async _saveListUser(user: User | null): Promise<void> {
    if (!user) return;
    await AccountList.add({ id: user.id, email: user.email, avatar: user.salon?.photo?.url, name: user.name });
  }

  /** Registers this device for push with the user's current branch; never fails, shows nothing. */
  async postAccountDevice(user: User | null): Promise<void> {
    const token = await this.getTokenDevice();
    if (!user || !token) return;
    const { id, salonId, salonBranchCurrentId } = user;
    if (id === undefined || salonId === undefined || salonBranchCurrentId === undefined) return;
    try {
      const device = await UserApi.createDeviceToken({ userId: id, salonId, salonBranchId: salonBranchCurrentId, deviceToken: token });
      deviceToken.setValue(device);
    } catch {
      // Without a registration the session goes on; the push token is never written out.
    }
  }

  /** This device's push token, or none when the platform fails. */
  async getTokenDevice(): Promise<string | null> {
    try {
      return await SessionPorts.push.getToken();
    } catch {
      return null;
    }
  }
}
