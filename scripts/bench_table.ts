// `npm run bench:table`: builds the component gallery, serves it on loopback
// and times the sticky-header table with 5,000 rows in headless Chromium:
// time to the first drawn row, a jump to the end, and a scroll to the end
// one step per frame. Options: --rows N, --runs N, --step PX.
import type { Page } from '@playwright/test';
import { FRAME_SUMMARY_SCRIPT, median, ms, openBenchGallery, option, type FrameRun } from './bench_kit';

const ROWS = option('rows', 5000);
const RUNS = option('runs', 5);
const STEP = option('step', 150);

// Notes, in the page, the time at which the first body row was drawn and then painted.
const FIRST_ROW_PROBE = `
  window.__firstRow = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector('[role="row"][aria-rowindex="2"]')) return false;
      const drawn = performance.now();
      requestAnimationFrame(() => setTimeout(() => resolve({ drawn, painted: performance.now() })));
      return true;
    };
    new MutationObserver((_, observer) => { if (seen()) observer.disconnect(); })
      .observe(document, { childList: true, subtree: true });
  });
`;

async function firstRender(page: Page, url: string): Promise<{ drawn: number; painted: number }> {
  await page.goto(url);
  return page.evaluate('window.__firstRow');
}

// In-page helpers, kept as plain script text so the bundler's helpers never reach the page.
const BENCH_HELPERS = `
  window.__bench = {
    // Sets the body straight to its end; time until the last row is drawn and painted.
    jumpToEnd(last) {
      return new Promise((resolve) => {
        const area = document.querySelector('[data-part="scroll"]');
        const started = performance.now();
        area.scrollTop = area.scrollHeight;
        const check = () => {
          const found = [...document.querySelectorAll('[role="rowheader"]')].some((c) => c.textContent === 'Dòng ' + last);
          if (found) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    // Scrolls px pixels per frame until the end action has run.
    scrollToEnd(px) {
      const counter = document.querySelector('[data-testid="max-count"]');
      return window.__scrollFrames(document.querySelector('[data-part="scroll"]'), px, () => counter.textContent !== 'max: 0').then((run) => ({ ...run, endCalls: counter.textContent ?? '' }));
    },
  };
`;

interface ScrollRun extends FrameRun {
  endCalls: string;
}

const jumpToEnd = (page: Page, rows: number): Promise<number> => page.evaluate(`window.__bench.jumpToEnd(${rows})`);
const scrollToEnd = (page: Page, step: number): Promise<ScrollRun> => page.evaluate(`window.__bench.scrollToEnd(${step})`);

async function main(): Promise<void> {
  const { galleryUrl, context, close } = await openBenchGallery();
  try {
    const url = `${galleryUrl}?page=sticky-table&rows=${ROWS}`;
    await context.addInitScript(FIRST_ROW_PROBE + FRAME_SUMMARY_SCRIPT + BENCH_HELPERS);
    const page = await context.newPage();

    const first: { drawn: number; painted: number }[] = [];
    const jumps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      first.push(await firstRender(page, url));
      jumps.push(await jumpToEnd(page, ROWS));
    }
    await page.goto(url);
    await page.evaluate('window.__firstRow');
    const scroll = await scrollToEnd(page, STEP);
    const drawnRows = await page.locator('[role="row"]').count();

    console.info(`sticky-header table, ${ROWS} rows x 12 columns, ${RUNS} runs (medians)`);
    console.info(`  first row drawn after navigation:   ${ms(median(first.map((f) => f.drawn)))}`);
    console.info(`  first row painted after navigation: ${ms(median(first.map((f) => f.painted)))}`);
    console.info(`  jump to the end, last row painted:  ${ms(median(jumps))}`);
    console.info(`  scroll to the end at ${STEP} px a frame: ${ms(scroll.total)} over ${scroll.frames} frames`);
    console.info(
      `    frame mean ${ms(scroll.meanFrame)}, p95 ${ms(scroll.p95Frame)}, worst ${ms(scroll.worstFrame)}, ${scroll.over50} frames over 50 ms`,
    );
    console.info(`    end action: "${scroll.endCalls}"; rows in the page at the end: ${drawnRows}`);
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
