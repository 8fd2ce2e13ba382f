/*
 * Records started apps by name in a Map, without loading the SDK.
 */
import type { FirebaseCorePort, FirebaseOptions } from './firebase_core_port';

export class FakeFirebaseCore implements FirebaseCorePort {
  readonly apps = new Map<string, FirebaseOptions | null>();

  async initializeApp(name: string, options: FirebaseOptions): Promise<void> {
    this.apps.set(name, options);
  }

  async initializeDefaultApp(): Promise<void> {
    // null marks a default app started without options; an entry already there keeps its own.
    if (!this.apps.has('[DEFAULT]')) this.apps.set('[DEFAULT]', null);
  }
}
