// `npm run bench:catalog`: the product table screen with 9,999 products in one answer, in
// headless Chromium against the stand-in on loopback: time from opening the route to the
// first drawn row, then a scroll to the last row one step per frame. Options: --products N,
// --runs N, --step PX.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium_path';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { startStandin } from '../standin/server';
import type { StandinData } from '../standin/types';
import { FRAME_SUMMARY_SCRIPT, median, option, repoRoot, type FrameSummary } from './bench_support';

const PRODUCTS = option('products', 9999);
const RUNS = option('runs', 3);
const STEP = option('step', 600);
const ROUTE = '/other_function/product_screen';

function build(appDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'];
    const child = spawn('npx', args, { cwd: repoRoot, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build failed (${code})`))));
  });
}

/** The world's products, repeated under new ids and names until there are `count`. */
function fillProducts(data: StandinData, count: number): string {
  const seeded = data.products.filter((p) => p.status !== 'DELETED');
  const rows = Array.from({ length: count }, (_, i) => {
    const from = seeded[i % seeded.length]!;
    return { ...from, id: i + 1, name: `${from.name} ${String(i + 1).padStart(4, '0')}`, code: `SP${String(i + 1).padStart(5, '0')}` };
  });
  data.products = rows;
  data.stock = [];
  return rows[rows.length - 1]!.name;
}

// In-page helpers as plain script text, so the bundler's helpers never reach the page.
const BENCH_HELPERS = `
  window.__catalogBench = {
    // Opens the route; resolves once the first body row is drawn and then painted.
    open(route) {
      return new Promise((resolve) => {
        const started = performance.now();
        const check = () => {
          const active = [...document.querySelectorAll('[data-phase="active"]')].pop();
          const row = active && active.querySelector('[data-testid="catalog-table"] [role="row"][aria-rowindex="2"]');
          if (row) {
            const drawn = performance.now() - started;
            const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/Products?')).pop();
            const answered = answer ? answer.responseEnd - started : NaN;
            requestAnimationFrame(() => setTimeout(() => resolve({ answered, drawn, painted: performance.now() - started })));
          } else requestAnimationFrame(check);
        };
        window.__salonShell.pushNamed(route);
        requestAnimationFrame(check);
      });
    },
    // Scrolls px pixels per frame until the row holding the last name is drawn.
    scrollToEnd(px, lastName) {
      return new Promise((resolve) => {
        const active = [...document.querySelectorAll('[data-phase="active"]')].pop();
        const area = active.querySelector('[data-testid="catalog-table"] [data-part="scroll"]');
        const frames = [];
        const started = performance.now();
        let last = started;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const done = [...area.querySelectorAll('[role="cell"]')].some((c) => c.textContent === lastName);
          if (done) {
            resolve({ ...window.__frameSummary(frames, started), drawnRows: area.querySelectorAll('[role="row"]').length });
            return;
          }
          area.scrollTop += px;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
  };
`;

interface ScrollRun extends FrameSummary {
  drawnRows: number;
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-phase="active"] [data-testid="home"]').waitFor();
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (PATH or CHROMIUM_PATH). Run: npx tsx scripts/ensure_chromium.ts');
  const appDir = await mkdtemp(path.join(tmpdir(), 'salon-bench-catalog-'));
  await build(appDir);
  const standin = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
  const lastName = fillProducts(standin.state.data, PRODUCTS);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 }, timezoneId: 'Asia/Ho_Chi_Minh' });
    // Only loopback is reachable.
    await context.route(
      (u) => !/^(127\.\d+\.\d+\.\d+|localhost)$/.test(u.hostname),
      (route) => route.abort('blockedbyclient'),
    );
    await context.addInitScript(FRAME_SUMMARY_SCRIPT + BENCH_HELPERS);
    const page = await context.newPage();
    await signIn(page, standin.appUrl!);

    const opens: { answered: number; drawn: number; painted: number }[] = [];
    const scrolls: ScrollRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      opens.push(await page.evaluate(`window.__catalogBench.open(${JSON.stringify(ROUTE)})`));
      scrolls.push(await page.evaluate(`window.__catalogBench.scrollToEnd(${STEP}, ${JSON.stringify(lastName)})`));
      await page.evaluate('window.history.back()');
      await page.locator('[data-phase="active"] [data-testid="home"]').waitFor();
    }
    const pick = (f: (s: ScrollRun) => number): string => ms(median(scrolls.map(f)));

    console.info(`product table, ${PRODUCTS} products in one answer, ${RUNS} runs (medians)`);
    console.info(`  product answer received after opening:     ${ms(median(opens.map((o) => o.answered)))}`);
    console.info(`  first row drawn after opening the route:   ${ms(median(opens.map((o) => o.drawn)))}`);
    console.info(`  first row painted after opening the route: ${ms(median(opens.map((o) => o.painted)))}`);
    console.info(`  scroll to the last row at ${STEP} px a frame: ${pick((s) => s.total)} over ${median(scrolls.map((s) => s.frames))} frames`);
    console.info(`    frame mean ${pick((s) => s.meanFrame)}, p95 ${pick((s) => s.p95Frame)}, worst ${pick((s) => s.worstFrame)}`);
    console.info(`    frames over 50 ms: ${median(scrolls.map((s) => s.over50))}; rows in the page at the end: ${median(scrolls.map((s) => s.drawnRows))}`);
  } finally {
    await browser.close();
    await standin.close();
    await rm(appDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
