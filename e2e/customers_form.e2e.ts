import type { Page } from '@playwright/test';

import { DELETED_CUSTOMER_ID, DEMO_ACCOUNTS } from '../standin/fixtures/index';
import type { JsonObject, LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * 15:00 at UTC+7, so the UTC day and the local day are both 10 March.
 */
const NOW = new Date('2026-03-10T08:00:00Z');

function active(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

async function openList(page: Page, standin: StandinFixture): Promise<void> {
  // Both clocks are set before the first page load, so the birthday notice and the dates of the
  // forms are worked out from the same day on both sides.
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  // The home screen has to be up before a route is pushed: the optional call below would otherwise
  // skip the push without an error.
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await expect(page.getByRole('status').filter({ hasText: 'khách sinh nhật 7 ngày tới.' })).toBeVisible();
  await page.waitForTimeout(300);
}

async function openAddForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Thêm mới' }).click();
  await expect(active(page).getByRole('heading', { name: 'Thêm khách hàng mới' })).toBeVisible();
  // The heading alone does not show that the form can be typed in, so the first field is awaited
  // too.
  await expect(active(page).getByLabel('Số điện thoại')).toBeVisible();
}

/** Typing leaves the field focused, which hides the bottom bar; a tap on the title gives the focus up. */
async function leaveFields(page: Page): Promise<void> {
  await active(page).getByRole('heading', { name: 'Thêm khách hàng mới' }).click();
}

/**
 * Leaves out reads such as the lookup by mobile, and takes in paths below /Customers, so a PUT to
 * /Customers/restore/7 counts as a write. The match minds case, which keeps /customerGroups out.
 */
const isWrite = (e: LogEntry) => e.method !== 'GET' && e.path.startsWith('/Customers');

test('a blurred mobile of another customer shows the warning and blocks the save', async ({ page, standin }) => {
  await openList(page, standin);
  // A deleted customer is passed over because its mobile leads to a different notice, the one with
  // the offer to restore.
  const taken = standin.state.data.customers.find((c) => c.status !== 'DELETED')!;
  await openAddForm(page);
  await standin.control.clearLog();
  await active(page).getByLabel('Số điện thoại').fill(taken.mobile);
  // Filling the name moves the focus out of the mobile field, and that blur starts the lookup.
  await active(page).getByLabel('Họ tên').fill('Lê Thị Mai');
  await expect(active(page).getByRole('status')).toHaveText('Khách hàng đã tồn tại, Xem thông tin');
  // The notice above has been awaited, so the lookup is already in the log. Comparing the whole
  // list also proves that it was asked a single time and not once per typed digit.
  expect((await standin.control.log()).filter((e) => e.path.startsWith('/Customers/get-by-mobile/')).map((e) => e.path)).toEqual([
    `/Customers/get-by-mobile/${taken.mobile}`,
  ]);
  await leaveFields(page);
  await active(page).getByRole('button', { name: 'Thêm khách mới' }).click();
  await expect(page.getByText('Khách hàng đã tồn tại', { exact: true })).toBeVisible();
  // Read after the message has appeared, when a save that was not blocked would have had its
  // chance to be sent.
  expect((await standin.control.log()).filter(isWrite)).toEqual([]);
});

test('a deleted customer\'s mobile offers "khôi phục", which restores, closes and hands the customer back', async ({ page, standin }) => {
  await openList(page, standin);
  const deleted = standin.state.data.customers.find((c) => c.id === DELETED_CUSTOMER_ID)!;
  await openAddForm(page);
  await active(page).getByLabel('Số điện thoại').fill(deleted.mobile);
  await active(page).getByLabel('Họ tên').fill('x');
  await expect(active(page).getByRole('status')).toHaveText('Khách hàng này đã bị xoá, khôi phục');
  // Cleared once the notice is there, so the lookup by mobile is not mixed with the requests of
  // the restore.
  await standin.control.clearLog();
  await active(page).getByRole('button', { name: 'khôi phục' }).click();
  // The escapes are the invisible Unicode marks that isolate a piece of text from the writing
  // direction around it. They are part of the message around the name and the mobile, so the text
  // is not found without them.
  await expect(
    page.getByText(`Đã khôi phục khách hàng \u2068${deleted.name}\u2069 - \u2068${deleted.mobile}\u2069 thành công.`),
  ).toBeVisible();
  // Polled because the form may close a moment after the message shows. The form's own route has
  // to be gone, leaving the list on top.
  await expect.poll(() => page.evaluate(() => window.__salonShell?.routeNames())).toEqual([null, '/CUSTOMER/customer_page']);
  const log = await standin.control.log();
  expect(log.filter(isWrite).map((e) => `${e.method} ${e.path}`)).toEqual([`PUT /Customers/restore/${DELETED_CUSTOMER_ID}`]);
  expect(deleted.status).toBe('ENABLE');
  // The list takes the customer back by loading again from the start.
  expect(log.some((e) => e.method === 'GET' && e.path === '/Customers' && new URLSearchParams(e.query).get('page') === '1')).toBe(true);
});

test('a new customer goes out as the short form in the default group and heads the list', async ({ page, standin }) => {
  await openList(page, standin);
  await openAddForm(page);
  await active(page).getByLabel('Số điện thoại').fill('0911222333');
  await active(page).getByLabel('Họ tên').fill('Lê Thị Mai');
  await leaveFields(page);
  await standin.control.clearLog();
  await active(page).getByRole('button', { name: 'Thêm khách mới' }).click();
  await expect(page.getByText('Tạo mới khách hàng Lê Thị Mai thành công !')).toBeVisible();
  const [post] = (await standin.control.log()).filter(isWrite);
  const defaultGroup = standin.state.data.customerGroups.find((g) => g.isDefault)!;
  // The whole body is compared: a field left out does not equal null, and an extra field with a
  // value fails too.
  expect(post!.body).toEqual({
    status: null,
    address: null,
    dob: null,
    name: 'Lê Thị Mai',
    email: null,
    mobile: '0911222333',
    created: null,
    createdBy: null,
    code: null,
    isPatrons: null,
    note: null,
    sex: null,
    salonBranchId: 1,
    salonId: 1,
    soucreCustomerId: null,
    customerGroupId: defaultGroup.id,
    refByCustomerId: null,
    customerTagCustomers: [],
  });
  await expect(page.locator('[data-phase="active"] [data-swipe]').first()).toContainText('Lê Thị Mai');
});

test('a failed save keeps what was typed, and a double tap sends one create', async ({ page, standin }) => {
  await openList(page, standin);
  await openAddForm(page);
  await active(page).getByLabel('Số điện thoại').fill('0911222444');
  await active(page).getByLabel('Họ tên').fill('Ngô Bảo Anh');
  await leaveFields(page);
  // The delay keeps the first request open while the second tap lands. The fault is used up after
  // one request, so a second create would get through to the normal answer and show up in the
  // count below.
  await standin.control.addFault({ method: 'POST', path: '/Customers', status: 500, body: 'boom', delayMs: 400, times: 1 });
  await standin.control.clearLog();
  await active(page).getByRole('button', { name: 'Thêm khách mới' }).dblclick();
  await expect(page.getByText('Thêm mới khách hàng không thành công')).toBeVisible();
  expect((await standin.control.log()).filter(isWrite)).toHaveLength(1);
  await expect(active(page).getByLabel('Số điện thoại')).toHaveValue('0911222444');
  await expect(active(page).getByLabel('Họ tên')).toHaveValue('Ngô Bảo Anh');
  // The lists were loaded once; the failure does not ask for them again.
  expect((await standin.control.log()).filter((e) => e.path === '/customerGroups')).toEqual([]);
});

test('an edit sends both label forms, its birthday as a mid-day text and its creation date as stored', async ({ page, standin }) => {
  await openList(page, standin);
  const first = page.locator('[data-phase="active"] [data-swipe]').first();
  const code = (await first.locator('[data-part="line"] button').first().innerText()).trim();
  const customer = structuredClone(standin.state.data.customers.find((c) => c.code === code)!);
  // Focus and Enter work the button without a pointer, so it need not lie at a clickable spot of
  // the swipe row.
  await first.getByRole('button', { name: 'Sửa' }).focus();
  await page.keyboard.press('Enter');
  await expect(active(page).getByText('Cập nhật thông tin khách hàng')).toBeVisible();
  // The stored name in its field shows that the form has been filled; a change made earlier could
  // be overwritten by the loading.
  await expect(active(page).getByLabel('Họ tên')).toHaveValue(customer.name);
  // A label the customer does not have yet, so that choosing it adds one and does not take one
  // away.
  const newTag = standin.state.data.customerTags.find((t) => !customer.tagIds.includes(t.id))!;
  await active(page).getByRole('combobox', { name: 'Nhãn khách hàng' }).click();
  await page.getByRole('option', { name: newTag.name, exact: true }).click();
  await active(page).getByText('Cập nhật thông tin khách hàng').click();
  await standin.control.clearLog();
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText(`Cập nhật khách hàng ${customer.name} thành công !`)).toBeVisible();
  const [put] = (await standin.control.log()).filter(isWrite);
  expect(put!.path).toBe(`/Customers/${customer.id}`);
  const body = put!.body as JsonObject;
  // Both sides are sorted as numbers since the order sent does not matter: 10 and 3 with a new 5
  // become 3, 5, 10, where the default text sort would put 10 first.
  const tagIds = [...customer.tagIds, newTag.id].sort((a, b) => a - b);
  expect([...(body.customerTagCustomersId as number[])].sort((a, b) => a - b)).toEqual(tagIds);
  // Here the default sort is enough: it orders the pairs by their text, and both sides go through
  // it in the same way.
  expect((body.customerTagCustomers as JsonObject[]).map((l) => [l.customerTagId, l.customerId]).sort()).toEqual(
    tagIds.map((t) => [t, customer.id]).sort(),
  );
  // Saved on the day it was created on: the stored instant goes back (18:00 UTC of it read as the next day).
  expect(body.created).toBe(customer.created);
  // The first ten characters are the date: a birthday stored as 1990-05-20 with any time goes out
  // as 1990-05-20T18:00:00.000Z. A customer without a birthday has to send null.
  expect(body.dob).toBe(customer.dob === null ? null : `${customer.dob.slice(0, 10)}T18:00:00.000Z`);
});
