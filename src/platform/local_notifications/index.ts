import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor';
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
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
