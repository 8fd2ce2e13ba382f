// `npm run bench:print`: builds the component gallery, serves it on loopback and
// times, in headless Chromium, a 30-line 80 mm receipt from layout to ESC/POS
// bytes through the shared pdf.js worker, next to html2canvas drawing the same
// receipt into the same raster, and a worker started per print.
// Options: --runs N (default 9), --per-print N (default 3).
import { median, ms, openBenchGallery, option } from './bench_kit';

// The pipeline may take at most this share of html2canvas's time.
const BUDGET = 0.8;
const RUNS = option('runs', 9);
const PER_PRINT = option('per-print', 3, 0);

async function main(): Promise<void> {
  const { galleryUrl, context, close } = await openBenchGallery();
  let failed: boolean;
  try {
    const page = await context.newPage();
    await page.goto(`${galleryUrl}?page=print-bench`);
    await page.waitForSelector('#bench-host', { state: 'attached' });
    const result: { pipeline: number[]; html: number[]; perPrint: number[] } = await page.evaluate(
      ([runs, perPrint]) => (window as unknown as { __printBench: { run(a: number, b: number): Promise<never> } }).__printBench.run(runs!, perPrint!),
      [RUNS, PER_PRINT],
    );
    const pipeline = median(result.pipeline);
    const html = median(result.html);
    const ratio = pipeline / html;
    console.info(`30-line 80 mm receipt to ESC/POS bytes (560 dots), ${RUNS} runs (medians)`);
    console.info(`  pdf-lib + pdf.js, one shared worker: ${ms(pipeline)}`);
    console.info(`  html2canvas, same receipt and raster: ${ms(html)}`);
    if (result.perPrint.length > 0) console.info(`  pdf-lib + pdf.js, a worker per print: ${ms(median(result.perPrint))} (${result.perPrint.length} runs)`);
    console.info(`  ratio pipeline / html2canvas: ${ratio.toFixed(2)} (budget ${BUDGET})`);
    failed = !(ratio <= BUDGET);
    if (failed) console.error('the print pipeline is over its budget');
  } finally {
    await close();
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
