// `npm run bench:salary`: builds the app, serves it with the stand-in holding 500 more workers, signs
// in and opens the salary list in headless Chromium; times the open to the table drawn with every
// row and a scroll over the whole table, one step per frame. Gates the open, the scroll's p95 frame
// and that the table holds a row for every added worker.
// Options: --workers N, --step PX, --runs N (at least 5).
import type { Page } from '@playwright/test';

import { addWorkers } from '../standin/routes/payroll';
import {
  count,
  FRAME_SUMMARY_SCRIPT,
  type FrameRun,
  gate,
  median,
  MIN_RUNS,
  ms,
  openBenchApp,
  option,
  signIn,
  withSpread,
} from './bench_kit';

const WORKERS = option('workers', 500);
const STEP = option('step', 150);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: the list (answer included) within a second and a half, a scroll that never stutters, and
// no worker left out of the one answer's table.
const OPEN_BUDGET_MS = 1500;
const P95_FRAME_BUDGET_MS = 50;
const MISSING_ROWS_BUDGET = 0;

const LIST = '[data-testid="salary-list"]';

// Kept as script text so the bundler's helpers never reach the page.
const SCROLL = `
  (({ step }) => window.__scrollFrames(document.querySelector('${LIST} [data-part="scroll"]'), step))
`;

const rowCount = (page: Page): Promise<number> => page.locator(`${LIST} [role="table"] [role="row"]`).count();

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  try {
    const opens: number[] = [];
    const scrolls: FrameRun[] = [];
    let rows = 0;
    let fewestRows = Infinity;
    for (let i = 0; i < RUNS; i++) {
      standin.state.reset();
      addWorkers(standin.state.data, WORKERS, standin.state.now());
      const context = await app.newContext();
      const page = await context.newPage();
      await page.addInitScript(FRAME_SUMMARY_SCRIPT);
      await page.goto(standin.appUrl!);
      await signIn(page);
      const opened = Date.now();
      await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/worker_management'));
      await page.locator(`${LIST} [role="table"]`).waitFor();
      rows = (await rowCount(page)) - 1;
      fewestRows = Math.min(fewestRows, rows);
      opens.push(Date.now() - opened);

      scrolls.push(await page.evaluate(`${SCROLL}(${JSON.stringify({ step: STEP })})`));
      await context.close();
    }
    const m = (pick: (r: FrameRun) => number) => median(scrolls.map(pick));
    console.info(`salary list, ${rows} workers in one answer (${WORKERS} added), ${STEP} px a frame, ${RUNS} runs (medians)`);
    console.info(`  open to the table drawn: ${withSpread(opens)}`);
    console.info(`  scrolling over every row: ${ms(m((r) => r.total))} over ${m((r) => r.frames)} frames`);
    console.info(
      `    frame mean ${ms(m((r) => r.meanFrame))}, p95 ${ms(m((r) => r.p95Frame))}, worst ${ms(m((r) => r.worstFrame))}, ${m((r) => r.over50)} frames over 50 ms`,
    );
    gate([
      { label: 'open to the table drawn (median)', value: median(opens), budget: OPEN_BUDGET_MS },
      { label: 'scroll p95 frame (median)', value: m((r) => r.p95Frame), budget: P95_FRAME_BUDGET_MS },
      {
        label: 'added workers missing from the table (fewest rows of a run)',
        value: WORKERS - fewestRows,
        budget: MISSING_ROWS_BUDGET,
        format: count,
      },
    ]);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
