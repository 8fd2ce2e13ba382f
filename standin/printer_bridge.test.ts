// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BridgePrinterTransport } from '../src/platform/printer/web';
import { decodeRasterJob, type FakePrinterHandle, startFakePrinter } from './fake_printer';
import { type StandinHandle, startStandin } from './server';

let standin: StandinHandle;
let printer: FakePrinterHandle;
let transport: BridgePrinterTransport;

beforeAll(async () => {
  // On a free port, so the stand-in is told where its fake printer is.
  printer = await startFakePrinter('127.0.0.1', 0);
  standin = await startStandin({ mainPort: 0, authPort: 0, fakePrinter: { host: printer.host, port: printer.port } });
  transport = new BridgePrinterTransport(() => standin.mainUrl);
});
afterAll(async () => {
  await printer.close();
  await standin.close();
});

/**
 * The middle row is the picture: ESC * in mode 33 (24 dots high) with 2 + 0 * 256 = 2 columns of
 * three bytes. 0x80 sets the top dot of the first column and 1 the bottom dot of the second, hence
 * 2 wide, 24 high, 2 dark dots.
 */
const JOB = Uint8Array.from([
  ...[0x1b, 0x61, 0x01, 0x1c, 0x2e, 0x1b, 0x33, 0x00],
  ...[0x1b, 0x2a, 33, 2, 0, 0x80, 0, 0, 0, 0, 1, 0x0a],
  ...[0x1b, 0x32, 0x1b, 0x64, 0x01, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30],
]);

describe('the printer bridge', () => {
  it('carries a job byte for byte to a loopback printer and closes it', async () => {
    printer.clear();
    const connection = await transport.connect('127.0.0.1', printer.port, 5000);
    await connection.write(JOB);
    await connection.close();
    const [job] = await printer.waitForJobs(1);
    expect(job).toEqual(JOB);
    const raster = decodeRasterJob(job!);
    expect([raster.width, raster.height, raster.darkDots]).toEqual([2, 24, 2]);
  });

  // The bridge wants four decimal parts from 0 to 255, the first being 127, so a name, an IPv6
  // loopback, a part of 256 and the short form 127.1 all fail.
  it.each(['10.0.0.7', 'localhost', '::1', '127.0.0.256', '127.1'])('refuses to forward to %j', async (host) => {
    const answer = await fetch(`${standin.mainUrl}/__printer-bridge/connect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ host, port: 9100, timeoutMs: 1000 }),
    });
    expect(answer.status).toBe(403);
    await expect(transport.connect(host, 9100, 1000)).rejects.toThrow();
  });

  it('a loopback address without a listener fails the connect', async () => {
    const silent = await startFakePrinter('127.0.0.1', 0);
    const address = { host: silent.host, port: silent.port };
    // Once closed, nothing listens on that port, so the connect errors and gives 502; running out
    // of time would give 504.
    await silent.close();
    const other = await startStandin({ mainPort: 0, authPort: 0, fakePrinter: address });
    try {
      const answer = await fetch(`${other.mainUrl}/__printer-bridge/connect`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...address, timeoutMs: 1000 }),
      });
      expect(answer.status).toBe(502);
      await expect(new BridgePrinterTransport(() => other.mainUrl).connect(address.host, address.port, 5000)).rejects.toThrow();
    } finally {
      await other.close();
    }
  });

  it('a connection it does not hold cannot be written to', async () => {
    // The id fits the 36-character path pattern, so the 404 comes from the lookup of held
    // connections.
    const answer = await fetch(`${standin.mainUrl}/__printer-bridge/00000000-0000-4000-8000-000000000000/write`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: new Uint8Array([1]),
    });
    expect(answer.status).toBe(404);
  });
});
