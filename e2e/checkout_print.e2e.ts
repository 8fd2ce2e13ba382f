/*
 * Checks the checkout's print button against a fake printer, once with the preview setting off and
 * once with it on. Both tests set the preview flag before signing in and hand the printer's host
 * to the sign-in helper. They then open the checkout, press the button and count the jobs that
 * reached the printer.
 */
import type { Locator, Page } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { withFakePrinter } from './fake_printer_fixture';
import { expect, type StandinFixture } from './fixtures';
import { active, atNoon, signInToList } from './invoice_support';

const test = withFakePrinter();
test.use({ viewport: { width: 390, height: 844 } });

function previewFirst(standin: StandinFixture, on: boolean): void {
  // The setting holds text, so true is stored as "true". Its row has to exist in the data already;
  // none is created here.
  standin.state.data.settingAdvances.find((s) => s.key === 'USE_DISPLAY_BEFORE_PRINTER')!.value = String(on);
}

async function openCheckout(page: Page, invoiceId: number): Promise<Locator> {
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const checkout = active(page).getByTestId('create-invoice');
  await expect(checkout.getByRole('heading', { name: 'Hoá đơn mới' })).toBeVisible();
  return checkout;
}

test('the print button sends one receipt to the printer, says so in green, and leaves the checkout open', async ({
  page,
  standin,
  printer,
}) => {
  atNoon(standin);
  previewFirst(standin, false);
  await signInToList(page, undefined, { ipAddress: printer.host, typePage: '80' });
  const checkout = await openCheckout(page, salesRoadOf(standin.state.data).invoiceId);
  await checkout.getByRole('button', { name: 'In hoá đơn' }).click();
  await expect(page.getByRole('status')).toHaveText('In hoá đơn thành công !');
  const [job] = await printer.waitForJobs(1);
  // More than 1000 shows that a receipt of real size arrived, without tying the test to its exact
  // content.
  expect(job!.length).toBeGreaterThan(1000);
  await expect(active(page).getByTestId('create-invoice')).toBeVisible();
  // Counted again at the end, so a second job that came in meanwhile fails the test.
  expect(printer.jobs).toHaveLength(1);
});

test('with the preview setting on the print button opens the preview, whose own button prints', async ({ page, standin, printer }) => {
  atNoon(standin);
  previewFirst(standin, true);
  await signInToList(page, undefined, { ipAddress: printer.host, typePage: '80' });
  const checkout = await openCheckout(page, salesRoadOf(standin.state.data).invoiceId);
  await checkout.getByRole('button', { name: 'In hoá đơn' }).click();
  await expect(page.getByLabel('Bản xem trước')).toBeVisible();
  // Showing the preview must print nothing by itself.
  expect(printer.jobs).toHaveLength(0);
  // Without exact, "In" would also match longer names such as "In hoá đơn".
  await page.getByRole('button', { name: 'In', exact: true }).click();
  await printer.waitForJobs(1);
});
