import { Env } from './env';
import { NotInitializedError, SessionEndedError } from './errors';
import { HttpRemote } from './http_remote';
import { RefreshToken, sessionExpiryHook } from './refresh_token';
import type { RequestPath } from './request_path';
import { RestBindings } from './rest_bindings';
import { SessionFollow } from './session_follow';

export const API_ENTRY = 'API_ENTRY';
export const AUTH_API_ENTRY = 'AUTH_API_ENTRY';
export const APP_CODE = 'APP_VARA';

function baseAddress(key: string): string {
  const base = Env.get(key);
  if (!base) throw new NotInitializedError(`${key} is not configured`);
  return base;
}

function joinUrl(base: string, path: RequestPath | string): URL {
  return new URL(`${base}${path.toString()}`);
}

const baseHeaders = (): Record<string, string> => ({
  'content-type': 'application/json',
  appCode: APP_CODE,
});

/** The business backend; the token is read anew for every request. */
export const api = new HttpRemote(
  'main',
  (path) => {
    const url = joinUrl(baseAddress(API_ENTRY), path);
    RestBindings.debugPath(path.toString());
    return url;
  },
  async () => {
    const headers = baseHeaders();
    const token = await RestBindings.device.readData('TOKEN');
    // A token another tab stored is not this tab's account's: the tab follows before it sends.
    if (!SessionFollow.allows(typeof token === 'string' ? token : null)) throw new SessionEndedError();
    if (typeof token === 'string' && token !== '') {
      headers.Authorization = `Bearer ${token}`;
      RefreshToken.ended = false;
    } else if (RefreshToken.ended) {
      // A screen still alive after an expired session asks nothing without a token.
      throw new SessionEndedError();
    }
    return headers;
  },
  sessionExpiryHook,
);

/** The sign-in backend: no token, no error hook. */
export const authApi = new HttpRemote(
  'auth',
  (path) => joinUrl(baseAddress(AUTH_API_ENTRY), path),
  async () => baseHeaders(),
);
