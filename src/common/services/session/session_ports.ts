/*
 * Holds one push port and one branch watch for the whole process, creating each on first access
 * and handing out the same instance afterwards. Fakes must be configured before the first access
 * if the platform factory is not to run.
 */
import { type BranchWatchPort, createBranchWatch } from '@/platform/branch_watch';
import { createPush, type PushPort } from '@/platform/push';
import { API_ENTRY } from '@/rest_api/api/api';
import { Env } from '@/rest_api/api/env';

import { FIREBASE_APP_NAME } from '../config/firebase_options';

/** The device facilities the session uses, made at first use; tests put fakes in. */
export class SessionPorts {
  private static pushPort: PushPort | null = null;
  private static watchPort: BranchWatchPort | null = null;

  static get push(): PushPort {
    SessionPorts.pushPort ??= createPush();
    return SessionPorts.pushPort;
  }

  static get branchWatch(): BranchWatchPort {
    // The address is passed as a function, so it is looked up in `Env` when called, not when the
    // port is made.
    SessionPorts.watchPort ??= createBranchWatch({ firebaseAppName: FIREBASE_APP_NAME, mainAddress: () => Env.get(API_ENTRY) });
    return SessionPorts.watchPort;
  }

  static configure(ports: { readonly push?: PushPort; readonly branchWatch?: BranchWatchPort }): void {
    // A port left out keeps its current instance, so one can be replaced alone.
    if (ports.push) SessionPorts.pushPort = ports.push;
    if (ports.branchWatch) SessionPorts.watchPort = ports.branchWatch;
  }

  /** Test isolation only. */
  static resetForTests(): void {
    SessionPorts.pushPort = null;
    SessionPorts.watchPort = null;
  }
}
