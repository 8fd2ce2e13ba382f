import { App } from '@capacitor/app';

import type { BackButtonPort, BackHandler } from './back_button_port';

/** The Android back button; at the first screen it leaves the app. */
export class CapacitorBackButton implements BackButtonPort {
  listen(handler: BackHandler): () => void {
    const handle = App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }

  stackChanged(_depth: number): void {}
}
