// `npm run lighthouse`: builds the app for production (and the bare React + MUI page of
// `bench:start`), serves it with the stand-in's app server as `npm run serve` does, on free
// loopback ports, and runs Lighthouse (mobile, simulated throttling, performance only) with
// Debian's Chromium on the login page, the signed-in home (at noon of the salon's day) and
// the bare page, alternating.
// Prints the medians of each page's figures and exits non-zero when the login page or the
// home scores below 90, or more than 2 points below the bare page in the same run. Options: --runs N (3), --app-dir DIR (serve that build instead of
// building), --save DIR (keeps each run's report as JSON).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import lighthouse, { type Flags, type Result } from 'lighthouse';

import { findChromium, ownChromiumFlags } from '../e2e/chromium_path';
import { salonDayStart } from '../standin/clock';
import { type StandinHandle, startStandin } from '../standin/server';
import { buildApp, buildBare } from './bare_page';
import { count, gate, median, option, repoRoot, signedInProfile } from './bench_kit';

const MIN_SCORE = 90;
/** How far below the bare page's median score, taken in the same run, the login page and the home may be. */
const POINTS_BELOW_BARE = 2;
const RUNS = option('runs', 3);

function textOption(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  if (i < 0) return undefined;
  const value = process.argv[i + 1];
  if (!value || value.startsWith('--')) throw new Error(`--${name} needs a folder`);
  return path.resolve(value);
}

const CHROME_FLAGS = ownChromiumFlags();

interface Chrome {
  readonly port: number;
  close(): Promise<void>;
}

/** Starts Chromium on a profile folder with its debugging port on loopback. */
function launchChrome(executable: string, profile: string): Promise<Chrome> {
  const child: ChildProcess = spawn(
    executable,
    [...CHROME_FLAGS, '--remote-debugging-address=127.0.0.1', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => {
      void close();
      reject(new Error(`Chromium gave no debugging address in 30 s:\n${said}`));
    }, 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const port = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(said)?.[1];
      if (port) {
        clearTimeout(timer);
        resolve({ port: Number(port), close });
      }
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before giving its debugging address:\n${said}`));
    });
  });
}

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  requests: number;
  bytes: number;
}

function figuresOf(lhr: Result): Figures {
  const numeric = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
  const details = lhr.audits['network-requests']?.details;
  const requests = details && details.type === 'table' ? details.items.length : Number.NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    requests,
    bytes: numeric('total-byte-weight'),
  };
}

const FLAGS: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
};

/** One Lighthouse run on a Chromium of its own over `profile`; Lighthouse empties the HTTP cache, the stored session stays. */
async function audit(executable: string, profile: string, url: string): Promise<Result> {
  const chrome = await launchChrome(executable, profile);
  try {
    const result = await lighthouse(url, { ...FLAGS, port: chrome.port, hostname: '127.0.0.1' });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chrome.close();
  }
}

interface Target {
  readonly key: string;
  readonly label: string;
  readonly url: string;
  readonly profile: string;
  readonly gated: boolean;
}

const seconds = (value: number): string => `${(value / 1000).toFixed(2)} s`;
const millis = (value: number): string => `${value.toFixed(0)} ms`;
const kib = (value: number): string => `${(value / 1024).toFixed(0)} KiB`;

async function main(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error('No chromium found (PATH or CHROMIUM_PATH). Run: npx tsx scripts/ensure_chromium.ts');
  const givenApp = textOption('app-dir');
  const saveDir = textOption('save');
  const work = await mkdtemp(path.join(repoRoot, '.lighthouse-'));
  const profiles = await mkdtemp(path.join(tmpdir(), 'salon-lighthouse-'));
  const started: StandinHandle[] = [];
  try {
    const appDir = givenApp ?? path.join(work, 'app');
    const bareDir = path.join(work, 'bare');
    if (!givenApp) await buildApp(appDir);
    await buildBare(bareDir);
    const app = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
    started.push(app);
    const bare = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir: bareDir });
    started.push(bare);
    // Noon of today's salon day, whenever it runs: the cashier tab lands on a day with sales.
    app.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
    const appUrl = `${app.appUrl}/`;

    const fresh = path.join(profiles, 'fresh');
    await mkdir(fresh);
    // Signed in once through the stand-in: the session stays in the profile, so the app opens on the home.
    const signedIn = await signedInProfile(appUrl);
    const targets: Target[] = [
      { key: 'login', label: 'login page', url: appUrl, profile: fresh, gated: true },
      { key: 'home', label: 'signed-in home', url: appUrl, profile: signedIn, gated: true },
      { key: 'bare', label: 'bare React + MUI page', url: `${bare.appUrl}/`, profile: fresh, gated: false },
    ];
    try {
      const runs = new Map<string, Figures[]>(targets.map((t) => [t.key, []]));
      let version = '';
      if (saveDir) await mkdir(saveDir, { recursive: true });
      for (let i = 0; i < RUNS; i++) {
        for (const target of targets) {
          const lhr = await audit(executable, target.profile, target.url);
          if (target.key === 'home' && lhr.finalDisplayedUrl !== target.url) throw new Error(`home run ended on ${lhr.finalDisplayedUrl}`);
          version = lhr.lighthouseVersion;
          runs.get(target.key)?.push(figuresOf(lhr));
          if (saveDir) await writeFile(path.join(saveDir, `${target.key}_${i + 1}.json`), JSON.stringify(lhr));
          console.info(`  run ${i + 1}/${RUNS} ${target.label}: ${figuresOf(lhr).score}`);
        }
      }

      console.info(`Lighthouse ${version}, mobile, simulated throttling, medians of ${RUNS} runs`);
      const budgets = [];
      const bareScore = median((runs.get('bare') ?? []).map((f) => f.score));
      for (const target of targets) {
        const all = runs.get(target.key) ?? [];
        const of = (pick: (f: Figures) => number) => median(all.map(pick));
        const scores = all.map((f) => f.score).join(', ');
        console.info(
          `  ${target.label.padEnd(22)} score ${of((f) => f.score)} (${scores})  LCP ${seconds(of((f) => f.lcp))}  TBT ${millis(
            of((f) => f.tbt),
          )}  ${of((f) => f.requests)} requests  ${kib(of((f) => f.bytes))} transferred`,
        );
        // The gate reads a shortfall below the lowest score, so "at most" holds.
        if (target.gated)
          budgets.push(
            {
              label: `${target.label}: points below ${MIN_SCORE}`,
              value: Math.max(0, MIN_SCORE - of((f) => f.score)),
              budget: 0,
              format: count,
            },
            {
              label: `${target.label}: points below the bare page's ${bareScore}`,
              value: Math.max(0, bareScore - of((f) => f.score)),
              budget: POINTS_BELOW_BARE,
              format: count,
            },
          );
      }
      gate(budgets);
    } finally {
      await rm(signedIn, { recursive: true, force: true });
    }
  } finally {
    for (const s of started) await s.close();
    await rm(work, { recursive: true, force: true });
    await rm(profiles, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
