import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The stops of a walk through the new-booking wizard, each reached with the screen as described. */
export interface BookingWizardStops {
  /** Step 1, the first customer just chosen from the suggestions. */
  readonly customerChosen?: () => Promise<void>;
  /** The time sheet, 10:00 chosen and not yet saved. */
  readonly timeChosen?: (sheet: Locator) => Promise<void>;
  /** Step 2, the first guest given the first service group. */
  readonly servicesChosen?: (guest: Locator) => Promise<void>;
  /** Step 3, the confirmation. */
  readonly confirmShown?: () => Promise<void>;
}

/** From home: books the first customer at 10:00 with the first service group, up to the confirmation. */
export async function walkBookingWizard(page: Page, stops: BookingWizardStops = {}): Promise<void> {
  const top = page.locator('[data-phase="active"]').last();
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await top.getByRole('textbox', { name: 'Chọn khách hàng' }).click();
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();
  await stops.customerChosen?.();
  await top.getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await sheet.getByRole('button', { name: /^10:00 \d+$/ }).click();
  await stops.timeChosen?.(sheet);
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await expect(sheet).toHaveCount(0);
  await top.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top.getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();
  const guest = top.getByTestId('guest-1');
  await guest.getByRole('textbox', { name: 'Nhóm dịch vụ' }).click();
  await page.getByRole('listbox', { name: 'Nhóm dịch vụ' }).getByRole('option').first().click();
  await expect(guest.getByRole('textbox', { name: 'Chọn dịch vụ' })).not.toHaveValue('');
  await stops.servicesChosen?.(guest);
  await top.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top.getByRole('heading', { name: 'Xác nhận đặt lịch hẹn' })).toBeVisible();
  await stops.confirmShown?.();
}

/** From home: the first customer at the first free time, on to step 2 as it opens, nothing chosen there yet. */
export async function openServiceStep(page: Page): Promise<Locator> {
  const top = page.locator('[data-phase="active"]').last();
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await top.getByRole('textbox', { name: 'Chọn khách hàng' }).click();
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();
  await top.getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  await sheet.locator('[aria-label="Khung giờ"] button:not([disabled])').first().click();
  await sheet.getByRole('button', { name: 'Lưu' }).click();
  await expect(sheet).toHaveCount(0);
  await top.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top.getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();
  return top;
}
