import { UserApi } from '@/rest_api/api_service/user/user_api';
import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';

import { DeviceKeys } from '../storage/storage_keys';
import { StorageManager } from '../storage/storage_manager';

/**
 * Ends the session. The login route opens at once (`openLogin`); the device
 * registration, when one is held, is deleted with the session's own token, and the
 * session is cleared afterwards whether or not that delete succeeds. A sign-in made
 * while the delete is still running is left alone.
 */
export async function signOut(openLogin: () => void): Promise<void> {
  const user = currentUserDispatcher.getValue();
  const device = deviceToken.getValue();
  const token = await StorageManager.readData(DeviceKeys.TOKEN);
  openLogin();
  if (device?.id === undefined) {
    clearSession(user, device);
    await StorageManager.deleteData();
    return;
  }
  // An expired token answers 401: that must not show the expiry notice over the login page.
  // Not kept is no reason to keep the session: at worst the notice shows once more.
  await StorageManager.saveData(DeviceKeys.firstLogout, false).catch((error: unknown) => {
    console.warn('sign-out could not store the expiry flag', error);
  });
  try {
    await UserApi.deleteTokenDevice(device.id);
  } catch {
    // Nothing is shown: the login route is already open.
  } finally {
    clearSession(user, device);
    if ((await StorageManager.readData(DeviceKeys.TOKEN)) === token) await StorageManager.deleteData();
  }
}

function clearSession(user: unknown, device: unknown): void {
  if (currentUserDispatcher.getValue() === user) currentUserDispatcher.setValue(null);
  if (deviceToken.getValue() === device) deviceToken.setValue(null);
}
