import { Capacitor } from '@capacitor/core';
import { CapacitorPush } from './capacitor';
import type { PushPort } from './push_port';
import { WebPush } from './web';

export type { PushMessage, PushMessageHandler, PushPort } from './push_port';

export function createPush(): PushPort {
  return Capacitor.isNativePlatform() ? new CapacitorPush() : new WebPush();
}
