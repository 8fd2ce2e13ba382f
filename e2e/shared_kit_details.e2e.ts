// Details of the shared components as the screens that use them show them, one row each.

import { expect, openNamed, test } from './fixtures';
import { signIn } from './roles_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true });

const ROWS: readonly TableRow[] = [
  {
    name: 'the staff form’s birthday opens the calendar from its icon, not from a tap on its text, and writes the day picked',
    run: async (page) => {
      await signIn(page);
      const screen = await openNamed(page, '/staff_management');
      await screen.getByRole('button', { name: 'Thêm mới' }).click();
      const dialog = page.getByRole('dialog', { name: 'Thêm mới nhân viên' });
      const birthday = dialog.getByRole('textbox', { name: 'Ngày sinh:' });
      const calendar = page.locator('[data-component="date-picker-dialog"]');
      await birthday.tap();
      // Long enough for a calendar the tap opened to be drawn.
      await page.waitForTimeout(500);
      await expect(calendar).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Chọn ngày' }).tap();
      await expect(calendar).toBeVisible();
      // Without the exact match, "1" would also find 10 to 19, 21 and 31. Every month has a day 1,
      // so the row works whatever month the calendar opens on.
      await calendar.getByRole('gridcell', { name: '1', exact: true }).tap();
      await calendar.getByRole('button', { name: 'OK' }).tap();
      await expect(calendar).toHaveCount(0);
      // The month and year are left open because they depend on the day of the run. The day is
      // fixed: the cell "1" must be written with two digits, as 01, in front of the month.
      await expect(birthday).toHaveValue(/^01\/\d{2}\/\d{4}$/);
    },
  },
];

// Each row becomes a test of its own, so one failing leaves the others to run.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
