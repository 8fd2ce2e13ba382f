// `npm run bench:start`: builds the app for production and a bare React + MUI page the
// same way, serves both on loopback (the app against the stand-in) and, in fresh
// headless Chromium contexts, times the cold start to the login form and the sign-in to
// the home tabs, weighs the JS each first visit loads (gzip), and counts the round trips
// (requests each sent only after an earlier one answered, every request held 150 ms) from
// the sign-in tap, and from a start with a stored session, to the cashier tab's first
// cards. Exits non-zero above a budget. Options: --runs N.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium_path';
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { type StandinHandle, startStandin } from '../standin/server';
import { buildApp, buildBare } from './bare_page';
import { count, gate, median, MIN_RUNS, option, repoRoot, withSpread } from './bench_kit';

const REQUEST_DELAY_MS = 150;
const ROUND_TRIP_BUDGET = 3;
const FIRST_CHUNK_BUDGET = 1.3;
const FIRST_VISIT_BUDGET = 1.6;
const FIRST_VISIT_FILES = 15;

const RUNS = option('runs', 7, MIN_RUNS);

const ms = (value: number): string => `${value.toFixed(0)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const gzipBytes = (body: Buffer): number => gzipSync(body).length;

/** The entry chunk a build's index.html loads. */
async function entryChunkGzip(outDir: string): Promise<number> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`${outDir}/index.html names no entry script`);
  return gzipBytes(await readFile(path.join(outDir, src.replace(/^\//, ''))));
}

async function allChunksGzip(outDir: string): Promise<{ count: number; bytes: number }> {
  const files = (await readdir(path.join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
  let bytes = 0;
  for (const f of files) bytes += gzipBytes(await readFile(path.join(outDir, 'assets', f)));
  return { count: files.length, bytes };
}

// Notes, in the page, when each watched element is first in the live stack, and the last click.
const PROBE = `
  window.__seen = {};
  window.__epoch = {};
  window.__clickAt = null;
  addEventListener('click', () => { window.__clickAt = performance.now(); window.__epoch.click = Date.now(); }, true);
  const watched = {
    login: '[data-phase="active"] [data-testid="login-page"]',
    home: '[data-phase="active"] [data-testid="home"] nav',
    cards: '[data-phase="active"] [data-testid="home"] [data-testid="invoice-card"]',
    bare: '[data-testid="bare-page"]',
  };
  new MutationObserver(() => {
    for (const [key, selector] of Object.entries(watched)) {
      if (window.__seen[key] === undefined && document.querySelector(selector)) {
        window.__seen[key] = performance.now();
        window.__epoch[key] = Date.now();
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

interface JsLog {
  bytes: number;
  files: number;
  names: string[];
}

/** One backend request: when the page sent it and when its answer was in (epoch ms). */
interface Exchange {
  page: Page;
  url: string;
  sent: number;
  answered: number;
}

/**
 * How many round trips the requests sent in [from, to] took: the longest chain in which each
 * request was sent only after the one before had answered.
 */
function roundTrips(exchanges: readonly Exchange[], from: number, to: number): number {
  const inWindow = exchanges.filter((e) => e.sent >= from && e.sent <= to).sort((a, b) => a.sent - b.sent);
  const depth = new Map<Exchange, number>();
  for (const e of inWindow) {
    let before = 0;
    for (const [other, d] of depth) if (other.answered <= e.sent) before = Math.max(before, d);
    depth.set(e, before + 1);
  }
  return Math.max(0, ...depth.values());
}

/** A fresh context that reaches loopback only and weighs the scripts it loads. */
async function freshContext(
  browser: Browser,
  backends: readonly string[] = [],
): Promise<{ context: BrowserContext; page: Page; js: JsLog; exchanges: Exchange[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Ho_Chi_Minh' });
  await context.route(
    (u) => !/^(127\.\d+\.\d+\.\d+|localhost)$/.test(u.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(PROBE);
  // Every backend request is held as if the network took its time; preflights pass untouched.
  const exchanges: Exchange[] = [];
  const origins = new Set(backends.map((u) => new URL(u).origin));
  await context.route(
    (u) => origins.has(u.origin),
    async (route) => {
      const sent = Date.now();
      await new Promise((resolve) => setTimeout(resolve, REQUEST_DELAY_MS));
      const response = await route.fetch();
      await route.fulfill({ response });
      exchanges.push({ page: route.request().frame().page(), url: route.request().url(), sent, answered: Date.now() });
    },
  );
  const page = await context.newPage();
  const js: JsLog = { bytes: 0, files: 0, names: [] };
  context.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response
      .body()
      .then((body) => {
        js.bytes += gzipBytes(body);
        js.files += 1;
        js.names.push(new URL(response.url()).pathname);
      })
      .catch(() => undefined);
  });
  return { context, page, js, exchanges };
}

const seen = (page: Page, key: string): Promise<number> =>
  page
    .waitForFunction((k) => (window as unknown as { __seen: Record<string, number> }).__seen[k], key)
    .then((h) => h.jsonValue() as Promise<number>);

interface AppRun {
  toLogin: number;
  signIn: number;
  jsToLogin: JsLog;
  jsToHome: JsLog;
}

async function appRun(browser: Browser, standin: StandinHandle): Promise<AppRun> {
  standin.state.reset();
  const { context, page, js } = await freshContext(browser);
  try {
    await page.goto(`${standin.appUrl}/`);
    const toLogin = await seen(page, 'login');
    await page.waitForLoadState('networkidle');
    const jsToLogin = { ...js, names: [...js.names] };
    const account = DEMO_ACCOUNTS.admin;
    await page.getByLabel('Tên đăng nhập').fill(account.username);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    const home = await seen(page, 'home');
    const clickAt = (await page.evaluate('window.__clickAt')) as number;
    await page.waitForLoadState('networkidle');
    return { toLogin, signIn: home - clickAt, jsToLogin, jsToHome: { ...js } };
  } finally {
    await context.close();
  }
}

interface RoundTripRun {
  signIn: number;
  signInMs: number;
  stored: number;
  storedMs: number;
  storedJs: string[];
}

const epochOf = async (page: Page, key: string): Promise<number> => {
  await seen(page, key);
  return (await page.evaluate(`window.__epoch[${JSON.stringify(key)}]`)) as number;
};

/** Every backend request held 150 ms: the round trips from the sign-in tap, then from a stored-session start, to the first cards. */
async function roundTripRun(browser: Browser, standin: StandinHandle): Promise<RoundTripRun> {
  standin.state.reset();
  // The world's day is the browser's, at noon, so the cashier tab has cards to show.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  const { context, page, exchanges, js } = await freshContext(browser, [standin.mainUrl, standin.authUrl]);
  try {
    await page.goto(`${standin.appUrl}/`);
    await seen(page, 'login');
    await page.waitForLoadState('networkidle');
    const account = DEMO_ACCOUNTS.admin;
    await page.getByLabel('Tên đăng nhập').fill(account.username);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    const cards = await epochOf(page, 'cards');
    const click = (await page.evaluate('window.__epoch.click')) as number;
    await page.waitForLoadState('networkidle');
    const signIn = roundTrips(
      exchanges.filter((e) => e.page === page),
      click,
      cards,
    );

    // The same profile opened again: the session is stored, the splash restores it.
    const again = await context.newPage();
    const before = js.names.length;
    const opened = Date.now();
    await again.goto(`${standin.appUrl}/`);
    const storedCards = await epochOf(again, 'cards');
    await again.waitForLoadState('networkidle');
    return {
      signIn,
      signInMs: cards - click,
      stored: roundTrips(
        exchanges.filter((e) => e.page === again),
        opened,
        storedCards,
      ),
      storedMs: storedCards - opened,
      storedJs: js.names.slice(before),
    };
  } finally {
    await context.close();
  }
}

async function bareRun(browser: Browser, url: string): Promise<{ visible: number; js: JsLog }> {
  const { context, page, js } = await freshContext(browser);
  try {
    await page.goto(url);
    const visible = await seen(page, 'bare');
    await page.waitForLoadState('networkidle');
    return { visible, js: { ...js } };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (PATH or CHROMIUM_PATH). Run: npx tsx scripts/ensure_chromium.ts');
  const work = await mkdtemp(path.join(repoRoot, '.bench-start-'));
  const appDir = path.join(work, 'app');
  const bareDir = path.join(work, 'bare');
  const started: StandinHandle[] = [];
  let browser: Browser | null = null;
  try {
    await buildApp(appDir);
    await buildBare(bareDir);
    const standin = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
    started.push(standin);
    const bareServer = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir: bareDir });
    started.push(bareServer);
    browser = await chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS] });

    const apps: AppRun[] = [];
    const bares: { visible: number; js: JsLog }[] = [];
    for (let i = 0; i < RUNS; i++) {
      apps.push(await appRun(browser, standin));
      bares.push(await bareRun(browser, `${bareServer.appUrl}/`));
    }
    const trips: RoundTripRun[] = [];
    for (let i = 0; i < Math.min(RUNS, 3); i++) trips.push(await roundTripRun(browser, standin));

    const appEntry = await entryChunkGzip(appDir);
    const bareEntry = await entryChunkGzip(bareDir);
    const appAll = await allChunksGzip(appDir);
    const bareJs = median(bares.map((b) => b.js.bytes));
    const firstVisit = median(apps.map((a) => a.jsToLogin.bytes));
    const withHome = median(apps.map((a) => a.jsToHome.bytes));

    console.info(`cold start, ${RUNS} fresh browser contexts each (medians)`);
    console.info(
      `  app:  navigation to the login form visible   ${withSpread(
        apps.map((a) => a.toLogin),
        ms,
      )}`,
    );
    console.info(
      `        sign-in tap to the home tabs visible     ${withSpread(
        apps.map((a) => a.signIn),
        ms,
      )}`,
    );
    console.info(
      `  bare: navigation to the page visible          ${withSpread(
        bares.map((b) => b.visible),
        ms,
      )}`,
    );
    console.info("  (both app figures include the splash screen's fixed wait of 1000 ms)");
    console.info('JS loaded (gzip, as served)');
    console.info(`  app first visit, to the login form:  ${kb(firstVisit)} in ${median(apps.map((a) => a.jsToLogin.files))} files`);
    console.info(`  app through sign-in to the home tabs: ${kb(withHome)} in ${median(apps.map((a) => a.jsToHome.files))} files`);
    console.info(`  bare React + MUI page:                ${kb(bareJs)} in ${median(bares.map((b) => b.js.files))} files`);
    console.info(`  app first chunk: ${kb(appEntry)}; bare first chunk: ${kb(bareEntry)}`);
    console.info(
      `  first chunk / bare page: ${(appEntry / bareJs).toFixed(2)} (budget ${FIRST_CHUNK_BUDGET.toFixed(2)}); first visit / bare page: ${(firstVisit / bareJs).toFixed(2)} (budget ${FIRST_VISIT_BUDGET.toFixed(2)}, at most ${FIRST_VISIT_FILES} files)`,
    );
    console.info(`  all ${appAll.count} chunks of the app build: ${kb(appAll.bytes)}`);
    const firstVisitFiles = median(apps.map((a) => a.jsToLogin.files));
    const worstSignIn = Math.max(...trips.map((t) => t.signIn));
    const worstStored = Math.max(...trips.map((t) => t.stored));
    const loginLoaded = trips.some((t) => t.storedJs.some((name) => /login/.test(name)));
    console.info(`round trips to the cashier tab's first cards, every request held ${REQUEST_DELAY_MS} ms (worst of ${trips.length})`);
    console.info(
      `  from the sign-in tap:          ${worstSignIn} (budget ${ROUND_TRIP_BUDGET}), ${ms(median(trips.map((t) => t.signInMs)))}`,
    );
    console.info(
      `  from a stored-session start:   ${worstStored} (budget ${ROUND_TRIP_BUDGET}), ${ms(median(trips.map((t) => t.storedMs)))}`,
    );
    console.info(`  a stored-session start loads the login page: ${loginLoaded ? 'yes' : 'no'}`);
    gate([
      { label: 'first chunk / bare page', value: appEntry / bareJs, budget: FIRST_CHUNK_BUDGET, format: count },
      { label: 'first visit to the login form / bare page', value: firstVisit / bareJs, budget: FIRST_VISIT_BUDGET, format: count },
      { label: 'files of the first visit to the login form', value: firstVisitFiles, budget: FIRST_VISIT_FILES, format: count },
      { label: 'round trips from the sign-in tap', value: worstSignIn, budget: ROUND_TRIP_BUDGET, format: count },
      { label: 'round trips from a stored-session start', value: worstStored, budget: ROUND_TRIP_BUDGET, format: count },
      { label: 'login page files loaded by a stored-session start', value: loginLoaded ? 1 : 0, budget: 0, format: count },
    ]);
  } finally {
    await browser?.close();
    for (const s of started) await s.close();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
