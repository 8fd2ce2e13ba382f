// Every screen at 360 × 740: no text cut without an ellipsis, no control a finger cannot hit.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import { ROUTE_WALK } from './route_walk';

const WIDTH = 360;
const HEIGHT = 740;
const MIN_HIT = 40;
test.use({ viewport: { width: WIDTH, height: HEIGHT } });

interface Fault {
  readonly kind: 'cut' | 'small';
  readonly what: string;
  readonly size: string;
}

/** What a finger cannot hit and what text is cut without an ellipsis, on the screen inside `layer`. */
async function faultsOf(layer: Locator): Promise<Fault[]> {
  return layer.evaluate(
    (root, { minHit, width, height }) => {
      const faults: Fault[] = [];
      const shown = (el: Element): DOMRect | null => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return null;
        if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) return null;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return null;
        return box;
      };
      const name = (el: Element): string =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
      // A declared hit area is a pseudo-element's box, or the field box a tap on which focuses the input.
      const hitOf = (el: Element, box: DOMRect): { w: number; h: number } => {
        let w = box.width;
        let h = box.height;
        for (const pseudo of ['::before', '::after']) {
          const style = getComputedStyle(el, pseudo);
          if (style.content === 'none' || style.content === 'normal' || style.position !== 'absolute') continue;
          w = Math.max(w, Number.parseFloat(style.width) || 0);
          h = Math.max(h, Number.parseFloat(style.height) || 0);
        }
        const field =
          el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
            ? (el.closest('label') ?? el.closest('.MuiInputBase-root'))
            : null;
        if (field) {
          const outer = hitOf(field, field.getBoundingClientRect());
          w = Math.max(w, outer.w);
          h = Math.max(h, outer.h);
        }
        return { w, h };
      };
      for (const el of root.querySelectorAll('button, a[href], [role="button"], input[type="checkbox"], input[type="radio"]')) {
        if (el instanceof HTMLInputElement && el.type === 'hidden') continue;
        const box = shown(el);
        if (!box || Number.parseFloat(getComputedStyle(el).opacity) === 0) continue;
        if ((el as HTMLButtonElement).disabled && el.closest('.Mui-disabled') === null) continue;
        const { w, h } = hitOf(el, box);
        if (w < minHit - 0.5 || h < minHit - 0.5) faults.push({ kind: 'small', what: name(el), size: `${Math.round(w)}×${Math.round(h)}` });
      }
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')) continue;
        if (!shown(el)) continue;
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' || style.textOverflow === 'ellipsis') continue;
        if (el.scrollWidth > el.clientWidth + 1)
          faults.push({ kind: 'cut', what: name(el), size: `${el.scrollWidth} in ${el.clientWidth}` });
      }
      return faults;
    },
    { minHit: MIN_HIT, width: WIDTH, height: HEIGHT },
  );
}

const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

async function settle(page: Page): Promise<Locator> {
  const layer = top(page);
  await expect.poll(async () => (await layer.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
  await page.waitForLoadState('networkidle');
  await expect(layer.getByLabel('Đang tải')).toHaveCount(0);
  return layer;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

async function start(page: Page, standin: StandinFixture, now?: Date): Promise<void> {
  if (now) {
    await standin.control.setClock(now);
    await page.clock.setFixedTime(now);
  } else standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  await signIn(page);
}

/** A picture of the screen as it stands, kept with the test's output. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the home tabs', async ({ page, standin }) => {
  await start(page, standin);
  const found: Record<string, Fault[]> = {};
  for (const tab of ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Báo cáo', 'Thêm']) {
    await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: tab }).click();
    const faults = await faultsOf(await settle(page));
    if (faults.length > 0) found[tab] = faults;
  }
  expect(found).toEqual({});
});

test('the screens a walk opens by name', async ({ page, standin }) => {
  test.setTimeout(120_000);
  await start(page, standin);
  const found: Record<string, Fault[]> = {};
  for (const route of ROUTE_WALK) {
    await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
    await expect(page.locator(`[data-phase="active"][data-route="${route}"]`)).toBeVisible();
    const faults = await faultsOf(await settle(page));
    if (faults.length > 0) found[route] = faults;
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
    await expect(page.locator(`[data-phase="active"][data-route="${route}"]`)).toHaveCount(0);
  }
  expect(found).toEqual({});
});

test("the dashboard's headline labels show whole, wrapping rather than cut", async ({ page, standin }) => {
  await start(page, standin);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Tổng quan' }).click();
  const panels = page.locator('[data-testid^="panel-"]');
  await expect(panels).toHaveCount(4);
  await shoot(page, 'dashboard');
  for (const label of ['Tổng doanh thu', 'Nợ hóa đơn', 'Số lượng khách', 'Khách hàng mới']) {
    const text = panels.getByText(label, { exact: true });
    const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    expect(cut, label).toBe(false);
  }
});

test("on the 25th the booking time sheet's day strip shows today", async ({ page, standin }) => {
  await start(page, standin, new Date('2026-03-25T00:30:00Z'));
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await top(page).getByRole('button', { name: 'Giờ hẹn' }).click();
  const sheet = page.getByTestId('bottom-sheet-select-time');
  const today = sheet.getByText('Hôm nay', { exact: true });
  await expect(today).toBeVisible();
  // Once the strip's scroll has ended.
  await expect
    .poll(() =>
      today.evaluate((el) => {
        let strip = el.parentElement;
        while (strip && getComputedStyle(strip).overflowX !== 'auto' && getComputedStyle(strip).overflowX !== 'scroll')
          strip = strip.parentElement;
        const room = strip!.getBoundingClientRect();
        const cell = el.getBoundingClientRect();
        return cell.left >= room.left && cell.right <= room.right;
      }),
    )
    .toBe(true);
  await shoot(page, 'booking_time_sheet_25th');
});

test('the salary month picker is titled for months and its buttons stay on the screen', async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/worker_management'));
  await settle(page);
  await top(page).getByRole('button', { name: 'Chọn tháng' }).click();
  const dialog = page.locator('[data-component="month-picker-dialog"]');
  await expect(dialog.getByText('Chọn tháng', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Chọn ngày', { exact: true })).toHaveCount(0);
  for (const name of ['OK', 'Hủy']) {
    const box = (await dialog.getByRole('button', { name }).boundingBox())!;
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, name).toBeLessThanOrEqual(WIDTH);
  }
  await shoot(page, 'salary_month_picker');
});

test('the customer list keeps 16 px from the left edge', async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  const layer = await settle(page);
  const table = layer.getByRole('table').first();
  await expect(table).toBeVisible();
  const left = await table.evaluate((el) => {
    const cell = el.querySelector('[role="columnheader"], [role="cell"]') ?? el;
    return cell.getBoundingClientRect().left;
  });
  expect(left).toBeGreaterThanOrEqual(16);
  await shoot(page, 'customer_list');
});

test("the checkout's customer block puts seat and number first, on the right, then the debt", async ({ page, standin }) => {
  await start(page, standin);
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const block = page.getByRole('region', { name: 'Thông tin khách hàng' });
  await expect(block).toBeVisible();
  await settle(page);
  const seat = (await block.getByTestId('invoice-seat').boundingBox())!;
  const last = (await block.locator('[data-part="seat-row"] > *').last().boundingBox())!;
  const frame = (await block.boundingBox())!;
  expect(frame.x + frame.width - (last.x + last.width)).toBeLessThanOrEqual(16 + 1);
  const customer = (await block.getByTestId('invoice-customer').boundingBox())!;
  expect(seat.y).toBeGreaterThan(customer.y + customer.height - 1);
  const debt = block.getByTestId('invoice-debt');
  if ((await debt.count()) > 0) expect((await debt.boundingBox())!.y).toBeGreaterThan(seat.y + seat.height - 1);
  await shoot(page, 'checkout_customer_block');
});
