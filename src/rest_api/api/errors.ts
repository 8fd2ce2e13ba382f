/** The backend answered with a status other than the operation's success status. */
export class FetchError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'FetchError';
  }
}

/** What the user reads when the backend cannot be reached; the connection-error dialog shows the same. */
export const CONNECTION_FAILED_TEXT = 'Vui lòng kiểm tra lại kết nối !';

/** The request never got an answer: refused, broken or absent connection, or no answer within the time-out. */
export class ConnectionError extends Error {
  /** Given up at the time-out: the backend may still be at work on it. */
  readonly timedOut: boolean;

  constructor(message: string, options?: { cause?: unknown; timedOut?: boolean }) {
    super(message, options);
    this.name = 'ConnectionError';
    this.timedOut = options?.timedOut ?? false;
  }
}

/** The caller gave the request up (its screen closed) before the answer came; nobody is told. */
export class RequestCancelledError extends Error {
  constructor() {
    super('request cancelled');
    this.name = 'RequestCancelledError';
  }
}

/** The configuration has not been loaded, or lacks a base address. */
export class NotInitializedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotInitializedError';
  }
}

/** What the user reads once the session is over: no request of it is worth a code. */
export const SESSION_EXPIRED_TEXT = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!';

/** The session has ended and no new one has begun: the request was not sent. */
export class SessionEndedError extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEndedError';
  }
}
