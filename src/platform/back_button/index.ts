import { isNativePlatform } from '@/platform/native_platform';

import type { BackButtonPort, BackHandler } from './back_button_port';
import { WebBackButton } from './web';

export type { BackButtonPort, BackHandler } from './back_button_port';

/** The Android back button, its plugin loaded when the shell starts listening. */
class LazyCapacitorBackButton implements BackButtonPort {
  listen(handler: BackHandler): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void import('./capacitor').then((m) => {
      if (!stopped) stop = new m.CapacitorBackButton().listen(handler);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  // The device keeps no history of its own to follow.
  stackChanged(_depth: number): void {}
}

export function createBackButton(): BackButtonPort {
  return isNativePlatform() ? new LazyCapacitorBackButton() : new WebBackButton();
}
