import type { Page } from '@playwright/test';
import { bookingShowcaseOf, DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { ACTIVE_BOOKING_STATES, FRAME_LIMIT, guestsInFrame } from '../standin/fixtures/booking_showcase';
import { bookingGuestsOf } from '../standin/views/sales';
import type { LogEntry } from '../standin/types';
import { test, expect, type StandinFixture } from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Ho_Chi_Minh' });

// 07:30 in Ho Chi Minh City: every frame of the day but the closed and the full ones is open.
const NOW = new Date('2026-03-10T00:30:00Z');

function active(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

async function openTab(page: Page, standin: StandinFixture): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
  await page.getByRole('button', { name: 'Lịch hẹn' }).click();
  await expect(page.getByTestId('tab-BookingListPage')).toBeVisible();
}

async function logged(standin: StandinFixture, method: string, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.method === method && e.path === path);
}

test('a new booking: one search per pause, greyed frames, "+" over capacity, groups, the snack bar, then POST without "id"', async ({ page, standin }) => {
  await openTab(page, standin);
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await expect(active(page).getByRole('heading', { name: 'Nhập thông tin lịch hẹn' })).toBeVisible();

  // Typing fast asks once, 500 ms after the last key.
  const field = active(page).getByRole('textbox', { name: 'Chọn khách hàng' });
  await field.click();
  await expect(page.getByRole('listbox', { name: 'Khách hàng' })).toBeVisible();
  await standin.control.clearLog();
  await field.pressSequentially('ngu', { delay: 60 });
  await page.waitForTimeout(900);
  const searches = (await logged(standin, 'GET', '/Customers')).map((e) => new URLSearchParams(e.query).get('keyword'));
  expect(searches).toEqual(['ngu']);
  await field.fill('');
  await page.waitForTimeout(700);
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();

  // The sheet greys past, closed and full frames.
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await expect(sheet.getByRole('button', { name: '12:00', exact: true })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: '18:00', exact: true })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: '10:00', exact: true })).toBeEnabled();
  await sheet.getByRole('button', { name: '10:00', exact: true }).click();
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(active(page).getByRole('button', { name: 'Giờ hẹn' })).toHaveText('10:00');

  // The 10:00 frame takes what its limit leaves; one "+" more is taken back with the toast.
  const room = FRAME_LIMIT - guestsInFrame(standin.state.data, 1, Date.parse('2026-03-10T03:00:00Z'));
  expect(room).toBeGreaterThanOrEqual(2);
  const count = active(page).getByRole('status', { name: 'Số lượng khách' });
  for (let i = 1; i < room; i++) await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await expect(count).toHaveText(String(room));
  await expect(page.getByText(/đã đủ/)).toHaveCount(0);
  await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await expect(count).toHaveText(String(room));
  await expect(page.getByText('Số lượng lịch hẹn vào khung giờ 10:00 đã đủ, vui lòng chọn khung giờ hoặc dịch vụ khác')).toBeVisible();
  for (let i = 2; i < room; i++) await active(page).getByRole('button', { name: 'Bớt khách' }).click();
  await expect(count).toHaveText('2');
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();

  // Step 2: picking a group fills its first bookable service.
  await expect(active(page).getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();
  const guest1 = active(page).getByTestId('guest-1');
  await guest1.getByRole('textbox', { name: 'Nhóm dịch vụ' }).click();
  await page.getByRole('listbox', { name: 'Nhóm dịch vụ' }).getByRole('option').first().click();
  await expect(guest1.getByRole('textbox', { name: 'Chọn dịch vụ' })).not.toHaveValue('');
  await expect(guest1.getByTestId('guest-1-minutes')).not.toHaveText('0 phút');

  // Guest 2 has no service yet: the snack bar names it and step 3 does not open.
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(active(page).getByTestId('snack-bar')).toHaveText(/Bạn chưa chọn dịch vụ nào cho khách hàng #2 , vui lòng chọn/);
  await active(page).getByRole('button', { name: 'Xóa khách #2' }).click();
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();

  // Step 3 saves with POST, no "id", the salon wall clock and the user's branch.
  await expect(active(page).getByRole('heading', { name: 'Xác nhận đặt lịch hẹn' })).toBeVisible();
  await standin.control.clearLog();
  await active(page).getByRole('button', { name: 'Đặt lịch' }).click();
  await expect(page.getByText('Đặt lịch hẹn thành công!')).toBeVisible();
  const posts = await logged(standin, 'POST', '/bookings');
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as Record<string, unknown>;
  expect(body).not.toHaveProperty('id');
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
  await standin.control.addFault({ method: 'PUT', path: `/bookings/${reminded}`, status: 400, body: { message: 'ERR_DEFAULT' }, times: 1 });
  await save.click();
  await expect(page.getByText(/^Có lỗi xảy ra/)).toBeVisible();
  await expect(page.getByText('Đặt lịch hẹn thành công!')).toHaveCount(0);
  await expect(active(page).getByRole('heading', { name: 'Xác nhận đặt lịch hẹn' })).toBeVisible();

  // A slow save tapped twice goes out once, with the booking's id.
  await standin.control.clearLog();
  await standin.control.addFault({ method: 'PUT', path: `/bookings/${reminded}`, delayMs: 800, times: 1 });
  await save.dblclick();
  await expect(page.getByText('Đặt lịch hẹn thành công!')).toBeVisible();
  const puts = await logged(standin, 'PUT', `/bookings/${reminded}`);
  expect(puts).toHaveLength(1);
  const body = puts[0]!.body as Record<string, unknown>;
  expect(body.id).toBe(reminded);
  expect(body.bookingStatus).toBe(before.bookingStatus);
  expect(body.dateString).toBe('2026-03-10 17:00:00.000');
  expect(await logged(standin, 'POST', '/bookings')).toHaveLength(0);
});

test('a typed time is judged by the frame it belongs to: 12:40 by the closed 12:00, 10:20 by 10:00', async ({ page, standin }) => {
  await openTab(page, standin);
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await expect(sheet.getByRole('button', { name: '10:00', exact: true })).toBeEnabled();
  await sheet.getByRole('textbox', { name: 'Giờ', exact: true }).fill('12');
  await sheet.getByRole('textbox', { name: 'Phút', exact: true }).fill('40');
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Số lượng lịch hẹn vào khung giờ 12:40 đã đủ, vui lòng chọn khung giờ hoặc dịch vụ khác')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Giờ', exact: true }).fill('10');
  await sheet.getByRole('textbox', { name: 'Phút', exact: true }).fill('20');
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(active(page).getByRole('button', { name: 'Giờ hẹn' })).toHaveText('10:20');
});

test('a package adds its services paid in reverse order to the first guest; removing it brings back the empty row', async ({ page, standin }) => {
  await openTab(page, standin);
  const data = standin.state.data;
  const now = standin.state.now();
  const pick = data.customerPackages.find((cp) => {
    const pack = data.packages.find((p) => p.id === cp.packageId);
    const customer = data.customers.find((c) => c.id === cp.customerId);
    const first = data.services.find((s) => s.id === pack?.serviceIds[0]);
    const usable = cp.numberOfPaid > cp.numberOfUsed && (cp.expireDate === null || Date.parse(cp.expireDate) >= now);
    return usable && customer?.status !== 'DELETED' && customer?.mobile && pack && pack.serviceIds.length >= 2 && first?.status !== 'DELETED';
  })!;
  const pack = data.packages.find((p) => p.id === pick.packageId)!;
  const customer = data.customers.find((c) => c.id === pick.customerId)!;
  const names = pack.serviceIds.map((id) => data.services.find((s) => s.id === id)!.name);

  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  const field = active(page).getByRole('textbox', { name: 'Chọn khách hàng' });
  await field.click();
  await field.fill(customer.mobile!);
  await expect(page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option', { name: new RegExp(customer.mobile!) })).toHaveCount(1);
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option', { name: new RegExp(customer.mobile!) }).click();
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await sheet.getByRole('button', { name: '10:00', exact: true }).click();
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();

  const guest = active(page).getByTestId('guest-1');
  const choose = active(page).getByRole('combobox', { name: 'Chọn gói' });
  const label = `${pack.name} x${pick.numberOfPaid - pick.numberOfUsed}`;
  await expect(choose.getByRole('option', { name: label })).toHaveCount(1);
  await choose.selectOption({ label });
  // The services stand in reverse order, paid: the guest owes nothing.
  for (const [i, name] of [...names].reverse().entries()) await expect(guest.getByTestId(`guest-1-row-${i + 1}`)).toContainText(name);
  await expect(guest.getByTestId(`guest-1-row-${names.length + 1}`)).toHaveCount(0);
  await expect(guest.getByTestId('guest-1-money')).toHaveText('0 đ');
  await expect(active(page).getByText('Gói dịch vụ đã chọn:')).toBeVisible();

  await active(page).getByRole('button', { name: `Bỏ gói ${pack.name}` }).click();
  await expect(guest.getByTestId('guest-1-row-2')).toHaveCount(0);
  await expect(guest.getByTestId('guest-1-row-1').getByRole('textbox', { name: 'Nhóm dịch vụ' })).toHaveValue('');
  await expect(choose.getByRole('option', { name: label })).toHaveCount(1);
});

test('a staff member who takes no overlapping bookings, ticked for guest 1, is greyed for guest 2 and cannot be ticked there', async ({ page, standin }) => {
  await openTab(page, standin);
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  const field = active(page).getByRole('textbox', { name: 'Chọn khách hàng' });
  await field.click();
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await sheet.getByRole('button', { name: '10:00', exact: true }).click();
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();

  const noOverlap = new Set(standin.state.data.staff.filter((s) => s.allowBookingOverlap === false).map((s) => s.name));
  await active(page).getByTestId('guest-1-row-1').getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  const options = page.getByRole('listbox', { name: 'Nhân viên' }).getByRole('option');
  const texts = await options.evaluateAll((els) => els.map((e) => [e.textContent ?? '', e.getAttribute('aria-disabled')] as const));
  const name = texts.find(([t, disabled]) => noOverlap.has(t) && disabled === 'false')?.[0];
  expect(name).toBeTruthy();
  await options.filter({ hasText: name! }).first().click();
  await expect(options.filter({ hasText: name! }).first()).toHaveAttribute('aria-selected', 'true');
  await active(page).getByRole('heading', { name: 'Chọn dịch vụ' }).click();

  await active(page).getByTestId('guest-2-row-1').getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  const there = page.getByRole('listbox', { name: 'Nhân viên' }).getByRole('option').filter({ hasText: name! }).first();
  await expect(there).toHaveAttribute('aria-disabled', 'true');
  await there.dispatchEvent('click');
  await expect(there).toHaveAttribute('aria-selected', 'false');
});

test('in step 2, "+" past what the frame takes adds no guest and says the frame is full', async ({ page, standin }) => {
  await openTab(page, standin);
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  const field = active(page).getByRole('textbox', { name: 'Chọn khách hàng' });
  await field.click();
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await sheet.getByRole('button', { name: '10:00', exact: true }).click();
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  const room = FRAME_LIMIT - guestsInFrame(standin.state.data, 1, Date.parse('2026-03-10T03:00:00Z'));
  expect(room).toBeGreaterThanOrEqual(2);
  // Step 1 leaves one place; step 2 takes it and refuses the next.
  for (let i = 2; i < room; i++) await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await expect(active(page).getByRole('status', { name: 'Số lượng khách' })).toHaveText(String(room - 1));
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(active(page).getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();

  await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await expect(active(page).getByTestId(`guest-${room}`)).toBeVisible();
  await expect(page.getByText(/đã đủ/)).toHaveCount(0);
  await active(page).getByRole('button', { name: 'Thêm khách' }).click();
  await expect(page.getByText('Số lượng lịch hẹn vào khung giờ 10:00 đã đủ, vui lòng chọn khung giờ hoặc dịch vụ khác')).toBeVisible();
  await expect(active(page).getByTestId(`guest-${room + 1}`)).toHaveCount(0);
});

test('a staff member ticked before the service is picked leaves the row when a booking already holds them at that time', async ({ page, standin }) => {
  await openTab(page, standin);
  const data = standin.state.data;
  const at = Date.parse('2026-03-10T03:00:00Z');
  // A booking at 10:00 holds its first staff member from 10:00 on.
  const held = data.bookings
    .filter((b) => b.salonBranchId === 1 && Date.parse(b.date) === at && ACTIVE_BOOKING_STATES.includes(b.bookingStatus))
    .flatMap((b) => bookingGuestsOf(b).flatMap((g) => g.services[0]?.staffIds.slice(0, 1) ?? []))[0];
  expect(held).toBeDefined();
  const name = data.staff.find((s) => s.id === held)!.name;

  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  const field = active(page).getByRole('textbox', { name: 'Chọn khách hàng' });
  await field.click();
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();
  await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await sheet.getByRole('button', { name: '10:00', exact: true }).click();
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await active(page).getByRole('button', { name: 'Tiếp tục' }).click();

  const row = active(page).getByTestId('guest-1-row-1');
  await row.getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  const option = page.getByRole('listbox', { name: 'Nhân viên' }).getByRole('option').filter({ hasText: name }).first();
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await active(page).getByRole('heading', { name: 'Chọn dịch vụ' }).click();
  await expect(row.getByRole('button', { name: `Bỏ ${name}` })).toHaveCount(1);

  await row.getByRole('textbox', { name: 'Nhóm dịch vụ' }).click();
  await page.getByRole('listbox', { name: 'Nhóm dịch vụ' }).getByRole('option').first().click();
  await expect(row.getByRole('textbox', { name: 'Chọn dịch vụ' })).not.toHaveValue('');
  await expect(row.getByRole('button', { name: `Bỏ ${name}` })).toHaveCount(0);
  await row.getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  await expect(page.getByRole('listbox', { name: 'Nhân viên' }).getByRole('option').filter({ hasText: name }).first()).toHaveAttribute('aria-disabled', 'true');
});
