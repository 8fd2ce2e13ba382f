import { connect } from 'node:net';

import { FAKE_PRINTER_PORT, type FakePrinterHandle, LOOPBACK_HOSTS, startFakePrinterOnLoopback } from '../standin/fake_printer';
import { test as standinTest } from './fixtures';

/**
 * The stand-in test with a fake printer per worker, emptied before each test. It takes the first
 * loopback address whose printer port is free, as the stand-in's own printer does, so a demo's
 * printer, another run's or any other listener there only moves it along.
 */
export function withFakePrinter() {
  return standinTest.extend<{ printer: FakePrinterHandle }, { printerWorker: FakePrinterHandle }>({
    printerWorker: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, provide) => {
        const printer = await startFakePrinterOnLoopback(FAKE_PRINTER_PORT);
        await provide(printer);
        await printer.close();
      },
      { scope: 'worker' },
    ],
    printer: async ({ printerWorker }, provide) => {
      printerWorker.clear();
      await provide(printerWorker);
    },
  });
}

/** Whether a connection to `host:port` is refused, that is, nothing listens there. */
function refused(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port, timeout: 1000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (err: NodeJS.ErrnoException) => resolve(err.code === 'ECONNREFUSED'));
  });
}

/**
 * A loopback address with no listener on the printer port, checked just now. Looked for from the
 * top of the range, as printers take addresses from its bottom.
 */
export async function silentAddress(port = FAKE_PRINTER_PORT): Promise<string> {
  for (const host of [...LOOPBACK_HOSTS].reverse()) {
    if (await refused(host, port)) return host;
  }
  throw new Error(`every loopback address has a listener on port ${port}`);
}
