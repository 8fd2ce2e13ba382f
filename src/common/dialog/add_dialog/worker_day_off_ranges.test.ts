/*
 * Pins down the arithmetic and the checks of the day-off ranges: how days are counted, which
 * problem a range reports, where an added range starts and which days the calendar refuses. The
 * cases are written as day numbers within one month, which the two helpers below turn into dates
 * and ranges.
 */
import { describe, expect, it } from 'vitest';

import { salonDay } from '@/lib/date/time_extension';

import { addedRange, dayOffCount, type DayOffRange, disabledDays, rangeProblems } from './worker_day_off_ranges';

/**
 * Rebuilt from its milliseconds as a plain Date, the same kind that nextDay returns, so that
 * toEqual compares like with like.
 */
const d = (day: number): Date => new Date(salonDay(2025, 3, day).getTime());
const range = (from: number, to: number, isHalfDay = false): DayOffRange => ({ isHalfDay, start: d(from), end: d(to) });

describe('the number of days off', () => {
  it.each<[string, DayOffRange[], number]>([
    ['one whole day', [range(5, 5)], 1],
    ['one half day', [range(5, 5, true)], 0.5],
    ['two half days', [range(5, 5, true), range(7, 7, true)], 1],
    ['three whole days and a half day', [range(1, 3), range(5, 5, true)], 3.5],
    ['a half-day range of three days', [range(1, 3, true)], 1.5],
  ])('%s', (_name, ranges, count) => {
    // Both bounds count: 1 to 3 gives 3 - 1 + 1 = 3 days, and a half day on the 5th adds 0.5,
    // making 3.5. Halves are exact in floating point, so toBe is enough.
    expect(dayOffCount(ranges)).toBe(count);
  });
});

describe('the checks of each range', () => {
  it.each<[string, DayOffRange[], number[], Array<'taken' | 'overlap' | null>]>([
    ['a range starting on a recorded day', [range(10, 12)], [10], ['taken']],
    ['a range ending on a recorded day', [range(8, 10)], [10], ['taken']],
    ['a range holding a recorded day in its middle', [range(8, 12)], [10], ['taken']],
    ['a range clear of recorded days', [range(11, 12)], [10], [null]],
    ['a range inside another', [range(1, 10), range(5, 7)], [], ['overlap', 'overlap']],
    ['ranges sharing a bound', [range(1, 5), range(5, 9)], [], ['overlap', 'overlap']],
    ['ranges side by side', [range(1, 5), range(6, 9)], [], [null, null]],
    ['a recorded day is told before an overlap', [range(1, 5), range(3, 8)], [4], ['taken', 'taken']],
  ])('%s', (_name, ranges, taken, problems) => {
    // In the last case both ranges contain day 4 and also share days 3 to 5, so the expected
    // 'taken' proves which check wins.
    expect(rangeProblems(ranges, taken.map(d))).toEqual(problems);
  });

  it('adds the day after the latest end, whichever row holds it', () => {
    expect(addedRange([range(1, 3), range(7, 9), range(4, 5)])).toEqual(range(10, 10));
  });

  it('disables recorded days and every day of the other ranges, each once', () => {
    // Index 1 leaves out 5 to 6. Day 3 is both recorded and in the first range, and day 2 is in
    // two ranges, so a missing duplicate check would give extra entries.
    const days = disabledDays([range(1, 3), range(5, 6), range(2, 2)], 1, [d(3), d(20)]);
    // Both sides are sorted the same way, so the order of the result is left open.
    expect(days.map((x) => x.getTime()).sort()).toEqual([d(1), d(2), d(3), d(20)].map((x) => x.getTime()).sort());
  });
});
