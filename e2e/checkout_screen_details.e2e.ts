// Details of the checkout, its payment, line picker and discount sheet, each as a row: what a user does, what must follow.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/index';
import { FLEXIBLE_PACKAGE_NAME } from '../standin/fixtures/sales_road';
import { expect, type StandinFixture, test } from './fixtures';
import { live, signIn } from './roles_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
const LINES = 'Sản phẩm và dịch vụ';

/**
 * Reads the size the browser computed, as text with its unit, for example "18px".
 */
const fontSize = (l: Locator): Promise<string> => l.evaluate((el) => getComputedStyle(el).fontSize);

/** Signed in at noon of the salon day, with the counter invoice's checkout asked for. */
async function askCheckout(
  page: Page,
  standin: StandinFixture,
  prepare?: (invoiceId: number) => Promise<unknown>,
): Promise<{ checkout: Locator; invoiceId: number }> {
  // The world follows the clock: what a row changes in it comes after.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
  const { invoiceId } = salesRoadOf(standin.state.data);
  // Awaited before sign-in, so a fault set on this invoice is in place before the checkout first
  // reads it. The invoice id is passed in because the fault's path needs it.
  await prepare?.(invoiceId);
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  // Returns without waiting for any content, since a caller may expect a failure there;
  // openCheckout adds the wait for the normal case.
  return { checkout: live(page, 'create-invoice'), invoiceId };
}

async function openCheckout(page: Page, standin: StandinFixture): Promise<{ checkout: Locator; invoiceId: number }> {
  const opened = await askCheckout(page, standin);
  // What a row does next, such as adding a fault or renaming a line, therefore happens after the
  // first load of the lines.
  await expect(opened.checkout.getByRole('region', { name: LINES })).toBeVisible();
  return opened;
}

/** A failure in place of the content, under a header that still leads back; "Thử lại" then brings `content`. */
async function failsThenRetries(screen: Locator, heading: string, content: Locator): Promise<void> {
  // Searched inside the given screen, so a failure panel shown elsewhere does not count.
  const panel = screen.locator('[data-component="read-failure"]');
  await expect(panel.getByRole('alert')).toHaveText(/^Có lỗi xảy ra/);
  await expect(screen.getByText(heading, { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Quay lại' }).first()).toBeVisible();
  // Must be absent, not just hidden, or the content found after the retry could be what was there
  // before.
  await expect(content).toHaveCount(0);
  // The retry succeeds because the callers add their fault with times: 1: the first read uses it
  // up and the second gets the real answer.
  await panel.getByRole('button', { name: 'Thử lại' }).click();
  await expect(content).toBeVisible();
  await expect(panel).toHaveCount(0);
}

async function openPicker(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.getByRole('button', { name: `${LINES}: Thêm` }).click();
  const picker = live(page, 'line-picker');
  await expect(page.getByRole('heading', { name: 'Thêm sản phẩm/Dịch vụ' })).toBeVisible();
  return picker;
}

/**
 * Each row sets up its own sign-in and checkout, so no row relies on what another one did.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'checkout: an invoice that fails to load says so with "Thử lại" under the header, and "Thử lại" opens it',
    run: async (page, standin) => {
      // Uses askCheckout because the first load is meant to fail; openCheckout would wait for a
      // lines region that does not come.
      const { checkout } = await askCheckout(page, standin, (invoiceId) =>
        standin.control.addFault({
          method: 'GET',
          path: `/invoices/${invoiceId}`,
          status: 500,
          body: { message: 'ERR_DEFAULT' },
          times: 1,
        }),
      );
      await failsThenRetries(checkout, 'Hoá đơn mới', checkout.getByRole('region', { name: LINES }));
    },
  },
  {
    name: 'payment: a loyalty setting that fails to load says so with "Thử lại" under the header, and "Thử lại" brings the payment rows',
    run: async (page, standin) => {
      const { checkout } = await openCheckout(page, standin);
      // Added once the checkout is open and just before the payment button, so that an earlier
      // read cannot use up the single failure.
      await standin.control.addFault({ method: 'GET', path: '/loyaltySettings', status: 500, body: { message: 'ERR_DEFAULT' }, times: 1 });
      await checkout.getByRole('button', { name: 'Thanh toán' }).click();
      const payment = live(page, 'confirm-payment');
      await failsThenRetries(payment, 'Xác nhận thanh toán', payment.getByText('Khách cần thanh toán'));
    },
  },
  {
    name: 'line picker: service groups that fail to load say so with "Thử lại" instead of the empty panel, and "Thử lại" lists them',
    run: async (page, standin) => {
      const { checkout } = await openCheckout(page, standin);
      // Set before the picker opens, because service groups belong to the tab it starts on and are
      // read straight away.
      await standin.control.addFault({ method: 'GET', path: '/ServiceCategorys', status: 500, body: { message: 'ERR_DEFAULT' }, times: 1 });
      const picker = await openPicker(page, checkout);
      const panel = picker.locator('[data-component="read-failure"]');
      await expect(panel.getByRole('alert')).toHaveText(/^Có lỗi xảy ra/);
      await panel.getByRole('button', { name: 'Thử lại' }).click();
      // One group region is enough to show that the list arrived after the retry.
      await expect(picker.getByRole('region').first()).toBeVisible();
      await expect(panel).toHaveCount(0);
    },
  },
  {
    name: 'line picker: packages that fail to load say so with "Thử lại" on the package tab, and "Thử lại" lists them',
    run: async (page, standin) => {
      const { checkout } = await openCheckout(page, standin);
      const picker = await openPicker(page, checkout);
      // Unlike the service groups, packages are read when their tab is chosen, so the fault can
      // wait until the picker is open but has to come before the tab click.
      await standin.control.addFault({ method: 'GET', path: '/packages', status: 500, body: { message: 'ERR_DEFAULT' }, times: 1 });
      await page.getByRole('tab', { name: 'Bán gói DV' }).click();
      const panel = picker.locator('[data-component="read-failure"]');
      await expect(panel.getByRole('alert')).toHaveText(/^Có lỗi xảy ra/);
      await panel.getByRole('button', { name: 'Thử lại' }).click();
      await expect(picker.getByRole('region').first()).toBeVisible();
      await expect(panel).toHaveCount(0);
    },
  },
  {
    name: 'discount sheet: a unit button hands the keyboard to its field',
    run: async (page, standin) => {
      await openCheckout(page, standin);
      // The discount button sits in the bottom bar, which is looked up as an element of its own
      // and not inside the checkout.
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
      const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
      const units = sheet.getByRole('group', { name: 'Giảm giá hoá đơn: đơn vị' });
      // Clicking a button normally leaves the focus on it, so a focused field means the sheet
      // moved it there. Both units are pressed, which covers a change of unit whichever one was
      // set at the start.
      await units.getByRole('button', { name: '$' }).click();
      await expect(sheet.getByRole('textbox', { name: 'Giảm giá hoá đơn' })).toBeFocused();
      await units.getByRole('button', { name: '%' }).click();
      await expect(sheet.getByRole('textbox', { name: 'Giảm giá hoá đơn' })).toBeFocused();
    },
  },
  {
    name: 'discount sheet: the unit buttons draw the dollar-sign and percent pictures, not their characters',
    run: async (page, standin) => {
      await openCheckout(page, standin);
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
      const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
      for (const [name, picture] of [
        ['$', 'dollar-sign.svg'],
        ['%', 'percent.svg'],
      ] as const) {
        const button = sheet.getByRole('group', { name: 'Giảm giá hoá đơn: đơn vị' }).getByRole('button', { name });
        // The button is still found by its name while its text is empty, so the character serves
        // as a label and is not drawn.
        await expect(button).toHaveText('');
        // The picture is a CSS mask on the button's first span, not an image element. The prefixed
        // property is the fallback for a browser that gives no value for the plain one.
        const mask = await button
          .locator('span')
          .first()
          .evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage);
        // The computed value wraps the full address in url(...), so only the end of the path is
        // compared.
        expect(mask).toContain(`assets/icons/${picture}`);
      }
    },
  },
  {
    name: 'discount sheet: a chosen discount is followed by a full load, which shows a line changed at another counter',
    run: async (page, standin) => {
      const { checkout, invoiceId } = await openCheckout(page, standin);
      // Picks an unpaid service line that is in force; a line without a status counts as ENABLE.
      const line = standin.state.data.invoiceDetails.find(
        (l) => l.invoiceId === invoiceId && (l.status ?? 'ENABLE') === 'ENABLE' && l.objectType === 'SERVICE' && !l.isPaid,
      )!;
      line.objectName = 'Gội đầu đổi tên ở quầy khác';
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
      const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
      await sheet.getByRole('checkbox', { name: 'Giảm giá hoá đơn' }).click();
      await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
      await expect(sheet).toHaveCount(0);
      // The new name can reach the page only through a fresh read of the lines, not from the
      // answer to the discount alone.
      await expect(checkout.getByRole('region', { name: LINES })).toContainText('Gội đầu đổi tên ở quầy khác');
    },
  },
  {
    name: "customer removed: the discount sheet offers none of that customer's promotions",
    run: async (page, standin) => {
      const { checkout } = await openCheckout(page, standin);
      const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
      // Locators are resolved when used, so these two can be set up before the sheet exists and
      // serve for both openings.
      const gift = sheet.getByRole('checkbox', { name: /Tặng hấp dầu/ });
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
      // Seeing the promotion while the customer is still on the invoice gives the zero count at
      // the end its meaning.
      await expect(gift).toBeVisible();
      await sheet.getByRole('button', { name: 'Đóng' }).click();
      await expect(sheet).toHaveCount(0);
      const block = checkout.getByRole('region', { name: 'Thông tin khách hàng' });
      await block.getByRole('button', { name: 'Bỏ khách hàng' }).click();
      // This button shows that the customer has left the block; opening the sheet sooner could
      // still offer the old promotions.
      await expect(block.getByRole('button', { name: 'Thêm mới' })).toBeVisible();
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
      // Waits for the reopened sheet to draw its choices, since a count of zero would also hold on
      // a sheet that is still empty.
      await expect(sheet.getByRole('checkbox', { name: 'Giảm giá hoá đơn' })).toBeVisible();
      await expect(gift).toHaveCount(0);
    },
  },
  {
    name: 'titles at the large size (18 px): the discount sheet and the flexible-package dialog',
    run: async (page, standin) => {
      const { checkout } = await openCheckout(page, standin);
      await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
      const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
      expect(await fontSize(sheet.getByRole('heading', { name: 'Giảm giá' }))).toBe('18px');
      await sheet.getByRole('button', { name: 'Đóng' }).click();
      await expect(sheet).toHaveCount(0);

      // Looked up after openCheckout, because the clock it sets changes the data.
      const flexible = standin.state.data.packages.find((p) => p.name === FLEXIBLE_PACKAGE_NAME)!;
      const group = standin.state.data.packageCategories.find((c) => c.id === flexible.packageCategoryId)!;
      const picker = await openPicker(page, checkout);
      await page.getByRole('tab', { name: 'Bán gói DV' }).click();
      // The package's group starts closed, and the checkbox below is reachable only once it is
      // open.
      await picker.getByRole('region', { name: group.name }).getByRole('button', { expanded: false }).click();
      await picker.getByRole('checkbox', { name: FLEXIBLE_PACKAGE_NAME }).click();
      const dialog = page.getByRole('dialog', { name: 'Thêm vào hóa đơn' });
      expect(await fontSize(dialog.getByText('Thêm vào hóa đơn', { exact: true }))).toBe('18px');
    },
  },
];

// Registers one test per row while the file loads. The row name becomes the test title, and
// Playwright refuses two equal titles in one file, so names must differ.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
