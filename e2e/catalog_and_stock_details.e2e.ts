// Details of the catalog, warehouse and supplier screens, each as a row: what opens, what it must show.
import type { Locator, Page } from '@playwright/test';

import type { LogEntry } from '../standin/types';
import { animationsSettled, expect, type StandinFixture, test } from './fixtures';
import { applyQuickRange, LAST_MONTH_ROW } from './quick_range';
import { signIn as signInAs } from './roles_support';
import type { TableRow } from './table_rows';
import { textLeft } from './text_place';

// Every row below runs at this phone size unless it resizes the page itself, as the 360 px row
// does.
test.use({ viewport: { width: 390, height: 844 } });

const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * Pushed screens lie on top of one another, so the last active one in the document is taken as the
 * one in front. The locator is resolved again at each use: a `screen` kept from before a push
 * points at the newer screen afterwards.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

/**
 * Both clocks are set before the sign-in, so no date is read from the real clock on the way in.
 * `setFixedTime` freezes what `Date` returns but leaves timers running, so delays and animations
 * in the page still finish.
 */
async function signIn(page: Page, standin: StandinFixture): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await signInAs(page);
}

/** The title of a catalog screen, as a heading whose text has as much room on its left as on its right. */
async function expectCentredTitle(page: Page, route: string, title: string): Promise<void> {
  // The page must be signed in already. Without the shell object the optional call does nothing,
  // and the failure shows up in the next step, which waits for the heading.
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const gaps = await textGaps(top(page).getByRole('heading', { level: 1, name: title }));
  // The 2 px leave room for rounding. In a 390 px heading a 190 px title has 100 px on each side,
  // a difference of 0; pushed 20 px to the right it has 120 and 80, and the difference of 40
  // fails.
  expect(Math.abs(gaps.left - gaps.right)).toBeLessThan(2);
}

/**
 * Signs in, pushes the route and waits for one column title that belongs to the screen, given as
 * `ready`. That title proves the table is drawn, not that its entries have arrived, so callers
 * that need entries wait for them themselves.
 */
async function open(page: Page, standin: StandinFixture, route: string, ready: string): Promise<Locator> {
  await signIn(page, standin);
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = top(page);
  await expect(screen.getByRole('columnheader', { name: ready, exact: true })).toBeVisible();
  return screen;
}

const openWarehouse = (page: Page, standin: StandinFixture) => open(page, standin, '/other_function/warehouse_management', 'Tên sản phẩm');

async function openVoucherTab(page: Page, standin: StandinFixture, tab: 'Nhập kho' | 'Xuất kho'): Promise<Locator> {
  const screen = await openWarehouse(page, standin);
  await screen.getByRole('tab', { name: tab }).click();
  // The column titles are a row too, so a count of 1 is a table still without entries. For the
  // same reason callers take `nth(1)`, not `nth(0)`, as the first entry.
  await expect(screen.getByTestId(tab === 'Nhập kho' ? 'import-table' : 'export-table').getByRole('row')).not.toHaveCount(1);
  return screen;
}

/** How far a box's drawn text lies from the left and the right edge of the box. */
async function textGaps(box: Locator): Promise<{ left: number; right: number }> {
  // A range around the contents gives the rectangle of what is drawn, while the element's own box
  // may be far wider than its text. For a box from 0 to 390 and text from 100 to 290 the result is
  // 100 and 100. Several lines count as one rectangle, and text that overflows gives a negative
  // gap.
  return box.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    return { left: text.left - own.left, right: own.right - text.right };
  });
}

/** How far a cell's content lies from the start of its column's title: 0 when it stands under it. */
async function offTitle(table: Locator, title: string, content: Locator): Promise<number> {
  // The title's text is measured, not its cell, so padding in the heading does not count. The
  // distance is absolute and does not tell left from right. `boundingBox` gives null for content
  // that is not visible, and the read of `x` then throws.
  const heading = await textLeft(table.getByRole('columnheader', { name: title, exact: true }));
  return Math.abs((await content.boundingBox())!.x - heading);
}

/**
 * Keeps the log's order and its repeats, so callers can check both the sequence and the number of
 * requests. The path must match exactly; the query is a separate field of the entry.
 */
function asked(log: readonly LogEntry[], path: string): LogEntry[] {
  return log.filter((e) => e.method === 'GET' && e.path === path);
}

/**
 * Each row starts from a page that is not signed in and opens its own screen, so rows do not
 * depend on their order.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'the catalog menu, item tables and group tables centre their title',
    run: async (page, standin) => {
      await signIn(page, standin);
      const screens: ReadonlyArray<readonly [string, string]> = [
        ['/other_function/product_service_screen', 'Sản phẩm & dịch vụ'],
        ['/other_function/service_screen', 'Danh sách dịch vụ'],
        ['/other_function/package_category_screen', 'Danh sách nhóm gói dịch vụ'],
      ];
      // One sign-in serves all three: each screen is pushed over the one before, and `top` moves
      // on to the newest.
      for (const [route, title] of screens) await expectCentredTitle(page, route, title);
    },
  },
  {
    name: 'jumping to the end of the service table (the End key) asks for pages 2 and 3 in turn, and then for nothing',
    run: async (page, standin) => {
      const screen = await open(page, standin, '/other_function/service_screen', 'Tên dv');
      const body = screen.getByTestId('catalog-table').locator('[data-part="scroll"]');
      // One entry per request, as text and in order, so a page asked for twice would show as ['2',
      // '2'] and fail.
      const pages = async () => asked(await standin.control.log(), '/services').map((e) => new URLSearchParams(e.query).get('page'));
      // Drops what opening the screen asked for, so the lists below begin at page 2.
      await standin.control.clearLog();
      const table = body.getByRole('table');
      for (const expected of [['2'], ['2', '3']]) {
        // The row count is read before the scroll and must change after it. The request being
        // logged is not enough: until the new rows are in, the next jump would go to the old end
        // of the table.
        const before = await table.getAttribute('aria-rowcount');
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect.poll(pages).toEqual(expected);
        await expect(table).not.toHaveAttribute('aria-rowcount', before!);
      }
      // The last page is in: a jump to its end asks for nothing more before the search that follows it.
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // That nothing was asked cannot be waited for, so a search is sent as a marker. It starts
      // again at page 1, which makes three requests in all; a page 4 asked for by the jump would
      // stand in the list before that '1'.
      await screen.getByLabel('Tìm kiếm…').clear();
      await screen.getByLabel('Tìm kiếm…').fill('x');
      await expect.poll(async () => asked(await standin.control.log(), '/services').length).toBe(3);
      expect(await pages()).toEqual(['2', '3', '1']);
    },
  },
  {
    name: 'the stock figures and their titles stand at the right of their columns',
    run: async (page, standin) => {
      const screen = await openWarehouse(page, standin);
      const table = screen.getByTestId('stock-table');
      const header = table.getByRole('columnheader', { name: 'Giá bán', exact: true }).locator('span');
      const firstRow = table.getByRole('row').nth(1);
      const price = firstRow.getByRole('cell').nth(2).locator('span');
      const quantity = firstRow.getByRole('cell').nth(1).locator('span');
      // The span's parent is measured, because the span itself fits closely around its text and
      // would have no gap wherever it stood. Under 12 px leaves room for the cell's padding, while
      // text at the left of a wide column would leave much more.
      for (const figure of [header, price]) expect((await textGaps(figure.locator('..'))).right).toBeLessThan(12);
      expect((await textGaps(quantity.locator('..'))).left).toBeLessThan(12);
    },
  },
  {
    name: 'each change of the stock search asks at once',
    run: async (page, standin) => {
      const screen = await openWarehouse(page, standin);
      await standin.control.clearLog();
      // The keys are 60 ms apart, so a search that waited longer than that for typing to stop
      // would send only 'da'. Both 'd' and 'da' must be logged.
      await screen.getByLabel('Tìm sản phẩm').pressSequentially('da', { delay: 60 });
      await expect
        .poll(async () => asked(await standin.control.log(), '/Warehouses').map((e) => new URLSearchParams(e.query).get('keyword')))
        .toEqual(['d', 'da']);
    },
  },
  {
    name: 'the voucher code starts under its column title, and the row icons are the edit and trash icons',
    run: async (page, standin) => {
      const screen = await openVoucherTab(page, standin, 'Nhập kho');
      const table = screen.getByTestId('import-table');
      const firstRow = table.getByRole('row').nth(1);
      const code = firstRow.getByRole('cell').nth(1).getByRole('button');
      expect(Math.abs((await textLeft(code)) - (await textLeft(table.getByRole('columnheader', { name: 'Mã phiếu' }))))).toBeLessThan(2);
      // Every cell is a table cell, so the row's divider runs under the link and the icons too.
      await expect(firstRow.getByRole('cell').locator('[data-cell="sticky"]')).toHaveCount(8);
      // `evaluateAll` does not wait for elements, so this relies on the count of 8 cells above
      // having been met first. A button without an icon gives undefined, so a missing icon, a
      // third button or a swapped order fails.
      const icons = firstRow.getByRole('cell').nth(7).getByRole('button');
      const drawn = await icons.evaluateAll((buttons) => buttons.map((b) => b.querySelector('[data-icon]')?.getAttribute('data-icon')));
      expect(drawn).toEqual(['assets/icons/edit.svg', 'assets/icons/trash.svg']);
    },
  },
  {
    name: 'the import tab\'s "Thanh toán nợ" is a third of the screen wide, at 360 px too',
    run: async (page, standin) => {
      // Set before the screen opens, so it is laid out at this width from the start.
      await page.setViewportSize({ width: 360, height: 800 });
      const screen = await openVoucherTab(page, standin, 'Nhập kho');
      const pay = screen.getByTestId('debt-footer').getByRole('button', { name: 'Thanh toán nợ' });
      await animationsSettled(page);
      // A third of 360 is 120; at the file's usual width of 390 it would be 130.
      expect(Math.abs((await pay.boundingBox())!.width - 120)).toBeLessThan(1);
    },
  },
  {
    name: 'the export tab draws the action tag at the left of its cell, under its title',
    run: async (page, standin) => {
      const screen = await openVoucherTab(page, standin, 'Xuất kho');
      const table = screen.getByTestId('export-table');
      // The tag is measured, not its cell, since the cell starts at the same place wherever the
      // tag stands in it.
      const tag = table.getByRole('row').nth(1).getByRole('cell').nth(2).locator('[data-component="warehouse-type"]');
      expect(await offTitle(table, 'Hành động', tag)).toBeLessThan(2);
    },
  },
  {
    name: "a voucher detail's long note wraps under itself, beside its label",
    run: async (page, standin) => {
      const screen = await openVoucherTab(page, standin, 'Nhập kho');
      const code = await screen.getByTestId('import-table').getByRole('row').nth(1).getByRole('cell').nth(1).innerText();
      const voucher = standin.state.data.warehouseVouchers.find((v) => v.code === code)!;
      voucher.description = 'Nhập bổ sung cho đợt khuyến mãi cuối tháng, hàng giao hai lần, đã kiểm đủ số lượng tại quầy';
      // The list holds the voucher as it was read: open it from a fresh read.
      await screen.getByRole('tab', { name: 'Xuất kho' }).click();
      await screen.getByRole('tab', { name: 'Nhập kho' }).click();
      await screen.getByRole('button', { name: code, exact: true }).click();
      const header = top(page).getByTestId('voucher-header');
      const label = header.getByText('Ghi chú:', { exact: true });
      const value = header.getByText(voucher.description, { exact: true });
      await expect(value).toBeVisible();
      // The boxes are read once, without retries, so the screen must have stopped moving.
      await animationsSettled(page);
      const [labelBox, valueBox] = [(await label.boundingBox())!, (await value.boundingBox())!];
      // A note on one line would be about as high as its label. With a 20 px label the limit is
      // 30: one line of 20 fails, two lines of 40 pass.
      expect(valueBox.height).toBeGreaterThan(labelBox.height * 1.5);
      // A note that wrapped below its label would start at the label's own left edge. It must
      // start where the label ends, give or take 1 px.
      expect(valueBox.x).toBeGreaterThanOrEqual(labelBox.x + labelBox.width - 1);
    },
  },
  {
    name: 'an emptied unit price says it is needed before the save, and "Thêm sản phẩm" carries an add icon',
    run: async (page, standin) => {
      const screen = await openWarehouse(page, standin);
      await screen.getByRole('button', { name: 'Tạo phiếu nhập' }).click();
      const form = top(page).getByTestId('voucher-form');
      const line = form.getByTestId('voucher-line').first();
      await line.getByRole('button', { name: 'Chọn sản phẩm' }).click();
      await page.getByRole('option', { name: standin.state.data.products[0]!.name, exact: true }).click();
      // Choosing the product fills in a price. Waiting for it keeps that price from arriving after
      // the box is emptied and hiding the message.
      await expect(line.getByLabel('Nhập đơn giá')).not.toHaveValue('');
      await line.getByLabel('Nhập đơn giá').fill('');
      await expect(line.getByText('Yêu cầu nhập dữ liệu', { exact: true })).toBeVisible();
      const add = form.getByRole('button', { name: 'Thêm sản phẩm', exact: true });
      await expect(add).toHaveText(' Thêm sản phẩm', { useInnerText: true });
      await expect(add.locator('svg')).toHaveCount(1);
    },
  },
  {
    name: "a movement's action tag sits at the left of its cell",
    run: async (page, standin) => {
      const screen = await openWarehouse(page, standin);
      await screen.getByLabel('Tìm sản phẩm').fill(standin.state.data.products[0]!.name);
      await screen.getByRole('button', { name: standin.state.data.products[0]!.name, exact: true }).click();
      const history = top(page);
      // The range is applied before the table is read, so the first entry is taken from the
      // filtered list.
      await applyQuickRange(page, history, LAST_MONTH_ROW);
      const table = history.getByTestId('history-table');
      const tag = table.getByRole('row').nth(1).getByRole('cell').nth(1).locator('[data-component="warehouse-type"]');
      // Visibility is awaited here because `offTitle` needs a box and does not retry.
      await expect(tag).toBeVisible();
      await animationsSettled(page);
      expect(await offTitle(table, 'Hành động', tag)).toBeLessThan(2);
    },
  },
  {
    name: 'the supplier form\'s empty "Ngày tạo" shows its hint in the hint colour, as a typed field does',
    run: async (page, standin) => {
      const screen = await open(page, standin, '/supplier_management', 'Mã NCC');
      await screen.getByRole('button', { name: 'Tạo mới' }).click();
      const form = top(page);
      // The text fill colour is what the browser paints; where it is set it wins over `color`, so
      // comparing `color` could miss a difference the user sees.
      const hintFill = (label: string) =>
        form.getByLabel(label, { exact: true }).evaluate((el) => getComputedStyle(el, '::placeholder').webkitTextFillColor);
      await expect(form.getByLabel('Ngày tạo', { exact: true })).toHaveAttribute('placeholder', 'Ngày tự động');
      // Compared with another field of the same form instead of a fixed value, so a new theme
      // colour does not break the row.
      expect(await hintFill('Ngày tạo')).toBe(await hintFill('Mã số thuế'));
    },
  },
  {
    name: 'a supplier search reloads the total owed with the list; the column titles are of weight 500',
    run: async (page, standin) => {
      const screen = await open(page, standin, '/supplier_management', 'Mã NCC');
      const title = screen.getByRole('columnheader', { name: 'Tên NCC', exact: true }).locator('span');
      await expect(title).toHaveCSS('font-weight', '500');
      await standin.control.clearLog();
      // `fill` changes the box once, so one request is expected on each path; typed key by key,
      // 'ncc' would be three changes.
      await screen.getByLabel('Tìm theo mã hoặc tên NCC').fill('ncc');
      await expect.poll(async () => asked(await standin.control.log(), '/Suppliers').length).toBe(1);
      await expect.poll(async () => asked(await standin.control.log(), '/WarehouseTransactionDebts/total-debt').length).toBe(1);
    },
  },
  {
    name: "the supplier's figures stand left, centre and right",
    run: async (page, standin) => {
      const screen = await open(page, standin, '/supplier_management', 'Mã NCC');
      const supplier = standin.state.data.suppliers[0]!;
      await screen.getByRole('button', { name: supplier.name, exact: true }).click();
      const card = top(page).getByTestId('supplier-info');
      // Steps from the caption up to its parent, the block whose alignment places the caption and
      // its figure.
      const figure = (caption: string) => card.getByText(caption, { exact: true }).locator('..');
      await expect(figure('Tổng mua')).toHaveCSS('text-align', 'left');
      await expect(figure('Đã thanh toán')).toHaveCSS('text-align', 'center');
      await expect(figure('Nợ')).toHaveCSS('text-align', 'right');
    },
  },
];

// Each row becomes a test of its own, so one failure does not stop the rest. Names must stay
// unique, as Playwright refuses two tests with the same title in a file.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
