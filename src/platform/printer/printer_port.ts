/** One open raw TCP connection to a receipt printer. */
export interface PrinterConnection {
  /** Resolves once the bytes were handed to the socket; rejects on a write error. */
  write(bytes: Uint8Array): Promise<void>;
  /** Flushes and closes; rejects when the connection broke before it could close cleanly. */
  close(): Promise<void>;
}

/** Raw TCP to a network printer. */
export interface PrinterTransportPort {
  /** Connects within `timeoutMs`, or fails and leaves nothing open. */
  connect(host: string, port: number, timeoutMs: number): Promise<PrinterConnection>;
}

export class PrinterConnectError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PrinterConnectError';
  }
}

const IPV4_OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_OCTET}(\\.${IPV4_OCTET}){3}$`);

/** A dotted-quad IPv4 address, each part 0 to 255 without leading zeros. */
export function isIpv4Address(text: string): boolean {
  return IPV4.test(text);
}

/** Settles with the connection or fails after `timeoutMs`; a connection that arrives too late is closed. */
export function raceConnect<C>(attempt: Promise<C>, timeoutMs: number, closeLate: (connection: C) => void): Promise<C> {
  return new Promise<C>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new PrinterConnectError(`no connection within ${timeoutMs} ms`));
    }, timeoutMs);
    attempt.then(
      (connection) => {
        if (settled) {
          closeLate(connection);
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(connection);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(new PrinterConnectError('connection refused or unreachable', { cause: error }));
      },
    );
  });
}
