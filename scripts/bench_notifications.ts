// `npm run bench:notifications`: builds the app, serves it with a stand-in whose branch holds 1,000
// notifications, opens the bell's list in headless Chromium, scrolls to the end page after page
// until every row is loaded (timing each page from the scroll to its rows drawn), then scrolls the
// whole loaded list from the top to the end one step per frame, twice, and counts the rows drawn at
// the end. Options: --rows N, --step PX.
import type { StandinHandle } from '../standin/server';
import { FRAME_SUMMARY_SCRIPT, type FrameRun, median, ms, openBenchApp, option, signIn } from './bench_kit';

const ROWS = option('rows', 1000);
const STEP = option('step', 120);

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

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  growNotifications(standin, ROWS);
  try {
    const context = await app.newContext();
    await context.addInitScript(BENCH_HELPERS);
    const page = await context.newPage();
    await page.goto(standin.appUrl!);
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/pages/notifications/notification_page'));
    await page.locator('[data-phase="active"] [data-testid="notification-list"]').waitFor();
    const pages: number[] = [];
    let rows = await page.evaluate<number>('window.__bench.rows()');
    while (rows < ROWS) {
      pages.push(await page.evaluate<number>('window.__bench.nextPage()'));
      rows = await page.evaluate<number>('window.__bench.rows()');
    }
    const lastPages = pages.slice(-5);
    await page.waitForTimeout(500);
    const asked = standin.state.log.filter((e) => e.path === '/Notifications').length;
    const scroll = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
    const again = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
    const drawn = await page.locator('[data-phase="active"] [data-testid="notification-row"]').count();
    console.info(`notifications: ${rows} rows loaded in ${pages.length + 1} pages (${asked} requests)`);
    console.info(
      `  a page from the scroll to its rows drawn: median ${ms(median(pages))}, worst ${ms(Math.max(...pages))}, last five ${lastPages.map(ms).join(', ')}`,
    );
    for (const [label, run] of [
      ['first scroll', scroll],
      ['second scroll', again],
    ] as const) {
      console.info(`  ${label} top to end at ${STEP} px a frame: ${ms(run.total)} over ${run.frames} frames`);
      console.info(
        `    frame mean ${ms(run.meanFrame)}, p95 ${ms(run.p95Frame)}, worst ${ms(run.worstFrame)}, ${run.over50} frames over 50 ms`,
      );
    }
    console.info(`  rows drawn at the end of the list: ${drawn} of ${rows}`);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
