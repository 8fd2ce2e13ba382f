import { describe, expect, it } from 'vitest';

import type { RouteModule } from '@/routes/define_route';
import { type AnySlot, PageSlot } from '@/routes/page_slot';

// Every door and every routes module, as the composition root's glob collects them.
const doors = import.meta.glob<Record<string, unknown>>('./pages/*/open.ts', { eager: true });
const routeModules = import.meta.glob<RouteModule>('./pages/**/routes.ts', { eager: true });

const featureOf = (modulePath: string): string => modulePath.split('/')[2] ?? '';

describe('the doors’ slots', () => {
  it('each is filled by a routes module of its own feature', () => {
    const filledFrom = new Map<AnySlot, string>();
    for (const [from, module] of Object.entries(routeModules)) for (const filling of module.pages ?? []) filledFrom.set(filling.slot, from);

    const slots = Object.entries(doors).flatMap(([door, exports]) =>
      Object.entries(exports).flatMap(([key, value]) => (value instanceof PageSlot ? [{ door, key, slot: value as AnySlot }] : [])),
    );
    expect(slots.length).toBeGreaterThan(0);
    const problem = slots
      .map(({ door, key, slot }) => {
        const from = filledFrom.get(slot);
        if (!from) return `${door} ${key} ("${slot.name}") is filled by no routes module`;
        return featureOf(from) === featureOf(door) ? null : `${door} ${key} ("${slot.name}") is filled by ${from}`;
      })
      .find((text) => text !== null);
    expect(problem).toBeUndefined();
  });
});
