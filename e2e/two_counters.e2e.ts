// Two counters (two browsers) on one open invoice: nothing one adds is lost by the other, and
// once one has paid the other is told and shown the paid invoice.
import type { Browser, Locator, Page } from '@playwright/test';

import { StringExtension } from '../src/lib/text/string_extension';
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';

// Sets the size for the first counter's page; VIEWPORT below repeats it for the second, so both
// draw the same layout.
test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
const VIEWPORT = { width: 390, height: 844 };
/**
 * These two messages tell the cases apart: a paid invoice closes the checkout, a merely changed
 * one keeps it open with fresh lines.
 */
const PAID_ELSEWHERE = 'Hoá đơn đã được thanh toán ở nơi khác';
const CHANGED_ELSEWHERE = 'Hoá đơn vừa được thay đổi ở nơi khác, vui lòng kiểm tra lại';

/**
 * Looks only inside the active phase, so a screen in another phase does not match even if it is
 * still in the document. A count of 0 therefore means the screen is not the active one, not that
 * it is gone.
 */
const live = (page: Page, testId: string): Locator => page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
/**
 * Several status elements may exist at once, so callers filter by the message text.
 */
const toast = (page: Page): Locator => page.getByRole('status');

/** The second counter: a browser of its own, held to loopback as the first is. */
async function secondCounter(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT, timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });
  // Aborts each request that is neither to a loopback host nor of a local scheme. The pattern is
  // anchored at both ends, so a longer host name that merely starts with "localhost" is refused.
  // Schemes are checked apart because a data: URL has no host name. The route is set on the
  // context before its page exists, so the first load is covered too.
  await context.route(
    (url) => !/^(localhost|127\.\d+\.\d+\.\d+)$/.test(url.hostname) && !['data:', 'blob:', 'about:'].includes(url.protocol),
    (route) => route.abort('blockedbyclient'),
  );
  // The caller owns this context and closes it through the page at the end of the test.
  return context.newPage();
}

/**
 * Both counters use the same account; what separates them is the browser context, each with its
 * own cookies and storage.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(live(page, 'home')).toBeVisible();
}

async function openCheckout(page: Page, invoiceId: number): Promise<Locator> {
  // If the shell is not there, the optional call quietly does nothing, and the failure shows up as
  // a timeout on the region below.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const checkout = live(page, 'create-invoice');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

/** The counter invoice at noon of today, and two services it does not hold yet. */
function counterInvoice(standin: StandinFixture): { invoiceId: number; services: [string, string] } {
  // Noon is the day's start plus 12 × 3,600,000 = 43,200,000 ms, so the hour at which the tests
  // run does not matter.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
  const data = standin.state.data;
  const invoiceId = salesRoadOf(data).invoiceId;
  // Deleted lines count as held too, since the status is not looked at here.
  const held = new Set(data.invoiceDetails.filter((l) => l.invoiceId === invoiceId).map((l) => l.objectId));
  // A name qualifies only if its folded form occurs in one service name, its own. With services
  // "Gội" and "Gội đầu", the first is found twice and dropped while the second stays. Disabled
  // services are counted as well, though they cannot be chosen.
  const fold = StringExtension.foldVietnamese;
  // Names found by a search of their own.
  const free = data.services.filter(
    (s) => s.status === 'ENABLE' && !held.has(s.id) && data.services.filter((o) => fold(o.name).includes(fold(s.name))).length === 1,
  );
  // Needs at least two free services; with fewer, reading the name of undefined throws and the
  // test stops here.
  return { invoiceId, services: [free[0]!.name, free[1]!.name] };
}

/** Both counters signed in, the second in a browser of its own, over the counter invoice at noon. */
async function twoCountersSignedIn(
  page: Page,
  browser: Browser,
  baseURL: string | undefined,
  standin: StandinFixture,
): Promise<{ invoiceId: number; code: string; services: [string, string]; other: Page }> {
  const { invoiceId, services } = counterInvoice(standin);
  const code = standin.state.data.invoices.find((i) => i.id === invoiceId)!.code;
  const other = await secondCounter(browser, baseURL!);
  await Promise.all([signIn(page), signIn(other)]);
  return { invoiceId, code, services, other };
}

async function pickService(page: Page, checkout: Locator, name: string): Promise<void> {
  await checkout.getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
  const picker = live(page, 'line-picker');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByRole('searchbox', { name: 'Tên sản phẩm, dịch vụ' }).fill(name);
  await picker.getByRole('checkbox', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(page.getByRole('heading', { name: 'Thêm sản phẩm/Dịch vụ' })).toHaveCount(0);
}

/**
 * Deleted lines remain in the data with a status, so they are filtered out. Each call gives a new
 * array, which lets a test compare before and after.
 */
const linesOf = (standin: StandinFixture, invoiceId: number) =>
  standin.state.data.invoiceDetails.filter((l) => l.invoiceId === invoiceId && l.status !== 'DELETED');

/**
 * Pays from an open checkout and returns only when the detail reads as paid, so a caller can then
 * act at the other counter knowing the payment is through.
 */
async function pay(page: Page): Promise<void> {
  await live(page, 'bottom-invoice').getByRole('button', { name: 'Thanh toán' }).click();
  const payment = live(page, 'confirm-payment');
  await expect(payment.getByTestId('payment-row-0')).toBeVisible();
  await payment.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(live(page, 'invoice-detail').getByTestId('detail-status')).toHaveText('Đã thanh toán');
}

test('lines added through the picker at both counters are all kept, and each counter shows them', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  const { invoiceId, services, other } = await twoCountersSignedIn(page, browser, baseURL, standin);
  // Both checkouts must be open before either adds a line. Each then starts from the same lines,
  // and the second to save works from a list that is out of date.
  const [here, there] = await Promise.all([openCheckout(page, invoiceId), openCheckout(other, invoiceId)]);
  const before = linesOf(standin, invoiceId).map((l) => l.id);

  await pickService(page, here, services[0]);
  // The other counter's picker opens on its own, older lines.
  await pickService(other, there, services[1]);

  const after = linesOf(standin, invoiceId);
  // arrayContaining ignores order and allows extra entries, so this asks only that no earlier line
  // was lost.
  expect(after.map((l) => l.id)).toEqual(expect.arrayContaining(before));
  expect(after.map((l) => l.objectName)).toEqual(expect.arrayContaining(services));
  // This counter saved last, so its screen must show the line it never added itself.
  const lines = there.getByRole('region', { name: 'Sản phẩm và dịch vụ' });
  for (const name of services) await expect(lines).toContainText(name);
  await other.context().close();
});

test("the other counter's line shows before the payment screen opens", async ({ page, browser, baseURL, standin }) => {
  const { invoiceId, services, other } = await twoCountersSignedIn(page, browser, baseURL, standin);
  const [here, there] = await Promise.all([openCheckout(page, invoiceId), openCheckout(other, invoiceId)]);
  await pickService(other, there, services[0]);

  // Hides the pay function within this test. A locator is looked up again at each click, so it
  // serves both presses.
  const pay = live(page, 'bottom-invoice').getByRole('button', { name: 'Thanh toán' });
  await pay.click();
  await expect(toast(page).filter({ hasText: CHANGED_ELSEWHERE })).toBeVisible();
  await expect(here.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toContainText(services[0]);
  // Checked after the message and the new line are visible, when the first press has been
  // answered. It must not have led to payment; only the second press does.
  await expect(live(page, 'confirm-payment')).toHaveCount(0);
  await pay.click();
  await expect(live(page, 'confirm-payment').getByTestId('payment-row-0')).toBeVisible();
  await other.context().close();
});

/**
 * Each entry is a label for the test title and a function that performs the action at the second
 * counter. The functions check no outcome, because the refusal is the same for all and is checked
 * in the loop.
 */
const refusedActions: Array<[string, (page: Page, checkout: Locator) => Promise<void>]> = [
  [
    'a discount',
    async (page) => {
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
      const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
      // The unit is chosen before the amount, so 1000 is typed in that unit.
      await sheet.getByRole('group', { name: 'Giảm giá hoá đơn: đơn vị' }).getByRole('button', { name: '$' }).click();
      await sheet.getByRole('textbox', { name: 'Giảm giá hoá đơn' }).fill('1000');
      await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
    },
  ],
  [
    'a line delete',
    async (page, checkout) => {
      const line = checkout.getByTestId('invoice-line').first().locator('[data-part="line"]');
      // boundingBox measures once and does not follow later changes, so this region must be drawn
      // first; if it arrived afterwards it could push the line away from the measured height.
      await expect(checkout.getByRole('region', { name: 'Dùng gói dịch vụ' })).toBeVisible();
      const box = (await line.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 20, y, { steps: 12 });
      await page.mouse.up();
      await checkout.getByTestId('invoice-line').first().getByRole('button', { name: 'Xoá' }).click();
    },
  ],
];

for (const [label, act] of refusedActions) {
  test(`after the other counter has paid, ${label} says it was paid elsewhere and shows the paid invoice`, async ({
    page,
    browser,
    baseURL,
    standin,
  }) => {
    const { invoiceId, code, other } = await twoCountersSignedIn(page, browser, baseURL, standin);
    // The second counter opens its checkout before the payment, so it still shows an unpaid
    // invoice when it acts. The first locator is dropped because pay finds its own screens.
    const [, there] = await Promise.all([openCheckout(page, invoiceId), openCheckout(other, invoiceId)]);
    await pay(page);

    await act(other, there);
    await expect(toast(other).filter({ hasText: PAID_ELSEWHERE })).toBeVisible();
    const detail = live(other, 'invoice-detail');
    await expect(detail.getByTestId('detail-title')).toHaveText(`#${code}`);
    await expect(detail.getByTestId('detail-status')).toHaveText('Đã thanh toán');
    // The paid detail has replaced the checkout, so nothing more can be changed from there.
    await expect(live(other, 'create-invoice')).toHaveCount(0);
    await other.context().close();
  });
}

test('an invoice paid after the list was loaded opens as the paid detail, not as a new invoice', async ({
  page,
  browser,
  baseURL,
  standin,
}) => {
  const { invoiceId, code, other } = await twoCountersSignedIn(page, browser, baseURL, standin);
  await other.getByLabel('Các tab').getByRole('button', { name: 'Hóa đơn' }).click();
  const card = live(other, 'invoice-list').getByTestId('invoice-card').filter({ hasText: code });
  // Pins the order the test depends on: the list was loaded while the invoice was unpaid. The card
  // is later clicked without a reload.
  await expect(card.getByTestId('card-status')).toHaveText('Chưa thanh toán');

  await openCheckout(page, invoiceId);
  await pay(page);

  await card.click();
  const detail = live(other, 'invoice-detail');
  await expect(detail.getByTestId('detail-status')).toHaveText('Đã thanh toán');
  await expect(detail.getByTestId('detail-title')).toHaveText(`#${code}`);
  // Comes after the detail is shown, since a count of 0 would also hold before the click had any
  // effect.
  await expect(other.getByRole('heading', { name: 'Hoá đơn mới' })).toHaveCount(0);
  await other.context().close();
});
