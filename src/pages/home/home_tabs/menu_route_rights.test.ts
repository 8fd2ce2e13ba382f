import { describe, expect, it } from 'vitest';

import { ROUTE_RIGHTS } from '@/routes/route_rights';

import { OTHER_FUNCTION_ENTRIES, REPORT_ENTRIES } from './menu_entries';

// A menu entry and the route it opens check the same rights: what the menu hides, the route refuses.
describe('menu entries and route rules', () => {
  it.each([...OTHER_FUNCTION_ENTRIES, ...REPORT_ENTRIES].map((e) => [e.route, e] as const))('%s', (route, entry) => {
    // A route whose first segment is a module code is gated by that segment instead.
    if (/^\/[A-Z_]+\//.test(route)) return;
    const rule = ROUTE_RIGHTS.get(route);
    expect({ module: rule?.module, fn: rule?.fn }).toEqual({ module: entry.module, fn: entry.fn });
  });
});
