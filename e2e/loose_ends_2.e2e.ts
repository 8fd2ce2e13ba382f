// More details left short, one row each: the invoice list's state tabs, the faces the warehouse, supplier
// and catalog tables show while they load, when they are empty and while they reload.
import type { Locator, Page, Route } from '@playwright/test';

import { setSalonModule } from '../standin/routes/commission';
import { expect, type StandinFixture, test } from './fixtures';
import { active, atNoon, signInToList } from './invoice_support';
import { signIn } from './roles_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 } });

const NOW = new Date('2026-03-10T08:00:00Z');

async function invoiceReads(standin: StandinFixture): Promise<number> {
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === '/invoices' && e.query.startsWith('?date=')).length;
}

/** How many lines a box's text takes. */
function lineCount(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

/** Requests to `path` wait until `release` is called; each call of `hold` holds the next ones afresh. */
async function hold(page: Page, path: string): Promise<{ release: () => void; seen: () => number }> {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let seen = 0;
  await page.unroute((url) => url.pathname === path);
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      seen++;
      await gate;
      await route.fallback();
    },
  );
  return { release: () => open(), seen: () => seen };
}

async function openNamed(page: Page, standin: StandinFixture, route: string): Promise<Locator> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator(`[data-phase="active"][data-route="${route}"]`).last();
  await expect(screen).toBeVisible();
  return screen;
}

const ROWS: readonly TableRow[] = [
  {
    name: 'invoice list: a tap on the chosen state tab loads its list again',
    run: async (page, standin) => {
      atNoon(standin);
      await signInToList(page);
      const list = active(page);
      await expect(list.getByTestId('invoice-card').first()).toBeVisible();
      const before = await invoiceReads(standin);
      await list.getByRole('tab', { name: /^Chưa TT/ }).click();
      await expect.poll(() => invoiceReads(standin)).toBeGreaterThan(before);
      await expect(list.getByTestId('invoice-card').first()).toBeVisible();
    },
  },
  {
    name: 'invoice list, old layout: each counted tab label holds one line, whole, at 390 px',
    run: async (page, standin) => {
      atNoon(standin);
      setSalonModule(standin.state.data, 'NEW_COMMISSION', false);
      await signInToList(page);
      const tabs = active(page).getByTestId('list-invoice-old').getByRole('tab');
      await expect(tabs).toHaveCount(4);
      await expect(tabs.first()).toHaveText(/^Chưa TT \(\d+\)$/);
      for (const tab of await tabs.all()) {
        const label = (await tab.textContent()) ?? '';
        expect(await lineCount(tab), label).toBe(1);
        // Whole, not cut at the tab's edge.
        expect(await tab.evaluate((el) => el.scrollWidth <= el.clientWidth), label).toBe(true);
      }
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
