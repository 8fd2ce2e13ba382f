/*
 * Drives the date-picker gallery page in a phone-sized viewport and checks both the layout and the
 * dates that come out. Both tests open the gallery, reach the sheet named "Chọn thời gian", tap
 * days in its month grid and apply, then read the outcome from the page's result line. The first
 * test also measures boxes, so it waits for the sheet to come to rest before comparing
 * coordinates. Expected positions are derived from the one viewport constant that also sizes the
 * browser.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const VIEWPORT = { width: 390, height: 844 };

test.use({ viewport: VIEWPORT });

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html?page=date-pickers');
  await expect(page.locator('[data-component="selection-time-bar"]')).toBeVisible();
}

/**
 * Waits for visibility first, because boundingBox gives null for an element that isn't rendered.
 * The null check turns that case into a failed expectation and is what justifies the non-null
 * assertion on return.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

// The sheet slides up when it opens: measure only once it has stopped moving.
async function settled(locator: Locator): Promise<void> {
  // NaN equals nothing, itself included, so the first reading can't count as still, and neither
  // can two readings without a box. The poll ends when two readings 50 ms apart give the same y.
  let previous = Number.NaN;
  await expect
    .poll(
      async () => {
        const y = (await locator.boundingBox())?.y ?? Number.NaN;
        const still = y === previous;
        previous = y;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

const centreX = (box: { x: number; width: number }): number => box.x + box.width / 2;

test('the month grid puts each day under its weekday, seven to a row', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Lịch khoảng ngày' }).click();
  const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
  await settled(sheet);
  // 844 / 1.6 is 527.5, and zero digits of precision lets the height differ by less than half a
  // point.
  expect((await boxOf(sheet)).height).toBeCloseTo(VIEWPORT.height / 1.6, 0);

  const grid = sheet.locator('[data-component="month-grid"]');
  const header = async (name: string) => centreX(await boxOf(sheet.getByText(name, { exact: true })));
  const cell = (label: string) => boxOf(grid.getByRole('button', { name: label }));

  // March 2024 starts on a Friday and ends on a Sunday. Day cells are half a point narrower than a
  // seventh, so a row drifts left by up to 3 points; a tenth of a column is still well under its header.
  const first = await cell('01/03/2024');
  const monday = await cell('04/03/2024');
  const last = await cell('31/03/2024');
  const column = (await boxOf(grid)).width / 7;
  // Centres are compared, not left edges, since a header label is narrower than its column. In a
  // grid as wide as the viewport a column is about 55.7, so the limit is about 5.6 points.
  expect(Math.abs(centreX(first) - (await header('T6')))).toBeLessThan(column / 10);
  expect(Math.abs(centreX(monday) - (await header('T2')))).toBeLessThan(column / 10);
  expect(Math.abs(centreX(last) - (await header('CN')))).toBeLessThan(column / 10);
  expect(monday.y).toBeGreaterThan(first.y);
  // Weeks start on Monday: Sunday the 10th closes the row that Monday the 4th opens, so their y
  // must be equal.
  expect((await cell('10/03/2024')).y).toBe(monday.y);

  // One tap is enough here: the 10th was measured but not tapped, so the start in the result comes
  // from the range the sheet opened with.
  await grid.getByRole('button', { name: '14/03/2024' }).click();
  const apply = sheet.getByRole('button', { name: 'Áp dụng' });
  const applyBox = await boxOf(apply);
  expect(applyBox.y + applyBox.height).toBeLessThanOrEqual(VIEWPORT.height - 22 + 0.5);
  await apply.click();
  // The instants in brackets sit seven hours behind the local dates: midnight on 10/03 is 17:00Z
  // on 09/03. The end is the start of the 14th, not its last moment.
  await expect(page.getByTestId('picker-result')).toHaveText(
    'range: 10/03/2024 00:00 (2024-03-09T17:00:00.000Z) - 14/03/2024 00:00 (2024-03-13T17:00:00.000Z)',
  );
  await expect(sheet).toHaveCount(0);
});

test("the bar's sheet applies a custom range and the bar shows it", async ({ page }) => {
  await openGallery(page);
  await page.locator('[data-segment="range"]').click();
  const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
  await sheet.getByRole('button', { name: 'Tùy chọn' }).click();
  const grid = sheet.locator('[data-component="month-grid"]');
  // With "Tùy chọn" picked, the first tap sets the start and the second the end.
  await grid.getByRole('button', { name: '05/03/2024' }).click();
  await grid.getByRole('button', { name: '09/03/2024' }).click();
  const apply = sheet.getByRole('button', { name: 'Áp dụng' });
  await apply.scrollIntoViewIfNeeded();
  await apply.click();
  await expect(page.getByTestId('picker-result')).toHaveText(
    'bar range: 05/03/2024 00:00 (2024-03-04T17:00:00.000Z) - 09/03/2024 00:00 (2024-03-08T17:00:00.000Z)',
  );
  await expect(page.locator('[data-segment="range"]')).toHaveText('05/03/24 - 09/03/24');
  // Applying a custom range changes the range segment and leaves the period segment's label as it
  // is.
  await expect(page.locator('[data-segment="period"]')).toHaveText('Hôm nay');
});
