// The staff, payroll and cash-book screens as they are meant to look and send: one behaviour a row.
import type { Locator, Page } from '@playwright/test';

import { CASH_BOOK_CODES } from '../standin/fixtures/cash_book_days';
import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import type { LogEntry } from '../standin/types';
import { animationsSettled, expect, openNamed, type StandinFixture, test } from './fixtures';
import { atNoon } from './invoice_support';
import { swipeLeft } from './swipe_support';
import type { TableRow } from './table_rows';

// The height 844 returns as a literal in the fund history's expected height and in the sample
// points on the loading debt page, so a new size here has to be carried there. Touch is switched
// on for the row that swipes a category open.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * The debts path is also written out inside the browser-side check of the loading row, because a
 * function passed to evaluate cannot see this constant; change both together.
 */
const ROUTES = {
  book: '/pages/rev-exp/components/cash_book_screen',
  receipts: '/receipts_screen',
  debts: '/rev_exp_debt_management_page',
  salaries: '/other_function/worker_management',
  payOffCategories: '/other_function/worker_management/pay_off_categories',
} as const;
/**
 * Written the way browsers serialise a computed colour, so the strings compare directly: #8F9BB3
 * reads back as 143, 155, 179.
 */
const RGB = {
  radicalRed: 'rgb(255, 45, 85)',
  lightest: 'rgb(255, 255, 255)',
  lightGrey: 'rgb(205, 205, 205)',
  secondary: 'rgb(143, 155, 179)',
  dark: 'rgb(34, 43, 69)',
} as const;

/**
 * Spread into addFault beside a method and path. With times at 1, the first matching request
 * spends the fault, so a row arms it only after earlier reads of the same path are done.
 */
const REFUSED = { status: 500, body: { message: 'ERR_DEFAULT' }, times: 1 } as const;
/**
 * The locator is resolved anew at every use and takes the last active element in document order,
 * so after a navigation the same call can point at another screen.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();
/**
 * Takes the hyphenated CSS name and reads once, without retrying. Wait for the wanted state before
 * calling it, or the value may belong to an earlier one.
 */
const style = (l: Locator, name: string): Promise<string> => l.evaluate((el, n) => getComputedStyle(el).getPropertyValue(n), name);

/** Noon of the salon's today on both clocks (the world seeded anew), then the account's home. */
async function signIn(page: Page, standin: StandinFixture, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  // Set before the first navigation, so the page's scripts see the fixed time from their first
  // read of it. Timers keep running, so delays and animations still finish.
  await page.clock.setFixedTime(atNoon(standin));
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  // Label matching is by substring unless exact is set, and a second match would make the fill
  // fail.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

async function logOf(standin: StandinFixture, method: string, path: string): Promise<LogEntry[]> {
  // The path is compared whole, so the wildcards used in fault paths do not work here. The filter
  // keeps the log's order, which is what lets a caller take the last entry as the latest.
  return (await standin.control.log()).filter((e) => e.address === 'main' && e.method === method && e.path === path);
}

/** The salary detail of the first worker of the salary list, its figures shown. */
async function openWorkerDetail(page: Page, standin: StandinFixture): Promise<Locator> {
  await signIn(page, standin);
  const list = await openNamed(page, ROUTES.salaries);
  await list.getByRole('table').getByRole('button').first().click();
  const detail = top(page).getByTestId('worker-detail');
  // The detail can be on screen before its figures are, so callers get it back only when this
  // label shows.
  await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
  return detail;
}

/** The day-off dialog of the first worker of the salary list. */
async function openDayOff(page: Page, standin: StandinFixture): Promise<Locator> {
  const detail = await openWorkerDetail(page, standin);
  await detail.getByRole('button', { name: 'Nghỉ', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Nghỉ' });
  // The dialog can be open before its form is there. Ok appears with the form, so waiting for it
  // lets callers use the fields at once.
  await expect(dialog.getByRole('button', { name: 'Ok' })).toBeVisible();
  return dialog;
}

/** The fund sheet of today's book. */
async function openFundSheet(page: Page): Promise<Locator> {
  const book = await openNamed(page, ROUTES.book);
  await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
  // The same menu holds "Lịch sử cài đặt", which contains these words when case is ignored.
  // Without exact, two items match and the click fails.
  await page.getByRole('menuitem', { name: 'Cài đặt', exact: true }).click();
  const sheet = page.getByTestId('fund-sheet');
  await expect(sheet.getByLabel('Nhập số tiền')).toBeVisible();
  // Callers measure the sheet's position, and a box read while it is still moving would give
  // passing values.
  await animationsSettled(page);
  return sheet;
}

const ROWS: readonly TableRow[] = [
  {
    name: "the day-off dialog: each range's box carries its calendar icon, and a row's delete is a white bin on red",
    run: async (page, standin) => {
      const dialog = await openDayOff(page, standin);
      // The added range gives the dialog a second box and the delete button that the rest of the
      // row works on.
      await dialog.getByRole('button', { name: 'Thêm khoảng nghỉ' }).click();
      for (const box of ['Khoảng nghỉ 1', 'Khoảng nghỉ 2']) {
        // Names match as case-insensitive substrings, so "Khoảng nghỉ 2" also finds the button
        // "Xóa khoảng nghỉ 2". The calendar icon inside is what singles out the box.
        await expect(dialog.getByRole('button', { name: box }).locator('[data-icon="assets/icons/calendar.svg"]')).toBeVisible();
      }
      const remove = dialog.getByRole('button', { name: 'Xóa khoảng nghỉ 2' });
      expect([await style(remove, 'background-color'), await style(remove, 'color')]).toEqual([RGB.radicalRed, RGB.lightest]);
      await remove.click();
      // By the same substring match, zero here means that both the second box and its delete
      // button are gone.
      await expect(dialog.getByRole('button', { name: 'Khoảng nghỉ 2' })).toHaveCount(0);
    },
  },
  {
    name: 'the fund sheet begins with the sheets\' top bar, 40 by 4 in "#8F9BB3", above its label',
    run: async (page, standin) => {
      await signIn(page, standin);
      const sheet = await openFundSheet(page);
      // Taking the first hidden element in document order is part of the check: another one placed
      // before the bar would be measured instead and fail the size.
      const bar = sheet.locator('[aria-hidden]').first();
      const box = (await bar.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([40, 4]);
      expect(await style(bar, 'background-color')).toBe(RGB.secondary);
      const label = (await sheet.getByText('Nhập số tiền quỹ đầu ngày:').boundingBox())!;
      const surface = (await sheet.boundingBox())!;
      expect(box.y).toBeLessThan(label.y);
      // Both positions are relative to the viewport, so their difference is the gap from the
      // sheet's top edge. A sheet at 500 with its bar at 508 gives 8 and passes.
      expect(box.y - surface.y).toBeLessThanOrEqual(16);
    },
  },
  {
    name: "a read-only fund sheet greys the carry-over row's box as well as its label",
    run: async (page, standin) => {
      // The manager may not change the fund.
      await signIn(page, standin, DEMO_ACCOUNTS.manager);
      const sheet = await openFundSheet(page);
      // openFundSheet has already waited for the amount field, so a count of zero means the button
      // is left out, not that the sheet is still loading.
      await expect(sheet.getByRole('button', { name: 'Hoàn tất' })).toHaveCount(0);
      // The colour is read from the checkbox's parent element, not from the input that carries the
      // role.
      const box = sheet.getByRole('checkbox', { name: 'Quỹ cộng dồn cho ngày kế tiếp' }).locator('xpath=..');
      expect(await style(box, 'color')).toBe(RGB.lightGrey);
      expect(await style(sheet.getByText('Quỹ cộng dồn cho ngày kế tiếp', { exact: true }), 'color')).toBe(RGB.lightGrey);
    },
  },
  {
    name: "an edited receipt sends the edited fields, the user's branch and null for its links, which the backend keeps",
    run: async (page, standin) => {
      await signIn(page, standin);
      const linked = standin.state.data.cashbookTransactions.find((t) => t.code === CASH_BOOK_CODES.linkedManual)!;
      // Edited from the cash-fund book's table, which shows the voucher's invoice.
      const table = (await openNamed(page, ROUTES.book)).getByTestId('cash-fund-table');
      const row = table.getByRole('row').filter({ hasText: CASH_BOOK_CODES.linkedManual });
      await row.getByRole('button', { name: 'Sửa phiếu' }).click();
      const dialog = page.getByRole('dialog', { name: `Sửa phiếu #${CASH_BOOK_CODES.linkedManual}` });
      // Waiting for the prefilled name also keeps the fill below from racing the form's own
      // initial value. A voucher without a cashier is expected to show the administrator's login.
      await expect(dialog.getByLabel('Người lập phiếu:')).toHaveValue(linked.cashier ?? 'admin@salon.test');
      await dialog.getByLabel('Người lập phiếu:').fill('Anh Nam');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // logOf reads the log once without polling, so the dialog's closing serves as the sign that
      // the save has gone through.
      await expect(dialog).toHaveCount(0);
      const [put] = await logOf(standin, 'PUT', `/CashbookTransactions/${linked.id}`);
      // toEqual treats a missing key and undefined alike, but not null. Each null below must
      // therefore really be sent, and an extra key with a value fails too.
      expect(put!.body).toEqual({
        id: linked.id,
        action: 'INCOME',
        code: CASH_BOOK_CODES.linkedManual,
        cashier: 'Anh Nam',
        createdBy: null,
        description: linked.description,
        money: linked.money,
        salonBranchId: 1,
        salonId: 1,
        created: linked.created,
        invoiceId: null,
        invoice: null,
        paymentMethodId: linked.paymentMethodId,
        paymentMethod: null,
        cashBookTransactionCategoryId: linked.categoryId,
        customerId: null,
        cashBookTransactionCategory: null,
        status: null,
        isManual: null,
        cashCardId: null,
        originCreated: null,
      });
      await expect(row).toContainText('Anh Nam');
      // The backend keeps what the voucher is tied to.
      const stored = standin.state.data.cashbookTransactions.find((t) => t.id === linked.id)!;
      // The request carried null for invoiceId and isManual, yet the stored voucher must still
      // hold its invoice and true.
      expect([stored.invoiceId, stored.categoryId, stored.isManual]).toEqual([linked.invoiceId, linked.categoryId, true]);
      // Guards the comparison above: with no invoice on the fixture, null would equal null and
      // prove nothing.
      expect(linked.invoiceId).not.toBeNull();
    },
  },
  {
    name: 'the fund history table stops 140 short of the screen height, its rows scrolling inside it',
    run: async (page, standin) => {
      await signIn(page, standin);
      const book = await openNamed(page, ROUTES.book);
      await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
      await page.getByRole('menuitem', { name: 'Lịch sử cài đặt' }).click();
      const history = page.getByTestId('fund-history');
      const scroll = history.getByRole('region', { name: 'Bảng số liệu' });
      // nth counts from zero, so this waits for a second row and the height is measured with
      // content in place.
      await expect(scroll.getByRole('row').nth(1)).toBeVisible();
      const box = (await scroll.boundingBox())!;
      // 844 less 140 is 704, the height of the scrolling region itself and not of the rows in it.
      expect(Math.round(box.height)).toBe(844 - 140);
    },
  },
  {
    name: 'until the debts come, the debt page is the three dots on a page of its own: nothing of the screen under it shows',
    run: async (page, standin) => {
      await signIn(page, standin);
      // The answer is held back for three seconds, and all the checks below have to run within
      // that time to see the loading state.
      await standin.control.addFault({ method: 'GET', path: '/customerDebts', delayMs: 3_000, times: 1 });
      await page.evaluate((name) => window.__salonShell?.pushNamed(name), ROUTES.debts);
      const debts = page.locator(`[data-route="${ROUTES.debts}"]`);
      await expect(debts.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
      await expect(debts.getByText('Công nợ')).toHaveCount(0);
      await animationsSettled(page);
      // What is painted at each of these points: the first drawn background from the element there up.
      const painted = await page.evaluate(() =>
        [0.2, 0.5, 0.8].map((y) => {
          // The points lie at x 40 and y 168.8, 422 and 675.2, and the topmost element at each is
          // taken.
          let el: Element | null = document.elementFromPoint(40, 844 * y);
          // An element without a background computes to this transparent value, so the climb goes
          // on to the ancestor whose colour is seen. If none paints, el ends as null.
          while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
          // The flag tells whose colour it is. Were the debt page transparent, the climb would
          // leave its route element and the flag would be false, even over a white ancestor.
          return el ? [getComputedStyle(el).backgroundColor, !!el.closest('[data-route="/rev_exp_debt_management_page"]')] : null;
        }),
      );
      expect(painted).toEqual([
        ['rgb(255, 255, 255)', true],
        ['rgb(255, 255, 255)', true],
        ['rgb(255, 255, 255)', true],
      ]);
    },
  },
  {
    name: "a refused read of the book's categories toasts and leaves the day's figures and vouchers shown",
    run: async (page, standin) => {
      await signIn(page, standin);
      await standin.control.addFault({ method: 'GET', path: '/CashbookTransactionCategorys', ...REFUSED });
      const book = await openNamed(page, ROUTES.book);
      // The toast is awaited first, so the refusal has been handled before the row checks what
      // stayed and that no retry button came.
      await expect(page.getByRole('status')).toHaveText('Có lỗi xảy ra');
      await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
      await expect(book.getByTestId('cash-fund-table').getByText(CASH_BOOK_CODES.linkedManual)).toBeVisible();
      await expect(book.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
    },
  },
  {
    name: 'the payroll pickers draw their hint as a hint until a choice is made: the category of a bonus, the method of a payment',
    run: async (page, standin) => {
      const detail = await openWorkerDetail(page, standin);
      await detail.getByRole('button', { name: 'Thưởng/phạt' }).first().click();
      const bonus = page.getByRole('dialog', { name: 'Thêm thưởng/phạt' });
      expect(await style(bonus.getByText('Chọn danh mục', { exact: true }), 'color')).toBe(RGB.secondary);
      await bonus.getByRole('combobox', { name: 'Danh mục' }).click();
      const first = page.getByRole('option').first();
      // Read before the click, since choosing an option may close the list it is read from.
      const name = (await first.innerText()).trim();
      await first.click();
      expect(await style(bonus.getByText(name, { exact: true }), 'color')).toBe(RGB.dark);
      await bonus.getByRole('button', { name: 'Hủy' }).click();
      await detail.getByRole('button', { name: 'Thanh toán' }).first().click();
      const payment = top(page).getByTestId('payment-salary');
      expect(await style(payment.getByText('Chọn phương thức', { exact: true }), 'color')).toBe(RGB.secondary);
    },
  },
  {
    name: "the receipt list's and the cash-fund table's print buttons draw the app's printer icon",
    run: async (page, standin) => {
      await signIn(page, standin);
      const list = await openNamed(page, ROUTES.receipts);
      await expect(list.getByRole('button', { name: 'In phiếu' }).first().locator('[data-icon="assets/icons/printer.svg"]')).toBeAttached();
      const book = await openNamed(page, ROUTES.book);
      const table = book.getByTestId('cash-fund-table');
      await expect(
        table.getByRole('button', { name: 'In phiếu' }).first().locator('[data-icon="assets/icons/printer.svg"]'),
      ).toBeAttached();
    },
  },
  {
    name: "a refused reload of the receipt list keeps the day's vouchers, without the failure panel",
    run: async (page, standin) => {
      await signIn(page, standin);
      const list = await openNamed(page, ROUTES.receipts);
      const row = list.locator('[role="row"]').filter({ hasText: CASH_BOOK_CODES.linkedManual });
      await expect(row).toBeVisible();
      // Armed only after the voucher is visible, so the first load succeeds and the refusal falls
      // on the reload.
      await standin.control.addFault({ method: 'GET', path: '/CashbookTransactions/group', ...REFUSED });
      // Closing the edit dialog reloads the list, whatever it returned.
      await row.getByRole('button', { name: 'Sửa phiếu' }).click();
      await page
        .getByRole('dialog', { name: `Sửa phiếu #${CASH_BOOK_CODES.linkedManual}` })
        .getByRole('button', { name: 'Hủy' })
        .click();
      // Without this wait the checks below could pass on the old list before any reload took
      // place. The last logged read being a 500 proves it was made and refused.
      await expect.poll(async () => (await logOf(standin, 'GET', '/CashbookTransactions/group')).at(-1)?.status).toBe(500);
      await expect(row).toBeVisible();
      await expect(list.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
    },
  },
  {
    name: 'the bonus and fine categories whose reload after a delete is refused keep their table and toast why',
    run: async (page, standin) => {
      await signIn(page, standin);
      const screen = await openNamed(page, ROUTES.payOffCategories);
      const row = (name: string) => screen.locator('[data-swipe]').filter({ hasText: name });
      await expect(row('Thưởng doanh số')).toBeVisible();
      // Only GET is refused, so the delete itself goes through and the reload after it fails.
      await standin.control.addFault({ method: 'GET', path: '/WorkerPayoffCategories', ...REFUSED });
      await swipeLeft(page, row('Đi muộn'));
      await row('Đi muộn').getByRole('button', { name: 'Xóa' }).click();
      await page.getByRole('button', { name: 'Đồng ý' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Có lỗi xảy ra' })).toBeVisible();
      // The row looked for is not the deleted one: it shows that the table survived, and leaves
      // open what became of "Đi muộn".
      await expect(row('Thưởng doanh số')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
    },
  },
  {
    name: 'the debts whose reload after a collection is refused keep their table and toast why',
    run: async (page, standin) => {
      await signIn(page, standin);
      const table = (await openNamed(page, ROUTES.debts)).getByTestId('debt-table');
      await table.getByRole('button', { name: 'Thu nợ' }).first().click();
      const collection = page.locator('[data-route="DebtTransactionScreen"][data-phase="active"]');
      // Its own read of the customer's debts done, the next one is the list's reload.
      await expect(collection.getByTestId('debt-invoice').first()).toBeVisible();
      await standin.control.addFault({ method: 'GET', path: '/customerDebts', ...REFUSED });
      // Going back to the list is what triggers the reload that meets the fault.
      await collection.getByRole('button', { name: 'Quay lại' }).first().click();
      await expect(page.getByRole('status')).toHaveText(/^Có lỗi xảy ra/);
      await expect(table.getByRole('button', { name: 'Thu nợ' }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
    },
  },
  {
    name: "the debts' search field ends in a search icon, and with a customer chosen in the clear button alone",
    run: async (page, standin) => {
      await signIn(page, standin);
      const screen = await openNamed(page, ROUTES.debts);
      const field = screen.locator('[data-component="autotext-from-field"]');
      await expect(field.locator('[data-icon="assets/icons/search.svg"]')).toBeVisible();
      await expect(field.getByRole('button', { name: 'Mở' })).toHaveCount(0);
      await screen.getByPlaceholder('Tìm theo tên hoặc sđt').click();
      await page.getByRole('option').first().click();
      // The clear button is awaited first, so the choice has taken effect before the search icon's
      // absence is checked.
      await expect(field.getByRole('button', { name: 'Xoá' })).toBeVisible();
      await expect(field.locator('[data-icon="assets/icons/search.svg"]')).toHaveCount(0);
    },
  },
];

// The row's name becomes the test title, and Playwright refuses duplicate titles in a file. Each
// row signs in for itself, so it can run alone.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
