/*
 * Turns the App plugin's state changes into resume calls, dropping those that report the app as
 * inactive.
 */
import { App } from '@capacitor/app';

import type { AppLifecyclePort, ResumeHandler } from './app_lifecycle_port';

/** The Android activity coming back to the front. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  onResume(handler: ResumeHandler): () => void {
    const handle = App.addListener('appStateChange', (state) => {
      if (state.isActive) handler();
    });
    // The handle arrives as a promise, so stopping early still removes the listener once it is
    // registered.
    return () => void handle.then((h) => h.remove());
  }
}
