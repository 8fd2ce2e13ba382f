import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule, sharesOfInvoice } from '../standin/routes/commission';
import type { JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Scoped to the element marked as the active phase, so a screen with the same test id under
 * another phase is not matched. Two matches would make Playwright's strict mode reject a click or
 * a single-element assertion.
 */
const active = (page: Page, testId: string): Locator => page.locator(`[data-phase="active"] [data-testid="${testId}"]`);

/**
 * The counter invoice with its first service at quantity 2 and its package use at two uses;
 * the product carries a stored group beyond its quantity, which no screen shows.
 */
function prepare(standin: StandinFixture, newModel: boolean): { invoiceId: number; hidden: JsonObject; serviceName: string } {
  // Noon of the salon's day: its start plus 12 × 3,600,000 = 43,200,000 ms, so the hour at which
  // the suite runs does not set the starting time.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  const data = standin.state.data;
  setSalonModule(data, 'NEW_COMMISSION', newModel);
  const { invoiceId } = salesRoadOf(data);
  const lines = data.invoiceDetails.filter((l) => l.invoiceId === invoiceId);
  // The invoice must hold a service line, a paid package line and a product line. The "!" only
  // quiets the compiler: a missing line shows up as a TypeError at the first property access.
  const service = lines.find((l) => l.objectType === 'SERVICE')!;
  service.quantity = 2;
  const used = lines.find((l) => l.objectType === 'PACKAGE' && l.isPaid)!;
  used.quantity = 2;
  const owned = data.customerPackages.find((p) => p.id === used.customerPackageId)!;
  // An owned package without a packageId falls back to the objectId of the invoice line, so either
  // link can lead to the package definition.
  const pack = data.packages.find((p) => p.id === (owned.packageId ?? used.objectId))!;
  // A package of two services, so a use holds two blocks.
  if (pack.serviceIds.length < 2) pack.serviceIds.push(data.services.find((s) => !pack.serviceIds.includes(s.id))!.id);
  const product = lines.find((l) => l.objectType === 'PRODUCT')!;
  // The result is unused; the call is made for the rows it stores. It comes after the quantity
  // edits, so that they are in place, and before the extra row below is added.
  sharesOfInvoice(standin.state, invoiceId);
  const hidden: JsonObject = {
    id: 99_001,
    invoiceId,
    invoiceDetailId: product.id,
    objectId: product.objectId,
    objectType: 'PRODUCT',
    objectName: product.objectName,
    groupObject: 'beyond',
    saleStaffId: data.staff[0]!.id,
    typeStaff: 'MAIN',
  };
  // The outer invoiceId is what storedOf filters on, and json is the same object that the caller
  // receives as hidden. The 'beyond' group is the mark by which the first test finds this row
  // after a save.
  data.commissionArrangements.push({ id: 99_001, invoiceId, json: hidden });
  return { invoiceId, hidden, serviceName: service.objectName };
}

/**
 * Returns once the heading is visible, which does not mean that the cards have loaded; a caller
 * that counts cards must wait for them itself.
 */
async function openArrangement(page: Page, invoiceId: number): Promise<Locator> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(active(page, 'home')).toBeVisible();
  // The optional call does nothing when the shell hook is absent, so that failure would appear at
  // the next click, as a missing checkout.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  await active(page, 'create-invoice').getByRole('button', { name: 'Xếp NV' }).click();
  const screen = active(page, 'commission-all');
  await expect(screen.getByRole('heading', { name: 'Xếp nhân viên' })).toBeVisible();
  return screen;
}

/**
 * Filters anew at each call but hands out the stored json objects themselves, not copies. To
 * compare contents over time, serialize them first.
 */
const storedOf = (standin: StandinFixture, invoiceId: number): JsonObject[] =>
  standin.state.data.commissionArrangements.filter((r) => r.invoiceId === invoiceId).map((r) => r.json);

test('new model: a second performer, a capped manual share, saved with the rows not shown, and shown again', async ({ page, standin }) => {
  const { invoiceId, hidden, serviceName } = prepare(standin, true);
  const screen = await openArrangement(page, invoiceId);
  const card = screen.locator('.MuiPaper-root').filter({ hasText: serviceName }).first();
  await card.getByRole('button', { name: 'Thêm nhân viên' }).click();
  const pickers = card.getByLabel('Nhân viên', { exact: true });
  await expect(pickers).toHaveCount(2);
  await pickers.nth(1).click();
  const offered = page.getByRole('option');
  const chosenName = (await offered.first().textContent()) ?? '';
  await offered.first().click();
  await expect(pickers.nth(1)).toHaveValue(chosenName);
  // Every sold service is covered for any two staff groups: no warning on this block.
  await expect(card.getByRole('button', { name: 'Cảnh báo hoa hồng' })).toHaveCount(0);

  await card.getByLabel('Tuỳ chỉnh', { exact: true }).first().check();
  const value = card.getByLabel('Số tiền (hoặc % )').first();
  // 150 is over the limit, so the field must fall back to 100; the same 100 is looked for in the
  // saved row and in the reopened screen.
  await value.fill('150');
  await expect(value).toHaveValue('100');

  const before = storedOf(standin, invoiceId).length;
  await screen.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(active(page, 'create-invoice')).toBeVisible();

  const stored = storedOf(standin, invoiceId);
  // The added performer brings one row, and the hidden row counts on both sides. With 6 rows
  // before, 7 are expected; a save that dropped the hidden row would leave 6.
  expect(stored).toHaveLength(before + 1);
  expect(stored).toContainEqual(expect.objectContaining({ id: hidden.id, groupObject: 'beyond' }));
  expect(stored.filter((r) => r.commsionServiceValueManual === 100 && r.isManual === true)).toHaveLength(1);

  const again = await reopen(page);
  const cardAgain = again.locator('.MuiPaper-root').filter({ hasText: serviceName }).first();
  await expect(cardAgain.getByLabel('Nhân viên', { exact: true })).toHaveCount(2);
  await expect(cardAgain.getByLabel('Nhân viên', { exact: true }).nth(1)).toHaveValue(chosenName);
  await expect(cardAgain.getByLabel('Số tiền (hoặc % )').first()).toHaveValue('100');
});

/**
 * Starts from the checkout that a successful save returns to, in the same page session, so no
 * second sign-in is needed.
 */
async function reopen(page: Page): Promise<Locator> {
  await active(page, 'create-invoice').getByRole('button', { name: 'Xếp NV' }).click();
  const screen = active(page, 'commission-all');
  await expect(screen.getByRole('heading', { name: 'Xếp nhân viên' })).toBeVisible();
  return screen;
}

test('new model: two performers on a package service no table covers show the warning and its note', async ({ page, standin }) => {
  const { invoiceId } = prepare(standin, true);
  const screen = await openArrangement(page, invoiceId);
  // Package uses come first, one card per use; its first service's block.
  const packageCard = screen.locator('.MuiPaper-root').first().locator('section').first();
  const pickers = packageCard.getByLabel('Nhân viên', { exact: true });
  await pickers.first().click();
  await page.getByRole('option').first().click();
  // With one performer there is no warning yet, which ties the later mark to the second performer.
  await expect(packageCard.getByRole('button', { name: 'Cảnh báo hoa hồng' })).toHaveCount(0);
  await packageCard.getByRole('button', { name: 'Thêm nhân viên' }).click();
  await pickers.nth(1).click();
  await page.getByRole('option').first().click();
  const mark = packageCard.getByRole('button', { name: 'Cảnh báo hoa hồng' });
  await mark.click();
  await expect(page.getByRole('tooltip')).toHaveText(
    'Chưa cài đặt hoa hồng cho nhóm này, vui lòng cài đặt để nhân viên được nhận hoa hồng.',
  );
  await screen.getByRole('heading', { name: 'Xếp nhân viên' }).click();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
});

test('old model: arrange-all and copy-to-all, "Hoàn thành" waits for the first edit, a failed save keeps everything', async ({
  page,
  standin,
}) => {
  const { invoiceId, hidden } = prepare(standin, false);
  const screen = await openArrangement(page, invoiceId);
  const done = screen.getByRole('button', { name: 'Hoàn thành' });
  await expect(done).toBeDisabled();
  const cards = screen.locator('.MuiPaper-root');
  // The cards come with the lines' answer, after the heading.
  await expect(cards.first()).toBeVisible();
  // count() does not wait, hence the visibility check before it. The number is kept as the fixed
  // size for the loops and for the check after the failed save.
  const count = await cards.count();
  expect(count).toBeGreaterThan(2);

  await cards.first().getByRole('button', { name: 'Thêm nhân viên' }).click();
  await expect(done).toBeEnabled();
  await cards.first().getByLabel('Nhân viên', { exact: true }).nth(1).click();
  const second = (await page.getByRole('option').first().textContent()) ?? '';
  await page.getByRole('option').first().click();
  await cards.first().getByRole('button', { name: 'Thêm', exact: true }).first().click();
  await page.getByRole('menuitem', { name: 'Sao chép cho tất cả' }).click();
  for (let i = 1; i < count; i++) await expect(cards.nth(i).getByLabel('Nhân viên', { exact: true })).toHaveCount(2);
  await expect(cards.last().getByLabel('Nhân viên', { exact: true }).nth(1)).toHaveValue(second);

  // The second row's menu, as that row holds the chosen member. Afterwards each card must be down
  // to one picker: toHaveValue fails in strict mode if two match.
  await cards.first().getByRole('button', { name: 'Thêm', exact: true }).nth(1).click();
  await page.getByRole('menuitem', { name: 'Xếp vào tất cả vị trí' }).click();
  for (let i = 0; i < count; i++) await expect(cards.nth(i).getByLabel('Nhân viên', { exact: true })).toHaveValue(second);

  const storedBefore = JSON.stringify(storedOf(standin, invoiceId));
  // The fault serves one request: the first "Hoàn thành" gets the 500, and the second click
  // repeats the save with the same edits and goes through.
  await standin.control.addFault({ method: 'PUT', path: `/CommissionArrangements/${invoiceId}`, status: 500, times: 1 });
  await done.click();
  await expect(page.getByText('Xếp nhân viên thất bại')).toBeVisible();
  await expect(screen).toBeVisible();
  await expect(cards).toHaveCount(count);
  await expect(cards.first().getByLabel('Nhân viên', { exact: true })).toHaveValue(second);
  expect(JSON.stringify(storedOf(standin, invoiceId))).toBe(storedBefore);

  await done.click();
  await expect(active(page, 'create-invoice')).toBeVisible();
  const stored = storedOf(standin, invoiceId);
  expect(stored).toContainEqual(expect.objectContaining({ id: hidden.id }));
});
