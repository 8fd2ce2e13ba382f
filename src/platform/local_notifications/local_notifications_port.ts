export type NotificationImportance = 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly showBadge: boolean;
  readonly lights: boolean;
}

export interface LocalNotificationsSettings {
  /** The Android small icon, a resource of the app. */
  readonly androidSmallIcon: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** The channel it is shown on; created on first use when it does not exist. */
  readonly channel: NotificationChannel;
}

export interface LocalNotificationsPort {
  /** Whether the platform has Android notification channels. */
  readonly hasAndroidChannels: boolean;
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** A notification with the id of one still shown replaces it. */
  show(notification: LocalNotification): Promise<void>;
}
