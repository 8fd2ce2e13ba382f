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

  /** Another tab of the same origin wrote or removed the token (a tab never hears its own writes). */
  watch(listener: (token: string | null) => void): () => void {
    const onStorage = (event: StorageEvent): void => {
      if (event.storageArea !== this.storage) return;
      // A cleared store names no key.
      if (event.key === this.key || event.key === null) listener(this.storage.getItem(this.key));
    };
    globalThis.addEventListener('storage', onStorage);
    return () => globalThis.removeEventListener('storage', onStorage);
  }
}
