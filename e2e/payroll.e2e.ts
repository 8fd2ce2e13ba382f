import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { setResetDay } from '../standin/routes/payroll';
import type { LogEntry, StaffRow, WorkerRow } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { swipeLeft } from './swipe_support';

test.use({ viewport: { width: 412, height: 860 } });

// Noon of 10 March 2025 in Ho Chi Minh City.
const NOW = new Date('2025-03-10T05:00:00Z');

/**
 * Looks only inside the page in the active phase, so a page lower in the stack with the same test
 * id is not matched.
 */
function screenOf(page: Page, testId: string) {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

/**
 * Both clocks must be set before `goto`, or the app would start on the real date. `setFixedTime`
 * freezes what `Date` returns but leaves timers running, so waits and animations in the page still
 * finish.
 */
async function signIn(page: Page, standin: StandinFixture, account: DemoAccount = DEMO_ACCOUNTS.admin, now: Date = NOW): Promise<void> {
  await standin.control.setClock(now);
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(screenOf(page, 'home')).toBeVisible();
}

/**
 * Needs a signed-in page, as it pushes the route through the app's shell hook. The visible table
 * marks the end of loading.
 */
async function openSalaryList(page: Page): Promise<void> {
  await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/worker_management'));
  await expect(screenOf(page, 'salary-list').getByRole('table')).toBeVisible();
}

/** The first worker of branch 1, with its staff record. */
function firstWorker(standin: StandinFixture): { worker: WorkerRow; staff: StaffRow } {
  const data = standin.state.data;
  const staff = data.staff
    .filter((s) => s.salonId === 1 && s.branchIds.includes(1) && s.activeType === 'ACTIVE')
    .sort((a, b) => a.id - b.id)[0]!;
  // Worker and staff are separate rows joined by `staffId`. Requests carry the worker's id, while
  // the screens show the staff name.
  return { worker: data.workers.find((w) => w.staffId === staff.id)!, staff };
}

/**
 * Opens the first worker through the list and waits for the net pay line, so callers can read the
 * card at once.
 */
async function openWorker(page: Page, standin: StandinFixture): Promise<{ worker: WorkerRow; staff: StaffRow }> {
  const found = firstWorker(standin);
  await openSalaryList(page);
  await screenOf(page, 'salary-list').getByRole('button', { name: found.staff.name, exact: true }).click();
  await expect(screenOf(page, 'worker-detail').getByText('Lương thực lĩnh')).toBeVisible();
  return found;
}

/**
 * `hasText` matches part of the text, so the label finds the line whatever amount follows it.
 */
const cardLine = (page: Page, label: string) => screenOf(page, 'worker-detail').locator('p', { hasText: label });
/**
 * Keeps digits and the minus sign only: "Tạm ứng: 2,000,000" gives 2000000. Text without a digit
 * gives 0, because `Number('')` is 0.
 */
const moneyOf = (text: string): number => Number(text.replace(/[^\d-]/g, ''));

/**
 * Matches the path itself or anything below it: `/WorkerPayoffs` finds `/WorkerPayoffs/901` but
 * not `/WorkerPayoffCategories`. The slash in the prefix test keeps the two apart.
 */
async function requests(standin: StandinFixture, method: string, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.method === method && (e.path === path || e.path.startsWith(`${path}/`)));
}

test("a worker's detail shows the default picture, loaded from the app's own assets", async ({ page, standin }) => {
  const missing: string[] = [];
  // Registered before signing in, so a 404 during the very first load is caught too.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await signIn(page, standin);
  await openWorker(page, standin);
  const picture = screenOf(page, 'worker-detail').locator('img').first();
  // `complete` is also true for an image that failed to load, so a natural width above 0 is needed
  // to prove it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(missing).toEqual([]);
});

test('cut-off 25 in March 2025 shows and asks 26/03 to 25/04; names link only with the right', async ({ page, standin }) => {
  await signIn(page, standin);
  // The cut-off has to be in place before the list opens, since the list asks for its period while
  // loading.
  setResetDay(standin.state.data, '25');
  await openSalaryList(page);
  await expect(screenOf(page, 'salary-list').locator('[data-part="period"]')).toHaveText('26/03/2025- 25/04/2025');
  await expect(screenOf(page, 'salary-list').locator('[data-part="month-label"]')).toHaveText('Tháng này');
  const [asked] = await requests(standin, 'GET', '/WorkerOverviews');
  // Local days sent as UTC, seven hours behind: 26/03 00:00 becomes 25/03 17:00Z, and the last
  // millisecond of 25/04 becomes 16:59:59.999Z on that day.
  expect(asked!.query).toBe('?start=2025-03-25T17%3A00%3A00.000Z&end=2025-04-25T16%3A59%3A59.999Z&rowPerPage=500');
  const { staff } = firstWorker(standin);
  await expect(screenOf(page, 'salary-list').getByRole('button', { name: staff.name, exact: true })).toBeVisible();

  // The manager holds the module without "WORKER_MANAGEMENT/VIEW_DETAILS".
  await page.evaluate(() => localStorage.clear());
  // With local storage emptied, the `goto` inside brings back the login form for the second
  // account.
  await signIn(page, standin, DEMO_ACCOUNTS.manager);
  setResetDay(standin.state.data, '25');
  await openSalaryList(page);
  const name = screenOf(page, 'salary-list').getByText(staff.name, { exact: true });
  // Seeing the name first proves the list has loaded. Otherwise the count of 0 buttons below could
  // pass on an empty page.
  await expect(name).toBeVisible();
  await expect(screenOf(page, 'salary-list').getByRole('button', { name: staff.name, exact: true })).toHaveCount(0);
  // The list's own `/WorkerOverviews` request starts with `/Worker` too, so it must leave the log
  // before the tap.
  await standin.control.clearLog();
  await name.click();
  await page.waitForTimeout(400);
  expect((await standin.control.log()).filter((e) => e.path.startsWith('/Worker'))).toEqual([]);
});

test('a wage payment with a remainder by transfer posts its body once and the card counts it; a refused one keeps the form', async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  const { worker } = await openWorker(page, standin);
  // Read before paying, so the checks at the end compare differences and do not depend on the
  // seeded amounts.
  const advanceBefore = moneyOf(await cardLine(page, 'Tạm ứng: ').innerText());
  const retainedBefore = moneyOf(await cardLine(page, 'Lương tồn: ').innerText());
  await screenOf(page, 'worker-detail').getByRole('button', { name: 'Thanh toán', exact: true }).first().click();
  const form = screenOf(page, 'payment-salary');
  await form.getByRole('combobox', { name: 'Loại' }).click();
  await page.getByRole('option', { name: 'Trả lương', exact: true }).click();
  await form.getByLabel('Số tiền', { exact: true }).fill('2000000');
  await form.getByLabel('Còn lại', { exact: true }).fill('300000');
  await form.getByRole('combobox', { name: 'Phương thức' }).click();
  await page.getByRole('option', { name: 'Chuyển khoản' }).click();
  // The account field appears for a transfer. Nothing is picked in it, so the body below shows
  // which account is used by default.
  await expect(form.getByRole('combobox', { name: 'Tài khoản' })).toBeVisible();

  // A refused payment: the toast, the page and what was typed stay.
  await standin.control.addFault({ method: 'POST', path: '/workerAdvancePayments', status: 500, body: { message: 'ERR' }, times: 1 });
  await form.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByText('Thanh toán thất bại, vui lòng thử lại.')).toBeVisible();
  // The typed values are not entered again, so the next tap on pay sends the form exactly as the
  // refusal left it.
  await expect(form.getByLabel('Số tiền', { exact: true })).toHaveValue('2,000,000');
  await expect(form.getByLabel('Còn lại', { exact: true })).toHaveValue('300,000');

  // A slow answer: the second tap sends nothing.
  await standin.control.clearLog();
  // The log was just cleared, so the refused POST does not count. The 800 ms delay leaves the
  // first request open during the second tap.
  await standin.control.addFault({ method: 'POST', path: '/workerAdvancePayments', delayMs: 800, times: 1 });
  const pay = form.getByRole('button', { name: 'Thanh toán', exact: true });
  await pay.click();
  // `force` clicks even a disabled button, and the catch accepts one that has already gone. Either
  // way the number of logged requests decides.
  await pay.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await expect(screenOf(page, 'worker-detail').getByText('Lương thực lĩnh')).toBeVisible();
  const posted = await requests(standin, 'POST', '/workerAdvancePayments');
  expect(posted).toHaveLength(1);
  const body = posted[0]!.body as Record<string, unknown>;
  // The accounts come newest first; the first is taken when none is chosen.
  const account = [...standin.state.data.paymentBankings].sort((a, b) => b.id - a.id)[0]!;
  // `toEqual` on an array is strict about order, so this fixes the order of the body's keys along
  // with their names.
  expect(Object.keys(body)).toEqual([
    'salonId',
    'type',
    'workerId',
    'created',
    'note',
    'paymentAmount',
    'paymentMethodId',
    'paymentBankingId',
    'retainedAmount',
    'salaryPeriodStart',
    'salaryPeriodEnd',
    'salaryPeriodSettingBy',
  ]);
  // The three date fields are left out here and checked one by one below.
  expect(body).toMatchObject({
    salonId: 1,
    type: 'PAY_WAGE',
    workerId: worker.id,
    note: null,
    paymentAmount: 2_000_000,
    paymentMethodId: 2,
    paymentBankingId: account.id,
    retainedAmount: 300_000,
    salaryPeriodSettingBy: 'MONTH',
  });
  // Noon in the salon is 05:00 UTC. The text has a space where ISO has a `T`, so a plain
  // `toISOString()` would not match.
  expect(body.created).toBe('2025-03-10 05:00:00.000Z');
  expect(body.salaryPeriodEnd).toBe(body.created);
  // Exactly one day before `created`, while the period's end equals it.
  expect(body.salaryPeriodStart).toBe('2025-03-09 05:00:00.000Z');
  // The card reloads after the form closes, hence the poll. The amount paid is added to the
  // advance line although the type is `PAY_WAGE`. Once this holds, the retained line below can be
  // read directly.
  await expect.poll(async () => moneyOf(await cardLine(page, 'Tạm ứng: ').innerText())).toBe(advanceBefore + 2_000_000);
  expect(moneyOf(await cardLine(page, 'Lương tồn: ').innerText())).toBe(retainedBefore + 300_000);
});

test('a category fills the bonus amount and saving raises the bonus on the card', async ({ page, standin }) => {
  await signIn(page, standin);
  await openWorker(page, standin);
  const before = moneyOf(await cardLine(page, 'Tiền thưởng: ').innerText());
  // The detail has more than one button with this name: the first opens the form for a new entry,
  // the last opens the history.
  await screenOf(page, 'worker-detail').getByRole('button', { name: 'Thưởng/phạt', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Thêm thưởng/phạt' });
  await dialog.getByRole('combobox', { name: 'Danh mục' }).click();
  await page.getByRole('option', { name: 'Thưởng chuyên cần' }).click();
  await expect(dialog.getByLabel('Số tiền', { exact: true })).toHaveValue('300,000');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Thêm thưởng/phạt thành công.')).toBeVisible();
  const [posted] = await requests(standin, 'POST', '/WorkerPayoffs');
  // `date` is the local day at 00:00 without a zone mark, unlike the UTC `created` of a wage
  // payment.
  expect(posted!.body).toMatchObject({ type: 'PAY', date: '2025-03-10 00:00:00.000', amount: 300_000, workerPayoffCategoryId: 2 });
  await expect.poll(async () => moneyOf(await cardLine(page, 'Tiền thưởng: ').innerText())).toBe(before + 300_000);
});

test('a half day and a three-day range count 3.5; a range over a recorded day is refused', async ({ page, standin }) => {
  await signIn(page, standin);
  const { worker } = await openWorker(page, standin);
  // A day recorded on the 11th: the calendar refuses it, yet a range added after today lands on it.
  standin.state.data.workerDayOffs.push({
    id: 900,
    salonId: 1,
    salonBranchId: 1,
    workerId: worker.id,
    offDate: '2025-03-11T00:00:00',
    note: null,
    isUnauthorizedAbsences: false,
    isUnpaidLeave: false,
    isHalfDayOff: false,
    created: NOW.toISOString(),
    createdBy: 'x',
  });
  await screenOf(page, 'worker-detail').getByRole('button', { name: 'Nghỉ', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Nghỉ' });
  // The dialog opens with one range that covers today, 10 March, so the count starts at 1.
  await expect(dialog.locator('[data-part="day-count"]')).toHaveText('1');
  await dialog.getByRole('checkbox', { name: 'Nghỉ nửa ngày' }).first().check();
  // The half-day box belongs to its range and turns that one day into 0.5.
  await expect(dialog.locator('[data-part="day-count"]')).toHaveText('0.5');
  await dialog.getByRole('button', { name: 'Thêm khoảng nghỉ' }).click();
  const second = dialog.getByRole('button', { name: 'Khoảng nghỉ 2', exact: true });
  // A new range starts the day after the previous one ends: after 10/03 it is 11/03 to 11/03,
  // which is the recorded day.
  await expect(second).toHaveText('11/03/2025 - 11/03/2025');
  await expect(dialog.getByText('Ngày nghỉ đã được tạo')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Ok' })).toBeDisabled();
  await second.click();
  // `dayCell` is declared further down the module. That works because test bodies run only after
  // the whole module has been evaluated.
  await expect(page.getByRole('dialog', { name: 'Chọn thời gian' }).getByRole('button', { name: dayCell('11/03/2025') })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Both ends count: 12, 13 and 14 March are 3 days, and with the half day the total is 3.5.
  await pickRange(page, 12, 14);
  await expect(dialog.getByText('Ngày nghỉ đã được tạo')).toHaveCount(0);
  await expect(dialog.locator('[data-part="day-count"]')).toHaveText('3.5');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'worker-detail').getByText('Lương thực lĩnh')).toBeVisible();
  const [posted] = await requests(standin, 'POST', '/WorkerDayOffs/v2');
  // Each range is sent as one entry with its first and last day, not as one entry per day, and
  // carries its own half-day flag.
  expect((posted!.body as { workerDayOffs: unknown[] }).workerDayOffs).toEqual([
    { offDateStart: '2025-03-10 00:00:00.000', offDateEnd: '2025-03-10 00:00:00.000', isUnauthorizedAbsences: false, isHalfDayOff: true },
    { offDateStart: '2025-03-12 00:00:00.000', offDateEnd: '2025-03-14 00:00:00.000', isUnauthorizedAbsences: false, isHalfDayOff: false },
  ]);
  // Only asks that the line shows a number, without fixing which one.
  await expect.poll(async () => (await cardLine(page, 'Số ngày nghỉ: ').innerText()).replace('Số ngày nghỉ: ', '')).toMatch(/\d/);
});

test('a failed load of the recorded days leaves "Hủy", which closes the dialog', async ({ page, standin }) => {
  await signIn(page, standin);
  await openWorker(page, standin);
  await standin.control.addFault({ method: 'GET', path: '/WorkerDayOffs', status: 500 });
  await screenOf(page, 'worker-detail').getByRole('button', { name: 'Nghỉ', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Nghỉ' });
  // Waits until the failed answer is in the log. Before that, the missing "Ok" could simply mean
  // the days were still loading.
  await expect.poll(async () => (await standin.control.log()).some((e) => e.path === '/WorkerDayOffs' && e.status === 500)).toBe(true);
  await expect(dialog.getByRole('button', { name: 'Ok' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Hủy' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await requests(standin, 'POST', '/WorkerDayOffs/v2')).toHaveLength(0);
});

/** Picks the days of March 2025 in the range calendar. */
/** A day of the picker's grid: its name ends with the whole date. */
const dayCell = (date: string): RegExp => new RegExp(`, ${date}$`);

/**
 * Turns no month, so the calendar must already show March 2025 and both days must lie in it. Days
 * are padded to two digits: 5 looks for a cell ending in `05/03/2025`. The choice counts only
 * after "Áp dụng".
 */
async function pickRange(page: Page, from: number, to: number): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
  const day = (n: number): string => `${String(n).padStart(2, '0')}/03/2025`;
  await sheet.getByRole('button', { name: dayCell(day(from)) }).click();
  await sheet.getByRole('button', { name: dayCell(day(to)) }).click();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
}

test('31 fixed days are refused in a 30-day month; the seeded salary history shows its spans', async ({ page, standin }) => {
  // 10 April 2025: April has 30 days.
  const april = new Date('2025-04-10T05:00:00Z');
  await signIn(page, standin, DEMO_ACCOUNTS.admin, april);
  await openWorker(page, standin);
  await screenOf(page, 'worker-detail').getByRole('button', { name: 'Thêm' }).click();
  // The text can occur more than once on the page, and the menu's entry is the last match.
  await page.getByText('Cài đặt', { exact: false }).last().click();
  const dialog = page.getByRole('dialog', { name: 'Cài đặt lương nhân viên' });
  await dialog.getByLabel('Ngày nghỉ cố định', { exact: true }).fill('31');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Vui lòng không nhập quá ngày công trong tháng hiện tại !')).toBeVisible();
  // Nothing was sent, so the limit of 30 is applied in the app before any request.
  expect(await requests(standin, 'PUT', '/Workers')).toHaveLength(0);

  await dialog.getByRole('button', { name: 'Lịch sử lương' }).click();
  // The refused form is still open and leads here. A span ends the month before the next one
  // starts: starts of 2/2024, 4/2024 and 3/2025 give ends of 3/2024 and 2/2025, and the last has
  // no end. Matching against a list also fixes the number of rows, the header included.
  const history = page.getByRole('dialog', { name: 'Lịch sử lương' });
  // Seeded fourteen, twelve and one month before April 2025.
  await expect(history.getByRole('row')).toHaveText([
    /Khung thời gian/,
    /^2\/2024 - 3\/2024/,
    /^4\/2024 - 2\/ 2025/,
    /^3\/2025 - Tương lai/,
  ]);
});

test('history pages: a cancelled delete sends nothing, a revenue row opens its invoice, the slip preview opens', async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  const { worker } = await openWorker(page, standin);
  // Added straight to the state after the detail has opened but before the history page asks for
  // its rows, so the history shows it.
  standin.state.data.workerPayOffs.push({
    id: 901,
    salonId: 1,
    salonBranchId: 1,
    workerId: worker.id,
    type: 'OFF',
    date: '2025-03-05T00:00:00.000',
    note: null,
    amount: 70_000,
    workerPayoffCategoryId: 3,
    created: NOW.toISOString(),
    createdBy: 'x',
  });
  // The last button of this name, which leads to the history and not to the form for a new entry.
  await screenOf(page, 'worker-detail').getByRole('button', { name: 'Thưởng/phạt', exact: true }).last().click();
  const history = screenOf(page, 'worker-history');
  await expect(history.getByText('70,000')).toBeVisible();
  await expect(history.getByText('Đi muộn')).toBeVisible();
  await standin.control.clearLog();
  await history.getByRole('button', { name: 'Xóa' }).first().click();
  await page.getByRole('button', { name: 'Hủy' }).click();
  // Leaves time for a request that should not come, so the count of 0 is not read too early.
  await page.waitForTimeout(300);
  expect(await requests(standin, 'DELETE', '/WorkerPayoffs')).toHaveLength(0);
  await history.getByRole('button', { name: 'Xóa' }).first().click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Xóa thành công')).toBeVisible();
  // The delete goes to a path below `/WorkerPayoffs`, and the prefix match in `requests` counts it
  // as well.
  expect(await requests(standin, 'DELETE', '/WorkerPayoffs')).toHaveLength(1);
  await history.getByRole('img', { name: 'Quay lại' }).or(history.getByLabel('Quay lại')).first().click();

  await screenOf(page, 'worker-detail').getByRole('button', { name: 'Lịch sử dịch vụ' }).click();
  // The service history has the same test id as the pay-off history just closed, and the active
  // phase tells them apart.
  const services = screenOf(page, 'worker-history');
  const link = services.getByRole('button', { name: /^Hóa đơn / }).first();
  await expect(link).toBeVisible();
  // The code is taken from the row that is tapped, so the test follows whichever invoice the list
  // puts first.
  const code = (await link.innerText()).trim();
  await link.click();
  await expect(page.locator('[data-route="InvoiceDetailViewScreen"][data-phase="active"]')).toContainText(code);
  const invoice = standin.state.data.invoices.find((i) => i.code === code)!;
  expect((await requests(standin, 'GET', '/invoices')).map((e) => e.path)).toContain(`/invoices/${invoice.id}`);

  // Back on the detail, the menu's summary opens the slip preview.
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  // Two pages lie above the detail: the first call closed the invoice, this one closes the service
  // history.
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await screenOf(page, 'worker-detail').getByRole('button', { name: 'Thêm' }).click();
  await page.getByText('In Tổng hợp').click();
  await expect(page.locator('[data-testid="print-preview-page"]')).toBeVisible();
});

test('categories: a new one on top, an edit and a delete reload the list', async ({ page, standin }) => {
  await signIn(page, standin);
  await openSalaryList(page);
  await screenOf(page, 'salary-list').getByLabel('Danh mục thưởng phạt').click();
  const screen = screenOf(page, 'pay-off-categories');
  // Waits for a seeded category, so the first load is finished and logged before the list is
  // changed.
  await expect(screen.getByText('Thưởng doanh số')).toBeVisible();
  await screen.getByRole('button', { name: 'Tạo mới' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm danh mục thưởng phạt' });
  await dialog.getByLabel('Tên danh mục').fill('Thưởng lễ');
  await dialog.getByLabel('Số tiền', { exact: true }).fill('1500000');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(screen.locator('[data-swipe]').first()).toContainText('Thưởng lễ');
  const [created] = await requests(standin, 'POST', '/WorkerPayoffCategories');
  // No type was chosen in the dialog, so `PAY` is its default. "1500000" as typed arrives as a
  // number.
  expect(created!.body).toEqual({ name: 'Thưởng lễ', amount: 1_500_000, type: 'PAY', salonId: 1, salonBranchId: 1 });
  // On top without a reload.
  expect(await requests(standin, 'GET', '/WorkerPayoffCategories')).toHaveLength(1);

  // A locator is resolved anew at each use, so the same call still finds the row after the list
  // has reloaded.
  const row = (name: string) => screen.locator('[data-swipe]').filter({ hasText: name });
  await swipeLeft(page, row('Đi muộn'));
  await row('Đi muộn').getByRole('button', { name: 'Sửa' }).click();
  const edit = page.getByRole('dialog', { name: 'Cập nhật danh mục thưởng phạt' });
  // "Phạt" pressed here goes with the type `OFF` in the body below, while bonuses carry `PAY`.
  await expect(edit.getByRole('button', { name: 'Phạt' })).toHaveAttribute('aria-pressed', 'true');
  await expect(edit.getByLabel('Số tiền', { exact: true })).toHaveValue('50,000');
  await edit.getByLabel('Số tiền', { exact: true }).fill('80000');
  await edit.getByRole('button', { name: 'OK' }).click();
  await expect(row('Đi muộn')).toContainText('80,000');
  const [edited] = await requests(standin, 'PUT', '/WorkerPayoffCategories');
  expect(edited!.path).toBe('/WorkerPayoffCategories/3');
  expect(edited!.body).toMatchObject({ id: 3, name: 'Đi muộn', amount: 80_000, type: 'OFF' });
  // One load when the page opened and one after the edit. Creating added none.
  expect(await requests(standin, 'GET', '/WorkerPayoffCategories')).toHaveLength(2);

  await swipeLeft(page, row('Thưởng lễ'));
  await row('Thưởng lễ').getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Xóa danh mục thành công.')).toBeVisible();
  await expect(row('Thưởng lễ')).toHaveCount(0);
  expect(standin.state.data.workerPayOffCategories.map((c) => c.name)).not.toContain('Thưởng lễ');
});
