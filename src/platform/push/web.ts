import type { PushMessageHandler, PushPort } from './push_port';

function newBrowserToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A plain browser receives no push messages. It still gives a token, made once per
 * page load and kept only in memory, so the device registration runs as on a phone.
 */
let pageToken: string | null = null;

export class WebPush implements PushPort {
  async onForegroundMessage(_handler: PushMessageHandler): Promise<() => void> {
    return () => undefined;
  }

  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

  async getToken(): Promise<string | null> {
    pageToken ??= newBrowserToken();
    return pageToken;
  }
}
