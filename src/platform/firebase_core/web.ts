import type { FirebaseCorePort, FirebaseOptions } from './firebase_core_port';

// Names of the apps started in this process: the branch watch asks here, so that
// nothing of the SDK loads while Firebase is not configured.
const startedApps = new Set<string>();

/** Whether this process started the named Firebase app. */
export function isFirebaseAppStarted(name: string): boolean {
  return startedApps.has(name);
}

/** The Firebase JS SDK, loaded when an app is first started; starting an app opens no connection. */
export class FirebaseJsCore implements FirebaseCorePort {
  private lastOptions: FirebaseOptions | null = null;

  async initializeApp(name: string, options: FirebaseOptions): Promise<void> {
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...options }, { name, automaticDataCollectionEnabled: false });
    this.lastOptions = options;
    startedApps.add(name);
  }

  async initializeDefaultApp(): Promise<void> {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().some((app) => app.name === '[DEFAULT]')) return;
    // Without native configuration in a web view, the default app takes the options the app was started with.
    initializeApp({ ...(this.lastOptions ?? {}) }, { automaticDataCollectionEnabled: false });
    startedApps.add('[DEFAULT]');
  }
}
