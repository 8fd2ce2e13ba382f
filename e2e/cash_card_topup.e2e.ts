import type { Page } from '@playwright/test';

import { salesRoadOf, SALON_ID } from '../standin/fixtures/index';
import { BANK_ACCOUNTS } from '../standin/fixtures/payment_means';
import type { CashCardRow, JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { requests, signIn, toast } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Route names for the shell's pushNamed, not addresses for page.goto.
 */
const HUB = '/CUSTOMER/customer_info_page';
const TOP_UP = '/pages/customers/tabs/customer_cash_card_rechange';
/**
 * Expected both in the alert after a failed post and in the toast when the top-up opens without a
 * card.
 */
const FAILED = 'Có lỗi xảy ra trong quá trình xử lý dữ liệu!';
/**
 * The fixed locale makes the grouping independent of the machine running the tests: 1600000
 * becomes "1,600,000".
 */
const money = (n: number): string => n.toLocaleString('en-US');

/**
 * More than one element may carry the active mark, so the last in document order is taken. The
 * locator is resolved anew at each use, so calling this after a navigation finds the screen that
 * is active by then.
 */
function active(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

/** The tiers of the top-up tests: 500,000 earns 50,000, 1,000,000 earns 10 %. */
function useTiers(standin: StandinFixture): void {
  // Replaces the whole list, so no seeded tier can alter the expected bonuses. It has to run
  // before the top-up is opened, because the screen reads the tiers from here.
  standin.state.data.cashCardBonuses = [
    { id: 1, salonId: SALON_ID, minPay: 500_000, bonusAmount: 50_000, bonusAmountUnit: 'MONEY' },
    { id: 2, salonId: SALON_ID, minPay: 1_000_000, bonusAmount: 10, bonusAmountUnit: 'PERCENT' },
  ];
}

function counterCard(standin: StandinFixture): CashCardRow {
  const road = salesRoadOf(standin.state.data);
  return standin.state.data.cashCards.find((c) => c.customerId === road.customerId)!;
}

/** Signs in, opens the counter customer's cards and the top-up of the first. */
async function openTopUp(page: Page, standin: StandinFixture): Promise<CashCardRow> {
  const card = counterCard(standin);
  await signIn(page);
  // The callback runs in the browser and can't see the test's variables, so name and id are passed
  // as arguments. Without a shell the optional call does nothing, and the next step then fails for
  // want of the menu.
  await page.evaluate(([name, id]) => window.__salonShell?.pushNamed(name as string, { customerId: id }), [HUB, card.customerId] as const);
  await active(page).getByTestId('customer-menu').getByRole('button', { name: 'Thẻ tiền mặt' }).click();
  // Filtering by code keeps the click to one card's button even when the customer has several
  // cards.
  await active(page).getByTestId('customer-cash-card').filter({ hasText: card.code }).getByRole('button', { name: 'Nạp tiền' }).click();
  await expect(active(page).getByTestId('cash-card-recharge')).toBeVisible();
  // The information section waits for the staff list.
  await expect(active(page).getByTestId('recharge-info')).toBeVisible();
  return card;
}

/**
 * Looked up on the whole page, not inside the active screen.
 */
function sheet(page: Page) {
  return page.getByTestId('recharge-method-sheet');
}

/**
 * Adds one payment row through the sheet; the account is picked only when one is given. Returning
 * only after the sheet has gone lets calls follow one another, since each begins with the add
 * button behind it.
 */
async function addRow(page: Page, method: string, amount: number, account?: string): Promise<void> {
  await active(page).getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
  // The sheet reads the salon's methods as it opens; its chips are matched against them.
  await expect(sheet(page).getByRole('radiogroup')).toHaveAttribute('aria-busy', 'false');
  await sheet(page).getByRole('radio', { name: method }).click();
  if (account) {
    await sheet(page).getByRole('button', { name: 'Chọn tài khoản' }).click();
    await sheet(page).getByRole('option', { name: account }).click();
  }
  await sheet(page).getByLabel('Khách thanh toán').fill(String(amount));
  await sheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

const field = (page: Page, label: string) => active(page).getByLabel(label, { exact: true });
/**
 * Accepts both the idle and the busy caption, so the same locator still finds the button while a
 * payment is being sent.
 */
const payButton = (page: Page) => active(page).getByRole('button', { name: /^(Thanh toán|Đang xử lý\.\.\.)$/ });

/**
 * Bodies of the logged top-up posts. Posts answered with an error count too, which the retry test
 * relies on.
 */
async function posts(standin: StandinFixture): Promise<JsonObject[]> {
  return (await requests(standin, 'POST', '/cashCardRecharges')).map((e) => e.body as JsonObject);
}

test('tiers decide the bonus as rows come; the body goes in the backend order and the list shows the new balance', async ({
  page,
  standin,
}) => {
  useTiers(standin);
  const card = await openTopUp(page, standin);
  const before = card.accountBalance;

  // 600,000 passes the first minimum but not the second, so the bonus is 50,000 and the total
  // 650,000.
  await addRow(page, 'Tiền mặt', 600_000);
  await expect(field(page, 'Tiền thưởng')).toHaveValue('50,000');
  await expect(field(page, 'Tổng nhận')).toHaveValue('650,000');

  // The accounts come newest first: the second one offered is the older account.
  const second = BANK_ACCOUNTS[0]!;
  const secondLabel = `${second.bankName} - ${second.bankHolder}`;
  // Brings the sum to exactly 1,000,000, which shows that a tier's minimum is inclusive. The 10 %
  // bonus of 100,000 replaces the earlier 50,000 instead of adding to it.
  await addRow(page, 'Chuyển khoản', 400_000, secondLabel);
  await expect(active(page).getByTestId('recharge-payment-row').filter({ hasText: 'Chuyển khoản' })).toContainText(secondLabel);
  await expect(active(page).getByTestId('recharge-sum')).toHaveText('1,000,000');
  await expect(field(page, 'Tiền thưởng')).toHaveValue('100,000');
  await expect(field(page, 'Tổng nhận')).toHaveValue('1,100,000');

  const me = standin.state.data.users.find((u) => u.email === 'admin@salon.test')!;
  const bookable = standin.state.data.staff.filter(
    (s) => s.allowBookingRequest && s.activeType === 'ACTIVE' && s.status !== 'DELETED' && s.branchIds.includes(me.salonBranchCurrentId),
  );
  // Options are picked by exact name, so the chosen staff member must have a name nobody else in
  // the filtered list shares.
  const credited = bookable.find((s) => bookable.filter((o) => o.name === s.name).length === 1)!;
  await active(page).getByRole('combobox', { name: 'Ghi nhận cho' }).click();
  // The pay button makes room while the staff list is open.
  await expect(payButton(page)).toHaveCount(0);
  await active(page).getByRole('option', { name: credited.name, exact: true }).click();
  await field(page, 'Ghi chú').fill('Khách nạp thêm');
  await active(page).getByText('THÔNG TIN THẺ NẠP').click();
  await payButton(page).click();
  await expect(active(page).getByTestId('cash-card-recharge')).toHaveCount(0);

  const [body] = await posts(standin);
  const methodId = (code: string) => standin.state.data.paymentMethods.find((m) => m.code === code)!.id;
  // Comparing the key list checks order as well as presence; the object match below ignores both
  // order and additional keys.
  expect(Object.keys(body!)).toEqual([
    'cashCardId',
    'cashCardRechargePayments',
    'rechargeBonus',
    'created',
    'staffId',
    'note',
    'salonBranchId',
    'salonId',
  ]);
  expect(body).toMatchObject({
    cashCardId: card.id,
    cashCardRechargePayments: [
      { paymentMethodId: methodId('CASH'), paymentAmount: 600_000 },
      { paymentMethodId: methodId('BANK_TRANSFER'), paymentAmount: 400_000 },
    ],
    rechargeBonus: 100_000,
    staffId: credited.id,
    note: 'Khách nạp thêm',
  });
  expect(Object.keys((body!.cashCardRechargePayments as JsonObject[])[0]!)).toEqual([
    'paymentMethodId',
    'salonBranchId',
    'salonId',
    'paymentAmount',
  ]);
  // The date varies, but the time must be midnight with three millisecond digits and no zone
  // suffix.
  expect(body!.created).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);

  // The card grows by payment and bonus together: 1,000,000 + 100,000.
  await expect(active(page).getByTestId('customer-cash-card').filter({ hasText: card.code })).toContainText(
    `${money(before + 1_100_000)} đ`,
  );
});

test('a bonus typed over the tiers redraws the total at once, until the rows change', async ({ page, standin }) => {
  useTiers(standin);
  await openTopUp(page, standin);
  await addRow(page, 'Tiền mặt', 600_000);
  await field(page, 'Tiền thưởng').fill('75000');
  await expect(field(page, 'Tổng nhận')).toHaveValue('675,000');
  // The new row discards the typed 75,000 and the tiers decide again: 10 % of 1,000,000.
  await addRow(page, 'Quẹt thẻ', 400_000);
  await expect(field(page, 'Tiền thưởng')).toHaveValue('100,000');
  await expect(field(page, 'Tổng nhận')).toHaveValue('1,100,000');
});

test('a 500 shows the snack bar and leaves everything; the retry sends each row once', async ({ page, standin }) => {
  useTiers(standin);
  await openTopUp(page, standin);
  await addRow(page, 'Tiền mặt', 600_000);
  // The sum of 650,000 stays within the first tier, so the bonus remains 50,000.
  await addRow(page, 'Khác', 50_000);
  // Both rows in and the tiers read (their bonus shown): the screen's own reads are over.
  await expect(active(page).getByTestId('recharge-payment-row')).toHaveCount(2);
  await expect(field(page, 'Tiền thưởng')).toHaveValue('50,000');
  // With times set to 1 the first post uses the fault up, and the retry gets through.
  await standin.control.addFault({ method: 'POST', path: '/cashCardRecharges', status: 500, body: { message: 'ERR' }, times: 1 });
  await payButton(page).click();
  await expect(page.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
  // The idle caption is awaited so that the second tap is not made while the first request is
  // still running.
  await expect(payButton(page)).toHaveText('Thanh toán');
  await expect(active(page).getByTestId('recharge-payment-row')).toHaveCount(2);

  await payButton(page).click();
  await expect(active(page).getByTestId('cash-card-recharge')).toHaveCount(0);
  // Two posts are expected, the failed one and the retry. Checking both for exactly two amounts
  // shows that the failure didn't leave duplicated rows behind.
  const sent = await posts(standin);
  expect(sent).toHaveLength(2);
  for (const body of sent) expect((body.cashCardRechargePayments as JsonObject[]).map((r) => r.paymentAmount)).toEqual([600_000, 50_000]);
});

test('no row: the toast and nothing sent; a double tap posts once', async ({ page, standin }) => {
  await openTopUp(page, standin);
  await payButton(page).click();
  await expect(toast(page)).toHaveText('Vui lòng nhập đủ và đúng thông tin! !');
  expect(await posts(standin)).toHaveLength(0);

  await addRow(page, 'Tiền mặt', 100_000);
  // The delay keeps the request open long enough for the second tap, the busy caption and the
  // further click to fall within it.
  await standin.control.addFault({ method: 'POST', path: '/cashCardRecharges', delayMs: 800, times: 1 });
  await payButton(page).dblclick();
  await expect(payButton(page)).toHaveText('Đang xử lý...');
  // The button may refuse this click or vanish first, so a timeout is accepted; the number of
  // posts decides the test.
  await payButton(page)
    .click({ timeout: 500 })
    .catch(() => undefined);
  await expect(active(page).getByTestId('cash-card-recharge')).toHaveCount(0);
  expect(await posts(standin)).toHaveLength(1);
});

test('"Tiền mặt" leaves the chips while its row stands and comes back first', async ({ page, standin }) => {
  await openTopUp(page, standin);
  const chips = () => sheet(page).getByRole('radio');
  await active(page).getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
  // An array compares number, order and text of the chips at once.
  await expect(chips()).toHaveText(['Tiền mặt', 'Chuyển khoản', 'Quẹt thẻ', 'Khác']);
  await sheet(page).getByRole('button', { name: 'Hủy bỏ' }).click();

  await addRow(page, 'Tiền mặt', 100_000);
  await active(page).getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
  await expect(chips()).toHaveText(['Chuyển khoản', 'Quẹt thẻ', 'Khác']);
  await sheet(page).getByRole('button', { name: 'Hủy bỏ' }).click();

  // Deleting the row must put the chip back in its first place, not at the end.
  await active(page).getByRole('button', { name: 'Xoá Tiền mặt' }).click();
  await expect(active(page).getByTestId('recharge-sum')).toHaveText('0');
  await active(page).getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
  await expect(chips()).toHaveText(['Tiền mặt', 'Chuyển khoản', 'Quẹt thẻ', 'Khác']);
});

test('the method sheet keeps a row without a method or an amount out, keeps a typed amount when cancelled, and lists three accounts 150 high', async ({
  page,
  standin,
}) => {
  // Added before the sheet is opened, so that its list offers three accounts.
  standin.state.data.paymentBankings.push({
    id: 3,
    salonId: SALON_ID,
    status: 'ENABLE',
    bankName: 'ACB',
    bankNumber: '1',
    bankHolder: 'LE VAN BA',
  });
  await openTopUp(page, standin);
  await active(page).getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
  await expect(sheet(page).getByRole('radiogroup')).toHaveAttribute('aria-busy', 'false');
  // The method is asked for before the amount, and the sheet stays open after both refusals.
  await sheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(toast(page)).toHaveText('Vui lòng chọn phuơng thức thanh toán');
  await sheet(page).getByRole('radio', { name: 'Chuyển khoản' }).click();
  await sheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(toast(page)).toHaveText('Vui lòng nhập số tiền thanh toán thanh toán');
  // Cancelling adds no row, yet the amount is expected again, grouped, at the next opening.
  await sheet(page).getByLabel('Khách thanh toán').fill('250000');
  await sheet(page).getByRole('button', { name: 'Hủy bỏ' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await active(page).getByTestId('recharge-payment-row').count()).toBe(0);

  await active(page).getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
  await expect(sheet(page).getByLabel('Khách thanh toán')).toHaveValue('250,000');
  await expect(sheet(page).getByRole('radiogroup')).toHaveAttribute('aria-busy', 'false');
  await sheet(page).getByRole('radio', { name: 'Chuyển khoản' }).click();
  await sheet(page).getByRole('button', { name: 'Chọn tài khoản' }).click();
  const accounts = sheet(page).getByRole('listbox', { name: 'Chọn tài khoản' });
  await expect(accounts.getByRole('option')).toHaveCount(3);
  // The measured height can be fractional, hence the rounding.
  expect(Math.round((await accounts.boundingBox())!.height)).toBe(150);
  await accounts.getByRole('option', { name: 'ACB - LE VAN BA' }).click();
  await sheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(active(page).getByTestId('recharge-payment-row')).toHaveText(/Chuyển khoản\s*ACB - LE VAN BA\s*250,000/);
  await expect(active(page).getByTestId('recharge-sum')).toHaveText('250,000');
});

test('opened by its route with no card handed over, it says so and closes', async ({ page, standin }) => {
  const card = counterCard(standin);
  await signIn(page);
  // Hands over only the customer's id, so the screen has no card to work with.
  await page.evaluate(([name, id]) => window.__salonShell?.pushNamed(name as string, { customer: { id } }), [
    TOP_UP,
    card.customerId,
  ] as const);
  await expect(toast(page)).toHaveText(FAILED);
  await expect(page.getByTestId('cash-card-recharge')).toHaveCount(0);
  expect(await page.evaluate(() => window.__salonShell?.routeNames().at(-1))).not.toBe(TOP_UP);
  // The screen must give up before it asks for the tiers.
  expect(await requests(standin, 'GET', '/cashCardBonuses')).toHaveLength(0);
});
