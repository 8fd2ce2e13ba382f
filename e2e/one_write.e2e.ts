// One tap, one write: Enter pressed twice on a focused save, or a second tap once the first
// answer is back, sends the save once.
import type { Locator, Page } from '@playwright/test';

import { openCustomerForm, openFund, openImportVoucher, openInvoiceTab, writes } from './busy_counter_support';
import { animationsSettled, expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 412, height: 900 } });

interface Form {
  /**
   * Only used to build the test titles, so it must stay unique among the entries of `FORMS`.
   */
  readonly name: string;
  readonly open: (page: Page, standin: StandinFixture) => Promise<Locator>;
  /**
   * Method, one space and the exact path. The response wait compares it with the URL's pathname,
   * which carries no query, so none may be written here.
   */
  readonly write: string;
}

const FORMS: readonly Form[] = [
  { name: 'the import voucher', open: openImportVoucher, write: 'POST /WarehouseTransactions' },
  { name: '"Tạo hoá đơn"', open: openInvoiceTab, write: 'POST /invoices' },
  { name: 'the start-of-day fund', open: (page) => openFund(page), write: 'POST /CashBookSettings' },
  { name: 'the customer form', open: (page) => openCustomerForm(page), write: 'POST /Customers' },
];

const sentOf = async (standin: StandinFixture, write: string): Promise<number> =>
  writes(await standin.control.log()).filter((w) => w === write).length;

for (const form of FORMS) {
  test(`${form.name}: Enter pressed again and again on its focused save sends one write`, async ({ page, standin }) => {
    const save = await form.open(page, standin);
    await expect(save).toBeEnabled();
    await standin.control.clearLog();
    await save.focus();
    // The wait is registered before the key press, because `waitForResponse` sees only answers
    // that arrive after it is called.
    const answered = page.waitForResponse((r) => `${r.request().method()} ${new URL(r.url()).pathname}` === form.write);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await answered;
    // And once more as the answer is in, the page on its way out.
    await page.keyboard.press('Enter');
    // A late write could still be on its way when the first answer is in, so the log is counted
    // only after 800 ms.
    await page.waitForTimeout(800);
    expect(await sentOf(standin, form.write)).toBe(1);
  });

  test(`${form.name}: a second tap once the first answer is back sends nothing`, async ({ page, standin }) => {
    const save = await form.open(page, standin);
    await expect(save).toBeEnabled();
    // Raw mouse clicks skip Playwright's actionability checks, so the shield must be gone and the
    // button at rest before its box is measured.
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    await animationsSettled(page);
    // The point is fixed once for both clicks, as the button may be gone by the second. A box at x
    // 100 and 80 wide gives x 140.
    const box = (await save.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await standin.control.clearLog();
    const answered = page.waitForResponse((r) => `${r.request().method()} ${new URL(r.url()).pathname}` === form.write);
    await page.mouse.click(x, y);
    await answered;
    await page.mouse.click(x, y);
    await page.waitForTimeout(800);
    expect(await sentOf(standin, form.write)).toBe(1);
  });
}
