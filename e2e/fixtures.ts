// Each worker runs its own stand-in on free loopback ports, serving the built app; every test starts from the seed.
import { expect, type Locator, type Page, test as base } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { StandinControl } from '../standin/control_client';
import { type StandinHandle, startStandin } from '../standin/server';
import { APP_DIR_ENV } from './global_setup';

export interface StandinFixture extends StandinHandle {
  appUrl: string;
  control: StandinControl;
}

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

function isLoopbackUrl(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
  return LOOPBACK_HOST.test(url.hostname);
}

export const test = base.extend<{ standin: StandinFixture }, { standinWorker: StandinFixture }>({
  standinWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const appDir = process.env[APP_DIR_ENV];
      if (!appDir) throw new Error(`${APP_DIR_ENV} is not set: run through e2e/playwright.config.ts`);
      const handle = await startStandin({ mainPort: 0, authPort: 0, appPort: 0, appDir });
      if (!handle.appUrl) throw new Error('stand-in started without the app address');
      await provide({ ...handle, appUrl: handle.appUrl, control: new StandinControl(handle.mainUrl) });
      await handle.close();
    },
    { scope: 'worker' },
  ],

  standin: [
    async ({ standinWorker }, provide) => {
      standinWorker.state.reset();
      await provide(standinWorker);
    },
    { auto: true },
  ],

  baseURL: async ({ standinWorker }, provide) => {
    await provide(standinWorker.appUrl);
  },

  // Nothing in a test may leave loopback; anything else is refused and noted on the test.
  context: async ({ context }, provide, testInfo) => {
    const refused: string[] = [];
    await context.route(
      (url) => !isLoopbackUrl(url),
      async (route) => {
        refused.push(route.request().url());
        await route.abort('blockedbyclient');
      },
    );
    await provide(context);
    if (refused.length > 0) {
      testInfo.annotations.push({ type: 'refused non-loopback requests', description: refused.join('\n') });
    }
  },
});

/**
 * Waits until no finite CSS animation or transition is running: a box measured mid-slide is not where
 * a tap lands, and a colour caught mid-fade is not the colour drawn. Endless ones (spinners) are not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
              .length,
        ),
      { message: 'animations still running' },
    )
    .toBe(0);
}

/** The top layer's surface, once drawn: its top-left corner and whether it clips what lies under that corner. */
export async function topLayerCorner(page: Page): Promise<{ radius: string; clips: boolean }> {
  const layer = page.locator('[aria-modal="true"]').last();
  await expect(layer.getByRole('button').first()).toBeVisible();
  return layer.evaluate((surface) => {
    const style = getComputedStyle(surface);
    return { radius: style.borderTopLeftRadius, clips: style.overflow !== 'visible' };
  });
}

/** Opens a page by its route name through the shell and waits for it to be the page on show. */
export async function openNamed(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator(`[data-phase="active"][data-route="${route}"]`).last();
  await expect(screen).toBeVisible();
  return screen;
}

export { expect };

/** The stand-in and the page on one instant of today's salon day, `hour` hours after its midnight. */
export async function atHour(page: Page, standin: StandinFixture, hour: number): Promise<Date> {
  const now = new Date(salonDayStart(Date.now()) + hour * 3_600_000);
  standin.state.setClock(now.getTime());
  await page.clock.setFixedTime(now);
  return now;
}

/** Back to the home frame, every page and sheet over it closed. */
export async function backHome(page: Page): Promise<void> {
  while (((await page.evaluate(() => window.__salonShell?.routeNames()))?.length ?? 0) > 1)
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
}
