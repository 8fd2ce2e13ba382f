// `npm run bench:cashbook`: builds the app, serves it with the stand-in holding N more cash vouchers
// today in the first branch (999 by default, the most one day's request brings), signs in, opens
// the cash-fund book and the receipt list in headless Chromium and scrolls each table to its last
// row one step per frame, timing the frames; the two screens take turns, each on fresh stand-in data.
// Gates, for each screen, the open to its first row and the scroll's p95 frame (medians of the runs).
// Options: --vouchers N, --step PX, --runs N (at least five).
import type { Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { CASHBOOK_CATEGORY, PAYMENT_METHOD } from '../standin/fixtures/catalogue';
import { BRANCH_CENTER_ID, SALON_ID } from '../standin/fixtures/salon';
import type { CashbookTransactionRow } from '../standin/types';
import { FRAME_SUMMARY_SCRIPT, type FrameRun, gate, median, MIN_RUNS, ms, openBenchApp, option, signIn, withSpread } from './bench_kit';

const VOUCHERS = option('vouchers', 999);
const STEP = option('step', 150);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: a screen's open to its first row (answer included), and its table's scroll p95 frame.
const OPEN_BUDGET_MS = 1500;
const P95_FRAME_BUDGET_MS = 50;

const BOOK = '/pages/rev-exp/components/cash_book_screen';
const RECEIPTS = '/receipts_screen';

/** Today's vouchers: receipts and payments in cash, by hand, one a few seconds apart before `now`. */
function benchVouchers(firstId: number, count: number, now: number, income: boolean | null): CashbookTransactionRow[] {
  const start = salonDayStart(now);
  return Array.from({ length: count }, (_, i) => {
    const isIncome = income ?? i % 3 !== 0;
    return {
      id: firstId + i,
      salonId: SALON_ID,
      salonBranchId: BRANCH_CENTER_ID,
      action: isIncome ? 'INCOME' : 'OUTCOME',
      code: `${isIncome ? 'PTB' : 'PCB'}${String(i + 1).padStart(5, '0')}`,
      description: `Phiếu thử số ${i + 1}`,
      money: 10_000 + (i % 50) * 1_000,
      created: new Date(start + Math.floor(((now - start) * i) / count)).toISOString(),
      paymentMethodId: PAYMENT_METHOD.cash,
      categoryId: isIncome ? CASHBOOK_CATEGORY.otherIncome : CASHBOOK_CATEGORY.supplies,
      invoiceId: null,
      customerId: null,
      status: i % 17 === 0 ? 'DELETED' : 'ENABLE',
      isManual: true,
      createdBy: 'admin@salon.test',
    };
  });
}

const SCROLL = `
  (async ({ route, step, page: pageFirst }) => {
    const root = document.querySelector('[data-phase="active"][data-route="' + route + '"]') ?? document.querySelector('[data-route="' + route + '"]');
    if (pageFirst) {
      const outer = root.querySelector('[data-testid="cash-book-page"]');
      outer.scrollTop = outer.scrollHeight;
      await new Promise((r) => setTimeout(r, 300));
    }
    return window.__scrollFrames(root.querySelector('[data-part="scroll"]'), step);
  })
`;

async function scroll(page: Page, route: string, pageFirst: boolean): Promise<FrameRun> {
  return page.evaluate(`${SCROLL}(${JSON.stringify({ route, step: STEP, page: pageFirst })})`);
}

function report(label: string, runs: FrameRun[], opens: number[]): void {
  const m = (pick: (r: FrameRun) => number) => median(runs.map(pick));
  console.info(
    `  ${label}: open to the first row ${withSpread(opens)}; scroll to the last row ${ms(m((r) => r.total))} over ${m((r) => r.frames)} frames`,
  );
  console.info(
    `    frame mean ${ms(m((r) => r.meanFrame))}, p95 ${ms(m((r) => r.p95Frame))}, worst ${ms(m((r) => r.worstFrame))}, ${m((r) => r.over50)} frames over 50 ms`,
  );
}

async function measure(
  app: Awaited<ReturnType<typeof openBenchApp>>,
  route: string,
  income: boolean | null,
): Promise<{ run: FrameRun; open: number }> {
  const { standin } = app;
  standin.state.reset();
  // The vouchers' day is the browser's today, whatever the hour.
  const now = salonDayStart(Date.now()) + 20 * 3_600_000;
  standin.state.setClock(now);
  const rows = standin.state.data.cashbookTransactions;
  // Only the bench's vouchers that day, so the table holds exactly N.
  standin.state.data.cashbookTransactions = rows.filter((t) => Date.parse(t.created) < salonDayStart(now));
  standin.state.data.cashbookTransactions.push(
    ...benchVouchers(rows.reduce((max, t) => Math.max(max, t.id), 0) + 1, VOUCHERS, now, income),
  );
  const context = await app.newContext();
  await context.addInitScript({ content: FRAME_SUMMARY_SCRIPT });
  const page = await context.newPage();
  await page.goto(standin.appUrl!);
  await signIn(page);
  const opened = Date.now();
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  await page.locator(`[data-route="${route}"] [role="row"][aria-rowindex="2"]`).waitFor();
  const open = Date.now() - opened;
  const run = await scroll(page, route, route === BOOK);
  const count = await page.locator(`[data-route="${route}"] [role="table"]`).getAttribute('aria-rowcount');
  if (count !== String(VOUCHERS + 1)) throw new Error(`${route} holds ${count} rows, not ${VOUCHERS + 1}`);
  await context.close();
  return { run, open };
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  try {
    const book: FrameRun[] = [];
    const list: FrameRun[] = [];
    const bookOpens: number[] = [];
    const listOpens: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const b = await measure(app, BOOK, null);
      book.push(b.run);
      bookOpens.push(b.open);
      const l = await measure(app, RECEIPTS, true);
      list.push(l.run);
      listOpens.push(l.open);
    }
    console.info(`cash book with ${VOUCHERS} vouchers of one day, ${STEP} px a frame, ${RUNS} runs (medians)`);
    report('cash-fund table', book, bookOpens);
    report('receipt list', list, listOpens);
    const p95 = (runs: FrameRun[]) => median(runs.map((r) => r.p95Frame));
    gate([
      { label: 'cash-fund table, open to the first row (median)', value: median(bookOpens), budget: OPEN_BUDGET_MS },
      { label: 'cash-fund table, scroll p95 frame (median)', value: p95(book), budget: P95_FRAME_BUDGET_MS },
      { label: 'receipt list, open to the first row (median)', value: median(listOpens), budget: OPEN_BUDGET_MS },
      { label: 'receipt list, scroll p95 frame (median)', value: p95(list), budget: P95_FRAME_BUDGET_MS },
    ]);
  } finally {
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
