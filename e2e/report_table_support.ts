// What the report browser tests read of a report screen (its requests, cards and drawn rows), and the
// writes they make as the app would.
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { APP_CODE } from '../standin/server';
import { rawRequest } from '../standin/test_http';
import type { JsonObject, LogEntry } from '../standin/types';
import { expect, type StandinFixture } from './fixtures';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/** Opens a report by its route and waits for its period bar. */
export async function openReport(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator(`[data-route="${route}"]`).last();
  await expect(screen.locator('[data-component="selection-time-bar"]')).toBeVisible();
  return screen;
}

/** The report on show, whether it is the page itself or inside it. */
export function activeScreen(page: Page, route: string): Locator {
  return page.locator(`[data-phase="active"][data-route="${route}"], [data-phase="active"] [data-route="${route}"]`).last();
}

export async function asked(standin: StandinFixture, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === path);
}

export const queryOf = (entry: LogEntry): URLSearchParams => new URLSearchParams(entry.query);

/** The texts of each card, by label: [figure, bottom line]. */
export async function cardTexts(screen: Locator): Promise<Record<string, string[]>> {
  await expect(screen.locator('[data-part="report-card"]').first()).toBeVisible();
  const cards = await screen
    .locator('[data-part="report-card"]')
    .evaluateAll((els) => els.map((el) => [...el.querySelectorAll('p')].map((p) => p.textContent ?? '')));
  return Object.fromEntries(cards.map(([label, ...rest]) => [label, rest]));
}

/** The figure of each card, by label: its last text. */
export async function cards(screen: Locator): Promise<Record<string, string>> {
  return Object.fromEntries(Object.entries(await cardTexts(screen)).map(([label, rest]) => [label, rest.at(-1) ?? label]));
}

/** The drawn body rows: frozen cells first, then the value cells. */
export async function rows(screen: Locator): Promise<string[][]> {
  return screen.locator('[role="table"] [role="row"][aria-rowindex]').evaluateAll((els) =>
    els
      .filter((el) => Number(el.getAttribute('aria-rowindex')) >= 2)
      .sort((a, b) => Number(a.getAttribute('aria-rowindex')) - Number(b.getAttribute('aria-rowindex')))
      .map((el) => [...el.querySelectorAll('[role="rowheader"], [role="cell"]')].map((c) => (c as HTMLElement).innerText.trim())),
  );
}

export async function rowCount(screen: Locator): Promise<number> {
  const table = screen.locator('[role="table"]');
  await expect(table).toBeVisible();
  return Number(await table.getAttribute('aria-rowcount')) - 1;
}

export async function columnTitles(screen: Locator): Promise<string[]> {
  return screen.locator('[role="columnheader"]').allInnerTexts();
}

export const amount = (text: string): number =>
  Number(
    text
      .split('\n')[0]!
      .replace(/,/g, '')
      .replace(/[^\d.-]/g, ''),
  );

/** A calendar range of whole salon days, `from` and `to` given as "dd/MM/yyyy", months stepped back as needed. */
export async function pickDays(page: Page, screen: Locator, from: string, to: string): Promise<void> {
  await screen.locator('[data-segment="range"]').click();
  const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
  await sheet.getByRole('button', { name: 'Tùy chọn' }).click();
  await sheet.getByRole('button', { name: 'Hủy bỏ' }).click();
  const grid = sheet.locator('[data-component="month-grid"]');
  for (const [day, step] of [
    [from, 'Lùi tháng'],
    [to, 'Tiến tháng'],
  ] as const) {
    for (let i = 0; i < 4 && !(await grid.getByRole('button', { name: day }).isVisible()); i++)
      await sheet.getByRole('button', { name: step }).click();
    await grid.getByRole('button', { name: day }).click();
  }
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(sheet).toHaveCount(0);
}

/** "dd/MM/yyyy" of the salon day holding an instant. */
export function salonDayLabel(instant: number): string {
  const d = new Date(instant + 7 * HOUR_MS);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
}

/** Every body row of the table, scrolled through from the top in steps (the table draws only what shows). */
export async function allRows(screen: Locator): Promise<string[][]> {
  const total = await rowCount(screen);
  const scroller = screen.locator('[data-part="scroll"]').last();
  const seen = new Map<number, string[]>();
  for (let step = 0; step < 400 && seen.size < total; step++) {
    const drawn = await screen
      .locator('[role="table"] [role="row"][aria-rowindex]')
      .evaluateAll((els) =>
        els.map(
          (el) =>
            [
              Number(el.getAttribute('aria-rowindex')),
              [...el.querySelectorAll('[role="rowheader"], [role="cell"]')].map((c) => (c as HTMLElement).innerText.trim()),
            ] as const,
        ),
      );
    for (const [index, texts] of drawn) if (index >= 2) seen.set(index, [...texts]);
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await screen.page().waitForTimeout(30);
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, texts]) => texts);
}

/** A token of the administrator, for writes the tests make as the app would. */
export async function adminToken(standin: StandinFixture): Promise<string> {
  const { username, password } = DEMO_ACCOUNTS.admin;
  const answer = await rawRequest(
    standin.authUrl,
    'POST',
    '/api/create-managers-token',
    { 'content-type': 'application/json', appCode: APP_CODE },
    JSON.stringify({ username, password }),
  );
  return (JSON.parse(answer.text) as JsonObject).token as string;
}

export async function apiWrite(standin: StandinFixture, token: string, method: string, path: string, body: unknown): Promise<number> {
  const answer = await rawRequest(
    standin.mainUrl,
    method,
    path,
    { 'content-type': 'application/json', appCode: APP_CODE, Authorization: `Bearer ${token}` },
    JSON.stringify(body),
  );
  return answer.status;
}

/** The app's own list request asked again as it was sent: the rows it answered. */
export async function answered<Row>(standin: StandinFixture, entry: LogEntry): Promise<Row[]> {
  const token = await adminToken(standin);
  const answer = await rawRequest(standin.mainUrl, 'GET', `${entry.path}${entry.query}`, {
    appCode: APP_CODE,
    Authorization: `Bearer ${token}`,
  });
  return (JSON.parse(answer.text) as { data: Row[] }).data;
}
