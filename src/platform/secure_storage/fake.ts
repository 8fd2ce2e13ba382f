/*
 * In-memory token store for tests that can also play a change made by another instance. Its own
 * `write` and `remove` tell no listener.
 */
import type { SecureTokenPort } from './secure_token_port';

export class FakeSecureToken implements SecureTokenPort {
  token: string | null = null;

  async read(): Promise<string | null> {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }

  async remove(): Promise<boolean> {
    const had = this.token !== null;
    this.token = null;
    return had;
  }

  private readonly listeners = new Set<(token: string | null) => void>();

  watch(listener: (token: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Another instance of the app writes (or, with null, removes) the token. */
  changeElsewhere(token: string | null): void {
    // Set before the listeners run, so one that calls `read` sees the new token.
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }
}
