// `npm run bench:bookings`: builds the app, serves it with the stand-in holding N bookings today in
// branch 1 (500 by default, the most one answer of the tab holds), signs in, opens the bookings tab in
// headless Chromium, times the list until every card is drawn, then scrolls it one step per frame to
// its end and times the frames. Then, with every request held --delay ms by the stand-in, counts the
// round trips from the tap to the first card (a request's trip is one more than the deepest of those
// answered before it went out) and the requests sent after the tab is left mid-load.
// Options: --bookings N, --step PX, --runs N, --delay MS.
import type { Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import type { BookingRow } from '../standin/types';
import { FRAME_SUMMARY_SCRIPT, type FrameRun, gate, median, MIN_RUNS, ms, openBenchApp, option, signIn, withSpread } from './bench_kit';

const BOOKINGS = option('bookings', 500);
const STEP = option('step', 120);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: the last of the day's cards drawn, the scroll's p95 frame, the first card's round trips, and nothing sent for a tab left.
const DRAWN_BUDGET_MS = 5000;
const P95_FRAME_BUDGET_MS = 50;
const TRIPS_BUDGET = 2;
const DELAY = option('delay', 150, 0);
const MINUTE = 60_000;

interface Trip {
  readonly url: string;
  readonly sent: number;
  answered: number;
  depth: number;
}

/** Every API request of the page from now on, with its round-trip depth. */
function watchTrips(page: Page, apiOrigins: readonly string[]): Trip[] {
  const trips: Trip[] = [];
  const open = new Map<unknown, Trip>();
  page.on('request', (request) => {
    // The branch watch's long poll is no read of a screen.
    if (!apiOrigins.some((o) => request.url().startsWith(o)) || request.url().includes('/__standin/')) return;
    const now = Date.now();
    const before = trips.filter((t) => t.answered <= now);
    const trip: Trip = {
      url: `${request.method()} ${request.url()}`,
      sent: now,
      answered: Infinity,
      depth: 1 + Math.max(0, ...before.map((t) => t.depth)),
    };
    trips.push(trip);
    open.set(request, trip);
  });
  const done = (request: unknown) => {
    const trip = open.get(request);
    if (trip) trip.answered = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return trips;
}

// Kept as script text so the bundler's helpers never reach the page.
const SCROLL = `
  (({ step }) => window.__scrollFrames(document.querySelector('[data-phase="active"] [data-component="pull-to-refresh"]'), step))
`;

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  try {
    const drawn: number[] = [];
    const runs: FrameRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      standin.state.reset();
      const { data } = standin.state;
      const today = salonDayStart(standin.state.now());
      // The tab asks for the day's bookings of the current branch: only the bench's own are there.
      data.bookings = data.bookings.filter(
        (b) => b.salonBranchId !== 1 || Date.parse(b.date) < today || Date.parse(b.date) >= today + 86_400_000,
      );
      const models = data.bookings.filter((b) => b.salonBranchId === 1).slice(-8);
      let id = data.bookings.reduce((max, b) => Math.max(max, b.id), 0);
      for (let n = 0; n < BOOKINGS; n++) {
        const model = models[n % models.length]!;
        const row: BookingRow = {
          ...structuredClone(model),
          id: ++id,
          bookingCode: `LH${id}`,
          date: new Date(today + (8 * 60 + (n % 720)) * MINUTE).toISOString(),
          invoiceId: null,
        };
        data.bookings.push(row);
      }
      const context = await app.newContext();
      await context.addInitScript(FRAME_SUMMARY_SCRIPT);
      const page = await context.newPage();
      await page.goto(standin.appUrl!);
      await signIn(page);
      const opened = Date.now();
      await page.getByRole('button', { name: 'Lịch hẹn' }).click();
      await page
        .locator(`[data-phase="active"] [data-testid="booking-card"]`)
        .nth(BOOKINGS - 1)
        .waitFor({ state: 'attached', timeout: 60_000 });
      drawn.push(Date.now() - opened);
      runs.push(await page.evaluate(`${SCROLL}(${JSON.stringify({ step: STEP })})`));
      await context.close();
    }
    // Round trips, with every request held by the stand-in.
    standin.state.reset();
    const context = await app.newContext();
    const page = await context.newPage();
    await page.goto(standin.appUrl!);
    await signIn(page);
    // The first tab's reads, answered at once, are over before the clock starts.
    await page.waitForTimeout(2000);
    const origins = [standin.mainUrl, standin.authUrl].map((u) => new URL(u).origin);
    standin.state.addFault({ path: '/*', delayMs: DELAY });
    let trips = watchTrips(page, origins);
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Lịch hẹn' }).click();
    await page.locator(`[data-phase="active"] [data-testid="booking-card"]`).first().waitFor({ timeout: 60_000 });
    const firstCard = Date.now();
    const toFirst = trips.filter((t) => t.answered <= firstCard);
    const depth = Math.max(0, ...toFirst.map((t) => t.depth));
    await page.waitForTimeout(DELAY * 12);
    const tabRequests = trips.length;
    // Leaves the tab while its first reads are out; anything sent afterwards was not wanted.
    await page.getByRole('button', { name: 'Thêm', exact: true }).click();
    await page.waitForTimeout(DELAY * 4);
    trips = watchTrips(page, origins);
    let cancelled = 0;
    page.on('requestfailed', (request) => {
      if (origins.includes(new URL(request.url()).origin) && /ABORTED/i.test(request.failure()?.errorText ?? '')) cancelled += 1;
    });
    await page.getByRole('button', { name: 'Lịch hẹn' }).click();
    await page.waitForTimeout(DELAY / 2);
    await page.getByRole('button', { name: 'Thêm', exact: true }).click();
    const left = Date.now();
    await page.waitForTimeout(DELAY * 12);
    const afterLeaving = trips.filter((t) => t.sent > left).length;
    const outWhenLeft = trips.filter((t) => t.sent <= left).length;
    await context.close();
    standin.state.clearFaults();

    const m = (pick: (r: FrameRun) => number) => median(runs.map(pick));
    console.info(`bookings tab, ${BOOKINGS} cards of one day, ${STEP} px a frame, ${RUNS} runs (medians)`);
    console.info(`  tab tapped to the last card drawn: ${withSpread(drawn)}`);
    console.info(`  scrolling to the end: ${ms(m((r) => r.total))} over ${m((r) => r.frames)} frames`);
    console.info(
      `    frame mean ${ms(m((r) => r.meanFrame))}, p95 ${ms(m((r) => r.p95Frame))}, worst ${ms(m((r) => r.worstFrame))}, ${m((r) => r.over50)} frames over 50 ms`,
    );
    console.info(
      `  with ${DELAY} ms a request: ${depth} round trips to the first card (${ms(firstCard - tapped)}), ${tabRequests} requests in all`,
    );
    for (const t of toFirst) console.info(`    trip ${t.depth}: ${t.url.replace(/^(\S+) https?:\/\/[^/]+/, '$1 ')}`);
    console.info(`  requests sent after the tab was left mid-load: ${afterLeaving}; of the ${outWhenLeft} out, cancelled: ${cancelled}`);
    gate([
      { label: 'tab tapped to the last card drawn (median)', value: median(drawn), budget: DRAWN_BUDGET_MS },
      { label: 'scroll p95 frame (median)', value: m((r) => r.p95Frame), budget: P95_FRAME_BUDGET_MS },
      { label: 'round trips to the first card', value: depth, budget: TRIPS_BUDGET, format: String },
      { label: 'requests sent after the tab was left', value: afterLeaving, budget: 0, format: String },
    ]);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
