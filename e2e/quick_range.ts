import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Quick ranges in the sheet's order: today, yesterday, last week, this week, last month, this month. */
export const LAST_MONTH_ROW = 4;

/** Opens the period bar of `screen` (either layout), applies one of the sheet's quick ranges and waits for the sheet to close. */
export async function applyQuickRange(page: Page, screen: Locator, row: number): Promise<void> {
  await screen
    .locator('[data-segment="range"]')
    .or(screen.getByText(/^\d{2}\/\d{2}\/\d{2} - /))
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
  await sheet.locator(`[data-quick-row="${row}"]`).click();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(sheet).toHaveCount(0);
}
