import { Capacitor } from '@capacitor/core';
import { CapacitorFirebaseCore } from './capacitor';
import type { FirebaseCorePort } from './firebase_core_port';
import { FirebaseJsCore } from './web';

export type { FirebaseCorePort, FirebaseOptions } from './firebase_core_port';

export function createFirebaseCore(): FirebaseCorePort {
  return Capacitor.isNativePlatform() ? new CapacitorFirebaseCore() : new FirebaseJsCore();
}
