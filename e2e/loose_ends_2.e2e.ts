// More details left short, one row each: the invoice list's state tabs, the faces the warehouse, supplier
// and catalog tables show while they load, when they are empty and while they reload.
import type { Locator, Page } from '@playwright/test';

import { setSalonModule } from '../standin/routes/commission';
import type { StandinData } from '../standin/types';
import { expect, openNamed as openRoute, type StandinFixture, test } from './fixtures';
import { hold } from './held_requests';
import { active, atNoon, signInToList } from './invoice_support';
import { applyQuickRange, LAST_MONTH_ROW } from './quick_range';
import { signIn } from './roles_support';
import type { TableRow } from './table_rows';

// The old-layout row states 390 px in its name, so its one-line check holds for this width only.
test.use({ viewport: { width: 390, height: 844 } });

const NOW = new Date('2026-03-10T08:00:00Z');

async function invoiceReads(standin: StandinFixture): Promise<number> {
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === '/invoices' && e.query.startsWith('?date=')).length;
}

/** How many lines a box's text takes. */
function lineCount(box: Locator): Promise<number> {
  // Runs in the browser. A range over the box's content gives a rectangle for each piece of text,
  // and pieces on one line share a top. Rounded tops of 100.2, 100.4 and 118.1 become 100, 100 and
  // 118, so the set holds 2 lines. Zero-width rectangles are dropped, and a box without text gives
  // 0, which also fails a check for 1.
  return box.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

/**
 * The title row counts as a row too. So a count of 1 means the titles alone, `nth(1)` is the first
 * data row, and 0 means that the titles are gone as well.
 */
const rowsOf = (scope: Locator): Locator => scope.getByRole('row');
/** The page's spinner, over the whole screen. */
const spinner = (page: Page): Locator => page.locator('[data-phase="active"] .MuiCircularProgress-root');
/**
 * Each check that uses this text expects it to be absent. Keep it in step with the screen's
 * wording, because an absence check cannot notice a mismatch.
 */
const EMPTY_TEXT = 'Dữ liệu trống!';
/** The bouncing dots a screen draws itself. */
const dots = (scope: Locator): Locator => scope.locator('[role="progressbar"]:not(.MuiCircularProgress-root)').first();

/**
 * Opens the warehouse screen and hands it back with a loaded table. Without `tab` it stays on the
 * tab the screen opens with, which the stock rows rely on.
 */
async function openWarehouseTab(
  page: Page,
  standin: StandinFixture,
  tab?: 'Nhập kho' | 'Xuất kho',
  prepare?: (data: StandinData) => void,
): Promise<Locator> {
  const screen = await openNamed(page, standin, '/other_function/warehouse_management', prepare);
  if (tab) await screen.getByRole('tab', { name: tab }).click();
  // Waits for the titles and at least two data rows. Callers later expect the rows to vanish,
  // which proves something only if they were there first.
  await expect(rowsOf(screen).nth(2)).toBeVisible();
  return screen;
}

/** Signed in at the fixed clock, on a named screen; `prepare` changes the world the clock made. */
async function openNamed(page: Page, standin: StandinFixture, route: string, prepare?: (data: StandinData) => void): Promise<Locator> {
  // The order matters: `prepare` must run on the data as it stands after the clock is set, and
  // both the data and the browser's time must be in place before the sign-in.
  await standin.control.setClock(NOW);
  prepare?.(standin.state.data);
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  return openRoute(page, route);
}

/**
 * Each row becomes a test of its own at the end of the file, so it signs in and prepares its data
 * itself and relies on no other row.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'invoice list: a tap on the chosen state tab loads its list again',
    run: async (page, standin) => {
      atNoon(standin);
      await signInToList(page);
      const list = active(page);
      await expect(list.getByTestId('invoice-card').first()).toBeVisible();
      // Taken after the first card is visible, so the opening read is already in the log and only
      // a further read can raise the count.
      const before = await invoiceReads(standin);
      await list.getByRole('tab', { name: /^Chưa TT/ }).click();
      await expect.poll(() => invoiceReads(standin)).toBeGreaterThan(before);
      await expect(list.getByTestId('invoice-card').first()).toBeVisible();
    },
  },
  {
    name: 'invoice list, old layout: each counted tab label holds one line, whole, at 390 px',
    run: async (page, standin) => {
      atNoon(standin);
      // Switched off before the sign-in, so the list comes up in the old layout that the test id
      // below belongs to.
      setSalonModule(standin.state.data, 'NEW_COMMISSION', false);
      await signInToList(page);
      const tabs = active(page).getByTestId('list-invoice-old').getByRole('tab');
      // `all()` further down does not wait. This count and the next check make sure that the four
      // tabs exist and that the first label already carries its number, as in "Chưa TT (12)",
      // before anything is measured.
      await expect(tabs).toHaveCount(4);
      await expect(tabs.first()).toHaveText(/^Chưa TT \(\d+\)$/);
      for (const tab of await tabs.all()) {
        const label = (await tab.textContent()) ?? '';
        expect(await lineCount(tab), label).toBe(1);
        // Whole, not cut at the tab's edge.
        expect(await tab.evaluate((el) => el.scrollWidth <= el.clientWidth), label).toBe(true);
      }
    },
  },
  {
    name: 'stock tab: while a search reloads, the rows of the last answer go and the spinner stands alone',
    run: async (page, standin) => {
      const screen = await openWarehouseTab(page, standin);
      // Held only now, after the table has loaded, so the request caught is the search's and not
      // the opening one.
      const list = await hold(page, '/Warehouses');
      await screen.getByLabel('Tìm sản phẩm').fill('Dầu');
      // Once a request has been seen and not released, the screen is in the middle of its reload,
      // and the checks up to the release look at that state.
      await expect.poll(() => list.seen()).toBeGreaterThan(0);
      await expect(spinner(page)).toBeVisible();
      await expect(rowsOf(screen)).toHaveCount(0);
      list.release();
      await expect(rowsOf(screen).nth(1)).toBeVisible();
    },
  },
  {
    name: 'import tab: while a search reloads, the rows of the last answer go; a period without vouchers shows the titles alone',
    run: async (page, standin) => {
      const screen = await openWarehouseTab(page, standin, 'Nhập kho');
      const list = await hold(page, '/warehouse-transactions');
      // A code that no voucher in the list matches, so the answer, when released, is empty.
      await screen.getByLabel('Tìm theo mã phiếu').fill('PN9999');
      await expect.poll(() => list.seen()).toBeGreaterThan(0);
      await expect(spinner(page)).toBeVisible();
      // No rows here, not even the titles; after the release the count is 1, the titles alone. The
      // two numbers tell loading from empty.
      await expect(rowsOf(screen)).toHaveCount(0);
      list.release();
      await expect(screen.getByRole('columnheader', { name: 'Mã phiếu' })).toBeVisible();
      await expect(rowsOf(screen)).toHaveCount(1);
      await expect(screen.getByText(EMPTY_TEXT)).toHaveCount(0);
    },
  },
  {
    name: "a product's stock history: a new period drops the shown movements for the dots, without the spinner",
    run: async (page, standin) => {
      const screen = await openWarehouseTab(page, standin);
      // The name serves twice: as the search text that narrows the stock table, and as the exact
      // name of the button that opens the history.
      const product = standin.state.data.products[0]!.name;
      await screen.getByLabel('Tìm sản phẩm').fill(product);
      await screen.getByRole('button', { name: product, exact: true }).click();
      // A locator is looked up again at each use, so `last()` means whichever active page comes
      // last in the document when a check runs.
      const history = page.locator('[data-phase="active"]').last();
      await expect(history.getByTestId('history-table').getByRole('row').nth(1)).toBeVisible();
      // The first movements are already shown, so what is held is the read for the new period.
      const lines = await hold(page, '/WarehouseTransactionDetails');
      await applyQuickRange(page, history, LAST_MONTH_ROW);
      await expect.poll(() => lines.seen()).toBeGreaterThan(0);
      await expect(dots(history)).toBeVisible();
      // The whole table leaves, titles included. The spinner check after it tells this face from
      // the stock tab's, since `dots` leaves out the round spinner.
      await expect(history.getByTestId('history-table')).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
      lines.release();
      await expect(history.getByTestId('history-table').getByRole('row').nth(1)).toBeVisible();
    },
  },
  {
    name: "a voucher's payment history without payments shows the titles alone, no empty panel",
    run: async (page, standin) => {
      // Filled in by the callback, which runs inside `openWarehouseTab` before it resolves, so the
      // code is known when the voucher is tapped.
      let code = '';
      const screen = await openWarehouseTab(page, standin, 'Nhập kho', (data) => {
        // Picks an import voucher of branch 1 that is not deleted and whose debt has payments. The
        // payments are then removed, which leaves a voucher with a debt but an empty history. If
        // the data held no such voucher, the lines below would throw.
        const voucher = data.warehouseVouchers.find(
          (v) =>
            v.action === 'IMPORT' &&
            v.salonBranchId === 1 &&
            v.status !== 'DELETED' &&
            data.supplierDebts.some((d) => d.voucherId === v.id && data.supplierDebtPayments.some((p) => p.debtId === d.id)),
        )!;
        const debt = data.supplierDebts.find((d) => d.voucherId === voucher.id)!;
        // One hour before the fixed clock, 07:00 UTC on the same day, so the voucher is a recent
        // one in the list where the test taps it.
        voucher.created = new Date(NOW.getTime() - 3_600_000).toISOString();
        // The filter is evaluated before `splice` empties the array, so the payments of other
        // debts go back into the same array object and only this debt's are lost.
        data.supplierDebtPayments.splice(
          0,
          data.supplierDebtPayments.length,
          ...data.supplierDebtPayments.filter((p) => p.debtId !== debt.id),
        );
        code = voucher.code;
      });
      await screen.getByRole('button', { name: code, exact: true }).click();
      await page.locator('[data-phase="active"]').last().getByRole('button', { name: 'Lịch sử' }).click();
      // The same locator as in the tap above, but now it resolves to the page that the tap opened.
      // The heading with the voucher's code confirms it.
      const history = page.locator('[data-phase="active"]').last();
      await expect(history.getByRole('heading', { name: `Lịch sử thanh toán: #${code}` })).toBeVisible();
      await expect(history.getByRole('columnheader', { name: 'Mã phiếu' })).toBeVisible();
      await expect(rowsOf(history)).toHaveCount(1);
      await expect(history.getByText(EMPTY_TEXT)).toHaveCount(0);
    },
  },
  {
    name: 'supplier list: the dots alone while the first page comes, the dots in place of the rows while a search reloads, the titles alone when none match',
    run: async (page, standin) => {
      // `openNamed` would not do here: the hold has to be placed between the sign-in and the
      // opening of the route, or the first page could arrive before the checks.
      await standin.control.setClock(NOW);
      await page.clock.setFixedTime(NOW);
      await signIn(page);
      const first = await hold(page, '/Suppliers');
      await page.evaluate(() => window.__salonShell?.pushNamed('/supplier_management'));
      const screen = page.locator('[data-phase="active"][data-route="/supplier_management"]').last();
      await expect.poll(() => first.seen()).toBeGreaterThan(0);
      await expect(dots(screen)).toBeVisible();
      // This screen draws no titles until its first page has come, whereas the product table below
      // shows them at once.
      await expect(screen.getByRole('columnheader')).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
      first.release();
      await expect(rowsOf(screen).nth(1)).toBeVisible();
      // The first hold has been released, so the search needs one of its own.
      const search = await hold(page, '/Suppliers');
      await screen.getByLabel('Tìm theo mã hoặc tên NCC').fill('zzzz');
      await expect.poll(() => search.seen()).toBeGreaterThan(0);
      await expect(dots(screen)).toBeVisible();
      await expect(rowsOf(screen)).toHaveCount(0);
      search.release();
      await expect(screen.getByRole('columnheader', { name: 'Mã NCC' })).toBeVisible();
      await expect(rowsOf(screen)).toHaveCount(1);
      await expect(screen.getByText(EMPTY_TEXT)).toHaveCount(0);
    },
  },
  {
    name: 'product table: the titles with the dots while the first answer comes, a search clears the rows until its answer, the titles alone when none match',
    run: async (page, standin) => {
      await standin.control.setClock(NOW);
      await page.clock.setFixedTime(NOW);
      await signIn(page);
      // Placed before the route is pushed, so that the table's very first read is the one held.
      const first = await hold(page, '/Products');
      await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/product_screen'));
      const screen = page.locator('[data-phase="active"]').last();
      await expect.poll(() => first.seen()).toBeGreaterThan(0);
      await expect(screen.getByRole('columnheader', { name: 'Tên sản phẩm' })).toBeVisible();
      await expect(dots(screen)).toBeVisible();
      // While the answer is pending, the table must not yet claim to be empty.
      await expect(screen.getByText(EMPTY_TEXT)).toHaveCount(0);
      first.release();
      await expect(rowsOf(screen).nth(1)).toBeVisible();
      const search = await hold(page, '/Products');
      await screen.getByLabel('Tìm kiếm…').fill('zzzz');
      await expect.poll(() => search.seen()).toBeGreaterThan(0);
      // The titles stay during a search here, so the count is 1 and not 0 as in the supplier list.
      await expect(rowsOf(screen)).toHaveCount(1);
      search.release();
      // The table has one row both while it loads and when nothing matches. Waiting for the dots
      // to go makes the next count speak of the answer.
      await expect(dots(screen)).toHaveCount(0);
      await expect(rowsOf(screen)).toHaveCount(1);
      await expect(screen.getByText(EMPTY_TEXT)).toHaveCount(0);
    },
  },
  {
    name: "product table: a typed search shows the screen's own clear cross alone, not the browser's beside it",
    run: async (page, standin) => {
      await openNamed(page, standin, '/other_function/product_screen');
      const screen = page.locator('[data-phase="active"]').last();
      const field = screen.getByLabel('Tìm kiếm…');
      await field.fill('dầu');
      await expect(screen.getByRole('button', { name: 'Xóa tìm kiếm' })).toBeVisible();
      // The browser's computed style does not reach its own pseudo-elements: read the rules that do.
      const browserCrossHidden = await field.evaluate((el) =>
        [...document.styleSheets].some((sheet) =>
          [...sheet.cssRules].some((rule) => {
            // Only plain style rules that hide something are looked at. From a selector list such
            // as `.box input::-webkit-search-cancel-button, .other`, the first part is kept, its
            // pseudo-element is cut off, and the field is matched against `.box input`.
            if (!(rule instanceof CSSStyleRule) || rule.style.display !== 'none') return false;
            return rule.selectorText
              .split(',')
              .filter((part) => part.includes('::-webkit-search-cancel-button'))
              .some((part) => el.matches(part.replace('::-webkit-search-cancel-button', '').trim()));
          }),
        ),
      );
      expect(browserCrossHidden).toBe(true);
    },
  },
];

// Runs while the file loads and registers one test per row. Playwright refuses two tests with the
// same title in a file, so the names must differ.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
