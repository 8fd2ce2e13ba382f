/*
 * In-memory push for tests: the token is set directly, foreground messages go out through
 * `deliver`, and the background handler is only kept for the test to reach.
 */
import type { PushMessage, PushMessageHandler, PushPort } from './push_port';

export class FakePush implements PushPort {
  token: string | null = null;
  backgroundHandler: PushMessageHandler | null = null;
  private readonly handlers = new Set<PushMessageHandler>();

  async onForegroundMessage(handler: PushMessageHandler): Promise<() => void> {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Delivers a message as the platform would while the app is in the foreground. */
  async deliver(message: PushMessage): Promise<void> {
    // Iterates over a copy, so a handler may unsubscribe during delivery. Each is awaited in turn,
    // and a rejection ends the round.
    for (const handler of [...this.handlers]) await handler(message);
  }
}
