// `npm run bench:memory`: builds the app, signs in, and counts the page's DOM nodes and event
// listeners (after forced garbage collection) before and after opening and closing 20 screens by
// name (twice) and the checkout 10 times, each pushed from code and closed by the navigator's pop. A
// closed page should leave nothing behind: the second pass and the checkout rounds may add at most
// a few per cent over what the first pass set up, and the bench fails above that. Options: --rounds N
// (checkout openings).
import type { CDPSession, Page } from '@playwright/test';

import { ROUTE_WALK } from '../e2e/route_walk';
import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/sales_road';
import { gate, openBenchApp, option, signIn } from './bench_kit';

// What a closed screen may leave behind, as growth over the counts after the first pass.
const LEFT_BEHIND_BUDGET_PCT = 5;

const ROUNDS = option('rounds', 10);

// The first 20 screens of the browser tests' route walk.
const SCREENS = ROUTE_WALK.slice(0, 20);

interface Counters {
  nodes: number;
  listeners: number;
}

async function counters(cdp: CDPSession): Promise<Counters> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

/** Waits until only the home frame is on the stack and the page had time to settle. */
async function backHome(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__salonShell?.routeNames().length === 1);
  await page.waitForTimeout(600);
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  try {
    standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
    const road = salesRoadOf(standin.state.data);
    const context = await app.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(standin.appUrl!);
    await signIn(page);
    await page.waitForTimeout(1500);
    const start = await counters(cdp);
    const openScreens = async (): Promise<Counters> => {
      for (const name of SCREENS) {
        await page.evaluate((n) => window.__salonShell?.pushNamed(n), name);
        await page.waitForFunction((n) => window.__salonShell?.routeNames().at(-1) === n, name);
        await page.waitForTimeout(800);
        await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
        await backHome(page);
      }
      return counters(cdp);
    };
    const afterScreens = await openScreens();
    // A second pass tells what each visit leaves from what a first visit sets up once.
    const afterAgain = await openScreens();
    for (let i = 0; i < ROUNDS; i++) {
      await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
      await page.locator('[data-phase="active"] [data-testid="create-invoice"]').waitFor();
      await page.waitForTimeout(800);
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      await backHome(page);
    }
    const end = await counters(cdp);
    const pct = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`;
    console.info(`DOM nodes and listeners after forced GC (${SCREENS.length} screens twice, then the checkout ${ROUNDS} times)`);
    console.info(`  start:            ${start.nodes} nodes, ${start.listeners} listeners`);
    console.info(
      `  after the screens: ${afterScreens.nodes} nodes (${pct(start.nodes, afterScreens.nodes)}), ${afterScreens.listeners} listeners (${pct(start.listeners, afterScreens.listeners)})`,
    );
    console.info(
      `  after them again:  ${afterAgain.nodes} nodes (${pct(start.nodes, afterAgain.nodes)}), ${afterAgain.listeners} listeners (${pct(start.listeners, afterAgain.listeners)})`,
    );
    console.info(
      `  after the checkout: ${end.nodes} nodes (${pct(start.nodes, end.nodes)}), ${end.listeners} listeners (${pct(start.listeners, end.listeners)})`,
    );
    const growth = (a: number, b: number) => ((b - a) / a) * 100;
    const percent = (value: number) => `${value.toFixed(1)} %`;
    gate([
      {
        label: 'nodes, second pass over the first',
        value: growth(afterScreens.nodes, afterAgain.nodes),
        budget: LEFT_BEHIND_BUDGET_PCT,
        format: percent,
      },
      {
        label: 'listeners, second pass over the first',
        value: growth(afterScreens.listeners, afterAgain.listeners),
        budget: LEFT_BEHIND_BUDGET_PCT,
        format: percent,
      },
      {
        label: 'nodes, after the checkout over the first pass',
        value: growth(afterScreens.nodes, end.nodes),
        budget: LEFT_BEHIND_BUDGET_PCT,
        format: percent,
      },
      {
        label: 'listeners, after the checkout over the first pass',
        value: growth(afterScreens.listeners, end.listeners),
        budget: LEFT_BEHIND_BUDGET_PCT,
        format: percent,
      },
    ]);
    await context.close();
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
