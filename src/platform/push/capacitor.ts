/*
 * Receives push messages and obtains the device token through the Capacitor plugin. Foreground
 * messages are turned into the port's own shape before the handler sees them. A token request
 * listens for the plugin's events, starts registration and takes the first outcome, with null for
 * an error or a time-out.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import type { PushMessage, PushMessageHandler, PushPort } from './push_port';

const TOKEN_WAIT_MS = 10_000;

export function toPushMessage(received: PushNotificationSchema): PushMessage {
  // An empty text still counts: a title of '' without a body gives { title: '', body: null },
  // while a message with neither gives null.
  const hasNotification = received.title !== undefined || received.body !== undefined;
  return {
    messageId: received.id ? received.id : null,
    notification: hasNotification ? { title: received.title ?? null, body: received.body ?? null } : null,
  };
}

export class CapacitorPush implements PushPort {
  async onForegroundMessage(handler: PushMessageHandler): Promise<() => void> {
    const handle = await PushNotifications.addListener('pushNotificationReceived', (received) => {
      void handler(toPushMessage(received));
    });
    return () => void handle.remove();
  }

  // Background messages are shown by the system itself; no script runs for them.
  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

  async getToken(): Promise<string | null> {
    const handles: Array<Promise<PluginListenerHandle>> = [];
    try {
      return await new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
        const done = (token: string | null) => {
          clearTimeout(timer);
          resolve(token);
        };
        // The token arrives by event, not as the result of `register`, so both listeners are
        // requested first. Whichever outcome comes later changes nothing, as a promise settles
        // once.
        handles.push(PushNotifications.addListener('registration', (token) => done(token.value)));
        handles.push(PushNotifications.addListener('registrationError', () => done(null)));
        PushNotifications.register().catch(() => done(null));
      });
    } catch {
      return null;
    } finally {
      // Only these two: the foreground listener stays.
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }
}
