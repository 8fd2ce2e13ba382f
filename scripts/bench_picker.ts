// `npm run bench:picker`: the checkout's line picker on a salon of 5,000 services in 200
// categories, in headless Chromium against the stand-in on loopback: one letter typed into
// the search, timed until the filtered list is drawn and painted, each letter from the full list.
// Gates the median letter to its list painted and that a letter still leaves every category shown.
// Options: --services N, --categories N, --keys N (typed letters, each a run; at least 5).
import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/index';
import type { StandinData } from '../standin/types';
import { count, FRAME_SUMMARY_SCRIPT, gate, median, MIN_RUNS, openBenchApp, option, signIn, withSpread } from './bench_kit';

const SERVICES = option('services', 5000);
const CATEGORIES = option('categories', 200);
const KEYS = option('keys', 25, MIN_RUNS);
// Budgets: a typed letter feels immediate below about a tenth of a second; most letters occur in a
// service of every category here, so a typical letter that hides categories means the filter went wrong.
const PAINTED_BUDGET_MS = 100;
const MISSING_CATEGORIES_BUDGET = 0;
const LETTERS = 'acdeghiklmnoprstuvxy';

/** The world's services and categories, repeated under new ids and names. */
function fillServices(data: StandinData): void {
  const seeded = data.services.filter((s) => s.status === 'ENABLE');
  const groups = data.serviceCategories.filter((c) => c.status === 'ENABLE');
  data.serviceCategories = Array.from({ length: CATEGORIES }, (_, i) => ({
    ...groups[i % groups.length]!,
    id: i + 1,
    name: `${groups[i % groups.length]!.name} ${i + 1}`,
  }));
  data.services = Array.from({ length: SERVICES }, (_, i) => {
    const from = seeded[i % seeded.length]!;
    return { ...from, id: i + 1, name: `${from.name} ${String(i + 1).padStart(4, '0')}`, serviceCategoryId: (i % CATEGORIES) + 1 };
  });
}

// In-page script text, so the bundler's helpers never reach the page.
const BENCH_HELPERS = `
  window.__pickerBench = {
    // Types text into the search; resolves once the list is drawn and painted.
    type(text) {
      return new Promise((resolve) => {
        const active = [...document.querySelectorAll('[data-phase="active"]')].pop();
        const field = active.querySelector('input[type="search"]');
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        const started = performance.now();
        setter.call(field, text);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        const drawn = performance.now() - started;
        requestAnimationFrame(() => setTimeout(() => {
          const groups = active.querySelectorAll('[data-testid="line-picker"] section').length;
          resolve({ drawn, painted: performance.now() - started, groups });
        }));
      });
    },
  };
`;

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  // The world follows the clock: the catalogue is filled after.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  fillServices(standin.state.data);
  const invoiceId = salesRoadOf(standin.state.data).invoiceId;
  try {
    const context = await app.newContext();
    await context.addInitScript(FRAME_SUMMARY_SCRIPT + BENCH_HELPERS);
    const page = await context.newPage();
    await page.goto(standin.appUrl!);
    await signIn(page);
    await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
    await page.locator('[data-phase="active"]').getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
    const picker = page.locator('[data-phase="active"] [data-testid="line-picker"]');
    await picker.locator('section').first().waitFor();
    const shownAtStart = await picker.locator('section').count();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByRole('searchbox').waitFor();

    const runs: { drawn: number; painted: number; groups: number }[] = [];
    for (let i = 0; i < KEYS; i++) {
      const letter = LETTERS[i % LETTERS.length]!;
      runs.push(await page.evaluate(`window.__pickerBench.type(${JSON.stringify(letter)})`));
      // Back to the whole list between letters, so every letter filters the full catalogue.
      await page.evaluate(`window.__pickerBench.type("")`);
    }
    console.info(`line picker, ${SERVICES} services in ${CATEGORIES} categories (${shownAtStart} shown), ${KEYS} typed letters (medians)`);
    console.info(`  re-filtered and drawn:  ${withSpread(runs.map((r) => r.drawn))}`);
    console.info(`  re-filtered and painted: ${withSpread(runs.map((r) => r.painted))}`);
    console.info(`  categories shown after a letter: ${median(runs.map((r) => r.groups))}`);
    gate([
      { label: 'a typed letter to its list painted (median)', value: median(runs.map((r) => r.painted)), budget: PAINTED_BUDGET_MS },
      {
        label: 'categories missing after a letter (median)',
        value: CATEGORIES - median(runs.map((r) => r.groups)),
        budget: MISSING_CATEGORIES_BUDGET,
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
