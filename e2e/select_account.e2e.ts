/*
 * Drives the account switcher at phone size: deleting remembered accounts, opening one's password
 * page and signing out. The tests sign in as the administrator, write two earlier accounts into
 * the browser's storage and only then open the switcher, so the dialog finds them there. After
 * each deletion the removal test compares the dialog's rows with the list held in local storage,
 * because the two have to shrink together.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import { signIn, STORED_ACCOUNTS_KEY, type StoredAccount, storeEarlierAccounts } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

/** The manager and the branch manager, as the device keeps accounts signed in earlier. */
function earlierAccounts(standin: StandinFixture): StoredAccount[] {
  // The id, email and name come from the standin's own user records, looked up by the demo
  // account's username, so a stored row belongs to a user the backend knows. An account without
  // such a record fails here on the non-null assertion.
  return [DEMO_ACCOUNTS.manager, DEMO_ACCOUNTS.branchManager].map((account) => {
    const user = standin.state.data.users.find((u) => u.email === account.username)!;
    return { id: user.id, email: user.email, name: user.name, avatar: 'x' };
  });
}

async function storedEmails(page: Page): Promise<string[]> {
  // The function runs inside the browser and can't see this module's constants, so the key is
  // handed over as an argument. The stored value is JSON twice over: the first parse gives a
  // string, the second the array. No entry at all counts as an empty list.
  return page.evaluate((key) => {
    const held = localStorage.getItem(key);
    return held === null ? [] : (JSON.parse(JSON.parse(held) as string) as Array<{ email?: string }>).map((e) => e.email ?? '');
  }, STORED_ACCOUNTS_KEY);
}

// The dashboard header's salon avatar opens the switcher.
async function openSwitcher(page: Page) {
  const tab = page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Tổng quan' });
  // Clicks the tab only when it isn't selected yet. A null class attribute also leads to the
  // click.
  if ((await tab.getAttribute('class'))?.includes('Mui-selected') !== true) await tab.click();
  await page.locator('[data-phase="active"] [data-testid="overview"]').getByRole('button', { name: 'Tài khoản' }).click();
  const dialog = page.getByTestId('select-account');
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a stored account goes by a swipe to the left, another by its "Xóa" button; reopening shows the shortened list', async ({
  page,
  standin,
}) => {
  await signIn(page);
  // The list has to hold the administrator before the earlier accounts are added, as the
  // expectations below count on all three entries.
  await expect.poll(() => storedEmails(page)).toContain(DEMO_ACCOUNTS.admin.username);
  await storeEarlierAccounts(page, earlierAccounts(standin));
  let dialog = await openSwitcher(page);
  const rows = dialog.getByTestId('stored-account');
  // The signed-in account heads the dialog and is not listed again below it.
  await expect(dialog.getByTestId('current-account')).toContainText(DEMO_ACCOUNTS.admin.username);
  await expect(rows).toHaveCount(2);

  const manager = rows.filter({ hasText: DEMO_ACCOUNTS.manager.username });
  const box = (await manager.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts at 60 % of the row's width and ends 5 px from its left edge. On a row 300 px
  // wide at x = 0 the pointer goes down at 180, pauses at 135 and is released at 5.
  await page.mouse.move(box.x + box.width * 0.6, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.45, y, { steps: 3 });
  // Half way, the red strip with "Xóa" shows at the right edge.
  await expect(manager.getByText('Xóa', { exact: true }).first()).toBeVisible();
  await page.mouse.move(box.x + 5, y, { steps: 5 });
  await page.mouse.up();
  await expect(rows).toHaveCount(1);
  // Polled, since storage may be written after the row has left the screen. The administrator
  // stays in storage although the dialog shows that account apart from the rows.
  await expect.poll(() => storedEmails(page)).toEqual([DEMO_ACCOUNTS.branchManager.username, DEMO_ACCOUNTS.admin.username]);
  // A swipe is not a tap: the password page did not open.
  await expect(page.getByTestId('change-account')).toHaveCount(0);

  await rows.getByRole('button', { name: 'Xóa' }).click();
  await expect(rows).toHaveCount(0);
  await expect.poll(() => storedEmails(page)).toEqual([DEMO_ACCOUNTS.admin.username]);

  // Closing and opening again makes the dialog show its rows anew, so a deletion that was only
  // drawn would come to light.
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
  dialog = await openSwitcher(page);
  await expect(dialog.getByTestId('stored-account')).toHaveCount(0);
  await expect(dialog.getByTestId('current-account')).toContainText(DEMO_ACCOUNTS.admin.username);
});

test('a stored account opens its password page; the log-out icon signs out to the login form', async ({ page, standin }) => {
  await signIn(page);
  await storeEarlierAccounts(page, earlierAccounts(standin));
  const dialog = await openSwitcher(page);
  await dialog.getByTestId('stored-account').filter({ hasText: DEMO_ACCOUNTS.manager.username }).getByRole('button').first().click();
  await expect(page.locator('[data-phase="active"] [data-testid="change-account"]')).toContainText('Vui lòng nhập mật khẩu để đăng nhập');
  await page.locator('[data-phase="active"] [data-testid="change-account"]').getByRole('button', { name: 'Quay lại' }).click();
  // The password page has to be gone before the log-out icon is pressed; the switcher lies beneath
  // it and is still open.
  await expect(page.getByTestId('change-account')).toHaveCount(0);

  await page.getByTestId('select-account').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.getByLabel('Tên đăng nhập')).toBeVisible();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toHaveCount(0);
  // Signed out: opening the app again asks for the login.
  await page.reload();
  await expect(page.getByLabel('Tên đăng nhập')).toBeVisible();
});
