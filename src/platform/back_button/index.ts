import { Capacitor } from '@capacitor/core';
import type { BackButtonPort } from './back_button_port';
import { CapacitorBackButton } from './capacitor';
import { WebBackButton } from './web';

export type { BackButtonPort, BackHandler } from './back_button_port';

export function createBackButton(): BackButtonPort {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
}
