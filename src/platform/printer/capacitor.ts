import { DataEncoding, TcpSocket } from 'capacitor-tcp-socket';

import { bytesToBase64 } from '@/platform/base64';

import { type PrinterConnection, type PrinterTransportPort, raceConnect } from './printer_port';

/** The plugin's connect has no time-out of its own: the race gives it one and closes a late connection. */
export class CapacitorPrinterTransport implements PrinterTransportPort {
  constructor(private readonly socket: typeof TcpSocket = TcpSocket) {}

  async connect(host: string, port: number, timeoutMs: number): Promise<PrinterConnection> {
    const attempt = this.socket.connect({ ipAddress: host, port }).then((answer) => answer.client);
    const client = await raceConnect(attempt, timeoutMs, (late) => {
      void this.socket.disconnect({ client: late }).catch(() => undefined);
    });
    return {
      write: (bytes) => this.socket.send({ client, data: bytesToBase64(bytes), encoding: DataEncoding.BASE64 }),
      close: async () => {
        await this.socket.disconnect({ client });
      },
    };
  }
}
