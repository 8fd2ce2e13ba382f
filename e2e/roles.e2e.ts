import { DEMO_ACCOUNTS, ROLE_BRANCH_MANAGER_ID, ROLE_CASHIER_ID } from '../standin/fixtures/index';
import type { JsonObject } from '../standin/types';
import { expect, test } from './fixtures';
import { grantModule, live, openSalonInfo, requests, rightsJson, signIn, toast } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The code inside `appFunction` identifies a right. The first test sorts by it and uses it to pick
 * out the report rights.
 */
const code = (right: JsonObject): string => (right.appFunction as JsonObject).code as string;
const RIGHTS_PATH = '/AppFunctionPermissions';

test.describe('role rights', () => {
  test('no chip for "Admin"; on "Thu ngân" unchecking "Báo cáo" sends every REPORT right off and the rest as loaded, once', async ({
    page,
    standin,
  }) => {
    await signIn(page);
    await openSalonInfo(page, 'Phân quyền');
    const chips = live(page, 'rights-tab').getByRole('tab');
    await expect(chips).toHaveText(['Thu Ngân', 'Quản Lý', 'Quầy thu', 'admin', 'Thu ngân', 'Quản lý']);

    // Read before anything is changed, as the baseline for the body expected at the end.
    const loaded = rightsJson(standin, ROLE_CASHIER_ID);
    // The anchored regular expression is case-sensitive. A plain string would ignore case and also
    // match the built-in "Thu Ngân" chip.
    await chips.filter({ hasText: /^Thu ngân$/ }).click();
    await expect(chips.filter({ hasText: /^Thu ngân$/ })).toHaveAttribute('aria-selected', 'true');
    // Selecting a chip loads that role's rights. The last request is polled, since an earlier one
    // belongs to the chip that was selected on opening.
    await expect
      .poll(async () => (await requests(standin, 'GET', RIGHTS_PATH)).at(-1)?.query)
      .toBe(`?rowPerPage=10000&authorityId=${ROLE_CASHIER_ID}`);
    const report = page.getByRole('checkbox', { name: 'Báo cáo' });
    await expect(report).toBeChecked();
    await report.uncheck();

    // The delay keeps the first save pending while the second click of the double click lands.
    // Without it the save might be over too soon to show that the second click is ignored.
    await standin.control.addFault({ method: 'PUT', path: '/AppFunctionPermissions/multi', delayMs: 400 });
    await page.getByRole('button', { name: 'Lưu' }).dblclick();
    await expect(toast(page)).toHaveText('Cập nhật thành công!');
    const puts = await requests(standin, 'PUT', '/AppFunctionPermissions/multi');
    expect(puts).toHaveLength(1);
    const sent = (puts[0]!.body as JsonObject).appFunctionPermissions as JsonObject[];
    // Compares by plain character order and not by locale, which is the order expected in the
    // request. The copy leaves `loaded` untouched.
    const sorted = [...loaded].sort((a, b) => (code(a) < code(b) ? -1 : code(a) > code(b) ? 1 : 0));
    // The slash in the prefix matters: "REPORT" and "REPORT/…" are switched off, while a code such
    // as "REPORTS" would keep its value. All other fields must go back as they were loaded.
    expect(sent).toEqual(sorted.map((r) => (code(r) === 'REPORT' || code(r).startsWith('REPORT/') ? { ...r, allowed: false } : r)));
  });

  test('a group box shows its functions; back from the module screen, the module box follows them', async ({ page }) => {
    await signIn(page);
    await openSalonInfo(page, 'Phân quyền');
    await live(page, 'rights-tab').getByRole('tab', { name: 'Thu ngân', exact: true }).click();
    // The cashier role holds the report module's own right but none of its reports.
    const report = live(page, 'rights-modules').getByRole('checkbox', { name: 'Báo cáo' });
    await expect(report).toBeChecked();
    await live(page, 'rights-modules').getByText('Báo cáo', { exact: true }).click();
    const screen = live(page, 'detail-app-module');
    const revenue = screen.getByRole('region', { name: 'Báo cáo doanh thu' });
    // The count waits until the whole screen is drawn. `all()` in the next step does not wait and
    // would pass over an empty list.
    await expect(screen.getByRole('checkbox')).toHaveCount(14);
    for (const box of await screen.getByRole('checkbox').all()) await expect(box).not.toBeChecked();

    // In this region the first box stands for the group and the ones after it for its functions.
    // Checking one function is enough to turn the group box on.
    await revenue.getByRole('checkbox').nth(1).check();
    await expect(revenue.getByRole('checkbox').first()).toBeChecked();
    await page.locator('[data-phase="active"]').getByRole('button', { name: 'Quay lại' }).click();
    // One report is allowed now, so the module box stays checked after coming back.
    await expect(report).toBeChecked();

    await live(page, 'rights-modules').getByText('Báo cáo', { exact: true }).click();
    // Clearing the group box clears the functions under it, here the one checked before. No report
    // is left allowed, so the module box must be off on return.
    await revenue.getByRole('checkbox').first().uncheck();
    await expect(revenue.getByRole('checkbox').nth(1)).not.toBeChecked();
    await page.locator('[data-phase="active"]').getByRole('button', { name: 'Quay lại' }).click();
    await expect(report).not.toBeChecked();
  });

  test('a failed save says why in red and keeps the edits', async ({ page, standin }) => {
    await signIn(page);
    await openSalonInfo(page, 'Phân quyền');
    await live(page, 'rights-modules').getByRole('checkbox', { name: 'Cài đặt' }).uncheck();
    // Without a body in the fault, the message is the app's general one, so just its beginning is
    // matched.
    await standin.control.addFault({ method: 'PUT', path: '/AppFunctionPermissions/multi', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Lưu' }).click();
    await expect(toast(page)).toHaveText(/^Có lỗi xảy ra/);
    await expect(toast(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // The box must not jump back to the loaded value, so the user can press save again without
    // repeating the edit.
    await expect(live(page, 'rights-modules').getByRole('checkbox', { name: 'Cài đặt' })).not.toBeChecked();
  });

  test('a manager who removes the settings module from their own role is shown the access-denied page', async ({ page, standin }) => {
    // Granted before the sign-in, so the session starts with the right to open this screen.
    // Afterwards it would come too late for the rights loaded at the start.
    grantModule(standin, ROLE_BRANCH_MANAGER_ID, 'SETTING');
    await signIn(page, DEMO_ACCOUNTS.branchManager);
    await openSalonInfo(page, 'Phân quyền');
    // "admin" in lower case is an ordinary role with a chip, unlike the built-in "Admin", which
    // has none.
    await live(page, 'rights-tab').getByRole('tab', { name: 'admin', exact: true }).click();
    const setting = live(page, 'rights-modules').getByRole('checkbox', { name: 'Cài đặt' });
    await expect(setting).toBeChecked();
    await setting.uncheck();
    await page.getByRole('button', { name: 'Lưu' }).click();
    const denied = page.locator('[data-phase="active"]').getByText('Bạn không có quyền xem trang này!');
    await expect(denied).toBeVisible();
    // There is no way back to the screen that was just refused. The button to the overview is the
    // way out.
    await expect(page.locator('[data-phase="active"]').getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Về trang tổng quan' }).click();
    await expect(live(page, 'home')).toBeVisible();
    // The running session follows the saved rights: the settings menu keeps only its free entry,
    // and the screen is refused by the route rule.
    await live(page, 'home').getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
    await page.getByRole('button', { name: 'Cài đặt' }).click();
    await expect(page.locator('[data-route="/pages/others/settings/page_setting"] [data-component="menu"] button')).toHaveText([
      'Thông báo & In ấn',
    ]);
    // Pushing the route directly goes around the menu, so this checks the refusal itself and not
    // just the missing menu entry.
    await page.evaluate(() => window.__salonShell?.pushNamed('/pages/salon-information/salon_information'));
    await expect(denied).toBeVisible();
  });
});

test.describe('roles', () => {
  test('built-in rows have no buttons; create sends the trimmed name, rename id, salon and name; "Admin" is refused unsent', async ({
    page,
    standin,
  }) => {
    await signIn(page);
    await openSalonInfo(page, 'Phân quyền');
    await page.getByRole('button', { name: 'Quản lý phân quyền' }).click();
    const list = live(page, 'authority-management');
    // The built-in "Quản Lý" and the editable "Quản lý" differ in one capital letter. `exact`
    // keeps them apart, here and in the check that follows.
    for (const name of ['Admin', 'Quản Lý', 'Thu Ngân'])
      await expect(list.getByRole('listitem', { name, exact: true }).getByRole('button')).toHaveCount(0);
    // The two buttons are the ones for renaming and deleting, both used further down.
    await expect(list.getByRole('listitem', { name: 'Quản lý', exact: true }).getByRole('button')).toHaveCount(2);

    await page.getByRole('button', { name: 'Tạo mới' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tạo mới phân quyền' });
    // The spaces check that the name is trimmed before it is compared with the reserved one.
    // Otherwise " Admin " would pass as a new name.
    await dialog.getByPlaceholder('Nhập tên phân quyền').fill(' Admin ');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(toast(page)).toHaveText('Tên phân quyền đã tồn tại!');
    expect(await requests(standin, 'POST', '/authoritys')).toHaveLength(0);

    // A name of spaces alone counts as empty and brings up the required-field message in the
    // dialog, which is still open after the refusal.
    await dialog.getByPlaceholder('Nhập tên phân quyền').fill('   ');
    await expect(dialog.getByText('Trường bắt buộc không thể bỏ trống')).toBeVisible();
    await dialog.getByPlaceholder('Nhập tên phân quyền').fill('  Lễ tân ');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(toast(page)).toHaveText('Tạo phân quyền thành công');
    // Comparing the whole list of bodies shows the trimmed name and also that neither earlier
    // attempt was sent.
    expect((await requests(standin, 'POST', '/authoritys')).map((e) => e.body)).toEqual([{ name: 'Lễ tân' }]);
    const row = list.getByRole('listitem', { name: 'Lễ tân', exact: true });
    await row.getByRole('button', { name: 'Sửa phân quyền' }).click();
    const edit = page.getByRole('dialog', { name: 'Chỉnh sửa phân quyền' });
    await expect(edit.getByPlaceholder('Nhập tên phân quyền')).toHaveValue('Lễ tân');
    await edit.getByPlaceholder('Nhập tên phân quyền').fill('Lễ tân ca sáng');
    await edit.getByRole('button', { name: 'OK' }).click();
    await expect(toast(page)).toHaveText('Cập nhật phân quyền thành công');
    const id = standin.state.data.authorities.find((a) => a.name === 'Lễ tân ca sáng')?.id;
    expect((await requests(standin, 'PUT', `/authoritys/${id}`)).map((e) => e.body)).toEqual([{ id, salonId: 1, name: 'Lễ tân ca sáng' }]);

    // Back on the rights tab, its role list is asked again and shows the new name.
    await page.locator('[data-phase="active"]').getByRole('button', { name: 'Quay lại' }).click();
    await expect(live(page, 'rights-tab').getByRole('tab', { name: 'Lễ tân ca sáng' })).toBeVisible();
  });

  test('a delete after "Đồng ý" removes the row; "Hủy" sends nothing', async ({ page, standin }) => {
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/settings/authority-management'));
    const row = live(page, 'authority-management').getByRole('listitem', { name: 'Thu ngân', exact: true });
    // The first round is cancelled and the second confirmed on the same row. The single DELETE
    // counted at the end therefore also proves that "Hủy" sent nothing.
    await row.getByRole('button', { name: 'Xoá phân quyền' }).click();
    await page.getByRole('button', { name: 'Hủy' }).click();
    await row.getByRole('button', { name: 'Xoá phân quyền' }).click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(toast(page)).toHaveText('Xoá phân quyền thành công');
    // The locator is evaluated anew at each check, so a count of 0 means the row has left the list
    // on screen.
    await expect(row).toHaveCount(0);
    expect(await requests(standin, 'DELETE', `/authoritys/${ROLE_CASHIER_ID}`)).toHaveLength(1);
  });
});
