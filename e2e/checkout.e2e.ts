import type { Locator, Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, type DemoAccount, salesRoadOf } from '../standin/fixtures/index';
import { APP_CODE } from '../standin/server';
import { rawRequest } from '../standin/test_http';
import type { InvoiceDetailRow, JsonObject, JsonValue } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;

/**
 * Matches only inside a page in the active phase, so a screen that is still in the document but in
 * another phase is not found.
 */
function screenOf(page: Page, testId: string): Locator {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

/**
 * Waits for the home screen before returning, because `openCheckout` relies on a running,
 * signed-in shell. The password label is matched exactly, since by default a label that merely
 * contains the text would match too.
 */
async function signIn(page: Page, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'login-page')).toBeVisible();
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(screenOf(page, 'home')).toBeVisible();
}

/** The stand-in at noon of today's salon day, so the counter invoice is of today whatever the hour. */
function atNoon(standin: StandinFixture): void {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
}

/**
 * Returns once the heading and the sold-items block are drawn. The package block may still arrive
 * later and push lines down, so a test that measures or drags a line waits for that block itself.
 */
async function openCheckout(page: Page, invoiceId: number): Promise<Locator> {
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const checkout = screenOf(page, 'create-invoice');
  await expect(checkout.getByRole('heading', { name: 'Hoá đơn mới' })).toBeVisible();
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

/** Drags a line to the left, uncovering its delete; waits for the page to stop sliding in first. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const line = row.locator('[data-part="line"]');
  // The mouse drag does not scroll: bring a row below the fold up first.
  await line.scrollIntoViewIfNeeded();
  let box = await line.boundingBox();
  // Compares the position every 50 ms and stops when two readings agree, after at most 20 tries,
  // about a second. Only x and y count; a change in size does not. If the line is still moving
  // after that, the last reading is used.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(50);
    const next = await line.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('line not on screen');
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge and ends 20 px inside the left one. For a line at x = 0 and
  // 390 wide, the pointer goes from 370 through 195 to 20, and the steps produce the in-between
  // moves that a drag handler follows.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

/** A tap where the control is drawn, without scrolling it into view first. */
async function tapAt(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Signs in over HTTP at the authentication address, apart from the browser's session, for tests
 * that must prepare data themselves. The token lies at the top level of the answer, unlike the
 * results of `api`, which callers take from `data`.
 */
async function apiToken(standin: StandinFixture, account: DemoAccount): Promise<string> {
  const answer = await rawRequest(
    standin.authUrl,
    'POST',
    '/api/create-managers-token',
    { 'content-type': 'application/json', appCode: APP_CODE },
    JSON.stringify({ username: account.username, password: account.password }),
  );
  return (JSON.parse(answer.text) as JsonObject).token as string;
}

/**
 * A status of 300 or more fails the test here, with the method and path in the message. An
 * undefined body sends none, whereas `null` would be sent as JSON. The whole answer is returned,
 * so callers unwrap `data`.
 */
async function api(standin: StandinFixture, token: string, method: string, path: string, body?: JsonValue): Promise<JsonObject> {
  const answer = await rawRequest(
    standin.mainUrl,
    method,
    path,
    { 'content-type': 'application/json', appCode: APP_CODE, Authorization: `Bearer ${token}` },
    body === undefined ? undefined : JSON.stringify(body),
  );
  expect(answer.status, `${method} ${path}`).toBeLessThan(300);
  return JSON.parse(answer.text) as JsonObject;
}

function linesOf(standin: StandinFixture, invoiceId: number): InvoiceDetailRow[] {
  return standin.state.data.invoiceDetails.filter((l) => l.invoiceId === invoiceId);
}

test('the checkout shows a seeded invoice as the stand-in holds it, block by block', async ({ page, standin }) => {
  atNoon(standin);
  const road = salesRoadOf(standin.state.data);
  const invoice = standin.state.data.invoices.find((i) => i.id === road.invoiceId)!;
  const customer = standin.state.data.customers.find((c) => c.id === road.customerId)!;
  // Adds up all of the customer's debts starting from 0, so balances of 200 and 300 show as one
  // debt of 500, and a customer without any gives 0.
  const debt = standin.state.data.customerDebts
    .filter((d) => d.customerId === road.customerId)
    .reduce((s, d) => s + d.outstandingBalance, 0);
  const lines = linesOf(standin, road.invoiceId);
  // A package line falls in one of two blocks: not yet paid, it is being sold and belongs here;
  // paid, it is a use of a package the customer owns and is looked up as `used`. Other income and
  // cash cards go to a third block.
  const sold = lines.filter((l) => ['SERVICE', 'PRODUCT'].includes(l.objectType) || (l.objectType === 'PACKAGE' && !l.isPaid));
  const used = lines.find((l) => l.objectType === 'PACKAGE' && l.isPaid)!;
  const owned = standin.state.data.customerPackages.find((p) => p.id === used.customerPackageId)!;
  const extra = lines.find((l) => l.objectType === 'EXTRA')!;
  const card = lines.find((l) => l.objectType === 'BUY_CASH_CARD')!;

  await signIn(page);
  const checkout = await openCheckout(page, road.invoiceId);

  const customerBlock = checkout.getByRole('region', { name: 'Thông tin khách hàng' });
  const group = standin.state.data.customerGroups.find((g) => g.id === customer.customerGroupId)!;
  // A string given to `toHaveText` must match the whole text, so the group in brackets, the name
  // and the mobile number have to follow each other exactly like this.
  await expect(customerBlock.getByTestId('invoice-customer')).toHaveText(`[${group.name}]${customer.name} - ${customer.mobile}`);
  await expect(customerBlock.getByTestId('invoice-debt')).toHaveText(`Đang nợ: ${formatMoney(debt)}`);
  await expect(customerBlock.getByTestId('invoice-seat')).toHaveText('Ghế 3');
  await expect(customerBlock.getByTestId('invoice-stt')).toHaveText(`STT (${invoice.dailyIndex})`);

  const soldBlock = checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' });
  // An array demands the same number of lines in the same order, so an extra, missing or swapped
  // line fails as well as a wrong title.
  await expect(soldBlock.getByTestId('invoice-line').locator('[data-part="title"]')).toHaveText(
    sold.map((l) => `x${l.quantity} ${l.objectName}`),
  );
  await expect(soldBlock.getByTestId('invoice-line').locator('[data-part="amount"]')).toHaveText(sold.map((l) => formatMoney(l.total)));

  const usedBlock = checkout.getByRole('region', { name: 'Dùng gói dịch vụ' });
  // What remains is the paid uses less the used ones: 10 paid and 3 used gives "Còn lại 7 lần".
  // The one-element array also requires this to be the only line in the block.
  await expect(usedBlock.getByTestId('invoice-line').locator('[data-part="amount"]')).toHaveText([
    `Còn lại ${owned.numberOfPaid - owned.numberOfUsed} lần`,
  ]);

  const otherBlock = checkout.getByRole('region', { name: 'Thu khác và thẻ' });
  // Other income is shown with its quantity and a "Thu khác" prefix, while the cash card shows its
  // bare name.
  await expect(otherBlock.getByTestId('invoice-line').locator('[data-part="title"]')).toHaveText([
    `x1 Thu khác ${extra.objectName}`,
    card.objectName,
  ]);

  const bar = screenOf(page, 'bottom-invoice');
  // The percentage is written out and so depends on the seeded discount; the amount beside it is
  // taken from the invoice.
  await expect(bar.getByRole('button', { name: 'Giảm giá' }).locator('[data-part="value"]')).toHaveText(
    `-10% (${formatMoney(invoice.discountTotal)})`,
  );
  await expect(bar.getByTestId('invoice-amount')).toHaveText(formatMoney(invoice.total));
  await expect(bar.getByRole('button', { name: 'Thanh toán' })).toBeEnabled();
  await expect(bar.getByRole('button', { name: 'In hoá đơn' })).toBeVisible();
});

test('without the rights the checkout offers no pay, print or cancel, and no line can be swiped', async ({ page, standin }) => {
  atNoon(standin);
  const road = salesRoadOf(standin.state.data);
  await signIn(page, DEMO_ACCOUNTS.counter);
  const checkout = await openCheckout(page, road.invoiceId);
  // Waiting until all lines are drawn gives the counts of 0 below their meaning: on a page still
  // loading, they would pass for want of any content.
  await expect(checkout.getByTestId('invoice-line')).toHaveCount(linesOf(standin, road.invoiceId).length);
  await expect(checkout.getByRole('region', { name: 'Dùng gói dịch vụ' })).toBeVisible();
  const bar = screenOf(page, 'bottom-invoice');
  await expect(bar.getByTestId('invoice-amount')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Thanh toán' })).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'In hoá đơn' })).toHaveCount(0);
  await expect(checkout.getByRole('button', { name: 'Thao tác hoá đơn' })).toHaveCount(0);
  await expect(checkout.getByRole('button', { name: 'Xoá' })).toHaveCount(0);
  const first = checkout.getByTestId('invoice-line').first();
  // The same drag that uncovers the delete button for the admin in the next tests; here the line
  // has to stay closed.
  await swipeOpen(page, first);
  await expect(first.locator('[data-swipe]')).toHaveAttribute('data-swipe', 'closed');
});

test('cancelling sends one DELETE with the id and closes; a failure keeps the checkout with its toast', async ({ page, standin }) => {
  atNoon(standin);
  const road = salesRoadOf(standin.state.data);
  await signIn(page);
  const checkout = await openCheckout(page, road.invoiceId);
  const path = `/invoices/${road.invoiceId}`;
  // A function rather than a value, because the log has to be read after both attempts. It keeps
  // only deletions of this invoice.
  const deletes = async () => (await standin.control.log()).filter((e) => e.method === 'DELETE' && e.path === path);

  // Good for one request only: the first cancel gets the 500 and the second attempt goes through.
  await standin.control.addFault({ method: 'DELETE', path, status: 500, times: 1 });
  await checkout.getByRole('button', { name: 'Thao tác hoá đơn' }).click();
  await page.getByRole('menuitem', { name: 'Huỷ hoá đơn' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Xóa' }).click();
  await expect(page.getByText('Huỷ hoá đơn không thành công', { exact: false })).toBeVisible();
  await expect(checkout).toBeVisible();
  expect(standin.state.data.invoices.find((i) => i.id === road.invoiceId)!.status).toBe('ENABLE');

  // The 600 ms delay keeps the request under way while the second click of the double click lands,
  // so a repeated send would show in the log.
  await standin.control.addFault({ method: 'DELETE', path, delayMs: 600, times: 1 });
  await checkout.getByRole('button', { name: 'Thao tác hoá đơn' }).click();
  await page.getByRole('menuitem', { name: 'Huỷ hoá đơn' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Xóa' }).dblclick();
  // Looks in every phase, not just the active one as `screenOf` does, so the checkout must have
  // left the document altogether.
  await expect(page.locator('[data-testid="create-invoice"]')).toHaveCount(0);
  const sent = await deletes();
  // One entry for each attempt, the failed and the successful one. A second request from the
  // double click would add a third and fail the comparison.
  expect(sent.map((e) => [e.body, e.status])).toEqual([
    [{ id: road.invoiceId }, 500],
    [{ id: road.invoiceId }, 200],
  ]);
  expect(standin.state.data.invoices.find((i) => i.id === road.invoiceId)!.status).toBe('DELETED');
  expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual([null]);
});

test('deleting one of two lines of one service removes only that line, here and in the stand-in', async ({ page, standin }) => {
  atNoon(standin);
  const road = salesRoadOf(standin.state.data);
  const [first, second] = linesOf(standin, road.invoiceId).filter((l) => l.objectType === 'SERVICE');
  // Guards the premise: both lines must be of one service, or the test could not tell deletion by
  // line from deletion by service.
  expect(first!.objectId).toBe(second!.objectId);
  await signIn(page);
  const checkout = await openCheckout(page, road.invoiceId);
  // Found by line id, as the two rows share the same service and their titles may not tell them
  // apart.
  const row = checkout.locator(`[data-testid="invoice-line"][data-line-id="${first!.id}"]`);
  // The package block comes in above once the customer's packages are read; swipe after it.
  await expect(checkout.getByRole('region', { name: 'Dùng gói dịch vụ' })).toBeVisible();
  await swipeOpen(page, row);
  await expect(row.locator('[data-swipe]')).toHaveAttribute('data-swipe', 'actions');
  // The swipe uncovers a delete button 80 wide, whatever the screen's width.
  const button = (await row.getByRole('button', { name: 'Xoá' }).boundingBox())!;
  expect(Math.round(button.width)).toBe(80);
  await tapAt(page, row.getByRole('button', { name: 'Xoá' }));

  await expect(row).toHaveCount(0);
  await expect(checkout.locator(`[data-testid="invoice-line"][data-line-id="${second!.id}"]`)).toBeVisible();
  // Read afresh, since the lines taken at the start of the test would still include the deleted
  // one.
  const left = linesOf(standin, road.invoiceId);
  expect(left.map((l) => l.id)).not.toContain(first!.id);
  expect(left.map((l) => l.id)).toContain(second!.id);
  const total = standin.state.data.invoices.find((i) => i.id === road.invoiceId)!.total;
  await expect(screenOf(page, 'bottom-invoice').getByTestId('invoice-amount')).toHaveText(formatMoney(total));
  const log = await standin.control.log();
  // Covers every DELETE in the log, whatever its path, so exactly one may have been sent, and it
  // names the line id.
  expect(log.filter((e) => e.method === 'DELETE').map((e) => e.path)).toEqual([`/InvoiceDetails/${first!.id}`]);
});

test('a line the stand-in refuses hides the bar until its row is removed', async ({ page, standin }) => {
  atNoon(standin);
  const road = salesRoadOf(standin.state.data);
  const branch = standin.state.data.invoices.find((i) => i.id === road.invoiceId)!.salonBranchId;
  // Collects the object ids already on the invoice, so the product chosen next is a new one. That
  // matters below, where a refused line is matched to what was sent by `objectId` alone.
  const onInvoice = new Set(linesOf(standin, road.invoiceId).map((l) => l.objectId));
  const stock = standin.state.data.stock.find((s) => s.salonBranchId === branch && s.quantity > 0 && !onInvoice.has(s.productId))!;
  const product = standin.state.data.products.find((p) => p.id === stock.productId)!;
  await signIn(page);
  const checkout = await openCheckout(page, road.invoiceId);
  const bar = screenOf(page, 'bottom-invoice');
  await expect(bar.getByTestId('invoice-amount')).toBeVisible();
  await expect(checkout.getByRole('region', { name: 'Dùng gói dịch vụ' })).toBeVisible();

  // The picker is opened for real, so there is a page on top of the checkout to close with a
  // result; its own controls are not used.
  await checkout.getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
  await expect(page.getByRole('heading', { name: 'Thêm sản phẩm/Dịch vụ' })).toBeVisible();
  // What the line picker will send: the lines it keeps and one product beyond its stock.
  const token = await apiToken(standin, DEMO_ACCOUNTS.admin);
  const kept = linesOf(standin, road.invoiceId).filter(
    (l) => ['SERVICE', 'PRODUCT'].includes(l.objectType) || (l.objectType === 'PACKAGE' && !l.isPaid),
  );
  // Kept lines carry their id, and the new one has none. Its quantity is one more than the stock:
  // with 4 in store, 5 are asked for.
  const sent = [
    ...kept.map((l) => ({ id: l.id, objectId: l.objectId, objectType: l.objectType, quantity: l.quantity })),
    { objectId: product.id, objectType: 'PRODUCT', objectName: product.name, quantity: stock.quantity + 1 },
  ];
  // The request as a whole succeeds even though one line is refused, so `api` lets it through and
  // the refusal is read from `invoiceDetailErrors`.
  const answer = await api(
    standin,
    token,
    'PUT',
    `/Cashiers/Invoice/${road.invoiceId}?salonBranchId=${branch}&isPaid=false&objectType=SERVICE`,
    { InvoiceDetails: sent },
  );
  // Puts the sent line back beside each error, so that the result carries the name and quantity
  // the checkout is expected to show. An error without a matching line gets an empty object.
  const refused: JsonObject[] = ((answer.data as JsonObject).invoiceDetailErrors as JsonObject[]).map((e) => ({
    ...e,
    invoiceDetail: (sent.find((s) => s.objectId === e.objectId) ?? {}) as JsonObject,
  }));
  expect(refused.map((e) => e.errorMessage)).toEqual(['PRODUCT_IS_NOT_AVAILABLE_IN_STOCK']);
  // The list replace left the other income and the cash card alone.
  expect(linesOf(standin, road.invoiceId).filter((l) => l.objectType === 'EXTRA' || l.objectType === 'BUY_CASH_CARD')).toHaveLength(2);
  // Handed over as text: the picker's result is plain JSON.
  const pickerResult = JSON.stringify([[], [[], [], []], refused]);
  await page.evaluate((text) => window.__salonShell?.closeTopPage(JSON.parse(text) as unknown), pickerResult);

  const refusedRow = checkout.getByTestId('refused-line');
  await expect(refusedRow).toContainText(`x${stock.quantity + 1} ${product.name}`);
  await expect(refusedRow).toContainText('Không đủ tồn kho');
  // While the refused row is there, the amount is gone from the bar and the invoice menu is
  // disabled; once the row is removed, the amount has to come back.
  await expect(bar.getByTestId('invoice-amount')).toHaveCount(0);
  await expect(checkout.getByRole('button', { name: 'Thao tác hoá đơn' })).toHaveAttribute('aria-disabled', 'true');

  await swipeOpen(page, refusedRow);
  await refusedRow.getByRole('button', { name: 'Xoá' }).click();
  await expect(refusedRow).toHaveCount(0);
  await expect(bar.getByTestId('invoice-amount')).toBeVisible();
});

test('the daily-number sheet leaves out the numbers other invoices of the day hold, and saves the choice', async ({ page, standin }) => {
  atNoon(standin);
  const token = await apiToken(standin, DEMO_ACCOUNTS.admin);
  // A day before the history: five invoices, four of them numbered 1, 2, 5 and 350, ours 5.
  const firstDay = standin.state.data.invoices.reduce((min, i) => Math.min(min, Date.parse(i.created)), Date.now());
  // Goes back 240 hours from the start of that earliest day, so the invoices created here share
  // their day with no seeded one.
  const day = new Date(salonDayStart(firstDay) - 10 * 24 * HOUR_MS).toISOString();
  // Takes two requests: the first creates the invoice, and the second sends the returned fields
  // back with the wanted number put over them.
  const open = async (dailyIndex: number): Promise<number> => {
    const created = (await api(standin, token, 'POST', '/invoices', { created: day, discountUnit: 'MONEY', salonBranchId: 1 }))
      .data as JsonObject;
    await api(standin, token, 'PUT', `/invoices/${created.id as number}`, { ...created, dailyIndex });
    return created.id as number;
  };
  // Created one after another. The number 5 is then held twice, by one of these and by ours.
  for (const n of [1, 2, 5, 350]) await open(n);
  const ours = await open(5);

  await signIn(page);
  const checkout = await openCheckout(page, ours);
  await checkout.getByTestId('invoice-stt').click();
  const sheet = page.getByRole('dialog', { name: 'Chọn STT' });
  const rows = sheet.getByRole('checkbox');
  await expect(rows.first()).toHaveText('Số 3');
  // Of 1 to 300 only 1 and 2 drop out, leaving 298 rows. 350 lies beyond the list, and 5 stays
  // because our own invoice holds it, even though another does too.
  const expected = Array.from({ length: 300 }, (_, i) => i + 1).filter((n) => n !== 1 && n !== 2);
  await expect(rows).toHaveText(expected.map((n) => `Số ${n}`));
  await expect(sheet.getByRole('checkbox', { name: 'Số 5', exact: true })).toHaveAttribute('aria-checked', 'true');

  await sheet.getByRole('checkbox', { name: 'Số 4', exact: true }).click();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(checkout.getByTestId('invoice-stt')).toHaveText('STT (4)');
  // A plain read without retries, so it comes after the wait for the new number on screen.
  expect(standin.state.data.invoices.find((i) => i.id === ours)!.dailyIndex).toBe(4);
});
