/*
 * Checks the day picker's pure rules against a fixed today, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { canShowMonth, previousYear, stripDays, stripOffset } from './day_picker_rules';

const today = { day: 10, month: 3, year: 2026 };

describe('the day picker', () => {
  it('labels each day by its weekday from the column of day 1 (1 March 2026 is a Sunday)', () => {
    const days = stripDays(2026, 3);
    expect(days).toHaveLength(31);
    expect(days.slice(0, 3).map((d) => d.weekday)).toEqual(['CN', 'T2', 'T3']);
    // Day 1 sits in column 6 (CN), so day 31 falls in (6 + 30) % 7 = 1, which is T3.
    expect(days[30]).toEqual({ day: 31, weekday: 'T3' });
    expect(stripDays(2028, 2)).toHaveLength(29);
  });

  it.each<[number, number, boolean]>([
    [2026, 2, false],
    [2026, 3, true],
    [2027, 1, true],
  ])('month %i-%i can be shown: %s', (year, month, shown) => {
    // February ends on the 28th, before 10 March; March runs to the 31st and stays open.
    expect(canShowMonth(year, month, today)).toBe(shown);
  });

  it.each<[string, number, number, { year: number; month: number } | undefined]>([
    ['never below the current year', 2026, 5, undefined],
    ['from next year, a month before the current one moves to the current month', 2027, 1, { year: 2026, month: 3 }],
    ['from next year, a later month stays', 2027, 6, { year: 2026, month: 6 }],
    ['two years on, the month stays', 2028, 1, { year: 2027, month: 1 }],
  ])('the previous-year icon: %s', (_, year, month, after) => {
    expect(previousYear(year, month, today)).toEqual(after);
  });

  it.each<[number, number, number]>([
    [300, 3, (2 * 300) / 7],
    [412, 3, 104],
    [412, 1, 0],
  ])('a strip %i wide first scrolls to day %i at %f', (width, day, offset) => {
    // At 300 a day takes 300 / 7, about 42.9; at 412 it would take 58.9, so 52 is used and day 3
    // starts at 104.
    expect(stripOffset(day, width)).toBeCloseTo(offset);
  });
});
