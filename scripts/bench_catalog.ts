// `npm run bench:catalog`: the product table screen with 9,999 products in one answer, in
// headless Chromium against the stand-in on loopback: time from opening the route to the
// first drawn row, and from the product answer's arrival to that row's paint, then a scroll to
// the last row one step per frame; then the product pick list of the service dialog over --pick
// products: its opening and each keystroke of a search, to the next paint.
// Options: --products N, --runs N, --step PX, --pick N.
import { rm } from 'node:fs/promises';

import type { StandinData } from '../standin/types';
import {
  FRAME_SUMMARY_SCRIPT,
  type FrameRun,
  gate,
  median,
  MIN_RUNS,
  ms,
  openBenchApp,
  option,
  signedInProfile,
  signIn,
  withSpread,
} from './bench_kit';
import { openPlainPage } from './plain_browser';

const PRODUCTS = option('products', 9999);
const RUNS = option('runs', MIN_RUNS, MIN_RUNS);

// Budgets: the first row after the answer, in the driven browser and in the plain one opened in turn,
// the scroll's p95 frame, and the pick list's opening and keystrokes.
const AFTER_ANSWER_BUDGET_MS = 1500;
const P95_FRAME_BUDGET_MS = 100;
const PICK_OPEN_BUDGET_MS = 1500;
const KEY_P95_BUDGET_MS = 250;
const STEP = option('step', 600);
const ROUTE = '/other_function/product_screen';
const PICK = option('pick', 5000);

/** The world's products, repeated under new ids and names until there are `count`. */
function fillProducts(data: StandinData, count: number): string {
  const seeded = data.products.filter((p) => p.status !== 'DELETED');
  const rows = Array.from({ length: count }, (_, i) => {
    const from = seeded[i % seeded.length]!;
    return { ...from, id: i + 1, name: `${from.name} ${String(i + 1).padStart(4, '0')}`, code: `SP${String(i + 1).padStart(5, '0')}` };
  });
  data.products = rows;
  data.stock = [];
  return rows[rows.length - 1]!.name;
}

// Each keystroke in a field, from its keydown to the paint after its input was handled.
const KEYSTROKE_TIMER = `
  window.__keystrokes = [];
  document.addEventListener('keydown', () => {
    const started = performance.now();
    document.addEventListener('input', () => {
      requestAnimationFrame(() => setTimeout(() => window.__keystrokes.push(performance.now() - started)));
    }, { once: true, capture: true });
  }, true);
`;

// In-page helpers as plain script text, so the bundler's helpers never reach the page.
const BENCH_HELPERS = `
  // The default buffer stops taking entries at 250, fewer than a few runs make.
  performance.setResourceTimingBufferSize(100000);
  window.__catalogBench = {
    // Opens the route; resolves once the first body row is drawn and then painted.
    open(route) {
      return new Promise((resolve) => {
        const started = performance.now();
        const check = () => {
          const active = [...document.querySelectorAll('[data-phase="active"]')].pop();
          const row = active && active.querySelector('[data-testid="catalog-table"] [role="row"][aria-rowindex="2"]');
          if (row) {
            const drawn = performance.now() - started;
            const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/Products?') && e.startTime >= started);
            const answered = answer ? answer.responseEnd - started : NaN;
            requestAnimationFrame(() => setTimeout(() => {
              const painted = performance.now() - started;
              // The group answer is read apart and may land after the first rows: the first row's
              // group cell fills in then.
              const grouped = () => {
                const cell = row.querySelectorAll('[role="rowheader"], [role="cell"]')[2];
                if (cell && cell.textContent) requestAnimationFrame(() => setTimeout(() => resolve({ answered, drawn, painted, grouped: performance.now() - started })));
                else if (performance.now() - started > 5000) resolve({ answered, drawn, painted, grouped: NaN });
                else requestAnimationFrame(grouped);
              };
              grouped();
            }));
          } else requestAnimationFrame(check);
        };
        window.__salonShell.pushNamed(route);
        requestAnimationFrame(check);
      });
    },
    // Scrolls px pixels per frame until the row holding the last name is drawn.
    scrollToEnd(px, lastName) {
      const active = [...document.querySelectorAll('[data-phase="active"]')].pop();
      const area = active.querySelector('[data-testid="catalog-table"] [data-part="scroll"]');
      const drawn = () => [...area.querySelectorAll('[role="cell"]')].some((c) => c.textContent === lastName);
      return window.__scrollFrames(area, px, drawn).then((run) => ({ ...run, drawnRows: area.querySelectorAll('[role="row"]').length }));
    },
  };
`;

interface ScrollRun extends FrameRun {
  drawnRows: number;
}

async function main(): Promise<void> {
  const app = await openBenchApp();
  const { standin } = app;
  const lastName = fillProducts(standin.state.data, PRODUCTS);
  try {
    const context = await app.newContext();
    await context.addInitScript(FRAME_SUMMARY_SCRIPT + BENCH_HELPERS + KEYSTROKE_TIMER);
    const page = await context.newPage();
    await page.goto(standin.appUrl!);
    await signIn(page);

    // The anchor: the same openings in a browser whose answers are not inspected as they come, in turn with these.
    const profile = await signedInProfile(standin.appUrl!);
    const plain = await openPlainPage(standin.appUrl!, profile);
    const plainAfterAnswer: number[] = [];
    const opens: { answered: number; drawn: number; painted: number; grouped: number }[] = [];
    const scrolls: ScrollRun[] = [];
    try {
      await plain.evaluate(BENCH_HELPERS);
      const home = '[...document.querySelectorAll(\'[data-phase="active"]\')].pop()?.querySelector(\'[data-testid="home"]\')';
      await plain.waitFor(home);
      for (let i = 0; i < RUNS; i++) {
        opens.push(await page.evaluate(`window.__catalogBench.open(${JSON.stringify(ROUTE)})`));
        scrolls.push(await page.evaluate(`window.__catalogBench.scrollToEnd(${STEP}, ${JSON.stringify(lastName)})`));
        await page.evaluate('window.history.back()');
        await page.locator('[data-phase="active"] [data-testid="home"]').waitFor();
        const open = await plain.evaluate<{ answered: number; painted: number }>(`window.__catalogBench.open(${JSON.stringify(ROUTE)})`);
        plainAfterAnswer.push(open.painted - open.answered);
        await plain.evaluate('window.history.back()');
        await plain.waitFor(home);
      }
    } finally {
      await plain.close();
      await rm(profile, { recursive: true, force: true });
    }
    const pick = (f: (s: ScrollRun) => number): string => ms(median(scrolls.map(f)));

    console.info(`product table, ${PRODUCTS} products in one answer, ${RUNS} runs (medians)`);
    console.info(`  product answer received after opening:     ${ms(median(opens.map((o) => o.answered)))}`);
    console.info(`  first row drawn after opening the route:   ${ms(median(opens.map((o) => o.drawn)))}`);
    console.info(`  first row painted after opening the route: ${ms(median(opens.map((o) => o.painted)))}`);
    const afterAnswer = opens.map((o) => o.painted - o.answered).sort((a, b) => a - b);
    console.info(`  first row painted after the answer:        ${withSpread(afterAnswer)}`);
    console.info(`  its group name painted after the answer:   ${ms(median(opens.map((o) => o.grouped - o.answered)))}`);
    console.info(
      `  scroll to the last row at ${STEP} px a frame: ${pick((s) => s.total)} over ${median(scrolls.map((s) => s.frames))} frames`,
    );
    console.info(`    frame mean ${pick((s) => s.meanFrame)}, p95 ${pick((s) => s.p95Frame)}, worst ${pick((s) => s.worstFrame)}`);
    console.info(
      `    frames over 50 ms: ${median(scrolls.map((s) => s.over50))}; rows in the page at the end: ${median(scrolls.map((s) => s.drawnRows))}`,
    );

    console.info(`  the same, in a browser without the test driver's network inspection (${RUNS} runs, in turn):`);
    console.info(`    first row painted after the answer:      ${withSpread(plainAfterAnswer)}`);

    // The pick list: the service dialog's product rows choose among every enabled product.
    fillProducts(standin.state.data, PICK);
    // A search that narrows with each key: the first product's name without its last digits,
    // typed as a user does, without diacritics (each letter then comes with its own keydown).
    const pickText = standin.state.data.products[0]!.name.slice(0, -2)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/đ/gi, 'd')
      .toLowerCase();
    const pickOpens: number[] = [];
    const keys: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate('window.__salonShell.pushNamed("/other_function/service_screen")');
      await page.locator('[data-phase="active"]').last().getByRole('button', { name: 'Tạo mới' }).click();
      const dialog = page.getByRole('dialog', { name: 'Thêm dịch vụ' });
      await dialog.getByRole('button', { name: 'Thêm sản phẩm' }).click();
      const field = dialog.getByRole('group', { name: 'Sản phẩm 1' }).getByRole('textbox', { name: 'Chọn sản phẩm' });
      const started = Date.now();
      await field.click();
      await page.getByRole('listbox', { name: 'Sản phẩm 1' }).getByRole('option').first().waitFor();
      pickOpens.push(Date.now() - started);
      await page.evaluate('window.__keystrokes = []');
      await field.pressSequentially(pickText, { delay: 30 });
      await page.waitForFunction(`window.__keystrokes.length >= ${[...pickText].length}`);
      keys.push(...(await page.evaluate<number[]>('window.__keystrokes')));
      await page.evaluate('document.activeElement.blur()');
      await dialog.getByRole('button', { name: 'Hủy' }).click();
      await page.evaluate('window.history.back()');
      await page.locator('[data-phase="active"] [data-testid="home"]').waitFor();
    }
    const sorted = [...keys].sort((a, b) => a - b);
    console.info(`product pick list of the service dialog, ${PICK} products, ${RUNS} runs`);
    console.info(`  list shown after the tap (median):        ${ms(median(pickOpens))}`);
    console.info(
      `  keystroke to paint over ${keys.length} keys: median ${ms(median(keys))}, p95 ${ms(sorted[Math.floor(sorted.length * 0.95)] ?? NaN)}, worst ${ms(sorted[sorted.length - 1] ?? NaN)}`,
    );
    gate([
      { label: 'first row painted after the answer (median)', value: median(afterAnswer), budget: AFTER_ANSWER_BUDGET_MS },
      { label: 'the same in the plain browser (median)', value: median(plainAfterAnswer), budget: AFTER_ANSWER_BUDGET_MS },
      { label: 'scroll p95 frame (median)', value: median(scrolls.map((s) => s.p95Frame)), budget: P95_FRAME_BUDGET_MS },
      { label: 'pick list shown after the tap (median)', value: median(pickOpens), budget: PICK_OPEN_BUDGET_MS },
      { label: 'keystroke to paint, p95', value: sorted[Math.floor(sorted.length * 0.95)] ?? NaN, budget: KEY_P95_BUDGET_MS },
    ]);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
