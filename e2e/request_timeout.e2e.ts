/*
 * Checks what the user sees when the backend accepts a request and does not answer in time: at
 * sign-in, at a start with a stored session, and at a profile save. Each test shortens the app's
 * own time-out through the shell's test hooks, then adds a fault that holds one path for much
 * longer. The app must therefore give up by itself, and the screen has to be usable again
 * afterwards. The order of the shortening, the sign-in and the fault differs between tests and
 * decides which request is held.
 */
import type { Page } from '@playwright/test';

import type { ShellTestHooks } from '../src/pages/app/shell_test_hooks';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

// The app's time-out is shortened to this; the stand-in holds the request far longer.
const TIMEOUT_MS = 1500;
const HELD_MS = 20_000;

const TEXT = {
  loginNoConnection: 'Vui lòng kiểm tra kết nối !',
  connectionDialog: 'Vui lòng kiểm tra lại kết nối !',
} as const;

function screenOf(page: Page, testId: string) {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

function loginButton(page: Page) {
  // Matches both labels, so the same locator keeps finding the button while its text changes
  // during a sign-in.
  return page.getByRole('button', { name: /^(Đăng nhập|Đang đăng nhập\.\.\.)$/ });
}

/** Shortens the time-out as soon as the shell installs its hooks, before any request. */
async function shortenTimeoutFromStart(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and on each later load as well. It has no
  // effect on a page that is already open.
  await page.addInitScript((ms) => {
    let hooks: ShellTestHooks | undefined;
    Object.defineProperty(window, '__salonShell', {
      configurable: true,
      get: () => hooks,
      // The setter runs at the moment the shell assigns its hooks, so no polling is needed and no
      // request can slip out with the long time-out. The getter hands the same object back for
      // later use by the tests.
      set: (value: ShellTestHooks) => {
        hooks = value;
        value.setRequestTimeout(ms);
      },
    });
  }, TIMEOUT_MS);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'login-page')).toBeVisible();
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await loginButton(page).click();
  await expect(screenOf(page, 'home')).toBeVisible();
}

test('a sign-in the backend holds ends with the connection message and a usable button', async ({ page, standin }) => {
  await shortenTimeoutFromStart(page);
  await page.goto('/');
  await expect(screenOf(page, 'login-page')).toBeVisible();
  await standin.control.addFault({ method: 'POST', path: '/api/create-managers-token', delayMs: HELD_MS });
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await loginButton(page).click();
  // The busy label shows that the request is really pending before the failure message is awaited.
  await expect(loginButton(page)).toHaveText('Đang đăng nhập...');
  await expect(page.getByRole('alert').getByText(TEXT.loginNoConnection)).toBeVisible();
  await expect(loginButton(page)).toHaveText('Đăng nhập');
  await expect(page.getByLabel('Tên đăng nhập')).toHaveValue(DEMO_ACCOUNTS.admin.username);
});

test('a start whose user request is held leaves the splash for the login', async ({ page, standin }) => {
  // This sign-in runs with the normal time-out and leaves a session behind. The shortening takes
  // effect with the reload, and the fault is added after the sign-in so that it meets the start.
  await signIn(page);
  await shortenTimeoutFromStart(page);
  await standin.control.addFault({ method: 'GET', path: '/users/current', delayMs: HELD_MS });
  await page.reload();
  // Eight seconds covers the splash and the 1.5 second time-out, yet is far below the 20 seconds
  // of the hold.
  await expect(screenOf(page, 'login-page')).toBeVisible({ timeout: 8000 });
  // One second of splash, then the held request gives up, well before the stand-in would answer.
});

test('a profile save the backend holds opens the connection-error dialog and keeps the typed name', async ({ page, standin }) => {
  await shortenTimeoutFromStart(page);
  await signIn(page);
  await page.evaluate(() => window.__salonShell?.pushNamed('/auth/profile'));
  await expect(page.getByRole('heading', { name: 'Thông tin tài khoản' })).toBeVisible();
  await page.getByLabel('Họ và tên').fill('Tên mới');
  await standin.control.addFault({ method: 'PUT', path: '/users/1', delayMs: HELD_MS });
  await page.getByRole('button', { name: 'Lưu' }).click();
  // The button is locked while the save is pending, which keeps a second press from sending it
  // twice.
  await expect(page.getByRole('button', { name: 'Lưu' })).toBeDisabled();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(TEXT.connectionDialog)).toBeVisible();
  // The backend itself answers, so the retry closes the dialog; it sends nothing again.
  await dialog.getByRole('button', { name: 'Thử lại' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Thông tin tài khoản' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lưu' })).toBeEnabled();
  await expect(page.getByLabel('Họ và tên')).toHaveValue('Tên mới');
  const puts = (await standin.control.log()).filter((e) => e.method === 'PUT' && e.path === '/users/1');
  // The log is read after the retry has closed the dialog, so a single PUT shows that the retry
  // did not repeat the save.
  expect(puts).toHaveLength(1);
});
