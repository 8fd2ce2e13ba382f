import type { Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { bookingShowcaseOf, DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import type { BookingRow, LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

// 15:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * Day windows are built by adding multiples of this to a salon midnight, which holds because
 * Vietnam keeps one UTC offset all year.
 */
const DAY_MS = 86_400_000;

/**
 * Taking the last match gives the topmost active layer when several are active, so the same call
 * finds the tab, or a sheet or dialog opened over it. The locator is looked up again at each use,
 * so its answer changes as layers open and close.
 */
function active(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

function cards(page: Page) {
  return page.locator('[data-phase="active"] [data-testid="booking-card"]');
}

/**
 * Picks by booking id rather than by position, so a card can still be found after a reload has
 * moved it, and its absence can be asserted after a delete.
 */
function card(page: Page, bookingId: number) {
  return page.locator(`[data-phase="active"] [data-testid="booking-card"][data-booking-id="${bookingId}"]`);
}

async function signIn(page: Page, standin: StandinFixture, now: Date | null, account: DemoAccount): Promise<void> {
  // A fixed clock seeds the world anew; null keeps the world as a test changed it.
  if (now !== null) await standin.control.setClock(now);
  else now = new Date(standin.state.now());
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/**
 * Returns once the tab is up and its loading mark is gone, so a caller may clear the log or count
 * cards straight away. Left out, `now` is 15:00 on 10 March 2026 in the salon and the account is
 * the administrator.
 */
async function openTab(
  page: Page,
  standin: StandinFixture,
  now: Date | null = NOW,
  account: DemoAccount = DEMO_ACCOUNTS.admin,
): Promise<void> {
  await signIn(page, standin, now, account);
  await page.getByRole('button', { name: 'Lịch hẹn' }).click();
  await expect(page.getByTestId('tab-BookingListPage')).toBeVisible();
  await expect(page.locator('[data-part="bookings-loading"]')).toHaveCount(0);
}

/** The branch-1 bookings of the salon days from `first` to `last` days after today, as the tab lists them. */
function bookingsOfDays(standin: StandinFixture, first: number, last: number, keep: (b: BookingRow) => boolean = () => true): BookingRow[] {
  const today = salonDayStart(standin.state.now());
  return standin.state.data.bookings
    .filter(
      (b) =>
        b.salonBranchId === 1 &&
        Date.parse(b.date) >= today + first * DAY_MS &&
        Date.parse(b.date) < today + (last + 1) * DAY_MS &&
        keep(b),
    )
    .sort((a, b) => Date.parse(a.date) - Date.parse(b.date) || a.id - b.id);
}

/**
 * The path must match exactly, so requests under `/bookings/…` are not taken for list requests.
 * The result spans everything since the log was last cleared.
 */
async function bookingLists(standin: StandinFixture): Promise<URLSearchParams[]> {
  return (await standin.control.log())
    .filter((e: LogEntry) => e.method === 'GET' && e.path === '/bookings')
    .map((e) => new URLSearchParams(e.query));
}

/**
 * The path is matched by its beginning: a prefix with an id narrows to one booking, while
 * `/bookings/checkin/` gathers the check-ins of any booking.
 */
async function writes(standin: StandinFixture, method: string, prefix: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.method === method && e.path.startsWith(prefix));
}

/**
 * Only the start of the name is matched because the tab's text also carries its count, which
 * changes with filters. The name goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name: new RegExp(`^${name}`) });
}

test('today lists the day in order with both counts and salon wall-clock times', async ({ page, standin }) => {
  await openTab(page, standin);
  const today = bookingsOfDays(standin, 0, 0);
  const tomorrow = bookingsOfDays(standin, 1, 1);
  await expect(cards(page)).toHaveCount(today.length);
  // Comparing the ids as a list proves the order too, which the count above cannot.
  expect(await cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-booking-id'))))).toEqual(today.map((b) => b.id));
  await expect(tab(page, 'Hôm nay')).toContainText(`(${today.length})`);
  await expect(tab(page, 'Ngày mai')).toContainText(`(${tomorrow.length})`);
  // Times are the salon's wall clock.
  const first = today[0]!;
  // Adding seven hours and then reading the UTC fields gives the salon's wall time whatever zone
  // the test machine is in. A booking at 02:30Z becomes 09:30Z and reads "09:30".
  const wall = new Date(Date.parse(first.date) + 7 * 3600_000);
  const hhmm = `${String(wall.getUTCHours()).padStart(2, '0')}:${String(wall.getUTCMinutes()).padStart(2, '0')}`;
  // The written-out date belongs to `NOW`; moving that constant to another day means changing it
  // here as well.
  await expect(card(page, first.id).locator('[data-part="booking-time"]')).toHaveText(`${hhmm} 10/03/2026`);

  // Pulling the list down from its top reloads it; the indicator stays until the answer.
  await standin.control.clearLog();
  // The answer is held back 600 ms so that the busy state lasts long enough to be seen. Without
  // the delay it could come and go between two looks at the attribute.
  await standin.control.addFault({ method: 'GET', path: '/bookings', delayMs: 600, times: 1 });
  const list = page.locator('[data-phase="active"] [data-component="pull-to-refresh"]');
  const box = (await list.boundingBox())!;
  // The drag starts 20 px below the list's top edge and ends at 110 px, a pull of 90 px. It moves
  // in small steps so that the list receives a run of move events, as from a finger, and not one
  // jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 110, { steps: 4 });
  await page.mouse.up();
  await expect(list).toHaveAttribute('aria-busy', 'true');
  await expect(list).toHaveAttribute('aria-busy', 'false');
  // The log was emptied before the pull, so a list request found here was sent after it.
  expect((await bookingLists(standin)).length).toBeGreaterThanOrEqual(1);
});

// 16:30Z is 23:30 in the salon, half an hour before the day turns. A window of 24 hours from now
// would start at 16:30Z; the calendar day starts at 17:00Z and ends one millisecond before the
// next 17:00Z.
test('"Ngày mai" at 23:30 asks the whole next calendar day, not the next 24 hours', async ({ page, standin }) => {
  await openTab(page, standin, new Date('2026-03-10T16:30:00Z'));
  await standin.control.clearLog();
  await tab(page, 'Ngày mai').click();
  // The request leaves some time after the tap, so the log is polled before its first entry is
  // read.
  await expect.poll(async () => (await bookingLists(standin)).length).toBeGreaterThan(0);
  const [asked] = await bookingLists(standin);
  expect([asked!.get('start'), asked!.get('end')]).toEqual(['2026-03-10T17:00:00.000Z', '2026-03-11T16:59:59.999Z']);
  await expect(cards(page)).toHaveCount(bookingsOfDays(standin, 1, 1).length);
});

test('a picked range asks from the start of its first day to the end of its last', async ({ page, standin }) => {
  await openTab(page, standin);
  await standin.control.clearLog();
  await tab(page, 'Chọn ngày').click();
  // The third tab starts on today.
  await expect.poll(async () => (await bookingLists(standin)).map((q) => q.get('start'))).toContain('2026-03-09T17:00:00.000Z');
  await expect(cards(page)).toHaveCount(bookingsOfDays(standin, 0, 0).length);
  await page.locator('[data-phase="active"] [data-segment="range"]').click();
  const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
  await sheet.getByRole('button', { name: 'Tùy chọn' }).click();
  const grid = sheet.locator('[data-component="month-grid"]');
  // The first tap sets the start of the range and the second its end, both days included.
  await grid.getByRole('button', { name: '05/03/2026' }).click();
  await grid.getByRole('button', { name: '07/03/2026' }).click();
  const apply = sheet.getByRole('button', { name: 'Áp dụng' });
  await apply.scrollIntoViewIfNeeded();
  await apply.click();
  // Looks for the pair among all logged requests, since opening the tab has already asked for
  // today. 5 March begins at 17:00Z on the 4th, and 7 March ends just before 17:00Z on the 7th.
  await expect
    .poll(async () => (await bookingLists(standin)).map((q) => [q.get('start'), q.get('end')]))
    .toContainEqual(['2026-03-04T17:00:00.000Z', '2026-03-07T16:59:59.999Z']);
  // Counted from 10 March, the 5th is day -5 and the 7th is day -3.
  await expect(cards(page)).toHaveCount(bookingsOfDays(standin, -5, -3).length);
});

test('filters narrow the list and both counts; a customer search waits for the pause and keeps its filter when the field is left', async ({
  page,
  standin,
}) => {
  await openTab(page, standin);
  await page.getByRole('button', { name: 'Lọc lịch hẹn' }).click();
  const sheet = active(page);
  await sheet.getByRole('radio', { name: 'Đã xác nhận' }).click();
  // Emptied while the sheet is still open, so that the check on each query below meets no
  // unfiltered request from before "Áp dụng".
  await standin.control.clearLog();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  const confirmed = (b: BookingRow) => b.bookingStatus === 'CONFIRMED';
  await expect(cards(page)).toHaveCount(bookingsOfDays(standin, 0, 0, confirmed).length);
  await expect(tab(page, 'Ngày mai')).toContainText(`(${bookingsOfDays(standin, 1, 1, confirmed).length})`);
  await expect(tab(page, 'Hôm nay')).toContainText(`(${bookingsOfDays(standin, 0, 0, confirmed).length})`);
  // Read only after the list and both counts have settled, when their requests are in the log.
  // Each must carry the status and also ask for bookings of deleted customers.
  expect(
    (await bookingLists(standin)).every((q) => q.get('bookingStatus') === 'CONFIRMED' && q.get('includesDeletedCustomer') === 'true'),
  ).toBe(true);

  // "Hủy bỏ" drops both filters at once.
  await page.getByRole('button', { name: 'Lọc lịch hẹn' }).click();
  // The sheet is opened afresh and still shows the applied status, so the choice is known to be
  // kept before it is dropped.
  await expect(active(page).getByRole('radio', { name: 'Đã xác nhận' })).toHaveAttribute('aria-checked', 'true');
  await active(page).getByRole('button', { name: 'Hủy bỏ' }).click();
  await expect(cards(page)).toHaveCount(bookingsOfDays(standin, 0, 0).length);

  const { twoGuests } = bookingShowcaseOf(standin.state.data);
  // The customer is taken from a showcase booking, so a filter by this person has at least that
  // booking behind it.
  const holder = standin.state.data.customers.find(
    (c) => c.id === standin.state.data.bookings.find((b) => b.id === twoGuests)!.customerId,
  )!;
  const search = page.getByLabel('Tìm theo tên hoặc số điện thoại');
  await search.click();
  // Waiting for the 50 opening suggestions lets their own request finish before the log is
  // cleared, so it cannot be mistaken for a search.
  await expect(page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option')).toHaveCount(50);
  await standin.control.clearLog();
  // Six characters come 100 ms apart, and 800 ms of quiet follow. One logged keyword holding all
  // six shows that the shorter beginnings were not sent on the way.
  await search.pressSequentially(holder.mobile.slice(0, 6), { delay: 100 });
  await page.waitForTimeout(800);
  const searches = (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === '/Customers');
  expect(searches.map((e) => new URLSearchParams(e.query).get('keyword'))).toEqual([holder.mobile.slice(0, 6)]);
  await page.getByRole('option', { name: `${holder.name} - ${holder.mobile}` }).click();
  const own = (b: BookingRow) => b.customerId === holder.id;
  await expect(cards(page)).toHaveCount(bookingsOfDays(standin, 0, 0, own).length);
  await expect(tab(page, 'Hôm nay')).toContainText(`(${bookingsOfDays(standin, 0, 0, own).length})`);
  // Leaving the field again keeps the chosen customer.
  await search.click();
  await search.blur();
  // Gives a request set off by leaving the field time to reach the log. The last one is then read,
  // and it must still carry the customer.
  await page.waitForTimeout(300);
  const last = (await bookingLists(standin)).at(-1)!;
  expect(last.get('customerId')).toBe(String(holder.id));
  await expect(cards(page)).toHaveCount(bookingsOfDays(standin, 0, 0, own).length);
});

test('a status change accepted, then one the full frame refuses, showing the stored status again', async ({ page, standin }) => {
  await openTab(page, standin);
  const { reminded, cancelledInFullFrame } = bookingShowcaseOf(standin.state.data);
  // The change is followed through three places: the message on screen, the stored row, and the
  // body of the request.
  await card(page, reminded).getByLabel('Trạng thái lịch hẹn').selectOption('CONFIRMED');
  await expect(page.getByText('Cập nhật trạng thái thành công')).toBeVisible();
  expect(standin.state.data.bookings.find((b) => b.id === reminded)!.bookingStatus).toBe('CONFIRMED');
  const [put] = await writes(standin, 'PUT', `/bookings/${reminded}`);
  expect(put!.body).toMatchObject({ id: reminded, bookingStatus: 'CONFIRMED' });

  const select = card(page, cancelledInFullFrame).getByLabel('Trạng thái lịch hẹn');
  await select.selectOption('NEW');
  await expect(page.getByText('Không thể xác nhận vì số lượng lịch hẹn đã đủ')).toBeVisible();
  await expect(select).toHaveValue('CANCEL');

  // Any other failure says the same.
  await expect(page.getByText('Không thể xác nhận vì số lượng lịch hẹn đã đủ')).toHaveCount(0, { timeout: 8_000 });
  // The earlier message had to be gone first, or the sighting below could be of the old one. This
  // fault is a plain server error with no word about a full frame, yet the same sentence is
  // expected and the general error text must stay away.
  await standin.control.addFault({ method: 'PUT', path: `/bookings/${reminded}`, status: 500, body: { message: 'ERR_DEFAULT' }, times: 1 });
  await card(page, reminded).getByLabel('Trạng thái lịch hẹn').selectOption('NOT_COME');
  await expect(page.getByText('Không thể xác nhận vì số lượng lịch hẹn đã đủ')).toBeVisible();
  await expect(page.getByText(/^Có lỗi xảy ra/)).toHaveCount(0);
});

test('remind asks first and stays on; delete from the card reloads the list', async ({ page, standin }) => {
  await openTab(page, standin);
  const { twoGuests, reminded, deletedCustomer } = bookingShowcaseOf(standin.state.data);
  await expect(card(page, reminded).getByText('Đã nhắc lịch')).toBeVisible();
  await expect(card(page, deletedCustomer).getByText('Đã xóa')).toBeVisible();

  // The switch does not write by itself; the request goes out after "Đồng ý" in the dialog.
  // Comparing the whole list of bodies also proves that one request was sent, holding nothing but
  // the id.
  await card(page, twoGuests).getByRole('switch').click();
  await active(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Cập nhật nhắc lịch thành công')).toBeVisible();
  await expect(card(page, twoGuests).getByText('Đã nhắc lịch')).toBeVisible();
  expect((await writes(standin, 'PUT', `/bookings/reminded/${twoGuests}`)).map((e) => e.body)).toEqual([{ id: twoGuests }]);

  const count = await cards(page).count();
  await standin.control.addFault({
    method: 'DELETE',
    path: `/bookings/${deletedCustomer}`,
    status: 400,
    body: { message: 'ERR_DEFAULT' },
    times: 1,
  });
  await card(page, deletedCustomer).getByRole('button', { name: 'Thao tác lịch hẹn' }).click();
  await page.getByRole('menuitem', { name: 'Xoá lịch hẹn' }).click();
  await active(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText(/^Có lỗi xảy ra/)).toBeVisible();
  // The dialog stays for another try.
  await active(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(cards(page)).toHaveCount(count - 1);
  await expect(card(page, deletedCustomer)).toHaveCount(0);
  expect(standin.state.data.bookings.some((b) => b.id === deletedCustomer)).toBe(false);
});

test('the detail shows guests, packages and the total; its delete returns home', async ({ page, standin }) => {
  await openTab(page, standin);
  const { twoGuests } = bookingShowcaseOf(standin.state.data);
  const row = standin.state.data.bookings.find((b) => b.id === twoGuests)!;
  await card(page, twoGuests).locator('[data-part="booking-time"]').click();
  const detail = page.locator('[data-phase="active"] [data-testid="booking-detail"]');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(`Lịch hẹn #${row.bookingCode}`)).toBeVisible();
  await expect(detail.locator('[data-part="guest"]')).toHaveCount(2);
  // The label and the note stand in neighbouring elements, so their text joins without a blank. A
  // list of one entry also requires that just one of the two guests shows a note.
  await expect(detail.locator('[data-part="guest-note"]')).toHaveText(['Ghi chúKhách dị ứng thuốc nhuộm']);
  const services = row.guests!.flatMap((g) => g.services);
  // Services already paid for show no price and stay out of the total. With services of 200,000
  // and 150,000, the second paid, one price and a total of "200,000" are expected.
  const priced = services.filter((s) => !s.isPaid);
  const total = priced.reduce((sum, s) => sum + standin.state.data.services.find((x) => x.id === s.serviceId)!.price, 0);
  await expect(detail.locator('[data-part="service-price"]')).toHaveCount(priced.length);
  await expect(detail.locator('[data-part="booking-total"]')).toHaveText(total.toLocaleString('en-US'));

  await standin.control.clearLog();
  await detail.getByRole('button', { name: 'Thao tác lịch hẹn' }).click();
  await page.getByRole('menuitem', { name: 'Xoá lịch hẹn' }).click();
  await active(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByTestId('tab-BookingListPage')).toBeVisible();
  // The detail must be gone from the screen, not merely covered by the list.
  await expect(detail).toHaveCount(0);
  expect((await writes(standin, 'DELETE', `/bookings/${twoGuests}`)).map((e) => e.body)).toEqual([{ id: twoGuests }]);
  await expect(card(page, twoGuests)).toHaveCount(0);
});

test('check-in opens an unpaid invoice and then the checkout; a paid one opens the invoice view; a double tap sends one request', async ({
  page,
  standin,
}) => {
  await openTab(page, standin);
  const { reminded, paid } = bookingShowcaseOf(standin.state.data);
  // The check-in is held for 400 ms so that the second tap falls while the first request is still
  // under way.
  await standin.control.addFault({ method: 'PUT', path: `/bookings/checkin/${reminded}`, delayMs: 400, times: 1 });
  const button = card(page, reminded).getByRole('button', { name: 'Checkin' });
  await button.dblclick();
  await expect(page.getByText('Checkin thành công')).toBeVisible();
  expect(await writes(standin, 'PUT', `/bookings/checkin/${reminded}`)).toHaveLength(1);
  const unpaid = card(page, reminded).getByRole('button', { name: 'Chưa thanh toán' });
  await expect(unpaid).toBeVisible();
  // The check-in gives the booking its invoice, so the id can be read only after the success
  // message.
  const invoiceId = standin.state.data.bookings.find((b) => b.id === reminded)!.invoiceId!;
  expect(standin.state.data.invoices.find((i) => i.id === invoiceId)!.paymentStatus).toBe('UNPAID');
  await unpaid.click();
  // The checkout of that invoice, not a second check-in.
  await expect(page.getByRole('heading', { name: 'Hoá đơn mới' })).toBeVisible();
  await expect
    .poll(async () => (await standin.control.log()).some((e) => e.method === 'GET' && e.path === `/invoices/${invoiceId}`))
    .toBe(true);
  // The prefix covers check-ins of any booking and the log has not been cleared, so a count still
  // at one shows that tapping "Chưa thanh toán" sent no further check-in.
  expect(await writes(standin, 'PUT', `/bookings/checkin/`)).toHaveLength(1);
  await page.goBack();
  await expect(page.getByTestId('tab-BookingListPage')).toBeVisible();

  await card(page, paid).getByRole('button', { name: 'Đã thanh toán' }).click();
  await expect(page.locator('[data-route="InvoiceDetailViewScreen"][data-phase="active"]')).toBeVisible();
});

test('a service whose product ran out cannot check in, and says so', async ({ page, standin }) => {
  await openTab(page, standin);
  const { reminded } = bookingShowcaseOf(standin.state.data);
  const serviceId = standin.state.data.bookings.find((b) => b.id === reminded)!.guests![0]!.services[0]!.serviceId;
  // The branch matters: the product must be out of stock in branch 1, where the listed bookings
  // belong.
  const empty = standin.state.data.stock.find((s) => s.salonBranchId === 1 && s.quantity === 0)!;
  // Changed in the live data after sign-in, since setting the clock there would have seeded it
  // away. The service now needs one unit of a product with none left.
  standin.state.data.services.find((s) => s.id === serviceId)!.products = [{ productId: empty.productId, quota: 1 }];
  await card(page, reminded).getByRole('button', { name: 'Checkin' }).click();
  await expect(page.getByText('Sản phẩm kèm theo dịch vụ đã hết.')).toBeVisible();
  await expect(page.locator('[data-component="loading-overlay"]')).toHaveCount(0);
  // The refusal leaves nothing half done: the overlay is lifted and the booking has no invoice.
  expect(standin.state.data.bookings.find((b) => b.id === reminded)!.invoiceId).toBeNull();
});

test('without the create, status and edit rights: no add button, a dimmed status, an empty menu', async ({ page, standin }) => {
  // The clock is set first because it seeds the world anew; the rights are then taken away in that
  // world, and `openTab` gets null so that it leaves them so.
  await standin.control.setClock(NOW);
  const { data } = standin.state;
  const denied = new Set(['BOOKING/CREATE', 'BOOKING/STATUS_CHANGE', 'BOOKING/UPDATE', 'BOOKING/DELETE']);
  const role = data.userAuthorities.find((l) => l.userId === DEMO_ACCOUNTS.manager.userId)!.authorityId;
  // Permissions are kept per role and function, so each row is traced to its function's code
  // before it is switched off. The change reaches everyone who has the manager's role.
  for (const p of data.appFunctionPermissions) {
    const fn = data.appFunctions.find((f) => f.id === p.appFunctionId);
    if (p.authorityId === role && fn && denied.has(fn.code)) p.allowed = false;
  }
  await openTab(page, standin, null, DEMO_ACCOUNTS.manager);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thêm lịch hẹn' })).toHaveCount(0);
  const status = cards(page).first().getByLabel('Trạng thái lịch hẹn');
  await expect(status).toBeDisabled();
  await expect(status).toHaveCSS('opacity', '0.5');
  await cards(page).first().getByRole('button', { name: 'Thao tác lịch hẹn' }).click();
  // The menu itself still opens; it is the entries that are missing, so both counts are needed to
  // tell an empty menu from one that never appeared.
  await expect(page.getByRole('menu')).toHaveCount(1);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});
