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
}
