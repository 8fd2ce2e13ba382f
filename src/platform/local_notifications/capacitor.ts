/*
 * Shows notifications through the LocalNotifications plugin. Initializing only stores the small
 * icon, so it has to come before showing for the icon to be used. Showing first makes sure the
 * Android channel exists, then hands the notification to the plugin. Ids of channels known to
 * exist are kept in a set, which spares later notifications the lookup.
 */
import { Capacitor } from '@capacitor/core';
import { type Channel, LocalNotifications } from '@capacitor/local-notifications';

import type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationsSettings,
  NotificationChannel,
} from './local_notifications_port';

function toChannel(channel: NotificationChannel): Channel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance === 'max' ? 5 : 4,
    vibration: channel.vibration,
    lights: channel.lights,
    visibility: 1,
  };
}

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  readonly hasAndroidChannels = Capacitor.getPlatform() === 'android';
  private smallIcon: string | undefined;
  private readonly knownChannels = new Set<string>();

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.smallIcon = settings.androidSmallIcon;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel(toChannel(channel));
    this.knownChannels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.hasAndroidChannels && !this.knownChannels.has(notification.channel.id)) {
      const { channels } = await LocalNotifications.listChannels();
      // Android keeps an app's channels across restarts, so one missing from the set may still
      // exist and is created only when the list lacks it.
      if (!channels.some((c) => c.id === notification.channel.id)) await this.createChannel(notification.channel);
      // Covers the channel that was found in the list; for one just created the id is already in
      // the set.
      this.knownChannels.add(notification.channel.id);
    }
    // No schedule time is given, so the notification is due at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: true,
        },
      ],
    });
  }
}
