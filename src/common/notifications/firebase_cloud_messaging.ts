import { firebaseOptionsFromConfig } from '@/common/services/config/firebase_options';
import { Clock } from '@/lib/date/clock';
import type { FirebaseCorePort } from '@/platform/firebase_core';
import type { LocalNotificationsPort } from '@/platform/local_notifications';
import type { PushMessage, PushPort } from '@/platform/push';

import { channel, managerChannel } from './notification_channels';

export interface MessagingPorts {
  readonly push: PushPort;
  readonly local: LocalNotificationsPort;
  readonly firebase: FirebaseCorePort;
}

/** Turns every foreground push message into one local notification. */
export class FirebaseCloudMessaging {
  // Ids of the foreground messages shown since the process started; never trimmed.
  private static seen: string[] = [];
  private static ports: MessagingPorts | null = null;
  private static readonly subscribers = new Set<(message: PushMessage) => void>();

  /** Hears every foreground message after it is shown (the cashier list reloads); returns the unsubscribe. */
  static onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    FirebaseCloudMessaging.subscribers.add(listener);
    return () => FirebaseCloudMessaging.subscribers.delete(listener);
  }

  /** Hands a message to the subscribers; the push port's handler and the test hook call it. */
  static deliverToSubscribers(message: PushMessage): void {
    for (const listener of [...FirebaseCloudMessaging.subscribers]) {
      try {
        listener(message);
      } catch (error) {
        console.error('push subscriber failed', error);
      }
    }
  }

  static async initFirebaseMessaging(ports: MessagingPorts): Promise<void> {
    FirebaseCloudMessaging.ports = ports;
    if (ports.local.hasAndroidChannels) await ports.local.createChannel(channel);
    FirebaseCloudMessaging.seen = [];
    await ports.push.onForegroundMessage((message) => {
      const id = message.messageId;
      // Checked and recorded before showing, so a message delivered twice shows once.
      if (id === null || FirebaseCloudMessaging.seen.includes(id)) return;
      FirebaseCloudMessaging.seen.push(id);
      FirebaseCloudMessaging.deliverToSubscribers(message);
      return FirebaseCloudMessaging.showNotification(message);
    });
    ports.push.setBackgroundMessageHandler((message) => FirebaseCloudMessaging.backgroundMessageHandler(message));
  }

  static async showNotification(message: PushMessage): Promise<void> {
    const ports = FirebaseCloudMessaging.requirePorts();
    await ports.local.show({
      // Ids repeat every 100 s: a newer notification with a repeated id replaces the older.
      id: Clock.now().getTime() % 100000,
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      channel: managerChannel,
    });
  }

  static async backgroundMessageHandler(_message: PushMessage): Promise<void> {
    // Without Firebase in the configuration there is no app to start, and its SDK stays unloaded.
    if (firebaseOptionsFromConfig() === null) return;
    await FirebaseCloudMessaging.requirePorts().firebase.initializeDefaultApp();
  }

  private static requirePorts(): MessagingPorts {
    if (!FirebaseCloudMessaging.ports) throw new Error('messaging is not set up');
    return FirebaseCloudMessaging.ports;
  }
}
