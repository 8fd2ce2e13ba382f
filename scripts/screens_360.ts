// Pictures at 360 × 740 of the screens the narrow-phone fixes touched, to hold against what each screen should show.
// Not part of `npm test`. Run: npx tsx scripts/screens_360.ts [folder] (default test-results/screens_360).
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { openBenchApp, signIn } from './bench_kit';

// Noon in the salon on the 25th: the last days of a month, where the day strip once lost today.
const NOW = new Date('2026-03-25T05:00:00Z');
const VIEWPORT = { width: 360, height: 740 };

const top = (page: Page) => page.locator('[data-phase="active"]').last();

/** Once the top page has slid in and stopped loading. */
async function settled(page: Page): Promise<void> {
  const layer = top(page);
  for (let i = 0; i < 100; i++) {
    const box = await layer.locator(':scope > *').first().boundingBox();
    if (box?.x === 0) break;
    await page.waitForTimeout(50);
  }
  await page.waitForLoadState('networkidle');
  await layer.getByLabel('Đang tải').first().waitFor({ state: 'detached' });
}

async function closeAllPages(page: Page): Promise<void> {
  while (((await page.evaluate(() => window.__salonShell?.routeNames()))?.length ?? 0) > 1)
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
}

async function main(): Promise<void> {
  const folder = path.resolve(process.argv[2] ?? 'test-results/screens_360');
  await mkdir(folder, { recursive: true });
  const app = await openBenchApp();
  try {
    app.standin.state.setClock(NOW.getTime());
    const context = await app.newContext();
    const page = await context.newPage();
    await page.setViewportSize(VIEWPORT);
    await page.clock.setFixedTime(NOW);
    await page.goto(app.standin.appUrl!);
    await signIn(page);
    const shot = async (name: string): Promise<void> => {
      const file = path.join(folder, `${name}.png`);
      await page.screenshot({ path: file });
      console.info(file);
    };
    const tabs = page.getByRole('navigation', { name: 'Các tab' });

    await tabs.getByRole('button', { name: 'Tổng quan' }).click();
    await page.locator('[data-testid^="panel-"]').nth(3).waitFor();
    await settled(page);
    await shot('dashboard');

    await tabs.getByRole('button', { name: 'Lịch hẹn' }).click();
    await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
    // The step opens in its customer field; a tap on the title puts its suggestions away.
    await top(page).getByRole('heading', { name: 'Nhập thông tin lịch hẹn' }).click();
    await top(page).getByRole('button', { name: 'Giờ hẹn' }).click();
    await page.getByTestId('bottom-sheet-select-time').getByText('Hôm nay', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    // The strip scrolls smoothly to the day.
    await page.waitForTimeout(800);
    await shot('booking_time_sheet_25th');
    await closeAllPages(page);

    await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/worker_management'));
    await settled(page);
    await top(page).getByRole('button', { name: 'Chọn tháng' }).click();
    await page.locator('[data-component="month-picker-dialog"]').waitFor();
    await page.waitForTimeout(400);
    await shot('salary_month_picker');
    await page.keyboard.press('Escape');
    await closeAllPages(page);

    await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
    await settled(page);
    await top(page).locator('[data-swipe]').first().waitFor();
    await shot('customer_list');
    await closeAllPages(page);

    const { invoiceId } = salesRoadOf(app.standin.state.data);
    await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
    await page.getByRole('region', { name: 'Thông tin khách hàng' }).waitFor();
    await settled(page);
    await shot('checkout_customer_block');
    await context.close();
  } finally {
    await app.close();
  }
}

await main();
