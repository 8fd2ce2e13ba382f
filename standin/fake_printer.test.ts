// @vitest-environment node
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { type AddressInfo, connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';

import { BridgePrinterTransport } from '../src/platform/printer/web';
import { encodeEscPosRaster, type PrintBitmap } from '../src/printers/escpos_raster';
import { parseArgs } from './command_line';
import { StandinControl, StandinControlError } from './control_client';
import { runStandin } from './main';
import type { StandinHandle } from './server';

const cleanups: Array<() => Promise<unknown>> = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A page `width` dots wide: a dark diagonal, a dark block at the top left, the rest white. */
function page(width: number, height: number): PrintBitmap {
  const rgba = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Clears red, green and blue but leaves the fourth byte at 255, so dark dots stay opaque.
      if (x === y || (x < 10 && y < 5)) rgba.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { width, height, rgba };
}

function isDarkAt(bitmap: PrintBitmap, x: number, y: number): boolean {
  // Rows below the bitmap count as white, which covers the padding of the last band: for a page 30
  // dots high, row 40 is not dark.
  return y < bitmap.height && bitmap.rgba[(y * bitmap.width + x) * 4] === 0;
}

async function started(printerPort: number): Promise<{ handle: StandinHandle; info: string[]; warn: string[]; dir: string }> {
  const dir = await mkdtemp(path.join(tmpdir(), 'fake-printer-test-'));
  cleanups.push(() => rm(dir, { recursive: true, force: true }));
  const info: string[] = [];
  const warn: string[] = [];
  // Port 0 lets the system choose free ports, so runs do not collide.
  const cmd = parseArgs(['--main-port', '0', '--auth-port', '0', '--print-dir', dir]);
  const handle = await runStandin(cmd, { info: (line) => info.push(line), warn: (line) => warn.push(line) }, printerPort);
  cleanups.push(() => handle.close());
  return { handle, info, warn, dir };
}

/** Sends one job the way a receipt printer gets it: one connection, the bytes, then the close. */
function sendJob(host: string, port: number, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port }, () => socket.end(bytes));
    socket.on('error', reject);
    // Resolves when this end has closed, which may be before the printer has recorded the job;
    // callers therefore wait with `waitForJobs`.
    socket.on('close', () => resolve());
  });
}

async function listening(host: string, port: number): Promise<Server> {
  // Drops every connection at once; it is there to occupy the address, not to answer.
  const server = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  cleanups.push(() => new Promise((resolve) => server.close(resolve)));
  return server;
}

describe("the stand-in's fake printer", () => {
  it('saves a receipt as a PNG of its raster, says so in one line a job and lists the jobs for tests', async () => {
    const { handle, info, dir } = await started(0);
    const printer = handle.printer!;
    const receipt = page(560, 30);
    await sendJob(printer.host, printer.port, encodeEscPosRaster(receipt));
    await sendJob(printer.host, printer.port, encodeEscPosRaster(page(380, 50)));
    await sendJob(printer.host, printer.port, new TextEncoder().encode('hello'));
    await printer.waitForJobs(3);

    const first = path.join(dir, 'job-0001.png');
    // Heights are whole bands of 24 dots: 30 rows need two bands, so 48, and 50 rows need three,
    // so 72. "hello" starts with byte 104 where a raster job starts with 27, so it is logged with
    // its size and the reason and gets no picture.
    expect(info.filter((line) => line.startsWith('printer job'))).toEqual([
      `printer job 1: 80 mm paper (560 dots), 48 dots high, ${first}`,
      `printer job 2: 58 mm paper (380 dots), 72 dots high, ${path.join(dir, 'job-0002.png')}`,
      'printer job 3: 5 bytes, not a raster (prefix: byte 0 is 104, expected 27)',
    ]);
    expect(info).toContain(`printed receipts:      one PNG a job in ${dir}`);

    // Two bands of 24 dots: the page and its blank padding, dot for dot.
    const png = PNG.sync.read(await readFile(first));
    expect([png.width, png.height]).toEqual([560, 48]);
    // Collects every differing dot, so a failure shows where the picture is wrong and not just
    // that it is.
    const wrong: string[] = [];
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        // The decoded picture has four bytes a pixel, though it was written as greyscale; the
        // first one is enough to tell black from white.
        const shown = png.data[(y * png.width + x) * 4];
        if (shown !== (isDarkAt(receipt, x, y) ? 0 : 255)) wrong.push(`${x},${y}`);
      }
    }
    expect(wrong).toEqual([]);

    const jobs = await new StandinControl(handle.mainUrl).printerJobs();
    expect(jobs.map(({ number, width, height, png: file }) => ({ number, width, height, file }))).toEqual([
      { number: 1, width: 560, height: 48, file: first },
      { number: 2, width: 380, height: 72, file: path.join(dir, 'job-0002.png') },
      { number: 3, width: null, height: null, file: null },
    ]);
  });

  it('makes way for another listener on 127.0.0.1: it takes the next loopback address, says which, and gets the job', async () => {
    const holder = await listening('127.0.0.1', 0);
    const port = (holder.address() as AddressInfo).port;
    let heldConnections = 0;
    holder.on('connection', () => heldConnections++);

    const { handle, info } = await started(port);
    expect([handle.printer?.host, handle.printer?.port]).toEqual(['127.0.0.2', port]);
    expect(info).toContain(
      `fake printer:          127.0.0.2:${port} (127.0.0.1:${port} is in use; in the app: Cài đặt → Thông báo & In ấn, IP 127.0.0.2)`,
    );

    // As the app in a browser sends it: through the stand-in's bridge, to the address the line gives.
    const connection = await new BridgePrinterTransport(() => handle.mainUrl).connect('127.0.0.2', port, 5000);
    // 24 rows fill exactly one band, so the recorded height is 24 with no padding.
    await connection.write(encodeEscPosRaster(page(560, 24)));
    // The printer records a job only when its connection closes; without this the wait below would
    // time out.
    await connection.close();
    await handle.printer!.waitForJobs(1);
    expect((await new StandinControl(handle.mainUrl).printerJobs()).map((job) => [job.number, job.width, job.height])).toEqual([
      [1, 560, 24],
    ]);
    // Shows that the first address was passed over: neither the start nor the job connected to the
    // other listener.
    expect(heldConnections).toBe(0);
  });

  it('starts the stand-in without a printer, and says why, when the port is in use on every loopback address', async () => {
    const first = await listening('127.0.0.1', 0);
    const port = (first.address() as AddressInfo).port;
    for (let last = 2; last <= 254; last++) await listening(`127.0.0.${last}`, port);

    const { handle, info, warn } = await started(port);
    expect(handle.printer).toBeNull();
    expect(warn).toEqual([`fake printer not started: no free loopback address: 127.0.0.1:${port} to 127.0.0.254:${port} are all in use`]);
    expect(info.some((line) => line.startsWith('fake printer'))).toBe(false);
    // The job list answers 404 instead of an empty list, so a caller can tell "no printer" from
    // "no jobs yet".
    await expect(new StandinControl(handle.mainUrl).printerJobs()).rejects.toEqual(
      new StandinControlError(404, JSON.stringify({ message: 'NO_PRINTER' })),
    );
  });
});
