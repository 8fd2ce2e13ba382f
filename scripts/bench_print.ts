// `npm run bench:print`: builds the component gallery, serves it on loopback and
// times, in headless Chromium, a 30-line 80 mm receipt from layout to ESC/POS
// bytes through the shared pdf.js worker, next to html2canvas drawing the same
// receipt into the same raster, and a worker started per print.
// Options: --runs N (default 9), --per-print N (default 3).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium_path';
import { startStandin } from '../standin/server';
import { median, ms, option, run } from './bench_kit';

// The pipeline may take at most this share of html2canvas's time.
const BUDGET = 0.8;
const RUNS = option('runs', 9);
const PER_PRINT = option('per-print', 3, 0);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (PATH or CHROMIUM_PATH). Run: npx tsx scripts/ensure_chromium.ts');
  const appDir = await mkdtemp(path.join(tmpdir(), 'salon-bench-app-'));
  await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn']);
  const standin = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  let failed: boolean;
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    // Only loopback is reachable.
    await context.route(
      (u) => !/^(127\.\d+\.\d+\.\d+|localhost)$/.test(u.hostname),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.goto(`${standin.appUrl}/gallery.html?page=print-bench`);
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
    await browser.close();
    await standin.close();
    await rm(appDir, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
