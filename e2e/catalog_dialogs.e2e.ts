import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import type { JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { requests, signIn, toast } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

/**
 * Needs a signed-in page. Waits for the title and for the loading bar to be gone, so that a test
 * does not click in a table that is still being filled.
 */
async function openTable(page: Page, route: string, title: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator('[data-phase="active"]').last();
  await expect(screen.getByRole('banner').getByText(title, { exact: true })).toBeVisible();
  await expect(screen.getByTestId('catalog-table').getByRole('progressbar', { name: 'Đang tải' })).toHaveCount(0);
  return screen;
}

/**
 * For fields whose box and list share one name. In the numbered rows the two names differ, so
 * those go to `pickIn` with the box already found.
 */
async function pick(page: Page, dialog: Locator, field: string, typed: string, option: string): Promise<void> {
  await pickIn(page, dialog.getByRole('textbox', { name: field, exact: true }), field, typed, option);
}

/** A picker of a row is named by its hint, its list by the row. */
function rowField(dialog: Locator, rowName: string, hint: string): Locator {
  // The hint is the same in every row, so the group's name is what tells row 1 from row 2.
  return dialog.getByRole('group', { name: rowName, exact: true }).getByRole('textbox', { name: hint, exact: true });
}

async function pickIn(page: Page, box: Locator, field: string, typed: string, option: string): Promise<void> {
  await box.click();
  // A pick-only field takes no typing.
  if (typed !== '') await box.fill(typed);
  // The list is looked up on the whole page by its own name, not inside the dialog or the box.
  await page.getByRole('listbox', { name: field, exact: true }).getByRole('option', { name: option, exact: true }).click();
  // Confirms that the choice has reached the box before the caller goes on to the next field.
  await expect(box).toHaveValue(option);
}

/**
 * `hasText` matches part of a row's text and ignores case, so several rows can match. Callers
 * search the table for a distinctive name first.
 */
function row(screen: Locator, name: string): Locator {
  return screen.getByRole('row').filter({ hasText: name });
}

/**
 * A string must equal the path; a pattern serves paths that end in an id. With no matching request
 * the last index is -1 and the read of `body` throws. Patterns must not carry the `g` flag, which
 * would make `test` remember its position between entries.
 */
async function lastBody(standin: StandinFixture, method: string, path: string | RegExp): Promise<JsonObject> {
  const log = (await standin.control.log()).filter(
    (e) => e.method === method && (typeof path === 'string' ? e.path === path : path.test(e.path)),
  );
  return log[log.length - 1]!.body as JsonObject;
}

test('a service with two extra prices and a consumed product shows both prices; an edit that removes every branch sends none', async ({
  page,
  standin,
}) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  const world = standin.state.data;
  const product = world.products.find((p) => p.status === 'ENABLE')!;
  const screen = await openTable(page, '/other_function/service_screen', 'Danh sách dịch vụ');
  await screen.getByRole('button', { name: 'Tạo mới' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm dịch vụ' });
  await dialog.getByRole('textbox', { name: 'Tên dịch vụ' }).fill('Gội bưởi thử');
  // Typed without accents on purpose: 'goi dau' must still find 'Gội đầu'.
  await pick(page, dialog, 'Nhóm dịch vụ', 'goi dau', 'Gội đầu');
  await dialog.getByRole('textbox', { name: 'Đơn giá', exact: true }).pressSequentially('100000');
  // `n` is the number the dialog gives the price row that "Thêm giá" has just added, so the
  // entries must stay in counting order.
  for (const [n, name, price] of [
    [1, 'Tóc dài', '150000'],
    [2, 'Tóc ngắn', '120000'],
  ] as const) {
    await dialog.getByRole('button', { name: 'Thêm giá' }).click();
    await dialog.getByRole('textbox', { name: `Tên đơn giá phụ ${n}` }).fill(name);
    await dialog.getByRole('textbox', { name: `Giá đơn giá phụ ${n}` }).pressSequentially(price);
  }
  await dialog.getByRole('button', { name: 'Thêm sản phẩm' }).click();
  await pickIn(page, rowField(dialog, 'Sản phẩm 1', 'Chọn sản phẩm'), 'Sản phẩm 1', product.name, product.name);
  await dialog.getByRole('textbox', { name: 'Định lượng 1' }).pressSequentially('2');
  await standin.control.clearLog();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Thêm dịch vụ thành công.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const created = await lastBody(standin, 'POST', '/services');
  // The amounts typed as text must be sent as numbers. `toMatchObject` lets further keys pass, but
  // the arrays must agree in length and order.
  expect(created).toMatchObject({
    name: 'Gội bưởi thử',
    price: 100000,
    serviceProduct: [{ productId: product.id, quota: 2 }],
    objectPriceVariants: [
      { variantName: 'Tóc dài', price: 150000 },
      { variantName: 'Tóc ngắn', price: 120000 },
    ],
  });
  // A separate check, because the loose match above would not notice an extra key. No branch was
  // chosen, so the key must be left out altogether, not sent empty.
  expect(created).not.toHaveProperty('serviceSalonBranch');

  await active(page).getByLabel('Tìm kiếm…').fill('buoi thu');
  const priceCell = row(active(page), 'Gội bưởi thử').getByRole('cell').nth(2);
  await expect(priceCell).toContainText('100,000');
  await expect(priceCell).toContainText('Tóc dài: 150,000');
  // A long press shows the full text; a hover shows nothing.
  await priceCell.getByText('100,000').hover();
  // A count of 0 would be met at once, before a tooltip had time to open. The pause gives a hover
  // that time.
  await page.waitForTimeout(300);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  // Pressed where the hover left the pointer and held until both texts have been checked;
  // releasing it earlier would make this a click instead of a long press.
  await page.mouse.down();
  await expect(page.getByRole('tooltip')).toContainText('100,000');
  await expect(page.getByRole('tooltip')).toContainText('Tóc ngắn: 120,000');
  await page.mouse.up();

  // The stand-in gave the new service the current branch; the edit takes it away again.
  await row(active(page), 'Gội bưởi thử').getByRole('button', { name: 'Sửa' }).click();
  const edit = page.getByRole('dialog', { name: 'Sửa dịch vụ' });
  await expect(rowField(edit, 'Sản phẩm 1', 'Chọn sản phẩm')).toHaveValue(product.name);
  await expect(edit.getByRole('textbox', { name: 'Giá đơn giá phụ 2' })).toHaveValue('120,000');
  const chipMarks = edit.locator('.MuiChip-root .MuiChip-deleteIcon');
  // `count` does not wait, so on a form still loading its branches the loop below would see 0 and
  // remove nothing.
  await expect(chipMarks).not.toHaveCount(0);
  // The locator is resolved again each time round: a click takes one chip away, and `first` is
  // then the next one.
  while ((await chipMarks.count()) > 0) await chipMarks.first().click();
  await standin.control.clearLog();
  await edit.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sửa dịch vụ thành công.')).toBeVisible();
  const edited = await lastBody(standin, 'PUT', /^\/services\/\d+$/);
  // Unlike the creation, which leaves the key out, the edit must send an empty list: that is what
  // tells the server that the branches were removed.
  expect(edited.serviceSalonBranch).toEqual([]);
  expect(edited.price).toBe(100000);
  // The loaded product entry keeps its own keys.
  expect((edited.serviceProduct as JsonObject[])[0]).toMatchObject({ productId: product.id, quota: 2, id: expect.any(Number) as unknown });
});

function active(page: Page): Locator {
  return page.locator('[data-phase="active"]').last();
}

/**
 * The group is chosen first, then the service, each from its own list. Exact names matter: a loose
 * match on 'Dịch vụ 1' would also find the list 'Nhóm dịch vụ 1', since Playwright then compares
 * parts of names without regard to case.
 */
async function chooseService(page: Page, dialog: Locator, n: number, group: string, service: string): Promise<void> {
  await pickIn(page, rowField(dialog, `Dịch vụ ${n}`, 'Chọn nhóm dịch vụ'), `Nhóm dịch vụ ${n}`, '', group);
  const box = rowField(dialog, `Dịch vụ ${n}`, 'Chọn dịch vụ');
  await box.click();
  await page
    .getByRole('listbox', { name: `Dịch vụ ${n}`, exact: true })
    .getByRole('option', { name: service, exact: true })
    .click();
  await expect(box).toHaveValue(service);
}

test('a default package with a variant and two services of the branch; switched to "Linh động" it goes without variants', async ({
  page,
  standin,
}) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  const world = standin.state.data;
  const group = world.packageCategories[0]!;
  const screen = await openTable(page, '/other_function/package_screen', 'Danh sách gói dịch vụ');
  await screen.getByRole('button', { name: 'Tạo mới' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm gói dịch vụ' });
  await pick(page, dialog, 'Loại gói', '', 'Mặc định');
  await dialog.getByRole('textbox', { name: 'Tên gói' }).fill('Gói thử hai dịch vụ');
  await pick(page, dialog, 'Nhóm', '', group.name);
  // Exact, because the extra price's field 'Số lần sử dụng đơn giá phụ 1' begins with the same
  // words.
  await dialog.getByRole('textbox', { name: 'Số lần sử dụng', exact: true }).pressSequentially('5');
  await dialog.getByRole('textbox', { name: 'Hạn dùng' }).pressSequentially('6');
  await dialog.getByRole('textbox', { name: 'Giá gói' }).pressSequentially('1000000');
  await dialog.getByRole('button', { name: 'Thêm giá' }).click();
  await dialog.getByRole('textbox', { name: 'Tên đơn giá phụ 1' }).fill('Cuối tuần');
  await dialog.getByRole('textbox', { name: 'Giá đơn giá phụ 1' }).pressSequentially('1200000');
  await dialog.getByRole('textbox', { name: 'Số lần sử dụng đơn giá phụ 1' }).pressSequentially('4');

  // Of the two services offered at one branch only, the other branch's is not offered here.
  const admin = world.users.find((u) => u.id === DEMO_ACCOUNTS.admin.userId)!;
  // A service whose only branch is the one the administrator is working in.
  const here = world.services.find((s) => s.branchIds.length === 1 && s.branchIds[0] === admin.salonBranchCurrentId)!;
  // The counterpart has to be in the same category. In another category it would be missing from
  // this list anyway, and its absence would say nothing about branches.
  const elsewhere = world.services.find(
    (s) => s.branchIds.length === 1 && s.branchIds[0] !== admin.salonBranchCurrentId && s.serviceCategoryId === here.serviceCategoryId,
  )!;
  const serviceGroup = world.serviceCategories.find((c) => c.id === here.serviceCategoryId)!;
  await pickIn(page, rowField(dialog, 'Dịch vụ 1', 'Chọn nhóm dịch vụ'), 'Nhóm dịch vụ 1', '', serviceGroup.name);
  await rowField(dialog, 'Dịch vụ 1', 'Chọn dịch vụ').click();
  const offered = page.getByRole('listbox', { name: 'Dịch vụ 1', exact: true });
  // Seeing this option first proves that the list is filled, so the count of 0 that follows is not
  // just a list still loading.
  await expect(offered.getByRole('option', { name: here.name, exact: true })).toBeVisible();
  await expect(offered.getByRole('option', { name: elsewhere.name, exact: true })).toHaveCount(0);
  await offered.getByRole('option', { name: here.name, exact: true }).click();
  await dialog.getByRole('button', { name: 'Thêm dịch vụ' }).click();
  await chooseService(page, dialog, 2, 'Cắt tóc', 'Cắt tóc nam');
  const second = world.services.find((s) => s.name === 'Cắt tóc nam')!;

  await standin.control.clearLog();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Thêm gói dịch vụ thành công.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // `toEqual` compares the whole body, so an unexpected key fails too. The package's own 5 uses
  // and the variant's 4 are kept apart, the one price of 1000000 is sent as both `price` and
  // `originalPrice`, and 'Hạn dùng' becomes `usedInMonth`.
  expect(await lastBody(standin, 'POST', '/packages')).toEqual({
    salonId: admin.salonId,
    name: 'Gói thử hai dịch vụ',
    objectPriceVariants: [{ variantName: 'Cuối tuần', price: 1200000, numberOfUse: 4 }],
    price: 1000000,
    type: 'DEFAULT',
    numberOfUse: 5,
    originalPrice: 1000000,
    packageCategoryId: group.id,
    servicePackage: [
      { serviceId: here.id, serviceCategoryId: here.serviceCategoryId },
      { serviceId: second.id, serviceCategoryId: second.serviceCategoryId },
    ],
    usedInMonth: 6,
  });

  await active(page).getByLabel('Tìm kiếm…').fill('thu hai dich vu');
  await row(active(page), 'Gói thử hai dịch vụ').getByRole('button', { name: 'Sửa' }).click();
  const edit = page.getByRole('dialog', { name: 'Sửa gói dịch vụ' });
  // These waits also make sure that the stored package has been loaded before its type is
  // switched.
  await expect(rowField(edit, 'Dịch vụ 1', 'Chọn dịch vụ')).toHaveValue(here.name);
  await expect(rowField(edit, 'Dịch vụ 2', 'Chọn dịch vụ')).toHaveValue('Cắt tóc nam');
  await expect(edit.getByRole('textbox', { name: 'Tên đơn giá phụ 1' })).toHaveValue('Cuối tuần');
  await pick(page, edit, 'Loại gói', '', 'Linh động');
  const uses = edit.getByRole('textbox', { name: 'Số lần sử dụng', exact: true });
  // The stored number was 5: the switch itself must set it to 1 and lock it, with no button left
  // to raise it.
  await expect(uses).toHaveValue('1');
  await expect(uses).toBeDisabled();
  await expect(edit.getByRole('button', { name: 'Tăng Số lần sử dụng', exact: true })).toHaveCount(0);
  await expect(edit.getByRole('button', { name: 'Thêm giá' })).toHaveCount(0);
  await standin.control.clearLog();
  await edit.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Sửa gói dịch vụ thành công.')).toBeVisible();
  const edited = await lastBody(standin, 'PUT', /^\/packages\/\d+$/);
  expect(edited).toMatchObject({ type: 'FLEXIBLE', numberOfUse: 1 });
  // The variant was loaded with the package and seen in the form above, so this shows that the
  // switch drops it from the request.
  expect(edited).not.toHaveProperty('objectPriceVariants');
});

test('a package naming one service twice is refused and stays open; a double tap on "OK" then sends one request', async ({
  page,
  standin,
}) => {
  await signIn(page, DEMO_ACCOUNTS.admin);
  const world = standin.state.data;
  const screen = await openTable(page, '/other_function/package_screen', 'Danh sách gói dịch vụ');
  await screen.getByRole('button', { name: 'Tạo mới' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm gói dịch vụ' });
  await dialog.getByRole('textbox', { name: 'Tên gói' }).fill('Gói trùng');
  await pick(page, dialog, 'Nhóm', '', world.packageCategories[0]!.name);
  await dialog.getByRole('textbox', { name: 'Số lần sử dụng', exact: true }).pressSequentially('2');
  await dialog.getByRole('textbox', { name: 'Hạn dùng' }).pressSequentially('1');
  await dialog.getByRole('textbox', { name: 'Giá gói' }).pressSequentially('300000');
  await chooseService(page, dialog, 1, 'Cắt tóc', 'Cắt tóc nam');
  await dialog.getByRole('button', { name: 'Thêm dịch vụ' }).click();
  // The same service as in row 1, which the form accepts while it is being filled in; the refusal
  // comes at "OK".
  await chooseService(page, dialog, 2, 'Cắt tóc', 'Cắt tóc nam');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page)).toHaveText('Gói dịch vụ không được phép có hai dịch vụ giống nhau!');
  // The red of an error message.
  await expect(toast(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(dialog).toBeVisible();
  await expect(rowField(dialog, 'Dịch vụ 2', 'Chọn dịch vụ')).toHaveValue('Cắt tóc nam');

  // Only the second row changes. The other fields are not filled in again, so the save below also
  // proves that the refusal kept them.
  await chooseService(page, dialog, 2, 'Cắt tóc', 'Cắt tóc nữ');
  await standin.control.clearLog();
  // Holds the one answer back for 800 ms, so the save is still under way when the second click
  // lands and while "Hủy" is checked. It must be in place before "OK" is pressed.
  await standin.control.addFault({ method: 'POST', path: '/packages', delayMs: 800, times: 1 });
  await dialog.getByRole('button', { name: 'OK' }).dblclick();
  // "Hủy" waits for the save.
  await expect(dialog.getByRole('button', { name: 'Hủy' })).toBeDisabled();
  await expect(page.getByText('Thêm gói dịch vụ thành công.')).toBeVisible();
  // Counted after the success message. Counted earlier, a second request might not have been
  // logged yet.
  expect(await requests(standin, 'POST', '/packages')).toHaveLength(1);
});
