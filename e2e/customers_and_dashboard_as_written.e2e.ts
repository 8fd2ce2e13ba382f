// The customer screens and the dashboard as their texts write them, one behaviour a row.
import type { Locator, Page } from '@playwright/test';

import { salesRoadOf, SALON_ID } from '../standin/fixtures/index';
import type { JsonObject, MoneyUnit } from '../standin/types';
import { animationsSettled, expect, type StandinFixture, test } from './fixtures';
import { requests, signIn as signInAs, toast } from './roles_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 } });

// 15:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-10T08:00:00Z');

const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

async function signIn(page: Page, standin: StandinFixture): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await signInAs(page);
}

async function openCustomerList(page: Page, standin: StandinFixture): Promise<Locator> {
  await signIn(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await expect(top(page).locator('[data-swipe]').first()).toBeVisible();
  await expect(notice(page)).toBeVisible();
  return top(page);
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'khách sinh nhật 7 ngày tới.' });

/** The add form from the list's "Thêm mới", a phone and a name typed, the fields left. */
async function fillNewCustomer(page: Page, mobile: string, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Thêm mới' }).click();
  const title = top(page).getByRole('heading', { name: 'Thêm khách hàng mới' });
  await expect(title).toBeVisible();
  await top(page).getByLabel('Số điện thoại').fill(mobile);
  await top(page).getByLabel('Họ tên').fill(name);
  await title.click();
}

/** The counter customer's hub, then one of its rows; `seed` changes the world the clock has just seeded. */
async function openHubRow(page: Page, standin: StandinFixture, row: string, seed?: () => void): Promise<Locator> {
  await signIn(page, standin);
  seed?.();
  const { customerId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
  await top(page).getByTestId('customer-menu').getByRole('button', { name: row }).click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await animationsSettled(page);
  return top(page);
}

const ROWS: readonly TableRow[] = [
  {
    name: 'customer list: a failed birthday count toasts "Có lỗi xảy ra( Get Customers failed )" and the notice keeps its count',
    run: async (page, standin) => {
      await openCustomerList(page, standin);
      await expect(notice(page)).toContainText('12 khách sinh nhật 7 ngày tới.');
      let failing = false;
      await page.route(
        (url) => url.pathname === '/Customers' && url.searchParams.get('rowPerPage') === '500',
        async (route) => {
          if (!failing) return route.continue();
          const answer = await route.fetch();
          await route.fulfill({ response: answer, status: 500, body: 'boom' });
        },
      );
      failing = true;
      // A saved customer resets the list and asks the count again.
      await fillNewCustomer(page, '0911222333', 'Lê Thị Mai');
      await top(page).getByRole('button', { name: 'Thêm khách mới' }).click();
      await expect(toast(page).filter({ hasText: 'Có lỗi xảy ra( Get Customers failed )' })).toBeVisible();
      await expect(top(page).locator('[data-swipe]').first()).toContainText('Lê Thị Mai');
      await expect(notice(page)).toContainText('12 khách sinh nhật 7 ngày tới.');
    },
  },
  {
    name: 'customer form: a new customer with "Nâng cao" open is created at the moment the form opened',
    run: async (page, standin) => {
      await openCustomerList(page, standin);
      await fillNewCustomer(page, '0911222334', 'Ngô Bảo Anh');
      await top(page).getByRole('button', { name: 'Nâng cao' }).click();
      // Saved five minutes after it opened: the opening moment goes, not the save's, nor the day's start.
      await page.clock.setFixedTime(new Date(NOW.getTime() + 5 * 60_000));
      await standin.control.clearLog();
      await top(page).getByRole('button', { name: 'Thêm khách mới' }).click();
      await expect(page.getByText('Tạo mới khách hàng Ngô Bảo Anh thành công !')).toBeVisible();
      const [post] = await requests(standin, 'POST', '/Customers');
      expect((post!.body as JsonObject).created).toBe(NOW.toISOString());
    },
  },
  {
    name: 'cash-card top-up: a bonus tier whose unit is neither percent nor money gives its amount, shown, totalled and sent',
    run: async (page, standin) => {
      const cards = await openHubRow(page, standin, 'Thẻ tiền mặt', () => {
        standin.state.data.cashCardBonuses = [
          { id: 1, salonId: SALON_ID, minPay: 100_000, bonusAmount: 20_000, bonusAmountUnit: 'POINT' as MoneyUnit },
        ];
      });
      await cards.getByRole('button', { name: 'Nạp tiền' }).first().click();
      const topUp = top(page).getByTestId('cash-card-recharge');
      await expect(top(page).getByTestId('recharge-info')).toBeVisible();
      await topUp.getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
      const sheet = page.getByTestId('recharge-method-sheet');
      await expect(sheet.getByRole('radiogroup')).toHaveAttribute('aria-busy', 'false');
      await sheet.getByRole('radio', { name: 'Tiền mặt' }).click();
      await sheet.getByLabel('Khách thanh toán').fill('200000');
      await sheet.getByRole('button', { name: 'Áp dụng' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(topUp.getByLabel('Tiền thưởng', { exact: true })).toHaveValue('20,000');
      await expect(topUp.getByLabel('Tổng nhận', { exact: true })).toHaveValue('220,000');
      await topUp.getByRole('button', { name: 'Thanh toán', exact: true }).click();
      await expect(topUp).toHaveCount(0);
      const [post] = await requests(standin, 'POST', '/cashCardRecharges');
      expect((post!.body as JsonObject).rechargeBonus).toBe(20_000);
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
