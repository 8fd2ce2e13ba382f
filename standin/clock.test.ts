/*
 * Compares the clock's fixed-offset day arithmetic with the zone's own calendar, then checks day
 * names and steps on chosen dates.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';

import { addSalonDays, SALON_ZONE, salonDateText, salonDayStart } from './clock';

// The zone's own calendar, as the arithmetic must reproduce it.
function zonedDayStart(instant: number): number {
  const day = new TZDate(instant, SALON_ZONE);
  // Midnight is rebuilt from the day's calendar fields in the zone, without using the offset
  // constant under test.
  return new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0, SALON_ZONE).getTime();
}

describe('salon days', () => {
  const instants: number[] = [];
  // Every 97 minutes over three years, leap day included, and the instants either side of a midnight.
  for (let t = Date.parse('2024-01-01T00:00:00Z'); t < Date.parse('2027-01-01T00:00:00Z'); t += 97 * 60_000) instants.push(t);
  const midnight = Date.parse('2026-03-09T17:00:00Z');
  instants.push(midnight - 1, midnight, midnight + 1);

  it('start where the zone says, for every instant', () => {
    const wrong = instants.filter((t) => salonDayStart(t) !== zonedDayStart(t));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a minute before midnight', '2026-03-09T16:59:00Z', '2026-03-09'],
    ['midnight', '2026-03-09T17:00:00Z', '2026-03-10'],
    ['the leap day', '2024-02-29T12:00:00Z', '2024-02-29'],
  ])('name the day of %s', (_label, iso, text) => {
    expect(salonDateText(Date.parse(iso))).toBe(text);
  });

  it('step whole days across a month and a year end', () => {
    const start = salonDayStart(Date.parse('2026-12-30T10:00:00Z'));
    // The start is 30 December, so 3 days on is 2 January and 31 days back is 29 November.
    expect(salonDateText(addSalonDays(start, 3))).toBe('2027-01-02');
    expect(salonDateText(addSalonDays(start, -31))).toBe('2026-11-29');
  });
});
