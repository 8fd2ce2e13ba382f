import type { Locator, Page } from '@playwright/test';

/** Quick ranges in the sheet's order: today, yesterday, last week, this week, last month, this month. */
export const LAST_MONTH_ROW = 4;

/** Opens the period bar of `screen` (either layout) and applies one of the sheet's quick ranges. */
export async function applyQuickRange(page: Page, screen: Locator, row: number): Promise<void> {
  await screen
    .locator('[data-segment="range"]')
    .or(screen.getByText(/^\d{2}\/\d{2}\/\d{2} - /))
    .first()
    .click();
  await page.locator(`[data-quick-row="${row}"]`).click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();
}
