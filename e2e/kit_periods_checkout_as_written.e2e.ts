// The shared screen kit, the period bars and the checkout as their behaviour is written: one row a behaviour.
import type { Locator, Page } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { animationsSettled, atHour, backHome, expect, openNamed, test } from './fixtures';
import { atNoon, openCounterInvoice } from './invoice_support';
import { live, requests, signIn } from './roles_support';
import type { TableRow } from './table_rows';

// Taps as a finger gives them.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * The same size as the file-wide viewport above, named so that the phone sheet's row can go
 * through both sizes in one loop. The expected widths follow from it: the number card is 370 here
 * and 340 on the narrow one, the actions card 260 and 240.
 */
const PHONE = { width: 390, height: 844 };
const NARROW = { width: 360, height: 740 };

/**
 * Gives null when the focused element carries no aria-label, which includes the page body when no
 * field holds the focus. The payment row relies on that null to tell that the note has lost the
 * focus.
 */
const focusedLabel = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Types into a field with a tap, then taps a control: the field must still hold the focus (the keyboard stays open). */
async function fieldKeepsFocus(page: Page, field: Locator, text: string, control: Locator): Promise<void> {
  // tap() needs the hasTouch set above; a context without touch makes it throw.
  await field.tap();
  await page.keyboard.type(text);
  // The label is how the field is recognised, so callers must pass a field with an aria-label of
  // its own. Comparing once before the control is tapped proves that the field really had the
  // focus to lose.
  const label = await field.getAttribute('aria-label');
  expect(await focusedLabel(page)).toBe(label);
  // The focus is read once, straight after the tap, with no retry: a field that lost the focus and
  // got it back later would not be waited for.
  await control.tap();
  expect(await focusedLabel(page), 'the field keeps the focus after the tap').toBe(label);
}

/**
 * Each row becomes a test of its own at the foot of the file, with its own browser page, so a row
 * must sign in and open all it needs itself.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'a tap on a page\'s button leaves the focus in the text field: the customer form ("Nâng cao", a standard page) and the stock vouchers (the search\'s clear cross, a titled page)',
    run: async (page) => {
      await signIn(page);
      await page.evaluate(() => window.__salonShell?.pushNamed('/customers/screen_add_new_customer', {}));
      const advanced = page.getByRole('button', { name: 'Nâng cao' });
      await fieldKeepsFocus(page, page.getByRole('textbox', { name: 'Họ tên' }), 'Lan', advanced);
      // The button changes its name from "Nâng cao" to "Rút gọn" when it acts. Without this check
      // a tap that missed the button would also leave the focus in the field and pass.
      await expect(page.getByRole('button', { name: 'Rút gọn' }), 'the tap did its work').toBeVisible();
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));

      const stock = await openNamed(page, '/other_function/warehouse_management');
      await stock.getByRole('tab', { name: 'Nhập kho' }).tap();
      const search = stock.getByRole('textbox', { name: 'Tìm theo mã phiếu' });
      // Locators are looked up when they are used, so the clear cross is sought only after "PN"
      // has been typed into the search.
      await fieldKeepsFocus(page, search, 'PN', stock.getByRole('button', { name: 'Xóa tìm kiếm' }));
      // The emptied field shows that the cross acted, and the helper has already checked that the
      // focus stayed.
      await expect(search).toHaveValue('');
    },
  },
  {
    name: 'the phone sheet is a column on the middle height, its cards at the start edge: the number card 20 short of the width, the actions card two thirds wide; a tap beside them closes it (customer list, booking card, 390 and 360 px)',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      // Needs the phone sheet opened just before, checks its two cards and leaves it closed, so
      // the caller can go straight on to the next screen. The call button stands for the whole
      // sheet: its coming means open, its going means closed.
      const atStart = async (where: string, width: number, height: number) => {
        const call = page.getByRole('button', { name: /^Gọi / });
        await expect(call).toBeVisible();
        const actions = (await page.getByRole('menu').boundingBox())!;
        // On the preceding-sibling axis XPath counts backwards from the menu, so [1] is the div
        // directly before it, which is the number card.
        const header = (await page.getByRole('menu').locator('xpath=preceding-sibling::div[1]').boundingBox())!;
        const at = `${where}, ${width} px`;
        expect(Math.round(header.x), `${at}: number card at the start`).toBe(0);
        expect(Math.round(header.width), `${at}: number card 20 short of the width`).toBe(width - 20);
        expect(Math.round(actions.x), `${at}: actions card at the start`).toBe(0);
        // Two thirds of 390 is 260 and of 360 is 240; one pixel either way is let through for
        // rounding.
        expect(Math.abs(actions.width - (width * 2) / 3), `${at}: actions card two thirds wide`).toBeLessThanOrEqual(1);
        // The middle runs from the number card's top to the actions card's bottom, any gap between
        // them included. With a top at 300 and a bottom at 544 it is 422, half of 844.
        const middle = (header.y + actions.y + actions.height) / 2;
        expect(Math.abs(middle - height / 2), `${at}: the column on the middle height`).toBeLessThanOrEqual(1);
        // The height of this tap matters. At 390 wide it lands on x 360, past the actions card
        // that ends at 260 but still within the 370 of the number card, so only beside the actions
        // card is that spot free.
        await page.touchscreen.tap(width - 30, actions.y + actions.height / 2);
        await expect(call, `${at}: a tap beside the cards closes the sheet`).toHaveCount(0);
      };
      for (const viewport of [PHONE, NARROW]) {
        await page.setViewportSize(viewport);
        await backHome(page);
        const list = await openNamed(page, '/CUSTOMER/customer_page');
        await list.locator('[data-swipe] [data-part="line"] button').nth(1).click();
        await atStart('customer list', viewport.width, viewport.height);
        await backHome(page);
        await page.getByRole('button', { name: 'Lịch hẹn' }).click();
        const card = page.locator('[data-phase="active"] [data-testid="booking-card"]').first();
        // The phone number on the card is a link whose whole name is a 0 followed by digits, such
        // as 0901234567; a name with spaces or letters would not be found.
        await card.getByRole('link', { name: /^0\d+$/ }).click();
        await atStart('booking card', viewport.width, viewport.height);
        await page.getByRole('button', { name: 'Hóa đơn' }).click();
      }
    },
  },
  {
    name: 'the period bar with its named-period segment, 50 high, on the supplier and stock details (not the compact field), the bookings, a report and a stock report',
    run: async (page) => {
      await signIn(page);
      // Evaluated anew at each use, so after a tap on a list row the same call means the detail
      // page that has come on top.
      const top = (): Locator => page.locator('[data-phase="active"]').last();
      // Checks one screen's bar from its parts to its height. Every caller here takes the default
      // label, as each of these screens is expected to open on "Hôm nay".
      const barOf = async (where: string, screen: Locator, label = 'Hôm nay') => {
        const bar = screen.locator('[data-component="selection-time-bar"]');
        await expect(bar, `${where}: the period bar`).toBeVisible();
        // Comes after the bar is seen on purpose: a count of zero would also hold on a screen that
        // has not drawn anything yet.
        await expect(screen.locator('[data-component="select-range-time"]'), `${where}: no compact field`).toHaveCount(0);
        await expect(bar.locator('[data-segment="period"]'), `${where}: the named period's segment`).toHaveText(label);
        // Two-digit day, month and year on both sides, so "10/03/26 - 10/03/26" fits and a
        // four-digit year does not.
        await expect(bar.locator('[data-segment="range"]')).toHaveText(/^\d\d\/\d\d\/\d\d - \d\d\/\d\d\/\d\d$/);
        expect(Math.round((await bar.boundingBox())!.height), `${where}: 50 high`).toBe(50);
      };

      const suppliers = await openNamed(page, '/supplier_management');
      await suppliers.getByTestId('supplier-table').getByRole('button').first().click();
      // The heading is awaited before the bar is measured, because until the detail has come up
      // top() still means the supplier list.
      await expect(top().getByRole('heading', { name: 'Thông tin nhà cung cấp' })).toBeVisible();
      await barOf('supplier detail', top());
      await backHome(page);

      const stock = await openNamed(page, '/other_function/warehouse_management');
      await stock.getByTestId('stock-table').getByRole('button').first().click();
      await expect(top().getByText('Lịch sử nhập/xuất')).toBeVisible();
      await barOf('stock detail', top());
      await backHome(page);

      await page.getByRole('button', { name: 'Lịch hẹn' }).click();
      // On the bookings the bar is checked only after the tab whose name begins with "Chọn ngày"
      // has been chosen.
      await page
        .locator('[data-phase="active"]')
        .getByRole('tab', { name: /^Chọn ngày/ })
        .click();
      await barOf('bookings', page.locator('[data-phase="active"]'));

      await barOf('revenue report', await openNamed(page, '/report_revenue_invoice'));
      await backHome(page);
      await barOf('stock report', await openNamed(page, '/report_warehouse_inventory'));
    },
  },
  {
    name: 'photos: one ticked photo offers "Làm hình đại diện" and sets the avatar; all ticked are deleted in one request; the buttons keep 10 at their sides and 8 above and below',
    run: async (page, standin) => {
      atNoon(standin);
      const { invoiceId, customerId } = salesRoadOf(standin.state.data);
      // The customer needs at least two photos in the seeded data; with fewer, the count of two
      // further down fails.
      const own = standin.state.data.photos.filter((p) => p.customerId === customerId).slice(0, 2);
      // Copies the customer's photos onto the invoice under the ids 9000001 and 9000002, with the
      // same url as their originals. This must happen before the checkout opens and reads its
      // photos.
      own.forEach((p, i) => standin.state.data.photos.push({ ...p, id: 9_000_001 + i, customerId: null, invoiceId }));
      const { checkout } = await openCounterInvoice(page, standin, { seeded: true });
      const photos = checkout.getByTestId('invoice-photo');
      await photos.first().scrollIntoViewIfNeeded();
      await expect(photos).toHaveCount(2);
      const block = checkout.getByRole('region', { name: 'Hình ảnh' });
      const button = (name: string): Locator => block.getByRole('button', { name, exact: true });
      const all = button('Chọn tất cả');
      expect(
        await all.evaluate((b) => {
          const s = getComputedStyle(b);
          return [s.paddingLeft, s.paddingRight, s.paddingTop, s.paddingBottom, s.borderTopLeftRadius];
        }),
      ).toEqual(['10px', '10px', '8px', '8px', '8px']);

      // Ids in answer order, newest first: the second added shows first.
      const [first, second] = ['9000002', '9000001'];
      await checkout.getByRole('checkbox', { name: first }).click();
      await expect(button('Làm hình đại diện')).toBeVisible();
      await checkout.getByRole('checkbox', { name: second }).click();
      // The avatar can be only one photo, so the button that was there with one tick has to go
      // with the second.
      await expect(button('Làm hình đại diện'), 'two ticked: no avatar').toHaveCount(0);
      await button('Bỏ chọn').click();
      await expect(button('Xoá')).toHaveCount(0);

      await checkout.getByRole('checkbox', { name: second }).click();
      await button('Làm hình đại diện').click();
      await expect(page.getByRole('status')).toHaveText('Đặt ảnh đại diện thành công');
      // The status message is awaited first, so the request has been answered by the time the log
      // is read.
      const [avatar] = await requests(standin, 'PUT', `/customers/update-avatar/${customerId}`);
      // The ticked photo is 9000001, the copy of own[0]. It was added first and newest come first,
      // so it is shown second, at index 1.
      const shown = await photos.nth(1).locator('img').first().getAttribute('src');
      expect(shown).toContain(own[0]!.url);
      expect(avatar!.body, "the ticked photo's address").toEqual({ avatarUrl: shown, id: String(customerId) });

      await button('Bỏ chọn').click();
      // Ticked against the order shown, 9000001 before 9000002. The body expected below can
      // therefore only come from the order of the ticks, not from the order on the screen.
      await checkout.getByRole('checkbox', { name: second }).click();
      await checkout.getByRole('checkbox', { name: first }).click();
      await button('Xoá').click();
      await page.getByRole('button', { name: 'Đồng ý' }).click();
      await expect(page.getByRole('status')).toHaveText('Xoá hình ảnh thành công');
      const [removed] = await requests(standin, 'DELETE', '/photos/mutiple');
      expect(removed!.body, 'in the order they were ticked').toEqual({ photos: [{ id: 9_000_001 }, { id: 9_000_002 }] });
      await expect(photos).toHaveCount(0);
      await expect(all, 'no photos: no buttons').toHaveCount(0);
    },
  },
  {
    name: 'checkout: the page stands on the lightest background, so the 100-high space under the last block is white',
    run: async (page, standin) => {
      const { checkout } = await openCounterInvoice(page, standin);
      const camera = checkout.getByRole('button', { name: 'Chụp' });
      await camera.scrollIntoViewIfNeeded();
      // Scrolled to the end: the space lies between the photo block and the bottom bar.
      await camera.evaluate((button) => {
        // Climbs to the nearest ancestor that both overflows and scrolls by itself, then moves it
        // to its end. An ancestor that is set to scroll but has nothing to scroll is passed over.
        let at: HTMLElement | null = button.parentElement;
        while (at && !(at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY === 'auto')) at = at.parentElement;
        at?.scrollTo({ top: at.scrollHeight });
      });
      // Waits until the button has moved up before anything is measured, since the colour is read
      // only once.
      await expect.poll(async () => (await camera.boundingBox())!.y).toBeLessThan(600);
      const barTop = (await live(page, 'bottom-invoice').boundingBox())!.y;
      // Takes the element at x 20, 40 above the bottom bar, and climbs past fully transparent ones
      // to the first that paints a background, which is the colour the eye sees there. Null means
      // that nothing up to the root paints one.
      const below = await page.evaluate((y) => {
        let at: Element | null = document.elementFromPoint(20, y);
        while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
        return at ? getComputedStyle(at).backgroundColor : null;
      }, barTop - 40);
      expect(below).toBe('rgb(255, 255, 255)');
    },
  },
  {
    name: 'payment: a tap outside the fields takes the focus from the note, a press on a button leaves it there; the bottom bar is 90 high',
    run: async (page, standin) => {
      await openCounterInvoice(page, standin);
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Thanh toán' }).click();
      const payment = live(page, 'confirm-payment');
      const note = payment.getByRole('textbox', { name: 'Ghi chú' });
      await fieldKeepsFocus(page, note, 'Khách quen', payment.getByRole('button', { name: 'Thêm phương thức' }));
      // The second amount field exists only if the button really added a payment method, so the
      // kept focus is not the result of a missed tap.
      await expect(payment.getByRole('textbox', { name: 'Số tiền 2' }), 'the press did its work').toBeVisible();
      const close = payment.getByRole('button', { name: 'Đóng' });
      // The bar is reached as the direct parent of "Đóng"; a wrapper put around that button would
      // make this measure the wrapper instead.
      const bar = (await close.locator('xpath=..').boundingBox())!;
      expect(Math.round(bar.height)).toBe(90);
      // The grey space under the note: no field, no button.
      await page.touchscreen.tap(200, bar.y - 20);
      // The helper left the focus in the note, so a null here is the work of this one tap.
      expect(await focusedLabel(page), 'the free tap drops the focus').toBeNull();
    },
  },
  {
    name: 'checkout sheets hold their box and the 50 free below it: customer three quarters, seat and number three fifths; the paid-package "Đóng" keeps 24 by 12 inside; the picker\'s count is small (14)',
    run: async (page, standin) => {
      const { checkout } = await openCounterInvoice(page, standin);
      await expect(checkout.getByRole('region', { name: 'Dùng gói dịch vụ' })).toBeVisible();
      const height = 844;
      for (const [opener, name, share] of [
        ['invoice-customer', 'Chọn khách hàng', 0.75],
        ['invoice-seat', 'Chọn ghế', 0.6],
        ['invoice-stt', 'Chọn STT', 0.6],
      ] as const) {
        await checkout.getByTestId(opener).click();
        const sheet = page.getByRole('dialog', { name });
        // The customer sheet is a list, the other two are sets of checkboxes. Waiting for the
        // first entry keeps the sheet from being measured before its content is there.
        await expect(sheet.getByRole(name === 'Chọn khách hàng' ? 'listitem' : 'checkbox').first()).toBeVisible();
        await animationsSettled(page);
        // Three quarters of 844 is 633, so 683 with the 50 below; three fifths is 506.4, rounded
        // to 506, so 556.
        expect(Math.round((await sheet.boundingBox())!.height), name).toBe(Math.round(height * share) + 50);
        await page.keyboard.press('Escape');
        // Each sheet must be gone before the next opener is tapped.
        await expect(sheet).toHaveCount(0);
      }

      await checkout.getByRole('region', { name: 'Dùng gói dịch vụ' }).getByRole('button', { name: 'Thêm' }).click();
      const close = page.getByRole('dialog').last().getByRole('button', { name: 'Đóng', exact: true });
      expect(
        await close.evaluate((b) => {
          const s = getComputedStyle(b);
          return [s.paddingLeft, s.paddingRight, s.paddingTop, s.paddingBottom];
        }),
      ).toEqual(['24px', '24px', '12px', '12px']);
      await close.click();

      await checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' }).getByRole('button', { name: 'Thêm' }).click();
      const count = page.getByTestId('picker-bar').getByText(/^Đã chọn \d+$/);
      expect(await count.evaluate((e) => getComputedStyle(e).fontSize)).toBe('14px');
    },
  },
  {
    name: 'a service charge typed under the "%" an invoice without a unit shows is saved as percent, and the bar reads it as percent',
    run: async (page, standin) => {
      atNoon(standin);
      // Switched on before the checkout opens, so that the page finds the service charge allowed.
      standin.state.data.settingAdvances.find((s) => s.key === 'ALLOW_SERVICE_CHARGE')!.value = 'true';
      const { invoiceId } = await openCounterInvoice(page, standin, { seeded: true });
      const bar = live(page, 'bottom-invoice');
      await bar.getByRole('button', { name: /Phụ thu/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Phụ thu' });
      // The unit is never tapped in this row: "%" has to be pressed already, and the saved PERCENT
      // must come from what the sheet shows.
      await expect(sheet.getByRole('button', { name: '%' })).toHaveAttribute('aria-pressed', 'true');
      const value = sheet.getByRole('textbox');
      await value.fill('10');
      // Emptied just before saving, so the single PUT counted below is the one this button sends.
      await standin.control.clearLog();
      await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
      await expect(sheet).toHaveCount(0);
      // The sheet can close before the request is in the log, hence the poll. Exactly one is
      // wanted: a second save would fail here too.
      await expect.poll(async () => (await requests(standin, 'PUT', `/invoices/${invoiceId}`)).length).toBe(1);
      const [put] = await requests(standin, 'PUT', `/invoices/${invoiceId}`);
      expect(put!.body).toMatchObject({ serviceChargeValue: 10, serviceChargeCurrency: 'PERCENT' });
      await expect(bar.getByRole('button', { name: /Phụ thu/ })).toContainText('10%');
    },
  },
];

// Row names serve as test titles, and Playwright refuses two equal titles in one file, so a new
// row needs a name of its own.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
