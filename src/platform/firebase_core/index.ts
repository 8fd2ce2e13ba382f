import { isNativePlatform } from '@/platform/native_platform';

import { CapacitorFirebaseCore } from './capacitor';
import type { FirebaseCorePort } from './firebase_core_port';
import { FirebaseJsCore } from './web';

export type { FirebaseCorePort, FirebaseOptions } from './firebase_core_port';

/** The SDK itself loads only when an app is started, that is when the configuration names Firebase. */
export function createFirebaseCore(): FirebaseCorePort {
  return isNativePlatform() ? new CapacitorFirebaseCore() : new FirebaseJsCore();
}
