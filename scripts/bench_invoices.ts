// `npm run bench:invoices`: builds the app, serves it with the stand-in holding a day of 999 invoices
// in branch 1 (each with a customer and two lines, paid and unpaid alternating), signs in on the
// cashier tab and opens "Tất cả"; times the first cards, then scrolls the list one step per frame
// to its end (only the cards near the view are drawn; the window moves on as the view does) and
// times the frames, and the frames of the window's first moves against those of its last, so a move
// that grows dearer with the list shows.
// Options: --invoices N, --step PX, --runs N.
import type { Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { SALON_ID } from '../standin/fixtures/index';
import type { InvoiceDetailRow, InvoiceRow, StandinData } from '../standin/types';
import { FRAME_SUMMARY_SCRIPT, type FrameRun, gate, median, MIN_RUNS, ms, openBenchApp, option, signIn, withSpread } from './bench_kit';

const INVOICES = option('invoices', 999);
const STEP = option('step', 150);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: the tab's first cards, the scroll's p95 frame, and the window's last moves' worst frame against the first ones'.
const FIRST_CARDS_BUDGET_MS = 1500;
const P95_FRAME_BUDGET_MS = 50;
const LATE_TO_EARLY_BUDGET = 1.5;
const HOUR_MS = 3_600_000;
/** How many steps at each end of the list are compared. */
const EDGE_STEPS = 10;

/** Replaces the day's invoices of branch 1 with `count` of the bench's own, earlier than the clock. */
function benchDay(data: StandinData, noon: number, count: number): void {
  const start = salonDayStart(noon);
  data.invoices = data.invoices.filter((i) => !(i.salonBranchId === 1 && Date.parse(i.created) >= start));
  let id = data.invoices.reduce((max, i) => Math.max(max, i.id), 0);
  let lineId = data.invoiceDetails.reduce((max, l) => Math.max(max, l.id), 0);
  const service = data.services[0]!;
  const product = data.products[0]!;
  const customers = data.customers.filter((c) => c.status !== 'DELETED');
  for (let n = 0; n < count; n++) {
    const created = new Date(start + Math.floor(((noon - start) * n) / count)).toISOString();
    const invoice: InvoiceRow = {
      id: ++id,
      salonId: SALON_ID,
      salonBranchId: 1,
      code: `HD1B${String(n + 1).padStart(5, '0')}`,
      dailyIndex: n + 1,
      customerId: customers[n % customers.length]!.id,
      cashierId: 1,
      bookingId: null,
      created,
      updated: created,
      paidAt: n % 2 === 0 ? created : null,
      status: 'ENABLE',
      paymentStatus: n % 2 === 0 ? 'PAID' : 'UNPAID',
      discountUnit: 'MONEY',
      discountValue: 0,
      totalDetails: service.price + product.price,
      discountTotal: 0,
      total: service.price + product.price,
      paidTotal: n % 2 === 0 ? service.price + product.price : 0,
      debtRemaining: 0,
      note: null,
      notePayment: null,
      createdBy: 'admin@salon.test',
    };
    data.invoices.push(invoice);
    for (const [kind, item] of [
      ['SERVICE', service],
      ['PRODUCT', product],
    ] as const) {
      const line: InvoiceDetailRow = {
        id: ++lineId,
        salonId: SALON_ID,
        salonBranchId: 1,
        invoiceId: invoice.id,
        objectType: kind,
        objectId: item.id,
        objectName: item.name,
        objectCode: null,
        objectPrice: item.price,
        quantity: 1,
        discountUnit: 'MONEY',
        discountValue: 0,
        totalExcludeDiscount: item.price,
        totalIncludeDiscount: item.price,
        total: item.price,
        isPaid: false,
        staffIds: [],
        created,
      };
      data.invoiceDetails.push(line);
    }
  }
}

/** The frames from one step's cards appearing until the next step's. */
interface StepFrames {
  worst: number;
  mean: number;
}

interface ScrollRun extends FrameRun {
  cards: number;
  steps: StepFrames[];
}

// Kept as script text so the bundler's helpers never reach the page. The window's first drawn row
// is kept by a mutation observer, so no frame pays for looking; each frame notes the row it saw.
const SCROLL = `
  (async ({ step }) => {
    const area = () => document.querySelector('[data-phase="active"] [data-testid="invoice-list"] [data-component="pull-to-refresh"]');
    const firstRow = () => Number(area().querySelector('[data-row-index]')?.getAttribute('data-row-index') ?? -1);
    let first = firstRow();
    const watch = new MutationObserver(() => { first = firstRow(); });
    watch.observe(area(), { childList: true, subtree: true });
    const ticks = [];
    const run = await window.__scrollFrames(area, step, (el, atEnd) => {
      ticks.push([performance.now(), first]);
      return atEnd;
    });
    watch.disconnect();
    return { ...run, cards: area().querySelectorAll('[data-testid="invoice-card"]').length, ticks };
  })
`;

/** Splits the frames at each move of the window: the first frame of a step holds its drawing. */
function stepsOf(ticks: ReadonlyArray<readonly [number, number]>): StepFrames[] {
  const steps: StepFrames[] = [];
  let frames: number[] = [];
  const close = () => {
    if (frames.length > 0) steps.push({ worst: Math.max(...frames), mean: frames.reduce((a, b) => a + b, 0) / frames.length });
    frames = [];
  };
  for (let i = 1; i < ticks.length; i++) {
    if (ticks[i]![1] !== ticks[i - 1]![1]) close();
    // The frames before the first move only scroll the first cards.
    if (steps.length > 0 || ticks[i]![1] !== ticks[0]![1]) frames.push(ticks[i]![0] - ticks[i - 1]![0]);
  }
  close();
  return steps;
}

async function scroll(page: Page): Promise<ScrollRun> {
  const run: FrameRun & { cards: number; ticks: Array<[number, number]> } = await page.evaluate(
    `${SCROLL}(${JSON.stringify({ step: STEP })})`,
  );
  const { ticks, ...rest } = run;
  return { ...rest, steps: stepsOf(ticks) };
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  try {
    const firstCards: number[] = [];
    const runs: ScrollRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      standin.state.reset();
      const noon = salonDayStart(Date.now()) + 12 * HOUR_MS;
      standin.state.setClock(noon);
      benchDay(standin.state.data, noon, INVOICES);
      const context = await app.newContext();
      await context.addInitScript(FRAME_SUMMARY_SCRIPT);
      const page = await context.newPage();
      await page.goto(standin.appUrl!);
      await signIn(page);
      const list = page.locator('[data-phase="active"] [data-testid="invoice-list"]');
      await list.locator('[data-testid="invoice-card"]').first().waitFor();
      const tapped = Date.now();
      await page
        .locator('[data-phase="active"]')
        .getByRole('tab', { name: /^Tất cả/ })
        .click();
      await list.locator('[data-testid="list-loading"]').waitFor({ state: 'detached' });
      await list.locator('[data-testid="invoice-card"]').first().waitFor();
      firstCards.push(Date.now() - tapped);
      runs.push(await scroll(page));
      await context.close();
    }
    const m = (pick: (r: ScrollRun) => number) => median(runs.map(pick));
    console.info(`cashier tab, ${INVOICES} invoices of one day (two lines each), ${STEP} px a frame, ${RUNS} runs (medians)`);
    console.info(`  tab tap to the first cards drawn (answer included): ${withSpread(firstCards)}`);
    console.info(
      `  scroll to the end: ${ms(m((r) => r.total))} over ${m((r) => r.frames)} frames, ${runs[0]?.cards ?? '?'} cards drawn at the end`,
    );
    console.info(
      `    frame mean ${ms(m((r) => r.meanFrame))}, p95 ${ms(m((r) => r.p95Frame))}, worst ${ms(m((r) => r.worstFrame))}, ${m((r) => r.over50)} frames over 50 ms`,
    );
    const edge = Math.min(EDGE_STEPS, Math.floor(Math.min(...runs.map((r) => r.steps.length)) / 2));
    const early = (pick: (s: StepFrames) => number) => m((r) => median(r.steps.slice(0, edge).map(pick)));
    const late = (pick: (s: StepFrames) => number) => m((r) => median(r.steps.slice(-edge).map(pick)));
    console.info(
      `  window moves (${m((r) => r.steps.length)} steps; each step's frames from its move to the next one), first ${edge} steps vs last ${edge}:`,
    );
    console.info(
      `    worst frame of a step ${ms(early((s) => s.worst))} vs ${ms(late((s) => s.worst))}, mean frame ${ms(early((s) => s.mean))} vs ${ms(late((s) => s.mean))}`,
    );
    gate([
      { label: 'tab tap to the first cards (median)', value: median(firstCards), budget: FIRST_CARDS_BUDGET_MS },
      { label: 'scroll p95 frame (median)', value: m((r) => r.p95Frame), budget: P95_FRAME_BUDGET_MS },
      {
        label: "last steps' worst frame / first steps' (medians)",
        value: late((s) => s.worst) / early((s) => s.worst),
        budget: LATE_TO_EARLY_BUDGET,
        format: (v) => v.toFixed(2),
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
