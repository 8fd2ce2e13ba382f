import type { Page, Route } from '@playwright/test';

/** Requests to `path` wait until `release` is called; each call of `hold` holds the next ones afresh. */
export async function hold(page: Page, path: string): Promise<{ release: () => void; seen: () => number }> {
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
