import { FAKE_PRINTER_PORT, type FakePrinterHandle, startFakePrinter } from '../standin/fake_printer';
import { test as standinTest } from './fixtures';

/**
 * The stand-in test with a fake printer per worker on 127.0.0.(first + worker), emptied before each
 * test; the address 100 above it has no listener. Files that run side by side take different firsts.
 */
export function withFakePrinter(first: number) {
  return standinTest.extend<{ printer: FakePrinterHandle }, { printerWorker: FakePrinterHandle }>({
    printerWorker: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, provide, workerInfo) => {
        const printer = await startFakePrinter(`127.0.0.${first + workerInfo.parallelIndex}`, FAKE_PRINTER_PORT);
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

/** An address next to the printer's on which nothing listens. */
export function silentAddress(printer: FakePrinterHandle): string {
  return printer.host.replace(/\d+$/, (last) => String(Number(last) + 100));
}
