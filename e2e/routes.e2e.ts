/*
 * Checks at a 390 by 844 viewport when page code is downloaded, what a failed download leaves on
 * screen, and where a forbidden route leads. The tests share `signIn`, which ends on the home
 * screen, and then read the shell's route stack, whose bottom entry has the name null. Listeners
 * and request blocks have to be in place before `signIn`, because its first navigation already
 * loads scripts.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const LOAD_FAILED = 'Không tải được trang. Vui lòng kiểm tra kết nối mạng rồi mở lại.';
/**
 * The build puts a hash after the chunk's name, so `/assets/profile_user-Ab3_x-9.js` matches,
 * while the same address ending in `.js.map` does not.
 */
const PROFILE_CHUNK = /\/assets\/profile_user-[\w-]+\.js$/;

function screenOf(page: Page, testId: string) {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

/** Every script the page loads, with its text. */
function scriptLog(page: Page): { url: string; text: Promise<string> }[] {
  // The array is handed back while still empty and grows as responses arrive, so one call serves
  // the checks both before and after the profile opens.
  const scripts: { url: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    // Reading the body starts at once; a body that cannot be read becomes an empty text instead of
    // rejecting the later `Promise.all`.
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), text: response.text().catch(() => '') });
  });
  return scripts;
}

async function signIn(page: Page, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'login-page')).toBeVisible();
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(screenOf(page, 'home')).toBeVisible();
}

async function openProfile(page: Page): Promise<void> {
  await screenOf(page, 'home').getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('button', { name: 'Sửa thông tin tài khoản' }).click();
}

test('a cold start and a sign-in load neither Firebase nor Capacitor, and a feature page loads when first opened', async ({ page }) => {
  const scripts = scriptLog(page);
  await signIn(page);
  // Scripts fetched after the home screen is drawn would escape the checks below, so the network
  // has to fall quiet first.
  await page.waitForLoadState('networkidle');
  const texts = await Promise.all(scripts.map((s) => s.text));
  expect(texts.filter((t) => t.includes('FirebaseError'))).toEqual([]);
  expect(texts.filter((t) => t.includes('plugin is not implemented on'))).toEqual([]);
  expect(scripts.filter((s) => PROFILE_CHUNK.test(s.url))).toEqual([]);

  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Thông tin tài khoản' })).toBeVisible();
  // Exactly one match shows that opening the page fetched the chunk, and fetched it once.
  expect(scripts.filter((s) => PROFILE_CHUNK.test(s.url))).toHaveLength(1);
  expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual([null, '/auth/profile']);
});

test('a page whose chunk fails to load shows the message, and its back returns', async ({ page }) => {
  await page.route(PROFILE_CHUNK, (route) => route.abort('connectionfailed'));
  await signIn(page);
  await openProfile(page);
  await expect(page.locator('[data-route="/auth/profile"]').getByRole('alert')).toHaveText(LOAD_FAILED);
  await page.locator('[data-route="/auth/profile"]').getByRole('button', { name: 'Quay lại' }).click();
  await expect(screenOf(page, 'home')).toBeVisible();
  expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual([null]);
});

test('a route whose menu entry the user does not see opens the access-denied page', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.manager);
  await page.evaluate(() => window.__salonShell?.pushNamed('/staff_management'));
  await expect(page.getByText('Bạn không có quyền xem trang này!')).toBeVisible();
  // The refused name is absent from the stack: the denied page stands in its place, directly above
  // home.
  expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual([null, '/access_denied']);
});
