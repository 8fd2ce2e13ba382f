// Short behaviours of the warehouse, payroll, cash book and reports, each as a row: what opens, what it must show.
import type { Locator, Page, Route } from '@playwright/test';

import { RouteNames } from '../src/routes/route_names';
import { salonDayStart } from '../standin/clock';
import { addCashBookOddities, CASH_BOOK_CODES } from '../standin/fixtures/cash_book_days';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { BRANCH_CENTER_ID } from '../standin/fixtures/salon';
import { addVouchersOnDay } from '../standin/routes/report_rev_exp';
import type { JsonValue } from '../standin/types';
import { expect, openNamed, type StandinFixture, test } from './fixtures';
import type { TableRow } from './table_rows';

// The wheel row counts on this size: it keeps the mouse at or above y 700, which lies inside the
// 844 px height.
test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
/**
 * Anchored at the start only, so an alert may carry more text after these words and still match.
 */
const FAILURE_TEXT = /^Có lỗi xảy ra/;

async function signIn(page: Page, standin: StandinFixture): Promise<void> {
  const noon = salonDayStart(Date.now()) + 12 * HOUR_MS;
  standin.state.setClock(noon);
  addCashBookOddities(standin.state.data, noon);
  // Pins the browser's date while its timers keep running, so waits and animations in the app
  // still finish.
  await page.clock.setFixedTime(noon);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  // Without "exact" the label would match as a substring, and any other control whose label
  // contains these words would make the locator ambiguous.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
  // Lets the home screen's own requests finish, so they do not mix with the faults and request
  // counts a row sets up next.
  await page.waitForLoadState('networkidle');
}

/** Changes the "data" list of each answer of a backend read before the app sees it. */
async function alterAnswers(page: Page, standin: StandinFixture, path: string, alter: (rows: Record<string, JsonValue>[]) => void) {
  // The query string is not compared, so every filter or page of the same read is altered.
  // Register this before opening the screen, or its first answer arrives unchanged.
  await page.route(
    (url) => url.href.startsWith(standin.mainUrl) && url.pathname === path,
    async (route: Route) => {
      // The request still goes out for real; only the answer is changed on its way back to the
      // app.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, JsonValue>[] };
      // The list is edited in place and nothing is returned, so a callback must change the rows or
      // the array itself.
      alter(body.data);
      // Status and headers stay those of the real answer; only the body is replaced.
      await route.fulfill({ response, json: body });
    },
  );
}

/**
 * The count covers the whole log, including requests made before the row began. A caller therefore
 * either clears the log first or takes a count beforehand and compares with it.
 */
async function asked(standin: StandinFixture, path: string): Promise<number> {
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === path).length;
}

/**
 * Each row gets a signed-in page and does the rest itself: prepare data or faults, open the
 * screen, then check it.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'an import voucher whose time does not read leaves the tab drawn, counted as made now, so not locked',
    run: async (page, standin) => {
      let altered = 0;
      await alterAnswers(page, standin, '/warehouse-transactions', (rows) => {
        if (rows[0]) rows[0].created = 'không rõ';
        // Counts the answers that had a row to spoil. The check above zero at the end proves the
        // unreadable time was really served, since the other checks could also pass on untouched
        // data.
        altered += rows.length > 0 ? 1 : 0;
      });
      const warehouse = await openNamed(page, RouteNames.warehouseManagement);
      await warehouse.getByRole('tab', { name: 'Nhập kho' }).click();
      const first = warehouse.getByRole('row').nth(1);
      await expect(first).toBeVisible();
      await expect(first.getByRole('button', { name: 'Sửa' })).toHaveAttribute('aria-disabled', 'false');
      await expect(warehouse.getByRole('tab', { name: 'Xuất kho' })).toBeVisible();
      expect(altered).toBeGreaterThan(0);
    },
  },
  {
    name: 'a failed overview of the salary list keeps its header and way back over its own background',
    run: async (page, standin) => {
      // Set before the screen opens, because the overview is read on opening.
      await standin.control.addFault({ method: 'GET', path: '/WorkerOverviews', status: 500, body: { message: 'ERR_DEFAULT' } });
      const salary = await openNamed(page, RouteNames.workerManagement);
      await expect(salary.getByRole('alert')).toHaveText(FAILURE_TEXT);
      await expect(salary.getByRole('heading', { name: 'Quản lý lương' })).toBeVisible();
      expect(await paintsOver(salary.getByRole('alert'))).toBe(true);
      await salary.getByLabel('Quay lại', { exact: true }).click();
      await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
    },
  },
  {
    name: '"Xem công nợ khách hàng" of a debt receipt opens that customer\'s debts and reloads the list when they close',
    run: async (page, standin) => {
      const receipts = await openNamed(page, RouteNames.receiptsScreen);
      const row = receipts.getByRole('row').filter({ hasText: CASH_BOOK_CODES.debtRecovery });
      await row.getByRole('button', { name: 'Xem công nợ khách hàng' }).click();
      const debts = page.locator('[data-phase="active"][data-route="CustomerDebtScreen"]');
      await expect(debts.getByRole('heading', { name: 'Công nợ' })).toBeVisible();
      // Taken while the debts are still open, so the one extra read expected afterwards can only
      // come from closing them.
      const before = await asked(standin, '/CashbookTransactions/group');
      await debts.getByLabel('Quay lại', { exact: true }).first().click();
      await expect(receipts).toBeVisible();
      await expect.poll(() => asked(standin, '/CashbookTransactions/group')).toBe(before + 1);
    },
  },
  {
    name: 'a failed first load of the receipt categories ends with the empty panel and "Thử lại", which brings them',
    run: async (page, standin) => {
      const receipts = await openNamed(page, RouteNames.receiptsScreen);
      // The fault has no "times", so it lasts until cleared; "Thử lại" can succeed only after
      // clearFaults.
      await standin.control.addFault({
        method: 'GET',
        path: '/CashbookTransactionCategorys',
        status: 500,
        body: { message: 'ERR_DEFAULT' },
      });
      await receipts.getByRole('button', { name: 'Danh mục phiếu' }).click();
      const categories = page.locator('[data-phase="active"]').last();
      await expect(categories.getByRole('heading', { name: 'Loại phiếu thu' })).toBeVisible();
      await expect(categories.locator('[data-component="empty-panel"]')).toBeVisible();
      // The failed load must also stop showing progress, not just draw the panel.
      await expect(categories.getByRole('progressbar')).toHaveCount(0);
      await standin.control.clearFaults();
      await categories.getByRole('button', { name: 'Thử lại' }).click();
      await expect(categories.getByRole('columnheader', { name: 'Tên loại' })).toBeVisible();
    },
  },
  {
    name: 'scrolling back up with the wheel over the voucher table hands the scroll back to the page and its figures',
    run: async (page, standin) => {
      // Forty vouchers make the table longer than its box, so it has rows of its own to scroll.
      addVouchersOnDay(standin.state, { day: standin.state.now(), count: 40, branchId: BRANCH_CENTER_ID });
      const book = await openNamed(page, RouteNames.cashBook);
      const pageScroll = book.getByTestId('cash-book-page');
      const table = book.getByTestId('cash-fund-table');
      await expect(table.getByRole('row').nth(5)).toBeVisible();
      // The page at its end: the table's own rows take the wheel.
      await pageScroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const box = (await table.boundingBox())!;
      // The mouse works in viewport coordinates. A table at y 300 that is 1000 px high has its
      // centre at 800, and the pointer is then held at 700.
      await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 700));
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 300);
      await expect.poll(() => table.locator('[data-part="scroll"]').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // 40 × 300 = 12,000 px up against 1,500 px down: the table reaches its top early and the
      // surplus has to move the page.
      for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -300);
      await expect.poll(() => pageScroll.evaluate((el) => el.scrollTop)).toBe(0);
      await expect(book.getByText('Quỹ đầu ngày', { exact: false }).first()).toBeInViewport();
    },
  },
  {
    name: 'a loyalty customer without point figures shows +0, -0 and 0',
    run: async (page, standin) => {
      // The keys are removed, not set to 0, so the app meets missing values; the new name is how
      // the row is found again.
      await alterAnswers(page, standin, '/loyaltyReports/by-custmer', (rows) => {
        const first = rows[0];
        if (!first) return;
        delete first.arisingPoint;
        delete first.spendPoint;
        delete first.expiredPoint;
        first.name = 'khách thiếu điểm';
      });
      const report = await openNamed(page, RouteNames.reportLoyaltyByCustomer);
      const row = report.getByRole('row').filter({ hasText: 'khách thiếu điểm' });
      // A list of texts demands exactly four cells in this order; the last only has to contain a
      // digit.
      await expect(row.getByRole('cell')).toHaveText(['+0', '-0', '0', /\d/]);
    },
  },
  {
    name: 'a branch list that fails at the opening of the revenue by branch asks no days and draws no table',
    run: async (page, standin) => {
      await standin.control.addFault({ method: 'GET', path: '/SalonBranchs', status: 500, body: { message: 'ERR_DEFAULT' } });
      // Cleared just before opening, so the later count of 0 speaks of this report alone.
      await standin.control.clearLog();
      const report = await openNamed(page, RouteNames.reportBranchesByRevenue);
      await expect(report.getByRole('alert')).toHaveText(FAILURE_TEXT);
      await expect(report.getByRole('table')).toHaveCount(0);
      expect(await asked(standin, '/SalonBranchReports/revenues-detail')).toBe(0);
      await standin.control.clearFaults();
      await report.getByRole('button', { name: 'Thử lại' }).click();
      await expect(report.getByRole('table')).toBeVisible();
      await expect(report.getByRole('columnheader').nth(1)).not.toHaveText('');
    },
  },
];

/** Whether something between the element and its screen's layer paints a background, so the screen under it stays covered. */
async function paintsOver(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    // Climbs from the element and stops at the layer carrying data-route without testing it, so a
    // background on the layer itself does not count.
    for (let at: Element | null = el; at && !at.hasAttribute('data-route'); at = at.parentElement) {
      // This is the computed value of a fully transparent background; even a half-transparent
      // colour counts as painted.
      if (getComputedStyle(at).backgroundColor !== 'rgba(0, 0, 0, 0)') return true;
    }
    return false;
  });
}

// The row name becomes the test title, so names must stay unique within the file.
for (const row of ROWS) {
  test(row.name, async ({ page, standin }) => {
    await signIn(page, standin);
    await row.run(page, standin);
  });
}
