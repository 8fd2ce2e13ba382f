import type { PushMessageHandler, PushPort } from './push_port';

/** A plain browser receives no push messages and has no device token. */
export class WebPush implements PushPort {
  async onForegroundMessage(_handler: PushMessageHandler): Promise<() => void> {
    return () => undefined;
  }

  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

  async getToken(): Promise<string | null> {
    return null;
  }
}
