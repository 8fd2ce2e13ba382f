// Screen details of the revenue, branch, customer, loyalty, warehouse and staff reports, one row each.
import type { Locator } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { expect, test } from './fixtures';
import { activeScreen, HOUR_MS, openReport } from './report_table_support';
import { signIn } from './roles_support';
import type { TableRow } from './table_rows';

// This applies to every test of the file, so the pixel distances below are measured in a window
// 390 wide.
test.use({ viewport: { width: 390, height: 844 } });

// The world's today is the browser's today: 15:00 of the salon day the test runs on.
test.beforeEach(({ standin }) => {
  // The hook runs ahead of the test body, so sign-in already meets this clock.
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

/** How far the text of a cell stands from the cell's right edge. */
async function gapToRight(header: Locator): Promise<number> {
  // Both edges are read in one call inside the page, so they belong to the same layout.
  return header.evaluate((cell) => {
    // A cell without a span is measured against itself, which gives a gap of 0.
    const text = cell.querySelector('span') ?? cell;
    return cell.getBoundingClientRect().right - text.getBoundingClientRect().right;
  });
}

/**
 * hasText matches part of a title and ignores case; when several headers match, the first in
 * document order is taken.
 */
const columnHeader = (screen: Locator, title: string): Locator => screen.locator('[role="columnheader"]', { hasText: title }).first();

/**
 * Each row is a name and a body to run. The loop at the end makes a separate test of each, so no
 * row builds on the page another one left.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'debts: the column titles stand on the right, over their amounts',
    run: async (page) => {
      const screen = await openReport(page, '/report_debt');
      // The gap below is read once, not polled, so the table has to stand first.
      await expect(screen.locator('[role="table"]')).toBeVisible();
      // Cell padding aside, the title ends where the amounts end.
      expect(await gapToRight(columnHeader(screen, 'Nợ đầu kỳ'))).toBeLessThan(12);
    },
  },
  {
    name: 'debts: one indicator stands for cards and table until both are in, under a back chevron of the medium size',
    run: async (page, standin) => {
      // Set before the route is pushed, so that the screen's own request meets the delay. If the
      // table did not wait for this answer, the card count below would fall short of 4.
      await standin.control.addFault({ method: 'GET', path: '/LiabilitiesReports/summary', delayMs: 2500 });
      // The optional call does nothing when the page has no __salonShell; the wait for the table
      // is then what fails.
      await page.evaluate((name) => window.__salonShell?.pushNamed(name), '/report_debt');
      const screen = activeScreen(page, '/report_debt');
      const table = screen.locator('[role="table"]');
      // waitFor ends once the table is visible, and the count() after it reads once without
      // retrying. A retrying toHaveCount(4) would also accept cards that come later than the
      // table.
      await table.waitFor();
      // The moment the table shows, the cards are there too.
      expect(await screen.locator('[data-part="report-card"]').count()).toBe(4);
      const chevron = screen.getByRole('button', { name: 'Quay lại' }).locator('svg');
      // boundingBox() gives null for an icon that is not visible; the optional access makes that
      // undefined, which fails against 23.
      expect((await chevron.boundingBox())?.width).toBe(23);
    },
  },
  {
    name: 'branch totals and revenue by branch: the title at weight 400',
    run: async (page) => {
      for (const [route, title] of [
        ['/report_branches_total', 'Chi nhánh'],
        ['/report_branches_by_revenue', 'Doanh thu theo chi nhánh'],
      ] as const) {
        const screen = await openReport(page, route);
        const heading = screen.locator('header p', { hasText: title }).first();
        // The computed weight is a number in a string, so a title styled "normal" would read as
        // 400 too.
        await expect(heading).toHaveCSS('font-weight', '400');
      }
    },
  },
  {
    name: 'customer frequency and the branch reports: an empty space 30 wide between the back chevron and the title',
    run: async (page) => {
      for (const route of ['/report_customer/by_frequency', '/report_branches_total']) {
        const screen = await openReport(page, route);
        const gap = await screen
          .locator('header')
          .first()
          .evaluate((header) => {
            // Both boxes are taken in the same call: while the page slides, they move together and
            // their distance stays the same.
            const back = header.querySelector('button[aria-label="Quay lại"]')!.getBoundingClientRect();
            const title = header.querySelector('p')!.parentElement!.getBoundingClientRect();
            return title.left - back.right;
          });
        // The space, then the title row's own 8 of padding.
        expect(Math.round(gap)).toBe(38);
      }
    },
  },
  {
    name: 'customer frequency: an empty frozen column 14 wide on the left of the bucket table',
    run: async (page) => {
      const screen = await openReport(page, '/report_customer/by_frequency');
      // This title heads the column right after the frozen one, so its x equals the frozen width
      // once the screen stands at x 0.
      const first = columnHeader(screen, 'Giờ trong ngày');
      await expect(first).toBeVisible();
      // Once the page has slid in.
      await expect.poll(async () => (await first.boundingBox())?.x).toBe(14);
    },
  },
  {
    name: 'points by customer: the three-dot indicator while the cards come, and the column titles on the right',
    run: async (page, standin) => {
      // The delay keeps the loading state on screen long enough to be looked at.
      await standin.control.addFault({ method: 'GET', path: '/loyaltyReports/overview', delayMs: 2500 });
      await page.evaluate((name) => window.__salonShell?.pushNamed(name), '/report_loyalty/by_customer');
      const screen = activeScreen(page, '/report_loyalty/by_customer');
      await expect(screen.getByRole('progressbar', { name: 'Đang tải', exact: true }).first()).toBeVisible();
      // Read once, straight after the indicator was seen; a retrying check could pass merely
      // because a shimmer had gone by then.
      expect(await screen.locator('[data-component="shimmer"]').count()).toBe(0);
      await expect(screen.locator('[role="table"]')).toBeVisible();
      expect(await gapToRight(columnHeader(screen, 'Hiện có'))).toBeLessThan(12);
    },
  },
  {
    name: 'points by movement: the filter boxes have the light grey line #C2C0C0 and 10 inside on each side',
    run: async (page) => {
      const screen = await openReport(page, '/report_loyalty/by_transaction');
      // On the ancestor axis [1] is the nearest match, so this is the closest presentation div
      // around the input.
      const box = screen.getByPlaceholder('Chọn loại').locator('xpath=ancestor::div[@role="presentation"][1]');
      // Computed colours come in rgb form: C2 is 12 × 16 + 2 = 194 and C0 is 12 × 16 = 192.
      await expect(box).toHaveCSS('border-top-color', 'rgb(194, 192, 192)');
      await expect(box).toHaveCSS('padding-left', '10px');
    },
  },
  {
    name: 'stock: the card labels at the medium size',
    run: async (page) => {
      const screen = await openReport(page, '/report_warehouse_inventory');
      const label = screen.locator('[data-part="report-card"] p', { hasText: 'Tồn kho đầu kỳ' }).first();
      await expect(label).toHaveCSS('font-size', '15px');
    },
  },
  {
    name: 'stock lines: a period without lines shows the empty panel alone, without the column titles',
    run: async (page, standin) => {
      // A 200 answer whose meta agrees with its empty data, so the screen meets an empty period
      // and not a failure.
      await standin.control.addFault({
        method: 'GET',
        path: '/WarehouseReports/warehouse-transactions',
        status: 200,
        body: { data: [], meta: { currentPage: 1, rowPerPage: 500, totalItem: 0, totalPage: 0 } },
      });
      const screen = await openReport(page, '/report_warehouse_transaction');
      await expect(screen.locator('[data-component="empty-panel"]')).toBeVisible();
      // Checked after the panel is visible, because before the answer there may be no titles
      // simply for want of a table.
      await expect(screen.locator('[role="columnheader"]')).toHaveCount(0);
    },
  },
  {
    name: 'staff: the hub goes back by the chevron icon; the commission totals title stands where the names do',
    run: async (page) => {
      await page.evaluate((name) => window.__salonShell?.pushNamed(name), '/report_staffs');
      const hub = activeScreen(page, '/report_staffs');
      await expect(hub.locator('[data-icon="assets/icons/chevron-left.svg"]')).toBeVisible();
      const screen = await openReport(page, '/report_staff_commission');
      // The totals row stands first under the header, the first name under it; both measured at once.
      const title = (index: number): string => `[role="row"][aria-rowindex="${index}"] [role="rowheader"] .sht-text`;
      // Row index 1 is the header, 2 the totals and 3 the first name. The text proves that row 2
      // is the totals before its position is used.
      await expect(screen.locator(title(2))).toHaveText('Tổng');
      // The function runs in the browser and cannot reach `title`, so the two finished selectors
      // are handed over as its argument.
      const apart = await screen.evaluate(
        (root, [total, name]) =>
          root.querySelector(total)!.getBoundingClientRect().left - root.querySelector(name)!.getBoundingClientRect().left,
        [title(2), title(3)] as const,
      );
      // Either side may be ahead by a fraction of a pixel.
      expect(Math.abs(apart)).toBeLessThan(1);
    },
  },
];

// The tests are registered while the file loads. Playwright refuses two tests of the same title in
// a file, so the row names must differ.
for (const row of ROWS) {
  test(row.name, async ({ page, standin }) => {
    // Signing in first means that the faults a row adds cannot touch the sign-in.
    await signIn(page);
    await row.run(page, standin);
  });
}
