// Drags as a finger would, for the rows that uncover their actions when swiped.
import type { Locator, Page } from '@playwright/test';

/** Drags a table row to the left to uncover its actions. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.locator('[data-part="line"]').boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}
