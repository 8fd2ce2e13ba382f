// What the browser benchmarks share: the app or gallery build on a stand-in, a loopback-only Chromium, sign-in, medians.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { type BrowserContext, type BrowserContextOptions, chromium, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium_path';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { type StandinHandle, startStandin } from '../standin/server';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function option(name: string, fallback: number, min = 1): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isInteger(value) || value < min) throw new Error(`--${name} needs a whole number of at least ${min}`);
  return value;
}

export function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`))));
  });
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

export const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** The median of a run's figures with their spread, lowest to highest. */
export function withSpread(values: readonly number[], format: (value: number) => string = ms): string {
  if (values.length === 0) return 'no runs';
  return `${format(median([...values]))} (${format(Math.min(...values))} to ${format(Math.max(...values))}, ${values.length} runs)`;
}

/** Runs the measure and its anchor in turn, `runs` times each, so warm-up and drift fall on both alike. */
export async function alternate<A, B>(
  runs: number,
  measure: () => Promise<A>,
  anchor: () => Promise<B>,
): Promise<{ measured: A[]; anchors: B[] }> {
  const measured: A[] = [];
  const anchors: B[] = [];
  for (let i = 0; i < runs; i++) {
    measured.push(await measure());
    anchors.push(await anchor());
  }
  return { measured, anchors };
}

/** A bench's runs, with the median and the worst of any of their figures. */
export interface RunsOf<R> {
  readonly runs: readonly R[];
  median(pick: (run: R) => number): number;
  worst(pick: (run: R) => number): number;
}

/** Runs `measure` `count` times, one after the other. */
export async function repeat<R>(count: number, measure: () => Promise<R>): Promise<RunsOf<R>> {
  const runs: R[] = [];
  for (let i = 0; i < count; i++) runs.push(await measure());
  return {
    runs,
    median: (pick) => median(runs.map(pick)),
    worst: (pick) => Math.max(...runs.map(pick)),
  };
}

/** Timed figures are medians of at least this many runs. */
export const MIN_RUNS = 5;

export interface Budget {
  readonly label: string;
  readonly value: number;
  /** The most the figure may be. */
  readonly budget: number;
  readonly format?: (value: number) => string;
}

/** Prints each figure with its budget and makes the process fail when any is above its own. */
export function gate(budgets: readonly Budget[]): boolean {
  console.info('budgets');
  let within = true;
  for (const { label, value, budget, format = ms } of budgets) {
    const over = !(value <= budget);
    if (over) within = false;
    console.info(`  ${over ? 'OVER' : 'ok  '} ${label}: ${format(value)} (budget ${format(budget)})`);
  }
  if (!within) {
    console.error('over budget');
    process.exitCode = 1;
  }
  return within;
}

/** A plain number, for counts and ratios. */
export const count = (value: number): string => (Number.isInteger(value) ? String(value) : value.toFixed(2));

/** The frame figures every scrolling benchmark reports. */
export interface FrameRun {
  total: number;
  frames: number;
  meanFrame: number;
  p95Frame: number;
  worstFrame: number;
  over50: number;
}

/**
 * In-page script text (for `addInitScript`) defining `window.__frameSummary(frames, started)`, which
 * gives a `FrameRun`, and `window.__scrollFrames(area, step, done)`, which scrolls `area` (an element,
 * or a function giving it anew each frame) by `step` px a frame until `done(element, atEnd)` holds
 * (by default: at its end) or two minutes pass, and gives the `FrameRun` of those frames.
 */
export const FRAME_SUMMARY_SCRIPT = `
  window.__scrollFrames = (area, step, done = (el, atEnd) => atEnd) => new Promise((resolve) => {
    const element = typeof area === 'function' ? area : () => area;
    const frames = [];
    const started = performance.now();
    let last = started;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const el = element();
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (done(el, atEnd) || performance.now() - started > 120000) return resolve(window.__frameSummary(frames, started));
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  window.__frameSummary = (frames, started) => {
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      total: performance.now() - started,
      frames: frames.length,
      meanFrame: frames.reduce((a, b) => a + b, 0) / frames.length,
      p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      worstFrame: sorted[sorted.length - 1] ?? 0,
      over50: frames.filter((f) => f > 50).length,
    };
  };
`;

export interface BenchApp {
  readonly standin: StandinHandle;
  /** A phone-sized context in the salon's zone that reaches loopback only (`options` over the defaults). */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** Refuses every request of the context to an address off loopback. */
async function reachLoopbackOnly(context: BrowserContext): Promise<void> {
  await context.route(
    (u) => !/^(127\.\d+\.\d+\.\d+|localhost)$/.test(u.hostname),
    (route) => route.abort('blockedbyclient'),
  );
}

/**
 * Builds the app (test mode: gallery and shell hooks included; `production`: the build users get,
 * without them), serves it from a stand-in and starts headless Chromium.
 */
export async function openBenchApp({ production = false }: { production?: boolean } = {}): Promise<BenchApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (PATH or CHROMIUM_PATH). Run: npx tsx scripts/ensure_chromium.ts');
  const appDir = await mkdtemp(path.join(tmpdir(), 'salon-bench-app-'));
  const mode = production ? [] : ['--mode', 'e2e'];
  await run('npx', ['vite', 'build', ...mode, '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn']);
  const standin = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS] });
  const newContext = async (options: BrowserContextOptions = {}): Promise<BrowserContext> => {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 }, timezoneId: 'Asia/Ho_Chi_Minh', ...options });
    await reachLoopbackOnly(context);
    return context;
  };
  const close = async () => {
    await browser.close();
    await standin.close();
    await rm(appDir, { recursive: true, force: true });
  };
  return { standin, newContext, close };
}

/**
 * A new browser profile signed in to the app at `appUrl` (the session is kept in the profile), for
 * a browser the test driver does not run; the caller removes the folder.
 */
export async function signedInProfile(
  appUrl: string,
  account: { username: string; password: string } = DEMO_ACCOUNTS.admin,
): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'salon-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS],
    viewport: { width: 412, height: 900 },
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  try {
    await reachLoopbackOnly(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await signIn(page, account);
  } finally {
    await context.close();
  }
  return dir;
}

/** Signs in on the login form and waits for the home screen. */
export async function signIn(page: Page, account: { username: string; password: string } = DEMO_ACCOUNTS.admin): Promise<void> {
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-phase="active"] [data-testid="home"]').waitFor();
}

export interface BenchGallery {
  /** The built gallery's page address. */
  readonly galleryUrl: string;
  /** A phone-sized context that reaches loopback only. */
  readonly context: BrowserContext;
  /** Another such context, with an empty cache of its own. */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** Builds the gallery, serves it from a stand-in and opens headless Chromium on it. */
export async function openBenchGallery(): Promise<BenchGallery> {
  const app = await openBenchApp();
  try {
    const context = await app.newContext();
    return { galleryUrl: `${app.standin.appUrl}/gallery.html`, context, newContext: app.newContext, close: app.close };
  } catch (error) {
    await app.close();
    throw error;
  }
}
