// Screen details a salon user sees, each as a row: alignment, widths, weights, colours, corners, what
// loading shows, and which request goes out when and in what order.
import type { Locator, Page, Route } from '@playwright/test';

import { RouteNames } from '../src/routes/route_names';
import { salesRoadOf } from '../standin/fixtures/index';
import { FLEXIBLE_PACKAGE_NAME } from '../standin/fixtures/sales_road';
import type { JsonValue, LogEntry, StandinData } from '../standin/types';
import { atNoon, signIn as signInAsAdmin } from './busy_counter_support';
import { expect, openNamed, type StandinFixture, test, topLayerCorner } from './fixtures';
import type { TableRow } from './table_rows';

// The size is part of several expectations below: a dialog height is worked out from 844, a
// pointer position is clamped to stay inside it, and tables wider than 390 have to be scrolled
// sideways before their last cells are in view.
test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
const BRANCH = 1;
/**
 * Written as rgb() because getComputedStyle reports opaque colours in that form; a hex string
 * would not compare equal.
 */
const BONDI_BLUE = 'rgb(26, 154, 255)';
const LOCKED_HINT = 'Không thể chỉnh sửa vì phiếu nhập kho đã có phiếu chi tiền';

/**
 * A locator is resolved anew at each use, so a constant made from this follows navigation: after
 * another screen opens, the same constant points at the new one.
 */
const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();

/** Signed in at noon of today's salon day; `prepare` changes the world made for that moment. */
async function signIn(page: Page, standin: StandinFixture, prepare?: (data: StandinData, noon: number) => void): Promise<void> {
  atNoon(standin);
  prepare?.(standin.state.data, standin.state.now());
  await signInAsAdmin(page);
}

async function gets(standin: StandinFixture, path: string): Promise<LogEntry[]> {
  // The path is compared whole and without the query, which the log keeps apart in `query`.
  // Entries stay in log order, so callers can check sequences as well as counts.
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === path);
}

/** Requests to `path` wait until `release` is called. */
async function hold(page: Page, method: string, path: RegExp): Promise<{ release: () => void; seen: () => number }> {
  // The Promise constructor runs its function at once, so `open` is already the resolver when
  // `hold` returns. The empty function merely gives the variable a value before that.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let seen = 0;
  await page.route(
    (url) => path.test(url.pathname),
    async (route: Route) => {
      // A request with another method on the same path passes on uncounted, to handlers registered
      // earlier or to the network.
      if (route.request().method() !== method) return route.fallback();
      // Counted before the wait, so a test can poll `seen` to learn that the request has left the
      // app while its answer is still held back.
      seen++;
      // Once the gate is resolved it stays resolved: requests that come after `release` go
      // straight through.
      await gate;
      await route.fallback();
    },
  );
  // `seen` is handed out as a function because a plain number would be copied at this moment and
  // stay 0.
  return { release: () => open(), seen: () => seen };
}

/** Replaces the "data" list of each answer of a read before the app sees it. */
async function alterAnswers(page: Page, path: string, alter: (rows: JsonValue[]) => JsonValue[]): Promise<void> {
  // The path must match exactly, so altering the card uses leaves their "/overview" path, which
  // begins the same way, untouched.
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: JsonValue[] };
      // Spreading the body first keeps whatever stands beside "data"; the list alone is swapped.
      await route.fulfill({ response, json: { ...body, data: alter(body.data) } });
    },
  );
}

/**
 * The property name travels as an argument because the callback runs in the browser and cannot see
 * this scope. It takes CSS spelling, such as background-color, as getPropertyValue expects.
 */
const computed = (element: Locator, property: string): Promise<string> =>
  element.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/** How far the drawn text of a cell stands from the cell's left and right edges. */
async function textGaps(cell: Locator): Promise<{ left: number; right: number }> {
  return cell.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // The span starts inside out so that the first text sets both ends. A cell without text leaves
    // it so, and both gaps come out as Infinity.
    let left = Infinity;
    let right = -Infinity;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank text nodes draw nothing, yet their rectangles could stretch the measured span.
      if ((node.textContent ?? '').trim() === '') continue;
      // A range measures the text itself. The element around it may fill the whole cell however
      // its text is aligned, and would then show equal gaps.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      left = Math.min(left, rect.left);
      right = Math.max(right, rect.right);
    }
    // For a cell from 100 to 250 with text drawn from 190 to 242, the gaps are 90 on the left and
    // 8 on the right.
    return { left: left - box.left, right: box.right - right };
  });
}

async function readsFromRight(cell: Locator): Promise<boolean> {
  const gaps = await textGaps(cell);
  // The comparison is strict, so centred text with equal gaps counts as not reading from the
  // right, and so does a cell without text, where Infinity is compared with Infinity.
  return gaps.right < gaps.left;
}

/** The font weight of the first drawn text inside an element. */
async function textWeight(element: Locator): Promise<string> {
  return element.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The weight is read from the text's direct parent because an inner element can set its own
      // weight, which the outer element's style would not show.
      if ((node.textContent ?? '').trim() !== '' && node.parentElement) return getComputedStyle(node.parentElement).fontWeight;
    }
    // No text gives an empty string, which fails a comparison with a weight such as '400' instead
    // of passing by accident.
    return '';
  });
}

/** The outer surface of the sheet or dialog on top: its top-left corner and whether it clips what it holds. */
/** The checkout of the counter invoice. */
async function openCounter(page: Page, standin: StandinFixture, prepare?: (data: StandinData) => void): Promise<Locator> {
  await signIn(page, standin, prepare);
  // The checkout is opened through the hook on window, without walking through the screens. If the
  // hook is absent the optional call does nothing, and the wait for the product section below
  // fails.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), salesRoadOf(standin.state.data).invoiceId);
  const checkout = page.locator('[data-phase="active"] [data-testid="create-invoice"]');
  // Waiting for this section means callers can press its buttons as soon as the helper returns.
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

async function openPicker(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
  await expect(page.getByRole('heading', { name: 'Thêm sản phẩm/Dịch vụ' })).toBeVisible();
  return page.locator('[data-phase="active"] [data-testid="line-picker"]');
}

async function openInvoiceTab(page: Page, standin: StandinFixture): Promise<Locator> {
  // Signing in is part of this helper, as it is of openCounter and openCashCardReport; tests using
  // them must not sign in themselves. The warehouse and cash book helpers expect a page already
  // signed in.
  await signIn(page, standin);
  await page.getByLabel('Các tab').getByRole('button', { name: 'Hóa đơn' }).click();
  const list = active(page);
  await expect(list.getByTestId('invoice-list')).toBeVisible();
  return list;
}

async function openInvoiceSearch(page: Page, standin: StandinFixture): Promise<Locator> {
  const list = await openInvoiceTab(page, standin);
  await list.getByRole('button', { name: 'Tìm kiếm hoá đơn' }).click();
  // The search covers the list as the last active screen, so from here on a locator based on
  // `active` means the search.
  const search = active(page).getByTestId('invoice-search');
  await expect(search.getByLabel('Tìm kiếm hóa đơn…')).toBeVisible();
  return search;
}

function voucherRow(page: Page, code: string): Locator {
  // The row is recognised by the button carrying its code. The match is exact so that a code which
  // is the beginning of a longer one does not pick up both rows.
  return active(page)
    .getByRole('row')
    .filter({ has: page.getByRole('button', { name: code, exact: true }) });
}

/** The newest live import voucher of the branch, made an hour ago so the import tab lists it. */
function recentImport(data: StandinData, noon: number, keep: (voucherId: number) => boolean) {
  const voucher = data.warehouseVouchers
    .filter((v) => v.action === 'IMPORT' && v.salonBranchId === BRANCH && v.status !== 'DELETED' && keep(v.id))
    .at(-1)!;
  voucher.created = new Date(noon - HOUR_MS).toISOString();
  return voucher;
}

async function openImportTab(page: Page): Promise<Locator> {
  const warehouse = await openNamed(page, RouteNames.warehouseManagement);
  await warehouse.getByRole('tab', { name: 'Nhập kho' }).click();
  // Row 0 holds the column titles, so row 1 is the first voucher; seeing it means the list has
  // been answered.
  await expect(warehouse.getByRole('row').nth(1)).toBeVisible();
  return warehouse;
}

async function openVoucherDialog(page: Page): Promise<Locator> {
  const book = await openNamed(page, RouteNames.cashBook);
  await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
  await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
  await page.getByRole('menuitem', { name: 'Tạo phiếu thu' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
  // The method field fills in by itself after the dialog appears. Waiting for that keeps a test
  // from reading it too early and taking the later filling for a change.
  await expect(dialog.getByRole('textbox', { name: 'Chọn phương thức' })).not.toHaveValue('');
  return dialog;
}

async function openFundHistory(page: Page): Promise<Locator> {
  const book = await openNamed(page, RouteNames.cashBook);
  await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
  await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
  await page.getByRole('menuitem', { name: 'Lịch sử cài đặt' }).click();
  const history = page.getByTestId('fund-history');
  // Row 1 is the first entry after the titles, so measurements taken by callers find real cells.
  await expect(history.getByRole('row').nth(1)).toBeVisible();
  return history;
}

const CASH_CARD_USES = '/CashCardReports/use-histories';
const CASH_CARD_OVERVIEW = '/CashCardReports/use-histories/overview';

/** The cash card report over twenty uses, the table below the cards and the total. */
async function openCashCardReport(page: Page, standin: StandinFixture): Promise<Locator> {
  await signIn(page, standin);
  await alterAnswers(page, CASH_CARD_USES, () =>
    Array.from({ length: 20 }, (_, i) => ({
      id: 900 + i,
      customerId: 1,
      invoiceId: 1,
      usedAmount: 50_000 + i,
      useType: i % 2 === 0 ? 'INVOICE' : 'DEBT',
      usedTime: new Date(standin.state.now() - i * 60_000).toISOString(),
      cashCardCode: `TT${String(i).padStart(3, '0')}`,
      customerName: `khách thẻ ${i}`,
      invoiceCode: `HD9${String(i).padStart(3, '0')}`,
    })),
  );
  // Drops what signing in has logged, leaving the report's own requests.
  await standin.control.clearLog();
  const report = await openNamed(page, RouteNames.reportCashCard);
  // 21 is the title row plus the twenty made-up uses, so this also proves that the rewritten
  // answer has reached the table.
  await expect(report.locator('[role="table"]')).toHaveAttribute('aria-rowcount', '21');
  return report;
}

/**
 * The direct child is asked for because a table inside the page has a scrolling box of its own.
 */
const pageScroller = (screen: Locator): Locator => screen.locator('[data-component="standard-page"] > div[tabindex="0"]').first();

const CUSTOMER_LIST = '/CustomerReports/by-invoice';
const CUSTOMER_TOTALS = '/CustomerReports/revenue-by-invoice';

interface Row extends TableRow {
  /**
   * Marks rows that need a browser context with touch. That is fixed when the context is created,
   * so a running test cannot switch it on for itself.
   */
  readonly touch?: boolean;
}

const ROWS: readonly Row[] = [
  {
    name: 'the line picker reads the product catalogue and its groups again each time its product tab comes back',
    run: async (page, standin) => {
      await openPicker(page, await openCounter(page, standin));
      const reads = async (path: string) => (await gets(standin, path)).length;
      // The log is not cleared here, so the numbers are totals: 1 after the first visit to the
      // products, still 1 on the services, 2 when the products come back.
      for (const [tab, shown] of [
        ['Sản phẩm', 1],
        ['Dịch vụ', 1],
        ['Sản phẩm', 2],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        // The tab has to be selected before the counts are looked at, otherwise the unchanged
        // total of the previous step could pass for this one.
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await expect.poll(() => reads('/Products')).toBe(shown);
        await expect.poll(() => reads('/ProductCategorys')).toBe(shown);
      }
    },
  },
  {
    name: 'while searching the packages, a group opened by hand and a package chosen leave the last group open',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin, (data) => {
        // One plain package in each of the first two groups, named alike, neither sold on the invoice yet.
        const { invoiceId } = salesRoadOf(data);
        // Lines are matched by object id so that a package already on the invoice is not picked
        // for renaming.
        const sold = new Set(data.invoiceDetails.filter((l) => l.invoiceId === invoiceId).map((l) => l.objectId));
        const groups = data.packageCategories.slice(0, 2);
        groups.forEach((group, i) => {
          // Each of the two groups needs a DEFAULT package that is not on the invoice; without
          // one, the renaming below throws.
          const pack = data.packages.find((p) => p.packageCategoryId === group.id && p.type === 'DEFAULT' && !sold.has(p.id))!;
          pack.name = `Gói dò tìm ${i + 1}`;
        });
      });
      const picker = await openPicker(page, checkout);
      await page.getByRole('tab', { name: 'Bán gói DV' }).click();
      await page.getByRole('button', { name: 'Tìm kiếm' }).click();
      // Typed without accents on purpose: "do tim" has to find the two packages renamed to "Gói dò
      // tìm 1" and "Gói dò tìm 2".
      await page.getByRole('searchbox', { name: 'Tên sản phẩm, dịch vụ' }).fill('do tim');
      const groups = picker.locator('section');
      // Waits until the search has narrowed the list to the two prepared groups; before that, the
      // positions used by `header` would mean other groups.
      await expect(groups).toHaveCount(2);
      const header = (i: number) => groups.nth(i).locator('button[aria-expanded]');
      // The last group shown opens by itself while searching.
      await expect(header(1)).toHaveAttribute('aria-expanded', 'true');
      await header(0).click();
      await expect(header(0)).toHaveAttribute('aria-expanded', 'true');
      const pack = picker.getByRole('checkbox', { name: 'Gói dò tìm 1' });
      await pack.click();
      await expect(pack).toHaveAttribute('aria-checked', 'true');
      // The bar shows that the choice has been taken in, so the two checks after it look at the
      // groups as drawn after the choice.
      await expect(page.getByTestId('picker-bar')).toBeVisible();
      await expect(header(0)).toHaveAttribute('aria-expanded', 'true');
      await expect(header(1)).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'the flexible-package dialog is two thirds of the screen high',
    run: async (page, standin) => {
      const picker = await openPicker(page, await openCounter(page, standin));
      const flexible = standin.state.data.packages.find((p) => p.name === FLEXIBLE_PACKAGE_NAME)!;
      const group = standin.state.data.packageCategories.find((c) => c.id === flexible.packageCategoryId)!;
      await page.getByRole('tab', { name: 'Bán gói DV' }).click();
      // Asking for a button that is not expanded makes sure the click opens the group instead of
      // closing it.
      await picker.getByRole('region', { name: group.name }).getByRole('button', { expanded: false }).click();
      await picker.getByRole('checkbox', { name: FLEXIBLE_PACKAGE_NAME }).click();
      const dialog = page.getByRole('dialog', { name: 'Thêm vào hóa đơn' });
      await expect(dialog.getByLabel('Số lần sử dụng')).toBeVisible();
      const box = (await dialog.boundingBox())!;
      // Two thirds of 844 is 562.67. With 0 digits toBeCloseTo accepts a difference below 0.5, so
      // a height rounded to 563 passes.
      expect(box.height).toBeCloseTo((844 * 2) / 3, 0);
    },
  },
  {
    name: 'the checkout\'s "Ghế" and "STT" links are drawn in bondiBlue',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      for (const link of ['invoice-seat', 'invoice-stt']) {
        await expect(checkout.getByTestId(link)).toBeVisible();
        // The colour is read from the inner text element, since the link around it can have a
        // different one.
        expect(await computed(checkout.getByTestId(link).locator('p, span').first(), 'color')).toBe(BONDI_BLUE);
      }
    },
  },
  {
    name: 'the checkout\'s customer sheet and its "Thêm mới" sheet have top corners of 20',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      await checkout.getByTestId('invoice-customer').click();
      await expect(page.getByRole('textbox', { name: 'Nhập tên hoặc số điện thoại khách' })).toBeVisible();
      // Clipping is checked together with the radius because content that is not clipped would
      // paint over the rounded corners.
      expect(await topLayerCorner(page)).toEqual({ radius: '20px', clips: true });
      await page.keyboard.press('Escape');
      // The first sheet has to be gone before the next is measured, as topLayerCorner looks at
      // whatever lies on top.
      await expect(page.getByRole('textbox', { name: 'Nhập tên hoặc số điện thoại khách' })).toHaveCount(0);
      // Listening starts before the click because the request may leave at once. It is awaited
      // afterwards, so "Thêm mới" is pressed once the removal has been sent.
      const cleared = page.waitForRequest((r) => r.method() === 'PUT' && /^\/invoices\/\d+$/.test(new URL(r.url()).pathname));
      await checkout.getByRole('button', { name: 'Bỏ khách hàng' }).click();
      await cleared;
      await checkout.getByRole('button', { name: 'Thêm mới' }).click();
      await expect(page.getByLabel('Số điện thoại')).toBeVisible();
      expect(await topLayerCorner(page)).toEqual({ radius: '20px', clips: true });
    },
  },
  {
    name: 'a seat chosen on the checkout shows once the invoice has been saved and read again, not before',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      const seat = checkout.getByTestId('invoice-seat');
      const before = await seat.innerText();
      // The hold is in place before the seat is chosen, so the save cannot be answered before the
      // old text has been checked.
      const held = await hold(page, 'PUT', /^\/invoices\/\d+$/);
      await seat.click();
      const sheet = page.getByRole('dialog', { name: 'Chọn ghế' });
      await sheet.getByRole('checkbox', { name: 'Ghế 5', exact: true }).click();
      await sheet.getByRole('button', { name: 'Áp dụng' }).click();
      await expect(sheet).toHaveCount(0);
      // One request seen and still held is the moment that matters: the app has sent the save but
      // has no answer, and the seat must still show its earlier text.
      await expect.poll(held.seen).toBe(1);
      await expect(seat).toHaveText(before);
      held.release();
      await expect(seat).toHaveText('Ghế 5');
    },
  },
  {
    name: 'the first text typed in the invoice search asks at once, and the pause asks again',
    run: async (page, standin) => {
      const search = await openInvoiceSearch(page, standin);
      // Cleared once the search is open, so reads made by the invoice list behind it do not count.
      await standin.control.clearLog();
      // At 40 ms between keys, "N" is asked for at once, "Ng" is overtaken by the next key, and
      // "Ngu" goes out after the pause: two requests for three letters.
      await search.getByLabel('Tìm kiếm hóa đơn…').pressSequentially('Ngu', { delay: 40 });
      await expect.poll(async () => (await gets(standin, '/invoices')).length).toBe(2);
      const keywords = (await gets(standin, '/invoices')).map((e) => new URLSearchParams(e.query).get('keyword'));
      expect(keywords).toEqual(['N', 'Ngu']);
    },
  },
  {
    name: "the old layout's tabs not chosen read black",
    run: async (page, standin) => {
      const list = await openInvoiceTab(page, standin);
      const tabs = list.getByRole('tab', { selected: false });
      await expect(tabs.first()).toBeVisible();
      // `count` and `all` do not wait, hence the visibility check before them. The minimum keeps
      // the loop below from passing over an empty list.
      expect(await tabs.count()).toBeGreaterThanOrEqual(2);
      for (const tab of await tabs.all()) expect(await computed(tab, 'color')).toBe('rgb(0, 0, 0)');
    },
  },
  {
    name: 'the invoice search\'s "Hủy" is bondiBlue and its page turns #F2F4F6 once typed in',
    run: async (page, standin) => {
      const search = await openInvoiceSearch(page, standin);
      expect(await computed(search.getByRole('button', { name: 'Hủy' }), 'color')).toBe(BONDI_BLUE);
      await search.getByLabel('Tìm kiếm hóa đơn…').fill('Ng');
      // Polled because the colour changes after the typing, not in the same instant.
      await expect.poll(() => computed(search, 'background-color')).toBe('rgb(242, 244, 246)');
    },
  },
  {
    name: "the invoice list's day picker is a sheet with top corners of 30",
    run: async (page, standin) => {
      const list = await openInvoiceTab(page, standin);
      await list.getByRole('button', { name: /^Chọn ngày/ }).click();
      await expect(page.getByRole('button', { name: 'Áp dụng' })).toBeVisible();
      expect(await topLayerCorner(page)).toEqual({ radius: '30px', clips: true });
    },
  },
  {
    name: 'the invoice list\'s search and history buttons draw "search.svg" and "history_invoice.svg"',
    run: async (page, standin) => {
      const list = await openInvoiceTab(page, standin);
      // The icon's file is named in an inline style, so it is found by part of the style attribute
      // and not by an image element.
      await expect(list.getByRole('button', { name: 'Tìm kiếm hoá đơn' }).locator('[style*="assets/icons/search.svg"]')).toHaveCount(1);
      await expect(
        list.getByRole('button', { name: 'Lịch sử thao tác hoá đơn' }).locator('[style*="assets/icons/history_invoice.svg"]'),
      ).toHaveCount(1);
    },
  },
  {
    name: 'the notification list asks once for the page after the last one',
    run: async (page, standin) => {
      await signIn(page, standin);
      const held = standin.state.data.notifications.filter((n) => n.salonBranchId === BRANCH).length;
      // Pages hold 20. With 45 notifications, for example, `last` is 3, and the list is expected
      // to ask for pages 2, 3 and then 4.
      const last = Math.ceil(held / 20);
      expect(last).toBeGreaterThan(1);
      const screen = await openNamed(page, RouteNames.notificationPage);
      await expect(screen.getByTestId('notification-row')).toHaveCount(20);
      // Page 1 has been read by now, so the log begins with page 2.
      await standin.control.clearLog();
      const scroller = screen.locator('[data-component="pull-to-refresh"]');
      const toEnd = () =>
        scroller.evaluate(async (area) => {
          // Stopping 80 pixels short first makes the second step a real movement. Setting the
          // position it already has would fire no scroll event when the list is at its end.
          area.scrollTop = area.scrollHeight - area.clientHeight - 80;
          // Two frames let the browser handle the first position before the second is set;
          // otherwise both would merge into one scroll.
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          area.scrollTop = area.scrollHeight;
        });
      const pages = async () => (await gets(standin, '/Notifications')).map((e) => Number(new URLSearchParams(e.query).get('page')));
      // Rows laid out as they come into view can move the end away from a scroll: scrolled again until it asks.
      const askFor = (next: number) =>
        expect(async () => {
          await toEnd();
          expect(await pages()).toContain(next);
        }).toPass();
      for (let next = 2; next <= last; next++) {
        await askFor(next);
        // The page has to be in the list before the next is asked for. With 45 held, the row count
        // goes to 40 and then stops at 45.
        await expect(screen.getByTestId('notification-list')).toHaveAttribute('data-rows', String(Math.min(held, next * 20)));
      }
      await askFor(last + 1);
      // With `last` at 3 this is exactly 2, 3, 4. The repeated scrolling in `askFor` makes this a
      // strict check: a page asked for twice would show up here.
      expect(await pages()).toEqual(Array.from({ length: last }, (_, i) => i + 2));
    },
  },
  {
    name: 'held down, a locked line field of an import voucher with payments says why it cannot be changed',
    touch: true,
    run: async (page, standin) => {
      // Filled in by the preparation, which runs inside signIn, so it is set by the time signIn
      // returns.
      let code = '';
      await signIn(page, standin, (data, noon) => {
        // Payments point at debts and debts at vouchers, so this collects the ids of vouchers
        // whose debt has at least one payment.
        const paid = new Set(
          data.supplierDebts.filter((d) => data.supplierDebtPayments.some((p) => p.debtId === d.id)).map((d) => d.voucherId),
        );
        code = recentImport(data, noon, (id) => paid.has(id)).code;
      });
      await openImportTab(page);
      await voucherRow(page, code).getByRole('button', { name: 'Sửa' }).click();
      await expect(active(page).getByRole('heading', { name: `Chỉnh sửa phiếu ${code}` })).toBeVisible();
      const quantity = active(page).getByTestId('voucher-line').first().getByLabel('Nhập số lượng');
      await expect(quantity).toHaveAttribute('readonly');
      const box = (await quantity.boundingBox())!;
      // The touch is sent through the DevTools protocol, which Chromium offers, because a
      // Playwright tap lifts the finger straight away. Here it has to stay down while the hint is
      // checked.
      const touch = await page.context().newCDPSession(page);
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await expect(page.getByRole('tooltip')).toHaveText(LOCKED_HINT);
      // A touchEnd takes an empty list of points: no finger is left on the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  },
  {
    name: 'an import voucher without a debt record offers its payment history, which is empty',
    run: async (page, standin) => {
      let code = '';
      await signIn(page, standin, (data, noon) => {
        const voucher = recentImport(data, noon, () => true);
        // The ids are gathered before anything is removed, since both the payments and the debts
        // are filtered by them.
        const debtIds = new Set(data.supplierDebts.filter((d) => d.voucherId === voucher.id).map((d) => d.id));
        // The array is emptied and refilled in place, so whoever already holds it sees the change.
        // The filtered copy is built before splice runs, while the list is still complete.
        data.supplierDebtPayments.splice(
          0,
          data.supplierDebtPayments.length,
          ...data.supplierDebtPayments.filter((p) => !debtIds.has(p.debtId)),
        );
        data.supplierDebts.splice(0, data.supplierDebts.length, ...data.supplierDebts.filter((d) => !debtIds.has(d.id)));
        code = voucher.code;
      });
      await openImportTab(page);
      await voucherRow(page, code).getByRole('button', { name: code, exact: true }).click();
      await expect(active(page).getByRole('heading', { name: `#${code}` })).toBeVisible();
      await active(page).getByRole('button', { name: 'Lịch sử' }).click();
      const history = active(page);
      await expect(history.getByRole('heading', { name: `Lịch sử thanh toán: #${code}` })).toBeVisible();
      await expect(history.getByRole('columnheader', { name: 'Mã phiếu' })).toBeVisible();
      const asked = await gets(standin, '/WarehouseTransactionDebtPayments');
      // Without a debt there is no id to send, so the query carries the word "null". The
      // one-element list also says that the history was asked for once.
      expect(asked.map((e) => new URLSearchParams(e.query).get('warehouseTransactionDebtId'))).toEqual(['null']);
    },
  },
  {
    name: 'a per-voucher row of the supplier debt payment has no label over its amount, only its hint',
    run: async (page, standin) => {
      await signIn(page, standin);
      const warehouse = await openImportTab(page);
      await warehouse.getByRole('button', { name: 'Thanh toán nợ' }).click();
      const form = active(page);
      await expect(form.getByRole('heading', { name: 'Phiếu thanh toán nợ NCC' })).toBeVisible();
      await form.getByText('Trả cho phiếu nhập').click();
      const row = form.getByTestId('payment-row').first();
      await expect(row.getByRole('textbox', { name: 'Số tiền trả' })).toHaveAttribute('placeholder', 'Số tiền trả');
      // getByText looks at drawn text and not at placeholders or accessible names, so the field
      // passing the check above adds nothing to this count.
      await expect(row.getByText('Số tiền trả', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'the voucher dialog\'s "Hình thức" and "Danh mục" pickers take no typing and offer every choice',
    run: async (page, standin) => {
      await signIn(page, standin);
      const dialog = await openVoucherDialog(page);
      for (const hint of ['Chọn phương thức', 'Chọn']) {
        // Exact, because "Chọn" is also the beginning of "Chọn phương thức".
        const field = dialog.getByRole('textbox', { name: hint, exact: true });
        const shown = await field.inputValue();
        await field.click();
        // The list lies over the page, outside the dialog's own box.
        const choices = page.getByRole('listbox').getByRole('option');
        await expect(choices.first()).toBeVisible();
        // Counted before typing: a field that filtered its choices would shorten the list on
        // "zzz", and one that took typing would lose its value.
        const offered = await choices.count();
        await page.keyboard.type('zzz');
        await expect(field).toHaveValue(shown);
        await expect(choices).toHaveCount(offered);
        // A press on plain text of the dialog closes the list. It must be gone before the next
        // picker opens, or its choices could be counted with the new ones.
        await dialog.getByText('Người lập phiếu:').click();
        await expect(page.getByRole('listbox')).toHaveCount(0);
      }
    },
  },
  {
    name: 'the voucher dialog\'s "Hủy" closes it while its save is still on its way',
    run: async (page, standin) => {
      await signIn(page, standin);
      const dialog = await openVoucherDialog(page);
      await dialog.getByLabel('Người lập phiếu:').fill('Chị Hoa');
      await dialog.getByLabel('Số tiền:').fill('250000');
      await dialog.getByLabel('Lý do tạo phiếu:').fill('Bán phế liệu');
      // Set up before "OK" so that the save is caught on its way and the dialog is still waiting
      // when "Hủy" is pressed.
      const held = await hold(page, 'POST', /^\/CashbookTransactions$/);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect.poll(held.seen).toBe(1);
      await expect(dialog.getByRole('button', { name: 'Hủy' })).toBeEnabled();
      await dialog.getByRole('button', { name: 'Hủy' }).click();
      // An attribute selector also finds a dialog hidden from the accessibility tree, which
      // getByRole would skip; the count of 0 therefore means it has left the page.
      await expect(page.locator('[role="dialog"][aria-label="Tạo phiếu THU"]')).toHaveCount(0);
      // Released at the end so that the held request does not stay open when the test finishes.
      held.release();
    },
  },
  {
    name: "the fund setting history's columns are 130, 150, 150, 180 and 215 wide",
    run: async (page, standin) => {
      await signIn(page, standin);
      const history = await openFundHistory(page);
      // Header cells marked as legend are left out. The five columns add up to 825, wider than the
      // screen, but widths can be read without scrolling.
      const widths = await history
        .locator('[role="columnheader"]:not([data-part="legend"])')
        .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().width)));
      expect(widths).toEqual([130, 150, 150, 180, 215]);
    },
  },
  {
    name: "the fund setting history's first column reads from the left and the others from the right, titles and cells",
    run: async (page, standin) => {
      await signIn(page, standin);
      const history = await openFundHistory(page);
      const titles = history.locator('[role="columnheader"]:not([data-part="legend"])');
      const cells = history.getByRole('row').nth(1).locator('[role="cell"]');
      for (const line of [titles, cells]) {
        // `all` takes the cells as they are at that moment, so the number is checked first.
        expect(await line.count()).toBe(5);
        const fromRight = [];
        // The last column lies past the screen's edge: scrolled into view, as a finger would.
        for (const cell of await line.all()) {
          await cell.scrollIntoViewIfNeeded();
          fromRight.push(await readsFromRight(cell));
        }
        expect(fromRight).toEqual([false, true, true, true, true]);
      }
    },
  },
  {
    name: "the fund setting history's title is centred",
    run: async (page, standin) => {
      await signIn(page, standin);
      const history = await openFundHistory(page);
      const header = (await history.locator('[data-component="header-bar"]').boundingBox())!;
      // The range gives the middle of the drawn words. The title's own box could span the bar and
      // be centred while its text is not.
      const title = await history.getByText('Lịch sử cài đặt', { exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const drawn = range.getBoundingClientRect();
        return (drawn.left + drawn.right) / 2;
      });
      // A header from 0 to 390 has its middle at 195, so the text's middle must lie between 191
      // and 199.
      expect(Math.abs(title - (header.x + header.width / 2))).toBeLessThan(4);
    },
  },
  {
    name: "the cash card report scrolls the page first; its table takes the wheel only at the page's end and gives it back at its top",
    run: async (page, standin) => {
      const report = await openCashCardReport(page, standin);
      const pageScroll = pageScroller(report);
      const table = report.locator('[data-part="report-table"] [data-part="scroll"]');
      const box = (await table.boundingBox())!;
      // The table starts low on the page, so the pointer is kept at 800 or above to stay inside
      // the 844 high screen: a table at 780 gives 800, not 840.
      await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 60, 800));
      await page.mouse.wheel(0, 100);
      // Polled because `wheel` returns without waiting for the scrolling to happen.
      await expect.poll(() => pageScroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      expect(await table.evaluate((el) => el.scrollTop)).toBe(0);
      // At the page's end the table's own rows move.
      await pageScroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Measured again, since scrolling the page has moved the table on the screen.
      const after = (await table.boundingBox())!;
      await page.mouse.move(after.x + after.width / 2, after.y + after.height / 2);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 200);
      await expect.poll(() => table.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // 6000 pixels upwards against the 800 sent down: the table uses up its own way first, and
      // what is left has to carry the page back to 0.
      for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -200);
      await expect.poll(() => pageScroll.evaluate((el) => el.scrollTop)).toBe(0);
    },
  },
  {
    name: 'the cash card report\'s column titles are weight 400, "Khách hàng" from the left and the others from the right',
    run: async (page, standin) => {
      const report = await openCashCardReport(page, standin);
      const titles = report.locator('[role="columnheader"]:not([data-part="legend"])');
      // Checking the whole list waits for the titles and fixes their number and order, so the loop
      // below can rely on them.
      await expect(titles).toHaveText(['Khách hàng', 'Số tiền', 'Loại hóa đơn', 'Thời gian', 'Hóa đơn']);
      const seen = [];
      for (const title of await titles.all()) {
        await title.scrollIntoViewIfNeeded();
        seen.push([await textWeight(title), await readsFromRight(title)]);
      }
      expect(seen).toEqual([
        ['400', false],
        ['400', true],
        ['400', true],
        ['400', true],
        ['400', true],
      ]);
    },
  },
  {
    name: 'the cash card report\'s header ends with the "more-horizontal" icon',
    run: async (page, standin) => {
      const report = await openCashCardReport(page, standin);
      await expect(report.locator('[data-component="header-bar"] [style*="assets/icons/more-horizontal.svg"]')).toBeVisible();
    },
  },
  {
    name: 'the cash card report opens with the uses before the overview, and asks the overview first on a change',
    run: async (page, standin) => {
      // In the order the browser sends them (the uses answer is rewritten on its way, so the stand-in may see it later).
      const sent: string[] = [];
      // Attached before the report opens, to catch its first requests. Other traffic, including
      // signing in, is dropped by the two exact paths.
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path === CASH_CARD_USES || path === CASH_CARD_OVERVIEW) sent.push(path);
      });
      await openCashCardReport(page, standin);
      expect(sent).toEqual([CASH_CARD_USES, CASH_CARD_OVERVIEW]);
      await active(page).getByRole('textbox', { name: 'Mã thẻ' }).fill('TT001');
      // Four is the opening pair plus the pair caused by the card code; the slice below then looks
      // at the second pair alone.
      await expect.poll(() => sent.length).toBe(4);
      expect(sent.slice(2)).toEqual([CASH_CARD_OVERVIEW, CASH_CARD_USES]);
    },
  },
  {
    name: 'the customers-by-invoice report shows its indicator alone until both the customers and the cards have come',
    run: async (page, standin) => {
      await signIn(page, standin);
      const held = await hold(page, 'GET', new RegExp(`^${CUSTOMER_TOTALS}$`));
      // Waiting for the customers' answer is set up before the screen opens, as it may come
      // quickly. Once it is in and the totals are still held, a table shown now would have come
      // too early.
      const listed = page.waitForResponse((r) => new URL(r.url()).pathname === CUSTOMER_LIST);
      const report = await openNamed(page, RouteNames.reportCustomerByInvoice);
      await listed;
      await expect.poll(held.seen).toBe(1);
      await expect(report.getByRole('progressbar').first()).toBeVisible();
      await expect(report.locator('[role="table"]')).toHaveCount(0);
      held.release();
      await expect(report.locator('[role="table"]')).toBeVisible();
      await expect(report.locator('[data-part="report-card"]').first()).toBeVisible();
    },
  },
  {
    name: "the customers-by-invoice report's titles are weight 400 and its customer names 500",
    run: async (page, standin) => {
      await signIn(page, standin);
      const report = await openNamed(page, RouteNames.reportCustomerByInvoice);
      const titles = report.getByRole('columnheader');
      // Waits for all three titles, so the loop that follows does not run over an empty or partial
      // list.
      await expect(titles).toHaveText(['Khách hàng', 'Thanh toán', 'Nợ']);
      for (const title of await titles.all()) expect(await textWeight(title)).toBe('400');
      // Customer names carry the row header role, which keeps them apart from the other cells and
      // from the column titles.
      const name = report.getByRole('rowheader').first();
      await expect(name).toBeVisible();
      expect(await textWeight(name)).toBe('500');
    },
  },
  {
    name: "the sales profit report's cells read from the right",
    run: async (page, standin) => {
      await signIn(page, standin);
      const report = await openNamed(page, RouteNames.reportWarehouseSalesProfit);
      // The range is changed before anything is measured; row 1 is then the first line below the
      // titles.
      await report.locator('[data-segment="range"]').click();
      const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
      await sheet.locator('[data-quick-row="4"]').click();
      await sheet.getByRole('button', { name: 'Áp dụng' }).click();
      const cells = report.getByRole('row').nth(1).getByRole('cell');
      // Waits for a line with all six cells before `all` takes them as they stand.
      await expect(cells).toHaveCount(6);
      const fromRight = [];
      for (const cell of await cells.all()) {
        await cell.scrollIntoViewIfNeeded();
        fromRight.push(await readsFromRight(cell));
      }
      expect(fromRight).toEqual([true, true, true, true, true, true]);
    },
  },
];

// Each row becomes a test of its own, named by the row. Names must differ, as Playwright refuses
// two tests with the same title in one file.
for (const row of ROWS.filter((r) => !r.touch)) test(row.name, ({ page, standin }) => row.run(page, standin));

test.describe('on a touch screen', () => {
  // Inside the describe block the setting reaches these tests alone; the screen size set at the
  // top still applies to them.
  test.use({ hasTouch: true });
  for (const row of ROWS.filter((r) => r.touch)) test(row.name, ({ page, standin }) => row.run(page, standin));
});
