/*
 * Checks that the home tab bar fits phones 360 and 320 px wide. After signing in, the test taps
 * three of the tabs and after each tap measures all the buttons in one pass in the browser. The
 * plain numbers that come back are compared with the screen's width, with a single line of text
 * and with the page's scroll size.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, test } from './fixtures';

const TABS = ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Báo cáo', 'Thêm'];

interface TabBox {
  readonly label: string;
  readonly left: number;
  readonly right: number;
  /** Line boxes the label's text takes. */
  readonly lines: number;
  /** Label height over one line of its own type. */
  readonly heightInLines: number;
}

async function tabBoxes(page: Page): Promise<TabBox[]> {
  const bar = page.locator('[data-phase="active"] [data-testid="home"]').getByRole('navigation', { name: 'Các tab' });
  return bar.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      const label = button.querySelector('.MuiBottomNavigationAction-label') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      // Pieces of text on one line share a rounded top, so the set's size is the number of lines.
      const lineTops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      const style = getComputedStyle(label);
      // `normal` cannot be parsed as a number, so 1.2 times the font size is used: 12 px gives
      // 14.4 px, and a label 28.8 px high counts as 2 lines.
      const lineHeight = style.lineHeight === 'normal' ? Number.parseFloat(style.fontSize) * 1.2 : Number.parseFloat(style.lineHeight);
      return {
        label: label.textContent ?? '',
        left: box.left,
        right: box.right,
        lines: lineTops.size,
        heightInLines: label.getBoundingClientRect().height / lineHeight,
      };
    }),
  );
}

for (const width of [360, 320]) {
  test.describe(`a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the home tab bar fits: every tab inside the screen, each label on one line, no sideways scroll', async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
      await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
      await page.getByRole('button', { name: 'Đăng nhập' }).click();
      await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();

      for (const tab of ['Hóa đơn', 'Thêm', 'Tổng quan']) {
        // The selected label is drawn larger: each tab must fit when selected too.
        await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: tab }).click();
        const boxes = await tabBoxes(page);
        // Checks the order too, and that no tab is missing.
        expect(boxes.map((b) => b.label)).toEqual(TABS);
        for (const box of boxes) {
          expect(box.left, box.label).toBeGreaterThanOrEqual(0);
          expect(box.right, box.label).toBeLessThanOrEqual(width);
          expect(box.lines, box.label).toBe(1);
          // One decimal digit means within 0.05 of a single line.
          expect(box.heightInLines, box.label).toBeCloseTo(1, 1);
        }
        const overflow = await page.evaluate(() => ({
          scroll: document.documentElement.scrollWidth,
          client: document.documentElement.clientWidth,
          scrolled: window.scrollX,
        }));
        // Content hanging over the right edge would make the scroll width the larger of the two.
        expect(overflow.scroll).toBeLessThanOrEqual(overflow.client);
        expect(overflow.scrolled).toBe(0);
      }
    });
  });
}
