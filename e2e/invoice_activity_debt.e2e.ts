import type { Locator, Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { salesRoadOf } from '../standin/fixtures/index';
import { openDebtOf } from '../standin/routes/invoice_history';
import type { JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { active, atNoon, signInToList } from './invoice_support';

test.use({ viewport: { width: 390, height: 844 } });

const signIn = (page: Page) => signInToList(page);

/**
 * Returns the parsed queries of the log requests since the last clearLog, oldest entries in the
 * order the log holds them. Tests clear first and then compare the number of queries as well as
 * their content.
 */
async function activityQueries(standin: StandinFixture): Promise<URLSearchParams[]> {
  return (await standin.control.log())
    .filter((e) => e.method === 'GET' && e.path === '/UserActivity')
    .map((e) => new URLSearchParams(e.query));
}

test('the log groups the day by invoice, sends the code upper-cased and "type=null" once the filter is cleared', async ({
  page,
  standin,
}) => {
  atNoon(standin);
  await signIn(page);
  await standin.control.clearLog();
  await active(page).getByRole('button', { name: 'Lịch sử thao tác hoá đơn' }).click();
  const log = active(page);
  await expect(log.getByRole('heading', { name: 'Lịch sử thao tác hoá đơn' })).toBeVisible();
  await expect(log.getByTestId('activity-group').first()).toBeVisible();
  const first = (await activityQueries(standin))[0]!;
  // The spread keeps the order of the parameters and any repeats, so this fixes the exact shape of
  // the query and not just which names occur.
  expect([...first.keys()]).toEqual(['date', 'order', 'rowPerPage', 'page', 'code', 'type', 'typeActivity']);
  // No filter is sent as the four letters "null", not by leaving the parameter out; get() would
  // give a real null in that case.
  expect(first.get('type')).toBe('null');
  expect(first.get('typeActivity')).toBe('INVOICE');

  await log.getByRole('button', { name: 'Tìm kiếm' }).click();
  await standin.control.clearLog();
  // Three keys, 50 ms apart, are expected to end in one request for the whole code and not one per
  // key. What was typed as "hd1" goes out as "HD1".
  await log.getByLabel('Tìm theo mã hoá đơn').pressSequentially('hd1', { delay: 50 });
  await expect.poll(async () => (await activityQueries(standin)).length).toBe(1);
  expect((await activityQueries(standin))[0]!.get('code')).toBe('HD1');

  await log.getByRole('button', { name: 'Lọc' }).click();
  const sheet = page.getByTestId('activity-filter');
  await sheet.getByRole('radio', { name: 'Thanh Toán', exact: true }).click();
  // Cleared after the choice and before "Áp dụng", so the request found next comes from applying
  // the filter.
  await standin.control.clearLog();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect.poll(async () => (await activityQueries(standin)).map((q) => q.get('type'))).toEqual(['INVOICE_PAY']);
  await expect(log.getByTestId('activity-badge').first()).toHaveText('Thanh toán');

  // The sheet opens on the current choice; "Hủy bỏ" clears it.
  await log.getByRole('button', { name: 'Lọc' }).click();
  await expect(sheet.getByRole('radio', { name: 'Thanh Toán', exact: true })).toHaveAttribute('aria-checked', 'true');
  await standin.control.clearLog();
  await sheet.getByRole('button', { name: 'Hủy bỏ' }).click();
  // Clearing the filter resets the type and leaves the search alone: the single new request has
  // "null" as its type and still carries HD1.
  await expect.poll(async () => (await activityQueries(standin)).map((q) => [q.get('type'), q.get('code')])).toEqual([['null', 'HD1']]);
});

/**
 * Goes through the checkout of the counter invoice, which is why closing the debt screen later
 * leads back there. Waits for the first amount field, so callers can fill it in at once.
 */
async function openCollection(page: Page, standin: StandinFixture): Promise<{ screen: Locator; customerId: number }> {
  const road = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
  await active(page).getByRole('button', { name: 'Thu nợ' }).click();
  const screen = active(page).getByTestId('debt-transaction');
  await expect(screen.getByTestId('payment-method').getByLabel('Số tiền 1')).toBeVisible();
  return { screen, customerId: road.customerId };
}

/**
 * The invoices the debt screen should offer: the customer's own, not deleted, with something still
 * open, newest first. It reads the rows as they are now, so call it before collecting; a settled
 * invoice drops out.
 */
function debtInvoices(standin: StandinFixture, customerId: number) {
  return standin.state.data.invoices
    .filter((i) => i.customerId === customerId && i.status !== 'DELETED' && openDebtOf(standin.state.data, i) > 0)
    .sort((a, b) => (a.created < b.created ? 1 : -1));
}

test('a debt collected for one invoice names it, lowers the debt and closes after the success dialog', async ({ page, standin }) => {
  atNoon(standin);
  await signIn(page);
  const { screen, customerId } = await openCollection(page, standin);
  // A customer may have several debt rows, so the total shown on screen is checked against their
  // sum.
  const owed = standin.state.data.customerDebts.filter((d) => d.customerId === customerId).reduce((s, d) => s + d.outstandingBalance, 0);
  const invoices = debtInvoices(standin, customerId);
  expect(invoices.length).toBeGreaterThan(0);
  await expect(screen.getByTestId('debt-total')).toHaveText(`Đang nợ : ${formatMoney(owed)}`);
  await expect(screen.getByTestId('debt-invoice')).toHaveCount(invoices.length);
  const chosen = invoices[0]!;
  // Taken before the payment, since the same calculation gives 0 afterwards. It is both the amount
  // typed in and the drop expected in the total.
  const due = openDebtOf(standin.state.data, chosen);
  await screen.getByTestId('debt-invoice').filter({ hasText: chosen.code }).click();
  await expect(screen.getByTestId('debt-chosen')).toHaveText('Đã chọn 1');
  await screen.getByLabel('Số tiền 1').fill(String(due));
  await standin.control.clearLog();
  await screen.getByRole('button', { name: 'Thu nợ' }).click();
  await expect(page.getByRole('dialog', { name: 'Thu nợ thành công!' })).toBeVisible();
  await expect(active(page).getByTestId('create-invoice')).toBeVisible({ timeout: 4000 });
  const posts = (await standin.control.log()).filter((e) => e.method === 'POST' && e.path === '/customerDebtTransactions');
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as JsonObject;
  // Object.keys follows the order in the JSON that was sent, so a field added, dropped or moved
  // makes this fail.
  expect(Object.keys(body)).toEqual([
    'customerId',
    'customerDebtTransactionPayment',
    'description',
    'invoiceId',
    'salonBranchId',
    'salonId',
  ]);
  expect(body).toMatchObject({ customerId, invoiceId: chosen.id, description: '', salonBranchId: 1, salonId: 1 });
  expect(posts[0]!.status).toBe(201);
  expect(openDebtOf(standin.state.data, chosen)).toBe(0);
  const left = standin.state.data.customerDebts.filter((d) => d.customerId === customerId).reduce((s, d) => s + d.outstandingBalance, 0);
  // If the customer owed 300,000 and 100,000 of it was on this invoice, 200,000 must remain. The
  // other debts may not be touched.
  expect(left).toBe(owed - due);
});

/** Leaves a second debt on another paid invoice of the customer, so "all" means two. */
function secondDebt(standin: StandinFixture, customerId: number, money: number): void {
  const data = standin.state.data;
  // Looks for a settled invoice of someone else in branch 1, so that handing it over does not
  // alter a debt the customer already has.
  const other = data.invoices.find(
    (i) => i.customerId !== customerId && i.paymentStatus === 'PAID' && i.debtRemaining === 0 && i.salonBranchId === 1,
  )!;
  other.customerId = customerId;
  other.debtRemaining = money;
  const debt = data.customerDebts.find((d) => d.customerId === customerId && d.salonBranchId === 1)!;
  // The customer's balance rises by the same sum as the invoice's open debt. Changing one without
  // the other would leave the total on screen at odds with the invoices listed.
  debt.outstandingBalance += money;
}

test('a debt collected for all invoices sends no invoice and opens the receipt preview first', async ({ page, standin }) => {
  atNoon(standin);
  // Done before the sign-in so that the app loads both debts.
  secondDebt(standin, salesRoadOf(standin.state.data).customerId, 50_000);
  await signIn(page);
  const { screen, customerId } = await openCollection(page, standin);
  const invoices = debtInvoices(standin, customerId);
  // With a single debt, choosing all and choosing one would look alike, and the test would prove
  // nothing about "all".
  expect(invoices.length).toBeGreaterThan(1);
  await screen.getByText('Chọn tất cả').click();
  await expect(screen.getByTestId('debt-chosen')).toHaveText(`Đã chọn ${invoices.length}`);
  await screen.getByRole('checkbox', { name: 'In phiếu thu' }).click();
  await standin.control.clearLog();
  // The double click also checks that a second press does not collect the money twice: one POST is
  // expected.
  await screen.getByRole('button', { name: 'Thu nợ' }).dblclick();
  await expect(page.getByLabel('Bản xem trước')).toBeVisible({ timeout: 10_000 });
  const posts = (await standin.control.log()).filter((e) => e.method === 'POST' && e.path === '/customerDebtTransactions');
  expect(posts).toHaveLength(1);
  // The field is sent with null, where a collection for one invoice carries that invoice's id.
  expect((posts[0]!.body as JsonObject).invoiceId).toBeNull();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(active(page).getByTestId('create-invoice')).toBeVisible();
  await expect(active(page).getByTestId('debt-transaction')).toHaveCount(0);
});
