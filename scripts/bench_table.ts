// `npm run bench:table`: builds the component gallery, serves it on loopback
// and times the sticky-header table with 5,000 rows in headless Chromium:
// time to the first drawn row, a jump to the end, and a scroll to the end
// one step per frame; then the same scroll in MUI X's DataGrid holding the
// same rows in a box of the same size, for comparison.
// Options: --rows N, --runs N, --step PX.
import type { Page } from '@playwright/test';

import { alternate, FRAME_SUMMARY_SCRIPT, type FrameRun, gate, median, ms, openBenchGallery, option, withSpread } from './bench_kit';

const OPTIONS = ['rows', 'runs', 'step'];

// `npm run bench:table --step 1000` keeps the flag for npm (npm_config_step=true) and hands the
// script only the bare number: take it back when that is unambiguous.
function benchOption(name: string, fallback: number): number {
  const takenByNpm = (n: string): boolean => process.env[`npm_config_${n}`] === 'true' && !process.argv.includes(`--${n}`);
  if (!takenByNpm(name)) return option(name, fallback);
  const taken = OPTIONS.filter(takenByNpm);
  const bare = process.argv.slice(2).filter((a) => /^\d+$/.test(a));
  if (taken.length !== 1 || bare.length !== 1) {
    throw new Error(
      `npm kept ${taken.map((n) => `--${n}`).join(', ')}: run npm run bench:table -- ${taken.map((n) => `--${n} N`).join(' ')}`,
    );
  }
  return option(name, Number(bare[0]));
}

const ROWS = benchOption('rows', 5000);
const RUNS = Math.max(benchOption('runs', 5), 5);

// Budgets: the first row and the jump to the end, and the scroll's frames against the toolkit's grid in the same run.
const FIRST_PAINT_BUDGET_MS = 1500;
const JUMP_BUDGET_MS = 500;
const SCROLL_TO_GRID_BUDGET = 1.25;
const STEP = benchOption('step', 150);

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
    // The same in the grid, until its scroller is at its end.
    scrollGridToEnd(px) {
      return window.__scrollFrames(document.querySelector('.MuiDataGrid-virtualScroller'), px);
    },
  };
`;

interface ScrollRun extends FrameRun {
  endCalls: string;
}

const jumpToEnd = (page: Page, rows: number): Promise<number> => page.evaluate(`window.__bench.jumpToEnd(${rows})`);
const scrollToEnd = (page: Page, step: number): Promise<ScrollRun> => page.evaluate(`window.__bench.scrollToEnd(${step})`);
const scrollGridToEnd = (page: Page, step: number): Promise<FrameRun> => page.evaluate(`window.__bench.scrollGridToEnd(${step})`);

const frameLine = (run: FrameRun): string =>
  `    frame mean ${ms(run.meanFrame)}, p95 ${ms(run.p95Frame)}, worst ${ms(run.worstFrame)}, ${run.over50} frames over 50 ms`;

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
    let drawnRows = 0;
    // The table's scroll and the grid's, in turn: the grid is the anchor.
    const { measured: scrolls, anchors: grids } = await alternate(
      RUNS,
      async () => {
        await page.goto(url);
        await page.evaluate('window.__firstRow');
        const run = await scrollToEnd(page, STEP);
        drawnRows = await page.locator('[role="row"]').count();
        return run;
      },
      async () => {
        await page.goto(`${galleryUrl}?page=data-grid&rows=${ROWS}`);
        await page.locator(`.MuiDataGrid-row[data-rowindex="0"]`).waitFor();
        return scrollGridToEnd(page, STEP);
      },
    );
    const middle = <T extends FrameRun>(runs: T[]): T => [...runs].sort((a, b) => a.total - b.total)[Math.floor(runs.length / 2)]!;
    const scroll = middle(scrolls);
    const grid = middle(grids);

    console.info(`sticky-header table, ${ROWS} rows x 12 columns, ${RUNS} runs (medians)`);
    console.info(`  first row drawn after navigation:   ${withSpread(first.map((f) => f.drawn))}`);
    console.info(`  first row painted after navigation: ${withSpread(first.map((f) => f.painted))}`);
    console.info(`  jump to the end, last row painted:  ${withSpread(jumps)}`);
    console.info(`  scroll to the end at ${STEP} px a frame: ${ms(scroll.total)} over ${scroll.frames} frames`);
    console.info(frameLine(scroll));
    console.info(`    end action: "${scroll.endCalls}"; rows in the page at the end: ${drawnRows}`);
    console.info(
      `MUI X DataGrid, the same rows and box, scroll to the end at ${STEP} px a frame: ${ms(grid.total)} over ${grid.frames} frames`,
    );
    console.info(frameLine(grid));
    console.info(
      `  scroll to the end, ${RUNS} runs each in turn: table ${withSpread(scrolls.map((r) => r.total))}, grid ${withSpread(grids.map((r) => r.total))}`,
    );
    gate([
      { label: 'first row painted after navigation (median)', value: median(first.map((f) => f.painted)), budget: FIRST_PAINT_BUDGET_MS },
      { label: 'jump to the end (median)', value: median(jumps), budget: JUMP_BUDGET_MS },
      {
        label: 'scroll to the end, table / grid (medians)',
        value: median(scrolls.map((r) => r.total)) / median(grids.map((r) => r.total)),
        budget: SCROLL_TO_GRID_BUDGET,
        format: (v) => v.toFixed(2),
      },
    ]);
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
