import type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationsSettings,
  NotificationChannel,
} from './local_notifications_port';

export class FakeLocalNotifications implements LocalNotificationsPort {
  settings: LocalNotificationsSettings | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /** Each call in order, for tests of the set-up order. */
  readonly calls: string[] = [];

  constructor(readonly hasAndroidChannels = true) {}

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.calls.push('initialize');
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.calls.push(`show ${notification.id}`);
    this.shown.push(notification);
  }

  /** What the device shows: a newer notification with a repeated id replaces the older. */
  visible(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) {
      byId.delete(n.id);
      byId.set(n.id, n);
    }
    return [...byId.values()];
  }
}
