import type { SecureTokenPort } from './secure_token_port';

/** A browser has no keystore: the token stays in the origin's own storage. */
export class WebSecureToken implements SecureTokenPort {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly key = 'salon.session',
  ) {}

  async read(): Promise<string | null> {
    return this.storage.getItem(this.key);
  }

  async write(token: string): Promise<void> {
    this.storage.setItem(this.key, token);
  }

  async remove(): Promise<boolean> {
    const had = this.storage.getItem(this.key) !== null;
    this.storage.removeItem(this.key);
    return had;
  }
}
