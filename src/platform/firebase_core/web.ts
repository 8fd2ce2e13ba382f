import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseCorePort, FirebaseOptions } from './firebase_core_port';

/** The Firebase JS SDK; starting an app opens no connection. */
export class FirebaseJsCore implements FirebaseCorePort {
  private lastOptions: FirebaseOptions | null = null;

  async initializeApp(name: string, options: FirebaseOptions): Promise<void> {
    initializeApp({ ...options }, { name, automaticDataCollectionEnabled: false });
    this.lastOptions = options;
  }

  async initializeDefaultApp(): Promise<void> {
    if (getApps().some((app) => app.name === '[DEFAULT]')) return;
    // Without native configuration in a web view, the default app takes the options the app was started with.
    initializeApp({ ...(this.lastOptions ?? {}) }, { automaticDataCollectionEnabled: false });
  }
}
