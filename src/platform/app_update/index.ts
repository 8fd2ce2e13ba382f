/*
 * Chooses where the prompt state lives: browser storage directly, or the Capacitor version
 * imported on demand.
 */
import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { AppUpdatePort } from './app_update_port';
import { WebAppUpdate } from './web';

export { type AppUpdatePort, PROMPT_STATE_KEYS } from './app_update_port';

export function createAppUpdate(): AppUpdatePort {
  if (!isNativePlatform()) return new WebAppUpdate();
  // The port's methods are listed by name, so one added to AppUpdatePort has to be added here too.
  return lazyPort(() => import('./capacitor').then((m) => new m.CapacitorAppUpdate()), ['clearPromptState']);
}
