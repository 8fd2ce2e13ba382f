import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, ROLE_MANAGER_ID } from '../standin/fixtures/index';
import type { JsonObject } from '../standin/types';
import { animationsSettled, expect, test } from './fixtures';
import { grantModule, live, openSalonInfo, requests, signIn, toast } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

function card(page: Page, name: string) {
  return live(page, 'account-list').getByRole('article', { name });
}

/**
 * Picks one option from a drop-down of the account form. The exact match keeps a name that is part
 * of a longer one from hitting both.
 */
async function choose(page: Page, field: 'Phân quyền' | 'Chi nhánh', option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Reads the offered roles without picking one; Escape closes the list so that the form is usable
 * again.
 */
async function roleOptions(page: Page): Promise<string[]> {
  await page.getByRole('combobox', { name: 'Phân quyền' }).click();
  const options = await page.getByRole('option').allInnerTexts();
  await page.keyboard.press('Escape');
  return options;
}

test('a card shows its branches joined by ", " and its role chips; the signed-in account has no "Xoá"', async ({ page }) => {
  await signIn(page);
  await openSalonInfo(page);
  const admin = card(page, 'Nguyễn Thị Mai');
  await expect(admin.getByText('Chi nhánh Quận 1, Chi nhánh Thủ Đức, Chi nhánh Quận 7', { exact: true })).toBeVisible();
  // Given an array, `toHaveText` also checks the number of chips, so an extra role would fail
  // here.
  await expect(admin.locator('.MuiChip-label')).toHaveText(['Admin']);
  await expect(card(page, 'Trần Văn Đức').locator('.MuiChip-label')).toHaveText(['Quản lý']);
  await expect(page.getByRole('button', { name: 'Tạo mới' })).toBeVisible();

  await admin.getByRole('button', { name: 'Thao tác tài khoản' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Sửa']);
  await page.keyboard.press('Escape');
  // The first menu must be gone before the next opens, or its items would be counted along with
  // those of the second card.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await card(page, 'Lê Thị Hoa').getByRole('button', { name: 'Thao tác tài khoản' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Sửa', 'Xoá']);
});

test('the header action follows the tab', async ({ page }) => {
  await signIn(page);
  await openSalonInfo(page);
  await page.getByRole('tab', { name: 'Phân quyền' }).click();
  await expect(page.getByRole('button', { name: 'Quản lý phân quyền' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tạo mới' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByRole('button', { name: 'Tạo mới' })).toBeVisible();
});

test('a taken email shows "Email này đã tồn tại" and keeps the form; the corrected submit adds the account', async ({ page, standin }) => {
  await signIn(page);
  await openSalonInfo(page);
  await page.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(page.getByText('Tạo tài khoản mới')).toBeVisible();
  await page.getByLabel('Tên chủ tài khoản').fill('Phạm Thu');
  // This address already belongs to the seeded manager, which is what makes the first submit fail.
  await page.getByLabel('Email').fill(DEMO_ACCOUNTS.manager.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill('thu12345');
  await choose(page, 'Phân quyền', 'Quản lý');
  await choose(page, 'Chi nhánh', 'Chi nhánh Quận 7');
  await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
  await expect(toast(page)).toHaveText('Email này đã tồn tại');
  await expect(page.getByLabel('Tên chủ tài khoản')).toHaveValue('Phạm Thu');
  await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveValue('thu12345');

  await page.getByLabel('Email').fill('thu@salon.test');
  await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
  await expect(toast(page)).toHaveText('Thêm tài khoản thành công.');
  const posts = await requests(standin, 'POST', '/users');
  // The log keeps the refused attempt too, so two posts are expected, in the order they were sent.
  expect(posts.map((p) => (p.body as JsonObject).email)).toEqual([DEMO_ACCOUNTS.manager.username, 'thu@salon.test']);
  // A partial match: other fields may be present in the body. The role and branch ids travel as
  // strings, and "Chi nhánh Quận 7" goes out as '3'.
  expect(posts[1]!.body).toMatchObject({
    name: 'Phạm Thu',
    password: 'thu12345',
    userAuthority: [{ authorityId: String(ROLE_MANAGER_ID) }],
    userSalonBranch: [{ spaBranchId: '3' }],
  });
  await expect(card(page, 'Phạm Thu').getByText('Chi nhánh Quận 7', { exact: true })).toBeVisible();
});

for (const c of [
  { who: 'an administrator', account: DEMO_ACCOUNTS.admin, offered: true },
  { who: 'a manager holding the settings module', account: DEMO_ACCOUNTS.manager, offered: false },
]) {
  test(`the account form offers the "Admin" role to ${c.who}: ${c.offered}`, async ({ page, standin }) => {
    // The right must be in place before signing in, so that the app reads it with the account. It
    // changes the manager role alone and has no bearing on the administrator's case.
    grantModule(standin, ROLE_MANAGER_ID, 'SETTING');
    await signIn(page, c.account);
    await openSalonInfo(page);
    await page.getByRole('button', { name: 'Tạo mới' }).click();
    const offered = await roleOptions(page);
    // This also proves that the list had been drawn when it was read; an empty reading would
    // otherwise pass as "Admin" not being offered.
    expect(offered).toContain('Quản lý');
    expect(offered.includes('Admin')).toBe(c.offered);
  });
}

test('a delete after "Đồng ý" reloads the list; "Hủy" sends nothing', async ({ page, standin }) => {
  await signIn(page);
  await openSalonInfo(page);
  const target = card(page, 'Lê Thị Hoa');
  const open = async () => {
    await target.getByRole('button', { name: 'Thao tác tài khoản' }).click();
    await page.getByRole('menuitem', { name: 'Xoá' }).click();
  };
  await expect(target).toBeVisible();
  // Cleared once, after the list is on screen and before both attempts. A request sent by "Hủy"
  // would thus show up as an extra entry in the exact list expected below.
  await standin.control.clearLog();
  await open();
  await page.getByRole('button', { name: 'Hủy' }).click();
  await open();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(target).toHaveCount(0);
  const mainLog = async () => (await standin.control.log()).filter((e) => e.address === 'main').map((e) => `${e.method} ${e.path}`);
  // Every reload of the accounts asks for the branches and the roles again.
  await expect
    .poll(mainLog)
    .toEqual([`DELETE /users/${DEMO_ACCOUNTS.branchManager.userId}`, 'GET /users', 'GET /SalonBranchs', 'GET /authoritys']);
  await expect(card(page, 'Trần Văn Đức')).toBeVisible();
});

test('pulling the list down asks for the accounts again and shows one added meanwhile', async ({ page, standin }) => {
  await signIn(page);
  await openSalonInfo(page);
  await expect(card(page, 'Trần Văn Đức')).toBeVisible();
  const others = standin.state.data.users.find((u) => u.id === DEMO_ACCOUNTS.manager.userId)!;
  // The manager's row is copied for its remaining fields, while the id and contact details are
  // replaced so that the two accounts stay distinct. Pushing it into the data sends the page no
  // notice, so the card can appear only through a new request.
  standin.state.data.users.push({ ...others, id: 90, name: 'Võ Minh', email: 'minh@salon.test', mobile: '0911111111' });
  // The home tabs beneath have their own pull-to-refresh; the pull starts where the page has come to rest.
  await animationsSettled(page);
  // The box gives viewport pixels, the same measure `page.mouse` uses.
  const box = (await page.getByTestId('salon-information').getByLabel('Kéo xuống để tải lại').boundingBox())!;
  // The drag starts 20 px below the top edge and ends at 110 px, a pull of 90 px. It is split into
  // eight moves because one jump would give the gesture handler a single move event to follow.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 110, { steps: 4 });
  await page.mouse.up();
  await expect(card(page, 'Võ Minh')).toBeVisible();
});
