import type { NotificationChannel } from '@/platform/local_notifications';

/** Created at start-up. */
export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  showBadge: true,
  lights: false,
};

/** The channel every shown push message goes to; created on first use. */
export const managerChannel: NotificationChannel = {
  id: 'ManagerChannelId',
  name: 'ManagerChannel',
  description: 'ManagerDescription',
  importance: 'max',
  sound: true,
  vibration: true,
  showBadge: true,
  lights: false,
};

/** The Android small icon: the launcher icon. */
export const ANDROID_SMALL_ICON = 'ic_launcher';
