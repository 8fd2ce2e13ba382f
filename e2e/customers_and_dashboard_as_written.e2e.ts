// The customer screens and the dashboard as their texts write them, one behaviour a row.
import type { Locator, Page } from '@playwright/test';

import { salesRoadOf, SALON_ID } from '../standin/fixtures/index';
import type { JsonObject, MoneyUnit } from '../standin/types';
import { animationsSettled, expect, type StandinFixture, test } from './fixtures';
import { requests, signInAt, toast, withoutFunctionRight } from './roles_support';
import type { TableRow } from './table_rows';

// The size checks below count on these numbers: two thirds of 844 is 562.67, rounded to 563, and
// side margins are measured against 390.
test.use({ viewport: { width: 390, height: 844 } });

// 15:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-10T08:00:00Z');

/**
 * When a page or sheet lies over another, the last active element is the upper one. Being resolved
 * at each use, it moves along as pages open and close.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();
/**
 * `boundingBox` gives null for an element that isn't visible, so callers wait for visibility or a
 * count first. Coordinates are relative to the viewport.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/**
 * Waits for the notice as well as the rows, because the birthday count arrives by a request of its
 * own and some rows of the table below build on its having come.
 */
async function openCustomerList(page: Page, standin: StandinFixture): Promise<Locator> {
  await signInAt(page, standin, NOW);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await expect(top(page).locator('[data-swipe]').first()).toBeVisible();
  await expect(notice(page)).toBeVisible();
  return top(page);
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'khách sinh nhật 7 ngày tới.' });

/** The add form from the list's "Thêm mới", a phone and a name typed, the fields left. */
async function fillNewCustomer(page: Page, mobile: string, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Thêm mới' }).click();
  const title = top(page).getByRole('heading', { name: 'Thêm khách hàng mới' });
  await expect(title).toBeVisible();
  await top(page).getByLabel('Số điện thoại').fill(mobile);
  await top(page).getByLabel('Họ tên').fill(name);
  // Clicking the heading takes the focus out of the name field without setting off any button of
  // the form.
  await title.click();
}

/** The counter customer's hub, then one of its rows; `seed` changes the world the clock has just seeded. */
async function openHubRow(page: Page, standin: StandinFixture, row: string, seed?: () => void): Promise<Locator> {
  await signInAt(page, standin, NOW);
  seed?.();
  // Looked up after the sign-in, so the id comes from the data in force by then.
  const { customerId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
  await top(page).getByTestId('customer-menu').getByRole('button', { name: row }).click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  // Callers measure positions and sizes right away, and a page still sliding in would give shifted
  // ones.
  await animationsSettled(page);
  return top(page);
}

/**
 * Each entry becomes a test of its own through the loop at the end: `name` is the title and `run`
 * the whole scenario. Entries sign in for themselves and share no state, so they can be reordered
 * or run singly.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'customer list: a failed birthday count toasts "Có lỗi xảy ra( Get Customers failed )" and the notice keeps its count',
    run: async (page, standin) => {
      await openCustomerList(page, standin);
      // The count has to succeed once before the route below breaks it; otherwise there would be
      // no 12 to keep.
      await expect(notice(page)).toContainText('12 khách sinh nhật 7 ngày tới.');
      // Breaks just the count, recognised by its 500 rows a page. The list's own request to the
      // same path still succeeds, which is why the new customer can appear next to the error.
      await page.route(
        (url) => url.pathname === '/Customers' && url.searchParams.get('rowPerPage') === '500',
        (route) => route.fulfill({ status: 500, body: 'boom' }),
      );
      // A saved customer resets the list and asks the count again.
      await fillNewCustomer(page, '0911222333', 'Lê Thị Mai');
      await top(page).getByRole('button', { name: 'Thêm khách mới' }).click();
      await expect(toast(page).filter({ hasText: 'Có lỗi xảy ra( Get Customers failed )' })).toBeVisible();
      await expect(top(page).locator('[data-swipe]').first()).toContainText('Lê Thị Mai');
      // The added customer doesn't change the figure either: the failed answer leaves the old
      // count standing.
      await expect(notice(page)).toContainText('12 khách sinh nhật 7 ngày tới.');
    },
  },
  {
    name: 'customer form: a new customer with "Nâng cao" open is created at the moment the form opened',
    run: async (page, standin) => {
      await openCustomerList(page, standin);
      await fillNewCustomer(page, '0911222334', 'Ngô Bảo Anh');
      await top(page).getByRole('button', { name: 'Nâng cao' }).click();
      // Saved five minutes after it opened: the opening moment goes, not the save's, nor the day's start.
      await page.clock.setFixedTime(new Date(NOW.getTime() + 5 * 60_000));
      await standin.control.clearLog();
      await top(page).getByRole('button', { name: 'Thêm khách mới' }).click();
      await expect(page.getByText('Tạo mới khách hàng Ngô Bảo Anh thành công !')).toBeVisible();
      const [post] = await requests(standin, 'POST', '/Customers');
      // The browser clock stood at 08:05 UTC when the form was saved, so 08:00 in the body can't
      // have been taken at that moment.
      expect((post!.body as JsonObject).created).toBe(NOW.toISOString());
    },
  },
  {
    name: 'customer form: while a save runs the form gives way to the three dots; a refused save brings it back as typed',
    run: async (page, standin) => {
      await openCustomerList(page, standin);
      await fillNewCustomer(page, '0911222335', 'Đỗ Minh Châu');
      // The delay of 1.5 s keeps the form in its saving state long enough to be measured; `times:
      // 1` limits the fault to one request.
      await standin.control.addFault({ method: 'POST', path: '/Customers', status: 500, body: 'boom', delayMs: 1500, times: 1 });
      await top(page).getByRole('button', { name: 'Thêm khách mới' }).click();
      // A count of 0 means the fields have left the page, not merely been covered.
      await expect(top(page).getByLabel('Họ tên')).toHaveCount(0);
      const dots = top(page).getByRole('progressbar');
      await expect(dots).toHaveCount(1);
      // The three dots of the form, centred in a block two thirds of the screen high, not the screen's spinner.
      expect(Math.round((await box(dots.locator('xpath=..'))).height)).toBe(Math.round((844 * 2) / 3));
      await expect(page.getByText('Thêm mới khách hàng không thành công')).toBeVisible();
      // As the inputs had been removed, their text must have been kept outside them for it to come
      // back.
      await expect(top(page).getByLabel('Họ tên')).toHaveValue('Đỗ Minh Châu');
      await expect(top(page).getByLabel('Số điện thoại')).toHaveValue('0911222335');
    },
  },
  {
    name: 'cash-card top-up: a bonus tier whose unit is neither percent nor money gives its amount, shown, totalled and sent',
    run: async (page, standin) => {
      // The seed replaces the bonus tiers with a single one whose unit needs a cast. Paying
      // 200,000 passes its minimum of 100,000, so the bonus is a flat 20,000 and the total
      // 220,000. Read as a percentage, the same tier would give 40,000,000.
      const cards = await openHubRow(page, standin, 'Thẻ tiền mặt', () => {
        standin.state.data.cashCardBonuses = [
          { id: 1, salonId: SALON_ID, minPay: 100_000, bonusAmount: 20_000, bonusAmountUnit: 'POINT' as MoneyUnit },
        ];
      });
      await cards.getByRole('button', { name: 'Nạp tiền' }).first().click();
      const topUp = top(page).getByTestId('cash-card-recharge');
      await expect(top(page).getByTestId('recharge-info')).toBeVisible();
      await topUp.getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
      const sheet = page.getByTestId('recharge-method-sheet');
      // The payment methods are still loading while the group is busy, so picking one waits for
      // that to end.
      await expect(sheet.getByRole('radiogroup')).toHaveAttribute('aria-busy', 'false');
      await sheet.getByRole('radio', { name: 'Tiền mặt' }).click();
      await sheet.getByLabel('Khách thanh toán').fill('200000');
      await sheet.getByRole('button', { name: 'Áp dụng' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(topUp.getByLabel('Tiền thưởng', { exact: true })).toHaveValue('20,000');
      await expect(topUp.getByLabel('Tổng nhận', { exact: true })).toHaveValue('220,000');
      // Without `exact`, Playwright matches part of a name regardless of case, and "Thêm phương
      // thức thanh toán" would match too.
      await topUp.getByRole('button', { name: 'Thanh toán', exact: true }).click();
      await expect(topUp).toHaveCount(0);
      const [post] = await requests(standin, 'POST', '/cashCardRecharges');
      // The body carries a plain number, not the text with its thousands separator.
      expect((post!.body as JsonObject).rechargeBonus).toBe(20_000);
    },
  },
  {
    name: 'customer images: the four buttons stand in one row that scrolls sideways, from its first button',
    run: async (page, standin) => {
      // Narrower than the size set for the file, so that the four buttons are wider than the
      // screen and the row has something to scroll.
      await page.setViewportSize({ width: 360, height: 740 });
      const screen = await openHubRow(page, standin, 'Hình ảnh');
      const row = screen.getByTestId('photo-actions');
      const buttons = row.getByRole('button');
      await expect(buttons).toHaveText(['Chọn tất cả', 'Bỏ chọn', 'Làm hình đại diện', 'Xóa']);
      // Buttons on one line share the same top edge, so the set of rounded tops has one member; a
      // wrapped button would add a second.
      const tops = await buttons.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
      expect(new Set(tops).size).toBe(1);
      // Wider than the screen: the first button starts 16 in, the last is reached by scrolling.
      const first = await box(buttons.first());
      expect(Math.round(first.x)).toBe(16);
      expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      // The browser stops at the furthest scroll position, so passing the full width is enough to
      // reach the end.
      await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      const last = await box(buttons.last());
      expect(last.x + last.width).toBeLessThanOrEqual(360);
      // No photo has been chosen here, so "Xóa" must not ask for confirmation.
      await buttons.last().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: 'photo viewer: a 20 × 20 circle shows the share loaded, 0 before the first bytes; then the photo fills the page whole',
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Hình ảnh');
      await expect(screen.getByTestId('customer-photo')).toHaveCount(3);
      // A gate for the photo downloads. The promise's executor runs at once, so `release` is
      // already the real resolver when the route is set; the empty function just gives the
      // variable a value before that.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/__standin/photos/**', async (route) => {
        // Holds back downloads made through `fetch` and lets other requests for photos, such as
        // those of image elements, pass. While the gate is shut no bytes arrive, so the indicator
        // must read 0.
        if (route.request().resourceType() === 'fetch') await held;
        await route.continue();
      });
      // `exact` is needed because a bare "1" would match any button whose name contains that
      // digit.
      await screen.getByRole('button', { name: '1', exact: true }).click();
      const viewer = top(page);
      const indicator = viewer.getByTestId('photo-pager').getByRole('progressbar').first();
      await expect(indicator).toBeVisible();
      await expect(indicator).toHaveAttribute('aria-valuenow', '0');
      const circle = await box(indicator);
      expect([Math.round(circle.width), Math.round(circle.height)]).toEqual([20, 20]);
      release();
      // No progressbar may remain in the pager, so the photo is measured after its loading has
      // ended.
      await expect(viewer.getByTestId('photo-pager').getByRole('progressbar')).toHaveCount(0);
      // The stand-in's photos are 1 × 1: fitted, one drawn as wide as the page.
      const photo = viewer.getByTestId('zoomable-photo').first();
      const pageBox = await box(viewer.getByTestId('photo-pager'));
      // A square photo fitted whole is as wide as the page's shorter side. On a page of 390 × 800
      // that is 390, and the double click then brings it to 2.5 × 800 = 2000, as covering the page
      // goes by the longer side.
      const shown = await box(photo.locator('img'));
      expect(Math.round(shown.width)).toBe(Math.round(Math.min(pageBox.width, pageBox.height)));
      // Zoomed in as far as it goes: 2.5 times the scale that covers the page.
      await photo.dblclick();
      await expect
        .poll(async () => Math.round((await box(photo.locator('img'))).width))
        .toBe(Math.round(2.5 * Math.max(pageBox.width, pageBox.height)));
    },
  },
  {
    name: 'cash cards: the cards stand 12 apart, 16 in from the sides',
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Thẻ tiền mặt');
      const cards = screen.getByTestId('customer-cash-card');
      await expect(cards).toHaveCount(2);
      const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
      // The gap runs from the first card's bottom edge to the second's top: a card at 100 that is
      // 200 high puts the next at 312.
      expect(Math.round(second.y - (first.y + first.height))).toBe(12);
      // The right margin is what remains of the 390: a card at 16 that is 358 wide leaves 16.
      expect([Math.round(first.x), Math.round(390 - first.x - first.width)]).toEqual([16, 16]);
    },
  },
  {
    name: 'give a promotion: the sheet is two thirds of the screen high',
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Khuyến mãi');
      await screen.getByRole('button', { name: 'Tặng khuyến mãi' }).click();
      const sheet = page.getByTestId('send-promotion');
      // Measured with the templates in place, so the height isn't that of a sheet still loading.
      await expect(sheet.getByRole('checkbox').first()).toBeVisible();
      expect(Math.round((await box(sheet)).height)).toBe(Math.round((844 * 2) / 3));
    },
  },
  {
    name: 'promotion detail: "Trạng thái: " keeps its blank before the state chip',
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Khuyến mãi');
      await screen.getByRole('button', { name: 'Điều kiện' }).first().click();
      const detail = top(page).getByTestId('promotion-detail');
      await expect(detail.getByTestId('promotion-state')).toBeVisible();
      await animationsSettled(page);
      // From where the label's last letter ends to the chip: one blank of its text.
      const gap = await detail.getByText('Trạng thái:').evaluate((el) => {
        // The range covers the label's text without its trailing blank, so its right edge is where
        // the colon ends. Measuring the element itself would count the blank as part of the label
        // and hide the gap.
        const text = el.firstChild!;
        const range = document.createRange();
        range.setStart(text, 0);
        range.setEnd(text, (text.textContent ?? '').trimEnd().length);
        return el.nextElementSibling!.getBoundingClientRect().left - range.getBoundingClientRect().right;
      });
      // A lower bound instead of an exact width, because the width of a blank depends on the font.
      expect(gap).toBeGreaterThan(2);
    },
  },
  {
    name: 'dashboard: the package top list, opened in full, stands at most two thirds of the screen high',
    run: async (page, standin) => {
      // Twenty lines, enough for the opened list to reach its height limit. Revenue falls from
      // 1,000,000 to 999,981 and quantity from 20 to 1, so the order is the same by either figure.
      const lines = Array.from({ length: 20 }, (_, i) => ({ packageName: `Gói ${i + 1}`, revenue: 1_000_000 - i, saleQuantity: 20 - i }));
      // Set before signing in, so the dashboard's first request for this report already gets these
      // lines.
      await page.route(
        (url) => url.pathname === '/PackageReports/revenue-package-detail',
        (route) => route.fulfill({ json: { data: lines, meta: { currentPage: 1, rowPerPage: 999, totalItem: 20, totalPage: 1 } } }),
      );
      await signInAt(page, standin, NOW);
      await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Tổng quan' }).click();
      const panel = top(page).getByTestId('top-Tên gói dịch vụ');
      await panel.getByRole('button', { name: 'Top gói dịch vụ (7 ngày qua)' }).click();
      await panel.getByRole('button', { name: 'Xem thêm' }).click();
      // The limit lies on the box around the table; the table inside may be taller and scroll.
      const table = panel.locator('[role="table"]').locator('xpath=..');
      // The button's new wording shows that the list has opened in full, so the height isn't taken
      // too early.
      await expect(panel.getByRole('button', { name: 'Thu gọn' })).toBeVisible();
      expect(Math.round((await box(table)).height)).toBe(Math.round((844 * 2) / 3));
    },
  },
  {
    name: 'dashboard without the figures right: "Dữ liệu trống!" and "Bạn không có quyền xem dữ liệu này" centred as one column',
    run: async (page, standin) => {
      // Taken away before the sign-in, so the dashboard opens without the right from the start.
      await withoutFunctionRight(page, 'DASHBOARD/TOTAL_OPTICAL_SCREEN/TOTAL_OPTICAL_DATA');
      await signInAt(page, standin, NOW);
      await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Tổng quan' }).click();
      const words = top(page).getByText('Bạn không có quyền xem dữ liệu này');
      await expect(words).toBeVisible();
      // The column that holds the panel and the words, filling what the header and the tags leave.
      const area = words.locator('xpath=..');
      const empty = await box(area.getByText('Dữ liệu trống!'));
      const text = await box(words);
      const image = await box(area.locator('img'));
      const free = await box(area);
      // At most 10 px between the two texts: they read as one block instead of being spread over
      // the free area.
      expect(text.y - (empty.y + empty.height)).toBeLessThanOrEqual(10);
      // The block runs from the image's top to the last text's bottom. With the image at 300 and
      // the text ending at 500 its middle is 400, which must match the middle of the area to
      // within 2 px.
      const middle = (image.y + text.y + text.height) / 2;
      expect(Math.abs(middle - (free.y + free.height / 2))).toBeLessThanOrEqual(2);
    },
  },
];

// Registers the tests while the module loads; the bodies run later, which lets the helpers above
// refer to constants declared after them.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
