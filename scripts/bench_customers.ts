// `npm run bench:customers`: builds the app, serves it with a stand-in whose salon has 2,000 more
// customers, signs in and opens the customer list in headless Chromium, then loads page after page
// by scrolling to the end (twenty rows each) up to the row count asked for, timing each append, and
// finally scrolls the whole loaded list one step per frame; each run starts from fresh stand-in data
// and a new browser context. Gates the open to the first row, the last ten appends' median, the last
// ten appends against the first ten (so an append that grows dearer with the list shows) and the
// scroll's p95 frame, each the median of the runs. Options: --rows N, --step PX, --runs N (at least five).
import type { Page } from '@playwright/test';

import type { StandinHandle } from '../standin/server';
import {
  FRAME_SUMMARY_SCRIPT,
  type FrameRun,
  gate,
  median,
  MIN_RUNS,
  ms,
  openBenchApp,
  option,
  repeat,
  signIn,
  withSpread,
} from './bench_kit';

const ROWS = option('rows', 2000);
const STEP = option('step', 150);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: the list's open to its first row, a page's append at the list's far end (the 50 ms settle
// and the request included), that append against the first ones, and the scroll's p95 frame.
const OPEN_BUDGET_MS = 1000;
const LATE_APPEND_BUDGET_MS = 300;
const LATE_TO_EARLY_BUDGET = 1.5;
const P95_FRAME_BUDGET_MS = 50;
/** How many appends at each end of the paging are compared. */
const EDGE_APPENDS = 10;

/** Copies of the seeded customers under new ids and numbers, so the list has `rows` to page through. */
function growSalon(standin: StandinHandle, rows: number): void {
  const customers = standin.state.data.customers;
  const seeded = customers.filter((c) => c.status !== 'DELETED');
  let id = customers.reduce((max, c) => Math.max(max, c.id), 0);
  for (let n = seeded.length; n < rows + 20; n++) {
    const from = seeded[n % seeded.length]!;
    id++;
    customers.push({
      ...from,
      id,
      code: `KH${String(id).padStart(5, '0')}`,
      mobile: `08${String(id).padStart(8, '0')}`,
      tagIds: [...from.tagIds],
    });
  }
}

const BENCH_HELPERS = `
  ${FRAME_SUMMARY_SCRIPT}
  window.__bench = {
    // The rows loaded (only those near the view are drawn).
    rows() {
      return Number(document.querySelector('[data-phase="active"] [data-testid="customer-rows"]')?.getAttribute('data-rows') ?? 0);
    },
    // The last loaded page's block is drawn.
    lastDrawn() {
      const list = document.querySelector('[data-phase="active"] [data-testid="customer-rows"] [data-component="windowed-rows"]');
      const blocks = Number(list?.getAttribute('data-rows') ?? 0);
      return list?.querySelector('[data-row-index="' + (blocks - 1) + '"] [data-swipe]') != null;
    },
    // Scrolls to the end; time until the next page's rows are drawn and painted.
    appendOnce() {
      return new Promise((resolve, reject) => {
        const area = document.querySelector('[data-phase="active"] [data-part="customer-scroll"]');
        const before = window.__bench.rows();
        const started = performance.now();
        area.scrollTop = area.scrollHeight;
        const check = () => {
          if (window.__bench.rows() > before && window.__bench.lastDrawn()) requestAnimationFrame(() => resolve(performance.now() - started));
          else if (performance.now() - started > 10000) reject(new Error('no rows came after ' + before));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    // Scrolls the loaded list from the top to its end, px a frame.
    scrollThrough(px) {
      const area = document.querySelector('[data-phase="active"] [data-part="customer-scroll"]');
      area.scrollTop = 0;
      return window.__scrollFrames(area, px);
    },
  };
`;

/** Signs in and opens the customer list; the time from the push to its first row. */
async function openList(page: Page, appUrl: string): Promise<number> {
  await page.goto(appUrl);
  await signIn(page);
  const pushed = Date.now();
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await page.locator('[data-phase="active"] [data-swipe]').first().waitFor();
  const open = Date.now() - pushed;
  await page.waitForTimeout(500);
  return open;
}

interface Run {
  open: number;
  rows: number;
  appends: number[];
  scroll: FrameRun;
}

async function measure(app: Awaited<ReturnType<typeof openBenchApp>>): Promise<Run> {
  const { standin } = app;
  standin.state.reset();
  growSalon(standin, ROWS);
  const context = await app.newContext();
  try {
    await context.addInitScript(BENCH_HELPERS);
    const page = await context.newPage();
    const open = await openList(page, standin.appUrl!);
    const appends: number[] = [];
    let rows = await page.evaluate<number>('window.__bench.rows()');
    while (rows < ROWS) {
      appends.push(await page.evaluate<number>('window.__bench.appendOnce()'));
      rows = await page.evaluate<number>('window.__bench.rows()');
    }
    const scroll = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
    return { open, rows, appends, scroll };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  try {
    const { runs, median: m } = await repeat(RUNS, () => measure(app));
    const early = runs.map((r) => median(r.appends.slice(0, EDGE_APPENDS)));
    const late = runs.map((r) => median(r.appends.slice(-EDGE_APPENDS)));
    const rows = m((r) => r.rows);

    console.info(`customer list, ${rows} rows loaded by ${m((r) => r.appends.length)} appends of twenty, ${RUNS} runs (medians)`);
    console.info(`  push to the first row drawn (answer included): ${withSpread(runs.map((r) => r.open))}`);
    console.info(`  scroll-end to the next page painted (includes the 50 ms settle and the request):`);
    console.info(
      `    first ten appends: median ${withSpread(early)}, worst ${ms(m((r) => Math.max(...r.appends.slice(0, EDGE_APPENDS))))}`,
    );
    console.info(`    last ten appends:  median ${withSpread(late)}, worst ${ms(m((r) => Math.max(...r.appends.slice(-EDGE_APPENDS))))}`);
    console.info(
      `  scroll through all ${rows} rows at ${STEP} px a frame: ${ms(m((r) => r.scroll.total))} over ${m((r) => r.scroll.frames)} frames`,
    );
    console.info(
      `    frame mean ${ms(m((r) => r.scroll.meanFrame))}, p95 ${withSpread(runs.map((r) => r.scroll.p95Frame))}, worst ${ms(m((r) => r.scroll.worstFrame))}, ${m((r) => r.scroll.over50)} frames over 50 ms`,
    );
    gate([
      { label: 'push to the first row (median)', value: m((r) => r.open), budget: OPEN_BUDGET_MS },
      { label: 'last ten appends (median of medians)', value: median(late), budget: LATE_APPEND_BUDGET_MS },
      {
        label: 'last ten appends / first ten (medians)',
        value: median(late) / median(early),
        budget: LATE_TO_EARLY_BUDGET,
        format: (v) => v.toFixed(2),
      },
      { label: 'scroll p95 frame (median)', value: m((r) => r.scroll.p95Frame), budget: P95_FRAME_BUDGET_MS },
    ]);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
