// What the report browser tests read off a report screen and the stand-in's log.
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { APP_CODE } from '../standin/server';
import { rawRequest } from '../standin/test_http';
import type { JsonObject, LogEntry } from '../standin/types';
import { expect, type StandinFixture } from './fixtures';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/**
 * Takes the last match, since the same route may be open further down the stack, and returns only
 * when the period bar shows. The report's rows may still be loading then.
 */
export async function openReport(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator(`[data-route="${route}"]`).last();
  await expect(screen.locator('[data-component="selection-time-bar"]')).toBeVisible();
  return screen;
}

/**
 * The route may sit on the active element itself or on one inside it, so both forms are matched.
 */
export function activeScreen(page: Page, route: string): Locator {
  return page.locator(`[data-phase="active"][data-route="${route}"], [data-phase="active"] [data-route="${route}"]`).last();
}

/**
 * Compares the whole path, so a longer path that merely begins the same way is left out.
 */
export async function asked(standin: StandinFixture, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === path);
}

/**
 * A leading "?" in the logged query does no harm, since URLSearchParams drops it. Values come out
 * decoded.
 */
export const queryOf = (entry: LogEntry): URLSearchParams => new URLSearchParams(entry.query);

/** The texts of each card, by label: [figure, bottom line]. */
export async function cardTexts(screen: Locator): Promise<Record<string, string[]>> {
  // `evaluateAll` does not wait and would return an empty list before the first card is drawn.
  await expect(screen.locator('[data-part="report-card"]').first()).toBeVisible();
  const cards = await screen.locator('[data-part="report-card"]').evaluateAll((els) => els.map((el) => [...el.querySelectorAll('p')].map((p) => p.textContent ?? '')));
  // The first text of a card is its key, so of two cards with the same label only the later one is
  // kept.
  return Object.fromEntries(cards.map(([label, ...rest]) => [label, rest]));
}

/** The drawn body rows (from the first row under the header): frozen cells first, then the value cells. */
export async function tableRows(screen: Locator): Promise<string[][]> {
  // Returns only rows present in the DOM, in DOM order. Index 1 is the header and is skipped.
  return screen.locator('[role="table"] [role="row"][aria-rowindex]').evaluateAll((els) =>
    els
      .filter((el) => Number(el.getAttribute('aria-rowindex')) >= 2)
      .map((el) => [...el.querySelectorAll('[role="rowheader"], [role="cell"]')].map((c) => (c as HTMLElement).innerText.trim())),
  );
}

/**
 * Counts the rows the table declares, drawn or not, less the header.
 */
export async function tableRowCount(screen: Locator): Promise<number> {
  const table = screen.locator('[role="table"]');
  await expect(table).toBeVisible();
  return Number(await table.getAttribute('aria-rowcount')) - 1;
}

/**
 * Reads the first line only and drops everything but digits, dots and minus signs: "1,250 đ" gives
 * 1250. A text without digits gives 0.
 */
export const amount = (text: string): number => Number(text.split('\n')[0]!.replace(/,/g, '').replace(/[^\d.-]/g, ''));

/** A token of the administrator, for writes the tests make as the app would. */
export async function adminToken(standin: StandinFixture): Promise<string> {
  // The token comes from the authentication address and is then sent to the main one by
  // `apiWrite`.
  const { username, password } = DEMO_ACCOUNTS.admin;
  const answer = await rawRequest(standin.authUrl, 'POST', '/api/create-managers-token', { 'content-type': 'application/json', appCode: APP_CODE }, JSON.stringify({ username, password }));
  return (JSON.parse(answer.text) as JsonObject).token as string;
}

/**
 * Gives back only the status and does not throw on a refusal, so the caller has to check it.
 */
export async function apiWrite(standin: StandinFixture, token: string, method: string, path: string, body: unknown): Promise<number> {
  const answer = await rawRequest(standin.mainUrl, method, path, { 'content-type': 'application/json', appCode: APP_CODE, Authorization: `Bearer ${token}` }, JSON.stringify(body));
  return answer.status;
}
