import type { Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/index';
import { expect, test } from './fixtures';
import { live, signIn } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

// A 1×1 PNG: the upload recompresses it to JPEG in the page.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function pickFiles(page: Page, button: () => Promise<void>, names: string[]): Promise<void> {
  // The wait starts before the click, because a chooser that opens with nobody waiting for it
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button();
  await (await chooser).setFiles(names.map(png));
}

test('three uploads with the second refused show the two stored and say two of three', async ({ page, standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  const road = salesRoadOf(standin.state.data);
  const before = standin.state.data.photos.filter((p) => p.invoiceId === road.invoiceId).length;
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
  const checkout = live(page, 'create-invoice');

  // The second upload is refused: the fault goes in while that request is on its way.
  let seen = 0;
  await page.route('**/photos/profile', async (route) => {
    seen++;
    // The fault is awaited before the request continues, so it is in place when the second upload
    // arrives; times: 1 leaves the third one alone.
    if (seen === 2) await standin.control.addFault({ method: 'POST', path: '/photos/profile', status: 413, times: 1 });
    await route.continue();
  });

  await pickFiles(page, () => checkout.getByRole('button', { name: 'Tải lên' }).click(), ['a.png', 'b.png', 'c.png']);
  await expect(page.getByText('Tải lên thất bại: lưu được 2/3 hình')).toBeVisible();
  await expect(checkout.getByTestId('invoice-photo')).toHaveCount(before + 2);
  const stored = standin.state.data.photos.filter((p) => p.invoiceId === road.invoiceId);
  expect(stored).toHaveLength(before + 2);
  // Photos already on the invoice come first, so the last two are the new ones: a and c under
  // their JPEG names, with b missing.
  expect(stored.slice(-2).map((p) => [p.name, p.contentType])).toEqual([
    ['a.jpg', 'image/jpeg'],
    ['c.jpg', 'image/jpeg'],
  ]);
});
