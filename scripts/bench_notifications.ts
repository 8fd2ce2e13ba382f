// `npm run bench:notifications`: builds the app, serves it with a stand-in whose branch holds 1,000
// notifications, opens the bell's list in headless Chromium, scrolls to the end page after page
// until every row is loaded (timing each page from the scroll to its rows drawn), then scrolls the
// whole loaded list from the top to the end one step per frame, twice, and counts the rows drawn at
// the end; each run starts from fresh stand-in data and a new browser context. Gates the open to the
// first row and a page's scroll to its rows (medians of the runs), both scrolls' p95 frame (medians),
// and, in the worst run, the requests beyond one a page and the rows drawn at the end of the list.
// Options: --rows N, --step PX, --runs N (at least five).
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

const ROWS = option('rows', 1000);
const STEP = option('step', 120);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: the bell list's open to its first row, a page from the scroll to its rows drawn (the
// request included), and each scroll's p95 frame.
const OPEN_BUDGET_MS = 1000;
const PAGE_BUDGET_MS = 300;
const P95_FRAME_BUDGET_MS = 50;
// Each page is asked once; a repeated or doubled request shows here.
const EXTRA_REQUESTS_BUDGET = 0;
// The list keeps only the rows near the view: a list that kept every loaded row would draw them all.
const DRAWN_ROWS_BUDGET = 60;

/** Copies of the seeded notifications, each older than the last, so the branch holds `count`. */
function growNotifications(standin: StandinHandle, count: number): void {
  const data = standin.state.data;
  const seeded = [...data.notifications];
  const oldest = Math.min(...seeded.map((n) => Date.parse(n.created)));
  let id = seeded.reduce((max, n) => Math.max(max, n.id), 0);
  for (let n = seeded.length; n < count; n++) {
    const from = seeded[n % seeded.length]!;
    id++;
    data.notifications.push({ ...from, id, created: new Date(oldest - (n - seeded.length + 1) * 600_000).toISOString() });
  }
}

const BENCH_HELPERS = `
  ${FRAME_SUMMARY_SCRIPT}
  window.__bench = {
    area() {
      return document.querySelector('[data-phase="active"] [data-testid="notification-page"] [data-component="pull-to-refresh"]');
    },
    rows() {
      return Number(document.querySelector('[data-phase="active"] [data-testid="notification-list"]').getAttribute('data-rows'));
    },
    /** Scrolls to the end and resolves once more rows are drawn, with the time it took. */
    nextPage() {
      return new Promise((resolve) => {
        const area = window.__bench.area();
        const before = window.__bench.rows();
        const started = performance.now();
        area.scrollTop = area.scrollHeight - area.clientHeight - 40;
        requestAnimationFrame(() => {
          area.scrollTop = area.scrollHeight;
          const wait = () => {
            if (window.__bench.rows() > before) requestAnimationFrame(() => resolve(performance.now() - started));
            else requestAnimationFrame(wait);
          };
          wait();
        });
      });
    },
    scrollThrough(px) {
      const area = window.__bench.area();
      area.scrollTop = 0;
      return window.__scrollFrames(area, px);
    },
  };
`;

interface Run {
  open: number;
  rows: number;
  pages: number[];
  asked: number;
  scroll: FrameRun;
  again: FrameRun;
  drawn: number;
}

async function measure(app: Awaited<ReturnType<typeof openBenchApp>>): Promise<Run> {
  const { standin } = app;
  // Fresh rows and an empty request log, so every run pages the same list and counts its own requests.
  standin.state.reset();
  growNotifications(standin, ROWS);
  const context = await app.newContext();
  try {
    await context.addInitScript(BENCH_HELPERS);
    const page = await context.newPage();
    await page.goto(standin.appUrl!);
    await signIn(page);
    const pushed = Date.now();
    await page.evaluate(() => window.__salonShell?.pushNamed('/pages/notifications/notification_page'));
    await page.locator('[data-phase="active"] [data-testid="notification-row"]').first().waitFor();
    const open = Date.now() - pushed;
    const pages: number[] = [];
    let rows = await page.evaluate<number>('window.__bench.rows()');
    while (rows < ROWS) {
      pages.push(await page.evaluate<number>('window.__bench.nextPage()'));
      rows = await page.evaluate<number>('window.__bench.rows()');
    }
    await page.waitForTimeout(500);
    const asked = standin.state.log.filter((e) => e.path === '/Notifications').length;
    const scroll = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
    const again = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
    const drawn = await page.locator('[data-phase="active"] [data-testid="notification-row"]').count();
    return { open, rows, pages, asked, scroll, again, drawn };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  try {
    const { runs, median: m, worst } = await repeat(RUNS, () => measure(app));
    const pageMedians = runs.map((r) => median(r.pages));
    console.info(
      `notifications: ${m((r) => r.rows)} rows loaded in ${m((r) => r.pages.length + 1)} pages (${m((r) => r.asked)} requests), ${RUNS} runs (medians)`,
    );
    console.info(`  push to the first row drawn (answer included): ${withSpread(runs.map((r) => r.open))}`);
    console.info(
      `  a page from the scroll to its rows drawn: median ${withSpread(pageMedians)}, worst ${ms(m((r) => Math.max(...r.pages)))}, last five ${ms(m((r) => median(r.pages.slice(-5))))}`,
    );
    for (const [label, pick] of [
      ['first scroll', (r: Run) => r.scroll],
      ['second scroll', (r: Run) => r.again],
    ] as const) {
      const f = (value: (run: FrameRun) => number) => m((r) => value(pick(r)));
      console.info(`  ${label} top to end at ${STEP} px a frame: ${ms(f((x) => x.total))} over ${f((x) => x.frames)} frames`);
      console.info(
        `    frame mean ${ms(f((x) => x.meanFrame))}, p95 ${withSpread(runs.map((r) => pick(r).p95Frame))}, worst ${ms(f((x) => x.worstFrame))}, ${f((x) => x.over50)} frames over 50 ms`,
      );
    }
    console.info(`  rows drawn at the end of the list: ${m((r) => r.drawn)} of ${m((r) => r.rows)}`);
    gate([
      { label: 'push to the first row (median)', value: m((r) => r.open), budget: OPEN_BUDGET_MS },
      { label: 'a page from the scroll to its rows (median of medians)', value: median(pageMedians), budget: PAGE_BUDGET_MS },
      { label: 'first scroll p95 frame (median)', value: m((r) => r.scroll.p95Frame), budget: P95_FRAME_BUDGET_MS },
      { label: 'second scroll p95 frame (median)', value: m((r) => r.again.p95Frame), budget: P95_FRAME_BUDGET_MS },
      {
        label: 'requests beyond one a page (worst run)',
        value: worst((r) => r.asked - (r.pages.length + 1)),
        budget: EXTRA_REQUESTS_BUDGET,
        format: String,
      },
      { label: 'rows drawn at the end of the list (worst run)', value: worst((r) => r.drawn), budget: DRAWN_ROWS_BUDGET, format: String },
    ]);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
