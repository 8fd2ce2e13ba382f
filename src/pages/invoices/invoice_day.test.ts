/*
 * Checks the day labels and the creation text against a fixed clock, with instants whose UTC date
 * differs from the salon's.
 */
import { afterEach, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';

import { createdOfDay, getNameTime } from './invoice_day';

// The clock is shared, so a fixed time would otherwise leak into the next test.
afterEach(() => Clock.reset());

it.each([
  // 1 May, 08:00 in Ho Chi Minh City.
  ['the same day', '2026-05-01T01:00:00Z', '2026-04-30T17:30:00Z', 'Hôm nay'],
  ['the last day of April', '2026-05-01T01:00:00Z', '2026-04-30T10:00:00Z', 'Hôm qua'],
  ['the next day', '2026-05-01T01:00:00Z', '2026-05-02T01:00:00Z', 'Ngày mai'],
  ['the same day of another month', '2026-05-01T01:00:00Z', '2026-04-01T01:00:00Z', '01/04/2026'],
  // 1 April, 06:00 there, still 31 March in UTC: the day before is 31 March.
  ['31 March seen early on 1 April', '2026-03-31T23:00:00Z', '2026-03-31T04:00:00Z', 'Hôm qua'],
])('%s reads as the salon calendar says', (_label, now, day, label) => {
  Clock.fixed(now);
  expect(getNameTime(new Date(day))).toBe(label);
});

it('a past day is created at its Vietnam midnight in UTC, today with the empty text', () => {
  Clock.fixed('2026-05-03T05:00:00Z');
  expect(createdOfDay(new Date('2026-05-03T01:00:00Z'))).toBe('');
  // 10:00 UTC is 17:00 on 1 May in Vietnam, and that day's midnight is 17:00 UTC on 30 April.
  expect(createdOfDay(new Date('2026-05-01T10:00:00Z'))).toBe('2026-04-30 17:00:00.000Z');
});
