// What the cashier-tab browser tests share: the active page, the stand-in at noon, signing in to the list, the counter invoice's checkout.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, type DemoAccount, salesRoadOf } from '../standin/fixtures/index';
import { expect, type StandinFixture } from './fixtures';
import { live, signIn } from './roles_support';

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

/** Signed in, the counter invoice of today on its checkout; `seeded`: the stand-in's clock and world are already set. */
export async function openCounterInvoice(
  page: Page,
  standin: StandinFixture,
  { seeded = false } = {},
): Promise<{ checkout: Locator; invoiceId: number; customerId: number }> {
  if (!seeded) atNoon(standin);
  // The browser keeps the stand-in's day, so a run across the salon's midnight asks the same day.
  await page.clock.setFixedTime(standin.state.clock.now());
  const road = salesRoadOf(standin.state.data);
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
  const checkout = live(page, 'create-invoice');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return { checkout, ...road };
}
