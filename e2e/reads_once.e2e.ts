import type { Page } from '@playwright/test';

import { RouteNames } from '../src/routes/route_names';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import { ROUTE_WALK } from './route_walk';

test.use({ viewport: { width: 390, height: 844 } });

// Tabs of a screen, each opened in turn after the screen's own reads: one screen's reads with theirs.
const INNER_TABS: Partial<Record<string, string[]>> = { [RouteNames.salonInformation]: ['Phân quyền'] };
const TABS = ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Báo cáo', 'Thêm'];

function screenOf(page: Page, testId: string) {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

/** Waits until the stand-in has seen no request for a while. */
async function quiet(standin: StandinFixture, page: Page): Promise<void> {
  let seen = -1;
  // The start at -1 forces at least one wait. With 12 entries that grow to 15 during it, a second
  // wait follows, and equal counts end the loop.
  while (seen !== standin.state.log.length) {
    seen = standin.state.log.length;
    await page.waitForTimeout(400);
  }
}

/** The requests logged since the last call that went out more than once alike (opening a screen writes nothing). */
function twiceSent(standin: StandinFixture): string[] {
  const counts = new Map<string, number>();
  for (const e of standin.state.log) {
    // Query and body are part of the key, so reading page 1 and page 2 of a list is no repeat.
    const key = `${e.method} ${e.path}?${e.query} ${JSON.stringify(e.body ?? null)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  standin.state.clearLog();
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${n}× ${key}`);
}

test('no screen of the walk sends the same read twice while it opens', async ({ page, standin }) => {
  test.setTimeout(180_000);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(screenOf(page, 'home')).toBeVisible();
  await quiet(standin, page);
  standin.state.clearLog();
  const found: Record<string, string[]> = {};
  const tabs = screenOf(page, 'home').getByRole('navigation', { name: 'Các tab' });
  for (const tab of TABS) {
    await tabs.getByRole('button', { name: tab, exact: true }).click();
    await quiet(standin, page);
    found[`tab ${tab}`] = twiceSent(standin);
  }
  for (const name of ROUTE_WALK) {
    await page.evaluate((n) => window.__salonShell?.pushNamed(n), name);
    await expect.poll(() => page.evaluate(() => window.__salonShell?.routeNames().at(-1))).toBe(name);
    await quiet(standin, page);
    for (const tab of INNER_TABS[name] ?? []) {
      await page.locator('[data-phase="active"]').getByRole('tab', { name: tab }).click();
      await quiet(standin, page);
    }
    found[name] = twiceSent(standin);
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
    await expect.poll(() => page.evaluate(() => window.__salonShell?.routeNames().length)).toBe(1);
    await quiet(standin, page);
    // Closing may make the screen underneath read again; those requests are dropped, not charged
    // to the next route.
    standin.state.clearLog();
  }
  expect(Object.fromEntries(Object.entries(found).filter(([, reads]) => reads.length > 0))).toEqual({});
});
