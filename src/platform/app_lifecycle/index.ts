/*
 * Chooses between the native and the browser lifecycle, and returns a stop function at once even
 * though the native one loads in the background.
 */
import { isNativePlatform } from '@/platform/native_platform';

import type { AppLifecyclePort, ResumeHandler } from './app_lifecycle_port';
import { WebAppLifecycle } from './web';

export type { AppLifecyclePort, ResumeHandler } from './app_lifecycle_port';

/** The App plugin, loaded when a screen first listens. */
class LazyCapacitorAppLifecycle implements AppLifecyclePort {
  onResume(handler: ResumeHandler): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void import('./capacitor').then((m) => {
      // Stopped before the import finished: no listener is ever added.
      if (!stopped) stop = new m.CapacitorAppLifecycle().onResume(handler);
    });
    return () => {
      // The flag covers a stop before loading, the call below one after it.
      stopped = true;
      stop?.();
    };
  }
}

export function createAppLifecycle(): AppLifecyclePort {
  return isNativePlatform() ? new LazyCapacitorAppLifecycle() : new WebAppLifecycle();
}
