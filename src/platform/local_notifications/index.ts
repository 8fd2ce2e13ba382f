/*
 * Gives a browser notifications that do nothing, and the native shell the plugin's, imported at
 * the first call.
 */
import { isNativePlatform, lazyPort, platformName } from '@/platform/native_platform';

import type { LocalNotificationsPort } from './local_notifications_port';
import { WebLocalNotifications } from './web';

export type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationsSettings,
  NotificationChannel,
  NotificationImportance,
} from './local_notifications_port';

export function createLocalNotifications(): LocalNotificationsPort {
  if (!isNativePlatform()) return new WebLocalNotifications();
  const methods = lazyPort(
    () => import('./capacitor').then((m) => new m.CapacitorLocalNotifications()),
    ['initialize', 'createChannel', 'show'],
  );
  // lazyPort carries only methods that return promises, so this plain flag is worked out here and
  // can be read without loading the plugin.
  return { ...methods, hasAndroidChannels: platformName() === 'android' };
}
