// `npm run bench:print`: builds the component gallery, serves it on loopback and
// times, in headless Chromium, a 30-line 80 mm receipt from layout to ESC/POS
// bytes through the shared pdf.js worker, next to html2canvas drawing the same
// receipt into the same raster, and a worker started per print.
// Then the first preview of a fresh page with nothing warmed, the first after the page warmed
// printing as a screen that can print does, and a later one.
// Gates the pipeline against html2canvas (timed in turn in the page) and the warmed first preview
// against a later one.
// Options: --runs N (default 9), --per-print N (default 5, 0 to skip), --pages N (default 5); runs at least 5.
import type { BrowserContext } from '@playwright/test';

import { gate, median, MIN_RUNS, openBenchGallery, option, withSpread } from './bench_kit';

// The pipeline may take at most this share of html2canvas's time.
const BUDGET = 0.8;
const RUNS = option('runs', 9, MIN_RUNS);
const PER_PRINT = option('per-print', MIN_RUNS, 0);
const PAGES = option('pages', MIN_RUNS, MIN_RUNS);
if (PER_PRINT > 0 && PER_PRINT < MIN_RUNS) throw new Error(`--per-print needs 0 or at least ${MIN_RUNS}`);
// A warmed first preview may take at most this many times a later one.
const WARM_BUDGET = 1.5;

type Gallery = { __printGallery: { warmed(): Promise<void>; timePreview(): Promise<number> } };

/** First and later preview times of fresh pages (each its own context, so its own HTTP cache). */
async function previewTimes(
  newContext: () => Promise<BrowserContext>,
  url: string,
  warm: boolean,
): Promise<{ first: number[]; later: number[] }> {
  const first: number[] = [];
  const later: number[] = [];
  for (let i = 0; i < PAGES; i++) {
    const context = await newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${url}?page=print-sample${warm ? '' : '&cold'}`);
      await page.getByRole('button', { name: 'Xem trước' }).waitFor();
      if (warm) await page.evaluate(() => (window as unknown as Gallery).__printGallery.warmed());
      first.push(await page.evaluate(() => (window as unknown as Gallery).__printGallery.timePreview()));
      later.push(await page.evaluate(() => (window as unknown as Gallery).__printGallery.timePreview()));
    } finally {
      await context.close();
    }
  }
  return { first, later };
}

async function main(): Promise<void> {
  const { galleryUrl, context, newContext, close } = await openBenchGallery();
  try {
    const page = await context.newPage();
    await page.goto(`${galleryUrl}?page=print-bench`);
    await page.waitForSelector('#bench-host', { state: 'attached' });
    const result: { pipeline: number[]; html: number[]; perPrint: number[] } = await page.evaluate(
      ([runs, perPrint]) =>
        (window as unknown as { __printBench: { run(a: number, b: number): Promise<never> } }).__printBench.run(runs!, perPrint!),
      [RUNS, PER_PRINT],
    );
    const ratio = median(result.pipeline) / median(result.html);
    console.info(`30-line 80 mm receipt to ESC/POS bytes (560 dots), ${RUNS} runs each in turn (medians)`);
    console.info(`  pdf-lib + pdf.js, one shared worker: ${withSpread(result.pipeline)}`);
    console.info(`  html2canvas, same receipt and raster: ${withSpread(result.html)}`);
    if (result.perPrint.length > 0) console.info(`  pdf-lib + pdf.js, a worker per print: ${withSpread(result.perPrint)}`);
    console.info(`  ratio pipeline / html2canvas: ${ratio.toFixed(2)}`);

    const cold = await previewTimes(newContext, galleryUrl, false);
    const warm = await previewTimes(newContext, galleryUrl, true);
    const later = [...cold.later, ...warm.later];
    const warmRatio = median(warm.first) / median(later);
    console.info(`80 mm sample preview, tap to bitmap on screen, ${PAGES} fresh pages each (medians)`);
    console.info(`  first preview, nothing warmed (cold): ${withSpread(cold.first)}`);
    console.info(`  first preview, printing warmed when the page opened (warm): ${withSpread(warm.first)}`);
    console.info(`  a later preview: ${withSpread(later)}`);
    console.info(`  ratio warm first / later: ${warmRatio.toFixed(2)}`);
    gate([
      { label: 'receipt pipeline / html2canvas (medians)', value: ratio, budget: BUDGET, format: (v) => v.toFixed(2) },
      { label: 'warmed first preview / a later one (medians)', value: warmRatio, budget: WARM_BUDGET, format: (v) => v.toFixed(2) },
    ]);
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
