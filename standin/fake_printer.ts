// A network receipt printer for tests and demos: records every job (the bytes
// of one connection, from open to close), can read the raster back and save it
// as a PNG to look at.
import { mkdir, writeFile } from 'node:fs/promises';
import { type AddressInfo, createServer, type Server, type Socket } from 'node:net';
import path from 'node:path';

import { PNG } from 'pngjs';

import { isLoopbackIpv4 } from './printer_bridge';

export const FAKE_PRINTER_PORT = 9100;
/** Where the fake printer looks for a free address, in order: 127.0.0.1 to 127.0.0.254. */
export const LOOPBACK_HOSTS: readonly string[] = Array.from({ length: 254 }, (_, i) => `127.0.0.${i + 1}`);
/** The paper the app prints on at a raster width (dots across the print head). */
const PAPER_OF_WIDTH: Readonly<Record<number, string>> = { 380: '58 mm', 560: '80 mm' };

/** A job as the printer took it. */
export interface PrintedJob {
  /** From 1, in arrival order. */
  readonly number: number;
  readonly bytes: number;
  /** The raster's dots across and down; null when the job is no raster. */
  readonly width: number | null;
  readonly height: number | null;
  /** The saved picture of the raster; null without a print folder, or when nothing could be saved. */
  readonly png: string | null;
  /** Why there is no picture: the job is no raster, or the file could not be written. */
  readonly problem: string | null;
}

export interface FakePrinterOptions {
  /** Saves each raster job there as "job-0001.png", "job-0002.png", ... (the folder is made if need be). */
  readonly printDir?: string;
  /** Told of each job once it is recorded (and its picture saved). */
  readonly onJob?: (job: PrintedJob) => void;
}

export interface FakePrinterHandle {
  readonly host: string;
  readonly port: number;
  /** Loopback addresses found in use on the port before this one (see `startFakePrinterOnLoopback`). */
  readonly taken: readonly string[];
  /** The closed jobs, in arrival order. */
  readonly jobs: Uint8Array[];
  /** What each of `jobs` was, with its picture. */
  readonly printed: PrintedJob[];
  /** Resolves once `count` jobs have arrived, or fails after `timeoutMs`. */
  waitForJobs(count: number, timeoutMs?: number): Promise<Uint8Array[]>;
  clear(): void;
  close(): Promise<void>;
}

/** The black-on-white picture of a raster, one pixel a dot. */
export function rasterPng(raster: DecodedRaster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.dots.map((dot) => (dot ? 0 : 255)));
  return PNG.sync.write(png, { colorType: 0, inputColorType: 0, inputHasAlpha: false });
}

async function recordJob(number: number, job: Uint8Array, printDir: string | undefined): Promise<PrintedJob> {
  let raster: DecodedRaster;
  try {
    raster = decodeRasterJob(job);
    if (raster.width === 0 || raster.height === 0) throw new Error('an empty raster');
  } catch (err) {
    return { number, bytes: job.length, width: null, height: null, png: null, problem: `not a raster (${(err as Error).message})` };
  }
  const base = { number, bytes: job.length, width: raster.width, height: raster.height };
  if (printDir === undefined) return { ...base, png: null, problem: null };
  const file = path.join(printDir, `job-${String(number).padStart(4, '0')}.png`);
  try {
    await mkdir(printDir, { recursive: true });
    await writeFile(file, rasterPng(raster));
    return { ...base, png: file, problem: null };
  } catch (err) {
    return { ...base, png: null, problem: `not saved (${(err as Error).message})` };
  }
}

/** The stand-in's line for a job: its number, paper width, height in dots and picture. */
export function jobLine(job: PrintedJob): string {
  if (job.width === null || job.height === null) return `printer job ${job.number}: ${job.bytes} bytes, ${job.problem ?? 'not a raster'}`;
  const paper = PAPER_OF_WIDTH[job.width];
  const across = paper ? `${paper} paper (${job.width} dots)` : `${job.width} dots wide`;
  return `printer job ${job.number}: ${across}, ${job.height} dots high, ${job.png ?? job.problem ?? 'not saved'}`;
}

/** The stand-in's start line: the printer's address, why not 127.0.0.1, and what to type in the app. */
export function printerStartLine(printer: FakePrinterHandle): string {
  const taken = printer.taken.length === 0 ? '' : `${describeTaken(printer.taken, printer.port)} in use; `;
  return `${printer.host}:${printer.port} (${taken}in the app: Cài đặt → Thông báo & In ấn, IP ${printer.host})`;
}

function describeTaken(hosts: readonly string[], port: number): string {
  if (hosts.length === 1) return `${hosts[0]}:${port} is`;
  return `${hosts[0]}:${port} to ${hosts[hosts.length - 1]}:${port} are`;
}

export class NoLoopbackAddressError extends Error {}

/**
 * A fake printer on the first loopback address whose `port` is free, from 127.0.0.1 on, so that a
 * busy 127.0.0.1:9100 neither stops it nor takes its jobs. Fails only when no address will do.
 */
export async function startFakePrinterOnLoopback(port = FAKE_PRINTER_PORT, options: FakePrinterOptions = {}): Promise<FakePrinterHandle> {
  const taken: string[] = [];
  for (const host of LOOPBACK_HOSTS) {
    try {
      return await startFakePrinter(host, port, options, taken);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') {
        if (taken.length === 0) throw err;
        throw new NoLoopbackAddressError(
          `${describeTaken(taken, port)} in use and ${host}:${port} cannot be used: ${(err as Error).message}`,
        );
      }
      taken.push(host);
    }
  }
  throw new NoLoopbackAddressError(`no free loopback address: ${describeTaken(taken, port)} all in use`);
}

export async function startFakePrinter(
  host: string,
  port = FAKE_PRINTER_PORT,
  options: FakePrinterOptions = {},
  taken: readonly string[] = [],
): Promise<FakePrinterHandle> {
  if (!isLoopbackIpv4(host)) throw new Error(`fake printer listens on loopback only, not ${host}`);
  const jobs: Uint8Array[] = [];
  const printed: PrintedJob[] = [];
  const waiters = new Set<() => void>();
  const sockets = new Set<Socket>();
  let received = 0;
  // Jobs are recorded one after another, so the lists keep their arrival order while pictures are written.
  let recording = Promise.resolve();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    const parts: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => parts.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      sockets.delete(socket);
      if (parts.length === 0) return;
      const job = new Uint8Array(Buffer.concat(parts));
      const number = ++received;
      recording = recording.then(async () => {
        const record = await recordJob(number, job, options.printDir);
        jobs.push(job);
        printed.push(record);
        options.onJob?.(record);
        for (const wake of [...waiters]) wake();
      });
    });
  });
  const bound = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
  return {
    host,
    port: bound,
    taken: [...taken],
    jobs,
    printed,
    waitForJobs: (count, timeoutMs = 10_000) =>
      new Promise((resolve, reject) => {
        const check = () => {
          if (jobs.length < count) return;
          cleanup();
          resolve([...jobs]);
        };
        const timer = setTimeout(() => {
          cleanup();
          reject(new Error(`fake printer: ${jobs.length} of ${count} jobs after ${timeoutMs} ms`));
        }, timeoutMs);
        const cleanup = () => {
          clearTimeout(timer);
          waiters.delete(check);
        };
        waiters.add(check);
        check();
      }),
    clear: () => {
      jobs.length = 0;
      printed.length = 0;
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export interface DecodedRaster {
  readonly width: number;
  readonly height: number;
  /** Dots set, row by row, 1 byte a dot. */
  readonly dots: Uint8Array;
  readonly darkDots: number;
}

const PREFIX = [0x1b, 0x61, 0x01, 0x1c, 0x2e, 0x1b, 0x33, 0x00];
const SUFFIX = [0x1b, 0x32, 0x1b, 0x64, 0x01, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];

/** Reads a job of 24-dot bit-image bands back into dots; throws on anything else. */
export function decodeRasterJob(job: Uint8Array): DecodedRaster {
  const expect = (at: number, bytes: readonly number[], what: string) => {
    bytes.forEach((b, i) => {
      if (job[at + i] !== b) throw new Error(`${what}: byte ${at + i} is ${job[at + i]}, expected ${b}`);
    });
  };
  expect(0, PREFIX, 'prefix');
  expect(job.length - SUFFIX.length, SUFFIX, 'suffix');
  const end = job.length - SUFFIX.length;
  const bands: Uint8Array[] = [];
  let width = -1;
  let at = PREFIX.length;
  while (at < end) {
    expect(at, [0x1b, 0x2a, 33], 'band header');
    const w = (job[at + 3] ?? 0) | ((job[at + 4] ?? 0) << 8);
    if (width !== -1 && w !== width) throw new Error(`band width ${w} after ${width}`);
    width = w;
    bands.push(job.subarray(at + 5, at + 5 + w * 3));
    at += 5 + w * 3;
    expect(at, [0x0a], 'band end');
    at += 1;
  }
  const height = bands.length * 24;
  const dots = new Uint8Array(Math.max(0, width) * height);
  let darkDots = 0;
  bands.forEach((band, b) => {
    for (let x = 0; x < width; x++) {
      for (let bit = 0; bit < 24; bit++) {
        if (((band[x * 3 + (bit >> 3)] ?? 0) & (0x80 >> (bit & 7))) === 0) continue;
        dots[(b * 24 + bit) * width + x] = 1;
        darkDots++;
      }
    }
  });
  return { width: Math.max(0, width), height, dots, darkDots };
}
