import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, SALON_ID } from '../standin/fixtures/index';
import { foldText } from '../standin/text';
import type { LogEntry, StaffRow } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 412, height: 860 } });

/**
 * Lookups are scoped to this route's element, so rows, buttons and texts elsewhere in the document
 * don't match.
 */
const SCREEN = '[data-route="/staff_management"]';

async function openStaffScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  // Label lookups match parts of a label by default; `exact` keeps out longer labels that contain
  // the same words.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page
    .locator('[data-phase="active"] [data-testid="home"]')
    .getByRole('navigation', { name: 'Các tab' })
    .getByRole('button', { name: 'Thêm' })
    .click();
  await page.getByRole('button', { name: 'Nhân viên', exact: true }).first().click();
  // Waits for the table header, not for rows; callers wait for the rows they need.
  await expect(page.locator(SCREEN).getByRole('columnheader', { name: 'Tên nhân viên' })).toBeVisible();
}

/** The salon's roster as the screen lists it: active first, newest first in each part. */
function roster(standin: StandinFixture, keep: (s: StaffRow) => boolean = () => true): StaffRow[] {
  const rows = standin.state.data.staff
    .filter((s) => s.salonId === SALON_ID && s.status !== 'DELETED' && keep(s))
    .sort((a, b) => b.id - a.id);
  // Both filters keep the id order. Ids 9 (inactive), 7 and 5 (active) come out as 7, 5, 9.
  return [...rows.filter((s) => s.activeType === 'ACTIVE'), ...rows.filter((s) => s.activeType !== 'ACTIVE')];
}

// The cashier tab under the menu reads every staff member once for its cards; not this screen's.
const CASHIER_TAB_STAFF = '?&orderType=DESC&page=1&rowPerPage=999&keyword=';

/**
 * Takes `/Staffs` itself and paths below it, such as `/Staffs/12`. The cashier tab's read is
 * recognised by its whole query string, so a different parameter order there would make it count
 * as this screen's.
 */
async function staffRequests(standin: StandinFixture, method = 'GET'): Promise<LogEntry[]> {
  return (await standin.control.log()).filter(
    (e) =>
      (e.path === '/Staffs' || e.path.startsWith('/Staffs/')) &&
      e.method === method &&
      !(method === 'GET' && e.query === CASHIER_TAB_STAFF),
  );
}

/**
 * Logged queries begin with `?&`. URLSearchParams drops the question mark and skips the empty
 * piece after it.
 */
const queryOf = (entry: LogEntry): URLSearchParams => new URLSearchParams(entry.query);

function scrollArea(page: Page) {
  return page.locator(`${SCREEN} [data-part="scroll"]`).last();
}

/** Scrolls down with the wheel, as a hand would, until `done` or the end is long passed. */
async function wheelDown(page: Page, done: () => Promise<boolean>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await scrollArea(page).hover();
  // At most 40 steps of 250 pixels, 10,000 in all. Running out of steps raises no error, so the
  // caller must check the result itself.
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(40);
  }
}

/**
 * Matches on a cell whose whole name equals `name`, so a longer name containing it doesn't count.
 * Two members with the same name still give two rows.
 */
function rowOf(page: Page, name: string) {
  return page
    .locator(SCREEN)
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name, exact: true }) });
}

test('the list asks page 1 of 20 with inactive staff, active first, then a page per scroll to its end', async ({ page, standin }) => {
  const all = roster(standin);
  // More than 40 members means at least three pages, so a full page in the middle is covered too.
  expect(all.length).toBeGreaterThan(40);
  await openStaffScreen(page);
  await expect(rowOf(page, all[0]!.name).first()).toBeVisible();
  const [first] = await staffRequests(standin);
  expect(first!.query).toBe('?&orderType=DESC&page=1&isOderByActive=true&includeInactive=true&rowPerPage=20&keyword=');

  const pages = Math.ceil(all.length / 20);
  // Starts at 2 because opening the screen already asked for page 1. The awaited row count
  // includes the header: with 45 members page 2 gives 41 and page 3 gives 46.
  for (let n = 2; n <= pages; n++) {
    await wheelDown(page, async () => (await staffRequests(standin)).length >= n);
    // Compares the whole list of page numbers, so a page asked twice, skipped or out of order
    // fails here.
    await expect
      .poll(async () => (await staffRequests(standin)).map((e) => queryOf(e).get('page')))
      .toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
    // The page is in the table before the next scroll.
    await expect(page.locator(`${SCREEN} [role="table"]`)).toHaveAttribute('aria-rowcount', String(Math.min(n * 20, all.length) + 1));
  }
  const last = all[all.length - 1]!;
  // `isVisible` answers at once without waiting, which suits a condition tried between wheel
  // steps.
  await wheelDown(page, () => rowOf(page, last.name).isVisible());
  // Active members come first, so the last row is an inactive one as long as the data holds any.
  await expect(rowOf(page, last.name).getByText('Ngưng hoạt động')).toBeVisible();
  // At the end of the last page, going back up and down again asks for nothing.
  await scrollArea(page).evaluate((el) => el.scrollTo(0, 0));
  // A condition that is never true makes the wheel run its full 40 steps.
  await wheelDown(page, async () => false);
  expect(await staffRequests(standin)).toHaveLength(pages);
});

test('a fast search sends one request, the group filter narrows it and its clear button drops the group', async ({ page, standin }) => {
  await openStaffScreen(page);
  await standin.control.clearLog();
  // The keys come 60 ms apart. The single logged keyword below proves that "L" and "La" were not
  // sent on their own.
  await page.getByLabel('Tìm nhân viên').pressSequentially('Lan', { delay: 60 });
  const matching = roster(standin, (s) => foldText(s.name).includes('lan') || s.mobile.includes('Lan'));
  // With a single match the group filter would have nothing to narrow.
  expect(matching.length).toBeGreaterThan(1);
  await expect(rowOf(page, matching[0]!.name)).toBeVisible();
  // The header is a row as well, hence the extra one here and in the counts below.
  await expect(page.locator(SCREEN).getByRole('row')).toHaveCount(matching.length + 1);
  let sent = await staffRequests(standin);
  expect(sent.map((e) => queryOf(e).get('keyword'))).toEqual(['Lan']);

  await page.getByRole('combobox', { name: 'Nhóm nhân viên' }).click();
  await page.getByRole('option', { name: 'Thợ cắt tóc' }).click();
  const cutters = matching.filter((s) => s.staffGroupId === 1);
  await expect(page.locator(SCREEN).getByRole('row')).toHaveCount(cutters.length + 1);
  sent = await staffRequests(standin);
  // The log isn't cleared between steps: entry 0 is the search, 1 the group choice and 2 the
  // clearing.
  expect(queryOf(sent[1]!).get('staffGroupId')).toBe('1');
  expect(queryOf(sent[1]!).get('keyword')).toBe('Lan');

  await page.locator(SCREEN).getByRole('button', { name: 'Bỏ chọn' }).click();
  await expect(page.locator(SCREEN).getByRole('row')).toHaveCount(matching.length + 1);
  sent = await staffRequests(standin);
  expect(sent).toHaveLength(3);
  // The parameter must be missing altogether, not sent empty.
  expect(queryOf(sent[2]!).has('staffGroupId')).toBe(false);
});

/**
 * Fills the parts of the form that the test doesn't vary. Phone, password and the OK tap are left
 * to the caller.
 */
async function fillNewMember(page: Page, name: string): Promise<void> {
  await page.locator(SCREEN).getByRole('button', { name: 'Thêm mới' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm mới nhân viên' });
  await dialog.getByLabel('Tên nhân viên:').fill(name);
  await dialog.getByRole('combobox', { name: 'Chọn nhóm nhân viên' }).click();
  await dialog.getByRole('option', { name: 'Thợ uốn nhuộm' }).click();
  // The branch picker is opened again for the second branch, since it takes one choice per opening
  // here.
  for (const branch of ['Chi nhánh Quận 1', 'Chi nhánh Thủ Đức']) {
    await dialog.getByRole('combobox', { name: 'Chọn chi nhánh' }).click();
    await dialog.getByRole('option', { name: branch }).click();
  }
  // Has to come before the password is typed: the edit test shows that field hidden while the box
  // is off.
  await dialog.getByRole('checkbox', { name: 'Đăng nhập app chuyên viên bằng số điện thoại' }).check();
}

test('adding a member with a login: taken phones are refused with their messages, one tap sends one create', async ({ page, standin }) => {
  // A member with a `userId` who is active holds a login. One phone from this salon and one from
  // another bring out the two different refusals.
  const logins = standin.state.data.staff.filter((s) => s.userId !== null && s.activeType === 'ACTIVE');
  const taken = logins.find((s) => s.salonId === SALON_ID)!.mobile;
  const elsewhere = logins.find((s) => s.salonId !== SALON_ID)!.mobile;
  await openStaffScreen(page);
  await fillNewMember(page, 'Trịnh Bảo Châu');
  const dialog = page.getByRole('dialog', { name: 'Thêm mới nhân viên' });
  await dialog.getByLabel('Mật khẩu').fill('chau2026');
  const phone = dialog.getByLabel('Số điện thoại:');

  for (const [mobile, message] of [
    [taken, 'Tài khoản với số điện thoại này đã tồn tại!'],
    [elsewhere, 'Số điện thoại đã được đăng ký ở salon khác, vui lòng kiểm tra lại!'],
  ] as const) {
    await phone.fill(mobile);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Filtered by text, because a toast from the previous turn may still be showing.
    await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
    // A refusal must leave the form as typed, and the next turn goes on in the same dialog.
    await expect(phone).toHaveValue(mobile);
    await expect(dialog.getByLabel('Tên nhân viên:')).toHaveValue('Trịnh Bảo Châu');
  }

  await phone.fill('0977123456');
  // Keeps the create open for 600 ms, so the second click of the double tap lands while it is
  // still running.
  await standin.control.addFault({ method: 'POST', path: '/Staffs', delayMs: 600, times: 1 });
  await dialog.getByRole('button', { name: 'OK' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: 'Thêm nhân viên thành công' })).toBeVisible();
  await expect(dialog).toBeHidden();
  const posts = await staffRequests(standin, 'POST');
  // Two refused tries and one create make 3; a double tap sent twice would make 4.
  expect(posts).toHaveLength(3);
  const body = posts[2]!.body as Record<string, unknown>;
  expect(body).not.toHaveProperty('id');
  expect(body).toMatchObject({
    name: 'Trịnh Bảo Châu',
    mobile: '0977123456',
    password: 'chau2026',
    accountEnable: true,
    staffGroupId: 2,
    activeType: 'ACTIVE',
  });
  expect(body.staffSalonBranch).toEqual([{ salonBranchId: 1 }, { salonBranchId: 2 }]);
  await expect(rowOf(page, 'Trịnh Bảo Châu')).toBeVisible();
  // Row 0 is the header. The new member is active and newest, so it belongs in row 1.
  await expect(page.locator(SCREEN).getByRole('row').nth(1)).toContainText('Trịnh Bảo Châu');
});

test('editing a member with a login shows no password and sends none; choosing inactive drops the login', async ({ page, standin }) => {
  const member = roster(standin).find((s) => s.userId !== null && s.activeType === 'ACTIVE')!;
  await openStaffScreen(page);
  await rowOf(page, member.name).getByRole('button', { name: 'Sửa' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cập nhật nhân viên' });
  await expect(dialog.getByLabel('Tên nhân viên:')).toHaveValue(member.name);
  const groupName = standin.state.data.staffGroups.find((g) => g.id === member.staffGroupId)!.name;
  await expect(dialog.getByRole('combobox', { name: 'Chọn nhóm nhân viên' })).toHaveValue(groupName);
  for (const id of member.branchIds) {
    await expect(dialog.getByRole('button', { name: standin.state.data.branches.find((b) => b.id === id)!.name })).toBeVisible();
  }
  await expect(dialog.getByLabel('Mật khẩu')).toHaveValue('');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Cập nhật nhân viên thành công' })).toBeVisible();
  const [put] = await staffRequests(standin, 'PUT');
  expect(put!.path).toBe(`/Staffs/${member.id}`);
  expect(put!.body).not.toHaveProperty('password');
  expect(put!.body).toMatchObject({ id: member.id, accountEnable: true });
  // The save sent no password, so the stored one must still be there.
  expect(member.password).toBeTruthy();

  await rowOf(page, member.name).getByRole('button', { name: 'Sửa' }).click();
  const again = page.getByRole('dialog', { name: 'Cập nhật nhân viên' });
  const loginBox = again.getByRole('checkbox', { name: 'Đăng nhập app chuyên viên bằng số điện thoại' });
  await expect(loginBox).toBeChecked();
  await again.getByRole('combobox', { name: 'Trạng thái:' }).click();
  await page.getByRole('option', { name: 'Ngưng hoạt động' }).click();
  // Nobody touched the box: choosing inactive has to untick it by itself.
  await expect(loginBox).not.toBeChecked();
  await expect(again.getByLabel('Mật khẩu')).toBeHidden();
  // A plain click, since `check` throws when the box doesn't end up ticked, and staying unticked
  // is the expected result.
  await loginBox.click();
  await expect(loginBox).not.toBeChecked();
  await again.getByRole('button', { name: 'OK' }).click();
  await expect(again).toBeHidden();
  const puts = await staffRequests(standin, 'PUT');
  // Entry 0 is the earlier save of the same member.
  expect(puts[1]!.body).toMatchObject({ activeType: 'INACTIVE', accountEnable: false });
  expect(puts[1]!.body).not.toHaveProperty('password');
  expect(member).toMatchObject({ activeType: 'INACTIVE', userId: null });
});

test('delete: cancel sends nothing, a failed delete says so, a confirmed one removes the row', async ({ page, standin }) => {
  const member = roster(standin)[0]!;
  await openStaffScreen(page);
  // This tap just opens the question; the delete is sent after "Đồng ý".
  const remove = () => rowOf(page, member.name).getByRole('button', { name: 'Xóa' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Xác nhận?' });

  await remove();
  await expect(confirm).toContainText('Lưu ý, hành động này không thể hoàn tác.');
  await confirm.getByRole('button', { name: 'Hủy' }).click();
  await expect(confirm).toBeHidden();
  expect(await staffRequests(standin, 'DELETE')).toEqual([]);

  // The fault serves one request, so the second confirmed delete reaches the normal handler.
  await standin.control.addFault({ method: 'DELETE', path: `/Staffs/${member.id}`, status: 500, times: 1 });
  await remove();
  await confirm.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Xóa nhân viên thất bại' })).toBeVisible();
  await expect(rowOf(page, member.name)).toBeVisible();

  await remove();
  await page.getByRole('alertdialog', { name: 'Xác nhận?' }).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Xóa nhân viên thành công' })).toBeVisible();
  await expect(rowOf(page, member.name)).toHaveCount(0);
  // `roster` is worked out again after the delete, so its first entry is now the member who was
  // second. Seeing that row shows the list wasn't simply emptied.
  await expect(rowOf(page, roster(standin)[0]!.name)).toBeVisible();
});
