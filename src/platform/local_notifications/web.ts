import type { LocalNotificationsPort } from './local_notifications_port';

/** A plain browser shows no device notifications: every call succeeds and nothing appears. */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly hasAndroidChannels = false;

  async initialize(): Promise<void> {}

  async createChannel(): Promise<void> {}

  async show(): Promise<void> {}
}
