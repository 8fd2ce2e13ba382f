import type { Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { addInvoicesOnDay } from '../standin/fixtures/invoices_on_day';
import { setSalonModule } from '../standin/routes/commission';
import type { InvoiceRow, StandinData } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { active, atNoon, signInToList } from './invoice_support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A fixed 86,400,000 ms is enough for a day because Asia/Ho_Chi_Minh, the zone of the date labels
 * below, has no daylight saving time.
 */
const DAY_MS = 24 * 3_600_000;

/**
 * An omitted account reaches signInToList as undefined, so its default, the admin account,
 * applies.
 */
const signIn = (page: Page, account?: DemoAccount) => signInToList(page, account);

/** Today's invoices of branch 1 the list shows: those with a customer or a line. */
function listedToday(data: StandinData, noon: number): InvoiceRow[] {
  const start = salonDayStart(noon);
  // Ids of invoices with at least one line, gathered once so the filter doesn't search the lines
  // again for every invoice.
  const withLines = new Set(data.invoiceDetails.map((l) => l.invoiceId));
  return data.invoices.filter((i) => {
    const at = Date.parse(i.created);
    // The window is half-open: an invoice created exactly at the next midnight belongs to
    // tomorrow. An unreadable date parses to NaN, fails both comparisons and drops out. A customer
    // or a line is enough on its own; only an invoice with neither is left out.
    return i.salonBranchId === 1 && at >= start && at < start + DAY_MS && (i.customerId !== null || withLines.has(i.id));
  });
}

/**
 * Changes the row in place and throws on an unknown key, so a mistyped key stops the test instead
 * of letting it run with the setting unchanged. Values are strings, flags included ('false').
 */
function setting(data: StandinData, key: string, value: string): void {
  const row = data.settingAdvances.find((s) => s.key === key);
  if (!row) throw new Error(`no setting ${key}`);
  row.value = value;
}

/**
 * Keeps only list requests for a day, in log order, so index 0 is the earliest since the log was
 * last cleared. The raw query string is returned, which lets callers check parameter order as well
 * as values.
 */
async function invoiceRequests(standin: StandinFixture): Promise<string[]> {
  return (await standin.control.log())
    .filter((e) => e.method === 'GET' && e.path === '/invoices' && e.query.startsWith('?date='))
    .map((e) => e.query);
}

/** A day of the picker's grid: its name ends with the whole date. */
const dayCell = (date: string): RegExp => new RegExp(`, ${date}$`);

test('the old layout counts each tab, "all" with the deleted, and the fourth tab lists the deleted', async ({ page, standin }) => {
  const noon = atNoon(standin);
  const listed = listedToday(standin.state.data, noon);
  // Deletion wins over payment: a deleted invoice that was unpaid counts in the fourth tab and not
  // among the unpaid, hence the status check in both filters below.
  const deleted = listed.filter((i) => i.status === 'DELETED');
  const unpaid = listed.filter((i) => i.status !== 'DELETED' && i.paymentStatus === 'UNPAID');
  const paid = listed.filter((i) => i.status !== 'DELETED' && i.paymentStatus === 'PAID');
  // With no deleted invoice in the data, a total that leaves them out would look the same as one
  // that includes them.
  expect(deleted.length).toBeGreaterThan(0);
  await signIn(page);
  const list = active(page);
  await expect(list.getByTestId('list-invoice-old')).toBeVisible();
  for (const text of [`Chưa TT (${unpaid.length})`, `Đã TT (${paid.length})`, `Tất cả (${listed.length})`, `Đã huỷ (${deleted.length})`]) {
    // A string name is matched literally as a substring, so the parentheses around the count need
    // no escaping.
    await expect(list.getByRole('tab', { name: text })).toBeVisible();
  }
  // No tab has been tapped yet: these are the cards of the unpaid tab, on which this layout opens.
  await expect(list.getByTestId('invoice-card')).toHaveCount(unpaid.length);
  await list.getByRole('tab', { name: /^Đã huỷ/ }).click();
  await expect(list.getByTestId('invoice-card')).toHaveCount(deleted.length);
  await expect(list.getByTestId('card-status').first()).toHaveText('Đã huỷ');
  // The empty walk-in invoices were asked for but are not shown.
  const paths = await invoiceRequests(standin);
  // The closing "&" pins the whole value, and the next check wants at least one request without
  // any payment filter.
  expect(paths.some((p) => p.includes('&paymentStatus=DELETED&'))).toBe(true);
  expect(paths.some((p) => !p.includes('paymentStatus'))).toBe(true);
});

test('the new layout opens on every invoice with the count line, and without the setting there are three tabs', async ({
  page,
  standin,
}) => {
  const noon = atNoon(standin);
  setSalonModule(standin.state.data, 'NEW_COMMISSION', true);
  // Both changes come before signing in, so the page's first load sees them.
  setting(standin.state.data, 'HAS_DELETED_IN_INVOICES_LIST', 'false');
  const listed = listedToday(standin.state.data, noon);
  await signIn(page);
  const list = active(page);
  await expect(list.getByTestId('list-invoice-new')).toBeVisible();
  // An array makes toHaveText check number and order too, so a leftover fourth tab fails here.
  await expect(list.getByRole('tab')).toHaveText(['Tất cả', 'Chưa TT', 'Đã TT']);
  await expect(list.getByTestId('invoice-count')).toHaveText(`Số lượng hoá đơn: ${listed.length}`);
  const paths = await invoiceRequests(standin);
  expect(paths[0]).not.toContain('paymentStatus');
  // One unbroken substring fixes the order and the exact spelling of these parameters,
  // "hasCommisionArrange" included.
  expect(paths[0]).toContain('&rowPerPage=999&page=0&keyword=&hasCommisionArrange=true');
  await list.getByRole('tab', { name: 'Đã TT' }).click();
  await expect(list.getByTestId('invoice-count')).toHaveText(
    `Số lượng hoá đơn: ${listed.filter((i) => i.paymentStatus === 'PAID' && i.status !== 'DELETED').length}`,
  );
});

test('without the past-day right "+" leaves on an earlier day and comes back today', async ({ page, standin }) => {
  const noon = atNoon(standin);
  await signIn(page, DEMO_ACCOUNTS.counter);
  const list = active(page);
  const create = list.getByRole('button', { name: 'Tạo hoá đơn' });
  await expect(create).toBeVisible();
  const yesterday = new Date(noon - DAY_MS);
  // en-GB writes two-digit day and month and then the full year, the form in which a day cell's
  // name ends. Naming the zone keeps the label on the salon's day wherever the test runs.
  const label = yesterday.toLocaleDateString('en-GB', { timeZone: 'Asia/Ho_Chi_Minh' });
  await list.getByRole('button', { name: 'Chọn ngày' }).click();
  await page.getByRole('button', { name: dayCell(label) }).click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list.getByTestId('list-day')).toHaveText('Hôm qua');
  // A disabled button would still be found by its role, so a count of zero demands that it is
  // gone, not just greyed out. The locator is looked up anew on each use, so the same one finds
  // the button again below.
  await expect(create).toHaveCount(0);
  await list.getByRole('button', { name: 'Chọn ngày' }).click();
  await page.getByRole('button', { name: dayCell(new Date(noon).toLocaleDateString('en-GB', { timeZone: 'Asia/Ho_Chi_Minh' })) }).click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list.getByTestId('list-day')).toHaveText('Hôm nay');
  await expect(create).toBeVisible();
});

test('"+" posts exactly three keys, the day\'s midnight in UTC on a past day, and opens the checkout', async ({ page, standin }) => {
  const noon = atNoon(standin);
  await signIn(page);
  const list = active(page);
  await list.getByRole('button', { name: 'Chọn ngày' }).click();
  const dayBefore = new Date(noon - 2 * DAY_MS);
  await page.getByRole('button', { name: dayCell(dayBefore.toLocaleDateString('en-GB', { timeZone: 'Asia/Ho_Chi_Minh' })) }).click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  // Signing in and changing the day are cleared away, leaving only what "+" causes.
  await standin.control.clearLog();
  await list.getByRole('button', { name: 'Tạo hoá đơn' }).click();
  // Waiting for the checkout first means the log is read after "+" has done its work.
  await expect(active(page).getByTestId('create-invoice')).toBeVisible();
  const posts = (await standin.control.log()).filter((e) => e.method === 'POST' && e.path === '/invoices');
  expect(posts).toHaveLength(1);
  // Midnight in Ho Chi Minh is 17:00 UTC on the day before, so the expected text ends in "
  // 17:00:00.000Z", with a space where ISO has its "T".
  const midnight = new Date(salonDayStart(dayBefore.getTime())).toISOString().replace('T', ' ');
  // toEqual compares the whole body, so a fourth key would fail.
  expect(posts[0]!.body).toEqual({ created: midnight, discountUnit: 'PERCENT', salonBranchId: 1 });
});

test('the search asks at once for the first text, then once per pause, and drops what it cannot keep', async ({ page, standin }) => {
  atNoon(standin);
  await signIn(page);
  await active(page).getByRole('button', { name: 'Tìm kiếm hoá đơn' }).click();
  const field = active(page).getByLabel('Tìm kiếm hóa đơn…');
  await expect(field).toBeVisible();
  await standin.control.clearLog();
  // Five keys 60 ms apart: "N" is asked for at once, the rest falls within one pause and gives a
  // single request for "Ngu", since "#" and "." are dropped from the field.
  await field.pressSequentially('Ng#.u', { delay: 60 });
  await expect(field).toHaveValue('Ngu');
  await expect.poll(async () => (await invoiceRequests(standin)).length).toBe(2);
  // Reaching two requests doesn't rule out a third; the extra wait gives a late one time to show
  // up before the exact count.
  await page.waitForTimeout(700);
  const paths = await invoiceRequests(standin);
  expect(paths).toHaveLength(2);
  expect(paths[0]).toContain('&keyword=N&');
  expect(paths[1]).toContain('&keyword=Ngu&');
  // The search goes out without a payment filter, although the list opened on the unpaid tab.
  expect(paths[1]).not.toContain('paymentStatus');
});

test('a push message reloads the chosen tab', async ({ page, standin }) => {
  atNoon(standin);
  await signIn(page);
  // The first load must be finished before the log is cleared, or its request could pass for the
  // reload.
  await expect(active(page).getByTestId('invoice-card').first()).toBeVisible();
  await standin.control.clearLog();
  // If the page lacks this hook the call does nothing, and the poll below then fails by timeout.
  await page.evaluate(() => window.__salonShell?.emitPush('m1'));
  await expect.poll(async () => (await invoiceRequests(standin)).length).toBeGreaterThan(0);
  expect((await invoiceRequests(standin))[0]).toContain('&paymentStatus=UNPAID&');
});

test('a failed load says so and "Thử lại" loads the list', async ({ page, standin }) => {
  atNoon(standin);
  // Set before the page opens so the first load meets it. With times: 1 it is used up by that
  // request, which lets the retry succeed.
  await standin.control.addFault({ method: 'GET', path: '/invoices*', status: 500, body: { message: 'boom' }, times: 1 });
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  const list = active(page);
  await expect(list.locator('[data-component="read-failure"]').getByRole('alert')).toHaveText('Có lỗi xảy ra( boom )');
  await list.getByRole('button', { name: 'Thử lại' }).click();
  await expect(list.getByTestId('invoice-card').first()).toBeVisible();
});

/** The list's scroll area in the active page. */
const SCROLLER = '[data-phase="active"] [data-testid="invoice-list"] [data-component="pull-to-refresh"]';

/** What the cards drawn show at each step of a scroll down to the end and back up: title and row index, in page order. */
async function scrollThrough(page: Page): Promise<{ steps: Array<Array<[number, string]>>; atEnd: boolean }> {
  // The whole scroll runs inside the browser in one call, without a round trip per step. The
  // selector is passed as an argument because the function can't see variables of the test
  // process.
  return page.evaluate(async (selector) => {
    const area = document.querySelector<HTMLElement>(selector)!;
    // Two frames in a row give the list time to react to the scroll and draw before the cards are
    // read.
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const drawn = (): Array<[number, string]> =>
      Array.from(area.querySelectorAll<HTMLElement>('[data-testid="card-title"]')).map((title) => [
        Number(title.closest<HTMLElement>('[data-row-index]')?.dataset.rowIndex ?? -1),
        title.textContent ?? '',
      ]);
    const steps: Array<Array<[number, string]>> = [];
    let atEnd = false;
    for (const direction of [1, -1]) {
      // The cap ends the loop even if the area never reaches its end; atEnd then stays false and
      // the caller's check fails.
      for (let n = 0; n < 5000; n++) {
        await frames();
        steps.push(drawn());
        // One pixel of slack, because scrollTop can be fractional and stop just short of the full
        // height.
        const end = direction > 0 ? area.scrollTop + area.clientHeight >= area.scrollHeight - 1 : area.scrollTop <= 0;
        if (end) break;
        // Steps of nine tenths of the view overlap: at a height of 700 the list moves 630, so rows
        // at the edge are seen twice rather than skipped.
        area.scrollTop += direction * area.clientHeight * 0.9;
      }
      if (direction > 0) atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
    }
    return { steps, atEnd };
  }, SCROLLER);
}

for (const layout of [
  { name: 'new', newCommission: true, tab: /^Tất cả/ },
  { name: 'old', newCommission: false, tab: /^Đã TT/ },
]) {
  test(`the ${layout.name} layout's list of 800 invoices, scrolled to its end and back, shows each once in order, near the view only`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    const noon = atNoon(standin);
    setSalonModule(standin.state.data, 'NEW_COMMISSION', layout.newCommission);
    addInvoicesOnDay(standin.state, { day: noon, count: 800, branchId: 1 });
    await signIn(page);
    const list = active(page);
    // Listening starts before the tap so the answer can't be missed. Requests for the deleted
    // invoices are passed over, as they are not the tapped tab's.
    const answer = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith('/invoices') && new URL(r.url()).searchParams.get('paymentStatus') !== 'DELETED',
    );
    // The old layout opens on the unpaid; both ask their tab again on a tap.
    await list.getByRole('tab', { name: layout.tab }).click();
    // Applies the rule of listedToday to the answer itself: a customer or at least one line, with
    // a missing invoiceDetail counted as no lines.
    const shown = (
      (await (await answer).json()) as { data: Array<{ code: string; customerId: number | null; invoiceDetail?: unknown[] }> }
    ).data
      .filter((i) => i.customerId !== null || (i.invoiceDetail ?? []).length > 0)
      .map((i) => i.code);
    expect(shown.length).toBeGreaterThanOrEqual(800);
    await expect(list.getByTestId('invoice-card').first()).toBeVisible();
    const { steps, atEnd } = await scrollThrough(page);
    expect(atEnd).toBe(true);
    // Every step draws its cards in the list's order, each once, and only a few views of them.
    const seen = new Map<number, string>();
    for (const step of steps) {
      const rows = step.map(([row]) => row);
      // The right side is the same rows without duplicates, in ascending order, so equality proves
      // both: [4, 5, 5] becomes [4, 5] and fails.
      expect(rows).toEqual([...new Set(rows)].sort((a, b) => a - b));
      expect(step.length).toBeLessThan(60);
      for (const [row, title] of step) {
        // A row seen for the first time is compared with itself; on later steps, the way back up
        // included, it must show the same title.
        expect(seen.get(row) ?? title).toBe(title);
        seen.set(row, title);
      }
    }
    // A title is the day's number and the code: every invoice of the answer, at its place.
    const codes = Array.from({ length: seen.size }, (_, row) => (seen.get(row) ?? '').replace(/^\d+\./, ''));
    // A row that was skipped leaves an empty string at its place or a shorter list, so gaps show
    // up as well as wrong order.
    expect(codes).toEqual(shown);
    // The last card drawn at the end opens its invoice.
    await page.evaluate((selector) => {
      const area = document.querySelector<HTMLElement>(selector)!;
      // The scroll ended back at the top. The browser limits this value to the furthest possible
      // position.
      area.scrollTop = area.scrollHeight;
    }, SCROLLER);
    const last = list.locator(`[data-row-index="${shown.length - 1}"]`);
    await expect(last).toBeVisible();
    await last.getByTestId('invoice-card').click();
    await expect(active(page).getByTestId('detail-title')).toHaveText(`#${shown.at(-1)}`);
  });
}

test('a focused card stays while the list scrolls away, and Tab goes on from it card by card', async ({ page, standin }) => {
  const noon = atNoon(standin);
  setSalonModule(standin.state.data, 'NEW_COMMISSION', true);
  addInvoicesOnDay(standin.state, { day: noon, count: 300, branchId: 1 });
  await signIn(page);
  const list = active(page);
  await expect(list.getByTestId('invoice-card').first()).toBeVisible();
  // The child selector takes the focusable element directly under the row, not controls deeper
  // inside the card.
  const card = (row: number) => list.locator(`[data-row-index="${row}"] > [tabindex="0"]`);
  await card(2).focus();
  for (const row of [3, 4, 5]) {
    await page.keyboard.press('Tab');
    await expect(card(row)).toBeFocused();
  }
  // Far away from it, the focused card is still there, with the focus.
  await page.evaluate((selector) => {
    const area = document.querySelector<HTMLElement>(selector)!;
    area.scrollTop = area.scrollHeight / 2;
  }, SCROLLER);
  await expect(list.locator('[data-row-index="150"]')).toBeAttached();
  // Row 40 lies between the focused card and the view. Its absence shows that rows out of view are
  // removed, so row 5 is still there because of its focus.
  await expect(list.locator('[data-row-index="40"]')).toHaveCount(0);
  await expect(card(5)).toBeFocused();
  // Tab brings the next card back into view.
  await page.keyboard.press('Tab');
  await expect(card(6)).toBeFocused();
  // Focus alone could rest on a card outside the view, so visibility is checked separately.
  await expect(card(6)).toBeInViewport();
});
