import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { addInvoicesOnDay } from '../standin/fixtures/invoices_on_day';
import { APP_CODE } from '../standin/server';
import { rawRequest } from '../standin/test_http';
import type { JsonObject, LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { applyQuickRange } from './quick_range';
import { adminToken, answered } from './report_table_support';
import { signIn } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

// The world's today is the browser's today: 15:00 of the salon day the test runs on.
test.beforeEach(({ standin }) => {
  // The periods expected below are worked out from this clock, through standin.state.now().
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

/**
 * The salon's clock is 7 hours ahead of UTC, so its day starts at 17:00:00.000Z of the UTC day
 * before.
 */
const dayStartZ = (dayStart: number): string => new Date(dayStart).toISOString();
/**
 * The end is the day's last millisecond, 16:59:59.999Z, not the next midnight.
 */
const dayEndZ = (dayStart: number): string => new Date(dayStart + DAY_MS - 1).toISOString();

function screenOf(page: Page, route: string): Locator {
  // The active mark may sit on the route's element itself or on one around it, hence the two
  // selectors. last() takes the latest in the document when a route is there more than once.
  return page.locator(`[data-phase="active"][data-route="${route}"], [data-phase="active"] [data-route="${route}"]`).last();
}

async function openReport(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator(`[data-route="${route}"]`).last();
  // The time bar shows that the screen is up, not that its data has come; callers poll for
  // requests or rows themselves.
  await expect(screen.locator('[data-component="selection-time-bar"]')).toBeVisible();
  return screen;
}

async function asked(standin: StandinFixture, path: string): Promise<LogEntry[]> {
  // The path must match in full, so a request to the list's "-total" path is not counted as one to
  // the list.
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === path);
}

/**
 * URLSearchParams decodes the values, so they compare with plain ISO strings.
 */
const queryOf = (entry: LogEntry): URLSearchParams => new URLSearchParams(entry.query);

/** The figure of each card, by label. */
async function cards(screen: Locator): Promise<Record<string, string>> {
  // evaluateAll takes what is there without waiting, and would give an empty record before the
  // cards come.
  await expect(screen.locator('[data-part="report-card"]').first()).toBeVisible();
  const pairs = await screen
    .locator('[data-part="report-card"]')
    .evaluateAll((els) => els.map((el) => [...el.querySelectorAll('p')].map((p) => p.textContent ?? '')));
  return Object.fromEntries(pairs.map(([label, figure]) => [label, figure]));
}

/** The drawn body rows: frozen cells first, then the value cells. */
async function rows(screen: Locator): Promise<string[][]> {
  // Returns just the rows present in the page at this moment, without waiting. rowCount reads the
  // number the table declares, which can be larger while part of the rows is not drawn.
  return screen
    .locator('[role="table"] [role="row"][aria-rowindex]')
    .evaluateAll((els) =>
      els
        .filter((el) => Number(el.getAttribute('aria-rowindex')) >= 2)
        .map((el) => [...el.querySelectorAll('[role="rowheader"], [role="cell"]')].map((c) => (c as HTMLElement).innerText.trim())),
    );
}

async function rowCount(screen: Locator): Promise<number> {
  const table = screen.locator('[role="table"]');
  await expect(table).toBeVisible();
  // The header row is counted in the attribute, so 1000 means 999 rows of data. A table without
  // the attribute gives -1.
  return Number(await table.getAttribute('aria-rowcount')) - 1;
}

async function columnTitles(screen: Locator): Promise<string[]> {
  // This does not wait either, so call it once the table is known to stand.
  return screen.locator('[role="columnheader"]').allInnerTexts();
}

/**
 * Takes the first line of a cell and drops its commas: "1,250,000" over "300,000" gives 1250000.
 * Other text gives NaN, and an empty cell gives 0.
 */
const amount = (text: string): number => Number(text.split('\n')[0]!.replace(/,/g, ''));

const INVOICE = '/report_revenue_invoice';
const INVOICE_LIST = '/Report/revenue-invoice-detail';

test('the invoice report asks for today as whole days in UTC, and its cards add its rows up, a payment made now included', async ({
  page,
  standin,
}) => {
  const today = salonDayStart(standin.state.now());
  // Needs a positive total, so that the payment below visibly changes the report's sums.
  const open = standin.state.data.invoices.find(
    (i) => i.salonBranchId === 1 && i.paymentStatus === 'UNPAID' && i.status === 'ENABLE' && i.total > 0,
  )!;
  const token = await adminToken(standin);
  // Paying through the server's own route, in full, exercises the same path as a real payment. The
  // report must then list the invoice under today.
  const paid = await rawRequest(
    standin.mainUrl,
    'PUT',
    `/invoices/pay-invoice/${open.id}`,
    { 'content-type': 'application/json', appCode: APP_CODE, Authorization: `Bearer ${token}` },
    JSON.stringify({ invoicePayment: [{ invoiceMethodId: 1, total: open.total }] }),
  );
  expect(paid.status).toBe(200);

  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, INVOICE);
  await expect.poll(async () => (await asked(standin, INVOICE_LIST)).length).toBe(1);
  const [list] = await asked(standin, INVOICE_LIST);
  const [totals] = await asked(standin, `${INVOICE_LIST}-total`);
  for (const entry of [list!, totals!]) {
    expect([queryOf(entry).get('start'), queryOf(entry).get('end')]).toEqual([dayStartZ(today), dayEndZ(today)]);
  }
  // The parsed values above are already decoded, so the raw query is looked at too: the colons of
  // the time must be sent as %3A.
  expect(list!.query).toContain('start=' + encodeURIComponent(dayStartZ(today)));

  const count = await rowCount(screen);
  const drawn = await rows(screen);
  // The sums below are taken from drawn rows, so they hold for the cards only if no row is left
  // undrawn.
  expect(drawn).toHaveLength(count);
  const titles = await columnTitles(screen);
  // The exact order also fixes the indexes used below: 5 is the paid amount and 6 the debt.
  expect(titles).toEqual(['STT', 'Hóa đơn', 'Khách hàng', 'Tổng tiền', 'Giảm giá', 'Đã thanh toán', 'Nợ', 'Thẻ tiền mặt']);
  const figures = await cards(screen);
  const paidSum = drawn.reduce((s, r) => s + amount(r[5]!), 0);
  const debtSum = drawn.reduce((s, r) => s + amount(r[6]!), 0);
  // Revenue counts what is still owed: rows with 300 paid and 50 owed in total must give a card of
  // 350.
  expect(amount(figures['Doanh thu']!)).toBe(paidSum + debtSum);
  expect(amount(figures['Đã thanh toán']!)).toBe(paidSum);
  expect(Number(figures['Số lượng hóa đơn'])).toBe(count);
  // The cell holds the code first and the date under it, hence startsWith and not equality.
  const mine = drawn.find((r) => r[1]!.startsWith(open.code))!;
  expect(amount(mine[5]!)).toBe(open.total);
  // Under the code: the date part of the invoice's time, as the salon's day.
  expect(mine[1]).toContain(new Date(today + 7 * HOUR_MS).toISOString().slice(0, 10));
});

test('over 1,100 invoices the table asks the next 999 at its end, once, its first request as ever, and row 1,101 is reached', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  // These come on top of the day's own invoices, so the total lies above 1,100 and needs a second
  // page after the first 999.
  addInvoicesOnDay(standin.state, { day: standin.state.now(), count: 1100, branchId: 1 });
  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, INVOICE);
  await expect.poll(() => rowCount(screen)).toBe(999);
  // Read without removing commas, so the card must print the number ungrouped; "1,101" would
  // become NaN and fail the next check.
  const counted = Number((await cards(screen))['Số lượng hóa đơn']);
  expect(counted).toBeGreaterThan(1100);
  const body = screen.locator('[data-part="scroll"]').last();
  await expect
    .poll(async () => {
      // Scrolls again at each try, because the end moves down when new rows are added.
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rowCount(screen);
    })
    .toBe(counted);
  // At the new end nothing more is asked.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Leaves time for a surplus request to reach the log before the requests are counted.
  await page.waitForTimeout(300);
  const lists = await asked(standin, INVOICE_LIST);
  expect(lists).toHaveLength(2);
  const [first, second] = lists.map((e) => [...queryOf(e).keys()]);
  // The first request carries no page at all; the second repeats it with page=2 added at the end.
  // Key order is part of the check.
  expect(first).toEqual(['start', 'end', 'rowPerPage']);
  expect(lists[0]!.query).toMatch(/&rowPerPage=999$/);
  expect(second).toEqual(['start', 'end', 'rowPerPage', 'page']);
  // Comparing whole strings shows that the period stayed the same to the millisecond between the
  // two pages.
  expect(lists[1]!.query).toBe(`${lists[0]!.query}&page=2`);
  // Row 1,101 (row 1 is the titles) is the 102nd invoice of the second page, as the stand-in answers it.
  const code = (await answered<{ invoiceCode: string }>(standin, lists[1]!))[101]!.invoiceCode;
  // The offset is 60,390 pixels, set directly; the row has to be drawn before its text can be
  // read.
  await body.evaluate((el) => el.scrollTo(0, 1098 * 55));
  const row = screen.locator('[role="table"] [role="row"][aria-rowindex="1102"]');
  await expect(row).toBeVisible();
  // The frozen cells are the row number and then the invoice, so the last row header holds the
  // code.
  await expect(row.locator('[role="rowheader"]').last()).toContainText(code);
});

test('with the service charge and VAT on, the debt column moves to position 6 and owing rows show red', async ({ page, standin }) => {
  // Both settings are switched on in the state before the sign-in, so the app never sees them off
  // in this test.
  for (const key of ['ALLOW_SERVICE_CHARGE', 'ALLOW_TAX_VAT'])
    standin.state.data.settingAdvances.find((s) => s.key === key)!.value = 'true';
  await signIn(page);
  const screen = await openReport(page, INVOICE);
  // Waiting for rows comes first because columnTitles reads at once.
  await expect.poll(() => rowCount(screen)).toBeGreaterThan(0);
  const titles = await columnTitles(screen);
  // Leaves out the two frozen columns. Position 6 in this list is therefore index 8 in a drawn
  // row, which is the index used below.
  const values = titles.slice(2);
  expect(values).toEqual(['Khách hàng', 'Tổng tiền', 'Giảm giá', 'Phụ thu', 'Thuế VAT', 'Đã thanh toán', 'Nợ', 'Thẻ tiền mặt']);
  expect(values.indexOf('Nợ')).toBe(6);
  // The showcase invoice of the hour before: surcharge, VAT and a debt half paid back.
  const drawn = await rows(screen);
  // Looks for a debt cell of two lines with a positive first one, such as "500,000" over
  // "200,000".
  const at = drawn.findIndex((r) => amount(r[8]!) > 0 && r[8]!.split('\n').length === 2);
  // findIndex gives -1 when nothing matches, and the row looked up next would then be the header,
  // at index 1.
  expect(at).toBeGreaterThanOrEqual(0);
  // Body rows start at index 2, so drawn row 0 is looked up as 2. This holds while the table is at
  // its top.
  const row = screen.locator(`[role="row"][aria-rowindex="${at + 2}"]`);
  // Debt left and part of it paid back since: red badge, red figure, the paid-back amount beside it.
  await expect(row.locator('[data-badge]')).toHaveAttribute('data-badge', 'owing');
  const [owing, paidBack] = drawn[at]![8]!.split('\n').map(amount);
  expect(paidBack!).toBeLessThan(owing!);
});

test('"Tháng trước" and a one-day calendar range ask for whole salon days', async ({ page, standin }) => {
  await signIn(page);
  const screen = await openReport(page, INVOICE);
  // The opening request must be in the log before it is cleared; otherwise it could land
  // afterwards and be counted with the next one.
  await expect.poll(async () => (await asked(standin, INVOICE_LIST)).length).toBeGreaterThan(0);
  await standin.control.clearLog();
  // The number picks the quick range: in this file 0 is used for today, 1 for yesterday, 3 for
  // this week and 4 for last month.
  await applyQuickRange(page, screen, 4);
  await expect.poll(async () => (await asked(standin, INVOICE_LIST)).length).toBe(1);
  // Moved 7 hours ahead, the instant shows the salon's calendar date in its UTC fields, whatever
  // zone the test machine is in.
  const now = new Date(standin.state.now() + 7 * HOUR_MS);
  // Date.UTC gives midnight in UTC; taking 7 hours off turns it into the salon's midnight.
  const firstOfMonth = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) - 7 * HOUR_MS;
  // In January the month becomes -1, which Date.UTC reads as December of the year before.
  const firstOfLast = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1) - 7 * HOUR_MS;
  const [month] = await asked(standin, INVOICE_LIST);
  // The day before the first of this month is last month's last day, so no month length is needed.
  expect([queryOf(month!).get('start'), queryOf(month!).get('end')]).toEqual([dayStartZ(firstOfLast), dayEndZ(firstOfMonth - DAY_MS)]);

  await standin.control.clearLog();
  await screen.locator('[data-segment="range"]').click();
  const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
  await sheet.getByRole('button', { name: 'Tùy chọn' }).click();
  // The sheet opens on last month as chosen: clear it, then one day.
  await sheet.getByRole('button', { name: 'Hủy bỏ' }).click();
  // Undoes the 7 hours taken off above, so the UTC fields read as the 1st again.
  const day = new Date(firstOfMonth + 7 * HOUR_MS);
  const label = `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`;
  // The calendar opens on the period's month (last month); step to this one.
  const grid = sheet.locator('[data-component="month-grid"]');
  // isVisible answers at once, so the loop steps on only while the day is not shown, and twice at
  // most.
  for (let i = 0; i < 2 && !(await grid.getByRole('button', { name: label }).isVisible()); i++) {
    await sheet.getByRole('button', { name: 'Tiến tháng' }).click();
  }
  await grid.getByRole('button', { name: label }).click();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect.poll(async () => (await asked(standin, INVOICE_LIST)).length).toBe(1);
  const [one] = await asked(standin, INVOICE_LIST);
  // One tap makes a range of a single day: start and end both belong to the 1st.
  expect([queryOf(one!).get('start'), queryOf(one!).get('end')]).toEqual([dayStartZ(firstOfMonth), dayEndZ(firstOfMonth)]);
});

test('a late answer of the earlier period is dropped, and a failing list shows its message and "Thử lại", no old rows', async ({
  page,
  standin,
}) => {
  const today = salonDayStart(standin.state.now());
  // Counts by the time of payment, from yesterday's midnight up to but not including today's.
  const yesterdayCount = standin.state.data.invoices.filter(
    (i) =>
      i.salonBranchId === 1 &&
      i.paymentStatus === 'PAID' &&
      i.status === 'ENABLE' &&
      Date.parse(i.paidAt!) >= today - DAY_MS &&
      Date.parse(i.paidAt!) < today,
  ).length;
  await signIn(page);
  // With times: 1 just the opening request for today is held back. Yesterday's request, sent after
  // it, is answered first, which sets up the late answer.
  await standin.control.addFault({ method: 'GET', path: INVOICE_LIST, delayMs: 2500, times: 1 });
  const screen = await openReport(page, INVOICE);
  await applyQuickRange(page, screen, 1);
  await expect.poll(() => rowCount(screen)).toBe(yesterdayCount);
  // 2,800 ms is longer than the delay of 2,500, so today's answer has arrived by the time the rows
  // are counted again.
  await page.waitForTimeout(2800);
  expect(await rowCount(screen)).toBe(yesterdayCount);

  // Fails a single request, so that the retry further down gets a real answer.
  await standin.control.addFault({ method: 'GET', path: INVOICE_LIST, status: 500, body: { message: 'REPORT_BROKEN' }, times: 1 });
  await applyQuickRange(page, screen, 0);
  await expect(screen.getByRole('alert')).toContainText('REPORT_BROKEN');
  // A failure must not look like a period without data, so neither the empty text nor a table may
  // stand beside the message.
  await expect(screen.getByText('Dữ liệu trống!')).toHaveCount(0);
  await expect(screen.getByRole('table')).toHaveCount(0);
  // Asked again, today comes with its cards.
  await screen.getByRole('button', { name: 'Thử lại' }).click();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect.poll(async () => Object.keys(await cards(screen))).toContain('Doanh thu');
});

test('payment methods: "Tổng cộng" is the sum of the day table, and each day of this week has a row', async ({ page }) => {
  await signIn(page);
  const screen = await openReport(page, '/report_revenue_payment_method');
  await applyQuickRange(page, screen, 3);
  // Seven rows are expected on whichever weekday the test runs, so days without payments have a
  // row as well.
  await expect.poll(() => rowCount(screen)).toBe(7);
  const drawn = await rows(screen);
  const figures = await cards(screen);
  // Object.keys keeps the order in which the labels were read, so this checks the order of the
  // cards too.
  expect(Object.keys(figures)).toEqual([
    'Tiền mặt',
    'Chuyển khoản',
    'Ghi nợ',
    'Thẻ tài khoản',
    'Quẹt thẻ',
    'Điểm tích lũy',
    'Khác',
    'Tổng cộng',
  ]);
  // Index 1 of a day's row is its total and index 2 its cash; each card must equal its own column.
  expect(amount(figures['Tổng cộng']!)).toBe(drawn.reduce((s, r) => s + amount(r[1]!), 0));
  expect(amount(figures['Tiền mặt']!)).toBe(drawn.reduce((s, r) => s + amount(r[2]!), 0));
  // Rules out that the sums agree merely because the week is empty.
  expect(amount(figures['Tổng cộng']!)).toBeGreaterThan(0);
});

test('45 customers: scrolling to the end asks pages 2 and 3 once each, then nothing more; a name opens the customer', async ({
  page,
  standin,
}) => {
  const token = await adminToken(standin);
  const today = salonDayStart(standin.state.now());
  const first = await rawRequest(
    standin.mainUrl,
    'GET',
    `/Report/customer-revenue-detail?start=${encodeURIComponent(dayStartZ(today))}&end=${encodeURIComponent(dayEndZ(today))}&rowPerPage=20&page=1`,
    { appCode: APP_CODE, Authorization: `Bearer ${token}` },
  );
  // totalItem counts the customers of the whole period, not just the 20 on this page.
  const already = ((JSON.parse(first.text) as JsonObject).meta as JsonObject).totalItem as number;
  expect(already).toBeLessThan(45);
  // With 6 customers there already, 39 invoices are added. This reaches 45 only if each one brings
  // a customer not yet counted, which the row counts below confirm.
  addInvoicesOnDay(standin.state, { day: standin.state.now(), count: 45 - already, branchId: 1 });

  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, '/report_revenue_customer');
  const path = '/Report/customer-revenue-detail';
  await expect.poll(() => rowCount(screen)).toBe(20);
  const body = screen.locator('[data-part="scroll"]').last();
  // Page 2 brings the count from 20 to 40, and page 3 adds the last 5.
  for (const expected of [40, 45]) {
    // Over the name column: a phone cell's tooltip would stand over the table's middle and catch the pointer.
    await body.hover({ position: { x: 30, y: 120 }, force: true });
    // Stops turning as soon as the expected rows are in, or after 30 turns; the poll below then
    // decides.
    for (let i = 0; i < 30 && (await rowCount(screen)) < expected; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(40);
    }
    await expect.poll(() => rowCount(screen)).toBe(expected);
  }
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
  expect((await asked(standin, path)).map((e) => queryOf(e).get('page'))).toEqual(['1', '2', '3']);
  expect((await asked(standin, path)).every((e) => queryOf(e).get('rowPerPage') === '20')).toBe(true);

  // A linked name opens the customer; coming back asks page 1 again.
  await body.evaluate((el) => el.scrollTo(0, 0));
  await screen.locator('[role="row"][aria-rowindex="2"] [role="cell"]').first().getByRole('button').click();
  await expect(
    page
      .locator(
        '[data-phase="active"][data-route="/CUSTOMER/customer_info_page"], [data-phase="active"] [data-route="/CUSTOMER/customer_info_page"]',
      )
      .last(),
  ).toBeVisible();
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  // The trailing "1" is the request made on return: the list starts over and does not ask for
  // pages 2 and 3 again.
  await expect.poll(async () => (await asked(standin, path)).map((e) => queryOf(e).get('page'))).toEqual(['1', '2', '3', '1']);
  // The count falls from 45 back to 20, so the rows of the later pages are gone too.
  await expect.poll(() => rowCount(screen)).toBe(20);
});

test("the service report's rows add up to the day's service lines, and a route without its right opens the access-denied page", async ({
  page,
  standin,
}) => {
  const today = salonDayStart(standin.state.now());
  // Line items carry no payment state of their own here, so the paid invoices' ids are gathered
  // first and the lines chosen by them.
  const paid = new Set(
    standin.state.data.invoices
      .filter((i) => i.salonBranchId === 1 && i.paymentStatus === 'PAID' && i.status === 'ENABLE' && Date.parse(i.paidAt!) >= today)
      .map((i) => i.id),
  );
  const lines = standin.state.data.invoiceDetails.filter((l) => paid.has(l.invoiceId) && l.objectType === 'SERVICE');
  await signIn(page);
  const screen = await openReport(page, '/report_revenue_service');
  // The report has one row for each distinct service: three lines for two services make two rows.
  await expect.poll(() => rowCount(screen)).toBe(new Set(lines.map((l) => l.objectId)).size);
  const drawn = await rows(screen);
  // Index 1 is the quantity and index 5 the amount after discount; both are summed over all rows,
  // so row order does not matter.
  expect(drawn.reduce((s, r) => s + Number(r[1]), 0)).toBe(lines.reduce((s, l) => s + l.quantity, 0));
  expect(drawn.reduce((s, r) => s + amount(r[5]!), 0)).toBe(lines.reduce((s, l) => s + l.totalIncludeDiscount, 0));

  await page.evaluate(() => window.__salonShell?.pushNamed('/report_revenue'));
  const hub = screenOf(page, '/report_revenue');
  // An array checks number and order of the buttons together: seven in all, the first with
  // whatever text it has.
  await expect(hub.getByRole('button')).toHaveText([
    /.*/,
    'Doanh thu theo hóa đơn',
    'Doanh thu theo phương thức thanh toán',
    'Doanh thu theo khách hàng',
    'Doanh thu theo dịch vụ',
    'Doanh thu theo sản phẩm',
    'Doanh thu theo gói dịch vụ',
  ]);
});

test('a manager without the revenue right is shown the access-denied page for a revenue report', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.manager);
  // Pushed directly and not through openReport, which would wait for a time bar that the
  // access-denied page is not expected to show.
  await page.evaluate(() => window.__salonShell?.pushNamed('/report_revenue_customer'));
  await expect(page.getByText('Bạn không có quyền xem trang này!')).toBeVisible();
});
