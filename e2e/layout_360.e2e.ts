// Every screen at 360 × 740: no text cut without an ellipsis, no control a finger cannot hit, no two targets sharing a tap.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { FLEXIBLE_PACKAGE_NAME } from '../standin/fixtures/sales_road';
import { openServiceStep, walkBookingWizard } from './booking_wizard_walk';
import { animationsSettled, expect, type StandinFixture, test } from './fixtures';
import { type Fault, faultsDownTheScreen, faultsOf, hitAreaOf, MIN_HIT } from './layout_check';
import { ROUTE_WALK } from './route_walk';

const WIDTH = 360;
const HEIGHT = 740;
/**
 * Used both as the browser's size and as the frame handed to the layout checks, so the two cannot
 * drift apart.
 */
const VIEWPORT = { width: WIDTH, height: HEIGHT };
test.use({ viewport: VIEWPORT });

/**
 * Pages lie on a stack and several can be in the document at once; the last active layer is the
 * one on top. The locator is resolved at each use, so it follows pages as they open and close.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

/**
 * Waits for the top page to stop sliding, for the network to fall quiet and for the loading marks
 * to go, then returns that layer for measuring. Call it after each change of page: boxes taken
 * during the slide would be off by the distance still to go. While the inner box has no size yet
 * its x is undefined, so the poll goes on.
 */
async function settle(page: Page): Promise<Locator> {
  const layer = top(page);
  // The layer is fixed at 0; the box inside it slides in.
  await expect.poll(async () => (await layer.locator(':scope > *').first().boundingBox())?.x).toBe(0);
  await page.waitForLoadState('networkidle');
  await expect(layer.getByLabel('Đang tải')).toHaveCount(0);
  return layer;
}

/**
 * Ends only when the home page is up, because the tests go on at once to the shell on window to
 * open their pages. The password label is matched exactly so that a longer label containing the
 * same word is not taken too.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/** Signs in with the stand-in and the browser on one clock, noon of the salon's day unless told: a page's "now" is the browser's. */
async function start(page: Page, standin: StandinFixture, now = new Date(salonDayStart(Date.now()) + 12 * 3_600_000)): Promise<void> {
  // Both clocks are set before the sign-in, so that no page is loaded under the real time.
  // setFixedTime freezes only what the page reads as the date; its timers still run, so animations
  // and delayed loads end as usual.
  await standin.control.setClock(now);
  await page.clock.setFixedTime(now);
  await signIn(page);
}

/** A picture of the screen as it stands, kept with the test's output. */
async function shoot(page: Page, name: string): Promise<void> {
  // The picture is only written for a person to look at; no test compares it, so a changed look
  // does not fail here.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the home tabs', async ({ page, standin }) => {
  await start(page, standin);
  // Faults are gathered by tab instead of failing on the first, so one run names every tab that
  // has any. Only non-empty lists are stored, which is why an empty object at the end means no
  // faults. The tests with several stops below work the same way.
  const found: Record<string, Fault[]> = {};
  for (const tab of ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Báo cáo', 'Thêm']) {
    await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: tab }).click();
    const faults = await faultsDownTheScreen(await settle(page), VIEWPORT);
    if (faults.length > 0) found[tab] = faults;
  }
  expect(found).toEqual({});
});

test('the screens a walk opens by name', async ({ page, standin }) => {
  // One test walks all the routes and waits for the network on each, so it is given two minutes.
  test.setTimeout(120_000);
  await start(page, standin);
  const found: Record<string, Fault[]> = {};
  for (const route of ROUTE_WALK) {
    await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
    // Waits for this very route: right after the push the top layer may still be the page before
    // it, and settle would then hand back the wrong one.
    await expect(page.locator(`[data-phase="active"][data-route="${route}"]`)).toBeVisible();
    const faults = await faultsDownTheScreen(await settle(page), VIEWPORT);
    if (faults.length > 0) found[route] = faults;
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
    // The closed page must be gone before the next push, or it could still be taken for the top
    // layer.
    await expect(page.locator(`[data-phase="active"][data-route="${route}"]`)).toHaveCount(0);
  }
  expect(found).toEqual({});
});

test('the checkout with its lines, and the customer form', async ({ page, standin }) => {
  await start(page, standin);
  const found: Record<string, Fault[]> = {};
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  // The lines are what this stop is about, so the first of them must be there before the screen is
  // measured.
  await expect(page.locator('[data-phase="active"] [data-testid="invoice-line"]').first()).toBeVisible();
  let faults = await faultsDownTheScreen(await settle(page), VIEWPORT);
  if (faults.length > 0) found.checkout = faults;
  // Opened over the checkout, which stays underneath; top() leaves it out of the measuring from
  // here on.
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await settle(page);
  await top(page).getByRole('button', { name: 'Thêm mới' }).click();
  const heading = top(page).getByRole('heading', { name: 'Thêm khách hàng mới' });
  await expect(heading).toBeVisible();
  // With the bottom bar, which a focused field hides.
  await heading.click();
  await expect(top(page).getByRole('button', { name: 'Thêm khách mới' })).toBeVisible();
  faults = await faultsOf(await settle(page), VIEWPORT);
  if (faults.length > 0) found['customer form'] = faults;
  await top(page).getByRole('button', { name: 'Nâng cao' }).click();
  // The renamed button shows that the form has unfolded, so the last check covers the advanced
  // fields as well.
  await expect(top(page).getByRole('button', { name: 'Rút gọn' })).toBeVisible();
  faults = await faultsDownTheScreen(await settle(page), VIEWPORT);
  if (faults.length > 0) found['customer form, advanced'] = faults;
  expect(found).toEqual({});
});

test("the warehouse voucher form with a line: the quantity's arrows each take their own taps", async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/warehouse_management'));
  await settle(page);
  await top(page).getByRole('tab', { name: 'Nhập kho' }).click();
  await top(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
  await expect(top(page).getByRole('heading', { name: 'Tạo phiếu nhập kho' })).toBeVisible();
  // A new voucher opens with one line already in it, so the quantity's arrows are there to measure
  // without adding a product.
  await expect(top(page).getByTestId('voucher-line')).toHaveCount(1);
  expect(await faultsDownTheScreen(await settle(page), VIEWPORT)).toEqual([]);
});

test("the fund sheet's arrows each take their own taps", async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/pages/rev-exp/components/cash_book_screen'));
  await settle(page);
  await top(page).getByRole('button', { name: 'Menu sổ quỹ' }).click();
  await page.getByRole('menuitem', { name: 'Cài đặt', exact: true }).click();
  const sheet = page.getByTestId('fund-sheet');
  await expect(sheet.getByRole('button', { name: 'Tăng' })).toBeVisible();
  // The sheet is measured by itself, not through settle, so the wait for its animation is made
  // here.
  await animationsSettled(page);
  expect(await faultsOf(sheet, VIEWPORT)).toEqual([]);
});

test("the flexible package's arrows each take their own taps", async ({ page, standin }) => {
  await start(page, standin);
  const flexible = standin.state.data.packages.find((p) => p.name === FLEXIBLE_PACKAGE_NAME)!;
  // The picker groups packages by category, and the region opened below carries the category's
  // name, so the name is looked up from the package.
  const group = standin.state.data.packageCategories.find((c) => c.id === flexible.packageCategoryId)!;
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), salesRoadOf(standin.state.data).invoiceId);
  await top(page).getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
  await page.getByRole('tab', { name: 'Bán gói DV' }).click();
  // Asks for the collapsed button, so the group is opened and never closed by mistake; its
  // packages can be ticked only after that.
  await top(page).getByRole('region', { name: group.name }).getByRole('button', { expanded: false }).click();
  await top(page).getByRole('checkbox', { name: FLEXIBLE_PACKAGE_NAME }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm vào hóa đơn' });
  await expect(dialog.getByRole('button', { name: 'Tăng số lần' })).toBeVisible();
  await animationsSettled(page);
  expect(await faultsOf(dialog, VIEWPORT)).toEqual([]);
});

test('two hit areas that share a tap are a fault wherever each sits, and apart they are none', async ({ page, standin }) => {
  // The planted buttons rely on the app's own hit-area class for the larger tap layer, so a page
  // of the app must be loaded first.
  await start(page, standin);
  // A bar's small button whose 40 px hit layer reaches past the bar into a scrolling box below it.
  const plant = (gap: number) =>
    page.evaluate((below) => {
      // Takes away the earlier planting, so each call leaves a single pair of buttons to compare.
      document.querySelector('[data-planted]')?.remove();
      const root = document.createElement('div');
      root.setAttribute('data-planted', '');
      root.innerHTML = `
        <div style="position: fixed; z-index: 5; left: 0; top: 0; width: 360px; height: 30px; background: white">
          <button class="hit-area" style="width: 40px; height: 24px; margin-top: 3px">Bar</button>
        </div>
        <div style="position: fixed; z-index: 4; left: 0; top: 30px; width: 360px; height: 200px; overflow: auto; background: white">
          <button style="display: block; width: 40px; height: 40px; margin-top: ${below}px">Row</button>
          <div style="height: 400px"></div>
        </div>`;
      document.body.append(root);
    }, gap);
  const planted = page.locator('[data-planted]');
  await plant(2);
  // The bar's button runs from 3 to 27, and its 40 high hit layer, centred on 15, from -5 to 35.
  // The row's button starts at 30 + 2 = 32, so they share 32 to 35 over the full width of 40:
  // 40×3. It has to be found although one sits in a fixed bar and the other in a scrolling box.
  expect(await faultsOf(planted, VIEWPORT)).toEqual([{ kind: 'overlap', what: 'button "Bar" / button "Row"', size: '40×3' }]);
  await plant(10);
  // With a gap of 10 the row starts at 40, five below the end of the hit layer at 35, so nothing
  // may be reported.
  expect(await faultsOf(planted, VIEWPORT)).toEqual([]);
});

test("the checkout's sheets: a line's editor, the discount and the payment", async ({ page, standin }) => {
  await start(page, standin);
  const found: Record<string, Fault[]> = {};
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const checkout = page.locator('[data-phase="active"]').last();
  await checkout.locator('[data-testid="invoice-line"]').first().locator('[data-part="title"]').click();
  const editor = page.getByTestId('line-editor');
  // The editor loads its content after it opens; measuring earlier would check the loading state
  // instead of the controls.
  await expect(editor.getByLabel('Đang tải')).toHaveCount(0);
  let faults = await faultsDownTheScreen(await settle(page), VIEWPORT);
  if (faults.length > 0) found['line editor'] = faults;
  // Editor and discount sheet are both closed through the shell like pages. Each must be gone
  // before the next is opened, since the bottom bar's buttons belong to the checkout beneath.
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect(editor).toHaveCount(0);
  await page.locator('[data-phase="active"] [data-testid="bottom-invoice"]').getByRole('button', { name: 'Giảm giá' }).click();
  await expect(page.getByRole('dialog', { name: 'Giảm giá' })).toBeVisible();
  faults = await faultsDownTheScreen(await settle(page), VIEWPORT);
  if (faults.length > 0) found.discount = faults;
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect(page.getByRole('dialog', { name: 'Giảm giá' })).toHaveCount(0);
  await page.locator('[data-phase="active"] [data-testid="bottom-invoice"]').getByRole('button', { name: 'Thanh toán' }).click();
  await expect(page.getByTestId('payment-method').first()).toBeVisible();
  faults = await faultsDownTheScreen(await settle(page), VIEWPORT);
  if (faults.length > 0) found.payment = faults;
  expect(found).toEqual({});
});

test("the booking wizard's three steps", async ({ page, standin }) => {
  // A fixed moment instead of today's noon, so the days and times the wizard offers do not depend
  // on when the test runs.
  await start(page, standin, new Date('2026-03-10T00:30:00Z'));
  const found: Record<string, Fault[]> = {};
  // Called from the stops of the walk below, it files the faults under the name of the stop; the
  // walk goes on even when a stop has some.
  const check = async (stop: string): Promise<void> => {
    const faults = await faultsOf(await settle(page), VIEWPORT);
    if (faults.length > 0) found[stop] = faults;
  };
  // The walk drives the wizard and calls these functions on its way; each one finishes the state
  // it wants to see and then measures it.
  await walkBookingWizard(page, {
    customerChosen: async () => {
      // The list of customers lies over the step while it is open, so the step is measured only
      // when it has closed.
      await expect(page.getByRole('listbox', { name: 'Khách hàng' })).toHaveCount(0);
      await check('step 1');
    },
    timeChosen: () => check('time sheet'),
    servicesChosen: async (guest) => {
      // Three staff: their chips wrap onto a second line.
      await guest.getByRole('textbox', { name: 'Chọn nhân viên' }).click();
      for (const n of [0, 1, 2]) await page.getByRole('listbox', { name: 'Nhân viên' }).getByRole('option').nth(n).click();
      // A click on the heading leaves the staff field, so that the step is measured with its chips
      // and not with the field in use.
      await top(page).getByRole('heading', { name: 'Chọn dịch vụ' }).click();
      await expect(guest.getByRole('button', { name: /^Bỏ / })).toHaveCount(3);
      await check('step 2');
    },
    confirmShown: () => check('step 3'),
  });
  expect(found).toEqual({});
});

test('the controls found too small take taps on 40 × 40', async ({ page, standin }) => {
  await start(page, standin);
  const measure = async (what: string, control: Locator): Promise<void> => {
    await expect(control).toBeVisible();
    const { w, h } = await hitAreaOf(await settle(page), control, VIEWPORT);
    // A soft expectation notes the failure and goes on, so one run reports every control that is
    // too small, with its size. Half a pixel is allowed for rounding: with a minimum of 40, 39.5
    // passes and 39 does not.
    expect.soft(w >= MIN_HIT - 0.5 && h >= MIN_HIT - 0.5, `${what}: ${w}×${h}`).toBe(true);
  };
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const block = page.getByRole('region', { name: 'Thông tin khách hàng' });
  await measure('checkout "Thu nợ"', block.getByRole('button', { name: 'Thu nợ' }));
  await measure('checkout "Bỏ khách hàng"', block.getByRole('button', { name: 'Bỏ khách hàng' }));

  await page.evaluate(() => window.__salonShell?.pushNamed('/setting_print'));
  await expect(page.locator('[data-phase="active"][data-route="/setting_print"]')).toBeVisible();
  await measure('print settings "Lưu"', top(page).getByRole('button', { name: 'Lưu', exact: true }));
  await measure('settings back control', top(page).getByRole('button', { name: 'Quay lại' }));
  // The checkout and the print settings were opened on top of the first page and never closed.
  // They are taken off one by one until a single route is left, because the booking wizard is
  // started from there. If the shell gives no list, the length counts as 0 and the loop ends.
  while (((await page.evaluate(() => window.__salonShell?.routeNames()))?.length ?? 0) > 1)
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));

  await openServiceStep(page);
  await measure('wizard "Hủy"', top(page).getByRole('button', { name: 'Hủy', exact: true }));
  const guest = top(page).getByTestId('guest-1');
  // A service group is chosen before the staff member, whose choice makes the chip with the × that
  // is measured last.
  await guest.getByRole('textbox', { name: 'Nhóm dịch vụ' }).click();
  await page.getByRole('listbox', { name: 'Nhóm dịch vụ' }).getByRole('option').first().click();
  await guest.getByRole('textbox', { name: 'Chọn nhân viên' }).click();
  await page.getByRole('listbox', { name: 'Nhân viên' }).getByRole('option').first().click();
  await top(page).getByRole('heading', { name: 'Chọn dịch vụ' }).click();
  await measure("a staff chip's ×", guest.getByRole('button', { name: /^Bỏ / }).first());
});

test("the dashboard's headline labels show whole, wrapping rather than cut", async ({ page, standin }) => {
  await start(page, standin);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Tổng quan' }).click();
  const panels = page.locator('[data-testid^="panel-"]');
  // Waits for all four panels, since the labels are measured once each and without a retry.
  await expect(panels).toHaveCount(4);
  await shoot(page, 'dashboard');
  for (const label of ['Tổng doanh thu', 'Nợ hóa đơn', 'Số lượng khách', 'Khách hàng mới']) {
    const text = panels.getByText(label, { exact: true });
    // Content larger than its box is cut. Width catches a label that did not wrap, height one
    // whose second line is hidden; the extra pixel absorbs rounding of fractional sizes.
    const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    expect(cut, label).toBe(false);
  }
});

test("on the 25th the booking time sheet's day strip shows today", async ({ page, standin }) => {
  // Late in the month, today lies far along the strip, so it comes into view only if the strip has
  // been scrolled to it.
  await start(page, standin, new Date('2026-03-25T00:30:00Z'));
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await top(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  const today = sheet.getByText('Hôm nay', { exact: true });
  await expect(today).toBeVisible();
  // Once the strip's scroll has ended.
  await expect
    .poll(() =>
      today.evaluate((el) => {
        let strip = el.parentElement;
        // Climbs to the nearest ancestor that scrolls sideways, whose edges are what cuts the days
        // off.
        while (strip && getComputedStyle(strip).overflowX !== 'auto' && getComputedStyle(strip).overflowX !== 'scroll')
          strip = strip.parentElement;
        const room = strip!.getBoundingClientRect();
        const cell = el.getBoundingClientRect();
        // The whole cell must lie inside the strip. The visibility check above is not enough,
        // because Playwright also calls an element visible when it is scrolled out of view.
        return cell.left >= room.left && cell.right <= room.right;
      }),
    )
    .toBe(true);
  await shoot(page, 'booking_time_sheet_25th');
});

test('the salary month picker is titled for months and its buttons stay on the screen', async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/worker_management'));
  await settle(page);
  await top(page).getByRole('button', { name: 'Chọn tháng' }).click();
  const dialog = page.locator('[data-component="month-picker-dialog"]');
  await expect(dialog.getByText('Chọn tháng', { exact: true })).toBeVisible();
  // Checked after the right title has been seen, so that this absence is not just a dialog still
  // on its way.
  await expect(dialog.getByText('Chọn ngày', { exact: true })).toHaveCount(0);
  for (const name of ['OK', 'Hủy']) {
    const box = (await dialog.getByRole('button', { name }).boundingBox())!;
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    // The right edge counts, not only the start: a button at 300 that is 80 wide would end at 380,
    // outside the 360.
    expect(box.x + box.width, name).toBeLessThanOrEqual(WIDTH);
  }
  await shoot(page, 'salary_month_picker');
});

test('the customer list keeps 16 px from the left edge', async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  const layer = await settle(page);
  const table = layer.getByRole('table').first();
  await expect(table).toBeVisible();
  const left = await table.evaluate((el) => {
    // Measures the first header or body cell in document order, because the table's own box may
    // begin further left than its text. Without any cell the table itself is taken.
    const cell = el.querySelector('[role="columnheader"], [role="cell"]') ?? el;
    return cell.getBoundingClientRect().left;
  });
  expect(left).toBeGreaterThanOrEqual(16);
  await shoot(page, 'customer_list');
});

test("the checkout's customer block puts seat and number first, on the right, then the debt", async ({ page, standin }) => {
  await start(page, standin);
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const block = page.getByRole('region', { name: 'Thông tin khách hàng' });
  await expect(block).toBeVisible();
  // The page must have stopped sliding, as the boxes below are each read once and then compared
  // with one another.
  await settle(page);
  const seat = (await block.getByTestId('invoice-seat').boundingBox())!;
  const last = (await block.locator('[data-part="seat-row"] > *').last().boundingBox())!;
  const frame = (await block.boundingBox())!;
  // The space between the last item of the seat row and the block's right edge. In a block ending
  // at 360, an item ending at 344 leaves 16; one more pixel is let through for rounding.
  expect(frame.x + frame.width - (last.x + last.width)).toBeLessThanOrEqual(16 + 1);
  const customer = (await block.getByTestId('invoice-customer').boundingBox())!;
  // The seat must start where the customer ends or lower. With a customer from 100 to 148 the
  // limit is 147, so a seat at 148 passes and one on the same line does not.
  expect(seat.y).toBeGreaterThan(customer.y + customer.height - 1);
  const debt = block.getByTestId('invoice-debt');
  // The debt is compared only if the block shows one; without it the order of customer and seat is
  // all there is to check.
  if ((await debt.count()) > 0) expect((await debt.boundingBox())!.y).toBeGreaterThan(seat.y + seat.height - 1);
  await shoot(page, 'checkout_customer_block');
});
