// A busy day at the counter: what the cashier saved is there after a reload, on the paid invoice,
// on its receipt; the accounts see only what their role allows.
import type { Locator, Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { DEMO_ACCOUNTS, printShowcaseOf, salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule } from '../standin/routes/commission';
import { customerDebtTransactionJson } from '../standin/views/customers';
import { Lookup } from '../standin/views/lookup';
import { withFakePrinter } from './fake_printer_fixture';
import { expect, type StandinFixture } from './fixtures';
import { active, atNoon, signInToList } from './invoice_support';

const test = withFakePrinter();
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Makes receipt text comparable. Vietnamese letters may come composed or as a base letter with
 * separate marks, and NFC gives them one form; runs of spaces, line breaks and no-break spaces
 * become one space. Texts searched for in the result must have that same form.
 */
const flat = (text: string): string => text.normalize('NFC').replace(/\s+/g, ' ');

/**
 * Changes an existing setting; an unknown key finds no row and throws. Values are text, hence
 * 'false' in quotes.
 */
function setting(standin: StandinFixture, key: string, value: string): void {
  standin.state.data.settingAdvances.find((s) => s.key === key)!.value = value;
}

async function openCheckout(page: Page, invoiceId: number): Promise<Locator> {
  // The id goes in as an argument because the callback runs in the browser, where this function's
  // variables do not exist.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const checkout = active(page).getByTestId('create-invoice');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

const lineRow = (checkout: Locator, id: number): Locator => checkout.locator(`[data-testid="invoice-line"][data-line-id="${id}"]`);

/** The invoice receipt's text as the receipt builder lays it out from the stand-in's print data. */
async function receiptText(page: Page, standin: StandinFixture, invoiceId: number): Promise<string> {
  // Takes the page away from the app to the receipts gallery, so call it once nothing more is
  // needed from the app's screens. The data must hold at least one `PAY` debt transaction, even
  // though only the invoice's text is read.
  const data = standin.state.data;
  const look = new Lookup(data);
  const given = {
    account: { username: DEMO_ACCOUNTS.admin.username, password: DEMO_ACCOUNTS.admin.password },
    invoiceId,
    collection: customerDebtTransactionJson(
      look,
      data.customerDebtTransactions.find((t) => t.action === 'PAY')!,
    ),
    cashbookEntries: [],
    overview: {},
    periodStart: '',
    periodEnd: '',
  };
  // The inputs have to be registered before `goto`: an init script runs ahead of the page's own
  // scripts on each later navigation.
  await page.addInitScript((inputs: string) => {
    (window as unknown as { __receiptInputs: unknown }).__receiptInputs = JSON.parse(inputs);
  }, JSON.stringify(given));
  await page.goto('/gallery.html?page=receipts');
  await page.getByRole('button', { name: 'In hoá đơn' }).click();
  await expect(page.getByRole('status')).toHaveText('In hoá đơn thành công !');
  const text = await page.evaluate(() =>
    (window as unknown as { __receiptsGallery: { pageText(f: string, i: number): Promise<string> } }).__receiptsGallery.pageText(
      'invoice',
      0,
    ),
  );
  return flat(text);
}

test('staff arranged on a line stay after a reload and the payment, and print; the receipt earns what the customer gained', async ({
  page,
  standin,
  printer,
}) => {
  atNoon(standin);
  const data = standin.state.data;
  // Both modules are switched on before signing in, so that the app starts with them.
  setSalonModule(data, 'NEW_COMMISSION', true);
  setSalonModule(data, 'LOYALTY', true);
  setting(standin, 'USE_DISPLAY_BEFORE_PRINTER', 'false');
  const { invoiceId, customerId } = salesRoadOf(data);
  const haircut = data.invoiceDetails.find((l) => l.invoiceId === invoiceId && l.objectType === 'SERVICE')!;
  const device = { ipAddress: printer.host, typePage: '80' };
  await signInToList(page, DEMO_ACCOUNTS.admin, device);

  // Arranges a stylist on the line in its editor.
  let checkout = await openCheckout(page, invoiceId);
  await lineRow(checkout, haircut.id).locator('[data-part="title"]').click();
  const sheet = page.getByTestId('line-editor');
  await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
  const picker = sheet.getByLabel('Nhân viên', { exact: true }).first();
  // Whoever is already on the line is noted, so that a different person can be chosen. Picking the
  // same one again would prove nothing about saving.
  const before = await picker.inputValue();
  await picker.click();
  // When the field is empty, the filter looks for a NUL character instead, which no option's text
  // contains, so every option stays eligible.
  const option = page
    .getByRole('option')
    .filter({ hasNotText: before || '\u0000' })
    .first();
  const stylist = ((await option.textContent()) ?? '').trim();
  await option.click();
  await sheet.getByText(haircut.objectName, { exact: true }).first().click();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(lineRow(checkout, haircut.id)).toContainText(stylist);

  // After a reload the checkout reads the invoice anew: the stylist is still on the line.
  await page.reload();
  await expect(active(page).getByTestId('home')).toBeVisible();
  checkout = await openCheckout(page, invoiceId);
  await expect(lineRow(checkout, haircut.id)).toContainText(stylist);
  await expect(lineRow(checkout, haircut.id)).not.toContainText('Chưa xếp nhân viên');

  // Paid in cash, the whole total.
  const pointsBefore = data.customers.find((c) => c.id === customerId)!.currentLoyaltyPoint;
  await active(page).getByTestId('bottom-invoice').getByRole('button', { name: 'Thanh toán' }).click();
  const payment = active(page).getByTestId('confirm-payment');
  await expect(payment.getByTestId('payment-row-0')).toBeVisible();
  await payment.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  const detail = active(page).getByTestId('invoice-detail');
  await expect(detail.getByTestId('detail-status')).toHaveText('Đã thanh toán', { timeout: 5000 });
  const pointsAfter = data.customers.find((c) => c.id === customerId)!.currentLoyaltyPoint;
  // A real gain is required here; otherwise the receipt check below could pass on an amount of
  // zero.
  expect(pointsAfter).toBeGreaterThan(pointsBefore);

  // The paid invoice names the stylist and prints.
  await expect(detail).toContainText(stylist);
  await detail.getByRole('button', { name: 'In hoá đơn' }).click();
  // Shows that the app's own print button reached the fake printer. The wording is checked
  // separately, on the text the gallery builds.
  await printer.waitForJobs(1);

  const receipt = await receiptText(page, standin, invoiceId);
  expect(receipt).toContain(stylist);
  // With 40 points before and 55 after, the receipt must state 15 earned and 55 held.
  expect(receipt).toContain(`Điểm tích được: ${formatMoney(pointsAfter - pointsBefore)}`);
  expect(receipt).toContain(`Số điểm hiện có: ${formatMoney(pointsAfter)}`);
});

test('the counter account sees no payment cancel or paid delete on a paid invoice', async ({ page, standin }) => {
  atNoon(standin);
  const show = printShowcaseOf(standin.state.data);
  const invoice = standin.state.data.invoices.find((i) => i.id === show.invoiceId)!;
  await signInToList(page, DEMO_ACCOUNTS.counter);
  const list = active(page);
  // The pattern is anchored at the start only, so the tab's label may carry more text after these
  // words.
  await list.getByRole('tab', { name: /^Đã TT/ }).click();
  await list.getByTestId('invoice-card').filter({ hasText: invoice.code }).click();
  const detail = active(page).getByTestId('invoice-detail');
  await expect(detail.getByTestId('detail-status')).toHaveText('Đã thanh toán');
  // Waiting for a button that should be there shows that the actions are drawn. The two absence
  // checks after it would pass at once on a screen still loading.
  await expect(detail.getByRole('button', { name: 'In hoá đơn' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Huỷ thanh toán' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Huỷ hoá đơn' })).toHaveCount(0);
});

test('the branch manager opens an invoice from the revenue report without an error', async ({ page, standin }) => {
  atNoon(standin);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.branchManager.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.branchManager.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(active(page).getByTestId('home')).toBeVisible();
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), '/report_revenue_invoice');
  // Should more than one element carry this route, the last in document order is taken.
  const report = page.locator('[data-route="/report_revenue_invoice"]').last();
  // Row indexes count from 1 with the heading row included, so 2 is the first row of data.
  await expect(report.locator('[role="row"][aria-rowindex="2"]')).toBeVisible();
  // Cleared once the report has a row, which leaves the report's own earlier requests out of the
  // reads judged below.
  await standin.control.clearLog();
  // The first row's invoice code opens the invoice.
  await report.locator('[role="row"][aria-rowindex="2"]').getByText(/^HD/).click();
  const detail = active(page).getByTestId('invoice-detail');
  await expect(detail.getByTestId('detail-status')).toHaveText('Đã thanh toán');
  await expect(detail.getByTestId('total-invoice')).toBeVisible();
  await expect(page.getByText(/Có lỗi xảy ra/)).toHaveCount(0);
  // Every read the invoice screen made was let through, the commission tables among them.
  const reads = (await standin.control.log()).filter((e) => e.address === 'main');
  // The log holds the route's pattern, not the address with its value filled in. Requiring this
  // entry also keeps the next check from passing on an empty log.
  expect(reads.map((e) => e.path)).toContain('/CommissionTables/get-by-type-commission/:typeCommission');
  // Failed reads are turned into text such as "GET /path 403", so a failure names the request and
  // its status.
  expect(reads.filter((e) => e.status !== 200).map((e) => `${e.method} ${e.path} ${e.status}`)).toEqual([]);
});
