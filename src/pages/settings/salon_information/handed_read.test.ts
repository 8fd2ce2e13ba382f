/*
 * Checks, with a reader that counts its calls, when `take` reuses the answer of `fresh` and when
 * it reads again.
 */
import { describe, expect, it } from 'vitest';

import { HandedRead } from './handed_read';

describe('HandedRead', () => {
  it('hands the fresh answer to the next tab once, then reads anew', async () => {
    let reads = 0;
    const roles = new HandedRead(async () => ++reads);
    expect(await roles.fresh()).toBe(1);
    // Still 1, so the kept answer was used; the next `take` finds nothing kept and reads 2.
    expect(await roles.take()).toBe(1);
    expect(await roles.take()).toBe(2);
    expect(reads).toBe(2);
  });

  it('does not hand on a failed read', async () => {
    let reads = 0;
    const roles = new HandedRead(async () => {
      reads += 1;
      if (reads === 1) throw new Error('offline');
      return reads;
    });
    await expect(roles.fresh()).rejects.toThrow('offline');
    expect(await roles.take()).toBe(2);
  });
});
