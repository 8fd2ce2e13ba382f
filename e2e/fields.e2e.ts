/*
 * Checks the field kit's gallery page in a real browser at phone size. The hook loads the page
 * anew before each test and waits for the price field, so no typed text or open panel carries
 * over. Each test then drives the fields by mouse or keyboard and reads the outcome from the page:
 * values, caret offsets, panel counts and the "picked" text.
 */
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html?page=fields');
  await expect(page.getByRole('textbox', { name: 'Giá bán' })).toBeVisible();
});

test('a money field keeps the caret after the typed digit when the groups shift', async ({ page }) => {
  const price = page.getByRole('textbox', { name: 'Giá bán' });
  await price.click();
  // Puts the caret after "123" in 123,456. Typing 7 there regroups the text to 1,237,456, and the
  // caret must land after the 7, at offset 5 rather than 4, because a comma was added to its left.
  await price.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
  await page.keyboard.type('7');
  await expect(price).toHaveValue('1,237,456');
  expect(await price.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
  await page.keyboard.type('8');
  await expect(price).toHaveValue('12,378,456');
  expect(await price.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);
});

test('a suggestion panel follows the focus; two are never shown together', async ({ page }) => {
  const panels = page.locator('[data-component="autotext-panel"]');
  await page.getByRole('textbox', { name: 'Nhóm', exact: true }).click();
  // An array given to toHaveText also fixes the number of matches, so a second panel left open
  // fails here.
  await expect(panels).toHaveText(['Danh sách nhóm']);
  // The open panel covers the fields under it: the focus moves on by keyboard.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Đơn vị' })).toBeFocused();
  await expect(panels).toHaveText(['Danh sách đơn vị']);
  await page.keyboard.press('Shift+Tab');
  await expect(panels).toHaveText(['Danh sách nhóm']);
  await page.getByRole('textbox', { name: 'Giá bán' }).click();
  await expect(panels).toHaveCount(0);
});

test('the drop-down list pages as it is scrolled and a pick fills the label', async ({ page }) => {
  const field = page.getByRole('combobox', { name: 'Nhóm dịch vụ' });
  await field.focus();
  const options = page.getByRole('option');
  await expect(options).toHaveCount(10);
  // Reaching the bottom loads the next ten options; option 12, picked below, is among them.
  await page.getByRole('listbox').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(options).toHaveCount(20);
  await page.getByRole('option', { name: 'Nhóm dịch vụ 12', exact: true }).click();
  await expect(field).toHaveValue('Nhóm dịch vụ 12');
  await expect(page.getByTestId('picked')).toHaveText('g11');
});

test('a tap on the pop-up menu’s shade closes it and reaches nothing below', async ({ page }) => {
  await page.getByRole('button', { name: '⋮' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  const behind = await page.getByRole('button', { name: 'Phía sau' }).boundingBox();
  // Clicks by raw coordinates, since a locator click would wait for the covered button to become
  // reachable.
  await page.mouse.click(behind!.x + behind!.width / 2, behind!.y + behind!.height / 2);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByTestId('picked')).toHaveText('');
  await page.waitForTimeout(350);
  // Reopening and choosing shows that "picked" does report a choice, so its emptiness above means
  // something.
  await page.getByRole('button', { name: '⋮' }).click();
  await page.getByRole('menuitem', { name: 'Cập nhật' }).click();
  await expect(page.getByTestId('picked')).toHaveText('UPDATE');
});
