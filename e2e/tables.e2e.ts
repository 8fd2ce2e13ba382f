/*
 * Drives gallery pages with real wheel, mouse and keyboard input and checks what the browser ends
 * up drawing. Each test opens its own page by query string, so the tests share no page state and
 * can run in any order. Position is read inside the browser: one helper gives the scroll offsets,
 * another names the cell drawn on top at a point. Whether an action ran is read from counters the
 * page prints, such as "max: 1". A check that something did not happen follows a fixed pause or a
 * visible change, because it would otherwise pass at once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const scrollArea = (page: Page): Locator => page.locator('[data-part="scroll"]');

/** The table part drawn on top at a point inside the scroll area. */
async function partAt(area: Locator, dx: number, dy: number): Promise<{ role: string | null; text: string } | null> {
  // The point is measured from the scroll area's corner, while elementFromPoint wants viewport
  // coordinates, so the box's left and top are added. Only the topmost element is returned: a
  // pinned cell wins over the body cell scrolled beneath it. The hit may be an element inside the
  // cell, hence the climb with closest. Outside any cell the answer is null.
  return area.evaluate(
    (el, [x, y]) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + x!, box.top + y!);
      const cell = hit?.closest('[role="columnheader"], [role="rowheader"], [role="cell"]');
      return cell ? { role: cell.getAttribute('role'), text: cell.textContent ?? '' } : null;
    },
    [dx, dy],
  );
}

async function offsets(area: Locator): Promise<{ top: number; left: number; max: number }> {
  // max is the largest scrollTop possible, so top equals max at the very end and max is 0 when the
  // content fits.
  return area.evaluate((el) => ({ top: el.scrollTop, left: el.scrollLeft, max: el.scrollHeight - el.clientHeight }));
}

test('header, sum row and title column stay in view while the body scrolls down and right', async ({ page }) => {
  await page.goto('/gallery.html?page=sticky-table');
  const area = scrollArea(page);
  await expect(page.getByText('Dòng 1', { exact: true })).toBeVisible();
  // 5,000 rows, but only those near the view are drawn.
  expect(await page.getByRole('row').count()).toBeLessThan(60);

  // Wheel events go to whatever lies under the pointer, so the pointer must be over the area
  // first.
  await area.hover();
  await page.mouse.wheel(0, 6000);
  await page.mouse.wheel(450, 0);
  // The wheel call returns before the scroll has finished, so the offsets are polled, and the
  // points below are probed only once both have moved far enough.
  await expect.poll(async () => (await offsets(area)).top).toBeGreaterThan(5000);
  await expect.poll(async () => (await offsets(area)).left).toBeGreaterThan(300);

  // Header 0-50, sum row 50-100, title column 0-120 wide.
  expect(await partAt(area, 20, 25)).toEqual({ role: 'columnheader', text: 'Tên' });
  const header = await partAt(area, 200, 25);
  expect(header?.role).toBe('columnheader');
  expect(header?.text).toMatch(/^Cột ([5-9]|1\d)$/);
  expect(await partAt(area, 20, 75)).toEqual({ role: 'rowheader', text: 'Tổng' });
  expect((await partAt(area, 200, 75))?.text).toMatch(/^Σ([5-9]|1\d)$/);
  const title = await partAt(area, 20, 150);
  expect(title?.role).toBe('rowheader');
  // A missing title gives NaN, which fails here. That matters for the row comparison below, where
  // toBe would take NaN as equal to NaN.
  expect(Number(title?.text.replace('Dòng ', ''))).toBeGreaterThan(100);
  // The body cell beside it belongs to the same row.
  const body = await partAt(area, 250, 150);
  expect(body?.role).toBe('cell');
  // A body cell's number carries its row in the thousands: beside "Dòng 117" it must lie between
  // 117000 and 117999.
  expect(Math.floor(Number(body?.text) / 1000)).toBe(Number(title?.text.replace('Dòng ', '')));
});

test('the end action runs once on reaching the end, never at the start, and the start action on coming back', async ({ page }) => {
  await page.goto('/gallery.html?page=sticky-table&rows=300');
  const area = scrollArea(page);
  const maxCount = page.getByTestId('max-count');
  const minCount = page.getByTestId('min-count');
  await expect(page.getByText('Dòng 1', { exact: true })).toBeVisible();
  // "max: 0" is true from the first moment, so the pause gives a wrongly started action time to
  // show.
  await page.waitForTimeout(300);
  await expect(maxCount).toHaveText('max: 0');

  await area.hover();
  await page.mouse.wheel(0, 4000);
  await expect.poll(async () => (await offsets(area)).top).toBeGreaterThan(3000);
  await expect(maxCount).toHaveText('max: 0');

  await page.mouse.wheel(0, 40_000);
  // Browsers may report a fractional scrollTop while the two heights are whole numbers, so up to
  // one pixel short counts as the end.
  await expect
    .poll(async () => {
      const o = await offsets(area);
      return o.max - o.top;
    })
    .toBeLessThanOrEqual(1);
  await expect(maxCount).toHaveText('max: 1');
  await expect(maxCount).toHaveAttribute('data-last', 'Max');
  await expect(page.getByText('Dòng 300', { exact: true })).toBeVisible();

  // Pushing on at the end, or scrolling sideways there, asks nothing more.
  await page.mouse.wheel(0, 2000);
  await page.mouse.wheel(300, 0);
  // The count already reads 1, so only a pause can reveal a second call.
  await page.waitForTimeout(300);
  await expect(maxCount).toHaveText('max: 1');
  await expect(minCount).toHaveText('min: 0');

  await page.mouse.wheel(0, -60_000);
  await expect(minCount).toHaveText('min: 1');
  await expect(minCount).toHaveAttribute('data-last', '');
  // Having left the end, the table may ask again: the action runs once for each arrival, not once
  // in the page's life.
  await page.mouse.wheel(0, 60_000);
  await expect(maxCount).toHaveText('max: 2');
});

test('an empty table shows its header row and the empty panel', async ({ page }) => {
  await page.goto('/gallery.html?page=sticky-table-empty');
  await expect(page.getByText('Dữ liệu trống!')).toBeVisible();
  await expect(page.getByRole('columnheader', { name: 'Cột 1', exact: true })).toBeVisible();
  await expect(page.getByRole('rowheader')).toHaveCount(0);
  // With no rows the table stands at both ends at once, yet the end action must not run.
  await expect(page.getByTestId('max-count')).toHaveText('max: 0');
});

test('a first page that fits on the screen asks for the next page once', async ({ page }) => {
  await page.goto('/gallery.html?page=sticky-table-paged');
  // Five rows fit, so the table asks once; ten overflow, so it waits for a scroll.
  await expect(page.getByTestId('row-count')).toHaveText('rows: 10');
  // A second request would arrive after the rows are drawn, so the count is read only after a
  // pause.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('max-count')).toHaveText('max: 1');

  await scrollArea(page).hover();
  // Scrolling stops at the end, so any distance beyond the ten rows will do. One more request adds
  // five rows, 10 to 15.
  await page.mouse.wheel(0, 5000);
  await expect(page.getByTestId('row-count')).toHaveText('rows: 15');
  await expect(page.getByTestId('max-count')).toHaveText('max: 2');
});

test('a list row opens its actions by a swipe and by the keyboard', async ({ page }) => {
  await page.goto('/gallery.html?page=list-table');
  const line = page.locator('[data-swipe]').filter({ hasText: 'KH001' });
  await expect(line).toHaveAttribute('data-swipe', 'closed');

  // Measured once while the row is closed and reused for the later gestures, so nothing in this
  // test may scroll the page before the last of them.
  const box = (await line.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20 px carry the pointer 200 px left, as a stream of moves rather than one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  await expect(line).toHaveAttribute('data-swipe', 'actions');
  const edit = line.getByRole('button', { name: 'Sửa' });
  await expect(edit).toBeInViewport();
  await edit.click();
  await expect(page.getByTestId('edit-count')).toHaveText('edit: 1');
  await expect(page.getByTestId('edit-count')).toHaveAttribute('data-last', 'KH001');
  await expect(line).toHaveAttribute('data-swipe', 'closed');

  // Dragged to the right it opens the empty pane, which offers nothing.
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40 + step * 20, y);
  await page.mouse.up();
  await expect(line).toHaveAttribute('data-swipe', 'start');
  // With the empty pane open, a click near the row's right edge only closes it.
  await page.mouse.click(box.x + box.width - 10, y);
  await expect(line).toHaveAttribute('data-swipe', 'closed');

  // Without a gesture: tab to the second row's delete action.
  const second = page.locator('[data-swipe]').filter({ hasText: 'KH002' });
  // Focus alone must open the row, or a keyboard user would stand on a hidden button.
  await second.getByRole('button', { name: 'Sửa' }).focus();
  await expect(second).toHaveAttribute('data-swipe', 'actions');
  await page.keyboard.press('Tab');
  await expect(second.getByRole('button', { name: 'Xóa' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('delete-count')).toHaveText('delete: 1');
  await expect(page.getByTestId('delete-count')).toHaveAttribute('data-last', 'KH002');
  // Still 1 from the first row: focusing the edit button and tabbing past it did not press it.
  await expect(page.getByTestId('edit-count')).toHaveText('edit: 1');
});

test('report cards fill two rows and scroll sideways to a third column', async ({ page }) => {
  await page.goto('/gallery.html?page=report-panels');
  const cards = page.locator('[data-part="report-card"]');
  await expect(cards).toHaveCount(5);
  const boxes = await Promise.all([0, 1, 2, 4].map(async (i) => (await cards.nth(i).boundingBox())!));
  // Column-major: the second card sits under the first, the third beside it.
  expect(Math.round(boxes[1]!.x)).toBe(Math.round(boxes[0]!.x));
  expect(boxes[1]!.y).toBeGreaterThan(boxes[0]!.y);
  // The third card starts beyond the first one's right edge, which proves a new column and not
  // just an offset.
  expect(boxes[2]!.x).toBeGreaterThan(boxes[0]!.x + boxes[0]!.width);
  // The fifth card may peek in, but less than half of it.
  await expect(cards.nth(4)).not.toBeInViewport({ ratio: 0.5 });
  await page.getByRole('button', { name: 'Thanh toán' }).click();
  await expect(page.getByTestId('presses')).toHaveText('pay');
});

test('a cell shows its tooltip on a long press, never on hover, and hides it on leaving', async ({ page }) => {
  await page.goto('/gallery.html?page=sticky-table&rows=20');
  await page.getByText('Dòng 3', { exact: true }).hover();
  await page.waitForTimeout(300);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  // The pointer still rests on the cell from the hover above, so the press lands there. The button
  // stays down until the end of the test, so the tooltip has to go because the pointer left, not
  // because of a release.
  await page.mouse.down();
  await expect(page.getByRole('tooltip')).toHaveText('Dòng 3');
  await page.getByTestId('max-count').hover();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await page.mouse.up();
});
