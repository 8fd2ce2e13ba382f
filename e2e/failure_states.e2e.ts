// A failed first read: every screen says so, offers "Thử lại", and recovers once the backend answers.
import type { Locator, Page } from '@playwright/test';

import { RouteNames } from '../src/routes/route_names';
import { DEMO_ACCOUNTS, salesRoadOf, SALON_ID } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import { atNoon, signInToList } from './invoice_support';
import {
  BRANCH_REPORTS,
  CATALOGUE_LISTS,
  CUSTOMER_REPORTS,
  LOYALTY_REPORTS,
  REVENUE_REPORTS,
  STAFF_REPORTS,
  WAREHOUSE_REPORTS,
} from './route_walk';

test.use({ viewport: { width: 390, height: 844 } });

const CONNECTION_TEXT = 'Vui lòng kiểm tra lại kết nối !';

/**
 * Ends on a quiet network, not just a visible home, so reads started by the sign-in are over
 * before a caller adds faults or clears the request log.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/**
 * The locator is lazy and resolves again at each use. Taking the last match picks the topmost
 * layer when the same route is on the stack twice.
 */
function screenOf(page: Page, route: string): Locator {
  return page.locator(`[data-phase="active"][data-route="${route}"]`).last();
}

/** Every read of the backend fails while the screen opens. */
async function failReads(standin: StandinFixture, how: 'status' | 'refused', page: Page): Promise<void> {
  if (how === 'status') await standin.control.addFault({ method: 'GET', path: '/*', status: 500, body: { message: 'ERR_DEFAULT' } });
  else await page.context().route(`${standin.mainUrl}/**`, (route) => route.abort('connectionrefused'));
}

/**
 * Undoes both kinds of failure without being told which was used, so it can be called twice in a
 * row. The pattern given to unroute has to be the same string that failReads registered, or the
 * abort handler would stay.
 */
async function mendReads(standin: StandinFixture, page: Page): Promise<void> {
  await standin.control.clearFaults();
  await page.context().unroute(`${standin.mainUrl}/**`);
}

/**
 * Reads the computed style, so it finds capitals made by CSS and not text that was typed in
 * capitals. It returns the labels rather than a count, so a failed comparison with an empty list
 * names them.
 */
async function uppercaseLabels(screen: Locator): Promise<string[]> {
  return screen
    .locator('button, [role="tab"], h1')
    .evaluateAll((els) => els.filter((el) => getComputedStyle(el).textTransform === 'uppercase').map((el) => el.textContent ?? ''));
}

/** Shown buttons that neither say nor are named what they do (an icon alone, without its label). */
async function unnamedButtons(screen: Locator): Promise<string[]> {
  // An element with display: none has no client rects and is skipped. What remains is cut to the
  // first 160 characters of its markup, enough to recognise the button in a failure message.
  return screen.locator('button, [role="button"]').evaluateAll((els) =>
    els
      .filter((el) => el.getClientRects().length > 0 && !(el.textContent ?? '').trim())
      .filter((el) => !el.getAttribute('aria-label') && !el.getAttribute('aria-labelledby') && !el.getAttribute('title'))
      .map((el) => el.outerHTML.slice(0, 160)),
  );
}

/** Whether something between the panel and its screen's layer paints a background, so no screen under it shows through. */
async function paintsOver(panel: Locator): Promise<boolean> {
  return panel.evaluate((el) => {
    // Climbs from the panel itself and stops before the element carrying data-route, so a
    // background on the layer doesn't count. A computed colour of rgba(0, 0, 0, 0) is fully
    // transparent; a half-transparent one would pass as painted.
    for (let at: Element | null = el; at && !at.hasAttribute('data-route'); at = at.parentElement) {
      if (getComputedStyle(at).backgroundColor !== 'rgba(0, 0, 0, 0)') return true;
    }
    return false;
  });
}

/** What a failed read says, where a screen has its own text. */
const OWN_TEXT: Readonly<Record<string, string>> = { [RouteNames.reportStaffCommission]: 'FETCH_REPORT_COMMISSION_ERR' };

/** A failure says what happened: the error table's sentence, or "Có lỗi xảy ra" with what came in brackets. */
const FAILURE_TEXT = /^Có lỗi xảy ra/;

// Every named route that reads the backend when it opens, with the arguments the app opens it with.
// The menus (report groups, settings, product and service hub, cash-book hub), the login, the form and
// the wizard steps (their fields say what failed: below) read nothing of their own; the print settings read the device only.
const ROUTES: ReadonlyArray<string | readonly [string, unknown]> = [
  ...REVENUE_REPORTS,
  ...STAFF_REPORTS,
  RouteNames.revExpReport,
  ...WAREHOUSE_REPORTS,
  ...CUSTOMER_REPORTS,
  ...BRANCH_REPORTS,
  RouteNames.reportDebt,
  RouteNames.reportCashCard,
  ...LOYALTY_REPORTS,
  RouteNames.staffManagement,
  RouteNames.workerManagement,
  RouteNames.payOffCategories,
  RouteNames.supplierManagement,
  RouteNames.warehouseManagement,
  RouteNames.receiptsScreen,
  RouteNames.spendingScreen,
  RouteNames.cashBook,
  RouteNames.revExpDebtManagement,
  RouteNames.earlyFundSetting,
  RouteNames.customerPage,
  ...CATALOGUE_LISTS,
  RouteNames.notificationPage,
  RouteNames.authorityManagement,
  RouteNames.salonInformation,
  [RouteNames.customerInfoPage, { customerId: 1 }],
];

test('each screen on a failed first read says so with "Thử lại" under its header and way back, keeps no spinner, and "Thử lại" brings the content once the backend answers', async ({
  page,
  standin,
}) => {
  // One test walks the whole route list in a single signed-in session, so it needs far longer than
  // an ordinary test.
  test.setTimeout(240_000);
  await signIn(page);
  // These routes go through the loop twice, first with a 500 and then with a refused connection.
  // The others get the 500 alone, which keeps the walk's length down.
  const refusedToo = new Set<string>([
    RouteNames.reportRevenueInvoice,
    RouteNames.reportDebt,
    RouteNames.staffManagement,
    RouteNames.receiptsScreen,
    RouteNames.customerPage,
    RouteNames.earlyFundSetting,
  ]);
  // Problems are gathered here and compared with an empty list after the walk, so one broken
  // screen doesn't hide the ones that come after it.
  const failures: string[] = [];
  for (const entry of ROUTES) {
    const [route, args] = typeof entry === 'string' ? [entry, undefined] : entry;
    for (const how of refusedToo.has(route) ? (['status', 'refused'] as const) : (['status'] as const)) {
      await failReads(standin, how, page);
      // The faults are already in place when the route is pushed, so its first read meets them. If
      // the shell were absent, the optional call would do nothing and the alert check below would
      // fail instead.
      await page.evaluate(([name, given]) => window.__salonShell?.pushNamed(name, given), [route, args] as const);
      const screen = screenOf(page, route);
      const panel = screen.locator('[data-component="read-failure"]');
      try {
        // A 500 expects the screen's own text if OWN_TEXT has one, otherwise a sentence starting
        // with FAILURE_TEXT. A refused connection expects the same fixed sentence on whichever
        // route. So reportDebt is checked against the pattern on its first pass and against
        // CONNECTION_TEXT on its second.
        await expect(panel.getByRole('alert')).toHaveText(how === 'status' ? (OWN_TEXT[route] ?? FAILURE_TEXT) : CONNECTION_TEXT, {
          timeout: 5_000,
        });
        await expect(screen.getByRole('progressbar')).toHaveCount(0);
        // The failure takes the content's place only: the frame and the way back stay.
        await expect(screen.locator('header:visible').first()).toBeVisible();
        await expect(screen.getByLabel('Quay lại', { exact: true }).first()).toBeVisible();
        expect(await paintsOver(panel.first())).toBe(true);
        expect(await uppercaseLabels(screen)).toEqual([]);
        // The backend has to answer again before the tap, or the retry would run into the same
        // fault and the panel would stay.
        await mendReads(standin, page);
        await panel.getByRole('button', { name: 'Thử lại' }).click();
        await expect(panel).toHaveCount(0, { timeout: 5_000 });
        // The icon-button check looks at the recovered content, so it waits for the reads to end.
        // It runs on the status pass, which the routes have in common, and isn't repeated for a
        // refused connection.
        if (how === 'status') {
          await page.waitForLoadState('networkidle');
          expect(await unnamedButtons(screen)).toEqual([]);
        }
      } catch (error) {
        // Playwright errors run over many lines with a call log; the first line is enough to tell
        // which expectation failed.
        failures.push(`${route} (${how}): ${String(error).split('\n')[0]}`);
      }
      // Needed again outside the try: if a check threw before the mend above, the faults would
      // still be set and would spoil the next route. Returning to home then gives the next push
      // the same starting stack. These steps aren't caught, so a failure here ends the walk.
      await mendReads(standin, page);
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
    }
  }
  expect(failures).toEqual([]);
});

test('each home tab on a failed first read says so with "Thử lại", and "Thử lại" brings it once the backend answers', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // Faults on the tabs' own reads, so the sign-in and the session reads go through.
  for (const path of ['/invoices', '/bookings', '/Dashboard/booking-overview']) {
    await standin.control.addFault({ method: 'GET', path, status: 500, body: { message: 'ERR_DEFAULT' } });
  }
  await signIn(page);
  const home = page.locator('[data-phase="active"] [data-testid="home"]');
  const tabs = ['Hóa đơn', 'Tổng quan', 'Lịch hẹn'];
  // Limited to visible panels, so a failure panel left in the DOM by a tab that isn't shown can't
  // match while another tab is being checked.
  const panel = home.locator('[data-component="read-failure"]:visible');
  for (const tab of tabs) {
    await home.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: tab }).click();
    await expect(panel.getByRole('alert'), tab).toHaveText(FAILURE_TEXT, { timeout: 5_000 });
    await expect(home.locator('[role="progressbar"]:visible'), tab).toHaveCount(0);
    expect(await uppercaseLabels(home), tab).toEqual([]);
  }
  // The failure takes the bookings list only: the tab's own controls stay above it.
  const bookings = home.getByTestId('tab-BookingListPage');
  // This relies on the order of the loop above: "Lịch hẹn" comes last in tabs, so the bookings tab
  // is the one still showing.
  await expect(bookings.locator('[data-component="read-failure"]')).toBeVisible();
  for (const control of [bookings.getByRole('button', { name: 'Thêm lịch hẹn' }), bookings.getByRole('button', { name: 'Lọc lịch hẹn' })]) {
    await expect(control).toBeVisible();
  }
  await standin.control.clearFaults();
  for (const tab of tabs) {
    await home.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: tab }).click();
    // A tab that reads again when chosen (the invoices) may have recovered by itself.
    const retry = panel.getByRole('button', { name: 'Thử lại' });
    // isVisible answers at once without waiting, so a tab that has already recovered skips the
    // tap. In both cases the expectation below waits for the panel to go.
    if (await retry.isVisible()) await retry.click();
    await expect(panel, tab).toHaveCount(0, { timeout: 5_000 });
  }
});

// Each opens a screen over the one before it; the browser back closes only the top one.
const BACK_CASES: ReadonlyArray<{ readonly name: string; readonly open: (page: Page) => Promise<Locator> }> = [
  { name: 'the warehouse', open: async (page) => openNamed(page, RouteNames.warehouseManagement) },
  { name: 'the supplier list', open: async (page) => openNamed(page, RouteNames.supplierManagement) },
  {
    name: 'a supplier detail',
    open: async (page) => {
      const list = await openNamed(page, RouteNames.supplierManagement);
      await list.getByTestId('supplier-table').getByRole('button').first().click();
      // The detail is found through the topmost active layer and its heading, since it was opened
      // by a tap and not by a route name given here.
      return page.locator('[data-phase="active"]').last().getByRole('heading', { name: 'Thông tin nhà cung cấp' });
    },
  },
  {
    name: 'an import voucher',
    open: async (page) => {
      const warehouse = await openNamed(page, RouteNames.warehouseManagement);
      await warehouse.getByRole('tab', { name: 'Nhập kho' }).click();
      await warehouse.getByRole('row').nth(1).getByRole('button').first().click();
      // Matched by the leading "#" alone, so the case holds whichever voucher comes first in the
      // data.
      return page.locator('[data-phase="active"]').last().getByRole('heading', { name: /^#/ });
    },
  },
];

/**
 * Pushes through the shell instead of tapping through menus, and returns once the screen is
 * visible, so callers can act on it straight away.
 */
async function openNamed(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = screenOf(page, route);
  await expect(screen).toBeVisible();
  return screen;
}

test('the browser back closes the top screen: the warehouse, the supplier screens, a voucher', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  for (const { name, open } of BACK_CASES) {
    const top = await open(page);
    await expect(top, name).toBeVisible();
    // Measured once the top screen is shown. For the supplier detail the stack is home, list and
    // detail, so 3 must become 2; a drop to 1 would mean that back had closed the list as well.
    const depth = await stackLength(page);
    await page.goBack();
    await expect.poll(() => stackLength(page), name).toBe(depth - 1);
    // Closes whatever the case opened on its way, such as the list under a detail, so the next
    // case starts from home. Home is the entry without a name, hence the [null] expected below.
    while ((await stackLength(page)) > 1) await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
    await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
    expect(await page.evaluate(() => window.__salonShell?.routeNames()), name).toEqual([null]);
  }
});

/** What the opened screen asked the stand-in, in a stable order; the tab's own list and count reads left out. */
async function readsAsked(standin: StandinFixture): Promise<string[]> {
  // The filter compares whole paths, so a read below them, such as one invoice by its id, is kept.
  // Sorting removes the chance order of parallel requests, while duplicates remain: a read asked
  // twice makes the list longer, which is what the double-tap tests look for.
  return (await standin.control.log())
    .filter((e) => e.path !== '/bookings' && e.path !== '/invoices')
    .map((e) => `${e.method} ${e.path}?${e.query}`)
    .sort();
}

/** The reads asked once they have come and stopped changing (a page's reads may start well after it is pushed). */
async function settledReads(standin: StandinFixture): Promise<string[]> {
  let last: string[] = [];
  let still = 0;
  await expect
    .poll(
      async () => {
        const now = await readsAsked(standin);
        // Counts how many readings in a row repeated the one before. If the same list arrives four
        // times, the count runs 0, 1, 2, 3 and the poll passes, about 750 ms after that list was
        // first seen. A change sets it back to 0. An empty log also gives 0, so a screen that asks
        // nothing fails after 15 seconds instead of returning an empty list.
        still = now.length > 0 && JSON.stringify(now) === JSON.stringify(last) ? still + 1 : 0;
        last = now;
        return still;
      },
      { intervals: [250], timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(3);
  return last;
}

/**
 * Home counts as one, so a single opened screen gives 2. Without a shell the result is 0, which
 * matches none of the depths expected here.
 */
async function stackLength(page: Page): Promise<number> {
  return (await page.evaluate(() => window.__salonShell?.routeNames()))?.length ?? 0;
}

/**
 * Each target does its own sign-in and returns the card to tap. The functions run inside the tests
 * generated below, so the two cases share no page.
 */
const DOUBLE_TAPS: ReadonlyArray<{ readonly name: string; readonly target: (page: Page, standin: StandinFixture) => Promise<Locator> }> = [
  {
    name: 'an invoice card',
    target: async (page, standin) => {
      atNoon(standin);
      await signInToList(page);
      return page.locator('[data-phase="active"] [data-testid="invoice-card"]').first();
    },
  },
  {
    name: 'a booking card',
    target: async (page, standin) => {
      atNoon(standin);
      await signIn(page);
      await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
      return page.locator('[data-phase="active"] [data-testid="booking-card"]').first();
    },
  },
];

for (const { name, target } of DOUBLE_TAPS) {
  // The expected reads aren't written down. A single tap records them, the screen is closed, and
  // the double tap on the same card must produce an identical list.
  test(`a double tap on ${name} pushes one screen and asks its reads once`, async ({ page, standin }) => {
    const card = await target(page, standin);
    await expect(card).toBeVisible();
    await page.waitForLoadState('networkidle');
    // A single tap first: what one screen asks when it opens.
    await standin.control.clearLog();
    await card.click();
    await expect.poll(() => stackLength(page)).toBe(2);
    const once = await settledReads(standin);
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
    await expect.poll(() => stackLength(page)).toBe(1);
    await page.waitForLoadState('networkidle');
    // Reads that start a little after the screen closes must be over before the log is cleared, or
    // they would be counted against the double tap. The pause covers a read that begins just after
    // the network went quiet.
    await page.waitForTimeout(300);
    await standin.control.clearLog();
    await card.dblclick();
    await expect.poll(() => stackLength(page)).toBe(2);
    expect(await settledReads(standin)).toEqual(once);
    // The depth is checked a second time after the reads have settled, since the first poll could
    // pass at 2 before a second push arrived.
    expect(await stackLength(page)).toBe(2);
  });
}

test('Escape closes a menu in the browser', async ({ page }) => {
  await signIn(page);
  const book = await openNamed(page, RouteNames.cashBook);
  await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Escape must take the menu alone; the screen it was opened from stays.
  await expect(book).toBeVisible();
});

test('an opener whose code cannot load shows the cannot-load page, and its way back closes it', async ({ page }) => {
  await signIn(page);
  // The receipt categories come in their own chunk, loaded at the first opening.
  await page.route(/type_cash_book_screen.*\.js/, (route) => route.abort('connectionrefused'));
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), RouteNames.receiptsScreen);
  const receipts = screenOf(page, RouteNames.receiptsScreen);
  // This tap is what asks for the blocked chunk. The receipts screen itself opened without it,
  // which is why it's still there to return to.
  await receipts.getByRole('button', { name: 'Danh mục phiếu' }).click();
  const failed = page.locator('[data-phase="active"]').last().getByTestId('page-load-failed');
  await expect(failed).toHaveText(/^Không tải được trang\./);
  // The cannot-load page is a layer of its own over the receipts, so browser back closes it like
  // an ordinary screen.
  await page.goBack();
  await expect(receipts).toBeVisible();
});

test('the new-customer form with its option lists failing opens all the same; each field says so and "Thử lại" fills it', async ({
  page,
  standin,
}) => {
  await signIn(page);
  for (const path of ['/customerSources', '/customerGroups', '/customerTags']) {
    await standin.control.addFault({ method: 'GET', path, status: 500, body: { message: 'ERR_DEFAULT' } });
  }
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  // The locator resolves anew at each use: here it means the customer list, and after the tap on
  // "Thêm mới" it means the form that opened over it.
  const top = page.locator('[data-phase="active"]').last();
  await top.getByRole('button', { name: 'Thêm mới' }).click();
  await expect(top.getByRole('heading', { name: 'Thêm khách hàng mới' })).toBeVisible();
  await top.getByLabel('Họ tên').fill('Ngô Bảo Châu');
  await top.getByText('Nâng cao', { exact: true }).click();
  const failures = top.locator('[data-component="field-read-failure"]');
  // One failure for each of the three paths faulted above. The count is checked before the texts,
  // so the array below lines up with exactly three alerts.
  await expect(failures).toHaveCount(3);
  await expect(failures.getByRole('alert')).toHaveText([FAILURE_TEXT, FAILURE_TEXT, FAILURE_TEXT]);
  await expect(top.getByRole('progressbar')).toHaveCount(0);

  await standin.control.clearFaults();
  // A field that recovers drops out of the locator, so first() moves on to the next one. The count
  // must go 3, 2, 1, 0, which shows that one retry reloads its own field and leaves the others
  // alone.
  for (let left = 3; left > 0; left -= 1) {
    await failures.first().getByRole('button', { name: 'Thử lại' }).click();
    await expect(failures).toHaveCount(left - 1);
  }
  // The name was typed while the lists were failing, so the retries must not have reset the form.
  await expect(top.getByLabel('Họ tên')).toHaveValue('Ngô Bảo Châu');
  // The groups came late: the new customer still goes in the default one.
  await top.getByLabel('Số điện thoại').fill('0911222666');
  // Clicking the heading takes the focus out of the phone field, so whatever the form does on
  // leaving it happens before the save.
  await top.getByRole('heading', { name: 'Thêm khách hàng mới' }).click();
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // request. Comparing the pathname ignores the host and a query string.
  const saved = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/Customers');
  await top.getByRole('button', { name: 'Thêm khách mới' }).click();
  const defaultGroup = standin.state.data.customerGroups.find((g) => g.isDefault)!;
  // The form never had a group chosen by hand, so the id must come from the default among the
  // groups that loaded late. toMatchObject leaves the other fields of the body unchecked.
  expect((await saved).postDataJSON()).toMatchObject({ name: 'Ngô Bảo Châu', customerGroupId: defaultGroup.id });
});

const fieldFailures = (where: Locator): Locator => where.locator('[data-component="field-read-failure"]');

/** Each read of `paths` fails with an error answer until the faults are cleared. */
async function failPaths(standin: StandinFixture, paths: readonly string[]): Promise<void> {
  for (const path of paths) await standin.control.addFault({ method: 'GET', path, status: 500, body: { message: 'ERR_DEFAULT' } });
}

/** Taps every field's "Thử lại" in turn, until none is left. */
async function retryEach(where: Locator, count: number): Promise<void> {
  // The count given must equal the failures on show, because the number left is checked after each
  // tap. The faults must be cleared beforehand, or the first retry fails again and the count stays
  // put.
  const failures = fieldFailures(where);
  for (let left = count; left > 0; left -= 1) {
    await failures.first().getByRole('button', { name: 'Thử lại' }).click();
    await expect(failures).toHaveCount(left - 1);
  }
}

test('the cash-card top-up with its lists failing opens all the same; each field says so and "Thử lại" fills it', async ({
  page,
  standin,
}) => {
  const road = salesRoadOf(standin.state.data);
  const card = standin.state.data.cashCards.find((c) => c.customerId === road.customerId)!;
  standin.state.data.cashCardBonuses = [{ id: 1, salonId: SALON_ID, minPay: 500_000, bonusAmount: 50_000, bonusAmountUnit: 'MONEY' }];
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), card.customerId);
  const top = page.locator('[data-phase="active"]').last();
  await top.getByTestId('customer-menu').getByRole('button', { name: 'Thẻ tiền mặt' }).click();
  // Set only after the customer's page and its card list are up, so the faults fall on what the
  // top-up screen reads. Two of the failures appear in the info block and the payment methods' one
  // in the sheet.
  await failPaths(standin, ['/Staffs', '/cashCardBonuses', '/PaymentMethods']);
  await top.getByTestId('customer-cash-card').filter({ hasText: card.code }).getByRole('button', { name: 'Nạp tiền' }).click();
  const screen = page.locator('[data-phase="active"]').last().getByTestId('cash-card-recharge');
  const info = screen.getByTestId('recharge-info');
  await expect(fieldFailures(info)).toHaveCount(2);
  await expect(fieldFailures(info).getByRole('alert')).toHaveText([FAILURE_TEXT, FAILURE_TEXT]);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  // The top-up date doesn't depend on the failed lists, so it must be filled in already.
  await expect(info.getByLabel('Ngày nạp', { exact: true })).not.toHaveValue('');

  // The payment methods failed too: the sheet says so in place of a chip that does nothing.
  await screen.getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
  const sheet = page.getByTestId('recharge-method-sheet');
  await expect(fieldFailures(sheet).getByRole('alert')).toHaveText(FAILURE_TEXT);
  await standin.control.clearFaults();
  await retryEach(sheet, 1);
  await sheet.getByRole('radio', { name: 'Tiền mặt' }).click();
  await sheet.getByLabel('Khách thanh toán').fill('600000');
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(sheet).toHaveCount(0);

  // Clearing the faults doesn't reload the fields by itself: the two in the info block still show
  // their failures after the sheet has recovered, and each needs its own tap.
  await retryEach(info, 2);
  // The tiers came late and count for the row already there; the staff can be chosen.
  await expect(info.getByLabel('Tiền thưởng', { exact: true })).toHaveValue('50,000');
  await info.getByRole('combobox', { name: 'Ghi nhận cho' }).click();
  await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
});

test('the booking wizard\'s step 1 with its lists and frames failing opens all the same; each says so and "Thử lại" fills it', async ({
  page,
  standin,
}) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  // Added once the bookings tab is chosen and before the wizard opens, so they meet the first
  // reads of step 1.
  await failPaths(standin, ['/customerSources', '/customerChannels', '/BookingPlatformLimit/get-time-frame-info']);
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  const step = page.locator('[data-phase="active"]').last().getByTestId('screen-input-information-booking');
  await expect(fieldFailures(step)).toHaveCount(3);
  await expect(fieldFailures(step).getByRole('alert')).toHaveText([FAILURE_TEXT, FAILURE_TEXT, FAILURE_TEXT]);
  await expect(step.getByRole('progressbar')).toHaveCount(0);
  await expect(step.getByRole('textbox', { name: 'Chọn khách hàng' })).toBeEditable();

  // The time sheet's grid says so too, in place of its placeholder.
  await step.getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await expect(fieldFailures(sheet).getByRole('alert')).toHaveText(FAILURE_TEXT);
  await standin.control.clearFaults();
  await retryEach(sheet, 1);
  await expect(sheet.getByRole('group', { name: 'Khung giờ' }).getByRole('button').first()).toBeVisible();
  // The sheet lies over the step, so it has to be gone before the fields under it can be tapped.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Still three: the time frames' failure is shown both in the step and in the sheet, and the
  // sheet's retry isn't expected to clear the one in the step.
  await retryEach(step, 3);
  for (const picker of ['Nguồn khách', 'Kênh đặt lịch']) await expect(step.getByRole('textbox', { name: picker })).toBeVisible();
});

test('the booking wizard\'s step 2 with its lists failing shows the guest all the same; each field says so and "Thử lại" fills it', async ({
  page,
  standin,
}) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  const first = page.locator('[data-phase="active"]').last().getByTestId('screen-input-information-booking');
  await first.getByRole('textbox', { name: 'Chọn khách hàng' }).click();
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();
  // Step 1 has loaded and a customer is chosen by now, so the faults hit the lists that step 2
  // asks for when "Tiếp tục" opens it.
  await failPaths(standin, ['/Staffs', '/services', '/ServiceCategorys']);
  await first.getByRole('button', { name: 'Tiếp tục' }).click();
  const step = page.locator('[data-phase="active"]').last().getByTestId('screen-select-service-booking');
  const row = step.getByTestId('guest-1-row-1');
  // The three failing lists all belong to the first guest's row, which must still be drawn with a
  // failure in place of each field.
  await expect(fieldFailures(row)).toHaveCount(3);
  await expect(fieldFailures(row).getByRole('alert')).toHaveText([FAILURE_TEXT, FAILURE_TEXT, FAILURE_TEXT]);
  await expect(step.getByRole('progressbar')).toHaveCount(0);

  await standin.control.clearFaults();
  await retryEach(row, 3);
  await row.getByRole('textbox', { name: 'Nhóm dịch vụ' }).click();
  await page.getByRole('listbox', { name: 'Nhóm dịch vụ' }).getByRole('option').first().click();
  // No service is tapped: after a group is chosen, the service field must hold a value by itself,
  // which takes both the groups and the services having loaded.
  await expect(row.getByRole('textbox', { name: 'Chọn dịch vụ' })).not.toHaveValue('');
});
