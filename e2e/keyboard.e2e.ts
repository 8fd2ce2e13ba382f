// Forms and sheets from the keyboard: the first field takes the focus, Enter in the last one submits, Tab runs in screen order.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import { live, requests, signIn } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

async function start(page: Page, standin: StandinFixture): Promise<void> {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  await signIn(page);
}

test("Enter in the discount sheet's last field applies it", async ({ page, standin }) => {
  await start(page, standin);
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  await expect(live(page, 'create-invoice').getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
  const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
  await sheet.getByRole('group', { name: 'Giảm giá hoá đơn: đơn vị' }).getByRole('button', { name: '$' }).click();
  const own = sheet.getByRole('textbox', { name: 'Giảm giá hoá đơn' });
  await own.fill('');
  await own.pressSequentially('20000');
  const fields = sheet.locator('input:not([readonly]):not([disabled])');
  await fields.last().focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await requests(standin, 'PUT', `/invoices/${invoiceId}`)).length).toBe(1);
  const [put] = await requests(standin, 'PUT', `/invoices/${invoiceId}`);
  expect(put!.body).toMatchObject({ discountUnit: 'MONEY', discountValue: 20_000 });
});

test('Enter in the discount sheet does nothing while nothing has changed', async ({ page, standin }) => {
  await start(page, standin);
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
  const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
  await sheet.locator('input:not([readonly]):not([disabled])').last().focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  expect(await requests(standin, 'PUT', `/invoices/${invoiceId}`)).toEqual([]);
});

test("Enter in the customer form's name adds the customer", async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await top(page).getByRole('button', { name: 'Thêm mới' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Thêm khách hàng mới' })).toBeVisible();
  await form.getByLabel('Số điện thoại').fill('0987650001');
  await form.getByLabel('Họ tên').fill('Trần Thị Phím');
  await expect.poll(async () => (await requests(standin, 'GET', '/Customers/get-by-mobile/0987650001')).length).toBe(1);
  await form.getByLabel('Họ tên').press('Enter');
  await expect.poll(async () => (await requests(standin, 'POST', '/Customers')).length).toBe(1);
  const [post] = await requests(standin, 'POST', '/Customers');
  expect(post!.body).toMatchObject({ mobile: '0987650001', name: 'Trần Thị Phím' });
});

test("Enter in the customer form's name does not save while the form is incomplete", async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await top(page).getByRole('button', { name: 'Thêm mới' }).click();
  const form = top(page);
  await form.getByLabel('Họ tên').fill('Không Số');
  await form.getByLabel('Họ tên').press('Enter');
  await page.waitForTimeout(300);
  expect(await requests(standin, 'POST', '/Customers')).toEqual([]);
});

for (const { what, open, dialog, field } of [
  {
    what: 'the product dialog',
    open: async (page: Page) => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/product_service_screen'));
      await top(page).getByTestId('catalog-menu').getByRole('button', { name: 'Danh sách sản phẩm' }).click();
      await expect(top(page).getByTestId('catalog-table').getByRole('progressbar', { name: 'Đang tải' })).toHaveCount(0);
      await top(page).getByRole('button', { name: 'Tạo mới' }).click();
    },
    dialog: 'Thêm sản phẩm',
    field: 'Tên sản phẩm',
  },
  {
    what: 'the staff dialog',
    open: async (page: Page) => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/staff_management'));
      await top(page).getByRole('button', { name: 'Thêm mới' }).click();
    },
    dialog: 'Thêm mới nhân viên',
    field: 'Tên nhân viên:',
  },
]) {
  test(`${what} opens with the focus in its first field`, async ({ page, standin }) => {
    await start(page, standin);
    await open(page);
    const shown = page.getByRole('dialog', { name: dialog });
    await expect(shown.getByLabel(field)).toBeFocused();
  });
}

test('Tab runs through the staff dialog in screen order and reaches every control', async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/staff_management'));
  await top(page).getByRole('button', { name: 'Thêm mới' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm mới nhân viên' });
  await expect(dialog.getByLabel('Tên nhân viên:')).toBeFocused();
  // Every control a tab stop, in the order they stand in the dialog.
  const stops = await dialog.evaluate((root) => {
    const all = root.querySelectorAll<HTMLElement>(
      'input, button, [role="button"], [role="combobox"], [tabindex], select, textarea, a[href]',
    );
    return [...all].filter((el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0).length;
  });
  expect(stops).toBeGreaterThan(3);
  const reached: Array<{ inside: boolean; top: number; bottom: number; left: number }> = [];
  for (let i = 0; i < stops - 1; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await dialog.evaluate((root) => {
        const el = document.activeElement as HTMLElement;
        // Placed within the scrolled content, since moving the focus scrolls the dialog.
        let scroller = el.parentElement;
        while (scroller && scroller !== root && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        const base = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0;
        const box = el.getBoundingClientRect();
        return { inside: root.contains(el), top: box.top - base, bottom: box.bottom - base, left: box.left };
      }),
    );
  }
  expect(reached.every((r) => r.inside)).toBe(true);
  // Down the dialog, and left to right within a row (boxes side by side share some height).
  for (let i = 1; i < reached.length; i++) {
    const [a, b] = [reached[i - 1]!, reached[i]!];
    const sameRow = b.top < a.bottom && a.top < b.bottom;
    expect(sameRow ? b.left > a.left : b.top >= a.bottom - 1, `stop ${i + 1}`).toBe(true);
  }
});
