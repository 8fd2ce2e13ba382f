import { PrinterConnectError, type PrinterConnection, type PrinterTransportPort, raceConnect } from './printer_port';

/** Where the stand-in's printer bridge answers, under its main address. */
export const PRINTER_BRIDGE_PATH = '/__printer-bridge';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

async function expectOk(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`${what}: ${response.status}`);
  return response;
}

/**
 * A browser has no raw sockets: development and test builds reach the printer
 * through the stand-in's bridge, which opens the TCP connection itself and
 * forwards to loopback addresses only.
 */
export class BridgePrinterTransport implements PrinterTransportPort {
  constructor(
    private readonly mainAddress: () => string | undefined,
    private readonly fetchImpl: FetchLike = (...a) => globalThis.fetch(...a),
  ) {}

  async connect(host: string, port: number, timeoutMs: number): Promise<PrinterConnection> {
    const base = this.mainAddress();
    if (!base) throw new PrinterConnectError('no printer bridge configured');
    const bridge = `${base.replace(/\/+$/, '')}${PRINTER_BRIDGE_PATH}`;
    const attempt = this.fetchImpl(`${bridge}/connect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ host, port, timeoutMs }),
    })
      .then((response) => expectOk(response, 'connect'))
      .then(async (response) => {
        const body = (await response.json()) as { data?: { id?: unknown } };
        const id = body.data?.id;
        if (typeof id !== 'string' || !/^[a-z0-9-]{1,64}$/.test(id)) throw new Error('bridge answered without a connection');
        return `${bridge}/${id}`;
      });
    const at = await raceConnect(attempt, timeoutMs, (late) => {
      void this.fetchImpl(`${late}/close`, { method: 'POST' }).catch(() => undefined);
    });
    return {
      write: async (bytes) => {
        await expectOk(
          await this.fetchImpl(`${at}/write`, {
            method: 'POST',
            headers: { 'content-type': 'application/octet-stream' },
            body: new Blob([bytes.slice()]),
          }),
          'write',
        );
      },
      close: async () => {
        await expectOk(await this.fetchImpl(`${at}/close`, { method: 'POST' }), 'close');
      },
    };
  }
}

/** A production build in a plain browser has no way to reach a printer. */
export class UnavailablePrinterTransport implements PrinterTransportPort {
  async connect(): Promise<PrinterConnection> {
    throw new PrinterConnectError('no printer transport in this browser');
  }
}
