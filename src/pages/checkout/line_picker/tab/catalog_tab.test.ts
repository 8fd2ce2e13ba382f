/*
 * Pins down when `withGroupsOnce` may ask its source for the groups: a successful read is kept, a
 * running one is shared and a failed one is tried again. Items are expected to be read afresh each
 * time.
 */
import { describe, expect, it, vi } from 'vitest';

import { type CatalogSource, withGroupsOnce } from './catalog_tab';

/**
 * Each groups call takes the next prepared answer from the front. A call beyond the last one
 * rejects, so an extra read fails the test.
 */
function countingSource(groupAnswers: Array<() => Promise<{ id: number; name: string }[]>>) {
  const items = vi.fn(async () => [{ id: 1, name: 'Dầu gội', categoryId: 7 }]);
  const groups = vi.fn(() => (groupAnswers.shift() ?? (() => Promise.reject(new Error('unexpected read'))))());
  return { source: { items, groups } satisfies CatalogSource, items, groups };
}

describe('withGroupsOnce', () => {
  it('reads the groups once for every build, the items at each build', async () => {
    const { source, items, groups } = countingSource([async () => [{ id: 7, name: 'Chăm sóc tóc' }]]);
    const once = withGroupsOnce(source);
    for (let build = 0; build < 3; build++) {
      await once.items();
      expect(await once.groups()).toEqual([{ id: 7, name: 'Chăm sóc tóc' }]);
    }
    expect(items).toHaveBeenCalledTimes(3);
    expect(groups).toHaveBeenCalledTimes(1);
  });

  it('shares a read still on its way, and asks again after a failed one', async () => {
    let answer!: (value: { id: number; name: string }[]) => void;
    const { source, groups } = countingSource([
      () => Promise.reject(new Error('offline')),
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    const once = withGroupsOnce(source);
    await expect(once.groups()).rejects.toThrow('offline');
    const first = once.groups();
    const second = once.groups();
    // `answer` is set only when the second read starts, so both requests must be made before this
    // line.
    answer([{ id: 2, name: 'Mi' }]);
    expect(await first).toEqual([{ id: 2, name: 'Mi' }]);
    expect(await second).toEqual([{ id: 2, name: 'Mi' }]);
    // One failed read plus one shared by two callers.
    expect(groups).toHaveBeenCalledTimes(2);
  });
});
