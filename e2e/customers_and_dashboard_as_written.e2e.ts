// The customer screens and the dashboard as their texts write them, one behaviour a row.
import type { Locator, Page } from '@playwright/test';

import type { JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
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
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
