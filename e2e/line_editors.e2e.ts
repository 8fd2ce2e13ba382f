import type { Locator, Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule, sharesOfInvoice } from '../standin/routes/commission';
import type { InvoiceDetailRow, JsonObject, LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Matches a test id only inside a screen whose phase is active, so an element with the same id on
 * a screen in another phase is not picked up.
 */
const active = (page: Page, testId: string): Locator => page.locator(`[data-phase="active"] [data-testid="${testId}"]`);

/** The counter invoice of today, under the commission model asked for. */
function prepare(standin: StandinFixture, newModel: boolean): { invoiceId: number; customerId: number; lines: InvoiceDetailRow[] } {
  // 12 × 3,600,000 ms is twelve hours after the start of the salon's day, so the tests run far
  // from either day boundary whatever the real time is.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  setSalonModule(standin.state.data, 'NEW_COMMISSION', newModel);
  const road = salesRoadOf(standin.state.data);
  // The filter builds a new array, but its elements are the very row objects held in the state.
  // Writing to one of them changes the stored invoice, which the top-up test relies on.
  return { ...road, lines: standin.state.data.invoiceDetails.filter((l) => l.invoiceId === road.invoiceId) };
}

async function openCheckout(page: Page, invoiceId: number): Promise<Locator> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  // Without the exact match, any other label that merely contains these words would match too, and
  // the fill would fail on two candidates.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(active(page, 'home')).toBeVisible();
  // The optional chaining turns a missing shell into a silent no-op; the failure then appears
  // below, where the checkout's region never becomes visible.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const checkout = active(page, 'create-invoice');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

const lineRow = (checkout: Locator, id: number): Locator => checkout.locator(`[data-testid="invoice-line"][data-line-id="${id}"]`);

async function openEditor(page: Page, row: Locator): Promise<Locator> {
  await row.locator('[data-part="title"]').click();
  const sheet = page.getByTestId('line-editor');
  // Callers read and type right after this returns, so the loading mark has to be gone first.
  await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
  return sheet;
}

const apply = (sheet: Locator): Locator => sheet.getByRole('button', { name: 'Áp dụng' });

const sharesOfLine = (standin: StandinFixture, invoiceId: number, lineId: number): JsonObject[] =>
  sharesOfInvoice(standin.state, invoiceId).filter((r) => r.invoiceDetailId === lineId);

/**
 * Keeps the log's order, so an equality check on the result covers which writes were sent and also
 * their sequence. Reads and entries for any address but the main one are dropped.
 */
const writes = (log: readonly LogEntry[]): string[] =>
  log.filter((e) => e.method !== 'GET' && e.address === 'main').map((e) => `${e.method} ${e.path}`);

test('a service line: a second unit with its own group and staff, a new price; both come back on the checkout line', async ({
  page,
  standin,
}) => {
  const { invoiceId, lines } = prepare(standin, true);
  const haircut = lines.find((l) => l.objectType === 'SERVICE')!;
  const checkout = await openCheckout(page, invoiceId);
  const sheet = await openEditor(page, lineRow(checkout, haircut.id));
  await expect(sheet.getByText(haircut.objectName, { exact: true }).first()).toBeVisible();

  await sheet.getByRole('button', { name: 'Tăng số lượng' }).click();
  await sheet.getByLabel('Đơn giá').fill('150000');
  await expect(sheet.getByLabel('Đơn giá')).toHaveValue('150,000');
  const pickers = sheet.getByLabel('Nhân viên', { exact: true });
  // The raised quantity is what brings the second picker: one staff box for each of the two units.
  await expect(pickers).toHaveCount(2);
  // Read before the second box opens, because it decides which option is acceptable there. The
  // filter works on contained text, so an option that includes the first name in a longer one is
  // skipped as well.
  const firstName = await pickers.first().inputValue();
  await pickers.nth(1).click();
  const option = page.getByRole('option').filter({ hasNotText: firstName }).first();
  // The text is taken before the click, while the option is still in the open list.
  const chosen = (await option.textContent()) ?? '';
  await option.click();
  // The picker held the focus: "Áp dụng" comes back only after it left.
  await sheet.getByText(haircut.objectName, { exact: true }).first().click();
  await expect(apply(sheet)).toBeEnabled();
  await apply(sheet).click();
  // A sheet that has closed is the sign that the save went through, since a failed one stays open.
  // Reading the stored rows earlier could still find the old values.
  await expect(sheet).toHaveCount(0);

  const stored = standin.state.data.invoiceDetails.find((l) => l.id === haircut.id)!;
  expect([stored.quantity, stored.objectPrice]).toEqual([2, 150_000]);
  const shares = sharesOfLine(standin, invoiceId, haircut.id);
  expect(shares).toHaveLength(2);
  // The second unit's share is recognised by a group different from that of the first row. If both
  // units shared one group, nothing would be found and the next line would fail.
  const added = shares.find((r) => r.groupObject !== shares[0]!.groupObject)!;
  expect(added.groupObject).toMatch(/^i\d+go$/);
  const staffName = (id: unknown): string => standin.state.data.staff.find((s) => s.id === id)?.name ?? '?';
  expect(staffName(added.serviceStaffId)).toBe(chosen);

  const row = lineRow(checkout, haircut.id);
  await expect(row.locator('[data-part="title"]')).toHaveText(`x2 ${haircut.objectName}`);
  // Two units at 150,000 make 300,000. The expected text comes from the app's own formatter, so
  // the check is about the amount and not about how money is written.
  await expect(row.locator('[data-part="amount"]')).toHaveText(formatMoney(300_000));
  expect(staffName(shares[0]!.serviceStaffId)).toBe(firstName);
  await expect(row).toContainText(firstName);
  await expect(row).toContainText(chosen);
});

test('"Áp dụng" stays off while a field holds the focus and comes back after it left', async ({ page, standin }) => {
  const { invoiceId, lines } = prepare(standin, false);
  const product = lines.find((l) => l.objectType === 'PRODUCT')!;
  const checkout = await openCheckout(page, invoiceId);
  const sheet = await openEditor(page, lineRow(checkout, product.id));
  await expect(apply(sheet)).toBeEnabled();
  await sheet.getByLabel('Giảm giá').focus();
  await expect(apply(sheet)).toBeDisabled();
  // The focus is still in the discount field here. The pause shows that the button stays off for
  // as long as that lasts, and is not just switched off for a moment.
  await page.waitForTimeout(700);
  await expect(apply(sheet)).toBeDisabled();
  // Clicking plain text moves the focus out of the field without changing any value.
  await sheet.getByText(product.objectName, { exact: true }).click();
  await expect(apply(sheet)).toBeEnabled();
});

test('other income: created with a hand-typed share, then edited; every share goes out manual', async ({ page, standin }) => {
  const { invoiceId } = prepare(standin, true);
  const checkout = await openCheckout(page, invoiceId);
  await checkout.getByRole('button', { name: 'Thu khác', exact: true }).click();
  const sheet = page.getByTestId('line-editor');
  await sheet.getByLabel('Nhập tên thu khác').fill('Phí gội đầu thêm');
  await sheet.getByLabel('Đơn giá').fill('30000');
  await sheet.getByLabel('Nhân viên', { exact: true }).first().click();
  await page.getByRole('option').first().click();
  // 150 is above what a percentage may be, so the field falls back to 100, and that is the value
  // the share is later expected to carry.
  await sheet.getByLabel('Số tiền (hoặc % )').fill('150');
  await expect(sheet.getByLabel('Số tiền (hoặc % )')).toHaveValue('100');
  // Takes the focus out of the share field; the button below cannot be tapped while a field holds
  // it.
  await sheet.getByText('Thu khác', { exact: true }).first().click();
  await apply(sheet).click();
  await expect(sheet).toHaveCount(0);

  // The line's id exists only after the save, so the new row is looked up by the name typed above.
  const created = standin.state.data.invoiceDetails.find((l) => l.invoiceId === invoiceId && l.objectName === 'Phí gội đầu thêm')!;
  expect([created.objectType, created.objectPrice, created.quantity]).toEqual(['EXTRA', 30_000, 1]);
  const [share] = sharesOfLine(standin, invoiceId, created.id);
  expect(share).toMatchObject({ isManual: true, commsionSaleValueManual: 100, commsionSaleUnitManual: 'PERCENT', typeStaff: 'MAIN' });
  expect(share!.groupObject).toMatch(/^o\d+$/);
  const row = lineRow(checkout, created.id);
  await expect(row.locator('[data-part="title"]')).toHaveText('x1 Thu khác Phí gội đầu thêm');

  const again = await openEditor(page, row);
  await expect(again.getByLabel('Nhập tên thu khác')).toHaveValue('Phí gội đầu thêm');
  await again.getByLabel('Số lượng', { exact: true }).fill('3');
  // One occurrence that does not depend on the quantity, plus one for each of the 3 units: 4 in
  // all. Waiting for it makes sure the added units are drawn before the save.
  await expect(again.getByText('Thu khác', { exact: true })).toHaveCount(1 + 3);
  await again.getByText('Số lượng', { exact: true }).click();
  await apply(again).click();
  await expect(again).toHaveCount(0);
  const shares = sharesOfLine(standin, invoiceId, created.id);
  // The order counts: the first unit keeps the group it was created with, and the two added units
  // get groups ending in 1 and 2.
  expect(shares.map((r) => r.groupObject)).toEqual([
    share!.groupObject,
    expect.stringMatching(/^o\d+1$/),
    expect.stringMatching(/^o\d+2$/),
  ]);
  // The key itself must be absent; a share that carried it with an undefined value would fail
  // here.
  expect(shares.every((r) => r.isManual === true && !('commissionUnit' in r))).toBe(true);
  await expect(row.locator('[data-part="title"]')).toHaveText('x3 Thu khác Phí gội đầu thêm');
});

async function openCardSheet(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.getByRole('button', { name: 'Bán/nạp thẻ' }).click();
  const sheet = page.getByTestId('line-editor');
  await expect(sheet.getByRole('radio', { name: 'Bán thẻ' })).toHaveAttribute('aria-checked', 'true');
  return sheet;
}

test('a card sold under a new code, with the bonus of the last tier reached in list order', async ({ page, standin }) => {
  const { invoiceId } = prepare(standin, false);
  const checkout = await openCheckout(page, invoiceId);
  const sheet = await openCardSheet(page, checkout);
  await sheet.getByLabel('Mã thẻ').fill('MOI-2026');
  // This amount reaches both tiers. The first would give a flat 100,000, the second gives
  // 2,000,000 × 3 % = 60,000, so the bonus tells which one was applied.
  await sheet.getByLabel('Số tiền nạp').fill('2000000');
  // The tiers list 1,000,000 → 100,000 before 500,000 → 3 %: the later one decides.
  await expect(sheet.getByLabel('Số tiền thưởng')).toHaveValue('60,000');
  await expect(apply(sheet)).toBeEnabled();
  await apply(sheet).click();
  await expect(sheet).toHaveCount(0);
  const sold = standin.state.data.invoiceDetails.find((l) => l.invoiceId === invoiceId && l.cashCardCode === 'MOI-2026')!;
  // A missing card id and a null one are folded together, as either means that no existing card is
  // tied to the line.
  expect([sold.objectType, sold.objectPrice, sold.cashCardRechargeBonus, sold.cashCardId ?? null]).toEqual([
    'BUY_CASH_CARD',
    2_000_000,
    60_000,
    null,
  ]);
  await expect(lineRow(checkout, sold.id)).toBeVisible();
});

test('a code a card already has blocks the sale; emptying it gives "Áp dụng" back', async ({ page, standin }) => {
  const { invoiceId } = prepare(standin, false);
  // Taken from the stored cards, so the code is sure to be in use already.
  const known = standin.state.data.cashCards[0]!.code;
  const checkout = await openCheckout(page, invoiceId);
  const sheet = await openCardSheet(page, checkout);
  await sheet.getByLabel('Mã thẻ').fill(known);
  await expect(sheet.getByText('Mã thẻ đã tồn tại')).toBeVisible();
  await expect(apply(sheet)).toBeDisabled();
  await sheet.getByLabel('Mã thẻ').fill('');
  await expect(sheet.getByText('Mã thẻ đã tồn tại')).toHaveCount(0);
  // An empty code is accepted, so clearing the field lifts the block completely.
  await expect(apply(sheet)).toBeEnabled();
});

test('a failed code check leaves "Áp dụng" off with a toast; a code outside the safe set is refused without asking', async ({
  page,
  standin,
}) => {
  const { invoiceId } = prepare(standin, false);
  const checkout = await openCheckout(page, invoiceId);
  const sheet = await openCardSheet(page, checkout);
  // Has to be in place before the code is typed, because typing is what starts the check. It fails
  // one request only.
  await standin.control.addFault({ method: 'GET', path: '/CashCards/code/*', status: 500, times: 1 });
  await sheet.getByLabel('Mã thẻ').fill('MOI-500');
  await expect(page.getByText('Không kiểm tra được mã thẻ, vui lòng thử lại')).toBeVisible();
  await expect(apply(sheet)).toBeDisabled();

  // Drops the lookup made for the previous code, which would otherwise be counted below.
  await standin.control.clearLog();
  // Both the space and the slash fall outside the allowed letters, digits, dot, underscore and
  // hyphen.
  await sheet.getByLabel('Mã thẻ').fill('MOI 1/2');
  await expect(sheet.getByText('Mã thẻ chỉ gồm chữ, số và các dấu . _ -')).toBeVisible();
  await expect(apply(sheet)).toBeDisabled();
  // Leaves time for a delayed lookup to show up; an empty log read at once would prove little.
  await page.waitForTimeout(300);
  expect((await standin.control.log()).filter((e) => e.path.startsWith('/CashCards/code/'))).toEqual([]);
});

test('a saved top-up switched to a sale sends the line update, then the commission update', async ({ page, standin }) => {
  const { invoiceId, customerId, lines } = prepare(standin, false);
  const card = standin.state.data.cashCards.find((c) => c.customerId === customerId)!;
  const line = lines.find((l) => l.objectType === 'BUY_CASH_CARD')!;
  // Turns the stored sale into a top-up of the customer's own card. It must happen before the
  // checkout opens, so that the app loads the line as already saved that way.
  Object.assign(line, { objectType: 'RECHARGE_CASH_CARD', cashCardId: card.id });
  const checkout = await openCheckout(page, invoiceId);
  const sheet = await openEditor(page, lineRow(checkout, line.id));
  await expect(sheet.getByRole('radio', { name: 'Nạp thẻ' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: 'Bán thẻ' }).click();
  await sheet.getByLabel('Mã thẻ').fill('DOI-BAN-1');
  await expect(apply(sheet)).toBeEnabled();
  // Cleared right before the tap, so the log holds the save's requests and not the code check
  // before it.
  await standin.control.clearLog();
  await apply(sheet).click();
  await expect(sheet).toHaveCount(0);
  const log = await standin.control.log();
  // The two paths differ in the case of their first letter, and the comparison is sensitive to it.
  expect(writes(log)).toEqual([`PUT /invoiceDetails/${line.id}`, `PUT /InvoiceDetails/${line.id}/commission`]);
  const update = log.find((e) => e.method === 'PUT' && e.path === `/invoiceDetails/${line.id}`)!.body as JsonObject;
  // The card id must be sent as an explicit null; leaving it out would give undefined and fail.
  expect([update.objectType, update.cashCardId]).toEqual(['BUY_CASH_CARD', null]);
  expect([line.objectType, line.cashCardCode, line.cashCardId]).toEqual(['BUY_CASH_CARD', 'DOI-BAN-1', null]);
});

test('a failed commission save keeps the sheet open with what was typed; the next tap saves', async ({ page, standin }) => {
  const { invoiceId, lines } = prepare(standin, false);
  const line = lines.find((l) => l.objectType === 'BUY_CASH_CARD')!;
  const checkout = await openCheckout(page, invoiceId);
  const sheet = await openEditor(page, lineRow(checkout, line.id));
  await sheet.getByLabel('Số tiền nạp').fill('700000');
  // 700,000 reaches the 500,000 tier but not the 1,000,000 one, so the bonus is 700,000 × 3 % =
  // 21,000.
  await expect(sheet.getByLabel('Số tiền thưởng')).toHaveValue('21,000');
  await standin.control.addFault({ method: 'PUT', path: `/InvoiceDetails/${line.id}/commission`, status: 500, times: 1 });
  await apply(sheet).click();
  await expect(page.getByText('Cập nhật bán nạp thẻ không thành công')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Số tiền nạp')).toHaveValue('700,000');
  // The stored price is still the old one, so the failed attempt has not changed it.
  expect(line.objectPrice).toBe(1_000_000);
  // The fault was good for one request, so this second tap meets a working route with the values
  // still in the sheet.
  await apply(sheet).click();
  await expect(sheet).toHaveCount(0);
  expect([line.objectPrice, line.cashCardRechargeBonus]).toEqual([700_000, 21_000]);
});
