// `npm run bench:staff`: builds the app, serves it with the stand-in holding 1,000 more staff, signs
// in and opens the staff screen in headless Chromium; scrolls one step per frame until every page
// is loaded (20 a page), then over the whole loaded list again, and times the frames. The second
// scroll is the first's anchor in each run: what the first takes beyond it is the pages' loading.
// Gates the open, both scrolls' p95 frames, the loading scroll against the loaded one and that the
// table ends up holding every staff member.
// Options: --staff N, --step PX, --runs N (at least 5).
import type { Page } from '@playwright/test';

import { SALON_ID } from '../standin/fixtures/index';
import type { StaffRow } from '../standin/types';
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

const STAFF = option('staff', 1000);
const STEP = option('step', 150);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: the first row within a second, scrolls that never stutter, the pages' loading adding
// little to a scroll over the loaded list, and every staff member in the table at the end.
const FIRST_ROW_BUDGET_MS = 1000;
const P95_FRAME_BUDGET_MS = 50;
const LOADING_TO_LOADED_BUDGET = 1.6;
const MISSING_ROWS_BUDGET = 0;

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Võ', 'Đặng', 'Bùi'];
const GIVEN = ['An', 'Bình', 'Chi', 'Dũng', 'Giang', 'Hà', 'Khoa', 'Lan', 'Minh', 'Ngọc', 'Phúc', 'Quân', 'Thảo', 'Vy'];

function benchStaff(firstId: number, count: number): StaffRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    salonId: SALON_ID,
    name: `${FAMILY[i % FAMILY.length]} Thị ${GIVEN[i % GIVEN.length]} ${i + 1}`,
    mobile: `07${String(10_000_000 + i).padStart(8, '0')}`,
    email: null,
    dob: null,
    staffGroupId: (i % 5) + 1,
    branchIds: [(i % 3) + 1],
    status: 'ENABLE',
    activeType: i % 9 === 0 ? 'INACTIVE' : 'ACTIVE',
    isCasual: false,
    isWorkAllService: true,
    allowBookingRequest: true,
    allowBookingOverlap: false,
    title: 'Thợ',
    userId: null,
  }));
}

interface ScrollRun extends FrameRun {
  rowCount: string | null;
}

// Kept as script text so the bundler's helpers never reach the page.
const SCROLL = `
  (async ({ step, until }) => {
    const area = () => document.querySelector('[data-route="/staff_management"] [data-part="scroll"]');
    const table = () => document.querySelector('[data-route="/staff_management"] [role="table"]');
    const allRows = () => table()?.getAttribute('aria-rowcount') === String(window.__benchRows + 1);
    const run = await window.__scrollFrames(area, step, (el, atEnd) => atEnd && (until !== 'rows' || allRows()));
    return { ...run, rowCount: table()?.getAttribute('aria-rowcount') ?? null };
  })
`;

async function scroll(page: Page, until: 'rows' | 'end'): Promise<ScrollRun> {
  return page.evaluate(`${SCROLL}(${JSON.stringify({ step: STEP, until })})`);
}

function report(label: string, runs: ScrollRun[]): void {
  const m = (pick: (r: ScrollRun) => number) => median(runs.map(pick));
  console.info(
    `  ${label}: ${withSpread(runs.map((r) => r.total))} over ${m((r) => r.frames)} frames (rows in the table: ${runs[0]?.rowCount ?? '?'})`,
  );
  console.info(
    `    frame mean ${ms(m((r) => r.meanFrame))}, p95 ${ms(m((r) => r.p95Frame))}, worst ${ms(m((r) => r.worstFrame))}, ${m((r) => r.over50)} frames over 50 ms`,
  );
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  try {
    const loading: ScrollRun[] = [];
    const loaded: ScrollRun[] = [];
    const firstPage: number[] = [];
    let total = 0;
    for (let i = 0; i < RUNS; i++) {
      standin.state.reset();
      const staff = standin.state.data.staff;
      staff.push(...benchStaff(staff.reduce((max, s) => Math.max(max, s.id), 0) + 1, STAFF));
      total = staff.filter((s) => s.salonId === SALON_ID).length;

      const context = await app.newContext();
      await context.addInitScript(FRAME_SUMMARY_SCRIPT);
      const page = await context.newPage();
      await page.goto(standin.appUrl!);
      await signIn(page);
      await page.evaluate(`window.__benchRows = ${total}`);
      const opened = Date.now();
      await page.evaluate(() => window.__salonShell?.pushNamed('/staff_management'));
      await page.locator('[data-route="/staff_management"] [role="row"][aria-rowindex="2"]').waitFor();
      firstPage.push(Date.now() - opened);
      loading.push(await scroll(page, 'rows'));
      await page.evaluate(`document.querySelector('[data-route="/staff_management"] [data-part="scroll"]').scrollTop = 0`);
      loaded.push(await scroll(page, 'end'));
      await context.close();
    }
    console.info(`staff screen, ${total} staff of the salon (${STAFF} added), 20 a page, ${STEP} px a frame, ${RUNS} runs (medians)`);
    console.info(`  open to the first row drawn: ${withSpread(firstPage)}`);
    report('scrolling until every page is loaded', loading);
    report(`scrolling over all ${total} loaded rows`, loaded);
    const p95 = (runs: ScrollRun[]) => median(runs.map((r) => r.p95Frame));
    // aria-rowcount counts the header row too.
    const fewestRows = Math.min(...loading.map((r) => Number(r.rowCount ?? 0) - 1));
    gate([
      { label: 'open to the first row drawn (median)', value: median(firstPage), budget: FIRST_ROW_BUDGET_MS },
      { label: 'p95 frame scrolling while pages load (median)', value: p95(loading), budget: P95_FRAME_BUDGET_MS },
      { label: 'p95 frame scrolling the loaded list (median)', value: p95(loaded), budget: P95_FRAME_BUDGET_MS },
      {
        label: 'scroll while pages load / over the loaded list (medians)',
        value: median(loading.map((r) => r.total)) / median(loaded.map((r) => r.total)),
        budget: LOADING_TO_LOADED_BUDGET,
        format: (v) => v.toFixed(2),
      },
      {
        label: 'staff missing from the table (fewest rows of a run)',
        value: total - fewestRows,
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
  process.exit(1);
});
