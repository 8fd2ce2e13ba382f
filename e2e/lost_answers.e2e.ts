// A write whose answer never reaches the browser: the stand-in stores it (or never sees it), the
// screen reads back what it would have changed, says what happened, and a retry never writes twice.
import type { Locator, Page, Route } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { atNoon, openCustomerForm, signIn } from './busy_counter_support';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Looked up afresh at each use, so after a step opens or closes a page it follows to the active
 * page that is then last.
 */
const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();
/**
 * The new-customer row only checks for this name and number. `openCustomerForm` does the typing,
 * so both must equal what it enters.
 */
const CUSTOMER_NAME = 'Ngô Bảo Châu';
const CUSTOMER_MOBILE = '0911222555';
/**
 * This text and the next mark the test's own writes: the counts find the stored record by them. No
 * prepared record may carry them, or the count would not start at 0.
 */
const OTHER_NAME = 'Phí gội đầu thêm';
const VOUCHER_REASON = 'Bán phế liệu';

/**
 * Describes one write to the tests below. `method` and `path` pick the request whose answer is
 * lost, and the functions open the screen, count what was stored and check each outcome. `stored`
 * must give 0 before the save and 1 after a single write.
 */
interface Screen {
  readonly name: string;
  readonly method: string;
  readonly path: RegExp;
  /** Signs in and fills the screen; gives its save. */
  readonly open: (page: Page, standin: StandinFixture) => Promise<Locator>;
  /** The writes of this kind the stand-in holds. */
  readonly stored: (standin: StandinFixture) => number;
  /** What the screen shows once the write is known stored. */
  readonly saved: (page: Page) => Promise<void>;
  /** What the screen shows once the write is known not stored: the failure, and its way to try again. */
  readonly failed: (page: Page) => Promise<void>;
}

async function openCheckout(page: Page, standin: StandinFixture): Promise<Locator> {
  atNoon(standin);
  await signIn(page);
  // The function runs in the browser and cannot see the test's variables, so the invoice id is
  // worked out here and passed in as an argument.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), salesRoadOf(standin.state.data).invoiceId);
  const checkout = page.locator('[data-phase="active"] [data-testid="create-invoice"]');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

const toast = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

/** The connection dialog: its "Thử lại" closes it once the backend answers. */
async function connectionDialog(page: Page): Promise<void> {
  // Serves as the failure check of the receipt and the new customer. It has to see the dialog
  // gone, because the test then presses the form's own save again.
  const dialog = page.getByRole('alertdialog', { name: 'ÔI HỎNG !' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Thử lại' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The two single tests at the end find their screen by `name`, so renaming "the payment" or "debt
 * collection" here breaks them.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'debt collection',
    method: 'POST',
    path: /^\/customerDebtTransactions$/,
    open: async (page, standin) => {
      const checkout = await openCheckout(page, standin);
      await checkout.getByRole('button', { name: 'Thu nợ' }).click();
      const screen = active(page).getByTestId('debt-transaction');
      // Waits until the customer's debt has loaded and is not zero, as there must be something to
      // collect before an amount is typed.
      await expect(screen.getByTestId('debt-total')).not.toHaveText('Đang nợ : 0');
      await screen.getByLabel('Số tiền 1').fill('10000');
      return screen.getByRole('button', { name: 'Thu nợ' });
    },
    // Finds the collection by customer, action and amount, so the 10,000 here must stay equal to
    // the amount typed in `open`.
    stored: (standin) => {
      const { customerId } = salesRoadOf(standin.state.data);
      return standin.state.data.customerDebtTransactions.filter(
        (t) => t.customerId === customerId && t.action === 'PAY' && t.money === 10_000,
      ).length;
    },
    saved: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Thu nợ thành công!' })).toBeVisible();
      // Nothing here closes the success dialog. The screen goes back to the checkout by itself,
      // and the longer limit of 4 seconds leaves time for that.
      await expect(active(page).getByTestId('create-invoice')).toBeVisible({ timeout: 4000 });
    },
    failed: async (page) => {
      await expect(toast(page, 'Thanh toán thất bại, vui lòng thử lại')).toBeVisible();
    },
  },
  {
    name: 'the other-income line',
    method: 'POST',
    path: /^\/InvoiceDetails\/\d+\/commission$/,
    open: async (page, standin) => {
      const checkout = await openCheckout(page, standin);
      await checkout.getByRole('button', { name: 'Thu khác', exact: true }).click();
      const sheet = page.getByTestId('line-editor');
      await sheet.getByLabel('Nhập tên thu khác').fill(OTHER_NAME);
      await sheet.getByLabel('Đơn giá').fill('30000');
      await sheet.getByText('Thu khác', { exact: true }).first().click();
      return sheet.getByRole('button', { name: 'Áp dụng' });
    },
    // Deleted lines are left out, so only a line still on an invoice counts as stored.
    stored: (standin) => standin.state.data.invoiceDetails.filter((l) => l.objectName === OTHER_NAME && l.status !== 'DELETED').length,
    saved: async (page) => {
      await expect(page.getByTestId('line-editor')).toHaveCount(0);
      // Exactly one, not just visible: a line written twice would show its name twice.
      await expect(active(page).getByTestId('create-invoice').getByText(OTHER_NAME)).toHaveCount(1);
    },
    failed: async (page) => {
      await expect(toast(page, 'Vui lòng kiểm tra lại kết nối !')).toBeVisible();
    },
  },
  {
    name: 'a cash-book receipt',
    method: 'POST',
    path: /^\/CashbookTransactions$/,
    open: async (page, standin) => {
      atNoon(standin);
      await signIn(page);
      await page.evaluate(() => window.__salonShell?.pushNamed('/pages/rev-exp/components/cash_book_screen'));
      const book = page.locator('[data-route="/pages/rev-exp/components/cash_book_screen"]');
      await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
      await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
      await page.getByRole('menuitem', { name: 'Tạo phiếu thu' }).click();
      const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
      await dialog.getByLabel('Người lập phiếu:').fill('Chị Hoa');
      await dialog.getByLabel('Số tiền:').fill('250000');
      await dialog.getByLabel('Lý do tạo phiếu:').fill(VOUCHER_REASON);
      return dialog.getByRole('button', { name: 'OK' });
    },
    // Counts by the reason typed into the form, so a second receipt from a retry would raise it to
    // 2.
    stored: (standin) => standin.state.data.cashbookTransactions.filter((v) => v.description === VOUCHER_REASON).length,
    saved: async (page) => {
      // Hidden ones too: a dialog over it hides the form without closing it.
      await expect(page.locator('[role="dialog"][aria-label="Tạo phiếu THU"]')).toHaveCount(0);
    },
    failed: connectionDialog,
  },
  {
    name: 'a new customer',
    method: 'POST',
    path: /^\/Customers$/,
    open: (page) => openCustomerForm(page),
    // The mobile number identifies the customer, so a second write with the same number would be
    // counted too.
    stored: (standin) => standin.state.data.customers.filter((c) => c.mobile === CUSTOMER_MOBILE).length,
    saved: async (page) => {
      await expect(toast(page, `Tạo mới khách hàng ${CUSTOMER_NAME} thành công !`)).toBeVisible();
      await expect(active(page).getByRole('heading', { name: 'Thêm khách hàng mới' })).toHaveCount(0);
    },
    failed: connectionDialog,
  },
  {
    name: 'the payment',
    method: 'PUT',
    path: /^\/invoices\/pay-invoice\/\d+$/,
    open: async (page, standin) => {
      await openCheckout(page, standin);
      // Looked up in the active page as a whole, by its own test id, and not inside the checkout
      // element that `openCheckout` returns.
      const bar = page.locator('[data-phase="active"] [data-testid="bottom-invoice"]');
      await bar.getByRole('button', { name: 'Thanh toán' }).click();
      const screen = page.locator('[data-phase="active"] [data-testid="confirm-payment"]');
      await expect(screen.getByTestId('payment-row-0')).toBeVisible();
      return screen.getByRole('button', { name: 'Thanh toán', exact: true });
    },
    stored: (standin) => {
      // Counts the invoice, not its payments, so paying twice would still give 1. The tests
      // therefore count the requests as well.
      const { invoiceId } = salesRoadOf(standin.state.data);
      return standin.state.data.invoices.filter((i) => i.id === invoiceId && i.paymentStatus === 'PAID').length;
    },
    saved: async (page) => {
      await expect(page.getByTestId('dialog-success')).toBeVisible();
    },
    failed: async (page) => {
      await expect(toast(page, 'Thanh toán thất bại, vui lòng thử lại')).toBeVisible();
    },
  },
];

/** The first write of the screen loses its answer: stored by the stand-in first, or never sent on. */
async function loseFirstAnswer(page: Page, screen: Screen, stored: boolean): Promise<() => number> {
  // Counts the writes the browser sends, the lost one included.
  let seen = 0;
  await page.route(
    (url) => screen.path.test(url.pathname),
    async (route: Route) => {
      // The counter is reached only when the method matches, so other requests to the path pass by
      // uncounted. The first write finds 0 and goes on to be lost; the second finds 1, is let
      // through and leaves the count at 2.
      if (route.request().method() !== screen.method || seen++ > 0) return route.fallback();
      if (stored) await route.fetch();
      await route.abort('connectionreset');
    },
  );
  // Hands back a function and not a number, since the count goes on growing after this returns.
  return () => seen;
}

for (const screen of SCREENS) {
  test(`${screen.name}: stored, its answer lost: read back as saved, nothing sent again`, async ({ page, standin }) => {
    const save = await screen.open(page, standin);
    await expect(save).toBeEnabled();
    // Set once the screen is filled in and its save is ready, just before the write it is meant to
    // catch.
    const sent = await loseFirstAnswer(page, screen, true);
    await save.click();
    // Comes before the counts below, which are read once and do not wait: by now the read-back has
    // finished.
    await screen.saved(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(screen.stored(standin)).toBe(1);
    expect(sent()).toBe(1);
  });

  test(`${screen.name}: not stored, its answer lost: the failure, and the retry it invites stores one`, async ({ page, standin }) => {
    const save = await screen.open(page, standin);
    await expect(save).toBeEnabled();
    const sent = await loseFirstAnswer(page, screen, false);
    await save.click();
    await screen.failed(page);
    // The failure shown must be true: nothing may have been stored when the screen invites a
    // retry.
    expect(screen.stored(standin)).toBe(0);
    await expect(save).toBeEnabled();
    await save.click();
    await screen.saved(page);
    expect(screen.stored(standin)).toBe(1);
    expect(sent()).toBe(2);
  });
}

test('the read-back fails too: the outcome is unknown, and "Kiểm tra lại" checks rather than writes', async ({ page, standin }) => {
  const screen = SCREENS.find((s) => s.name === 'the payment')!;
  const save = await screen.open(page, standin);
  const { invoiceId } = salesRoadOf(standin.state.data);
  await loseFirstAnswer(page, screen, true);
  // The invoice read after the lost payment fails once as well.
  let reads = 0;
  // Added after the checkout is open, so its own reads of the invoice are not the ones that fail.
  // The first GET finds 0 and is cut off; later ones, such as the check asked for in the dialog,
  // go through.
  await page.route(
    (url) => url.pathname === `/invoices/${invoiceId}`,
    async (route) => (route.request().method() === 'GET' && reads++ === 0 ? route.abort('connectionreset') : route.fallback()),
  );
  await save.click();
  const dialog = page.getByRole('alertdialog', { name: 'Chưa rõ kết quả' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Kiểm tra lại' }).click();
  await screen.saved(page);
  const pays = (await standin.control.log()).filter((e) => e.method === 'PUT' && screen.path.test(e.path));
  expect(pays).toHaveLength(1);
});

test('a collection answered after the time-out: not taken for unstored, and "Kiểm tra lại" finds it once it lands', async ({
  page,
  standin,
}) => {
  const screen = SCREENS.find((s) => s.name === 'debt collection')!;
  const save = await screen.open(page, standin);
  await page.evaluate(() => window.__salonShell?.setRequestTimeout(1500));
  await standin.control.addFault({ method: 'POST', path: '/customerDebtTransactions', delayMs: 3000, times: 1 });
  await save.click();
  const dialog = page.getByRole('alertdialog', { name: 'Chưa rõ kết quả' });
  await expect(dialog).toBeVisible();
  // The dialog is up but the write has not landed. A read-back at this moment finds nothing, which
  // must not be reported as a failure.
  expect(screen.stored(standin)).toBe(0);
  // Waits for the late write to land before the check is pressed, so that the check has something
  // to find.
  await expect.poll(() => screen.stored(standin), { timeout: 10_000 }).toBe(1);
  await dialog.getByRole('button', { name: 'Kiểm tra lại' }).click();
  await screen.saved(page);
  // Still one: pressing the check did not post the collection again.
  expect(screen.stored(standin)).toBe(1);
});
