// A read that fails after a screen has shown something: a search or a reload keeps what is shown and
// says so once; a new period or a screen built anew has nothing of its own to show, so the failure
// stands with "Thử lại" in the list's place and leaves the bars, cards and figures that came.
import type { Locator, Page } from '@playwright/test';

import type { StandinData } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { applyQuickRange, LAST_MONTH_ROW } from './quick_range';
import { signInAt, toast } from './roles_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const NOW = new Date('2026-03-10T08:00:00Z');
const PANEL = '[data-component="read-failure"]';
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();
const rowsOf = (scope: Locator): Locator => scope.getByRole('row');

/** Signed in on the fixed clock; `prepare` changes the world the clock seeded, before the app reads it. */
async function openAt(page: Page, standin: StandinFixture, route: string, prepare?: (data: StandinData) => void): Promise<Locator> {
  await signInAt(page, standin, NOW, prepare);
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  return top(page);
}

function failAlways(standin: StandinFixture, path: string) {
  return standin.control.addFault({ method: 'GET', path, status: 500, body: { message: 'LIST_DOWN' } });
}

async function failedReads(standin: StandinFixture, path: string): Promise<number> {
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === path && e.status === 500).length;
}

/**
 * A short list (its end in view) searched while its reads fail: the rows stay, the red toast says so
 * and goes, and nothing asks again by itself; once the reads answer, a new search shows its rows.
 */
async function searchFailsOnce(page: Page, standin: StandinFixture, screen: Locator, box: Locator, path: string): Promise<void> {
  const shown = await rowsOf(screen).count();
  await standin.control.clearLog();
  await failAlways(standin, path);
  await box.fill('zz');
  await expect(toast(page)).toHaveText('Có lỗi xảy ra( LIST_DOWN )');
  await expect(screen.locator(PANEL)).toHaveCount(0);
  await expect(rowsOf(screen)).toHaveCount(shown);
  // A list asking again on its own keeps putting the toast back.
  await expect(toast(page)).toHaveCount(0, { timeout: 8_000 });
  expect(await failedReads(standin, path)).toBe(1);
  await standin.control.clearFaults();
  await standin.control.clearLog();
  await box.fill('');
  await expect.poll(async () => (await standin.control.log()).filter((e) => e.path === path && e.status === 200).length).toBe(1);
  await expect(rowsOf(screen).nth(1)).toBeVisible();
}

/** A quick range of the period sheet, and how the bar names it at the fixed clock. */
const LAST_MONTH = { row: LAST_MONTH_ROW, label: '01/02/26 - 28/02/26' };
const THIS_MONTH = { row: LAST_MONTH_ROW + 1, label: '01/03/26 - 31/03/26' };

/**
 * Another period chosen while the list's read fails: the last period's rows go, the failure and
 * "Thử lại" take the table's place and `kept` stays; "Thử lại" shows the new period's rows.
 */
async function periodFails(
  page: Page,
  standin: StandinFixture,
  screen: Locator,
  { path, period, kept }: { readonly path: string; readonly period: typeof LAST_MONTH; readonly kept: Locator },
): Promise<void> {
  await standin.control.addFault({ method: 'GET', path, status: 500, body: { message: 'LIST_DOWN' }, times: 1 });
  await applyQuickRange(page, screen, period.row);
  const panel = screen.locator(PANEL);
  await expect(panel.getByRole('alert')).toHaveText('Có lỗi xảy ra( LIST_DOWN )');
  await expect(screen.getByText(period.label)).toBeVisible();
  await expect(kept).toBeVisible();
  await expect(rowsOf(screen)).toHaveCount(0);
  await panel.getByRole('button', { name: 'Thử lại' }).click();
  await expect(rowsOf(screen).nth(1)).toBeVisible();
  await expect(panel).toHaveCount(0);
}

/** Four import vouchers of the first supplier made an hour ago, so its history of today has rows. */
function todaysImports(data: StandinData): void {
  const supplier = data.suppliers[0]!;
  data.warehouseVouchers
    .filter((v) => v.action === 'IMPORT' && v.salonBranchId === 1 && v.status === 'ENABLE')
    .slice(0, 4)
    .forEach((v, i) => {
      v.supplierId = supplier.id;
      v.created = new Date(NOW.getTime() - (i + 1) * 600_000).toISOString();
    });
}

const ROWS: readonly TableRow[] = [
  {
    name: 'catalog table: the reload after a delete fails and says so with "Thử lại" under the search, not endless dots',
    run: async (page, standin) => {
      const screen = await openAt(page, standin, '/other_function/package_screen');
      await expect(rowsOf(screen).nth(1)).toBeVisible();
      await standin.control.addFault({ method: 'GET', path: '/packages', status: 500, body: { message: 'LIST_DOWN' }, times: 1 });
      await screen.getByRole('button', { name: 'Xóa' }).last().click();
      await page.getByRole('dialog').filter({ hasText: 'Xác nhận?' }).getByRole('button', { name: 'Đồng ý' }).click();
      const panel = screen.locator(PANEL);
      await expect(panel.getByRole('alert')).toHaveText('Có lỗi xảy ra( LIST_DOWN )');
      await expect(screen.getByLabel('Tìm kiếm…')).toBeVisible();
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
      await panel.getByRole('button', { name: 'Thử lại' }).click();
      await expect(rowsOf(screen).nth(1)).toBeVisible();
    },
  },
  {
    name: 'warehouse tabs: a period that fails takes the table\'s place with "Thử lại", search and period kept; a failed search asks once',
    run: async (page, standin) => {
      const screen = await openAt(page, standin, '/other_function/warehouse_management');
      await screen.getByRole('tab', { name: 'Nhập kho' }).click();
      await expect(rowsOf(screen).nth(2)).toBeVisible();
      await periodFails(page, standin, screen, {
        path: '/warehouse-transactions',
        period: LAST_MONTH,
        kept: screen.getByLabel('Tìm theo mã phiếu'),
      });
      await screen.getByRole('tab', { name: 'Xuất kho' }).click();
      await expect(screen.getByRole('columnheader', { name: 'Hành động' })).toBeVisible();
      await expect(rowsOf(screen).nth(1)).toBeVisible();
      await searchFailsOnce(page, standin, screen, screen.getByLabel('Tìm theo mã phiếu'), '/warehouse-transactions');
    },
  },
  {
    name: 'supplier list: a search that fails keeps the suppliers and says so once, asking nothing more by itself',
    run: async (page, standin) => {
      const screen = await openAt(page, standin, '/supplier_management');
      await expect(rowsOf(screen).nth(2)).toBeVisible();
      await searchFailsOnce(page, standin, screen, screen.getByLabel('Tìm theo mã hoặc tên NCC'), '/Suppliers');
    },
  },
  {
    name: "supplier history: a failed history stands in the table's place under the supplier; a period that fails drops the last rows",
    run: async (page, standin) => {
      const list = await openAt(page, standin, '/supplier_management', todaysImports);
      await standin.control.addFault({
        method: 'GET',
        path: '/warehouse-transactions',
        status: 500,
        body: { message: 'LIST_DOWN' },
        times: 1,
      });
      await list.getByRole('button', { name: standin.state.data.suppliers[0]!.name, exact: true }).click();
      const detail = top(page);
      const panel = detail.locator(PANEL);
      await expect(panel.getByRole('alert')).toHaveText('Có lỗi xảy ra( LIST_DOWN )');
      await expect(detail.getByTestId('Nợ')).toBeVisible();
      await expect(detail.getByLabel('Tìm theo mã phiếu')).toBeVisible();
      await panel.getByRole('button', { name: 'Thử lại' }).click();
      await expect(rowsOf(detail).nth(1)).toBeVisible();
      await periodFails(page, standin, detail, { path: '/warehouse-transactions', period: THIS_MONTH, kept: detail.getByTestId('Nợ') });
    },
  },
  {
    name: 'a product\'s stock history: a period that fails drops the last movements for "Thử lại", the stock figures kept',
    run: async (page, standin) => {
      const screen = await openAt(page, standin, '/other_function/warehouse_management');
      const product = standin.state.data.products[0]!.name;
      await screen.getByLabel('Tìm sản phẩm').fill(product);
      await screen.getByRole('button', { name: product, exact: true }).click();
      const history = top(page);
      await expect(history.getByTestId('history-table').getByRole('row').nth(1)).toBeVisible();
      await periodFails(page, standin, history, {
        path: '/WarehouseTransactionDetails',
        period: LAST_MONTH,
        kept: history.getByTestId('product-info'),
      });
    },
  },
  {
    name: 'staff list: a search that fails on a short list keeps its rows and says so once, asking nothing more by itself',
    run: async (page, standin) => {
      const screen = await openAt(page, standin, '/staff_management');
      const box = screen.getByLabel('Tìm nhân viên');
      await expect(rowsOf(screen).nth(1)).toBeVisible();
      await box.fill('Lan');
      await expect.poll(() => rowsOf(screen).count()).toBeLessThan(10);
      await expect(rowsOf(screen).nth(1)).toBeVisible();
      await searchFailsOnce(page, standin, screen, box, '/Staffs');
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
