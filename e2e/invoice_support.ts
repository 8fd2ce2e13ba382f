// What the cashier-tab browser tests share: the active page, the stand-in at noon, signing in to the list.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { expect, type StandinFixture } from './fixtures';

const HOUR_MS = 3_600_000;

export function active(page: Page): Locator {
  return page.locator('[data-phase="active"]');
}

/** The stand-in at noon of today's salon day, so today's invoices are there whatever the hour. */
export function atNoon(standin: StandinFixture): number {
  const noon = salonDayStart(Date.now()) + 12 * HOUR_MS;
  standin.state.setClock(noon);
  return noon;
}

/** Signs in with device settings stored first, and opens the invoice tab. */
export async function signInToList(
  page: Page,
  account: DemoAccount = DEMO_ACCOUNTS.admin,
  settings: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`salon.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(active(page).getByTestId('home')).toBeVisible();
  // With two tabs the cold start is on "Thêm".
  await page.getByLabel('Các tab').getByRole('button', { name: 'Hóa đơn' }).click();
  await expect(active(page).getByTestId('invoice-list')).toBeVisible();
}
