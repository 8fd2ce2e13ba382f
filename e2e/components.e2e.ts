import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const VIEWPORT = { width: 390, height: 844 };

test.use({ viewport: VIEWPORT });

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html?page=components-i');
  await expect(page.locator('[data-component="standard-page"]')).toBeVisible();
}

/**
 * Waits for visibility, then requires a non-empty box that lies wholly inside the viewport, and
 * returns it for further checks. Half a pixel of rounding is tolerated on the right and bottom: an
 * edge at 390.5 passes, one at 391 fails.
 */
async function boxInViewport(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThan(0);
  expect(box!.height).toBeGreaterThan(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(VIEWPORT.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(VIEWPORT.height + 0.5);
  return box!;
}

test('page frame, header and buttons render at 390×844', async ({ page }, testInfo) => {
  await openGallery(page);

  const frame = await boxInViewport(page.locator('[data-component="standard-page"]'));
  expect([frame.width, frame.height]).toEqual([VIEWPORT.width, VIEWPORT.height]);

  const header = await boxInViewport(page.locator('[data-component="header-bar"]'));
  expect(header.y).toBe(0);
  expect(header.width).toBe(VIEWPORT.width);
  const title = await boxInViewport(page.getByText('Thành phần'));
  expect(title.y).toBeGreaterThanOrEqual(header.y + 16);
  const back = await boxInViewport(page.getByRole('button', { name: 'Quay lại' }));
  expect([back.width, back.height]).toEqual([40, 40]);

  for (const name of ['Áp dụng', 'Hủy', 'Hỏi xác nhận', 'Sao chép']) await boxInViewport(page.getByRole('button', { name }));
  await expect(page.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();

  // The bottom bar sits at the foot of the frame, under the content.
  const save = await boxInViewport(page.getByRole('button', { name: 'Lưu' }));
  // The button's lower edge must lie below 844 − 70 = 774, which places it in the bottom strip
  // without fixing the bar's exact padding.
  expect(save.y + save.height).toBeGreaterThan(VIEWPORT.height - 70);
  expect(save.y).toBeGreaterThan(header.y + header.height);

  // Kept for review, not compared: the font stack of headless Chromium differs between machines.
  await testInfo.attach('components-i', { body: await page.screenshot(), contentType: 'image/png' });
});

test('the plain content of a dialog sits above its barrier and takes the tap', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Hộp thoại' }).click();
  const choose = page.getByRole('dialog').getByRole('button', { name: 'Chọn' });
  await expect(choose).toBeVisible();
  // Long past the opening fade, when nothing gives the content a layer of its own any more.
  await page.waitForTimeout(1000);
  const box = (await choose.boundingBox())!;
  // Asks the browser which element is topmost at the centre of the button. A barrier lying over
  // the content would be returned instead, and its text would not be "Chọn".
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe('Chọn');
  // Playwright keeps retrying while another element would receive the click, so the short timeout
  // makes a covered button fail after 3 seconds.
  await choose.click({ timeout: 3000 });
  await expect(page.getByText('Kết quả: hộp thoại nội dung')).toBeVisible();
});

test('the confirmation dialog answers true through the page', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Hỏi xác nhận' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Xác nhận?' });
  await boxInViewport(dialog);
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Kết quả: confirm true')).toBeVisible();
});

test('the connection dialog stays on Escape and closes on a retry that reaches our backend', async ({ page, standin }) => {
  await openGallery(page);
  // Emptied before the dialog opens, so the GET found at the end cannot be one from loading the
  // gallery.
  await standin.control.clearLog();
  await page.getByRole('button', { name: 'Mất kết nối' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'ÔI HỎNG !' });
  await expect(dialog).toBeVisible();
  // The second visibility check follows the key press, so it fails if Escape has closed the
  // dialog.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Thử lại' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Kết quả: đã thử lại')).toBeVisible();
  const log = await standin.control.log();
  expect(log.some((entry) => entry.address === 'main' && entry.method === 'GET')).toBe(true);
});

test('one toast at a time, and the loading overlay goes away after its hide', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Thông báo' }).click();
  // Saving raises a second toast right after the first. A count of one together with the text "Đã
  // lưu" shows that the newer one took the place of the older.
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByRole('status')).toHaveCount(1);
  await expect(page.getByRole('status')).toHaveText('Đã lưu');

  await page.getByRole('button', { name: 'Đang tải' }).click();
  await expect(page.getByText('Đang tải, vui lòng chờ')).toBeVisible();
  // Nothing is clicked between the two checks: the overlay has to appear and then go away by
  // itself within the assertion's timeout.
  await expect(page.getByText('Đang tải, vui lòng chờ')).toBeHidden();
});
