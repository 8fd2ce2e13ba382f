/*
 * Checks that overlapping calls share one run and its outcome, and that a finished run, even a
 * failed one, makes way for a new one.
 */
import { describe, expect, it } from 'vitest';

import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('a call while a run is on its way shares it; once it ends, even by failure, the next call runs again', async () => {
    const flight = new SingleFlight<number>();
    const runs: Array<{ resolve: (n: number) => void; reject: (e: Error) => void }> = [];
    // Each started task leaves its resolvers in `runs`, so the length counts starts and the test
    // decides when each run ends.
    const task = () => new Promise<number>((resolve, reject) => runs.push({ resolve, reject }));
    const first = flight.run(task);
    const second = flight.run(task);
    expect(runs).toHaveLength(1);
    runs[0]!.reject(new Error('printer gone'));
    await expect(first).rejects.toThrow('printer gone');
    await expect(second).rejects.toThrow('printer gone');
    const third = flight.run(task);
    expect(runs).toHaveLength(2);
    runs[1]!.resolve(3);
    await expect(third).resolves.toBe(3);
  });
});
