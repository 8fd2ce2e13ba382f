// `npm run bench:growth`: builds the production app, serves it with the stand-in and, in headless
// Chromium at 390 × 844 with touch, checks that cost stays flat as the salon's data grows:
// - the cashier list ("Tất cả") of a day of 50 and of 800 invoices scrolled to its end: the page's
//   elements and JS heap after forced garbage collection, 800 over 50;
// - rows reachable against the count shown: the cashier list's cards against its tab, and, over a
//   day of 1,101 paid invoices of which 31 paid partly by cash card, "Doanh thu theo hóa đơn" and
//   "Thẻ tiền mặt" scrolled to their ends against their cards;
// - the React components one quantity change renders ("Tăng số lượng", then "Áp dụng", until the
//   checkout settles), counted from React's commits through a devtools-style hook installed before
//   the app loads, on an open invoice of 5 and of 200 lines, 200 over 5.
// Each day is laid through the stand-in's switches (invoices-on-day, open-invoice) on a day that
// holds nothing else yet. Prints every figure with its budget and exits non-zero above any.
import { type CDPSession, errors, type Locator, type Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { StandinControl } from '../standin/control_client';
import { type BenchApp, count, gate, openBenchApp, signIn } from './bench_kit';

// Budgets: the list at 800 invoices against 50, every counted row reachable, one change at 200 lines against 5.
const LIST_BUDGET = 2;
const CHANGE_BUDGET = 1.5;
const LIST_DAYS = [50, 800] as const;
const CHECKOUT_LINES = [5, 200] as const;
const REPORT_INVOICES = 1101;
const CARD_USES = 31;
const MINUTE = 60_000;
// A table end that brings no new row within this long is its last.
const END_MS = 5_000;

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } as const;
const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();

/** Counts the component fibers each commit rendered (mounted, or worked on this commit), as the devtools profiler does. */
const RENDER_COUNTER = `
  (() => {
    const COMPONENTS = new Set([0, 1, 11, 14, 15]);
    const PERFORMED_WORK = 1;
    window.__renders = 0;
    const walk = (fiber) => {
      let n = 0;
      const stack = [fiber];
      while (stack.length > 0) {
        const f = stack.pop();
        const fresh = f.alternate === null;
        if (COMPONENTS.has(f.tag) && (fresh || (f.flags & PERFORMED_WORK) !== 0)) n++;
        // A subtree whose child is the one drawn before was not rendered again.
        if (f.child && (fresh || f.child !== f.alternate.child)) stack.push(f.child);
        if (f.sibling && f !== fiber) stack.push(f.sibling);
      }
      return n;
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id, root) { window.__renders += walk(root.current); },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  })();
`;

/** The stand-in's world on a day with nothing sold yet: a minute past the salon's midnight of today. */
function emptyDay(app: BenchApp): void {
  app.standin.state.reset();
  app.standin.state.setClock(salonDayStart(Date.now()) + MINUTE);
}

async function afterGc(cdp: CDPSession, page: Page): Promise<{ elements: number; heapMb: number }> {
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapMb: heap.usedSize / 1_048_576 };
}

/** Opens the app signed in as the administrator, on the cashier tab. */
async function signedIn(app: BenchApp, init?: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await app.newContext(PHONE);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app.standin.appUrl!);
  await signIn(page);
  return { page, cdp, close: () => context.close() };
}

// Kept as script text so the bundler's helpers never reach the page. Scrolls a list's area a view
// at a time to its end, noting each drawn card's title by its row, and says how many rows it met.
const SCROLL_LIST = `
  (async () => {
    const area = document.querySelector('[data-phase="active"] [data-testid="invoice-list"] [data-component="pull-to-refresh"]');
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const seen = new Set();
    for (let n = 0; n < 20000; n++) {
      await frames();
      for (const title of area.querySelectorAll('[data-testid="card-title"]')) seen.add(title.textContent);
      if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) break;
      area.scrollTop += area.clientHeight * 0.9;
    }
    await frames();
    for (const title of area.querySelectorAll('[data-testid="card-title"]')) seen.add(title.textContent);
    return seen.size;
  })()
`;

interface ListRun {
  invoices: number;
  counted: number;
  reachable: number;
  elements: number;
  heapMb: number;
}

async function cashierList(app: BenchApp, control: StandinControl, invoices: number): Promise<ListRun> {
  emptyDay(app);
  await control.addInvoicesOnDay({ count: invoices, branchId: 1 });
  const { page, cdp, close } = await signedIn(app);
  try {
    const all = active(page).getByRole('tab', { name: /^Tất cả/ });
    await all.click();
    await active(page).getByTestId('invoice-card').first().waitFor();
    const counted = Number(/\((\d+)\)/.exec((await all.textContent()) ?? '')?.[1] ?? NaN);
    const reachable = (await page.evaluate(SCROLL_LIST)) as number;
    return { invoices, counted, reachable, ...(await afterGc(cdp, page)) };
  } finally {
    await close();
  }
}

/** Scrolls the table to its end until no new row comes within `END_MS`; the rows it then holds. */
async function tableRowsAtEnd(page: Page, screen: Locator, before?: () => Promise<void>): Promise<number> {
  const table = screen.locator('[role="table"]');
  await table.waitFor();
  const shown = await table.elementHandle();
  const rows = async () => Number(await table.getAttribute('aria-rowcount')) - 1;
  let last = await rows();
  for (let i = 0; i < 40; i++) {
    await before?.();
    await screen
      .locator('[data-part="scroll"]')
      .last()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    try {
      await page.waitForFunction(([el, n]) => Number(el.getAttribute('aria-rowcount')) - 1 > n, [shown, last] as const, {
        timeout: END_MS,
      });
    } catch (error) {
      if (error instanceof errors.TimeoutError) break;
      throw error;
    }
    last = await rows();
  }
  return last;
}

const cardFigure = async (screen: Locator, label: string): Promise<string> =>
  (await screen.locator('[data-part="report-card"]').filter({ hasText: label }).locator('p').allTextContents()).at(-1) ?? '';

interface ReportRun {
  label: string;
  counted: number;
  reachable: number;
}

async function reports(app: BenchApp, control: StandinControl): Promise<ReportRun[]> {
  emptyDay(app);
  await control.addInvoicesOnDay({ count: REPORT_INVOICES - CARD_USES, branchId: 1 });
  await control.addInvoicesOnDay({ count: CARD_USES, branchId: 1, cashCard: true });
  const { page, close } = await signedIn(app);
  try {
    const runs: ReportRun[] = [];
    await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Báo cáo' }).click();
    await active(page).getByText('Doanh thu', { exact: true }).click();
    await active(page).getByText('Doanh thu theo hóa đơn', { exact: true }).click();
    const invoices = active(page);
    await invoices.locator('[data-part="report-card"]').first().waitFor();
    await invoices.locator('[role="table"]').waitFor();
    const counted = Number(await cardFigure(invoices, 'Số lượng hóa đơn'));
    runs.push({ label: '"Doanh thu theo hóa đơn"', counted, reachable: await tableRowsAtEnd(page, invoices) });
    // Back to the revenue menu, then to the reports menu, each tapped once it is the page on show.
    for (const entry of ['Doanh thu theo phương thức thanh toán', 'Thẻ tiền mặt']) {
      await active(page).getByRole('button', { name: 'Quay lại' }).first().click();
      await active(page).getByText(entry, { exact: true }).waitFor();
    }
    await active(page).getByText('Thẻ tiền mặt', { exact: true }).click();
    const cards = active(page);
    await cards.locator('[data-part="cash-card-total"]').filter({ hasText: ' đ' }).waitFor();
    const uses = async (label: string) => Number((await cardFigure(cards, label)).split(' ')[0]);
    const used = (await uses('Thanh toán hóa đơn')) + (await uses('Thanh toán nợ'));
    // The page scrolls first; at its end the table's own rows do.
    const pageEnd = async () => {
      await cards.locator('[data-part="report-table"]').evaluate((el) => {
        let area = el.parentElement;
        while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        area?.scrollTo(0, area.scrollHeight);
      });
      // The table's rows scroll only once the page stands at its end.
      const body = await cards.locator('[data-part="scroll"]').last().elementHandle();
      await page.waitForFunction((el) => getComputedStyle(el).overflowY === 'auto', body);
    };
    runs.push({ label: '"Thẻ tiền mặt"', counted: used, reachable: await tableRowsAtEnd(page, cards, pageEnd) });
    return runs;
  } finally {
    await close();
  }
}

interface ChangeRun {
  lines: number;
  rendered: number;
}

async function quantityChange(app: BenchApp, control: StandinControl, lines: number): Promise<ChangeRun> {
  emptyDay(app);
  await control.addOpenInvoice({ lines, branchId: 1 });
  const { page, close } = await signedIn(app, RENDER_COUNTER);
  try {
    await active(page).getByTestId('invoice-card').first().click();
    const checkout = active(page);
    await checkout.getByTestId('create-invoice').waitFor();
    const rows = checkout.getByTestId('invoice-line');
    await page.waitForFunction((n) => document.querySelectorAll('[data-phase="active"] [data-testid="invoice-line"]').length === n, lines);
    await page.waitForLoadState('networkidle');
    await rows.first().locator('[data-part="title"]').click();
    const sheet = page.getByTestId('line-editor');
    await sheet.getByRole('button', { name: 'Tăng số lượng' }).waitFor();
    await sheet.getByLabel('Đang tải').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      (window as unknown as { __renders: number }).__renders = 0;
    });
    // The save: the line with its shares, then the invoice read again.
    const saved = Promise.all([
      page.waitForResponse((r) => r.request().method() === 'PUT' && /\/InvoiceDetails\/\d+\/commission$/.test(new URL(r.url()).pathname)),
      page.waitForResponse((r) => r.request().method() === 'GET' && /\/invoices\/\d+$/.test(new URL(r.url()).pathname)),
    ]);
    await sheet.getByRole('button', { name: 'Tăng số lượng' }).click();
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await sheet.waitFor({ state: 'detached' });
    await rows.first().locator('[data-part="title"]').filter({ hasText: /^x2 / }).waitFor();
    await saved;
    // Closing the sheet raised the tap shield; its lowering is the change's last commit.
    await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const rendered = await page.evaluate(() => (window as unknown as { __renders: number }).__renders);
    return { lines, rendered };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const app = await openBenchApp({ production: true });
  const control = new StandinControl(app.standin.mainUrl);
  try {
    const lists: ListRun[] = [];
    for (const invoices of LIST_DAYS) lists.push(await cashierList(app, control, invoices));
    const reported = await reports(app, control);
    const changes: ChangeRun[] = [];
    for (const lines of CHECKOUT_LINES) changes.push(await quantityChange(app, control, lines));

    const [small, large] = lists as [ListRun, ListRun];
    console.info('cashier list "Tất cả", scrolled to its end (production build, 390 × 844, touch)');
    for (const run of lists) {
      console.info(
        `  ${run.invoices} invoices: ${run.elements} elements, ${run.heapMb.toFixed(1)} MB JS heap after GC; ${run.reachable} of ${run.counted} cards reached`,
      );
    }
    console.info(
      `rows reachable against the count shown, a day of ${REPORT_INVOICES} paid invoices, ${CARD_USES} of them partly by cash card`,
    );
    for (const run of reported) console.info(`  ${run.label}: ${run.reachable} rows reached of ${run.counted} counted`);
    const [few, many] = changes as [ChangeRun, ChangeRun];
    console.info('components rendered by one quantity change ("Tăng số lượng", "Áp dụng", until the checkout settles)');
    for (const run of changes) console.info(`  ${run.lines} lines: ${run.rendered} components`);

    const unreachable = [
      ...lists.map((r) => ({ label: `cashier list, ${r.invoices} invoices`, value: r.counted - r.reachable })),
      ...reported.map((r) => ({ label: r.label, value: r.counted - r.reachable })),
    ];
    gate([
      { label: 'list elements, 800 invoices over 50', value: large.elements / small.elements, budget: LIST_BUDGET, format: count },
      { label: 'list JS heap after GC, 800 invoices over 50', value: large.heapMb / small.heapMb, budget: LIST_BUDGET, format: count },
      ...unreachable.map(({ label, value }) => ({ label: `${label}: counted rows not reachable`, value, budget: 0, format: count })),
      {
        label: 'components of one quantity change, 200 lines over 5',
        value: many.rendered / few.rendered,
        budget: CHANGE_BUDGET,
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
