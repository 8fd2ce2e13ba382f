// Details of the calendars and of the checkout's smaller sheets, each as a row: what opens, what it must show.
import type { Locator, Page } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { animationsSettled, expect, test } from './fixtures';
import { atNoon, openCounterInvoice } from './invoice_support';
import { live } from './roles_support';
import type { TableRow } from './table_rows';

// The rows compare pixel insets and sizes, so they all run in one fixed window; another width
// could lay the sheets out differently.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * A locator looks the dialog up anew at each use, so it may be made before the sheet opens and
 * still serve to check that it has closed.
 */
const sheet = (page: Page, name: string): Locator => page.getByRole('dialog', { name });
/**
 * The computed value is in pixels with its unit, such as '18px', whatever unit the style was
 * written in.
 */
const fontSize = (l: Locator): Promise<string> => l.evaluate((el) => getComputedStyle(el).fontSize);

/** How far the grid's first cell and the year stepper's chevron stand in from the sheet's left edge. */
async function insets(page: Page, name: string): Promise<{ grid: number; chevron: number }> {
  const dialog = sheet(page, name);
  // The rectangles are read once, without retrying, so the sheet has to be at rest first.
  await animationsSettled(page);
  return dialog.evaluate((root) => {
    // Measured from the dialog's own edge, so the sheet's place on the page does not matter: an
    // edge at 20 and a grid at 32 give 12.
    const left = root.getBoundingClientRect().left;
    const grid = root.querySelector('[data-component="month-grid"]')!.getBoundingClientRect().left;
    const chevron = root.querySelector('[aria-label="Lùi năm"]')!.getBoundingClientRect().left;
    return { grid: Math.round(grid - left), chevron: Math.round(chevron - left) };
  });
}

/**
 * Each row becomes a test with a page of its own at the end of the file, so it opens all it needs
 * itself and leans on no row before it.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'the three calendars lay their steppers and grid inside a small inset of 12',
    run: async (page) => {
      await page.goto('/gallery.html?page=date-pickers');
      await page.getByRole('button', { name: 'Lịch khoảng ngày' }).click();
      // The chevron sits in its stepper's own inset of 12.
      expect(await insets(page, 'Chọn thời gian')).toEqual({ grid: 12, chevron: 24 });
      await page.keyboard.press('Escape');
      // The third calendar opens under this same dialog name, so the first has to be gone or the
      // later lookups could meet it.
      await expect(sheet(page, 'Chọn thời gian')).toHaveCount(0);
      await page.getByRole('button', { name: 'Lịch một ngày' }).click();
      expect(await insets(page, 'Chọn ngày')).toEqual({ grid: 12, chevron: 24 });
      await page.keyboard.press('Escape');
      await expect(sheet(page, 'Chọn ngày')).toHaveCount(0);
      await page.locator('[data-segment="range"]').click();
      await sheet(page, 'Chọn thời gian').getByRole('button', { name: 'Tùy chọn' }).click();
      expect(await insets(page, 'Chọn thời gian')).toEqual({ grid: 12, chevron: 24 });
    },
  },
  {
    name: 'customer picker: a failed group read says so under the search, and "Thử lại" lists the customers',
    run: async (page, standin) => {
      const { checkout } = await openCounterInvoice(page, standin);
      // Set once the invoice is open, so that its own reads cannot use up the single failure; with
      // times at 1 the retry gets a real answer.
      await standin.control.addFault({ method: 'GET', path: '/customerGroups', status: 500, times: 1 });
      await checkout.getByTestId('invoice-customer').click();
      const picker = sheet(page, 'Chọn khách hàng');
      expect(await fontSize(picker.getByRole('heading', { name: 'Chọn khách hàng' }))).toBe('18px');
      await expect(page.getByText('UNABLE_GET_CUSTOMER_GROUP')).toBeVisible();
      await expect(picker.getByRole('textbox', { name: 'Nhập tên hoặc số điện thoại khách' })).toBeVisible();
      await picker.getByRole('button', { name: 'Thử lại' }).click();
      await expect(picker.getByRole('listitem')).toHaveCount(50);
      await expect(picker.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
    },
  },
  {
    name: 'customer picker: a failed first search says so, and a search typed then lists what it finds',
    run: async (page, standin) => {
      const { checkout } = await openCounterInvoice(page, standin);
      await standin.control.addFault({ method: 'GET', path: '/Customers/Search', status: 500, times: 1 });
      await checkout.getByTestId('invoice-customer').click();
      const picker = sheet(page, 'Chọn khách hàng');
      // Left unpressed here: the row shows that typing a search gets past the failure as well as
      // the retry does.
      await expect(picker.getByRole('button', { name: 'Thử lại' })).toBeVisible();
      const wanted = standin.state.data.customers.find((c) => c.status === 'ENABLE')!;
      await picker.getByRole('textbox', { name: 'Nhập tên hoặc số điện thoại khách' }).fill(wanted.mobile);
      await expect(picker.getByRole('button', { name: new RegExp(`${wanted.name} - ${wanted.mobile}`) })).toBeVisible();
      await expect(picker.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
    },
  },
  {
    name: 'daily number: a failed read of the day says so in place of the placeholders, and "Thử lại" lists the numbers',
    run: async (page, standin) => {
      const { checkout } = await openCounterInvoice(page, standin);
      // The failure is used up by the read this sheet makes on opening, so the click on 'Thử lại'
      // below both proves the message was there and gets the list.
      await standin.control.addFault({ method: 'GET', path: '/invoices', status: 500, times: 1 });
      await checkout.getByTestId('invoice-stt').click();
      const picker = sheet(page, 'Chọn STT');
      await picker.getByRole('button', { name: 'Thử lại' }).click();
      await expect(picker.getByRole('checkbox').first()).toBeVisible();
      await expect(picker.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: "seat and daily number: the ticked and empty rows draw the app's own tick pictures, 35 high",
    run: async (page, standin) => {
      const { checkout, invoiceId } = await openCounterInvoice(page, standin);
      // The day's number is the seeded invoice's own, which depends on the day.
      const { dailyIndex } = standin.state.data.invoices.find((i) => i.id === invoiceId)!;
      for (const [label, name, ticked] of [
        ['invoice-seat', 'Chọn ghế', 'Ghế 3'],
        ['invoice-stt', 'Chọn STT', `Số ${dailyIndex}`],
      ] as const) {
        await checkout.getByTestId(label).click();
        const picker = sheet(page, name);
        // The src property is an absolute address, so its pathname is taken to leave the host out;
        // height is the drawn height in CSS pixels, not the file's own.
        const icon = (row: Locator) => row.locator('img').evaluate((img: HTMLImageElement) => [new URL(img.src).pathname, img.height]);
        const rows = picker.getByRole('checkbox');
        // Without exact, 'Số 1' would match 'Số 12' too, and the icon lookup would fail on several
        // rows.
        expect(await icon(picker.getByRole('checkbox', { name: ticked, exact: true }))).toEqual(['/assets/icons/selected.svg', 35]);
        // The filter drops rows that merely contain the text, so 'Số 1' also removes 'Số 10'; that
        // does no harm, as one other row is enough.
        expect(await icon(rows.filter({ hasNotText: ticked }).first())).toEqual(['/assets/icons/select_empty.svg', 35]);
        await picker.getByRole('button', { name: 'Huỷ' }).click();
        await expect(picker).toHaveCount(0);
      }
    },
  },
  {
    name: 'photos: a failed list read says so under "Hình ảnh", and "Thử lại" shows the photos',
    run: async (page, standin) => {
      atNoon(standin);
      const { invoiceId, customerId } = salesRoadOf(standin.state.data);
      const own = standin.state.data.photos.find((p) => p.customerId === customerId)!;
      // A copy of one of the customer's photos, tied to the invoice alone; it is the one photo the
      // count at the end expects.
      standin.state.data.photos.push({ ...own, id: 9_000_001, customerId: null, invoiceId });
      // Set before the invoice opens, unlike the picker rows, because the photo list is read while
      // the checkout opens.
      await standin.control.addFault({ method: 'GET', path: '/photos', status: 500, times: 1 });
      const { checkout } = await openCounterInvoice(page, standin, { seeded: true });
      const retry = checkout.getByRole('button', { name: 'Thử lại' });
      await retry.scrollIntoViewIfNeeded();
      await expect(checkout.getByRole('button', { name: 'Chụp' })).toBeVisible();
      await retry.click();
      await expect(checkout.getByTestId('invoice-photo')).toHaveCount(1);
      await expect(retry).toHaveCount(0);
    },
  },
  {
    name: 'service charge and VAT sheets: the title in the large size, 18',
    run: async (page, standin) => {
      atNoon(standin);
      // The settings hold text, so on is the string 'true'; they are changed before the invoice
      // opens so that its bar offers both charges.
      for (const key of ['ALLOW_TAX_VAT', 'ALLOW_SERVICE_CHARGE'])
        standin.state.data.settingAdvances.find((s) => s.key === key)!.value = 'true';
      await openCounterInvoice(page, standin, { seeded: true });
      const bar = live(page, 'bottom-invoice');
      for (const title of ['Phụ thu', 'Thuế VAT']) {
        await bar.getByRole('button', { name: new RegExp(title) }).click();
        const charge = sheet(page, title);
        expect(await fontSize(charge.getByRole('heading', { name: title }))).toBe('18px');
        await charge.getByRole('button', { name: 'Đóng' }).click();
        await expect(charge).toHaveCount(0);
      }
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
