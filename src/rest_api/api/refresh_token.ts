import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';

import { type FetchError, SESSION_EXPIRED_TEXT } from './errors';
import { RestBindings } from './rest_bindings';

export { SESSION_EXPIRED_TEXT };
export const FIRST_LOGOUT_KEY = 'firstLogout';
const LOGIN_DELAY_MS = 2000;

// 401 answers are handled one after another, so that answers arriving
// together read the flag only after the first one has cleared it.
let pending: Promise<void> = Promise.resolve();

/** The error hook of the main remote: a 401 ends the session once per sign-in. */
export function sessionExpiryHook(error: FetchError): Promise<void> {
  if (error.status !== 401) return Promise.resolve();
  pending = pending.then(async () => {
    const flag = await RestBindings.device.readData(FIRST_LOGOUT_KEY);
    if (flag !== false) await RefreshToken.onLogOut();
  });
  return pending;
}

export class RefreshToken {
  /** Set once an expired session has been ended, until a new sign-in stores a token. */
  static ended = false;

  /** Clears the flag, shows the notice, and 2 s later ends the session and opens the login route. */
  static async onLogOut(): Promise<void> {
    await RestBindings.device.saveData(FIRST_LOGOUT_KEY, false);
    RestBindings.ui.showLogoutNotice(SESSION_EXPIRED_TEXT);
    setTimeout(() => {
      void RefreshToken.endSession();
    }, LOGIN_DELAY_MS);
  }

  private static async endSession(): Promise<void> {
    try {
      currentUserDispatcher.setValue(null);
      await RestBindings.device.deleteData();
      deviceToken.setValue(null);
    } finally {
      RefreshToken.ended = true;
      RestBindings.ui.replaceTopWithLogin();
    }
  }
}
