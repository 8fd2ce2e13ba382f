// What the salon information tests share: signing in, opening the screen, the stand-in's rights as the app sends them.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { functionPermissionJson } from '../standin/serializers';
import type { JsonObject, LogEntry, StandinData } from '../standin/types';
import { expect, type StandinFixture } from './fixtures';

export const SALON_INFO = '/pages/salon-information/salon_information';

/** A screen on the live stack (an entry sliding out is still drawn for a moment). */
export function live(page: Page, testId: string) {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

export async function signIn(page: Page, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/** Both clocks on `instant` (the world seeded anew), then `prepare` on that world before the app reads it, then signed in as the administrator. */
export async function signInAt(
  page: Page,
  standin: StandinFixture,
  instant: Date | number,
  prepare?: (data: StandinData) => void,
): Promise<void> {
  standin.state.setClock(new Date(instant).getTime());
  prepare?.(standin.state.data);
  await page.clock.setFixedTime(instant);
  await signIn(page);
}

/** Where the app keeps the accounts signed in on this device: a JSON text of their list's JSON text. */
export const STORED_ACCOUNTS_KEY = 'salon.userStorage';

export interface StoredAccount {
  id: number;
  email: string;
  name: string;
  avatar: string | null;
}

/** Puts `accounts` before those this device keeps, as their earlier sign-ins would have. */
export async function storeEarlierAccounts(page: Page, accounts: readonly StoredAccount[]): Promise<void> {
  await page.evaluate(
    ({ key, entries }) => {
      const held = localStorage.getItem(key);
      const list = held === null ? [] : (JSON.parse(JSON.parse(held) as string) as unknown[]);
      localStorage.setItem(key, JSON.stringify(JSON.stringify([...entries, ...list])));
    },
    { key: STORED_ACCOUNTS_KEY, entries: accounts },
  );
}

export async function openSalonInfo(page: Page, tab: 'Tài khoản' | 'Phân quyền' = 'Tài khoản'): Promise<void> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), SALON_INFO);
  await expect(live(page, 'salon-information')).toBeVisible();
  if (tab === 'Phân quyền') await page.getByRole('tab', { name: 'Phân quyền' }).click();
}

export async function requests(standin: StandinFixture, method: string, path: string): Promise<LogEntry[]> {
  return (await standin.control.log()).filter((e) => e.address === 'main' && e.method === method && e.path === path);
}

/** A role's rights as the stand-in holds them now, in the app's JSON. */
export function rightsJson(standin: StandinFixture, authorityId: number): JsonObject[] {
  return standin.state.data.appFunctionPermissions
    .filter((r) => r.authorityId === authorityId)
    .map((r) => functionPermissionJson(standin.state, r));
}

/** Gives a role a module's own right in the stand-in, as a save by someone else would have. */
export function grantModule(standin: StandinFixture, authorityId: number, code: string): void {
  const fn = standin.state.data.appFunctions.find((f) => f.code === code);
  const row = standin.state.data.appFunctionPermissions.find((r) => r.authorityId === authorityId && r.appFunctionId === fn?.id);
  if (!row) throw new Error(`no right ${code} for role ${authorityId}`);
  row.allowed = true;
}

export function toast(page: Page) {
  return page.getByRole('status');
}

/** The signed-in account's function rights as the stand-in gives them, less one code. */
export async function withoutFunctionRight(page: Page, code: string): Promise<void> {
  await page.route(
    (url) => url.pathname === '/AppFunctionPermissions',
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Array<{ appFunction: { code: string } | null }> };
      body.data = body.data.filter((r) => r.appFunction?.code !== code);
      await route.fulfill({ response: answer, json: body });
    },
  );
}
