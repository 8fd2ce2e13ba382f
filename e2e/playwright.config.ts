/*
 * Sets up the Playwright run for the e2e tests: one Chromium, found before any test starts, in a
 * Vietnamese locale and the Ho Chi Minh City time zone.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './chromium_path';

const executablePath = findChromium();
// Checked while the config loads, so a missing browser stops the run at once with its remedy, not
// test by test at launch.
if (!executablePath) {
  throw new Error('No chromium found (PATH or CHROMIUM_PATH). Run: npx tsx scripts/ensure_chromium.ts');
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './global_setup.ts',
  workers: process.env.CI ? 2 : 3,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never', outputFolder: '../playwright-report' }]],
  outputDir: '../test-results',
  use: {
    browserName: 'chromium',
    timezoneId: 'Asia/Ho_Chi_Minh',
    locale: 'vi-VN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [...CHROMIUM_FLAGS],
    },
  },
});
