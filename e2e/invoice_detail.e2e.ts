import type { Locator, Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { DEMO_ACCOUNTS, printShowcaseOf } from '../standin/fixtures/index';
import type { InvoiceRow } from '../standin/types';
import { withFakePrinter } from './fake_printer_fixture';
import { expect, type StandinFixture } from './fixtures';
import { active, atNoon, signInToList } from './invoice_support';

/**
 * Takes the place of the plain test function and adds the printer fixture. Tests that print pass
 * its host to the app through the settings given at sign-in.
 */
const test = withFakePrinter();
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Looks the row up in the live data, so a test can read its code and debt before acting on it.
 */
function showcase(standin: StandinFixture): InvoiceRow {
  const id = printShowcaseOf(standin.state.data).invoiceId;
  return standin.state.data.invoices.find((i) => i.id === id)!;
}

const signIn = (page: Page, settings: Record<string, string> = {}) => signInToList(page, DEMO_ACCOUNTS.admin, settings);

/** From the paid tab of the old layout, the card of the invoice. */
async function openFromList(page: Page, invoice: InvoiceRow, tab: RegExp = /^Đã TT/): Promise<Locator> {
  const list = active(page);
  // The pattern is tied to the start of the tab's name, so text after it does not matter.
  await list.getByRole('tab', { name: tab }).click();
  await list.getByTestId('invoice-card').filter({ hasText: invoice.code }).click();
  const detail = active(page).getByTestId('invoice-detail');
  // The code in the title confirms that the right card was opened; the totals show that the
  // invoice itself has loaded. Callers rely on both when they press an action at once.
  await expect(detail.getByTestId('detail-title')).toHaveText(`#${invoice.code}`);
  await expect(detail.getByTestId('total-invoice')).toBeVisible();
  return detail;
}

/**
 * Lists the screens on the navigation stack from the bottom up. A screen without a name appears as
 * null, as home does, and a page without the shell gives an empty list.
 */
async function routeNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() => window.__salonShell?.routeNames() ?? []);
}

test('a paid invoice with every right shows each block and action, and prints to the fake printer', async ({ page, standin, printer }) => {
  atNoon(standin);
  const invoice = showcase(standin);
  // Worked out from the rows by the same rule the screen must follow: enabled payments count, and
  // those with method 5 are left out.
  const inForce = standin.state.data.invoicePayments
    .filter((p) => p.invoiceId === invoice.id && p.status === 'ENABLE' && p.paymentMethodId !== 5)
    .reduce((sum, p) => sum + p.total, 0);
  const cancelled = standin.state.data.invoicePayments.filter((p) => p.invoiceId === invoice.id && p.status !== 'ENABLE');
  // The invoice needs a payment that is not in force. Without one, a screen that wrongly added up
  // all payments would pass as well.
  expect(cancelled.length).toBeGreaterThan(0);
  await signIn(page, { ipAddress: printer.host, typePage: '80' });
  const detail = await openFromList(page, invoice);
  await expect(detail.getByTestId('detail-status')).toHaveText('Đã thanh toán');
  await expect(detail.getByRole('button', { name: 'Xếp NV' })).toBeVisible();
  const payments = detail.getByTestId('total-payment');
  // Only payments in force count as paid: the cancelled transfer does not.
  await expect(payments.getByTestId('item-total').first()).toHaveText(`Đã thanh toán${formatMoney(inForce)}đ`);
  await expect(payments.getByTestId('item-total').last()).toHaveText(`Còn nợ${formatMoney(invoice.debtRemaining)}đ`);
  await expect(detail.getByText('Đã thanh toán lúc')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Huỷ hoá đơn' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Huỷ thanh toán' })).toBeVisible();

  // The salon previews before printing; the preview's print sends the receipt.
  await detail.getByRole('button', { name: 'In hoá đơn' }).click();
  await page.getByRole('button', { name: 'In', exact: true }).click();
  const [job] = await printer.waitForJobs(1);
  // A length above 1000 shows that a receipt's worth of data arrived and not just an opened
  // connection.
  expect(job!.length).toBeGreaterThan(1000);
});

// The same failure is tried on both routes to the printer, with the preview setting on and off,
// because each has its own point at which a loading overlay or preview could be left behind.
for (const { mode, preview } of [
  { mode: 'previewed', preview: 'true' },
  { mode: 'printed at once', preview: 'false' },
]) {
  test(`a receipt ${mode} whose print data fails says "Không in được hoá đơn" and leaves no overlay`, async ({
    page,
    standin,
    printer,
  }) => {
    atNoon(standin);
    const invoice = showcase(standin);
    const display = standin.state.data.settingAdvances.find((s) => s.key === 'USE_DISPLAY_BEFORE_PRINTER')!;
    display.value = preview;
    await signIn(page, { ipAddress: printer.host, typePage: '80' });
    const detail = await openFromList(page, invoice);
    // Added once the detail is open, so the screen loads normally and the failure strikes when the
    // print data is fetched. The wildcard stands for the invoice's id.
    await standin.control.addFault({ method: 'GET', path: '/invoicePrints/*', status: 500 });
    await detail.getByRole('button', { name: 'In hoá đơn' }).click();
    const toast = page.getByRole('status');
    await expect(toast).toHaveText('Không in được hoá đơn');
    await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(page.locator('[data-component="loading-barrier"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'In', exact: true })).toHaveCount(0);
    await expect(detail.getByTestId('detail-title')).toHaveText(`#${invoice.code}`);
    // A connection that brought no data is allowed; what must not happen is that a byte of a
    // receipt is sent. An empty list of jobs passes too.
    expect(printer.jobs.every((j) => j.length === 0)).toBe(true);
  });
}

test("cancel payment puts the checkout in the screen's place, and back returns to the list", async ({ page, standin }) => {
  atNoon(standin);
  const invoice = showcase(standin);
  await signIn(page);
  const detail = await openFromList(page, invoice);
  await standin.control.clearLog();
  await detail.getByRole('button', { name: 'Huỷ thanh toán' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Huỷ thanh toán' }).click();
  await expect(active(page).getByTestId('create-invoice')).toBeVisible();
  // Home beneath, the checkout on top: the detail screen is gone from the stack.
  expect(await routeNames(page)).toEqual([null, 'CreateInvoiceScreen']);
  // The body's id is checked as well as the one in the path, since the request carries both.
  const puts = (await standin.control.log()).filter((e) => e.method === 'PUT' && e.path === `/invoices/cancel-payment/${invoice.id}`);
  expect(puts).toHaveLength(1);
  expect((puts[0]!.body as { id: number }).id).toBe(invoice.id);
  expect(standin.state.data.invoices.find((i) => i.id === invoice.id)!.paymentStatus).toBe('UNPAID');
  // Back leads to the list because the checkout replaced the detail. Had it been put on top, this
  // would return to an invoice shown as still paid.
  await active(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(active(page).getByTestId('invoice-list')).toBeVisible();
});

test('a 500 on cancel keeps the screen with its toast, and a double tap sends one request', async ({ page, standin }) => {
  atNoon(standin);
  const invoice = showcase(standin);
  await signIn(page);
  const detail = await openFromList(page, invoice);
  // The 400 ms delay keeps the first request open while the second tap arrives, which is when a
  // duplicate could be sent.
  await standin.control.addFault({
    method: 'PUT',
    path: `/invoices/cancel-payment/${invoice.id}`,
    status: 500,
    body: { message: 'boom' },
    delayMs: 400,
  });
  await standin.control.clearLog();
  await detail.getByRole('button', { name: 'Huỷ thanh toán' }).click();
  // A double tap on the confirming action: the second lands on what is beneath by then.
  const box = (await page.getByRole('alertdialog').getByRole('button', { name: 'Huỷ thanh toán' }).boundingBox())!;
  // Clicks by coordinates measured beforehand. The dialog may close on the first tap, and the
  // second must still land on the same spot without looking for the button again.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('Huỷ thanh toán hoá đơn không thành công')).toBeVisible();
  await expect(active(page).getByTestId('invoice-detail')).toBeVisible();
  const puts = (await standin.control.log()).filter((e) => e.method === 'PUT' && e.path.startsWith('/invoices/cancel-payment/'));
  expect(puts).toHaveLength(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('delete of a paid invoice pops back to the list; reopened as deleted it offers neither cancel, delete nor print', async ({
  page,
  standin,
}) => {
  atNoon(standin);
  const invoice = showcase(standin);
  await signIn(page);
  const detail = await openFromList(page, invoice);
  await detail.getByRole('button', { name: 'Huỷ hoá đơn' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Huỷ hoá đơn' }).click();
  await expect(active(page).getByTestId('invoice-list')).toBeVisible();
  const deletes = (await standin.control.log()).filter(
    (e) => e.method === 'DELETE' && e.path === `/invoices/delete-paid-invoice/${invoice.id}`,
  );
  // Comparing the list of statuses checks two things at once: one delete request was sent, and it
  // was answered with 201.
  expect(deletes.map((e) => e.status)).toEqual([201]);
  // Back on the paid tab, without a pull, the invoice is gone from it.
  await expect(active(page).getByTestId('invoice-card').filter({ hasText: invoice.code })).toHaveCount(0);

  // The same row is opened again from the cancelled tab, so the checks below are about how a
  // deleted invoice is shown, not about access to it.
  const again = await openFromList(page, invoice, /^Đã huỷ/);
  await expect(again.getByTestId('detail-status')).toHaveText('Đã huỷ');
  await expect(again.getByText('Đã thanh toán lúc')).toBeVisible();
  for (const name of ['Huỷ hoá đơn', 'Huỷ thanh toán', 'In hoá đơn', 'Xếp NV'])
    await expect(again.getByRole('button', { name })).toHaveCount(0);
  await expect(again.getByTestId('total-payment')).toHaveCount(0);
});

test('opened by id alone the title waits for the code; a failed load offers a retry', async ({ page, standin }) => {
  atNoon(standin);
  const invoice = showcase(standin);
  await signIn(page);
  await standin.control.addFault({ method: 'GET', path: `/invoices/${invoice.id}`, status: 500, body: { message: 'boom' }, times: 1 });
  // Unlike a card in the list, this gives the screen nothing but an id. It has no code to show,
  // and the title keeps its placeholder until a load succeeds.
  await page.evaluate((id) => window.__salonShell?.openInvoiceDetail(id), invoice.id);
  const detail = active(page).getByTestId('invoice-detail');
  await expect(detail.getByText('Không tải được hoá đơn')).toBeVisible();
  await expect(detail.getByTestId('detail-title')).toHaveText('#Hoá đơn mới');
  await detail.getByRole('button', { name: 'Thử lại' }).click();
  await expect(detail.getByTestId('detail-title')).toHaveText(`#${invoice.code}`);
});

test('a double tap on "In hoá đơn" opens one preview and prints one receipt', async ({ page, standin, printer }) => {
  atNoon(standin);
  const invoice = showcase(standin);
  await signIn(page, { ipAddress: printer.host, typePage: '80' });
  const detail = await openFromList(page, invoice);
  // The stack is measured relative to this depth: one more screen while the preview is open, and
  // the same number again once it has printed.
  const depth = (await routeNames(page)).length;
  await detail.getByRole('button', { name: 'In hoá đơn' }).dblclick();
  const print = page.getByRole('button', { name: 'In', exact: true });
  await expect(print).toBeVisible();
  // A fixed wait is needed because the count below would pass as soon as the first preview is
  // there. The second gives a late duplicate time to appear.
  await page.waitForTimeout(1_000);
  await expect(print).toHaveCount(1);
  expect(await routeNames(page)).toHaveLength(depth + 1);
  await print.click();
  await printer.waitForJobs(1);
  await expect(print).toHaveCount(0);
  // Same reason as above: waitForJobs is satisfied with one job, so a second receipt needs a
  // moment to arrive before the jobs are counted.
  await page.waitForTimeout(500);
  expect(printer.jobs).toHaveLength(1);
  expect(await routeNames(page)).toHaveLength(depth);
});
