import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import type { LogEntry, NotificationRow } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

// The zone is fixed so that the page's local time does not depend on the machine that runs the
// test.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Ho_Chi_Minh' });

// 15:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * Matches only while the page is in its active phase, so the tests also wait on it to know that
 * they are back from a page opened by a tap.
 */
const PAGE = '[data-route="/pages/notifications/notification_page"][data-phase="active"]';

/** The notifications the signed-in administrator's branch holds, newest first, of one action or all. */
function held(standin: StandinFixture, action?: string): NotificationRow[] {
  return standin.state.data.notifications
    .filter((n) => n.salonBranchId === 1 && (action === undefined || n.action === action))
    .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
}

async function open(page: Page, standin: StandinFixture): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
  await page.evaluate(() => window.__salonShell?.pushNamed('/pages/notifications/notification_page'));
  await expect(page.locator(PAGE).getByTestId('notification-list')).toBeVisible();
}

async function asked(standin: StandinFixture): Promise<string[]> {
  // Gives whole queries in the order of the log. A request answered with an error is in it as
  // well.
  return (await standin.control.log()).filter((e: LogEntry) => e.method === 'GET' && e.path === '/Notifications').map((e) => e.query);
}

const rows = (page: Page) => page.locator(PAGE).getByTestId('notification-row');
const list = (page: Page) => page.locator(PAGE).getByTestId('notification-list');
const count = (page: Page, tab: number) => page.locator(PAGE).getByTestId(`notification-count-${tab}`);

async function scrollToEnd(page: Page): Promise<void> {
  // From a little above the end, so a list already at its end scrolls again.
  await page
    .locator(PAGE)
    .locator('[data-component="pull-to-refresh"]')
    .evaluate(async (area) => {
      area.scrollTop = area.scrollHeight - area.clientHeight - 80;
      // Two frames let the browser deliver the scroll event for the first position. Set back to
      // back, the two positions would merge into one scroll.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      area.scrollTop = area.scrollHeight;
    });
}

test('the tabs count the first page: (20) (8) (12); a tab then counts its own first page', async ({ page, standin }) => {
  await open(page, standin);
  const first = held(standin).slice(0, 20);
  await expect(count(page, 0)).toHaveText('(20)');
  // The computed number ties the tab to the data, and the fixed ones below pin the data itself: 8
  // and 12 make up the 20 of the first page.
  await expect(count(page, 1)).toHaveText(`(${first.filter((n) => n.action === 'INVOICE').length})`);
  await expect(count(page, 1)).toHaveText('(8)');
  await expect(count(page, 2)).toHaveText('(12)');
  await expect(rows(page)).toHaveCount(20);
  // The walk-in payment of the first page names no customer.
  await expect(page.locator(PAGE).getByTestId('notification-text').nth(1)).toHaveText(/^ đã thanh toán thành công [\d,]+ cho hoá đơn HD/);

  await page
    .locator(PAGE)
    .getByRole('tab', { name: /Giao dịch/ })
    .click();
  const invoices = held(standin, 'INVOICE');
  // The tab now counts its own first page, which holds at most 20 rows, while the first tab keeps
  // its number.
  await expect(count(page, 1)).toHaveText(`(${Math.min(20, invoices.length)})`);
  await expect(count(page, 0)).toHaveText('(20)');
  await expect(rows(page)).toHaveCount(Math.min(20, invoices.length));
  // Just two requests: the counts on the other tabs were drawn from the first page, without reads
  // of their own.
  expect(await asked(standin)).toEqual(['?page=1&rowPerPage=20', '?page=1&rowPerPage=20&action=INVOICE']);
});

test('scrolling to the end loads the next page, one at a time, and once past the last; a failed page keeps the list and is asked again', async ({
  page,
  standin,
}) => {
  await open(page, standin);
  const all = held(standin);
  // Added after the first page has loaded, so it hits the request for page 2, and only once.
  await standin.control.addFault({ method: 'GET', path: '/Notifications', status: 500, body: { message: 'boom' }, times: 1 });
  await scrollToEnd(page);
  await expect(page.getByRole('status')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  // Asks for page 2 again, not page 3: the failed request must not move the page number on.
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-rows', '40');
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-rows', String(all.length));
  // The page after the last is asked once and adds nothing; after it the end asks nothing more.
  await scrollToEnd(page);
  // Polled, because the request reaches the log some time after the scroll.
  await expect.poll(async () => (await asked(standin)).at(-1)).toBe('?page=4&rowPerPage=20');
  await expect(list(page)).toHaveAttribute('data-rows', String(all.length));
  await expect(rows(page).last()).toContainText(all[all.length - 1]!.title ?? '');
  // This scroll should ask for nothing, which cannot be waited for. The tab tapped next sends a
  // request that can, and the full list below then has no page 5 before it.
  await scrollToEnd(page);
  await page
    .locator(PAGE)
    .getByRole('tab', { name: /Giao dịch/ })
    .click();
  await expect.poll(async () => (await asked(standin)).at(-1)).toBe('?page=1&rowPerPage=20&action=INVOICE');
  expect(await asked(standin)).toEqual([
    '?page=1&rowPerPage=20',
    '?page=2&rowPerPage=20',
    '?page=2&rowPerPage=20',
    '?page=3&rowPerPage=20',
    '?page=4&rowPerPage=20',
    '?page=1&rowPerPage=20&action=INVOICE',
  ]);
});

test('a failed first page offers a retry that loads it', async ({ page, standin }) => {
  await standin.control.setClock(NOW);
  // In place before the page opens. The sign-in and the home screen do not read this path, as the
  // first test's list of queries shows, so the single fault is left for the page's first read.
  await standin.control.addFault({ method: 'GET', path: '/Notifications', status: 500, body: { message: 'boom' }, times: 1 });
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
  await page.evaluate(() => window.__salonShell?.pushNamed('/pages/notifications/notification_page'));
  // The steps of `open` are written out above because it ends by waiting for the list, while this
  // test waits for the retry button.
  const retry = page.locator(PAGE).getByRole('button', { name: 'Thử lại' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(rows(page)).toHaveCount(20);
});

test('a tap opens the invoice or the booking it names; one without a value opens nothing', async ({ page, standin }) => {
  await open(page, standin);
  const first = held(standin).slice(0, 20);
  // The position in the sorted data is also the position on the screen, so these indexes can be
  // given to `nth`.
  const invoiceAt = first.findIndex((n) => n.action === 'INVOICE' && n.value !== null);
  const bookingAt = first.findIndex((n) => n.action === 'BOOKING' && n.value !== null);
  const bareAt = first.findIndex((n) => n.value === null);
  // Makes sure that a row without a value exists. Otherwise -1 would reach `nth`, which takes the
  // last row for it.
  expect(bareAt).toBeGreaterThanOrEqual(0);

  await rows(page).nth(invoiceAt).click();
  // A notification's value is the id of the invoice it names, which leads to the code expected on
  // the opened page.
  const invoice = standin.state.data.invoices.find((i) => i.id === first[invoiceAt]!.value)!;
  await expect(page.locator('[data-route="InvoiceDetailViewScreen"][data-phase="active"]')).toContainText(invoice.code);
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect(page.locator(PAGE)).toBeVisible();

  await rows(page).nth(bookingAt).click();
  await expect(page.locator('[data-route="BookingDetailPage"][data-phase="active"]')).toBeVisible();
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect(page.locator(PAGE)).toBeVisible();
  // Coming back twice has left the loaded rows in place.
  await expect(rows(page)).toHaveCount(20);

  const before = await page.evaluate(() => window.__salonShell?.routeNames());
  await rows(page).nth(bareAt).click();
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
  // opened page time to appear among the route names.
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual(before);
});
