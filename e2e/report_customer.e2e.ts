/*
 * Compares the two customer reports, by invoice and by frequency, with figures worked out from the
 * standin's own invoices. Both tests take their expected values from paidToday, open a report in
 * the browser, then read the drawn texts and the request log side by side. The log is cleared just
 * before the step under test, because the assertions compare whole lists or positions of requests.
 * Any invoices a test adds must be in place before the report opens, and paidToday has to be read
 * again after adding them.
 */
import { salonDayStart } from '../standin/clock';
import { addInvoicesOnDay } from '../standin/fixtures/invoices_on_day';
import { expect, type StandinFixture, test } from './fixtures';
import { activeScreen, amount, asked, cardTexts, DAY_MS, HOUR_MS, openReport, queryOf, rowCount, rows } from './report_table_support';
import { signIn } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

test.beforeEach(({ standin }) => {
  // The date stays that of the real day but the hour is fixed at 15:00, so the set of today's
  // invoices does not depend on when the run starts.
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

/** Today's paid invoices of branch 1, read off the world. */
function paidToday(standin: StandinFixture) {
  const today = salonDayStart(standin.state.now());
  return standin.state.data.invoices.filter((i) => {
    // The null test comes before Date.parse, which needs a string.
    if (i.salonBranchId !== 1 || i.status !== 'ENABLE' || i.paymentStatus !== 'PAID' || i.paidAt === null) return false;
    const at = Date.parse(i.paidAt);
    // The window is half open: a payment at exactly the next day's start belongs to the next day.
    return at >= today && at < today + DAY_MS;
  });
}

const BY_INVOICE = '/report_customer/by_invoice';
const LIST = '/CustomerReports/by-invoice';

test('customers by invoice: "Tổng số khách" is new + returning + guests and the day\'s paid invoices; 45 customers page twice; a name opens the hub', async ({
  page,
  standin,
}) => {
  // The Set counts a repeat buyer once, and a guest invoice, which has no customerId, adds
  // nothing.
  const buyers = new Set(paidToday(standin).flatMap((i) => (i.customerId === null ? [] : [i.customerId])));
  // Guards the count below, which would otherwise be zero or negative.
  expect(buyers.size).toBeLessThan(45);
  // With 12 buyers so far, 33 invoices are added. The later total of 45 holds only if each of them
  // brings a customer who has not bought today.
  addInvoicesOnDay(standin.state, { day: standin.state.now(), count: 45 - buyers.size, branchId: 1 });
  // Read again, so the sums below include the invoices just added.
  const invoices = paidToday(standin);

  await signIn(page);
  await page.evaluate(() => window.__salonShell?.pushNamed('/report_customer'));
  const hub = activeScreen(page, '/report_customer');
  await expect(hub.getByRole('button')).toHaveText([/.*/, 'Hóa đơn', 'Tần suất']);
  await standin.control.clearLog();
  const screen = await openReport(page, BY_INVOICE);
  await expect.poll(() => rowCount(screen)).toBe(20);
  const [first] = await asked(standin, LIST);
  // toMatchObject ignores further parameters, so the dates in the query are not pinned here.
  expect(Object.fromEntries(queryOf(first!))).toMatchObject({ orderBy: 'lastInvoiceAt', orderType: 'DESC', page: '1', rowPerPage: '20' });
  const [totals] = await asked(standin, '/CustomerReports/revenue-by-invoice');
  expect(Object.fromEntries(queryOf(totals!))).toMatchObject({ page: '1', rowPerPage: '50' });

  const cards = await cardTexts(screen);
  // Comparing the key array checks the order of the cards as well as their labels.
  expect(Object.keys(cards)).toEqual(['Khách cũ', 'Khách vãng lai', 'Khách mới', 'Tổng số khách']);
  // The first text of a card is its money, the second its number of customers.
  const figure = (label: string) => amount(cards[label]![0]!);
  const count = (label: string) => amount(cards[label]![1]!);
  expect(cards['Tổng số khách']![1]).toMatch(/ khách$/);
  expect(count('Tổng số khách')).toBe(count('Khách cũ') + count('Khách vãng lai') + count('Khách mới'));
  expect(figure('Tổng số khách')).toBe(figure('Khách cũ') + figure('Khách vãng lai') + figure('Khách mới'));
  expect(figure('Tổng số khách')).toBe(invoices.reduce((s, i) => s + i.total, 0));
  // Each guest invoice counts as one guest, while a named customer counts once however many
  // invoices they paid: 45 named and 3 guest invoices give 48.
  expect(count('Tổng số khách')).toBe(45 + invoices.filter((i) => i.customerId === null).length);

  const body = screen.locator('[data-part="scroll"]').last();
  // Here pages are appended: 20 rows grow to 40, and the last page adds the remaining 5.
  for (const expected of [40, 45]) {
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the table
    // first. The force option skips the checks that could refuse the hover.
    await body.hover({ position: { x: 30, y: 60 }, force: true });
    // Scrolls in small steps until the rows arrive, at most 30 times; the poll after the loop is
    // what decides pass or fail.
    for (let i = 0; i < 30 && (await rowCount(screen)) < expected; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(40);
    }
    await expect.poll(() => rowCount(screen)).toBe(expected);
  }
  // Keeps scrolling past the last row, so that a request for a fourth page would show up in the
  // list below.
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
  expect((await asked(standin, LIST)).map((e) => queryOf(e).get('page'))).toEqual(['1', '2', '3']);

  // The first row is the customer of the latest paid invoice.
  await body.evaluate((el) => el.scrollTo(0, 0));
  // Equal payment times are settled by the higher id: of invoices 7 and 9 paid at the same moment,
  // 9 comes first.
  const latest = [...invoices]
    .filter((i) => i.customerId !== null)
    .sort((a, b) => Date.parse(b.paidAt!) - Date.parse(a.paidAt!) || b.id - a.id)[0]!;
  const name = standin.state.data.customers.find((c) => c.id === latest.customerId)!.name;
  // Row indexes start at 1 and the header takes that one, so 2 is the first customer.
  const firstRow = screen.locator('[role="row"][aria-rowindex="2"]');
  await expect(firstRow.locator('[role="rowheader"]')).toHaveText(name);
  await firstRow.locator('[role="rowheader"]').getByRole('button').click();
  await expect(activeScreen(page, '/CUSTOMER/customer_info_page')).toBeVisible();
  await expect(activeScreen(page, '/CUSTOMER/customer_info_page').getByText(name).first()).toBeVisible();
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect(activeScreen(page, BY_INVOICE)).toBeVisible();
  // Still three: returning from the hub must not load the list again.
  expect((await asked(standin, LIST)).length).toBe(3);
});

const FREQUENCY = '/report_customer/by_frequency';
const BUCKETS = '/Report/customer-frequency';

test('frequency: "Tổng Cộng" adds the columns and the day\'s paid invoices; "Ngày" retitles at once and asks the weekdays', async ({
  page,
  standin,
}) => {
  const invoices = paidToday(standin);
  // With no paid invoices the sums below would match as zeros and prove nothing.
  expect(invoices.length).toBeGreaterThan(0);
  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, FREQUENCY);
  // The table's frozen column is empty: the bucket texts start at the second cell of a row.
  const bucketRows = async (): Promise<string[][]> => (await rows(screen)).map((r) => r.slice(1));
  const firstTitle = screen.locator('[role="columnheader"]').nth(1);
  // More than one row means the total plus at least one bucket, so the table is filled before it
  // is read.
  await expect.poll(async () => (await rows(screen)).length).toBeGreaterThan(1);
  expect(queryOf((await asked(standin, BUCKETS))[0]!).get('type')).toBe('HOUR-GROUP');
  await expect(firstTitle).toHaveText('Giờ trong ngày');

  // The total is drawn first; after the frozen cell is cut off, index 1 is the number of invoices
  // and index 2 the money.
  const [totalRow, ...buckets] = await bucketRows();
  expect(totalRow![0]).toBe('Tổng Cộng');
  expect(amount(totalRow![1]!)).toBe(buckets.reduce((s, r) => s + amount(r[1]!), 0));
  expect(amount(totalRow![2]!)).toBe(buckets.reduce((s, r) => s + amount(r[2]!), 0));
  expect(amount(totalRow![1]!)).toBe(invoices.length);
  expect(amount(totalRow![2]!)).toBe(invoices.reduce((s, i) => s + i.total, 0));

  // The charts open on a tap and draw one point per bucket.
  await screen.getByRole('button', { name: 'Theo doanh thu' }).click();
  await expect(screen.locator('[data-component="expandable-row"] svg').first()).toBeVisible();

  // The answer held back: the switch follows the tap before it comes.
  await standin.control.clearLog();
  // The Promise constructor runs its callback at once, so release is the real resolver before the
  // route is set; the empty function only gives it a first value.
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The trailing star lets the pattern match the address with its query string.
  await page.route('**/Report/customer-frequency*', async (route) => {
    await held;
    await route.continue();
  });
  await screen.getByRole('button', { name: 'Ngày', exact: true }).click();
  // Both pressed states are checked while the answer is still held, so only the tap itself can
  // have changed them.
  await expect(screen.getByRole('button', { name: 'Ngày', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('button', { name: 'Giờ', exact: true })).toHaveAttribute('aria-pressed', 'false');
  release();
  await expect(firstTitle).toHaveText('Ngày trong tuần');
  // Eight rows are the total and seven weekdays.
  await expect.poll(async () => (await rows(screen)).length).toBe(8);
  const weekdays = await bucketRows();
  expect(weekdays.slice(1).map((r) => r[0])).toEqual(['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ nhật']);
  expect(amount(weekdays[0]![1]!)).toBe(invoices.length);
  expect((await asked(standin, BUCKETS)).map((e) => queryOf(e).get('type'))).toEqual(['DAYOFWEEK-GROUP']);
  await screen.getByRole('button', { name: 'Ngày', exact: true }).click();
  // That nothing is sent cannot be polled for, so a request wrongly caused by tapping the chosen
  // button gets 300 ms to reach the log.
  await page.waitForTimeout(300);
  expect(await asked(standin, BUCKETS)).toHaveLength(1);
});
