// Every screen at 360 × 740: no text cut without an ellipsis, no control a finger cannot hit.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, test } from './fixtures';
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
      for (const el of root.querySelectorAll('button, a[href], [role="button"], input, textarea')) {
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

test.beforeEach(async ({ standin, page }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  await signIn(page);
});

test('the home tabs', async ({ page }) => {
  const found: Record<string, Fault[]> = {};
  for (const tab of ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Báo cáo', 'Thêm']) {
    await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: tab }).click();
    const faults = await faultsOf(await settle(page));
    if (faults.length > 0) found[tab] = faults;
  }
  expect(found).toEqual({});
});

test('the screens a walk opens by name', async ({ page }) => {
  test.setTimeout(120_000);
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
