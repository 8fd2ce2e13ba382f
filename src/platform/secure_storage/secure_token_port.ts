/** Where the session token lives: a keystore-backed store on the device. */
export interface SecureTokenPort {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  /** Whether a token was removed. */
  remove(): Promise<boolean>;
}
