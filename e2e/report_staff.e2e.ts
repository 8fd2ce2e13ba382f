import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { ROLE_MANAGER_ID } from '../standin/fixtures/accounts';
import { setRoleRight } from '../standin/fixtures/cash_book_days';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { addInvoicesOnDay } from '../standin/fixtures/invoices_on_day';
import { setSalonModule } from '../standin/routes/commission';
import { addStaffWithCommissions, commissionRow, productivityRow } from '../standin/routes/staff_report_period';
import type { LogEntry, StaffRow } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { applyQuickRange } from './quick_range';
import { signIn } from './roles_support';

// The fixed pointer offsets and the number of rows drawn at once depend on this window size.
test.use({ viewport: { width: 430, height: 900 } });

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const COMMISSION = '/report_staff_commission';
const PRODUCTIVITY = '/report_staff_productivity';
const COMMISSION_PATH = '/StaffReports/commision-staff';
const PRODUCTIVITY_PATH = '/StaffReports/staff-work-productivity';

test.beforeEach(({ standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

/**
 * Takes the last match, because the same route may already lie lower in the page stack. If the
 * shell is absent the push does nothing, and the wait for the time bar is what fails.
 */
async function openReport(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator(`[data-route="${route}"]`).last();
  await expect(screen.locator('[data-component="selection-time-bar"]')).toBeVisible();
  return screen;
}

/**
 * The path must match exactly and is held apart from the query, so different pages of one list all
 * count as the same request here.
 */
async function asked(standin: StandinFixture, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === path);
}

/**
 * A request without a page number gives '', which then shows up as a wrong entry in the compared
 * list.
 */
const pagesAsked = async (standin: StandinFixture, path: string): Promise<string[]> =>
  (await asked(standin, path)).map((e) => new URLSearchParams(e.query).get('page') ?? '');

/** Drawn body rows (the totals row included): frozen cell first, then the values. */
async function rows(screen: Locator): Promise<string[][]> {
  // Row index 1 is the header, so the body starts at 2. Sorting by index makes the result
  // independent of the order of the elements in the DOM.
  return screen.locator('[role="table"] [role="row"][aria-rowindex]').evaluateAll((els) =>
    els
      .filter((el) => Number(el.getAttribute('aria-rowindex')) >= 2)
      .sort((a, b) => Number(a.getAttribute('aria-rowindex')) - Number(b.getAttribute('aria-rowindex')))
      .map((el) => [...el.querySelectorAll('[role="rowheader"], [role="cell"]')].map((c) => (c as HTMLElement).innerText.trim())),
  );
}

/**
 * The table's row count includes the header, hence the minus 1, and a totals row stays counted: 50
 * staff with totals give 52 - 1 = 51.
 */
async function rowCount(screen: Locator): Promise<number> {
  const table = screen.locator('[role="table"]');
  await expect(table).toBeVisible();
  return Number(await table.getAttribute('aria-rowcount')) - 1;
}

/**
 * "1,250,000" becomes 1250000. An empty cell becomes 0, while any other stray character gives NaN
 * and fails the comparison.
 */
const amount = (text: string): number => Number(text.replace(/,/g, ''));

function salonStaff(standin: StandinFixture): StaffRow[] {
  return standin.state.data.staff.filter((s) => s.salonId === 1 && s.status !== 'DELETED').sort((a, b) => a.id - b.id);
}

const today = (standin: StandinFixture): [number, number] => {
  const start = salonDayStart(standin.state.now());
  return [start, start + DAY_MS - 1];
};

/**
 * Hovers first because wheel events go to whatever lies under the pointer. It stops as soon as
 * `until` holds and gives up silently after 40 turns (40 × 600 = 24,000 px), so a caller that
 * depends on the condition has to check it afterwards.
 */
async function scrollToEnd(page: Page, screen: Locator, until: () => Promise<boolean>): Promise<void> {
  await screen.locator('[role="table"]').hover({ position: { x: 200, y: 300 } });
  for (let i = 0; i < 40 && !(await until()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
  }
}

test('commission of today: each "Tổng" is the sum of its kinds, the totals row the stand-in\'s; "NEW_COMMISSION" adds one column', async ({
  page,
  standin,
}) => {
  // Switched off explicitly, so that the seven value columns below do not depend on the fixture's
  // default.
  setSalonModule(standin.state.data, 'NEW_COMMISSION', false);
  const [from, to] = today(standin);
  const expected = salonStaff(standin).map((s) => commissionRow(standin.state.data, s, from, to));
  const sum = expected.reduce((s, r) => s + (r.sumCommission as number), 0);
  // On a day without commissions the comparisons below would hold as 0 = 0 and prove nothing.
  expect(sum).toBeGreaterThan(0);
  await signIn(page);
  const screen = await openReport(page, COMMISSION);
  // One row more than the staff: the totals row.
  await expect.poll(() => rowCount(screen)).toBe(expected.length + 1);
  const titles = await screen.locator('[role="columnheader"]').allInnerTexts();
  expect(titles.filter((t) => t !== 'Tên nhân viên')).toEqual([
    'Tổng',
    'Hoa hồng dịch vụ',
    'Hoa hồng bán hàng',
    'Hoa hồng bán gói',
    'Hoa hồng bán thẻ',
    'Hoa hồng khác',
    'Thưởng thêm',
  ]);
  const drawn = await rows(screen);
  // The totals row comes first in the body, at row index 2, so the first staff member stands at
  // index 3.
  const [totals, ...staffRows] = drawn;
  expect(totals![0]).toBe('Tổng');
  expect(amount(totals![1]!)).toBe(sum);
  expect(amount(totals![2]!)).toBe(expected.reduce((s, r) => s + (r.serviceCommission as number), 0));
  expect(staffRows.length).toBeGreaterThan(5);
  // Cell 0 is the name, cell 1 the total and the rest the kinds: a row of 300, 200, 100, 0, 0, 0,
  // 0 passes because 200 + 100 = 300.
  for (const row of staffRows) expect(amount(row[1]!)).toBe(row.slice(2).reduce((s, t) => s + amount(t), 0));

  setSalonModule(standin.state.data, 'NEW_COMMISSION', true);
  // Drops what the app stored in the browser, so the second sign-in starts afresh and picks up the
  // changed module.
  await page.evaluate(() => localStorage.clear());
  await signIn(page);
  const again = await openReport(page, COMMISSION);
  await expect(again.locator('[role="columnheader"]', { hasText: 'Hoa hồng bán dịch vụ' })).toBeVisible();
  expect((await again.locator('[role="columnheader"]').allInnerTexts()).filter((t) => t !== 'Tên nhân viên')).toHaveLength(8);
});

test("120 staff: pages 2 and 3 are asked once each however often the end is reached; pull-to-refresh and the salary detail's return ask page 1", async ({
  page,
  standin,
}) => {
  // Tops the salon up to exactly 120, which pages of 50 split into 50, 50 and 20.
  addStaffWithCommissions(standin.state, 120 - salonStaff(standin).length);
  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, COMMISSION);
  await expect.poll(() => rowCount(screen)).toBe(51);
  // Each count includes the totals row: 50 + 50 + 1 = 101, then 120 + 1 = 121.
  for (const expected of [101, 121]) {
    await scrollToEnd(page, screen, async () => (await rowCount(screen)) >= expected);
    await expect.poll(() => rowCount(screen)).toBe(expected);
  }
  // Keeps turning the wheel at the very end, where a repeated page 3 or a needless page 4 would be
  // asked.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
  }
  expect(await pagesAsked(standin, COMMISSION_PATH)).toEqual(['1', '2', '3']);
  expect((await asked(standin, COMMISSION_PATH)).every((e) => new URLSearchParams(e.query).get('rowPerPage') === '50')).toBe(true);

  await screen
    .locator('[data-part="scroll"]')
    .last()
    .evaluate((el) => el.scrollTo(0, 0));
  const box = (await screen.getByLabel('Kéo xuống để tải lại').boundingBox())!;
  // The pull goes down 90 px, from 120 to 210 below the top of the box, in small steps so the page
  // receives a run of move events as from a finger.
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 210, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => pagesAsked(standin, COMMISSION_PATH)).toEqual(['1', '2', '3', '1']);
  // Back from 121 to 51: the refresh replaces the appended pages instead of adding to them.
  await expect.poll(() => rowCount(screen)).toBe(51);

  const first = salonStaff(standin)[0]!;
  await screen.locator('[role="row"][aria-rowindex="3"] [role="rowheader"]').getByRole('button').click();
  await expect(page.locator('[data-phase="active"] [data-testid="worker-detail"]')).toBeVisible();
  expect(
    (await standin.control.log()).some(
      (e) => e.path.includes(`/${first.id}`) || new URLSearchParams(e.query).get('workerId') === String(first.id),
    ),
  ).toBe(true);
  // The detail closes without a result, and the report still has to ask page 1 again.
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect.poll(() => pagesAsked(standin, COMMISSION_PATH)).toEqual(['1', '2', '3', '1', '1']);
});

test('a period change while page 2 is delayed shows none of its rows; a failed load shows its message and "Thử lại" in their place', async ({
  page,
  standin,
}) => {
  addStaffWithCommissions(standin.state, 120 - salonStaff(standin).length);
  await signIn(page);
  const screen = await openReport(page, COMMISSION);
  await expect.poll(() => rowCount(screen)).toBe(51);
  // Added only once page 1 is drawn, so the single delay falls on the next request, page 2.
  await standin.control.addFault({ method: 'GET', path: COMMISSION_PATH, delayMs: 2500, times: 1 });
  // Watches the log and not the row count, since the rows of page 2 are being held back.
  await scrollToEnd(page, screen, async () =>
    (await asked(standin, COMMISSION_PATH)).some((e) => new URLSearchParams(e.query).get('page') === '2'),
  );
  await applyQuickRange(page, screen, 1);
  await expect.poll(() => rowCount(screen)).toBe(51);
  // Outlasts the 2500 ms delay, so the late answer has had time to arrive. If its rows were
  // appended, the count would go from 51 to 101.
  await page.waitForTimeout(2800);
  expect(await rowCount(screen)).toBe(51);

  // Used up by the first load after the period change. The alert shows the app's own code, not
  // only the server's message.
  await standin.control.addFault({ method: 'GET', path: COMMISSION_PATH, status: 500, body: { message: 'REPORT_BROKEN' }, times: 1 });
  await applyQuickRange(page, screen, 0);
  await expect(screen.getByRole('alert')).toContainText('FETCH_REPORT_COMMISSION_ERR');
  await expect(screen.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByRole('table')).toHaveCount(0);
});

test('productivity: counts cut to whole numbers, pages appended; a tap asks the worker of the staff member and opens its salary detail', async ({
  page,
  standin,
}) => {
  const staff = salonStaff(standin);
  const [a, b] = [staff[0]!, staff[1]!];
  // A service shared by two: half a service each, so the first count has a fraction.
  const [from, to] = today(standin);
  const data = standin.state.data;
  // Puts two staff members on the first line of one new invoice.
  const shareOne = () => {
    const [invoice] = addInvoicesOnDay(standin.state, { day: standin.state.now(), count: 1, branchId: 1 });
    data.invoiceDetails.find((l) => l.invoiceId === invoice!.id)!.staffIds = [a.id, b.id];
  };
  // Only done when the count is whole, because another half would undo a fraction already there: 3
  // + 0.5 = 3.5, but 3.5 + 0.5 = 4.
  if (Number.isInteger(productivityRow(data, a, from, to).serviceCount)) shareOne();
  const expected = staff.map((s) => productivityRow(data, s, from, to));
  // Without a fraction in the first row the cut to whole numbers would go untested.
  expect(Number.isInteger(expected[0]!.serviceCount)).toBe(false);

  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, PRODUCTIVITY);
  // Pages hold 20 here and there is no totals row, so drawn row i belongs to staff member i.
  await expect.poll(() => rowCount(screen)).toBe(20);
  const drawn = await rows(screen);
  for (const [i, row] of drawn.entries()) {
    // Cut, not rounded: 3.5 is drawn as "3".
    expect(row[3]).toBe(String(Math.trunc(expected[i]!.serviceCount as number)));
    expect(row[4]).toBe(String(expected[i]!.staffRequestedByCustomerCount));
  }
  await scrollToEnd(page, screen, async () => (await rowCount(screen)) >= staff.length);
  await expect.poll(() => rowCount(screen)).toBe(staff.length);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  // 45 staff would give pages 1, 2 and 3. The comparison also rules out an extra page asked after
  // the last one.
  const pages = Array.from({ length: Math.ceil(staff.length / 20) }, (_, i) => String(i + 1));
  expect(await pagesAsked(standin, PRODUCTIVITY_PATH)).toEqual(pages);

  await screen
    .locator('[data-part="scroll"]')
    .last()
    .evaluate((el) => el.scrollTo(0, 0));
  await standin.control.clearLog();
  await screen.locator('[role="row"][aria-rowindex="2"] [role="rowheader"]').getByRole('button').click();
  await expect(page.locator('[data-phase="active"] [data-testid="worker-detail"]')).toBeVisible();
  // The report lists staff while the detail works with a worker record, so the tap needs one
  // lookup by staff id before the worker's own requests.
  const worker = data.workers.find((w) => w.staffId === a.id)!;
  const log = await standin.control.log();
  expect(log.filter((e) => e.path.startsWith('/Workers/ByStaffId/')).map((e) => e.path)).toEqual([`/Workers/ByStaffId/${a.id}`]);
  expect(log.some((e) => e.path.includes(`/${worker.id}`) || new URLSearchParams(e.query).get('workerId') === String(worker.id))).toBe(
    true,
  );
});

test('without "WORKER_MANAGEMENT/VIEW_DETAILS" names keep the link colour and a tap sends nothing', async ({ page, standin }) => {
  // Grants only the report itself. The test relies on the manager role not holding the details
  // right.
  setRoleRight(standin.state.data, ROLE_MANAGER_ID, 'REPORT/STAFFS', true);
  await signIn(page, DEMO_ACCOUNTS.manager);
  for (const [route, path] of [
    [PRODUCTIVITY, PRODUCTIVITY_PATH],
    [COMMISSION, COMMISSION_PATH],
  ] as const) {
    const screen = await openReport(page, route);
    await expect.poll(() => asked(standin, path).then((l) => l.length)).toBeGreaterThan(0);
    // Index 3 is a staff row in both reports: the first one under the totals in commission, the
    // second one in productivity.
    const name = screen.locator('[role="row"][aria-rowindex="3"] [role="rowheader"]').getByRole('button');
    await expect(name).toBeVisible();
    const colour = await name
      .locator('p, span')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe('rgb(0, 104, 255)');
    // Cleared right before the tap, so the report's own loading is not counted against it.
    await standin.control.clearLog();
    await name.click();
    // Nothing can be polled for when no request is expected, so the test gives a wrong one time to
    // appear.
    await page.waitForTimeout(400);
    expect((await standin.control.log()).filter((e) => e.method === 'GET')).toEqual([]);
    await expect(page.locator('[data-phase="active"] [data-testid="worker-detail"]')).toHaveCount(0);
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  }
});
