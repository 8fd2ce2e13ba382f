import { Capacitor } from '@capacitor/core';
import type { AppUpdatePort } from './app_update_port';
import { CapacitorAppUpdate } from './capacitor';
import { WebAppUpdate } from './web';

export { PROMPT_STATE_KEYS, type AppUpdatePort } from './app_update_port';

export function createAppUpdate(): AppUpdatePort {
  return Capacitor.isNativePlatform() ? new CapacitorAppUpdate() : new WebAppUpdate();
}
