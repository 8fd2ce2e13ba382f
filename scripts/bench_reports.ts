// `npm run bench:reports`: builds the app, serves it with a stand-in whose branch has 1,000 more paid
// invoices today (service charge, VAT, every second one half in debt), and opens the revenue-by-invoice
// report at its 999-row cap in headless Chromium: the time from the list answer's arrival to its rows
// painted, then the table scrolled end to end one step per frame. A second pass answers the same
// table with 5,000 rows to check it stays at 60 fps. Then the warehouse inventory at its 500-row cap
// (ten columns), timed and scrolled the same way. Last "Thu chi" with 5,000 vouchers of the day, grown
// to all of them by page loads at the table's end: the time from the page that follows 4,500 rows
// answering to its rows painted, and the whole table scrolled end to end. Gates each table's mean
// frame at 60 fps and its answer (or appended page) to rows painted.
// Options: --runs N (at least 5), --step PX, --rows N.
import type { BrowserContext, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { addInvoicesOnDay } from '../standin/fixtures/invoices_on_day';
import { addVouchersOnDay } from '../standin/routes/report_rev_exp';
import { FRAME_SUMMARY_SCRIPT, type FrameRun, gate, median, MIN_RUNS, ms, openBenchApp, option, signIn, withSpread } from './bench_kit';

/**
 * The default and the floor are the same value, so leaving out --runs gives the smallest run count
 * the bench accepts.
 */
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);
const STEP = option('step', 150);
/**
 * Sizes the second revenue pass only; the inventory and voucher passes have their own fixed row
 * counts below.
 */
const BIG = option('rows', 5000);
/**
 * Compared by substring with resource timing names, which are full URLs. The trailing question
 * mark keeps out a longer path that merely starts the same way.
 */
const LIST_PATH = '/Report/revenue-invoice-detail?';
// Budgets: the tables scroll at 60 fps (a tenth over one frame's time, for the clock's jitter); a
// capped answer's rows painted within half a second of its arrival, and the tenth page of "Thu chi"
// appended within a quarter of a second.
const MEAN_FRAME_BUDGET_MS = (1000 / 60) * 1.1;
const ANSWER_TO_PAINT_BUDGET_MS = 500;
const APPEND_BUDGET_MS = 250;

/**
 * Script text run inside the page, so it sees none of this module's variables except those spliced
 * in when the string is built; LIST_PATH must therefore be declared above. Row counts are read
 * from aria-rowcount, which includes the header: 999 rows show as 1000. The two nested animation
 * frames in painted let a frame holding the rows go by before the clock is read. In grow, the
 * timed page's number is at / 500 + 1, so `at` must be a multiple of 500 that the table really
 * stops at; otherwise the result stays NaN.
 */
const BENCH_HELPERS = `
  ${FRAME_SUMMARY_SCRIPT}
  window.__bench = {
    // Resolves when the table holds the rows and they have been painted; the answer's arrival from resource timing.
    painted(rows, listPath) {
      return new Promise((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          const table = document.querySelector('[data-phase="active"] [data-part="report-table"] [role="table"][aria-rowcount="' + (rows + 1) + '"]');
          if (table) {
            requestAnimationFrame(() => requestAnimationFrame(() => {
              const paintedAt = performance.now();
              const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(listPath || '${LIST_PATH}')).pop();
              resolve({ paintedAt, answeredAt: entry ? entry.responseEnd : NaN });
            }));
          } else if (performance.now() - started > 30000) reject(new Error('rows never came'));
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    // Pulls the table's end until it holds \`target\` rows; the append of the page after \`at\` rows is timed.
    async grow(target, at, listPath) {
      const table = () => document.querySelector('[data-phase="active"] [data-part="report-table"] [role="table"]');
      const count = () => Number(table().getAttribute('aria-rowcount')) - 1;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let timed = NaN;
      while (count() < target) {
        const before = count();
        const area = document.querySelector('[data-phase="active"] [data-part="report-table"] [data-part="scroll"]');
        // The end counts when it is reached from above, as a finger gets there.
        const pull = async () => {
          area.scrollTop = area.scrollHeight - area.clientHeight - 300;
          await frame();
          area.scrollTop = area.scrollHeight;
        };
        await pull();
        const started = performance.now();
        while (count() === before) {
          if (performance.now() - started > 30000) throw new Error('no page came after ' + before + ' rows');
          await frame();
        }
        if (before === at) {
          await frame();
          await frame();
          const paintedAt = performance.now();
          const page = String(at / 500 + 1);
          const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(listPath) && new URL(e.name).searchParams.get('page') === page).pop();
          timed = entry ? paintedAt - entry.responseEnd : NaN;
        }
      }
      return timed;
    },
    scrollThrough(px) {
      const area = document.querySelector('[data-phase="active"] [data-part="report-table"] [data-part="scroll"]');
      area.scrollTop = 0;
      return window.__scrollFrames(area, px);
    },
  };
`;

interface Painted {
  paintedAt: number;
  /**
   * When the answer's data came in, on the same page clock as paintedAt. It is NaN if resource
   * timing holds no entry for the list path, and the difference then becomes NaN too.
   */
  answeredAt: number;
}

/** Signs in, opens the report and waits until `rows` rows are painted; answer-to-paint in ms. */
async function openReport(
  context: BrowserContext,
  appUrl: string,
  rows: number,
  route = '/report_revenue_invoice',
  listPath = LIST_PATH,
): Promise<{ page: Page; answerToPaint: number }> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await signIn(page);
  // The optional chaining makes this a silent no-op when the shell is absent; the failure then
  // shows up in the next step, as the 30-second "rows never came" rejection.
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  // The call is built as source text, so the path goes through JSON.stringify to arrive as a
  // quoted literal. The row count must match the table's exactly: one row more or less is never
  // accepted.
  const painted = await page.evaluate<Painted>(`window.__bench.painted(${rows}, ${JSON.stringify(listPath)})`);
  // Both times come from the page's own performance clock, so the subtraction needs no allowance
  // for the delay between Node and the browser.
  return { page, answerToPaint: painted.paintedAt - painted.answeredAt };
}

function syntheticRows(count: number): string {
  // Values depend only on the index, so each run gets the same table. Index 1 has a debit of
  // 150000 with debtPaid 150000, index 3 the same debit with debtPaid 0, and even indexes have no
  // debit.
  const data = Array.from({ length: count }, (_, i) => ({
    customerName: `khách hàng số ${i + 1}`,
    debit: i % 2 === 0 ? 0 : 150000,
    discount: 0,
    invoiceCode: `HD1${String(i + 1).padStart(5, '0')}`,
    invoiceId: 100000 + i,
    paidRevenue: 150000,
    cashCard: 0,
    total: 300000,
    invoiceDate: '2026-03-10T03:00:00.000Z',
    customerId: i + 1,
    debtPaid: i % 4 === 1 ? 150000 : 0,
    dailyIndex: i + 1,
    serviceChargeTotal: 15000,
    taxVatTotal: 31500,
  }));
  // The meta declares one page that holds everything, so it agrees with the data whatever count
  // was asked for.
  return JSON.stringify({ data, meta: { currentPage: 1, rowPerPage: count, totalItem: count, totalPage: 1 } });
}

const INVENTORY_ROWS = 500;
/**
 * Keep this a multiple of 500: the timed append starts at this number less 500, and its page
 * number is worked out by dividing by 500.
 */
const REV_EXP_ROWS = 5000;
const REV_EXP_PATH = '/RevenueExpenditureReports/revenue-expenditure?';

function inventoryRows(count: number): string {
  // The stock figures add up row by row. Index 0 begins with 40, imports 12.5, uses 2, sells 5 and
  // receives 1, which ends at 46.5, the same as 44 + 0 + 2.5. Index 1 goes from 41 to 45.
  const data = Array.from({ length: count }, (_, i) => ({
    productId: i + 1,
    warehouseId: 5000 + i,
    productName: `Sản phẩm kho số ${i + 1}`,
    productCode: `SP${String(i + 1).padStart(5, '0')}`,
    beginningStocks: 40 + (i % 7),
    beginningStocksValue: (40 + (i % 7)) * 125000.5,
    totalImport: i % 3 === 0 ? 12.5 : 10,
    totalExportForUse: 2,
    totalExportForSell: 5,
    totalTransfer: 0,
    totalReceive: 1,
    endingStocks: 44 + (i % 7) + (i % 3 === 0 ? 2.5 : 0),
    inventoryValue: 5_500_000.25,
  }));
  return JSON.stringify({ data, meta: { currentPage: 1, rowPerPage: count, totalItem: count, totalPage: 1 } });
}

const frameLine = (run: FrameRun): string =>
  `frame mean ${ms(run.meanFrame)}, p95 ${ms(run.p95Frame)}, worst ${ms(run.worstFrame)}, ${run.over50} frames over 50 ms (${run.frames} frames, ${ms(run.total)})`;

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  standin.state.setClock(salonDayStart(Date.now()) + 15 * 3_600_000);
  for (const key of ['ALLOW_SERVICE_CHARGE', 'ALLOW_TAX_VAT']) {
    const setting = standin.state.data.settingAdvances.find((s) => s.key === key);
    // A key missing from the settings is passed over without an error, and the columns it governs
    // are then not switched on here.
    if (setting) setting.value = 'true';
  }
  addInvoicesOnDay(standin.state, { day: standin.state.now(), count: 1000, branchId: 1, serviceCharge: true, vat: true, halfInDebt: true });
  try {
    const capped: { answerToPaint: number; scroll: FrameRun }[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A new context for each run starts with an empty cache and a signed-out session, so no run
      // profits from the one before.
      const context = await app.newContext();
      // Must be registered before openReport creates and navigates the page, since init scripts
      // run as a document is created.
      await context.addInitScript(BENCH_HELPERS);
      // 999 is the exact count waited for, although 1,000 invoices were added; a different cap in
      // the app would end this in a timeout, not in a slower figure.
      const { page, answerToPaint } = await openReport(context, standin.appUrl!, 999);
      // Keeps work that trails the first paint from being counted among the scroll's frames.
      await page.waitForTimeout(300);
      const scroll = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
      capped.push({ answerToPaint, scroll });
      await context.close();
    }
    const big: FrameRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await app.newContext();
      await context.addInitScript(BENCH_HELPERS);
      const body = syntheticRows(BIG);
      await context.route(
        (u) => u.pathname === '/Report/revenue-invoice-detail',
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      // The answer-to-paint time is dropped here; this pass is judged on its scroll alone.
      const { page } = await openReport(context, standin.appUrl!, BIG);
      await page.waitForTimeout(300);
      big.push(await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`));
      await context.close();
    }

    const inventory: { answerToPaint: number; scroll: FrameRun }[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await app.newContext();
      await context.addInitScript(BENCH_HELPERS);
      const body = inventoryRows(INVENTORY_ROWS);
      await context.route(
        (u) => u.pathname === '/WarehouseReports/warehouse-inventories',
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      // The last argument ends in a question mark because it is searched for in full URLs, while
      // the route above compares a pathname, which carries no query.
      const { page, answerToPaint } = await openReport(
        context,
        standin.appUrl!,
        INVENTORY_ROWS,
        '/report_warehouse_inventory',
        '/WarehouseReports/warehouse-inventories?',
      );
      await page.waitForTimeout(300);
      inventory.push({ answerToPaint, scroll: await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`) });
      await context.close();
    }

    const vouchers: { append: number; scroll: FrameRun }[] = [];
    const today = salonDayStart(standin.state.now());
    // Counts branch 1's enabled vouchers already in the day, from its start up to but not
    // including the start of the next.
    const dayVouchers = standin.state.data.cashbookTransactions.filter(
      (t) => t.salonBranchId === 1 && t.status === 'ENABLE' && Date.parse(t.created) >= today && Date.parse(t.created) < today + 86_400_000,
    );
    addVouchersOnDay(standin.state, { day: standin.state.now(), count: REV_EXP_ROWS - dayVouchers.length, branchId: 1 });
    for (let run = 0; run < RUNS; run++) {
      const context = await app.newContext();
      await context.addInitScript(BENCH_HELPERS);
      // Waits for the first page of 500 only; grow then loads the others by pulling at the table's
      // end.
      const { page } = await openReport(context, standin.appUrl!, 500, '/rev_exp_report', REV_EXP_PATH);
      // Grows to 5,000 rows and times the append that follows 4,500, which is page 4500 / 500 + 1
      // = 10.
      const append = await page.evaluate<number>(
        `window.__bench.grow(${REV_EXP_ROWS}, ${REV_EXP_ROWS - 500}, ${JSON.stringify(REV_EXP_PATH)})`,
      );
      await page.waitForTimeout(300);
      // The scroll helper returns to the top first, which matters here because growing has left
      // the table at its end.
      vouchers.push({ append, scroll: await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`) });
      await context.close();
    }

    // Each run is reduced to its mean frame before the median is taken, so one disturbed run
    // cannot move the figure far: means of 16.6, 16.7, 16.8, 17 and 40 give 16.8.
    const medianFrame = (runs: FrameRun[]) => median(runs.map((r) => r.meanFrame));
    console.info(`revenue by invoice, 999 rows (service charge, VAT, half in debt), ${RUNS} runs`);
    console.info(`  list answer to rows painted: ${withSpread(capped.map((c) => c.answerToPaint))}`);
    console.info(`  scroll end to end at ${STEP} px a frame: median frame ${ms(medianFrame(capped.map((c) => c.scroll)))}`);
    for (const c of capped) console.info(`    ${frameLine(c.scroll)}`);
    console.info(`the same table answered with ${BIG} rows:`);
    console.info(`  scroll end to end at ${STEP} px a frame: median frame ${ms(medianFrame(big))}`);
    for (const run of big) console.info(`    ${frameLine(run)}`);
    console.info(`warehouse inventory, ${INVENTORY_ROWS} rows, ${RUNS} runs`);
    console.info(`  list answer to rows painted: ${withSpread(inventory.map((c) => c.answerToPaint))}`);
    console.info(`  scroll end to end at ${STEP} px a frame: median frame ${ms(medianFrame(inventory.map((c) => c.scroll)))}`);
    for (const c of inventory) console.info(`    ${frameLine(c.scroll)}`);
    console.info(`Thu chi, grown to ${REV_EXP_ROWS} vouchers by pages of 500, ${RUNS} runs`);
    console.info(`  page after ${REV_EXP_ROWS - 500} rows, answer to rows painted: ${withSpread(vouchers.map((v) => v.append))}`);
    console.info(`  scroll end to end at ${STEP} px a frame: median frame ${ms(medianFrame(vouchers.map((v) => v.scroll)))}`);
    for (const v of vouchers) console.info(`    ${frameLine(v.scroll)}`);
    // Comes after the printing, so the measured figures are already on the console whatever the
    // verdict. The value and budget of each entry are in milliseconds.
    gate([
      {
        label: 'revenue by invoice, answer to 999 rows painted (median)',
        value: median(capped.map((c) => c.answerToPaint)),
        budget: ANSWER_TO_PAINT_BUDGET_MS,
      },
      {
        label: 'revenue by invoice, 999 rows, mean frame (median)',
        value: medianFrame(capped.map((c) => c.scroll)),
        budget: MEAN_FRAME_BUDGET_MS,
      },
      { label: `revenue by invoice, ${BIG} rows, mean frame (median)`, value: medianFrame(big), budget: MEAN_FRAME_BUDGET_MS },
      {
        label: 'warehouse inventory, answer to rows painted (median)',
        value: median(inventory.map((c) => c.answerToPaint)),
        budget: ANSWER_TO_PAINT_BUDGET_MS,
      },
      {
        label: 'warehouse inventory, mean frame (median)',
        value: medianFrame(inventory.map((c) => c.scroll)),
        budget: MEAN_FRAME_BUDGET_MS,
      },
      {
        label: 'Thu chi, a page appended to rows painted (median)',
        value: median(vouchers.map((v) => v.append)),
        budget: APPEND_BUDGET_MS,
      },
      { label: 'Thu chi, mean frame (median)', value: medianFrame(vouchers.map((v) => v.scroll)), budget: MEAN_FRAME_BUDGET_MS },
    ]);
  } finally {
    // Runs when a pass throws as well, so a timeout in the page does not leave the served app and
    // browser open.
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Ends the process with a failing code at once, even if something still keeps the event loop
  // alive.
  process.exit(1);
});
