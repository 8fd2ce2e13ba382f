import type { Locator, Page, Request } from '@playwright/test';

import { StringExtension } from '../src/lib/text/string_extension';
import { InvoiceDetailModelFactory } from '../src/rest_api/resources/invoice/invoice_detail_model';
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { FLEXIBLE_PACKAGE_NAME } from '../standin/fixtures/sales_road';
import type { JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
const PICKER_TITLE = 'Thêm sản phẩm/Dịch vụ';

/**
 * The test id is looked up only under the active phase, so a screen with the same id in another
 * phase does not match.
 */
function screenOf(page: Page, testId: string): Locator {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'login-page')).toBeVisible();
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(screenOf(page, 'home')).toBeVisible();
}

/** Signed in, on the checkout of the counter invoice at noon of today's salon day. */
async function openCounter(
  page: Page,
  standin: StandinFixture,
  prepare?: () => void,
): Promise<{ checkout: Locator; invoiceId: number; branch: number }> {
  // The world follows the clock: changes to it come after.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
  // Runs before the road is read and before sign-in, so the page's first load already sees the
  // change.
  prepare?.();
  const road = salesRoadOf(standin.state.data);
  // Taken from the invoice itself, because the tests compare it with the salonBranchId the page
  // sends.
  const branch = standin.state.data.invoices.find((i) => i.id === road.invoiceId)!.salonBranchId;
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
  const checkout = screenOf(page, 'create-invoice');
  // Callers click inside the checkout at once, so the lines region has to be on screen before this
  // returns.
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return { checkout, invoiceId: road.invoiceId, branch };
}

async function openPicker(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
  const picker = screenOf(page, 'line-picker');
  await expect(page.getByRole('heading', { name: PICKER_TITLE })).toBeVisible();
  return picker;
}

async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Tên sản phẩm, dịch vụ' });
  // A test may search twice, and the field can still be open from the first time, so the search
  // button is pressed only when the field is hidden. isVisible answers at once and does not wait.
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await field.fill(text);
}

const fold = StringExtension.foldVietnamese;

/** An item whose folded name differs from its name and is found in no other name of its kind. */
function uniqueMarked<T extends { name: string }>(items: readonly T[]): T {
  // The first condition makes sure the name has marks to lose, otherwise typing it without marks
  // would prove nothing. The second demands exactly one match, the item itself: "Gội" is passed
  // over when "Gội đầu" is in the list too, because the longer folded name contains the shorter
  // one. Uniqueness is judged within the list passed in.
  const found = items.find(
    (item) => fold(item.name) !== item.name.toLowerCase() && items.filter((o) => fold(o.name).includes(fold(item.name))).length === 1,
  );
  // Stops with the real reason when the fixtures hold no suitable item, instead of failing later
  // on a missing checkbox.
  if (!found) throw new Error('no item with marks and a name of its own');
  return found;
}

/**
 * Looks at the method and the start of the path only. The query differs between sold lines and
 * package uses, so the tests compare it separately.
 */
const isListReplace = (r: Request): boolean => r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/Cashiers/Invoice/');

test('a search without marks picks a service and a product; "Hoàn thành" sends the whole list in one request', async ({
  page,
  standin,
}) => {
  const { checkout, invoiceId, branch } = await openCounter(page, standin);
  const data = standin.state.data;
  // These are the lines the picker counts as already chosen, so their number is where its counter
  // starts. With two of them the counter reads 2, then 3 after the service and 4 after the
  // product.
  const onInvoice = data.invoiceDetails.filter(
    (l) => l.invoiceId === invoiceId && l.status !== 'DELETED' && !l.isPaid && ['SERVICE', 'PRODUCT', 'PACKAGE'].includes(l.objectType),
  );
  // The type is part of the key because ids of different kinds may coincide: SERVICE7 and PRODUCT7
  // are different items.
  const taken = new Set(onInvoice.map((l) => `${l.objectType}${l.objectId}`));
  // Something already on the invoice is left out, so that the click adds a line and raises the
  // count by one.
  const service = uniqueMarked(data.services.filter((s) => s.status === 'ENABLE' && !taken.has(`SERVICE${s.id}`)));
  // The product must have a quantity above zero at the invoice's own branch; stock held at another
  // branch does not count.
  const stocked = new Set(data.stock.filter((s) => s.salonBranchId === branch && s.quantity > 0).map((s) => s.productId));
  const product = uniqueMarked(data.products.filter((p) => p.status === 'ENABLE' && stocked.has(p.id) && !taken.has(`PRODUCT${p.id}`)));

  const picker = await openPicker(page, checkout);
  await expect(page.getByText(`Đã chọn ${onInvoice.length}`)).toBeVisible();
  // Typed in capitals and without marks, so the search has to ignore both differences to find the
  // service.
  await searchFor(page, fold(service.name).toUpperCase());
  await picker.getByRole('checkbox', { name: service.name, exact: true }).click();
  await expect(page.getByText(`Đã chọn ${onInvoice.length + 1}`)).toBeVisible();
  await page.getByRole('tab', { name: 'Sản phẩm' }).click();
  await searchFor(page, fold(product.name));
  await picker.getByRole('checkbox', { name: product.name, exact: true }).click();
  await expect(page.getByText(`Đã chọn ${onInvoice.length + 2}`)).toBeVisible();

  // Listening begins before the button is pressed, or a request sent straight away could be
  // missed.
  const sent = page.waitForRequest(isListReplace);
  await page.getByRole('button', { name: 'Hoàn thành' }).click();
  const request = await sent;
  const url = new URL(request.url());
  // The query names objectType=SERVICE although the body also carries products and packages.
  expect(`${url.pathname}${url.search}`).toBe(`/Cashiers/Invoice/${invoiceId}?salonBranchId=${branch}&isPaid=false&objectType=SERVICE`);
  const body = request.postDataJSON() as { InvoiceDetails: JsonObject[] };
  expect(Object.keys(body)).toEqual(['InvoiceDetails']);
  const ofKind = (kind: string) => onInvoice.filter((l) => l.objectType === kind).map((l) => l.id);
  // Kept lines go with their id, in the order services, products, packages; new ones without.
  expect(body.InvoiceDetails.map((l) => l.id ?? null)).toEqual([
    ...ofKind('SERVICE'),
    null,
    ...ofKind('PRODUCT'),
    null,
    ...ofKind('PACKAGE'),
  ]);
  // Goes through the app's own mapping, so the expected line gets the same field names as the sent
  // one. The total equals the price because the quantity is 1 and the discount 0. The service id
  // is given twice, as objectId and serviceId; a product has only objectId.
  const newLine = (
    kind: 'SERVICE' | 'PRODUCT',
    item: { id: number; name: string; price: number; salonId: number; salonBranchCreateId?: number | null },
  ) =>
    InvoiceDetailModelFactory.toMap({
      objectType: kind,
      objectId: item.id,
      ...(kind === 'SERVICE' ? { serviceId: item.id } : {}),
      objectName: item.name,
      objectPrice: item.price,
      total: item.price,
      quantity: 1,
      discountValue: 0,
      discountUnit: 'PERCENT',
      isPaid: false,
      salonId: item.salonId,
      salonBranchId: item.salonBranchCreateId ?? undefined,
      invoiceId,
    });
  // A line without an id is a new one. Comparing the whole array also fixes their number at two
  // and puts the service before the product.
  expect(body.InvoiceDetails.filter((l) => l.id === undefined)).toEqual([newLine('SERVICE', service), newLine('PRODUCT', product)]);

  await expect(page.getByRole('heading', { name: PICKER_TITLE })).toHaveCount(0);
  const lines = checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' });
  await expect(lines).toContainText(service.name);
  await expect(lines).toContainText(product.name);
});

test('a flexible package of 100,000 sold for 3 uses goes out at 300,000; the dialog opens again at 100,000', async ({ page, standin }) => {
  // A function and not a constant, because setting the clock changes the data: the package has to
  // be looked up after that, once in the prepare step and once more below.
  const flexibleOf = () => standin.state.data.packages.find((p) => p.name === FLEXIBLE_PACKAGE_NAME)!;
  const { checkout } = await openCounter(page, standin, () => {
    flexibleOf().price = 100_000;
  });
  const flexible = flexibleOf();
  const group = standin.state.data.packageCategories.find((c) => c.id === flexible.packageCategoryId)!;
  const picker = await openPicker(page, checkout);
  await page.getByRole('tab', { name: 'Bán gói DV' }).click();
  const header = picker.getByRole('region', { name: group.name }).getByRole('button', { expanded: false });
  // The group starts closed, so its header is opened before the package row can be clicked.
  await header.click();
  const row = picker.getByRole('checkbox', { name: FLEXIBLE_PACKAGE_NAME });
  await row.click();
  const dialog = page.getByRole('dialog', { name: 'Thêm vào hóa đơn' });
  await dialog.getByLabel('Số lần sử dụng').fill('3');
  // The dialog multiplies the package price by the uses: 100,000 × 3 = 300,000.
  await expect(dialog.getByLabel('Giá', { exact: true })).toHaveValue('300,000');
  await dialog.getByRole('button', { name: 'Lưu' }).click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  // The row still shows the catalogue price, and a second dialog starts from it.
  await expect(row).toContainText('100,000 đ');
  // Clicking a ticked row opens the dialog again instead of unticking it, and cancelling leaves
  // the first choice standing.
  await row.click();
  await expect(dialog.getByLabel('Giá', { exact: true })).toHaveValue('100,000');
  await dialog.getByRole('button', { name: 'Hủy' }).click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  expect(flexible.price).toBe(100_000);

  const sent = page.waitForRequest(isListReplace);
  await page.getByRole('button', { name: 'Hoàn thành' }).click();
  const lines = ((await sent).postDataJSON() as { InvoiceDetails: JsonObject[] }).InvoiceDetails;
  // The missing id picks the line just added, even if the invoice already had a line for the same
  // package.
  const sold = lines.find((l) => l.objectId === flexible.id && l.id === undefined)!;
  // objectPrice is the price for the three uses together, so the total is also 300,000 and is not
  // multiplied by 3 again.
  expect([sold.objectPrice, sold.total, sold.packageNumberOfUse]).toEqual([300000, 300000, 3]);
});

test('using a bought package sends the paid uses with isPaid=true&objectType=PACKAGE', async ({ page, standin }) => {
  // A second package of the counter customer, not yet used on this invoice.
  const { checkout, invoiceId, branch } = await openCounter(page, standin, () => {
    const road = salesRoadOf(standin.state.data);
    const owned = standin.state.data.customerPackages;
    const held = owned.find((p) => p.customerId === road.customerId)!;
    // Copies a package the customer already holds under a fresh id, one above the highest: ids 4
    // and 9 give 10. Five paid and none used leaves uses to spend, and there is no expiry date.
    owned.push({ ...held, id: owned.reduce((max, p) => Math.max(max, p.id), 0) + 1, numberOfPaid: 5, numberOfUsed: 0, expireDate: null });
  });
  await checkout.getByRole('button', { name: 'Dùng gói dịch vụ: Thêm' }).click();
  const sheet = screenOf(page, 'select-package-customer');
  const unticked = sheet.locator('[role="checkbox"][aria-checked="false"]').first();
  // With nothing newly ticked there is nothing to send, so the button must stay disabled until the
  // click below.
  await expect(sheet.getByRole('button', { name: 'Hoàn thành' })).toBeDisabled();
  await unticked.click();
  const sent = page.waitForRequest(isListReplace);
  await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
  const request = await sent;
  const url = new URL(request.url());
  expect(`${url.pathname}${url.search}`).toBe(`/Cashiers/Invoice/${invoiceId}?salonBranchId=${branch}&isPaid=true&objectType=PACKAGE`);
  const lines = (request.postDataJSON() as { InvoiceDetails: JsonObject[] }).InvoiceDetails;
  expect(lines.length).toBeGreaterThan(0);
  // The list may also carry package uses that were on the invoice before, and these must have the
  // same two values.
  for (const line of lines) expect([line.isPaid, line.objectType]).toEqual([true, 'PACKAGE']);
  const added = lines.filter((l) => l.id === undefined);
  // One comparison checks two things: exactly one line was added, and it costs nothing, since the
  // use was paid for with the package.
  expect(added.map((l) => [l.objectPrice, l.total])).toEqual([[0, 0]]);
  await expect(sheet).toHaveCount(0);
});

test('with no network the picker stays with its choices; a paid invoice opens home on its second tab', async ({ page, standin }) => {
  const { checkout, invoiceId } = await openCounter(page, standin);
  const picker = await openPicker(page, checkout);
  const bar = page.getByTestId('picker-bar');
  const before = await bar.textContent();
  const first = picker.locator('[role="checkbox"][aria-checked="false"]').first();
  // Rows inside a closed group cannot be clicked, so the first closed group is opened if needed.
  // The row is looked up again afterwards, because the first unticked one is resolved at the time
  // of the click.
  if (!(await first.isVisible())) await picker.getByRole('button', { expanded: false }).first().click();
  await picker.locator('[role="checkbox"][aria-checked="false"]').first().click();
  const chosen = await bar.textContent();
  // Proves that the click changed the selection; without it, the later check that the bar kept its
  // text would hold even for a lost choice.
  expect(chosen).not.toBe(before);

  // Fails the request at network level, so the page gets no HTTP answer at all. Other paths are
  // not touched.
  await page.route('**/Cashiers/Invoice/**', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(page.getByText('Vui lòng kiểm tra lại kết nối !').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: PICKER_TITLE })).toBeVisible();
  await expect(bar).toHaveText(chosen ?? '');
  // The block has to go before the next press, or that request would fail the same way and never
  // meet the paid invoice.
  await page.unroute('**/Cashiers/Invoice/**');

  // Paid at another counter meanwhile.
  standin.state.data.invoices.find((i) => i.id === invoiceId)!.paymentStatus = 'PAID';
  await page.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(page.getByText('Không thể sửa hóa đơn đã thanh toán, vui lòng kiểm tra lại!').first()).toBeVisible();
  const home = screenOf(page, 'home');
  await expect(home).toBeVisible();
  // nth counts from zero, so this is the second tab; Mui-selected is the class MUI puts on the
  // selected one.
  await expect(home.getByRole('navigation', { name: 'Các tab' }).getByRole('button').nth(1)).toHaveClass(/Mui-selected/);
});

test('the product tab reads its products and groups again each time it is shown', async ({ page, standin }) => {
  const { checkout } = await openCounter(page, standin);
  const picker = await openPicker(page, checkout);
  const reads = (path: string) => standin.state.log.filter((e) => e.method === 'GET' && e.path === path).length;
  const groupHeader = picker
    .getByRole('button', { expanded: true })
    .or(picker.getByRole('button', { expanded: false }))
    .first();
  await expect(groupHeader).toBeVisible();
  // Opening the picker on its first tab must not fetch products yet, which makes zero the base for
  // the totals below.
  expect(reads('/Products')).toBe(0);
  // The number is the total of product reads expected by the time the tab has been shown. It is
  // checked on the product tab only; the service rows just switch away, so that the next visit
  // counts as a new showing.
  for (const [tab, shown] of [
    ['Sản phẩm', 1],
    ['Dịch vụ', 1],
    ['Sản phẩm', 2],
    ['Dịch vụ', 2],
    ['Sản phẩm', 3],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(groupHeader).toBeVisible();
    if (tab === 'Sản phẩm') {
      // Polled because the read can reach the log after the header is already on the page. A
      // surplus read in one round would upset the total expected in the next.
      await expect.poll(() => reads('/Products')).toBe(shown);
      await expect.poll(() => reads('/ProductCategorys')).toBe(shown);
    }
  }
});
