// Details left short on a few screens, one row each: what a tap does, what a failed list shows,
// which icons, toasts and corners a screen draws, and what stays up while a report reloads.
import type { Locator, Page } from '@playwright/test';

import { RouteNames } from '../src/routes/route_names';
import { salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule, sharesOfInvoice } from '../standin/routes/commission';
import { active, atNoon, signIn } from './busy_counter_support';
import { expect, type StandinFixture, test } from './fixtures';
import { hold } from './held_requests';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 } });

/** The old model's staff arrangement of the counter invoice, every share without its staff. */
async function openOldArrangement(page: Page, standin: StandinFixture): Promise<Locator> {
  atNoon(standin);
  const data = standin.state.data;
  setSalonModule(data, 'NEW_COMMISSION', false);
  const { invoiceId } = salesRoadOf(data);
  // The returned shares are not used. The call stays ahead of the loop, which walks the
  // arrangements stored for the same invoice.
  sharesOfInvoice(standin.state, invoiceId);
  for (const row of data.commissionArrangements.filter((r) => r.invoiceId === invoiceId)) {
    // The keys are removed altogether, and before sign-in, so the screen loads the shares with no
    // staff and its boxes start empty.
    delete row.json.serviceStaffId;
    delete row.json.saleStaffId;
  }
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  await active(page).getByRole('button', { name: 'Xếp NV' }).click();
  const screen = page.locator('[data-phase="active"] [data-testid="commission-all"]');
  await expect(screen.locator('.MuiPaper-root').first()).toBeVisible();
  return screen;
}

async function openNamed(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  // The route narrows the match to the screen just pushed, and the last one in the document wins
  // if several active elements carry it.
  const screen = page.locator(`[data-phase="active"][data-route="${route}"]`).last();
  await expect(screen).toBeVisible();
  return screen;
}

async function openCustomerList(page: Page, standin: StandinFixture): Promise<Locator> {
  atNoon(standin);
  await signIn(page);
  const list = await openNamed(page, '/CUSTOMER/customer_page');
  // Waits for a first customer row, since callers go on to use the list at once.
  await expect(list.locator('[data-swipe]').first()).toBeVisible();
  return list;
}

async function openFilterSheet(page: Page, standin: StandinFixture): Promise<Locator> {
  const list = await openCustomerList(page, standin);
  await list.getByRole('button', { name: 'Lọc khách hàng' }).click();
  // Layers can be stacked, so the last modal in the document is taken as the one just opened.
  const sheet = page.locator('[aria-modal="true"]').last();
  await expect(sheet.getByRole('region', { name: 'Nhãn khách hàng' })).toBeVisible();
  return sheet;
}

/**
 * Finds an icon by the asset path it carries, which tells the app's own drawings from inline svg
 * elements; the tests below check both sides.
 */
const icon = (scope: Locator, asset: string): Locator => scope.locator(`[data-icon="assets/icons/${asset}"]`);

/**
 * Each entry is a test title with the steps to run, turned into a real test by the loop at the
 * end.
 */
const ROWS: readonly TableRow[] = [
  {
    name: "old commission screen: the staff box's down arrow clears the choice and counts as an edit, without opening the list",
    run: async (page, standin) => {
      const screen = await openOldArrangement(page, standin);
      const done = screen.getByRole('button', { name: 'Hoàn thành' });
      // Off until something is edited, which makes it the gauge for whether the arrow's tap counts
      // as a change.
      await expect(done).toBeDisabled();
      const card = screen.locator('.MuiPaper-root').first();
      await expect(card.getByLabel('Nhân viên', { exact: true }).first()).toHaveAttribute('placeholder', 'Chọn nhân viên');
      // The box is already empty, so no name disappears here; the button turning on is what shows
      // that the tap was taken as an edit.
      await card.locator('.MuiAutocomplete-popupIndicator').first().click();
      await expect(done).toBeEnabled();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      // The field itself still opens the list.
      await card.getByLabel('Nhân viên', { exact: true }).first().click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  },
  {
    name: 'cash-book voucher: a refused list shows why and "Thử lại" under its field, never endless dots; the retry brings it',
    run: async (page, standin) => {
      atNoon(standin);
      await signIn(page);
      const book = await openNamed(page, RouteNames.cashBook);
      await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
      // One fault for each of the dialog's two lists, set before the dialog opens. Each is spent
      // by the first load, so a retry succeeds.
      for (const path of ['/CashbookTransactionCategorys', '/PaymentMethods']) {
        await standin.control.addFault({ method: 'GET', path, status: 500, times: 1 });
      }
      await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
      await page.getByRole('menuitem', { name: 'Tạo phiếu thu' }).click();
      const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
      const retries = dialog.getByRole('button', { name: 'Thử lại' });
      await expect(retries).toHaveCount(2);
      await expect(dialog.getByRole('progressbar')).toHaveCount(0);
      // The locator is resolved again at every use. Once the payment methods are back, their
      // button is gone and the same expression points to the category list's button. The check in
      // between must stay, or the second click could hit the first button again.
      await retries.first().click();
      await expect(dialog.getByRole('textbox', { name: 'Chọn phương thức' })).toHaveValue('Tiền mặt');
      await retries.first().click();
      await expect(dialog.getByRole('textbox', { name: 'Chọn', exact: true })).toBeVisible();
      await expect(retries).toHaveCount(0);
    },
  },
  {
    name: "customer filter sheet: every tick circle holds the app's own check mark",
    run: async (page, standin) => {
      const sheet = await openFilterSheet(page, standin);
      const items = sheet.getByRole('checkbox');
      const count = await items.count();
      // Guards the loop below, which would pass without checking anything if the sheet had no tick
      // circles.
      expect(count).toBeGreaterThan(1);
      for (let i = 0; i < count; i++) await expect(icon(items.nth(i), 'check.svg')).toHaveCount(1);
      await expect(sheet.locator('svg')).toHaveCount(0);
    },
  },
  {
    name: "customer form: the header's close and both date boxes' calendars are the app's own icons",
    run: async (page, standin) => {
      const list = await openCustomerList(page, standin);
      // Focus and Enter open the form without a pointer having to reach the button inside the
      // swipe row.
      await list.locator('[data-swipe]').first().getByRole('button', { name: 'Sửa' }).focus();
      await page.keyboard.press('Enter');
      const form = active(page);
      await expect(form.getByText('Cập nhật thông tin khách hàng')).toBeVisible();
      await expect(icon(form.getByRole('button', { name: 'Đóng biểu mẫu' }), 'close.svg')).toHaveCount(1);
      await expect(form.getByRole('button', { name: 'Đóng biểu mẫu' }).locator('svg')).toHaveCount(0);
      // The birthday and the creation date.
      await expect(icon(form, 'calendar.svg')).toHaveCount(2);
    },
  },
  {
    name: 'cash-card report: while a change reloads, the last cards and total stay up; the new ones take their place',
    run: async (page, standin) => {
      atNoon(standin);
      await signIn(page);
      const report = await openNamed(page, RouteNames.reportCashCard);
      const cards = report.locator('[data-part="report-cards"]');
      const total = report.locator('[data-part="cash-card-total"]');
      await expect(cards).toBeVisible();
      await expect(total).toContainText(' đ');
      // Remembered before anything is held or typed, as the text that must still stand during the
      // reload.
      const shownTotal = (await total.textContent()) ?? '';
      // Both holds have to be in place before the filter changes, or the requests would pass
      // through. The report asks for its total and its list separately, so each path gets its own.
      const overview = await hold(page, '/CashCardReports/use-histories/overview');
      const uses = await hold(page, '/CashCardReports/use-histories');
      await report.getByRole('textbox', { name: 'Mã thẻ' }).fill('TT');
      // Once both requests have been seen and neither is released, the report is certainly in the
      // middle of its reload, which is the moment the next checks are about.
      await expect.poll(() => overview.seen()).toBe(1);
      await expect.poll(() => uses.seen()).toBe(1);
      await expect(cards).toBeVisible();
      await expect(total).toHaveText(shownTotal);
      overview.release();
      uses.release();
      // The table stands for the new result; the cards must be there along with it.
      await expect(report.locator('[role="table"]')).toBeVisible();
      await expect(cards).toBeVisible();
    },
  },
  {
    name: 'customer filter sheet: its top corners are rounded with radius 20',
    run: async (page, standin) => {
      await openFilterSheet(page, standin);
      // The host draws the sheet's surface on the modal layer itself.
      const corners = await page.evaluate(() => {
        const surface = [...document.querySelectorAll('[aria-modal="true"]')].at(-1);
        // With no modal open, the style is null and both corners come out empty, so the comparison
        // fails with a readable difference instead of an exception in the page.
        const style = surface ? getComputedStyle(surface) : null;
        return [style?.borderTopLeftRadius, style?.borderTopRightRadius];
      });
      expect(corners).toEqual(['20px', '20px']);
    },
  },
];

// Runs while the file loads, so the tests exist before any of them starts. The names serve as test
// titles and must differ, because Playwright refuses duplicates within a file.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
