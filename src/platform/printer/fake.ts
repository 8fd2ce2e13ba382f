import { PrinterConnectError, type PrinterConnection, type PrinterTransportPort } from './printer_port';

export interface FakePrinterConnectAttempt {
  readonly host: string;
  readonly port: number;
  readonly timeoutMs: number;
}

/** For tests: records connection attempts and the bytes of every job; each failure can be switched on. */
export class FakePrinterTransport implements PrinterTransportPort {
  readonly attempts: FakePrinterConnectAttempt[] = [];
  /** The bytes written on each connection that was closed. */
  readonly jobs: Uint8Array[] = [];
  refuse = false;
  failWrite = false;
  /** Holds every write until `releaseWrites` is called. */
  holdWrites = false;
  openConnections = 0;
  private held: Array<() => void> = [];

  async connect(host: string, port: number, timeoutMs: number): Promise<PrinterConnection> {
    this.attempts.push({ host, port, timeoutMs });
    if (this.refuse) throw new PrinterConnectError('refused');
    this.openConnections++;
    const parts: Uint8Array[] = [];
    let open = true;
    return {
      write: async (bytes) => {
        if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
        if (this.failWrite) throw new Error('broken pipe');
        parts.push(bytes.slice());
      },
      close: async () => {
        if (!open) return;
        open = false;
        this.openConnections--;
        const job = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
        let at = 0;
        for (const p of parts) {
          job.set(p, at);
          at += p.length;
        }
        this.jobs.push(job);
      },
    };
  }

  releaseWrites(): void {
    this.holdWrites = false;
    for (const resolve of this.held.splice(0)) resolve();
  }
}
