// Reports and settings as their screens are meant to behave: later failed reads keep what is shown,
// a failed part leaves the others, the loading mark, the rev-exp cards, the frequency panels and the
// account form while saving. One row each.
import type { Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { expect, test } from './fixtures';
import { applyQuickRange } from './quick_range';
import { activeScreen, HOUR_MS, openReport, pickDays, rowCount, salonDayLabel } from './report_table_support';
import { live, openSalonInfo, requests, signIn, toast } from './roles_support';
import type { TableRow } from './table_rows';

// The print settings row resizes the page itself, so this size is just the starting point for that
// one.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

// The world's today is the browser's today: 15:00 of the salon day the test runs on.
test.beforeEach(({ standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

/**
 * Marks the panel that takes the place of content whose read failed. Most rows expect a count of
 * 0, which is how they tell "the old content stayed" from "the content was replaced".
 */
const PANEL = '[data-component="read-failure"]';

/** From now on, whether the report's loading mark (a next part on its way over the content) ever shows. */
async function watchLoadingMark(page: Page): Promise<() => Promise<boolean>> {
  // Call this before the report is opened. The flag lives on the page's `window`, so a full reload
  // would lose it, while pushing and closing screens through the shell leaves it in place.
  await page.evaluate(() => {
    // The flag only ever goes from false to true, so a mark that shows for a moment and is gone
    // before the test looks is still caught. A plain count of 0 at the end would miss it.
    const seen = { mark: false };
    (window as unknown as { __markSeen: typeof seen }).__markSeen = seen;
    // The observer reacts to nodes being added or removed, not to attribute changes. A second call
    // puts a fresh flag on `window`; the earlier observer keeps writing to its own old object and
    // cannot spoil the new answer.
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Đang tải thêm"]')) seen.mark = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The answer is read when the returned function is called, so wait for the content under test to
  // arrive first.
  return () => page.evaluate(() => (window as unknown as { __markSeen: { mark: boolean } }).__markSeen.mark);
}

/**
 * Each row starts on a page already signed in by the loop at the end. `name` becomes the test
 * title, so it has to be unique in this file.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'revenue by invoice: a list failing on a period change keeps the cards that came and says so with "Thử lại" in the table\'s place',
    run: async (page, standin) => {
      const screen = await openReport(page, '/report_revenue_invoice');
      await expect(screen.locator('[role="table"]')).toBeVisible();
      // Added after the table is visible, so the opening read has succeeded and the fault meets
      // the read caused by the period change. With `times: 1` it is used up there, and the "Thử
      // lại" press below gets a normal answer.
      await standin.control.addFault({
        method: 'GET',
        path: '/Report/revenue-invoice-detail',
        status: 500,
        body: { message: 'REPORT_BROKEN' },
        times: 1,
      });
      await applyQuickRange(page, screen, 1);
      const table = screen.locator('[data-part="report-table"]');
      await expect(table.locator(PANEL).getByRole('alert')).toContainText('REPORT_BROKEN');
      // The cards come from a separate request that is not faulted, so all four must be there
      // beside the failed table.
      await expect(screen.locator('[data-part="report-card"]')).toHaveCount(4);
      await table.getByRole('button', { name: 'Thử lại' }).click();
      await expect(screen.locator(PANEL)).toHaveCount(0);
      await expect(screen.locator('[role="table"]')).toBeVisible();
    },
  },
  {
    name: "revenue by invoice, by payment method and debts: failed totals leave the table that came, the cards' place empty and the red toast",
    run: async (page, standin) => {
      for (const [route, totals] of [
        ['/report_revenue_invoice', '/Report/revenue-invoice-detail-total'],
        ['/report_revenue_payment_method', '/Report/revenue-payment-method-general'],
        ['/report_debt', '/LiabilitiesReports/summary'],
      ] as const) {
        // Here the fault comes before the opening, so the very first totals read fails and there
        // are no earlier cards to keep. That is why the cards' count below is 0 and not the
        // previous number.
        await standin.control.addFault({ method: 'GET', path: totals, status: 500, body: { message: 'TOTALS_BROKEN' }, times: 1 });
        const screen = await openReport(page, route);
        await expect(toast(page)).toContainText('TOTALS_BROKEN');
        expect(await rowCount(screen)).toBeGreaterThan(0);
        await expect(screen.locator(PANEL)).toHaveCount(0);
        await expect(screen.locator('[data-part="report-card"]')).toHaveCount(0);
        // A failed read must also end the waiting state. A progress bar left in the cards' place
        // would look as if the totals were still coming.
        await expect(screen.getByRole('progressbar')).toHaveCount(0);
        // Closes the report so that the next route in the loop opens from the same starting
        // screen.
        await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      }
    },
  },
  {
    name: 'staff list: a search that fails after the list came keeps its rows and says so in the red toast',
    run: async (page, standin) => {
      await page.evaluate((name) => window.__salonShell?.pushNamed(name), '/staff_management');
      const screen = activeScreen(page, '/staff_management');
      const first = screen.getByRole('row').nth(1);
      await expect(first).toBeVisible();
      // The first data row (row 0 is the header) is remembered before the fault is set, as the
      // text to compare with after the failed search.
      const shown = await first.innerText();
      await standin.control.addFault({ method: 'GET', path: '/Staffs', status: 500, body: { message: 'STAFF_DOWN' }, times: 1 });
      await screen.getByLabel('Tìm nhân viên').fill('Lan');
      await expect(toast(page)).toContainText('STAFF_DOWN');
      await expect(screen.locator(PANEL)).toHaveCount(0);
      // `useInnerText` is needed because the remembered text came from `innerText()`. The default
      // comparison reads `textContent`, which joins cells without the breaks that rendering puts
      // between them.
      await expect(screen.getByRole('row').nth(1)).toHaveText(shown, { useInnerText: true });
      // The next search asks again and shows its own rows.
      await screen.getByLabel('Tìm nhân viên').fill('Lan ');
      // The trailing space makes the field's value differ from the failed "Lan", so the field
      // really changes. The fault was used up by the first search, and a first row that differs
      // from the unfiltered one shows that the new result was drawn.
      await expect(screen.getByRole('row').nth(1)).not.toHaveText(shown, { useInnerText: true });
    },
  },
  {
    name: "cash-fund book: a kind filter that fails keeps the day's figures with the red toast",
    run: async (page, standin) => {
      const route = '/pages/rev-exp/components/cash_book_screen';
      await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
      const book = activeScreen(page, route);
      await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
      // The opening figure is visible by now, so the fault cannot be spent on the first load and
      // hits the read made for the filter.
      await standin.control.addFault({ method: 'GET', path: '/Cashbooks', status: 500, body: { message: 'BOOK_DOWN' }, times: 1 });
      await book.getByRole('combobox', { name: 'Loại phiếu' }).click();
      // The option is looked up from the page and not from `book`, so it is found wherever the
      // open list is placed in the document.
      await page.getByRole('option', { name: 'Phiếu thu' }).click();
      await expect(toast(page)).toContainText('BOOK_DOWN');
      await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
      await expect(book.locator(PANEL)).toHaveCount(0);
    },
  },
  {
    name: 'roles: a list that fails to reload after a new role keeps the roles shown and says so in the red toast',
    run: async (page, standin) => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/settings/authority-management'));
      const list = live(page, 'authority-management');
      await expect(list.getByRole('listitem', { name: 'Quản lý', exact: true })).toBeVisible();
      // Only the GET is faulted. The POST that creates the role goes through, and the failure
      // belongs to the reload that follows it. The list had to be visible first, or the opening
      // read would have taken the fault.
      await standin.control.addFault({ method: 'GET', path: '/authoritys', status: 500, body: { message: 'ROLES_DOWN' }, times: 1 });
      await page.getByRole('button', { name: 'Tạo mới' }).click();
      const dialog = page.getByRole('dialog', { name: 'Tạo mới phân quyền' });
      await dialog.getByPlaceholder('Nhập tên phân quyền').fill('Lễ tân');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(toast(page)).toContainText('ROLES_DOWN');
      await expect(list.locator(PANEL)).toHaveCount(0);
      await expect(list.getByRole('listitem', { name: 'Quản lý', exact: true })).toBeVisible();
    },
  },
  {
    name: 'revenue and expenditure: each card fills its row and names the period on its second line, a quick range by its key, a calendar range from and to',
    run: async (page) => {
      const screen = await openReport(page, '/rev_exp_report');
      const cardsBox = screen.locator('[data-part="report-cards"]');
      const seconds = cardsBox.locator('[data-part="second-label"]');
      await expect(seconds).toHaveText(['Hôm nay', 'Hôm nay']);
      // Both boxes are measured together, so they describe the same layout. `boundingBox()` gives
      // null for an element that is not visible, in which case the `!` below makes the row fail.
      const [panel, card] = await Promise.all([
        cardsBox.locator('[data-part="report-grid"]').boundingBox(),
        cardsBox.locator('[data-part="report-card"]').first().boundingBox(),
      ]);
      // Four pixels of slack leave room for borders and rounding. Two cards side by side would
      // each be about half the grid and fail clearly.
      expect(card!.width).toBeGreaterThan(panel!.width - 4);
      await applyQuickRange(page, screen, 1);
      await expect(seconds).toHaveText(['Hôm qua', 'Hôm qua']);
      // Two days back is neither today nor yesterday, so the labels expected below cannot be left
      // over from the two quick ranges already shown.
      const day = salonDayStart(Date.now()) - 2 * 24 * HOUR_MS;
      // The same day is given as start and end, which is still a calendar range and must be
      // written with both "Từ" and "Đến".
      await pickDays(page, screen, salonDayLabel(day), salonDayLabel(day));
      // Cuts the century from the year: a label ending in "/2025" becomes one ending in "/25", the
      // short form the card shows.
      const short = salonDayLabel(day).replace(/\/\d{2}(\d{2})$/, '/$1');
      await expect(seconds.first()).toHaveText(`Từ ${short}\nĐến ${short}`, { useInnerText: true });
      // Two lines of period and the figure still fit the card's 90.
      const clipped = await cardsBox
        .locator('[data-part="report-card"]')
        .evaluateAll((els) => els.some((el) => el.firstElementChild!.scrollHeight > el.firstElementChild!.clientHeight));
      // A `scrollHeight` above `clientHeight` means the content is taller than its box. `some`
      // makes one overflowing card enough to fail.
      expect(clipped).toBe(false);
    },
  },
  {
    name: 'cash card and customers by invoice: no loading mark while only the cards are on their way, at the opening',
    run: async (page, standin) => {
      for (const [route, cardsPath, count] of [
        ['/report_cash_card', '/CashCardReports/use-histories/overview', 2],
        ['/report_customer/by_invoice', '/CustomerReports/revenue-by-invoice', 4],
      ] as const) {
        // Holding the cards back for 1.5 seconds gives the rest of the report time to arrive
        // first, which creates the stretch where just the cards are missing.
        await standin.control.addFault({ method: 'GET', path: cardsPath, delayMs: 1500, times: 1 });
        // Started before the report opens, so the whole opening is watched.
        const seen = await watchLoadingMark(page);
        const screen = await openReport(page, route);
        // Waiting for the cards ends the delayed stretch. Reading the flag any earlier could give
        // false simply because the mark had not had its chance to show.
        await expect(screen.locator('[data-part="report-card"]')).toHaveCount(count);
        expect(await seen()).toBe(false);
        await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      }
    },
  },
  {
    name: 'customer frequency: an opened chart panel stays open across a change of grouping and of period',
    run: async (page, standin) => {
      const screen = await openReport(page, '/report_customer/by_frequency');
      const panel = screen.getByRole('button', { name: 'Theo số lượng khách' });
      await panel.click();
      await expect(panel).toHaveAttribute('aria-expanded', 'true');
      // Empties the log so that the poll below cannot be satisfied by the request made when the
      // report opened.
      await standin.control.clearLog();
      await screen.getByRole('button', { name: 'Ngày' }).click();
      // The panel is checked again only once the new data has been answered. Before that,
      // `aria-expanded` could still be the state of the old content and prove nothing.
      await expect
        .poll(async () => (await standin.control.log()).some((e) => e.path === '/Report/customer-frequency' && e.status === 200))
        .toBe(true);
      // The weekday column shows that the new grouping has been drawn, not just fetched.
      await expect(screen.getByRole('columnheader', { name: 'Ngày trong tuần' })).toBeVisible();
      await expect(panel).toHaveAttribute('aria-expanded', 'true');
      await applyQuickRange(page, screen, 3);
      await expect(screen.locator('[role="table"]')).toBeVisible();
      await expect(panel).toHaveAttribute('aria-expanded', 'true');
      // The second panel was never opened. Its staying closed shows that open state is kept for
      // each panel and not by opening them all after a reload.
      await expect(screen.getByRole('button', { name: 'Theo doanh thu' })).toHaveAttribute('aria-expanded', 'false');
    },
  },
  {
    name: "new account: the indicator stands in the form's place while it saves; a refusal asks the branches and roles again and the form comes back filled",
    run: async (page, standin) => {
      await openSalonInfo(page);
      await page.getByRole('button', { name: 'Tạo mới' }).click();
      await expect(page.getByLabel('Tên chủ tài khoản')).toBeVisible();
      // Counts the requests made so far for the branches and for the roles, in that order. The
      // poll further down calls it again and compares with the first result.
      const lists = async (): Promise<number[]> => [
        (await requests(standin, 'GET', '/SalonBranchs')).length,
        (await requests(standin, 'GET', '/authoritys')).length,
      ];
      // Taken once the form is showing, so the reads made for opening it are part of the baseline.
      const before = await lists();
      await page.getByLabel('Tên chủ tài khoản').fill('Phạm Thu');
      await page.getByLabel('Email').fill('thu@salon.test');
      await page.getByLabel('Mật khẩu', { exact: true }).fill('thu12345');
      for (const [field, option] of [
        ['Phân quyền', 'Quản lý'],
        ['Chi nhánh', 'Chi nhánh Quận 7'],
      ] as const) {
        await page.getByRole('combobox', { name: field }).click();
        await page.getByRole('option', { name: option, exact: true }).click();
      }
      // The delay keeps the save pending long enough to see the indicator, and the plain-text code
      // is what the app turns into the Vietnamese message expected below.
      await standin.control.addFault({ method: 'POST', path: '/users', status: 400, text: 'EMAIL_READY_EXIST', delayMs: 1500, times: 1 });
      await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
      await expect(page.getByRole('progressbar', { name: 'Đang lưu' })).toBeVisible();
      // Hidden, and not merely disabled: the indicator replaces the form while the save runs.
      await expect(page.getByLabel('Tên chủ tài khoản')).toBeHidden();
      await expect(toast(page)).toHaveText('Email này đã tồn tại');
      // Each list must be asked exactly once more: counts of [1, 2] before the save have to become
      // [2, 3]. It is polled because the reads start after the refusal has come back.
      await expect.poll(lists).toEqual(before.map((n) => n + 1));
      // The typed values must outlive the form's time out of view, the password included, so the
      // user can correct the e-mail and send again.
      await expect(page.getByLabel('Tên chủ tài khoản')).toHaveValue('Phạm Thu');
      await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveValue('thu12345');
      await expect(page.getByRole('progressbar', { name: 'Đang lưu' })).toHaveCount(0);
    },
  },
  {
    name: 'loyalty by transaction and by customer: the legend and the column titles are of weight 400, like every cell',
    run: async (page) => {
      for (const route of ['/report_loyalty/by_transaction', '/report_loyalty/by_customer']) {
        const screen = await openReport(page, route);
        const titles = screen.locator('[role="columnheader"] .sht-text');
        // `evaluateAll` does not wait for elements, so the first title has to be visible before
        // the weights are collected.
        await expect(titles.first()).toBeVisible();
        const weights = await titles.evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).fontWeight))]);
        // The set drops repeats, so one single "400" means that all the titles agree. An empty
        // list of titles would give [] and fail too.
        expect(weights).toEqual(['400']);
        await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      }
    },
  },
  {
    name: 'print settings: each field is half the screen wide, at 390 and at 360',
    run: async (page) => {
      for (const width of [390, 360]) {
        // The size is set before the screen is pushed, so the screen is laid out at this width
        // from the start.
        await page.setViewportSize({ width, height: 780 });
        await page.evaluate(() => window.__salonShell?.pushNamed('/setting_print'));
        // The two selectors cover both places the route attribute can be: inside the active
        // element or on that element itself.
        const field = page
          .locator('[data-phase="active"] [data-route="/setting_print"], [data-phase="active"][data-route="/setting_print"]')
          .last()
          .getByRole('textbox');
        // Waiting for the stored value makes sure the settings have loaded before the field is
        // measured.
        await expect(field).toHaveValue('192.168.1.100');
        // The `ancestor` axis counts outwards, so `[1]` is the nearest div with a width in its
        // inline style. That box carries the size, not the input inside it.
        const box = await field.locator('xpath=ancestor::div[contains(@style,"width")][1]').boundingBox();
        // Gives 195 at 390 and 180 at 360. Checking two widths rules out a fixed size that happens
        // to be right at one of them.
        expect(Math.round(box!.width)).toBe(width / 2);
        await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      }
    },
  },
  {
    name: 'start-of-day fund: a setting that fails to load again after a save keeps the form and says so in the red toast',
    run: async (page, standin) => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/pages/others/settings/early_fund_setting'));
      const save = page.getByRole('button', { name: 'Lưu thông tin' });
      await expect(save).toBeVisible();
      // The form has loaded by now and the save itself is not faulted, so the failure falls on the
      // read that follows the save.
      await standin.control.addFault({
        method: 'GET',
        path: '/CashBookSettings/by-current-salon-branch',
        status: 500,
        body: { message: 'FUND_DOWN' },
        times: 1,
      });
      await save.click();
      await expect(toast(page)).toContainText('FUND_DOWN');
      await expect(page.locator(`[data-phase="active"] ${PANEL}`)).toHaveCount(0);
      await expect(save).toBeVisible();
      // The amount must still be in the field, not cleared or reset by the failed read.
      await expect(page.getByLabel('Tiền quỹ đầu ngày')).toHaveValue('1,000,000');
    },
  },
];

for (const row of ROWS) {
  // The sign-in comes before `run`, so the faults a row adds cannot disturb it.
  test(row.name, async ({ page, standin }) => {
    await signIn(page);
    await row.run(page, standin);
  });
}
