import type { Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { DAY_MS, salonDateText, salonDayStart } from '../standin/clock';
import { ROLE_MANAGER_ID } from '../standin/fixtures/accounts';
import { addCashBookOddities, CASH_BOOK_CODES, FUND_CHANGES_TODAY, setRoleRight } from '../standin/fixtures/cash_book_days';
import { PAYMENT_METHOD } from '../standin/fixtures/catalogue';
import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { BRANCH_CENTER_ID } from '../standin/fixtures/salon';
import type { LogEntry, StandinData } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
/**
 * These strings serve twice: they are pushed by `open` and matched against `data-route` to find
 * the screen, so both uses must stay equal.
 */
const ROUTES = {
  hub: '/pages/rev-exp/rev_exp_management_page',
  book: '/pages/rev-exp/components/cash_book_screen',
  receipts: '/receipts_screen',
  spending: '/spending_screen',
  debts: '/rev_exp_debt_management_page',
} as const;

const active = (page: Page) => page.locator('[data-phase="active"]').last();

/** Noon of today in the salon, for the stand-in and the browser alike, with the odd rows added. */
async function atNoon(page: Page, standin: StandinFixture): Promise<number> {
  // Built from the machine's real date, so the day differs from run to run and expected dates must
  // be derived from the returned value. Noon leaves hours on either side, so a row dated an hour
  // earlier still belongs to today.
  const now = salonDayStart(Date.now()) + 12 * HOUR_MS;
  standin.state.setClock(now);
  addCashBookOddities(standin.state.data, now);
  await page.clock.setFixedTime(now);
  return now;
}

/**
 * A new page stands at `about:blank`, where `localStorage` cannot be read, hence the look at the
 * address before clearing. Clearing before the load below makes the app start without a session
 * and show the login fields again.
 */
async function signIn(page: Page, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  // A session of an earlier sign-in in this test goes first.
  if (page.url().startsWith('http')) await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/**
 * Pushes the route through the hook the running app puts on `window`, so a page must be loaded
 * first. If the hook is absent the call does nothing, and the caller's next expectation is what
 * fails.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
}

/**
 * Matches address, method and the whole path, unlike a search by prefix, so a request for one
 * voucher is not counted among those for the list.
 */
async function logOf(standin: StandinFixture, method: string, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.address === 'main' && e.method === method && e.path === path);
}

/** Picks the salon day before `now` in the open calendar. */
async function pickYesterday(page: Page, now: number): Promise<string> {
  // The date text has the form 2026-03-09, as the slices below take it apart. Going back one day
  // from the salon midnight lands on the midnight before, whatever the hour of `now`.
  const yesterday = salonDateText(salonDayStart(now) - DAY_MS);
  const picker = page.locator('[data-component="date-picker-dialog"]');
  // The conversion to a number drops the leading zero, so "09" looks for the cell "9". The exact
  // match keeps "1" from also finding "10" or "21".
  await picker.getByRole('gridcell', { name: String(Number(yesterday.slice(8, 10))), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  // Hands back the day as the fields write it, so 2026-03-09 becomes "09/03/2026" for the caller
  // to compare.
  return `${yesterday.slice(8, 10)}/${yesterday.slice(5, 7)}/${yesterday.slice(0, 4)}`;
}

function queryOf(entry: LogEntry): URLSearchParams {
  return new URLSearchParams(entry.query);
}

/** The day's cash figures of the first branch, as the book must show them. */
function cashFigures(data: StandinData, now: number): { revenue: number; expenditure: number } {
  // The total is computed here from the raw rows, apart from the figures the screen shows, so that
  // the two can be compared.
  const start = salonDayStart(now);
  let revenue = 0;
  let expenditure = 0;
  for (const t of data.cashbookTransactions) {
    const at = Date.parse(t.created);
    // Skips rows of other branches, deleted vouchers, and times outside the salon day; the day
    // includes its first midnight and leaves out the next.
    if (t.salonBranchId !== BRANCH_CENTER_ID || t.status === 'DELETED' || at < start || at >= start + DAY_MS) continue;
    // A voucher split over several methods counts with its cash parts alone: 200,000 in cash and
    // 300,000 by another method add 200,000. Without parts, the whole amount counts if the
    // voucher's single method is cash, and nothing otherwise.
    const cash = t.details
      ? t.details.filter((d) => d.paymentMethodId === PAYMENT_METHOD.cash).reduce((s, d) => s + d.money, 0)
      : t.paymentMethodId === PAYMENT_METHOD.cash
        ? t.money
        : 0;
    // Whatever is not "INCOME" falls on the spending side.
    if (t.action === 'INCOME') revenue += cash;
    else expenditure += cash;
  }
  return { revenue, expenditure };
}

test.describe('the cash-book hub', () => {
  test('offers four entries to the administrator and only "Công nợ" to a role holding the debt right alone', async ({ page, standin }) => {
    await atNoon(page, standin);
    await signIn(page);
    await active(page).getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
    await page.getByRole('button', { name: 'Quản lý thu chi' }).click();
    const hub = page.locator(`[data-route="${ROUTES.hub}"]`);
    // Given a list, the expectation also fixes the number of buttons and their order.
    await expect(hub.getByRole('button')).toContainText(['Sổ quỹ tiền mặt', 'Phiếu thu', 'Phiếu chi', 'Công nợ']);

    // The three rights are taken from the role in the live data before the manager signs in, so
    // the new session starts without them and keeps the debt right.
    for (const code of ['REV_EXP/CASHBOOK', 'REV_EXP/REVENUES', 'REV_EXP/EXPENDITURE'])
      setRoleRight(standin.state.data, ROLE_MANAGER_ID, code, false);
    await signIn(page, DEMO_ACCOUNTS.manager);
    await open(page, ROUTES.hub);
    await expect(hub.getByRole('button', { name: 'Công nợ' })).toBeVisible();
    // One pattern covers the three missing entries, the cash book and both kinds of voucher. It is
    // read after "Công nợ" has appeared, so an empty hub that is still loading does not pass.
    await expect(hub.getByRole('button', { name: /Sổ quỹ|Phiếu/ })).toHaveCount(0);
    // The entry's own right is what the route checks too.
    await open(page, ROUTES.book);
    await expect(page.locator('[data-route="/access_denied"]')).toBeVisible();
  });
});

test.describe('the cash-fund book', () => {
  test('shows the figures as computed; a new receipt joins the table and raises "Tổng thu", sent without a date today', async ({
    page,
    standin,
  }) => {
    const now = await atNoon(page, standin);
    // Read before the screen opens and before the receipt exists; the later figure is this one
    // plus 250,000.
    const before = cashFigures(standin.state.data, now);
    await signIn(page);
    await standin.control.clearLog();
    await open(page, ROUTES.book);
    const book = page.locator(`[data-route="${ROUTES.book}"]`);
    await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
    await expect(book.getByText(formatMoney(before.revenue), { exact: true })).toBeVisible();
    await expect(book.getByText(formatMoney(before.expenditure), { exact: true })).toBeVisible();
    // ALL sends no kind; the table and the figures ask for cash only.
    const [list] = await logOf(standin, 'GET', '/CashbookTransactions');
    // The filter for all kinds is expressed by leaving the parameter out, so its absence is tested
    // rather than an empty value.
    expect(queryOf(list!).has('action')).toBe(false);
    expect(queryOf(list!).get('paymentMethodCode')).toBe('CASH');

    await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
    await page.getByRole('menuitem', { name: 'Tạo phiếu thu' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
    await dialog.getByLabel('Người lập phiếu:').fill('Chị Hoa');
    await dialog.getByLabel('Số tiền:').fill('250000');
    await dialog.getByLabel('Lý do tạo phiếu:').fill('Bán phế liệu');
    await dialog.getByLabel('Mã phiếu:').fill('PT-MOI');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(book.getByText(formatMoney(before.revenue + 250_000), { exact: true })).toBeVisible();
    // Two areas scroll, one inside the other: first the page is taken down to the table, then the
    // table to its own end, where the new receipt is looked for.
    await book.getByTestId('cash-book-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await book
      .getByTestId('cash-fund-table')
      .locator('[data-part="scroll"]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(book.getByText('PT-MOI')).toBeVisible();
    // Looked at again after the scrolling, so that the receipt is seen to be counted once and the
    // total does not move when the table does.
    await expect(book.getByText(formatMoney(before.revenue + 250_000), { exact: true })).toBeVisible();
    const [post] = await logOf(standin, 'POST', '/CashbookTransactions');
    // The date field was left alone, so `created` goes out as null. The method is cash although
    // the form was given none.
    expect(post!.body).toMatchObject({
      action: 'INCOME',
      money: 250000,
      created: null,
      paymentMethodId: PAYMENT_METHOD.cash,
      code: 'PT-MOI',
    });
  });

  test('a receipt dated yesterday goes out as the salon midnight before, in UTC with a blank', async ({ page, standin }) => {
    const now = await atNoon(page, standin);
    await signIn(page);
    await open(page, ROUTES.receipts);
    const list = page.locator(`[data-route="${ROUTES.receipts}"]`);
    await list.getByRole('button', { name: 'Tạo phiếu thu' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
    await dialog.getByLabel('Người lập phiếu:').fill('Chị Hoa');
    await dialog.getByLabel('Số tiền:').fill('1000');
    await dialog.getByLabel('Lý do tạo phiếu:').fill('Thu bù');
    await dialog.getByRole('button', { name: 'Chọn ngày' }).click();
    const shown = await pickYesterday(page, now);
    // The field must show the picked day before the voucher is sent, so a wrong date in the
    // request can be told from a wrong pick.
    await expect(dialog.getByLabel('Ngày tháng:')).toHaveValue(shown);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    const [post] = await logOf(standin, 'POST', '/CashbookTransactions');
    // Yesterday's salon midnight falls at 17:00 UTC on the day before that. With today the 10th,
    // yesterday is the 9th and the UTC date is the 8th.
    const dayBefore = new Date(salonDayStart(now) - DAY_MS).toISOString().slice(0, 10);
    // The text has a blank where the ISO form has a "T": "2026-03-08 17:00:00.000Z" for the
    // example above.
    expect(post!.body).toMatchObject({ created: `${dayBefore} 17:00:00.000Z` });
  });

  test('the fund sheet saves only today, for a flexible setting, with the right; the history pages 20 at a time', async ({
    page,
    standin,
  }) => {
    const now = await atNoon(page, standin);
    const setting = standin.state.data.cashBookSettings.find((s) => s.salonBranchId === BRANCH_CENTER_ID)!;
    setting.type = 'FLEXIBLE';
    setting.isIncremental = false;
    setting.days = [];
    // The setting starts three days back, so it already applies both today and on the day before,
    // which is picked later.
    setting.date = new Date(salonDayStart(Date.now()) - 3 * DAY_MS).toISOString();
    await signIn(page);
    await open(page, ROUTES.book);
    const book = page.locator(`[data-route="${ROUTES.book}"]`);
    await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
    await page.getByRole('menuitem', { name: 'Cài đặt', exact: true }).click();
    const sheet = page.getByTestId('fund-sheet');
    // The amount is shown with the app's money format, while the new one is typed as bare digits.
    await expect(sheet.getByLabel('Nhập số tiền')).toHaveValue(formatMoney(setting.resetAmount!));
    await sheet.getByLabel('Nhập số tiền').fill('2500000');
    await sheet.getByRole('button', { name: 'Hoàn tất' }).click();
    await expect(sheet).toHaveCount(0);
    expect(setting.resetAmount).toBe(2_500_000);

    await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
    await page.getByRole('menuitem', { name: 'Lịch sử cài đặt' }).click();
    const history = page.getByTestId('fund-history');
    const table = history.locator('[role="table"]');
    const scroller = history.locator('[data-part="scroll"]');
    // 45 seeded changes and the one just saved: pages of 20, 40, then the rest; the title row counts too.
    const total = FUND_CHANGES_TODAY + 1;
    // The first page gives 20 rows, and the title row makes 21.
    await expect(table).toHaveAttribute('aria-rowcount', '21');
    // Expected row counts are 41 after the second page and 47 after the third: 20 and 20 and the
    // last 6 make 46 changes, plus the title.
    for (const shown of [40, total]) {
      // Away from the end and back, as a finger would: to the top, since half way down a short page
      // is already its end, and the page it asks could land before the jump to the end.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(table).toHaveAttribute('aria-rowcount', String(shown + 1));
    }
    // One more trip to the end after the last page. The short third page must be understood as the
    // end, so the log below holds no request for a fourth.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const pages = (await logOf(standin, 'GET', '/CashBookSettings/cashbook-setting-history')).map((e) => queryOf(e).get('page'));
    expect(pages).toEqual(['1', '2', '3']);
    await history.getByRole('button', { name: 'Đóng' }).click();

    // Yesterday the sheet is read-only, and so it is today for the manager, who lacks the right.
    await book.getByRole('button', { name: 'Hôm nay' }).click();
    await pickYesterday(page, now);
    await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
    await page.getByRole('menuitem', { name: 'Cài đặt', exact: true }).click();
    // The amount field is awaited first, since a missing "Hoàn tất" proves something only once the
    // sheet is open.
    await expect(sheet.getByLabel('Nhập số tiền')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Hoàn tất' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Hủy bỏ' }).click();

    // The new sign-in reloads the app, so the book opens on today again and the day is no longer
    // the reason for the missing button.
    await signIn(page, DEMO_ACCOUNTS.manager);
    await open(page, ROUTES.book);
    await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
    await page.getByRole('menuitem', { name: 'Cài đặt', exact: true }).click();
    await expect(sheet.getByLabel('Nhập số tiền')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Hoàn tất' })).toHaveCount(0);
  });
});

test.describe('the receipt and payment lists', () => {
  test('an edited receipt keeps its invoice link; a debt receipt links to the customer debts', async ({ page, standin }) => {
    await atNoon(page, standin);
    const linked = standin.state.data.cashbookTransactions.find((t) => t.code === CASH_BOOK_CODES.linkedManual)!;
    await signIn(page);
    await open(page, ROUTES.receipts);
    const list = page.locator(`[data-route="${ROUTES.receipts}"]`);
    // The row is found by its voucher code, so it can be followed through the reload after the
    // edit.
    const row = list.locator('[role="row"]').filter({ hasText: CASH_BOOK_CODES.linkedManual });
    await row.getByRole('button', { name: 'Sửa phiếu' }).click();
    const dialog = page.getByRole('dialog', { name: `Sửa phiếu #${CASH_BOOK_CODES.linkedManual}` });
    await dialog.getByLabel('Người lập phiếu:').fill('Anh Nam');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The id is part of the path, and an exact match finds the one request that belongs to this
    // voucher.
    const [put] = await logOf(standin, 'PUT', `/CashbookTransactions/${linked.id}`);
    // The edit sends what its form holds; the backend keeps what the voucher is tied to.
    expect(put!.body).toMatchObject({ id: linked.id, cashier: 'Anh Nam', money: linked.money, invoiceId: null });
    await expect(row).toContainText('Anh Nam');
    // The row is looked up anew, because the edit may have put another object in its place. The
    // invoice must still be there although the request sent null for it.
    expect(standin.state.data.cashbookTransactions.find((t) => t.id === linked.id)).toMatchObject({
      invoiceId: linked.invoiceId,
      isManual: true,
      status: 'ENABLE',
    });

    // The same list also holds a receipt made by collecting a debt, whose row offers a way to the
    // customer's debts.
    const debtRow = list.locator('[role="row"]').filter({ hasText: CASH_BOOK_CODES.debtRecovery });
    await debtRow.getByRole('button', { name: 'Xem công nợ khách hàng' }).click();
    // The customer's debts themselves, not the customer's hub.
    await expect(
      page.locator('[data-phase="active"][data-route="CustomerDebtScreen"]').getByRole('heading', { name: 'Công nợ' }),
    ).toBeVisible();
    await expect(page.locator('[data-route="/CUSTOMER/customer_info_page"]')).toHaveCount(0);
  });

  test('a deleted payment fades; a refused delete shows the error and keeps the row', async ({ page, standin }) => {
    const now = await atNoon(page, standin);
    // An hour before noon is 11:00 of the same salon day, so both payments fall on the day the
    // list opens with.
    const at = new Date(now - HOUR_MS).toISOString();
    for (const code of ['PC-XOA-1', 'PC-XOA-2']) {
      // The id depends on the length of the list, which grows with each push, so the two payments
      // get different ids.
      standin.state.data.cashbookTransactions.push({
        id: 900_000 + standin.state.data.cashbookTransactions.length,
        salonId: 1,
        salonBranchId: BRANCH_CENTER_ID,
        action: 'OUTCOME',
        code,
        description: 'Chi vặt',
        money: 30_000,
        created: at,
        paymentMethodId: PAYMENT_METHOD.cash,
        categoryId: 7,
        invoiceId: null,
        customerId: null,
        status: 'ENABLE',
        isManual: true,
        createdBy: DEMO_ACCOUNTS.admin.username,
      });
    }
    await signIn(page);
    await open(page, ROUTES.spending);
    const list = page.locator(`[data-route="${ROUTES.spending}"]`);
    const first = list.locator('[role="row"]').filter({ hasText: 'PC-XOA-1' });
    await first.getByRole('button', { name: 'Xóa phiếu' }).click();
    await page.getByRole('alertdialog', { name: 'Xác nhận?' }).getByRole('button', { name: 'Đồng ý' }).click();
    // A deleted voucher stays in the table, faded and without its delete button, rather than
    // leaving it.
    await expect(first.locator('[data-faded="true"]').first()).toBeVisible();
    await expect(first.getByRole('button', { name: 'Xóa phiếu' })).toHaveCount(0);

    const second = list.locator('[role="row"]').filter({ hasText: 'PC-XOA-2' });
    // Added only after the first delete has gone through, so that one is untouched. The star
    // stands for any voucher id, and with no `times` given the fault is not limited to a set
    // number of requests here.
    await standin.control.addFault({
      method: 'DELETE',
      path: '/CashbookTransactions/*',
      status: 500,
      body: { message: 'INTERNAL_SERVER_ERROR' },
    });
    await second.getByRole('button', { name: 'Xóa phiếu' }).click();
    await page.getByRole('alertdialog', { name: 'Xác nhận?' }).getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    // The button is still there, so the refused row was neither faded nor removed and can be tried
    // again.
    await expect(second.getByRole('button', { name: 'Xóa phiếu' })).toBeVisible();
  });

  test('yesterday hides the create button for the manager without the back-dating right', async ({ page, standin }) => {
    const now = await atNoon(page, standin);
    await signIn(page, DEMO_ACCOUNTS.manager);
    await open(page, ROUTES.receipts);
    const list = page.locator(`[data-route="${ROUTES.receipts}"]`);
    // Seeing the button today first shows that the manager may create receipts, so its absence
    // later comes from the change of day.
    await expect(list.getByRole('button', { name: 'Tạo phiếu thu' })).toBeVisible();
    await list.getByRole('button', { name: 'Chọn ngày' }).click();
    const shown = await pickYesterday(page, now);
    // Waits until the list shows the picked day, so the missing button is judged for yesterday and
    // not for the moment in between.
    await expect(list.getByText(shown, { exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Tạo phiếu thu' })).toHaveCount(0);
  });
});

test.describe('the customer debts', () => {
  test('lists a negative balance, not a zero one; a suggestion filters; "Thu nợ" opens the collection', async ({ page, standin }) => {
    await atNoon(page, standin);
    const data = standin.state.data;
    // One debt below zero and one at exactly zero mark the rule: a negative balance is listed, a
    // settled one is not.
    const negative = data.customerDebts.find((d) => d.outstandingBalance < 0)!;
    const zero = data.customerDebts.find((d) => d.outstandingBalance === 0)!;
    const name = (id: number) => data.customers.find((c) => c.id === id)!.name;
    await signIn(page);
    await open(page, ROUTES.debts);
    const screen = page.locator(`[data-route="${ROUTES.debts}"]`);
    const table = screen.getByTestId('debt-table');
    await expect(table.getByText(formatMoney(negative.outstandingBalance), { exact: true })).toBeVisible();
    await expect(table.getByText('Unname!')).toBeVisible();
    // Read after rows are visible, so that the absence is not that of a table still empty. The
    // match ignores letter case.
    await expect(table.getByRole('button', { name: new RegExp(name(zero.customerId), 'i') })).toHaveCount(0);

    // The suggestions are the 50 newest customers.
    const newest = new Set(
      data.customers
        .filter((c) => c.status !== 'DELETED')
        .sort((a, b) => b.id - a.id)
        .slice(0, 50)
        .map((c) => c.id),
    );
    // The chosen debt must be positive, belong to one of the suggested customers, and be that
    // customer's only debt row. The last condition is what makes the filtered table come out at
    // one row.
    const owed = data.customerDebts.find(
      (d) =>
        d.outstandingBalance > 0 &&
        newest.has(d.customerId) &&
        data.customerDebts.filter((o) => o.customerId === d.customerId).length === 1,
    )!;
    const debtor = data.customers.find((c) => c.id === owed.customerId)!;
    await screen.getByPlaceholder('Tìm theo tên hoặc sđt').click();
    await screen.getByPlaceholder('Tìm theo tên hoặc sđt').fill(debtor.mobile);
    await page.getByRole('option', { name: `${debtor.name} - ${debtor.mobile}` }).click();
    // One debt and the title row give 2.
    await expect(table.locator('[role="table"]')).toHaveAttribute('aria-rowcount', '2');
    await expect(table.getByText(formatMoney(owed.outstandingBalance), { exact: true })).toBeVisible();

    await table.getByRole('button', { name: 'Thu nợ' }).click();
    const collection = page.locator('[data-route="DebtTransactionScreen"][data-phase="active"]');
    await expect(collection).toBeVisible();

    // Collected in part, the list shows the lower balance once the collection has closed.
    // The stand-in lowers the very row the test holds, so the balance is read first.
    const balance = owed.outstandingBalance;
    // Collects 10,000, or the whole balance if it is smaller, so the payment never exceeds what is
    // owed.
    const paid = Math.min(10_000, balance);
    // The invoice is chosen before the amount is typed into the first payment field.
    await collection.getByTestId('debt-invoice').first().click();
    await collection.getByLabel('Số tiền 1').fill(String(paid));
    await collection.getByRole('button', { name: 'Thu nợ' }).click();
    await expect(page.getByRole('dialog', { name: 'Thu nợ thành công!' })).toBeVisible();
    // The collection closes by itself after the success message, so the test presses nothing and
    // allows up to five seconds.
    await expect(collection).toHaveCount(0, { timeout: 5000 });
    // A balance of 500,000 with 10,000 collected must now read as 490,000, which shows that the
    // list was brought up to date on return.
    await expect(table.getByText(formatMoney(balance - paid), { exact: true })).toBeVisible();
  });
});
