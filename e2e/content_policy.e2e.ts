// The production build under its content security policy, served by the stand-in as `npm run serve` serves it.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { sourcemapDirOf } from '../scripts/web_build_plugins';
import { StandinControl } from '../standin/control_client';
import { printShowcaseOf } from '../standin/fixtures/index';
import { startStandin } from '../standin/server';
import { expect, type StandinFixture, test as standinTest } from './fixtures';
import { active, atNoon, signInToList } from './invoice_support';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Settles on the child's outcome: exit code 0 resolves, a failing code rejects, and so does a
 * child ended by a signal, whose code is null. A command that cannot be started at all reports
 * through the error event instead.
 */
function buildProduction(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: REPO_ROOT,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build failed (${code})`))));
  });
}

// Not the test build every other file runs: this one is what a salon gets.
const test = standinTest.extend<object, { standinWorker: StandinFixture }>({
  standinWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // A folder of its own for each worker, since the build empties its output folder first and
      // two workers sharing one would wipe each other's files.
      const appDir = await mkdtemp(path.join(tmpdir(), 'salon-e2e-production-'));
      try {
        await buildProduction(appDir);
        const handle = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
        await provide({ ...handle, appUrl: handle.appUrl!, control: new StandinControl(handle.mainUrl) });
        await handle.close();
      } finally {
        await rm(appDir, { recursive: true, force: true });
        // The folder sourcemapDirOf names is removed separately from the build's. Both removals
        // sit in the finally block, so they also run after a failed build, and force keeps rm from
        // failing on a folder that was never made.
        await rm(sourcemapDirOf(appDir), { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});
test.use({ viewport: { width: 390, height: 844 } });

/** Every violation the page reports, and every policy refusal the console names. */
async function watchViolations(page: Page): Promise<string[]> {
  // The caller gets this same array, not a snapshot: both listeners go on filling it, so it is
  // worth reading only after the page has been used.
  const seen: string[] = [];
  await page.exposeFunction('__reportViolation', (text: string) => seen.push(text));
  // Runs in each new document before the page's own scripts, so refusals during the first load are
  // heard too. It must therefore be set up before the page navigates.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation(text: string): void }).__reportViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(`console: ${message.text()}`);
  });
  return seen;
}

test('signs in, opens every home tab and a receipt preview without one policy violation', async ({ page, standin }) => {
  test.setTimeout(60_000);
  const violations = await watchViolations(page);
  atNoon(standin);
  standin.state.data.settingAdvances.find((s) => s.key === 'USE_DISPLAY_BEFORE_PRINTER')!.value = 'true';

  // Asked for outside the page, to read the raw answer. The header is checked for frame-ancestors
  // because browsers ignore that directive in a meta tag; the text is then checked for the meta
  // tag itself.
  const served = await page.request.get(standin.appUrl);
  expect(served.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(await served.text()).toContain('http-equiv="Content-Security-Policy"');

  await signInToList(page, undefined, { ipAddress: '127.0.0.1', typePage: '80' });
  const tabs = page.getByRole('navigation', { name: 'Các tab' });
  for (const [tab, screen] of [
    ['Tổng quan', page.getByText('Doanh thu').first()],
    ['Hóa đơn', active(page).getByTestId('invoice-list')],
    ['Lịch hẹn', active(page).getByTestId('booking-card').first()],
    ['Báo cáo', active(page).getByRole('button').first()],
    ['Thêm', active(page).getByText('Cài đặt')],
  ] as const) {
    await tabs.getByRole('button', { name: tab }).click();
    await expect(screen).toBeVisible();
  }

  // A production build has no test hooks: the receipt is reached as a cashier reaches it. This one
  // carries the payment QR picture the stand-in serves.
  const showcase = standin.state.data.invoices.find((i) => i.id === printShowcaseOf(standin.state.data).invoiceId)!;
  await tabs.getByRole('button', { name: 'Hóa đơn' }).click();
  await active(page)
    .getByRole('tab', { name: /^Đã TT/ })
    .click();
  await active(page).getByTestId('invoice-card').filter({ hasText: showcase.code }).click();
  const detail = active(page).getByTestId('invoice-detail');
  await expect(detail.getByTestId('detail-title')).toHaveText(`#${showcase.code}`);
  await detail.getByRole('button', { name: 'In hoá đơn' }).click();
  const preview = page.getByLabel('Bản xem trước');
  await expect(preview).toBeVisible({ timeout: 10_000 });
  // The preview is drawn from the rasterised page: it has dark dots once pdf.js has run.
  await expect
    .poll(() =>
      preview.evaluate((canvas) => {
        if (!(canvas instanceof HTMLCanvasElement)) return 0;
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        // Four bytes a pixel: red, green, blue, alpha. An undrawn canvas reads 0, 0, 0, 0, so red
        // below 128 alone would count a blank preview as all dark; alpha above 0 leaves those
        // pixels out, while opaque black 0, 0, 0, 255 counts.
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 3]! > 0) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(0);

  expect(violations).toEqual([]);
});
