// A bad record never blanks the app: unreadable dates draw as nothing, and a row that cannot draw stays inside its screen.
import type { Locator, Page, Route } from '@playwright/test';

import { RouteNames } from '../src/routes/route_names';
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import type { JsonValue } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
/**
 * The text is not empty, so it gets past a check for a missing value, yet Date.parse gives NaN for
 * it.
 */
const UNREADABLE = 'không rõ';

type Json = Record<string, JsonValue>;

const home = (page: Page): Locator => page.locator('[data-phase="active"] [data-testid="home"]');
/**
 * The lookup happens at each use, so the result follows the stack: after a push it is the new
 * page, after a close the one below.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

async function signIn(page: Page, standin: StandinFixture): Promise<void> {
  const noon = salonDayStart(Date.now()) + 12 * HOUR_MS;
  standin.state.setClock(noon);
  await page.clock.setFixedTime(noon);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(home(page)).toBeVisible();
}

/** Rewrites the answers of one backend path (a list or a single record) before the app reads them; counts the rewrites. */
async function alterAnswers(page: Page, standin: StandinFixture, path: RegExp, alter: (record: Json) => void): Promise<() => number> {
  // The route handler below shares this counter with the returned function. The caller gets a
  // function and not a number because the answers arrive long after this has returned.
  let altered = 0;
  await page.route(
    (url) => url.href.startsWith(standin.mainUrl) && path.test(url.pathname),
    async (route: Route) => {
      // The request really goes to the backend and only the answer is changed, so the stored
      // records keep their readable dates.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Json | Json[] };
      // Of a list only the first record is altered, which leaves sound neighbours beside the bad
      // one. An empty list or a null record passes through unchanged and uncounted.
      const first = Array.isArray(body.data) ? body.data[0] : body.data;
      if (first) {
        alter(first);
        altered++;
      }
      // Passing the original response keeps its status and headers, while the json option replaces
      // the body.
      await route.fulfill({ response, json: body });
    },
  );
  return () => altered;
}

/**
 * A count of zero holds at once on a page that has drawn nothing yet, so call this after awaiting
 * something the screen must show.
 */
async function drawsNoFailure(page: Page): Promise<void> {
  await expect(page.locator('[data-component="render-failure"]')).toHaveCount(0);
}

test.describe('unreadable dates', () => {
  test('an import voucher, its detail, and the export tab keep working', async ({ page, standin }) => {
    // The optional number covers both the list and a single record: /warehouse-transactions and
    // /warehouse-transactions/12 match, /warehouse-transactions/12/items does not.
    const altered = await alterAnswers(page, standin, /^\/warehouse-transactions(\/\d+)?$/, (voucher) => {
      voucher.created = UNREADABLE;
    });
    await signIn(page, standin);
    await page.evaluate((name) => window.__salonShell?.pushNamed(name), RouteNames.warehouseManagement);
    // This locator moves with the stack. While the voucher's detail is open it points at the
    // detail, and it means the warehouse again only after the way back has been taken.
    const warehouse = top(page);
    await warehouse.getByRole('tab', { name: 'Nhập kho' }).click();
    const first = warehouse.getByRole('row').nth(1);
    await expect(first).toBeVisible();
    await first.getByRole('button').first().click();
    await expect(top(page).getByRole('heading', { name: /^#/ })).toBeVisible();
    await drawsNoFailure(page);
    await top(page).getByLabel('Quay lại', { exact: true }).first().click();
    await warehouse.getByRole('tab', { name: 'Xuất kho' }).click();
    await expect(warehouse.getByRole('row').nth(1)).toBeVisible();
    // Without this check the test would also pass if no answer had been rewritten and each date
    // had stayed readable.
    expect(altered()).toBeGreaterThan(0);
    await drawsNoFailure(page);
  });

  test('an invoice keeps the invoice tab and its read-only screen working', async ({ page, standin }) => {
    const altered = await alterAnswers(page, standin, /^\/invoices(\/\d+)?$/, (invoice) => {
      for (const key of ['created', 'updated', 'paidAt']) invoice[key] = UNREADABLE;
    });
    await signIn(page, standin);
    await home(page).getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Hóa đơn' }).click();
    const cards = home(page).locator('[data-testid="invoice-card"]');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    // With at least two cards, the altered first record has a neighbour that must be drawn beside
    // it.
    expect(count).toBeGreaterThan(1);
    await cards.first().click();
    // Two route names mean the home page plus the pushed invoice. The poll repeats the question
    // because a plain evaluate answers once, perhaps before the push.
    await expect.poll(async () => (await page.evaluate(() => window.__salonShell?.routeNames()))?.length).toBe(2);
    await expect(top(page).locator('header').first()).toBeVisible();
    await drawsNoFailure(page);
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
    // The same count as before shows that the card with unreadable dates is not dropped on return.
    await expect(cards).toHaveCount(count);
    // More than one rewrite is required, so the first list answer alone does not satisfy it.
    expect(altered()).toBeGreaterThan(1);
  });

  test('a booking keeps the bookings tab and its detail working', async ({ page, standin }) => {
    const altered = await alterAnswers(page, standin, /^\/bookings(\/\d+)?$/, (booking) => {
      // Only keys the booking already has are overwritten, so the answer gains no field the
      // backend did not send.
      for (const key of ['date', 'dateString', 'created']) if (key in booking) booking[key] = UNREADABLE;
    });
    await signIn(page, standin);
    await home(page).getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
    const cards = home(page).locator('[data-testid="booking-card"]');
    await expect(cards.first()).toBeVisible();
    await cards.first().click();
    await expect.poll(async () => (await page.evaluate(() => window.__salonShell?.routeNames()))?.length).toBe(2);
    await expect(top(page).locator('header').first()).toBeVisible();
    await drawsNoFailure(page);
    expect(altered()).toBeGreaterThan(0);
  });
});

test('a row that cannot draw shows the failure state with the way back; the rest of the app keeps working', async ({ page, standin }) => {
  // The listener is attached before the fault is planted, because console messages are not
  // replayed to a late listener.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await signIn(page, standin);
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), RouteNames.receiptsScreen);
  const receipts = page.locator(`[data-phase="active"][data-route="${RouteNames.receiptsScreen}"]`);
  // Both indexes count from zero: the second row and its second cell. The text found there later
  // marks the cell that must fail, so it may not be empty.
  const code = (await receipts.getByRole('row').nth(1).getByRole('cell').nth(1).textContent()) ?? '';
  expect(code).not.toBe('');
  // The screen is closed before planting so that the next push draws it from scratch with the
  // fault in place.
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect(home(page)).toBeVisible();

  // The text is handed over as an argument because a function run in the browser cannot see the
  // test's variables.
  await page.evaluate((text) => window.__salonShell?.plantCellFault(text), code);
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), RouteNames.receiptsScreen);
  const failure = receipts.locator('[data-component="render-failure"]');
  await expect(failure.getByRole('alert')).toHaveText(/^Có lỗi xảy ra/);
  await expect(failure.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  // The failure stands in the content: the screen's own header and way back stay.
  await expect(receipts.getByRole('heading', { name: 'Phiếu thu' })).toBeVisible();
  expect(errors.some((e) => e.includes('failed to draw'))).toBe(true);

  // "Thử lại" draws the rows again once they can be drawn.
  await page.evaluate(() => window.__salonShell?.plantCellFault(null));
  // The order matters: the fault is lifted first, since the retry draws the same rows and would
  // meet it again.
  await failure.getByRole('button', { name: 'Thử lại' }).click();
  await expect(receipts.getByRole('row').filter({ hasText: code })).toBeVisible();

  await page.evaluate((text) => window.__salonShell?.plantCellFault(text), code);
  // The first receipts screen is still open, so the stack is now home, receipts, receipts. From
  // here the checks use the top page, as the receipts locator could match both.
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), RouteNames.receiptsScreen);
  await expect(top(page).locator('[data-component="render-failure"]')).toBeVisible();
  // The way back removes the upper receipts page while its failure is on show. The fault is lifted
  // next, and closing the lower page then leaves home.
  await top(page).getByLabel('Quay lại', { exact: true }).first().click();
  await page.evaluate(() => window.__salonShell?.plantCellFault(null));
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect(home(page)).toBeVisible();
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), RouteNames.spendingScreen);
  await expect(top(page).getByRole('heading', { name: 'Phiếu chi' })).toBeVisible();
  await drawsNoFailure(page);
});
