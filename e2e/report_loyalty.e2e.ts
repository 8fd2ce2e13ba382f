/*
 * Checks the loyalty hub and its two reports, by transaction and by customer, against the point
 * movements in the standin's data. Helpers turn the drawn cards and rows into plain values, and
 * asked turns the log into the queries sent to one path. The tests act on the screen, poll until
 * requests or rows have arrived, then compare whole lists, so the log has to be cleared before the
 * step whose requests are counted. Scrolling to the end replaces the drawn page with the next one,
 * so rows returns the current page and not everything loaded so far.
 */
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { loyaltyEffectOf, loyaltyShowcaseOf, SHOWCASE_MOVEMENTS } from '../standin/fixtures/loyalty_history';
import type { LogEntry, LoyaltyHistoryRow } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { applyQuickRange } from './quick_range';
import { signIn } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

const HOUR_MS = 3_600_000;

// The world's today is the browser's today: 15:00 of the salon day the test runs on.
test.beforeEach(({ standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

const BY_TRANSACTION = '/report_loyalty/by_transaction';
const BY_CUSTOMER = '/report_loyalty/by_customer';
const MOVEMENTS = '/loyaltyReports/by-transaction';
const CUSTOMERS = '/loyaltyReports/by-custmer';
const OVERVIEW = '/loyaltyReports/overview';

/**
 * The two selectors cover a screen that carries the phase mark itself and one that sits inside a
 * marked element; when several match, the last in document order is taken.
 */
const active = (page: Page, route: string): Locator =>
  page.locator(`[data-phase="active"][data-route="${route}"], [data-phase="active"] [data-route="${route}"]`).last();

async function openReport(page: Page, route: string): Promise<Locator> {
  // If the shell is absent the optional call does nothing, and the failure appears at the
  // visibility check below.
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = active(page, route);
  // The time bar shows that the screen is up, not that its data has come, so callers still poll
  // for rows or requests.
  await expect(screen.locator('[data-component="selection-time-bar"]')).toBeVisible();
  return screen;
}

/**
 * Queries keep the order of the log, which is why tests can take index 1 as the second request to
 * a path.
 */
async function asked(standin: StandinFixture, path: string): Promise<URLSearchParams[]> {
  return (await standin.control.log())
    .filter((e: LogEntry) => e.method === 'GET' && e.path === path)
    .map((e) => new URLSearchParams(e.query));
}

/** Points by card label: [points, money]. */
async function cards(screen: Locator): Promise<Record<string, [number, number]>> {
  // evaluateAll reads whatever is there without waiting, so the full set of five cards is awaited
  // first.
  await expect(screen.locator('[data-part="report-card"]')).toHaveCount(5);
  const texts = await screen
    .locator('[data-part="report-card"]')
    .evaluateAll((els) => els.map((el) => [...el.querySelectorAll('p')].map((p) => p.textContent ?? '')));
  // "12,500" becomes 12500 and a missing text becomes 0, while any other non-numeric text gives
  // NaN and fails the comparison.
  const n = (text: string | undefined): number => Number((text ?? '').replace(/,/g, ''));
  // The paragraphs of a card come as label, points, money.
  return Object.fromEntries(texts.map(([label, points, money]) => [label, [n(points), n(money)]]));
}

/** The drawn body rows in order: the frozen name, then the value cells. */
async function rows(screen: Locator): Promise<string[][]> {
  // Rows are sorted by their row index, so the result does not depend on their order in the DOM;
  // index 1, the header, is dropped.
  return screen.locator('[role="table"] [role="row"][aria-rowindex]').evaluateAll((els) =>
    els
      .filter((el) => Number(el.getAttribute('aria-rowindex')) >= 2)
      .sort((a, b) => Number(a.getAttribute('aria-rowindex')) - Number(b.getAttribute('aria-rowindex')))
      .map((el) => [...el.querySelectorAll('[role="rowheader"], [role="cell"]')].map((c) => (c as HTMLElement).innerText.trim())),
  );
}

/**
 * The browser clamps the target to the lowest possible position, so the full scroll height always
 * reaches the end.
 */
async function scrollTableToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('[data-part="scroll"]')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Arisen and spent texts of a movement as a row shows them. */
function pointTexts(row: LoyaltyHistoryRow): [string, string] {
  // An arising 1500 gives '+1,500' and '-'. Every other effect is written in the second text, with
  // a minus.
  const value = row.value.toLocaleString('en-US');
  return loyaltyEffectOf(row.type) === 'arising' ? [`+${value}`, '-'] : ['-', `-${value}`];
}

/**
 * Movements created at the same moment fall back to the higher id. The expected pages are slices
 * of this order, so it must match the order in which the report lists them.
 */
const newestFirst = (a: LoyaltyHistoryRow, b: LoyaltyHistoryRow): number => Date.parse(b.created) - Date.parse(a.created) || b.id - a.id;

async function pick(page: Page, screen: Locator, hint: string, typed: string, option: string): Promise<void> {
  await screen.getByPlaceholder(hint).click();
  await screen.getByPlaceholder(hint).fill(typed);
  // The option is looked for on the whole page, not inside the screen, and by its exact name, so a
  // longer suggestion that contains the same text is not taken.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('the hub opens both reports; "Tích điểm hóa đơn" goes with both requests, and clearing it sends neither', async ({
  page,
  standin,
}) => {
  await signIn(page);
  await page.evaluate(() => window.__salonShell?.pushNamed('/report_loyalty'));
  const hub = active(page, '/report_loyalty');
  await expect(hub.getByText('Tích điểm', { exact: true })).toBeVisible();
  await expect(hub.getByText('Theo khách hàng')).toBeVisible();
  // Cleared before the report opens, so the counts of 1, 2 and 3 below stand for opening, choosing
  // a type and clearing it.
  await standin.control.clearLog();
  await hub.getByText('Theo giao dịch').click();
  const screen = active(page, BY_TRANSACTION);
  await expect(screen.getByText('Tích điểm theo giao dịch')).toBeVisible();
  await expect.poll(async () => (await asked(standin, MOVEMENTS)).length).toBe(1);
  const [first] = await asked(standin, MOVEMENTS);
  // The comparison covers the order of the parameters and also shows that no type or customerId is
  // sent while nothing is chosen.
  expect([...first!.keys()]).toEqual(['page', 'rowPerPage', 'start', 'end', 'orderBy', 'orderType']);
  expect([first!.get('page'), first!.get('rowPerPage'), first!.get('orderBy'), first!.get('orderType')]).toEqual([
    '1',
    '20',
    'created',
    'DESC',
  ]);
  // Comparing the whole list means the suggestions are asked exactly once, with an empty keyword.
  await expect
    .poll(async () => (await asked(standin, '/Customers')).map((q) => [q.get('rowPerPage'), q.get('orderBy'), q.get('keyword')]))
    .toEqual([['50', 'id', '']]);

  await screen.getByPlaceholder('Chọn loại').click();
  await expect(page.getByRole('option')).toHaveText([
    'Cộng điểm trực tiếp',
    'Trừ điểm trực tiếp',
    'Thanh toán hóa đơn',
    'Tích điểm hóa đơn',
    'Giới thiệu bạn bè',
    'Thu nợ hóa đơn',
  ]);
  await page.getByRole('option', { name: 'Tích điểm hóa đơn' }).click();
  await expect(screen.getByPlaceholder('Chọn loại')).toHaveValue('Tích điểm hóa đơn');
  await expect.poll(async () => (await asked(standin, MOVEMENTS)).length).toBe(2);
  // The table and the cards load through separate requests, so each is awaited before its second
  // query is read.
  await expect.poll(async () => (await asked(standin, OVERVIEW)).length).toBe(2);
  for (const path of [MOVEMENTS, OVERVIEW]) expect((await asked(standin, path))[1]!.get('type')).toBe('PAYMENT_INVOICE_IMPORT');
  // A new filter starts again from the first page.
  expect((await asked(standin, MOVEMENTS))[1]!.get('page')).toBe('1');

  const today = salonDayStart(standin.state.now());
  const earnedToday = standin.state.data.loyaltyHistories.filter(
    (h) => h.type === 'PAYMENT_INVOICE_IMPORT' && Date.parse(h.created) >= today,
  );
  expect(earnedToday.length).toBeGreaterThan(0);
  // The table draws at most one page: 27 movements give 20 rows, 8 give 8.
  await expect.poll(async () => (await rows(screen)).length).toBe(Math.min(20, earnedToday.length));
  expect((await rows(screen)).every((r) => r[4] === 'Tích điểm hóa đơn')).toBe(true);
  const figures = await cards(screen);
  // The card covers all of the day's movements of this type, not just those on the drawn page.
  expect(figures['Điểm phát sinh']![0]).toBe(earnedToday.reduce((s, h) => s + h.value, 0));

  await screen.getByRole('button', { name: 'Xoá' }).click();
  await expect(screen.getByPlaceholder('Chọn loại')).toHaveValue('');
  await expect.poll(async () => (await asked(standin, MOVEMENTS)).length).toBe(3);
  await expect.poll(async () => (await asked(standin, OVERVIEW)).length).toBe(3);
  // The parameter must be gone altogether; an empty type would fail here.
  for (const path of [MOVEMENTS, OVERVIEW]) expect((await asked(standin, path))[2]!.has('type')).toBe(false);
});

test('45 movements of one customer show 1–20, 21–40, 41–45; the end reached again asks nothing; the cards add up', async ({
  page,
  standin,
}) => {
  const data = standin.state.data;
  const customerId = loyaltyShowcaseOf(data, standin.state.now());
  const customer = data.customers.find((c) => c.id === customerId)!;
  const today = salonDayStart(standin.state.now());
  const mine = data.loyaltyHistories.filter((h) => h.customerId === customerId && Date.parse(h.created) >= today).sort(newestFirst);
  // The page bounds further down are written for 45 movements, so a change of the fixture's number
  // shows up here first.
  expect(mine).toHaveLength(SHOWCASE_MOVEMENTS);

  await signIn(page);
  const screen = await openReport(page, BY_TRANSACTION);
  // The opening's own requests should be over before the log is cleared, or they could land among
  // those counted below.
  await expect(screen.locator('[data-part="report-cards"]')).toBeVisible();
  await standin.control.clearLog();
  // Part of the name, without its diacritics, finds the customer among the suggestions.
  const typed = customer.name
    .split(' ')
    .at(-1)!
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
  // NFD splits accents off a letter but leaves đ whole, hence its separate replacement: "Đức" is
  // typed as "Duc".
  await pick(page, screen, 'Tên hoặc sđt', typed, `${customer.name} - ${customer.mobile}`);
  await expect(screen.getByPlaceholder('Tên hoặc sđt')).toHaveValue(`${customer.name} - ${customer.mobile}`);
  // A single entry also proves that typing the name did not ask for the cards; only the choice
  // did.
  await expect.poll(async () => (await asked(standin, OVERVIEW)).map((q) => q.get('customerId'))).toEqual([String(customerId)]);

  const expectPage = async (from: number, to: number): Promise<void> => {
    // Cells 2 and 3 hold the arisen and spent points. Polling for the exact slice waits until the
    // old page has been replaced.
    await expect.poll(async () => (await rows(screen)).map((r) => [r[2], r[3]])).toEqual(mine.slice(from, to).map(pointTexts));
  };
  await expectPage(0, 20);
  await scrollTableToEnd(screen);
  await expectPage(20, 40);
  await scrollTableToEnd(screen);
  // The last page holds five rows and stands alone, not below the forty before it.
  await expectPage(40, 45);
  await scrollTableToEnd(screen);
  // Gives a request for a fourth page time to reach the log, since its absence cannot be polled
  // for.
  await page.waitForTimeout(300);
  expect((await asked(standin, MOVEMENTS)).map((q) => [q.get('page'), q.get('customerId')])).toEqual([
    ['1', String(customerId)],
    ['2', String(customerId)],
    ['3', String(customerId)],
  ]);

  // The labels are listed in the order of the names on the left, so the two lists must change
  // together.
  const figures = await cards(screen);
  const [first, expired, arisen, last, spent] = ['Điểm đầu kỳ', 'Điểm hết hạn', 'Điểm phát sinh', 'Điểm cuối kỳ', 'Điểm chi tiêu'].map(
    (label) => figures[label]![0],
  );
  // For example, 100 at the start plus 50 arisen minus 30 spent minus 5 expired leaves 115.
  expect(last).toBe(first! + arisen! - spent! - expired!);
  // The range ends today, so its closing balance is also the balance the customer has now.
  expect(last).toBe(customer.currentLoyaltyPoint);
  const sum = (effect: string) => mine.filter((h) => loyaltyEffectOf(h.type) === effect).reduce((s, h) => s + h.value, 0);
  expect([arisen, spent, expired]).toEqual([sum('arising'), sum('spend'), sum('expired')]);
  const rate = data.loyaltySettings[0]!.pointToMoneyConversionRate;
  // The money on a card is its points times the rate: 120 points at a rate of 1,000 show 120,000.
  expect(figures['Điểm cuối kỳ']![1]).toBe(last! * rate);
});

test('an end reached while a page loads asks that page once', async ({ page, standin }) => {
  const customerId = loyaltyShowcaseOf(standin.state.data, standin.state.now());
  const customer = standin.state.data.customers.find((c) => c.id === customerId)!;
  const today = salonDayStart(standin.state.now());
  // Index 20 counts from zero, so this is the 21st movement, the first row of the second page.
  const second = standin.state.data.loyaltyHistories
    .filter((h) => h.customerId === customerId && Date.parse(h.created) >= today)
    .sort(newestFirst)[20]!;
  await signIn(page);
  const screen = await openReport(page, BY_TRANSACTION);
  await pick(page, screen, 'Tên hoặc sđt', customer.mobile, `${customer.name} - ${customer.mobile}`);
  await expect.poll(async () => (await rows(screen)).length).toBe(20);
  await standin.control.clearLog();
  // Set before scrolling, because it delays just the next request for movements, by 1.5 seconds.
  await standin.control.addFault({ method: 'GET', path: MOVEMENTS, delayMs: 1500, times: 1 });
  const body = screen.locator('[data-part="scroll"]').last();
  // Down, up and down again reaches the end twice while the second page is still on its way.
  await scrollTableToEnd(screen);
  await body.evaluate((el) => el.scrollTo(0, 0));
  await scrollTableToEnd(screen);
  // The timeout leaves ample room for the delay; seeing the 21st movement on top means the second
  // page has arrived.
  await expect.poll(async () => (await rows(screen))[0]?.slice(2, 4), { timeout: 8000 }).toEqual(pointTexts(second));
  expect((await asked(standin, MOVEMENTS)).map((q) => q.get('page'))).toEqual(['2']);
});

test('a link opens the invoice, or the customer hub without one; coming back asks the cards again, not the table', async ({
  page,
  standin,
}) => {
  const data = standin.state.data;
  await signIn(page);
  const screen = await openReport(page, BY_TRANSACTION);
  await screen.getByPlaceholder('Chọn loại').click();
  await page.getByRole('option', { name: 'Tích điểm hóa đơn' }).click();
  const today = salonDayStart(standin.state.now());
  // The newest movement of the chosen type should be the first row, so its invoice code in cell 5
  // shows that the filter has taken effect.
  const newest = data.loyaltyHistories
    .filter((h) => h.type === 'PAYMENT_INVOICE_IMPORT' && Date.parse(h.created) >= today)
    .sort(newestFirst)[0]!;
  const code = data.invoices.find((i) => i.id === newest.invoiceId)!.code;
  await expect.poll(async () => (await rows(screen))[0]?.[5]).toBe(code);

  await standin.control.clearLog();
  await screen.getByRole('button', { name: code, exact: true }).click();
  const detail = active(page, 'InvoiceDetailViewScreen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(code).first()).toBeVisible();
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  // The cards' request is awaited first, so the check for no table request is not made before the
  // return has had any effect.
  await expect.poll(async () => (await asked(standin, OVERVIEW)).length).toBe(1);
  expect(await asked(standin, MOVEMENTS)).toHaveLength(0);

  await screen.getByRole('button', { name: 'Xoá' }).click();
  await screen.getByPlaceholder('Chọn loại').click();
  await page.getByRole('option', { name: 'Cộng điểm trực tiếp' }).click();
  // A movement without an invoice shows this fixed text as its link in place of a code.
  await expect.poll(async () => (await rows(screen))[0]?.[5]).toBe('Lịch sử tích điểm');
  const direct = data.loyaltyHistories.filter((h) => h.type === 'IMPORT' && Date.parse(h.created) >= today).sort(newestFirst)[0]!;
  // Several rows can carry the same link text; the first belongs to the newest direct movement,
  // which is the one picked from the data above.
  await screen.getByRole('button', { name: 'Lịch sử tích điểm' }).first().click();
  const hub = active(page, '/CUSTOMER/customer_info_page');
  await expect(hub).toBeVisible();
  await expect(hub.getByTestId('customer-name')).toContainText(data.customers.find((c) => c.id === direct.customerId)!.name);
});

test('by customer: one row per customer who moved points, signed, the name in lower case opening the hub; twenty a page', async ({
  page,
  standin,
}) => {
  const data = standin.state.data;
  const today = salonDayStart(standin.state.now());
  const showcase = data.customers.find((c) => c.id === loyaltyShowcaseOf(data, standin.state.now()))!;
  // Counts distinct customers with both ends included, so three movements of two customers give 2.
  const movedIn = (start: number, end: number): number =>
    new Set(data.loyaltyHistories.filter((h) => Date.parse(h.created) >= start && Date.parse(h.created) <= end).map((h) => h.customerId))
      .size;

  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, BY_CUSTOMER);
  await expect(screen.getByText('Tích điểm theo khách hàng')).toBeVisible();
  await expect(screen.getByPlaceholder('Chọn loại')).toHaveCount(0);
  await expect.poll(async () => (await rows(screen)).length).toBe(Math.min(20, movedIn(today, standin.state.now())));
  const log = (await standin.control.log()).filter((e) => e.path.startsWith('/loyaltyReports/')).map((e) => e.path);
  // Exactly one request for the table and then one for the cards, in that order.
  expect(log).toEqual([CUSTOMERS, OVERVIEW]);
  expect((await asked(standin, CUSTOMERS))[0]!.has('customerId')).toBe(false);

  const mine = data.loyaltyHistories.filter((h) => h.customerId === showcase.id && Date.parse(h.created) >= today);
  const sum = (effect: string) => mine.filter((h) => loyaltyEffectOf(h.type) === effect).reduce((s, h) => s + h.value, 0);
  // Arisen points carry a plus and spent ones a minus, while the expired points and the current
  // balance have no sign.
  expect((await rows(screen)).find((r) => r[0] === showcase.name.toLowerCase())).toEqual([
    showcase.name.toLowerCase(),
    `+${sum('arising').toLocaleString('en-US')}`,
    `-${sum('spend').toLocaleString('en-US')}`,
    sum('expired').toLocaleString('en-US'),
    showcase.currentLoyaltyPoint.toLocaleString('en-US'),
  ]);

  await standin.control.clearLog();
  await screen.getByRole('button', { name: showcase.name.toLowerCase(), exact: true }).click();
  await expect(active(page, '/CUSTOMER/customer_info_page')).toBeVisible();
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect.poll(async () => (await asked(standin, OVERVIEW)).length).toBe(1);
  // As in the other report, coming back renews the cards and leaves the table as it was.
  expect(await asked(standin, CUSTOMERS)).toHaveLength(0);

  // Last week holds more than a page: the end of the table brings the next twenty in their place.
  await applyQuickRange(page, screen, 2);
  await expect.poll(async () => (await asked(standin, CUSTOMERS)).length).toBe(1);
  const [week] = await asked(standin, CUSTOMERS);
  // The range is taken from the request itself, so the expected number fits the exact period the
  // report asked for.
  const moved = movedIn(Date.parse(week!.get('start')!), Date.parse(week!.get('end')!));
  // Without more than twenty customers there would be no second page to scroll to.
  expect(moved).toBeGreaterThan(20);
  await expect.poll(async () => (await rows(screen)).length).toBe(20);
  const firstPage = await rows(screen);
  await scrollTableToEnd(screen);
  // A full second page keeps the count at twenty, so wait for its rows, not for the count.
  await expect.poll(async () => (await rows(screen))[0]).not.toEqual(firstPage[0]);
  // With 33 customers the second page has 13 rows, with 55 it has 20.
  expect((await rows(screen)).length).toBe(Math.min(20, moved - 20));
  expect((await asked(standin, CUSTOMERS)).map((q) => q.get('page'))).toEqual(['1', '2']);
});
