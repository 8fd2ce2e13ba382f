// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { type AddressInfo, createServer as createTcpServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer as createViteServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

import { parseEnvText } from '../src/rest_api/api/env';
import { parseArgs } from '../standin/command_line';
import { startStandin } from '../standin/server';
import { portHolder } from './port_holder';
import { SERVE, START, startPlan } from './start_plan';
import { backendEntriesFromEnv } from './web_build_plugins';

/**
 * Each test pushes its teardown here, run newest first: devServer registers its folder's removal
 * before its server's close, so the server closes while its root still exists. splice(0) empties
 * the list, so no teardown runs again after a later test.
 */
const cleanups: Array<() => Promise<unknown>> = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'start-plan-test-'));
  cleanups.push(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * The default addresses plus a key that rewriting must leave alone. The last empty element makes
 * the joined text end in a line break.
 */
const PUBLIC_CONFIG = [
  '# Base addresses of the backend.',
  'API_ENTRY=http://127.0.0.1:8787',
  'AUTH_API_ENTRY=http://127.0.0.1:8788',
  '',
  'FIREBASE_PROJECT_ID=demo-salon',
  '',
].join('\n');

/** Vite's dev server on a free port over a public folder holding `PUBLIC_CONFIG`, with the dev server's environment `env`. */
async function devServer(env: Readonly<Record<string, string>>): Promise<string> {
  const root = await tempDir();
  await mkdir(path.join(root, 'public'));
  await writeFile(path.join(root, 'public', '.env.production'), PUBLIC_CONFIG);
  // configFile: false keeps the project's own Vite configuration out, so backendEntriesFromEnv is
  // the only plugin passed in. It reads env when it is created, which is why env comes as an
  // argument and process.env stays untouched.
  const server = await createViteServer({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [backendEntriesFromEnv(env)],
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  cleanups.push(() => server.close());
  // Port 0 lets the system pick a free port, so the real number can be read only after listen().
  return `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
}

/**
 * Reads the configuration over HTTP and through the app's own parser, so a test sees the values
 * the app would get, not the raw text.
 */
async function appConfig(appUrl: string): Promise<Map<string, string>> {
  const answer = await fetch(`${appUrl}/.env.production`);
  expect(answer.status).toBe(200);
  return parseEnvText(await answer.text());
}

const MOVED = ['--app-port', '34021', '--main-port', '34022', '--auth-port', '34023'];

describe('npm start and npm run serve read their command line', () => {
  it('npm start: the stand-in takes the moved main and auth ports, Vite the app port, and the app is told where the stand-in is', async () => {
    const plan = startPlan([...MOVED, '--now', '2026-03-10T15:00:00+07:00', '--module', 'NEW_COMMISSION'], START);
    expect(plan.ports).toEqual({ app: 34021, main: 34022, auth: 34023 });
    const standin = parseArgs(plan.standin);
    expect(standin.standin).toEqual({
      mainPort: 34022,
      authPort: 34023,
      now: Date.parse('2026-03-10T08:00:00Z'),
      modules: ['NEW_COMMISSION'],
    });
    // With --strictPort Vite fails on a taken port instead of moving to the next one, so the app
    // stays on the port the plan names.
    expect(plan.vite).toEqual(['--host', '127.0.0.1', '--port', '34021', '--strictPort']);

    const config = await appConfig(await devServer(plan.viteEnv));
    expect(config.get('API_ENTRY')).toBe('http://127.0.0.1:34022');
    expect(config.get('AUTH_API_ENTRY')).toBe('http://127.0.0.1:34023');
    // The rest of the committed file still reaches the app.
    expect(config.get('FIREBASE_PROJECT_ID')).toBe('demo-salon');
  });

  it('npm start without port options keeps the committed addresses', async () => {
    // viteEnv carries both addresses even when no port was moved, so the plugin still rewrites the
    // file here, with values equal to the ones it replaces.
    const plan = startPlan([], START);
    expect(plan.ports).toEqual({ app: 5173, main: 8787, auth: 8788 });
    const config = await appConfig(await devServer(plan.viteEnv));
    expect(config.get('API_ENTRY')).toBe('http://127.0.0.1:8787');
    expect(config.get('AUTH_API_ENTRY')).toBe('http://127.0.0.1:8788');
  });

  it('npm run serve: the stand-in serves the build on the moved app port, beside its moved main and auth ports', () => {
    const plan = startPlan([...MOVED, '--print-dir', '/tmp/receipts'], SERVE);
    expect(plan.vite).toBeNull();
    expect(parseArgs(plan.standin)).toEqual({
      standin: { mainPort: 34022, authPort: 34023, appPort: 34021, appDir: 'dist' },
      printDir: '/tmp/receipts',
    });
    expect(startPlan([], SERVE).ports).toEqual({ app: 4173, main: 8787, auth: 8788 });
  });

  // Most rows fail in readArgs, whose message startPlan passes on in a UsageError. Three get past
  // it and are refused by startPlan itself: port 0, an app port of 8787, which equals the default
  // main port, and --app-dir. toThrow with a string accepts any message containing it.
  it.each([
    [['--main-prot', '34022'], 'unknown argument --main-prot'],
    [['--port', '34021'], 'unknown argument --port'],
    [['--app-port'], '--app-port needs a port number'],
    [['--main-port', 'eighty'], '--main-port needs a port number'],
    [['--auth-port', '0'], '--auth-port needs a port number from 1 to 65535 for npm start'],
    [['--app-port', '8787'], 'the app, main and auth ports must differ'],
    [['--app-dir', 'dist'], "--app-dir is the stand-in's alone"],
    [['--now', '2026-03-10T15:00:00'], '--now needs an ISO-8601 date and time with its offset'],
  ])('refuses %j', (argv, message) => {
    expect(() => startPlan(argv, START)).toThrow(message);
  });
});

describe('who holds a taken port', () => {
  it('names a stand-in of this project on its main and auth addresses, and the build it serves', async () => {
    const appDir = await tempDir();
    await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    const standin = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
    cleanups.push(() => standin.close());
    const portOf = (url: string) => Number(new URL(url).port);
    expect(await portHolder('127.0.0.1', portOf(standin.mainUrl))).toBe('a stand-in of this project');
    expect(await portHolder('127.0.0.1', portOf(standin.authUrl))).toBe('a stand-in of this project');
    expect(await portHolder('127.0.0.1', portOf(standin.appUrl!))).toBe('this app served by a stand-in (as npm run serve does)');
    // Asking left nothing in its request log.
    expect(standin.state.log).toEqual([]);
  });

  it("names this app on Vite's dev server", async () => {
    // The folder behind this server holds only the public configuration file, so the name has to
    // be found without the app's index.html.
    const appUrl = await devServer({});
    expect(await portHolder('127.0.0.1', Number(new URL(appUrl).port))).toBe(
      "this app on Vite's dev server (an earlier npm start or npm run dev)",
    );
  });

  it('names nobody when the listener is not one of ours', async () => {
    // Accepts a connection and drops it at once, so portHolder gets no reply; it must then resolve
    // to null and not reject.
    const silent = createTcpServer((socket) => socket.destroy());
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => new Promise((resolve) => silent.close(resolve)));
    expect(await portHolder('127.0.0.1', (silent.address() as AddressInfo).port)).toBeNull();
  });
});
