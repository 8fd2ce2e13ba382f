// Each worker's fake printer listens on a loopback address of its own; the address after it has
// no listener.
import { FAKE_PRINTER_PORT, startFakePrinter, type FakePrinterHandle } from '../standin/fake_printer';
import { test as standinTest } from './fixtures';

export const test = standinTest.extend<{ printer: FakePrinterHandle }, { printerWorker: FakePrinterHandle }>({
  printerWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const printer = await startFakePrinter(`127.0.0.${10 + workerInfo.parallelIndex}`, FAKE_PRINTER_PORT);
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

export { expect } from './fixtures';
