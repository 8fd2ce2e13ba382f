// `npm run bench:customer-invoices`: builds the app, serves it with a stand-in where the counter
// customer holds 999 paid invoices, opens the hub's invoice list on its paid tab in headless
// Chromium and scrolls it to the end one step per frame, counting how many invoices the rows read
// on their own before and after the scroll. Options: --invoices N, --step PX.
import { salesRoadOf } from '../standin/fixtures/index';
import type { StandinHandle } from '../standin/server';
import { FRAME_SUMMARY_SCRIPT, type FrameRun, ms, openBenchApp, option, signIn } from './bench_kit';

const INVOICES = option('invoices', 999);
const STEP = option('step', 120);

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

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  const customerId = growInvoices(standin, INVOICES);
  try {
    const context = await app.newContext();
    await context.addInitScript(BENCH_HELPERS);
    const page = await context.newPage();
    const rowReads = (): number => standin.state.log.filter((e) => /^\/invoices\/\d+$/.test(e.path) && e.method === 'GET').length;
    await page.goto(standin.appUrl!);
    await signIn(page);
    await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
    await page.locator('[data-phase="active"] [data-testid="customer-menu"]').getByRole('button', { name: 'Lịch sử hóa đơn' }).click();
    await page.locator('[data-phase="active"]').last().getByRole('tab', { name: 'Đã thanh toán' }).click();
    const list = page.locator('[data-phase="active"] [data-testid="customer-invoice-list"]');
    await list.waitFor();
    const rows = Number(await list.getAttribute('data-rows'));
    await page.waitForTimeout(500);
    const before = rowReads();
    const drawnBefore = await page.locator('[data-phase="active"] [data-testid="customer-invoice"]').count();
    const scroll = await page.evaluate<FrameRun>(`window.__bench.scrollThrough(${STEP})`);
    await page.waitForTimeout(500);
    const after = rowReads();
    console.info(`customer invoices, paid tab: ${rows} invoices in one answer`);
    console.info(`  before scrolling: ${drawnBefore} rows drawn, ${before} invoices read by their rows`);
    console.info(`  scroll to the end at ${STEP} px a frame: ${ms(scroll.total)} over ${scroll.frames} frames`);
    console.info(
      `    frame mean ${ms(scroll.meanFrame)}, p95 ${ms(scroll.p95Frame)}, worst ${ms(scroll.worstFrame)}, ${scroll.over50} frames over 50 ms`,
    );
    console.info(`  after the scroll: ${after} invoices read by their rows (each row reads once it comes into view)`);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
