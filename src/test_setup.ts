import { afterEach } from 'vitest';

import type { RouteModule } from '@/routes/define_route';
import { fillPageSlots, PageSlot } from '@/routes/page_slot';
import { resetAppState } from '@/testing/reset_app_state';

afterEach(() => {
  resetAppState();
});

// Openers reach their pages through the slots the features' routes modules fill at start-up. Loading
// every routes module for every test file is slow, so each slot loads its feature's when first opened.
const doors = import.meta.glob<Record<string, unknown>>('./pages/*/open.ts', { eager: true });
const routeModules = import.meta.glob<RouteModule>('./pages/*/routes.ts');
for (const [doorPath, door] of Object.entries(doors)) {
  const load = routeModules[doorPath.replace(/open\.ts$/, 'routes.ts')];
  if (!load) continue;
  for (const slot of Object.values(door)) {
    if (!(slot instanceof PageSlot)) continue;
    const page: PageSlot<unknown> = slot;
    page
      .filledBy(async (args) => {
        fillPageSlots({ [doorPath]: await load() });
        return page.render(args);
      })
      .apply();
  }
}
