// A tap that closes (or opens) a layer is the whole gesture: a second tap close behind it reaches
// nothing beneath. Each case taps twice, 120 ms apart, where the closing button was.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import type { LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

const HOUR_MS = 3_600_000;

const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();

const routeNames = (page: Page): Promise<Array<string | null>> => page.evaluate(() => window.__salonShell?.routeNames() ?? []);

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

async function openCounter(page: Page, standin: StandinFixture): Promise<Locator> {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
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

/** Two taps, 120 ms apart, at one point of `target` (as fractions of its box). */
async function tapTwice(page: Page, target: Locator, at: readonly [number, number]): Promise<void> {
  await expect(target).toBeEnabled();
  // The first tap is a fresh gesture: whatever opened the screen has had its moment.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width * at[0], box.y + box.height * at[1]];
  // The second tap is timed from the start of the first, not from its end.
  await Promise.all([page.mouse.click(x, y), page.waitForTimeout(120).then(() => page.mouse.click(x, y))]);
}

const writes = (log: readonly LogEntry[]): string[] => log.filter((e) => e.method !== 'GET').map((e) => `${e.method} ${e.path}`);

interface Case {
  readonly name: string;
  readonly width: number;
  /** Where on the button the finger lands: over what a leaked tap would open. */
  readonly at?: readonly [number, number];
  /** Brings the screen to the layer, gives the button to tap and how many entries stay after. */
  readonly open: (page: Page, standin: StandinFixture) => Promise<{ button: Locator; change: number }>;
  readonly written: RegExp | null;
}

const CASES: readonly Case[] = [
  {
    name: 'the line picker\'s "Hoàn thành" does not open the payment screen',
    width: 390,
    open: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      await checkout.getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
      await expect(page.getByRole('heading', { name: 'Thêm sản phẩm/Dịch vụ' })).toBeVisible();
      const road = salesRoadOf(standin.state.data);
      const taken = new Set(standin.state.data.invoiceDetails.filter((l) => l.invoiceId === road.invoiceId).map((l) => l.objectId));
      const service = standin.state.data.services.find((s) => s.status === 'ENABLE' && !taken.has(s.id))!;
      const field = page.getByRole('searchbox', { name: 'Tên sản phẩm, dịch vụ' });
      if (!(await field.isVisible())) await page.getByRole('button', { name: 'Tìm kiếm' }).click();
      await field.fill(service.name);
      await active(page).getByRole('checkbox', { name: service.name, exact: true }).click();
      return { button: page.getByRole('button', { name: 'Hoàn thành' }), change: -1 };
    },
    written: /^PUT \/Cashiers\/Invoice\//,
  },
  {
    name: 'the line editor\'s "Áp dụng" does not open the receipt preview',
    width: 390,
    open: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      await checkout.locator('[data-testid="invoice-line"]').first().locator('[data-part="title"]').click();
      const sheet = page.getByTestId('line-editor');
      await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
      return { button: sheet.getByRole('button', { name: 'Áp dụng' }), change: -1 };
    },
    written: null,
  },
  {
    name: 'the customer form\'s "Thêm khách mới" does not open a customer\'s phone dialog',
    width: 390,
    open: async (page) => {
      await signIn(page);
      await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
      await expect(active(page).locator('[data-swipe]').first()).toBeVisible();
      await active(page).getByRole('button', { name: 'Thêm mới' }).click();
      const heading = active(page).getByRole('heading', { name: 'Thêm khách hàng mới' });
      await expect(heading).toBeVisible();
      await active(page).getByLabel('Số điện thoại').fill('0911222555');
      await active(page).getByLabel('Họ tên').fill('Ngô Bảo Châu');
      await heading.click();
      return { button: active(page).getByRole('button', { name: 'Thêm khách mới' }), change: -1 };
    },
    at: [0.1, 0.2],
    written: /^POST \/Customers$/,
  },
  {
    name: 'the import voucher\'s "Lưu" does not open an export voucher',
    width: 412,
    open: async (page, standin) => {
      await signIn(page);
      await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
      await page.getByRole('button', { name: 'Kho hàng', exact: true }).first().click();
      await active(page).getByRole('tab', { name: 'Nhập kho' }).click();
      await active(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
      await expect(active(page).getByRole('heading', { name: 'Tạo phiếu nhập kho' })).toBeVisible();
      await pick(page, 'Chọn sản phẩm', standin.state.data.products[0]!.name);
      await active(page).getByTestId('voucher-line').first().getByLabel('Nhập số lượng').fill('2');
      await pick(page, 'Tên nhà cung cấp', 'NCC002 - Công ty CP Hóa mỹ phẩm Phương Đông');
      return { button: active(page).getByRole('button', { name: 'Lưu' }), change: -1 };
    },
    written: /^POST \/WarehouseTransactions$/,
  },
  {
    name: 'at 360 px the checkout\'s "Thêm mới" opens the new-customer sheet and leaves it open',
    width: 360,
    open: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      const block = checkout.getByRole('region', { name: 'Thông tin khách hàng' });
      await block.getByRole('button', { name: 'Bỏ khách hàng' }).click();
      return { button: block.getByRole('button', { name: 'Thêm mới' }), change: 1 };
    },
    written: null,
  },
];

for (const c of CASES) {
  test(c.name, async ({ page, standin }) => {
    await page.setViewportSize({ width: c.width, height: 844 });
    const { button, change } = await c.open(page, standin);
    const before = await routeNames(page);
    await standin.control.clearLog();
    await tapTwice(page, button, c.at ?? [0.5, 0.5]);
    // Whatever a leaked tap would open has long opened by then.
    await page.waitForTimeout(800);
    const after = await routeNames(page);
    expect(after).toEqual(change < 0 ? before.slice(0, change) : [...before, ...after.slice(before.length)]);
    expect(after).toHaveLength(before.length + change);
    const sent = writes(await standin.control.log());
    // One tap's writes: none twice, and the one it is about among them.
    expect(new Set(sent).size).toBe(sent.length);
    if (c.written) expect(sent.filter((w) => c.written!.test(w))).toHaveLength(1);
  });
}
