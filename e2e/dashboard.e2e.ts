import type { Locator, Page, Route } from '@playwright/test';

import { BIRTHDAY_SOON_COUNT, DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import type { JsonObject, LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { signIn, withoutFunctionRight } from './roles_support';

test.use({ viewport: { width: 400, height: 860 } });

// 10:00 on Monday 9 March 2026 in Ho Chi Minh City.
const MONDAY = new Date('2026-03-09T03:00:00Z');
// 10:00 on Wednesday 13 January 2027.
const JANUARY = new Date('2027-01-13T03:00:00Z');

/**
 * One load asks this path twice: first for the chosen period, then for the one it is compared
 * with.
 */
const TOTALS = '/Report/revenue-invoice-detail-total';

/**
 * Opens the dashboard for a given instant and account and returns its root element. It waits for
 * the header and not for the figures, so a caller that needs data has to wait for it itself. Both
 * clocks are set before signing in because the first requests already carry the period.
 */
async function openDashboard(
  page: Page,
  standin: StandinFixture,
  now: Date = MONDAY,
  account: DemoAccount = DEMO_ACCOUNTS.admin,
): Promise<Locator> {
  await standin.control.setClock(now);
  await page.clock.setFixedTime(now);
  await signIn(page, account);
  const tab = page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Tổng quan' });
  // The branch manager's home opens on its first tab, the dashboard.
  if ((await tab.getAttribute('class'))?.includes('Mui-selected') !== true) await tab.click();
  // Tied to the active phase, so the locator finds nothing while another screen lies on top and
  // matches again after going back.
  const board = page.locator('[data-phase="active"] [data-testid="overview"]');
  await expect(board.locator('[data-component="header-bar-custom"]')).toBeVisible();
  return board;
}

/**
 * Returns the queries in the order they were logged, and the tests compare that order too. The
 * path has to match in full, so /Customers does not bring in requests for a single customer.
 */
async function asked(standin: StandinFixture, path: string): Promise<URLSearchParams[]> {
  return (await standin.control.log())
    .filter((e: LogEntry) => e.method === 'GET' && e.path === path)
    .map((e) => new URLSearchParams(e.query));
}

const periodOf = (q: URLSearchParams): [string | null, string | null] => [q.get('start'), q.get('end')];

/** 00:00 and 23:59:59.999 of a salon day, as the operations send them. */
const dayStart = (ymd: string): string => new Date(Date.parse(`${ymd}T00:00:00+07:00`)).toISOString();
/**
 * At UTC+7 9 March runs from 2026-03-08T17:00:00.000Z to 2026-03-09T16:59:59.999Z. Adding a fixed
 * 86,400,000 ms is right because Viet Nam has no clock changes, so a day has 24 hours.
 */
const dayEnd = (ymd: string): string => new Date(Date.parse(`${ymd}T00:00:00+07:00`) + 86_400_000 - 1).toISOString();

/**
 * Wraps the data the way the page reads it: a list gets paging details, with its own length as the
 * total, and a single object goes out under data alone. An empty list is a valid answer with a
 * total of 0.
 */
async function answerJson(route: Route, data: JsonObject | JsonObject[]): Promise<void> {
  const body = Array.isArray(data) ? { data, meta: { currentPage: 1, rowPerPage: 999, totalItem: data.length, totalPage: 1 } } : { data };
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

/** Answers a period report by the first day asked, from a table of day starts. */
async function answerByStart(page: Page, path: string, byStart: Record<string, JsonObject>): Promise<void> {
  // Matched by path alone, whatever the query, so one table serves both the period and the one
  // before it.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // A start that is missing or not in the table gets an empty object and no error, so a wrong
      // key shows up as missing figures on the screen.
      const start = new URL(route.request().url()).searchParams.get('start') ?? '';
      await answerJson(route, byStart[start] ?? {});
    },
  );
}

function panel(board: Locator, type: string): Locator {
  return board.getByTestId(`panel-${type}`);
}

test('day, week and month ask the period and the one before it, on a Monday', async ({ page, standin }) => {
  const board = await openDashboard(page, standin);
  // Both requests have to be logged before their periods are compared, since the next line reads
  // the log once without retrying.
  await expect.poll(async () => (await asked(standin, TOTALS)).length).toBe(2);
  expect((await asked(standin, TOTALS)).map(periodOf)).toEqual([
    [dayStart('2026-03-09'), dayEnd('2026-03-09')],
    [dayStart('2026-03-08'), dayEnd('2026-03-08')],
  ]);
  await expect(board.getByTestId('total-rev-exp').locator('[data-part="figure"]')).toBeVisible();
  // The page number really travels as the text "null", which is why a string is expected and not a
  // missing parameter.
  expect(
    (await asked(standin, '/RevenueExpenditureReports/total-revenue-expenditure')).map((q) => [
      ...periodOf(q),
      q.get('page'),
      q.get('rowPerPage'),
    ]),
  ).toEqual([[dayStart('2026-03-09'), dayEnd('2026-03-09'), 'null', '50']]);

  await standin.control.clearLog();
  await board.getByRole('tab', { name: 'Tuần' }).click();
  await expect(panel(board, 'revenue')).toContainText('Tuần này');
  // On a Monday the week starts on the same day as the day period, so the end tells them apart:
  // Sunday 15 March. The week before runs from 2 to 8 March. Polling covers the moment when one of
  // the two requests is still to come.
  await expect
    .poll(async () => (await asked(standin, TOTALS)).map(periodOf))
    .toEqual([
      [dayStart('2026-03-09'), dayEnd('2026-03-15')],
      [dayStart('2026-03-02'), dayEnd('2026-03-08')],
    ]);
});

test('in January the month is compared with the whole December before it', async ({ page, standin }) => {
  const board = await openDashboard(page, standin, JANUARY);
  await expect.poll(async () => (await asked(standin, TOTALS)).length).toBe(2);
  // Drops the two requests of the day period, so that the list below holds the month's alone.
  await standin.control.clearLog();
  await board.getByRole('tab', { name: 'Tháng' }).click();
  await expect(panel(board, 'debt')).toContainText('Tháng này');
  // The month before January lies in the year before, so both the month and the year have to step
  // back: 1 to 31 December 2026.
  await expect
    .poll(async () => (await asked(standin, TOTALS)).map(periodOf))
    .toEqual([
      [dayStart('2027-01-01'), dayEnd('2027-01-31')],
      [dayStart('2026-12-01'), dayEnd('2026-12-31')],
    ]);
});

test('trends: a fall in red percent, a rise from nothing in đồng, counts without a unit', async ({ page, standin }) => {
  // Put in before the dashboard opens, because its first load already asks for these two days.
  await answerByStart(page, TOTALS, {
    [dayStart('2026-03-09')]: { paidRevenue: 300_000, debit: 0 },
    [dayStart('2026-03-08')]: { paidRevenue: 400_000, debit: 0 },
  });
  await answerByStart(page, '/CustomerReports/revenue-by-invoice', {
    [dayStart('2026-03-09')]: { allCustomers: 5, newCustomers: 1 },
    [dayStart('2026-03-08')]: { allCustomers: 3, newCustomers: 4 },
  });
  const board = await openDashboard(page, standin);
  const revenue = panel(board, 'revenue');
  await expect(revenue.locator('[data-part="figure"]')).toHaveText('300,000');
  // From 400,000 to 300,000 is a change of -100,000, and divided by 400,000 that is 25 percent.
  // The text leaves the sign out; data-rising carries the direction.
  await expect(revenue.locator('[data-part="trend"]')).toHaveText('25.00 %');
  await expect(revenue.locator('[data-part="trend"]')).toHaveAttribute('data-rising', 'false');
  await expect(revenue.locator('[data-part="trend"]')).toHaveCSS('color', 'rgb(255, 45, 85)');
  // 5 customers against 3 give 2, a rise. The new customers below go from 4 to 1, which shows as 3
  // with data-rising false.
  await expect(panel(board, 'customer').locator('[data-part="trend"]')).toHaveText('2');
  await expect(panel(board, 'customer').locator('[data-part="trend"]')).toHaveAttribute('data-rising', 'true');
  await expect(panel(board, 'newCustomer').locator('[data-part="trend"]')).toHaveText('3');
  await expect(panel(board, 'newCustomer').locator('[data-part="trend"]')).toHaveAttribute('data-rising', 'false');

  // The week of the same Monday: 500,000 against nothing the week before.
  await page.unroute((url) => url.pathname === TOTALS);
  // Playwright asks the route added last first, so this table takes over for the path. Monday's
  // day and its week start at the same instant, which is why the same key now has to give the
  // week's figures.
  await answerByStart(page, TOTALS, {
    [dayStart('2026-03-09')]: { paidRevenue: 350_000, debit: 150_000 },
    [dayStart('2026-03-02')]: { paidRevenue: 0, debit: 0 },
  });
  await board.getByRole('tab', { name: 'Tuần' }).click();
  // Paid and owed money add up to 350,000 + 150,000 = 500,000. The week before is 0, against which
  // no percentage can be worked out, so the amount itself is shown.
  await expect(revenue.locator('[data-part="trend"]')).toHaveText('500,000 đ');
  await expect(revenue.locator('[data-part="trend"]')).toHaveAttribute('data-rising', 'true');
  await expect(panel(board, 'debt').locator('[data-part="trend"]')).toHaveText('150,000');
});

test('chart: a top day of 1,234,567 labels 0m to 1.3m and draws the line; six days draw none', async ({ page, standin }) => {
  const week = [100_000, 1_234_567, 0, 500_000, 10, 800_000, 42];
  // The route below reads this variable at each request, so giving it a new list later changes the
  // next answer without a new route.
  let days = week;
  await page.route(
    (url) => url.pathname === '/Report/revenue-date-detail',
    (route) =>
      answerJson(
        route,
        days.map((totalRevenue) => ({ totalRevenue })),
      ),
  );
  const board = await openDashboard(page, standin);
  const chart = board.getByTestId('revenue-chart');
  await chart.getByRole('button', { name: 'Doanh thu (7 ngày qua)' }).click();
  // Seven labels make six equal steps up to 1.3m, of about 0.217m each: 0.217 shows as 0.2, 0.433
  // as 0.4, 0.65 as 0.7 and 0.867 as 0.9.
  await expect(chart.locator('[data-axis="left"]')).toHaveText(['0m', '0.2m', '0.4m', '0.7m', '0.9m', '1.1m', '1.3m']);
  // The seven days end on the fixed day, 9 March, so the first is 3 March.
  await expect(chart.locator('[data-axis="bottom"]')).toHaveText(['3/3', '4/3', '5/3', '6/3', '7/3', '8/3', '9/3']);
  await expect(chart.locator('[data-series="line"]')).toHaveCount(1);

  // Six days are left, one short of the seven on the axis. The refresh below makes the page ask
  // for them.
  days = week.slice(1);
  await board.getByRole('tab', { name: 'Tuần' }).click();
  await pullToRefresh(page, board);
  await chart.getByRole('button', { name: 'Doanh thu (7 ngày qua)' }).click();
  // Waiting for the axis first shows that the chart is drawn; the missing line below would
  // otherwise also be true of a chart that is not open yet.
  await expect(chart.locator('[data-axis="left"]')).toHaveCount(7);
  await expect(chart.locator('[data-series="line"]')).toHaveCount(0);
});

/**
 * Drags from a point on the revenue panel 110 pixels down with the button held. The eight steps
 * send a series of moves, as a finger would, and not one jump. The panel has to be visible, since
 * the start is taken from its box.
 */
async function pullToRefresh(page: Page, board: Locator): Promise<void> {
  const box = (await board.getByTestId('panel-revenue').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 120, { steps: 8 });
  await page.mouse.up();
}

test('top lists: five rows and "Xem thêm", then every row and "Thu gọn"', async ({ page, standin }) => {
  // Ten lines with two special cases: the fourth has no name, and the first has a large revenue
  // and a quantity with a fraction.
  const lines = Array.from({ length: 10 }, (_, i) => ({
    serviceName: i === 3 ? null : `Dịch vụ ${i + 1}`,
    revenue: i === 0 ? 1_234_567 : 1000 - i,
    saleQuantity: i === 0 ? 2.9 : 10 - i,
  }));
  await page.route(
    (url) => url.pathname === '/Report/revenue-service-detail',
    (route) => answerJson(route, lines),
  );
  const board = await openDashboard(page, standin);
  const services = board.getByTestId('top-Tên dịch vụ');
  await services.getByRole('button', { name: 'Top dịch vụ (7 ngày qua)' }).click();
  const table = services.locator('[role="table"]');
  // The header counts as a row, so five lines make 6 and all ten make 11.
  await expect(table).toHaveAttribute('aria-rowcount', '6');
  // Row 1 is the header, so the first line has index 2.
  const first = services.locator('[role="row"][aria-rowindex="2"]');
  await expect(first).toContainText('01');
  await expect(first).toContainText('1,234,567');
  // A quantity of 2.9 is cut to 2; rounding would give 3.
  await expect(first.locator('[role="cell"]').nth(2)).toHaveText('2');
  await services.getByRole('button', { name: 'Xem thêm' }).click();
  await expect(table).toHaveAttribute('aria-rowcount', '11');
  await expect(services.locator('[role="row"][aria-rowindex="11"]')).toContainText('10');
  // Index 5 is the fourth line, the one whose name is null: its first cell stays empty and does
  // not show the word null.
  await expect(services.locator('[role="row"][aria-rowindex="5"] [role="cell"]').first()).toHaveText('');
  await services.getByRole('button', { name: 'Thu gọn' }).click();
  await expect(table).toHaveAttribute('aria-rowcount', '6');
});

test('without the figures right the screen says so and keeps the header and tags; the branch manager has no tags', async ({
  page,
  standin,
  browser,
}) => {
  // Has to come before the sign-in inside openDashboard, so that the rights are already reduced
  // when the page reads them.
  await withoutFunctionRight(page, 'DASHBOARD/TOTAL_OPTICAL_SCREEN/TOTAL_OPTICAL_DATA');
  const board = await openDashboard(page, standin);
  await expect(board.getByText('Bạn không có quyền xem dữ liệu này')).toBeVisible();
  await expect(board.getByText('Dữ liệu trống!')).toBeVisible();
  await expect(board.getByRole('tablist')).toHaveCount(0);
  await expect(board.getByTestId('tag-header')).toBeVisible();

  // A page made from the browser gets a context of its own, so the manager's session does not mix
  // with the admin's. The test made this page itself and has to close it.
  const manager = await browser.newPage();
  const managerBoard = await openDashboard(manager, standin, MONDAY, DEMO_ACCOUNTS.branchManager);
  // The panel is awaited first, so the missing tags below are checked on a loaded screen and not
  // on an empty one.
  await expect(managerBoard.getByTestId('panel-revenue')).toBeVisible();
  await expect(managerBoard.getByTestId('tag-header')).toHaveCount(0);
  await manager.close();
});

test('the birthday count opens the birthday list; closed tags stay closed across a period change', async ({ page, standin }) => {
  const board = await openDashboard(page, standin);
  const birthdays = board.getByTestId('tag-birthdays');
  await expect(birthdays).toHaveText(`${BIRTHDAY_SOON_COUNT} khách`);
  // The dashboard has already asked /Customers for its count, so that request is dropped before
  // the list's own is looked for.
  await standin.control.clearLog();
  await birthdays.click();
  await expect(page.locator('[data-phase="active"][data-route="CustomerPage"]')).toBeVisible();
  // A page size of 20 together with both birthday limits marks the list's request; the count on
  // the dashboard asks for 500 rows, as the route in the next test shows.
  await expect
    .poll(async () =>
      (await asked(standin, '/Customers')).some((q) => q.get('rowPerPage') === '20' && q.has('birthdayFrom') && q.has('birthdayTo')),
    )
    .toBe(true);
  await page.goBack();
  await expect(board.getByTestId('tag-header')).toBeVisible();
  await board.getByTestId('tag-header').getByRole('button', { name: 'Đóng' }).click();
  await expect(board.getByTestId('tag-header')).toHaveCount(0);
  await board.getByRole('tab', { name: 'Tháng' }).click();
  // The new label proves that the period has changed. Without it the check on the tags could pass
  // before the change had any effect.
  await expect(panel(board, 'revenue')).toContainText('Tháng này');
  await expect(board.getByTestId('tag-header')).toHaveCount(0);
});

test('a birthday count of 0 leads nowhere; without the customer module the count opens the access-denied page', async ({
  page,
  standin,
}) => {
  // Read by the route at each request, so the same route can first answer with nobody and later
  // let the real count through.
  let none = true;
  await page.route(
    (url) => url.pathname === '/Customers' && url.searchParams.get('rowPerPage') === '500',
    (route) => (none ? answerJson(route, []) : route.fallback()),
  );
  await page.route(
    (url) => url.pathname === '/AppModulePermissions',
    async (route) => {
      // The real answer is fetched and changed in one place: the customer module is switched off
      // and the other rights stay as they are. Passing the answer to fulfill keeps its status and
      // headers while the body is replaced.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Array<{ enabled: boolean; appModule: { code: string } | null }> };
      // A row can come without a module, hence the optional access; such rows are left unchanged.
      for (const row of body.data) if (row.appModule?.code === 'CUSTOMER') row.enabled = false;
      await route.fulfill({ response: answer, json: body });
    },
  );
  const board = await openDashboard(page, standin);
  const birthdays = board.getByTestId('tag-birthdays');
  await expect(birthdays).toHaveText('0 khách');
  await birthdays.click();
  // An opening page would need a moment, and a check that something is missing passes at once, so
  // the test first gives a wrong navigation time to happen.
  await page.waitForTimeout(400);
  await expect(board).toBeVisible();
  await expect(page.locator('[data-phase="active"][data-route="CustomerPage"]')).toHaveCount(0);

  // The count on the screen changes after a new load, so the switch is followed by a pull to
  // refresh.
  none = false;
  await pullToRefresh(page, board);
  await expect(birthdays).toHaveText(`${BIRTHDAY_SOON_COUNT} khách`);
  await birthdays.click();
  // The refusal appears now and not before, because a count of 0 did not try to open the list at
  // all.
  await expect(page.getByText('Bạn không có quyền xem trang này!')).toBeVisible();
});

test('a switch sends the PUT, then reads the user again and reloads; a refused one brings the old branch back', async ({
  page,
  standin,
}) => {
  const board = await openDashboard(page, standin);
  const admin = standin.state.data.users.find((u) => u.email === DEMO_ACCOUNTS.admin.username)!;
  // Branch names by id, so the test can speak of branches 1, 2 and 3 whatever they are called in
  // the fixtures.
  const names = new Map(standin.state.data.branches.map((b) => [b.id, b.name]));
  await expect(board.getByTestId('select-branch')).toHaveText(names.get(1)!);

  // Chooses a branch in the sheet and leaves it by the given button. It waits until the sheet is
  // gone, so that the next call opens a new one and does not meet the old one still closing.
  const pick = async (name: string, confirm: 'Hoàn thành' | 'Đóng' = 'Hoàn thành') => {
    await board.getByTestId('select-branch').click();
    const sheet = page.getByTestId('select-branch-sheet');
    await sheet.getByRole('radio', { name }).click();
    await sheet.getByRole('button', { name: confirm }).click();
    await expect(sheet).toHaveCount(0);
  };

  // Choosing a branch and then closing the sheet must not switch: the old name has to stay.
  await pick(names.get(2)!, 'Đóng');
  await expect(board.getByTestId('select-branch')).toHaveText(names.get(1)!);

  await standin.control.clearLog();
  await pick(names.get(2)!);
  await expect(board.getByTestId('select-branch')).toHaveText(names.get(2)!);
  // The list has to equal a single entry, so the chart is asked for once and already for the new
  // branch.
  await expect.poll(async () => (await asked(standin, '/Report/revenue-date-detail')).map((q) => q.get('salonBranchIds'))).toEqual(['2']);
  const log = (await standin.control.log()).map((e) => `${e.method} ${e.path}`);
  const put = log.indexOf(`PUT /users/${admin.id}/switch-branch/2`);
  // indexOf gives -1 for a missing entry, so this line proves that the PUT was sent before its
  // place is used below.
  expect(put).toBeGreaterThanOrEqual(0);
  // The search starts at the PUT, so an earlier read of the user cannot stand in for it. If none
  // follows, the result is -1 and the check fails.
  expect(log.indexOf('GET /users/current', put)).toBeGreaterThan(put);
  // The chart has to come after the user was read again, because that answer tells which branch is
  // now the current one.
  expect(log.indexOf('GET /Report/revenue-date-detail')).toBeGreaterThan(log.indexOf('GET /users/current', put));
  expect(standin.state.data.users.find((u) => u.id === admin.id)?.salonBranchCurrentId).toBe(2);

  await standin.control.addFault({ method: 'PUT', path: `/users/${admin.id}/switch-branch/3`, status: 500, body: 'ERR_DEFAULT' });
  await standin.control.clearLog();
  await pick(names.get(3)!);
  await expect(page.getByRole('status')).toContainText('Đổi chi nhánh không thành công');
  await expect(board.getByTestId('select-branch')).toHaveText(names.get(2)!);
  // The refused switch also ends in one reload, still for branch 2, the last one that was
  // accepted.
  await expect.poll(async () => (await asked(standin, '/Report/revenue-date-detail')).map((q) => q.get('salonBranchIds'))).toEqual(['2']);
  // The home screen does not restart: the flag was reset with the failure and no branch change came.
  await page.waitForTimeout(2500);
  await expect(board.getByTestId('select-branch')).toHaveText(names.get(2)!);
});

test('a failed branch list offers to ask again, and only the branches the user belongs to are offered', async ({ page, standin }) => {
  // The fault holds for one request, so the first load of the branches fails and the second,
  // started by the button, gets through.
  await standin.control.addFault({ method: 'GET', path: '/SalonBranchs', status: 500, body: 'ERR_DEFAULT', times: 1 });
  const board = await openDashboard(page, standin, MONDAY, DEMO_ACCOUNTS.branchManager);
  const manager = standin.state.data.users.find((u) => u.email === DEMO_ACCOUNTS.branchManager.username)!;
  // The ids of the branches this user is linked to. The expected names are then taken from the
  // full list through this set.
  const linked = new Set(standin.state.data.userSalonBranches.filter((l) => l.userId === manager.id).map((l) => l.spaBranchId));
  const offered = standin.state.data.branches.filter((b) => linked.has(b.id)).map((b) => b.name);
  // Guards the fixtures: if the manager belonged to every branch, the count in the sheet could not
  // show that any were left out.
  expect(offered.length).toBeLessThan(standin.state.data.branches.length);

  await board.getByRole('button', { name: 'Thử lại' }).click();
  // After the second try the button has to show the manager's current branch, taken from the
  // user's record and not simply the first of the list.
  await expect(board.getByTestId('select-branch')).toHaveText(
    standin.state.data.branches.find((b) => b.id === manager.salonBranchCurrentId)!.name,
  );
  await board.getByTestId('select-branch').click();
  const sheet = page.getByTestId('select-branch-sheet');
  // The right number and each expected name being visible together rule out both a missing branch
  // and a foreign one.
  await expect(sheet.getByRole('radio')).toHaveCount(offered.length);
  for (const name of offered) await expect(sheet.getByRole('radio', { name })).toBeVisible();
});
