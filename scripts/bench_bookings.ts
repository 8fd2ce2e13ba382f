// `npm run bench:bookings`: builds the app, serves it with the stand-in holding N bookings today in
// branch 1 (500 by default, the most one answer of the tab holds), signs in, opens the bookings tab in
// headless Chromium, times the list until every card is drawn, then scrolls it one step per frame to
// its end and times the frames. Options: --bookings N, --step PX, --runs N.
import { salonDayStart } from '../standin/clock';
import type { BookingRow } from '../standin/types';
import { FRAME_SUMMARY_SCRIPT, median, ms, openBenchApp, option, signIn, type FrameRun } from './bench_kit';

const BOOKINGS = option('bookings', 500);
const STEP = option('step', 120);
const RUNS = option('runs', 3);
const MINUTE = 60_000;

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
      data.bookings = data.bookings.filter((b) => b.salonBranchId !== 1 || Date.parse(b.date) < today || Date.parse(b.date) >= today + 86_400_000);
      const models = data.bookings.filter((b) => b.salonBranchId === 1).slice(-8);
      let id = data.bookings.reduce((max, b) => Math.max(max, b.id), 0);
      for (let n = 0; n < BOOKINGS; n++) {
        const model = models[n % models.length]!;
        const row: BookingRow = { ...structuredClone(model), id: ++id, bookingCode: `LH${id}`, date: new Date(today + (8 * 60 + (n % 720)) * MINUTE).toISOString(), invoiceId: null };
        data.bookings.push(row);
      }
      const context = await app.newContext();
      await context.addInitScript(FRAME_SUMMARY_SCRIPT);
      const page = await context.newPage();
      await page.goto(standin.appUrl!);
      await signIn(page);
      const opened = Date.now();
      await page.getByRole('button', { name: 'Lịch hẹn' }).click();
      await page.locator(`[data-phase="active"] [data-testid="booking-card"]`).nth(BOOKINGS - 1).waitFor({ state: 'attached', timeout: 60_000 });
      drawn.push(Date.now() - opened);
      runs.push(await page.evaluate(`${SCROLL}(${JSON.stringify({ step: STEP })})`));
      await context.close();
    }
    const m = (pick: (r: FrameRun) => number) => median(runs.map(pick));
    console.info(`bookings tab, ${BOOKINGS} cards of one day, ${STEP} px a frame, ${RUNS} runs (medians)`);
    console.info(`  tab tapped to the last card drawn: ${ms(median(drawn))}`);
    console.info(`  scrolling to the end: ${ms(m((r) => r.total))} over ${m((r) => r.frames)} frames`);
    console.info(`    frame mean ${ms(m((r) => r.meanFrame))}, p95 ${ms(m((r) => r.p95Frame))}, worst ${ms(m((r) => r.worstFrame))}, ${m((r) => r.over50)} frames over 50 ms`);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
