import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import type { JsonObject, LogEntry, UserRow } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 430, height: 900 } });

/**
 * Takes the last active element in document order. Tests call it again after a reload or
 * navigation instead of assuming which screen is active.
 */
function active(page: Page): Locator {
  return page.locator('[data-phase="active"]').last();
}

/**
 * Waiting for the home screen matters: the helpers that follow push routes through the shell,
 * which has to be running by then.
 */
async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  // Labels match on a part of their text by default; the exact match keeps other controls that
  // mention the password out.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/**
 * Pushes the route directly instead of tapping through the app, so it needs a signed-in page.
 */
async function openMenu(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/product_service_screen'));
  const menu = active(page).getByTestId('catalog-menu');
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * The title is given separately when the heading differs from the menu button, as with "Nhóm sản
 * phẩm", which opens "Danh sách nhóm sản phẩm". The screen is returned only once its loading
 * indicator has gone, so callers can look at rows straight away.
 */
async function openTable(page: Page, entry: string, title = entry): Promise<Locator> {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: entry }).click();
  const screen = active(page);
  await expect(screen.getByRole('banner').getByText(title, { exact: true })).toBeVisible();
  await expect(screen.getByTestId('catalog-table').getByRole('progressbar', { name: 'Đang tải' })).toHaveCount(0);
  return screen;
}

function adminOf(standin: StandinFixture): UserRow {
  return standin.state.data.users.find((u) => u.id === DEMO_ACCOUNTS.admin.userId)!;
}

/**
 * Filters by whatever method is given, GET included. A string must equal the whole path, so
 * "/Products" doesn't catch "/Products/7"; a pattern is used where the path ends in an id.
 */
function writes(log: readonly LogEntry[], method: string, path: string | RegExp): LogEntry[] {
  return log.filter((e) => e.method === method && (typeof path === 'string' ? e.path === path : path.test(e.path)));
}

async function search(screen: Locator, text: string): Promise<void> {
  await screen.getByLabel('Tìm kiếm…').fill(text);
}

/**
 * Matches on a part of the row's whole text, not on the name column alone, so the name given
 * should be distinctive.
 */
function row(screen: Locator, name: string): Locator {
  return screen.getByRole('row').filter({ hasText: name });
}

/**
 * Fills the whole dialog but doesn't save. The caller gets the open dialog and can clear the log
 * or queue a fault before pressing OK.
 */
async function fillNewProduct(page: Page, standin: StandinFixture, name: string): Promise<Locator> {
  const screen = await openTable(page, 'Danh sách sản phẩm');
  await screen.getByRole('button', { name: 'Tạo mới' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm sản phẩm' });
  await dialog.getByLabel('Tên sản phẩm').fill(name);
  // The group is found by typing without diacritics.
  await dialog.getByLabel('Nhóm sản phẩm').click();
  await dialog.getByLabel('Nhóm sản phẩm').fill('duong toc');
  // The option list is looked up on the page, not inside the dialog.
  await page.getByRole('listbox', { name: 'Nhóm sản phẩm' }).getByRole('option', { name: 'Dưỡng tóc' }).click();
  await expect(dialog.getByLabel('Nhóm sản phẩm')).toHaveValue('Dưỡng tóc');
  // Types key by key, so the grouping is exercised as the digits arrive: 125000 ends as "125,000".
  await dialog.getByLabel('Giá bán', { exact: true }).pressSequentially('125000');
  await expect(dialog.getByLabel('Giá bán', { exact: true })).toHaveValue('125,000');
  // The first count unit and the first volume unit are chosen by default.
  const world = standin.state.data;
  await expect(dialog.getByLabel('Đơn vị', { exact: true })).toHaveValue(world.productCountUnits[0]!.name);
  await dialog.getByRole('button', { name: 'Chọn chi nhánh' }).click();
  const branches = page.getByRole('dialog', { name: 'Chọn chi nhánh' });
  // The order of the two branches is the order expected later in the request body.
  await branches.getByRole('checkbox', { name: world.branches[0]!.name }).check();
  await branches.getByRole('checkbox', { name: world.branches[1]!.name }).check();
  await branches.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(dialog.getByText(world.branches[1]!.name)).toBeVisible();
  return dialog;
}

test('an administrator adds a product, edits it and deletes it after the confirmation', async ({ page, standin }) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  const world = standin.state.data;
  const dialog = await fillNewProduct(page, standin, 'Dầu gội bưởi');
  // Drops the requests made while signing in and filling the form, leaving the save and what
  // follows it.
  await standin.control.clearLog();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Thêm sản phẩm thành công.')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  const group = world.productCategories.find((c) => c.name === 'Dưỡng tóc')!;
  const [created] = writes(await standin.control.log(), 'POST', '/Products');
  expect(created?.status).toBe(201);
  // A full comparison, so an unexpected field fails it as well. The price has to travel as the
  // number 125000, without the comma shown in the field, and the two units are the defaults the
  // test never touched.
  expect(created?.body).toEqual({
    description: '',
    name: 'Dầu gội bưởi',
    price: 125000,
    salonBranchCreateId: adminOf(standin).salonBranchCurrentId,
    salonId: world.salons[0]!.id,
    unitId: world.productUnits[0]!.id,
    isMedicine: false,
    productCountUnitId: world.productCountUnits[0]!.id,
    productCategoryId: group.id,
    productSalonBranch: [{ salonBranchId: world.branches[0]!.id }, { salonBranchId: world.branches[1]!.id }],
  });

  // The screen reloads and the new product is listed with its group.
  const screen = active(page);
  // The keyword has no diacritics and must still find "bưởi".
  await search(screen, 'buoi');
  await expect(row(screen, 'Dầu gội bưởi')).toContainText('125,000');
  await expect(row(screen, 'Dầu gội bưởi')).toContainText('Dưỡng tóc');

  await row(screen, 'Dầu gội bưởi').getByRole('button', { name: 'Sửa' }).click();
  const edit = page.getByRole('dialog', { name: 'Sửa sản phẩm' });
  await expect(edit.getByLabel('Giá bán', { exact: true })).toHaveValue('125,000');
  // One press on the step button adds 1, so 125,000 becomes 125,001, an edit small enough to show
  // that the price isn't rounded on its way.
  await edit.getByRole('button', { name: 'Tăng Giá bán' }).click();
  await expect(edit.getByLabel('Giá bán', { exact: true })).toHaveValue('125,001');
  await edit.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sửa sản phẩm thành công.')).toBeVisible();
  // The new product's id isn't known to the test, so any numeric id is accepted.
  const [edited] = writes(await standin.control.log(), 'PUT', /^\/Products\/\d+$/);
  expect((edited?.body as JsonObject).price).toBe(125001);
  expect((edited?.body as JsonObject).name).toBe('Dầu gội bưởi');
  await expect(row(active(page), 'Dầu gội bưởi')).toContainText('125,001');

  await row(active(page), 'Dầu gội bưởi').getByRole('button', { name: 'Xóa' }).click();
  // Selected by its text, since the step relies on the confirmation and not on whichever dialog
  // happens to be open.
  const confirm = page.getByRole('dialog').filter({ hasText: 'Xác nhận?' });
  await expect(confirm).toContainText('Lưu ý, hành động này không thể hoàn tác.');
  await confirm.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Xóa sản phẩm thành công')).toBeVisible();
  await expect(row(active(page), 'Dầu gội bưởi')).toHaveCount(0);
  // Exactly one delete request may come from the confirmed action.
  expect(writes(await standin.control.log(), 'DELETE', /^\/Products\/\d+$/)).toHaveLength(1);
  // The keyword stays through the reload.
  await expect(active(page).getByLabel('Tìm kiếm…')).toHaveValue('buoi');
});

test('a failed save keeps the dialog and what was typed, and a double tap sends one request', async ({ page, standin }) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  const dialog = await fillNewProduct(page, standin, 'Sáp thơm');
  await standin.control.clearLog();
  // Fails only the first save; the same dialog is then used again without retyping anything.
  await standin.control.addFault({ method: 'POST', path: '/Products', status: 500, times: 1 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/Có lỗi xảy ra/)).toBeVisible();
  await expect(dialog.getByLabel('Tên sản phẩm')).toHaveValue('Sáp thơm');
  await expect(dialog.getByLabel('Nhóm sản phẩm')).toHaveValue('Dưỡng tóc');

  // Holds the answer back for 800 ms, so the second tap of the double click comes while the first
  // request is still open.
  await standin.control.addFault({ method: 'POST', path: '/Products', delayMs: 800, times: 1 });
  await dialog.getByRole('button', { name: 'OK' }).dblclick();
  await expect(page.getByText('Thêm sản phẩm thành công.')).toBeVisible();
  // One failed post and one successful post make two. A third would mean that the double tap had
  // sent twice.
  expect(writes(await standin.control.log(), 'POST', '/Products')).toHaveLength(2);
});

test('a branch manager sees the product and service lists only, without create, edit or delete', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.branchManager);
  const menu = await openMenu(page);
  // All three headings remain, the package one too, although the manager gets no button for
  // packages.
  for (const title of ['Sản phẩm', 'Dịch vụ', 'Gói dịch vụ'])
    await expect(menu.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(menu.getByRole('button')).toHaveText(['Danh sách sản phẩm', 'Danh sách dịch vụ']);

  await menu.getByRole('button', { name: 'Danh sách sản phẩm' }).click();
  const screen = active(page);
  // Row 0 is the header, so row 1 is the first product. Waiting for it comes before the checks for
  // missing buttons, which would also pass on a table that is still empty.
  await expect(screen.getByRole('row').nth(1)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Tạo mới' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Sửa' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Xóa' })).toHaveCount(0);
});

test('product groups are added, renamed and deleted', async ({ page, standin }) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  const screen = await openTable(page, 'Nhóm sản phẩm', 'Danh sách nhóm sản phẩm');
  await screen.getByRole('button', { name: 'Tạo mới' }).click();
  const add = page.getByRole('dialog', { name: 'Thêm nhóm sản phẩm' });
  // Blanks alone are no name.
  await add.getByLabel('Tên loại').fill('   ');
  await add.getByRole('button', { name: 'OK' }).click();
  await expect(add.getByText('Yêu cầu nhập dữ liệu')).toBeVisible();
  // The refused name leaves the dialog open, so the same field is simply filled again.
  await add.getByLabel('Tên loại').fill('Phụ kiện tóc');
  await add.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Thêm nhóm sản phẩm mới thành công.')).toBeVisible();
  const log = await standin.control.log();
  // Only these three fields are compared; others in the body are tolerated.
  expect(writes(log, 'POST', '/ProductCategorys')[0]?.body).toMatchObject({
    name: 'Phụ kiện tóc',
    salonId: standin.state.data.salons[0]!.id,
    salonBranchId: adminOf(standin).salonBranchCurrentId,
  });

  await row(active(page), 'Phụ kiện tóc').getByRole('button', { name: 'Sửa' }).click();
  const edit = page.getByRole('dialog', { name: 'Sửa nhóm sản phẩm' });
  await expect(edit.getByLabel('Tên loại')).toHaveValue('Phụ kiện tóc');
  await edit.getByLabel('Tên loại').fill('Phụ kiện');
  await edit.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sửa nhóm sản phẩm thành công')).toBeVisible();
  await expect(row(active(page), 'Phụ kiện')).toHaveCount(1);

  await row(active(page), 'Phụ kiện').getByRole('button', { name: 'Xóa' }).click();
  // The confirmation is found by its question, and the deletion is sent only after agreeing to it.
  await page.getByRole('dialog').filter({ hasText: 'Xác nhận?' }).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Xóa nhóm sản phẩm thành công')).toBeVisible();
  await expect(row(active(page), 'Phụ kiện')).toHaveCount(0);
});

test('the service list loads its pages as it is scrolled and stops after the last; "Tạo mới" opens the service dialog', async ({
  page,
  standin,
}) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  // Cleared before the list is opened, so the request for page 1 is part of the log checked below.
  await standin.control.clearLog();
  const screen = await openTable(page, 'Danh sách dịch vụ');
  const services = standin.state.data.services.filter((s) => s.status !== 'DELETED');
  // Fifty services make a page: 120 of them would need three.
  const pages = Math.ceil(services.length / 50);
  const scroll = screen.getByTestId('catalog-table').locator('[data-part="scroll"]');
  // Starts at 2 because opening the list has loaded page 1, and runs one round past the last page.
  // That extra scroll to the end must not ask for anything.
  for (let n = 2; n <= pages + 1; n++) {
    // As a finger does: through the rows just added, then onto the end.
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }));
    await page.waitForTimeout(50);
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The row count includes the header. With 120 services it reads 101 after page 2 and 121 after
    // page 3. Waiting for it keeps the next scroll from starting before the page has arrived.
    if (n <= pages) await expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', String(Math.min(n * 50, services.length) + 1));
  }
  // Comparing the full ordered list catches a page that was skipped, asked for twice or requested
  // beyond the end.
  const asked = writes(await standin.control.log(), 'GET', '/services').map((e) => new URLSearchParams(e.query).get('page'));
  expect(asked).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
  // A service with variants shows them on the price cell's second line.
  const varied = services.find((s) => (s.variants?.length ?? 0) > 0)!;
  // The list is narrowed by keyword first, so the row is found wherever it stood in the pages.
  await search(screen, varied.name);
  await expect(row(screen, varied.name)).toContainText(`${varied.variants![0]!.variantName}: `);

  await screen.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(page.getByRole('dialog', { name: 'Thêm dịch vụ' })).toBeVisible();
});

test("the package list shows the variants' prices under the months column", async ({ page, standin }) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  const screen = await openTable(page, 'Danh sách gói dịch vụ');
  // Needs a package with at least one variant, since the variant's lines are what is checked.
  const pack = standin.state.data.packages.find((p) => (p.variants?.length ?? 0) > 0)!;
  const variant = pack.variants![0]!;
  await search(screen, pack.name);
  // Cells count from 0. The variant's number of uses is expected in cell 1 and its price in cell
  // 2, each as part of the text, while cell 3 must hold the package's own price and nothing else.
  const cells = row(screen, pack.name).getByRole('cell');
  await expect(cells.nth(1)).toContainText(`${variant.variantName}: ${variant.numberOfUse}`);
  await expect(cells.nth(2)).toContainText(`${variant.variantName}: ${variant.price.toLocaleString('en-US')}`);
  await expect(cells.nth(3)).toHaveText(pack.price.toLocaleString('en-US'));
});
