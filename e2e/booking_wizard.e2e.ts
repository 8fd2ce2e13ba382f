import type { Locator, Page } from '@playwright/test';

import { ACTIVE_BOOKING_STATES, FRAME_LIMIT, guestsInFrame } from '../standin/fixtures/booking_showcase';
import { bookingPackagesOf, bookingShowcaseOf } from '../standin/fixtures/index';
import type { LogEntry } from '../standin/types';
import { bookingGuestsOf } from '../standin/views/sales';
import { expect, type StandinFixture, test } from './fixtures';
import { signIn } from './roles_support';

// The browser's zone is fixed so that 10:00 on screen is 03:00 UTC on whatever machine runs the
// tests; the instants below are written with that offset of seven hours.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Ho_Chi_Minh' });

// 07:30 in Ho Chi Minh City: every frame of the day but the closed and the full ones is open.
const NOW = new Date('2026-03-10T00:30:00Z');

/**
 * Several layers may be active at once, and the last is taken as the top one. Nearly all lookups
 * go through here so that a control of the same name on a lower layer is not matched.
 */
function active(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

/** A frame of the time sheet: named by its start, then the guests booked. */
const frame = (sheet: Locator, start: string): Locator => sheet.getByRole('button', { name: new RegExp(`^${start} \\d+$`) });

/**
 * Both clocks are set before signing in, so the app's first reads already belong to the chosen
 * morning. Only `Date` is held still in the browser; timers run on, which the typing pause in the
 * first test depends on.
 */
async function openTab(page: Page, standin: StandinFixture): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await page.getByRole('button', { name: 'Lịch hẹn' }).click();
  await expect(page.getByTestId('tab-BookingListPage')).toBeVisible();
}

/**
 * Returns the matching requests since the log was last cleared. The path is compared whole, and
 * the query is kept in a field of its own, so a search is found whatever its keyword.
 */
async function logged(standin: StandinFixture, method: string, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.method === method && e.path === path);
}

/**
 * The message carries the time that was asked for, not the start of its frame: a typed 12:40 is
 * refused as 12:40, although the 12:00 frame decides.
 */
const fullText = (hhmm: string): string => `Số lượng lịch hẹn vào khung giờ ${hhmm} đã đủ, vui lòng chọn khung giờ hoặc dịch vụ khác`;

/** Guests the 10:00 frame of branch 1 still takes. */
function roomAt10(standin: StandinFixture): number {
  // 03:00 UTC is 10:00 in the salon. With a limit of 5 and 2 guests booked, the room would be 3.
  // It reads the current data, so call it before the test itself saves a booking.
  const room = FRAME_LIMIT - guestsInFrame(standin.state.data, 1, Date.parse('2026-03-10T03:00:00Z'));
  // The tests need two places: one goes back down to two guests, another starts with one place
  // fewer than the room and must still have a guest to start with.
  expect(room).toBeGreaterThanOrEqual(2);
  return room;
}

/** The first customer offered, or the one with this mobile. */
async function chooseCustomer(page: Page, mobile?: string): Promise<void> {
  const field = active(page).getByRole('textbox', { name: 'Chọn khách hàng' });
  await field.click();
  const list = page.getByRole('listbox', { name: 'Khách hàng' });
  if (mobile === undefined) {
    await list.getByRole('option').first().click();
    return;
  }
  await field.fill(mobile);
  // Matched by number and not by position, since the unfiltered list may still be on show just
  // after typing. Requiring exactly one option makes sure the mobile points to a single customer.
  const option = list.getByRole('option', { name: new RegExp(mobile) });
  await expect(option).toHaveCount(1);
  await option.click();
}

function timeSheet(page: Page) {
  return page.getByTestId('bottom-sheet-select-time');
}

async function chooseFrame(page: Page, hhmm: string): Promise<void> {
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  await frame(timeSheet(page), hhmm).click();
  await timeSheet(page).getByRole('button', { name: 'Lưu' }).click();
  // A refused time leaves the sheet open, so waiting for it to go also proves that the frame was
  // accepted.
  await expect(timeSheet(page)).toHaveCount(0);
}

/** Step 1 of a new booking at 10:00 for a customer, with `guests` guests; then step 2. */
async function newBookingAt10(page: Page, { mobile, guests = 1 }: { mobile?: string; guests?: number } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await chooseCustomer(page, mobile);
  await chooseFrame(page, '10:00');
  // A new booking already has one guest, so the loop starts at 1: three guests take two taps, and
  // one guest takes none.
  for (let i = 1; i < guests; i++) await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  // The count is checked before going on, so a guest refused for lack of room fails here and not
  // later in step 2.
  await expect(active(page).getByRole('status', { name: 'Số lượng khách' })).toHaveText(String(guests));
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(active(page).getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();
}

/** Picks the first group offered for a row: its first service comes with it. */
async function pickFirstGroup(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await row.getByRole('textbox', { name: 'Nhóm dịch vụ' }).click();
  await page.getByRole('listbox', { name: 'Nhóm dịch vụ' }).getByRole('option').first().click();
  // The service is filled in after the tap, and callers read the minutes or go on at once, so the
  // helper waits until the field has a value.
  await expect(row.getByRole('textbox', { name: 'Chọn dịch vụ' })).not.toHaveValue('');
}

/**
 * The search covers the whole page and is not tied to a guest, so only one staff list should be
 * open when it is used. The text filter accepts substrings, hence the first match.
 */
function staffOption(page: Page, name: string) {
  return page.getByRole('listbox', { name: 'Nhân viên' }).getByRole('option').filter({ hasText: name }).first();
}

test('a new booking: one search per pause, greyed frames, "+" over capacity, groups, the snack bar, then POST without "id"', async ({
  page,
  standin,
}) => {
  await openTab(page, standin);
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await expect(active(page).getByRole('heading', { name: 'Nhập thông tin lịch hẹn' })).toBeVisible();

  // Typing fast asks once, 500 ms after the last key.
  const field = active(page).getByRole('textbox', { name: 'Chọn khách hàng' });
  await field.click();
  await expect(page.getByRole('listbox', { name: 'Khách hàng' })).toBeVisible();
  // Cleared only once the list is on show, to leave out what opening the field itself requested.
  await standin.control.clearLog();
  // Keys 60 ms apart stay well inside the 500 ms pause, so the three letters count as one burst.
  // The 900 ms wait then outlasts the pause and leaves time for the request to be logged.
  await field.pressSequentially('ngu', { delay: 60 });
  await page.waitForTimeout(900);
  const searches = (await logged(standin, 'GET', '/Customers')).map((e) => new URLSearchParams(e.query).get('keyword'));
  // Comparing the whole list catches extra searches too: asking at each key would give "n", "ng"
  // and "ngu".
  expect(searches).toEqual(['ngu']);
  await field.fill('');
  // Emptying the field is a change like any other, so this waits past the pause before taking the
  // first option, which should come from the unfiltered list.
  await page.waitForTimeout(700);
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();

  // The sheet greys past, closed and full frames.
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = timeSheet(page);
  // At 07:30 neither 12:00 nor 18:00 is past, so these two are greyed for being closed or full and
  // not because of the clock.
  await expect(frame(sheet, '12:00')).toBeDisabled();
  await expect(frame(sheet, '18:00')).toBeDisabled();
  await expect(frame(sheet, '10:00')).toBeEnabled();
  await frame(sheet, '10:00').click();
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(active(page).getByRole('button', { name: 'Giờ hẹn' })).toHaveText('10:00');

  // The 10:00 frame takes what its limit leaves; one "+" more is taken back with the toast.
  const room = roomAt10(standin);
  const count = active(page).getByRole('status', { name: 'Số lượng khách' });
  // With a room of 4, three taps lead from one guest to four. The next tap is refused and the
  // count stays at 4, then the loop from 2 takes two guests off and leaves two.
  for (let i = 1; i < room; i++) await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await expect(count).toHaveText(String(room));
  // Checked while the frame is exactly full, so the toast expected below can only come from the
  // one tap too many.
  await expect(page.getByText(/đã đủ/)).toHaveCount(0);
  await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await expect(count).toHaveText(String(room));
  await expect(page.getByText(fullText('10:00'))).toBeVisible();
  for (let i = 2; i < room; i++) await active(page).getByRole('button', { name: 'Bớt khách' }).click();
  await expect(count).toHaveText('2');
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();

  // Step 2: picking a group fills its first bookable service.
  await expect(active(page).getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();
  const guest1 = active(page).getByTestId('guest-1');
  await pickFirstGroup(page, guest1);
  await expect(guest1.getByTestId('guest-1-minutes')).not.toHaveText('0 phút');

  // Guest 2 has no service yet: the snack bar names it and step 3 does not open.
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(active(page).getByTestId('snack-bar')).toHaveText(/Bạn chưa chọn dịch vụ nào cho khách hàng #2 , vui lòng chọn/);
  // Taking the guest without a service away is what lets step 3 open, and it is why the saved body
  // below holds one guest and one detail.
  await active(page).getByRole('button', { name: 'Xóa khách #2' }).click();
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();

  // Step 3 saves with POST, no "id", the salon wall clock and the user's branch.
  await expect(active(page).getByRole('heading', { name: 'Xác nhận đặt lịch hẹn' })).toBeVisible();
  // Cleared right before saving, so the single POST expected below is the one from this tap.
  await standin.control.clearLog();
  await active(page).getByRole('button', { name: 'Đặt lịch' }).click();
  await expect(page.getByText('Đặt lịch hẹn thành công!')).toBeVisible();
  const posts = await logged(standin, 'POST', '/bookings');
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as Record<string, unknown>;
  expect(body).not.toHaveProperty('id');
  // The body carries the salon's wall clock; the same moment in UTC would read 03:00.
  expect(body.dateString).toBe('2026-03-10 10:00:00.000');
  expect(body.numberCustomer).toBe(1);
  expect((body.bookingDetail as unknown[]).length).toBe(1);

  // The link goes home and the tab lists the new booking.
  await page.getByRole('button', { name: /Đi đến lịch hẹn/ }).click();
  await expect(page.getByTestId('tab-BookingListPage')).toBeVisible();
  const created = standin.state.data.bookings.at(-1)!;
  await expect(page.locator(`[data-phase="active"] [data-testid="booking-card"][data-booking-id="${created.id}"]`)).toBeVisible();
});

test('an edit PUTs with "id"; a 400 keeps step 3 with its message; a double tap writes once', async ({ page, standin }) => {
  await openTab(page, standin);
  const { reminded } = bookingShowcaseOf(standin.state.data);
  const before = standin.state.data.bookings.find((b) => b.id === reminded)!;
  const card = page.locator(`[data-phase="active"] [data-testid="booking-card"][data-booking-id="${reminded}"]`);
  await card.getByRole('button', { name: 'Thao tác lịch hẹn' }).click();
  await page.getByRole('menuitem', { name: 'Sửa lịch hẹn' }).click();
  await expect(active(page).getByRole('heading', { name: 'Sửa thông tin lịch hẹn' })).toBeVisible();
  await expect(active(page).getByRole('textbox', { name: 'Chọn khách hàng' })).not.toHaveValue('');
  // The seeded booking stands at 17:00. Nothing changes the time on the way, so the saved
  // `dateString` must hold the same hour.
  await expect(active(page).getByRole('button', { name: 'Giờ hẹn' })).toHaveText('17:00');
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();

  // The guest comes back with its booked service.
  await expect(active(page).getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();
  await expect(active(page).getByTestId('guest-1').getByRole('textbox', { name: 'Chọn dịch vụ' })).not.toHaveValue('');
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(active(page).getByRole('heading', { name: 'Xác nhận đặt lịch hẹn' })).toBeVisible();
  const save = active(page).getByRole('button', { name: 'Lưu đặt lịch' });

  // A refusal shows its message and the screen stays, without the success dialog.
  await standin.control.clearLog();
  // The refusal applies once, so the later save on the same screen can go through.
  await standin.control.addFault({ method: 'PUT', path: `/bookings/${reminded}`, status: 400, body: { message: 'ERR_DEFAULT' }, times: 1 });
  await save.click();
  await expect(page.getByText(/^Có lỗi xảy ra/)).toBeVisible();
  await expect(page.getByText('Đặt lịch hẹn thành công!')).toHaveCount(0);
  await expect(active(page).getByRole('heading', { name: 'Xác nhận đặt lịch hẹn' })).toBeVisible();

  // A slow save tapped twice goes out once, with the booking's id.
  await standin.control.clearLog();
  // The delay keeps the first save unanswered while the second tap arrives. With an instant answer
  // the success dialog might already cover the button, and the test would prove nothing about
  // repeated taps.
  await standin.control.addFault({ method: 'PUT', path: `/bookings/${reminded}`, delayMs: 800, times: 1 });
  await save.dblclick();
  await expect(page.getByText('Đặt lịch hẹn thành công!')).toBeVisible();
  const puts = await logged(standin, 'PUT', `/bookings/${reminded}`);
  expect(puts).toHaveLength(1);
  const body = puts[0]!.body as Record<string, unknown>;
  expect(body.id).toBe(reminded);
  expect(body.bookingStatus).toBe(before.bookingStatus);
  expect(body.dateString).toBe('2026-03-10 17:00:00.000');
  // An edit must not also create a booking, so the log is checked for a POST as well.
  expect(await logged(standin, 'POST', '/bookings')).toHaveLength(0);
});

test('a typed time is judged by the frame it belongs to: 12:40 by the closed 12:00, 10:20 by 10:00', async ({ page, standin }) => {
  await openTab(page, standin);
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  // A day already past cannot be chosen; "Đóng" leaves the time as it was.
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = timeSheet(page);
  await expect(sheet.getByRole('button', { name: '09/03/2026' })).toBeDisabled();
  // Another day is picked first so that closing without saving has something to discard; the date
  // on the screen must still be 10/03.
  await sheet.getByRole('button', { name: '11/03/2026' }).click();
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(active(page).getByRole('button', { name: 'Ngày hẹn' })).toContainText('10/03/2026');

  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  // Waits for the reopened sheet to offer the frames of the kept day before a time is typed.
  await expect(frame(sheet, '10:00')).toBeEnabled();
  // The refused time must come first: it leaves the sheet open for the next entry, while the
  // accepted one closes it. 12:40 falls in the closed 12:00 frame, and 10:20 falls in 10:00, which
  // still has room.
  const typed = [
    ['12', '40', false],
    ['10', '20', true],
  ] as const;
  for (const [hour, minute, saves] of typed) {
    // Names match by substring otherwise, so the exact match keeps this field apart from longer
    // names that begin with the same word.
    await sheet.getByRole('textbox', { name: 'Giờ', exact: true }).fill(hour);
    await sheet.getByRole('textbox', { name: 'Phút', exact: true }).fill(minute);
    await sheet.getByRole('button', { name: 'Lưu' }).click();
    if (!saves) {
      await expect(page.getByText(fullText(`${hour}:${minute}`))).toBeVisible();
      await expect(sheet).toBeVisible();
    }
  }
  await expect(sheet).toHaveCount(0);
  await expect(active(page).getByRole('button', { name: 'Giờ hẹn' })).toHaveText('10:20');
});

test('the package panel: a used-up package and one whose first service is deleted are not offered; the usable one adds its services paid in reverse order, and removing it brings back the empty row', async ({
  page,
  standin,
}) => {
  await openTab(page, standin);
  const data = standin.state.data;
  const held = bookingPackagesOf(data);
  const customer = data.customers.find((c) => c.id === held.customerId)!;
  const owned = data.customerPackages.find((p) => p.id === held.usable)!;
  const pack = data.packages.find((p) => p.id === owned.packageId)!;
  const names = pack.serviceIds.map((id) => data.services.find((s) => s.id === id)!.name);
  // With a single service, the reversed order would look the same as the original and the check
  // would show nothing.
  expect(names.length).toBeGreaterThanOrEqual(2);

  // The backend sends the one with a deleted first service along; only the used-up one stays behind.
  const answered = page.waitForResponse((r) => r.url().includes(`/CustomerPackages/by-customer/${customer.id}`));
  // The wait for the packages was set up before this step, because the answer can arrive while the
  // helper is still moving to step 2.
  await newBookingAt10(page, { mobile: customer.mobile! });
  const sent = ((await (await answered).json()) as { data: Array<{ id: number }> }).data.map((p) => p.id);
  expect(sent).toContain(held.deletedFirstService);
  expect(sent).not.toContain(held.usedUp);

  const guest = active(page).getByTestId('guest-1');
  const choose = active(page).getByRole('combobox', { name: 'Chọn gói' });
  // The option shows the uses left: a package paid for 5 times and used 2 times ends in "x3".
  const label = `${pack.name} x${owned.numberOfPaid - owned.numberOfUsed}`;
  // A list of texts must match in full and in order, so this also proves that neither the used-up
  // package nor the one with the deleted service is offered.
  await expect(choose.getByRole('option')).toHaveText(['Chọn gói', label]);
  await choose.selectOption({ label });
  // The services stand in reverse order, paid: the guest owes nothing.
  for (const [i, name] of [...names].reverse().entries()) await expect(guest.getByTestId(`guest-1-row-${i + 1}`)).toContainText(name);
  // One row beyond the package's services must not exist: the empty row the guest started with has
  // been replaced, not kept at the end.
  await expect(guest.getByTestId(`guest-1-row-${names.length + 1}`)).toHaveCount(0);
  await expect(guest.getByTestId('guest-1-money')).toHaveText('0 đ');
  await expect(active(page).getByText('Gói dịch vụ đã chọn:')).toBeVisible();
  await expect(choose).toHaveCount(0);

  await active(page)
    .getByRole('button', { name: `Bỏ gói ${pack.name}` })
    .click();
  await expect(guest.getByTestId('guest-1-row-2')).toHaveCount(0);
  await expect(guest.getByTestId('guest-1-row-1').getByRole('textbox', { name: 'Nhóm dịch vụ' })).toHaveValue('');
  // The package comes back with the same number of uses, since choosing it in the wizard has not
  // spent any.
  await expect(choose.getByRole('option')).toHaveText(['Chọn gói', label]);
});

test('a staff member who takes no overlapping bookings, ticked for guest 1, is greyed for guest 2 and cannot be ticked there', async ({
  page,
  standin,
}) => {
  await openTab(page, standin);
  await newBookingAt10(page, { guests: 2 });

  // Names are collected instead of ids because the options are compared by their text. The strict
  // comparison leaves out staff for whom the flag is not set at all.
  const noOverlap = new Set(standin.state.data.staff.filter((s) => s.allowBookingOverlap === false).map((s) => s.name));
  await active(page).getByTestId('guest-1-row-1').getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  const options = page.getByRole('listbox', { name: 'Nhân viên' }).getByRole('option');
  const texts = await options.evaluateAll((els) => els.map((e) => [e.textContent ?? '', e.getAttribute('aria-disabled')] as const));
  // Looks for someone who is still free at 10:00; a person already greyed for guest 1 could not be
  // ticked, and the later greying would not be due to this booking.
  const name = texts.find(([t, disabled]) => noOverlap.has(t) && disabled === 'false')?.[0];
  expect(name).toBeTruthy();
  await staffOption(page, name!).click();
  await expect(staffOption(page, name!)).toHaveAttribute('aria-selected', 'true');
  // Tapping the heading leaves the field of guest 1, so the list searched next is the one opened
  // for guest 2.
  await active(page).getByRole('heading', { name: 'Chọn dịch vụ' }).click();

  await active(page).getByTestId('guest-2-row-1').getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  const there = staffOption(page, name!);
  await expect(there).toHaveAttribute('aria-disabled', 'true');
  // Sends the click event straight to the option, as an ordinary click would wait for it to become
  // enabled. The option must stay unselected even when the event reaches it.
  await there.dispatchEvent('click');
  await expect(there).toHaveAttribute('aria-selected', 'false');
});

test('in step 2, "+" past what the frame takes adds no guest and says the frame is full', async ({ page, standin }) => {
  await openTab(page, standin);
  const room = roomAt10(standin);
  // Step 1 leaves one place; step 2 takes it and refuses the next.
  await newBookingAt10(page, { guests: room - 1 });

  await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  // With a room of 4, step 1 leaves three guests, the first tap adds guest 4 without a toast, and
  // the second must not bring guest 5.
  await expect(active(page).getByTestId(`guest-${room}`)).toBeVisible();
  await expect(page.getByText(/đã đủ/)).toHaveCount(0);
  await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await expect(page.getByText(fullText('10:00'))).toBeVisible();
  await expect(active(page).getByTestId(`guest-${room + 1}`)).toHaveCount(0);
});

test('a staff member ticked before the service is picked leaves the row when a booking already holds them at that time', async ({
  page,
  standin,
}) => {
  await openTab(page, standin);
  const data = standin.state.data;
  const at = Date.parse('2026-03-10T03:00:00Z');
  // A booking at 10:00 holds its first staff member from 10:00 on.
  const held = data.bookings
    .filter((b) => b.salonBranchId === 1 && Date.parse(b.date) === at && ACTIVE_BOOKING_STATES.includes(b.bookingStatus))
    .flatMap((b) => bookingGuestsOf(b).flatMap((g) => g.services[0]?.staffIds.slice(0, 1) ?? []))[0];
  // The search takes the first service's first staff member of each guest booked at 10:00,
  // skipping guests without services, and keeps one. Undefined means that nobody is held at that
  // time, and the test would have no one to tick.
  expect(held).toBeDefined();
  const name = data.staff.find((s) => s.id === held)!.name;
  await newBookingAt10(page);

  const row = active(page).getByTestId('guest-1-row-1');
  await row.getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  await staffOption(page, name).click();
  // The tick is accepted here because the row has no service yet. Picking one below is what makes
  // the clash count.
  await expect(staffOption(page, name)).toHaveAttribute('aria-selected', 'true');
  await active(page).getByRole('heading', { name: 'Chọn dịch vụ' }).click();
  await expect(row.getByRole('button', { name: `Bỏ ${name}` })).toHaveCount(1);

  await pickFirstGroup(page, row);
  // The name must leave the row as a result of the service choice alone; nothing else is tapped
  // between the two checks.
  await expect(row.getByRole('button', { name: `Bỏ ${name}` })).toHaveCount(0);
  await row.getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  // Removing the name is not enough: the option is greyed too, so the same person cannot simply be
  // ticked again.
  await expect(staffOption(page, name)).toHaveAttribute('aria-disabled', 'true');
});
