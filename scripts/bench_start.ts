// `npm run bench:start`: builds the app for production and a bare React + MUI page the
// same way, serves both on loopback (the app against the stand-in) and, in fresh
// headless Chromium contexts, times the cold start to the login form and the sign-in to
// the home tabs, weighs the JS each first visit loads (gzip), and counts the round trips
// (requests each sent only after an earlier one answered, every request held 150 ms) from
// the sign-in tap, and from a start with a stored session, to the cashier tab's first
// cards. The login path (a cold start to the login form), the home path (a cold start
// with a stored session to the cashier tab's first card) and the bare page are traced:
// their longest main-thread tasks and their blocking time as Lighthouse's mobile run
// counts it, and the JS files and bytes of the home path, which has budgets for them (the
// login path's are its first visit's). Exits non-zero above a budget. Options: --runs N.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium_path';
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { type StandinHandle, startStandin } from '../standin/server';
import { buildApp, buildBare } from './bare_page';
import { count, gate, median, MIN_RUNS, option, repoRoot, signIn, withSpread } from './bench_kit';
import {
  BLOCKING_THRESHOLD_MS,
  blockingTime,
  CPU_SLOWDOWN,
  longestTasks,
  type MainThreadTask,
  mainThreadTasks,
  type TraceEvent,
} from './main_thread_tasks';

const REQUEST_DELAY_MS = 150;
const ROUND_TRIP_BUDGET = 3;
const FIRST_CHUNK_BUDGET = 1.3;
const FIRST_VISIT_BUDGET = 1.6;
const FIRST_VISIT_FILES = 15;
const HOME_PATH_FILES = 20;
const LONGEST_TASK_MS = 50;
const BLOCKING_BUDGET = 1.3;
// What Lighthouse's own trace records, enough to find the page's main thread and its tasks.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'loading',
  'v8.execute',
];

const RUNS = option('runs', 7, MIN_RUNS);

const ms = (value: number): string => `${value.toFixed(0)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const gzipBytes = (body: Buffer): number => gzipSync(body).length;

/** The first chunk: the entry script a build's index.html loads, with the chunks it imports, which the page preloads. */
async function entryChunkGzip(outDir: string): Promise<number> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`${outDir}/index.html names no entry script`);
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1] ?? '');
  let bytes = 0;
  for (const file of [src, ...preloaded]) bytes += gzipBytes(await readFile(path.join(outDir, file.replace(/^\//, ''))));
  return bytes;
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
        performance.mark('seen:' + key);
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

interface JsLog {
  bytes: number;
  files: number;
  names: string[];
  /** Each file as it came: when it was asked for (epoch ms) and its gzip size. */
  loads: { name: string; asked: number; bytes: number }[];
}

const copyOf = (js: JsLog): JsLog => ({ ...js, names: [...js.names], loads: [...js.loads] });

/** The files asked for up to `until` (epoch ms), and their bytes. */
function loadedBy(js: JsLog, until: number): { files: number; bytes: number; names: string[] } {
  const early = js.loads.filter((l) => l.asked <= until);
  return { files: early.length, bytes: early.reduce((sum, l) => sum + l.bytes, 0), names: early.map((l) => l.name) };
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
  storageState?: BrowserContextOptions['storageState'],
): Promise<{ context: BrowserContext; page: Page; js: JsLog; exchanges: Exchange[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Ho_Chi_Minh', storageState });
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
  const js: JsLog = { bytes: 0, files: 0, names: [], loads: [] };
  context.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const asked = response.request().timing().startTime;
    void response
      .body()
      .then((body) => {
        const name = new URL(response.url()).pathname;
        const bytes = gzipBytes(body);
        js.bytes += bytes;
        js.files += 1;
        js.names.push(name);
        js.loads.push({ name, asked, bytes });
      })
      .catch(() => undefined);
  });
  return { context, page, js, exchanges };
}

const seen = (page: Page, key: string): Promise<number> =>
  page
    .waitForFunction((k) => (window as unknown as { __seen: Record<string, number> }).__seen[k], key)
    .then((h) => h.jsonValue() as Promise<number>);

/** The main-thread tasks of the page while `body` runs, read from a trace; `key` names the element `body` waits for. */
async function traced(browser: Browser, page: Page, key: string, body: () => Promise<void>): Promise<MainThreadTask[]> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace: Buffer;
  try {
    await body();
  } finally {
    trace = await browser.stopTracing();
  }
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return mainThreadTasks(traceEvents, `seen:${key}`);
}

interface AppRun {
  toLogin: number;
  signIn: number;
  jsToLogin: JsLog;
  jsToHome: JsLog;
  /** From the navigation until the login form is in and the network quiet. */
  tasks: MainThreadTask[];
}

async function appRun(browser: Browser, standin: StandinHandle): Promise<AppRun> {
  standin.state.reset();
  const { context, page, js } = await freshContext(browser);
  try {
    let toLogin = 0;
    const tasks = await traced(browser, page, 'login', async () => {
      await page.goto(`${standin.appUrl}/`);
      toLogin = await seen(page, 'login');
      await page.waitForLoadState('networkidle');
    });
    const jsToLogin = copyOf(js);
    const account = DEMO_ACCOUNTS.admin;
    await page.getByLabel('Tên đăng nhập').fill(account.username);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    const home = await seen(page, 'home');
    const clickAt = (await page.evaluate('window.__clickAt')) as number;
    await page.waitForLoadState('networkidle');
    return { toLogin, signIn: home - clickAt, jsToLogin, jsToHome: copyOf(js), tasks };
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

interface BareRun {
  visible: number;
  js: JsLog;
  tasks: MainThreadTask[];
}

async function bareRun(browser: Browser, url: string): Promise<BareRun> {
  const { context, page, js } = await freshContext(browser);
  try {
    let visible = 0;
    const tasks = await traced(browser, page, 'bare', async () => {
      await page.goto(url);
      visible = await seen(page, 'bare');
      await page.waitForLoadState('networkidle');
    });
    return { visible, js: copyOf(js), tasks };
  } finally {
    await context.close();
  }
}

type StoredSession = Exclude<BrowserContextOptions['storageState'], undefined>;

/** A session stored by a sign-in, for contexts that start signed in. */
async function storedSession(browser: Browser, standin: StandinHandle): Promise<StoredSession> {
  const { context, page } = await freshContext(browser);
  try {
    await page.goto(`${standin.appUrl}/`);
    await signIn(page, DEMO_ACCOUNTS.admin);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

interface HomeRun {
  /** Navigation to the cashier tab's first card. */
  toCards: number;
  /** The JS asked for from the start to the first card. */
  js: { files: number; bytes: number; names: string[] };
  /** From the navigation until the first card is in and the network quiet. */
  tasks: MainThreadTask[];
}

/** A cold start (empty cache) with a stored session, to the cashier tab's first card. */
async function homeRun(browser: Browser, standin: StandinHandle, session: StoredSession): Promise<HomeRun> {
  const { context, page, js } = await freshContext(browser, [], session);
  try {
    let toCards = 0;
    let cardsAt = 0;
    const tasks = await traced(browser, page, 'cards', async () => {
      await page.goto(`${standin.appUrl}/`);
      toCards = await seen(page, 'cards');
      cardsAt = (await page.evaluate('window.__epoch.cards')) as number;
      await page.waitForLoadState('networkidle');
    });
    return { toCards, js: loadedBy(js, cardsAt), tasks };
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
    const bares: BareRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      apps.push(await appRun(browser, standin));
      bares.push(await bareRun(browser, `${bareServer.appUrl}/`));
    }
    const trips: RoundTripRun[] = [];
    for (let i = 0; i < Math.min(RUNS, 3); i++) trips.push(await roundTripRun(browser, standin));

    // The home path, on a day with sales, against the bare page in turn.
    standin.state.reset();
    standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
    const session = await storedSession(browser, standin);
    const homes: HomeRun[] = [];
    const homeBares: BareRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      homes.push(await homeRun(browser, standin, session));
      homeBares.push(await bareRun(browser, `${bareServer.appUrl}/`));
    }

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

    const homeFiles = median(homes.map((h) => h.js.files));
    const longest = (tasks: readonly MainThreadTask[]) => longestTasks(tasks, 1)[0]?.duration ?? 0;
    const blocking = (runs: readonly { tasks: MainThreadTask[] }[]) => median(runs.map((r) => blockingTime(r.tasks)));
    const loginLongest = median(apps.map((a) => longest(a.tasks)));
    const homeLongest = median(homes.map((h) => longest(h.tasks)));
    const loginBlocking = blocking(apps);
    const homeBlocking = blocking(homes);
    // Both paths against every bare page run: the figure of a few runs swings with the machine's load.
    const bareBlocking = blocking([...bares, ...homeBares]);
    console.info(`home path: a cold start with a stored session to the cashier tab's first card, ${RUNS} runs (medians)`);
    console.info(
      `  navigation to the first card visible   ${withSpread(
        homes.map((h) => h.toCards),
        ms,
      )}`,
    );
    console.info(
      `  JS to the first card: ${kb(median(homes.map((h) => h.js.bytes)))} in ${homeFiles} files (budget ${HOME_PATH_FILES} files); bare page ${kb(
        median(homeBares.map((b) => b.js.bytes)),
      )} in ${median(homeBares.map((b) => b.js.files))} files`,
    );
    // The login path is shown beside them; its own budgets are the first visit's above.
    console.info('main-thread tasks, traced from the navigation until the network is quiet (medians)');
    console.info(
      `  longest task: login path ${ms(loginLongest)}, home path ${ms(homeLongest)}, bare page ${ms(
        median([...bares, ...homeBares].map((b) => longest(b.tasks))),
      )} (budget ${ms(LONGEST_TASK_MS)})`,
    );
    console.info(
      `  blocking time as Lighthouse's mobile run counts it (each task ${CPU_SLOWDOWN} times as long, what exceeds ${BLOCKING_THRESHOLD_MS} ms):`,
    );
    console.info(
      `    login path ${ms(loginBlocking)}, home path ${ms(homeBlocking)}, bare page ${ms(bareBlocking)} (the bare page's runs taken between theirs)`,
    );
    const showLongest = (label: string, runs: readonly { tasks: MainThreadTask[] }[]) => {
      const typical = [...runs].sort((a, b) => blockingTime(a.tasks) - blockingTime(b.tasks))[Math.floor(runs.length / 2)];
      if (!typical) return;
      console.info(`  the ${label}'s longest tasks in its median run:`);
      for (const task of longestTasks(typical.tasks, 5))
        console.info(`    ${ms(task.duration).padStart(6)} at ${ms(task.start).padStart(7)}  ${task.what}`);
    };
    showLongest('login path', apps);
    showLongest('home path', homes);
    showLongest('bare page', homeBares);
    gate([
      { label: 'first chunk / bare page', value: appEntry / bareJs, budget: FIRST_CHUNK_BUDGET, format: count },
      { label: 'first visit to the login form / bare page', value: firstVisit / bareJs, budget: FIRST_VISIT_BUDGET, format: count },
      { label: 'files of the first visit to the login form', value: firstVisitFiles, budget: FIRST_VISIT_FILES, format: count },
      { label: 'round trips from the sign-in tap', value: worstSignIn, budget: ROUND_TRIP_BUDGET, format: count },
      { label: 'round trips from a stored-session start', value: worstStored, budget: ROUND_TRIP_BUDGET, format: count },
      { label: 'login page files loaded by a stored-session start', value: loginLoaded ? 1 : 0, budget: 0, format: count },
      { label: 'JS files from a stored-session start to the first card', value: homeFiles, budget: HOME_PATH_FILES, format: count },
      { label: 'longest main-thread task, home path', value: homeLongest, budget: LONGEST_TASK_MS, format: ms },
      {
        label: `blocking time, home path (at most ${BLOCKING_BUDGET} × the bare page's)`,
        value: homeBlocking,
        budget: BLOCKING_BUDGET * bareBlocking,
        format: ms,
      },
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
