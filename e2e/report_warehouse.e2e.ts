import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { ROLE_MANAGER_ID } from '../standin/fixtures/accounts';
import { setRoleRight } from '../standin/fixtures/cash_book_days';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { APP_CODE } from '../standin/server';
import { rawRequest } from '../standin/test_http';
import type { JsonObject, LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { applyQuickRange } from './quick_range';
import { signIn } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

const HOUR_MS = 3_600_000;

// The world's today is the browser's today: 15:00 of the salon day the test runs on.
test.beforeEach(({ standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

/**
 * Takes the last match because the same route may be open lower in the stack, and waits only for
 * the period bar, not for the figures.
 */
async function openReport(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator(`[data-route="${route}"]`).last();
  await expect(screen.locator('[data-component="selection-time-bar"]')).toBeVisible();
  return screen;
}

/**
 * The exact path keeps the profit list apart from its total, whose path is the same with "-total"
 * added.
 */
async function asked(standin: StandinFixture, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === path);
}

/**
 * Gives decoded values; where the encoding itself matters, the tests read the raw query instead.
 */
const queryOf = (entry: LogEntry): URLSearchParams => new URLSearchParams(entry.query);

/**
 * Takes the first text of a card as its label and the second as its figure, ignoring the rest. The
 * wait comes first because `evaluateAll` would return nothing before the cards are drawn.
 */
async function cards(screen: Locator): Promise<Record<string, string>> {
  await expect(screen.locator('[data-part="report-card"]').first()).toBeVisible();
  const pairs = await screen
    .locator('[data-part="report-card"]')
    .evaluateAll((els) => els.map((el) => [...el.querySelectorAll('p')].map((p) => p.textContent ?? '')));
  return Object.fromEntries(pairs.map(([label, figure]) => [label, figure]));
}

/** Every body row, scrolled through: frozen cells first, then the value cells. */
async function rows(screen: Locator): Promise<string[][]> {
  const table = screen.locator('[role="table"]');
  await expect(table).toBeVisible();
  // The declared count includes the header. It tells the loop below how many rows to collect,
  // since not all of them are in the DOM at once.
  const count = Number(await table.getAttribute('aria-rowcount')) - 1;
  // Keyed by row index, so a row drawn in two passes is stored once.
  const seen = new Map<number, string[]>();
  // The table's parent element is what scrolls.
  const body = table.locator('xpath=..');
  // Ends when every declared row has been seen, or after 200 passes so a table that stops drawing
  // cannot hang the test. It does not scroll back to the top.
  for (let pass = 0; pass < 200 && seen.size < count; pass++) {
    const drawn = await table
      .locator('[role="row"][aria-rowindex]')
      .evaluateAll((els) =>
        els
          .map(
            (el) =>
              [
                Number(el.getAttribute('aria-rowindex')),
                [...el.querySelectorAll('[role="rowheader"], [role="cell"]')].map((c) => (c as HTMLElement).innerText.trim()),
              ] as const,
          )
          .filter(([i]) => i >= 2),
      );
    for (const [i, cells] of drawn) seen.set(i, cells);
    await body.evaluate((el) => el.scrollBy(0, 400));
  }
  // Sorts by row index, since rows are stored in the order they were first met.
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, cells]) => cells);
}

/**
 * Only commas are removed, so "1,250.5" gives 1250.5 and a text with a unit gives NaN.
 */
const amount = (text: string): number => Number(text.replace(/,/g, ''));

/**
 * Signs in as the administrator over the API, apart from the browser's session, so the import
 * below counts as made elsewhere.
 */
async function apiToken(standin: StandinFixture): Promise<string> {
  const { username, password } = DEMO_ACCOUNTS.admin;
  const answer = await rawRequest(
    standin.authUrl,
    'POST',
    '/api/create-managers-token',
    { 'content-type': 'application/json', appCode: APP_CODE },
    JSON.stringify({ username, password }),
  );
  return (JSON.parse(answer.text) as JsonObject).token as string;
}

const INVENTORY = '/report_warehouse_inventory';
const INVENTORY_LIST = '/WarehouseReports/warehouse-inventories';
const INVENTORY_TOTAL = '/WarehouseReports/warehouse-transaction-total';

test('inventory: each row balances, the cards are the column sums, and an import made now raises "Nhập kho"', async ({ page, standin }) => {
  await signIn(page);
  const screen = await openReport(page, INVENTORY);
  await applyQuickRange(page, screen, 4);
  await expect(screen.getByRole('columnheader', { name: 'Tồn kho cuối kỳ', exact: true })).toBeVisible();
  const drawn = await rows(screen);
  // Enough rows that the table has to be scrolled through, and that an empty list cannot pass the
  // loop below.
  expect(drawn.length).toBeGreaterThan(40);
  // Name, code, start, start value, in, used, sold, out, received, end, end value.
  for (const r of drawn) {
    // After the name and code are cut off, the gap skips the start value: start 10, in 5, received
    // 2, used 3, sold 4 and out 1 must end at 10 + 5 + 2 - 3 - 4 - 1 = 9.
    const [start, , imported, used, sold, out, received, end] = r.slice(2).map(amount);
    // Compared to six decimals because sums of fractional quantities are not exact in floating
    // point.
    expect(end).toBeCloseTo(start! + imported! + received! - used! - sold! - out!, 6);
  }
  // Takes the column position in the full row, so 2 is the start, 4 in, 5 used, 6 sold and 9 the
  // end.
  const sum = (i: number): number => drawn.reduce((s, r) => s + amount(r[i]!), 0);
  const figures = await cards(screen);
  expect(amount(figures['Tồn kho đầu kỳ']!)).toBeCloseTo(sum(2), 6);
  expect(amount(figures['Nhập kho']!)).toBeCloseTo(sum(4), 6);
  // The card adds goods used and goods sold; the separate "out" column (7) is not part of it.
  expect(amount(figures['Xuất kho']!)).toBeCloseTo(sum(5) + sum(6), 6);
  expect(amount(figures['Tồn kho']!)).toBeCloseTo(sum(9), 6);
  // Makes sure the card was not compared as 0 with 0.
  expect(sum(5) + sum(6)).toBeGreaterThan(0);

  // Today, then an import of 7 made elsewhere, then today again.
  await applyQuickRange(page, screen, 0);
  const before = amount((await cards(screen))['Nhập kho']!);
  const token = await apiToken(standin);
  // Picks a product that already has stock in branch 1.
  const product = standin.state.data.stock.find((s) => s.salonBranchId === 1)!.productId;
  const made = await rawRequest(
    standin.mainUrl,
    'POST',
    '/WarehouseTransactions',
    { 'content-type': 'application/json', appCode: APP_CODE, Authorization: `Bearer ${token}` },
    JSON.stringify({
      action: 'IMPORT',
      code: 'PNTEST1',
      created: new Date(standin.state.now()).toISOString(),
      warehouseTransactionDetail: [{ productId: product, quantity: 7, price: 10000 }],
    }),
  );
  expect(made.status).toBe(200);
  // Nothing tells the open report about the import, so choosing the same period again makes it
  // load anew.
  await applyQuickRange(page, screen, 0);
  // Polls because the cards may show the old figure until the answer is in: 12 before has to
  // become 19.
  await expect.poll(async () => amount((await cards(screen))['Nhập kho']!)).toBe(before + 7);
});

test('inventory: a category hides the product field until its products come and narrows both requests; a name opens its history', async ({
  page,
  standin,
}) => {
  await signIn(page);
  const screen = await openReport(page, INVENTORY);
  const category = screen.getByRole('combobox', { name: 'Tìm nhóm sp' });
  const productField = screen.getByRole('combobox', { name: 'Tìm sản phẩm' });
  await expect(productField).toBeVisible();
  // Added after the product field is visible, so the opening load cannot use up the single delay.
  // The 1.5 seconds leave time to see the field hidden.
  await standin.control.addFault({ method: 'GET', path: '/Products', delayMs: 1500, times: 1 });
  await standin.control.clearLog();
  // The category needs a product with an id of at most 14; the lookup has to find one, as the rest
  // of the test uses it.
  const chosen = standin.state.data.productCategories.find((c) =>
    standin.state.data.products.some((p) => p.productCategoryId === c.id && p.id <= 14),
  )!;
  await category.click();
  // NFD splits letters from their accents and the marks are then removed, so "Nước hoa" is typed
  // as "Nuoc h". The option must be found without accents.
  await category.fill(chosen.name.normalize('NFD').replace(/\p{M}/gu, '').slice(0, 6));
  await page.getByRole('option', { name: chosen.name, exact: true }).click();
  // The order matters: the field has to be gone while the products are delayed, and only then come
  // back.
  await expect(productField).toHaveCount(0);
  await expect(productField).toBeVisible();
  for (const path of [INVENTORY_LIST, INVENTORY_TOTAL, '/Products']) {
    const [entry] = await asked(standin, path);
    expect(queryOf(entry!).get('productCategoryId')).toBe(String(chosen.id));
    // With no product chosen the parameter must be left out altogether, not sent empty.
    expect(queryOf(entry!).get('productId')).toBeNull();
  }
  const drawn = await rows(screen);
  const ofCategory = new Set(standin.state.data.products.filter((p) => p.productCategoryId === chosen.id).map((p) => p.name));
  expect(drawn.length).toBeGreaterThan(0);
  for (const r of drawn) expect(ofCategory.has(r[0]!)).toBe(true);

  await applyQuickRange(page, screen, 4);
  await expect(productField).toBeVisible();
  // The log was not cleared since the category was chosen, so that request is entry 0 and the new
  // period's is entry 1.
  await expect.poll(async () => (await asked(standin, INVENTORY_LIST)).length).toBe(2);
  const lastMonth = queryOf((await asked(standin, INVENTORY_LIST))[1]!);
  await screen.getByRole('button', { name: drawn[0]![0]!, exact: true }).click();
  const history = page.locator('[data-phase="active"]').last();
  await expect(history.getByRole('heading', { name: drawn[0]![0]! })).toBeVisible();
  // The history opens on the report's period.
  await expect.poll(async () => (await asked(standin, '/WarehouseTransactionDetails')).length).toBeGreaterThan(0);
  const [lines] = await asked(standin, '/WarehouseTransactionDetails');
  // Compares the raw start and end values, so the history must pass on exactly the instants the
  // report used.
  expect([queryOf(lines!).get('start'), queryOf(lines!).get('end')]).toEqual([lastMonth.get('start'), lastMonth.get('end')]);
});

const TRANSACTION = '/report_warehouse_transaction';
const TRANSACTION_LIST = '/WarehouseReports/warehouse-transactions';

test('transactions: the import right alone gives one button, the closed form reloads the lines in place, a sale opens its invoice', async ({
  page,
  standin,
}) => {
  const data = standin.state.data;
  // The export right is refused explicitly, so the single button does not depend on the role's
  // defaults.
  for (const [code, allowed] of [
    ['REPORT', true],
    ['REPORT/WAREHOUSE', true],
    ['PRODUCT_SERVICE_PACKAGE/WAREHOUSE_IMPORT', true],
    ['PRODUCT_SERVICE_PACKAGE/WAREHOUSE_EXPORT', false],
  ] as const) {
    setRoleRight(data, ROLE_MANAGER_ID, code, allowed);
  }
  await signIn(page, DEMO_ACCOUNTS.manager);
  const screen = await openReport(page, TRANSACTION);
  const bar = screen.locator('[data-part="warehouse-actions"]');
  await expect(bar.getByRole('button')).toHaveCount(1);
  await expect(bar.getByRole('button')).toHaveText('Nhập kho');

  await applyQuickRange(page, screen, 4);
  await expect(screen.getByRole('columnheader', { name: 'Nội dung' })).toBeVisible();
  // Lines that belong to an invoice carry a button named "#" and its code. The locator is looked
  // up again on each use, so it finds rows drawn later.
  const sale = screen.getByRole('button', { name: /^#/ }).first();
  // The lines show as the list scrolls; the newest sale may sit below the first screenful.
  await screen.locator('[data-part="report-table"]').hover({ position: { x: 200, y: 200 } });
  // `count` answers at once without waiting, so each turn checks what is drawn now and stops at
  // the first sale.
  for (let i = 0; i < 40 && (await sale.count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
  }
  await expect(sale).toBeVisible();
  await expect(sale).toContainText('Xuất cho hoá đơn');
  // Drops the "#": the label "#A1" gives the code "A1", which leads to the invoice's id.
  const code = (await sale.getAttribute('aria-label'))!.slice(1);
  const invoice = data.invoices.find((i) => i.code === code)!;

  await standin.control.clearLog();
  await bar.getByRole('button', { name: 'Nhập kho' }).click();
  const form = page.locator('[data-phase="active"]').last();
  // Makes sure the form is on top before "Quay lại" is pressed, otherwise the press could land on
  // the report.
  await expect(form).not.toHaveAttribute('data-route', TRANSACTION);
  await form.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect.poll(async () => (await asked(standin, TRANSACTION_LIST)).length).toBe(1);
  // The old lines stayed while the new answer came.
  await expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toHaveCount(0);
  // The sale was reached by scrolling, so finding it still visible shows the list kept its place
  // as well as its lines.
  await expect(sale).toBeVisible();

  await standin.control.clearLog();
  await sale.click();
  await expect.poll(async () => (await asked(standin, `/invoices/${invoice.id}`)).length).toBe(1);
  await expect(
    page
      .locator('[data-phase="active"][data-route="InvoiceDetailViewScreen"], [data-phase="active"] [data-route="InvoiceDetailViewScreen"]')
      .last(),
  ).toBeAttached();
});

const PROFIT = '/report_warehouse_sales_profit';
const PROFIT_LIST = '/WarehouseReports/profit';

test('sales profit: the total is the rows\' profits; fast typing sends one encoded pair, and "&" and "#" are dropped', async ({
  page,
  standin,
}) => {
  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, PROFIT);
  await expect.poll(async () => (await asked(standin, PROFIT_LIST)).length).toBe(1);
  // An empty search is still sent, as the last parameter with no value.
  expect((await asked(standin, PROFIT_LIST))[0]!.query).toMatch(/&keyword=$/);
  await applyQuickRange(page, screen, 4);
  await expect(screen.getByRole('columnheader', { name: 'Lợi nhuận' })).toBeVisible();
  const drawn = await rows(screen);
  expect(drawn.length).toBeGreaterThan(0);
  const total = screen.locator('[data-part="total-profit"] strong');
  const profits = drawn.reduce((s, r) => s + amount(r[6]!), 0);
  // Column 4 less column 5 has to give the profit in column 6: 500 - 300 = 200. Summed over all
  // rows, both ways must agree.
  const margin = drawn.reduce((s, r) => s + amount(r[4]!) - amount(r[5]!), 0);
  await expect.poll(async () => amount(await total.innerText())).toBeCloseTo(profits, 1);
  expect(margin).toBeCloseTo(profits, 1);

  await standin.control.clearLog();
  const search = screen.getByRole('textbox', { name: 'Tìm theo tên sản phẩm' });
  // Eight characters 40 ms apart take about a third of a second, and the whole burst may cause
  // only one list request.
  await search.pressSequentially('nước hoa', { delay: 40 });
  await expect.poll(async () => (await asked(standin, PROFIT_LIST)).length).toBe(1);
  // Leaves time for a second request to show up before the counts are taken.
  await page.waitForTimeout(500);
  const lists = await asked(standin, PROFIT_LIST);
  const totals = await asked(standin, `${PROFIT_LIST}-total`);
  expect([lists.length, totals.length]).toEqual([1, 1]);
  // Checked on the raw query: the space must travel as %20, not "+", and the letters as UTF-8
  // percent codes. Decoding would hide the difference.
  expect(lists[0]!.query).toContain('&keyword=n%C6%B0%E1%BB%9Bc%20hoa');
  expect(queryOf(totals[0]!).get('keyword')).toBe('nước hoa');

  await standin.control.clearLog();
  await search.pressSequentially('&#');
  await expect(search).toHaveValue('nước hoa');
  // Since the two characters are dropped, the keyword is unchanged and no request may follow; the
  // wait gives a wrong one time to appear.
  await page.waitForTimeout(600);
  expect(await asked(standin, PROFIT_LIST)).toHaveLength(0);
});
