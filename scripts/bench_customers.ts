// `npm run bench:customers`: builds the app, serves it with a stand-in whose salon has 2,000 more
// customers, signs in and opens the customer list in headless Chromium, then loads page after page
// by scrolling to the end (twenty rows each) up to the row count asked for, timing each append, and
// finally scrolls the whole loaded list one step per frame. Options: --rows N, --step PX.
import type { Page } from '@playwright/test';

import type { StandinHandle } from '../standin/server';
import { FRAME_SUMMARY_SCRIPT, type FrameRun, median, ms, openBenchApp, option, signIn } from './bench_kit';

const ROWS = option('rows', 2000);
const STEP = option('step', 150);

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
    rows() {
      return document.querySelectorAll('[data-phase="active"] [data-swipe]').length;
    },
    // Scrolls to the end; time until more rows are drawn and painted.
    appendOnce() {
      return new Promise((resolve, reject) => {
        const area = document.querySelector('[data-phase="active"] [data-part="customer-scroll"]');
        const before = window.__bench.rows();
        const started = performance.now();
        area.scrollTop = area.scrollHeight;
        const check = () => {
          if (window.__bench.rows() > before) requestAnimationFrame(() => resolve(performance.now() - started));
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

async function openList(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await signIn(page);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await page.locator('[data-phase="active"] [data-swipe]').first().waitFor();
  await page.waitForTimeout(500);
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  growSalon(standin, ROWS);
  try {
    const context = await app.newContext();
    await context.addInitScript(BENCH_HELPERS);
    const page = await context.newPage();
    await openList(page, standin.appUrl!);

    const appends: { rows: number; ms: number }[] = [];
    let rows = await page.evaluate<number>('window.__bench.rows()');
    while (rows < ROWS) {
      const took = await page.evaluate<number>('window.__bench.appendOnce()');
      rows = await page.evaluate<number>('window.__bench.rows()');
      appends.push({ rows, ms: took });
    }
    const scroll = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
    const early = appends.slice(0, 10).map((a) => a.ms);
    const late = appends.slice(-10).map((a) => a.ms);

    console.info(`customer list, ${rows} rows loaded by ${appends.length} appends of twenty`);
    console.info(`  scroll-end to the next page painted (includes the 50 ms settle and the request):`);
    console.info(`    first ten appends: median ${ms(median(early))}, worst ${ms(Math.max(...early))}`);
    console.info(`    last ten appends:  median ${ms(median(late))}, worst ${ms(Math.max(...late))}`);
    console.info(`  scroll through all ${rows} rows at ${STEP} px a frame: ${ms(scroll.total)} over ${scroll.frames} frames`);
    console.info(
      `    frame mean ${ms(scroll.meanFrame)}, p95 ${ms(scroll.p95Frame)}, worst ${ms(scroll.worstFrame)}, ${scroll.over50} frames over 50 ms`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
