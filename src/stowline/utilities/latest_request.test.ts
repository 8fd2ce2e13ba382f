/*
 * Checks that when requests overlap, only the one begun last has an effect, whether it succeeds or
 * fails. `apply` takes its ticket synchronously, so the order of the calls, not of the answers,
 * decides which request is the latest.
 */
import { describe, expect, it, vi } from 'vitest';

import { LatestRequest } from './latest_request';

function later<T>(ms: number, value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms));
}

describe('LatestRequest.apply', () => {
  it('applies only the answer asked for last, whatever order they arrive in', async () => {
    vi.useFakeTimers();
    const latest = new LatestRequest();
    const applied: string[] = [];
    const slow = latest.apply(
      () => later(20, 'slow'),
      (v) => applied.push(v),
    );
    const fast = latest.apply(
      () => later(10, 'fast'),
      (v) => applied.push(v),
    );
    // 30 ms covers both timers, and the async form also lets promise callbacks run between them.
    await vi.advanceTimersByTimeAsync(30);
    // The slow request holds ticket 1 and the fast one ticket 2. At 10 ms ticket 2 is current and
    // applies; at 20 ms ticket 1 is stale and gives false.
    await expect(Promise.all([slow, fast])).resolves.toEqual([false, true]);
    expect(applied).toEqual(['fast']);
    vi.useRealTimers();
  });

  it('drops a stale failure and raises the failure of the latest request', async () => {
    const latest = new LatestRequest();
    const stale = latest.apply(
      () => Promise.reject(new Error('stale')),
      () => undefined,
    );
    const current = latest.apply(
      () => Promise.reject(new Error('current')),
      () => undefined,
    );
    await expect(stale).resolves.toBe(false);
    await expect(current).rejects.toThrow('current');
  });

  it('invalidate makes a request in flight stale', async () => {
    const latest = new LatestRequest();
    const apply = vi.fn();
    const run = latest.apply(() => Promise.resolve(1), apply);
    // Moves the sequence from 1 to 2 before the awaited answer is handled, so ticket 1 no longer
    // matches.
    latest.invalidate();
    await expect(run).resolves.toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});
