// @vitest-environment node
// Another site's page, or one whose name was rebound to 127.0.0.1, must not drive the stand-in.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS } from './fixtures/index';
import { standinForTests } from './test_bed';
import { type RawAnswer, rawRequest } from './test_http';

/** A printer stand-in that counts connections and bytes, on a free port. */
interface CountingPrinter {
  server: Server;
  port: number;
  /**
   * Zeroed before each test and again by `openConnection`, so it counts only what the request
   * under test opened.
   */
  connections: number;
  bytes: number;
  /**
   * Holds the sockets still open; the hooks below destroy them so that no connection outlives its
   * test.
   */
  sockets: Set<Socket>;
}

/**
 * Resolves once the server listens. Port 0 lets the system pick a free port, and the real number
 * can be read from `address()` only after that, so `port` stays 0 until then.
 */
async function countingPrinter(): Promise<CountingPrinter> {
  const printer: CountingPrinter = { server: createServer(), port: 0, connections: 0, bytes: 0, sockets: new Set() };
  printer.server.on('connection', (socket) => {
    printer.connections += 1;
    printer.sockets.add(socket);
    socket.on('data', (chunk: Buffer) => (printer.bytes += chunk.length));
    // An `error` event without a listener would be thrown and end the test run; a connection cut
    // off halfway is normal here.
    socket.on('error', () => undefined);
    socket.on('close', () => printer.sockets.delete(socket));
  });
  await new Promise<void>((resolve) => printer.server.listen(0, '127.0.0.1', resolve));
  printer.port = (printer.server.address() as { port: number }).port;
  return printer;
}

let root: string;
let printer: CountingPrinter;

// Before the bed's own, which starts the stand-in with the app folder and the printer.
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'standin-foreign-'));
  await mkdir(path.join(root, 'app'));
  await writeFile(path.join(root, 'app', 'index.html'), '<!doctype html><title>shell</title>');
  printer = await countingPrinter();
});
/**
 * The options come as a function because `root` and `printer` have no value while the module
 * loads; reading `printer.port` at that point would throw.
 */
const bed = standinForTests(() => ({ appPort: 0, appDir: path.join(root, 'app'), fakePrinter: { host: '127.0.0.1', port: printer.port } }));
// `close` calls back only when every connection has ended, so the sockets are destroyed first;
// otherwise an open one would keep this hook waiting.
afterAll(async () => {
  for (const socket of printer.sockets) socket.destroy();
  await new Promise((resolve) => printer.server.close(resolve));
  await rm(root, { recursive: true, force: true });
});
// The `took` checks of the bridge drives ask for a count above 0, so a count left by an earlier
// case would look like an effect of the present one.
beforeEach(() => {
  printer.connections = 0;
  printer.bytes = 0;
});
afterEach(() => {
  for (const socket of printer.sockets) socket.destroy();
});

const port = (url: string): string => new URL(url).port;
const { username, password } = DEMO_ACCOUNTS.admin;

async function signIn(): Promise<void> {
  expect((await bed.login(username, password)).status).toBe(200);
}

/** A bridge connection to the counting printer, opened as the app opens one. */
async function openConnection(): Promise<string> {
  const answer = await rawRequest(
    bed.standin.mainUrl,
    'POST',
    '/__printer-bridge/connect',
    { 'content-type': 'application/json' },
    JSON.stringify({ host: '127.0.0.1', port: printer.port }),
  );
  expect(answer.status).toBe(200);
  // Opening this connection was itself counted; the count goes back to 0 so that only later
  // connections show.
  printer.connections = 0;
  return (JSON.parse(answer.text) as { data: { id: string } }).data.id;
}

/**
 * One request that changes or reveals something, with its own test of whether it worked. The same
 * list runs twice below: refused senders must leave `took` false, the app's own senders must make
 * it true.
 */
interface Drive {
  label: string;
  method: string;
  /** The path, given the id of a connection `prepare` opened. */
  path: (connection: string) => string;
  /**
   * A function, because the printer's port is known only at run time. Leaving it out also matters:
   * the senders marked `bodyOnly` are then not tried with this drive.
   */
  body?: () => string | Buffer;
  /** The type the app sends the body with. */
  type?: string;
  /**
   * Runs before the request. A string it resolves to is handed to `path` as the connection id;
   * with nothing returned, `path` gets an empty string.
   */
  prepare?: () => Promise<string | void>;
  /** Whether the request had its effect (or, for a read, whether the answer gave away what it holds). */
  took: (answer: RawAnswer) => boolean;
}

const JSON_TYPE = 'application/json';

/**
 * The table is read while tests are being collected, before any hook has run, so whatever touches
 * `bed` or `printer` must stay inside a function.
 */
const DRIVES: Drive[] = [
  {
    label: 'POST /__standin/clock',
    method: 'POST',
    path: () => '/__standin/clock',
    body: () => JSON.stringify({ now: '2020-02-02T03:00:00Z' }),
    type: JSON_TYPE,
    // Only the year is compared, so it does not matter if the clock moves on between the request
    // and this check.
    took: () => new Date(bed.standin.state.now()).getUTCFullYear() === 2020,
  },
  {
    label: 'POST /__standin/reset',
    method: 'POST',
    path: () => '/__standin/reset',
    body: () => '{}',
    type: JSON_TYPE,
    // Plants one fault, so that an empty list afterwards can only come from the reset. `void`
    // drops the return value, which would otherwise not fit the type of `prepare`.
    prepare: async () => void bed.standin.state.addFault({ path: '/users/current', status: 500 }),
    took: () => bed.standin.state.listFaults().length === 0,
  },
  {
    label: 'POST /__standin/faults',
    method: 'POST',
    path: () => '/__standin/faults',
    body: () => JSON.stringify({ path: '/users/current', status: 200, text: '<script>alert(1)</script>', contentType: 'text/html' }),
    type: JSON_TYPE,
    // Needs a fault list that was empty before the request: one entry means this fault was taken,
    // none means it was refused.
    took: () => bed.standin.state.listFaults().length === 1,
  },
  {
    label: 'DELETE /__standin/log',
    method: 'DELETE',
    path: () => '/__standin/log',
    prepare: signIn,
    // The login made the log non-empty, so 0 entries means it was cleared. It also means that an
    // accepted DELETE leaves no entry of its own behind.
    took: () => bed.standin.state.log.length === 0,
  },
  {
    label: 'GET /__standin/log',
    method: 'GET',
    path: () => '/__standin/log',
    prepare: signIn,
    // A read changes no state, so its effect is judged by what the answer holds: the password from
    // the login.
    took: (answer) => answer.text.includes(password),
  },
  {
    label: 'POST /__printer-bridge/connect',
    method: 'POST',
    path: () => '/__printer-bridge/connect',
    body: () => JSON.stringify({ host: '127.0.0.1', port: printer.port }),
    type: JSON_TYPE,
    took: () => printer.connections > 0,
  },
  {
    label: 'POST /__printer-bridge/:id/write',
    method: 'POST',
    path: (id) => `/__printer-bridge/${id}/write`,
    body: () => Buffer.from([0x1b, 0x40, 0x0a]),
    type: 'application/octet-stream',
    prepare: openConnection,
    took: () => printer.bytes > 0,
  },
];

interface Sender {
  label: string;
  headers: (drive: Drive) => Record<string, string>;
  /**
   * Set for senders whose only oddity is the type of the body. Without a body there is no type to
   * judge, so these are paired only with drives that have one.
   */
  bodyOnly?: boolean;
  status: number;
  code: string;
}

/**
 * Adds the drive's proper type, or no header at all. The Host and Origin senders start from it, so
 * that their refusal cannot be put down to a wrong content type.
 */
const typed = (drive: Drive): Record<string, string> => (drive.type ? { 'content-type': drive.type } : {});

const FOREIGN: Sender[] = [
  {
    label: 'a rebound Host',
    // Keeps the right port, so the name is the only thing wrong with this Host.
    headers: (d) => ({ ...typed(d), host: `rebind.evil.test:${port(bed.standin.mainUrl)}` }),
    status: 403,
    code: 'FOREIGN_HOST',
  },
  { label: 'another Origin', headers: (d) => ({ ...typed(d), origin: 'http://evil.test' }), status: 403, code: 'FOREIGN_ORIGIN' },
  { label: 'a sandboxed Origin', headers: (d) => ({ ...typed(d), origin: 'null' }), status: 403, code: 'FOREIGN_ORIGIN' },
  {
    label: 'a text/plain body',
    // Plain text, URL-encoded forms and multipart forms are the types a page may post to another
    // site without a preflight, so the browser would not ask first. The server has to refuse them
    // itself.
    headers: () => ({ 'content-type': 'text/plain;charset=UTF-8' }),
    bodyOnly: true,
    status: 415,
    code: 'UNSUPPORTED_MEDIA_TYPE',
  },
  {
    label: 'a form body',
    headers: () => ({ 'content-type': 'application/x-www-form-urlencoded' }),
    bodyOnly: true,
    status: 415,
    code: 'UNSUPPORTED_MEDIA_TYPE',
  },
  {
    label: 'a multipart form body',
    // The boundary parameter is part of a real multipart header; `mediaTypeOf` cuts such
    // parameters off before types are compared.
    headers: () => ({ 'content-type': 'multipart/form-data; boundary=x' }),
    bodyOnly: true,
    status: 415,
    code: 'UNSUPPORTED_MEDIA_TYPE',
  },
  { label: 'a body without a type', headers: () => ({}), bodyOnly: true, status: 415, code: 'UNSUPPORTED_MEDIA_TYPE' },
];

/**
 * The order matters: `prepare` must finish before `path` and `body` are worked out, since the path
 * may need the id it returns.
 */
async function send(drive: Drive, headers: Record<string, string>): Promise<RawAnswer> {
  const connection = (await drive.prepare?.()) ?? '';
  return rawRequest(bed.standin.mainUrl, drive.method, drive.path(connection), headers, drive.body?.());
}

describe('switches and the printer bridge', () => {
  // Five drives have a body and meet all seven senders; the two log drives have none and meet only
  // the three Host and Origin senders. That makes 5 × 7 + 2 × 3 = 41 cases.
  const refused = DRIVES.flatMap((drive) =>
    FOREIGN.filter((sender) => !sender.bodyOnly || drive.body !== undefined).map((sender) => ({ drive, sender })),
  );

  // The labels come first in each row because `%s` takes the arguments in order; the objects after
  // them are for the test body.
  it.each(refused.map(({ drive, sender }) => [drive.label, sender.label, drive, sender] as const))(
    '%s with %s is refused and changes nothing',
    async (_drive, _sender, drive, sender) => {
      const answer = await send(drive, sender.headers(drive));
      // Compared as a pair, so a failure shows the code that was answered next to the status.
      expect([answer.status, answer.text]).toEqual([sender.status, sender.code]);
      expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
      // Checked after the answer and apart from it: a 403 or 415 sent once the work was already
      // done would still fail here.
      expect(drive.took(answer)).toBe(false);
    },
  );

  const own: Array<[string, () => Record<string, string>]> = [
    ['the app served by the stand-in', () => ({ origin: bed.standin.appUrl! })],
    ['the dev server', () => ({ origin: 'http://127.0.0.1:5173' })],
    ['a page on localhost', () => ({ origin: 'http://localhost:4173', host: `localhost:${port(bed.standin.mainUrl)}` })],
    ['a tool (no Origin)', () => ({})],
  ];

  it.each(DRIVES.flatMap((drive) => own.map(([label, extra]) => [drive.label, label, drive, extra] as const)))(
    '%s from %s is answered',
    async (_drive, _label, drive, extra) => {
      const answer = await send(drive, { ...typed(drive), ...extra() });
      expect(answer.status).toBe(200);
      // Also proves that each `took` can become true; without this, the `false` expected in the
      // refused cases would mean little.
      expect(drive.took(answer)).toBe(true);
    },
  );

  it('lets a bodiless write through without a type, as the app closes a connection', async () => {
    const id = await openConnection();
    // Sends neither body nor content type. The 415 rule must not catch this, or the app could no
    // longer close its connections.
    const answer = await rawRequest(bed.standin.mainUrl, 'POST', `/__printer-bridge/${id}/close`, { origin: bed.standin.appUrl! });
    expect(answer.status).toBe(200);
  });
});

describe('Host', () => {
  // Each row is a name for failure messages, an address and a path to ask for there.
  const addresses = (): Array<[string, string, string]> => [
    ['main', bed.standin.mainUrl, '/users/current'],
    ['auth', bed.standin.authUrl, '/api/create-managers-token'],
    ['app', bed.standin.appUrl!, '/'],
  ];

  // Several names begin with a loopback name, which a check of the start alone would let through.
  // `LOOPBACK_HOST` is anchored at both ends, so `127.0.0.1.evil.test` does not match, nor does
  // the name with a space in it.
  it.each(['rebind.evil.test', '127.0.0.1.evil.test', 'localhost.evil.test', '192.168.1.10', '[::2]', '127.0.0.1 evil.test'])(
    'Host %j is refused on every address, before anything is logged',
    async (host) => {
      for (const [name, base, target] of addresses()) {
        const answer = await rawRequest(base, 'GET', target, { host: `${host}:${port(base)}` });
        expect([name, answer.status, answer.text]).toEqual([name, 403, 'FOREIGN_HOST']);
      }
      // Looked at after all three addresses refused, so the Host check has to come before logging
      // on each of them.
      expect(bed.standin.state.log).toEqual([]);
    },
  );

  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '127.4.5.6', '[::1]'])('Host %j is answered on every address', async (host) => {
    for (const [name, base, target] of addresses()) {
      const answer = await rawRequest(base, 'GET', target, { host: `${host}:${port(base)}` });
      // Only the absence of a 403 is asserted; what the path answers otherwise does not matter
      // here.
      expect([name, answer.status === 403]).toEqual([name, false]);
    }
  });
});

describe('faults answered as HTML', () => {
  it('carry a sandbox policy, so their script cannot act with the main address', async () => {
    await bed.control.addFault({
      path: '/users/current',
      status: 200,
      text: '<script>fetch("/__standin/log")</script>',
      contentType: 'text/html',
    });
    const answer = await rawRequest(bed.standin.mainUrl, 'GET', '/users/current');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    // The policy puts the page in an opaque origin, so the browser sends `Origin: null` with its
    // writes, which is the sandboxed sender refused above.
    expect(answer.headers['content-security-policy']).toBe('sandbox');
  });
});

describe('the bridge reaches printers only', () => {
  // The ports are functions for the same reason as before: no address is known while this table is
  // built.
  it.each([
    ['the main address', () => Number(port(bed.standin.mainUrl))],
    ['the auth address', () => Number(port(bed.standin.authUrl))],
    ['the app address', () => Number(port(bed.standin.appUrl!))],
    ['another port of the printer host', () => printer.port + 1],
  ])('a connect to %s is refused before any connection', async (_label, target) => {
    const answer = await rawRequest(
      bed.standin.mainUrl,
      'POST',
      '/__printer-bridge/connect',
      { 'content-type': 'application/json' },
      JSON.stringify({ host: '127.0.0.1', port: target(), timeoutMs: 1000 }),
    );
    // This refusal is a JSON object with a message, unlike the bare text codes of the Host, Origin
    // and type checks.
    expect([answer.status, JSON.parse(answer.text)]).toEqual([403, { message: 'PRINTER_PORT_ONLY' }]);
  });

  it('a connect to port 9100 of a loopback address goes ahead', async () => {
    // Nothing listens there; a refusal would be 403 before the attempt.
    const answer = await rawRequest(
      bed.standin.mainUrl,
      'POST',
      '/__printer-bridge/connect',
      { 'content-type': 'application/json' },
      JSON.stringify({ host: '127.0.0.251', port: 9100, timeoutMs: 1000 }),
    );
    // The outcome of the attempt depends on the machine, so the test only rules out the refusal.
    expect(answer.status).not.toBe(403);
    // If something did accept the connection, it is closed again so that it does not stay open in
    // the bridge.
    if (answer.status === 200) {
      const { id } = (JSON.parse(answer.text) as { data: { id: string } }).data;
      await rawRequest(bed.standin.mainUrl, 'POST', `/__printer-bridge/${id}/close`);
    }
  });
});

describe('the app server', () => {
  // Covers the start page, a route inside the app, an asset that does not exist and a dot file, so
  // the headers must come with every kind of answer, not just with pages found.
  it.each(['/', '/bookings/today', '/assets/missing.js', '/.env.production'])('sends its policy and headers with %s', async (target) => {
    const answer = await rawRequest(bed.standin.appUrl!, 'GET', target);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    // Turns the policy into a map from directive to sources: `script-src 'self'; object-src
    // 'none'` gives two entries with one source each. A missing header becomes the text
    // "undefined", so the lookups below find nothing and fail.
    const policy = new Map(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((directive) => {
          const [name = '', ...sources] = directive.trim().split(/\s+/);
          return [name, sources] as const;
        }),
    );
    // The whole list is compared, so one more source, such as an inline allowance, fails the test.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    // Written from the addresses its ".env.production" names.
    expect(policy.get('connect-src')).toEqual(["'self'", bed.standin.mainUrl, bed.standin.authUrl]);
  });
});
