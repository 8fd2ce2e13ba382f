/** Where the session token lives: a keystore-backed store on the device. */
export interface SecureTokenPort {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  /** Whether a token was removed. */
  remove(): Promise<boolean>;
  /**
   * Told the stored token (none when removed) each time another instance of the app changes it,
   * such as a second browser tab; a store that no other instance shares has no such changes.
   */
  watch?(listener: (token: string | null) => void): () => void;
}
