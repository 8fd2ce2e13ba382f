/** A push message, as far as the app reads it. */
export interface PushMessage {
  readonly messageId: string | null;
  /** None for a data-only message. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushPort {
  /** Starts delivering messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: PushMessageHandler): Promise<() => void>;
  /** The handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** This device's push token, or none when the platform cannot give one. Never logged. */
  getToken(): Promise<string | null>;
}
