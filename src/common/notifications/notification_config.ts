/*
 * Runs the notification start-up steps in a fixed order over one shared set of ports.
 */
import { FirebaseCloudMessaging, type MessagingPorts } from './firebase_cloud_messaging';
import { ANDROID_SMALL_ICON } from './notification_channels';

export class NotificationConfig {
  /** Local notifications first, then push; once, at start-up. */
  static async initializeNotifications(ports: MessagingPorts): Promise<void> {
    // Awaited first: if it fails, no channel is created and no push handler is registered.
    await ports.local.initialize({ androidSmallIcon: ANDROID_SMALL_ICON });
    await FirebaseCloudMessaging.initFirebaseMessaging(ports);
  }
}
