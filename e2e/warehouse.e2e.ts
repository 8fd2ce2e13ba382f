import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import type { StandinData } from '../standin/types';
import { debtFigures, stockOf } from '../standin/views/warehouse';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 412, height: 900 } });

// 10:00 on the last day of a 31-day month that follows another: "Tháng trước" reaches 61 days back.
const NOW = new Date('2026-08-31T03:00:00Z');
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Stock, debts and vouchers are looked up under this branch id, so the signed-in account has to be
 * viewing the same branch for the screen and the data to agree.
 */
const BRANCH = 1;

/**
 * Several elements can carry the active phase at once; the last in document order is taken. A
 * locator is resolved anew at each use, so the same call finds the new screen after a navigation.
 */
const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();

async function openWarehouse(page: Page, standin: StandinFixture, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  // Without exact, getByLabel also accepts labels that merely contain this text, and a second
  // match would make fill fail.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page
    .locator('[data-phase="active"] [data-testid="home"]')
    .getByRole('navigation', { name: 'Các tab' })
    .getByRole('button', { name: 'Thêm' })
    .click();
  await page.getByRole('button', { name: 'Kho hàng', exact: true }).first().click();
  // Waiting for the stock table's header means a test starts only once the screen has rendered.
  await expect(active(page).getByRole('columnheader', { name: 'Tên sản phẩm' })).toBeVisible();
}

const world = (standin: StandinFixture): StandinData => standin.state.data;

/**
 * Adds up what is still unpaid on the branch's supplier debts. A debt has no deleted mark that is
 * checked here: it counts only while the voucher it points to is not DELETED. With no debts left
 * the sum is 0.
 */
function totalOwed(standin: StandinFixture): number {
  const data = world(standin);
  const live = new Set(data.warehouseVouchers.filter((v) => v.status !== 'DELETED').map((v) => v.id));
  return data.supplierDebts
    .filter((d) => d.salonBranchId === BRANCH && live.has(d.voucherId))
    .reduce((s, d) => s + debtFigures(data, d).remaining, 0);
}

/**
 * Formats as the screen does, with commas between thousands: 80000 becomes "80,000".
 */
const money = (n: number): string => n.toLocaleString('en-US');

/**
 * Opens the picker whose button carries the hint and chooses the option by its exact name. The
 * index tells apart pickers with the same hint, counting from 0, so 1 is the second voucher line.
 * isVisible answers at once instead of waiting, so a list without a search box goes straight to
 * the option. The search box and options are sought on the whole page, not inside the active
 * screen.
 */
async function pick(page: Page, hint: string, option: string, index = 0): Promise<void> {
  await active(page).getByRole('button', { name: hint }).nth(index).click();
  const search = page.getByLabel('Nhập tên để tìm kiếm ...');
  if (await search.isVisible()) await search.fill(option);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Finds a voucher's row by the button bearing its code. The match is exact so that a code
 * contained in a longer one does not select two rows.
 */
function row(page: Page, code: string): Locator {
  return active(page)
    .getByRole('row')
    .filter({ has: page.getByRole('button', { name: code, exact: true }) });
}

// The figures: 2 × 75,000 + 3 × 10,000 = 180,000 in total; 100,000 is paid, which leaves 80,000
// owed.
test('an import with a supplier, two lines and a part payment: its row, the owed total up by the unpaid part, the detail', async ({
  page,
  standin,
}) => {
  await openWarehouse(page, standin);
  const products = world(standin).products;
  const [first, second] = [products[0]!, products[1]!];
  const before = totalOwed(standin);
  // Plain numbers are kept here, because the save changes the stock these lookups return.
  const [stockA, stockB] = [stockOf(world(standin), BRANCH, first.id)!.quantity, stockOf(world(standin), BRANCH, second.id)!.quantity];
  await active(page).getByRole('tab', { name: 'Nhập kho' }).click();
  await expect(active(page).getByTestId('total-debt')).toHaveText(money(before));

  await active(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
  await expect(active(page).getByRole('heading', { name: 'Tạo phiếu nhập kho' })).toBeVisible();
  await pick(page, 'Chọn sản phẩm', first.name);
  const lines = active(page).getByTestId('voucher-line');
  await lines.nth(0).getByLabel('Nhập số lượng').fill('2');
  // The line total can be typed instead of the unit price, which is then derived: 150,000 over a
  // quantity of 2 gives 75,000. The quantity therefore has to be filled in first.
  await lines.nth(0).getByRole('button', { name: 'Sửa thành tiền' }).click();
  await lines.nth(0).getByRole('textbox', { name: 'Thành tiền' }).fill('150000');
  await lines.nth(0).getByRole('button', { name: 'Xác nhận thành tiền' }).click();
  await expect(lines.nth(0).getByLabel('Nhập đơn giá')).toHaveValue('75,000');
  await active(page).getByRole('button', { name: 'Thêm sản phẩm', exact: true }).click();
  await pick(page, 'Chọn sản phẩm', second.name, 1);
  await lines.nth(1).getByLabel('Nhập số lượng').fill('3');
  await lines.nth(1).getByLabel('Nhập đơn giá').fill('10000');
  await expect(active(page).getByTestId('voucher-total')).toHaveText('Tổng cộng: 180,000 VND');
  await pick(page, 'Tên nhà cung cấp', 'NCC002 - Công ty CP Hóa mỹ phẩm Phương Đông');
  await active(page).getByLabel('Thanh toán').check();
  await active(page).getByLabel('Số tiền chi (VND)').fill('100,000');
  await expect(active(page).getByTestId('payment-owed')).toHaveText('Còn nợ: 80,000 VND');
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Tạo phiếu nhập thành công!')).toBeVisible();

  // The newest voucher is the last in the array.
  const voucher = world(standin).warehouseVouchers.at(-1)!;
  expect(voucher.lines.map((l) => [l.productId, l.quantity, l.price])).toEqual([
    [first.id, 2, 75_000],
    [second.id, 3, 10_000],
  ]);
  expect([stockOf(world(standin), BRANCH, first.id)!.quantity, stockOf(world(standin), BRANCH, second.id)!.quantity]).toEqual([
    stockA + 2,
    stockB + 3,
  ]);
  // Only the unpaid 80,000 is added to the branch's debt, not the whole 180,000.
  await expect(active(page).getByTestId('total-debt')).toHaveText(money(before + 80_000));
  const listed = row(page, voucher.code);
  // Given an array, toContainText wants these texts in this order but allows further cells in the
  // row. The 5 is the number of units, 2 + 3, not the number of lines.
  await expect(listed.getByRole('cell')).toContainText([
    '',
    voucher.code,
    '5',
    '180,000',
    DEMO_ACCOUNTS.admin.username,
    'Công ty CP Hóa mỹ phẩm Phương Đông',
  ]);

  await listed.getByRole('button', { name: voucher.code }).click();
  await expect(active(page).getByRole('heading', { name: `#${voucher.code}` })).toBeVisible();
  await expect(active(page).getByText('SẢN PHẨM NHẬP KHO (5)')).toBeVisible();
  // Each label keeps its blank before the value.
  const header = (await active(page).getByTestId('voucher-header').textContent()) ?? '';
  // Checks only the shape of the time, not its value.
  expect(header).toMatch(/Ngày tạo: \d{2}:\d{2} \d{2}\/\d{2}\/\d{4}/);
  expect(header).toContain(`Người tạo: ${DEMO_ACCOUNTS.admin.username}`);
  // The test ids of these two figures are the Vietnamese labels themselves.
  await expect(active(page).getByTestId('Đã thanh toán')).toHaveText('100,000');
  await expect(active(page).getByTestId('Còn nợ')).toHaveText('80,000');
  await expect(active(page).getByRole('button', { name: 'Lịch sử' })).toBeVisible();
});

test('an export with a receiver shows the stock and the over-stock warning, and is listed as "Xuất sử dụng"', async ({ page, standin }) => {
  await openWarehouse(page, standin);
  const product = world(standin).products[2]!;
  const stock = stockOf(world(standin), BRANCH, product.id)!.quantity;
  // The receiver must be someone the form's list offers: a member of this branch who is active,
  // open to booking requests and not deleted.
  const receiver = world(standin).staff.find(
    (s) => s.branchIds.includes(BRANCH) && s.activeType === 'ACTIVE' && s.allowBookingRequest && s.status !== 'DELETED',
  )!;
  await active(page).getByRole('button', { name: 'Tạo phiếu xuất' }).click();
  await expect(active(page).getByRole('heading', { name: 'Tạo phiếu xuất kho' })).toBeVisible();
  await pick(page, 'Tên người nhận', receiver.name);
  await pick(page, 'Chọn sản phẩm', product.name);
  const line = active(page).getByTestId('voucher-line').first();
  await expect(line.getByTestId('line-stock')).toContainText(`Tồn kho: ${stock}`);
  // One more than the shelf holds is enough to raise the warning. It is only a warning: the save
  // below still goes through.
  await line.getByLabel('Nhập số lượng').fill(String(stock + 1));
  await expect(line.getByRole('alert')).toHaveText('Vượt quá số lượng tồn kho');
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Tạo phiếu xuất thành công!')).toBeVisible();
  const voucher = world(standin).warehouseVouchers.at(-1)!;
  expect([voucher.action, voucher.type, voucher.staffId]).toEqual(['EXPORT', 'USE', receiver.id]);
  await active(page).getByRole('tab', { name: 'Xuất kho' }).click();
  await expect(row(page, voucher.code).getByText('Xuất sử dụng')).toBeVisible();
});

test('a new import without a supplier asks first; "Hủy bỏ" sends nothing, "Xác nhận" saves', async ({ page, standin }) => {
  await openWarehouse(page, standin);
  const product = world(standin).products[0]!;
  const count = world(standin).warehouseVouchers.length;
  await active(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
  await pick(page, 'Chọn sản phẩm', product.name);
  await active(page).getByTestId('voucher-line').first().getByLabel('Nhập số lượng').fill('1');
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Bạn chưa chọn nhà cung cấp.');
  await dialog.getByRole('button', { name: 'Hủy bỏ' }).click();
  expect(world(standin).warehouseVouchers).toHaveLength(count);
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Tạo phiếu nhập thành công!')).toBeVisible();
  // Up by exactly one after two taps on "Lưu", so the cancelled attempt added nothing.
  expect(world(standin).warehouseVouchers).toHaveLength(count + 1);
});

test('edit and delete a recent voucher; a 60-day-old one has grey icons that do nothing', async ({ page, standin }) => {
  const data = () => world(standin);
  await openWarehouse(page, standin);
  // A voucher of yesterday without payments, and one made 60 days ago.
  const unpaid = (id: number) =>
    !data().supplierDebts.some((d) => d.voucherId === id && data().supplierDebtPayments.some((p) => p.debtId === d.id));
  // The first and last matches are used below, so the data needs at least two such exports; with
  // one, both names would point to the same voucher.
  const exports = data().warehouseVouchers.filter((v) => v.action === 'EXPORT' && v.salonBranchId === BRANCH && unpaid(v.id));
  const recent = exports[exports.length - 1]!;
  recent.created = new Date(NOW.getTime() - DAY).toISOString();
  const old = exports[0]!;
  // 60 days before 31 August is 2 July, still inside "Tháng trước".
  old.created = new Date(NOW.getTime() - 60 * DAY).toISOString();
  const stock = stockOf(data(), BRANCH, recent.lines[0]!.productId)!.quantity;

  await active(page).getByRole('tab', { name: 'Xuất kho' }).click();
  await row(page, recent.code).getByRole('button', { name: 'Sửa' }).click();
  await expect(active(page).getByRole('heading', { name: `Chỉnh sửa phiếu ${recent.code}` })).toBeVisible();
  const quantity = active(page).getByTestId('voucher-line').first().getByLabel('Nhập số lượng');
  await quantity.fill(String(recent.lines[0]!.quantity + 1));
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText(`Chỉnh sửa phiếu ${recent.code} thành công!`)).toBeVisible();
  // An edit moves the stock by the difference only: one more unit exported takes one off the
  // shelf, whatever the quantity was before.
  expect(stockOf(data(), BRANCH, recent.lines[0]!.productId)!.quantity).toBe(stock - 1);
  // The edit kept the moment the voucher was made.
  expect(recent.created).toBe(new Date(NOW.getTime() - DAY).toISOString());

  await row(page, recent.code).getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(row(page, recent.code)).toHaveCount(0);
  // Deleting keeps the voucher in the data and marks it, which is why totalOwed filters by status.
  expect(recent.status).toBe('DELETED');

  // The date range button is found by its text: a date with a two-digit year followed by a dash.
  await active(page)
    .getByRole('button', { name: /\d\d\/\d\d\/\d\d - / })
    .click();
  // Rows count from 0, so row 4 is last month, the whole of July.
  const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
  // The quick ranges in order: today, yesterday, last week, this week, last month, this month.
  await sheet.locator('[data-quick-row="4"]').click();
  // The apply button is tapped only if the sheet is still showing it after the quick choice.
  const apply = sheet.getByRole('button', { name: 'Áp dụng' });
  if (await apply.isVisible()) await apply.click();
  const locked = row(page, old.code);
  await expect(locked.locator('[data-locked="true"]')).toBeVisible();
  // Emptied after the list has loaded and just before the taps, so that the log holds only what
  // follows them.
  await standin.control.clearLog();
  // force skips Playwright's check that the icon can take a click; otherwise the test could wait
  // on a disabled icon until it timed out.
  await locked.getByRole('button', { name: 'Xóa' }).click({ force: true });
  await locked.getByRole('button', { name: 'Sửa' }).click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(active(page).getByRole('heading', { name: 'Kho hàng' })).toBeVisible();
  // Reads may go on in the background; what must not appear is a request that changes something.
  expect((await standin.control.log()).filter((e) => e.method !== 'GET')).toEqual([]);
});

// Given an array, toHaveText wants the same number of cells in the same order, so an extra cost
// column would fail the test.
test("the limited manager's stock tab has five columns, without the cost columns", async ({ page, standin }) => {
  await openWarehouse(page, standin, DEMO_ACCOUNTS.manager);
  // After the corner cell.
  await expect(active(page).getByTestId('stock-table').getByRole('columnheader')).toHaveText([
    '',
    'Tên sản phẩm',
    'Số lượng',
    'Giá bán',
    'Dung tích',
    '',
  ]);
});

test("the administrator's stock tab has seven columns; a name opens its history with the running stock and the invoice link", async ({
  page,
  standin,
}) => {
  await openWarehouse(page, standin);
  const headers = active(page).getByTestId('stock-table').getByRole('columnheader');
  await expect(headers).toHaveText(['', 'Tên sản phẩm', 'Số lượng', 'Giá bán', 'Giá vốn', 'Dung tích', 'Giá trị tồn kho', '']);

  // A product sold by an invoice this month.
  const sale = world(standin)
    .warehouseVouchers.filter(
      (v) => v.action === 'SELL' && v.salonBranchId === BRANCH && Date.parse(v.created) >= Date.parse('2026-07-31T17:00:00Z'),
    )
    .at(-1)!;
  // The sale was picked from 17:00 UTC on 31 July, which is midnight on 1 August at UTC+7.
  const product = world(standin).products.find((p) => p.id === sale.lines[0]!.productId)!;
  await active(page).getByLabel('Tìm sản phẩm').fill(product.name);
  await active(page).getByRole('button', { name: product.name, exact: true }).click();
  await expect(active(page).getByRole('heading', { name: product.name })).toBeVisible();
  const stock = stockOf(world(standin), BRANCH, product.id)!.quantity;
  // Label and value are joined without a blank, as the text of neighbouring elements runs
  // together.
  await expect(active(page).getByTestId('product-info')).toContainText(`Tồn kho${stock}`);
  // Row 0 is the header, so row 1 is the newest line.
  const firstRow = active(page).getByTestId('history-table').getByRole('row').nth(1);
  // The newest line leaves the stock as the shelf holds it now ("Tổng tồn kho", the sixth column after the time).
  await expect(firstRow.getByRole('cell').nth(5)).toHaveText(String(stock));
  const saleRow = active(page).getByTestId('history-table').getByRole('row').filter({ hasText: sale.code });
  await saleRow.getByRole('button', { name: 'Xem hóa đơn' }).click();
  await expect(page.locator('[data-route="InvoiceDetailViewScreen"][data-phase="active"]')).toBeVisible();
});

/** The export form with one line of the first product, quantity 1. */
async function exportFormWithOneLine(page: Page, standin: StandinFixture): Promise<void> {
  await openWarehouse(page, standin);
  await active(page).getByRole('button', { name: 'Tạo phiếu xuất' }).click();
  await pick(page, 'Chọn sản phẩm', world(standin).products[0]!.name);
  // Stops short of saving, so the caller can set up its failure before tapping "Lưu".
  await active(page).getByTestId('voucher-line').first().getByLabel('Nhập số lượng').fill('1');
}

test('a 500 on save keeps the form with what was typed', async ({ page, standin }) => {
  await exportFormWithOneLine(page, standin);
  // The fault is used up by one request: the first save gets the 500, and the second tap, on the
  // same untouched form, succeeds.
  await standin.control.addFault({ method: 'POST', path: '/WarehouseTransactions', status: 500, body: { message: 'BOOM' }, times: 1 });
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText(/Có lỗi xảy ra/)).toBeVisible();
  await expect(active(page).getByRole('heading', { name: 'Tạo phiếu xuất kho' })).toBeVisible();
  await expect(active(page).getByTestId('voucher-line').first().getByLabel('Nhập số lượng')).toHaveValue('1');
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Tạo phiếu xuất thành công!')).toBeVisible();
});

test('a lost connection on save keeps the form with the connection message; "Thử lại" and a new tap save it', async ({ page, standin }) => {
  await exportFormWithOneLine(page, standin);
  // Kept in a constant because unroute removes a handler only when given the same matcher that
  // route was given.
  const save = (url: URL) => url.pathname === '/WarehouseTransactions';
  // Only the POST is cut off, before any answer comes back; other requests to this path pass on as
  // usual.
  await page.route(save, (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback()));
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'ÔI HỎNG !' });
  await expect(dialog).toContainText('Vui lòng kiểm tra lại kết nối !');
  // The connection is restored before "Thử lại" is tapped, so nothing sent from here on is
  // aborted.
  await page.unroute(save);
  await dialog.getByRole('button', { name: 'Thử lại' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(active(page).getByRole('heading', { name: 'Tạo phiếu xuất kho' })).toBeVisible();
  await expect(active(page).getByTestId('voucher-line').first().getByLabel('Nhập số lượng')).toHaveValue('1');
  // "Thử lại" has only brought the form back with its quantity; this tap is the one expected to
  // save.
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Tạo phiếu xuất thành công!')).toBeVisible();
});
