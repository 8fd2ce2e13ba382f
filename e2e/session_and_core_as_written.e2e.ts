// The session screens and the core as their users meet them: the profile page, the login and account
// switch, the home frame and its menus, the account form, and what each sends. One row each.
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, test } from './fixtures';
import { requests, signIn, storeEarlierAccounts, toast } from './roles_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * When several stack entries are active at once, the last in document order is taken. As a locator
 * it is looked up anew at each use, so it follows the page changes.
 */
const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();
const tabBar = (page: Page): Locator => active(page).getByRole('navigation', { name: 'Các tab' });

async function openProfile(page: Page): Promise<Locator> {
  await tabBar(page).getByRole('button', { name: 'Thêm' }).click();
  await active(page).getByRole('button', { name: 'Sửa thông tin tài khoản' }).click();
  // Bound to the route and not just to the active entry, so that it can't match the home screen
  // while the profile page is opening.
  const profile = page.locator('[data-phase="active"][data-route="/auth/profile"]');
  await expect(profile.getByRole('heading', { name: 'Thông tin tài khoản' })).toBeVisible();
  return profile;
}

const ROWS: readonly TableRow[] = [
  {
    name: 'profile: a save whose reload of the user fails closes the page without a message; the backend holds the change',
    run: async (page, standin) => {
      await signIn(page);
      const profile = await openProfile(page);
      await profile.getByLabel('Họ và tên').fill('Quản trị mới');
      await profile.getByLabel('Điện thoại').fill('0900000111');
      // Added only now, as the sign-in reads the same path and must succeed. With times set to 1,
      // one read fails and later ones are answered normally.
      await standin.control.addFault({ method: 'GET', path: '/users/current', status: 500, body: { message: 'DOWN' }, times: 1 });
      await profile.getByRole('button', { name: 'Lưu' }).click();
      await expect(page.locator('[data-route="/auth/profile"]')).toHaveCount(0);
      await expect(active(page).getByTestId('home')).toBeVisible();
      // The PUT itself succeeds; only the read after it is made to fail. The body also shows that
      // salon and salonBranchCurrent go out as null.
      const [put] = await requests(standin, 'PUT', `/users/${DEMO_ACCOUNTS.admin.userId}`);
      expect(put).toMatchObject({
        status: 200,
        body: { name: 'Quản trị mới', mobile: '0900000111', salon: null, salonBranchCurrent: null },
      });
      // The newest read of the user must be the failed one. Without this check the test could pass
      // with the fault never having been hit, and the absent message would prove nothing.
      await expect.poll(async () => (await requests(standin, 'GET', '/users/current')).at(-1)?.status).toBe(500);
      await expect(toast(page)).toHaveCount(0);
      // Looks into the backend's own data: the new name is held there even though the app could
      // not read it back.
      expect(standin.state.data.users.find((u) => u.id === DEMO_ACCOUNTS.admin.userId)).toMatchObject({ name: 'Quản trị mới' });
    },
  },
  {
    name: "account switch: while the previous account's push registration is deleted, the three dots lie over the sign-in button",
    run: async (page, standin) => {
      // Local storage belongs to the page's origin, so the app has to be opened before an account
      // can be put there.
      await page.goto('/');
      await storeEarlierAccounts(page, [
        { id: DEMO_ACCOUNTS.manager.userId, email: DEMO_ACCOUNTS.manager.username, name: 'Quản lý', avatar: null },
      ]);
      await signIn(page);
      await expect.poll(() => standin.state.data.userDevices.find((d) => d.userId === DEMO_ACCOUNTS.admin.userId)?.id).toBeDefined();
      // The id is given out by the backend, so the test waits for the registration and then reads
      // it. Both the fault and the final count are tied to this one id.
      const id = standin.state.data.userDevices.find((d) => d.userId === DEMO_ACCOUNTS.admin.userId)!.id;
      await tabBar(page).getByRole('button', { name: 'Tổng quan' }).click();
      await active(page).getByRole('button', { name: 'Tài khoản' }).click();
      await page.getByTestId('select-account').getByText('Quản lý', { exact: true }).click();
      const change = active(page).getByTestId('change-account');
      await change.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.manager.password);
      // Holding the delete back for 1.5 s keeps the busy state on screen long enough to measure
      // it; without the delay the dots could vanish before both boxes are read.
      await standin.control.addFault({ method: 'DELETE', path: `/userdevices/${id}`, delayMs: 1500, times: 1 });
      await change.getByRole('button', { name: 'Đăng nhập' }).click();
      const dots = change.getByRole('progressbar', { name: 'Đang tải' });
      await expect(dots).toBeVisible();
      // Both boxes are read together, while the delete is still held, so that they describe the
      // same moment.
      const [button, over] = await Promise.all([
        change.getByRole('button', { name: 'Đang đăng nhập...' }).boundingBox(),
        dots.boundingBox(),
      ]);
      // Together the two checks keep the dots within the button's height. For a button at y = 500
      // that is 48 high, they must lie between 500 and 548.
      expect(over!.y).toBeGreaterThanOrEqual(button!.y);
      expect(over!.y + over!.height).toBeLessThanOrEqual(button!.y + button!.height);
      // The longer limit leaves room for the 1.5 s delay as well as the second sign-in and its
      // loading.
      await expect(active(page).getByTestId('home')).toBeVisible({ timeout: 8000 });
      // Exactly one delete for the old id: the switch neither skips the registration nor sends its
      // removal twice.
      expect(await requests(standin, 'DELETE', `/userdevices/${id}`)).toHaveLength(1);
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
