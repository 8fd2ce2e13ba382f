// The shared screen kit, the period bars and the checkout as their behaviour is written: one row a behaviour.
import type { Locator, Page } from '@playwright/test';

import { expect, openNamed, test } from './fixtures';
import { signIn } from './roles_support';
import type { TableRow } from './table_rows';

// Taps as a finger gives them.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const focusedLabel = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Types into a field with a tap, then taps a control: the field must still hold the focus (the keyboard stays open). */
async function fieldKeepsFocus(page: Page, field: Locator, text: string, control: Locator): Promise<void> {
  await field.tap();
  await page.keyboard.type(text);
  const label = await field.getAttribute('aria-label');
  expect(await focusedLabel(page)).toBe(label);
  await control.tap();
  expect(await focusedLabel(page), 'the field keeps the focus after the tap').toBe(label);
}

const ROWS: readonly TableRow[] = [
  {
    name: 'a tap on a page\'s button leaves the focus in the text field: the customer form ("Nâng cao", a standard page) and the stock vouchers (the search\'s clear cross, a titled page)',
    run: async (page) => {
      await signIn(page);
      await page.evaluate(() => window.__salonShell?.pushNamed('/customers/screen_add_new_customer', {}));
      const advanced = page.getByRole('button', { name: 'Nâng cao' });
      await fieldKeepsFocus(page, page.getByRole('textbox', { name: 'Họ tên' }), 'Lan', advanced);
      await expect(page.getByRole('button', { name: 'Rút gọn' }), 'the tap did its work').toBeVisible();
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));

      const stock = await openNamed(page, '/other_function/warehouse_management');
      await stock.getByRole('tab', { name: 'Nhập kho' }).tap();
      const search = stock.getByRole('textbox', { name: 'Tìm theo mã phiếu' });
      await fieldKeepsFocus(page, search, 'PN', stock.getByRole('button', { name: 'Xóa tìm kiếm' }));
      await expect(search).toHaveValue('');
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
