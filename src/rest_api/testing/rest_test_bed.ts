import { afterEach, beforeEach, vi } from 'vitest';

import { api, authApi } from '@/rest_api/api/api';
import { Env } from '@/rest_api/api/env';
import { FetchHttpClient } from '@/rest_api/api/http_client';
import { RefreshToken } from '@/rest_api/api/refresh_token';
import { apiPath } from '@/rest_api/api/request_path';
import { MemoryDeviceValues, RestBindings, type SessionUi, type ToastRequest } from '@/rest_api/api/rest_bindings';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { SessionFollow } from '@/rest_api/api/session_follow';

import { RecordingHttpClient } from './recording_http_client';

export const TEST_API = 'https://api.test';
export const TEST_AUTH = 'https://auth.test';

export class RecordingUi implements SessionUi {
  readonly notices: string[] = [];
  readonly toasts: ToastRequest[] = [];
  loginRoutes = 0;
  /** Each follow of a session another tab changed: whether it was a sign-in. */
  readonly follows: boolean[] = [];
  showLogoutNotice(text: string): void {
    this.notices.push(text);
  }
  replaceTopWithLogin(): void {
    this.loginRoutes++;
  }
  showToast(request: ToastRequest): void {
    this.toasts.push(request);
  }
  followSession(signedIn: boolean): void {
    this.follows.push(signedIn);
  }
}

/** Points both remotes at recording clients and fresh bindings. */
export function setUpRestTestBed(): {
  main: RecordingHttpClient;
  auth: RecordingHttpClient;
  ui: RecordingUi;
  device: MemoryDeviceValues;
  tearDown: () => void;
} {
  Env.load(
    new Map([
      ['API_ENTRY', TEST_API],
      ['AUTH_API_ENTRY', TEST_AUTH],
    ]),
  );
  const main = new RecordingHttpClient(TEST_API);
  const auth = new RecordingHttpClient(TEST_AUTH);
  const ui = new RecordingUi();
  const device = new MemoryDeviceValues();
  api.useClient(main);
  authApi.useClient(auth);
  RestBindings.configure({ ui, device });
  return {
    main,
    auth,
    ui,
    device,
    tearDown: () => {
      api.useClient(new FetchHttpClient());
      authApi.useClient(new FetchHttpClient());
      RestBindings.resetForTests();
      SessionFollow.resetForTests();
      RefreshToken.ended = false;
      Env.resetForTests();
    },
  };
}

export type RestTestBed = ReturnType<typeof setUpRestTestBed>;

/** Sets up the recording bed around every test of the calling block. */
export function restTestBedForEach(): () => RestTestBed {
  let bed: RestTestBed | undefined;
  beforeEach(() => {
    bed = setUpRestTestBed();
  });
  afterEach(() => bed?.tearDown());
  return () => {
    if (!bed) throw new Error('no test bed');
    return bed;
  };
}

/** A signed-in read with nothing to decode: what the session tests answer with 401s. */
export const getCurrentUserProbe = restOperation(api, {
  method: 'GET',
  path: () => apiPath`/users/current`,
  success: 200,
  read: Answer.nothing,
});

/** The bed of the session tests: fake timers and a stored token; its tear-down brings the real timers back. */
export function setUpSessionTestBed(): RestTestBed {
  vi.useFakeTimers();
  const bed = setUpRestTestBed();
  bed.device.values.set('TOKEN', 'tok');
  return {
    ...bed,
    tearDown: () => {
      bed.tearDown();
      vi.useRealTimers();
    },
  };
}
