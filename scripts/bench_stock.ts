// `npm run bench:stock`: builds the app, serves it with a stand-in whose first branch holds 3,000
// stock records and one product with 2,000 movements this month, signs in and, in headless
// Chromium, loads the stock tab page after page by scrolling to its end (twenty rows each), timing
// each append, then scrolls the loaded table one step per frame; then the same in that product's
// stock history. The last appends may be at most half as slow again as the first (a long table
// must not slow its own growth) and the scroll's p95 frame at most 50 ms; the bench fails above.
// Options: --rows N (stock), --lines N (history), --step PX.
import type { Page } from '@playwright/test';

import type { StandinHandle } from '../standin/server';
import { type Budget, FRAME_SUMMARY_SCRIPT, type FrameRun, gate, median, ms, openBenchApp, option, signIn, withSpread } from './bench_kit';

const LATE_TO_EARLY_BUDGET = 1.5;
const P95_FRAME_BUDGET_MS = 50;

const ROWS = option('rows', 3000);
const LINES = option('lines', 2000);
const STEP = option('step', 150);
const BRANCH = 1;

/** Copies of the branch's stock records under new ids, and a product with `lines` movements of this month. */
function growWarehouse(standin: StandinHandle, rows: number, lines: number): string {
  const data = standin.state.data;
  const own = data.stock.filter((s) => s.salonBranchId === BRANCH);
  let id = data.stock.reduce((max, s) => Math.max(max, s.id), 0);
  for (let n = own.length; n < rows; n++) data.stock.push({ ...own[n % own.length]!, id: ++id });
  const product = data.products[0]!;
  const now = standin.state.now();
  let voucherId = data.warehouseVouchers.reduce((max, v) => Math.max(max, v.id), 0);
  let lineId = data.warehouseVouchers.flatMap((v) => v.lines).reduce((max, l) => Math.max(max, l.id), 0);
  for (let n = 0; n < lines; n++) {
    voucherId++;
    data.warehouseVouchers.push({
      id: voucherId,
      salonId: 1,
      salonBranchId: BRANCH,
      code: `PB${String(voucherId).padStart(6, '0')}`,
      action: n % 2 === 0 ? 'IMPORT' : 'EXPORT',
      type: n % 2 === 0 ? null : 'USE',
      // Within the last hour, a second apart: all in this month's period.
      created: new Date(now - 3_600_000 + n * 1000).toISOString(),
      creator: 'Bench',
      createdBy: 'bench@salon.test',
      description: null,
      staffId: null,
      supplierId: null,
      invoiceId: null,
      status: 'ENABLE',
      lines: [{ id: ++lineId, productId: product.id, quantity: 1, price: product.originPrice, currentPrice: product.originPrice }],
    });
  }
  return product.name;
}

const BENCH_HELPERS = `
  ${FRAME_SUMMARY_SCRIPT}
  const table = (id) => document.querySelector('[data-phase="active"] [data-testid="' + id + '"]');
  window.__bench = {
    rows(id) {
      const grid = table(id)?.querySelector('[role="table"][aria-rowcount]');
      return grid ? Number(grid.getAttribute('aria-rowcount')) - 1 : 0;
    },
    // Scrolls to the end; time until more rows are in the table and painted.
    appendOnce(id) {
      return new Promise((resolve, reject) => {
        const area = table(id).querySelector('[data-part="scroll"]');
        const before = window.__bench.rows(id);
        const started = performance.now();
        // Off the end first, as a hand scrolling down leaves it, then onto it.
        area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 200);
        requestAnimationFrame(() => {
          area.scrollTop = area.scrollHeight;
        });
        const check = () => {
          if (window.__bench.rows(id) > before) requestAnimationFrame(() => resolve(performance.now() - started));
          else if (performance.now() - started > 10000) reject(new Error('no rows came after ' + before));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    scrollThrough(id, px) {
      const area = table(id).querySelector('[data-part="scroll"]');
      area.scrollTop = 0;
      return window.__scrollFrames(area, px);
    },
  };
`;

async function pageThrough(page: Page, id: string, wanted: number): Promise<{ rows: number; appends: number[]; scroll: FrameRun }> {
  const appends: number[] = [];
  let rows = await page.evaluate<number, string>((t) => window.__bench.rows(t), id);
  while (rows < wanted) {
    appends.push(await page.evaluate<number, string>((t) => window.__bench.appendOnce(t), id));
    rows = await page.evaluate<number, string>((t) => window.__bench.rows(t), id);
  }
  const scroll = await page.evaluate<FrameRun, [string, number]>(([t, px]) => window.__bench.scrollThrough(t, px), [id, STEP]);
  return { rows, appends, scroll };
}

function report(title: string, run: { rows: number; appends: number[]; scroll: FrameRun }): Budget[] {
  const early = run.appends.slice(0, 10);
  const late = run.appends.slice(-10);
  console.info(`${title}, ${run.rows} rows loaded by ${run.appends.length} appends of twenty`);
  console.info(`  scroll-end to the next page painted (includes the request):`);
  console.info(`    first ten appends: ${withSpread(early)}`);
  console.info(`    last ten appends:  ${withSpread(late)}`);
  const s = run.scroll;
  console.info(`  scroll through all rows at ${STEP} px a frame: ${ms(s.total)} over ${s.frames} frames`);
  console.info(`    frame mean ${ms(s.meanFrame)}, p95 ${ms(s.p95Frame)}, worst ${ms(s.worstFrame)}, ${s.over50} frames over 50 ms`);
  return [
    {
      label: `${title}: last ten appends / first ten (medians)`,
      value: median(late) / median(early),
      budget: LATE_TO_EARLY_BUDGET,
      format: (v) => v.toFixed(2),
    },
    { label: `${title}: scroll p95 frame`, value: s.p95Frame, budget: P95_FRAME_BUDGET_MS },
  ];
}

declare global {
  interface Window {
    __bench: {
      rows(id: string): number;
      appendOnce(id: string): Promise<number>;
      scrollThrough(id: string, px: number): Promise<FrameRun>;
    };
  }
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  const productName = growWarehouse(standin, ROWS, LINES);
  try {
    const context = await app.newContext();
    await context.addInitScript(BENCH_HELPERS);
    const page = await context.newPage();
    await page.goto(standin.appUrl!);
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/warehouse_management'));
    await page.locator('[data-phase="active"] [data-testid="stock-table"] [role="row"]').nth(1).waitFor();
    await page.waitForTimeout(500);
    const budgets = report('stock tab', await pageThrough(page, 'stock-table', ROWS));

    await page.locator('[data-phase="active"] [data-testid="stock-table"] [data-part="scroll"]').evaluate((el) => el.scrollTo(0, 0));
    await page.locator('[data-phase="active"]').getByRole('button', { name: productName, exact: true }).first().click();
    await page.locator('[data-phase="active"] [data-testid="history-table"] [role="row"]').nth(1).waitFor();
    await page.waitForTimeout(500);
    budgets.push(...report('stock history', await pageThrough(page, 'history-table', LINES)));
    gate(budgets);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
