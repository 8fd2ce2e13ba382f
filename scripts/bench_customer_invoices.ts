// `npm run bench:customer-invoices`: builds the app, serves it with a stand-in where the counter
// customer holds 999 paid invoices, opens the hub's invoice list on its paid tab in headless
// Chromium and scrolls it to the end one step per frame, counting how many invoices the rows read
// on their own before and after the scroll; each run starts from fresh stand-in data and a new
// browser context. Gates the paid tab's tap to its list (median), the scroll's p95 frame (median),
// and, in the worst run, the invoices read before scrolling and the reads beyond one a row after it.
// Options: --invoices N, --step PX, --runs N (at least five).
import { salesRoadOf } from '../standin/fixtures/index';
import type { StandinHandle } from '../standin/server';
import { FRAME_SUMMARY_SCRIPT, type FrameRun, gate, MIN_RUNS, ms, openBenchApp, option, repeat, signIn, withSpread } from './bench_kit';

const INVOICES = option('invoices', 999);
const STEP = option('step', 120);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: the paid tab's tap to its list drawn (answer of every invoice included), and the scroll's p95 frame.
const TAB_TO_LIST_BUDGET_MS = 1500;
const P95_FRAME_BUDGET_MS = 50;
// Rows read their invoice only once in view: a phone screen of rows and a little overscan before scrolling.
const READS_BEFORE_BUDGET = 20;
// After the scroll each row has read its invoice once; a row reading again on the way shows here.
const EXTRA_READS_BUDGET = 2;

/** Copies of the customer's paid invoices under new ids, so it holds `count` of them. */
function growInvoices(standin: StandinHandle, count: number): number {
  const data = standin.state.data;
  const { customerId } = salesRoadOf(data);
  const paid = data.invoices.filter((i) => i.customerId === customerId && i.paymentStatus === 'PAID' && i.status !== 'DELETED');
  let id = data.invoices.reduce((max, i) => Math.max(max, i.id), 0);
  for (let n = paid.length; n < count; n++) {
    const from = paid[n % paid.length]!;
    id++;
    data.invoices.push({ ...from, id, code: `HDB${String(id).padStart(6, '0')}` });
  }
  return customerId;
}

const BENCH_HELPERS = `
  ${FRAME_SUMMARY_SCRIPT}
  window.__bench = {
    scrollThrough(px) {
      return window.__scrollFrames(document.querySelector('[data-phase="active"] [data-testid="customer-invoice-list"]'), px);
    },
  };
`;

interface Run {
  rows: number;
  tabToList: number;
  drawnBefore: number;
  before: number;
  after: number;
  scroll: FrameRun;
}

async function measure(app: Awaited<ReturnType<typeof openBenchApp>>): Promise<Run> {
  const { standin } = app;
  // Fresh rows and an empty request log, so every run reads the same answer and counts its own reads.
  standin.state.reset();
  const customerId = growInvoices(standin, INVOICES);
  const context = await app.newContext();
  try {
    await context.addInitScript(BENCH_HELPERS);
    const page = await context.newPage();
    const rowReads = (): number => standin.state.log.filter((e) => /^\/invoices\/\d+$/.test(e.path) && e.method === 'GET').length;
    await page.goto(standin.appUrl!);
    await signIn(page);
    await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
    await page.locator('[data-phase="active"] [data-testid="customer-menu"]').getByRole('button', { name: 'Lịch sử hóa đơn' }).click();
    const tab = page.locator('[data-phase="active"]').last().getByRole('tab', { name: 'Đã thanh toán' });
    await tab.waitFor();
    const tapped = Date.now();
    await tab.click();
    const list = page.locator('[data-phase="active"] [data-testid="customer-invoice-list"]');
    await list.locator('[data-testid="customer-invoice"]').first().waitFor();
    const tabToList = Date.now() - tapped;
    const rows = Number(await list.getAttribute('data-rows'));
    await page.waitForTimeout(500);
    const before = rowReads();
    const drawnBefore = await page.locator('[data-phase="active"] [data-testid="customer-invoice"]').count();
    const scroll = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
    await page.waitForTimeout(500);
    return { rows, tabToList, drawnBefore, before, after: rowReads(), scroll };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  try {
    const { runs, median: m, worst } = await repeat(RUNS, () => measure(app));
    console.info(`customer invoices, paid tab: ${m((r) => r.rows)} invoices in one answer, ${RUNS} runs (medians)`);
    console.info(`  paid tab tap to the first row drawn (answer included): ${withSpread(runs.map((r) => r.tabToList))}`);
    console.info(`  before scrolling: ${m((r) => r.drawnBefore)} rows drawn, ${m((r) => r.before)} invoices read by their rows`);
    console.info(`  scroll to the end at ${STEP} px a frame: ${ms(m((r) => r.scroll.total))} over ${m((r) => r.scroll.frames)} frames`);
    console.info(
      `    frame mean ${ms(m((r) => r.scroll.meanFrame))}, p95 ${withSpread(runs.map((r) => r.scroll.p95Frame))}, worst ${ms(m((r) => r.scroll.worstFrame))}, ${m((r) => r.scroll.over50)} frames over 50 ms`,
    );
    console.info(`  after the scroll: ${m((r) => r.after)} invoices read by their rows (each row reads once it comes into view)`);
    gate([
      { label: 'paid tab tap to the first row (median)', value: m((r) => r.tabToList), budget: TAB_TO_LIST_BUDGET_MS },
      { label: 'scroll p95 frame (median)', value: m((r) => r.scroll.p95Frame), budget: P95_FRAME_BUDGET_MS },
      { label: 'invoices read before scrolling (worst run)', value: worst((r) => r.before), budget: READS_BEFORE_BUDGET, format: String },
      {
        label: 'invoices read after the scroll beyond one a row (worst run)',
        value: worst((r) => r.after - r.rows),
        budget: EXTRA_READS_BUDGET,
        format: String,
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
