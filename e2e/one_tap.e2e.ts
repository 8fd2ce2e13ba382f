// A tap that closes (or opens) a layer is the whole gesture: a second tap close behind it reaches
// nothing beneath. Each case taps twice, 120 ms apart, where the closing button was.
import type { Locator, Page } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { active, openCounter, openCustomerForm, openImportVoucher, routeNames, tapTwice, writes } from './busy_counter_support';
import { expect, type StandinFixture, test } from './fixtures';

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
    open: async (page) => ({ button: await openCustomerForm(page), change: -1 }),
    at: [0.1, 0.2],
    written: /^POST \/Customers$/,
  },
  {
    name: 'the import voucher\'s "Lưu" does not open an export voucher',
    width: 412,
    open: async (page, standin) => ({ button: await openImportVoucher(page, standin), change: -1 }),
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
    // The first tap's screen may load its code first; whatever a leaked tap would open has long opened 800 ms after it.
    await expect.poll(async () => (await routeNames(page)).length).toBe(before.length + change);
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
