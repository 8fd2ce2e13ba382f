import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { PushPort } from './push_port';
import { WebPush } from './web';

export type { PushMessage, PushMessageHandler, PushPort } from './push_port';

export function createPush(): PushPort {
  if (!isNativePlatform()) return new WebPush();
  const load = () => import('./capacitor').then((m) => new m.CapacitorPush());
  // Background messages are shown by the system itself on a device: nothing to hand over.
  return { ...lazyPort(load, ['onForegroundMessage', 'getToken']), setBackgroundMessageHandler: () => undefined };
}
