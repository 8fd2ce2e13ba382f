// The forms a busy counter taps fast, each brought to the point where its save is to be pressed.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import type { LogEntry } from '../standin/types';
import { animationsSettled, expect, type StandinFixture } from './fixtures';

const HOUR_MS = 3_600_000;

export const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();

export const routeNames = (page: Page): Promise<Array<string | null>> => page.evaluate(() => window.__salonShell?.routeNames() ?? []);

export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/** From the home frame's "Thêm" tab, the entry of that name. */
export async function openMenu(page: Page, entry: string): Promise<void> {
  await page
    .locator('[data-phase="active"] [data-testid="home"]')
    .getByRole('navigation', { name: 'Các tab' })
    .getByRole('button', { name: 'Thêm' })
    .click();
  await page.getByRole('button', { name: entry, exact: true }).first().click();
}

/** The stand-in at noon of today's salon day. */
export function atNoon(standin: StandinFixture): void {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
}

/** Signed in, on the checkout of the counter invoice. */
export async function openCounter(page: Page, standin: StandinFixture): Promise<Locator> {
  atNoon(standin);
  const road = salesRoadOf(standin.state.data);
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
  const checkout = page.locator('[data-phase="active"] [data-testid="create-invoice"]');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

async function pick(page: Page, hint: string, option: string): Promise<void> {
  await active(page).getByRole('button', { name: hint }).first().click();
  const search = page.getByLabel('Nhập tên để tìm kiếm ...');
  if (await search.isVisible()) await search.fill(option);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A filled new customer over the customer list; gives its "Thêm khách mới". */
export async function openCustomerForm(page: Page): Promise<Locator> {
  await signIn(page);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await expect(active(page).locator('[data-swipe]').first()).toBeVisible();
  await active(page).getByRole('button', { name: 'Thêm mới' }).click();
  const heading = active(page).getByRole('heading', { name: 'Thêm khách hàng mới' });
  await expect(heading).toBeVisible();
  await active(page).getByLabel('Số điện thoại').fill('0911222555');
  await active(page).getByLabel('Họ tên').fill('Ngô Bảo Châu');
  // Typing hides the bottom bar; a tap on the title gives the focus up.
  await heading.click();
  return active(page).getByRole('button', { name: 'Thêm khách mới' });
}

/** A filled import voucher over the warehouse's import tab; gives its "Lưu". */
export async function openImportVoucher(page: Page, standin: StandinFixture): Promise<Locator> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('button', { name: 'Kho hàng', exact: true }).first().click();
  await active(page).getByRole('tab', { name: 'Nhập kho' }).click();
  await active(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
  await expect(active(page).getByRole('heading', { name: 'Tạo phiếu nhập kho' })).toBeVisible();
  await pick(page, 'Chọn sản phẩm', standin.state.data.products[0]!.name);
  await active(page).getByTestId('voucher-line').first().getByLabel('Nhập số lượng').fill('2');
  await pick(page, 'Tên nhà cung cấp', 'NCC002 - Công ty CP Hóa mỹ phẩm Phương Đông');
  return active(page).getByRole('button', { name: 'Lưu' });
}

/** The invoice tab of today; gives its "Tạo hoá đơn". */
export async function openInvoiceTab(page: Page, standin: StandinFixture): Promise<Locator> {
  atNoon(standin);
  await signIn(page);
  await page.getByLabel('Các tab').getByRole('button', { name: 'Hóa đơn' }).click();
  await expect(active(page).getByTestId('invoice-list')).toBeVisible();
  return active(page).getByRole('button', { name: 'Tạo hoá đơn' });
}

/** The start-of-day fund with a new amount typed; gives its "Lưu thông tin". */
export async function openFund(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('button', { name: 'Cài đặt' }).click();
  await page.getByRole('button', { name: 'Quỹ đầu ngày' }).click();
  const fund = page.locator('[data-route="/pages/others/settings/early_fund_setting"]');
  await expect(fund.getByText('Thông tin cài đặt')).toBeVisible();
  await fund.getByLabel('Tiền quỹ đầu ngày').fill('1500000');
  return fund.getByRole('button', { name: 'Lưu thông tin' });
}

/** The writes the stand-in was sent, as "METHOD /path". */
export const writes = (log: readonly LogEntry[]): string[] => log.filter((e) => e.method !== 'GET').map((e) => `${e.method} ${e.path}`);

/** Two taps at one point of `target` (as fractions of its box), the second 120 ms after the start of the first. */
export async function tapTwice(page: Page, target: Locator, at: readonly [number, number] = [0.5, 0.5]): Promise<void> {
  await expect(target).toBeEnabled();
  // The first tap is a fresh gesture: whatever opened the screen has had its moment.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await animationsSettled(page);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width * at[0], box.y + box.height * at[1]];
  await Promise.all([page.mouse.click(x, y), page.waitForTimeout(120).then(() => page.mouse.click(x, y))]);
}
