import type { Page } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import { requests, signIn } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

// A 1×1 PNG: the upload recompresses it to JPEG in the page.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The files differ only in name, so the name is what tells stored uploads apart.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

function top(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

/**
 * The heading with the seeded count appears once the photos are known, so later steps start from a
 * loaded grid. The returned id is what tests filter the stored photos by.
 */
async function openPhotos(page: Page, standin: StandinFixture): Promise<number> {
  const { customerId } = salesRoadOf(standin.state.data);
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
  await top(page).getByTestId('customer-menu').getByRole('button', { name: 'Hình ảnh' }).click();
  const count = standin.state.data.photos.filter((p) => p.customerId === customerId).length;
  await expect(top(page).getByText(`Ảnh tải lên (${count})`)).toBeVisible();
  return customerId;
}

async function pickFromGallery(page: Page, names: string[]): Promise<void> {
  // The wait is started before the clicks and awaited after them; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Tải ảnh lên' }).click();
  await page.getByRole('button', { name: 'Thư viện ảnh' }).click();
  await (await chooser).setFiles(names.map(png));
}

/** Answers the upload numbered `nth` (from 1) with `status`; the others go through. */
async function refuseUpload(page: Page, standin: StandinFixture, nth: number, status: number): Promise<void> {
  // Counts the uploads leaving this page, including the refused one.
  let seen = 0;
  await page.route('**/photos/profile', async (route) => {
    seen++;
    // The fault is bound to the path and not to one request, so it is armed just before the nth
    // upload is let through and serves once. This relies on uploads being sent one after another.
    // With `nth` 2, the first passes, the second is refused and the third passes.
    if (seen === nth) await standin.control.addFault({ method: 'POST', path: '/photos/profile', status, times: 1 });
    await route.continue();
  });
}

test('three uploads with the second refused as too large count two, as JPEG, and the grid reloads', async ({ page, standin }) => {
  const customerId = await openPhotos(page, standin);
  const before = standin.state.data.photos.filter((p) => p.customerId === customerId).length;
  await refuseUpload(page, standin, 2, 413);
  await pickFromGallery(page, ['a.png', 'b.png', 'c.png']);
  await expect(page.getByText('Tải lên thành công 2 hình')).toBeVisible();
  await expect(top(page).getByText(`Ảnh tải lên (${before + 2})`)).toBeVisible();
  await expect(top(page).getByTestId('customer-photo')).toHaveCount(before + 2);
  const stored = standin.state.data.photos.filter((p) => p.customerId === customerId).slice(-2);
  expect(stored.map((p) => [p.name, p.contentType])).toEqual([
    ['a.jpg', 'image/jpeg'],
    ['c.jpg', 'image/jpeg'],
  ]);
  const sent = await requests(standin, 'POST', '/photos/profile');
  // The refused upload counts as sent, and a fourth request would mean it had been tried again.
  expect(sent).toHaveLength(3);
  // Uploads must carry a bearer token but no `appcode` header.
  expect(sent.every((e) => e.headers.appcode === undefined && /^Bearer .+/.test(e.headers.authorization ?? ''))).toBe(true);
});

test('a server error counts as failed: one file answered 500 says the upload failed', async ({ page, standin }) => {
  const customerId = await openPhotos(page, standin);
  const before = standin.state.data.photos.filter((p) => p.customerId === customerId).length;
  await refuseUpload(page, standin, 1, 500);
  await pickFromGallery(page, ['a.png']);
  await expect(page.getByText('Tải lên thất bại')).toBeVisible();
  // The count in the heading must be the old one, so the failed file isn't shown as added.
  await expect(top(page).getByText(`Ảnh tải lên (${before})`)).toBeVisible();
});

test('the avatar takes exactly one selected photo', async ({ page, standin }) => {
  const customerId = await openPhotos(page, standin);
  const marks = top(page).getByRole('checkbox');
  // Two ticks are one too many, so the button must answer with a message and send nothing.
  await marks.nth(0).click();
  await marks.nth(1).click();
  await top(page).getByRole('button', { name: 'Làm hình đại diện' }).click();
  await expect(page.getByText('Chỉ chọn 1 ảnh')).toBeVisible();
  expect(await requests(standin, 'PUT', `/customers/update-avatar/${customerId}`)).toHaveLength(0);

  // A second click on the first box unticks it, which leaves only the second photo selected.
  await marks.nth(0).click();
  await top(page).getByRole('button', { name: 'Làm hình đại diện' }).click();
  await expect(page.getByText('Cập nhật ảnh đại diện thành công')).toBeVisible();
  const [put] = await requests(standin, 'PUT', `/customers/update-avatar/${customerId}`);
  // Boxes follow the ids from high to low: with ids 11, 12 and 13 the second box belongs to 12,
  // found at index 1 after the sort.
  const chosen = standin.state.data.photos.filter((p) => p.customerId === customerId).sort((a, b) => b.id - a.id)[1]!;
  // Only the end of the address is compared, as the app may put a host before the stored path. The
  // id travels as a string.
  expect(put?.body).toEqual({ avatarUrl: expect.stringMatching(new RegExp(`${chosen.url}$`)), id: String(customerId) });
});

test('three selected photos go in one delete after the confirmation; a cancel sends nothing', async ({ page, standin }) => {
  const customerId = await openPhotos(page, standin);
  const ids = standin.state.data.photos.filter((p) => p.customerId === customerId).map((p) => p.id);
  // Fixes the seeded number, on which the three ticked boxes below depend.
  expect(ids).toHaveLength(3);
  await top(page).getByRole('button', { name: 'Chọn tất cả' }).click();
  await expect(top(page).getByRole('checkbox', { checked: true })).toHaveCount(3);

  await top(page).getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('button', { name: 'Hủy' }).click();
  expect(await requests(standin, 'DELETE', '/photos/mutiple')).toHaveLength(0);

  await top(page).getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(top(page).getByText('Ảnh tải lên (0)')).toBeVisible();
  const deletes = await requests(standin, 'DELETE', '/photos/mutiple');
  expect(deletes).toHaveLength(1);
  // A single request lists all the photos, highest id first: ids 5, 6 and 7 are sent as 7, 6, 5.
  expect(deletes[0]?.body).toEqual({ photos: [...ids].sort((a, b) => b - a).map((id) => ({ id })) });
});

test('the viewer titles the photo shown, follows the strip and closes once its last photo is deleted', async ({ page, standin }) => {
  const customerId = await openPhotos(page, standin);
  // The viewer's heading shows the file name, the part after the last slash: "/x/b.jpg" gives
  // "b.jpg".
  const names = standin.state.data.photos
    .filter((p) => p.customerId === customerId)
    .sort((a, b) => b.id - a.id)
    .map((p) => p.url.slice(p.url.lastIndexOf('/') + 1));
  // `exact` keeps other buttons whose name merely contains a 2 from matching.
  await top(page).getByRole('button', { name: '2', exact: true }).click();
  const viewer = top(page);
  await expect(viewer.getByRole('heading', { name: names[1] })).toBeVisible();
  await viewer.getByTestId('photo-thumbs').getByRole('button', { name: '3' }).click();
  await expect(viewer.getByRole('heading', { name: names[2] })).toBeVisible();
  await expect(viewer.getByTestId('photo-thumbs').getByRole('button', { name: '3' })).toHaveAttribute('aria-current', 'true');

  // Each round deletes the photo on show, and the strip must shrink from 3 to 2 and then to 1.
  // After the last delete the viewer closes, so there is no strip to count and the grid's heading
  // is checked instead.
  for (let left = 3; left > 0; left--) {
    await viewer.getByRole('button', { name: 'Xóa ảnh' }).click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    if (left > 1) await expect(viewer.getByTestId('photo-thumbs').getByRole('button')).toHaveCount(left - 1);
  }
  await expect(top(page).getByText('Ảnh tải lên (0)')).toBeVisible();
  // The viewer sends one request for each photo, unlike the grid, which deletes a selection in
  // one.
  expect(await requests(standin, 'DELETE', '/photos/mutiple')).toHaveLength(3);
});
