/*
 * Follows a session from cold start through sign-in, rights, expiry, sign-out and branch change,
 * judging both the screen and the requests the standin backend logged. Helpers find parts of the
 * active screen, and tests filter the log, clearing it before a step whose own requests are to be
 * judged. Faults are added before the action they are meant to hit. The token in local storage is
 * the third thing watched: it outlives a failed permission request but is gone after a 401 or a
 * sign-out.
 */
import type { Page } from '@playwright/test';

import { BRANCH_CENTER_ID, BRANCH_SECOND_ID, DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import type { LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const TEXT = {
  usernameRequired: '⚠ Vui lòng nhập email hoặc số điện thoại',
  passwordRequired: '⚠ Vui lòng nhập mật khẩu',
  wrongCredentials: 'Tên đăng nhập hoặc mật khẩu không đúng. Vui lòng thử lại!',
  expired: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!',
  denied: 'Bạn không có quyền xem trang này!',
} as const;

// Where the browser keeps the session token.
const TOKEN_KEY = 'salon.session';

/** A screen on the live stack (an entry sliding out is still drawn for a moment). */
function screenOf(page: Page, testId: string) {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

function loginButton(page: Page) {
  // The label changes while a sign-in is running, so the pattern accepts both texts and the same
  // locator keeps finding the button. The anchors keep out buttons that merely contain one of
  // them.
  return page.getByRole('button', { name: /^(Đăng nhập|Đang đăng nhập\.\.\.)$/ });
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'login-page')).toBeVisible();
}

async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await openLogin(page);
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await loginButton(page).click();
  // Returning only once home is visible lets callers read tabs and requests straight away.
  await expect(screenOf(page, 'home')).toBeVisible();
}

function tabBar(page: Page) {
  return screenOf(page, 'home').getByRole('navigation', { name: 'Các tab' });
}

async function tabLabels(page: Page): Promise<string[]> {
  // allInnerTexts reads what is there at that moment without waiting, so the tab bar has to be
  // drawn before this is called. signIn sees to that by waiting for home.
  return tabBar(page).getByRole('button').allInnerTexts();
}

async function selectedTab(page: Page): Promise<string> {
  return tabBar(page).locator('button.Mui-selected').innerText();
}

async function menuLabels(page: Page, testId: string): Promise<string[]> {
  // Reads at once too; callers first wait for something on the same screen. The labels come in
  // document order, which lets a test check the order of the entries as well.
  return page.getByTestId(testId).locator('[data-component="menu"] button').allInnerTexts();
}

async function business(standin: StandinFixture, match: (e: LogEntry) => boolean): Promise<LogEntry[]> {
  return (await standin.control.log()).filter(match);
}

const isDeviceCreate = (e: LogEntry) => e.method === 'POST' && e.path === '/userdevices';
/**
 * The delete path ends in the registration's id, as in /userdevices/1, hence the prefix test
 * instead of the equality used for the create.
 */
const isDeviceDelete = (e: LogEntry) => e.method === 'DELETE' && e.path.startsWith('/userdevices/');

test('a cold start without a token opens the login after one second and sends nothing', async ({ page, standin }) => {
  await page.goto('/');
  await expect(screenOf(page, 'splash-screen')).toBeVisible();
  await expect(screenOf(page, 'login-page')).toBeVisible();
  // Read only after the login page is visible, so the whole start, splash included, is covered by
  // the empty log.
  expect(await standin.control.log()).toEqual([]);
});

test('an empty submit shows both field messages and sends nothing', async ({ page, standin }) => {
  await openLogin(page);
  await loginButton(page).click();
  await expect(page.getByText(TEXT.usernameRequired)).toBeVisible();
  await expect(page.getByText(TEXT.passwordRequired)).toBeVisible();
  // Only entries addressed to "auth" count here; the check is that the form stopped the submit
  // before a sign-in request went out.
  expect(await business(standin, (e) => e.address === 'auth')).toEqual([]);
});

test.describe('a failed sign-in shows the credentials message and leaves the form usable', () => {
  const cases = [
    { name: 'wrong password (200 with "FAILD_TO_LOGIN")', fault: null, password: 'sai-mat-khau' },
    {
      name: 'a 200 answer carrying "FAILD_TO_LOGIN"',
      fault: { status: 200, body: { message: 'FAILD_TO_LOGIN', token: 'x', expTokenDate: 1 } },
      password: null,
    },
    { name: 'a 401 answer', fault: { status: 401, body: { message: 'UNAUTHORIZED' } }, password: null },
    { name: 'an HTML 502 from a proxy', fault: { status: 502, malformed: true }, password: null },
  ] as const;
  for (const c of cases) {
    test(c.name, async ({ page, standin }) => {
      // The first case has no fault and relies on the backend refusing the wrong password. The
      // others type the right password, so their failure comes from the fault alone.
      if (c.fault) await standin.control.addFault({ path: '/api/create-managers-token', ...c.fault });
      await openLogin(page);
      await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
      // A null password falls back to the administrator's real one: "a 401 answer" types the
      // correct password and still fails, while "wrong password" types its own text.
      await page.getByLabel('Mật khẩu', { exact: true }).fill(c.password ?? DEMO_ACCOUNTS.admin.password);
      await loginButton(page).click();
      await expect(page.getByRole('alert').getByText(TEXT.wrongCredentials)).toBeVisible();
      // The button is back from its busy label, and the user name is still filled in, so the user
      // can try again at once.
      await expect(loginButton(page)).toHaveText('Đăng nhập');
      await expect(page.getByLabel('Tên đăng nhập')).toHaveValue(DEMO_ACCOUNTS.admin.username);
      // This matters most for the 200 answer that carries token "x": the message in the body
      // decides, and the token beside it must not be kept.
      expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    });
  }
});

test('a correct sign-in reaches home on the invoice tab with exactly one device registration', async ({ page, standin }) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  // selectedTab reads the label once without retrying, which works because signIn has already
  // waited for home.
  expect(await selectedTab(page)).toBe('Hóa đơn');
  await expect(page.getByTestId('invoice-list')).toBeVisible();
  const created = await business(standin, isDeviceCreate);
  expect(created).toHaveLength(1);
  // The branch in the first registration is the centre one; the branch-change test below expects
  // the second branch in its place.
  expect(created[0]!.body).toMatchObject({ userId: 1, salonId: 1, salonBranchId: BRANCH_CENTER_ID });
  expect(typeof (created[0]!.body as { deviceToken: unknown }).deviceToken).toBe('string');

  // A reload with the stored token goes straight home, without the login page.
  await standin.control.clearLog();
  // The log was emptied just before, so what is read below belongs to the reload, apart from late
  // answers to the previous page.
  await page.reload();
  await expect(screenOf(page, 'home')).toBeVisible();
  await expect(screenOf(page, 'login-page')).toHaveCount(0);
  expect(await selectedTab(page)).toBe('Hóa đơn');
  // The earlier page's invoice list may still be answering; the splash's own requests come first.
  const earlierList = new Set(['GET /invoices', 'GET /Staffs', 'GET /CommissionTables/get-by-type-commission/:typeCommission']);
  const paths = (await standin.control.log()).map((e) => `${e.method} ${e.path}`).filter((p) => !earlierList.has(p));
  // The user and the maps' reads go out together; the one device registration follows the user.
  expect(paths.slice(0, 5).sort()).toEqual([
    'GET /AppFunctionPermissions',
    'GET /AppModulePermissions',
    'GET /SettingAdvances',
    'GET /loyaltySettings',
    'GET /users/current',
  ]);
  expect(paths.filter((p) => p === 'POST /userdevices')).toHaveLength(1);
  // With the five reads filling positions 0 to 4, the registration can stand at 5 at the earliest.
  // The count above comes first because indexOf gives -1 for an absent entry.
  expect(paths.indexOf('POST /userdevices')).toBeGreaterThan(paths.indexOf('GET /users/current'));
  // The sign-in request goes to a path under /api/, so none of these means the stored token was
  // used without signing in again.
  expect(paths.some((p) => p.startsWith('POST /api/'))).toBe(false);
});

test('a failing permission request shows its exception and opens the login; the token stays', async ({ page, standin }) => {
  // Added before the sign-in, because the permission maps are requested on the way to home.
  await standin.control.addFault({ method: 'GET', path: '/AppModulePermissions', status: 500 });
  await openLogin(page);
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await loginButton(page).click();
  await expect(page.getByText('Exception: UNABLE_TO_GET_PERMISSIONS')).toBeVisible();
  await expect(screenOf(page, 'login-page')).toBeVisible();
  await expect(screenOf(page, 'home')).toHaveCount(0);
  // The credentials were accepted and only a later request failed, so the token is kept, unlike
  // after a 401.
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).not.toBeNull();
});

test.describe('each seed user sees the tabs and menu entries its rights give', () => {
  const users = [
    {
      name: 'administrator',
      account: DEMO_ACCOUNTS.admin,
      tabs: ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Báo cáo', 'Thêm'],
      first: 'Hóa đơn',
      other: ['Quản lý thu chi', 'Khách hàng', 'Kho hàng', 'Nhà cung cấp', 'Sản phẩm & dịch vụ', 'Nhân viên', 'Quản lý lương', 'Cài đặt'],
      reports: ['Doanh thu', 'Nhân viên', 'Khách hàng', 'Công nợ', 'Thu chi', 'Kho hàng', 'Thẻ tiền mặt', 'Tích điểm', 'Chi nhánh'],
    },
    {
      name: 'manager without reports and settings',
      account: DEMO_ACCOUNTS.manager,
      tabs: ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Thêm'],
      first: 'Hóa đơn',
      other: ['Quản lý thu chi', 'Khách hàng', 'Kho hàng', 'Nhà cung cấp', 'Sản phẩm & dịch vụ', 'Quản lý lương', 'Cài đặt'],
      reports: null,
    },
    {
      name: 'branch manager without the cashier module',
      account: DEMO_ACCOUNTS.branchManager,
      tabs: ['Tổng quan', 'Lịch hẹn', 'Báo cáo', 'Thêm'],
      first: 'Tổng quan',
      other: ['Nhà cung cấp', 'Sản phẩm & dịch vụ', 'Cài đặt'],
      reports: ['Doanh thu', 'Khách hàng', 'Thẻ tiền mặt', 'Tích điểm'],
    },
  ] as const;
  for (const u of users) {
    test(u.name, async ({ page }) => {
      await signIn(page, u.account);
      // The tabs and the first selection are read before any tab is clicked, since the clicks
      // below change the selection. The first tab depends on rights: the branch manager has no
      // "Hóa đơn" and starts on "Tổng quan".
      expect(await tabLabels(page)).toEqual(u.tabs);
      expect(await selectedTab(page)).toBe(u.first);
      await tabBar(page).getByRole('button', { name: 'Thêm' }).click();
      // Waits for the tab's content before its menu labels are read without retrying.
      await expect(page.getByTestId('profile-admin')).toContainText(u.account.username);
      expect(await menuLabels(page, 'other-function-screen')).toEqual(u.other);
      // A null list stands for a user without the "Báo cáo" tab; the tab comparison above has
      // already shown that it is absent, so there is nothing to click.
      if (u.reports) {
        await tabBar(page).getByRole('button', { name: 'Báo cáo' }).click();
        await expect(page.getByRole('heading', { name: 'Báo cáo' })).toBeVisible();
        expect(await menuLabels(page, 'report-screen')).toEqual(u.reports);
      }
    });
  }

  test('a route of a refused module opens the access-denied page', async ({ page }) => {
    await signIn(page, DEMO_ACCOUNTS.branchManager);
    // Pushes the route directly through the shell's hook on window, so that the refusal is tested
    // at the route itself and not just by an absent menu entry.
    await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
    await expect(page.getByText(TEXT.denied)).toBeVisible();
    await page.getByRole('button', { name: 'Về trang tổng quan' }).click();
    await expect(screenOf(page, 'home')).toBeVisible();
    // One route without a name is left on the stack: the button went back to home and did not put
    // another page on top of the refused one.
    expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual([null]);
  });
});

test('a 401 during use shows one notice and, 2 s later, the login with the token gone', async ({ page, standin }) => {
  await signIn(page, DEMO_ACCOUNTS.manager);
  await tabBar(page).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('button', { name: 'Sửa thông tin tài khoản' }).click();
  await expect(page.getByRole('heading', { name: 'Thông tin tài khoản' })).toBeVisible();
  // The fault has to wait until the account page is open. It names the PUT that the manager's save
  // sends, so the requests before it are answered as usual.
  await standin.control.addFault({ method: 'PUT', path: '/users/2', status: 401, body: { message: 'UNAUTHORIZED' } });
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText(TEXT.expired)).toHaveCount(1);
  // The login comes 2 s after the notice, so the wait is given 5 s. Once it is there the notice
  // must have gone.
  await expect(screenOf(page, 'login-page')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText(TEXT.expired)).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  // No registration delete goes out on this path, in contrast to a sign-out by the user.
  expect(await business(standin, isDeviceDelete)).toEqual([]);
});

test('sign-out sends one registration delete with the old token, and a reload stays on the login', async ({ page, standin }) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  expect(await business(standin, isDeviceCreate)).toHaveLength(1);
  // Kept now because the sign-out removes it from storage, and the delete's header is compared
  // with it below.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  await tabBar(page).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(screenOf(page, 'login-page')).toBeVisible();
  // The login page can appear before the delete has been logged, so the log is polled. Comparing
  // the whole list with [200] also rules out a second delete.
  await expect.poll(async () => (await business(standin, isDeviceDelete)).map((e) => e.status)).toEqual([200]);
  const [deleted] = await business(standin, isDeviceDelete);
  // The first registration after a reset has id 1.
  expect(deleted!.path).toBe('/userdevices/1');
  // The delete has to carry the old token although the session is ending; sent after the token was
  // dropped, it would have no authorization.
  expect(deleted!.headers.authorization).toBe(`Bearer ${token}`);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  await page.reload();
  await expect(screenOf(page, 'login-page')).toBeVisible();
  await expect(screenOf(page, 'home')).toHaveCount(0);
  // The last user name is offered again, the password is not.
  await expect(page.getByLabel('Tên đăng nhập')).toHaveValue(DEMO_ACCOUNTS.admin.username);
  await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveValue('');
});

test('a branch change announced elsewhere shows the notice and restarts on the same tab', async ({ page, standin }) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  await tabBar(page).getByRole('button', { name: 'Lịch hẹn' }).click();
  await expect(page.getByTestId('tab-BookingListPage')).toBeVisible();
  // Waits until the backend counts this user among the branch watchers. An announcement made
  // earlier could reach nobody, and the notice would never show.
  await expect.poll(() => standin.control.branchWatchers()).toContain(DEMO_ACCOUNTS.admin.userId);
  await standin.control.clearLog();
  await standin.control.announceBranch(DEMO_ACCOUNTS.admin.userId, BRANCH_SECOND_ID);
  await expect(page.getByText('Chi nhánh đã bị thay đổi từ Chi nhánh Quận 1 sang Chi nhánh Thủ Đức')).toBeVisible();
  await expect(screenOf(page, 'splash-screen')).toBeVisible({ timeout: 5000 });
  await expect(screenOf(page, 'home')).toBeVisible();
  // A fresh sign-in as the administrator lands on "Hóa đơn", so finding "Lịch hẹn" selected shows
  // that the tab was carried over the restart.
  expect(await selectedTab(page)).toBe('Lịch hẹn');
  // The bookings tab's own loads (staff, customers, services, bookings) are not the restart's.
  const tabLoads = new Set(['GET /Staffs', 'GET /Customers', 'GET /services', 'GET /bookings']);
  // Filtering keeps the order, so the comparison below also demands that the user is read before
  // the device is registered.
  const paths = (await standin.control.log()).map((e) => `${e.method} ${e.path}`).filter((p) => !tabLoads.has(p));
  // The user and the registration are loaded again; the maps are kept.
  expect(paths).toEqual(['GET /users/current', 'POST /userdevices']);
  // The new registration carries the announced branch; with the old one the device would stay
  // registered for the branch just left.
  expect((await business(standin, isDeviceCreate))[0]!.body).toMatchObject({ salonBranchId: BRANCH_SECOND_ID });
});
