// A failed first read: every screen says so, offers "Thử lại", and recovers once the backend answers.
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { RouteNames } from '../src/routes/route_names';
import { test, expect, type StandinFixture } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const CONNECTION_TEXT = 'Vui lòng kiểm tra lại kết nối !';

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

function screenOf(page: Page, route: string): Locator {
  return page.locator(`[data-phase="active"][data-route="${route}"]`).last();
}

/** Every read of the backend fails while the screen opens. */
async function failReads(standin: StandinFixture, how: 'status' | 'refused', page: Page): Promise<void> {
  if (how === 'status') await standin.control.addFault({ method: 'GET', path: '/*', status: 500, body: { message: 'ERR_DEFAULT' } });
  else await page.context().route(`${standin.mainUrl}/**`, (route) => route.abort('connectionrefused'));
}

async function mendReads(standin: StandinFixture, page: Page): Promise<void> {
  await standin.control.clearFaults();
  await page.context().unroute(`${standin.mainUrl}/**`);
}

async function uppercaseLabels(screen: Locator): Promise<string[]> {
  return screen.locator('button, [role="tab"], h1').evaluateAll((els) =>
    els.filter((el) => getComputedStyle(el).textTransform === 'uppercase').map((el) => el.textContent ?? ''),
  );
}

/** What a failed read says, where a screen has its own text. */
const OWN_TEXT: Readonly<Record<string, string>> = { [RouteNames.reportStaffCommission]: 'FETCH_REPORT_COMMISSION_ERR' };

// The named routes that open without arguments from the administrator's menus, each standing on a
// list or report controller.
const ROUTES: readonly string[] = [
  RouteNames.reportRevenueInvoice,
  RouteNames.reportRevenueCustomer,
  RouteNames.reportRevenueService,
  RouteNames.reportRevenuePaymentMethod,
  RouteNames.reportRevenueProduct,
  RouteNames.reportRevenuePackageService,
  RouteNames.reportStaffProductivity,
  RouteNames.reportStaffCommission,
  RouteNames.revExpReport,
  RouteNames.reportWarehouseTransaction,
  RouteNames.reportWarehouseSalesProfit,
  RouteNames.reportWarehouseInventory,
  RouteNames.reportCustomerByInvoice,
  RouteNames.reportCustomerByFrequency,
  RouteNames.reportBranchesTotal,
  RouteNames.reportBranchesByRevenue,
  RouteNames.reportDebt,
  RouteNames.reportCashCard,
  RouteNames.reportLoyaltyByCustomer,
  RouteNames.reportLoyaltyByTransaction,
  RouteNames.staffManagement,
  RouteNames.workerManagement,
  RouteNames.payOffCategories,
  RouteNames.supplierManagement,
  RouteNames.warehouseManagement,
  RouteNames.receiptsScreen,
  RouteNames.spendingScreen,
  RouteNames.cashBook,
  RouteNames.revExpDebtManagement,
  RouteNames.earlyFundSetting,
  RouteNames.customerPage,
  RouteNames.productScreen,
  RouteNames.serviceScreen,
  RouteNames.packageScreen,
  RouteNames.productCategoryScreen,
  RouteNames.serviceCategoryScreen,
  RouteNames.packageCategoryScreen,
  RouteNames.notificationPage,
  RouteNames.authorityManagement,
  RouteNames.settingPrint,
  RouteNames.salonInformation,
];

test('each screen on a failed first read says so with "Thử lại", keeps no spinner, and "Thử lại" brings the content once the backend answers', async ({ page, standin }) => {
  test.setTimeout(240_000);
  await signIn(page);
  const refusedToo = new Set<string>([RouteNames.reportRevenueInvoice, RouteNames.reportDebt, RouteNames.staffManagement]);
  const failures: string[] = [];
  for (const route of ROUTES) {
    for (const how of refusedToo.has(route) ? (['status', 'refused'] as const) : (['status'] as const)) {
      await failReads(standin, how, page);
      await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
      const screen = screenOf(page, route);
      const panel = screen.locator('[data-component="read-failure"]');
      try {
        await expect(panel.getByRole('alert')).toHaveText(how === 'status' ? (OWN_TEXT[route] ?? 'Có lỗi xảy ra') : CONNECTION_TEXT, { timeout: 5_000 });
        await expect(screen.getByRole('progressbar')).toHaveCount(0);
        expect(await uppercaseLabels(screen)).toEqual([]);
        await mendReads(standin, page);
        await panel.getByRole('button', { name: 'Thử lại' }).click();
        await expect(panel).toHaveCount(0, { timeout: 5_000 });
      } catch (error) {
        failures.push(`${route} (${how}): ${String(error).split('\n')[0]}`);
      }
      await mendReads(standin, page);
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
    }
  }
  expect(failures).toEqual([]);
});

test('the browser back closes the warehouse and the supplier screens', async ({ page }) => {
  await signIn(page);
  for (const route of [RouteNames.warehouseManagement, RouteNames.supplierManagement]) {
    await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
    await expect(screenOf(page, route)).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
    expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual([null]);
  }
});
