// Small behaviours across the counter, bookings, customers, warehouse and catalogue, one row each.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { bookingShowcaseOf, DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule } from '../standin/routes/commission';
import { expect, type StandinFixture, test } from './fixtures';
import { live, signIn } from './roles_support';

// Applies to each test in the file, so sizes measured below, such as the 18 px icon and the 120 px
// list, are taken at this width.
test.use({ viewport: { width: 430, height: 900 } });

/**
 * Takes the last match because a covered screen may still be marked active. The locator is looked
 * up again at each use, so a stored one follows whichever screen is last at that moment.
 */
const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();
/**
 * Written in the rgb() form that getComputedStyle returns; a hex value would never compare equal.
 */
const BONDI_BLUE = 'rgb(26, 154, 255)';
const RADICAL_RED = 'rgb(255, 45, 85)';

/**
 * Opens the checkout on a prepared invoice and returns once its product and service region is
 * visible. The clock and the commission module are set before sign-in, so the app starts with both
 * in place.
 */
async function openCounter(page: Page, standin: StandinFixture): Promise<{ checkout: Locator; invoiceId: number; haircutId: number }> {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  setSalonModule(standin.state.data, 'NEW_COMMISSION', true);
  const road = salesRoadOf(standin.state.data);
  // The first service line of that invoice; the data must hold one, or reading its id below
  // throws.
  const haircut = standin.state.data.invoiceDetails.find((l) => l.invoiceId === road.invoiceId && l.objectType === 'SERVICE')!;
  await signIn(page);
  // The id is handed over as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
  const checkout = live(page, 'create-invoice');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return { checkout, invoiceId: road.invoiceId, haircutId: haircut.id };
}

/**
 * Finds the line by its id, not its position, and returns the sheet after its loading label is
 * gone, so a row does not act on half-filled fields.
 */
async function openLineEditor(page: Page, standin: StandinFixture): Promise<Locator> {
  const { checkout, haircutId } = await openCounter(page, standin);
  await checkout.locator(`[data-testid="invoice-line"][data-line-id="${haircutId}"] [data-part="title"]`).click();
  const sheet = page.getByTestId('line-editor');
  await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
  return sheet;
}

/**
 * The returned dialog is not awaited here; the caller's first action or check on it does the
 * waiting. It is looked up on the whole page, as it need not sit inside the screen that opened it.
 */
async function openCatalogDialog(page: Page, route: string, title: string, dialogName: string): Promise<Locator> {
  await signIn(page, DEMO_ACCOUNTS.admin);
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = active(page);
  await expect(screen.getByRole('banner').getByText(title, { exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Tạo mới' }).click();
  return page.getByRole('dialog', { name: dialogName });
}

/**
 * Rows sign in by themselves, directly or through a helper, because some must set the clock or
 * data first or need the admin account.
 */
const rows: readonly { readonly name: string; readonly run: (page: Page, standin: StandinFixture) => Promise<void> }[] = [
  {
    name: 'a typed 0 in the quantity shows 0 and leaves the units as they were',
    run: async (page, standin) => {
      const sheet = await openLineEditor(page, standin);
      await sheet.getByRole('button', { name: 'Tăng số lượng' }).click();
      const pickers = sheet.getByLabel('Nhân viên', { exact: true });
      // One tap on the plus gives two staff pickers, one for each unit; the typed 0 must leave
      // both.
      await expect(pickers).toHaveCount(2);
      await sheet.getByLabel('Số lượng', { exact: true }).fill('0');
      await expect(sheet.getByLabel('Số lượng', { exact: true })).toHaveValue('0');
      // The count is already 2, so checking at once would pass before a delayed reaction to the 0
      // could remove a picker. The pause gives such a reaction time to show.
      await page.waitForTimeout(800);
      await expect(pickers).toHaveCount(2);
    },
  },
  {
    name: '"Áp dụng" comes back after a staff pick without a second tap',
    run: async (page, standin) => {
      const sheet = await openLineEditor(page, standin);
      await sheet.getByLabel('Nhân viên', { exact: true }).first().click();
      // Proves the button really went off while the list was open; otherwise finding it enabled
      // after the pick would say nothing.
      await expect(sheet.getByRole('button', { name: 'Áp dụng' })).toBeDisabled();
      await page.getByRole('option').last().click();
      await expect(sheet.getByRole('button', { name: 'Áp dụng' })).toBeEnabled();
    },
  },
  {
    name: 'a gift line that cannot be added still applies the promotion, with its own message',
    run: async (page, standin) => {
      const { invoiceId } = await openCounter(page, standin);
      const gift = standin.state.data.promotions.find((p) => p.description === 'Tặng hấp dầu')!;
      // Only the first attempt to add a line fails, and with plain text instead of JSON; saving
      // the promotion on the invoice is a different request and goes through.
      await standin.control.addFault({ method: 'POST', path: '/invoiceDetails', status: 500, text: 'Server error', times: 1 });
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
      const discount = page.getByRole('dialog', { name: 'Giảm giá' });
      await discount.getByRole('checkbox', { name: /Tặng hấp dầu/ }).click();
      await discount.getByRole('button', { name: 'Hoàn thành' }).click();
      await expect(page.getByText('Thêm dịch vụ của khuyến mãi không thành công', { exact: true })).toBeVisible();
      await expect.poll(() => standin.state.data.invoices.find((i) => i.id === invoiceId)!.promotionId).toBe(gift.id);
    },
  },
  {
    name: 'a check-in refused with a plain-text body shows that text',
    run: async (page, standin) => {
      const now = new Date('2026-03-10T08:00:00Z');
      await standin.control.setClock(now);
      await page.clock.setFixedTime(now);
      await signIn(page);
      await page.getByRole('button', { name: 'Lịch hẹn' }).click();
      await expect(page.locator('[data-part="bookings-loading"]')).toHaveCount(0);
      const { reminded } = bookingShowcaseOf(standin.state.data);
      const refusal = 'Lịch hẹn đã bị huỷ bởi khách';
      // The path holds the booking's id, so a check-in of another booking would not meet this
      // refusal.
      await standin.control.addFault({ method: 'PUT', path: `/bookings/checkin/${reminded}`, status: 400, text: refusal, times: 1 });
      await page
        .locator(`[data-phase="active"] [data-testid="booking-card"][data-booking-id="${reminded}"]`)
        .getByRole('button', { name: 'Checkin' })
        .click();
      await expect(page.getByText(refusal, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'a customer booking that is not past is titled in bondiBlue',
    run: async (page, standin) => {
      const data = standin.state.data;
      const today = standin.state.now();
      // Looks for a customer with a booking more than 24 hours ahead (86,400,000 ms), which leaves
      // no doubt that it is not past. With now at 10 March 12:00, it must lie after 11 March
      // 12:00.
      const owner = data.customers.find((c) =>
        data.bookings.some((b) => b.customerId === c.id && Date.parse(b.date) > today + 86_400_000),
      )!;
      await signIn(page);
      await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), owner.id);
      await expect(active(page).getByTestId('customer-profile')).toBeVisible();
      await active(page).getByTestId('customer-menu').getByRole('button', { name: 'Lịch hẹn' }).click();
      // Only titles inside enabled buttons are compared; those in disabled ones are left out.
      const titles = active(page).getByTestId('customer-booking').locator('button:enabled p');
      // evaluateAll does not wait and would return an empty list on a screen still loading, so the
      // first title is awaited.
      await expect(titles.first()).toBeVisible();
      const colours = await titles.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
      expect(colours).toContain(BONDI_BLUE);
      expect(colours).not.toContain('rgb(0, 166, 184)');
    },
  },
  {
    name: '"Tạo phiếu xuất" is radicalRed with a small icon and a 1.5 px border',
    run: async (page) => {
      await signIn(page);
      await live(page, 'home').getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
      await page.getByRole('button', { name: 'Kho hàng', exact: true }).first().click();
      const button = active(page).getByRole('button', { name: 'Tạo phiếu xuất' });
      await expect(button).toBeVisible();
      // Everything is measured inside the browser and comes back as plain values, since elements
      // and style rules cannot be passed to the test. The border width is taken from the last
      // matching top-level rule that sets one, so rule order matters here.
      const look = await button.evaluate((el) => {
        const label = [...el.querySelectorAll('span')].find((s) => s.textContent === 'Tạo phiếu xuất')!;
        // Relies on the icon being the button's first child; anything placed before it would be
        // measured instead.
        const icon = el.firstElementChild!.getBoundingClientRect();
        return {
          // The screen snaps a drawn border to whole pixels; the width asked for is in the rule.
          border: [...document.styleSheets]
            .flatMap((sheet) => [...sheet.cssRules])
            .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && el.matches(rule.selectorText))
            .map((rule) => rule.style.borderTopWidth)
            .filter((w) => w !== '')
            .pop(),
          borderColor: getComputedStyle(el).borderTopColor,
          text: getComputedStyle(label).color,
          icon: icon.width,
        };
      });
      expect(look).toEqual({ border: '1.5px', borderColor: RADICAL_RED, text: RADICAL_RED, icon: 18 });
    },
  },
  {
    name: 'the package type is a pick only: typing is refused, both types stay offered, its list is 120 px high',
    run: async (page) => {
      const dialog = await openCatalogDialog(page, '/other_function/package_screen', 'Danh sách gói dịch vụ', 'Thêm gói dịch vụ');
      const type = dialog.getByRole('textbox', { name: 'Loại gói', exact: true });
      // The field refuses typing but must still open its list on a click, which the next steps
      // check.
      await expect(type).not.toBeEditable();
      await type.click();
      const list = page.getByRole('listbox', { name: 'Loại gói', exact: true });
      await expect(list.getByRole('option')).toHaveText(['Mặc định', 'Linh động']);
      // The height belongs to the box around the list, so the panel is found through the listbox
      // it contains and measured itself.
      const panel = page.locator('[data-component="autotext-panel"] > div').filter({ has: list });
      expect((await panel.boundingBox())!.height).toBe(120);
    },
  },
  {
    name: 'the service branches are a searchable pick of removable chips; the price takes digits only',
    run: async (page, standin) => {
      const branches = standin.state.data.branches;
      const dialog = await openCatalogDialog(page, '/other_function/service_screen', 'Danh sách dịch vụ', 'Thêm dịch vụ');
      // Keys are sent one at a time, as a person types, so the field can reject each wrong one:
      // "12a3.5" loses the letter and the point, leaving 1235, shown as "1,235".
      await dialog.getByRole('textbox', { name: 'Đơn giá', exact: true }).pressSequentially('12a3.5');
      await expect(dialog.getByRole('textbox', { name: 'Đơn giá', exact: true })).toHaveValue('1,235');
      const field = dialog.getByRole('textbox', { name: 'Chọn chi nhánh', exact: true });
      await field.click();
      await field.fill(branches[1]!.name);
      const list = page.getByRole('listbox', { name: 'Chi nhánh', exact: true });
      // Exactly one option may remain, which proves the typed name narrowed the list; the data
      // needs at least two branches for this row.
      await expect(list.getByRole('option')).toHaveText([branches[1]!.name]);
      await list.getByRole('option').click();
      const chip = dialog.locator('.MuiChip-root').filter({ hasText: branches[1]!.name });
      await expect(chip).toBeVisible();
      // The chip and its delete icon are found by Material UI's class names, so replacing that
      // component breaks these locators.
      await chip.locator('.MuiChip-deleteIcon').click();
      await expect(chip).toHaveCount(0);
    },
  },
];

// No shared sign-in here, so a new row must call signIn or one of the helpers above before
// touching a screen.
for (const row of rows) {
  test(row.name, async ({ page, standin }) => row.run(page, standin));
}
