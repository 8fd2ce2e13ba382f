// A network receipt printer for tests and demos: records every job (the bytes
// of one connection, from open to close) and can read the raster back.
import { type AddressInfo, createServer, type Server, type Socket } from 'node:net';

import { isLoopbackIpv4 } from './printer_bridge';

export const FAKE_PRINTER_PORT = 9100;

export interface FakePrinterHandle {
  readonly host: string;
  readonly port: number;
  /** The closed jobs, in arrival order. */
  readonly jobs: Uint8Array[];
  /** Resolves once `count` jobs have arrived, or fails after `timeoutMs`. */
  waitForJobs(count: number, timeoutMs?: number): Promise<Uint8Array[]>;
  clear(): void;
  close(): Promise<void>;
}

export async function startFakePrinter(host: string, port = FAKE_PRINTER_PORT): Promise<FakePrinterHandle> {
  if (!isLoopbackIpv4(host)) throw new Error(`fake printer listens on loopback only, not ${host}`);
  const jobs: Uint8Array[] = [];
  const waiters = new Set<() => void>();
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    const parts: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => parts.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      sockets.delete(socket);
      if (parts.length === 0) return;
      jobs.push(new Uint8Array(Buffer.concat(parts)));
      for (const wake of [...waiters]) wake();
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
    jobs,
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
