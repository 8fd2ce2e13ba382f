// Details of the staff, payroll and cash-book screens, each as a row: what opens, what it must show.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import { atNoon } from './invoice_support';
import type { TableRow } from './table_rows';

// The height 844 is used again in the last row, which expects a third of it.
test.use({ viewport: { width: 390, height: 844 } });

const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();
/**
 * Looks only inside the last active element, at the time of use. A locator for the worker detail
 * therefore stops matching while another active screen lies above it and matches again after going
 * back.
 */
const screenOf = (page: Page, testId: string): Locator => top(page).getByTestId(testId);
/**
 * The single use is what makes retried work: the first read is refused, and the one sent by "Thử
 * lại" gets the real answer.
 */
const REFUSED = { status: 500, body: { message: 'ERR_DEFAULT' }, times: 1 } as const;
const RGB = {
  dodgerBlue: 'rgb(0, 104, 255)',
  bondiBlue: 'rgb(26, 154, 255)',
  radicalRed: 'rgb(255, 45, 85)',
  solitude: 'rgb(240, 242, 245)',
  secondary: 'rgb(143, 155, 179)',
} as const;

/**
 * evaluate passes one argument only, hence the pair. Without a pseudo-element the null makes
 * getComputedStyle read the element itself. The value is read once, so wait for the state first.
 */
const style = (l: Locator, name: string, pseudo?: string): Promise<string> =>
  l.evaluate((el, [n, p]) => getComputedStyle(el, p ?? null).getPropertyValue(n!), [name, pseudo] as const);

/** Noon of the salon's today on both clocks (the world seeded anew), then the administrator's home. */
async function signIn(page: Page, standin: StandinFixture): Promise<void> {
  // Has to come before goto, or the page's first scripts would run on the real time.
  await page.clock.setFixedTime(atNoon(standin));
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

async function openNamed(page: Page, route: string): Promise<void> {
  // Only asks the shell to push the route and does not wait for the screen. The optional call does
  // nothing when the shell is absent, so each caller waits for something on the new screen.
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
}

/** The first active staff member of branch 1. */
function firstStaff(standin: StandinFixture) {
  return standin.state.data.staff
    .filter((s) => s.salonId === 1 && s.branchIds.includes(1) && s.activeType === 'ACTIVE')
    .sort((a, b) => a.id - b.id)[0]!;
}

function firstWorkerId(standin: StandinFixture): number {
  // Workers have ids of their own beside the staff id, and payment records refer to the worker's,
  // so the lookup goes through staffId.
  const staffId = firstStaff(standin).id;
  return standin.state.data.workers.find((w) => w.staffId === staffId)!.id;
}

/** The salary detail of the first active worker of branch 1, as the salary list opens it. */
async function openWorker(page: Page, standin: StandinFixture, prepare?: () => unknown): Promise<Locator> {
  await signIn(page, standin);
  const staff = firstStaff(standin);
  await openNamed(page, '/other_function/worker_management');
  const list = screenOf(page, 'salary-list');
  await expect(list.getByRole('table')).toBeVisible();
  // Runs after the list has loaded and before the detail opens, so a fault or a record set up here
  // meets the detail's first read and not the list's. Awaiting it allows for both plain and
  // asynchronous callbacks.
  await prepare?.();
  await list.getByRole('button', { name: staff.name, exact: true }).click();
  // Returned without waiting for the figures, since one row has them refused. Rows that need them
  // wait for "Lương thực lĩnh" themselves.
  return screenOf(page, 'worker-detail');
}

async function openHistory(detail: Locator, title: string): Promise<Locator> {
  await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
  // The detail has a payment button also named "Thanh toán", so the search is kept to the history
  // navigation.
  await detail.getByRole('navigation', { name: 'Lịch sử' }).getByRole('button', { name: title, exact: true }).click();
  // Searched from the page, because the history is a screen of its own and not part of the detail.
  // The title tells one history from another.
  return detail.page().locator(`[data-phase="active"] [data-testid="worker-history"][data-title="${title}"]`);
}

/** A failure in a dialog or screen's place: its message and "Thử lại", which brings what was missing. */
async function retried(where: Locator, brought: Locator): Promise<void> {
  // The message must be seen before the retry; otherwise a read that was never refused would pass
  // as a recovered one.
  await expect(where.getByText(/^Có lỗi xảy ra/)).toBeVisible();
  await where.getByRole('button', { name: 'Thử lại' }).click();
  await expect(brought).toBeVisible();
}

const ROWS: readonly TableRow[] = [
  {
    name: 'the bonus and fine dialog and the day-off dialog lead their required labels with the red "* "',
    run: async (page, standin) => {
      const detail = await openWorker(page, standin);
      await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
      await detail.getByRole('button', { name: 'Thưởng/phạt' }).first().click();
      const bonus = page.getByRole('dialog', { name: 'Thêm thưởng/phạt' });
      for (const label of ['Ngày:', 'Số tiền:']) {
        // For "Ngày:" the pattern becomes ^\* Ngày:\s*$, so the text must open with the star and
        // one space, and only whitespace may follow the label.
        const line = bonus.getByText(new RegExp(`^\\* ${label}\\s*$`));
        await expect(line).toBeVisible();
        // The star's colour is read from the first span in the line, so it needs an element of its
        // own, ahead of any other span.
        expect(await style(line.locator('span').first(), 'color')).toBe(RGB.radicalRed);
      }
      // The first dialog is closed so that it does not cover the button pressed next.
      await bonus.getByRole('button', { name: 'Hủy' }).click();
      await detail.getByRole('button', { name: 'Nghỉ', exact: true }).first().click();
      await expect(page.getByRole('dialog', { name: 'Nghỉ' }).getByText(/^\* Ngày nghỉ:\s*$/)).toBeVisible();
    },
  },
  {
    name: 'the day-off dialog ticks on dodger blue, draws a disabled box in solitude with its text in secondary, and fills "Ok" in blue',
    run: async (page, standin) => {
      const detail = await openWorker(page, standin);
      await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
      await detail.getByRole('button', { name: 'Nghỉ', exact: true }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Nghỉ' });
      const ok = dialog.getByRole('button', { name: 'Ok' });
      // Waits for the enabled state, as the colour below is read once and a disabled button may be
      // drawn differently.
      await expect(ok).toBeEnabled();
      expect(await style(ok, 'background-color')).toBe(RGB.bondiBlue);
      // Ticking unpaid leave does double duty: it gives the ticked box to measure, and it disables
      // "Nghỉ không xin phép", which gives the disabled one.
      await dialog.getByRole('checkbox', { name: 'Nghỉ không lương' }).check();
      const box = (name: string) => dialog.getByRole('checkbox', { name }).locator('xpath=..');
      expect(await style(box('Nghỉ không lương'), 'color')).toBe(RGB.dodgerBlue);
      // Holds the two colour reads below until the disabling has taken effect.
      await expect(dialog.getByRole('checkbox', { name: 'Nghỉ không xin phép' })).toBeDisabled();
      expect(await style(box('Nghỉ không xin phép'), 'color')).toBe(RGB.solitude);
      expect(await style(dialog.getByText('Nghỉ không xin phép', { exact: true }), 'color')).toBe(RGB.secondary);
    },
  },
  {
    name: 'a refused read of the recorded days says so in the day-off dialog, and "Thử lại" brings the form',
    run: async (page, standin) => {
      const detail = await openWorker(page, standin);
      await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
      // The figures are already shown, so the next read of the day-offs is the one made by the
      // dialog opening below.
      await standin.control.addFault({ method: 'GET', path: '/WorkerDayOffs', ...REFUSED });
      await detail.getByRole('button', { name: 'Nghỉ', exact: true }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Nghỉ' });
      await retried(dialog, dialog.getByRole('button', { name: 'Ok' }));
    },
  },
  {
    name: 'the bonus and fine dialog whose categories are refused says so under "Danh mục", and "Thử lại" brings the picker',
    run: async (page, standin) => {
      const detail = await openWorker(page, standin);
      await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
      await standin.control.addFault({ method: 'GET', path: '/WorkerPayoffCategories', ...REFUSED });
      await detail.getByRole('button', { name: 'Thưởng/phạt' }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Thêm thưởng/phạt' });
      await retried(dialog, dialog.getByText('Chọn danh mục'));
    },
  },
  {
    name: 'the salary payment has a divider under its header, and refused methods say so under "Phương thức" until "Thử lại"',
    run: async (page, standin) => {
      const detail = await openWorker(page, standin);
      await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
      await standin.control.addFault({ method: 'GET', path: '/PaymentMethods', ...REFUSED });
      await detail.getByRole('button', { name: 'Thanh toán' }).first().click();
      const payment = screenOf(page, 'payment-salary');
      // Limited to the header, so separators elsewhere in the payment do not count.
      await expect(payment.locator('header [role="separator"]')).toHaveCount(1);
      await retried(payment, payment.getByText('Chọn phương thức'));
    },
  },
  {
    name: 'a worker detail whose figures are refused says so under its header, and "Thử lại" brings the card',
    run: async (page, standin) => {
      // Passed as the prepare step because the figures are read as soon as the detail opens;
      // arming it after openWorker would be too late. The wildcard spares the row from knowing the
      // id in the path.
      const detail = await openWorker(page, standin, () =>
        standin.control.addFault({ method: 'GET', path: '/WorkerOverviews/v2/*', ...REFUSED }),
      );
      // The header with its way back must stand even though the figures failed.
      await expect(detail.getByRole('button', { name: 'Quay lại' })).toBeVisible();
      await retried(detail, detail.getByText('Lương thực lĩnh'));
    },
  },
  {
    name: 'a history page whose first read is refused says so under its header, and "Thử lại" brings the table',
    run: async (page, standin) => {
      const detail = await openWorker(page, standin);
      // openHistory first waits for the detail's figures, so this fault is in place well before
      // the history page asks for its payments.
      await standin.control.addFault({ method: 'GET', path: '/workerAdvancePayments', ...REFUSED });
      const history = await openHistory(detail, 'Thanh toán');
      await retried(history, history.getByText('Loại thanh toán'));
    },
  },
  {
    name: "a history page's delete is its whole cell, and its invoice links are table cells in the link colour with the cell's line",
    run: async (page, standin) => {
      const detail = await openWorker(page, standin, async () => {
        standin.state.data.workerPayments.push({
          id: 9_000,
          salonId: 1,
          workerId: firstWorkerId(standin),
          type: 'ADVANCE_PAYMENT',
          created: new Date(standin.state.now()).toISOString(),
          note: null,
          paymentAmount: 500_000,
          paymentMethodId: null,
          paymentBankingId: null,
          retainedAmount: 0,
          salaryPeriodStart: null,
          salaryPeriodEnd: null,
          salaryPeriodSettingBy: null,
        });
      });
      const payments = await openHistory(detail, 'Thanh toán');
      const bin = payments.getByRole('button', { name: 'Xóa' }).first();
      await expect(bin).toBeVisible();
      const box = (await bin.boundingBox())!;
      // The button itself is measured, not the icon in it, so a small button centred in a larger
      // cell would fail. Rounding absorbs fractions of a pixel.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([50, 50]);
      // openHistory starts from the worker detail, so the first history has to be left before the
      // second is opened.
      await payments.getByRole('button', { name: 'Quay lại' }).click();
      const commission = await openHistory(detail, 'Hoa hồng');
      const link = commission.getByRole('button', { name: /^Hóa đơn / }).first();
      const text = link.locator('[data-cell="sticky"] span').first();
      await expect(text).toBeVisible();
      expect([await style(text, 'color'), await style(text, 'font-size')]).toEqual([RGB.bondiBlue, '15px']);
      // Any width but zero passes: the row asks for the line to be there and leaves its thickness
      // open.
      expect(await style(link.locator('[data-cell="sticky"]'), 'border-bottom-width')).not.toBe('0px');
    },
  },
  {
    name: 'the salary history whose read is refused says so, and "Thử lại" brings its table',
    run: async (page, standin) => {
      const detail = await openWorker(page, standin);
      await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
      await detail.getByRole('button', { name: 'Thêm' }).click();
      await page.getByRole('menuitem', { name: 'Cài đặt' }).click();
      // Armed after the settings entry is chosen and just before the history is asked for, so that
      // the history's read is the one refused.
      await standin.control.addFault({ method: 'GET', path: '/Workers/WorkerBasicSalary/*', ...REFUSED });
      await page.getByRole('button', { name: 'Lịch sử lương' }).click();
      const history = page.getByRole('dialog', { name: 'Lịch sử lương' });
      await retried(history, history.getByText('Lương cơ bản theo tháng'));
    },
  },
  {
    name: 'the staff form whose groups are refused says so under "Nhóm:", and "Thử lại" brings the picker',
    run: async (page, standin) => {
      await signIn(page, standin);
      await openNamed(page, '/staff_management');
      const staff = screenOf(page, 'staff-management');
      // The list is awaited before the fault is armed, so that reads made while it loads do not
      // use up the refusal meant for the form.
      await expect(staff.getByRole('button', { name: 'Sửa' }).first()).toBeVisible();
      await standin.control.addFault({ method: 'GET', path: '/StaffGroups', ...REFUSED });
      await staff.getByRole('button', { name: 'Thêm mới' }).click();
      const form = page.getByRole('dialog', { name: 'Thêm mới nhân viên' });
      await retried(form, form.getByPlaceholder('Chọn nhóm nhân viên'));
    },
  },
  {
    name: 'the fund sheet: a refused read says so until "Thử lại"; the amount has no border of its own inside its bordered box',
    run: async (page, standin) => {
      await signIn(page, standin);
      await openNamed(page, '/pages/rev-exp/components/cash_book_screen');
      // The same order as elsewhere: the book is loaded first, and the refusal is kept for the
      // sheet.
      await expect(screenOf(page, 'cash-fund-table')).toBeVisible();
      await standin.control.addFault({ method: 'GET', path: '/CashBookSettings/by-current-salon-branch', ...REFUSED });
      await top(page).getByRole('button', { name: 'Menu sổ quỹ' }).click();
      await page.getByRole('menuitem', { name: 'Cài đặt', exact: true }).click();
      const sheet = page.getByTestId('fund-sheet');
      // The field is not there yet when this is written. The locator is looked up on use, so
      // retried can wait for it to appear.
      const amount = sheet.getByLabel('Nhập số tiền');
      await retried(sheet, amount);
      const borders = (l: Locator) => l.evaluate((el) => getComputedStyle(el).borderTopWidth);
      // On the ancestor axis, position 1 is the nearest match, so this is the input's own wrapper
      // and not one further out.
      const field = amount.locator('xpath=ancestor::*[contains(@class, "MuiInputBase-root")][1]');
      expect(await borders(field)).toBe('0px');
      // The wrapper has no border while its parent has one of 1 px, so the amount shows a single
      // outline and not one inside another.
      expect(await borders(field.locator('xpath=..'))).toBe('1px');
    },
  },
  {
    name: "the cash-fund table's code and link cells are table cells: 15 px, in their colours, with the cell's line; the history entry has its own icon",
    run: async (page, standin) => {
      await signIn(page, standin);
      await openNamed(page, '/pages/rev-exp/components/cash_book_screen');
      const table = screenOf(page, 'cash-fund-table');
      // Receipt codes begin with "PT".
      const code = table.getByText(/^PT\d+$/).first();
      await expect(code).toBeVisible();
      expect([await style(code, 'color'), await style(code, 'font-size')]).toEqual([RGB.dodgerBlue, '15px']);
      // Colour and size belong to the text, but the line belongs to the enclosing cell, so the
      // check climbs to the nearest one.
      expect(await style(code.locator('xpath=ancestor::*[@data-cell="sticky"][1]'), 'border-bottom-width')).not.toBe('0px');
      const link = table.getByText('Xem hóa đơn').first();
      await expect(link).toBeAttached();
      expect(await style(link, 'font-size')).toBe('15px');
      // The position filter caps the result at one, so the count is 1 inside a cell and 0 outside.
      expect(await link.locator('xpath=ancestor::*[@data-cell="sticky"][1]').count()).toBe(1);
      await top(page).getByRole('button', { name: 'Menu sổ quỹ' }).click();
      const entry = page.getByRole('menuitem', { name: 'Lịch sử cài đặt' });
      await expect(entry.locator('[data-icon="assets/icons/history.svg"]')).toHaveCount(1);
    },
  },
  {
    name: "the receipt list: the categories icon and the edit and delete icons are the list's own; a maker's reason reads on the next line",
    run: async (page, standin) => {
      await signIn(page, standin);
      await openNamed(page, '/receipts_screen');
      const list = screenOf(page, 'voucher-list');
      await expect(list.locator('[data-cell="sticky"]').first()).toBeVisible();
      await expect(top(page).getByRole('button', { name: 'Danh mục phiếu' })).toHaveAttribute('data-icon', 'assets/icons/reward_list.svg');
      // Date.now here is the test process's clock, which page.clock does not touch. As an ISO
      // string the start of the day can be compared with created as plain text, since such strings
      // sort by time.
      const today = new Date(salonDayStart(Date.now())).toISOString();
      // Picks a manual receipt of branch 1 made today and not deleted, so that its row is among
      // those the list shows.
      const manual = standin.state.data.cashbookTransactions.find(
        (t) => t.salonBranchId === 1 && t.action === 'INCOME' && t.isManual && t.status !== 'DELETED' && t.created >= today,
      )!;
      const maker = list.locator('[data-cell="sticky"] span', { hasText: manual.description! }).first();
      await maker.scrollIntoViewIfNeeded();
      // innerText gives a rendered line break as a newline, which textContent would not. A maker
      // "Nam" with the reason "Tip" must read "Nam", a space, a newline, then "Tip" and nothing
      // more.
      expect(await maker.evaluate((el) => (el as HTMLElement).innerText)).toMatch(new RegExp(`^\\S.* \\n${manual.description}$`));
      await expect(list.getByRole('button', { name: 'Sửa phiếu' }).first().locator('[data-icon="assets/icons/edit.svg"]')).toHaveCount(1);
      await expect(list.getByRole('button', { name: 'Xóa phiếu' }).first().locator('[data-icon="assets/icons/trash.svg"]')).toHaveCount(1);
    },
  },
  {
    name: "the debt list's names are table cells: 15 px in dodger blue on the cell's line, the whole cell opening the customer",
    run: async (page, standin) => {
      await signIn(page, standin);
      await openNamed(page, '/rev_exp_debt_management_page');
      // Selects the button by the cell inside it, so the cell must lie within the button. The
      // height of 50 checked at the end then shows that the button spans the full row.
      const name = screenOf(page, 'debt-table').locator('button:has([data-cell="sticky"])').first();
      const text = name.locator('[data-cell="sticky"] span').first();
      await expect(text).toBeVisible();
      expect([await style(text, 'font-size'), await style(text, 'color')]).toEqual(['15px', RGB.dodgerBlue]);
      expect(await style(name.locator('[data-cell="sticky"]'), 'border-bottom-width')).not.toBe('0px');
      const box = (await name.boundingBox())!;
      expect(Math.round(box.height)).toBe(50);
    },
  },
  {
    name: 'the new category dialog is a third of the screen high',
    run: async (page, standin) => {
      await signIn(page, standin);
      await openNamed(page, '/spending_screen');
      await top(page).getByRole('button', { name: 'Danh mục phiếu' }).click();
      // top is resolved again here: the click before it opened the categories, and this button is
      // looked for on whichever screen is now the last active one.
      await top(page).getByRole('button', { name: 'Thêm mới' }).click();
      const dialog = page.getByRole('dialog', { name: 'Thêm loại phiếu chi' });
      const box = (await dialog.boundingBox())!;
      // 844 / 3 is 281.33, so the expected height is 281; rounding both sides lets the fraction
      // differ.
      expect(Math.round(box.height)).toBe(Math.round(844 / 3));
    },
  },
];

// Rows share no state through this file's own variables, as each starts with a fresh sign-in.
// Names must stay unique, because they become the test titles.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
