/*
 * Tests printing without a preview, from reading the stored address to the result reported for
 * each kind of failure. Every test starts with a new key-value store, printer transport and file
 * store, and sets flags on the fake transport to refuse, fail or hold a write. Only the page
 * rasteriser is mocked, so the connection, encoding and closing steps run as they do in the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageManager } from '@/common/services/storage/storage_manager';
import { LazyLoading, resetLoadingOverlaysForTests } from '@/common/widget/loading/loading_overlay';
import { MemoryFileStore } from '@/platform/file_store/memory';
import { FakePrinterTransport } from '@/platform/printer/fake';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';

import { encodeEscPosRaster, type PrintBitmap } from './escpos_raster';
import { openPrinterConnection, printPdfDirect, savePdfFile, sendBitmapToPrinter } from './print_pdf_file';
import { PrinterPorts } from './printer_ports';

/**
 * One black and one white pixel, both opaque: 2 × 1 pixels at four bytes each make the 8 values.
 */
const BITMAP: PrintBitmap = { width: 2, height: 1, rgba: new Uint8ClampedArray([0, 0, 0, 255, 255, 255, 255, 255]) };

// Replaces the module that renderPrintBitmap imports on demand, so the saved bytes are never
// parsed as a PDF. Vitest hoists this call above the imports; BITMAP is read only when the
// function runs, by which time it is set.
vi.mock('./pdf_worker', () => ({
  rasterizeFirstPage: vi.fn(async () => BITMAP),
}));

let store: FakeKeyValueStorage;
let transport: FakePrinterTransport;
let files: MemoryFileStore;

beforeEach(() => {
  store = new FakeKeyValueStorage();
  transport = new FakePrinterTransport();
  files = new MemoryFileStore();
  StorageManager.configure(store, new FakeSecureToken());
  PrinterPorts.configure({ transport, files });
  // The overlay state lives outside the fakes, so it has to be reset separately or one test could
  // affect the next.
  resetLoadingOverlaysForTests();
});
afterEach(() => PrinterPorts.resetForTests());

const build = () => savePdfFile('my_example.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]));

describe('openPrinterConnection', () => {
  // Host name, address with port, number above 255, blank, three parts and URL: each must be
  // turned down before the transport is asked to connect.
  it.each(['printer.local', '127.0.0.1:9100', '300.0.0.1', ' ', '1.2.3', 'http://127.0.0.1'])(
    'a stored address %j fails without a connection attempt',
    async (address) => {
      store.values.set('ipAddress', address);
      expect(await openPrinterConnection()).toBeNull();
      expect(transport.attempts).toEqual([]);
    },
  );

  it('connects to the stored IPv4 address on 9100 with a 5 s time-out', async () => {
    store.values.set('ipAddress', '127.0.0.42');
    expect(await openPrinterConnection()).not.toBeNull();
    expect(transport.attempts).toEqual([{ host: '127.0.0.42', port: 9100, timeoutMs: 5000 }]);
  });

  it('a refused connection is a failure', async () => {
    store.values.set('ipAddress', '127.0.0.42');
    transport.refuse = true;
    expect(await openPrinterConnection()).toBeNull();
  });
});

describe('sendBitmapToPrinter', () => {
  it('writes the whole job in one write and closes', async () => {
    const connection = await transport.connect('127.0.0.42', 9100, 5000);
    const write = vi.spyOn(connection, 'write');
    await sendBitmapToPrinter(connection, BITMAP);
    expect(write).toHaveBeenCalledTimes(1);
    // The expected job comes from the same encoder, so this checks that the bytes arrive whole,
    // not that the raster format is right.
    expect(transport.jobs).toEqual([encodeEscPosRaster(BITMAP)]);
    expect(transport.openConnections).toBe(0);
  });

  it('a write error rejects and still closes the connection', async () => {
    const connection = await transport.connect('127.0.0.42', 9100, 5000);
    transport.failWrite = true;
    // The caller must get the write's own error, even though the connection is closed before it is
    // rethrown.
    await expect(sendBitmapToPrinter(connection, BITMAP)).rejects.toThrow('broken pipe');
    expect(transport.openConnections).toBe(0);
  });
});

describe('printPdfDirect', () => {
  // Runs after the outer beforeEach, so the address goes into the store just created for this
  // test.
  beforeEach(() => store.values.set('ipAddress', '127.0.0.42'));

  it('reports success only once the bytes were written and the connection closed', async () => {
    transport.holdWrites = true;
    let result: string | undefined;
    const printing = printPdfDirect(build).then((ok) => (result = ok));
    await vi.waitFor(() => expect(LazyLoading.isShowing).toBe(false));
    // Gives a result reported too early the time to appear; while the write is held it must stay
    // undefined.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result).toBeUndefined();
    transport.releaseWrites();
    await printing;
    expect(result).toBe('sent');
    expect(transport.jobs).toHaveLength(1);
    expect(files.files.has('my_example.pdf')).toBe(true);
  });

  it('a write error is a failure', async () => {
    transport.failWrite = true;
    expect(await printPdfDirect(build)).toBe('notSent');
    expect(transport.openConnections).toBe(0);
  });

  it('an unreachable printer fails before any overlay or build', async () => {
    transport.refuse = true;
    const builder = vi.fn(build);
    const show = vi.spyOn(LazyLoading, 'show');
    expect(await printPdfDirect(builder)).toBe('unreachable');
    // The connection is tried first, so a missing printer costs neither a build nor a flash of the
    // overlay.
    expect(show).not.toHaveBeenCalled();
    expect(builder).not.toHaveBeenCalled();
  });

  it('a receipt that cannot be built hides the overlay, closes the connection and fails', async () => {
    expect(await printPdfDirect(() => Promise.reject(new Error('no print data')))).toBe('notBuilt');
    expect(LazyLoading.isShowing).toBe(false);
    expect(transport.openConnections).toBe(0);
    // The connection was opened before the build and closed unused, which the fake records as one
    // empty job.
    expect(transport.jobs).toEqual([new Uint8Array()]);
  });
});
