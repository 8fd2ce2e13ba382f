// Details of the session screens a salon user sees, each as a row: the login and account-switch forms,
// the account form, and what they send.
import type { Locator, Page } from '@playwright/test';

import { RouteNames } from '../src/routes/route_names';
import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { animationsSettled, expect, test } from './fixtures';
import { storeEarlierAccounts } from './roles_support';
import type { TableRow } from './table_rows';

const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();

async function signIn(page: Page, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  // The button is found by its idle label, so this step is meant for a form that isn't already
  // signing in.
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(active(page).getByTestId('home')).toBeVisible();
}

async function openNamed(page: Page, route: string): Promise<Locator> {
  // Goes through the shell's hook on window instead of the menus. If the hook isn't there the
  // optional call does nothing, and the wait below fails the test.
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  // The route is part of the selector, so the screen that was open before can't be mistaken for
  // the new one.
  const screen = page.locator(`[data-phase="active"][data-route="${route}"]`).last();
  await expect(screen).toBeVisible();
  return screen;
}

/** Left and right gaps between a control and the screen's edges. */
async function sideGaps(control: Locator): Promise<{ left: number; right: number }> {
  // A page that is still sliding in has a shifted x, so the box is measured only after the
  // animations have ended.
  await animationsSettled(control.page());
  const box = await control.boundingBox();
  if (!box) throw new Error('control not drawn');
  const width = control.page().viewportSize()?.width ?? 0;
  // On a 390 px screen a control at x = 16 that is 358 wide gives left 16 and right 390 - 16 - 358
  // = 16. Rounding absorbs fractions of a pixel.
  return { left: Math.round(box.x), right: Math.round(width - box.x - box.width) };
}

const ROWS: readonly TableRow[] = [
  ...[390, 360].map((width): TableRow => ({
    name: `at ${width} px the login form spans the screen but its 16 px margins, as does the account switch's`,
    run: async (page) => {
      // Replaces the file's viewport for this row, before the page is loaded, so the layout is
      // made for the tested width from the start.
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      const login = active(page).getByTestId('login-page');
      await expect(login).toBeVisible();
      expect(await sideGaps(login.getByRole('button', { name: 'Đăng nhập' }))).toEqual({ left: 16, right: 16 });
      // Measures the parent of the input, because that element is the one expected to reach the
      // margins, not the input inside it.
      expect(await sideGaps(login.getByLabel('Tên đăng nhập').locator('..'))).toEqual({ left: 16, right: 16 });

      // An account signed in earlier on this device, then the switch to it from the dashboard.
      await storeEarlierAccounts(page, [
        { id: DEMO_ACCOUNTS.manager.userId, email: DEMO_ACCOUNTS.manager.username, name: 'Quản lý cũ', avatar: null },
      ]);
      // signIn loads the app again, so it starts with the earlier account already in storage and
      // can offer it in the switcher.
      await signIn(page);
      await active(page).getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Tổng quan' }).click();
      await active(page).getByRole('button', { name: 'Tài khoản' }).click();
      // The name "Quản lý cũ" is the one written to storage above, so the click can only hit the
      // stored account's row.
      await page.getByTestId('select-account').getByText('Quản lý cũ').click();
      const change = active(page).getByTestId('change-account');
      await expect(change).toBeVisible();
      // The same 16 px are expected as on the login page, so the two forms have to keep their
      // margins alike.
      expect(await sideGaps(change.getByRole('button', { name: 'Đăng nhập' }))).toEqual({ left: 16, right: 16 });
    },
  })),
  {
    name: 'the account form\'s role and branch pickers say "Vui lòng chọn" until one is chosen',
    run: async (page) => {
      await signIn(page);
      // The form is reached from the salon information page, which is pushed by name to skip the
      // menus.
      const info = await openNamed(page, RouteNames.salonInformation);
      await info.getByRole('button', { name: 'Tạo mới' }).click();
      const form = active(page);
      // Each picker is a searchable field: its empty text shows the hint.
      for (const name of ['Phân quyền', 'Chi nhánh']) {
        // Both checks are needed: a browser draws the placeholder only while the value is empty,
        // so the attribute alone would not show that the user sees the hint.
        await expect(form.getByRole('combobox', { name })).toHaveValue('');
        await expect(form.getByRole('combobox', { name })).toHaveAttribute('placeholder', 'Vui lòng chọn');
      }
      // The text inputs keep their own hints.
      await expect(form.getByLabel('Tên chủ tài khoản')).toHaveAttribute('placeholder', 'Nhập tên chủ tài khoản');
    },
  },
  {
    name: 'the report tab\'s title "Báo cáo" is bold at the large size, 18 px, centred',
    run: async (page) => {
      await signIn(page);
      await active(page).getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Báo cáo' }).click();
      const title = active(page).getByRole('heading', { name: 'Báo cáo' });
      await expect(title).toBeVisible();
      // Computed styles give resolved values, so bold reads as "700" and the size in px, whatever
      // unit or keyword the style was written with.
      expect(
        await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight, getComputedStyle(el).textAlign]),
      ).toEqual(['18px', '700', 'center']);
    },
  },
];

// Applies to the whole file, whatever its place in it. The rows about margins then set their own
// width while they run.
test.use({ viewport: { width: 390, height: 844 } });

// Each row becomes a test of its own with a fresh page, so storage filled by one row isn't seen by
// the next.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
